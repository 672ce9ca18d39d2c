/*
 * Holds the labour products on offer for one dispatch together with the quantities picked, and
 * turns the picked ones into a fee list. loadData fills the categories; the view models then write
 * each quantity straight into the product's `count` and notify the page model's listeners. Totals,
 * badges and request lines are worked out from those counts on every read, so no separate
 * selection has to be kept in step.
 */
import { GqHud } from '../../../hv_common';
import { ChangeNotifier, type BuildContext } from '../../../platform/ui';
import { UpdateOrderParameter } from '../open_order/auxiliary_material/model/am_value_objects';
import { LaborRequests } from '../open_order/labor_order/labor_requests';
import type { LaborStageModel } from '../open_order/labor_order/model/labor_models';
import { ArtificialMatchResultsPageModel } from './artificial_match_results_page_model';
import type { LaborCategory, LaborProductModel } from './replenish_models';

/** Opens the fee list; the page hands in the real one, tests a fake. */
export type OpenFeeList = (context: BuildContext, model: ArtificialMatchResultsPageModel) => Promise<unknown>;

export class LaborProductViewModel {
  constructor(
    readonly product: LaborProductModel,
    readonly pageModel: LaborProductsPageModel | undefined,
  ) {}

  get unitStr(): string {
    return `单位/${this.product.upuVO?.salesUnit ?? ''}`;
  }

  /**
   * Changes the product object shared with the catalogue and resolves true at once, without a
   * request. Without a page model the count still changes, but no listener hears of it.
   */
  onChangeNumber(value: number): Promise<boolean> {
    this.product.count = value;
    this.pageModel?.notifyListeners();
    return Promise.resolve(true);
  }
}

export class LaborCategoryViewModel {
  constructor(
    readonly category: LaborCategory,
    readonly pageModel: LaborProductsPageModel,
  ) {}

  /**
   * Builds new view models on each read; nothing is lost, because the count lives in the product
   * and not in its view model.
   */
  get productViewModels(): LaborProductViewModel[] {
    return (this.category.upuSkuInfoList ?? []).map((p) => new LaborProductViewModel(p, this.pageModel));
  }

  get selectedProductCount(): number {
    return (this.category.upuSkuInfoList ?? []).filter((p) => (p.count ?? 0) >= 1).length;
  }
}

/** The replenish labour catalogue of one work type, the counts chosen and the hand-over to the fee list. */
export class LaborProductsPageModel extends ChangeNotifier {
  categories: LaborCategory[] | undefined;
  private _categoryViewModels: LaborCategoryViewModel[] | undefined;
  private opening = false;

  constructor(
    readonly dispatchId: number,
    public stageModel: LaborStageModel | undefined,
    private readonly openFeeList: OpenFeeList,
  ) {
    super();
  }

  get dataList(): LaborCategory[] {
    return this.categories ?? [];
  }

  get categoryViewModels(): LaborCategoryViewModel[] {
    if (!this.categories) return [];
    this._categoryViewModels ??= this.categories.map((c) => new LaborCategoryViewModel(c, this));
    return this._categoryViewModels;
  }

  /**
   * Resolves to undefined on success and otherwise to the text to show; it doesn't notify
   * listeners itself.
   */
  async loadData(): Promise<string | undefined> {
    // A stage handed in saves this request. Otherwise the first stage of the summary is taken and
    // kept, so a later call goes straight to the catalogue.
    if (!this.stageModel) {
      const summary = await LaborRequests.requestStagesAndProducts(this.dispatchId);
      this.stageModel = summary?.quotationCategoryInfoList?.[0];
      if (!this.stageModel) return summary ? '数据为空' : '数据获取失败';
    }
    const worker = this.stageModel.worker;
    const resp = await LaborRequests.requestCategoriesAndProducts(
      worker?.goodsTreeLevel2IdList,
      this.dispatchId,
      worker?.workerType,
    );
    // Assigned before the code is checked: an answer without a result leaves `dataList` empty.
    this.categories = resp.result ?? undefined;
    if (resp.errorCode === 200) return this.dataList.length === 0 ? '配置为空' : undefined;
    return resp.error ?? '数据获取失败';
  }

  getSelectedProducts(): LaborProductModel[] {
    return this.dataList.flatMap((c) => (c.upuSkuInfoList ?? []).filter((p) => (p.count ?? 0) > 0));
  }

  get selectedProductCount(): number {
    return this.getSelectedProducts().length;
  }

  /**
   * A product without a price adds 0 but still counts as chosen and is sent: two at 12.5 plus
   * three unpriced give 25.
   */
  get totalAmount(): number {
    return this.getSelectedProducts().reduce(
      (sum, p) => sum + (p.count ?? 0) * (p.skuVO?.retailPrice ?? 0),
      0,
    );
  }

  _getMatchResultParams(): UpdateOrderParameter[] {
    return this.getSelectedProducts().map(
      (p) => new UpdateOrderParameter({ skuId: p.skuVO?.id, skuNum: p.count ?? 0, upuId: p.upuVO?.id }),
    );
  }

  /** "开单" of the page's bar or of the sheet's bar; `context` is that bar's. */
  async onTapSubmit(context: BuildContext): Promise<void> {
    const selected = this.getSelectedProducts();
    if (selected.length === 0) {
      void GqHud.showTips(context, { message: '请选择商品' });
      return;
    }
    // Set before the await, so a second tap while the fee list is opening or open does nothing;
    // the `finally` frees it even when opening throws.
    if (this.opening) return;
    this.opening = true;
    let result: unknown;
    try {
      // `selected` holds the catalogue's own product objects, not copies.
      const model = new ArtificialMatchResultsPageModel(
        this.dispatchId,
        context,
        this._getMatchResultParams(),
        selected,
        this.stageModel?.worker?.workerType,
      );
      result = await this.openFeeList(context, model);
    } finally {
      this.opening = false;
    }
    this.notifyListeners();
    // The order was sent: close what is on top now (the page, or the sheet, which closes the page).
    if (result === true) context.navigator.pop(true);
  }
}
