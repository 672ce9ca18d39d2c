import { WalletStandInPage } from '../common/widget/stand_in_page';

/** Stand-in of the worker's bank cards. */
export function MyBankCardsPage() {
  return <WalletStandInPage title="银行卡" testId="my-bank-cards-page" />;
}
