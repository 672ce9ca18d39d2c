/*
 * Turns the JSON of labour refund records into objects, and back again, for display in a list. A
 * record parses its nested goods lines through LaborRefundItemVO and serialises them the same way,
 * so the two classes mirror each other. Numbers and texts are read leniently and become undefined
 * when unusable, while the boolean and the lists are strict and throw, which fails the whole
 * record. The times stay raw milliseconds in the fields and are formatted only when the string
 * getters are read.
 */
import {
  type JsonMap,
  objectList,
  readDecimal,
  readInt,
  readText,
  strictBool,
  strictTextList,
} from '../../../hv_network';
import { formatLocalTime } from './refund_format';

/** One goods line of a labour refund record. */
export class LaborRefundItemVO {
  brandName: string | undefined;
  goodsImage: string | undefined;
  goodsName: string | undefined;
  refundAmount: number | undefined;
  specGroup: string | undefined;
  unitPrice: number | undefined;
  /** Units returned by quantity; 0 or absent for a line settled by amount. */
  refundNum: number | undefined;

  /**
   * Every field is optional, so a line built from {} is valid and has all its fields undefined.
   */
  constructor(init: Partial<LaborRefundItemVO> = {}) {
    this.brandName = init.brandName;
    this.goodsImage = init.goodsImage;
    this.goodsName = init.goodsName;
    this.refundAmount = init.refundAmount;
    this.specGroup = init.specGroup;
    this.unitPrice = init.unitPrice;
    this.refundNum = init.refundNum;
  }

  /**
   * Handed to objectList as a bare function, so it must not use `this`; it names the class
   * explicitly instead.
   */
  static fromJson(json: JsonMap): LaborRefundItemVO {
    return new LaborRefundItemVO({
      brandName: readText(json, 'brandName'),
      goodsImage: readText(json, 'goodsImage'),
      goodsName: readText(json, 'goodsName'),
      refundAmount: readDecimal(json, 'refundAmount'),
      specGroup: readText(json, 'specGroup'),
      unitPrice: readDecimal(json, 'unitPrice'),
      refundNum: readInt(json, 'refundNum'),
    });
  }

  /**
   * Absent fields stay as undefined properties, which JSON.stringify drops, so they do not turn
   * into null in the text.
   */
  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      refundAmount: this.refundAmount,
      specGroup: this.specGroup,
      unitPrice: this.unitPrice,
      refundNum: this.refundNum,
    };
  }
}

/** One labour refund of a site as the server lists it. */
export class LaborRefundRecordModel {
  address: string | undefined;
  afterSaleCode: string | undefined;
  applyReason: string | undefined;
  /** The signed-in worker may review this refund now. */
  canReview: boolean | undefined;
  certificate: string[] | undefined;
  /**
   * Milliseconds since the epoch, as is refundTime; createTimeStr formats it.
   */
  createTime: number | undefined;
  creator: string | undefined;
  items: LaborRefundItemVO[] | undefined;
  refundType: string | undefined;
  salesRefundAmount: number | undefined;
  serviceFee: number | undefined;
  /** Worded by the server. */
  status: string | undefined;
  totalRefundAmount: number | undefined;
  workerTypeName: string | undefined;
  /**
   * May be undefined or 0; the record list page shows a refund time only when this is above 0.
   */
  refundTime: number | undefined;
  refundNum: number | undefined;

  /**
   * The certificate and items arrays are kept by reference, so a later change to the array passed
   * in also shows in the record.
   */
  constructor(init: Partial<LaborRefundRecordModel> = {}) {
    this.address = init.address;
    this.afterSaleCode = init.afterSaleCode;
    this.applyReason = init.applyReason;
    this.canReview = init.canReview;
    this.certificate = init.certificate;
    this.createTime = init.createTime;
    this.creator = init.creator;
    this.items = init.items;
    this.refundType = init.refundType;
    this.salesRefundAmount = init.salesRefundAmount;
    this.serviceFee = init.serviceFee;
    this.status = init.status;
    this.totalRefundAmount = init.totalRefundAmount;
    this.workerTypeName = init.workerTypeName;
    this.refundTime = init.refundTime;
    this.refundNum = init.refundNum;
  }

  /**
   * A canReview of "false" given as text throws rather than being read as a truthy string, and so
   * does a certificate that is a plain text or an items element that is no object. By contrast a
   * refundTime of "12.5" is no integer and merely becomes undefined.
   */
  static fromJson(json: JsonMap): LaborRefundRecordModel {
    return new LaborRefundRecordModel({
      address: readText(json, 'address'),
      afterSaleCode: readText(json, 'afterSaleCode'),
      applyReason: readText(json, 'applyReason'),
      canReview: strictBool(json, 'canReview'),
      certificate: strictTextList(json, 'certificate'),
      createTime: readInt(json, 'createTime'),
      creator: readText(json, 'creator'),
      items: objectList(json, 'items', LaborRefundItemVO.fromJson),
      refundType: readText(json, 'refundType'),
      salesRefundAmount: readDecimal(json, 'salesRefundAmount'),
      serviceFee: readDecimal(json, 'serviceFee'),
      status: readText(json, 'status'),
      totalRefundAmount: readDecimal(json, 'totalRefundAmount'),
      workerTypeName: readText(json, 'workerTypeName'),
      refundTime: readInt(json, 'refundTime'),
      refundNum: readInt(json, 'refundNum'),
    });
  }

  /**
   * Includes seconds, unlike the pay time of an order: a createTime of 0 gives "1970-01-01
   * 08:00:00", and an absent one gives "".
   */
  get createTimeStr(): string {
    return formatLocalTime(this.createTime, { seconds: true });
  }

  get refundTimeStr(): string {
    return formatLocalTime(this.refundTime, { seconds: true });
  }

  /**
   * Writes the raw fields and not the formatted times, so fromJson can read the result back. An
   * absent items list stays undefined, while an empty one stays [].
   */
  toJson(): JsonMap {
    return {
      address: this.address,
      afterSaleCode: this.afterSaleCode,
      applyReason: this.applyReason,
      canReview: this.canReview,
      certificate: this.certificate,
      createTime: this.createTime,
      creator: this.creator,
      items: this.items?.map((i) => i.toJson()),
      refundType: this.refundType,
      salesRefundAmount: this.salesRefundAmount,
      serviceFee: this.serviceFee,
      status: this.status,
      totalRefundAmount: this.totalRefundAmount,
      workerTypeName: this.workerTypeName,
      refundTime: this.refundTime,
      refundNum: this.refundNum,
    };
  }
}
