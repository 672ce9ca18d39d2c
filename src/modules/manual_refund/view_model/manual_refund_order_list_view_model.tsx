/*
 * Loads the paid orders of one dispatch and worker type and opens the pages that follow from them.
 * The page's load ends in undefined on success or in the text to show on failure. The ids given at
 * construction are handed on to the selection page or the refund records.
 */
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { ConstructionOrderVO } from '../model/construction_order_model';
import { LaborRefundRecordListPage } from '../page/labor_refund_record_list_page';
import { ManualRefundSelectPage } from '../page/manual_refund_select_page';
import { ManualRefundRequests } from '../requests/manual_refund_requests';
import { loadFailureText } from './load_texts';

export class ManualRefundOrderListViewModel extends BaseViewModel {
  orders: ConstructionOrderVO[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly workerTypeId: number,
    readonly workerTypeName: string,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    const resp = await ManualRefundRequests.getPaidConstructionOrders(this.dispatchId, this.workerTypeId);
    // A payload that is no list arrives as 200 without a result, so it takes the failure path too,
    // and the earlier orders stay in place.
    if (resp.errorCode === 200 && resp.result) {
      this.orders = resp.result;
      return undefined;
    }
    return loadFailureText(resp, '加载订单列表失败', '加载失败，请重试');
  }

  navigateToSelectPage(order: ConstructionOrderVO): void {
    // The push is not awaited, so nothing is reloaded here when the selection page closes.
    void NavigatorHelper.commonPush(
      this.element,
      <ManualRefundSelectPage
        dispatchId={this.dispatchId}
        order={order}
        workerTypeName={this.workerTypeName}
      />,
    );
  }

  navigateToRefundRecordList(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <LaborRefundRecordListPage dispatchId={this.dispatchId} workerTypeId={this.workerTypeId} />,
    );
  }
}
