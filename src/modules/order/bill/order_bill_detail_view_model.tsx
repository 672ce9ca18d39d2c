/*
 * Loads one bill and opens the order and refund lists that came with it. The page calls loadData
 * first; the click handlers then work on the stored bill and send no further request.
 */
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ORDER_FALLBACK_TIP, OrderRequests } from '../order_requests';
import { BillOrderDetailPage, BillRefundDetailPage } from './bill_detail_pages';
import type { OrderBillDetailModel } from './bill_models';

export class OrderBillDetailViewModel extends BaseViewModel {
  /**
   * Set by a successful load. Until then the click handlers see empty lists and answer with a tip.
   */
  bill?: OrderBillDetailModel;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /** The text shown in place of the bill, or nothing once it is loaded. */
  async loadData(): Promise<string | undefined> {
    // Success without a result still counts as nothing to show, so it returns a text and leaves
    // bill unset.
    const resp = await OrderRequests.getOrderBillDetail(this.dispatchId);
    if (resp.errorCode === 200) {
      if (!resp.result) return '暂无数据';
      this.bill = resp.result;
      return undefined;
    }
    // Uses || so that an empty message falls back as well; an empty text would leave the user
    // without a reason.
    return resp.errorMsg || ORDER_FALLBACK_TIP;
  }

  onOrderDetailClick(): void {
    const list = this.bill?.orderDetailList ?? [];
    if (list.length === 0) {
      void GqHud.showTips(this.element, { message: '暂无订单明细' });
      return;
    }
    // The list is handed over as loaded, and the push is not awaited because nothing here depends
    // on its outcome.
    void NavigatorHelper.commonPush(this.element, <BillOrderDetailPage orderDetailList={list} />);
  }

  onRefundDetailClick(): void {
    // An absent list and an empty one both end in the tip.
    const list = this.bill?.refundDetailList ?? [];
    if (list.length === 0) {
      void GqHud.showTips(this.element, { message: '暂无退款明细' });
      return;
    }
    void NavigatorHelper.commonPush(this.element, <BillRefundDetailPage refundDetailList={list} />);
  }
}
