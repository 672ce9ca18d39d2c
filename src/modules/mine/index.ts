export { AnnouncementButton } from './announcement_button';
export { IssueButton } from './issue_button';
export { MINE_PAGE_UID, MinePage } from './mine_page';
export {
  AccomplishOrderPage,
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  LevelPage,
  MaterialContributionPointsPage,
  MyPublishPage,
  SettingsPage,
} from './mine_pages';
export { FeedbackListPage, UserInfoEditPage } from './mine_stand_ins';
export { MineWalletCard } from './wallet';
