/*
 * Holds one dispatch's material list in memory while the user edits it, then sends it to the
 * server in a single request. loadData fills the list and the site overview side by side;
 * switching a mode, deleting and adding then change only the local list and redraw. confirmSubmit
 * reads the list as it stands, and refuses while a load has failed or another submission is
 * running.
 */
import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { AddMaterialPage } from '../construction_plan/add_material/add_material_page';
import type { ProjectOverviewModel } from '../model/construction_plan_models';
import type { MaterialCategoryModel } from '../model/material_category_model';
import type { MaterialArrivalPlanModel, MaterialConfirmItem } from '../model/plan_setup_models';
import { ConstructionPlanRequests } from '../requests/construction_plan_requests';

/** The materials of a new plan, switched, deleted and added on the phone until one submission. */
export class MaterialArrivalPlanViewModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds or a material is added; an answer without a result is stored
   * as an empty array.
   */
  private list?: MaterialArrivalPlanModel[];
  projectOverview?: ProjectOverviewModel;
  /** The list failed to load: "确认提交" must not send an empty plan in its place. */
  loadFailed = false;
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  get materialList(): MaterialArrivalPlanModel[] {
    return this.list ?? [];
  }

  private refresh(): void {
    if (this.mounted) this.refreshCallback();
  }

  loadData = async (): Promise<string | undefined> => {
    try {
      // Both requests run at once. Only the list's message is returned, but a rejection of either
      // one lands in the catch and marks the load as failed.
      const [error] = await Promise.all([this._loadMaterialList(), this._loadProjectOverview()]);
      this.refresh();
      return error;
    } catch (e) {
      console.error('arrival plan load failed', e);
      this.loadFailed = true;
      return '数据获取失败';
    }
  };

  private async _loadMaterialList(): Promise<string | undefined> {
    const answer = await ConstructionPlanRequests.getMaterialArrivalPlanList(this.dispatchId);
    if (answer.errorCode === 200) {
      this.list = answer.result ?? [];
      return undefined;
    }
    this.loadFailed = true;
    return answer.errorMsg || '数据获取失败';
  }

  private async _loadProjectOverview(): Promise<void> {
    const answer = await ConstructionPlanRequests.getProjectOverview(this.dispatchId);
    // Without a result the earlier overview stays; if there was none, both add getters give false.
    if (answer.result) this.projectOverview = answer.result;
  }

  get canAddMaterial(): boolean {
    const o = this.projectOverview;
    return !!o && (o.workerTypeEnum === 0 || o.isSingleWorker === true);
  }

  get canAddMainMaterial(): boolean {
    return this.projectOverview?.workerTypeEnum === 0;
  }

  updatePurchaseMode(proceduresItemId: number | undefined, mode: number): void {
    if (proceduresItemId === undefined || !this.list) return;
    const index = this.list.findIndex((m) => m.proceduresItemId === proceduresItemId);
    if (index < 0) return;
    // The entry is replaced by a copy, so an object that came from the add page is not itself
    // changed.
    this.list[index] = (this.list[index] as MaterialArrivalPlanModel).copyWith({ purchaseMode: mode });
    this.refresh();
  }

  deleteMaterial(proceduresItemId: number | undefined): void {
    if (proceduresItemId === undefined || !this.list) return;
    // Removes every entry with this id, whereas updatePurchaseMode changes only the first match.
    this.list = this.list.filter((m) => m.proceduresItemId !== proceduresItemId);
    this.refresh();
  }

  async handleAddMaterial(isMainMaterial: boolean): Promise<void> {
    // Ids the add page is told are already listed; a missing id counts as 0 and is dropped, so 12,
    // none, 15 gives [12, 15].
    const addedIds = this.materialList.map((m) => m.proceduresItemId ?? 0).filter((id) => id !== 0);
    await NavigatorHelper.commonPush(
      this.element,
      createElement(AddMaterialPage, {
        dispatchId: this.dispatchId,
        isMainMaterial,
        addedIds,
        onConfirm: (picked: MaterialCategoryModel[]) => {
          const list = this.list ?? [];
          // Stored before the pushes: with no list yet, they would otherwise go into a new array
          // the view model does not hold.
          this.list = list;
          for (const entry of picked) if (entry.materialPlanItem) list.push(entry.materialPlanItem);
          this.refresh();
        },
      }),
    );
  }

  /** Sends the listed materials with their modes; gives whether the server took them. */
  async confirmSubmit(): Promise<boolean> {
    if (this.submitting || this.loadFailed) return false;
    this.submitting = true;
    // Entries without an id are left out and a missing mode becomes 1, so id 7 without a mode is
    // sent as snapshotId 7, purchaseMode 1.
    const lines: MaterialConfirmItem[] = this.materialList
      .filter((m) => m.proceduresItemId !== undefined)
      .map((m) => ({ snapshotId: m.proceduresItemId as number, purchaseMode: m.purchaseMode ?? 1 }));
    try {
      const answer = await withBusyHud(this.element, () =>
        ConstructionPlanRequests.confirmMaterialProcedures(this.dispatchId, lines),
      );
      if (answer.errorCode !== 200)
        void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
      return answer.errorCode === 200;
    } finally {
      // Runs after a thrown error too, so the next tap is not blocked.
      this.submitting = false;
    }
  }

  async onConfirmTap(): Promise<void> {
    if (!(await this.confirmSubmit())) return;
    void GqHud.showTips(this.element, { message: '提交成功' });
    if (this.element.route.isActive) this.element.navigator.popRoute(this.element.route, true);
  }
}
