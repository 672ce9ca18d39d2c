/*
 * Turns taps on the order card into dialogs, page pushes and requests. Most taps run through one
 * busy flag, then read the order's state from the info view model, wait for a page or dialog, and
 * let its result choose the next step: reload the data, share, open another page or close this
 * one. The page element, its route and the mounted test all come from the detail view model passed
 * to the constructor. The private steps and onMeasureReport don't take the flag themselves,
 * because they also run inside work that already holds it.
 */
import { createElement } from 'react';
import { showDialog, ZyBottomDialog, withBusyHud } from '../../../../hv_common';
import { ZyShareUtils } from '../../../../hv_share';
import {
  CheckConstructionDetailsPage,
  ConstructionPlanListChoosePage,
  ConstructionPlanTemplateModel,
  RECHOOSE_PLAN,
} from '../../../construction_template';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { type DecorationType, SPActionType } from '../../open_order/service_process';
import {
  ChooseTypePage,
  RefuseOrderSubmitPage,
  RoomMeasureRequirementPage,
  ServiceProgressPage,
} from '../../pages';
import { CannotSignInDialog } from '../sign_in/cannot_sign_in_dialog';
import { SignInDialog } from '../sign_in/sign_in_dialog';
import { ConfirmDateDialog } from '../date/confirm_date_dialog';
import { ChangeDateDialog } from '../date/change_date_dialog';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { ActionButtonType } from './order_info_view_model';
import { PreQuotationInfoModel } from './pre_quotation_info_model';

/** The card's taps; each checks that the page is still shown after every wait. */
export class OrderInfoActions {
  /**
   * Shared by all guarded taps of this instance, so a running take also blocks refuse, share and
   * the rest. It only works while the caller keeps the same instance between renders.
   */
  private busy = false;

  constructor(private readonly vm: OrderDetailViewModel) {}

  private get info() {
    return this.vm.infoViewModel;
  }
  private get context() {
    return this.vm.element;
  }
  private get shown() {
    return this.vm.mounted;
  }

  /** Runs one tap's work at a time: a second tap while it runs sends nothing. */
  private guard(work: () => Promise<void>): void {
    if (this.busy) return;
    // Set before work starts, so a second tap is turned away even before the first request has
    // gone out. The finally clause frees the flag when the work fails as well; otherwise one
    // failed request would leave the guarded buttons dead.
    this.busy = true;
    void work().finally(() => {
      this.busy = false;
    });
  }

  private closePage(): void {
    this.context.navigator.popRoute(this.context.route);
  }

  onTakeOrderTap(): void {
    this.guard(async () => {
      // takeOrder has already shown the error tip when it returns false, so nothing more is done
      // here. On success the list callback runs whether or not the page is still shown, and the
      // dialog waits for the reload.
      const ok = await this.info.takeOrder(this.context);
      if (!ok) return;
      this.vm.onRefreshList?.();
      await this.vm.refreshData();
      if (this.shown) this.vm.showFirstOpenDialog();
    });
  }

  onRefuseOrderTap(): void {
    this.guard(async () => {
      const done = await showDialog<boolean>(
        this.context,
        () => createElement(RefuseOrderSubmitPage, { dispatchId: this.info.callId }),
        { barrierDismissible: false },
      );
      // Only an explicit true counts as refused; closing the dialog with any other result leaves
      // both the list and this page as they were.
      if (done !== true) return;
      this.vm.onRefreshList?.();
      if (this.shown) this.closePage();
    });
  }

  /**
   * Runs outside the guard because it comes from the countdown and not from a tap: going through
   * the guard, it would be dropped while another action is busy.
   */
  onCountDownEnd(): void {
    this.vm.onRefreshList?.();
    if (this.shown) this.closePage();
  }

  onMainActionTap(): void {
    // The kind is worked out again at the moment of the tap, so the action follows the order's
    // present state. The sign-in case opens its dialog without the guard, since it waits for
    // nothing here.
    switch (this.info.actionButtonType) {
      case ActionButtonType.startService:
        this.guard(() => this.startService());
        return;
      case ActionButtonType.signIn:
        if (this.vm.isInSignInRange) {
          void ZyBottomDialog.show(
            this.context,
            createElement(ZyBottomDialog, { child: createElement(SignInDialog, { viewModel: this.vm }) }),
          );
        } else {
          CannotSignInDialog.show(this.context);
        }
        return;
      case ActionButtonType.waitOpenOrder:
        this.guard(() => this.openOrder());
        return;
      case ActionButtonType.openedOrder:
        this.guard(async () => {
          // The server is asked first, and canService shows the refusal tip itself. The mounted
          // test comes after that wait, so no page is pushed from a closed one.
          if (!(await this.info.canService(this.context)) || !this.shown) return;
          await this.pushServiceProgressPage(SPActionType.changeOrder, this.vm.decorationType);
        });
        return;
    }
  }

  onViewOrderTap(): void {
    this.guard(() => this.pushServiceProgressPage(SPActionType.viewOrder, this.vm.decorationType));
  }

  private async startService(): Promise<void> {
    const confirmed = await ZyBottomDialog.show<boolean>(
      this.context,
      createElement(ZyBottomDialog, { child: createElement(ConfirmDateDialog, { viewModel: this.vm }) }),
    );
    if (confirmed !== true || !this.shown) return;
    // Not awaited, so the busy flag is freed as soon as the date dialog opens, not when it closes.
    void ZyBottomDialog.show(
      this.context,
      createElement(ZyBottomDialog, { child: createElement(ChangeDateDialog, { viewModel: this.vm }) }),
    );
  }

  private async openOrder(): Promise<void> {
    if (!(await this.info.canService(this.context)) || !this.shown) return;
    let type = this.vm.decorationType;
    // Designer orders skip the type choice and may go on with an undefined type. For other orders,
    // leaving the choice page without a type ends the flow.
    if (type === undefined && !this.info.isDesignerOrder) {
      const chosen = await NavigatorHelper.commonPush<DecorationType>(
        this.context,
        createElement(ChooseTypePage, { callId: this.info.callId, area: this.info.preQuotationInfo?.area }),
      );
      if (chosen === undefined || !this.shown) return;
      // The chosen type is carried in a local variable because the reload below isn't awaited, so
      // the view model may not have the new type yet when the next page opens.
      type = chosen;
      void this.vm.refreshData();
    }
    // A room-measure requirement still due comes before the quotation: with showAttachment true
    // and attachmentSubmitEd false, the measure page opens instead of the progress page.
    if (this.info.attachmentDue) await this.onMeasureReport();
    else await this.pushServiceProgressPage(SPActionType.openOrder, type);
  }

  private async pushServiceProgressPage(
    actionType: SPActionType,
    type: DecorationType | undefined,
  ): Promise<void> {
    // The progress page gets the status handler itself, so it can update the card while still
    // open. A result of true also starts a reload, without holding the busy flag for it.
    const result = await NavigatorHelper.commonPush(
      this.context,
      createElement(ServiceProgressPage, {
        callId: this.info.callId,
        actionType,
        decorationType: type,
        order: this.vm.order,
        area: this.info.preQuotationInfo?.area,
        statusChanged: this.info.onStatusDataChanged,
      }),
    );
    if (result === true && this.shown) void this.vm.refreshData();
  }

  /** Opens the room-measure requirement and follows its result. */
  async onMeasureReport(): Promise<void> {
    const result = await NavigatorHelper.commonPush(
      this.context,
      createElement(RoomMeasureRequirementPage, { dispatchId: this.info.callId }),
    );
    if (!this.shown) return;
    // A returned model only signals that sharing should follow; its content isn't used, as share
    // loads the information again. A plain true reloads without sharing, and any other result
    // changes nothing.
    if (result instanceof PreQuotationInfoModel) await this.share();
    else if (result === true) await this.info.getPreQuotationInfo();
  }

  onMeasureReportTap(): void {
    this.guard(() => this.onMeasureReport());
  }

  onShareTap(): void {
    this.guard(() => this.share());
  }

  private async share(): Promise<void> {
    // Reloads first so that the card reflects the latest reply. If the server refuses, the
    // information loaded earlier stays and is used; without a card path nothing is shared.
    await withBusyHud(this.context, () => this.info.getPreQuotationInfo());
    const card = this.info.preQuotationInfo?.attachmentShare;
    if (!this.shown || !card?.path) return;
    await ZyShareUtils.share(this.context, {
      description: card.description,
      imageUrl: card.imageUrl,
      originalId: card.originalId,
      path: card.path,
      title: card.title,
    });
  }

  onConstructionTemplateTap(): void {
    const info = this.info.preQuotationInfo;
    if (info?.canEditTemplate !== true) return;
    this.guard(async () => {
      const reload = () => void this.vm.refreshData();
      // An id of 1 or more means a template is already chosen, so its details open first and the
      // list follows only on RECHOOSE_PLAN. With an id of 0 or undefined the list opens at once.
      if ((info.planTemplateId ?? 0) >= 1) {
        const result = await NavigatorHelper.commonPush(
          this.context,
          createElement(CheckConstructionDetailsPage, {
            dispatchId: this.info.callId,
            workerTimeTypeEnum: info.workerTimeTypeEnum ?? 1,
            template: new ConstructionPlanTemplateModel(info.planTemplateId, info.planTemplateName),
            canRechoose: true,
            canEdit: info.canEditTemplate ?? false,
            fromOrder: true,
            onResult: reload,
          }),
        );
        if (result !== RECHOOSE_PLAN || !this.shown) return;
      }
      await NavigatorHelper.commonPush(
        this.context,
        createElement(ConstructionPlanListChoosePage, {
          dispatchId: this.info.callId,
          onResult: reload,
          fromOrder: true,
        }),
      );
    });
  }
}
