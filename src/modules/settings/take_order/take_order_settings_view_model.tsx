/*
 * Holds the state of the take-order settings page and runs its requests. `getData` loads
 * addresses, system config, receive info, the unavailable-dates summary and the WeChat binding
 * strictly in that order, calling `refreshCallback` as parts arrive. After an awaited request,
 * `mounted` is checked before state or the page is touched, because the page may have gone
 * meanwhile. Failures show a tip; those for addresses, receive info and the dates summary also
 * close the page. Later taps change one work type, jump to the mini program or open the calendar,
 * and the last two refresh the matching part on return.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { isJsonMap } from '../../../hv_network';
import { ShareUtils, WXMIniEnvHelper } from '../../../hv_share';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { BaseViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import {
  DispatchAddressModel,
  type ReceiveOrderInfoModel,
  type WorkerAssignInfoModel,
} from './take_order_models';
import { TakeOrderSettingsRequests } from './take_order_settings_requests';

const env = import.meta.env;
const LATER_TIP = '请稍后再试';

/** The WeChat account id of the worker's own mini program, where the reminder is bound. */
export const workerMiniProgramId: string =
  env.VITE_WORKER_MINI_PROGRAM_ID && env.VITE_WORKER_MINI_PROGRAM_ID.trim() !== ''
    ? env.VITE_WORKER_MINI_PROGRAM_ID.trim()
    : 'gh_3b7e9d21c6a8';
// the mini program reads the phone id under this key as it is spelt
export const WECHAT_BIND_PATH = 'sp-redirect/wechat-official-account/index';

/**
 * Keyed by `receiveOrderStatus`. Only 1 and 2 can be switched by a tap; 3 has a text here but no
 * transition in `onReceiveOrderOpenTap`.
 */
export const RECEIVE_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '接单中',
  2: '暂停接单',
  3: '已停单',
};

/** Project-type groups: group name → (type code as text → type name). */
export type SystemConfig = Record<string, unknown>;

/** The worker's take-order settings, loaded one after another and changed one tap at a time. */
export class TakeOrderSettingsViewModel extends BaseViewModel {
  /**
   * Starts as two blank models so that both positions exist before the load. With one saved
   * address only index 0 is replaced and index 1 stays blank.
   */
  readonly addressList: DispatchAddressModel[] = [new DispatchAddressModel(), new DispatchAddressModel()];
  receiveInfo?: ReceiveOrderInfoModel;
  systemConfig: SystemConfig = {};
  isWechatBound?: boolean;
  cantTakeOrderDateText = '';
  isJumpToWechat = false;
  /**
   * Items whose status update is in flight, held by object identity, so one busy work type does
   * not block the others.
   */
  private readonly toggling = new Set<WorkerAssignInfoModel>();

  get hasOpenReceiveOrder(): boolean {
    // False as well while the receive info is not loaded or has no list.
    return this.receiveInfo?.workerAssignInfoList?.some((e) => e.receiveOrderStatus === 1) ?? false;
  }

  private close(): void {
    this.element.navigator.popRoute(this.element.route);
  }

  private tip(message: string | undefined): void {
    // `||` instead of `??`, so an empty message also falls back to the general text.
    void GqHud.showTips(this.element, { message: message || LATER_TIP });
  }

  /** The first load; a failure that closes the page stops it. */
  async getData(): Promise<void> {
    const addresses = await withBusyHud(this.element, () => TakeOrderSettingsRequests.getDispatchAddress());
    if (!this.mounted) return;
    if (addresses.errorCode !== 200) {
      this.tip(addresses.errorMsg);
      this.close();
      return;
    }
    // Anything past the second address is dropped, which keeps the list at two entries.
    (addresses.result ?? []).slice(0, 2).forEach((model, i) => {
      this.addressList[i] = model;
    });
    this.refreshCallback();

    await this.getSystemConfig();
    // `getSystemConfig` returns nothing and its failure only shows a tip, so the load goes on
    // without the config. The page may still have gone during the wait, hence the separate check;
    // the next two steps report that through their false result.
    if (!this.mounted) return;
    if (!(await this.getReceiveInfo())) return;
    if (!(await this.getOrderAcceptInfo())) return;
    await this.getWechatBindStatus();
  }

  private async getSystemConfig(): Promise<void> {
    const answer = await withBusyHud(this.element, () => TakeOrderSettingsRequests.getSystemConfig());
    if (!this.mounted) return;
    if (answer.errorCode !== 200) {
      this.tip(answer.errorMsg);
      return;
    }
    // A successful answer that is not a JSON map leaves the previous config, at first the empty
    // one, in place.
    if (isJsonMap(answer.result)) {
      this.systemConfig = answer.result;
      this.refreshCallback();
    }
  }

  /** False when the page closed. */
  private async getReceiveInfo(): Promise<boolean> {
    const answer = await withBusyHud(this.element, () => TakeOrderSettingsRequests.getReceiveInfo());
    if (!this.mounted) return false;
    if (answer.errorCode !== 200) {
      this.tip(answer.errorMsg);
      this.close();
      return false;
    }
    this.receiveInfo = answer.result;
    this.refreshCallback();
    return true;
  }

  /** The unavailable-dates summary; false when the page closed. */
  async getOrderAcceptInfo({ isShowFlash = true }: { isShowFlash?: boolean } = {}): Promise<boolean> {
    const answer = await withBusyHud(this.element, () => TakeOrderSettingsRequests.cantTakeOrderDateNum(), {
      show: isShowFlash,
    });
    if (!this.mounted) return false;
    if (answer.errorCode !== 200) {
      this.tip(answer.errorMsg);
      this.close();
      return false;
    }
    // A non-string result keeps the earlier text and still counts as success, so the load
    // continues.
    if (typeof answer.result === 'string') this.cantTakeOrderDateText = answer.result;
    this.refreshCallback();
    return true;
  }

  private async getWechatBindStatus(): Promise<void> {
    const bound = await TakeOrderSettingsRequests.getWechatBindStatus();
    if (!this.mounted) return;
    // Unknown is stored as not bound, so `onWechatReminderTap` still lets the worker go and bind.
    this.isWechatBound = bound ?? false;
    this.refreshCallback();
  }

  /** 1 ⇄ 2; a work type stopped by the platform or without a status is left alone. */
  async onReceiveOrderOpenTap(item: WorkerAssignInfoModel): Promise<void> {
    // Status 1 gives 2 and 2 gives 1; 3 or a missing status gives undefined, and the tap ends
    // without a request.
    const next = item.receiveOrderStatus === 1 ? 2 : item.receiveOrderStatus === 2 ? 1 : undefined;
    if (next === undefined || this.toggling.has(item)) return;
    // Marked before the first await, so a second tap on the same item during the request is
    // ignored instead of sending another update.
    this.toggling.add(item);
    try {
      const answer = await withBusyHud(this.element, () =>
        TakeOrderSettingsRequests.updateReceiveOrderStatus(next, item.workerType ?? 0),
      );
      if (!this.mounted) return;
      if (answer.errorCode !== 200) {
        this.tip(answer.errorMsg);
        return;
      }
      // The item changes only after the server has accepted the new status, so a refusal needs no
      // rollback.
      item.receiveOrderStatus = next;
      this.refreshCallback();
    } finally {
      // In `finally`, so the early returns and a thrown request also release the item; otherwise
      // it could not be toggled again.
      this.toggling.delete(item);
    }
  }

  async onWechatReminderTap(): Promise<void> {
    if (this.isWechatBound === true) return;
    // Set before the jump is awaited, so a resume that arrives before that promise settles is
    // still recognised.
    this.isJumpToWechat = true;
    const phoneId = UserInfoApi.instance.userModel?.phoneId ?? '';
    await ShareUtils.jumpMiniProgram(
      this.element,
      WXMIniEnvHelper.getWxMiniProgramType(),
      `${WECHAT_BIND_PATH}?workerPhoneId=${phoneId}`,
      workerMiniProgramId,
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Only a resume that follows a jump asks for the binding again. The flag is cleared at once,
    // so later resumes cause no request until the next jump.
    if (state !== 'resumed' || !this.isJumpToWechat || !this.mounted) return;
    this.isJumpToWechat = false;
    void this.getWechatBindStatus();
  }

  async onAcceptOrderDataSettingTap(): Promise<void> {
    // The calendar page is imported on tap, and that import is a wait too, so the page may be gone
    // before the push.
    const { AcceptOrderDateSettingPage } = await import('./accept_order_date_setting_page');
    if (!this.mounted) return;
    await NavigatorHelper.commonPush(this.element, <AcceptOrderDateSettingPage />);
    if (!this.mounted) return;
    // The calendar may have changed the unavailable hours, so the summary is read again, this time
    // with `show: false` for the busy display.
    await this.getOrderAcceptInfo({ isShowFlash: false });
  }
}
