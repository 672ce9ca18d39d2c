/*
 * Keeps the state behind the material picker: the loaded catalogue, the search text and the
 * entries picked so far. Loading fills the catalogue, a getter filters it on demand, and changes
 * to the picks or the search text call refreshCallback so that the page redraws. Entries are
 * compared by proceduresItemId and not by object. Submitting either hands the picks to the opener
 * or sends them to the server, with a flag that stops a second request while one is running.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { MaterialCategoryModel } from '../../model/material_category_model';
import type { MaterialConfirmItem } from '../../model/plan_setup_models';
import {
  ConstructionPlanRequests,
  ConstructionProceduresOperationRequests,
} from '../../requests/construction_plan_requests';

const idOf = (entry: MaterialCategoryModel) => entry.materialPlanItem?.proceduresItemId;

export interface AddMaterialOptions {
  dispatchId: number;
  isMainMaterial: boolean;
  addedIds: readonly number[];
  onConfirm?: (picked: MaterialCategoryModel[]) => void;
}

/** Picks catalogue materials, handing them back or adding them to the plan. */
export class AddMaterialViewModel extends BaseViewModel {
  private catalogue: MaterialCategoryModel[] | undefined;
  picked: MaterialCategoryModel[] = [];
  keyword = '';
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly options: AddMaterialOptions,
  ) {
    super(element, refresh);
  }

  get materialList(): MaterialCategoryModel[] {
    return this.catalogue ?? [];
  }

  /**
   * An arrow field, because the page passes it on as a bare function and this would otherwise be
   * lost.
   */
  loadData = async (): Promise<undefined> => {
    const answer = await ConstructionProceduresOperationRequests.getMaterialCategoryList(
      this.options.dispatchId,
      this.options.isMainMaterial ? 1 : 2,
    );
    // An answer without a result leaves the previous catalogue in place; before the first success
    // materialList is empty.
    if (answer.result) this.catalogue = answer.result;
    this.refreshCallback();
    return undefined;
  };

  get filteredMaterialList(): MaterialCategoryModel[] {
    const keyword = this.keyword;
    if (keyword === '') return this.materialList;
    // Matching is case-sensitive on any part of the name: "led" misses "LED筒灯". An entry without a
    // name shows only while the keyword is empty.
    return this.materialList.filter((e) => e.categoryName?.includes(keyword) === true);
  }

  isInPlan(id: number | undefined): boolean {
    return id !== undefined && this.options.addedIds.includes(id);
  }

  isPicked(entry: MaterialCategoryModel): boolean {
    return this.picked.some((p) => idOf(p) === idOf(entry));
  }

  isMaterialAdded(id: number | undefined): boolean {
    if (id === undefined) return false;
    return this.isInPlan(id) || this.picked.some((p) => idOf(p) === id);
  }

  addMaterial(entry: MaterialCategoryModel): void {
    // An id that is in the plan or already picked is not added again.
    if (this.isMaterialAdded(idOf(entry))) return;
    this.picked.push(entry);
    this.refreshCallback();
  }

  removeMaterial(entry: MaterialCategoryModel): void {
    const id = idOf(entry);
    this.picked = this.picked.filter((p) => idOf(p) !== id);
    this.refreshCallback();
  }

  updateSearchKeyword(text: string): void {
    this.keyword = text;
    this.refreshCallback();
  }

  /** Gives 'handed' when the picks went to the opener, true when saved, false when refused. */
  async onConfirmSubmit(): Promise<'handed' | boolean> {
    // A repeated tap gets false, which keeps the page open while the first request decides.
    if (this.submitting) return false;
    if (this.picked.length === 0) {
      void GqHud.showTips(this.element, { message: '请至少选择一个材料' });
      return false;
    }
    if (this.options.onConfirm) {
      // Passes a copy, so the opener's array does not follow later changes to picked. This path
      // sends nothing and shows no tip.
      this.options.onConfirm([...this.picked]);
      return 'handed';
    }
    this.submitting = true;
    try {
      // Returning an empty array from flatMap drops a pick without an id, and a missing
      // purchaseMode becomes 1.
      const lines: MaterialConfirmItem[] = this.picked.flatMap((p) => {
        const item = p.materialPlanItem;
        const id = item?.proceduresItemId;
        return id === undefined ? [] : [{ snapshotId: id, purchaseMode: item?.purchaseMode ?? 1 }];
      });
      const answer = await withBusyHud(this.element, () =>
        ConstructionPlanRequests.confirmMaterialProcedures(this.options.dispatchId, lines),
      );
      const ok = answer.errorCode === 200;
      void GqHud.showTips(this.element, { message: ok ? '提交成功' : answer.errorMsg || '提交失败' });
      return ok;
    } finally {
      // Reset in finally, so a request that throws does not block later attempts.
      this.submitting = false;
    }
  }
}
