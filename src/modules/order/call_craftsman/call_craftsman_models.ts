import { intOf, isJsonMap, type JsonMap, readInt, readReal, readText } from '../../../hv_network';
import { ZyDateTimeHelper } from '../../../utils';

/** The work type code of a designer. */
export const DESIGNER_WORKER_TYPE = 8;

/** A work type that may be called to the site. */
export class CallDispatchWorkModel {
  skillLogo?: string;
  workerName?: string;
  workerType?: number;
  /** Whether the call must name a worker; only a JSON false turns it off. */
  mustWorker = true;

  constructor(init: Partial<CallDispatchWorkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallDispatchWorkModel {
    const must = json.mustWorker;
    return new CallDispatchWorkModel({
      skillLogo: readText(json, 'skillLogo'),
      workerName: readText(json, 'workerName'),
      workerType: readInt(json, 'workerType'),
      mustWorker: typeof must === 'boolean' ? must : true,
    });
  }
}

/** A worker of the called work type who may be named for the call. */
export class CallDispatchWorkerModel {
  phoneNumber?: string;
  workerAccountId?: number;
  workerHeadImg?: string;
  workerName?: string;

  constructor(init: Partial<CallDispatchWorkerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallDispatchWorkerModel {
    return new CallDispatchWorkerModel({
      phoneNumber: readText(json, 'phoneNumber'),
      workerAccountId: readInt(json, 'workerAccountId'),
      workerHeadImg: readText(json, 'workerHeadImg'),
      workerName: readText(json, 'workerName'),
    });
  }
}

/** One call made on the site. */
export class CallDispatchRecordModel {
  callWorkerTypeName?: string;
  createTime?: number;
  /** The call's own dispatch id, not the site's. */
  dispatchId?: number;
  dispatchStatusName?: string;
  /** Opaque; the detail request repeats it. */
  dispatchSignature?: string;

  constructor(init: Partial<CallDispatchRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallDispatchRecordModel {
    return new CallDispatchRecordModel({
      callWorkerTypeName: readText(json, 'callWorkerTypeName'),
      createTime: readInt(json, 'createTime'),
      dispatchId: readInt(json, 'dispatchId'),
      dispatchStatusName: readText(json, 'dispatchStatusName'),
      dispatchSignature: readText(json, 'dispatchSignature'),
    });
  }

  get createTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.createTime, { format: 'yyyy-MM-dd HH:mm:ss' });
  }
}

/** The detail of one call. */
export class CallDispatchDetailModel {
  workerTypeName?: string;
  workerName?: string;
  designDemandName?: string;
  designStyle?: string;
  callDispatchStatus?: string;
  address?: string;
  dispatchId?: number;
  demId?: number;
  headImg?: string;
  workerTelephone?: string;
  expectTimeStart?: number;
  expectTimeEnd?: number;
  requirement?: string;
  serviceTime?: number;
  workerType?: number;

  constructor(init: Partial<CallDispatchDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallDispatchDetailModel {
    return new CallDispatchDetailModel({
      workerTypeName: readText(json, 'workerTypeName'),
      workerName: readText(json, 'workerName'),
      designDemandName: readText(json, 'designDemandName'),
      designStyle: readText(json, 'designStyle'),
      callDispatchStatus: readText(json, 'callDispatchStatus'),
      address: readText(json, 'address'),
      dispatchId: readInt(json, 'dispatchId'),
      demId: readInt(json, 'demId'),
      headImg: readText(json, 'headImg'),
      workerTelephone: readText(json, 'workerTelephone'),
      expectTimeStart: readInt(json, 'expectTimeStart'),
      expectTimeEnd: readInt(json, 'expectTimeEnd'),
      requirement: readText(json, 'requirement'),
      serviceTime: readInt(json, 'serviceTime'),
      workerType: readInt(json, 'workerType'),
    });
  }

  get expectTime(): string {
    return ZyDateTimeHelper.sameDayTimeRangeString(
      this.expectTimeStart,
      this.expectTimeEnd,
      'yyyy-MM-dd HH:mm',
    );
  }

  get serviceTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.serviceTime, { format: 'yyyy-MM-dd' });
  }
}

/** A design style a designer call may ask for. */
export class DesignStyleModel {
  coverImg?: string;
  id?: number;
  styleName?: string;
  /** Set and cleared by the style chooser only. */
  isSelected = false;

  constructor(init: Partial<DesignStyleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DesignStyleModel {
    return new DesignStyleModel({
      coverImg: readText(json, 'coverImg'),
      id: readInt(json, 'id'),
      styleName: readText(json, 'styleName'),
    });
  }
}

/** A service demand of a designer call. */
export class ServiceDemandModel {
  name?: string;
  status?: number;

  constructor(init: Partial<ServiceDemandModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceDemandModel {
    return new ServiceDemandModel({ name: readText(json, 'name'), status: readInt(json, 'status') });
  }
}

/** One labour goods line. */
export class CallDisPatchGoodModel {
  count?: number;
  goodsImgUrl?: string;
  goodsName?: string;
  goodsTreeLevel3Name?: string;
  price?: number;
  unitName?: string;

  constructor(init: Partial<CallDisPatchGoodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallDisPatchGoodModel {
    return new CallDisPatchGoodModel({
      count: intOf(json.count),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      goodsTreeLevel3Name: readText(json, 'goodsTreeLevel3Name'),
      price: readReal(json, 'price'),
      unitName: readText(json, 'unitName'),
    });
  }
}

/** The labour goods a call of one work type generates, with their estimated total. */
export class CallDispatchGoodResponse {
  totalPrice?: number;
  items?: CallDisPatchGoodModel[];

  constructor(init: Partial<CallDispatchGoodResponse> = {}) {
    Object.assign(this, init);
  }

  /** Throws on `items` that are not a list of objects: the request layer fails such an answer. */
  static fromJson(json: JsonMap): CallDispatchGoodResponse {
    const raw = json.items;
    let items: CallDisPatchGoodModel[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('人工费用数据格式错误');
      items = raw.map((element) => {
        if (!isJsonMap(element)) throw new TypeError('人工费用数据格式错误');
        return CallDisPatchGoodModel.fromJson({ ...element });
      });
    }
    return new CallDispatchGoodResponse({ totalPrice: readReal(json, 'totalPrice'), items });
  }
}

/** Goods grouped by their third-level category, in the order each category first occurs. */
export function groupGoods(
  items: readonly CallDisPatchGoodModel[] | undefined,
): Map<string, CallDisPatchGoodModel[]> {
  const groups = new Map<string, CallDisPatchGoodModel[]>();
  for (const item of items ?? []) {
    const key = item.goodsTreeLevel3Name ?? '';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** The user's part of a threshold refusal: the text after the last "|||". */
export function thresholdRefusalText(errorMsg: string | undefined): string {
  if (errorMsg === undefined || errorMsg === null) return '校验失败';
  const parts = errorMsg.split('|||');
  const last = parts[parts.length - 1] ?? '';
  return last === '' ? errorMsg || '校验失败' : last;
}
