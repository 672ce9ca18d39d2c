/*
 * Keeps the add-material fee list: matchParams are the lines sent for pricing, and shopList is the
 * priced answer grouped by shop. A change of quantity, goods or brand, or a return from the work
 * types, first rewrites matchParams, then calls loadData, then notifies the listeners. chooseModel
 * holds the selected products and their categories as two parallel arrays, which must be edited at
 * the same index. submitProducts sends the priced shopList, not matchParams, so lines have to be
 * priced before they are sent.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import type { ResultResp } from '../../../hv_network';
import type { BuildContext } from '../../../platform/ui';
import { AuxiliaryMaterialRequests } from '../open_order/auxiliary_material/auxiliary_material_requests';
import type { AuxiliaryGoodsModel } from '../open_order/auxiliary_material/change_goods/auxiliary_goods_model';
import {
  type AMCategory,
  type AMProductModel,
  AMSkuBrandModel,
} from '../open_order/auxiliary_material/model/am_catalogue_models';
import {
  type AMShopModel,
  type AMSkuModel,
  type CategoryChooseModel,
  copyCategory,
  copyProduct,
  UpdateOrderParameter,
} from '../open_order/auxiliary_material/model/am_value_objects';
import { BaseMatchResultsPageModel } from './base_match_results_page_model';
import type { ChangeBrandPage, ChooseBrandTipPage, ChooseBrandModel } from '../open_order/unify_brand';

export const CLEAR_GOODS_TIP = '若要清空商品请返回上级页面';

/** What the fee list opens; tests hand in fakes. */
export interface MatchResultsPages {
  /** The work types again, with the fee list's shops; resolves with what they closed with. */
  openWorkTypes(
    context: BuildContext,
    dispatchId: number,
    shops: AMShopModel[],
    shopId?: number,
  ): Promise<unknown>;
  changeGoods(
    categoryIdList: number[],
    context: BuildContext,
    dispatchId: number,
    onConfirm: (goods: AuxiliaryGoodsModel) => void,
    line: AMSkuModel,
  ): void;
  changeBrand: typeof ChangeBrandPage.show;
  showBrandTip: typeof ChooseBrandTipPage.show;
  /** The wait after the brand prompt has closed, before its confirmation is read. */
  brandTipWaitMs: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The add-material fee list: prices the lines by shop and keeps them in step with every change. */
export class AddMatchResultPageModel extends BaseMatchResultsPageModel {
  pages: MatchResultsPages | undefined;
  /**
   * Number of the latest pricing request; loadData compares it to recognise an answer that has
   * been overtaken.
   */
  private pricingSeq = 0;
  private sending = false;

  constructor(
    matchParams: UpdateOrderParameter[],
    hostPage: BuildContext,
    dispatchId: number,
    readonly workerType: number,
    readonly categoryIdList: number[],
    readonly chooseModel: CategoryChooseModel,
  ) {
    super(dispatchId, hostPage, matchParams);
  }

  private get context(): BuildContext {
    return this.page ?? this.hostPage;
  }

  /**
   * pages has to be assigned before goods, brands or work types are opened; otherwise this throws
   * instead of ignoring the tap.
   */
  private requirePages(): MatchResultsPages {
    if (!this.pages) throw new Error('fee list pages not set');
    return this.pages;
  }

  /**
   * Prices matchParams and returns a message for the user, or undefined on success. Undefined also
   * comes back for an overtaken request: if request 2 starts while 1 is pending, the answer to 1
   * finds the counter at 2 and leaves shopList alone.
   */
  async loadData({ showFlash = false }: { showFlash?: boolean } = {}): Promise<string | undefined> {
    const seq = ++this.pricingSeq;
    const resp: ResultResp<AMShopModel[]> = await withBusyHud(
      this.context,
      () => AuxiliaryMaterialRequests.requestOrderInfoByShop(this.dispatchId, this.matchParams),
      { show: showFlash },
    );
    // A pricing overtaken by a newer one is dropped.
    if (seq !== this.pricingSeq) return undefined;
    this.shopList = resp.result ?? undefined;
    // A 200 answer with no shops counts as empty data, not as success.
    if (resp.errorCode === 200) return !this.shopList || this.shopList.length === 0 ? '数据为空' : undefined;
    return resp.error ?? '数据获取失败';
  }

  /**
   * Rewrites matchParams from the product lines, so quantities edited on those lines reach the
   * next pricing.
   */
  private rebuildFromLines(): void {
    this.matchParams = this.getProducts().map(
      (l) => new UpdateOrderParameter({ id: l.id, skuId: l.skuId, skuNum: l.goodsNum, upuId: l.upuId }),
    );
  }

  override async didChangeProductNumber(
    context: BuildContext,
    line: AMSkuModel,
    count: number,
  ): Promise<boolean> {
    await withBusyHud(context, async () => {
      // The count must be on the line before the rebuild, which reads goodsNum from it.
      line.goodsNum = count;
      this.rebuildFromLines();
      // The surrounding call already shows the busy HUD, so this pricing leaves its own off.
      await this.loadData();
    });
    this.notifyListeners();
    return true;
  }

  override onGoodsChange(context: BuildContext, line: AMSkuModel): void {
    this.requirePages().changeGoods(
      this.categoryIdList,
      context,
      this.dispatchId,
      (goods) => {
        void this.applyGoodsChange(line, goods);
      },
      line,
    );
  }

  /**
   * Replaces one line by the goods picked for it, in both the choice model and matchParams, then
   * prices again. Quantity and upuId carry over: a line with SKU 11, upuId 7 and quantity 3
   * changed to goods 42 becomes SKU 42, upuId 7, quantity 3.
   */
  async applyGoodsChange(line: AMSkuModel, goods: AuxiliaryGoodsModel): Promise<void> {
    const choose = this.chooseModel;
    let oldPosition = -1;
    // Finds the selected entry by SKU and spuId together; if several match, the last one is taken.
    choose.selectedProducts.forEach((p, i) => {
      if (p.skuVO?.id === line.skuId && (p.skuBrandVOList ?? []).some((b) => b.spuId === line.spuId))
        oldPosition = i;
    });
    let remembered: { product: AMProductModel; category: AMCategory } | undefined;
    // Looks the old SKU up in the full category list and remembers its product and category, so
    // that they can be selected again below. The last match wins here too.
    for (const c of choose.categoryList) {
      for (const p of c.upuSkuInfoList ?? []) {
        if (p.skuVO?.id !== line.skuId) continue;
        for (const b of p.skuBrandVOList ?? []) if (b.spuId === line.spuId) c.selectedBrand = b;
        remembered = { product: p, category: c };
      }
    }
    const index = this.matchParams.findIndex((m) => m.upuId === line.upuId && m.skuId === line.skuId);
    if (index >= 0) this.matchParams.splice(index, 1);
    // Both arrays lose the same index, otherwise later products would be paired with the wrong
    // category.
    if (oldPosition >= 0) {
      choose.selectedProducts.splice(oldPosition, 1);
      choose.selectedCategoryModels.splice(oldPosition, 1);
    }
    // The remembered pair goes to the end of both arrays, so the selection order may change while
    // the pairing holds.
    if (remembered) {
      choose.selectedProducts.push(remembered.product);
      choose.selectedCategoryModels.push(remembered.category);
    }
    this.matchParams.push(
      new UpdateOrderParameter({
        id: goods.draftId,
        skuId: goods.goodsId,
        skuNum: line.goodsNum,
        upuId: line.upuId,
      }),
    );
    await this.loadData({ showFlash: true });
    this.notifyListeners();
  }

  async onChangeBrand(context: BuildContext): Promise<void> {
    const pages = this.requirePages();
    await pages.changeBrand(
      this.chooseModel,
      (choices) => void this.applyBrandChoices(context, choices),
      context,
      this.dispatchId,
    );
  }

  /** Switches the chosen categories' products to the chosen brands and re-prices the current lines. */
  async applyBrandChoices(context: BuildContext, choices: ChooseBrandModel[]): Promise<void> {
    const pages = this.requirePages();
    const choose = this.chooseModel;
    // Copies are taken before the loops below change selectedBrand; a prompt that isn't confirmed
    // restores the selection from them.
    const keptCategories = choose.selectedCategoryModels.map(copyCategory);
    const keptProducts = choose.selectedProducts.map(copyProduct);
    // Remembers each product's SKU from before the switch, since the current lines are still filed
    // under it.
    const oldSkus = new Map(choose.selectedProducts.map((p) => [p, p.getSelectedSkuId()]));

    // First pass: in each chosen category, a product that offers the chosen brand with the same id
    // is switched to it, along with its category. A product without it keeps its brand.
    for (const choice of choices) {
      choose.selectedCategoryModels.forEach((c, i) => {
        const p = choose.selectedProducts[i];
        if (!p || c.classificationTreeVO?.id !== choice.group.categoryId) return;
        if (p.getSelectedSkuId() === choice.brand.id) return;
        for (const b of p.skuBrandVOList ?? []) {
          if (b.brandId === choice.brand.brandId && b.id === choice.brand.id) {
            p.selectedBrand = b;
            c.selectedBrand = b;
          }
        }
      });
    }

    // Second pass: products in a chosen category that still aren't on the chosen SKU are conflicts
    // and are collected for the prompt.
    const conflicts = new Map<AMCategory, AMProductModel[]>();
    choose.selectedProducts.forEach((p, i) => {
      const c = choose.selectedCategoryModels[i];
      if (!c) return;
      for (const choice of choices) {
        if (c.classificationTreeVO?.id !== choice.group.categoryId) continue;
        if (p.getSelectedSkuId() === choice.brand.id) continue;
        // Reuses a key with the same category id, so products of one category share an entry even
        // when their category objects differ. For example, two conflicting products in category 9
        // give one key with two products.
        const key =
          [...conflicts.keys()]
            .reverse()
            .find((k) => k.classificationTreeVO?.id === c.classificationTreeVO?.id) ?? c;
        // A brand object with just the name set lets the prompt name the brand that the product
        // lacks.
        const tipBrand = new AMSkuBrandModel();
        tipBrand.brandName = choice.brand.brandName;
        c.selectedBrand = tipBrand;
        conflicts.set(key, [...(conflicts.get(key) ?? []), p]);
      }
    });

    const deleted: AMProductModel[] = [];
    if (conflicts.size > 0) {
      let confirmed = false;
      await pages.showBrandTip(context, conflicts, (removed) => {
        deleted.push(...removed);
        for (const p of removed) {
          // The index is looked up anew for each product because earlier removals shift the
          // arrays.
          const i = choose.selectedProducts.indexOf(p);
          if (i < 0) continue;
          choose.selectedProducts.splice(i, 1);
          choose.selectedCategoryModels.splice(i, 1);
        }
        // Set even when nothing was removed: confirming is what counts, not the number of
        // products.
        confirmed = true;
      });
      await wait(pages.brandTipWaitMs);
      if (!confirmed) {
        // Not confirmed: the copies go back into the same arrays. matchParams hasn't been touched
        // yet, so the priced lines remain and no new pricing is needed.
        choose.selectedCategoryModels.splice(0, choose.selectedCategoryModels.length, ...keptCategories);
        choose.selectedProducts.splice(0, choose.selectedProducts.length, ...keptProducts);
        return;
      }
    }

    // The current lines stay; a switched product's line takes its new SKU, a deleted one leaves.
    const lines = [...this.matchParams];
    // Finds each product's line by its old SKU and upuId; products without a line are passed over.
    for (const [product, oldSku] of oldSkus) {
      const index = lines.findIndex((l) => l.skuId === oldSku && l.upuId === product.upuVO?.id);
      if (index < 0) continue;
      const line = lines[index] as UpdateOrderParameter;
      if (deleted.includes(product)) {
        lines.splice(index, 1);
        continue;
      }
      const newSku = product.getSelectedSkuId();
      // The replacement line has no id: {id 5, SKU 11, quantity 2, upuId 7} switched to SKU 12
      // becomes {SKU 12, quantity 2, upuId 7}. An unchanged SKU keeps its line and id.
      if (newSku !== oldSku)
        lines[index] = new UpdateOrderParameter({ skuId: newSku, skuNum: line.skuNum, upuId: line.upuId });
    }
    this.matchParams = lines;
    await this.loadData({ showFlash: true });
    this.notifyListeners();
  }

  /** "继续添加材料": the work types again with this list's shops; their "开单" hands back new lines. */
  async onContinueAdd(): Promise<void> {
    const result = await this.requirePages().openWorkTypes(
      this.context,
      this.dispatchId,
      this.shopList ?? [],
    );
    // Closing the work types without an order returns something else, and the list stays as it is.
    if (!(result instanceof AddMatchResultPageModel)) return;
    this.matchParams = result.matchParams;
    await this.loadData({ showFlash: true });
    if (this.mounted) this.notifyListeners();
  }

  override async onMakeUpOrder(
    context: BuildContext,
    shops: AMShopModel[],
    shopId: number | undefined,
  ): Promise<void> {
    // Works like onContinueAdd but starts from the given shops and passes on the shop to make up.
    const result = await this.requirePages().openWorkTypes(context, this.dispatchId, shops, shopId);
    if (!(result instanceof AddMatchResultPageModel)) return;
    this.matchParams = result.matchParams;
    await this.loadData({ showFlash: true });
    this.notifyListeners();
  }

  async submitProducts(): Promise<ResultResp<unknown>> {
    const total = this.getProducts().reduce((sum, l) => sum + (l.goodsNum ?? 0), 0);
    const resp = await AuxiliaryMaterialRequests.submitAddMaterial(
      this.dispatchId,
      this.shopList,
      this.workerType,
    );
    // With a total quantity of 0 the answer's messages are replaced by the hint to clear goods on
    // the previous page. The errorCode stays, so onSend shows the hint when the code isn't 200.
    if (total === 0) {
      resp.errorMsg = CLEAR_GOODS_TIP;
      resp.error = CLEAR_GOODS_TIP;
    }
    return resp;
  }

  /** "发送业主". */
  async onSend(context: BuildContext): Promise<void> {
    // A second tap while a submission runs is ignored; the finally block frees the flag on each
    // way out, including a thrown error.
    if (this.sending) return;
    this.sending = true;
    try {
      const resp = await withBusyHud(context, () => this.submitProducts());
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        await this.submitSuccessHandle(context, resp);
        return;
      }
      void GqHud.showTips(context, { message: resp.errorMsg ?? '提交失败' });
    } finally {
      this.sending = false;
    }
  }

  submitSuccessHandle(context: BuildContext, answer: ResultResp<unknown>): Promise<void> {
    return this.showShareDialog(context, answer);
  }
}
