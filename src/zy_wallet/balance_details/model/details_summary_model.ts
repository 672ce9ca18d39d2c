import { isJsonMap, type JsonMap, realOf } from '../../../hv_network';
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
    const list = json.tradeItemList;
    let items: TradeItemModel[] | undefined;
    if (Array.isArray(list)) {
      items = list.map((element) => {
        if (!isJsonMap(element)) throw new TypeError('tradeItemList element is not an object');
        return TradeItemModel.fromJson({ ...element });
      });
    }
    return new DetailsSummaryModel({
      incomeMoney: realOf(json.incomeMoney),
      withdrawMoney: realOf(json.withdrawMoney),
      tradeItemList: items,
    });
  }
}
