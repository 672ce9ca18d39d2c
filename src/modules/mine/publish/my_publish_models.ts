/*
 * Defines the data behind the publications pages: tab counts, cases and news posts, each read from
 * JSON by a static factory. The factories read field by field and reject values of a wrong type,
 * so one bad record makes the reading of its list fail instead of yielding a half-filled card.
 * Audit state and display time are derived from the raw fields on each access and are not stored.
 */
import { type JsonMap, objectList, readObject, strictInt, strictText } from '../../../hv_network';
import { CaseImgModel, DispatchAddressModel, PublishUtil } from '../../publish';

/** The audit state of a post. */
export enum PublishAuditStatus {
  checking = 'checking',
  pass = 'pass',
  refuse = 'refuse',
}

/** 1 passed, 2 refused, anything else (or nothing) still in review. */
export function auditStatusOf(code: number | undefined): PublishAuditStatus {
  // Code 7 or a missing code falls through both tests, so an unknown state is never shown as
  // passed.
  if (code === 1) return PublishAuditStatus.pass;
  if (code === 2) return PublishAuditStatus.refuse;
  return PublishAuditStatus.checking;
}

/** One tab of the publication counts. */
export class MyPublishTabModel {
  /**
   * All fields are optional; a tab that comes without a total keeps it undefined, which differs
   * from a total of 0.
   */
  moduleCode?: string;
  tabName?: string;
  total?: number;

  constructor(init: Partial<MyPublishTabModel> = {}) {
    // Copies just the fields given, so tests and callers can build a model from a few of them.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyPublishTabModel {
    return new MyPublishTabModel({
      moduleCode: strictText(json, 'moduleCode'),
      tabName: strictText(json, 'tabName'),
      total: strictInt(json, 'total'),
    });
  }
}

/** One finished case of the worker. */
export class CaseModel {
  auditStatus?: number;
  caseCoverImg?: CaseImgModel;
  title?: string;
  caseId?: number;
  rejectReason?: string;
  dispatchAddress?: DispatchAddressModel;
  decorationNode?: number;

  constructor(init: Partial<CaseModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keys absent from the JSON leave their fields undefined. Scalars are strict: a caseId of "7"
   * throws a TypeError and is not converted. The nested cover and address are built by their own
   * factories.
   */
  static fromJson(json: JsonMap): CaseModel {
    return new CaseModel({
      auditStatus: strictInt(json, 'auditStatus'),
      caseCoverImg: readObject(json, 'caseCoverImg', CaseImgModel.fromJson),
      title: strictText(json, 'title'),
      caseId: strictInt(json, 'caseId'),
      rejectReason: strictText(json, 'rejectReason'),
      dispatchAddress: readObject(json, 'dispatchAddress', DispatchAddressModel.fromJson),
      decorationNode: strictInt(json, 'decorationNode'),
    });
  }

  /**
   * Follows auditStatus if that field is changed later, since nothing is cached.
   */
  get status(): PublishAuditStatus {
    return auditStatusOf(this.auditStatus);
  }
}

/** One construction-news post of the worker. */
export class DynamicModel {
  auditStatus?: number;
  dynamicImgList?: CaseImgModel[];
  dynamicId?: number;
  rejectReason?: string;
  dispatchAddress?: DispatchAddressModel;
  markTime?: number;
  content?: string;
  decorationNode?: number;
  title?: string;
  accountId?: number;

  constructor(init: Partial<DynamicModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The photo list must hold objects: a list with a plain text in it throws. An address that is
   * not an object is read as undefined instead.
   */
  static fromJson(json: JsonMap): DynamicModel {
    return new DynamicModel({
      auditStatus: strictInt(json, 'auditStatus'),
      dynamicImgList: objectList(json, 'dynamicImgList', CaseImgModel.fromJson),
      dynamicId: strictInt(json, 'dynamicId'),
      rejectReason: strictText(json, 'rejectReason'),
      dispatchAddress: readObject(json, 'dispatchAddress', DispatchAddressModel.fromJson),
      markTime: strictInt(json, 'markTime'),
      content: strictText(json, 'content'),
      decorationNode: strictInt(json, 'decorationNode'),
      title: strictText(json, 'title'),
      accountId: strictInt(json, 'accountId'),
    });
  }

  get status(): PublishAuditStatus {
    return auditStatusOf(this.auditStatus);
  }

  /**
   * A markTime of 0 gives an empty string, so the card shows no date for it.
   */
  get markTimeStr(): string {
    return PublishUtil.formatTime(this.markTime);
  }
}
