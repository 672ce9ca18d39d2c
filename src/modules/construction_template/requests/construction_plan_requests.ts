/*
 * Wraps the gateway calls for construction plans, procedures and materials as static methods that
 * hold no state. A method builds a params object and hands it, with a path, to a helper chosen by
 * the shape of the answer: record for one object, list for an array, integer for a number. The
 * helper adds the host and a parser, and the caller gets a promise of a ResultResp.
 * confirmMaterialProcedures builds its request itself, as it has no parser to name. Optional
 * arguments left undefined stay out of params, whereas missing item fields in modifyProcedures go
 * out as null.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp, readInt, isJsonInt } from '../../../hv_network';
import {
  MaterialPlanListResponse,
  PlanDetailStageModel,
  ProceduresDetailModel,
  ProjectOverviewModel,
} from '../model/construction_plan_models';
import { ConstructionTaskDetailModel } from '../model/construction_task_detail_model';
import { MaterialCategoryModel } from '../model/material_category_model';
import {
  MaterialArrivalPlanModel,
  type MaterialConfirmItem,
  type ModifyProceduresItem,
  PlanTemplateListResponse,
  ProjectProceduresDetailModel,
  QueryAllProceduresModel,
  StageVersionDraftModel,
  type TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';

/**
 * The prefixes end in a slash, so methods append a bare name: INIT plus setPlanTemplate gives
 * /api/worker/construction/procedures/init/setPlanTemplate. A name with its own leading slash
 * would double it.
 */
const PLAN = '/api/worker/construction/plan/';
const PROCEDURES = '/api/worker/construction/procedures/';
const INIT = '/api/worker/construction/procedures/init/';
const MATERIAL = '/api/worker/material/';

/** The gateway host, named on every plan request. */
const gatewayHost = () => `${hosts.apiGatewayUrl}/cgi/xxx/`;

/**
 * gatewayHost() runs on each call, so a changed hosts.apiGatewayUrl applies from the next request
 * on. Callers pass fromJson as a bare function reference, so a parser that relies on "this" being
 * its class would break here.
 */
function record<M>(path: string, params: JsonMap, parse: (map: JsonMap) => M): Promise<ResultResp<M>> {
  return new BaseZyRequest<M>(path, { host: gatewayHost(), params, parseResult: parse }).execute();
}

/**
 * The parser describes one element, not the array: executeList answers with M[], where record
 * answers with a single M.
 */
function list<M>(path: string, params: JsonMap, parse: (map: JsonMap) => M): Promise<ResultResp<M[]>> {
  return new BaseZyRequest<M>(path, { host: gatewayHost(), params, parseResult: parse }).executeList();
}

/** The "data" of an object payload as an integer, 0 when absent or not numeric. */
const dataInt = (map: JsonMap): number => readInt(map, 'data') ?? 0;

/**
 * Because dataInt falls back to 0, a result of 0 does not tell a caller whether the server sent 0
 * or sent no number.
 */
function integer(path: string, params: JsonMap): Promise<ResultResp<number>> {
  return new BaseZyRequest<number>(path, {
    host: gatewayHost(),
    params,
    isModel: isJsonInt,
    parseResult: dataInt,
  }).execute();
}

/**
 * Serialises whole template items through their own toJson, not just a day count. setPlanTemplate
 * and calculateStageDuration share it, so the two send items in the same form.
 */
const days = (items: readonly TemplateProceduresItemModel[]) => items.map((i) => i.toJson());

/** The plan as a whole: overview, procedures, materials to confirm, start and changes. */
export class ConstructionPlanRequests {
  static queryAllProcedures(
    dispatchId: number,
    planTemplateId: number,
    constructionStage?: number,
  ): Promise<ResultResp<QueryAllProceduresModel[]>> {
    const params: JsonMap = { dispatchId, planTemplateId };
    // Compared with undefined rather than tested for truth, so stage 0 is still sent as a filter.
    if (constructionStage !== undefined) params.constructionStage = constructionStage;
    return list(`${PLAN}queryAllProcedures`, params, QueryAllProceduresModel.fromJson);
  }

  static getStageVersionDraft(
    dispatchId: number,
    stage: number,
  ): Promise<ResultResp<StageVersionDraftModel>> {
    return record(
      `${PROCEDURES}getStageVersionDraft`,
      { dispatchId, stage },
      StageVersionDraftModel.fromJson,
    );
  }

  static modifyProcedures(
    dispatchId: number,
    proceduresList: readonly ModifyProceduresItem[],
    reason: string,
  ): Promise<ResultResp<number>> {
    // JSON drops keys whose value is undefined, so missing fields are turned into null to keep the
    // four keys present. An item with only snapshotId 7 goes out with snapshotId 7 and null for
    // operationType, proceduresPlanItemId and constructionDays.
    const items = proceduresList.map((i) => ({
      operationType: i.operationType ?? null,
      proceduresPlanItemId: i.proceduresPlanItemId ?? null,
      snapshotId: i.snapshotId ?? null,
      constructionDays: i.constructionDays ?? null,
    }));
    return integer(`${PLAN}modifyProcedures`, { dispatchId, proceduresList: items, reason });
  }

  static getProjectOverview(dispatchId: number): Promise<ResultResp<ProjectOverviewModel>> {
    return record(`${PLAN}getProjectOverview`, { dispatchId }, ProjectOverviewModel.fromJson);
  }

  static setStartConstruction(
    dispatchId: number,
    actualStartConstructionTime: number,
    imageList: readonly string[],
    actualStartConstructionRemark?: string,
  ): Promise<ResultResp<number>> {
    const params: JsonMap = { dispatchId, actualStartConstructionTime };
    // An empty remark is still sent; leaving the argument out is what drops the key.
    if (actualStartConstructionRemark !== undefined) {
      params.actualStartConstructionRemark = actualStartConstructionRemark;
    }
    // Copies the readonly array, so params holds a list of its own and a later change to the
    // caller's array does not reach the request.
    params.imageList = [...imageList];
    return integer(`${PLAN}setStartConstruction`, params);
  }

  static confirmMaterialProcedures(
    dispatchId: number,
    materialList: readonly MaterialConfirmItem[],
  ): Promise<ResultResp<unknown>> {
    // Picks two fields by name, so anything else a MaterialConfirmItem carries stays out of the
    // request.
    const items = materialList.map((m) => ({ snapshotId: m.snapshotId, purchaseMode: m.purchaseMode }));
    return new BaseZyRequest(`${PLAN}confirmMaterialProcedures`, {
      host: gatewayHost(),
      params: { dispatchId, materialList: items },
    }).execute();
  }

  /** The arrival plan of a new plan (the path says "getMaterialPlanList"). */
  static getMaterialArrivalPlanList(dispatchId: number): Promise<ResultResp<MaterialArrivalPlanModel[]>> {
    return list(`${PLAN}getMaterialPlanList`, { dispatchId }, MaterialArrivalPlanModel.fromJson);
  }

  /** Today's procedures. */
  static getProceduresDetailList(dispatchId: number): Promise<ResultResp<ProceduresDetailModel[]>> {
    return list(`${PLAN}getProceduresDetailList`, { dispatchId }, ProceduresDetailModel.fromJson);
  }
}

/** Setting up a plan from a template. */
export class ConstructionProceduresRequests {
  /**
   * The trailing options object defaults to {}, so a call with three numbers is enough and sends
   * just dispatchId, planTemplateId and workerTimeType.
   */
  static setPlanTemplate(
    dispatchId: number,
    planTemplateId: number,
    workerTimeType: number,
    {
      proceduresTemplateItemIdList,
      startDate,
    }: {
      proceduresTemplateItemIdList?: readonly TemplateProceduresItemModel[];
      startDate?: number;
    } = {},
  ): Promise<ResultResp<number>> {
    const params: JsonMap = { dispatchId, planTemplateId, workerTimeType };
    // An empty list is sent as [], which differs from leaving the key out. Callers with no item
    // changes to send should pass undefined.
    if (proceduresTemplateItemIdList !== undefined) {
      params.proceduresTemplateItemIdList = days(proceduresTemplateItemIdList);
    }
    if (startDate !== undefined) params.startDate = startDate;
    return integer(`${INIT}setPlanTemplate`, params);
  }

  static getTemplateItems(
    dispatchId: number,
    planTemplateId: number,
  ): Promise<ResultResp<TemplateProceduresModel[]>> {
    return list(`${INIT}getTemplateItems`, { dispatchId, planTemplateId }, TemplateProceduresModel.fromJson);
  }

  static getPlanTemplateList(dispatchId: number): Promise<ResultResp<PlanTemplateListResponse>> {
    return record(`${INIT}getPlanTemplateList`, { dispatchId }, PlanTemplateListResponse.fromJson);
  }

  static getProjectProceduresDetail(dispatchId: number): Promise<ResultResp<ProjectProceduresDetailModel>> {
    return record(`${INIT}getProjectProceduresDetail`, { dispatchId }, ProjectProceduresDetailModel.fromJson);
  }
}

/** Work on single procedures and materials. */
export class ConstructionProceduresOperationRequests {
  static calculateStageDuration(
    planTemplateId: number,
    proceduresTemplateItemIdList: readonly TemplateProceduresItemModel[],
  ): Promise<ResultResp<TemplateProceduresModel[]>> {
    // Answers in the same model as getTemplateItems, so a recalculated list can be handled like a
    // loaded one. No dispatchId goes along: the request names just the template and its items.
    return list(
      `${INIT}calculateStageDuration`,
      { planTemplateId, proceduresTemplateItemIdList: days(proceduresTemplateItemIdList) },
      TemplateProceduresModel.fromJson,
    );
  }

  /** The material plan of a running site (the path says "planList"). */
  static getMaterialPlanList(dispatchId: number): Promise<ResultResp<MaterialPlanListResponse>> {
    return record(`${MATERIAL}planList`, { dispatchId }, MaterialPlanListResponse.fromJson);
  }

  static getPlanDetail(dispatchId: number): Promise<ResultResp<PlanDetailStageModel[]>> {
    return list(`${PROCEDURES}getPlanDetail`, { dispatchId }, PlanDetailStageModel.fromJson);
  }

  static switchPurchaseMode(snapshotId: number, purchaseMode: number): Promise<ResultResp<number>> {
    return integer(`${MATERIAL}switchPurchaseMode`, { snapshotId, purchaseMode });
  }

  static deleteMaterialItem(snapshotId: number): Promise<ResultResp<number>> {
    return integer(`${MATERIAL}deleteMaterialItem`, { snapshotId });
  }

  /**
   * Goes to the procedures path although it is keyed by a snapshotId like the material calls; slot
   * 0 counts as a value and is sent.
   */
  static confirmArrivalTimeSlot(snapshotId: number, arrivalTimeSlot?: number): Promise<ResultResp<number>> {
    const params: JsonMap = { snapshotId };
    if (arrivalTimeSlot !== undefined) params.arrivalTimeSlot = arrivalTimeSlot;
    return integer(`${PROCEDURES}confirmArrivalTimeSlot`, params);
  }

  static adjustArrivalTime(
    snapshotId: number,
    requiredArrivalDate: number,
    latestOrderDate?: number,
  ): Promise<ResultResp<number>> {
    const params: JsonMap = { snapshotId, requiredArrivalDate };
    // Without a latestOrderDate the request carries the arrival date alone, with no null in its
    // place.
    if (latestOrderDate !== undefined) params.latestOrderDate = latestOrderDate;
    return integer(`${PROCEDURES}adjustArrivalTime`, params);
  }

  static getConstructionTaskDetail(
    snapshotId: number,
    dispatchId: number,
  ): Promise<ResultResp<ConstructionTaskDetailModel[]>> {
    return list(
      `${PROCEDURES}getConstructionTaskDetail`,
      { snapshotId, dispatchId },
      ConstructionTaskDetailModel.fromJson,
    );
  }

  static completeTask(
    proceduresItemSnapshotId: number,
    taskType: number,
    imageList: readonly string[],
  ): Promise<ResultResp<number>> {
    // Shorthand properties make the parameter names the JSON keys, so renaming a parameter changes
    // the request. This call says proceduresItemSnapshotId where behalfConstruction says
    // snapshotId, and the two are not interchangeable.
    return integer(`${PROCEDURES}completeTask`, {
      proceduresItemSnapshotId,
      taskType,
      imageList: [...imageList],
    });
  }

  static confirmArrival(
    snapshotId: number,
    arrivalVoucherUrls: readonly string[],
  ): Promise<ResultResp<number>> {
    // The voucher key differs from confirmOrder, which sends orderVoucherUrls; an empty array is
    // passed on as it is, without a check here.
    return integer(`${MATERIAL}confirmArrival`, { snapshotId, arrivalVoucherUrls: [...arrivalVoucherUrls] });
  }

  static confirmOrder(snapshotId: number, orderVoucherUrls: readonly string[]): Promise<ResultResp<number>> {
    return integer(`${MATERIAL}confirmOrder`, { snapshotId, orderVoucherUrls: [...orderVoucherUrls] });
  }

  static behalfConstruction(
    snapshotId: number,
    taskType: number,
    imageList: readonly string[],
  ): Promise<ResultResp<number>> {
    return integer(`${PROCEDURES}behalfConstruction`, { snapshotId, taskType, imageList: [...imageList] });
  }

  static setOutsourcing(
    dispatchId: number,
    outsourcingName: string,
    stage: number,
    workerSource: number,
  ): Promise<ResultResp<number>> {
    // stage and workerSource are both plain numbers, so the compiler does not notice if a caller
    // swaps them.
    return integer(`${PROCEDURES}setOutsourcing`, { dispatchId, outsourcingName, stage, workerSource });
  }

  static getMaterialCategoryList(
    dispatchId: number,
    materialType: number,
  ): Promise<ResultResp<MaterialCategoryModel[]>> {
    return list(
      `${MATERIAL}getMaterialCategoryList`,
      { dispatchId, materialType },
      MaterialCategoryModel.fromJson,
    );
  }
}
