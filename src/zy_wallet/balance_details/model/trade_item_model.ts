import type { JsonMap } from '../../../hv_network';
import { doubleOf, intOf, textOf } from '../../common/json';

/** One wallet trade; its direction comes from `tradeTag`. */
export class TradeItemModel {
  businessOrderNo?: string;
  msg?: string;
  tradeMoney?: number;
  tradeOrderNo?: string;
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

  static fromJson(json: JsonMap): TradeItemModel {
    return new TradeItemModel({
      businessOrderNo: textOf(json.businessOrderNo),
      msg: textOf(json.msg),
      tradeMoney: doubleOf(json.tradeMoney),
      tradeOrderNo: textOf(json.tradeOrderNo),
      tradeTime: intOf(json.tradeTime),
      tradeType: intOf(json.tradeType),
      tradeIcon: textOf(json.tradeIcon),
      tradeTag: typeof json.tradeTag === 'boolean' ? json.tradeTag : undefined,
      tradeStatus: textOf(json.tradeStatus),
      tradeName: textOf(json.tradeName),
      remark: textOf(json.remark),
      projectId: intOf(json.projectId),
    });
  }
}
