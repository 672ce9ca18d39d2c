import { WalletStandInPage } from '../common/widget/stand_in_page';

/** Stand-in of the monthly trade list. */
export function TradeListPage() {
  return <WalletStandInPage title="明细" testId="trade-list-page" />;
}
