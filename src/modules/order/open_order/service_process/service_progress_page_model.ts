/*
 * Decides what a user may do with each module of an order, by combining the fetched status, the
 * action type and the progress records held by ProgressHelper. loadData brings in status and
 * records, progressItemViewModels turns them into rows, and the submit and header getters then
 * read those stored rows, so the rows must be built first. Taps run through one shared busy flag,
 * open the page that fits the module and role, and reload when that page reports a change. A
 * successful submit closes the route with true.
 */
import { createElement, type ReactNode } from 'react';
import { DefaultDialog, GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { ShareUtils, WXMIniEnvHelper } from '../../../../hv_share';
import { BaseViewModel } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { UserInfoApi } from '../../../common/user';
import { ShareOrderHelper } from '../../../common/utils';
import type { OrderModel } from '../../order_model';
import { OrderRequests } from '../../order_requests';
import {
  MainProgressRequests,
  type OrderStatusModel,
  ProgressHelper,
  ReviewHelper,
  ReviewToolBar,
} from '../common';
import { CollectDataHelper, GatheringPage, RoomCountPage } from '../requirements_gathering';
import { ChooseTypePage } from './choose_type_page';
import { type DecorationType, DecorationTypeModel } from './decoration_type';
import {
  buildModuleList,
  getProgressType,
  ModuleItemButtonType,
  type ModuleItemModel,
  ModuleType,
  MODULE_ROWS,
  notificationPrevious,
  SPActionType,
} from './module_item_model';
import {
  AMStageListPage,
  AuxiliaryMaterialAreaProductsPage,
  LaborAreaProductsPage,
  LaborStageListPage,
  MMStageListPage,
  MMSubOptionsPage,
  NotificationPage,
} from './progress_pages';
import { SubmitButtonType, SubmitButtonViewModel } from './submit_button_view_model';

/** One shown row. */
export interface ModuleItemViewModel {
  row: ModuleItemModel;
  /**
   * Zero-based place among the shown rows; the view adds 1 for the number icon.
   */
  position: number;
  /**
   * The module whose record, or whose review in reviewOrder, unlocks this row; undefined when
   * nothing has to come first.
   */
  previous: ModuleType | undefined;
  buttonType: ModuleItemButtonType;
  review: boolean;
  rejected: boolean;
  showPrice: boolean;
  /**
   * Filled for labor_order and auxiliary_material once a status exists, and undefined for other
   * modules, whatever showPrice says.
   */
  price: number | undefined;
}

/** The row's button text, first match. */
export function moduleButtonText(item: ModuleItemViewModel): string {
  // Tested before review, so a read-only row reads the same whichever module it is.
  if (item.buttonType === ModuleItemButtonType.highlightOfReadOnly) return '去查看';
  // In reviewOrder the state is highlight or disable, and both get this text; a locked row there
  // is told apart by its colour alone.
  if (item.review) return item.row.reviewButtonText;
  if (item.buttonType === ModuleItemButtonType.highlightOfModify) return '去修改';
  // Reached by highlight and disable alike, so a locked row already shows the text it will have
  // once unlocked.
  return item.row.buttonText;
}

/**
 * Besides being read, two of these reach back to the caller: order has its decorationType
 * overwritten when the user switches type, and statusChanged runs on each load that yields a
 * status.
 */
export interface ServiceProgressArgs {
  callId: number;
  actionType: SPActionType;
  decorationType?: DecorationType;
  order?: OrderModel;
  area?: number;
  statusChanged?: (status: OrderStatusModel) => void;
}

/** The checklist of one open order: its modules, their states, and the quotation's submit. */
export class ServiceProgressPageModel extends BaseViewModel {
  args!: ServiceProgressArgs;
  /**
   * Starts as the type passed in and is replaced by a switch on this page; while set, it wins over
   * the type in the status.
   */
  decorationTypeChosen: DecorationType | undefined;
  /**
   * Replaced on each load, and reset to undefined when the response carries no result, so the
   * getters below must cope without it.
   */
  status: OrderStatusModel | undefined;
  /**
   * The rows from the latest read of progressItemViewModels; empty until that getter has run,
   * which lastModuleType and changeDecorationTypeEnable depend on.
   */
  items: ModuleItemViewModel[] = [];
  /** Set until collected requirements data has been seen. */
  private unseenData = true;
  /**
   * Shared by row taps, submitting and switching type, so one of them running blocks the others.
   */
  private busy = false;

  init(args: ServiceProgressArgs): this {
    this.args = args;
    this.decorationTypeChosen = args.decorationType;
    return this;
  }

  get callId(): number {
    return this.args.callId;
  }
  get action(): SPActionType {
    return this.args.actionType;
  }

  /**
   * Resolves to an error text, or undefined when there is none to show. The caller's statusChanged
   * runs before the progress records are requested, so it must not expect those to be fresh.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await OrderRequests.requestOrderStatus(this.callId);
    this.status = resp.result ?? undefined;
    if (this.status) this.args.statusChanged?.(this.status);
    const error = resp.errorCode === 200 ? undefined : resp.error || undefined;
    // openOrder goes on to the records when no status error was found, while changeOrder goes on
    // regardless, and its outcome is then that of the second request. The remaining actions stop
    // after the status.
    if (
      (error === undefined && this.action === SPActionType.openOrder) ||
      this.action === SPActionType.changeOrder
    ) {
      return ProgressHelper.requestData(this.callId);
    }
    return error;
  }

  /**
   * Reload used after a child page reports a change. The model may have been unmounted during the
   * request, hence the check before notifying.
   */
  private async refreshData(): Promise<void> {
    await this.loadData();
    if (this.mounted) this.notifyListeners();
  }

  private get flow(): number[] {
    return this.status?.workerOrderFlowEnumList ?? [];
  }
  private get designOrder(): boolean {
    return this.status?.callType === 8;
  }
  private get isForeman(): boolean {
    return UserInfoApi.isManagerWorker;
  }

  /**
   * A foreman is judged by the single service fee flag, anyone else by at least one paid entry in
   * payInfoList. Without a status both paths give false.
   */
  get hasPaid(): boolean {
    if (this.isForeman) return this.status?.workerManagerServiceFeePayed === true;
    return (this.status?.payInfoList ?? []).some((p) => p.payed === true);
  }

  private hasRecord(moduleType: ModuleType | undefined): boolean {
    return ProgressHelper.getProgressModel(this.callId, getProgressType(moduleType)) !== undefined;
  }

  /** The button state of a row with the module above it. */
  getModuleButtonType(row: ModuleItemModel, previous: ModuleType | undefined): ModuleItemButtonType {
    // The order of the checks below matters, as the first match wins: explanation, action type,
    // payment, fix permissions, then records.
    const s = this.status;
    // Placed ahead of the action checks, so canExplainQuotation alone governs this row, even in
    // viewOrder.
    if (row.moduleType === ModuleType.quotationExplain) {
      return s?.canExplainQuotation === true ? ModuleItemButtonType.highlight : ModuleItemButtonType.disable;
    }
    if (this.action === SPActionType.viewOrder) return ModuleItemButtonType.highlightOfReadOnly;
    // Review runs top to bottom: a row whose previous is main_material stays disabled until
    // main_material counts as reviewed. A row without a previous module is open at once.
    if (this.action === SPActionType.reviewOrder) {
      return previous !== undefined && !ReviewHelper.isReviewedModule(s, previous)
        ? ModuleItemButtonType.disable
        : ModuleItemButtonType.highlight;
    }
    // Has to precede the record check, which would otherwise offer a paid foreman with existing
    // requirements the modify state.
    if (this.hasPaid && this.isForeman && row.moduleType === ModuleType.requirements_gathering) {
      return ModuleItemButtonType.highlightOfReadOnly;
    }
    // Compares strictly with false, so a permission absent from the status does not lock the row.
    // With canConstructionFix false and canAuxiliaryMaterialFix true, labor_order becomes
    // read-only and auxiliary_material goes on to the record checks.
    if (
      !this.isForeman &&
      s &&
      ((s.canConstructionFix === false && row.moduleType === ModuleType.labor_order) ||
        (s.canAuxiliaryMaterialFix === false && row.moduleType === ModuleType.auxiliary_material))
    ) {
      return ModuleItemButtonType.highlightOfReadOnly;
    }
    // A row with its own record stays editable even if the module before it has none.
    if (ProgressHelper.getProgressModel(this.callId, row.processType))
      return ModuleItemButtonType.highlightOfModify;
    // For a row without a record: a previous module lacking one gives disable, while a recorded or
    // absent previous gives highlight.
    if (previous !== undefined && !this.hasRecord(previous)) return ModuleItemButtonType.disable;
    return ModuleItemButtonType.highlight;
  }

  /** Builds the shown rows from this order's flow. */
  get progressItemViewModels(): ModuleItemViewModel[] {
    const shown = buildModuleList(this.flow, {
      designOrder: this.designOrder,
      openOrder: this.action === SPActionType.openOrder,
    });
    const s = this.status;
    // Stored as well as returned, since other getters read this.items; reading this getter
    // therefore changes the model's state.
    this.items = shown.map(({ row, previous }) => ({
      row,
      previous,
      position: shown.findIndex((x) => x.row === row),
      buttonType: this.getModuleButtonType(row, previous),
      review: this.action === SPActionType.reviewOrder,
      rejected: s?.hasWorkerManger === true && ReviewHelper.isRejectedModule(s, row.moduleType),
      showPrice: row.showPrice,
      price: !s
        ? undefined
        : row.moduleType === ModuleType.labor_order
          ? s.constructionPrice
          : row.moduleType === ModuleType.auxiliary_material
            ? s.auxiliaryPrice
            : undefined,
    }));
    return this.items;
  }

  /** The last row's module, the one before when the last is the explanation. */
  get lastModuleType(): ModuleType | undefined {
    const items = this.items;
    const last = items[items.length - 1];
    if (!last) return undefined;
    // For rows ending in notification, quotationExplain the result is notification; a list holding
    // just the explanation gives undefined.
    if (last.row.moduleType === ModuleType.quotationExplain) return items[items.length - 2]?.row.moduleType;
    return last.row.moduleType;
  }

  get decorationType(): DecorationType | undefined {
    return this.decorationTypeChosen ?? DecorationTypeModel.getDecorationType(this.status?.decorationType);
  }

  /**
   * Switching ends once a payment is made or a type 11 record exists. It also needs
   * requirements_gathering as the first of the stored rows.
   */
  get changeDecorationTypeEnable(): boolean {
    return (
      this.action === SPActionType.openOrder &&
      this.items[0]?.row.moduleType === ModuleType.requirements_gathering &&
      !this.hasPaid &&
      ProgressHelper.getProgressModel(this.callId, 11) === undefined
    );
  }

  /**
   * Undefined means no bottom bar at all, which differs from a button that is shown but disabled.
   */
  get submitButtonViewModel(): SubmitButtonViewModel | undefined {
    const s = this.status;
    switch (this.action) {
      case SPActionType.viewOrder:
        return new SubmitButtonViewModel(SubmitButtonType.view_share, '分享给业主查看报价', true);
      case SPActionType.reviewOrder:
        if (s?.quotationAuditEnum === 3) {
          return new SubmitButtonViewModel(SubmitButtonType.review_rejected, '已驳回', false);
        }
        // Passing becomes possible when the last module is reviewed, which by the row locking
        // comes after the ones before it.
        return SubmitButtonViewModel.review_pass(ReviewHelper.isReviewedModule(s, this.lastModuleType));
      default: {
        const text = this.action === SPActionType.openOrder ? '发送给业主' : '提交';
        const hasLast = this.hasRecord(this.lastModuleType);
        // A missing status also takes this branch, so s is known to exist below. The button is
        // enabled once the last module has a record.
        if (this.isForeman || s?.hasWorkerManger !== true) {
          return new SubmitButtonViewModel(SubmitButtonType.open_send_owner, text, hasLast);
        }
        // One permission that is true is enough to keep the button; with neither, this worker has
        // nothing to submit.
        if (s.canAuxiliaryMaterialFix !== true && s.canConstructionFix !== true) return undefined;
        return new SubmitButtonViewModel(SubmitButtonType.open_worker_send_manager, '提交工长审核', true);
      }
    }
  }

  /** The notification row, with its previous module in this flow, is not disabled. */
  get showBottomTotalPrice(): boolean {
    // Evaluates the notification row directly instead of searching the stored rows, so it does not
    // depend on them. In viewOrder the state is highlightOfReadOnly, and the total shows.
    const previous = notificationPrevious(this.flow, { designOrder: this.designOrder });
    return this.getModuleButtonType(MODULE_ROWS.notification, previous) !== ModuleItemButtonType.disable;
  }

  /** Changed requirements after the last labour bill. */
  get needReConfirmLabor(): boolean {
    // A missing record counts as time 0: 200 against no type 12 record gives true, while 200
    // against 200 gives false, because equal times need no new bill.
    const t11 = ProgressHelper.getProgressModel(this.callId, 11)?.updateTime ?? 0;
    const t12 = ProgressHelper.getProgressModel(this.callId, 12)?.updateTime ?? 0;
    return t11 > t12;
  }

  /**
   * Drops a call while earlier work is running instead of queueing it. The flag is released in
   * finally, so work that fails does not leave the page locked.
   */
  private guard(work: () => Promise<void>): void {
    if (this.busy) return;
    this.busy = true;
    void work().finally(() => {
      this.busy = false;
    });
  }

  onTapSubmit(): void {
    const model = this.submitButtonViewModel;
    if (!model?.enabled) return;
    switch (model.type) {
      case SubmitButtonType.review_rejected:
        return;
      case SubmitButtonType.review_pass:
        this.guard(() => this.submitHandling(() => OrderRequests.submitReview(this.callId, true)));
        return;
      case SubmitButtonType.view_share:
        ShareOrderHelper.shareOrderCostList(this.element, this.callId);
        return;
      default:
        // open_send_owner and open_worker_send_manager both arrive here and send the same request.
        // The labour check comes first, so an outdated bill holds the submission back.
        if (this.needReConfirmLabor) this.guard(() => this.showConfirmLaborDialog());
        else this.guard(() => this.submitHandling(() => MainProgressRequests.sendToOwner(this.callId)));
    }
  }

  /**
   * Shows the server's message on failure and keeps the page open. On success it waits one second
   * so the tip can be read, then checks mounted again, as the user may have left meanwhile.
   */
  private async submitHandling(request: () => Promise<ResultResp<unknown>>): Promise<void> {
    const resp = await withBusyHud(this.element, () => request());
    if (!this.mounted) return;
    if (resp.errorCode !== 200) {
      void GqHud.showTips(this.element, { message: resp.error || '提交失败' });
      return;
    }
    void GqHud.showTips(this.element, { message: '提交成功' });
    await new Promise((r) => setTimeout(r, 1000));
    if (this.mounted) this.element.navigator.popRoute(this.element.route, true);
  }

  /**
   * Does not resume the submission: after the labour bill is redone the user taps submit again,
   * and needReConfirmLabor is then evaluated on the refreshed records.
   */
  private async showConfirmLaborDialog(): Promise<void> {
    const go = await DefaultDialog.show('修改用户的装修需求信息后需要重新给业主开具人工清单', this.element, {
      title: '提示',
      cancelText: '取消',
      otherActionText: '去开人工单',
    });
    if (go !== true || !this.mounted) return;
    const done = await this.push(
      createElement(LaborStageListPage, {
        callId: this.callId,
        readOnly: false,
        review: false,
        changed: () => void this.refreshData(),
      }),
    );
    if (done === true) await this.refreshData();
  }

  private push(page: ReactNode): Promise<unknown> {
    return NavigatorHelper.commonPush(this.element, page);
  }

  /**
   * Disabled rows are filtered out here, because the view forwards their taps too.
   */
  onTapItem(item: ModuleItemViewModel): void {
    if (item.buttonType === ModuleItemButtonType.disable) return;
    this.guard(() => this.openModule(item));
  }

  /**
   * Picks the page by module, role and action, pushes it, and reloads when it closes with true.
   * Pages given the changed callback can also trigger a reload while still open.
   */
  private async openModule(item: ModuleItemViewModel): Promise<void> {
    const readOnly =
      item.buttonType === ModuleItemButtonType.highlightOfReadOnly ||
      this.action === SPActionType.reviewOrder;
    const review = this.action === SPActionType.reviewOrder;
    const foreman = this.isForeman;
    const callId = this.callId;
    const changed = () => void this.refreshData();
    let page: ReactNode;
    switch (item.row.moduleType) {
      case ModuleType.requirements_gathering:
        // Asks whether data has been collected until the answer is yes once; unseenData then stays
        // false and later taps skip the request.
        if (this.unseenData && !readOnly) {
          this.unseenData = !(await withBusyHud(this.element, () =>
            CollectDataHelper.hasCollectData(callId),
          ));
          if (!this.mounted) return;
        }
        // Read-only access goes straight to GatheringPage without the check; an editable order
        // with no collected data starts at RoomCountPage.
        page =
          !this.unseenData || readOnly
            ? createElement(GatheringPage, { callId, readOnly, review })
            : createElement(RoomCountPage, { callId, fromGatheringPage: false });
        break;
      case ModuleType.labor_order:
        // A foreman gets the stage list except in review, where the area page with the review
        // toolbar is used, as for other workers.
        page =
          !foreman || review
            ? createElement(LaborAreaProductsPage, {
                callId,
                workerType: this.status?.workerType,
                review,
                readOnly,
                reviewToolBar: ({ header, callId: id }) =>
                  createElement(ReviewToolBar, {
                    topWidget: header,
                    moduleType: ModuleType.labor_order,
                    callId: id,
                  }),
              })
            : createElement(LaborStageListPage, { callId, readOnly, review, changed });
        break;
      case ModuleType.main_material:
        page =
          !foreman || review
            ? createElement(MMSubOptionsPage, { callId, review, readOnly })
            : createElement(MMStageListPage, { callId });
        break;
      case ModuleType.auxiliary_material:
        page =
          !foreman || review
            ? createElement(AuxiliaryMaterialAreaProductsPage, { callId, readOnly, review, changed })
            : createElement(AMStageListPage, { callId, readOnly });
        break;
      case ModuleType.notification:
        page = createElement(NotificationPage, { callId });
        break;
      case ModuleType.quotationExplain:
        // Returns instead of breaking, since no page is assigned for the push below.
        await this.onTapQuotation();
        return;
    }
    const result = await this.push(page);
    if (result === true && this.mounted) await this.refreshData();
  }

  async onTapQuotation(): Promise<void> {
    // Without a link in the status the tap does nothing.
    const url = this.status?.ovrMiniProgressUrl;
    if (!url) return;
    await ShareUtils.jumpMiniProgram(
      this.element,
      WXMIniEnvHelper.getWxMiniProgramType(),
      url,
      this.status?.ovrMiniProgressId ?? '',
    );
  }

  /**
   * The guard holds while ChooseTypePage is open. Closing it without a type leaves the model
   * untouched.
   */
  onTapChangeType(): void {
    this.guard(async () => {
      const type = await NavigatorHelper.commonPush<DecorationType>(
        this.element,
        createElement(ChooseTypePage, {
          callId: this.callId,
          decorationType: this.decorationType,
          area: this.args.area,
        }),
      );
      if (type === undefined || !this.mounted) return;
      // Applied before the reload, so the new type is already drawn while the request runs.
      this.onChangeDecorationType(type);
      await this.refreshData();
    });
  }

  onChangeDecorationType(type: DecorationType): void {
    this.decorationTypeChosen = type;
    // Writes into the caller's own order object, in the value form given by
    // getDecorationTypeValue, so the caller sees the switch without a callback.
    if (this.args.order) this.args.order.decorationType = DecorationTypeModel.getDecorationTypeValue(type);
    this.notifyListeners();
  }
}
