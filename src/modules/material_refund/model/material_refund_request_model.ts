import type { JsonMap } from '../../../hv_network';

/** One line of "skuNumInfo"; a fee is sent only when chosen. */
export class RefundSkuItem {
  constructor(
    readonly skuId: number,
    /** 0 for a line that refunds fees only. */
    readonly num: number,
    readonly entranceFee?: number,
    readonly homeTransportationFee?: number,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { skuId: this.skuId, num: this.num };
    if (this.entranceFee !== undefined) json.entranceFee = this.entranceFee;
    if (this.homeTransportationFee !== undefined) json.homeTransportationFee = this.homeTransportationFee;
    return json;
  }
}

/** The body of a material refund application. */
export class MaterialRefundRequestModel {
  constructor(
    readonly orderCode: string,
    readonly skuNumInfo: readonly RefundSkuItem[],
    /** The delivery fee to refund. */
    readonly freightAmount: number,
    /** The `status` of the chosen refund type. */
    readonly refundType: number,
    readonly applyRemark: string,
    /** The voucher URLs; the key is left out without vouchers. */
    readonly certificateList?: readonly string[],
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {
      orderCode: this.orderCode,
      skuNumInfo: this.skuNumInfo.map((i) => i.toJson()),
      freightAmount: this.freightAmount,
      refundType: this.refundType,
      applyRemark: this.applyRemark,
    };
    if (this.certificateList !== undefined) json.certificateList = [...this.certificateList];
    return json;
  }
}
