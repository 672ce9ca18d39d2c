import type { JsonMap } from '../../../hv_network';
import { read } from './plan_json';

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
      read.int(json, 'planTemplateId'),
      read.text(json, 'templateName'),
    );
    m.decorationTypeDesc = read.text(json, 'decorationTypeDesc');
    m.areaRange = read.text(json, 'areaRange');
    m.stageCount = read.int(json, 'stageCount');
    m.proceduresCount = read.int(json, 'proceduresCount');
    return m;
  }
}

/** The templates the server matches to an order. */
export class PlanTemplateListResponse {
  planTemplateList?: ConstructionPlanTemplateModel[];
  selectPlanTemplateId?: number;

  static fromJson(json: JsonMap): PlanTemplateListResponse {
    const m = new PlanTemplateListResponse();
    m.planTemplateList = read.list(json, 'planTemplateList', ConstructionPlanTemplateModel.fromJson);
    m.selectPlanTemplateId = read.int(json, 'selectPlanTemplateId');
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
    m.proceduresId = read.int(json, 'proceduresId');
    m.proceduresName = read.text(json, 'proceduresName');
    m.constructionDays = read.number(json, 'constructionDays');
    m.sortOrder = read.int(json, 'sortOrder');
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
    m.proceduresList = read.list(json, 'proceduresList', TemplateProceduresItemModel.fromJson);
    m.stage = read.int(json, 'stage');
    m.stageName = read.text(json, 'stageName');
    m.stageDays = read.number(json, 'stageDays');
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
    const text = (key: string) => read.text(json, key) ?? '';
    m.proceduresItemId = read.int(json, 'proceduresItemId');
    m.materialName = text('materialName');
    m.stageName = text('stageName');
    m.latestOrderDate = read.int(json, 'latestOrderDate');
    m.latestOrderDateStr = text('latestOrderDateStr');
    m.requiredArrivalDate = read.int(json, 'requiredArrivalDate');
    m.requiredArrivalDateStr = text('requiredArrivalDateStr');
    m.purchaseMode = read.int(json, 'purchaseMode');
    m.purchaseModeName = text('purchaseModeName');
    m.taskStatus = read.int(json, 'taskStatus');
    m.taskStatusName = text('taskStatusName');
    m.actionBtnText = text('actionBtnText');
    m.orderLinkProcedureName = text('orderLinkProcedureName');
    m.receiveLinkProcedureName = text('receiveLinkProcedureName');
    m.actualCompleteDate = text('actualCompleteDate');
    m.materialType = read.int(json, 'materialType');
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
    m.planTemplateId = read.int(json, 'planTemplateId');
    m.planTemplateName = read.text(json, 'planTemplateName');
    m.startConstructionTime = read.int(json, 'startConstructionTime');
    m.workerTimeType = read.int(json, 'workerTimeType');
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
    m.proceduresId = read.int(json, 'proceduresId');
    m.proceduresName = read.text(json, 'proceduresName');
    m.stage = read.int(json, 'stage');
    m.stageName = read.text(json, 'stageName');
    m.sortOrder = read.int(json, 'sortOrder');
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
    m.proceduresName = read.text(json, 'proceduresName');
    m.proceduresId = read.int(json, 'proceduresId');
    m.oldDays = read.number(json, 'oldDays');
    m.newDays = read.number(json, 'newDays');
    m.changeType = read.int(json, 'changeType');
    m.sortOrder = read.int(json, 'sortOrder');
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
    m.stageName = read.text(json, 'stageName');
    m.oldTotalDays = read.number(json, 'oldTotalDays');
    m.newTotalDays = read.number(json, 'newTotalDays');
    m.reason = read.text(json, 'reason');
    m.changeStatus = read.int(json, 'changeStatus');
    m.changeStatusStr = read.text(json, 'changeStatusStr');
    m.proceduresList = read.list(json, 'proceduresList', ProcedureChangeDetailModel.fromJson);
    return m;
  }
}
