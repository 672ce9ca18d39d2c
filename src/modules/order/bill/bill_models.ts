/*
 * Turns the JSON of a bill into typed objects and formats its times and amounts for display.
 * OrderBillDetailModel.fromJson is the entry point: it reads the totals and hands the fromJson of
 * the line, order and refund models to readObjectList, and orders and refunds do the same for
 * their goods. Every field is optional, so a missing value survives parsing as undefined and the
 * widgets choose what to show for it.
 */
import { type JsonMap, readInt, readReal, readText, readObjectList } from '../../../hv_network';
import { ZyDateTimeHelper } from '../../../utils/date_utils';

const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A bill time, rounded up to whole seconds; "--" when absent or 0. */
export function billTimeString(ms: number | undefined): string {
  return ZyDateTimeHelper.timeString(ms, { format: TIME_FORMAT });
}

/** Two decimals, "0.00" when absent. */
export function twoDecimals(value: number | undefined): string {
  // Adds no thousands separators: 12345.6 becomes "12345.60". A minus sign in the value is kept.
  return (value ?? 0).toFixed(2);
}

/** One good of a paid order or a refund. */
export class BillGoodsModel {
  goodsImage?: string;
  goodsName?: string;
  specGroup?: string;
  unitPrice?: number;
  quantity?: number;
  /**
   * When present, it takes the place of unitPrice in the goods widget.
   */
  refundAmount?: number;

  /**
   * Passed around as a bare callback, so it has to name the class and must not rely on "this"; the
   * same holds for the other fromJson methods.
   */
  static fromJson(json: JsonMap): BillGoodsModel {
    const m = new BillGoodsModel();
    m.goodsImage = readText(json, 'goodsImage');
    m.goodsName = readText(json, 'goodsName');
    m.specGroup = readText(json, 'specGroup');
    m.unitPrice = readReal(json, 'unitPrice');
    m.quantity = readInt(json, 'quantity');
    m.refundAmount = readReal(json, 'refundAmount');
    return m;
  }
}

/** One line of the bill, a credit or (when `negative`) a debit. */
export class BillDetailModel {
  detailType?: string;
  amount?: number;
  createTime?: number;
  /**
   * Undefined counts as a credit, since the bill line tests for exactly true.
   */
  negative?: boolean;

  static fromJson(json: JsonMap): BillDetailModel {
    const m = new BillDetailModel();
    m.detailType = readText(json, 'detailType');
    m.amount = readReal(json, 'amount');
    m.createTime = readInt(json, 'createTime');
    // Accepts real booleans and nothing else. The text "true" becomes undefined, so such a line is
    // drawn with a plus.
    m.negative = typeof json.negative === 'boolean' ? json.negative : undefined;
    return m;
  }

  /**
   * Computed on each read, so it follows createTime.
   */
  get createTimeStr(): string {
    return billTimeString(this.createTime);
  }
}

/** One paid order behind the bill. */
export class BillOrderDetailModel {
  orderNo?: string;
  actualAmount?: number;
  paymentTime?: number;
  items?: BillGoodsModel[];

  static fromJson(json: JsonMap): BillOrderDetailModel {
    const m = new BillOrderDetailModel();
    // A number is not converted to text here: orderNo 1 becomes undefined and the card's head
    // shows no number.
    m.orderNo = typeof json.orderNo === 'string' ? json.orderNo : undefined;
    // Stricter than the readReal used for the other amounts: "5665.6" as text becomes undefined
    // and is shown as 0.00, while a bill line's "15" is read as 15.
    m.actualAmount = typeof json.actualAmount === 'number' ? json.actualAmount : undefined;
    m.paymentTime = readInt(json, 'paymentTime');
    m.items = readObjectList(json, 'items', BillGoodsModel.fromJson);
    return m;
  }
}

/** One refund behind the bill. */
export class BillRefundModel {
  afterSalesCode?: string;
  afterSalesPrice?: number;
  afterSalesDate?: number;
  items?: BillGoodsModel[];

  static fromJson(json: JsonMap): BillRefundModel {
    const m = new BillRefundModel();
    m.afterSalesCode = readText(json, 'afterSalesCode');
    // Goes through readReal, so unlike an order's actualAmount it may arrive as text.
    m.afterSalesPrice = readReal(json, 'afterSalesPrice');
    m.afterSalesDate = readInt(json, 'afterSalesDate');
    m.items = readObjectList(json, 'items', BillGoodsModel.fromJson);
    return m;
  }
}

/** The worker's bill of one dispatch. */
export class OrderBillDetailModel {
  paidWages?: number;
  refundAmount?: number;
  shouldSettleAmount?: number;
  settledAmount?: number;
  warrantyAmount?: number;
  /**
   * The three lists are undefined when the answer has no list under their key; readers replace
   * that with an empty one.
   */
  billDetailList?: BillDetailModel[];
  orderDetailList?: BillOrderDetailModel[];
  refundDetailList?: BillRefundModel[];

  static fromJson(json: JsonMap): OrderBillDetailModel {
    const m = new OrderBillDetailModel();
    m.paidWages = readReal(json, 'paidWages');
    m.refundAmount = readReal(json, 'refundAmount');
    m.shouldSettleAmount = readReal(json, 'shouldSettleAmount');
    m.settledAmount = readReal(json, 'settledAmount');
    m.warrantyAmount = readReal(json, 'warrantyAmount');
    // Lists keep the answer's order, which the widgets rely on when they use the index as key.
    m.billDetailList = readObjectList(json, 'billDetailList', BillDetailModel.fromJson);
    m.orderDetailList = readObjectList(json, 'orderDetailList', BillOrderDetailModel.fromJson);
    m.refundDetailList = readObjectList(json, 'refundDetailList', BillRefundModel.fromJson);
    return m;
  }
}
