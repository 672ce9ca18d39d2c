/*
 * Reads which worker types a site has and what the current worker may refund, and writes the same
 * shape back. The outer object holds two lists of RefundableWorkerTypeVO beside the worker's own
 * type and a permission flag. Ids and names are read leniently, flags and lists strictly, so a
 * malformed flag in a single entry rejects the entire answer.
 */
import { type JsonMap, objectList, readInt, readText, strictBool } from '../../../hv_network';

/** One worker type of a site. */
export class RefundableWorkerTypeVO {
  workerTypeId: number | undefined;
  workerTypeName: string | undefined;
  icon: string | undefined;
  /**
   * Three states are possible: undefined means the server sent no flag, which is not the same as
   * false.
   */
  canRefund: boolean | undefined;

  constructor(init: Partial<RefundableWorkerTypeVO> = {}) {
    this.workerTypeId = init.workerTypeId;
    this.workerTypeName = init.workerTypeName;
    this.icon = init.icon;
    this.canRefund = init.canRefund;
  }

  /**
   * A canRefund of 1 throws instead of counting as true. An unusable workerTypeId only leaves that
   * field undefined, so the entry stays in its list.
   */
  static fromJson(json: JsonMap): RefundableWorkerTypeVO {
    return new RefundableWorkerTypeVO({
      workerTypeId: readInt(json, 'workerTypeId'),
      workerTypeName: readText(json, 'workerTypeName'),
      icon: readText(json, 'icon'),
      canRefund: strictBool(json, 'canRefund'),
    });
  }

  toJson(): JsonMap {
    return {
      workerTypeId: this.workerTypeId,
      workerTypeName: this.workerTypeName,
      icon: this.icon,
      canRefund: this.canRefund,
    };
  }
}

/** The worker types of a site and who may refund them. */
export class RefundableWorkerTypesDataVO {
  workerTypes: RefundableWorkerTypeVO[] | undefined;
  /** The worker types whose service was not bought. */
  nonRefundableWorkerTypes: RefundableWorkerTypeVO[] | undefined;
  /** The worker may refund for worker types other than his own. */
  canRefundOtherWorker: boolean | undefined;
  currentWorkerTypeName: string | undefined;
  /**
   * Read leniently, so the text "7" becomes the number 7 and can be compared with a workerTypeId
   * by ===.
   */
  currentWorkerTypeId: number | undefined;

  constructor(init: Partial<RefundableWorkerTypesDataVO> = {}) {
    this.workerTypes = init.workerTypes;
    this.nonRefundableWorkerTypes = init.nonRefundableWorkerTypes;
    this.canRefundOtherWorker = init.canRefundOtherWorker;
    this.currentWorkerTypeName = init.currentWorkerTypeName;
    this.currentWorkerTypeId = init.currentWorkerTypeId;
  }

  /**
   * The two lists are parsed separately and not checked against each other. Null or absent lists
   * become undefined, so callers must handle that as well as [].
   */
  static fromJson(json: JsonMap): RefundableWorkerTypesDataVO {
    return new RefundableWorkerTypesDataVO({
      workerTypes: objectList(json, 'workerTypes', RefundableWorkerTypeVO.fromJson),
      nonRefundableWorkerTypes: objectList(json, 'nonRefundableWorkerTypes', RefundableWorkerTypeVO.fromJson),
      canRefundOtherWorker: strictBool(json, 'canRefundOtherWorker'),
      currentWorkerTypeName: readText(json, 'currentWorkerTypeName'),
      currentWorkerTypeId: readInt(json, 'currentWorkerTypeId'),
    });
  }

  /**
   * The optional chaining keeps an absent list undefined instead of failing on map.
   */
  toJson(): JsonMap {
    return {
      workerTypes: this.workerTypes?.map((t) => t.toJson()),
      nonRefundableWorkerTypes: this.nonRefundableWorkerTypes?.map((t) => t.toJson()),
      canRefundOtherWorker: this.canRefundOtherWorker,
      currentWorkerTypeName: this.currentWorkerTypeName,
      currentWorkerTypeId: this.currentWorkerTypeId,
    };
  }
}
