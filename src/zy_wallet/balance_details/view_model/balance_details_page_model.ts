/*
 * Keeps the chosen month and its summary for the trade list, and formats the totals. A load reads
 * the month from `condition`, so the month must be set before `requestData` runs. Every load takes
 * a number from `generation`, and an answer is stored only while its number is still the newest.
 */
import { WalletHud } from '../../common/hud';
import { WalletPageModel } from '../../common/page_model';
import { ConditionModel } from '../model/condition_model';
import type { DetailsSummaryModel } from '../model/details_summary_model';
import type { TradeItemModel } from '../model/trade_item_model';
import { TradeRequests } from '../network/trade_requests';
import { DetailsItemViewModel } from './details_item_view_model';

const money = (value: number | undefined) => (value === undefined ? '--' : value.toFixed(2));

export class BalanceSummaryViewModel {
  constructor(readonly summary: DetailsSummaryModel | undefined) {}

  get payoutsString(): string {
    return `提现：¥${money(this.summary?.withdrawMoney)}`;
  }

  get incomeString(): string {
    return `收入：¥${money(this.summary?.incomeMoney)}`;
  }
}

export class BalanceDetailsPageModel extends WalletPageModel {
  readonly condition = new ConditionModel();
  summary: DetailsSummaryModel | undefined;
  /** Counts the loads, so that only the month chosen last is shown. */
  private generation = 0;

  get dateTimeString(): string {
    return this.condition.dateTimeString();
  }

  async requestData(): Promise<string | undefined> {
    // Taken before the await: if January gets 2 and March then gets 3, January's late answer finds
    // 2 !== 3 and leaves `summary` alone.
    const generation = ++this.generation;
    const answer = await TradeRequests.requestTradeList(this.condition.startTime, this.condition.endTime);
    if (generation !== this.generation) return undefined;
    this.summary = answer.result;
    return answer.errorCode === 200 ? undefined : answer.errorMsg || '请求失败';
  }

  async updateConditionWithMonth(month: Date): Promise<void> {
    this.condition.setMonth(month);
    // The number `requestData` is about to take. It increments the counter synchronously, before
    // its first await, so no other load can slip in between.
    const generation = this.generation + 1;
    WalletHud.busy(this.element);
    try {
      await this.requestData();
    } finally {
      // a later choice owns the HUD now
      if (generation === this.generation) WalletHud.hide();
    }
    if (generation === this.generation) this.notifyListeners();
  }

  generateItemViewModel(item: TradeItemModel): DetailsItemViewModel {
    return new DetailsItemViewModel(item);
  }
}
