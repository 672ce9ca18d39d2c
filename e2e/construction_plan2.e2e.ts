/*
 * Covers two tasks of the construction plan that end in a request: completing a collaboration task
 * with photos, and registering a worker engaged by the owner. Both first try to confirm with
 * something missing and expect a tip, then supply it, confirm again and compare the logged request
 * body. The browser is shared by the tests and by `photo`, which draws the images to upload.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Looks only inside the tip host, so the same words elsewhere on the page do not count.
 */
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
const argsTo = async (page: Page, end: string) =>
  (await gatewayLog(page))
    .filter((r) => r.path.endsWith(end))
    .map((r) => (r.body as { args: Record<string, unknown> }).args);

/**
 * Draws a labelled 400 by 300 page and returns its screenshot, so no image files are needed. It
 * uses the shared browser and can therefore run only after `beforeAll`. The scratch page is closed
 * again, which leaves the page under test alone.
 */
async function photo(label: string, color: string): Promise<Buffer> {
  const scratch = await browser.newPage({ viewport: { width: 400, height: 300 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:400px;height:300px;background:${color};font:28px sans-serif;display:flex;align-items:center;justify-content:center">${label}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

describe('procedure tasks in Chromium', () => {
  it('completes a collaboration task of today with two photos and reloads the overview', async () => {
    const page = await openHarness(browser, 'SitePlanBlock', { dispatchId: 81001 });
    await page.getByText('当天任务').waitFor();
    const overviews = async () => (await argsTo(page, '/getProjectOverview')).length;
    await page.getByText('去协同').click();

    // `:visible` leaves out task cards that are in the DOM but hidden.
    const op = page.locator('[data-testid="task-card"]:visible').first();
    await op.getByText('橱柜复尺').waitFor();
    await op.getByText('协同提醒').waitFor();
    await op.getByTestId('upload-add-tile').click();
    await page.getByText('从手机相册选择').click();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-tile').click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: await photo('复尺一', '#9bd49b') },
      { name: 'b.png', mimeType: 'image/png', buffer: await photo('复尺二', '#9bb4d4') },
    ]);
    await page.getByTestId('photo-tile').nth(0).getByTestId('unselected-mark').click();
    await page.getByTestId('photo-tile').nth(1).getByTestId('unselected-mark').click();
    // The label carries the number of marked photos, so this click also proves that both marks
    // were taken.
    await page.getByText('完成(2)').click();
    await expect.poll(() => op.getByTestId('upload-item').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'procedure-operation-photos');

    await page.getByText('确认协同完成').click();
    await tip(page, '请确认该工序已办理完成');
    // Read after the refused attempt and before the accepted one, so the later `before + 1` stands
    // for the reload that follows completion.
    const before = await overviews();
    await page.getByText('我已确认该工序已办理完成').click();
    await page.getByText('确认协同完成').click();
    await tip(page, '操作成功');
    const [body] = await argsTo(page, '/completeTask');
    expect(body).toMatchObject({ proceduresItemSnapshotId: 720301, taskType: 4 });
    const urls = (body?.imageList ?? []) as string[];
    // The length is checked first because `every` is true for an empty list. The `http` prefix
    // shows that addresses were sent, not image data.
    expect(urls).toHaveLength(2);
    expect(urls.every((u) => u.startsWith('http'))).toBe(true);
    await expect.poll(overviews).toBe(before + 1);
    await expect.poll(() => page.locator('[data-testid="task-card"]:visible').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'procedure-operation-done');
  });

  it('registers an owner-engaged worker for a stage after the risk notice', async () => {
    const page = await openHarness(browser, 'PlanDetail', { dispatchId: 81001 });
    // The second tag, index 1, belongs to the stage sent as `stage: 2` below.
    await page.getByTestId('stage-status-tag').nth(1).click();
    await page.getByText('业主自请工人').click();
    // Exact, because the button of the risk notice also contains 确认.
    await page.getByText('确认', { exact: true }).click();
    await tip(page, '请输入人工姓名');
    await page.getByPlaceholder('请输入人工姓名（必填）').fill('张三');
    await settled(page);
    await screenshot(page, 'worker-selection');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('风险提示').waitFor();
    await settled(page);
    await screenshot(page, 'worker-selection-risk');
    await page.getByText('已知晓后果，确认').click();
    await tip(page, '设置成功');
    // Read after the success tip, so the request is already in the log; `.at(-1)` takes the latest
    // one.
    expect((await argsTo(page, '/setOutsourcing')).at(-1)).toMatchObject({
      dispatchId: 81001,
      outsourcingName: '张三',
      stage: 2,
      workerSource: 2,
    });
  });
});
