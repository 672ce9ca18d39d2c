/*
 * Renders the wallet page and the summary card against the development gateway and checks what
 * they show, request and open. Each test signs a worker in first, because the request layer and
 * the wallet delegate must be in place before a page loads. Answers are then replaced per path
 * with overrideGateway, and requestsTo counts how often the balances were asked for, which is how
 * a reload is told from a plain return. The navigator's route count shows whether a page was
 * opened or closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { walletAccounts } from '../../../dev-gateway/handlers/wallet';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakeConnectivity } from '../../platform/connectivity';
import { walletDelegate } from '../delegate';
import { openWalletPage, signInWallet } from '../wallet_test_utils';
import { WalletPage } from './page/wallet_page';
import { WalletSummaryView } from './widget/wallet_summary_view';
import { mountPage } from '../../test/test_support';

const ACCOUNT = '/views/worker/finance/getAccountDetail';

// The delegate is module state that signInWallet sets, so it would otherwise leak into the next
// test.
afterEach(() => {
  walletDelegate.current = undefined;
});

describe('wallet page', () => {
  it('asks a worker without a pay password to set one, and closes the wallet when he declines', async () => {
    signInWallet(5);
    const navigator = openWalletPage(() => <WalletPage />);
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('12,860.50'));
    const dialog = await screen.findByTestId('hv-dialog');
    expect(dialog).toHaveTextContent('检测到你未设置交易密码，需设置交易密码才能使用钱包功能');
    expect(screen.getByTestId('wallet-freeze-amount')).toHaveTextContent('312.00');
    fireEvent.click(within(dialog).getByText('暂不设置'));
    // Declining closes the wallet along with the dialog: of the two routes, only the page below is
    // left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByTestId('below-page')).toBeVisible();
  });

  it('shows no dialog to a worker who has a password, and 0.00 for an absent deposit', async () => {
    signInWallet(8);
    // The deposit is left out and the withdrawable amount comes as text. The absent one falls back
    // to 0 and shows "0.00", while "3.5" is read as a number and shows "3.50".
    overrideGateway(ACCOUNT, () => ok({ walletBalance: 10, enableWithdrawBalance: '3.5' }));
    openWalletPage(() => <WalletPage />);
    await waitFor(() => expect(screen.getByTestId('wallet-margin-amount')).toHaveTextContent('0.00'));
    expect(screen.getByTestId('wallet-enable-withdraw-amount')).toHaveTextContent('3.50');
    // The dialog would appear only after the password request is answered, so its absence means
    // something only after a pause.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestsTo('/views/worker/finance/havePayPassword')).toHaveLength(1);
    expect(screen.queryByTestId('hv-dialog')).toBeNull();
  });

  it.each([
    ['a refusal', () => fail(500, '服务繁忙')],
    ['a 200 without balances', () => ok(null)],
  ])('shows the error view after %s, and taps lead nowhere', async (_name, answer) => {
    signInWallet(8);
    overrideGateway(ACCOUNT, answer);
    const navigator = openWalletPage(() => <WalletPage />);
    await screen.findByText('加载错误');
    expect(screen.queryByTestId('wallet-page-content')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  it('reloads after a withdrawal closes with true and after a ticket is paid, not after a bare back', async () => {
    signInWallet(5);
    overrideGateway('/views/worker/finance/havePayPassword', () => ok(true));
    const navigator = openWalletPage(() => <WalletPage />);
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('12,860.50'));
    fireEvent.click(screen.getByTestId('wallet-withdraw'));
    await screen.findByTestId('withdraw-page');
    act(() => void navigator.pop());
    // Gives an unwanted reload time to be sent before the requests are counted.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestsTo(ACCOUNT)).toHaveLength(1);

    fireEvent.click(screen.getByTestId('wallet-enable-withdraw'));
    await screen.findByTestId('withdraw-page');
    // The stored balance is changed while the withdrawal page is open, so "100.00" can appear only
    // if the wallet asks again.
    walletAccounts.update((all) => ({ ...all, '5': { ...all['5']!, walletBalance: 100 } }));
    // Closing with true is what makes the wallet reload; the bare pop above gave no result.
    act(() => void navigator.pop(true));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('100.00'));

    fireEvent.click(screen.getByTestId('wallet-freeze'));
    const item = (await screen.findAllByTestId('pending-order-item'))[0]!;
    fireEvent.click(item);
    fireEvent.click(await screen.findByTestId('ticket-pay'));
    fireEvent.click(within(await screen.findByTestId('normal-dialog')).getByText('确定'));
    await screen.findByTestId('ticket-confirm-time');
    // the wallet behind the open detail page reloaded with the frozen money gone
    await waitFor(() => expect(screen.getByTestId('wallet-freeze-amount')).toHaveTextContent('112.00'));
    // One request for the first load, one after the withdrawal and one after the paid ticket; the
    // bare back added none.
    expect(requestsTo(ACCOUNT)).toHaveLength(3);
  });
});

describe('summary card', () => {
  // The card is mounted without a page below it, so a route count of 1 means nothing was opened.
  function renderCard() {
    return mountPage(() => <WalletSummaryView />, { name: null, browserBack: false }).nav;
  }
  it('shows "--" only where an amount is absent, and reloads when the tickets page closes', async () => {
    signInWallet(8);
    overrideGateway(ACCOUNT, () => ok({ walletBalance: 1234.5, waitSettleBalance: '80' }));
    const navigator = renderCard();
    await waitFor(() =>
      expect(screen.getByTestId('wallet-summary-wallet-amount')).toHaveTextContent('1234.50'),
    );
    expect(screen.getByTestId('wallet-summary-freeze-amount')).toHaveTextContent('--');
    expect(screen.getByTestId('wallet-summary-wait-settle-amount')).toHaveTextContent('80.00');
    fireEvent.click(screen.getByTestId('wallet-summary-freeze'));
    await screen.findByTestId('pending-payment-order-page');
    act(() => void navigator.pop());
    // The second request is the load that pending() starts once its pushed page has closed.
    await waitFor(() => expect(requestsTo(ACCOUNT)).toHaveLength(2));
  });

  it('tells an offline worker so on "我的余额(元)" and opens nothing', async () => {
    signInWallet(8);
    const navigator = renderCard();
    await waitFor(() =>
      expect(screen.getByTestId('wallet-summary-wallet-amount')).toHaveTextContent('1234.50'),
    );
    // The connection is cut only after the card has loaded, so the failing request is the one
    // withdraw() makes on the tap.
    setUpRequestLayerForTests({ uid: 8, ticket: 'tk-8', connectivity: new FakeConnectivity(['none']) });
    fireEvent.click(screen.getByTestId('wallet-summary-wallet'));
    await screen.findByText('网络异常，请检查您的网络');
    expect(navigator.routes).toHaveLength(1);
  });
});
