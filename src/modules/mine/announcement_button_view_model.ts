import { AnnouncementRequests } from '../announcement';
import { BaseViewModel } from '../common/base';

/** The bell's model. */
export class AnnouncementButtonViewModel extends BaseViewModel {
  /** The unread count; nothing when the answer holds none. */
  async unreadCount(): Promise<number | undefined> {
    const answer = await AnnouncementRequests.getUnreadCount();
    return answer.result;
  }
}
