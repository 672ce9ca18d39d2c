export { AccountSafeViewModel, logOffUrl } from './account_safe/account_safe_view_model';
export { FeedbackModel } from './feedback/feedback_model';
export { FeedbackRequests } from './feedback/feedback_requests';
export { GuaranteeSlipModel, GuaranteeSlipStatus } from './guarantee_slip_list/guarantee_slip_model';
export { SettingsViewModel } from './main/settings_view_model';
export {
  AccountSafePage,
  AddFeedbackPage,
  FeedbackDetailPage,
  FeedbackListPage,
  GuaranteeSlipListPage,
  SettingsPage,
} from './pages';
