import { type JsonMap, objectList, readDecimal, readInt, readText } from '../../../hv_network';
import { formatLocalTime } from './refund_format';

/** One goods line (one labour SKU) of a paid order, with the worker's choice on it. */
export class ConstructionOrderItemVO {
  brandName: string | undefined;
  goodsImage: string | undefined;
  goodsName: string | undefined;
  quantity: number | undefined;
  specGroup: string | undefined;
  unitPrice: number | undefined;
  skuId: number | undefined;
  /** The amount to refund by amount; never read from or written to JSON. */
  refundAmount: number | undefined;
  /** The units to refund by quantity; never read from or written to JSON. */
  refundQuantity: number | undefined;

  constructor(init: Partial<ConstructionOrderItemVO> = {}) {
    this.brandName = init.brandName;
    this.goodsImage = init.goodsImage;
    this.goodsName = init.goodsName;
    this.quantity = init.quantity;
    this.specGroup = init.specGroup;
    this.unitPrice = init.unitPrice;
    this.skuId = init.skuId;
    this.refundAmount = init.refundAmount;
    this.refundQuantity = init.refundQuantity;
  }

  static fromJson(json: JsonMap): ConstructionOrderItemVO {
    return new ConstructionOrderItemVO({
      brandName: readText(json, 'brandName'),
      goodsImage: readText(json, 'goodsImage'),
      goodsName: readText(json, 'goodsName'),
      quantity: readInt(json, 'quantity'),
      specGroup: readText(json, 'specGroup'),
      unitPrice: readDecimal(json, 'unitPrice'),
      skuId: readInt(json, 'skuId'),
    });
  }

  /** Whether the line carries a choice, by either rule. */
  get hasRefund(): boolean {
    if (this.refundAmount !== undefined && this.refundAmount > 0) return true;
    return this.refundQuantity !== undefined && this.refundQuantity >= 1;
  }

  get specGroupAndBrandName(): string {
    return specAndBrand(this.specGroup, this.brandName);
  }

  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      goodsImage: this.goodsImage,
      goodsName: this.goodsName,
      quantity: this.quantity,
      specGroup: this.specGroup,
      unitPrice: this.unitPrice,
      skuId: this.skuId,
    };
  }
}

/** "规格：… 品牌：…" of whichever of the two is present. */
export function specAndBrand(spec: string | undefined, brand: string | undefined): string {
  const hasSpec = spec !== undefined && spec !== '';
  const hasBrand = brand !== undefined && brand !== '';
  if (hasSpec && hasBrand) return `规格：${spec} 品牌：${brand}`;
  if (hasSpec) return `规格：${spec}`;
  if (hasBrand) return `品牌：${brand}`;
  return '';
}

/** One paid construction order of a worker type. */
export class ConstructionOrderVO {
  orderCode: string | undefined;
  payAmount: number | undefined;
  /** Milliseconds since the epoch. */
  payTime: number | undefined;
  shopName: string | undefined;
  items: ConstructionOrderItemVO[] | undefined;
  /** What of the order may still be refunded. */
  remainingAmount: number | undefined;

  constructor(init: Partial<ConstructionOrderVO> = {}) {
    this.orderCode = init.orderCode;
    this.payAmount = init.payAmount;
    this.payTime = init.payTime;
    this.shopName = init.shopName;
    this.items = init.items;
    this.remainingAmount = init.remainingAmount;
  }

  static fromJson(json: JsonMap): ConstructionOrderVO {
    return new ConstructionOrderVO({
      orderCode: readText(json, 'orderCode'),
      payAmount: readDecimal(json, 'payAmount'),
      payTime: readInt(json, 'payTime'),
      shopName: readText(json, 'shopName'),
      items: objectList(json, 'items', ConstructionOrderItemVO.fromJson),
      remainingAmount: readDecimal(json, 'remainingAmount'),
    });
  }

  get payTimeStr(): string {
    return formatLocalTime(this.payTime);
  }

  toJson(): JsonMap {
    return {
      orderCode: this.orderCode,
      payAmount: this.payAmount,
      payTime: this.payTime,
      shopName: this.shopName,
      items: this.items?.map((i) => i.toJson()),
      remainingAmount: this.remainingAmount,
    };
  }
}
