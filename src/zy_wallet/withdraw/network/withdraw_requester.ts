/*
 * Posts a withdrawal to the finance endpoint and returns the answer unjudged, so the caller must
 * check its code and payload.
 */
import type { ResultResp } from '../../../hv_network';
import { WalletZyRequest } from '../../network/wallet_request';

export class WithdrawRequests {
  /** The payload: true when the withdrawal is accepted. */
  static submitWithdraw(
    bankAccountId: number,
    certificate: string,
    amount: number,
  ): Promise<ResultResp<unknown>> {
    // withdrawMoney is in yuan, not fen.
    return new WalletZyRequest('/xxx/views/worker/finance/withdraw', {
      bankAccountId,
      certificate,
      withdrawMoney: amount,
    }).execute();
  }
}
