import { type WalletPageElement, WalletPageModel } from '../../common/page_model';
import type { TradeItemModel } from '../model/trade_item_model';
import { TradeRequests } from '../network/trade_requests';

/** One trade, asked again of the server by the values of its row. */
export class TradeDetailPageModel extends WalletPageModel {
  trade: TradeItemModel | undefined;

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly businessOrderNo: string | undefined,
    readonly tradeType: number | undefined,
    readonly projectId: number | undefined,
  ) {
    super(element, redraw);
  }

  async load(): Promise<string | undefined> {
    const answer = await TradeRequests.requestTradeDetail(
      this.businessOrderNo,
      this.tradeType,
      this.projectId,
    );
    if (answer.errorCode === 200 && answer.result) {
      this.trade = answer.result;
      this.notifyListeners();
      return undefined;
    }
    // a 200 without a trade carries the server's "success"
    return (answer.errorCode !== 200 && answer.errorMsg) || '请求失败';
  }
}
