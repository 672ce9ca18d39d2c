/*
 * Wraps each settings page with lazyNamedPage, from an import function and the name of the export
 * to take.
 */
import { lazyNamedPage } from '../common/router';

// The settings' pages load with their first opening; other modules open them through these.

export const AccountSafePage = lazyNamedPage(
  () => import('./account_safe/account_safe_page'),
  'AccountSafePage',
);
/**
 * The string must equal the export's name in the imported module, so renaming a page component
 * means changing it here too.
 */
export const AddFeedbackPage = lazyNamedPage(() => import('./feedback/add_feedback_page'), 'AddFeedbackPage');
export const FeedbackDetailPage = lazyNamedPage(
  () => import('./feedback/feedback_detail_page'),
  'FeedbackDetailPage',
);
export const FeedbackListPage = lazyNamedPage(
  () => import('./feedback/feedback_list_page'),
  'FeedbackListPage',
);
export const GuaranteeSlipListPage = lazyNamedPage(
  () => import('./guarantee_slip_list/guarantee_slip_list_page'),
  'GuaranteeSlipListPage',
);
export const SettingsPage = lazyNamedPage(() => import('./main/settings_page'), 'SettingsPage');
