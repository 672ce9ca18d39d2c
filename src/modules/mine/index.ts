export { MINE_PAGE_UID, MinePage } from './mine_page';
export {
  AnnouncementButton,
  FeedbackListPage,
  IssueButton,
  LevelPage,
  MyPublishPage,
  SettingsPage,
  UserInfoEditPage,
} from './mine_stand_ins';
