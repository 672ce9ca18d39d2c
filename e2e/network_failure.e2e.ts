/*
 * Checks what a user sees when the sign-in code cannot be requested because the gateway is out of
 * reach, and that a second try succeeds. The test switches the in-page development gateway off and
 * on between two taps on the same button.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CONSENT = { 'prefs._key_privacyPolicyAgreeState': '1735689600' };
const UNREACHABLE = '当前网络不可用，请检查你的网络设置';

describe('an unreachable gateway host', () => {
  it('the sign-in code request tells the user in Chinese, and works again once the host is back', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT });
    await page.getByTestId('login-page').waitFor();
    // the development gateway starts beside the first screen
    await page.waitForFunction(() => window.__devGatewayReadyAt !== undefined);
    // Only works after the wait above: the optional call would silently do nothing if the gateway
    // did not exist yet, and the request would then succeed.
    await page.evaluate(() => window.__devGateway?.setReachable(false));
    await page.getByLabel('手机号').pressSequentially('13812345678');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByTestId('agree-privacy-dialog').waitFor();
    await page.getByRole('button', { name: '同意' }).click();

    await page.getByText(UNREACHABLE).waitFor();
    // the agreement dialog fades out first
    await page.getByTestId('agree-privacy-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'network-unreachable-sms-code');
    // These counts are read once, without waiting, so they come after the Chinese message has
    // appeared.
    expect(await page.getByText('Network Error').count()).toBe(0);
    expect(await page.getByTestId('verify-code-page').count()).toBe(0);

    await page.evaluate(() => window.__devGateway?.setReachable(true));
    // The old message must be gone before the retry. No agreement dialog is answered this time.
    await page.getByText(UNREACHABLE).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByTestId('verify-code-page').waitFor();
    await page.getByText('验证码已发送至13812345678').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'network-back-sms-code-sent');
    expect((await gatewayLog(page)).some((r) => r.path === '/views/workerLogin/sendVerifyCodeSafety')).toBe(
      true,
    );
  });
});
