/*
 * Describes the two finance calls behind the wait-settle list. The status call runs at once, while
 * the list call is returned unexecuted so that the caller decides when it runs.
 */
import type { ResultResp } from '../../../hv_network';
import { WalletZyRequest } from '../../network/wallet_request';
import { SettleStatusModel, WaitSettleModel } from '../model/wait_settle_model';

export class WaitSettleRequests {
  static listSettleStatus(): Promise<ResultResp<SettleStatusModel[]>> {
    return new WalletZyRequest<SettleStatusModel>(
      '/xxx/views/worker/finance/listSettleStatus',
      {},
      { parseResult: (map) => SettleStatusModel.fromJson(map) },
    ).executeList();
  }

  /** Builds (does not run) one page; a status below 0 sends no status key. */
  static waitSettleListRequest(
    page: number,
    size: number,
    workerSettleStatus: number,
  ): WalletZyRequest<WaitSettleModel> {
    // Zero is a status of its own, so the comparison includes it: 0 is sent as workerSettleStatus,
    // −1 leaves just size and page.
    return new WalletZyRequest<WaitSettleModel>(
      '/xxx/views/worker/finance/unFeeClearList',
      workerSettleStatus >= 0 ? { size, page, workerSettleStatus } : { size, page },
      { parseResult: (map) => WaitSettleModel.fromJson(map) },
    );
  }
}
