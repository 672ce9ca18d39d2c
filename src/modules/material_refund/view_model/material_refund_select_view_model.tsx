/*
 * Keeps the choice of what to refund from one order. loadData takes over the order's lines and
 * clears them, the update methods write quantities and fees straight into those line objects, and
 * navigateToNextStep passes the lines with a refund on to the confirmation page. Since the lines
 * are shared and not copied, the confirmation reads the same objects that were edited here.
 */
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { AuxiliaryOrderItemVO, AuxiliaryOrderVO } from '../model/auxiliary_order_model';
import { MaterialRefundConfirmPage } from '../page/material_refund_confirm_page';

export class MaterialRefundSelectViewModel extends BaseViewModel {
  /** The order's own line objects: the choice is written into them. */
  items: AuxiliaryOrderItemVO[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly order: AuxiliaryOrderVO,
  ) {
    super(element, refresh);
  }

  /** Every opening starts without a choice; coming back from the confirmation keeps it. */
  async loadData(): Promise<string | undefined> {
    try {
      const lines = this.order.items;
      if (!lines || lines.length === 0) return '暂无可退款商品';
      this.items = lines;
      for (const line of lines) line.clearChoice();
      return undefined;
    } catch {
      return '加载失败，请重试';
    }
  }

  updateItemQuantity(index: number, quantity: number): void {
    const line = this.items[index];
    // With 3 refundable, a 4 is dropped and the earlier quantity stays, without a refresh. A
    // missing limit counts as 0, so no positive quantity is accepted.
    if (!line || quantity > (line.refundableQuantity ?? 0)) return;
    line.selectedNum = quantity;
    this.refreshCallback();
  }

  updateItemEntranceFee(index: number, fee: number): void {
    const line = this.items[index];
    // An index outside the list finds no line and changes nothing.
    if (!line) return;
    line.selectedEntranceFee = fee;
    this.refreshCallback();
  }

  updateItemHomeTransportationFee(index: number, fee: number): void {
    const line = this.items[index];
    if (!line) return;
    line.selectedHomeTransportationFee = fee;
    this.refreshCallback();
  }

  hasSelectedItems(): boolean {
    return this.items.some((line) => line.hasRefund);
  }

  getSelectedItems(): AuxiliaryOrderItemVO[] {
    return this.items.filter((line) => line.hasRefund);
  }

  navigateToNextStep(): void {
    // The check and the filter below both go by hasRefund, so the confirmation page is not opened
    // with an empty selection.
    if (!this.hasSelectedItems()) {
      void GqHud.showTips(this.element, { message: '请选择退款材料' });
      return;
    }
    void NavigatorHelper.commonPush(
      this.element,
      <MaterialRefundConfirmPage
        dispatchId={this.dispatchId}
        orderCode={this.order.orderCode ?? ''}
        selectedItems={this.getSelectedItems()}
        refundableFreightFee={this.order.refundableFreightFee}
      />,
    );
  }
}
