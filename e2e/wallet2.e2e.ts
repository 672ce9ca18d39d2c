/*
 * Walks one signed-in worker through the wallet in a real browser: adding a bank card, withdrawing
 * the whole balance, reading an earlier month's trades and filtering the balances awaiting
 * settlement. It is one long scenario, so the order matters: each stage starts on the page the
 * previous one left open, and the balance and request log carry over. Results are checked on the
 * screen first; for some stages the gateway's log is then read to check which arguments were
 * really sent.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

/**
 * Assigned only in beforeAll, so it is still undefined when the launch fails; the optional call in
 * afterAll then avoids a second error on top of the first.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One value serves as the worker's stored agreement and as the update time of both seeded
 * policies, so the policies count as unchanged since the worker agreed. Change them together.
 */
const POLICY_TIME = 1735689600;

/** Worker 8 (13612345678): pay password 135790, one card, asked for a picture once. */
const worker8 = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-8', id: 8, uid: 8, nickname: '赵立新' }),
  }),
};

/**
 * The ticket key must equal the one stored in worker8: 'tk-8' leads to worker 8 here. The empty
 * announcements list keeps a popup from covering the pages under test.
 */
const seed = {
  login_sessions: { 'tk-5b1e': 5, 'tk-8': 8 },
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Narrows to displayed elements and takes the last in document order, so several matches do not
 * trip Playwright's strict mode. The locator is lazy: it searches again at each use and can be
 * built before the element exists.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const back = (page: Page) => page.locator('[data-testid="gq-back-button"]:visible').last().click();

async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Clicks one on-screen key per character, in order, so a password can be entered in parts across
 * several calls.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await visible(page, `pay-key-${d}`).click();
}

async function openMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor();
  await visible(page, 'wallet-summary-header').waitFor();
}

describe('wallet: cards, withdrawal, trades and settlements', () => {
  it('adds a card, withdraws to it, browses the trades and the balances awaiting settlement', async () => {
    const page = await openPage(browser, '/', { storage: worker8, seed });
    await openMine(page);
    await visible(page, 'wallet-summary-header').click();
    await visible(page, 'wallet-page').waitFor();
    // Polled because the amount may arrive after the page itself. This page groups thousands,
    // while the withdrawal page below shows the same balance as 1234.50.
    await expect.poll(() => visible(page, 'wallet-balance').textContent()).toBe('1,234.50');

    // a new card: bank by search, number, a phone refused, then the SMS check
    await visible(page, 'wallet-bank-cards').click();
    await visible(page, 'my-bank-cards-page').waitFor();
    await expect.poll(() => page.locator('[data-testid="bank-card-item"]:visible').count()).toBe(1);
    await shot(page, 'wallet2-cards');
    await visible(page, 'add-bank-card').click();
    await visible(page, 'add-bank-card-page').waitFor();
    await visible(page, 'add-bank-card-bank').click();
    await visible(page, 'bank-list-page').waitFor();
    await expect.poll(() => page.locator('[data-testid="bank-list-row"]:visible').count()).toBe(12);
    await page.getByPlaceholder('请输入要搜索的内容').fill('招商');
    await expect.poll(() => page.locator('[data-testid="bank-list-row"]:visible').count()).toBe(1);
    await shot(page, 'wallet2-bank-search');
    await visible(page, 'bank-list-row').click();
    await expect.poll(() => visible(page, 'add-bank-card-bank-name').textContent()).toBe('招商银行');
    // Typed with spaces on purpose: the card list further down must show the same sixteen digits
    // without them.
    await visible(page, 'add-bank-card-number').fill('6225 8801 2345 1234');
    // Ten digits, one short of a full mobile number, so the form has to refuse it; the later fill
    // adds the missing 8.
    await visible(page, 'add-bank-card-phone').fill('1361234567');
    await visible(page, 'add-bank-card-next').click();
    await page.getByText('请输入正确的手机号').waitFor();
    await shot(page, 'wallet2-add-card-phone-refused');
    await visible(page, 'add-bank-card-phone').fill('13612345678');
    await visible(page, 'add-bank-card-next').click();

    await visible(page, 'add-bank-card-verify-page').waitFor();
    // this worker passes one picture check first
    await page.getByTestId('graph-captcha-dialog').waitFor();
    await page.getByAltText('图形验证码').waitFor();
    await page.getByPlaceholder('输入图形验证码').fill('7364');
    await page.getByRole('button', { name: '确定' }).click();
    // Accepts 120 or 119, since a second may pass between the code being sent and the text being
    // read.
    await expect.poll(() => visible(page, 'bank-sms-countdown').textContent()).toMatch(/^已发送 1(20|19)s$/);
    // The mask keeps the first four and last four digits: 13612345678 loses its middle 234 and
    // gains four asterisks.
    expect(await visible(page, 'bank-sms-phone').textContent()).toBe('1361****5678');
    await visible(page, 'bank-sms-code').fill('246810');
    await shot(page, 'wallet2-bank-sms');
    await visible(page, 'bank-sms-submit').click();
    await page.getByText('已添加成功').waitFor();
    await shot(page, 'wallet2-card-added');
    await visible(page, 'wallet-success-page').getByText('好的').click();
    await expect.poll(() => page.locator('[data-testid="bank-card-item"]:visible').count()).toBe(2);
    expect(await page.locator('[data-testid="bank-card-number"]:visible').last().textContent()).toBe(
      '6225880123451234',
    );
    await shot(page, 'wallet2-cards-after');
    // Both logged requests carry the full number, which also proves that the refused ten-digit
    // phone never reached the gateway.
    const adds = (await gatewayLog(page)).filter((r) => r.path === '/views/worker/finance/addBankAccount');
    expect(adds.map((r) => (r.body as { args: Record<string, unknown> }).args.bankPhone)).toEqual([
      '13612345678',
      '13612345678',
    ]);

    // withdraw everything with the pay password
    await back(page);
    await visible(page, 'wallet-page').waitFor();
    await visible(page, 'wallet-withdraw').click();
    await visible(page, 'withdraw-page').waitFor();
    await expect.poll(() => visible(page, 'withdraw-balance').textContent()).toBe('1234.50');
    await visible(page, 'withdraw-all').click();
    expect(await visible(page, 'withdraw-amount').inputValue()).toBe('1234.50');
    await shot(page, 'wallet2-withdraw');
    await visible(page, 'withdraw-submit').click();
    await visible(page, 'pay-verify-view').waitFor();
    expect(await visible(page, 'pay-verify-info').textContent()).toBe('转出金额 ￥1234.50');
    // The password 135790 is split only so that the screenshot catches it half entered. No confirm
    // button follows: the sixth digit alone must lead to the success page.
    await typeDigits(page, '135');
    await shot(page, 'wallet2-pay-verify');
    await typeDigits(page, '790');
    await visible(page, 'wallet-success-page').waitFor();
    await shot(page, 'wallet2-withdraw-success');
    await visible(page, 'wallet-success-page').getByText('好的').click();
    await visible(page, 'wallet-page').waitFor();
    await expect.poll(() => visible(page, 'wallet-balance').textContent()).toBe('0.00');
    // Read only after the balance shows 0.00, when the withdrawal has surely been logged. The
    // amount must be sent as the number 1234.5, not the displayed text; toMatchObject lets the
    // request hold further arguments.
    const withdrawals = (await gatewayLog(page)).filter((r) => r.path === '/views/worker/finance/withdraw');
    expect((withdrawals[0]!.body as { args: Record<string, unknown> }).args).toMatchObject({
      bankAccountId: 3201,
      withdrawMoney: 1234.5,
    });

    // the trades of the previous month, and one in detail
    await page.getByRole('button', { name: '明细' }).click();
    await visible(page, 'trade-list-page').waitFor();
    await expect.poll(() => page.locator('[data-testid="trade-row"]:visible').count()).toBe(3);
    await shot(page, 'wallet2-trades');
    await visible(page, 'trade-month').click();
    await visible(page, 'month-date-picker').waitFor();
    await shot(page, 'wallet2-month-picker');
    // the wallet's months are China's (UTC+8), whatever zone the browser runs in
    const china = new Date(Date.now() + 8 * 3_600_000);
    // Date.UTC accepts month -1 and rolls back a year, so in January this gives 1 December of the
    // year before.
    const previous = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() - 1, 1));
    // The month is looked up inside its own year's block, because each month name can recur per
    // year. The exact match matters too: a plain search for 1月 would also find 11月.
    await visible(page, 'month-date-picker')
      .locator('[data-testid="month-picker-year"]', { hasText: String(previous.getUTCFullYear()) })
      .getByText(`${previous.getUTCMonth() + 1}月`, { exact: true })
      .click();
    const label = `${previous.getUTCFullYear()}-${String(previous.getUTCMonth() + 1).padStart(2, '0')}`;
    await expect.poll(() => visible(page, 'trade-month').textContent()).toBe(label);
    // the label changes at once, the rows and totals when the answer comes
    await expect.poll(() => visible(page, 'trade-income').textContent()).toBe('收入：¥3030.50');
    // The month shown first had three rows as well, so this count alone could not prove that the
    // new answer arrived; the income total polled above does.
    await expect.poll(() => page.locator('[data-testid="trade-row"]:visible').count()).toBe(3);
    await shot(page, 'wallet2-trades-previous');
    await page.locator('[data-testid="trade-row"]:visible').first().click();
    await visible(page, 'trade-detail-page').waitFor();
    await expect.poll(() => visible(page, 'trade-detail-amount').textContent()).toBe('+¥2350.50');
    expect(await visible(page, 'trade-detail-说明').textContent()).toBe('业主验收通过后结算');
    await shot(page, 'wallet2-trade-detail');

    // back to the mine tab: the balances awaiting settlement, by status, to a project's site
    await back(page);
    await back(page);
    await back(page);
    await visible(page, 'wallet-summary-wait-settle').click();
    await visible(page, 'wait-settle-list-page').waitFor();
    await expect.poll(() => page.locator('[data-testid="wait-settle-item"]:visible').count()).toBe(8);
    await page.waitForTimeout(1200);
    await shot(page, 'wallet2-wait-settle');
    await visible(page, 'wait-settle-filter').click();
    await visible(page, 'wait-settle-status-choose-page').waitFor();
    await shot(page, 'wallet2-wait-settle-status');
    await visible(page, 'wait-settle-status-choose-page').getByText('结算中').click();
    await expect.poll(() => visible(page, 'wait-settle-filter').textContent()).toBe('结算中');
    await expect.poll(() => page.locator('[data-testid="wait-settle-item"]:visible').count()).toBe(3);
    // The list was already requested before the filter was chosen, so only the last logged request
    // is checked for the chosen status.
    const lists = (await gatewayLog(page)).filter((r) => r.path === '/views/worker/finance/unFeeClearList');
    expect((lists.at(-1)!.body as { args: Record<string, unknown> }).args.workerSettleStatus).toBe(1);
    await page.waitForTimeout(1200);
    await shot(page, 'wallet2-wait-settle-filtered');
    await page.locator('[data-testid="wait-settle-item"]:visible').first().click();
    await visible(page, 'site-detail-page').waitFor();
    expect(await visible(page, 'site-detail-page').textContent()).toContain('880140');
    await shot(page, 'wallet2-site');
  });
});
