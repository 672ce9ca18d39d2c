/*
 * Checks the base the other pages stand on: the app starts, the development gateway answers, and
 * the navigator can push and pop. One browser is launched for the file and closed at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHarness, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser stays undefined if the launch failed, and the optional call keeps that first error
  // from being hidden by a second one.
  await browser?.close();
});

describe('app shell in Chromium', () => {
  it('starts on the launch page at phone size with the development gateway answering', async () => {
    const page = await openPage(browser, '/');
    await page.getByTestId('launch-page').waitFor();
    await page.getByTestId('privacy-policy-dialog').waitFor();
    // the gateway starts beside the first screen; a bare fetch (unlike a request) does not wait
    await page.waitForFunction(() => window.__devGatewayReadyAt !== undefined);
    // The request is made inside the page, so it goes through the gateway running there and not
    // over Node's network.
    const answer = await page.evaluate(() =>
      fetch('https://gateway.zy-dev.test/cgi/xxx/dev/ping', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ args: {} }),
      }).then((r) => r.json()),
    );
    expect(answer.status).toBe(200);
    await screenshot(page, 'app-root');
  });

  it('pushes a page, gives back its value, and pops on the browser Back', async () => {
    const page = await openHarness(browser, 'NavigatorPushDemo');
    await page.getByText('打开第二页').click();
    await page.getByText('选好了').click();
    await page.getByText('返回值：已选择').waitFor();
    await page.getByText('打开第二页').click();
    await page.getByRole('heading', { name: '第二页' }).last().waitFor();
    // The page is opened a second time because choosing already closed the first. Leaving by the
    // browser's Back must give back no value, replacing the earlier 已选择.
    await page.goBack();
    await page.getByText('返回值：无').waitFor();
    await screenshot(page, 'harness-navigator');
  });
});
