/*
 * Turns the server's status answer for an open order into typed objects. The order status is the
 * root: its parser reads the plain fields and hands the entries of the review log and payment
 * lists to the parsers of those two classes. Fields that are absent mostly stay undefined, so a
 * reader can tell "not sent" from 0 or false. The exceptions are the upload permission and the
 * editable floor plans, which have defaults.
 */
import {
  boolOf,
  intOf,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readReal,
  readText,
  textElementsOf,
  textOf,
} from '../../../../hv_network';

/** One review entry of the foreman. */
export class AuditLogModel {
  auditPosition?: string;
  auditReason?: string;
  quotationAuditEnum?: number;

  static fromJson(json: JsonMap): AuditLogModel {
    const m = new AuditLogModel();
    m.auditPosition = readText(json, 'auditPosition');
    m.auditReason = readText(json, 'auditReason');
    m.quotationAuditEnum = readInt(json, 'quotationAuditEnum');
    return m;
  }

  toJson(): JsonMap {
    // Null keeps the key in the JSON text, where an undefined value would be dropped.
    return {
      auditPosition: this.auditPosition ?? null,
      auditReason: this.auditReason ?? null,
      quotationAuditEnum: this.quotationAuditEnum ?? null,
    };
  }
}

/** One payment of an order. */
export class ClassificationPay {
  id?: number;
  payed?: boolean;

  static fromJson(json: JsonMap): ClassificationPay {
    const m = new ClassificationPay();
    m.id = readInt(json, 'id');
    m.payed = boolOf(json.payed);
    return m;
  }
}

/** The open order's status: its modules, the foreman's review, payments and prices. */
export class OrderStatusModel {
  auditProcess?: string;
  quotationAuditEnum?: number;
  /**
   * Undefined when the answer held no array, and empty when it held one without usable entries.
   */
  quotationAuditLogList?: AuditLogModel[];
  hasWorkerManger?: boolean;
  decorationType?: number;
  payInfoList?: ClassificationPay[];
  workerManagerServiceFeePayed?: boolean;
  constructionPrice?: number;
  auxiliaryPrice?: number;
  totalPrice?: number;
  callType?: number;
  quotationSubmitStatus?: number;
  workerOrderFlowEnumList?: number[];
  canUploadFloorPlanUrl = false;
  floorPlanUrl?: string[];
  /** The copy the floor-plan grid edits. */
  editableFloorPlanUrls: string[] = [];
  ovrMiniProgressUrl?: string;
  ovrMiniProgressId?: string;
  canExplainQuotation?: boolean;
  canConstructionFix?: boolean;
  canAuxiliaryMaterialFix?: boolean;
  workerType?: number;

  static fromJson(json: JsonMap): OrderStatusModel {
    const m = new OrderStatusModel();
    m.auditProcess = readText(json, 'auditProcess');
    m.quotationAuditEnum = readInt(json, 'quotationAuditEnum');
    const logs = json.quotationAuditLogList;
    // Entries that are not JSON objects are dropped before parsing, so the list can be shorter
    // than the one sent. Payments below are treated the same way.
    if (Array.isArray(logs)) m.quotationAuditLogList = logs.filter(isJsonMap).map(AuditLogModel.fromJson);
    m.hasWorkerManger = boolOf(json.hasWorkerManger);
    m.decorationType = readInt(json, 'decorationType');
    const pays = json.payInfoList;
    if (Array.isArray(pays)) m.payInfoList = pays.filter(isJsonMap).map(ClassificationPay.fromJson);
    m.workerManagerServiceFeePayed = boolOf(json.workerManagerServiceFeePayed);
    m.constructionPrice = readReal(json, 'constructionPrice');
    m.auxiliaryPrice = readReal(json, 'auxiliaryPrice');
    m.totalPrice = readReal(json, 'totalPrice');
    m.callType = readInt(json, 'callType');
    m.quotationSubmitStatus = readInt(json, 'quotationSubmitStatus');
    const flow = json.workerOrderFlowEnumList;
    // Nothing is filtered here: an element that yields no integer becomes 0, so length and
    // positions match the answer.
    if (Array.isArray(flow)) m.workerOrderFlowEnumList = flow.map((v) => intOf(textOf(v)) ?? 0);
    // A missing permission counts as not allowed.
    m.canUploadFloorPlanUrl = readBool(json, 'canUploadFloorPlanUrl') ?? false;
    m.floorPlanUrl = textElementsOf(json.floorPlanUrl);
    // A separate array, so adding or removing pictures in the grid leaves floorPlanUrl as the
    // server sent it. Without any plans it starts empty.
    m.editableFloorPlanUrls = [...(m.floorPlanUrl ?? [])];
    m.ovrMiniProgressUrl = readText(json, 'ovrMiniProgressUrl');
    m.ovrMiniProgressId = readText(json, 'ovrMiniProgressId');
    m.canExplainQuotation = readBool(json, 'canExplainQuotation');
    m.canConstructionFix = readBool(json, 'canConstructionFix');
    m.canAuxiliaryMaterialFix = readBool(json, 'canAuxiliaryMaterialFix');
    m.workerType = readInt(json, 'workerType');
    return m;
  }
}
