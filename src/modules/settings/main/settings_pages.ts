import { lazyPage } from '../../common/router';

// The pages the settings open load with their first opening.

export const TakeOrderSettingsPage = lazyPage(
  () => import('../take_order'),
  (m) => m.TakeOrderSettingsPage,
);
// the sign-in module's own wrapper: its page loads when first opened
export { LoginPage } from '../../login';
export const AccountSafePage = lazyPage(
  () => import('../account_safe/account_safe_page'),
  (m) => m.AccountSafePage,
);
export const FeedbackListPage = lazyPage(
  () => import('../feedback/feedback_list_page'),
  (m) => m.FeedbackListPage,
);
export const ZyWebViewPage = lazyPage(
  () => import('../../common/web_view'),
  (m) => m.ZyWebViewPage,
);
