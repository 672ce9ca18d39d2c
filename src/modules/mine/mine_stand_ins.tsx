import { StandInPage } from '../common/router';

// Stand-ins until the worker's profile pages are built.

export function UserInfoEditPage() {
  return <StandInPage title="个人资料" testId="user-info-edit-page" />;
}

export function FeedbackListPage() {
  return <StandInPage title="意见反馈" testId="feedback-list-page" />;
}
