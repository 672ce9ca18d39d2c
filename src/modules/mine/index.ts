export { AnnouncementButton } from './announcement_button';
export { IssueButton } from './issue_button';
export { MINE_PAGE_UID, MinePage } from './mine_page';
export {
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  FeedbackListPage,
  LevelPage,
  MaterialContributionPointsPage,
  SettingsPage,
  UserInfoEditPage,
} from './mine_pages';
export { AccomplishOrderPage, MyPublishPage } from './mine_stand_ins';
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
