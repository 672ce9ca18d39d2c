/*
 * Loads a task, makes sure the shared configuration is there, and opens the follow-up sheet by
 * itself when the task awaits one. The first load runs in that order because the configuration is
 * checked against the type of the loaded task. After each await the page may be gone, so mounted
 * is tested before its element is used again. A failed load shows a tip for a second and then
 * closes the page.
 */
import { GqHud, withBusyHud } from '../../hv_common';
import { isJsonMap } from '../../hv_network';
import { BaseViewModel, type PageElement } from '../common/base';
import { CallUtil } from '../common/utils';
import { OrderRequests } from '../order';
import { TaskConfigUtils } from './task_config_utils';
import type { TaskDetailModel } from './task_detail_model';
import { TaskFollowUpPage } from './task_follow_up_page';
import { TaskRequests } from './task_requests';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads one task with its records and runs its follow-up. */
export class TaskDetailViewModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds, and also after a success without payload.
   */
  taskDetail: TaskDetailModel | undefined;
  private started = false;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly onTaskChanged: (detail: TaskDetailModel) => void,
    readonly taskId: number,
  ) {
    super(element, refreshCallback);
  }

  /** The page's first frame is drawn: the first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    if (!this.mounted) return;
    await this._loadData();
    if (!this.mounted) return;
    await this._getTaskConfigData();
    if (!this.mounted) return;
    // Awaiting tasks go straight to the sheet, without a tap on the button.
    if (this.taskDetail?.taskStatus === 1) await this.onFollowUpTap();
  }

  get isFollowUpMode(): boolean {
    return this.taskDetail?.taskStatus === 1;
  }

  private closePage(): void {
    if (this.mounted) this.element.navigator.popRoute(this.element.route);
  }

  /** `showBusy` false keeps a tip that is shown (the follow-up's success) instead of covering it. */
  async _loadData(showBusy = true): Promise<void> {
    // The busy HUD goes on every path, also when the page has gone meanwhile.
    const answer = await withBusyHud(
      this.element,
      () => TaskRequests.taskFollowUpRecordListRequest(this.taskId),
      {
        show: showBusy,
      },
    );
    if (!this.mounted) return;
    if (answer.errorCode === 200) {
      // a success without payload is "no detail": drawn as such, neither tipped nor closed
      this.taskDetail = answer.result ?? undefined;
      this.refreshCallback();
      return;
    }
    void GqHud.showTips(this.element, { message: answer.error || '请稍后再试' });
    // Leaves the tip on view for a second before the page closes.
    await wait(1000);
    this.closePage();
  }

  async _getTaskConfigData(): Promise<void> {
    // The map is static, so a later task page skips the request. It also skips the type check
    // then, and a type the map does not hold gets empty labels.
    if (TaskConfigUtils.taskConfigMap) return;
    const answer = await withBusyHud(this.element, () => TaskRequests.getTaskSystemConfig());
    if (!this.mounted) return;
    if (answer.errorCode === 200) {
      const type = this.taskDetail?.appRelationship;
      // The answer is kept only if it has an entry for this task's type; otherwise the map stays
      // unset and the next page asks again.
      if (this.taskDetail && TaskConfigUtils.holdsType(answer.result, type)) {
        TaskConfigUtils.taskConfigMap = answer.result;
        this.refreshCallback();
        return;
      }
      void GqHud.showTips(this.element, { message: '任务配置读取错误，请稍后再试' });
    } else {
      void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
    }
    await wait(1000);
    if (this.mounted && this.element.navigator.canPop()) this.closePage();
  }

  async onFollowUpTap(): Promise<void> {
    const detail = this.taskDetail;
    if (!detail) return;
    const done = await TaskFollowUpPage.show(this.element, detail);
    // A cancelled sheet completes with undefined, so only an explicit true counts as submitted.
    if (done !== true || !this.mounted) return;
    // Marks the task as done locally, which removes the button and gives onTaskChanged the new
    // state without waiting for the server. The reload then replaces the detail.
    detail.taskStatus = 2;
    this.refreshCallback();
    this.onTaskChanged(detail);
    await this._loadData(false);
    this.refreshCallback();
  }

  async onCallPhoneTap(): Promise<void> {
    // The number is fetched on each tap and not stored. A missing callId is sent as 0.
    const answer = await withBusyHud(this.element, () =>
      OrderRequests.requestOwnerPhone(this.taskDetail?.callId ?? 0),
    );
    if (!this.mounted) return;
    if (answer.errorCode === 200 && isJsonMap(answer.result)) {
      const phone = answer.result.phone;
      // A numeric phone is turned into text, and null or undefined becomes an empty string.
      await CallUtil.nativeCall(phone === undefined || phone === null ? '' : String(phone), this.element);
      return;
    }
    void GqHud.showTips(this.element, { message: answer.error || '请求失败' });
  }
}
