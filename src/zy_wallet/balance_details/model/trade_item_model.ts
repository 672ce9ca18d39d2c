/*
 * Turns one trade's JSON into a typed record whose fields stay undefined when the server sends no
 * usable value, so every reader has to cope with gaps.
 */
import { intOf, type JsonMap, realOf, scalarTextOf } from '../../../hv_network';

/** One wallet trade; its direction comes from `tradeTag`. */
export class TradeItemModel {
  businessOrderNo?: string;
  msg?: string;
  tradeMoney?: number;
  tradeOrderNo?: string;
  /**
   * Milliseconds. The view model rounds it up to a whole second before formatting, so
   * 1,700,000,000,001 is shown as second 1,700,000,001.
   */
  tradeTime?: number;
  tradeType?: number;
  tradeIcon?: string;
  /** True for money in; only a JSON boolean counts. */
  tradeTag?: boolean;
  tradeStatus?: string;
  tradeName?: string;
  remark?: string;
  projectId?: number;

  constructor(init: Partial<TradeItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A bad scalar doesn't fail the parse: a `projectId` of "x" becomes undefined and the rest of
   * the trade survives.
   */
  static fromJson(json: JsonMap): TradeItemModel {
    return new TradeItemModel({
      businessOrderNo: scalarTextOf(json.businessOrderNo),
      msg: scalarTextOf(json.msg),
      tradeMoney: realOf(json.tradeMoney),
      tradeOrderNo: scalarTextOf(json.tradeOrderNo),
      tradeTime: intOf(json.tradeTime),
      tradeType: intOf(json.tradeType),
      tradeIcon: scalarTextOf(json.tradeIcon),
      tradeTag: typeof json.tradeTag === 'boolean' ? json.tradeTag : undefined,
      tradeStatus: scalarTextOf(json.tradeStatus),
      tradeName: scalarTextOf(json.tradeName),
      remark: scalarTextOf(json.remark),
      projectId: intOf(json.projectId),
    });
  }
}
