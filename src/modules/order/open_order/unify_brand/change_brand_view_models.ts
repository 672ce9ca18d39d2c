/*
 * State behind the two brand-changing sheets. Both view models hold groups of brand entries, mark
 * a tapped entry through `select` and call `refreshCallback` to have it drawn. On confirm they pop
 * the route with the collected picks and then pass the same list to `onConfirm`; with no pick at
 * all they show a hint and stay open. The add-material model builds its groups in the constructor
 * and extends a pick to other categories by request, while the auxiliary one has nothing to offer
 * until `loadData` has run.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { AuxiliaryMaterialRequests } from '../auxiliary_material/auxiliary_material_requests';
import type { AMProductModel, AMSkuBrandModel } from '../auxiliary_material/model/am_catalogue_models';
import type { CategoryChooseModel, GoodsTreeBrandVO } from '../auxiliary_material/model/am_value_objects';
import { UnifyBrandUtils } from './unify_brand_utils';

/** One category of the add-material brand sheet, offering the brand entries of its products. */
export class BrandCategoryGroupModel {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly brandList: AMSkuBrandModel[],
    readonly recommendBrandId: number | undefined,
  ) {}
}

/** One answer of the add-material brand sheet: the entry picked in a group. */
export class ChooseBrandModel {
  constructor(
    readonly group: BrandCategoryGroupModel,
    readonly brand: AMSkuBrandModel,
  ) {}
}

/**
 * Compares by object identity, so `picked` must come from `list`, or every mark is cleared. With
 * entries a and b and b picked, a becomes false and b true.
 */
function select<T extends { isSelected: boolean }>(list: T[], picked: T): void {
  for (const entry of list) entry.isSelected = entry === picked;
}

/**
 * The add-material brand sheet. The entries are the products' own brand objects, so a pick stays
 * on them after the sheet closes and shows again when it opens on the same choice.
 */
export class ChangeBrandViewModel extends BaseViewModel {
  readonly groups: BrandCategoryGroupModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    categoryChooseModel: CategoryChooseModel,
    readonly onConfirm: (list: ChooseBrandModel[]) => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
    const categories = categoryChooseModel.selectedCategoryModels;
    for (const category of categories) {
      // Products and categories are matched by position. A category without a product contributes
      // no brands, yet still opens a group if its id is new.
      const product = categoryChooseModel.selectedProducts[categories.indexOf(category)];
      const brands = product ? this.getBrandList(product) : [];
      const info = category.classificationTreeVO;
      // Categories with the same tree id share one group. One without tree info never joins
      // another: it gets a group of its own with id 0 and an empty name.
      const group = info ? this.groups.find((g) => g.categoryId === info.id) : undefined;
      if (group) {
        for (const brand of brands) {
          // Merging goes by `brandId` alone: a group with brands 1 and 2 that meets 2 and 3 ends
          // with 1, 2 and 3, keeping the earlier entry for 2.
          if (!group.brandList.some((b) => b.brandId === brand.brandId)) group.brandList.push(brand);
        }
      } else {
        // The recommended brand is that of the category opening the group; categories merged in
        // later do not change it.
        this.groups.push(
          new BrandCategoryGroupModel(info?.id ?? 0, info?.treeName ?? '', brands, category.recommendBrandId),
        );
      }
    }
  }

  /** The product's brand entries without repeats of one (id, brandId) pair. */
  getBrandList(product: AMProductModel): AMSkuBrandModel[] {
    // A new array holding the product's own entry objects: the constructor can add to it without
    // changing the product's list, while `isSelected` set on an entry is seen through the product.
    const kept: AMSkuBrandModel[] = [];
    for (const entry of product.skuBrandVOList ?? []) {
      if (!kept.some((k) => k.id === entry.id && k.brandId === entry.brandId)) kept.push(entry);
    }
    return kept;
  }

  /**
   * Works in two steps so the tap shows without waiting: mark and redraw, then request the
   * category ids that go with the brand and carry the pick into those groups. Groups not named in
   * the answer, or without a matching entry, keep what they had.
   */
  async onItemTap(group: BrandCategoryGroupModel, index: number): Promise<void> {
    const entry = group.brandList[index];
    if (!entry) return;
    select(group.brandList, entry);
    this.refreshCallback();
    const categoryIds = await withBusyHud(this.element, () =>
      UnifyBrandUtils.getBrandGroupIdList(entry.brandId ?? 0, this.dispatchId),
    );
    for (const other of this.groups) {
      if (!categoryIds.includes(other.categoryId)) continue;
      const same = other.brandList.find((b) => b.id === entry.id);
      if (same) select(other.brandList, same);
    }
    this.refreshCallback();
  }

  /**
   * One pick in any group is enough; groups without one are left out of the result.
   */
  onConfirmTap(): void {
    const list: ChooseBrandModel[] = [];
    for (const group of this.groups) {
      for (const entry of group.brandList)
        if (entry.isSelected) list.push(new ChooseBrandModel(group, entry));
    }
    if (list.length === 0) {
      void GqHud.showTips(this.element, { message: '请选择品牌' });
      return;
    }
    // Popping comes first: if `onConfirm` ran earlier and pushed a route, this pop would hit that
    // route instead of the sheet.
    this.element.navigator.pop(list);
    this.onConfirm(list);
  }
}

export class AuxiliaryBrandItemModel {
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly brandName: string | undefined,
    readonly recommend: boolean | undefined,
  ) {}
}

export class AuxiliaryBrandGroupModel {
  /**
   * Kept beside the items' `isSelected`: the flag drives the mark on the cell, this id drives the
   * confirm, so a tap must set both.
   */
  selectedBrandId: number | undefined;

  constructor(
    readonly goodsTreeId: number,
    readonly goodsTreeName: string,
    readonly brandList: AuxiliaryBrandItemModel[],
  ) {}

  static of(vo: GoodsTreeBrandVO): AuxiliaryBrandGroupModel {
    // Nothing is selected at first, and missing fields become 0, an empty name or an empty list.
    return new AuxiliaryBrandGroupModel(
      vo.goodsTreeLevel3Id ?? 0,
      vo.goodsTreeLevelName ?? '',
      (vo.brands ?? []).map((b) => new AuxiliaryBrandItemModel(b.id, b.brandName, b.recommend)),
    );
  }
}

/** One answer of the auxiliary brand sheet. */
export class AuxiliaryChooseBrandModel {
  constructor(
    readonly goodsTreeId: number,
    readonly brandId: number | undefined,
  ) {}
}

/** The auxiliary brand sheet: the brands of the dispatch's drafts, one pick per category. */
export class AuxiliaryChangeBrandViewModel extends BaseViewModel {
  groups: AuxiliaryBrandGroupModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onConfirm: (list: AuxiliaryChooseBrandModel[]) => void,
    readonly dispatchId: number,
    readonly workerType: number,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      AuxiliaryMaterialRequests.getDraftBrands(this.dispatchId, this.workerType),
    );
    // The sheet may have been closed during the request; going on would redraw a page that is gone
    // and could pop another one.
    if (!this.mounted) return;
    const list = resp.result;
    if (resp.errorCode === 200 && list && list.length > 0) {
      this.groups = list.map(AuxiliaryBrandGroupModel.of);
      this.refreshCallback();
      return;
    }
    // Reached on a failed request and on a successful one without brands. `||` makes an empty
    // `errorMsg` fall back to the default text as well. The sheet then closes, having nothing to
    // choose from.
    const message = resp.errorCode === 200 ? '暂无品牌数据' : resp.errorMsg || '获取品牌数据失败';
    void GqHud.showTips(this.element, { message });
    void this.element.navigator.maybePop();
  }

  onItemTap(group: AuxiliaryBrandGroupModel, index: number): void {
    const item = group.brandList[index];
    if (!item) return;
    select(group.brandList, item);
    group.selectedBrandId = item.id;
    this.refreshCallback();
  }

  onConfirmTap(): void {
    const list: AuxiliaryChooseBrandModel[] = [];
    for (const group of this.groups) {
      // Categories without a pick are skipped, so the answer can be shorter than the list of
      // groups.
      if (group.selectedBrandId === undefined) continue;
      const item = group.brandList.find((b) => b.id === group.selectedBrandId);
      if (item) list.push(new AuxiliaryChooseBrandModel(group.goodsTreeId, item.id));
    }
    if (list.length === 0) {
      void GqHud.showTips(this.element, { message: '请选择品牌' });
      return;
    }
    this.element.navigator.pop(list);
    this.onConfirm(list);
  }
}
