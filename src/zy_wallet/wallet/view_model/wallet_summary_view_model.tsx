/*
 * Fetches the balances for a card and opens the wallet's pages from it. Each opening method first
 * awaits its page from walletPages and only then pushes it. The stored balance feeds the card
 * alone: withdraw() requests the figures again and hands that fresh model to its page.
 */
import { RETRY_LATER, WalletHud } from '../../common/hud';
import { WalletPageModel } from '../../common/page_model';
import { walletPages } from '../../common/pages';
import { withBusyHud } from '../../../hv_common';
import type { BalanceModel } from '../model/balance_model';
import { MainRequests } from '../network/main_requests';

/** The wallet's card on the mine tab: its balances, and the doors to the wallet's pages. */
export class WalletSummaryViewModel extends WalletPageModel {
  balance: BalanceModel | undefined;

  async load(): Promise<void> {
    const answer = await MainRequests.requestBalanceInfo();
    // The card may have left the screen while the request ran, and then nothing is stored or
    // announced.
    if (!this.mounted) return;
    // A failed reload also clears the amounts of an earlier success, so the card does not keep
    // outdated figures.
    this.balance = answer.errorCode === 200 ? answer.result : undefined;
    this.notifyListeners();
  }

  async openWallet(): Promise<void> {
    const { WalletPage } = await walletPages.wallet();
    void this.element.navigator.push(() => <WalletPage />, { settings: { name: 'WalletPage' } });
  }

  async withdraw(): Promise<void> {
    const context = this.element;
    const answer = await withBusyHud(context, () => MainRequests.requestBalanceInfo());
    if (!this.mounted) return;
    const model = answer.result;
    if (answer.errorCode !== 200 || !model) {
      WalletHud.tip(context, answer.errorMsg || RETRY_LATER);
      return;
    }
    const { WithDrawPage } = await walletPages.withdraw();
    if (!this.mounted) return;
    void context.navigator.push(() => <WithDrawPage balanceModel={model} />);
  }

  async pending(): Promise<void> {
    const { PendingPaymentOrderPage } = await walletPages.pending();
    // This push is awaited, since the frozen amount may have changed by the time the tickets page
    // closes.
    await this.element.navigator.push(() => <PendingPaymentOrderPage />);
    if (this.mounted) void this.load();
  }

  async waitSettle(): Promise<void> {
    const { WaitSettleListPage } = await walletPages.waitSettle();
    void this.element.navigator.push(() => <WaitSettleListPage />);
  }
}
