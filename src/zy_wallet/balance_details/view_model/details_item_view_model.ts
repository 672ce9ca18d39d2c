import type { TradeItemModel } from '../model/trade_item_model';
import { twoDigits } from '../model/condition_model';
import { UrlUtil } from '../url_util';

/** The trade time in whole seconds (rounded up), as a local date. */
function tradeDate(ms: number | undefined): Date {
  return new Date(Math.ceil((ms ?? 0) / 1000) * 1000);
}

const monthDayTime = (d: Date) =>
  `${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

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
    return monthDayTime(tradeDate(this.item?.tradeTime));
  }

  get longDateTimeString(): string {
    const d = tradeDate(this.item?.tradeTime);
    return `${d.getFullYear()}-${monthDayTime(d)}`;
  }
}
