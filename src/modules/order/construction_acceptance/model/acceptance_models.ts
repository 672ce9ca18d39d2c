import {
  intOf,
  type JsonMap,
  lenientObjectList,
  listOf,
  readBool,
  readInt,
  readMap,
  readText,
  strictTextOnlyList,
} from '../../../../hv_network';
import { AcceptanceCriteriaModel } from '../../process_introduction';

/** Where a step of an acceptance history stands. Compared by identity only. */
export enum AcceptanceStatus {
  finish = 'finish',
  masterSubmit = 'masterSubmit',
  masterSubmitNoSuchItem = 'masterSubmitNoSuchItem',
  pass = 'pass',
  refuse = 'refuse',
  waitingWorker = 'waitingWorker',
  waitingWorkerManager = 'waitingWorkerManager',
}

/** The server's step kind: 1 submitted, 2/4 passed, 3/5 refused, 6 owner has no such item. */
export function statusOfRecordType(recordType: number | undefined): AcceptanceStatus {
  switch (recordType) {
    case 1:
      return AcceptanceStatus.masterSubmit;
    case 2:
    case 4:
      return AcceptanceStatus.pass;
    case 3:
    case 5:
      return AcceptanceStatus.refuse;
    case 6:
      return AcceptanceStatus.masterSubmitNoSuchItem;
    default:
      return AcceptanceStatus.waitingWorkerManager;
  }
}

/** The record type of a step the owner does not have. */
export const NO_SUCH_ITEM_RECORD_TYPE = 6;
export const NO_SUCH_ITEM_TEXT = '业主无此项';

export interface FlowFields {
  images?: string[];
  recordTime?: string;
  remark?: string;
  title?: string;
  recordType?: number;
  status?: AcceptanceStatus;
}

/** One step of a craft item's acceptance history. */
export class FlowModel {
  readonly images?: string[];
  readonly recordTime?: string;
  readonly remark?: string;
  readonly title?: string;
  readonly recordType?: number;
  readonly status: AcceptanceStatus;

  constructor(fields: FlowFields = {}) {
    this.images = fields.images;
    this.recordTime = fields.recordTime;
    this.remark = fields.remark;
    this.title = fields.title;
    this.recordType = fields.recordType;
    this.status = fields.status ?? statusOfRecordType(fields.recordType);
  }

  static fromJson(json: JsonMap): FlowModel {
    const recordType = readInt(json, 'recordType');
    return new FlowModel({
      images: listOf(json.images) && strictTextOnlyList(json, 'images'),
      recordTime: readText(json, 'recordTime'),
      remark: readText(json, 'remark'),
      title: readText(json, 'title'),
      recordType,
      status: statusOfRecordType(recordType),
    });
  }

  /** The memo line shown above the step's photos; empty when there is none. */
  get remarkLine(): string {
    return this.recordType === NO_SUCH_ITEM_RECORD_TYPE ? NO_SUCH_ITEM_TEXT : (this.remark ?? '');
  }
}

/** The acceptance detail of one craft item. */
export class AcceptanceDetailModel {
  constructor(
    readonly deliveryUpuCraftId?: number,
    /** Only a JSON true lets the worker decide now. */
    readonly acceptanceEnable?: boolean,
    readonly acceptanceCriteria?: AcceptanceCriteriaModel,
    readonly flows?: FlowModel[],
  ) {}

  static fromJson(json: JsonMap): AcceptanceDetailModel {
    const criteria = readMap(json, 'acceptanceCriteria');
    return new AcceptanceDetailModel(
      readInt(json, 'deliveryUpuCraftId'),
      readBool(json, 'acceptanceEnable'),
      criteria ? AcceptanceCriteriaModel.fromJson(criteria) : undefined,
      lenientObjectList(json, 'flows', FlowModel.fromJson),
    );
  }
}

/** The three detail pages that close a shown history with a step of their own. */
export enum HistoryPage {
  acceptanceDetail = 'acceptanceDetail',
  rectificationDetail = 'rectificationDetail',
  projectDeliveryDetail = 'projectDeliveryDetail',
}

const step = (title: string, status: AcceptanceStatus) => new FlowModel({ title, status });

/**
 * The step a page appends after the last server step, telling what happens next; none when the
 * last step waits on the server's side. `acceptanceType` is the site's (1: the foreman accepts).
 */
export function lastStepFor(
  page: HistoryPage,
  last: AcceptanceStatus,
  acceptanceType?: number,
): FlowModel | undefined {
  switch (last) {
    case AcceptanceStatus.masterSubmit:
    case AcceptanceStatus.masterSubmitNoSuchItem:
      if (page === HistoryPage.acceptanceDetail) {
        return step('我【待验收】', AcceptanceStatus.waitingWorkerManager);
      }
      if (page === HistoryPage.projectDeliveryDetail) {
        return step(acceptanceType === 1 ? '待工长验收' : '待业主验收', AcceptanceStatus.finish);
      }
      return undefined;
    case AcceptanceStatus.pass:
      return step('验收完成', AcceptanceStatus.finish);
    case AcceptanceStatus.refuse:
      return page === HistoryPage.acceptanceDetail
        ? step('待工匠整改', AcceptanceStatus.waitingWorker)
        : step('我【再次提交】', AcceptanceStatus.waitingWorker);
    default:
      return undefined;
  }
}

/** A new list of the server's steps with the page's own last step; an empty history stays empty. */
export function withLastStep(
  flows: readonly FlowModel[] | undefined,
  page: HistoryPage,
  acceptanceType?: number,
): FlowModel[] {
  const shown = [...(flows ?? [])];
  const last = shown.at(-1);
  if (!last) return shown;
  const extra = lastStepFor(page, last.status, acceptanceType);
  if (extra) shown.push(extra);
  return shown;
}

/** Whether a record's shown history ends waiting for the worker (it can be changed and sent). */
export function isOpenHistory(shown: readonly FlowModel[]): boolean {
  const status = shown.at(-1)?.status;
  return status === AcceptanceStatus.waitingWorker || status === AcceptanceStatus.waitingWorkerManager;
}

// ---- the acceptance list ----

export class AcceptanceWorkerTypeModel {
  constructor(
    readonly workerType?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): AcceptanceWorkerTypeModel {
    return new AcceptanceWorkerTypeModel(readInt(json, 'workerType'), readText(json, 'name'));
  }
}

/** One sold goods item awaiting acceptance or accepted. */
export class AcceptanceGoodsModel {
  constructor(
    readonly fields: {
      acceptanceCount?: number;
      /** 1 awaiting, 2 under acceptance, 3 passed. */
      acceptanceStatus?: number;
      count?: number;
      goodsName?: string;
      salesItemId?: number;
      submitTime?: string;
      title?: string;
      unitName?: string;
      workerType?: number;
      headImg?: string;
    },
  ) {}

  static fromJson(json: JsonMap): AcceptanceGoodsModel {
    return new AcceptanceGoodsModel({
      acceptanceCount: intOf(json.acceptanceCount),
      acceptanceStatus: intOf(json.acceptanceStatus),
      count: intOf(json.count),
      goodsName: readText(json, 'goodsName'),
      salesItemId: intOf(json.salesItemId),
      submitTime: readText(json, 'submitTime'),
      title: readText(json, 'title'),
      unitName: readText(json, 'unitName'),
      workerType: intOf(json.workerType),
      headImg: readText(json, 'headImg'),
    });
  }
}

export class AcceptanceListModel {
  constructor(
    readonly items?: AcceptanceGoodsModel[],
    readonly workerTypes?: AcceptanceWorkerTypeModel[],
  ) {}

  static fromJson(json: JsonMap): AcceptanceListModel {
    return new AcceptanceListModel(
      lenientObjectList(json, 'items', AcceptanceGoodsModel.fromJson),
      lenientObjectList(json, 'workerTypes', AcceptanceWorkerTypeModel.fromJson),
    );
  }
}

/** One craft item of a sold item with its delivery status. */
export class AcceptanceItemModel {
  constructor(
    readonly constructionDeliveryStatus?: number,
    readonly deliveryUpuCraftId?: number,
    readonly constructionDeliveryStatusName?: string,
    readonly itemName?: string,
  ) {}

  static fromJson(json: JsonMap): AcceptanceItemModel {
    return new AcceptanceItemModel(
      readInt(json, 'constructionDeliveryStatus'),
      readInt(json, 'deliveryUpuCraftId'),
      readText(json, 'constructionDeliveryStatusName'),
      readText(json, 'itemName'),
    );
  }
}
