/*
 * Checks the order of start-up when the gateway comes up late. A script placed before the app's
 * own code sets the delay, stores the consent and notes when the sign-in text first appears. The
 * test then compares three moments, launch page shown, sign-in page shown and gateway ready, and
 * checks which script files were needed. Finally it confirms that a request sent early was
 * answered.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { gatewayLog, launchBrowser, screenshot, watchPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const POLICY_TIME = 1735689600;
/**
 * Long enough for both the launch page and the sign-in page to be drawn before the gateway is
 * ready, which the comparisons below depend on.
 */
const GATEWAY_DELAY_MS = 3000;

describe('start-up order', () => {
  it('draws the launch page before a slow gateway answers; early requests wait for it', async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    // Init scripts run before the page's own, so the values are there when the app starts. The
    // function is sent to the browser as text and can't see this file's constants, hence the
    // argument.
    await context.addInitScript(
      ({ delay, consent }) => {
        window.__DEV_GATEWAY_START_DELAY_MS__ = delay;
        localStorage.setItem('prefs._key_privacyPolicyAgreeState', consent);
        // The time is taken inside the page, because a wait from outside would notice the text
        // later and let in scripts loaded afterwards. Disconnecting keeps the first sighting.
        const seen = new MutationObserver(() => {
          if (!document.body?.textContent?.includes('登录后更精彩')) return;
          (window as { __signInTextAt?: number }).__signInTextAt = performance.now();
          seen.disconnect();
        });
        seen.observe(document, { subtree: true, childList: true, characterData: true });
      },
      { delay: GATEWAY_DELAY_MS, consent: String(POLICY_TIME) },
    );
    const page = watchPage(await context.newPage());
    const started = Date.now();
    await page.goto(inject('baseUrl'));
    await page.getByTestId('launch-page').waitFor();
    const launchShownAt = Date.now();
    expect(await page.evaluate(() => window.__devGatewayReadyAt)).toBeUndefined();
    expect(launchShownAt - started).toBeLessThan(GATEWAY_DELAY_MS);
    await screenshot(page, 'launch-order-before-gateway');

    await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
    await page.getByText('登录后更精彩').waitFor();
    const signInAt = Date.now();
    // start-up's code comes in a few files: the page's script, the launch file with its runtime,
    // and one file for the steps after consent with the sign-in page
    const scripts = await page.evaluate(() => {
      const at = (window as { __signInTextAt?: number }).__signInTextAt ?? performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
    });
    // Sorted, as loading order may vary. An extra file before sign-in fails the test.
    expect(scripts.sort()).toEqual(['index', 'launch', 'rolldown-runtime', 'start']);
    await expect
      .poll(() => page.evaluate(() => window.__devGatewayReadyAt), { timeout: 20_000 })
      .toBeDefined();
    // Compared with Date.now() values from the test process, so it has to be in epoch
    // milliseconds. A missing value becomes 0 and fails the next check.
    const readyAt = (await page.evaluate(() => window.__devGatewayReadyAt)) ?? 0;
    expect(readyAt).toBeGreaterThan(launchShownAt);
    // the sign-in page needs no answer to draw; its policy check, sent as it came, waited instead
    expect(signInAt).toBeLessThan(readyAt);

    // the policy check went out before the gateway was up; it waited and got its answer
    await expect
      .poll(async () => (await gatewayLog(page)).some((r) => r.path === '/config/privacy'), {
        timeout: 10_000,
      })
      .toBe(true);
    // The stored time can come only after the answer, so it shows that the early request was
    // completed and not merely logged.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('prefs.serverPrrvacyUpdateTime')))
      .toBe(String(POLICY_TIME));
    await screenshot(page, 'launch-order-sign-in');
    // Reached only when all checks pass; after a failure, closing the browser in afterAll disposes
    // of the context.
    await context.close();
  });
});
