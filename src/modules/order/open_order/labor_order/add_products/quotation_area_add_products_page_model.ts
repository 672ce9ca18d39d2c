/*
 * Loads the products offered to a room, removes those the room already has, and keeps the ticks
 * the user sets. Ticks live apart from the categories as a set of ids; the selected products are
 * worked out from both on request. Selection and search see only what `loadData` has stored, so it
 * must have succeeded before they can return anything.
 */
import { ChangeNotifier } from '../../../../../platform/ui';
import type { ResultResp } from '../../../../../hv_network';
import { AddLaborRequests } from '../labor_requests';
import { SimpleUpuClassificationInfo, type SimpleUpuVO } from '../model/area_models';
import type { AddProductsArgs } from '../view_model/area_editor_pages';

/** The auxiliary editor's offer request; handed in by that editor. */
export type AuxiliaryOfferRequest = (
  args: AddProductsArgs,
  categoryIdList: number[],
) => Promise<ResultResp<SimpleUpuClassificationInfo[]>>;

/** The products offered to one room, by category, and the ones ticked (by `upuId`). */
export class QuotationAreaAddProductsPageModel extends ChangeNotifier {
  categories: SimpleUpuClassificationInfo[] = [];
  private _selectedCategoryIndex = 0;
  /**
   * The reference is fixed but the contents change through `toggleSelection`. Loading doesn't
   * clear it.
   */
  readonly selectedUpuIds = new Set<number>();

  constructor(
    readonly args: AddProductsArgs,
    private readonly auxiliaryRequest?: AuxiliaryOfferRequest,
  ) {
    super();
  }

  get selectedCategoryIndex(): number {
    return this._selectedCategoryIndex;
  }

  set selectedCategoryIndex(index: number) {
    this._selectedCategoryIndex = index;
    this.notifyListeners();
  }

  /**
   * Answers undefined when there is something to show, otherwise the text to display. A refused
   * request returns before `categories` is touched and without notifying.
   */
  async loadData(): Promise<string | undefined> {
    const ids = this.args.categoryIdList ?? [];
    const a = this.args;
    // The auxiliary request is used only when the args are not for labour and an editor handed one
    // in; otherwise the labour endpoint answers.
    const resp =
      a.isLabor || !this.auxiliaryRequest
        ? await AddLaborRequests.getUpuListByDispatchIdSimple(
            a.areaName,
            ids,
            a.dispatchId,
            a.quotationAreaCode,
            a.workerType,
          )
        : await this.auxiliaryRequest(a, ids);
    if (resp.errorCode !== 200 || !resp.result) return resp.errorMsg ?? '加载失败';
    // With 9101 in the room, a category of 9101 and 9103 keeps 9103, while a category of 9101
    // alone disappears.
    const existing = new Set(a.existingProducts.map((p) => p.upuId));
    this.categories = resp.result
      .map(
        (c) =>
          new SimpleUpuClassificationInfo(
            c.classificationTreeVO,
            c.upuList?.filter((p) => !existing.has(p.upuId)),
          ),
      )
      .filter((c) => c.upuList !== undefined && c.upuList.length > 0);
    this.notifyListeners();
    // This looks at the server's list before filtering, so the text appears only when the server
    // sent no category.
    return resp.result.length === 0 ? '暂无商品' : undefined;
  }

  getSelectedProducts(): SimpleUpuVO[] {
    return this.categories.flatMap((c) =>
      (c.upuList ?? []).filter((p) => p.upuId !== undefined && this.selectedUpuIds.has(p.upuId)),
    );
  }

  isSelected(upuId: number | undefined): boolean {
    return upuId !== undefined && this.selectedUpuIds.has(upuId);
  }

  toggleSelection(upuId: number | undefined): void {
    if (upuId === undefined) return;
    if (this.selectedUpuIds.has(upuId)) this.selectedUpuIds.delete(upuId);
    else this.selectedUpuIds.add(upuId);
    this.notifyListeners();
  }

  /** A product's search over every offered product by name, in lower case alike. */
  search(text: string): SimpleUpuVO[] {
    const key = text.trim().toLowerCase();
    if (key === '') return [];
    return this.categories.flatMap((c) =>
      (c.upuList ?? []).filter((p) => p.goodsName?.toLowerCase().includes(key)),
    );
  }
}
