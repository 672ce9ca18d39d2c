import { intOf, type JsonMap, readEachAsObject, readInt, readText } from '../../../hv_network';

/** The one-hour slots in which a worker may take no orders, 8:00 to 21:00. */
export enum TakeOrderTimeEnum {
  TIME_8,
  TIME_9,
  TIME_10,
  TIME_11,
  TIME_12,
  TIME_13,
  TIME_14,
  TIME_15,
  TIME_16,
  TIME_17,
  TIME_18,
  TIME_19,
  TIME_20,
}

export const FIRST_SLOT_HOUR = 8;

/** The hour a slot starts at (the number the server speaks). */
export function slotHour(slot: TakeOrderTimeEnum): number {
  return slot + FIRST_SLOT_HOUR;
}

/** A slot from the server's hour; anything that is not 8 to 20 reads as 8:00. */
export function slotOfHour(value: unknown): TakeOrderTimeEnum {
  const hour = intOf(value) ?? FIRST_SLOT_HOUR;
  return hour >= 8 && hour <= 20 ? ((hour - FIRST_SLOT_HOUR) as TakeOrderTimeEnum) : TakeOrderTimeEnum.TIME_8;
}

/** One day with hours in which the worker takes no orders. */
export class TakeOrderDateModel {
  /** The day, milliseconds. */
  date?: number;
  cantTakeBigTimeList?: TakeOrderTimeEnum[];

  constructor(init: Partial<TakeOrderDateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TakeOrderDateModel {
    const slots = json['cantTakeBigTimeList'];
    return new TakeOrderDateModel({
      date: readInt(json, 'date'),
      cantTakeBigTimeList: Array.isArray(slots) ? slots.map(slotOfHour) : undefined,
    });
  }
}

/** Dispatch distances above this many kilometres are read as this. */
export const MAX_DISPATCH_DISTANCE_KM = 20;
/** The distance of an address without one. */
export const DEFAULT_DISPATCH_DISTANCE_KM = 3;

/** One dispatch address of the take-order settings. */
export class DispatchAddressModel {
  address?: string;
  /** Kilometres. */
  distance?: number;
  id?: number;
  latitude?: number;
  longitude?: number;

  constructor(init: Partial<DispatchAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DispatchAddressModel {
    const num = (key: string) => (typeof json[key] === 'number' ? (json[key] as number) : undefined);
    const model = new DispatchAddressModel({
      address: typeof json.address === 'string' ? json.address : undefined,
      distance: num('distance'),
      id: num('id'),
      latitude: num('latitude'),
      longitude: num('longitude'),
    });
    if ((model.distance ?? 0) > MAX_DISPATCH_DISTANCE_KM) model.distance = MAX_DISPATCH_DISTANCE_KM;
    return model;
  }

  get isSet(): boolean {
    return (this.address ?? '') !== '';
  }
}

/** One work type's receive status. */
export class WorkerAssignInfoModel {
  /** 1 taking orders, 2 paused, 3 stopped by the platform. */
  receiveOrderStatus?: number;
  workerType?: number;
  workerTypeStr?: string;

  constructor(init: Partial<WorkerAssignInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkerAssignInfoModel {
    return new WorkerAssignInfoModel({
      receiveOrderStatus: readInt(json, 'receiveOrderStatus'),
      workerType: readInt(json, 'workerType'),
      workerTypeStr: readText(json, 'workerTypeStr'),
    });
  }
}

/** The worker's receive status per work type and the project types he undertakes. */
export class ReceiveOrderInfoModel {
  workerAssignInfoList?: WorkerAssignInfoModel[];
  receiveDemTypeList?: number[];

  constructor(init: Partial<ReceiveOrderInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReceiveOrderInfoModel {
    const types = json['receiveDemTypeList'];
    return new ReceiveOrderInfoModel({
      workerAssignInfoList: readEachAsObject(json, 'workerAssignInfoList', WorkerAssignInfoModel.fromJson),
      receiveDemTypeList: Array.isArray(types) ? types.map((e) => intOf(e) ?? 0) : undefined,
    });
  }
}
