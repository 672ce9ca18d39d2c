import { type JsonMap, lenientObjectList, realOf } from '../../../hv_network';
import { TradeItemModel } from './trade_item_model';

/** A month's totals and trades. */
export class DetailsSummaryModel {
  incomeMoney?: number;
  withdrawMoney?: number;
  tradeItemList?: TradeItemModel[];

  constructor(init: Partial<DetailsSummaryModel> = {}) {
    Object.assign(this, init);
  }

  /** The list only when it is a JSON list of objects; anything else fails the parse. */
  static fromJson(json: JsonMap): DetailsSummaryModel {
    return new DetailsSummaryModel({
      incomeMoney: realOf(json.incomeMoney),
      withdrawMoney: realOf(json.withdrawMoney),
      tradeItemList: lenientObjectList(json, 'tradeItemList', TradeItemModel.fromJson),
    });
  }
}
