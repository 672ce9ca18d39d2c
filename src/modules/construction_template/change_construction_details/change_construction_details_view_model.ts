/*
 * Holds the draft of one stage's change, applies edits to it locally and sends the marked lines to
 * the server. Each edit first changes the draft and redraws, then asks the server for a new stage
 * total, so the list reacts before the total does. A procedure's changeType is the record of what
 * was done to it, and submission simply collects the lines that carry one. initData has to run
 * before loading, since the requests use the ids it stores. A successful submission reloads the
 * draft and then announces it on the event bus.
 */
import { EventBusHelper, SiteInfoRefreshEvent } from '../../../event';
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel } from '../../common/base';
import {
  ChangeType,
  type ModifyProceduresItem,
  ProcedureChangeDetailModel,
  type QueryAllProceduresModel,
  type StageVersionDraftModel,
  TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';
import {
  ConstructionPlanRequests,
  ConstructionProceduresOperationRequests,
} from '../requests/construction_plan_requests';

/** A submission line of one marked procedure; every key is sent, absent ones as null. */
export function modifyLineOf(p: ProcedureChangeDetailModel): ModifyProceduresItem {
  // The cast relies on the caller having filtered out unmarked procedures. Added lines carry their
  // id as proceduresPlanItemId, and the others carry it as snapshotId. So a deleted 9201 gives
  // type 3, snapshotId 9201 and no days, while 9202 edited to 7 gives type 2, snapshotId 9202 and
  // 7 days.
  const type = p.changeType as number;
  return {
    operationType: type,
    proceduresPlanItemId: type === ChangeType.added ? p.proceduresId : undefined,
    snapshotId: type === ChangeType.added ? undefined : p.proceduresId,
    constructionDays:
      type === ChangeType.added || type === ChangeType.daysChanged ? (p.newDays ?? p.oldDays) : undefined,
  };
}

/** A change of one stage of a running plan, edited locally and sent for the owner's approval. */
export class ChangeConstructionDetailsViewModel extends BaseViewModel {
  dispatchId = 0;
  stage = 0;
  planTemplateId = 0;
  draft?: StageVersionDraftModel;
  reason = '';
  isEditable = false;
  /**
   * Numbers the recomputations, so an answer can tell whether a newer edit has started since.
   */
  private edits = 0;
  /**
   * True while a submission is in flight, which makes a second tap do nothing.
   */
  private submitting = false;

  initData(dispatchId: number, planTemplateId: number, stage: number): void {
    this.dispatchId = dispatchId;
    this.planTemplateId = planTemplateId;
    this.stage = stage;
  }

  /**
   * Requests can finish after the page is gone, so the redraw is skipped once unmounted.
   */
  private refresh(): void {
    if (this.mounted) this.refreshCallback();
  }

  /** Remarks keep their first 100 characters. */
  setReason(text: string): void {
    this.reason = text.slice(0, 100);
    this.refresh();
  }

  /**
   * Returns undefined on success and the text to show on failure. Only status 0, or none, makes
   * the draft editable. An answer without a reason leaves the typed one in place.
   */
  loadStageVersionDraft = async (): Promise<string | undefined> => {
    const answer = await ConstructionPlanRequests.getStageVersionDraft(this.dispatchId, this.stage);
    if (answer.errorCode === 200 && answer.result) {
      this.draft = answer.result;
      this.isEditable = (answer.result.changeStatus ?? 0) === 0;
      if (answer.result.reason) this.reason = answer.result.reason;
      this.refresh();
      return undefined;
    }
    return answer.errorMsg || '加载失败，请稍后再试';
  };

  private find(proceduresId: number | undefined): ProcedureChangeDetailModel | undefined {
    return this.draft?.proceduresList?.find((p) => p.proceduresId === proceduresId);
  }

  /**
   * A line that was only added locally is unknown to the server, so it is removed outright. An
   * existing one is kept and marked, because the server must be told of the deletion.
   */
  deleteProcedure(proceduresId: number | undefined): Promise<string | undefined> {
    const p = this.find(proceduresId);
    const list = this.draft?.proceduresList;
    if (p && list) {
      if (p.changeType === ChangeType.added) list.splice(list.indexOf(p), 1);
      else p.changeType = ChangeType.deleted;
    }
    this.refresh();
    return this.recalculateDuration();
  }

  /**
   * An added line stays added, with its new days. Any other mark, deletion included, becomes a
   * days change, so editing a deleted procedure restores it.
   */
  updateProcedureDays(procedure: ProcedureChangeDetailModel, days: number): Promise<string | undefined> {
    const p = this.find(procedure.proceduresId);
    if (p) {
      p.newDays = days;
      if (p.changeType !== ChangeType.added) p.changeType = ChangeType.daysChanged;
    }
    this.refresh();
    return this.recalculateDuration();
  }

  /**
   * The same number of days goes to each chosen procedure. The result is true even if the
   * recomputation fails, because the lines are already in the draft by then.
   */
  addProcedure = async (procedures: QueryAllProceduresModel[], days: number): Promise<boolean> => {
    const list = this.draft?.proceduresList;
    if (list) {
      for (const chosen of procedures) {
        const p = new ProcedureChangeDetailModel();
        p.proceduresName = chosen.proceduresName;
        p.proceduresId = chosen.proceduresId;
        p.newDays = days;
        p.changeType = ChangeType.added;
        list.push(p);
      }
    }
    this.refresh();
    await this.recalculateDuration();
    return true;
  };

  /** The stage record the add sheet is given: the draft's procedures not marked deleted. */
  get stageForDialog(): TemplateProceduresModel {
    // Builds new objects, so nothing the sheet does to them reaches the draft.
    const stage = new TemplateProceduresModel();
    if (this.draft?.stageName) stage.stage = this.stage;
    stage.stageName = this.draft?.stageName;
    stage.proceduresList = (this.draft?.proceduresList ?? [])
      .filter((p) => p.changeType !== ChangeType.deleted)
      .map((p) => {
        const item = new TemplateProceduresItemModel();
        item.proceduresId = p.proceduresId;
        item.proceduresName = p.proceduresName;
        item.constructionDays = p.newDays ?? p.oldDays;
        item.sortOrder = p.sortOrder;
        return item;
      });
    return stage;
  }

  /** The server recomputes the stage's total from the procedures kept. */
  async recalculateDuration(): Promise<string | undefined> {
    const draft = this.draft;
    if (!draft?.proceduresList) return '参数不完整';
    const edit = ++this.edits;
    const entries = draft.proceduresList
      .filter((p) => p.changeType !== ChangeType.deleted)
      .map((p) => {
        const entry = new TemplateProceduresItemModel();
        entry.proceduresId = p.proceduresId;
        entry.constructionDays = p.newDays ?? 0;
        return entry;
      });
    const answer = await ConstructionProceduresOperationRequests.calculateStageDuration(
      this.planTemplateId,
      entries,
    );
    // Answers may arrive out of order. Edits 1 and 2 leave the counter at 2, so a late answer to
    // edit 1 is dropped instead of overwriting the newer total.
    if (!this.mounted || edit !== this.edits) return undefined;
    if (answer.errorCode === 200 && answer.result) {
      // If the answer does not mention this stage, the new total becomes undefined and the page
      // falls back to the old one.
      draft.newTotalDays = answer.result.find((s) => s.stage === this.stage)?.stageDays;
      this.refresh();
      return undefined;
    }
    return answer.errorMsg || '计算工期失败，请稍后再试';
  }

  /**
   * Flips only the flag; the draft and its marks stay as they are.
   */
  onResubmitTap(): void {
    this.isEditable = !this.isEditable;
    this.refresh();
  }

  /** Checks and sends the change; gives whether the server took it. */
  async submitChange(): Promise<boolean> {
    if (this.submitting) return false;
    // The checks run in a fixed order of reason, review status, then lines, and the first that
    // fails gives the only tip.
    const reason = this.reason.trim();
    if (reason === '') {
      void GqHud.showTips(this.element, { message: '请填写工期变更原因说明' });
      return false;
    }
    if (this.draft?.changeStatus === 1) {
      void GqHud.showTips(this.element, { message: '变更申请正在审核中，请勿重复提交' });
      return false;
    }
    // Untouched procedures have no positive changeType and are left out, so an empty result means
    // nothing was edited.
    const lines = (this.draft?.proceduresList ?? [])
      .filter((p) => p.changeType !== undefined && p.changeType > 0)
      .map(modifyLineOf);
    if (lines.length === 0) {
      void GqHud.showTips(this.element, { message: '暂无变更内容' });
      return false;
    }
    // Set only after the checks have passed, and cleared in the finally block, so a refused or
    // failed request can be tried again.
    this.submitting = true;
    try {
      const answer = await withBusyHud(this.element, () =>
        ConstructionPlanRequests.modifyProcedures(this.dispatchId, lines, reason),
      );
      if (answer.errorCode !== 200) {
        void GqHud.showTips(this.element, { message: answer.errorMsg || '提交失败，请稍后再试' });
        return false;
      }
      void GqHud.showTips(this.element, { message: '提交成功' });
      // The reload replaces local marks with the server's state before listeners hear of the
      // change. Its own failure text is ignored, since the submission has already succeeded.
      if (this.mounted) await this.loadStageVersionDraft();
      EventBusHelper.getEventBus().fire(new SiteInfoRefreshEvent());
      this.refresh();
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
