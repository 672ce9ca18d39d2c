export { ACCENT_YELLOW, APP_DISPLAY_NAME, contentPageUrl, createAppInitConfig } from './app_config';
export { LaunchPage } from './launch_view';
export { MAIN_PAGE_UID, MainPage, STARTUP_DIALOG_DELAY_MS } from './main_page';
export { MainTabBar } from './main_tab_bar';
export { MAIN_BACK_EXIT_WINDOW_MS, MainViewModel, mainTabs, PageController } from './main_view_model';
export { MainColors, type TabModel } from './tab_model';
