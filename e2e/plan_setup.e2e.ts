import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hudTip, launchBrowser, openHarness, screenshot, settled } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('month calendar in Chromium', () => {
  it('marks record days, refuses the future and slides back on a leading day', async () => {
    const page = await openHarness(browser, 'CustomCalendarDemo');
    const calendar = page.getByTestId('custom-calendar-widget');
    await calendar.waitFor();
    await expect.poll(() => calendar.getByText('施工').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'dynamics-calendar');
    const future = calendar.locator('[aria-disabled="true"]').last();
    if (await future.count()) {
      await future.click({ force: true });
      await hudTip(page, '不可选择未来的日期');
    }
    const title = await calendar.getByTestId('calendar-title').textContent();
    await calendar.getByRole('button', { name: '上个月' }).click();
    await expect.poll(() => calendar.getByTestId('calendar-title').textContent()).not.toBe(title);
    await settled(page);
    await screenshot(page, 'dynamics-calendar-previous');
  });
});
