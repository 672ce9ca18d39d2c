/*
 * Drives the app in one shared browser from first launch to the home route, and checks that the
 * stored privacy consent and the stored user decide which page appears. A test seeds the gateway
 * or localStorage through openPage, clicks buttons by their visible labels, then reads the outcome
 * from the DOM, localStorage and the gateway's request log. The first case is one long chain in
 * which later stages rely on storage left by earlier ones, so its stages can't be reordered. The
 * other cases each open a page of their own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined; the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});

const CONSENT_KEY = 'prefs._key_privacyPolicyAgreeState';
const SERVER_TIME_KEY = 'prefs.serverPrrvacyUpdateTime';
/**
 * Must lie before the moment the tests run, because the first case expects a fresh consent to be
 * lowered to this value.
 */
const POLICY_TIME = 1735689600;

/**
 * The argument reaches the first entry alone; the second stays at POLICY_TIME. With a raised
 * argument the two entries disagree, and the first case expects the raised one to end up as the
 * consent.
 */
function protocols(updateTime: number) {
  return {
    privacy_protocols: [
      { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime },
      { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
    ],
  };
}

/**
 * Locators are lazy: each use queries the current document, so the helper keeps working after a
 * reload. count() reads at once while waitFor() waits, hence the polls around counts that may
 * still change.
 */
const dialog = (page: Page) => page.getByTestId('privacy-policy-dialog');
const confirm = (page: Page, type: 1 | 2) => page.getByTestId(`second-confirm-dialog-${type}`);
/**
 * The key travels as an argument because the callback runs in the browser and can't see variables
 * of the test process. A missing key gives null, which is how the tests prove that nothing was
 * stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Reads the log every 100 ms and returns the first entry with exactly this path, so a request
 * logged earlier satisfies it at once. The deadline is tested after the lookup, so the log is read
 * at least once even with a timeout of 0.
 */
async function waitForRequest(page: Page, path: string, timeout = 8000) {
  const started = Date.now();
  for (;;) {
    // a poll that meets the page between documents (a reload settling) tries again
    const log = await gatewayLog(page).catch(() => []);
    const hit = log.find((r) => r.path === path);
    if (hit) return hit;
    if (Date.now() - started > timeout) throw new Error(`no request to ${path}`);
    await page.waitForTimeout(100);
  }
}

describe('launch page and privacy consent', () => {
  it('asks for consent, follows the refusal chain, then initialises and opens the home route', async () => {
    const page = await openPage(browser, '/', { seed: protocols(POLICY_TIME) });
    await dialog(page).waitFor();
    await page.getByTestId('launch-view').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'startup-consent-dialog');

    // refuse, then look at the agreement again
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await confirm(page, 1).waitFor();
    // The dialog may still be leaving when the confirmation shows, so its absence is polled.
    await expect.poll(() => dialog(page).count()).toBe(0);
    await screenshot(page, 'startup-second-confirm-1');
    await page.getByRole('button', { name: '查看协议' }).click();
    await dialog(page).waitFor();

    // refuse twice, then think again
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByRole('button', { name: '仍不同意' }).click();
    await confirm(page, 2).waitFor();
    // let the first confirmation's fade-out end before the picture
    await page.waitForTimeout(400);
    await screenshot(page, 'startup-second-confirm-2');
    await page.getByRole('button', { name: '再次查看' }).click();
    await dialog(page).waitFor();
    // Two refusals and two returns to the agreement must leave no consent behind, and the privacy
    // configuration must not have been requested before the user agrees.
    expect(await stored(page, CONSENT_KEY)).toBeNull();
    expect((await gatewayLog(page)).some((r) => r.path === '/config/privacy')).toBe(false);

    // the agreement link opens its content page over the dialog
    await page.getByRole('button', { name: '《服务协议》' }).click();
    await page.getByTestId('web-view-page').waitFor();
    await page
      .frameLocator('iframe[title="web"]')
      .getByRole('heading', { name: '禾岚师傅服务协议' })
      .waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await dialog(page).waitFor();

    // Taken before the click, so the measured delay can only come out longer than the real one.
    // Taken after it, a correct delay of just 2000 ms could measure short.
    const agreedAt = Date.now();
    // Without exact, 同意 would also match the 不同意 button of the same dialog, and the click would
    // fail on two matches.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await expect.poll(() => page.getByTestId('launch-page').count()).toBe(0);
    await screenshot(page, 'startup-home-login');

    const privacy = await waitForRequest(page, '/config/privacy');
    expect(privacy.method).toBe('GET');
    expect(privacy.query.appid).toBe('99');
    // the server's time is older than the fresh consent, so the consent is lowered to it
    await expect.poll(() => stored(page, CONSENT_KEY)).toBe(String(POLICY_TIME));
    // Read once without polling, so it relies on the server time being stored no later than the
    // lowered consent.
    expect(await stored(page, SERVER_TIME_KEY)).toBe(String(POLICY_TIME));

    // The default limit of 8 s leaves room for the report's own delay of at least 2 s.
    const report = await waitForRequest(page, '/ic/deviceReportInfo/report');
    expect(report.at - agreedAt).toBeGreaterThanOrEqual(2000);
    const args = (report.body as { args: Record<string, string> }).args;
    for (let i = 1; i <= 14; i++) expect(args).toHaveProperty(`param${i}`);
    // Empty values are expected to go out as empty strings, while a filled one such as param7 is
    // sent enciphered.
    expect(args.param4).toBe('');
    expect(args.param9).toBe('');
    // Only letters, digits and % pass, so a raw +, / or = in the value would fail.
    expect(args.param7).toMatch(/^[A-Za-z0-9%]+$/);
    // Counted before the replay below, which posts to the same path.
    expect((await gatewayLog(page)).filter((r) => r.path === '/ic/deviceReportInfo/report')).toHaveLength(1);
    // replayed through the gateway, every value decrypts with the development key
    const { result } = await page.evaluate(
      (body) =>
        fetch('https://gateway.zy-dev.test/cgi/ic/deviceReportInfo/report', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json()),
      report.body,
    );
    expect(result.decrypted).toMatchObject({
      param7: 'android',
      param13: '禾岚师傅',
      param14: 'app',
      param4: '',
    });
    // Checked before the comparison, because two empty strings would also be equal.
    expect(result.decrypted.param1).not.toBe('');
    expect(result.decrypted.param3).toBe(result.decrypted.param1);

    // a later start goes straight to the home route
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // Read after the login page is visible; any earlier, a missing dialog would prove nothing.
    expect(await dialog(page).count()).toBe(0);

    // a newer policy on the server drops the consent: this start goes on, the next one asks again
    await page.context().addInitScript(
      (seed) => {
        // An init script runs before the page's own scripts on every later load. The open document
        // is untouched until the reload, and the second reload gets the same newer policy.
        (window as unknown as { __DEV_GATEWAY_SEED__: unknown }).__DEV_GATEWAY_SEED__ = seed;
      },
      protocols(POLICY_TIME + 86400),
    );
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await waitForRequest(page, '/config/privacy');
    await expect.poll(() => stored(page, CONSENT_KEY)).toBeNull();
    await page.reload();
    await dialog(page).waitFor();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    // accepting again stores exactly the server's time
    await expect.poll(() => stored(page, CONSENT_KEY)).toBe(String(POLICY_TIME + 86400));
  });

  it('leaves the application from the second refusal without storing consent', async () => {
    const page = await openPage(browser, '/');
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByRole('button', { name: '仍不同意' }).click();
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
    // Zero elements under body means the whole tree was removed, not just hidden. The exit flag is
    // awaited first because this count doesn't wait.
    expect(await page.locator('body *').count()).toBe(0);
    expect(await stored(page, CONSENT_KEY)).toBeNull();
    await screenshot(page, 'startup-exited');
  });
});

describe('home route from the stored user', () => {
  // The user is JSON inside JSON: the outer object carries the text of the inner one in v, so a
  // reader has to parse twice.
  const login = (user: Record<string, unknown>) => ({
    [CONSENT_KEY]: String(POLICY_TIME),
    'mmkv.user_login_info_sp_key': JSON.stringify({ t: 's', v: JSON.stringify(user) }),
  });

  // The first row has uid 0 and still expects the main page, while an empty ticket leads to the
  // login page just as a missing user does. Consent is stored in all three rows, so the dialog
  // can't hide the result.
  it.each([
    ['a signed-in user', login({ tickets: 'tk-5b1e', id: 5, uid: 0, nickname: '王建国' }), 'main-page'],
    ['a user without a ticket', login({ tickets: '', id: 5, nickname: '王建国' }), 'login-page'],
    ['no user', { [CONSENT_KEY]: String(POLICY_TIME) }, 'login-page'],
  ])('%s starts on the right page', async (_name, storage, testId) => {
    const page = await openPage(browser, '/', { storage, seed: protocols(POLICY_TIME) });
    await page.getByTestId(testId).waitFor();
    expect(await dialog(page).count()).toBe(0);
    if (testId === 'main-page') {
      await screenshot(page, 'startup-home-main');
      // the framework keeps its own copy of the user
      const copy = await stored(page, 'mmkv.keyuserinfo');
      expect(JSON.parse(JSON.parse(copy ?? '{}').v)).toMatchObject({ tickets: 'tk-5b1e', id: 5 });
    }
  });
});
