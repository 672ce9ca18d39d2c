/*
 * Loads one announcement for its page and, on success, reports it as read and tells the event bus
 * to refresh the unread count.
 */
import { AnnouncementUnreadCountRefreshEvent, EventBusHelper } from '../../event';
import { BaseViewModel, type PageElement } from '../common/base';
import type { AnnouncementDetailModel } from './announcement_model';
import { AnnouncementRequests } from './announcement_requests';

export const LOAD_FAILED_TEXT = '加载失败';

export class AnnouncementDetailViewModel extends BaseViewModel {
  detail: AnnouncementDetailModel | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly announcementId: number,
    readonly isFromPopup: boolean,
  ) {
    super(element, refresh);
  }

  /** No text on success; the error text otherwise. */
  async loadData(): Promise<string | undefined> {
    const answer = await AnnouncementRequests.getAnnouncementDetail(this.announcementId);
    // A failed load leaves the detail unchanged and marks nothing as read.
    if (answer.errorCode !== 200) return answer.errorMsg ?? LOAD_FAILED_TEXT;
    this.detail = answer.result;
    // Not awaited, so a slow mark-as-read request does not hold back the content.
    void this.markAsRead();
    this.refreshCallback();
    return undefined;
  }

  /** The bell reloads its count whatever the server answered. */
  private async markAsRead(): Promise<void> {
    try {
      await AnnouncementRequests.markAsRead(this.announcementId, this.isFromPopup);
    } finally {
      // Fired after the request has ended, so a count fetched in response comes after the server's
      // answer.
      EventBusHelper.getEventBus().fire(new AnnouncementUnreadCountRefreshEvent());
    }
  }
}
