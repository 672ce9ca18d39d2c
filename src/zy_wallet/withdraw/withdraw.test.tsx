/*
 * Drives the withdrawal page and the password sheet through the development gateway, from typing
 * an amount to the closing result. A withdrawal has two steps: the sheet trades the pay password
 * for a certificate, and the withdraw request then carries that certificate. The tests replace the
 * answer of either step to check refusals, and count requests to show that extra digits or taps
 * send nothing twice. The balance is passed straight to the page, so the amount table needs no
 * balance request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { DEV_PAY_PASSWORD, walletAccounts, walletBankCards } from '../../../dev-gateway/handlers/wallet';
import { walletDelegate } from '../delegate';
import { PayVerifyView } from '../setting/widget/setting_pay_verify_view';
import { BalanceModel } from '../wallet/model/balance_model';
import { openWalletPage, sentArgs, signInWallet, topKeys } from '../wallet_test_utils';
import { WithDrawPage } from './withdraw_page';
import { filterAmountInput, OVER_BALANCE } from './withdraw_page_model';

const CHECK = '/views/worker/finance/checkPayPassword';
const WITHDRAW = '/views/worker/finance/withdraw';
/**
 * Looks the key up at each call, so this one constant works for every sheet opened later.
 */
const key = topKeys();

/**
 * Enters one digit at a time and lets pending promises run in between, so each digit meets the
 * state the previous one left.
 */
async function typeKeys(digits: string) {
  for (const d of digits) {
    fireEvent.click(key(d));
    await act(() => Promise.resolve());
  }
}

/**
 * Counts the filled boxes of the last password view in the document, the topmost one.
 */
const filled = () => {
  const views = screen.getAllByTestId('pay-password-view');
  return views[views.length - 1]!.querySelectorAll('[data-filled="true"]').length;
};

/**
 * Waits for the amount field, so it suits only the cases where the form appears; a refused or
 * empty card list needs openWithdrawExpectingText.
 */
async function openWithdraw(withdrawBalance: number | undefined) {
  signInWallet(8);
  const navigator = openWalletPage(() => (
    <WithDrawPage balanceModel={new BalanceModel({ withdrawBalance })} />
  ));
  await screen.findByTestId('withdraw-amount');
  return navigator;
}

const amount = () => screen.getByTestId('withdraw-amount') as HTMLInputElement;
const submit = () => screen.getByTestId('withdraw-submit');
const typeAmount = (text: string) => fireEvent.change(amount(), { target: { value: text } });

afterEach(() => {
  walletDelegate.current = undefined;
});

describe('withdrawal amount', () => {
  // Amounts are compared in whole fen: with 100.5, typing 100.51 gives 10051 against 10050 and is
  // refused. An absent balance counts as 0, so 0.01 is too large although the button is enabled,
  // because enabling depends on the amount and not on the balance.
  it.each([
    // balance, typed or "全部", shown balance, field, enabled, refused as too large
    [100.5, '全部', '100.50', '100.50', true, false],
    [100.5, '100.5', '100.50', '100.5', true, false],
    [100.5, '100.51', '100.50', '100.51', true, true],
    [100.505, '全部', '100.50', '100.50', true, false],
    [undefined, '全部', '--', '--', false, false],
    [undefined, '0.01', '--', '0.01', true, true],
    [100.5, '0.', '100.50', '0.', false, false],
    [100.5, '0.00', '100.50', '0.00', false, false],
    [100.5, '0.01', '100.50', '0.01', true, false],
    // a float artefact of 300.3 offers and accepts 300.30, never 300.29
    [300.29999999999995, '全部', '300.30', '300.30', true, false],
    [300.29999999999995, '300.3', '300.30', '300.3', true, false],
    [300.29999999999995, '300.31', '300.30', '300.31', true, true],
    [0.1 + 0.2, '0.3', '0.30', '0.3', true, false],
    [0.1 + 0.2, '0.31', '0.30', '0.31', true, true],
  ])('balance %s, input %s', async (balance, input, shown, field, enabled, refused) => {
    await openWithdraw(balance);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(shown);
    if (input === '全部') fireEvent.click(screen.getByTestId('withdraw-all'));
    else typeAmount(input);
    expect(amount().value).toBe(field);
    expect(submit()).toHaveAttribute('aria-disabled', String(!enabled));
    // The disabled rows are tapped too, since the button forwards the tap and the page itself must
    // ignore it.
    fireEvent.click(submit());
    await act(() => Promise.resolve());
    if (refused) expect(await screen.findByText(OVER_BALANCE)).toBeInTheDocument();
    else expect(screen.queryByText(OVER_BALANCE)).toBeNull();
    // only an enabled amount within the balance reaches the password sheet
    expect(screen.queryByTestId('pay-verify-view') !== null).toBe(enabled && !refused);
  });

  // Too many digits reject the whole input and keep the old text, here the empty one, whereas
  // extra decimals are only cut off.
  it.each([
    ['12a.5', '12.5'],
    ['1.234', '1.23'],
    ['1234567890', ''],
    ['.', '0.'],
  ])('keeps of %s only %s', (typed, kept) => {
    expect(filterAmountInput('', typed)).toBe(kept);
  });

  it('shows the refusal of the card list in place of the form, and a worker without cards is told so', async () => {
    // An empty list is a successful answer and gets the fixed text; the failure after it shows the
    // server's own message.
    walletBankCards.update((all) => ({ ...all, '8': [] }));
    await openWithdrawExpectingText('未绑定银行卡，请先绑定银行卡');
    overrideGateway('/views/worker/finance/listBankAccount', () => fail(500, '银行卡查询失败'));
    await openWithdrawExpectingText('银行卡查询失败');
  });
});

async function openWithdrawExpectingText(text: string) {
  signInWallet(8);
  openWalletPage(() => <WithDrawPage balanceModel={new BalanceModel({ withdrawBalance: 10 })} />);
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(screen.queryByTestId('withdraw-amount')).toBeNull();
}

describe('pay password sheet', () => {
  it('sends one check for six digits, ignores a seventh, and empties the boxes after a failure', async () => {
    signInWallet(8);
    // Holds the resolver of the pending check, so the test decides when the answer arrives.
    let release: (() => void) | undefined;
    overrideGateway(
      CHECK,
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok({}));
        }),
    );
    const navigator = openWalletPage(() => <div>below</div>);
    // The promise settles when the sheet closes, with the certificate on success.
    const result = new PayVerifyView(() => <span>转出金额 ￥5</span>).show({
      navigator,
      route: navigator.current!,
    });
    await screen.findByText('请输入交易密码');
    // The sixth digit sends the check. The 7, and the 8 after it, arrive while that check is still
    // open and must not send another.
    await typeKeys('1234567');
    await typeKeys('8');
    expect(requestsTo(CHECK)).toHaveLength(1);
    release!();
    // a 200 without a certificate is a failure
    expect(await screen.findByText('校验密码失败')).toBeInTheDocument();
    // With the boxes emptied, the next six digits form a complete new password without any
    // deleting.
    expect(filled()).toBe(0);
    overrideGateway(CHECK, () => ok({ certificate: 'cert-once' }));
    await typeKeys('135790');
    await expect(result).resolves.toBe('cert-once');
    expect(requestsTo(CHECK)).toHaveLength(2);
    // Index 1 is the second check; the password must not travel as plain text.
    expect(sentArgs(CHECK, 1).payPassword).not.toBe('135790');
  });

  it('closes with nothing from its close mark', async () => {
    signInWallet(8);
    const navigator = openWalletPage(() => <div>below</div>);
    // Closing by the mark resolves with undefined, which the caller can tell from a certificate.
    const result = new PayVerifyView(() => null).show({ navigator, route: navigator.current! });
    fireEvent.click(await screen.findByTestId('pay-verify-close'));
    await expect(result).resolves.toBeUndefined();
    expect(requestsTo(CHECK)).toHaveLength(0);
  });
});

describe('transfer out', () => {
  it('withdraws to the chosen card with a fresh certificate and closes with true after the success page', async () => {
    // A second card is added so that sending 3201 proves the shown card was used and not merely
    // the last in the list.
    walletBankCards.update((all) => ({
      ...all,
      '8': [
        ...all['8']!,
        {
          bankAccountId: 3299,
          bankName: '招商银行',
          bankCode: 'CMB',
          bankAccount: '6225880123457890',
          bankPhone: '13612345678',
        },
      ],
    }));
    const navigator = await openWithdraw(1234.5);
    // Route 1 is the withdrawal page, above the page below it. Its result promise is taken now,
    // while the route is still in the list.
    const result = navigator.routes[1]!.popped;
    expect(screen.getByTestId('withdraw-card-text')).toHaveTextContent('中国工商银行(3412)');
    typeAmount('200');
    fireEvent.click(submit());
    await screen.findByTestId('pay-verify-view');
    expect(screen.getByText('转出金额 ￥200')).toBeInTheDocument();
    // a second tap while the sheet is up opens nothing more
    fireEvent.click(submit());
    await typeKeys(DEV_PAY_PASSWORD);
    await screen.findByTestId('wallet-success-page');
    const args = sentArgs(WITHDRAW);
    expect(args).toMatchObject({ bankAccountId: 3201, withdrawMoney: 200 });
    expect(String(args.certificate)).toMatch(/^cert-8-/);
    expect(requestsTo(WITHDRAW)).toHaveLength(1);
    // The gateway's own account moved from 1234.5 to 1034.5, so the 200 was booked exactly once.
    expect(walletAccounts.get()['8']!.withdrawBalance).toBe(1034.5);
    fireEvent.click(screen.getByText('好的'));
    // The result true tells the wallet page to reload its balances.
    await expect(result).resolves.toBe(true);
  });

  it('keeps the amount after a refusal, and the next attempt asks for the password again', async () => {
    const navigator = await openWithdraw(1234.5);
    // 12 is well within the page's balance of 1234.5, so the page's own check passes and the
    // refusal comes from the gateway.
    overrideGateway(WITHDRAW, () => fail(70303, '提现金额超过可提现余额'));
    typeAmount('12');
    fireEvent.click(submit());
    await screen.findByTestId('pay-verify-view');
    await typeKeys(DEV_PAY_PASSWORD);
    expect(await screen.findByText('提现金额超过可提现余额')).toBeInTheDocument();
    expect(amount().value).toBe('12');
    expect(navigator.routes).toHaveLength(2);
    // The certificate of the refused attempt is not used again: the sheet has to open for a new
    // one.
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByTestId('pay-verify-view')).toBeInTheDocument());
  });
});
