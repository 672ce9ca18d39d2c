/*
 * Fetches the procedures that the add dialog can offer and turns the answer into either a
 * catalogue or an error text, so the caller needs no error codes.
 */
import { BaseViewModel } from '../../common/base';
import type { QueryAllProceduresModel } from '../model/plan_setup_models';
import { ConstructionPlanRequests } from '../requests/construction_plan_requests';

/** The add-procedure dialog's model: loads the procedure catalogue. */
export class AddProcedureDialogModel extends BaseViewModel {
  /** The catalogue, or the failure's text. */
  async loadProcedures(
    dispatchId: number,
    planTemplateId: number,
    constructionStage: number | undefined,
  ): Promise<{ catalogue: QueryAllProceduresModel[] } | { error: string }> {
    const answer = await ConstructionPlanRequests.queryAllProcedures(
      dispatchId,
      planTemplateId,
      constructionStage,
    );
    // An empty array is truthy, so a stage with no procedures counts as an empty catalogue and not
    // as a failure.
    if (answer.errorCode === 200 && answer.result) return { catalogue: answer.result };
    return { error: answer.errorMsg || '加载失败' };
  }
}
