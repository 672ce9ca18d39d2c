/*
 * Takes a worker through the wallet: setting the pay password, mistyping it, recovering it and
 * paying a ticket, then the summary card with and without a login. Small helpers handle the steps
 * that recur, namely the SMS code, the password headings and the keypad, and the setting and
 * recovery flows chain them in the same order. Pages covered by another can stay in the document,
 * so many lookups take the last visible match. The first case keeps one page throughout, and its
 * final balance depends on the payment made before it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const POLICY_TIME = 1735689600;

/** Worker 5 (13812345678), signed in, without a pay password yet. */
const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

/**
 * Both update times equal the consent stored in signedIn, so the privacy dialog doesn't cover the
 * wallet.
 */
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Several pages may carry the same test id at once. The filter drops the hidden ones and last()
 * takes the latest in document order; without them a strict lookup would fail on several matches.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const back = (page: Page) => page.locator('[data-testid="gq-back-button"]:visible').last().click();

/**
 * Each click is awaited, so the digits arrive in order. No confirm button follows: the sixth digit
 * completes the entry by itself.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await visible(page, `pay-key-${d}`).click();
}

/**
 * Successive steps use the same keypad, so the heading is the sign that the next one is ready.
 * Digits typed before it changes could land in the step before.
 */
async function passwordStep(page: Page, heading: string) {
  await expect.poll(() => visible(page, 'setting-password-heading').textContent()).toBe(heading);
  await settled(page);
}

/**
 * Serves both the first setting and the recovery; the title tells the two apart and also keeps
 * their screenshots from overwriting each other.
 */
async function passSms(page: Page, title: string) {
  const sms = visible(page, 'sms-code-input-page');
  await sms.waitFor();
  await expect.poll(() => sms.getByTestId('gq-app-bar').textContent()).toContain(title);
  await sms.getByTestId('sms-countdown').waitFor();
  // Allows one tick between the countdown's appearance and this read; 58 would already fail.
  expect(await sms.getByTestId('sms-countdown').textContent()).toMatch(/^已发送 (60|59)s$/);
  // The mask keeps the first three and the last four digits and replaces the four between them.
  expect(await sms.getByTestId('sms-masked-phone').textContent()).toBe('138****5678');
  await sms.getByTestId('sms-code-input').fill('246810');
  await settled(page);
  await screenshot(page, `wallet-sms-${title}`);
  await sms.getByTestId('sms-submit').click();
}

describe('wallet', () => {
  it('sets, changes and recovers the pay password and pays a pending ticket', async () => {
    const page = await openPage(browser, '/', { storage: signedIn, seed });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').waitFor();
    // the mine tab's card comes with the tab's rebuild; until then the wallet link opens the page
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zy-app-link', { detail: 'kavri://router/mine/wallet' })),
    );
    await visible(page, 'wallet-page').waitFor();
    await expect.poll(() => visible(page, 'wallet-balance').textContent()).toBe('12,860.50');

    // no pay password yet: the dialog that cannot be tapped away
    const dialog = page.getByTestId('hv-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('hv-dialog-title').textContent()).toBe('设置密码');
    await settled(page);
    await screenshot(page, 'wallet-set-password-dialog');
    await dialog.getByText('去设置').click();

    await passSms(page, '首次设置密码验证');
    await passwordStep(page, '请设置交易密码');
    await typeDigits(page, '246802');
    await passwordStep(page, '请再次填写以确认');
    // Differs from the first entry only in its last digit, so the mismatch can't show before the
    // entry is complete.
    await typeDigits(page, '246803');
    await page.getByTestId('wallet-error-message').waitFor();
    expect(await page.getByTestId('wallet-error-message').textContent()).toBe('二次填写不一致');
    await screenshot(page, 'wallet-confirm-mismatch');
    await expect
      .poll(() => visible(page, 'pay-password-view').locator('[data-filled="true"]').count())
      .toBe(0);
    // A mismatch empties the filled marks but stays on the confirmation step, so only the second
    // entry is typed again. Typing sooner would mix new digits with the old ones.
    await typeDigits(page, '246802');
    await page.getByText('设置成功！').waitFor();
    await screenshot(page, 'wallet-set-success');
    // Nothing is clicked on the success page: it gives way to the wallet by itself, which the
    // longer limit allows for.
    await expect.poll(() => visible(page, 'wallet-page').isVisible(), { timeout: 5000 }).toBe(true);
    await expect.poll(() => page.getByTestId('hv-dialog').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'wallet-page');

    // change: a wrong current password, then the recovery from the alert
    await visible(page, 'wallet-account-safety').click();
    await visible(page, 'setting-pay-page').waitFor();
    await settled(page);
    await screenshot(page, 'wallet-setting-pay');
    await visible(page, 'setting-pay-change').click();
    await passwordStep(page, '验证身份，请输入交易密码');
    await typeDigits(page, '111111');
    const alert = page.getByTestId('default-dialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('交易密码错误，请重试');
    await screenshot(page, 'wallet-wrong-password');
    await alert.getByText('忘记密码').click();
    // The recovery starts from the alert and asks for a new SMS code, after which the password is
    // set in the same two steps as the first time.
    await passSms(page, '忘记交易密码');
    await passwordStep(page, '请设置交易密码');
    await typeDigits(page, '975310');
    await passwordStep(page, '请再次填写以确认');
    await typeDigits(page, '975310');
    await page.getByText('设置成功！').waitFor();
    await expect
      .poll(async () => (await page.locator('[data-testid="setting-pay-page"]:visible').count()) > 0, {
        timeout: 5000,
      })
      .toBe(true);
    // Counts hidden elements too, so the password pages must have been removed and not merely
    // covered.
    await expect.poll(() => page.locator('[data-testid="setting-password-page"]').count()).toBe(0);

    // both settings reached the server enciphered, the second with the recovery's certificate
    const sets = (await gatewayLog(page)).filter((r) => r.path === '/views/worker/finance/setUpPayPassword');
    // Exactly two: neither the mismatched confirmation nor the wrong current password may send a
    // request to this path.
    expect(sets).toHaveLength(2);
    for (const r of sets) {
      const args = (r.body as { args: Record<string, unknown> }).args;
      // Tests only the shape: a value of exactly six digits would mean that the password went out
      // as typed.
      expect(String(args.payPassword)).not.toMatch(/^\d{6}$/);
    }

    // a pending ticket, paid from the frozen balance
    await back(page);
    await visible(page, 'wallet-page').waitFor();
    await settled(page);
    await visible(page, 'wallet-freeze').click();
    await visible(page, 'pending-payment-order-page').waitFor();
    await expect
      .poll(() => page.locator('[data-testid="pending-order-item"]:visible').count())
      .toBeGreaterThan(2);
    // the pull-down header has gone back
    await page.waitForTimeout(1200);
    await screenshot(page, 'wallet-pending-list');
    // first() is evaluated on each use, so the fee and the click both refer to whichever visible
    // row is on top at that moment.
    const first = page.locator('[data-testid="pending-order-item"]:visible').first();
    expect(await first.getByTestId('pending-order-fee').textContent()).toBe('200.00');
    await first.click();
    const detail = visible(page, 'pending-payment-order-detail-page');
    await detail.waitFor();
    expect(await detail.getByTestId('ticket-fee').textContent()).toBe('¥200.00');
    // The confirmation time is missing before payment, which makes its appearance below a usable
    // sign that the payment went through.
    expect(await detail.getByTestId('ticket-confirm-time').count()).toBe(0);
    await detail.getByTestId('ticket-pay').click();
    await page.getByText('确认支付¥200.00？').waitFor();
    await settled(page);
    await screenshot(page, 'wallet-pay-confirm');
    // Limited to the dialog and to the exact label, so no other button whose name contains 确定 can
    // be hit.
    await page.getByTestId('normal-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await detail.getByTestId('ticket-confirm-time').waitFor();
    expect(await detail.getByTestId('ticket-confirm-time').textContent()).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(await detail.getByTestId('ticket-pay').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'wallet-ticket-paid');

    // the wallet behind reloaded at once
    await back(page);
    // The first step back leaves the ticket for the list, this one leaves the list for the wallet.
    await back(page);
    await expect.poll(() => visible(page, 'wallet-freeze-amount').textContent()).toBe('112.00');
  });
});

describe('wallet card', () => {
  const worker8 = {
    'mmkv.user_login_info_sp_key': JSON.stringify({
      t: 's',
      v: JSON.stringify({ tickets: 'tk-8', id: 8, uid: 8, nickname: '赵立新' }),
    }),
  };

  it('shows the three amounts without separators and opens the wallet from its header', async () => {
    // The seed ties the ticket to worker 8, so its key has to match the ticket in the stored user.
    const page = await openPage(browser, '/harness.html?c=MineWalletCard', {
      storage: worker8,
      seed: { login_sessions: { 'tk-8': 8 } },
    });
    await page.getByTestId('wallet-summary-view').waitFor();
    await expect.poll(() => page.getByTestId('wallet-summary-wallet-amount').textContent()).toBe('1234.50');
    expect(await page.getByTestId('wallet-summary-freeze-amount').textContent()).toBe('0.00');
    await settled(page);
    await screenshot(page, 'wallet-card');
    await page.getByTestId('wallet-summary-header').click();
    await visible(page, 'wallet-page').waitFor();
    // The same balance as on the card, here with a thousands separator: 1234.50 there, 1,234.50
    // here.
    await expect.poll(() => visible(page, 'wallet-balance').textContent()).toBe('1,234.50');
    // this worker has a pay password: no dialog
    await settled(page);
    // The pause comes first so that a late dialog would have had time to appear.
    expect(await page.getByTestId('hv-dialog').count()).toBe(0);
  });

  it('shows "--" when the balances cannot be loaded', async () => {
    const page = await openPage(browser, '/harness.html?c=MineWalletCard');
    await page.getByTestId('wallet-summary-view').waitFor();
    // With no user stored, the test waits for at least one request and then settles, so that the
    // dashes are read after an attempt to load and not just before it.
    await expect.poll(() => gatewayLog(page).then((log) => log.length)).toBeGreaterThan(0);
    await settled(page);
    for (const id of ['wallet', 'freeze', 'wait-settle']) {
      expect(await page.getByTestId(`wallet-summary-${id}-amount`).textContent()).toBe('--');
    }
    await screenshot(page, 'wallet-card-failed');
  });
});
