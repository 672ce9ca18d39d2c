export { AnnouncementButton } from './announcement_button';
export { IssueButton } from './issue_button';
export { MINE_PAGE_UID } from './mine_page_uid';
export {
  AccomplishOrderPage,
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  FeedbackListPage,
  LevelPage,
  MaterialContributionPointsPage,
  MinePage,
  MyPublishPage,
  SettingsPage,
  UserInfoEditPage,
} from './mine_pages';
export {
  ListCellItemWidget,
  ListCellModel,
  ListCellType,
  ListSubType,
} from './user_info_edit';
export { BIND_PHONE_ROUTE, EDIT_ROUTE } from './user_account/modify_phone';
export { BindPhonePage } from './user_info_edit/user_info_edit_pages';
export { MineWalletCard } from './wallet';
