import { lazy, Suspense } from 'react';
import { loadWalletPages, WalletSummaryView, walletDelegate } from '../../../zy_wallet';
import { MyWalletDelegate } from './my_wallet_delegate';

const WalletPage = lazy(() => loadWalletPages().then((m) => ({ default: m.WalletPage })));

/** The wallet's card on the mine tab; each build installs the application's delegate first. */
export function MineWalletCard() {
  walletDelegate.current = new MyWalletDelegate();
  return <WalletSummaryView />;
}

/** The wallet page opened by a link, with the delegate in place. */
export function MineWalletPage() {
  walletDelegate.current = new MyWalletDelegate();
  return (
    <Suspense fallback={null}>
      <WalletPage />
    </Suspense>
  );
}
