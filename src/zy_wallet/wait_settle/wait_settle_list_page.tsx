import { WalletStandInPage } from '../common/widget/stand_in_page';

/** Stand-in of the wait-settle balances. */
export function WaitSettleListPage() {
  return <WalletStandInPage title="待结算余额" testId="wait-settle-list-page" />;
}
