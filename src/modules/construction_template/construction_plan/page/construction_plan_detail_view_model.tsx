/*
 * Feeds a plan detail screen: three requests run one after another for the overview, the stages
 * and the material plan, and listeners are notified after each stored step so the screen can fill
 * in gradually. Material actions either push a page or send a guarded request, and their success
 * leads back to a reload of everything or of the material list alone. Generation counters shared
 * by the reloads keep an older answer from overwriting a newer one. Work that resumes after a wait
 * checks that the page is still there before it touches the screen.
 */
import { GqHud, showDialog, withBusyHud } from '../../../../hv_common';
import { print } from '../../../../platform/print';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { NormalDialog } from '../../../common/widget';
import {
  isForeman,
  managesMaterials,
  type MaterialGroupModel,
  type MaterialPlanItemModel,
  type MaterialPlanListResponse,
  type PlanDetailStageModel,
  type ProceduresDetailModel,
  type ProjectOverviewModel,
} from '../../model/construction_plan_models';
import {
  ConstructionPlanRequests,
  ConstructionProceduresOperationRequests,
} from '../../requests/construction_plan_requests';
import { ProcedureButtonHandler } from '../../common/procedure_button_handler';
import { ModifyMaterialTimePage } from '../material_time/modify_material_time_page';
import { AddMaterialPage } from '../add_material/add_material_page';
import { ProcedureOperationPage } from '../procedure_operation/procedure_operation_page';

export const LOAD_FAILED_TEXT = '数据获取失败';
const ACCENT = '#FF8222';

/** Loads a site's overview, stages and material plan and runs the material actions. */
export class ConstructionPlanDetailViewModel extends BaseViewModel {
  overview: ProjectOverviewModel | undefined;
  stages: PlanDetailStageModel[] | undefined;
  materialPlan: MaterialPlanListResponse | undefined;
  // Each load and each material reload takes a number; an answer of an older one is dropped.
  private loadGeneration = 0;
  /**
   * Counted apart from loadGeneration because a purchase mode switch reloads the material list
   * without starting a full load.
   */
  private materialGeneration = 0;
  /**
   * Shared by the purchase mode switch and the delete, so a running switch blocks a delete as
   * well, and the other way round.
   */
  private busy = false;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refreshCallback);
  }

  /**
   * Gives an empty list until the stages have arrived, so callers can iterate without a check.
   */
  get stageList(): PlanDetailStageModel[] {
    return this.stages ?? [];
  }

  get materialGroups(): MaterialGroupModel[] {
    return this.materialPlan?.groups ?? [];
  }

  get managesMaterials(): boolean {
    return managesMaterials(this.overview);
  }

  get isForeman(): boolean {
    return isForeman(this.overview);
  }

  /**
   * An answer may arrive after disposal, when listeners must no longer be called.
   */
  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The three loads in order; nothing on success, the failure text otherwise. */
  loadData = async (): Promise<string | undefined> => {
    // If a second load starts while the first waits, the counter goes from 1 to 2. The first then
    // finds 1 !== 2, stores nothing more and skips its remaining requests.
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    try {
      const overview = await ConstructionPlanRequests.getProjectOverview(this.dispatchId);
      if (!current()) return undefined;
      // An answer without a result keeps the previous overview, so a reload doesn't blank what is
      // already shown.
      if (overview.result) this.overview = overview.result;
      this.notify();
      const stages = await ConstructionProceduresOperationRequests.getPlanDetail(this.dispatchId);
      if (!current()) return undefined;
      if (stages.result) this.stages = stages.result;
      this.notify();
      // Awaited so that an exception from the material request still reaches the catch and yields
      // the failure text.
      await this.loadMaterialPlanList(() => current());
      return undefined;
    } catch (error) {
      print('【施工计划】加载失败：', error);
      return LOAD_FAILED_TEXT;
    }
  };

  /**
   * Called with a check by loadData and without one after a purchase mode switch; the default then
   * accepts the answer as far as the full load is concerned.
   */
  private async loadMaterialPlanList(stillWanted: () => boolean = () => true): Promise<void> {
    const generation = ++this.materialGeneration;
    const answer = await ConstructionProceduresOperationRequests.getMaterialPlanList(this.dispatchId);
    // Two ways to be outdated: a newer full load has begun, or a newer material reload has. With a
    // full load's request numbered 1 and a switch's reload numbered 2, a late answer to 1 is
    // dropped even though its full load is still current.
    if (!stillWanted() || generation !== this.materialGeneration) return;
    if (answer.result) this.materialPlan = answer.result;
    this.notify();
  }

  handleProcedureButtonClick = (procedure: ProceduresDetailModel): void => {
    // The handler gets the overview as it is at the click. loadData can be passed bare because it
    // is an arrow property and keeps its `this`.
    void new ProcedureButtonHandler(this.dispatchId, this.overview, this.loadData).handle(
      this.element,
      procedure,
    );
  };

  async handleAddMaterial(isMainMaterial: boolean): Promise<void> {
    // Groups without items and items without an id add nothing: ids 4 and undefined in one group
    // and no items in the next give [4].
    const addedIds = this.materialGroups.flatMap((g) =>
      (g.items ?? []).flatMap((i) => (i.proceduresItemId === undefined ? [] : [i.proceduresItemId])),
    );
    const result = await NavigatorHelper.commonPush(
      this.element,
      <AddMaterialPage dispatchId={this.dispatchId} isMainMaterial={isMainMaterial} addedIds={addedIds} />,
    );
    // A result other than true means nothing was added, so no reload is needed.
    if (result === true && this.mounted) void this.loadData();
  }

  /** One switch or delete at a time, under the busy HUD, which goes on every path. */
  private async guarded<R>(request: () => Promise<R>, then: (answer: R) => void): Promise<void> {
    // A call made while another runs is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    let answer: R;
    try {
      answer = await withBusyHud(this.element, request);
    } finally {
      // Cleared before `then` runs, and also when the request throws; the exception then goes on
      // to the caller and `then` is skipped.
      this.busy = false;
    }
    if (this.mounted) then(answer);
  }

  async handlePurchaseModeChange(itemId: number | undefined, purchaseMode: number): Promise<void> {
    if (itemId === undefined) return;
    await this.guarded(
      () => ConstructionProceduresOperationRequests.switchPurchaseMode(itemId, purchaseMode),
      (answer) => {
        if (answer.errorCode === 200) {
          void GqHud.showTips(this.element, { message: '切换成功' });
          // The switch refreshes the material list alone; overview and stages stay as loaded.
          void this.loadMaterialPlanList();
        } else {
          void GqHud.showTips(this.element, { message: answer.errorMsg || '切换失败' });
        }
      },
    );
  }

  /**
   * The item's id goes in as snapshotId. With isMaterialTask set, the page picks the endpoint from
   * the loaded task type: 5 confirms the order, 6 the arrival.
   */
  async handleMarkMaterialPurchased(item: MaterialPlanItemModel): Promise<void> {
    if (item.proceduresItemId === undefined) return;
    await NavigatorHelper.commonPush(
      this.element,
      <ProcedureOperationPage
        snapshotId={item.proceduresItemId}
        title={item.materialName ?? ''}
        dispatchId={this.dispatchId}
        isForemanAgent={false}
        isMaterialTask
        onSuccess={() => void this.loadData()}
      />,
    );
  }

  /**
   * Shares the purchase path, since the task type loaded by the page decides which of the two is
   * confirmed.
   */
  handleMarkMaterialArrived(item: MaterialPlanItemModel): Promise<void> {
    return this.handleMarkMaterialPurchased(item);
  }

  async handleDeleteMaterial(item: MaterialPlanItemModel): Promise<void> {
    const id = item.proceduresItemId;
    // Checked before the dialog so that no question is asked whose answer would be dropped.
    // guarded checks again, as another action may have started while the dialog was open.
    if (id === undefined || this.busy) return;
    const index = await showDialog<number>(
      this.element,
      () => (
        <NormalDialog
          content={`确认删除[${item.materialName ?? ''}]`}
          buttonTitles={['取消', '删除']}
          buttonColors={['#333333', ACCENT]}
        />
      ),
      { name: 'DeleteMaterialDialog' },
    );
    // 1 is the position of '删除' in buttonTitles; any other answer, including none, deletes
    // nothing.
    if (index !== 1 || !this.mounted) return;
    await this.guarded(
      () => ConstructionProceduresOperationRequests.deleteMaterialItem(id),
      (answer) => {
        if (answer.errorCode === 200) void this.loadData();
        else void GqHud.showTips(this.element, { message: answer.errorMsg || '删除失败' });
      },
    );
  }

  /**
   * Serves both the plan change (isModifyPlan true) and the arrival confirmation (false); either
   * one reloads everything when the page closes with true.
   */
  async openMaterialTime(item: MaterialPlanItemModel, isModifyPlan: boolean): Promise<void> {
    if (item.proceduresItemId === undefined) return;
    const result = await NavigatorHelper.commonPush(
      this.element,
      <ModifyMaterialTimePage materialItem={item} isModifyPlan={isModifyPlan} isPay={item.isPay} />,
    );
    if (result === true && this.mounted) void this.loadData();
  }

  handleModifyMaterialTime(item: MaterialPlanItemModel): Promise<void> {
    return this.openMaterialTime(item, true);
  }

  handleConfirmArrival(item: MaterialPlanItemModel): Promise<void> {
    return this.openMaterialTime(item, false);
  }
}
