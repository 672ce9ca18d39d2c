/*
 * Plays the sign-in flow in a real browser, from the phone number to the page the worker lands on.
 * One browser is launched for all the tests here, and each test opens its own page with the
 * consent already stored. requestCode takes the login form up to the request for a code, and
 * typeCode carries on from there on the code page. The tests look at the screen and also at the
 * requests recorded by gatewayLog, which show what was sent and what was held back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

// the consent of the development gateway's current policy, so the app starts on its home route
const CONSENT = { 'prefs._key_privacyPolicyAgreeState': '1735689600' };
/**
 * The first test types this code in two pieces, '24681' and then '0', so a change here has to be
 * made there too.
 */
const SMS_CODE = '246810';

/** The page on top: pages below it stay mounted but hidden. */
const top = (page: Page) => page.locator('.zy-route:not([aria-hidden])').last();

/** A screenshot once page transitions have ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Takes eleven digits without spaces. They are pressed one by one and the field groups them as
 * 3-4-4, so 13812345678 must read "138 1234 5678" before the button is clicked. With the agreement
 * box unticked the click leads to the agreement dialog, which the caller has to answer.
 */
async function requestCode(page: Page, phone: string) {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('手机号').pressSequentially(phone);
  await expect
    .poll(() => page.getByLabel('手机号').inputValue())
    .toBe(`${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
}

/**
 * Starts typing once the code page is there and shows its 60-second resend notice. The exact label
 * keeps out longer labels that merely contain 验证码.
 */
async function typeCode(page: Page, code = SMS_CODE) {
  await page.getByTestId('verify-code-page').waitFor();
  await page.getByText('60秒后重新获取验证码').waitFor();
  await top(page).getByLabel('验证码', { exact: true }).pressSequentially(code);
}

describe('sign-in', () => {
  it('signs in with phone and SMS code, survives a reload and ends on an expired session', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT });
    await requestCode(page, '13812345678');
    // The agreement box was left unticked, so the dialog stands between the button and the code
    // page; agreeing carries the request on without a second click.
    await page.getByTestId('agree-privacy-dialog').waitFor();
    await shot(page, 'login-agreement-dialog');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByTestId('verify-code-page').waitFor();
    await page.getByText('验证码已发送至13812345678').waitFor();
    await top(page).getByLabel('验证码', { exact: true }).pressSequentially('24681');
    await shot(page, 'login-verify-code');
    // Five of six digits are in. The pause inside shot gives a premature verify request time to
    // reach the log before it is counted.
    expect(
      (await gatewayLog(page)).filter((r) => r.path === '/views/workerLogin/verifyByVerifyCode'),
    ).toHaveLength(0);
    // The sixth digit completes SMS_CODE. No button follows, so a full field has to submit itself.
    await top(page).getByLabel('验证码', { exact: true }).pressSequentially('0');

    await top(page).getByRole('tab', { name: '我的' }).waitFor();
    const tabs = await page.getByTestId('main-tab-bar').last().getByRole('tab').allTextContents();
    expect(tabs).toEqual(['首页', '任务管理', '我的']);
    await expect.poll(() => page.locator('.gq-hud-host').count()).toBe(0);
    await shot(page, 'login-main-page');

    await page.reload();
    await top(page).getByRole('tab', { name: '我的' }).waitFor();
    // Counted after the tab is visible: straight after a reload the count would be 0 simply
    // because nothing is drawn yet.
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // the main page loads the profile after its first frame: that answer comes before the session drops
    await expect
      .poll(async () => (await gatewayLog(page)).some((r) => r.path === '/views/worker/info'))
      .toBe(true);

    // the server drops the session: the next request answers 10001
    const ticket = await page.evaluate(() => {
      // The stored entry is JSON inside JSON: v is itself a string, hence two parses. The
      // fallbacks let a missing entry come back without a ticket and fail at the expectation
      // below.
      const stored = JSON.parse(localStorage.getItem('mmkv.user_login_info_sp_key') ?? '{}');
      return JSON.parse(stored.v ?? '{}').tickets as string;
    });
    expect(ticket).toMatch(/^zy5\./);
    await page.evaluate((t) => window.__devGateway?.seed({ login_revoked_tickets: [t] }), ticket);
    await top(page).getByRole('tab', { name: '我的' }).click();
    await page.getByText('登录态失效，请重新登录').waitFor();
    await page.getByTestId('login-page').waitFor();
    await shot(page, 'login-session-expired');
    // The old page may still be leaving, so its count is polled; the route count after it can then
    // be read once.
    await expect.poll(() => page.getByTestId('main-page').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('mmkv.user_login_info_sp_key'))).toContain(
      '"v":""',
    );

    // the sign-in page is the first page now: the back key asks it, and it stays
    await page.waitForTimeout(2200);
    await page.goBack({ waitUntil: 'commit' });
    await page.getByText('再按一次退出APP').waitFor();
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await shot(page, 'login-back-once');
  });

  it('passes the picture captcha when the server asks for it', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT });
    await page.getByTestId('login-page').waitFor();
    // Ticked beforehand, so no agreement dialog gets in the way of the captcha.
    await page.getByRole('checkbox').click();
    await requestCode(page, '13612345678');
    await page.getByTestId('graph-captcha-dialog').waitFor();
    await page.getByAltText('图形验证码').waitFor();
    await page.getByPlaceholder('输入图形验证码').fill('1111');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('图形验证码错误，请重新输入').waitFor();
    await shot(page, 'login-picture-captcha');
    await page.getByPlaceholder('输入图形验证码').fill('7364');
    await page.getByRole('button', { name: '确定' }).click();
    await typeCode(page);
    await top(page).getByRole('tab', { name: '首页' }).waitFor();
    const sends = (await gatewayLog(page)).filter(
      (r) => r.path === '/views/workerLogin/sendVerifyCodeSafety',
    );
    // Three sends are expected: one without a picture code, one with the wrong 1111, one with
    // 7364. The check is on the key being present, so the first request has to leave imgCode out
    // altogether.
    expect(sends.map((r) => Object.hasOwn((r.body as { args: object }).args, 'imgCode'))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('takes an uncertified worker to the authentication hub', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT });
    await page.getByTestId('login-page').waitFor();
    await page.getByRole('checkbox').click();
    await requestCode(page, '13912345678');
    await typeCode(page);
    await top(page).getByTestId('authenticate-main-page').waitFor();
    expect(await top(page).getByTestId('main-page').count()).toBe(0);
    // Asks the whole document, not just the top page, so a code page left hidden below would fail
    // here.
    expect(await page.getByTestId('verify-code-page').count()).toBe(0);
    await expect.poll(() => page.locator('.gq-hud-host').count()).toBe(0);
    await shot(page, 'login-authentication-hub');
  });

  it('shows a refused code and empties the boxes', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT });
    await page.getByTestId('login-page').waitFor();
    await page.getByLabel('手机号').pressSequentially('1381234567');
    // Two things are missing here, the eleventh digit and the agreement. The message about the
    // number shows that it is checked first.
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByText('请输入正确手机号码').waitFor();
    await page.getByRole('checkbox').click();
    // Puts the caret behind the last digit, so the 8 completes 13812345678 instead of landing in
    // the middle.
    await page.getByLabel('手机号').press('End');
    await page.getByLabel('手机号').pressSequentially('8');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await typeCode(page, '111111');
    await page.getByText('验证码错误，请重新输入').waitFor();
    await expect.poll(() => top(page).getByLabel('验证码', { exact: true }).inputValue()).toBe('');
    await shot(page, 'login-wrong-code');
  });
});
