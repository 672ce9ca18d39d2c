/*
 * Turns the server's answers about a site's plan and its materials into typed objects. Each
 * fromJson starts from an empty instance and copies one key per field through a reader of
 * hv_network, while objectList calls the inner fromJson for nested arrays. Stages hold procedures,
 * which hold reminders; the material response holds groups, which hold items with their buttons
 * and orders. The material classes can also go back to plain maps through toJson, which walks the
 * same tree. Two functions derive the user's rights from the overview.
 */
import {
  type JsonMap,
  objectList,
  readInt,
  readReal,
  readText,
  strictBool,
  strictInt,
  strictIntList,
  strictNumber,
  strictText,
  strictTextList,
} from '../../../hv_network';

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
  /**
   * Goes through the reader for real numbers, so it can be a fraction such as 12.5, while
   * completedDays and delayDays are read as integers.
   */
  totalEstimatedDays?: number;
  completedDays?: number;
  actualCompletionRate?: number;
  estimatedCompletionRate?: number;
  /** 0 waiting, 1 on time, 2 delayed, 3 finished. */
  durationStatusEnum?: number;
  delayDays?: number;
  /**
   * Together with workerTypeEnum this decides managesMaterials; a missing value counts the same as
   * false there.
   */
  isSingleWorker?: boolean;
  /** 0: the user is the site's foreman. */
  workerTypeEnum?: number;
  constructionPlanStr?: string;
  remainingDayStr?: string;
  canCommenceWork?: boolean;
  cantCommenceWorkMsg?: string;

  /**
   * No defaults are filled in: where a reader gives undefined the field stays undefined, so
   * callers have to handle a missing value themselves.
   */
  static fromJson(json: JsonMap): ProjectOverviewModel {
    const m = new ProjectOverviewModel();
    m.proceduresStatus = readInt(json, 'proceduresStatus');
    m.statusDesc = readText(json, 'statusDesc');
    m.canModify = strictBool(json, 'canModify');
    m.canShow = strictBool(json, 'canShow');
    m.planTemplateId = readInt(json, 'planTemplateId');
    // The unit is left as it came: 1700000000 has 10 digits and stays in seconds, 1700000000000
    // has 13 and stays in milliseconds. Whoever shows the time has to tell them apart first.
    m.estimatedStartTime = readInt(json, 'estimatedStartTime');
    m.estimatedCompletionTime = readInt(json, 'estimatedCompletionTime');
    m.actualStartTime = readInt(json, 'actualStartTime');
    m.actualCompletionTime = readInt(json, 'actualCompletionTime');
    m.currentStageName = readText(json, 'currentStageName');
    m.totalEstimatedDays = readReal(json, 'totalEstimatedDays');
    m.completedDays = readInt(json, 'completedDays');
    m.actualCompletionRate = readReal(json, 'actualCompletionRate');
    m.estimatedCompletionRate = readReal(json, 'estimatedCompletionRate');
    m.durationStatusEnum = readInt(json, 'durationStatusEnum');
    m.delayDays = readInt(json, 'delayDays');
    m.isSingleWorker = strictBool(json, 'isSingleWorker');
    m.workerTypeEnum = readInt(json, 'workerTypeEnum');
    m.constructionPlanStr = readText(json, 'constructionPlanStr');
    m.remainingDayStr = readText(json, 'remainingDayStr');
    m.canCommenceWork = strictBool(json, 'canCommenceWork');
    m.cantCommenceWorkMsg = readText(json, 'cantCommenceWorkMsg');
    return m;
  }
}

/** The user is the site's foreman. */
export function isForeman(overview: ProjectOverviewModel | undefined): boolean {
  // Only an exact 0 matches, so an overview that has not loaded and one without workerTypeEnum
  // both give false.
  return overview !== undefined && overview.workerTypeEnum === 0;
}

/** The user manages the site's materials: the foreman, or a craftsman running the site alone. */
export function managesMaterials(overview: ProjectOverviewModel | undefined): boolean {
  // The flag is compared with true because it may be undefined. A workerTypeEnum of 3 gives true
  // with the flag set and false without it; a 0 gives true whatever the flag says.
  // MaterialArrivalPlanViewModel.canAddMaterial applies the same test, so a change of the rule has
  // to reach both.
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
    m.remindDate = readText(json, 'remindDate');
    m.remindTitle = readText(json, 'remindTitle');
    m.remindContent = readText(json, 'remindContent');
    m.workerTypeList = strictTextList(json, 'workerTypeList');
    // The results of these two reads are dropped, as no field keeps them. The calls still matter:
    // whatever check the reader makes on a value is applied to these keys as well.
    readInt(json, 'remindConfigId');
    strictIntList(json, 'remindUserTypeList');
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
    m.proceduresId = readInt(json, 'proceduresId');
    m.proceduresName = readText(json, 'proceduresName');
    m.statusText = readText(json, 'statusText');
    m.startTime = readInt(json, 'startTime');
    m.clickable = strictBool(json, 'clickable');
    m.buttonText = readText(json, 'buttonText');
    m.description = readText(json, 'description');
    m.taskType = strictIntList(json, 'taskType');
    m.taskTypeStr = readText(json, 'taskTypeStr');
    m.upuIdList = strictIntList(json, 'upuIdList');
    m.isCompleted = strictBool(json, 'isCompleted');
    m.isForemanAgent = strictBool(json, 'isForemanAgent');
    // The parser is handed over without its class. That works because fromJson names its class
    // directly and does not use this; a version relying on this would break here.
    m.remindConfigList = objectList(json, 'remindConfigList', RemindConfigModel.fromJson);
    // Read for the reader's check alone; the value is not stored.
    strictBool(json, 'showStatus');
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
    m.stage = readInt(json, 'stage');
    m.stageName = readText(json, 'stageName');
    m.stageStatus = readInt(json, 'stageStatus');
    m.stageStatusStr = readText(json, 'stageStatusStr');
    m.stageTag = readText(json, 'stageTag');
    m.planTimeStr = readText(json, 'planTimeStr');
    // Each procedure parses its own reminders in turn, so this one call builds the two levels
    // below the stage.
    m.proceduresList = objectList(json, 'proceduresList', ProceduresDetailModel.fromJson);
    m.canFixPlan = strictBool(json, 'canFixPlan');
    m.outsourcingName = readText(json, 'outsourcingName');
    // The stage's own flag is read but not kept; the one callers can use sits on each procedure.
    strictBool(json, 'isForemanAgent');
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
  /**
   * Has to stay below the constants, because static fields are initialised from top to bottom. A
   * new action must be added here too, or fromValue will not find it and will answer
   * markPurchased.
   */
  static readonly values: readonly ActionType[] = [
    ActionType.markPurchased,
    ActionType.markArrived,
    ActionType.arrivedDisplay,
    ActionType.delete,
    ActionType.modifyTime,
    ActionType.confirmArrival,
  ];

  /**
   * Private, so the constants above are the whole set and two actions can be compared with ===.
   */
  private constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  /** An unknown value is taken as marking the material purchased. */
  static fromValue(value: number | undefined | null): ActionType | undefined {
    if (value === undefined || value === null) return undefined;
    // Missing and unknown values part ways here: undefined or null has already returned no action,
    // 2 finds markArrived, and 9 finds nothing and falls back to markPurchased.
    return ActionType.values.find((t) => t.value === value) ?? ActionType.markPurchased;
  }
}

/** An action button of a material. */
export class ActionButtonModel {
  /**
   * Kept as the raw number, so toJson writes an unknown 9 back as 9 even though actionTypeEnum
   * reads it as markPurchased.
   */
  actionType?: number;
  clickable?: boolean;
  text?: string;

  /**
   * Worked out from actionType on each access, so it follows a later change of that field.
   */
  get actionTypeEnum(): ActionType | undefined {
    return ActionType.fromValue(this.actionType);
  }

  static fromJson(json: JsonMap): ActionButtonModel {
    const m = new ActionButtonModel();
    m.actionType = strictInt(json, 'actionType');
    m.clickable = strictBool(json, 'clickable');
    m.text = strictText(json, 'text');
    return m;
  }

  toJson(): JsonMap {
    // A missing field is written as null because JSON.stringify leaves out properties that are
    // undefined, and the key would vanish. The ?? operator replaces only null and undefined, so a
    // clickable of false stays false.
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
  /**
   * The one number of an order not read through strictInt, so it may carry a fraction such as
   * 99.5.
   */
  orderAmount?: number;
  productImage?: string;
  signed?: boolean;
  shopName?: string;
  deliveryTime?: number;

  static fromJson(json: JsonMap): RelatedOrderModel {
    const m = new RelatedOrderModel();
    m.orderId = strictInt(json, 'orderId');
    m.orderNo = strictText(json, 'orderNo');
    m.orderStatus = strictInt(json, 'orderStatus');
    m.orderStatusStr = strictText(json, 'orderStatusStr');
    m.orderTime = strictInt(json, 'orderTime');
    m.orderAmount = strictNumber(json, 'orderAmount');
    m.productImage = strictText(json, 'productImage');
    m.signed = strictBool(json, 'signed');
    m.shopName = strictText(json, 'shopName');
    m.deliveryTime = strictInt(json, 'deliveryTime');
    return m;
  }

  toJson(): JsonMap {
    // The keys are the same ones fromJson reads. A new field has to be added in both methods, or
    // it is lost when the order is written out.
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
  /**
   * Undefined and an empty array stay distinct: toJson writes null for the first and [] for the
   * second.
   */
  actionButtons?: ActionButtonModel[];
  actionBtnText?: string;
  actualCompleteDate?: string;
  proceduresItemId?: number;
  /**
   * The number and its text form arrive under two keys and neither is derived from the other, so
   * code that changes one must also set the other. The same holds for requiredArrivalDate.
   */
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
    m.actionButtons = objectList(json, 'actionButtons', ActionButtonModel.fromJson);
    m.actionBtnText = strictText(json, 'actionBtnText');
    m.actualCompleteDate = strictText(json, 'actualCompleteDate');
    // Numbers of the item go through readInt, while its buttons and orders use strictInt. Keep the
    // reader of a field when editing, as the two need not treat a malformed value alike.
    m.proceduresItemId = readInt(json, 'proceduresItemId');
    m.latestOrderDate = readInt(json, 'latestOrderDate');
    m.latestOrderDateStr = strictText(json, 'latestOrderDateStr');
    m.materialName = strictText(json, 'materialName');
    m.orderLinkProcedureName = strictText(json, 'orderLinkProcedureName');
    m.purchaseMode = readInt(json, 'purchaseMode');
    m.purchaseModeName = strictText(json, 'purchaseModeName');
    m.receiveLinkProcedureName = strictText(json, 'receiveLinkProcedureName');
    m.relatedOrders = objectList(json, 'relatedOrders', RelatedOrderModel.fromJson);
    m.requiredArrivalDate = readInt(json, 'requiredArrivalDate');
    m.requiredArrivalDateStr = strictText(json, 'requiredArrivalDateStr');
    m.stageName = strictText(json, 'stageName');
    m.taskStatus = readInt(json, 'taskStatus');
    m.taskStatusName = strictText(json, 'taskStatusName');
    m.isPay = strictBool(json, 'isPay');
    return m;
  }

  toJson(): JsonMap {
    // Buttons and orders are converted by their own toJson, so the result is a tree of plain maps
    // with no model instances inside.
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
    m.groupType = strictInt(json, 'groupType');
    m.groupTypeName = strictText(json, 'groupTypeName');
    m.items = objectList(json, 'items', MaterialPlanItemModel.fromJson);
    return m;
  }

  /**
   * The middle step of the conversion: the response calls it for each group, and it calls each
   * item.
   */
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
    m.groups = objectList(json, 'groups', MaterialGroupModel.fromJson);
    m.noticeMsg = strictText(json, 'noticeMsg');
    return m;
  }

  toJson(): JsonMap {
    // The conversion starts here and runs down through groups and items to buttons and orders. An
    // empty response gives null under both keys.
    return { groups: this.groups?.map((g) => g.toJson()) ?? null, noticeMsg: this.noticeMsg ?? null };
  }
}
