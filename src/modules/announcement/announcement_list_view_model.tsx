/*
 * Holds the announcement entries for the list page and opens the tapped one in the detail page.
 * Loading gives back an error text, or undefined on success; after the detail page closes, the
 * entry is marked read locally, without a new request.
 */
import { BaseViewModel } from '../common/base';
import { LOAD_FAILED_TEXT } from './announcement_detail_view_model';
import type { AnnouncementModel } from './announcement_model';
import { AnnouncementRequests } from './announcement_requests';

export class AnnouncementListViewModel extends BaseViewModel {
  list: AnnouncementModel[] = [];

  async loadData(): Promise<string | undefined> {
    const answer = await AnnouncementRequests.getAnnouncementList();
    // A failed load returns before the assignment, so the entries already held stay.
    if (answer.errorCode !== 200) return answer.errorMsg ?? LOAD_FAILED_TEXT;
    this.list = answer.result ?? [];
    return undefined;
  }

  /** Opens the entry; back on the list it shows as read, whatever the server made of it. */
  async onItemTap(index: number): Promise<void> {
    const id = this.list[index]?.id;
    if (id === undefined) return;
    const { AnnouncementDetailPage } = await import('./announcement_detail_page');
    await this.element.navigator.push(() => (
      <AnnouncementDetailPage announcementId={id} isFromPopup={false} />
    ));
    // The list may have been replaced while the page was open, so the index is checked again.
    const entry = this.list[index];
    if (!entry) return;
    this.list = this.list.map((item, i) => (i === index ? entry.copyWith() : item));
    this.refreshCallback();
  }
}
