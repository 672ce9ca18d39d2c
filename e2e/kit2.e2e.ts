/*
 * Exercises the paged list, its empty state and the two wheel pickers with real mouse gestures and
 * scrolling. List tests compare what is drawn with the page numbers found in the gateway log, so
 * repeated or surplus loads show up. Picker tests drag or leave the wheels, confirm, and read the
 * chosen value from the page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Page numbers asked for so far, in log order and with repeats kept, so [1, 1] means an opening
 * load and one refresh.
 */
const pages = async (page: Parameters<typeof gatewayLog>[0]) =>
  (await gatewayLog(page))
    .filter((r) => r.path === '/dev/demo/list')
    .map((r) => (r.body as { args: { page: number } }).args.page);

describe('shared kit II in Chromium', () => {
  it('pulls a paged list down and scrolls it to the end', async () => {
    const page = await openHarness(browser, 'KitPagedList');
    await page.getByText('1. 客厅吊顶 第1单').waitFor();
    // Only attached is required, since the header need not be in view while the list is at rest.
    await page.getByText('下拉刷新').waitFor({ state: 'attached' });
    await screenshot(page, 'kit2-list-first-page');

    // pull down with the mouse: the header appears and page 1 loads again
    const box = (await page.getByTestId('gq-refresher-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 5 });
    // The button is still held here, 180 px below the start (40 to 220). The release text exists
    // only before mouse up.
    await page.getByText('释放刷新').waitFor();
    await screenshot(page, 'kit2-list-pulled');
    await page.mouse.up();
    await page.getByText('刷新中...').waitFor();
    // Back at the idle text the refresh is over, so the log can be read once without polling.
    await page.getByText('下拉刷新').waitFor({ state: 'attached' });
    expect(await pages(page)).toEqual([1, 1]);

    // scroll to the end until everything is loaded
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('gq-refresher-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
    }
    await page.getByText('已全部加载完毕 ^_^').waitFor();
    await page.getByText('25. 客厅吊顶 第25单').waitFor();
    expect(await pages(page)).toEqual([1, 1, 2, 3]);
    // Row 25 is visible while fewer than 25 rows exist in the document, which shows that the list
    // draws only part of its data.
    const drawn = await page.getByTestId('kit-demo-row').count();
    expect(drawn).toBeLessThan(25);
    await screenshot(page, 'kit2-list-end');
  });

  it('shows the empty text for an empty list', async () => {
    const page = await openHarness(browser, 'KitPagedList', { scenario: 'empty' });
    await page.getByText('咦~你暂时还没有订单哦~').waitFor();
    await screenshot(page, 'kit2-list-empty');
  });

  it('confirms a day chosen on the date sheet, and a bank card on the column picker', async () => {
    const page = await openHarness(browser, 'KitDateSheet');
    await page.getByText('选择日期').click();
    await page.getByText('选择开工日期').waitFor();
    // The wheel's box is measured once, so the sheet must have stopped moving first.
    await page.waitForTimeout(400);

    // drag the day wheel up by three items: 15 → 18
    const day = (await page.getByTestId('wheel-day').boundingBox())!;
    const x = day.x + day.width / 2;
    const y = day.y + day.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 48, { steps: 8 });
    // The drag totals 96 px for three items, so 32 px per item: 15 + 96 / 32 = 18.
    await page.mouse.move(x, y - 96, { steps: 8 });
    // Holding still before the release keeps the wheel from being flung past the target by
    // leftover speed.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await screenshot(page, 'kit2-date-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('开工日期：2024-03-18').waitFor();
    await page.getByText('选择开工日期').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '选择银行卡' }).click();
    await page.locator('[data-testid="gq-picker"]').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit2-bank-picker');
    // The picker is confirmed untouched, so the expected card is the one it preselects.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('银行卡：招商银行 (尾号 6621)').waitFor();
    await screenshot(page, 'kit2-date-chosen');
  });
});
