export { AnnouncementButton } from './announcement_button';
export { IssueButton } from './issue_button';
export { MINE_PAGE_UID, MinePage } from './mine_page';
export {
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  LevelPage,
  MaterialContributionPointsPage,
  SettingsPage,
} from './mine_pages';
export {
  AccomplishOrderPage,
  FeedbackListPage,
  MyPublishPage,
  UserInfoEditPage,
} from './mine_stand_ins';
export { MineWalletCard } from './wallet';
