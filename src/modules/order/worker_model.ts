import { intOf, type JsonMap, orNull, readBool, readInt, readText } from '../../hv_network';

/** One work type of a dispatched order. */
export class WorkerModel {
  workerType?: number;
  workerIcon?: string;
  workerName?: string;
  goodsTreeLevel2IdList?: number[];
  /** The work type is being served on the site. */
  canReplenish?: boolean;
  /** The work type was bought for the site. */
  allowReplenishOrder?: boolean;

  constructor(init: Partial<WorkerModel> = {}) {
    Object.assign(this, init);
  }

  // A flag that is neither a boolean nor null is read as no value.
  static fromJson(json: JsonMap): WorkerModel {
    const ids = json['goodsTreeLevel2IdList'];
    return new WorkerModel({
      workerType: readInt(json, 'workerType'),
      workerIcon: readText(json, 'workerIcon'),
      workerName: readText(json, 'workerName'),
      goodsTreeLevel2IdList: Array.isArray(ids) ? ids.map((v) => intOf(v) ?? 0) : undefined,
      canReplenish: readBool(json, 'canReplenish'),
      allowReplenishOrder: readBool(json, 'allowReplenishOrder'),
    });
  }

  toJson(): JsonMap {
    return {
      workerType: orNull(this.workerType),
      workerIcon: orNull(this.workerIcon),
      workerName: orNull(this.workerName),
      goodsTreeLevel2IdList: this.goodsTreeLevel2IdList ? [...this.goodsTreeLevel2IdList] : null,
      canReplenish: orNull(this.canReplenish),
      allowReplenishOrder: orNull(this.allowReplenishOrder),
    };
  }

  /** A replenish order is allowed only for a work type both served and bought. */
  get canReplenishOrder(): boolean {
    return this.canReplenish === true && this.allowReplenishOrder === true;
  }
}
