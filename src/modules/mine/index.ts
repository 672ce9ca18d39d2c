export { AnnouncementButton } from './announcement_button';
export { IssueButton } from './issue_button';
export { MINE_PAGE_UID, MinePage } from './mine_page';
export {
  AccomplishOrderPage,
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  FeedbackListPage,
  LevelPage,
  MaterialContributionPointsPage,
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
export {
  BaseNavPage,
  BIND_PHONE_ROUTE,
  BindPhonePage,
  EDIT_ROUTE,
} from './user_account/modify_phone';
export { MineWalletCard } from './wallet';
