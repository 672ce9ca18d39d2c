/*
 * Holds the choice of goods for a refund and checks it before the submit page opens. loadData must
 * run first, since the updates address lines by their index in goods. The entered quantity and
 * amount are stored on the order's own line objects, the settlement rule decides how they are
 * totalled, and the chosen lines go on to the next page.
 */
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { ConstructionOrderItemVO, ConstructionOrderVO } from '../model/construction_order_model';
import { SettlementRule } from '../model/settlement_rule_enum';
import { ManualRefundSubmitPage } from '../page/manual_refund_submit_page';
import { refundTotal } from './refund_totals';

export class ManualRefundSelectViewModel extends BaseViewModel {
  goods: ConstructionOrderItemVO[] = [];
  settlementRule: SettlementRule = SettlementRule.byQuantity;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly order: ConstructionOrderVO,
    readonly workerTypeName: string,
  ) {
    super(element, refresh);
  }

  /** Every opening starts from an empty choice on the order's own lines. */
  async loadData(): Promise<string | undefined> {
    const lines = this.order.items;
    if (!lines || lines.length === 0) return '暂无可退款商品';
    // This is the order's own array and not a copy. Entries from an earlier opening would still be
    // on its lines, which is why both fields are cleared below.
    this.goods = lines;
    for (const line of lines) {
      line.refundAmount = undefined;
      line.refundQuantity = undefined;
    }
    return undefined;
  }

  toggleSettlementRule(): void {
    // Only the rule changes. Quantities and amounts already entered stay on the lines, so
    // switching back finds them again.
    this.settlementRule =
      this.settlementRule === SettlementRule.byQuantity ? SettlementRule.byAmount : SettlementRule.byQuantity;
    this.refreshCallback();
  }

  updateGoodsQuantity(index: number, quantity: number): void {
    const line = this.goods[index];
    if (!line) return;
    // A count above the ordered quantity is dropped without a refresh: with 3 ordered, 3 is stored
    // and 4 is ignored. A line without a quantity has no upper limit.
    if (line.quantity !== undefined && quantity > line.quantity) return;
    line.refundQuantity = quantity;
    this.refreshCallback();
  }

  updateGoodsAmount(index: number, amount: number): void {
    const line = this.goods[index];
    if (!line) return;
    // No limit is applied to a single amount; the sum is compared with the order's remaining
    // amount in navigateToNextStep.
    line.refundAmount = amount;
    this.refreshCallback();
  }

  getTotalRefundAmount(): number {
    return refundTotal(this.goods, this.settlementRule);
  }

  hasSelectedGoods(): boolean {
    return this.goods.some((g) => g.hasRefund);
  }

  getSelectedGoods(): ConstructionOrderItemVO[] {
    return this.goods.filter((g) => g.hasRefund);
  }

  navigateToNextStep(): void {
    if (!this.hasSelectedGoods()) {
      void GqHud.showTips(this.element, { message: '请选择退款商品' });
      return;
    }
    // A total equal to the remaining amount passes: 100 against 100 goes on, 101 does not. A
    // missing remaining amount counts as 0 and so refuses a positive total.
    if (this.getTotalRefundAmount() > (this.order.remainingAmount ?? 0)) {
      void GqHud.showTips(this.element, { message: '当前退款金额大于可退款金额' });
      return;
    }
    void NavigatorHelper.commonPush(
      this.element,
      <ManualRefundSubmitPage
        dispatchId={this.dispatchId}
        selectedGoods={this.getSelectedGoods()}
        settlementRule={this.settlementRule}
        orderCode={this.order.orderCode ?? ''}
      />,
    );
  }
}
