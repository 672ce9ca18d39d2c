import type { ResultResp } from '../../../hv_network';
import { WalletZyRequest } from '../../network/wallet_request';
import { BalanceModel } from '../model/balance_model';

export class MainRequests {
  /** The balances; no model when the payload is not a map. */
  static requestBalanceInfo(): Promise<ResultResp<BalanceModel>> {
    return new WalletZyRequest<BalanceModel>(
      '/xxx/views/worker/finance/getAccountDetail',
      {},
      { parseResult: (map) => BalanceModel.fromJson(map) },
    ).execute();
  }
}
