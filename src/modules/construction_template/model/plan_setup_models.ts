import { type JsonMap, objectList, readInt, readReal, readText } from '../../../hv_network';

/** One plan template; built from an id alone (and a name) to open the check page directly. */
export class ConstructionPlanTemplateModel {
  decorationTypeDesc?: string;
  areaRange?: string;
  stageCount?: number;
  proceduresCount?: number;

  constructor(
    public planTemplateId?: number,
    public templateName?: string,
  ) {}

  static fromJson(json: JsonMap): ConstructionPlanTemplateModel {
    const m = new ConstructionPlanTemplateModel(
      readInt(json, 'planTemplateId'),
      readText(json, 'templateName'),
    );
    m.decorationTypeDesc = readText(json, 'decorationTypeDesc');
    m.areaRange = readText(json, 'areaRange');
    m.stageCount = readInt(json, 'stageCount');
    m.proceduresCount = readInt(json, 'proceduresCount');
    return m;
  }
}

/** The templates the server matches to an order. */
export class PlanTemplateListResponse {
  planTemplateList?: ConstructionPlanTemplateModel[];
  selectPlanTemplateId?: number;

  static fromJson(json: JsonMap): PlanTemplateListResponse {
    const m = new PlanTemplateListResponse();
    m.planTemplateList = objectList(json, 'planTemplateList', ConstructionPlanTemplateModel.fromJson);
    m.selectPlanTemplateId = readInt(json, 'selectPlanTemplateId');
    return m;
  }
}

/** One procedure of a template stage. */
export class TemplateProceduresItemModel {
  proceduresId?: number;
  proceduresName?: string;
  constructionDays?: number;
  sortOrder?: number;

  static fromJson(json: JsonMap): TemplateProceduresItemModel {
    const m = new TemplateProceduresItemModel();
    m.proceduresId = readInt(json, 'proceduresId');
    m.proceduresName = readText(json, 'proceduresName');
    m.constructionDays = readReal(json, 'constructionDays');
    m.sortOrder = readInt(json, 'sortOrder');
    return m;
  }

  /** What the server takes: the id under its template-item key and the days. */
  toJson(): JsonMap {
    return {
      proceduresTemplateItemId: this.proceduresId ?? null,
      constructionDays: this.constructionDays ?? null,
    };
  }
}

/** One stage of a template with its procedures. */
export class TemplateProceduresModel {
  proceduresList?: TemplateProceduresItemModel[];
  stage?: number;
  stageName?: string;
  stageDays?: number;

  static fromJson(json: JsonMap): TemplateProceduresModel {
    const m = new TemplateProceduresModel();
    m.proceduresList = objectList(json, 'proceduresList', TemplateProceduresItemModel.fromJson);
    m.stage = readInt(json, 'stage');
    m.stageName = readText(json, 'stageName');
    m.stageDays = readReal(json, 'stageDays');
    return m;
  }
}

/** One material of the arrival plan of a new plan. */
export class MaterialArrivalPlanModel {
  proceduresItemId?: number;
  materialName = '';
  stageName = '';
  latestOrderDate?: number;
  latestOrderDateStr = '';
  requiredArrivalDate?: number;
  requiredArrivalDateStr = '';
  /** 1 the platform buys, 2 the owner; none counts as 1 when submitted. */
  purchaseMode?: number;
  purchaseModeName = '';
  taskStatus?: number;
  taskStatusName = '';
  actionBtnText = '';
  orderLinkProcedureName = '';
  receiveLinkProcedureName = '';
  actualCompleteDate = '';
  /** 1 main material; anything else auxiliary. */
  materialType?: number;

  static fromJson(json: JsonMap): MaterialArrivalPlanModel {
    const m = new MaterialArrivalPlanModel();
    const text = (key: string) => readText(json, key) ?? '';
    m.proceduresItemId = readInt(json, 'proceduresItemId');
    m.materialName = text('materialName');
    m.stageName = text('stageName');
    m.latestOrderDate = readInt(json, 'latestOrderDate');
    m.latestOrderDateStr = text('latestOrderDateStr');
    m.requiredArrivalDate = readInt(json, 'requiredArrivalDate');
    m.requiredArrivalDateStr = text('requiredArrivalDateStr');
    m.purchaseMode = readInt(json, 'purchaseMode');
    m.purchaseModeName = text('purchaseModeName');
    m.taskStatus = readInt(json, 'taskStatus');
    m.taskStatusName = text('taskStatusName');
    m.actionBtnText = text('actionBtnText');
    m.orderLinkProcedureName = text('orderLinkProcedureName');
    m.receiveLinkProcedureName = text('receiveLinkProcedureName');
    m.actualCompleteDate = text('actualCompleteDate');
    m.materialType = readInt(json, 'materialType');
    return m;
  }

  copyWith({ purchaseMode }: { purchaseMode: number | undefined }): MaterialArrivalPlanModel {
    const copy = Object.assign(new MaterialArrivalPlanModel(), this);
    copy.purchaseMode = purchaseMode;
    return copy;
  }

  get isMainMaterial(): boolean {
    return this.materialType === 1;
  }
}

/** One change of a running plan, as the change page builds it. */
export interface ModifyProceduresItem {
  operationType?: number;
  proceduresPlanItemId?: number;
  snapshotId?: number;
  constructionDays?: number;
}

/** One material with the purchase mode the worker chose. */
export interface MaterialConfirmItem {
  snapshotId: number;
  purchaseMode: number;
}

/** A site's plan set-up as the server holds it; the stages it also carries are not kept. */
export class ProjectProceduresDetailModel {
  planTemplateId?: number;
  planTemplateName?: string;
  /** Milliseconds since the epoch. */
  startConstructionTime?: number;
  workerTimeType?: number;

  static fromJson(json: JsonMap): ProjectProceduresDetailModel {
    const m = new ProjectProceduresDetailModel();
    m.planTemplateId = readInt(json, 'planTemplateId');
    m.planTemplateName = readText(json, 'planTemplateName');
    m.startConstructionTime = readInt(json, 'startConstructionTime');
    m.workerTimeType = readInt(json, 'workerTimeType');
    return m;
  }
}

/** One entry of the procedure catalogue. */
export class QueryAllProceduresModel {
  proceduresId?: number;
  proceduresName?: string;
  stage?: number;
  stageName?: string;
  sortOrder?: number;

  static fromJson(json: JsonMap): QueryAllProceduresModel {
    const m = new QueryAllProceduresModel();
    m.proceduresId = readInt(json, 'proceduresId');
    m.proceduresName = readText(json, 'proceduresName');
    m.stage = readInt(json, 'stage');
    m.stageName = readText(json, 'stageName');
    m.sortOrder = readInt(json, 'sortOrder');
    return m;
  }
}

/** 0 or none unchanged, 1 added, 2 days changed, 3 deleted. */
export const ChangeType = { unchanged: 0, added: 1, daysChanged: 2, deleted: 3 } as const;

/** One procedure of a stage's change draft. */
export class ProcedureChangeDetailModel {
  proceduresName?: string;
  proceduresId?: number;
  oldDays?: number;
  newDays?: number;
  changeType?: number;
  sortOrder?: number;

  static fromJson(json: JsonMap): ProcedureChangeDetailModel {
    const m = new ProcedureChangeDetailModel();
    m.proceduresName = readText(json, 'proceduresName');
    m.proceduresId = readInt(json, 'proceduresId');
    m.oldDays = readReal(json, 'oldDays');
    m.newDays = readReal(json, 'newDays');
    m.changeType = readInt(json, 'changeType');
    m.sortOrder = readInt(json, 'sortOrder');
    return m;
  }
}

/** The change of one stage of a running plan, as the server keeps it. */
export class StageVersionDraftModel {
  stageName?: string;
  oldTotalDays?: number;
  newTotalDays?: number;
  reason?: string;
  /** 0 or none editable, 1 under the owner's review, 3 refused; others are the server's. */
  changeStatus?: number;
  changeStatusStr?: string;
  proceduresList?: ProcedureChangeDetailModel[];

  static fromJson(json: JsonMap): StageVersionDraftModel {
    const m = new StageVersionDraftModel();
    m.stageName = readText(json, 'stageName');
    m.oldTotalDays = readReal(json, 'oldTotalDays');
    m.newTotalDays = readReal(json, 'newTotalDays');
    m.reason = readText(json, 'reason');
    m.changeStatus = readInt(json, 'changeStatus');
    m.changeStatusStr = readText(json, 'changeStatusStr');
    m.proceduresList = objectList(json, 'proceduresList', ProcedureChangeDetailModel.fromJson);
    return m;
  }
}
