/*
 * Builds the JSON body of a refund application from a settlement rule and its goods lines. The
 * request's toJson calls that of each line and turns the rule object into the single flag
 * refundByNum.
 */
import type { JsonMap } from '../../../hv_network';
import { SettlementRule } from './settlement_rule_enum';

/** One line of "skuNumInfo". */
export class RefundGoodsItem {
  constructor(
    readonly skuId: number | undefined,
    /** Yuan; by amount only. */
    readonly refundPrice: number | undefined,
    /** Units; by quantity only. */
    readonly num: number | undefined,
  ) {}

  /**
   * Null keeps the skuId and refundPrice keys in the text, where undefined would be dropped. A
   * line by amount with skuId 5 and refundPrice 12.5 gives num 0.
   */
  toJson(): JsonMap {
    return { skuId: this.skuId ?? null, refundPrice: this.refundPrice ?? null, num: this.num ?? 0 };
  }
}

/** The body of a labour refund application. */
export class ManualRefundRequestModel {
  constructor(
    readonly orderCode: string,
    readonly settlementRule: SettlementRule,
    readonly refundType: number | undefined,
    readonly applyRemark: string,
    readonly skuNumInfo: readonly RefundGoodsItem[],
    readonly certificateList: readonly string[],
  ) {}

  /**
   * The rule is compared by identity, which works because SettlementRule has a private constructor
   * and fixed instances. An unset refundType is sent as 0.
   */
  toJson(): JsonMap {
    return {
      orderCode: this.orderCode,
      refundByNum: this.settlementRule === SettlementRule.byQuantity,
      refundType: this.refundType ?? 0,
      applyRemark: this.applyRemark,
      skuNumInfo: this.skuNumInfo.map((i) => i.toJson()),
      certificateList: [...this.certificateList],
    };
  }
}
