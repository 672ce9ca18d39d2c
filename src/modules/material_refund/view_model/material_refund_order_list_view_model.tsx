/*
 * Loads the auxiliary orders of one dispatch and opens the pages reached from them. loadData
 * relies on loadWholeList, which gives either the list or a text: a text is returned to be shown,
 * while undefined means that orders is filled. From there an order leads to the selection page,
 * and a separate entry leads to the refund records.
 */
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { AuxiliaryOrderVO } from '../model/auxiliary_order_model';
import { MaterialRefundRecordListPage } from '../page/material_refund_record_list_page';
import { MaterialRefundSelectPage } from '../page/material_refund_select_page';
import { MaterialRefundRequests } from '../requests/material_refund_requests';
import { loadWholeList } from './load_whole_list';

export class MaterialRefundOrderListViewModel extends BaseViewModel {
  orders: AuxiliaryOrderVO[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    // Emptied before the request, so a failed reload leaves no orders of the previous load behind.
    this.orders = [];
    const list = await loadWholeList(
      () => MaterialRefundRequests.getMaterialRefundOrderList(this.dispatchId),
      '加载订单列表失败',
    );
    // An empty array is not a string: a dispatch without orders counts as loaded, not as failed.
    if (typeof list === 'string') return list;
    this.orders = list;
    return undefined;
  }

  /** A refused order only tips its reason; an order without the flag is refundable. */
  navigateToSelectPage(order: AuxiliaryOrderVO): void {
    if (order.canApplyRefund === false) {
      void GqHud.showTips(this.element, { message: order.cannotApplyReason || '当前订单不支持退款' });
      return;
    }
    void NavigatorHelper.commonPush(
      this.element,
      <MaterialRefundSelectPage dispatchId={this.dispatchId} order={order} />,
    );
  }

  navigateToRefundRecordList(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <MaterialRefundRecordListPage dispatchId={this.dispatchId} />,
    );
  }
}
