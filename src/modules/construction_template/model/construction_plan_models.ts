import type { JsonMap } from '../../../hv_network';
import { read } from './plan_json';

/** The overview of one site's plan. */
export class ProjectOverviewModel {
  proceduresStatus?: number;
  statusDesc?: string;
  canModify?: boolean;
  canShow?: boolean;
  planTemplateId?: number;
  /** Seconds when 10 digits long, else milliseconds; 0 or none is not set. */
  estimatedStartTime?: number;
  estimatedCompletionTime?: number;
  actualStartTime?: number;
  actualCompletionTime?: number;
  currentStageName?: string;
  totalEstimatedDays?: number;
  completedDays?: number;
  actualCompletionRate?: number;
  estimatedCompletionRate?: number;
  /** 0 waiting, 1 on time, 2 delayed, 3 finished. */
  durationStatusEnum?: number;
  delayDays?: number;
  isSingleWorker?: boolean;
  /** 0: the user is the site's foreman. */
  workerTypeEnum?: number;
  constructionPlanStr?: string;
  remainingDayStr?: string;
  canCommenceWork?: boolean;
  cantCommenceWorkMsg?: string;

  static fromJson(json: JsonMap): ProjectOverviewModel {
    const m = new ProjectOverviewModel();
    m.proceduresStatus = read.int(json, 'proceduresStatus');
    m.statusDesc = read.text(json, 'statusDesc');
    m.canModify = read.strictBool(json, 'canModify');
    m.canShow = read.strictBool(json, 'canShow');
    m.planTemplateId = read.int(json, 'planTemplateId');
    m.estimatedStartTime = read.int(json, 'estimatedStartTime');
    m.estimatedCompletionTime = read.int(json, 'estimatedCompletionTime');
    m.actualStartTime = read.int(json, 'actualStartTime');
    m.actualCompletionTime = read.int(json, 'actualCompletionTime');
    m.currentStageName = read.text(json, 'currentStageName');
    m.totalEstimatedDays = read.number(json, 'totalEstimatedDays');
    m.completedDays = read.int(json, 'completedDays');
    m.actualCompletionRate = read.number(json, 'actualCompletionRate');
    m.estimatedCompletionRate = read.number(json, 'estimatedCompletionRate');
    m.durationStatusEnum = read.int(json, 'durationStatusEnum');
    m.delayDays = read.int(json, 'delayDays');
    m.isSingleWorker = read.strictBool(json, 'isSingleWorker');
    m.workerTypeEnum = read.int(json, 'workerTypeEnum');
    m.constructionPlanStr = read.text(json, 'constructionPlanStr');
    m.remainingDayStr = read.text(json, 'remainingDayStr');
    m.canCommenceWork = read.strictBool(json, 'canCommenceWork');
    m.cantCommenceWorkMsg = read.text(json, 'cantCommenceWorkMsg');
    return m;
  }
}

/** The user is the site's foreman. */
export function isForeman(overview: ProjectOverviewModel | undefined): boolean {
  return overview !== undefined && overview.workerTypeEnum === 0;
}

/** The user manages the site's materials: the foreman, or a craftsman running the site alone. */
export function managesMaterials(overview: ProjectOverviewModel | undefined): boolean {
  return overview !== undefined && (overview.workerTypeEnum === 0 || overview.isSingleWorker === true);
}

/** One reminder of a procedure. */
export class RemindConfigModel {
  remindDate?: string;
  remindTitle?: string;
  remindContent?: string;
  workerTypeList?: string[];

  static fromJson(json: JsonMap): RemindConfigModel {
    const m = new RemindConfigModel();
    m.remindDate = read.text(json, 'remindDate');
    m.remindTitle = read.text(json, 'remindTitle');
    m.remindContent = read.text(json, 'remindContent');
    m.workerTypeList = read.textList(json, 'workerTypeList');
    read.int(json, 'remindConfigId');
    read.intList(json, 'remindUserTypeList');
    return m;
  }
}

/** One procedure of a stage (also one of today's tasks). */
export class ProceduresDetailModel {
  proceduresId?: number;
  proceduresName?: string;
  statusText?: string;
  /** Seconds since the epoch. */
  startTime?: number;
  clickable?: boolean;
  buttonText?: string;
  description?: string;
  /** The first element decides the button: 1 disclosure … 6 material arrival. */
  taskType?: number[];
  taskTypeStr?: string;
  upuIdList?: number[];
  isCompleted?: boolean;
  isForemanAgent?: boolean;
  remindConfigList?: RemindConfigModel[];

  static fromJson(json: JsonMap): ProceduresDetailModel {
    const m = new ProceduresDetailModel();
    m.proceduresId = read.int(json, 'proceduresId');
    m.proceduresName = read.text(json, 'proceduresName');
    m.statusText = read.text(json, 'statusText');
    m.startTime = read.int(json, 'startTime');
    m.clickable = read.strictBool(json, 'clickable');
    m.buttonText = read.text(json, 'buttonText');
    m.description = read.text(json, 'description');
    m.taskType = read.intList(json, 'taskType');
    m.taskTypeStr = read.text(json, 'taskTypeStr');
    m.upuIdList = read.intList(json, 'upuIdList');
    m.isCompleted = read.strictBool(json, 'isCompleted');
    m.isForemanAgent = read.strictBool(json, 'isForemanAgent');
    m.remindConfigList = read.list(json, 'remindConfigList', RemindConfigModel.fromJson);
    read.strictBool(json, 'showStatus');
    return m;
  }
}

/** One stage of the plan. */
export class PlanDetailStageModel {
  stage?: number;
  stageName?: string;
  stageStatus?: number;
  stageStatusStr?: string;
  stageTag?: string;
  planTimeStr?: string;
  proceduresList?: ProceduresDetailModel[];
  canFixPlan?: boolean;
  outsourcingName?: string;

  static fromJson(json: JsonMap): PlanDetailStageModel {
    const m = new PlanDetailStageModel();
    m.stage = read.int(json, 'stage');
    m.stageName = read.text(json, 'stageName');
    m.stageStatus = read.int(json, 'stageStatus');
    m.stageStatusStr = read.text(json, 'stageStatusStr');
    m.stageTag = read.text(json, 'stageTag');
    m.planTimeStr = read.text(json, 'planTimeStr');
    m.proceduresList = read.list(json, 'proceduresList', ProceduresDetailModel.fromJson);
    m.canFixPlan = read.strictBool(json, 'canFixPlan');
    m.outsourcingName = read.text(json, 'outsourcingName');
    read.strictBool(json, 'isForemanAgent');
    return m;
  }
}

/** What a material's action button does. */
export class ActionType {
  static readonly markPurchased = new ActionType(1, '标记已购买');
  static readonly markArrived = new ActionType(2, '标记已到场');
  static readonly arrivedDisplay = new ActionType(3, '已到场');
  static readonly delete = new ActionType(4, '删除');
  static readonly modifyTime = new ActionType(5, '修改计划时间');
  static readonly confirmArrival = new ActionType(6, '确认可到场');
  static readonly values: readonly ActionType[] = [
    ActionType.markPurchased,
    ActionType.markArrived,
    ActionType.arrivedDisplay,
    ActionType.delete,
    ActionType.modifyTime,
    ActionType.confirmArrival,
  ];

  private constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  /** An unknown value is taken as marking the material purchased. */
  static fromValue(value: number | undefined | null): ActionType | undefined {
    if (value === undefined || value === null) return undefined;
    return ActionType.values.find((t) => t.value === value) ?? ActionType.markPurchased;
  }
}

/** An action button of a material. */
export class ActionButtonModel {
  actionType?: number;
  clickable?: boolean;
  text?: string;

  get actionTypeEnum(): ActionType | undefined {
    return ActionType.fromValue(this.actionType);
  }

  static fromJson(json: JsonMap): ActionButtonModel {
    const m = new ActionButtonModel();
    m.actionType = read.strictInt(json, 'actionType');
    m.clickable = read.strictBool(json, 'clickable');
    m.text = read.strictString(json, 'text');
    return m;
  }

  toJson(): JsonMap {
    return {
      actionType: this.actionType ?? null,
      clickable: this.clickable ?? null,
      text: this.text ?? null,
    };
  }
}

/** A shop order of a material. */
export class RelatedOrderModel {
  orderId?: number;
  orderNo?: string;
  orderStatus?: number;
  orderStatusStr?: string;
  /** The payment time, ms. */
  orderTime?: number;
  orderAmount?: number;
  productImage?: string;
  signed?: boolean;
  shopName?: string;
  deliveryTime?: number;

  static fromJson(json: JsonMap): RelatedOrderModel {
    const m = new RelatedOrderModel();
    m.orderId = read.strictInt(json, 'orderId');
    m.orderNo = read.strictString(json, 'orderNo');
    m.orderStatus = read.strictInt(json, 'orderStatus');
    m.orderStatusStr = read.strictString(json, 'orderStatusStr');
    m.orderTime = read.strictInt(json, 'orderTime');
    m.orderAmount = read.strictNumber(json, 'orderAmount');
    m.productImage = read.strictString(json, 'productImage');
    m.signed = read.strictBool(json, 'signed');
    m.shopName = read.strictString(json, 'shopName');
    m.deliveryTime = read.strictInt(json, 'deliveryTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
      orderStatus: this.orderStatus ?? null,
      orderStatusStr: this.orderStatusStr ?? null,
      orderTime: this.orderTime ?? null,
      orderAmount: this.orderAmount ?? null,
      productImage: this.productImage ?? null,
      signed: this.signed ?? null,
      shopName: this.shopName ?? null,
      deliveryTime: this.deliveryTime ?? null,
    };
  }
}

/** One material of the plan. */
export class MaterialPlanItemModel {
  actionButtons?: ActionButtonModel[];
  actionBtnText?: string;
  actualCompleteDate?: string;
  proceduresItemId?: number;
  latestOrderDate?: number;
  latestOrderDateStr?: string;
  materialName?: string;
  orderLinkProcedureName?: string;
  /** 1 platform purchase, 2 the owner buys. */
  purchaseMode?: number;
  purchaseModeName?: string;
  receiveLinkProcedureName?: string;
  relatedOrders?: RelatedOrderModel[];
  requiredArrivalDate?: number;
  requiredArrivalDateStr?: string;
  stageName?: string;
  taskStatus?: number;
  taskStatusName?: string;
  isPay?: boolean;

  static fromJson(json: JsonMap): MaterialPlanItemModel {
    const m = new MaterialPlanItemModel();
    m.actionButtons = read.list(json, 'actionButtons', ActionButtonModel.fromJson);
    m.actionBtnText = read.strictString(json, 'actionBtnText');
    m.actualCompleteDate = read.strictString(json, 'actualCompleteDate');
    m.proceduresItemId = read.int(json, 'proceduresItemId');
    m.latestOrderDate = read.int(json, 'latestOrderDate');
    m.latestOrderDateStr = read.strictString(json, 'latestOrderDateStr');
    m.materialName = read.strictString(json, 'materialName');
    m.orderLinkProcedureName = read.strictString(json, 'orderLinkProcedureName');
    m.purchaseMode = read.int(json, 'purchaseMode');
    m.purchaseModeName = read.strictString(json, 'purchaseModeName');
    m.receiveLinkProcedureName = read.strictString(json, 'receiveLinkProcedureName');
    m.relatedOrders = read.list(json, 'relatedOrders', RelatedOrderModel.fromJson);
    m.requiredArrivalDate = read.int(json, 'requiredArrivalDate');
    m.requiredArrivalDateStr = read.strictString(json, 'requiredArrivalDateStr');
    m.stageName = read.strictString(json, 'stageName');
    m.taskStatus = read.int(json, 'taskStatus');
    m.taskStatusName = read.strictString(json, 'taskStatusName');
    m.isPay = read.strictBool(json, 'isPay');
    return m;
  }

  toJson(): JsonMap {
    return {
      actionButtons: this.actionButtons?.map((b) => b.toJson()) ?? null,
      actionBtnText: this.actionBtnText ?? null,
      actualCompleteDate: this.actualCompleteDate ?? null,
      proceduresItemId: this.proceduresItemId ?? null,
      latestOrderDate: this.latestOrderDate ?? null,
      latestOrderDateStr: this.latestOrderDateStr ?? null,
      materialName: this.materialName ?? null,
      orderLinkProcedureName: this.orderLinkProcedureName ?? null,
      purchaseMode: this.purchaseMode ?? null,
      purchaseModeName: this.purchaseModeName ?? null,
      receiveLinkProcedureName: this.receiveLinkProcedureName ?? null,
      relatedOrders: this.relatedOrders?.map((o) => o.toJson()) ?? null,
      requiredArrivalDate: this.requiredArrivalDate ?? null,
      requiredArrivalDateStr: this.requiredArrivalDateStr ?? null,
      stageName: this.stageName ?? null,
      taskStatus: this.taskStatus ?? null,
      taskStatusName: this.taskStatusName ?? null,
      isPay: this.isPay ?? null,
    };
  }
}

/** One group of materials. */
export class MaterialGroupModel {
  groupType?: number;
  groupTypeName?: string;
  items?: MaterialPlanItemModel[];

  static fromJson(json: JsonMap): MaterialGroupModel {
    const m = new MaterialGroupModel();
    m.groupType = read.strictInt(json, 'groupType');
    m.groupTypeName = read.strictString(json, 'groupTypeName');
    m.items = read.list(json, 'items', MaterialPlanItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      groupType: this.groupType ?? null,
      groupTypeName: this.groupTypeName ?? null,
      items: this.items?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** The material plan of a site. */
export class MaterialPlanListResponse {
  groups?: MaterialGroupModel[];
  noticeMsg?: string;

  static fromJson(json: JsonMap): MaterialPlanListResponse {
    const m = new MaterialPlanListResponse();
    m.groups = read.list(json, 'groups', MaterialGroupModel.fromJson);
    m.noticeMsg = read.strictString(json, 'noticeMsg');
    return m;
  }

  toJson(): JsonMap {
    return { groups: this.groups?.map((g) => g.toJson()) ?? null, noticeMsg: this.noticeMsg ?? null };
  }
}
