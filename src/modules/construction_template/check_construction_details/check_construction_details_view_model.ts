/*
 * Holds the stages of one template for one site, applies edits to them locally and sends the
 * outcome to the server. Each edit changes stageList first, redraws, and then asks the server for
 * new stage totals, with a counter deciding which answer still counts. Saving and confirming share
 * one request, which flattens the stages into a single procedure list; confirming goes on to the
 * material arrival plan and closes the page when that reports success. The stages must be loaded
 * before totals can be recomputed.
 */
import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { MaterialArrivalPlanPage } from '../material_arrival_plan/material_arrival_plan_page';
import {
  type ConstructionPlanTemplateModel,
  type QueryAllProceduresModel,
  TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';
import {
  ConstructionProceduresOperationRequests,
  ConstructionProceduresRequests,
} from '../requests/construction_plan_requests';

export interface CheckConstructionDetailsOptions {
  dispatchId: number;
  workerTimeType: number;
  template: ConstructionPlanTemplateModel;
  /**
   * Sent as startDate when defined, otherwise the key is left out of the request.
   */
  startTime?: number;
  canEdit: boolean;
  fromOrder: boolean;
  onResult?: (procedures: TemplateProceduresItemModel[]) => void;
}

/** The stages of a template for one site, edited locally and confirmed as the site's plan. */
export class CheckConstructionDetailsViewModel extends BaseViewModel {
  dispatchId = 0;
  workerTimeType = 1;
  startTime?: number;
  template?: ConstructionPlanTemplateModel;
  /**
   * Undefined until the first load or addition; a failed load leaves an empty array instead.
   * Dialogs and rows share these objects, so edits made in place are visible to them.
   */
  stageList?: TemplateProceduresModel[];
  isEditMode = false;
  canEdit: boolean;
  fromOrder: boolean;
  private onResult?: (procedures: TemplateProceduresItemModel[]) => void;
  /** Bumped by every edit: an older recomputation's answer is dropped. */
  private edits = 0;
  /**
   * True while a plan request is running, so that a second tap cannot send the plan twice.
   */
  private confirming = false;

  constructor(element: PageElement, refresh: () => void, options: CheckConstructionDetailsOptions) {
    super(element, refresh);
    this.canEdit = options.canEdit;
    this.fromOrder = options.fromOrder;
    this.startTime = options.startTime;
    this.onResult = options.onResult;
    // Field initialisers run right after super returns, so the defaults above are already set and
    // cannot overwrite these values.
    this.initData(options.dispatchId, options.template, options.workerTimeType);
  }

  initData(dispatchId: number, template: ConstructionPlanTemplateModel, workerTimeType: number): void {
    this.dispatchId = dispatchId;
    this.template = template;
    this.workerTimeType = workerTimeType;
  }

  /**
   * Server answers can arrive after the page is gone, so redraws are skipped once it is unmounted.
   */
  private refresh(): void {
    if (this.mounted) this.refreshCallback();
  }

  get title(): string {
    if (!this.canEdit) return '查看施工细项';
    return this.isEditMode ? '调整施工细项' : '核对施工细项';
  }

  /**
   * Gives undefined when there are stages to show, otherwise the text to display. A 200 answer
   * with a null or empty result counts as 暂无模版工序; any other code yields the server's message or a
   * general one. An arrow property, because the page passes it on as a bare function.
   */
  loadTemplateProcedures = async (): Promise<string | undefined> => {
    const answer = await ConstructionProceduresRequests.getTemplateItems(
      this.dispatchId,
      this.template?.planTemplateId ?? 0,
    );
    this.stageList = answer.errorCode === 200 && answer.result ? answer.result : [];
    if (answer.errorCode === 200) return this.stageList.length === 0 ? '暂无模版工序' : undefined;
    return answer.errorMsg || '请稍后再试';
  };

  toggleEditMode(): void {
    this.isEditMode = !this.isEditMode;
    this.refresh();
  }

  /**
   * The row disappears at once, while the stage total follows when the server answers. The promise
   * gives the error text of that recomputation, or undefined.
   */
  deleteProcedure(proceduresId: number | undefined): Promise<string | undefined> {
    this._removeProcedureFromList(proceduresId);
    this.refresh();
    return this.recalculateDuration();
  }

  /** Every procedure with the id leaves every stage; an emptied stage keeps its header. */
  _removeProcedureFromList(proceduresId: number | undefined): void {
    for (const stage of this.stageList ?? []) {
      if (stage.proceduresList) {
        stage.proceduresList = stage.proceduresList.filter((p) => p.proceduresId !== proceduresId);
      }
    }
  }

  /**
   * The item must come from stageList, since the new days are written into it and the
   * recomputation reads them from there.
   */
  updateProcedureDays(item: TemplateProceduresItemModel, days: number): Promise<string | undefined> {
    item.constructionDays = days;
    this.refresh();
    return this.recalculateDuration();
  }

  /**
   * Puts each chosen procedure, with the same day count, into the stage of its number, creating
   * the stage if needed. The stage is looked up again on every pass, so two procedures of a new
   * stage 3 share it: the first creates it and the second joins it.
   */
  addProcedure = async (procedures: QueryAllProceduresModel[], days: number): Promise<boolean> => {
    const list = this.stageList ?? [];
    // Stored back because the list may have been undefined; otherwise the additions would go into
    // an array the model doesn't hold.
    this.stageList = list;
    for (const chosen of procedures) {
      const item = new TemplateProceduresItemModel();
      item.proceduresId = chosen.proceduresId;
      item.proceduresName = chosen.proceduresName;
      item.sortOrder = chosen.sortOrder;
      item.constructionDays = days;
      const stage = list.find((s) => s.stage === chosen.stage);
      if (!stage) {
        const fresh = new TemplateProceduresModel();
        fresh.stage = chosen.stage;
        fresh.stageName = chosen.stageName;
        fresh.proceduresList = [item];
        list.push(fresh);
        // Keeps the stages in ascending order: 1, 2, 4 plus a new 3 becomes 1, 2, 3, 4. A missing
        // number sorts as 0.
        list.sort((a, b) => (a.stage ?? 0) - (b.stage ?? 0));
      } else {
        // Sorting works on a copy and is stable: orders 10 and 30 plus a new 20 give 10, 20, 30,
        // and a new item with an equal order lands behind those already there.
        stage.proceduresList = [...(stage.proceduresList ?? []), item].sort(
          (a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0),
        );
      }
    }
    this.refresh();
    await this.recalculateDuration();
    // True whatever the recomputation returned, as the procedures are already in the local list.
    return true;
  };

  /** The server recomputes every stage's days from the procedures' days. */
  async recalculateDuration(): Promise<string | undefined> {
    const templateId = this.template?.planTemplateId;
    if (!this.template || templateId === undefined || !this.stageList) return '参数不完整';
    // Numbers this request. If edits goes from 4 to 5 here and another edit makes it 6 before the
    // answer comes, 5 no longer matches and the answer is ignored.
    const edit = ++this.edits;
    // Sends fresh objects carrying just id and days, with missing days as 0. A stage without
    // procedures contributes no entry.
    const entries = this.stageList.flatMap((s) =>
      (s.proceduresList ?? []).map((p) => {
        const entry = new TemplateProceduresItemModel();
        entry.proceduresId = p.proceduresId;
        entry.constructionDays = p.constructionDays ?? 0;
        return entry;
      }),
    );
    const answer = await ConstructionProceduresOperationRequests.calculateStageDuration(templateId, entries);
    // A late answer reports no error either, because the newer request brings its own result.
    if (!this.mounted || edit !== this.edits) return undefined;
    if (answer.isSucceed && answer.result) {
      for (const returned of answer.result) {
        // Totals are matched by stage number, not position. A returned stage that isn't held here
        // is ignored, and a local stage missing from the answer keeps its previous total.
        const local = this.stageList.find((s) => s.stage === returned.stage);
        if (local) local.stageDays = returned.stageDays;
      }
      this.refresh();
      return undefined;
    }
    return answer.errorMsg || '计算工期失败，请稍后再试';
  }

  get allProcedures(): TemplateProceduresItemModel[] {
    return (this.stageList ?? []).flatMap((s) => s.proceduresList ?? []);
  }

  /** Sends the plan; gives whether the server took it. */
  async confirmPlan(): Promise<boolean> {
    // A repeated call while one is running gives false, so its caller stops without a success tip
    // or navigation.
    if (this.confirming) return false;
    this.confirming = true;
    const procedures = this.allProcedures;
    const options: { proceduresTemplateItemIdList: TemplateProceduresItemModel[]; startDate?: number } = {
      proceduresTemplateItemIdList: procedures,
    };
    // Compared with undefined rather than tested for truth, so a start time of 0 is still sent.
    if (this.startTime !== undefined) options.startDate = this.startTime;
    try {
      const answer = await withBusyHud(this.element, () =>
        ConstructionProceduresRequests.setPlanTemplate(
          this.dispatchId,
          this.template?.planTemplateId ?? 0,
          this.workerTimeType,
          options,
        ),
      );
      if (answer.errorCode === 200) {
        // Runs before any navigation, so the listener has the procedures even if the user then
        // backs out of the arrival plan.
        this.onResult?.(procedures);
        this.isEditMode = false;
        this.refresh();
        return true;
      }
      void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
      return false;
    } finally {
      // Also reached when the request throws, so the user can try again.
      this.confirming = false;
    }
  }

  /** "确认无误": confirm, then the arrival plan; its success closes this page (and the one below). */
  async onConfirmTap(): Promise<void> {
    if (!(await this.confirmPlan())) return;
    void GqHud.showTips(this.element, { message: '确认成功' });
    // The page can be closed during the request, and then the arrival plan must not open on top of
    // whatever is showing.
    if (!this.mounted) return;
    const result = await NavigatorHelper.commonPush(
      this.element,
      createElement(MaterialArrivalPlanPage, { dispatchId: this.dispatchId }),
    );
    // Any result but true, such as backing out of the arrival plan, leaves this page open with the
    // plan already confirmed.
    if (result !== true || !this.mounted) return;
    const { navigator, route } = this.element;
    navigator.popRoute(route);
    // one more back step of the navigator: the page below in the planned-start flow
    if (!this.fromOrder) navigator.pop();
  }

  /**
   * Sends the same request as confirming but stays on the page, back in its checking view.
   */
  async onSaveTap(): Promise<void> {
    if (!(await this.confirmPlan())) return;
    void GqHud.showTips(this.element, { message: '保存成功' });
    this.isEditMode = false;
    this.refresh();
  }
}
