/*
 * Tests the wallet's parts below the pages: the password cipher, number and keypad text rules,
 * lenient model parsing, and the requests as they reach the development gateway. Every test starts
 * with worker 8 signed in and a fake delegate set; tests that need another session or none of the
 * delegate replace these themselves. Requests really pass through the request layer, so the
 * assertions read what the gateway recorded instead of mocking the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway, requestsTo } from '../../dev-gateway';
import { DEV_PAY_PASSWORD, decipherPassword } from '../../dev-gateway/handlers/wallet';
import { EventBusHelper, TicketInvalidateEvent } from '../event';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { setPrintHook } from '../platform/print';
import { MoneyTextInputFormatter } from './common/money_text_input_formatter';
import { addValue } from './common/widget/pay_keyboard_view';
import { walletDelegate } from './delegate';
import { getRSAString, SettingRequests } from './setting/network/setting_requests';
import { FakeWalletDelegate } from './testing';
import { BalanceModel } from './wallet/model/balance_model';
import { MainRequests } from './wallet/network/main_requests';
import { PendingPaymentOrderModel } from './wallet/pending_payment_order/model/pending_payment_order_model';
import { formatNum } from './wallet/view_model/wallet_view_model';
import { summaryAmount } from './wallet/widget/wallet_summary_view';

/**
 * The "args" objects of the requests recorded for a path, oldest first, so index 0 is the first
 * one sent.
 */
const args = (path: string) =>
  requestsTo(path).map((r) => (r.body as { args: Record<string, unknown> }).args);

// The delegate's 900108 is the phone id that the SMS test expects to find in the request.
beforeEach(() => {
  setUpRequestLayerForTests({ uid: 8, ticket: 'zy8.test' });
  walletDelegate.current = new FakeWalletDelegate(900108);
});
// The delegate and the print hook are both shared module state; a hook left in place would go on
// collecting lines from later tests.
afterEach(() => {
  walletDelegate.current = undefined;
  setPrintHook(null);
});

describe('getRSAString', () => {
  it('gives a fresh cipher each call that unwraps to one 128-byte block of the password', () => {
    const first = getRSAString('135790');
    const second = getRSAString('135790');
    expect(first).not.toBe(second);
    // The cipher has two Base64 layers. The outer one decodes to a JSON array holding a single
    // string, and that string decodes to the 128 bytes of one RSA block.
    for (const cipher of [first, second]) {
      const wrapped = atob(cipher);
      expect(wrapped).toMatch(/^\["[A-Za-z0-9+/]+={0,2}"\]$/);
      const inner = (JSON.parse(wrapped) as string[])[0]!;
      expect(atob(inner)).toHaveLength(128);
      expect(decipherPassword(cipher)).toBe('135790');
    }
  });

  it('keeps the password, its cipher and the certificate out of every log line', async () => {
    const lines: string[] = [];
    // The hook is set before the first request, so the lines of both exchanges are collected.
    setPrintHook((line) => lines.push(line));
    const answer = await SettingRequests.verifyPasswordRequest(DEV_PAY_PASSWORD);
    const certificate = answer.result?.certificate ?? '';
    expect(certificate).toMatch(/^cert-8-/);
    // The cipher exactly as it was sent. Deciphering it first proves that the log is later
    // searched for the real one.
    const sent = String(args('/views/worker/finance/checkPayPassword')[0]?.payPassword);
    expect(decipherPassword(sent)).toBe(DEV_PAY_PASSWORD);
    await SettingRequests.updatePasswordRequest('246802', certificate);
    const log = lines.join('\n');
    // Shows that the request was logged at all; with an empty log the checks for absent secrets
    // would pass without proving anything.
    expect(log).toContain('checkPayPassword');
    for (const secret of [DEV_PAY_PASSWORD, '246802', sent, certificate]) expect(log).not.toContain(secret);
  });
});

describe('numbers', () => {
  // 999.999 stays below 1,000 because the decimals are cut. 1e21 prints in exponent form, so it
  // takes the toLocaleString route before the separators are put in.
  it.each([
    [0, '0.00'],
    [0.5, '0.50'],
    [12, '12.00'],
    [1234567.891, '1,234,567.89'],
    [999.999, '999.99'],
    [-1234.5, '-1,234.50'],
    [-123.4, '-123.40'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('formatNum(%s) is %s', (amount, text) => {
    expect(formatNum(amount)).toBe(text);
  });

  it.each([
    [1234.5, '1234.50'],
    [undefined, '--'],
    [0, '0.00'],
  ])('the card shows %s as %s', (amount, text) => {
    expect(summaryAmount(amount)).toBe(text);
  });

  // A lone point gains a leading zero, a third decimal is cut, a second point is dropped, and
  // leading zeros stay as typed.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['007', '007'],
    ['12', '12'],
  ])('money input %s becomes %s with the caret at its end', (typed, text) => {
    const out = new MoneyTextInputFormatter().formatEditUpdate(
      { text: '', selection: 0 },
      { text: typed, selection: 0 },
    );
    expect(out).toEqual({ text, selection: text.length });
  });

  // An undefined key deletes the last digit and leaves an empty text empty. A seventh digit is
  // ignored, so the text never grows past six here.
  it.each([
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['', undefined, ''],
    ['12', undefined, '1'],
  ])('addValue(%s, %s) is %s', (text, key, out) => {
    expect(addValue(text, key)).toBe(out);
  });
});

describe('models', () => {
  it('reads balances leniently, numbers and texts alike', async () => {
    overrideGateway('/views/worker/finance/getAccountDetail', () =>
      ok({ walletBalance: '12.5', freezeBalance: null }),
    );
    const answer = await MainRequests.requestBalanceInfo();
    // toJson writes null for a key that was null and for one that was missing, so the two look the
    // same here.
    expect(answer.result?.toJson()).toEqual({
      walletBalance: 12.5,
      waitSettleBalance: null,
      withdrawBalance: null,
      marginBalance: null,
      enableWithdrawBalance: null,
      freezeBalance: null,
    });
    expect(BalanceModel.fromJson({ marginBalance: 7.25 }).marginBalance).toBe(
      BalanceModel.fromJson({ marginBalance: '7.25' }).marginBalance,
    );
    // A payload of the wrong shape keeps its 200 but gives no result, which is why callers test
    // the result as well as the code.
    overrideGateway('/views/worker/finance/getAccountDetail', () => ok([1, 2]));
    const list = await MainRequests.requestBalanceInfo();
    expect([list.errorCode, list.result]).toEqual([200, undefined]);
  });

  it('takes only a JSON boolean as payable, and formats fees and times', () => {
    // The text "true" does not count as a boolean. Of the two ids, "880123" is read as a number
    // while "2.0" is rejected.
    const text = PendingPaymentOrderModel.fromJson({ canPay: 'true', fee: 12, id: '2.0', demId: '880123' });
    expect(text.canPay).toBeUndefined();
    expect([text.feeText, text.id, text.demId]).toEqual(['12.00', undefined, 880123]);
    // 09:30:12 in China; the device's own zone plays no part
    const whole = Date.UTC(2026, 11, 20, 1, 30, 12);
    // One millisecond past 09:30:12 shows as 09:30:13, so part of a second is rounded up. A
    // confirm time of 0 gives an empty text, and showTime then uses the creation time.
    const ticket = PendingPaymentOrderModel.fromJson({
      canPay: false,
      createTime: whole + 1,
      confirmTime: 0,
    });
    expect(ticket.createTimeStr).toBe('2026-12-20 09:30:13');
    expect([ticket.confirmTimeStr, ticket.showTime]).toEqual(['', '2026-12-20 09:30:13']);
    expect(new PendingPaymentOrderModel().feeText).toBe('');
  });
});

describe('requests', () => {
  it('posts the SMS keys in order, params overriding, and a null phone id without a delegate', async () => {
    await SettingRequests.sendSmsCode(
      { accessKey: 'k', platform: '9' },
      undefined,
      undefined,
      'nuk-set-pay-password',
    );
    const sent = args('/user/verify/code/send')[0]!;
    // String keys keep their insertion order. The caller's platform replaces the value in fourth
    // place without moving it, while the new accessKey goes to the end although it was passed
    // first.
    expect(Object.keys(sent).slice(0, 6)).toEqual([
      'phoneId',
      'imgUuid',
      'imgCode',
      'platform',
      'sourceStr',
      'accessKey',
    ]);
    expect(sent).toMatchObject({ phoneId: 900108, imgUuid: '', imgCode: '', platform: '9' });

    // Without a delegate the key is still sent, with null as its value.
    walletDelegate.current = undefined;
    await SettingRequests.verifySmsCode('246810');
    expect(args('/views/worker/finance/validCode')[0]).toMatchObject({ phoneId: null, validCode: '246810' });
  });

  it('reaches the same endpoints with encrypted paths', async () => {
    // The record is still looked up by the plain path; the host shows that the other gateway was
    // used.
    setUpRequestLayerForTests({ uid: 8, ticket: 'zy8.test', encryptPath: true });
    await SettingRequests.verifySmsCode('246810');
    expect(requestsTo('/views/worker/finance/validCode')[0]?.host).toMatch(/egateway/);
  });

  it('goes to "/cgi/" and answers an expired session as an ordinary failure', async () => {
    setUpRequestLayerForTests({ uid: 8, ticket: 'expired' });
    const expired: unknown[] = [];
    const subscription = EventBusHelper.getEventBus()
      .on(TicketInvalidateEvent)
      .listen((event) => expired.push(event));
    const answer = await MainRequests.requestBalanceInfo();
    expect([answer.errorCode, answer.errorMsg]).toEqual([10001, '登录态失效，请重新登录']);
    // Leaves time for an event to be delivered before the subscription ends; otherwise the empty
    // list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.cancel();
    expect(expired).toEqual([]);
    expect(requestsTo('/views/worker/finance/getAccountDetail')[0]?.url).toMatch(
      /\/cgi\/xxx\/views\/worker\/finance\/getAccountDetail\?/,
    );
  });
});
