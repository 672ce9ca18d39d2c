/*
 * Drives the SMS code page against the dev gateway, from the send on opening, through the
 * countdown and code entry, to the certificate it closes with. Gateway overrides stand in for
 * refused sends and bad answers, and the requests recorded by the gateway show what was really
 * sent. Each test signs in before opening the page, because the page sends straight away with the
 * phone id it finds then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { walletDelegate } from '../delegate';
import { openWalletPage, sentArgs, signInWallet } from '../wallet_test_utils';
import { openFirstSettingSms, SMSCodeInputPage } from './page/sms_code_input_page';

const SEND = '/user/verify/code/send';
const VALID = '/views/worker/finance/validCode';

function openSms() {
  return openWalletPage(() => (
    <SMSCodeInputPage title="首次设置密码验证" buttonText="去设置" sourceStr="nuk-set-pay-password" />
  ));
}

afterEach(() => {
  walletDelegate.current = undefined;
});

describe('SMS code page', () => {
  it('sends at once, counts down from 60 and enables the button from the fourth digit', async () => {
    signInWallet(5);
    openSms();
    expect((await screen.findByTestId('sms-countdown')).textContent).toBe('已发送 60s');
    expect(screen.getByTestId('sms-masked-phone')).toHaveTextContent('138****5678');
    const args = sentArgs(SEND);
    expect(args).toMatchObject({ phoneId: 900105, sourceStr: 'nuk-set-pay-password', platform: '1' });
    const input = screen.getByTestId('sms-code-input');
    // The letter is dropped, so "24a6" becomes "246": three digits, one short of what enables the
    // button.
    fireEvent.change(input, { target: { value: '24a6' } });
    expect(input).toHaveValue('246');
    expect(screen.getByTestId('sms-submit')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(input, { target: { value: '2468' } });
    expect(screen.getByTestId('sms-submit')).toHaveAttribute('aria-disabled', 'false');
  });

  it('stops the countdown with the page and offers a resend when sending fails', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the findBy queries keep
    // polling while the countdown can still be moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInWallet(5);
    const navigator = openSms();
    await screen.findByTestId('sms-countdown');
    // Three seconds take the display from 60 to 57.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('sms-countdown').textContent).toBe('已发送 57s');
    act(() => void navigator.pop());
    // The bound is below three rather than zero, so up to two timers other than the countdown may
    // still be pending.
    expect(vi.getTimerCount()).toBeLessThan(3);

    // Set only now, so that the first page's send succeeded and its countdown could start.
    overrideGateway(SEND, () => fail(90621, '手机号与当前账号不符'));
    openSms();
    await screen.findByText('短信验证码发送失败');
    // This test opens the page twice, so the last match is the one that counts.
    expect(screen.getAllByTestId('sms-send').at(-1)).toHaveTextContent('发送验证码');
  });

  it.each([
    ['no certificate', () => ok({}), '验证失败'],
    ['a number for the certificate', () => ok({ certificate: 7 }), '验证失败'],
    ['a wrong code', () => fail(90611, '验证码错误，请重新输入'), '验证码错误，请重新输入'],
  ])('stays with the code after %s', async (_name, answer, tip) => {
    signInWallet(5);
    openSms();
    await screen.findByTestId('sms-countdown');
    // Overridden once the countdown shows, so the send has passed and just the check gets the
    // prepared answer.
    overrideGateway(VALID, answer);
    fireEvent.change(screen.getByTestId('sms-code-input'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('sms-submit'));
    await screen.findByText(tip);
    expect(screen.getByTestId('sms-code-input')).toHaveValue('246810');
  });

  it("closes with a single-use certificate of the session's own phone", async () => {
    signInWallet(5);
    const navigator = openWalletPage(() => <div data-testid="opener">钱包</div>);
    const context = { navigator, route: navigator.current!, mounted: true };
    // Not awaited yet: the promise settles when the page closes, which takes the input and click
    // below.
    const result = openFirstSettingSms(context);
    await screen.findByTestId('sms-countdown');
    fireEvent.change(screen.getByTestId('sms-code-input'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('sms-submit'));
    expect(await result).toMatch(/^cert-5-/);
    // the code proved the phone once
    const { SettingRequests } = await import('./network/setting_requests');
    // The same code is refused a second time, since the successful check used up the code that was
    // sent.
    expect((await SettingRequests.verifySmsCode('246810')).error).toBe('请先获取验证码');
  });

  it("is refused by the gateway for another worker's phone id", async () => {
    const delegate = signInWallet(5);
    delegate.phoneId = 900108;
    openSms();
    await screen.findByText('短信验证码发送失败');
    // One recorded request shows that the refusal came from the gateway, not from a check in the
    // client, and that the page did not retry.
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
  });
});
