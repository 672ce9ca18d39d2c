/*
 * Takes the server's popup announcements through the startup dialog queue. The first step fetches
 * and stores the list, the second shows each popup followed by its detail page, and the last drops
 * the list. Each popup and each detail must close before the loop goes on.
 */
import { print } from '../../platform/print';
import type { BuildContext } from '../../platform/ui';
import { NavigatorHelper } from '../common/navigator_helper';
import type { StartupDialogTask } from '../startup_dialog';
import type { AnnouncementDetailModel } from './announcement_model';
import { showAnnouncementPopup } from './announcement_popup_dialog';
import { AnnouncementRequests } from './announcement_requests';

const TAG = 'AnnouncementDialogTask: ';

/** The navigator's page the queue runs on is still shown somewhere on the stack. */
function isMounted(context: BuildContext): boolean {
  // The flag is optional on the context: only an explicit false counts as gone, otherwise the
  // route decides.
  const mounted = (context as { mounted?: unknown }).mounted;
  if (typeof mounted === 'boolean' && !mounted) return false;
  return context.route.isActive;
}

/** The server's popup announcements, each shown and then opened, once per process. */
export class AnnouncementDialogTask implements StartupDialogTask {
  readonly taskId = 'announcement_dialog';
  readonly taskName = '公告弹框';
  readonly priority = 80;
  /**
   * Filled by shouldExecute and cleared by onComplete; while it is null, execute does nothing.
   */
  private announcements: AnnouncementDetailModel[] | null = null;

  async shouldExecute(): Promise<boolean> {
    try {
      const answer = await AnnouncementRequests.getPopupAnnouncements();
      const list = answer.result;
      if (list && list.length > 0) {
        this.announcements = list;
        print(`${TAG}获取到${list.length}条公告`);
        return true;
      }
      print(`${TAG}没有需要显示的公告`);
      return false;
    } catch (error) {
      print(`${TAG}获取公告列表失败，error=${String(error)}`);
      return false;
    }
  }

  async execute(context: BuildContext): Promise<boolean> {
    const list = this.announcements;
    if (!list || list.length === 0) return false;
    try {
      for (const [i, announcement] of list.entries()) {
        print(`${TAG}显示第${i + 1}/${list.length}个公告，id=${announcement.id ?? 'null'}`);
        // Checked on both sides of the popup, because the page may leave the stack while a detail
        // or a popup is open. Returning false skips the remaining announcements.
        if (!isMounted(context)) return false;
        await showAnnouncementPopup(context, announcement);
        if (!isMounted(context)) return false;
        // the detail page (with its HTML renderer) loads only when a popup leads to it
        const { AnnouncementDetailPage } = await import('./announcement_detail_page');
        // Waits until the detail is closed; otherwise the next popup would open on top of it.
        await NavigatorHelper.commonPush(
          context,
          <AnnouncementDetailPage announcementId={announcement.id ?? 0} isFromPopup />,
        );
      }
      return true;
    } catch (error) {
      print(`${TAG}执行失败，error=${String(error)}`);
      return false;
    }
  }

  async onComplete(success: boolean): Promise<void> {
    if (success) print(`${TAG}所有公告已显示完成`);
    // Cleared after failure as well, so a later run depends on a new fetch.
    this.announcements = null;
  }
}
