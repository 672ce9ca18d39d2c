import { WalletStandInPage } from '../common/widget/stand_in_page';
import type { BalanceModel } from '../wallet/model/balance_model';

/** Stand-in of the withdrawal; it closes with true after a withdrawal. */
export function WithDrawPage({ balanceModel }: { balanceModel: BalanceModel }) {
  return (
    <WalletStandInPage
      title="提现"
      testId="withdraw-page"
      args={{ withdrawBalance: balanceModel.withdrawBalance ?? null }}
    />
  );
}
