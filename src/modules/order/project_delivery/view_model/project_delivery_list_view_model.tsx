/*
 * Drives the list of deliverable items: loading, choosing quantities, submitting and opening the
 * related pages. Quantities live on the item models themselves, so a step changes the model in
 * place and then asks for a redraw, and totalAmount is recomputed from the list on each read.
 * After a successful submit or a changed detail, the list is reloaded before the owner is told.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ProjectDeliveryDetailPage } from '../detail/project_delivery_detail_page';
import type { ProjectDeliveryModel } from '../model/project_delivery_model';
import { ProjectDeliveryRequests } from '../project_delivery_requests';
import { ProjectDeliveryRecordListPage } from '../record/project_delivery_record_list_page';
import { chooseReserveTime } from '../widget/reserve_time_popup';

const FALLBACK_TIP = '请稍后再试';

export class ProjectDeliveryListViewModel extends BaseViewModel {
  list: ProjectDeliveryModel[] = [];
  private _requestFuture?: () => Promise<string | undefined>;
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly changedCallback: () => void,
  ) {
    super(element, refresh);
  }

  /** The first load handed to the loading view. */
  get requestFuture(): () => Promise<string | undefined> {
    // Created once and reused, so the getter returns the same function on every redraw rather than
    // a new loader each time.
    this._requestFuture ??= () => this.loadData();
    return this._requestFuture;
  }

  async loadData(): Promise<string | undefined> {
    const resp = await ProjectDeliveryRequests.queryDeliveryItems(this.dispatchId);
    this.list = resp.result ?? [];
    if (resp.errorCode !== 200) return '数据获取失败';
    if (this.list.length === 0) return '暂无数据';
    return undefined;
  }

  /** Yuan of the chosen items that are not refunds, unrounded. */
  get totalAmount(): number {
    let sum = 0;
    for (const item of this.list) {
      // Two items of 10.5 plus a refund of 8 give 21: the refund is skipped, as is anything with a
      // quantity below 1. A missing price adds 0.
      if (item.isRefund || item.deliveryNum < 1) continue;
      sum += item.deliveryNum * (item.price ?? 0);
    }
    return sum;
  }

  onGoodsNumChanged(_item: ProjectDeliveryModel): void {
    this.refreshCallback();
  }

  onAdd(item: ProjectDeliveryModel): void {
    if (!item.canAdd) return;
    // One step takes the full count, not one unit: with a count of 5 the quantity goes from 0 to
    // 5, and onSubtract takes it back to 0.
    item.deliveryNum = item.count ?? 0;
    this.onGoodsNumChanged(item);
  }

  onSubtract(item: ProjectDeliveryModel): void {
    if (!item.canSubtract) return;
    item.deliveryNum = 0;
    this.onGoodsNumChanged(item);
  }

  async onSubmitTap(): Promise<void> {
    if (this.submitting) return;
    // The ids are fixed before the time popup opens, and they are what gets submitted; quantities
    // are not sent.
    const ids = this.list.filter((item) => item.isChosen).map((item) => item.salesItemId ?? 0);
    if (ids.length === 0) {
      void GqHud.showTips(this.element, { message: '请选择交付商品' });
      return;
    }
    // Set before the popup is awaited, so a second tap while it is open does nothing. The finally
    // block releases it on cancel and failure too.
    this.submitting = true;
    try {
      const reserveTime = await chooseReserveTime(this.element);
      // undefined means the popup was closed without confirming, which ends the submit silently.
      if (reserveTime === undefined || !this.mounted) return;
      this.refreshCallback();
      const resp = await withBusyHud(this.element, () =>
        ProjectDeliveryRequests.doDelivery(this.dispatchId, reserveTime, ids),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        void GqHud.showTips(this.element, { message: '提交成功' });
        // Not awaited: the records page opens at once while the list beneath it reloads.
        this.onDeliveryRecordTap();
        await this.reload();
        this.changedCallback();
      } else {
        void GqHud.showTips(this.element, { message: resp.errorMsg || FALLBACK_TIP });
      }
    } finally {
      this.submitting = false;
    }
  }

  async onItemTap(item: ProjectDeliveryModel): Promise<void> {
    // Status 2 is the one the item widget draws with the rejected-items row; other items have no
    // detail to open here.
    if (item.deliveryStatus !== 2) return;
    const done = await NavigatorHelper.commonPush<boolean>(
      this.element,
      <ProjectDeliveryDetailPage dispatchId={this.dispatchId} salesItemId={item.salesItemId ?? 0} />,
    );
    if (done !== true) return;
    await this.reload();
    this.changedCallback();
  }

  onDeliveryRecordTap(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ProjectDeliveryRecordListPage
        dispatchId={this.dispatchId}
        onChanged={() => {
          // A change made from the records page reaches both the owner and this list, which
          // reloads in the background.
          this.changedCallback();
          void this.reload();
        }}
      />,
    );
  }

  /**
   * loadData replaces the models but does not redraw. Quantities set on the old models are dropped
   * with them.
   */
  private async reload(): Promise<void> {
    await this.loadData();
    this.refreshCallback();
  }
}
