/*
 * Sends the two wallet trade queries, one for a period's list and one for a single trade, and has
 * the matching model's `fromJson` type each answer.
 */
import type { ResultResp } from '../../../hv_network';
import { WalletZyRequest } from '../../network/wallet_request';
import { DetailsSummaryModel } from '../model/details_summary_model';
import { TradeItemModel } from '../model/trade_item_model';

export class TradeRequests {
  /** The trades between two instants (milliseconds), with the period's totals. */
  static requestTradeList(startTime: number, endTime: number): Promise<ResultResp<DetailsSummaryModel>> {
    return new WalletZyRequest<DetailsSummaryModel>(
      '/xxx/views/worker/finance/pageAccountTrade',
      { startTime, endTime },
      { parseResult: (map) => DetailsSummaryModel.fromJson(map) },
    ).execute();
  }

  /**
   * A missing value goes out as an explicit null, because `JSON.stringify` drops undefined keys: a
   * row without a `projectId` still sends `projectId: null`.
   */
  static requestTradeDetail(
    businessOrderNo: string | undefined,
    tradeType: number | undefined,
    projectId: number | undefined,
  ): Promise<ResultResp<TradeItemModel>> {
    return new WalletZyRequest<TradeItemModel>(
      '/xxx/views/worker/finance/getTradeDetail',
      {
        businessOrderNo: businessOrderNo ?? null,
        tradeType: tradeType ?? null,
        projectId: projectId ?? null,
      },
      { parseResult: (map) => TradeItemModel.fromJson(map) },
    ).execute();
  }
}
