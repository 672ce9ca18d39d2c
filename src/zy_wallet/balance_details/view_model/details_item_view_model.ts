import type { TradeItemModel } from '../model/trade_item_model';
import { appTime } from '../../common/app_time';
import { UrlUtil } from '../url_util';

/** The trade time in whole seconds (rounded up), on the app's wall clock. */
const tradeTime = (ms: number | undefined) => appTime(Math.ceil((ms ?? 0) / 1000) * 1000);

/** The texts of a trade row and of the trade detail. */
export class DetailsItemViewModel {
  constructor(readonly item: TradeItemModel | undefined) {}

  get income(): boolean {
    return this.item?.tradeTag === true;
  }

  get sign(): string {
    return this.income ? '+' : '-';
  }

  get iconUrl(): string {
    return UrlUtil.getFullImageUrl(this.item?.tradeIcon ?? '');
  }

  get detailsContent(): string {
    return `${this.item?.tradeName ?? ''}-${this.item?.msg ?? ''}`;
  }

  get amountInfo(): string {
    const money = this.item?.tradeMoney;
    return money === undefined ? '' : money.toFixed(2);
  }

  get dateTimeString(): string {
    return tradeTime(this.item?.tradeTime).format('MM-DD HH:mm');
  }

  get longDateTimeString(): string {
    return tradeTime(this.item?.tradeTime).format('YYYY-MM-DD HH:mm');
  }
}
