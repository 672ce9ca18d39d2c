/*
 * Loads the shops and fees of one dispatch, sums them for display, and runs the actions that alter
 * them: replacing goods, making up an order, switching brands and submitting. A successful change
 * ends in a reload, and the answer replaces shopList; the sums and shop view models are computed
 * from that list on every read. Because the page can close during a request, the handlers check
 * mounted again after awaiting. A request counter and a submit flag guard against overlapping
 * calls.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import type { BuildContext } from '../../../../../platform/ui';
import { BaseViewModel, type PageElement } from '../../../../common/base';
import { AuxiliaryChangeBrandPage, AuxiliaryChooseBrandTipPage } from '../../unify_brand';
import { AuxiliaryMaterialProgressHelper } from '../area_products/auxiliary_material_progress_helper';
import { AuxiliaryMaterialRequests } from '../auxiliary_material_requests';
import type { AuxiliaryGoodsModel } from '../change_goods/auxiliary_goods_model';
import { ChangeGoodsPage } from '../change_goods/change_goods_page';
import type { AMStageModel } from '../model/am_summary_models';
import {
  AMSkuModel,
  type ShopSkuInfoVO,
  UnifyBrandDTO,
  type WorkerReplenishOrderVO,
} from '../model/am_value_objects';
import { AuxiliaryShopItemViewModel } from './auxiliary_shop_item_view_model';

/** Opens the editor for one shop's make-up order; resolves with what it closed with. */
export type MakeUpOrderPage = (
  context: BuildContext,
  args: { shopId: number; onChanged: () => void },
) => Promise<unknown>;

/** The fee list of one stage by shop: goods change, make-up order, brand change and submit. */
export class AuxiliaryMatchResultsPageModel extends BaseViewModel {
  shopList: WorkerReplenishOrderVO[] | undefined;
  /**
   * Number of the newest request started. If request 1 answers after request 2 has begun, its seq
   * 1 no longer equals 2 and its result is ignored.
   */
  private loadSeq = 0;
  /**
   * Set from the tap until the submit settles; taps in between return without sending.
   */
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly workerType: number,
    readonly stage: AMStageModel | undefined,
    readonly readOnly: boolean,
    private readonly makeUpOrderPage: MakeUpOrderPage,
  ) {
    super(element, refresh);
  }

  /** Answers a failure text, or nothing; an answer older than the newest request is dropped. */
  async loadData(): Promise<string | undefined> {
    this.loadSeq += 1;
    const seq = this.loadSeq;
    const resp = await AuxiliaryMaterialRequests.getOrderInfoByShopV2(this.dispatchId, this.workerType);
    // Leaves before shopList is touched, so a stale answer is neither stored nor reported as a
    // failure.
    if (seq !== this.loadSeq) return undefined;
    // Stored before the code is checked, so a refusal also replaces the earlier list; when it
    // carries no result, the getters fall back to an empty list.
    this.shopList = resp.result;
    if (resp.errorCode !== 200) {
      this.notifyListeners();
      return resp.error || '数据获取失败';
    }
    if (!resp.result || resp.result.length === 0) return '数据为空';
    this.notifyListeners();
    return undefined;
  }

  private async reload(withHud: boolean): Promise<void> {
    await withBusyHud(this.element, () => this.loadData(), { show: withHud });
    // Covers the ways out of loadData that do not notify, such as an empty answer, so the page
    // still redraws.
    this.notifyListeners();
  }

  get realAmount(): number {
    return (this.shopList ?? []).reduce((sum, shop) => sum + (shop.finalPrice ?? 0), 0);
  }

  get reductionAmount(): number {
    // Takes each magnitude before adding, so signs cannot cancel out: -3 and 2.5 give 5.5.
    return (this.shopList ?? []).reduce((sum, shop) => sum + Math.abs(shop.platformSubsidyPrice ?? 0), 0);
  }

  get matchShopList(): AuxiliaryShopItemViewModel[] {
    return (this.shopList ?? []).map(
      (shop) => new AuxiliaryShopItemViewModel(shop, (context, line) => this.onGoodsChange(context, line)),
    );
  }

  private tip(message: string): void {
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  async onSubmitTap(): Promise<void> {
    if (this.readOnly) {
      // Read-only closes with the same true as a successful submit, but sends no progress.
      this.element.navigator.popRoute(this.element.route, true);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      const resp = await withBusyHud(this.element, () =>
        AuxiliaryMaterialProgressHelper.updateAllProgress(this.dispatchId, this.workerType),
      );
      if (resp.errorCode === 200) {
        if (this.mounted) this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      this.tip(resp.errorMsg || '提交失败，请稍后再试');
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed submit can be tried
      // again.
      this.submitting = false;
    }
  }

  onGoodsChange(context: BuildContext, line: ShopSkuInfoVO): void {
    const sku = new AMSkuModel({
      spuId: line.spuId,
      saleUnitStr: line.saleUnitStr,
      goodsName: line.goodsName,
      retailPrice: line.retailPrice,
      goodsNum: line.goodsNum,
      skuId: line.skuId,
      goodsImgUrl: line.goodsImgUrl,
      upuId: line.upuId,
      brandName: line.brandName,
    });
    // Without a stage or worker the change page gets an empty id list.
    const ids = this.stage?.worker?.goodsTreeLevel2IdList ?? [];
    ChangeGoodsPage.show(
      ids,
      context,
      this.dispatchId,
      (goods) => void this.applyGoodsChange(line, goods),
      sku,
    );
  }

  async applyGoodsChange(line: ShopSkuInfoVO, goods: AuxiliaryGoodsModel): Promise<void> {
    // The chosen goods replace the line identified by its upuId; absent ids go out as 0.
    const resp = await AuxiliaryMaterialRequests.changeGoods(
      this.dispatchId,
      goods.goodsId ?? 0,
      line.upuId ?? 0,
      this.workerType,
    );
    if (!this.mounted) return;
    if (resp.errorCode === 200) await this.reload(true);
    else this.tip(resp.errorMsg || '更换商品失败');
  }

  async onMakeUpOrder(shopId: number): Promise<void> {
    if (this.readOnly) return;
    const result = await this.makeUpOrderPage(this.element, {
      shopId,
      // Refreshes the list without the busy display while the editor may still be open.
      onChanged: () => void this.reload(false),
    });
    // Only a strict true reloads; closing the editor with another value leaves the list as it is.
    if (result === true && this.mounted) await this.reload(true);
  }

  async onBrandChange(): Promise<void> {
    if (this.readOnly) return;
    const choices = await AuxiliaryChangeBrandPage.show(
      () => {},
      this.element,
      this.dispatchId,
      this.workerType,
    );
    if (!choices || !this.mounted) return;
    const brands = choices.map((c) => new UnifyBrandDTO(c.goodsTreeId, c.brandId));
    const resp = await withBusyHud(this.element, () =>
      AuxiliaryMaterialRequests.prepareUnifyBrands(this.dispatchId, brands, this.workerType),
    );
    if (!this.mounted) return;
    if (resp.errorCode !== 200) return this.tip(resp.errorMsg || '操作失败');
    // The goods to remove decide the path: with some, the tip page takes over and reports the
    // outcome; with none, the brands are updated directly with an empty removal list.
    const toDelete = resp.result ?? [];
    if (toDelete.length > 0) {
      const done = await AuxiliaryChooseBrandTipPage.show(
        this.element,
        this.dispatchId,
        () => {},
        toDelete,
        brands,
        this.workerType,
      );
      // Undefined means the tip page closed without an outcome, so neither a reload nor a failure
      // tip follows.
      if (done === undefined || !this.mounted) return;
      if (done) await this.reload(false);
      else this.tip('操作失败');
      return;
    }
    const update = await withBusyHud(this.element, () =>
      AuxiliaryMaterialRequests.updateUnifyBrandsAndRemove(this.dispatchId, [], brands, this.workerType),
    );
    if (!this.mounted) return;
    if (update.errorCode === 200) await this.reload(true);
    else this.tip(update.errorMsg || '操作失败');
  }
}
