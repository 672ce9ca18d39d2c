/*
 * Carries material refunds as the server reports them, each with its amounts, vouchers and goods
 * lines. fromJson reads a record and builds its lines through the line factory, and toJson writes
 * the same keys back. Times stay raw numbers until one of the string getters formats them. Nothing
 * is added up here: the total and the partial amounts are read one by one from the answer.
 */
import {
  type JsonMap,
  objectList,
  readDecimal,
  readInt,
  readText,
  strictTextList,
} from '../../../hv_network';
import { formatLocalTime } from '../../manual_refund';

/** One goods (SKU) line of a material refund record. */
export class RefundItemVO {
  brandName: string | undefined;
  entranceFee: number | undefined;
  goodsImage: string | undefined;
  goodsName: string | undefined;
  /**
   * Kept with its sign: -10 stays -10 and is not raised to 0.
   */
  homeTransportationFee: number | undefined;
  refundAmount: number | undefined;
  /**
   * A whole number: '2' reads as 2, but text with a decimal point, such as '3.0', gives undefined.
   */
  refundQuantity: number | undefined;
  specGroup: string | undefined;
  unitPrice: number | undefined;

  constructor(init: Partial<RefundItemVO> = {}) {
    this.brandName = init.brandName;
    this.entranceFee = init.entranceFee;
    this.goodsImage = init.goodsImage;
    this.goodsName = init.goodsName;
    this.homeTransportationFee = init.homeTransportationFee;
    this.refundAmount = init.refundAmount;
    this.refundQuantity = init.refundQuantity;
    this.specGroup = init.specGroup;
    this.unitPrice = init.unitPrice;
  }

  /**
   * Passed to objectList without its class, so the constructor is named outright and `this` is not
   * used.
   */
  static fromJson(json: JsonMap): RefundItemVO {
    return new RefundItemVO({
      brandName: readText(json, 'brandName'),
      entranceFee: readDecimal(json, 'entranceFee'),
      goodsImage: readText(json, 'goodsImage'),
      goodsName: readText(json, 'goodsName'),
      homeTransportationFee: readDecimal(json, 'homeTransportationFee'),
      refundAmount: readDecimal(json, 'refundAmount'),
      refundQuantity: readInt(json, 'refundQuantity'),
      specGroup: readText(json, 'specGroup'),
      unitPrice: readDecimal(json, 'unitPrice'),
    });
  }

  /**
   * Mirrors fromJson key by key. A new field has to be added to the constructor, the reader and
   * this method, or it gets lost on one of the ways.
   */
  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      entranceFee: this.entranceFee,
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      homeTransportationFee: this.homeTransportationFee,
      refundAmount: this.refundAmount,
      refundQuantity: this.refundQuantity,
      specGroup: this.specGroup,
      unitPrice: this.unitPrice,
    };
  }
}

/** One material refund of a site, as the server lists it. */
export class MaterialRefundRecordModel {
  afterSaleCode: string | undefined;
  address: string | undefined;
  applyReason: string | undefined;
  /**
   * Elements are turned into text, while a value that is not a list makes fromJson throw.
   */
  certificate: string[] | undefined;
  /**
   * Milliseconds since the epoch, as it goes through the same formatter as an order's payTime.
   */
  createTime: number | undefined;
  creator: string | undefined;
  /**
   * The figure for the whole record, read on its own and not summed from the fees of the lines.
   */
  entranceFee: number | undefined;
  freightFee: number | undefined;
  homeTransportationFee: number | undefined;
  items: RefundItemVO[] | undefined;
  /**
   * Text here, whereas an application sends refundType as a number, so the two cannot be swapped.
   */
  refundType: string | undefined;
  salesRefundAmount: number | undefined;
  serviceFee: number | undefined;
  /** Worded by the server. */
  status: string | undefined;
  totalRefundAmount: number | undefined;
  refundTime: number | undefined;

  constructor(init: Partial<MaterialRefundRecordModel> = {}) {
    this.afterSaleCode = init.afterSaleCode;
    this.address = init.address;
    this.applyReason = init.applyReason;
    this.certificate = init.certificate;
    this.createTime = init.createTime;
    this.creator = init.creator;
    this.entranceFee = init.entranceFee;
    this.freightFee = init.freightFee;
    this.homeTransportationFee = init.homeTransportationFee;
    this.items = init.items;
    this.refundType = init.refundType;
    this.salesRefundAmount = init.salesRefundAmount;
    this.serviceFee = init.serviceFee;
    this.status = init.status;
    this.totalRefundAmount = init.totalRefundAmount;
    this.refundTime = init.refundTime;
  }

  /**
   * Lenient for single values and strict for the two lists: a total of '85.5' reads as 85.5, but
   * items given as {} or ['x'] throw. A record with a broken list is therefore refused as a whole
   * and not half read.
   */
  static fromJson(json: JsonMap): MaterialRefundRecordModel {
    return new MaterialRefundRecordModel({
      afterSaleCode: readText(json, 'afterSaleCode'),
      address: readText(json, 'address'),
      applyReason: readText(json, 'applyReason'),
      certificate: strictTextList(json, 'certificate'),
      createTime: readInt(json, 'createTime'),
      creator: readText(json, 'creator'),
      entranceFee: readDecimal(json, 'entranceFee'),
      freightFee: readDecimal(json, 'freightFee'),
      homeTransportationFee: readDecimal(json, 'homeTransportationFee'),
      items: objectList(json, 'items', RefundItemVO.fromJson),
      refundType: readText(json, 'refundType'),
      salesRefundAmount: readDecimal(json, 'salesRefundAmount'),
      serviceFee: readDecimal(json, 'serviceFee'),
      status: readText(json, 'status'),
      totalRefundAmount: readDecimal(json, 'totalRefundAmount'),
      refundTime: readInt(json, 'refundTime'),
    });
  }

  /**
   * Empty text when createTime was absent or unreadable, such as 'x', so a page can print it
   * without a check.
   */
  get createTimeStr(): string {
    return formatLocalTime(this.createTime, { seconds: true });
  }

  /**
   * Worked out on each call from the present refundTime; nothing is cached.
   */
  get refundTimeStr(): string {
    return formatLocalTime(this.refundTime, { seconds: true });
  }

  /**
   * The lines become new objects through their own toJson, but certificate is the record's own
   * array, so changing it in the result changes the record too.
   */
  toJson(): JsonMap {
    return {
      afterSaleCode: this.afterSaleCode,
      address: this.address,
      applyReason: this.applyReason,
      certificate: this.certificate,
      createTime: this.createTime,
      creator: this.creator,
      entranceFee: this.entranceFee,
      freightFee: this.freightFee,
      homeTransportationFee: this.homeTransportationFee,
      items: this.items?.map((i) => i.toJson()),
      refundType: this.refundType,
      salesRefundAmount: this.salesRefundAmount,
      serviceFee: this.serviceFee,
      status: this.status,
      totalRefundAmount: this.totalRefundAmount,
      refundTime: this.refundTime,
    };
  }
}
