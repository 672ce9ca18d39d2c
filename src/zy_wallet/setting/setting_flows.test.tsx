/*
 * Runs the pay password pages against the development gateway, from single key taps up to whole
 * changes and recoveries. The helpers type on the topmost keypad and read the topmost page,
 * because pages lower in the stack stay in the document. Tests that need a slow or unanswered
 * check override the gateway, while the others use its stored accounts. Assertions look at the
 * screen, the requests sent and the navigator's routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { DEV_PAY_PASSWORD, decipherPassword, walletPayPasswords } from '../../../dev-gateway/handlers/wallet';
import { walletDelegate } from '../delegate';
import { openWalletPage, sentArgs, signInWallet, topKeys } from '../wallet_test_utils';
import { SettingPayPage } from './page/setting_index_page';
import { SettingPasswordPage } from './page/setting_password_page';
import {
  ConfirmPassWordPageModel,
  SetPassWordPageModel,
  VerifyPassWordPageModel,
} from './view_model/setting_password_page_model';

const SET = '/views/worker/finance/setUpPayPassword';
const CHECK = '/views/worker/finance/checkPayPassword';
const key = topKeys();

async function type(digits: string) {
  for (const d of digits) {
    fireEvent.click(key(d));
    // Lets pending promise callbacks run between taps, so that work started by one digit can
    // settle before the next.
    await act(() => Promise.resolve());
  }
}

const heading = () => {
  // Several password pages can be in the document at once, and the last one is on top; filled
  // relies on the same order.
  const all = screen.getAllByTestId('setting-password-heading');
  return all[all.length - 1]!.textContent;
};
const filled = () => {
  const views = screen.getAllByTestId('pay-password-view');
  return views[views.length - 1]!.querySelectorAll('[data-filled="true"]').length;
};
const pages = () => screen.queryAllByTestId('setting-password-page').length;

afterEach(() => {
  // The delegate is a module-wide slot, so a signed-in worker would otherwise carry over into the
  // next test.
  walletDelegate.current = undefined;
});

describe('password pages', () => {
  it('ignores a seventh digit, deletes at any length and keeps the digits out of the page', async () => {
    const model = new VerifyPassWordPageModel();
    // The check is never answered, which keeps this page and its six digits in place for the
    // assertions.
    overrideGateway(CHECK, () => new Promise(() => {}));
    signInWallet(8);
    openWalletPage(() => <SettingPasswordPage pageModel={model} />);
    expect(heading()).toBe('验证身份，请输入交易密码');
    await type('123');
    fireEvent.click(screen.getByTestId('pay-key-delete'));
    expect(filled()).toBe(2);
    // "123" less one digit is "12"; then 4, 5, 6 and 7 make "124567", which is full.
    await type('4567');
    expect(model.password).toBe('124567');
    expect(document.body.textContent).not.toContain('124567');
    // the check it sent arrives before the next test starts
    await waitFor(() => expect(requestsTo(CHECK)).toHaveLength(1));
  });

  it('checks the current password once while its answer is out, then moves on to the new one', async () => {
    signInWallet(8);
    let release: (() => void) | undefined;
    overrideGateway(
      CHECK,
      () =>
        new Promise<never>((resolve) => {
          // Keeps the answer back until the test calls release, so the taps below happen while the
          // check is still out.
          release = () => resolve(ok({ certificate: 'cert-x' }) as never);
        }),
    );
    openWalletPage(() => <SettingPasswordPage pageModel={new VerifyPassWordPageModel()} />);
    await type('135790');
    // Deleting and typing again completes the six digits a second time, which must not send a
    // second check.
    fireEvent.click(screen.getByTestId('pay-key-delete'));
    await type('0');
    await waitFor(() => expect(release).toBeDefined());
    expect(requestsTo(CHECK)).toHaveLength(1);
    await act(async () => release?.());
    await waitFor(() => expect(heading()).toBe('请设置交易密码'));
    expect(pages()).toBe(2);
  });

  it('empties only the confirmation on a mismatch and keeps the first entry for back', async () => {
    signInWallet(5);
    const first = new SetPassWordPageModel('cert-a');
    const navigator = openWalletPage(() => <SettingPasswordPage pageModel={first} />);
    await type('246802');
    await waitFor(() => expect(heading()).toBe('请再次填写以确认'));
    // The last digit differs from the first entry, so the comparison fails on the device and no
    // setting request goes out.
    await type('246803');
    expect((await screen.findByTestId('wallet-error-message')).textContent).toBe('二次填写不一致');
    expect(filled()).toBe(0);
    expect(requestsTo(SET)).toHaveLength(0);
    // Going back reveals the first page, whose model still holds its six digits.
    act(() => void navigator.pop());
    await waitFor(() => expect(pages()).toBe(1));
    expect([heading(), filled()]).toEqual(['请设置交易密码', 6]);
  });

  it("empties the boxes after a refused setting and shows the server's error", async () => {
    signInWallet(5);
    // The entry will match the first password, so the refusal comes from the gateway, which does
    // not accept this certificate.
    const model = new ConfirmPassWordPageModel('246802', 'cert-stale');
    openWalletPage(() => <SettingPasswordPage pageModel={model} />);
    await type('246802');
    expect(await screen.findByText('验证已失效，请重新验证')).toBeInTheDocument();
    expect(filled()).toBe(0);
    expect(model.password).toBe('');
    // The password is sent enciphered, so it is deciphered to prove that the right digits went out
    // before the boxes were emptied.
    expect(decipherPassword(String(sentArgs(SET).payPassword))).toBe('246802');
  });

  it('changes the password: verify, set, confirm, then back on the settings page', async () => {
    signInWallet(8);
    const navigator = openWalletPage(() => <SettingPayPage />);
    fireEvent.click(screen.getByTestId('setting-pay-change'));
    await type(DEV_PAY_PASSWORD);
    await waitFor(() => expect(heading()).toBe('请设置交易密码'));
    await type('864200');
    await waitFor(() => expect(heading()).toBe('请再次填写以确认'));
    await type('864200');
    await screen.findByText('设置成功！');
    // The password pages close by themselves some time after the success text, hence the longer
    // timeout.
    await waitFor(() => expect(pages()).toBe(0), { timeout: 3000 });
    // What remains is the settings page and the route beneath it.
    expect(navigator.routes).toHaveLength(2);
    expect(walletPayPasswords.get()['8']).toBe('864200');
  });

  it("offers the recovery after a wrong password; the new password takes the verify page's place", async () => {
    signInWallet(5);
    // Gives this account a known password, so that 111111 is certain to be wrong.
    walletPayPasswords.update((all) => ({ ...all, '5': DEV_PAY_PASSWORD }));
    const navigator = openWalletPage(() => <SettingPayPage />);
    fireEvent.click(screen.getByTestId('setting-pay-change'));
    await type('111111');
    const alert = await screen.findByTestId('default-dialog');
    expect(alert).toHaveTextContent('交易密码错误，请重试');
    expect(filled()).toBe(0);
    fireEvent.click(within(alert).getByText('忘记密码'));
    await screen.findByTestId('sms-code-input-page');
    // The countdown appears only after a code was sent, so waiting for it makes sure the send is
    // finished before the code is typed.
    await screen.findByTestId('sms-countdown');
    fireEvent.change(screen.getByTestId('sms-code-input'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('sms-submit'));
    await waitFor(() => expect(heading()).toBe('请设置交易密码'));
    // settings page, set page: the verify page is gone
    expect(navigator.routes.map((r) => r.name ?? '')).toEqual(['', '', 'SettingPasswordPage']);
    expect(pages()).toBe(1);
  });
});
