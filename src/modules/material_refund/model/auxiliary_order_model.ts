/*
 * Holds paid auxiliary-material orders and their goods lines while a worker picks what to refund.
 * The fromJson factories turn a server answer into objects, and an order builds its lines through
 * the line factory. The selection screen then writes the choice onto the very line objects it was
 * given; hasRefund tells whether that choice counts, and clearChoice wipes it. toJson goes the
 * other way, back to plain data.
 */
import { type JsonMap, objectList, readDecimal, readInt, readText, strictBool } from '../../../hv_network';
import { formatLocalTime } from '../../manual_refund';

/** One goods line (one SKU) of a paid auxiliary-material order, with the worker's choice on it. */
export class AuxiliaryOrderItemVO {
  brandName: string | undefined;
  goodsImage: string | undefined;
  goodsName: string | undefined;
  quantity: number | undefined;
  /**
   * The selection stepper stops at this count and not at quantity: with quantity 5 and 2
   * refundable, 2 is the most that can be picked.
   */
  refundableQuantity: number | undefined;
  /**
   * Shown as the cap in the fee box of the selection: 15 reads as 最多15.00.
   */
  remainingRefundableEntranceFee: number | undefined;
  remainingRefundableHomeTransportationFee: number | undefined;
  specGroup: string | undefined;
  unitPrice: number | undefined;
  skuId: number | undefined;
  /** The worker's choice below is never read from or written to JSON. */
  selectedNum: number | undefined;
  /** May be negative: a fee the owner bears. */
  selectedEntranceFee: number | undefined;
  /** May be negative: a fee the owner bears. */
  selectedHomeTransportationFee: number | undefined;

  constructor(init: Partial<AuxiliaryOrderItemVO> = {}) {
    this.brandName = init.brandName;
    this.goodsImage = init.goodsImage;
    this.goodsName = init.goodsName;
    this.quantity = init.quantity;
    this.refundableQuantity = init.refundableQuantity;
    this.remainingRefundableEntranceFee = init.remainingRefundableEntranceFee;
    this.remainingRefundableHomeTransportationFee = init.remainingRefundableHomeTransportationFee;
    this.specGroup = init.specGroup;
    this.unitPrice = init.unitPrice;
    this.skuId = init.skuId;
    this.selectedNum = init.selectedNum;
    this.selectedEntranceFee = init.selectedEntranceFee;
    this.selectedHomeTransportationFee = init.selectedHomeTransportationFee;
  }

  /**
   * Handed to objectList as a bare function, so it must not rely on `this`. Unreadable numbers do
   * not fail here: a quantity of '3.0' becomes undefined, while '3' reads as 3.
   */
  static fromJson(json: JsonMap): AuxiliaryOrderItemVO {
    return new AuxiliaryOrderItemVO({
      brandName: readText(json, 'brandName'),
      goodsImage: readText(json, 'goodsImage'),
      goodsName: readText(json, 'goodsName'),
      quantity: readInt(json, 'quantity'),
      refundableQuantity: readInt(json, 'refundableQuantity'),
      remainingRefundableEntranceFee: readDecimal(json, 'remainingRefundableEntranceFee'),
      remainingRefundableHomeTransportationFee: readDecimal(json, 'remainingRefundableHomeTransportationFee'),
      specGroup: readText(json, 'specGroup'),
      unitPrice: readDecimal(json, 'unitPrice'),
      skuId: readInt(json, 'skuId'),
    });
  }

  /** A quantity above 0 or any fee not 0 (a negative fee is chosen too). */
  get hasRefund(): boolean {
    // A quantity of 0 does not decide the answer but falls through to the fees: 0 pieces with an
    // entrance fee of 3 still give true.
    if (this.selectedNum !== undefined && this.selectedNum > 0) return true;
    if (this.selectedEntranceFee !== undefined && this.selectedEntranceFee !== 0) return true;
    return this.selectedHomeTransportationFee !== undefined && this.selectedHomeTransportationFee !== 0;
  }

  /** Clears the worker's choice. */
  clearChoice(): void {
    // Set to undefined rather than 0, which is the state of a line straight after fromJson.
    this.selectedNum = undefined;
    this.selectedEntranceFee = undefined;
    this.selectedHomeTransportationFee = undefined;
  }

  /**
   * Absent values stay as keys holding undefined; JSON.stringify drops them later.
   */
  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      quantity: this.quantity,
      refundableQuantity: this.refundableQuantity,
      remainingRefundableEntranceFee: this.remainingRefundableEntranceFee,
      remainingRefundableHomeTransportationFee: this.remainingRefundableHomeTransportationFee,
      specGroup: this.specGroup,
      unitPrice: this.unitPrice,
      skuId: this.skuId,
    };
  }
}

/** "规格：… 品牌：…", the brand "其他" when absent. */
export function specAndBrandLine(spec: string | undefined, brand: string | undefined): string {
  // Only undefined takes the fallback, since ?? lets an empty string through.
  return `规格：${spec ?? ''} 品牌：${brand ?? '其他'}`;
}

/** One paid auxiliary-material order of a site. */
export class AuxiliaryOrderVO {
  orderCode: string | undefined;
  payAmount: number | undefined;
  /** Milliseconds since the epoch. */
  payTime: number | undefined;
  shopName: string | undefined;
  items: AuxiliaryOrderItemVO[] | undefined;
  /** The delivery fee that may still be refunded. */
  refundableFreightFee: number | undefined;
  /**
   * The order list refuses an order on false but opens one whose flag is absent, so undefined must
   * not be folded into false.
   */
  canApplyRefund: boolean | undefined;
  /**
   * Shown as the tip for a refused order; without it the list says 当前订单不支持退款.
   */
  cannotApplyReason: string | undefined;

  constructor(init: Partial<AuxiliaryOrderVO> = {}) {
    this.orderCode = init.orderCode;
    this.payAmount = init.payAmount;
    this.payTime = init.payTime;
    this.shopName = init.shopName;
    this.items = init.items;
    this.refundableFreightFee = init.refundableFreightFee;
    this.canApplyRefund = init.canApplyRefund;
    this.cannotApplyReason = init.cannotApplyReason;
  }

  /**
   * Stricter than the numbers inside: a flag sent as text, items that are not a list or an item
   * that is not an object make this throw, so one bad item fails the whole order.
   */
  static fromJson(json: JsonMap): AuxiliaryOrderVO {
    return new AuxiliaryOrderVO({
      orderCode: readText(json, 'orderCode'),
      payAmount: readDecimal(json, 'payAmount'),
      payTime: readInt(json, 'payTime'),
      shopName: readText(json, 'shopName'),
      items: objectList(json, 'items', AuxiliaryOrderItemVO.fromJson),
      refundableFreightFee: readDecimal(json, 'refundableFreightFee'),
      canApplyRefund: strictBool(json, 'canApplyRefund'),
      cannotApplyReason: readText(json, 'cannotApplyReason'),
    });
  }

  /**
   * Text in UTC+8: a payTime of 0 gives 1970-01-01 08:00:00, and a missing one gives an empty
   * string.
   */
  get payTimeStr(): string {
    return formatLocalTime(this.payTime, { seconds: true });
  }

  toJson(): JsonMap {
    return {
      orderCode: this.orderCode,
      payAmount: this.payAmount,
      payTime: this.payTime,
      shopName: this.shopName,
      items: this.items?.map((i) => i.toJson()),
      refundableFreightFee: this.refundableFreightFee,
      canApplyRefund: this.canApplyRefund,
      cannotApplyReason: this.cannotApplyReason,
    };
  }
}
