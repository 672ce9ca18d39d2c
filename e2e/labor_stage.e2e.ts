/*
 * Takes a foreman from order search to the labour stage list, where two stages hold taken-down
 * lines. Each is repaired in its editor, and saving returns to the list, which flags what is left;
 * submitting is refused until nothing is. After the submit the list is opened again to check that
 * a frozen stage offers no save. The steps share one page and depend on their order, while gateway
 * arguments confirm what was sent.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AGREED_SEED, argsTo, CONSENT, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const foreman = {
  ...CONSENT,
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-8f0a', id: 8, uid: 8, nickname: '赵立新' }),
  }),
};
/**
 * The ticket in the stored login must be listed here with the same user: tk-8f0a belongs to 8, the
 * uid above.
 */
const seed = { ...AGREED_SEED, login_sessions: { 'tk-5b1e': 5, 'tk-8f0a': 8 } };

/** A phone-sized page that has granted the location (the order detail asks for it). */
const open = (): Promise<Page> =>
  openPage(browser, '/', {
    seed,
    storage: foreman,
    context: {
      permissions: ['geolocation'],
      geolocation: { latitude: 30.29, longitude: 120.167, accuracy: 20 },
    },
  });

/**
 * Removes the two shared fields so that exact comparisons need to list only a call's own
 * arguments.
 */
const own = (args: Record<string, unknown>) => {
  const { appVersion: _v, pubArgs: _p, ...rest } = args;
  return rest;
};
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * Waits for a tip to leave, then for transitions. With no tip present the first wait ends at once,
 * and one that outlasts the timeout is ignored, because this only steadies the screen for a
 * picture or the next tap.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('gq-hud')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.waitForTimeout(450);
}

const CHANGE = '/api/nuk/worker/auxiliaryMaterial/changeGoods';
const BILL = '/api/nuk/worker/constructionService/getOrderInfoV2';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';

/** In a stage's editor: replaces the taken-down line with the first candidate and saves. */
async function replaceAndSave(page: Page, takenDown: string, shot?: string) {
  const editor = top(page, 'labor-area-products-page');
  const line = editor.getByTestId('area-product-item').filter({ hasText: takenDown });
  await line.getByRole('button', { name: '更换', exact: true }).click();
  const sheet = page.getByTestId('change-goods-list');
  await expect.poll(() => sheet.getByTestId('change-goods-row').count()).toBe(2);
  // The product being replaced must not be offered as its own replacement.
  await expect.poll(() => sheet.textContent()).not.toContain(takenDown);
  if (shot) {
    await settled(page);
    await screenshot(page, shot);
  }
  await sheet.getByTestId('change-goods-row').first().click();
  await page.getByText('确定', { exact: true }).last().click();
  await tip(page, '更换成功');
  // The line is found by the old product's name, so zero matches means the swap has reached the
  // editor.
  await expect.poll(() => line.count()).toBe(0);
  await editor.getByText('确认保存').click();
  // A successful save closes the editor; callers rely on being back at the stage list.
  await editor.waitFor({ state: 'detached' });
}

describe("foreman's labour stage list in Chromium", () => {
  it('checks the updated stages, replaces taken-down lines, submits, and opens a frozen stage read-only', async () => {
    const page = await open();
    const list = page.getByTestId('order-list-view');
    await list.waitFor();
    const field = list.getByTestId('order-search-field');
    await field.fill('52020');
    await field.press('Enter');
    await list.getByText('52020').first().click();
    const detail = top(page, 'order-detail-page');
    // A bottom sheet comes up over the order detail and has to be gone before the button below it
    // can be tapped.
    await page.getByTestId('zy-bottom-dialog-close').click({ timeout: 8000 });
    await page.getByTestId('zy-bottom-dialog').waitFor({ state: 'detached' });
    await detail.getByText('去开报价单').click();
    const process = top(page, 'service-progress-page');
    const labourRow = process.getByTestId('progress-item').filter({ hasText: '开人工单' });
    await labourRow.getByText('去开单', { exact: true }).click();

    const stages = top(page, 'labor-stage-list-page');
    await stages.getByText('配置人工').waitFor();
    const dialog = page.getByTestId('quotation-update-tip-dialog');
    // Both flagged stages are named together; after the first repair the same dialog must name 木工
    // alone.
    await dialog.getByText('水电、木工').waitFor();
    await settled(page);
    await screenshot(page, 'labor-stage-update-tip');
    // Leads straight to the editor of the first flagged stage, without picking it from the list.
    await dialog.getByText('去核对').click();

    const editor = top(page, 'labor-area-products-page');
    await editor.getByText('旧款角阀安装').waitFor();
    await settled(page);
    await screenshot(page, 'labor-stage-plumbing');
    await replaceAndSave(page, '旧款角阀安装', 'labor-stage-change-goods');
    // The exact list also proves that a single replacement has been sent so far.
    expect((await argsTo(page, CHANGE)).map(own)).toEqual([
      { dispatchId: 61020, workerType: 1, upuId: 8601, skuId: 18601 },
    ]);

    // the list reloads and names the stage still flagged
    await dialog.getByText('木工', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'labor-stage-carpentry-tip');
    // dismissed by tapping beside it
    await page.mouse.click(20, 120);
    await dialog.waitFor({ state: 'detached' });
    // One stage is still flagged, so the submit must be refused and the list stay open.
    await stages.getByText('提交', { exact: true }).click();
    await tip(page, '请先处理异常报价数据');

    await stages.getByTestId('labor-stage-item').filter({ hasText: '木工' }).click();
    // The same locator now finds the newly opened editor, as it's resolved at each use.
    await editor.getByText('旧款窗帘盒制作').waitFor();
    await replaceAndSave(page, '旧款窗帘盒制作');
    // Opening the list and returning from two saves accounts for three loads. It's a lower bound,
    // so further reloads do no harm.
    await expect.poll(async () => (await argsTo(page, BILL)).length).toBeGreaterThanOrEqual(3);
    await expect.poll(() => stages.getByText('商品已下架').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'labor-stage-checked');
    // each stage's save records the labour step, and so does the submit
    const records = async () => (await argsTo(page, PROCESS)).map(own);
    // Counts the records made before the submit. If the saves left 2, slice(2) below keeps just
    // those added by the submit, which must be exactly one.
    const saved = (await records()).length;
    await stages.getByText('提交', { exact: true }).click();
    await tip(page, '提交成功');
    await stages.waitFor({ state: 'detached' });
    expect((await records()).slice(saved)).toEqual([{ callId: 61020, processTypeEnum: 12, attachment: '' }]);

    // Once submitted, the row's action changes from 去开单 to 去修改.
    await labourRow.getByText('去修改').click();
    await stages.getByText('配置人工').waitFor();
    await stages.getByTestId('labor-stage-item').filter({ hasText: '油漆' }).click();
    const frozen = top(page, 'labor-area-products-page');
    await frozen.getByText('乳胶漆涂刷').waitFor();
    // count() doesn't wait, so a product line is awaited first; otherwise zero could just mean
    // that the page hasn't loaded.
    expect(await frozen.getByText('确认保存').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'labor-stage-frozen');
  });
});
