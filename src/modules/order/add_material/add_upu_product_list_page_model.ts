/*
 * Holds the loaded catalogue and the choice made in it, and turns that choice into lines for the
 * fee list. The choice has no store of its own: it is the count and selected brand on the product
 * objects, which the item view models share, so changes are made in place and listeners are told.
 * Loading comes first and, when a fee list is being extended, presets its goods. Submitting then
 * checks for an empty choice and for brand conflicts before it builds the fee list's model, which
 * either opens as a new page or is handed back to the fee list already open.
 */
import { GqHud } from '../../../hv_common';
import { ChangeNotifier, type BuildContext } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { AuxiliaryMaterialRequests } from '../open_order/auxiliary_material/auxiliary_material_requests';
import type { AMCategory, AMProductModel } from '../open_order/auxiliary_material/model/am_catalogue_models';
import {
  type AMShopModel,
  CategoryChooseModel,
  UpdateOrderParameter,
} from '../open_order/auxiliary_material/model/am_value_objects';
import { AddMatchResultPageModel } from './add_match_result_page_model';
import type { ChooseBrandTipPage } from '../open_order/unify_brand';
import { UniversalProductItemViewModel } from './universal_product_item';

/** What the product list opens; the page hands in the real ones, tests fakes. */
export interface AddUpuPages {
  /** Pushes the fee list of a new order; resolves with what it closed with. */
  openMatchResults(context: BuildContext, model: AddMatchResultPageModel): Promise<unknown>;
  showBrandTip: typeof ChooseBrandTipPage.show;
}

/**
 * Passes the whole catalogue on to its products, not just its own category, because a brand picked
 * on one product can spread to other categories.
 */
export class ThirdCategoryItemViewModel {
  constructor(
    readonly category: AMCategory,
    readonly onChanged: (product: AMProductModel) => void,
    readonly categoryList: AMCategory[],
    readonly dispatchId: number,
    readonly hostPage: BuildContext,
  ) {}

  get selectedProductCount(): number {
    return (this.category.upuSkuInfoList ?? []).filter((p) => (p.count ?? 0) >= 1).length;
  }

  /**
   * Each read builds new view models. Whatever has to outlast a redraw belongs on the product or
   * the category, not on these objects.
   */
  get subProductViewModels(): UniversalProductItemViewModel[] {
    return (this.category.upuSkuInfoList ?? []).map(
      (p) =>
        new UniversalProductItemViewModel(
          this.category,
          p,
          this.categoryList,
          this.dispatchId,
          this.hostPage,
          this.onChanged,
        ),
    );
  }
}

/** Closes the pages above `page`, the page itself and the one below it, handing that one `value`. */
export function closeWithPageBelow(page: BuildContext, value: unknown): void {
  // With the routes fee list, work types, catalogue and sheet, and the catalogue as page, the loop
  // pops the sheet, the next call pops the catalogue, and the work types close with the value.
  // Whoever opened the work types receives it.
  const nav = page.navigator;
  const index = nav.routes.indexOf(page.route);
  // A page that has already left the navigator closes nothing; otherwise the loop would search for
  // a missing route and empty the stack.
  if (index < 0) return;
  // For the bottom route the index is -1 and this is undefined, so only the page itself closes.
  const below = nav.routes[index - 1];
  while (nav.current && nav.current !== page.route) nav.pop();
  nav.pop();
  if (below) nav.popRoute(below, value);
}

/** The add-material catalogue of one work type, the worker's choice and its hand-over to the fee list. */
export class AddUpuProductListPageModel extends ChangeNotifier {
  /**
   * Undefined until a load brings a result, which differs from a loaded but empty list.
   */
  catalogue: AMCategory[] | undefined;
  private _categoryViewModels: ThirdCategoryItemViewModel[] | undefined;
  private submitting = false;

  constructor(
    readonly categoryIdList: number[],
    readonly dispatchId: number,
    readonly workerType: number,
    readonly shopList: AMShopModel[] | undefined,
    readonly shopId: number | undefined,
    readonly hostPage: PageElement,
    private readonly pages: AddUpuPages,
  ) {
    super();
  }

  get dataList(): AMCategory[] {
    return this.catalogue ?? [];
  }

  /**
   * An empty shop list counts as a new order, just like a missing one.
   */
  get extending(): boolean {
    return (this.shopList ?? []).length > 0;
  }

  get categoryViewModels(): ThirdCategoryItemViewModel[] {
    if (!this.catalogue) return [];
    this._categoryViewModels ??= this.catalogue.map(
      (c) =>
        new ThirdCategoryItemViewModel(
          c,
          (p) => this.didChangeProductNumber(p),
          this.catalogue ?? [],
          this.dispatchId,
          this.hostPage,
        ),
    );
    return this._categoryViewModels;
  }

  didChangeProductNumber(_product?: AMProductModel): void {
    this.notifyListeners();
  }

  /**
   * Resolves with undefined when there is something to show and with a message otherwise. A 200
   * answer without categories gives 配置为空; another code gives its own error text or, lacking one,
   * 数据获取失败.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await AuxiliaryMaterialRequests.requestCategoriesAndProducts(
      this.dispatchId,
      this.categoryIdList,
      this.shopId,
      this.workerType,
    );
    this.catalogue = resp.result ?? undefined;
    if (this.extending) this.presetFeeListGoods();
    if (resp.errorCode === 200) return this.dataList.length === 0 ? '配置为空' : undefined;
    return resp.error ?? '数据获取失败';
  }

  /** The fee list's goods start chosen: the first product offering a line's SKU takes its brand and count. */
  private presetFeeListGoods(): void {
    const products = this.dataList.flatMap((c) => c.upuSkuInfoList ?? []);
    for (const shop of this.shopList ?? []) {
      for (const line of shop.skuInfoList ?? []) {
        for (const p of products) {
          const entry = (p.skuBrandVOList ?? []).find((b) => b.id === line.skuId);
          if (!entry) continue;
          // Brand, count and SPU have to change together, or the product would send the SKU of one
          // brand with the SPU of another.
          p.selectedBrand = entry;
          p.count = line.goodsNum;
          if (p.spuVO) p.spuVO.id = entry.spuId;
          // Ends the search for this line only, so that no second product takes the same goods;
          // the next line starts again from the first product.
          break;
        }
      }
    }
  }

  /**
   * Keeps each product with its category. A category with two chosen products appears twice, so
   * the product and category lists drawn from here stay aligned.
   */
  private chosen(): { product: AMProductModel; category: AMCategory }[] {
    return this.dataList.flatMap((category) =>
      (category.upuSkuInfoList ?? [])
        .filter((p) => (p.count ?? 0) > 0)
        .map((product) => ({ product, category })),
    );
  }

  getSelectedProducts(): AMProductModel[] {
    return this.chosen().map((c) => c.product);
  }

  getSelectedCategoryModels(): AMCategory[] {
    return this.chosen().map((c) => c.category);
  }

  get selectedProductCount(): number {
    return this.getSelectedProducts().length;
  }

  getMatchResultParams(): UpdateOrderParameter[] {
    const lines = this.getSelectedProducts().map(
      (p) =>
        new UpdateOrderParameter({ skuId: p.getSelectedSkuId(), skuNum: p.count ?? 0, upuId: p.upuVO?.id }),
    );
    // Collected before any fee list line is added, so only chosen products can displace one. A
    // chosen SKU 71 with count 5 replaces a line of SKU 71 with count 1 instead of adding up to 6.
    const taken = new Set(lines.map((l) => l.skuId));
    for (const shop of this.shopList ?? []) {
      for (const line of shop.skuInfoList ?? []) {
        if (taken.has(line.skuId)) continue;
        lines.push(
          new UpdateOrderParameter({
            id: line.id,
            skuId: line.skuId,
            skuNum: line.goodsNum,
            upuId: line.upuId,
          }),
        );
      }
    }
    return lines;
  }

  /** Chosen products whose brand differs from their category's chosen brand, by category. */
  brandConflicts(): Map<AMCategory, AMProductModel[]> {
    const conflicts = new Map<AMCategory, AMProductModel[]>();
    for (const c of this.dataList) {
      // Without a brand chosen for the category there is nothing to differ from.
      if (!c.selectedBrand || !c.upuSkuInfoList) continue;
      const listed = c.upuSkuInfoList.filter(
        (p) => (p.count ?? 0) > 0 && p.selectedBrand?.brandId !== c.selectedBrand?.brandId,
      );
      if (listed.length > 0) conflicts.set(c, listed);
    }
    return conflicts;
  }

  /** "开单"; `context` is the bar's (the page's or the sheet's). */
  async onTapSubmit(
    context: BuildContext,
    { isConfirm = true }: { isConfirm?: boolean } = {},
  ): Promise<void> {
    // Blurring runs the focused field's blur handlers at once, before the counts are read below.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.selectedProductCount === 0) {
      void GqHud.showTips(context, { message: '请选择商品' });
      return;
    }
    if (isConfirm) {
      const conflicts = this.brandConflicts();
      if (conflicts.size > 0) {
        await this.pages.showBrandTip(this.hostPage, conflicts, (deleted) => {
          for (const p of this.dataList.flatMap((c) => c.upuSkuInfoList ?? [])) {
            if (deleted.includes(p)) p.count = 0;
          }
          this.notifyListeners();
          // Runs the whole submission again without the brand check, so conflicts the worker kept
          // do not prompt a second time. If every chosen product was deleted, the check for an
          // empty choice stops it with the tip.
          void this.onTapSubmit(context, { isConfirm: false });
        });
        // Leaves before submitting is set; otherwise the call made from the confirm callback could
        // be blocked by its own guard.
        return;
      }
    }
    // While a fee list opened from here is still open, a second tap must not push another. The
    // finally below lifts the guard even when opening fails.
    if (this.submitting) return;
    this.submitting = true;
    try {
      const result = await this._pushMatchResultPage();
      // A finished order closes the catalogue too and passes true on to the page underneath,
      // unless the catalogue has already gone.
      if (result === true && this.hostPage.mounted) this.hostPage.navigator.pop(true);
    } finally {
      this.submitting = false;
    }
  }

  async _pushMatchResultPage(): Promise<unknown> {
    const chooseModel = CategoryChooseModel.of(this.dataList, this.chosen());
    const model = new AddMatchResultPageModel(
      this.getMatchResultParams(),
      this.hostPage,
      this.dispatchId,
      this.workerType,
      this.categoryIdList,
      chooseModel,
    );
    if (!this.extending) return this.pages.openMatchResults(this.hostPage, model);
    // Extending a fee list: the sheet, this page and the work types close; the fee list takes the model.
    closeWithPageBelow(this.hostPage, model);
    // Not true, because this page has just been closed and onTapSubmit would otherwise try to pop
    // once more.
    return undefined;
  }
}
