/*
 * Holds the state behind the goods change sheet. loadData fetches the candidates, drops the goods
 * already on the line and either shows the rest or tips and closes the sheet after a pause. Taps
 * then mark one goods, and confirming hands it to the caller before closing.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../../common/base';
import { OrderRequests } from '../../../order_requests';
import type { AMSkuModel } from '../model/am_value_objects';
import type { AuxiliaryGoodsModel } from './auxiliary_goods_model';

const CLOSE_AFTER_MS = 1000;

/** The goods change sheet: loads the candidates, keeps the pick and hands it back. */
export class ChangeGoodsViewModel extends BaseViewModel {
  goodsList: AuxiliaryGoodsModel[] = [];
  selectedGoods: AuxiliaryGoodsModel | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly goodsTreeLevel2IdList: number[],
    readonly skuModel: AMSkuModel,
    readonly onConfirm: (goods: AuxiliaryGoodsModel) => void,
  ) {
    super(element, refresh);
  }

  /**
   * Only errorCode 200 counts as success. A list emptied by the filter is treated like a refusal:
   * a tip, then the sheet closes. A line without upuId is queried with 0.
   */
  async loadData(): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      OrderRequests.queryChangeGoodsList(
        this.goodsTreeLevel2IdList,
        this.dispatchId,
        this.skuModel.upuId ?? 0,
      ),
    );
    // The current goods is never offered.
    this.goodsList = (resp.result ?? []).filter((g) => g.goodsId !== this.skuModel.skuId);
    // The sheet may be closed while the request runs; stopping here keeps a late answer from
    // showing a tip or starting the timer.
    if (!this.mounted) return;
    if (resp.errorCode === 200) {
      if (this.goodsList.length === 0) this.tipAndClose('暂无可替换商品');
      this.notifyListeners();
      return;
    }
    this.tipAndClose(resp.errorMsg ?? '请稍后再试');
  }

  private tipAndClose(message: string): void {
    void GqHud.showTips(this.element, { message });
    // The pause leaves the tip readable. mounted is checked again because the page can go away
    // during it, and maybePop would then hit another route.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.mounted) void this.element.navigator.maybePop();
    }, CLOSE_AFTER_MS);
  }

  onItemTap(index: number): void {
    // Marks the tapped row and clears all others in one pass, so selectedGoods is the one marked
    // object.
    this.goodsList.forEach((goods, i) => {
      goods.isSelected = i === index;
      if (i === index) this.selectedGoods = goods;
    });
    this.notifyListeners();
  }

  onConfirmTap(): void {
    const picked = this.selectedGoods;
    if (!picked) {
      void GqHud.showTips(this.element, { message: '请选择商品' });
      return;
    }
    // The callback comes first, so it runs while the sheet's route is still on the navigator.
    this.onConfirm(picked);
    this.close();
  }

  /** Closes without a pick; a pending close timer goes with it. */
  close(): void {
    this.cancelTimer();
    void this.element.navigator.maybePop();
  }

  cancelTimer(): void {
    // Without this, a manual close followed by the timer could ask the navigator to pop twice.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
