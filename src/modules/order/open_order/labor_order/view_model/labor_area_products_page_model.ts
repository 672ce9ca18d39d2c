/*
 * Keeps the rooms of one labour bill in memory and moves them between the server, the editor page
 * and the pages it opens. loadData fills the room list, and edits then change the line objects
 * inside it directly. saveData sends the bill back as flat rows, so removing a product or a room
 * means setting quantities to 0, saving and loading again. Quantity and brand edits wait in memory
 * behind hasUnsavedChanges, while adding products and deleting save at once. The final save checks
 * the bill, collects missing explanations, saves, and records the labour step before the page
 * closes.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import type { BuildContext } from '../../../../../platform/ui';
import { BaseViewModel, type PageElement } from '../../../../common/base';
import { ProcessType, ProgressHelper } from '../../common';
import { AuxiliaryMaterialRequests } from '../../auxiliary_material/auxiliary_material_requests';
import type { AuxiliaryGoodsModel } from '../../auxiliary_material/change_goods/auxiliary_goods_model';
import type { AMStageModel } from '../../auxiliary_material/model/am_summary_models';
import { AMSkuModel } from '../../auxiliary_material/model/am_value_objects';
import { AddLaborRequests, LaborRequests } from '../labor_requests';
import {
  type AreaDeleteItem,
  AreaGoodsTreeVO,
  AreaGroupQuotationVO,
  AreaUpuVO,
  QuotationAreaVO,
  QuotationUpuDetailDTO,
  type SkuBrandVO,
  SimpleUpuVO,
} from '../model/area_models';
import type { LaborStageModel } from '../model/labor_models';
import type { AreaEditorPages } from './area_editor_pages';
import { compareAreaNames, renamesAfterDeletion, uniqueAreaName } from './area_names';

/**
 * Returns a new array holding the same line objects, so setting a field on a result changes the
 * bill itself, while adding to the array does not. Missing lists count as empty.
 */
const linesOf = (area: AreaGroupQuotationVO): AreaUpuVO[] =>
  (area.goodsTreeList ?? []).flatMap((tree) => tree.upuList ?? []);

/** The labour bill of one work type, room by room: loading, rooms, lines, totals and saving. */
export class LaborAreaProductsPageModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds or a room is added. The areaList getter then hands out a
   * throwaway empty array, so code that adds rooms must assign this field first, as
   * _handleAreaAdded does.
   */
  protected _areaList: AreaGroupQuotationVO[] | undefined;
  /**
   * An index into the sorted list, not a reference to a room. Past the end, selectedArea is
   * undefined and onAddProduct does nothing.
   */
  private _selectedAreaIndex = 0;
  /**
   * Raised by quantity and brand edits; cleared by a successful saveData or by leaving without
   * saving. applyChangedGoods reads it to decide whether a save must come before its request.
   */
  hasUnsavedChanges = false;
  /** A save flow is running: further taps on its buttons are ignored. */
  private saving = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callId: number,
    public stage: LaborStageModel | AMStageModel | undefined,
    public workerType: number | undefined,
    private readonly pages: AreaEditorPages,
  ) {
    super(element, refresh);
  }

  get areaList(): AreaGroupQuotationVO[] {
    return this._areaList ?? [];
  }

  get selectedArea(): AreaGroupQuotationVO | undefined {
    return this._areaList?.[this._selectedAreaIndex];
  }

  get selectedAreaIndex(): number {
    return this._selectedAreaIndex;
  }

  set selectedAreaIndex(index: number) {
    this._selectedAreaIndex = index;
    this.notifyListeners();
  }

  /**
   * Resolves to undefined on success and to a message for the user otherwise. A failed request
   * leaves the previous list in place, because _areaList is assigned only after the code check.
   */
  async loadData(): Promise<string | undefined> {
    if (!this.stage) {
      const bill = await LaborRequests.requestStagesAndProducts(this.callId);
      this.stage = bill?.quotationCategoryInfoList?.[0];
      // A work type passed in by the caller wins; the stage's own is used only when none was
      // given.
      if (this.workerType === undefined) this.workerType = this.stage?.worker?.workerType;
      if (!this.stage) return bill ? '数据为空' : '数据获取失败';
    }
    const resp = await AddLaborRequests.getAreaGroupQuotation(this.callId, this.workerType ?? 0, false);
    if (resp.errorCode !== 200) return resp.error ?? '数据获取失败';
    // The list is replaced even when the answer has no rooms, so the empty-bill message comes back
    // with an empty list already shown.
    this._areaList = resp.result?.items ?? [];
    this.notifyListeners();
    return this._areaList.length === 0 ? '配置为空' : undefined;
  }

  getAreaProductCount(index: number): number {
    const area = this._areaList?.[index];
    return area ? this._calculateAreaProductCount(area) : 0;
  }

  /**
   * Counts lines with a positive quantity, not pieces: quantities 3, 0 and undefined give 1.
   */
  _calculateAreaProductCount(area: AreaGroupQuotationVO): number {
    return linesOf(area).filter((line) => (line.num ?? 0) > 0).length;
  }

  _generateUniqueAreaName(name: string): string {
    return uniqueAreaName(name, this.areaList);
  }

  _sortAreaListByName(): void {
    this._areaList?.sort((a, b) => compareAreaNames(a.areaName, b.areaName));
  }

  async onAddArea(): Promise<void> {
    await this.pages.chooseArea(this.element, (choice) => this._handleAreaAdded(choice));
  }

  /**
   * The new room lives in memory only. saveLines builds its rows from product lines, so a room
   * without products sends nothing, and the next loadData replaces the list.
   */
  _handleAreaAdded(choice: QuotationAreaVO): void {
    const name = this._generateUniqueAreaName(choice.name ?? '');
    this._areaList ??= [];
    this._areaList.push(
      new AreaGroupQuotationVO({ quotationAreaCode: choice.code, areaName: name, goodsTreeList: [] }),
    );
    this._sortAreaListByName();
    // Sorting may have moved the new room away from the end, so it is found again by its generated
    // name before being selected.
    this._selectedAreaIndex = this._areaList.findIndex((a) => a.areaName === name);
    this.notifyListeners();
  }

  deleteItems(): AreaDeleteItem[] {
    return this.areaList.map((area) => ({
      area: new QuotationAreaVO(area.quotationAreaCode, area.areaName),
      productCount: this._calculateAreaProductCount(area),
    }));
  }

  /**
   * The last callback lets the page ask for the list again after a deletion, since deleting can
   * rename the remaining rooms and reloads the bill.
   */
  async onDeleteArea(): Promise<void> {
    if (this.areaList.length === 0) return;
    await this.pages.deleteAreas(
      this.element,
      this.deleteItems(),
      (item) => this._deleteArea(item),
      () => this.deleteItems(),
    );
  }

  private async _deleteArea(item: AreaDeleteItem): Promise<boolean> {
    // Taken before anything changes: the array copy keeps the original room objects and the map
    // keeps each line's quantity, so a failed save can restore both.
    const kept = [...this.areaList];
    const quantities = new Map(kept.flatMap(linesOf).map((line) => [line, line.num]));
    const target = this.areaList.find(
      (a) => a.quotationAreaCode === item.area.code && a.areaName === item.area.name,
    );
    // The room stays in the list while saving. Its lines go out with quantity 0, and the reload
    // after a successful save replaces the list with the server's.
    for (const line of target ? linesOf(target) : []) line.num = 0;
    this._renameAreasAfterDeletion(item.area.name ?? '');
    this.notifyListeners();
    if (await this.saveData()) {
      await this.loadData();
      return true;
    }
    // Both halves are needed: the old array brings back the room names, and the map brings back
    // the quantities, which were overwritten on the shared line objects.
    this._areaList = kept;
    for (const [line, num] of quantities) line.num = num;
    this.notifyListeners();
    if (this.mounted) void GqHud.showTips(this.element, { message: '删除失败，请稍后再试' });
    return false;
  }

  _renameAreasAfterDeletion(deletedName: string): void {
    const list = this._areaList;
    if (!list || list.length === 0) return;
    for (const [index, name] of renamesAfterDeletion(list, deletedName)) {
      const old = list[index] as AreaGroupQuotationVO;
      // A renamed room becomes a new object instead of being changed in place, so the copy held by
      // _deleteArea keeps the old name. The product trees are shared, so the quantity map still
      // points at the right lines.
      list[index] = new AreaGroupQuotationVO({
        quotationAreaCode: old.quotationAreaCode,
        areaName: name,
        goodsTreeList: old.goodsTreeList,
      });
    }
  }

  /** Every line of every room, in order. */
  get allLines(): AreaUpuVO[] {
    return this.areaList.flatMap(linesOf);
  }

  async onAddProduct(): Promise<void> {
    const area = this.selectedArea;
    if (!area) return;
    await this.pages.addProducts(this.element, {
      dispatchId: this.callId,
      workerType: this.workerType ?? 0,
      quotationAreaCode: area.quotationAreaCode ?? 0,
      areaName: area.areaName ?? '',
      existingProducts: linesOf(area),
      categoryIdList: this.stage?.worker?.goodsTreeLevel2IdList,
      onConfirm: (products) => void this._handleProductsConfirmed(products),
      isLabor: true,
    });
  }

  /**
   * Puts each chosen product into the selected room with quantity 1, then saves the whole bill at
   * once, including any pending quantity or brand edits.
   */
  async _handleProductsConfirmed(products: SimpleUpuVO[]): Promise<void> {
    if (products.length === 0) return;
    for (const product of products) {
      const line = new AreaUpuVO({
        goodsName: product.goodsName,
        goodsImageUrl: product.goodsImgUrl,
        num: 1,
        retailPrice: product.retailPrice,
        salesUnitName: product.salesUnit,
        skuId: product.skuId,
        upuId: product.upuId,
        supplementDescription: product.supplementDescription,
        supplementGood: product.supplementGoods,
      });
      const area = this._areaList?.[this._selectedAreaIndex];
      if (!area) continue;
      // Lines are grouped under a tree whose id equals the product's upuId. Two chosen products
      // with upuId 7 and different skuIds end up as two lines of one tree.
      const tree = area.goodsTreeList?.find((t) => t.goodsTreeId === product.upuId);
      if (tree) {
        tree.upuList ??= [];
        tree.upuList.push(line);
      } else {
        area.goodsTreeList ??= [];
        area.goodsTreeList.push(new AreaGoodsTreeVO({ goodsTreeId: product.upuId, upuList: [line] }));
      }
    }
    const saved = await this.saveData();
    if (!saved && this.mounted) void GqHud.showTips(this.element, { message: '保存失败，请稍后再试' });
    // Runs after a failed save too. When the load succeeds, the list matches the server again and
    // the lines built here are replaced.
    await this.loadData();
  }

  /**
   * Matches on upuId and skuId together, across all rooms: the same product listed in two rooms is
   * set to 0 in both.
   */
  async deleteProduct(line: AreaUpuVO): Promise<boolean> {
    for (const other of this.allLines) {
      if (other.upuId === line.upuId && other.skuId === line.skuId) other.num = 0;
    }
    const saved = await this.saveData();
    await withBusyHud(this.element, () => this.loadData());
    if (saved) {
      this.notifyListeners();
      return true;
    }
    if (this.mounted) void GqHud.showTips(this.element, { message: '删除失败' });
    return false;
  }

  /**
   * Changes memory only; the quantity reaches the server with the next saveData. The search page
   * edits lines through this method as well.
   */
  updateProductQuantity(line: AreaUpuVO, quantity: number): boolean {
    line.num = quantity;
    this.hasUnsavedChanges = true;
    this.notifyListeners();
    return true;
  }

  /**
   * Switches the line to the chosen brand, then carries that brand over to the other products in
   * the same tree. If brand 3 is picked and a neighbour offers brand 3 as sku 51, the neighbour
   * takes sku 51 and its price; one that does not offer it stays as it is.
   */
  onBrandChange(line: AreaUpuVO, brand: SkuBrandVO): void {
    let treeId: number | undefined;
    // Kept apart from treeId so that a matching tree whose own id is undefined still counts as
    // found.
    let found = false;
    for (const area of this.areaList) {
      for (const tree of area.goodsTreeList ?? []) {
        if (!found && (tree.upuList ?? []).some((l) => l.upuId === line.upuId)) {
          treeId = tree.goodsTreeId;
          found = true;
        }
      }
    }
    line.skuId = brand.id;
    line.retailPrice = brand.retailPrice;
    if (found) {
      for (const area of this.areaList) {
        for (const tree of area.goodsTreeList ?? []) {
          if (tree.goodsTreeId !== treeId) continue;
          for (const other of tree.upuList ?? []) {
            if (other.upuId === line.upuId) continue;
            // Compared by brandId because each product has its own sku id for the same brand.
            const same = other.skuBrandVOList?.find((b) => b.brandId === brand.brandId);
            if (same) {
              other.skuId = same.id;
              other.retailPrice = same.retailPrice;
            }
          }
        }
      }
    }
    this.hasUnsavedChanges = true;
    this.notifyListeners();
  }

  onChangeGoods(line: AreaUpuVO): void {
    this.pages.changeGoods(this.element, {
      dispatchId: this.callId,
      goodsTreeLevel2IdList: this.stage?.worker?.goodsTreeLevel2IdList ?? [],
      skuModel: new AMSkuModel({
        goodsImgUrl: line.goodsImageUrl,
        goodsName: line.goodsName,
        saleUnitStr: line.salesUnitName,
        goodsNum: line.num,
        upuId: line.upuId,
        skuId: line.skuId,
        id: line.id,
      }),
      onConfirm: (goods) => void this.applyChangedGoods(line, goods),
    });
  }

  /** Unsaved edits are saved first, so the reload after the change does not lose them. */
  async applyChangedGoods(line: AreaUpuVO, goods: AuxiliaryGoodsModel): Promise<void> {
    const failed = () => {
      if (this.mounted) void GqHud.showTips(this.element, { message: '更换失败，请稍后再试' });
    };
    if (this.hasUnsavedChanges && !(await this.saveData())) return failed();
    const resp = await withBusyHud(this.element, () =>
      AuxiliaryMaterialRequests.changeGoods(
        this.callId,
        goods.goodsId ?? 0,
        line.upuId ?? 0,
        this.workerType ?? 0,
      ),
    );
    if (!this.mounted) return;
    if (resp.errorCode !== 200) {
      void GqHud.showTips(this.element, { message: resp.errorMsg ?? '更换失败，请稍后再试' });
      return;
    }
    // The exchange happened on the server and the local line was not touched, so the new goods
    // appear only through this reload.
    await this.loadData();
    if (this.mounted) void GqHud.showTips(this.element, { message: '更换成功' });
  }

  getTakeDownProducts(): AreaUpuVO[] {
    return this.allLines.filter((line) => line.needChangeBind === true);
  }

  /**
   * Lines without a positive quantity are skipped, so a deleted product needs no explanation.
   */
  getSupplementProducts(): AreaUpuVO[] {
    return this.allLines.filter((line) => line.supplementGood === true && (line.num ?? 0) > 0);
  }

  updateSupplementDescriptions(items: SimpleUpuVO[]): void {
    for (const item of items) {
      for (const line of this.allLines) {
        if (line.upuId === item.upuId && line.skuId === item.skuId) {
          line.supplementDescription = item.supplementDescription;
        }
      }
    }
    this.notifyListeners();
  }

  get totalAmount(): number {
    // A missing quantity or price counts as 0: 2 at 30.5 plus 1 without a price gives 61.
    return this.allLines.reduce((sum, line) => sum + (line.num ?? 0) * (line.retailPrice ?? 0), 0);
  }

  async onSearch(): Promise<void> {
    await this.pages.searchProducts(this.element, this.areaList, (line, quantity) =>
      this.updateProductQuantity(line, quantity),
    );
  }

  /**
   * Each row repeats its room's code and name because the nesting is not sent. Rows with quantity
   * 0 must stay in, since deletions are expressed through them.
   */
  saveLines(): QuotationUpuDetailDTO[] {
    return this.areaList.flatMap((area) =>
      linesOf(area).map(
        (line) =>
          new QuotationUpuDetailDTO({
            id: line.id,
            areaName: area.areaName ?? '',
            quotationAreaCode: area.quotationAreaCode ?? 0,
            skuId: line.skuId ?? 0,
            skuNum: line.num ?? 0,
            upuId: line.upuId ?? 0,
            diffPaymentDescription: line.supplementDescription,
          }),
      ),
    );
  }

  /**
   * Sends the whole bill, not just the changed lines. On failure the unsaved flag keeps its value,
   * so pending edits still count as pending.
   */
  async saveData(): Promise<boolean> {
    const lines = this.saveLines();
    const resp = await withBusyHud(this.element, () =>
      AddLaborRequests.updateWorkerOrderV3(this.callId, lines, this.workerType ?? 0),
    );
    const succeed = resp.errorCode === 200;
    if (succeed) {
      this.hasUnsavedChanges = false;
      this.notifyListeners();
    }
    return succeed;
  }

  /** "确认保存": checks, explanations of price-difference goods, save, then record the labour step. */
  async onSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.runSaveFlow();
    } finally {
      this.saving = false;
    }
  }

  private async runSaveFlow(): Promise<void> {
    const tip = (message: string) => void GqHud.showTips(this.element, { message });
    if (!this.areaList.some((a) => linesOf(a).length > 0)) return tip('请先选择商品');
    if (this.getTakeDownProducts().length > 0) return tip('请删除已下架商品');
    const supplements = this.getSupplementProducts();
    if (supplements.length > 0) {
      const goods = supplements.map(
        (line) =>
          new SimpleUpuVO({
            upuId: line.upuId,
            skuId: line.skuId,
            goodsName: line.goodsName,
            goodsImgUrl: line.goodsImageUrl,
            salesUnit: line.salesUnitName,
            retailPrice: line.retailPrice,
            supplementGoods: line.supplementGood,
            supplementDescription: line.supplementDescription,
          }),
      );
      // The explanation page can call back more than once while it is open, and the outer saving
      // flag does not guard this callback, so it has its own.
      let submitting = false;
      await this.pages.explainSupplements(this.element, goods, async (context, explained) => {
        if (submitting) return;
        submitting = true;
        try {
          // Must come before the save, because saveLines reads the explanations from the lines.
          this.updateSupplementDescriptions(explained);
          if (await this.saveAndRecord()) {
            // The explanation page lies on top, so it closes first and the editor after it. If
            // saving fails, both stay open for another try.
            context.navigator.popRoute(context.route, true);
            this.element.navigator.popRoute(this.element.route, true);
          }
        } finally {
          submitting = false;
        }
      });
      return;
    }
    if (await this.saveAndRecord()) this.element.navigator.popRoute(this.element.route, true);
  }

  /** Saves, then records the labour step; true when both went through and the page is still shown. */
  private async saveAndRecord(): Promise<boolean> {
    if (!(await this.saveData())) return false;
    if (!this.mounted) return false;
    const resp = await withBusyHud(this.element, () =>
      ProgressHelper.submitProcess('', this.callId, ProcessType.labor),
    );
    // The page may have gone while the request ran; returning mounted keeps callers from popping a
    // route that is no longer shown.
    if (resp.errorCode === 200) return this.mounted;
    if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg ?? '请稍后再试' });
    return false;
  }

  /** The exit question's "不保存退出". */
  leaveWithoutSaving(): void {
    // Cleared before the pop, and the route closes without a result, unlike the save flow, which
    // passes true.
    this.hasUnsavedChanges = false;
    this.element.navigator.popRoute(this.element.route);
  }

  /** For pages that open this editor's context elsewhere. */
  get context(): BuildContext {
    return this.element;
  }
}
