import { lazyNamedPage } from '../router/lazy_page';

/** The in-app web page loads with its first opening. */
export const ZyWebViewPage = lazyNamedPage(() => import('./zy_web_view_page'), 'ZyWebViewPage');
