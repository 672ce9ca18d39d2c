/*
 * Holds the state behind the order card and derives its main action, titles, rows and badge.
 * Replies to the status and pre-quotation requests land in two fields, and a status also writes
 * its submit flag into the order; the getters compute from these at each read, so no derived value
 * has to be kept in step. Taking the order and saving the floor plan each have their own flag
 * against overlapping runs, and on success they change the held objects in place and notify
 * listeners. A reply with a code other than 200 leaves the held data as it was.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { ChangeNotifier } from '../../../../platform/ui';
import { CommonUtils, ZyDateTimeHelper } from '../../../../utils';
import type { PageElement } from '../../../common/base';
import { UserInfoApi } from '../../../common/user';
import { DetailInfoItem, TextColorButtonViewModel } from '../../common';
import { CallStatus, DESIGNER_CALL_TYPE, type OrderModel } from '../../order_model';
import { ORDER_FALLBACK_TIP, OrderRequests } from '../../order_requests';
import type { OrderStatusModel } from '../../open_order/common';
import type { PreQuotationInfoModel } from './pre_quotation_info_model';
import { type ReviewStatus, reviewStatusOf, reviewStatusText } from './review_status';
import { TakeOrderRequests } from '../take_order/take_order_requests';

/** The kind of the card's main button. */
export enum ActionButtonType {
  /**
   * No service time is set yet; the card first has to agree one.
   */
  startService = 'startService',
  /**
   * A time is set but signStatus isn't 1.
   */
  signIn = 'signIn',
  /**
   * Signed in, with no quotation submitted; the title also depends on the room-measure
   * requirement.
   */
  waitOpenOrder = 'waitOpenOrder',
  /**
   * The quotation has been submitted, so the main button now changes it.
   */
  openedOrder = 'openedOrder',
}

/** The info card's state: the order's status and pre-quotation state, and its main action. */
export class OrderInfoViewModel extends ChangeNotifier {
  statusModel: OrderStatusModel | undefined;
  preQuotationInfo: PreQuotationInfoModel | undefined;
  private taking = false;
  private savingFloorPlan = false;

  constructor(
    readonly order: OrderModel,
    readonly callId: number,
  ) {
    super();
  }

  private notify(): void {
    // Replies can arrive after the page has gone and this model has been disposed, so a late one
    // must not reach the listeners.
    if (!this.disposed) this.notifyListeners();
  }

  async loadOrderStatusData(): Promise<void> {
    const status = await OrderRequests.requestOrderStatus(this.callId);
    // A failed status request doesn't stop the second one: the pre-quotation information is loaded
    // either way.
    if (status.errorCode === 200 && status.result) this.onStatusDataChanged(status.result);
    await this.getPreQuotationInfo();
  }

  async getPreQuotationInfo(): Promise<void> {
    const resp = await OrderRequests.getPreQuotationInfo(this.callId);
    if (resp.errorCode === 200 && resp.result) {
      this.preQuotationInfo = resp.result;
      this.notify();
    }
  }

  /**
   * An arrow property because it is handed to the progress page as a bare callback; as an ordinary
   * method it would lose this.
   */
  readonly onStatusDataChanged = (model: OrderStatusModel): void => {
    this.statusModel = model;
    // A status without the submit flag must not wipe out the value the order already has.
    if (model.quotationSubmitStatus !== undefined)
      this.order.quotationSubmitStatus = model.quotationSubmitStatus;
    this.notify();
  };

  get quotationSubmitted(): boolean {
    // Either source is enough, so an order that arrived as submitted counts before any status has
    // loaded.
    return this.statusModel?.quotationSubmitStatus === 1 || this.order.quotationSubmitStatus === 1;
  }

  get isDesignerOrder(): boolean {
    return this.order.callType === DESIGNER_CALL_TYPE;
  }

  /** The room-measure requirement is still to be submitted. */
  get attachmentDue(): boolean {
    const info = this.preQuotationInfo;
    return info?.showAttachment === true && info.attachmentSubmitEd !== true;
  }

  get actionButtonType(): ActionButtonType {
    const order = this.order;
    // The order of the tests is the order of the work: time, sign-in, quotation. A serviceTime of
    // 0 gives startService whatever the other fields say; with a time set and signStatus 0 it is
    // signIn; with signStatus 1 the submit flag decides between the last two.
    if (order.serviceTime === undefined || order.serviceTime < 1) return ActionButtonType.startService;
    if (order.signStatus !== 1) return ActionButtonType.signIn;
    if (this.quotationSubmitted) return ActionButtonType.openedOrder;
    return ActionButtonType.waitOpenOrder;
  }

  get actionButtonTitle(): string {
    switch (this.actionButtonType) {
      case ActionButtonType.startService:
        return '开始服务';
      case ActionButtonType.signIn:
        return '去签到';
      case ActionButtonType.openedOrder:
        return '调整需求及报价';
      case ActionButtonType.waitOpenOrder:
        // Leaves the switch because this title needs more: with nothing due it offers the
        // quotation, otherwise it asks to start or, if a draft was saved, to continue the measure
        // information.
        break;
    }
    if (!this.attachmentDue) return '去开报价单';
    return this.preQuotationInfo?.attachmentSaved === true ? '继续完善量房需求信息' : '去完善量房需求信息';
  }

  /** The take button's title while the order waits. */
  get takeButtonTitle(): string {
    return this.order.callStatusButton?.callStatus === CallStatus.grabbing ? '确认抢单' : '确认接单';
  }

  /** Whether the two phone buttons show (a craftsman under a foreman). */
  get showsWorkerManagerPhone(): boolean {
    return !UserInfoApi.isManagerWorker && this.statusModel?.hasWorkerManger === true;
  }

  /** The review badge over the buttons, or none. */
  get reviewBadge(): string | undefined {
    // Three conditions must hold: a submitted quotation, a user who isn't a manager worker, and a
    // status with hasWorkerManger true.
    if (this.actionButtonType !== ActionButtonType.openedOrder) return undefined;
    if (UserInfoApi.isManagerWorker || this.statusModel?.hasWorkerManger !== true) return undefined;
    return reviewStatusText[reviewStatusOf(this.statusModel.quotationAuditEnum)];
  }

  get reviewStatus(): ReviewStatus {
    return reviewStatusOf(this.statusModel?.quotationAuditEnum);
  }

  get expectDateTime(): string {
    return ZyDateTimeHelper.sameDayTimeRangeString(this.order.expectTimeStart, this.order.expectTimeEnd);
  }

  get confirmedDateTime(): string {
    return `已确认 ${ZyDateTimeHelper.timeString(this.order.serviceTime)}上门`;
  }

  get infoItems(): DetailInfoItem[] {
    const o = this.order;
    // The order of the pushes is the order on screen. The working-time row is left out when empty,
    // while the requirement row always appears, blank if need be. Styles are joined into one text,
    // so A and B become A、B.
    const items = [new DetailInfoItem('期望上门时间', this.expectDateTime)];
    if (o.expectWorkTimeMessage) items.push(new DetailInfoItem('期望施工时间', o.expectWorkTimeMessage));
    if (this.isDesignerOrder) {
      items.push(new DetailInfoItem('设计风格', (o.designStyleList ?? []).join('、')));
      items.push(new DetailInfoItem('服务需求', o.designType ?? ''));
    }
    items.push(new DetailInfoItem('业主装修需求', o.requirement ?? ''));
    return items;
  }

  get orderStatusButton(): TextColorButtonViewModel | undefined {
    const button = this.order.callStatusButton;
    return button ? TextColorButtonViewModel.fromDataModel(button) : undefined;
  }

  /** Takes the order; true on success, with the order changed in place. */
  async takeOrder(context: PageElement): Promise<boolean> {
    // A second call during the request returns false without a tip, just as a refused one returns
    // false after showing its tip.
    if (this.taking) return false;
    this.taking = true;
    let resp: Awaited<ReturnType<typeof TakeOrderRequests.callDispatchAcceptOrReject>>;
    try {
      resp = await withBusyHud(context, () =>
        TakeOrderRequests.callDispatchAcceptOrReject(true, this.callId),
      );
    } finally {
      // Also runs when the request throws, so the order can be tried again.
      this.taking = false;
    }
    if (resp.errorCode === 200) {
      // Ends the countdown and marks the order accepted without waiting for a reload, so listeners
      // told below already read the new state.
      this.order.takeOrderCountDown = 0;
      if (this.order.callStatusButton) this.order.callStatusButton.callStatus = CallStatus.accepted;
      this.notify();
      return true;
    }
    if (context.mounted) void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
    return false;
  }

  /** Whether the server lets the worker go on serving; a refusal shows its tip. */
  async canService(context: PageElement): Promise<boolean> {
    const resp = await withBusyHud(context, () => OrderRequests.requestGotoService(this.callId));
    if (resp.errorCode !== 200 && context.mounted) {
      void GqHud.showTips(context, { message: resp.error || '请求失败', delay: 2 });
    }
    return resp.errorCode === 200;
  }

  /** The floor-plan grid's callback after each addition or deletion. */
  async imageChangeUploadServeCb(
    context: PageElement,
    done: (ok: boolean) => void,
    items: readonly unknown[],
  ): Promise<void> {
    // Each grid change must get its answer through done, so an overlapping one is refused instead
    // of silently dropped.
    if (this.savingFloorPlan) {
      done(false);
      return;
    }
    this.savingFloorPlan = true;
    try {
      void GqHud.showFlash(context);
      const urls = await CommonUtils.uploadFileList(context, items);
      // All or nothing: with 3 pictures and 2 returned urls, nothing is saved and the grid is told
      // it failed. This path never reaches withBusyHud, so it hides the indicator itself.
      if (urls.length < items.length) {
        void GqHud.hide();
        done(false);
        return;
      }
      const resp = await withBusyHud(context, () => OrderRequests.uploadFloorPlanUrl(this.callId, urls));
      if (resp.errorCode === 200) {
        // Puts the new list in place before listeners are told, since the reload started below
        // isn't awaited and its reply comes later.
        if (this.statusModel) this.statusModel.editableFloorPlanUrls = urls;
        done(true);
        if (context.mounted) void GqHud.showTips(context, { message: '户型图编辑成功' });
        this.notify();
        void this.loadOrderStatusData();
      } else {
        if (context.mounted) void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
        done(false);
      }
    } finally {
      this.savingFloorPlan = false;
    }
  }
}
