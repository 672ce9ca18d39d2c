export { AnimateToolBarContainer, type AnimateToolBarContainerProps } from './animate_tool_bar_container';
export {
  BACK_BUTTON_TOOLTIP,
  GQ_APP_BAR_HEIGHT,
  GqAppBar,
  type GqAppBarProps,
  GqBackButton,
  TextAppBarAction,
  useOptionalBuildContext,
} from './gq_app_bar';
export { HvIcons } from './hv_icons';
export { HvNSearchBar, type HvNSearchBarHandle, type HvNSearchBarProps } from './hv_n_search_bar';
