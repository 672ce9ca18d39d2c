/*
 * Checks the auxiliary material pages of an order, each test entering through an app link. The
 * worker's test edits quantities, switches a brand, adds goods to a shop and submits; the
 * foreman's checks stage fees and submits a module. Besides the visible texts, both compare what
 * the gateway received, in content and partly in order. Pages stack up while the worker's test
 * runs, so its locators look for the topmost visible page and are evaluated anew at each use.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AGREED_SEED, gatewayLog, launchBrowser, openPage, POLICY_TIME, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds the storage of a signed-in user. The sign-in is JSON within JSON: v holds the user as a
 * string of its own. The ticket must be one of those listed in the seed below.
 */
const session = (tickets: string, id: number, nickname: string) => ({
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets, id, uid: id, nickname }),
  }),
});
const seed = { ...AGREED_SEED, login_sessions: { 'tk-5b1e': 5, 'tk-8f0a': 8 } };

const AUX = '/api/nuk/worker/auxiliaryMaterial/';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';
type Args = Record<string, unknown>;
/**
 * Returns the arguments of the requests to one path, oldest first, without the two general fields
 * appVersion and pubArgs, so that whole argument lists can be compared. Expects each of these
 * requests to have a body with args.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page))
    .filter((r) => r.path === path)
    .map((r) => {
      const { appVersion: _v, pubArgs: _p, ...own } = (r.body as { args: Args }).args;
      return own;
    });
const paths = async (page: Page) => (await gatewayLog(page)).map((r) => r.path);
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * Waits for the HUD to go and then for the page transition. A HUD that stays past the timeout is
 * ignored, since this serves to steady the page and not to check it.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('gq-hud')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.waitForTimeout(450);
}
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();

describe('auxiliary materials in Chromium', () => {
  it('a plain worker saves the rooms, switches a brand, makes up a shop and submits', async () => {
    // The link has a query of its own, so it is encoded to travel as one value: "callId=61002"
    // becomes "callId%3D61002".
    const link = 'kavri://router/order/auxiliary_area_products?callId=61002';
    const page = await openPage(browser, `/?applink=${encodeURIComponent(link)}`, {
      seed,
      storage: session('tk-5b1e', 5, '王建国'),
    });
    const editor = top(page, 'auxiliary-area-products-page');
    const tabs = editor.getByTestId('area-tab');
    // Each tab ends in its room's number of goods; 1 and 1 must add up to the 2 in the bottom bar.
    await expect.poll(() => tabs.allTextContents(), { timeout: 10_000 }).toEqual(['厨房·1', '卫生间·1']);
    await editor.getByText('件商品').waitFor();
    expect(await editor.getByTestId('area-products-bottom-bar').textContent()).toContain('共2件商品');
    await settled(page);
    await screenshot(page, 'auxiliary-editor');

    const pipe = editor.getByTestId('area-product-item').filter({ hasText: 'PPR水管' });
    await pipe.getByRole('button', { name: '增加' }).click();
    await editor.getByText('确认保存').click();
    const results = top(page, 'auxiliary-match-results-page');
    await results.getByTestId('auxiliary-shop-item').first().waitFor();
    const log = await paths(page);
    const save = log.indexOf(`${AUX}updateWorkerOrderV3`);
    // Collects the positions of the process records in the log. With the save at position 7 and
    // records at 9 and 10, the order check below passes; a record at 6 would fail it.
    const records = log.flatMap((p, i) => (p === PROCESS ? [i] : []));
    // indexOf gives -1 for a missing save, and every record would then count as later, so this has
    // to be checked first.
    expect(save).toBeGreaterThanOrEqual(0);
    expect(records.length).toBe(2);
    expect(records.every((i) => i > save)).toBe(true);
    expect((await argsTo(page, PROCESS)).map((a) => [a.processTypeEnum, a.attachment])).toEqual([
      [13, '1'],
      [14, ''],
    ]);
    await tip(page, '保存成功');
    // This locator is reused after the brand switch and after the make-up, when the same shop must
    // show new amounts.
    const short = results.getByTestId('auxiliary-shop-item').filter({ hasText: '红星美凯龙五金店' });
    await short.getByText('还差 ¥211.50 元免配送费').waitFor();
    await results.getByText('满¥500.00元免配送费').waitFor();
    await settled(page);
    await screenshot(page, 'auxiliary-match-results');

    await results.getByText('切换品牌').click();
    const brands = top(page, 'auxiliary-change-brand-page');
    await brands.getByText('泰山').click();
    await settled(page);
    await screenshot(page, 'auxiliary-change-brand');
    await brands.getByText('确定').click();
    const prompt = top(page, 'auxiliary-choose-brand-tip-page');
    await expect.poll(() => prompt.getByTestId('brand-goods-row').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'auxiliary-brand-prompt');
    await prompt.getByTestId('brand-goods-row').filter({ hasText: '石膏板' }).getByText('删除').click();
    await prompt.getByText('确定').click();
    // The request follows the click with some delay, so its arrival is polled before its content
    // is compared. The deleted row must come as a draft id and the remaining one as a brand
    // choice.
    await expect.poll(async () => (await argsTo(page, `${AUX}updateUnifyBrandsAndRemove`)).length).toBe(1);
    expect((await argsTo(page, `${AUX}updateUnifyBrandsAndRemove`))[0]).toMatchObject({
      dispatchId: 61002,
      draftIds: [8802],
      unifyBrands: [{ goodsTreeId: 32, brandId: 22 }],
    });
    // The shortfall grows from 211.50 to 360.00, so 148.50 less counts towards free delivery.
    // Waiting for it also makes sure the list is updated before the count below.
    await short.getByText('还差 ¥360.00 元免配送费').waitFor();
    expect(await short.getByText('轻钢龙骨 50型').count()).toBe(0);

    await short.getByText('去凑单').click();
    const editors = page.locator('[data-testid="auxiliary-area-products-page"]');
    // The make-up editor opens as a second page with the same test id while the first stays
    // mounted, hence 2 now and 1 again after saving.
    await expect.poll(() => editors.count(), { timeout: 10_000 }).toBe(2);
    const makeUp = editors.last();
    await makeUp.getByTestId('area-tab').first().waitFor();
    await settled(page);
    await makeUp.getByText('+添加商品').click();
    const adder = top(page, 'add-products-page');
    await adder
      .getByTestId('simple-product-item')
      .filter({ hasText: '石膏板' })
      .getByTestId('product-tick')
      .click();
    // at(-1) takes the latest product list request, which must be limited to the shop being made
    // up.
    expect((await argsTo(page, `${AUX}getUpuListByDispatchIdSimple`)).at(-1)).toMatchObject({ shopId: 502 });
    await adder.getByText('确认保存').click();
    await makeUp.getByText('石膏板 9.5mm').waitFor();
    await settled(page);
    await screenshot(page, 'auxiliary-make-up-editor');
    await makeUp.getByText('确认保存').click();
    await expect.poll(() => editors.count(), { timeout: 10_000 }).toBe(1);
    // The added board brings the shortfall from 360.00 down to 328.00, a difference of 32.00.
    await short.getByText('还差 ¥328.00 元免配送费').waitFor();

    await results.getByText('提交', { exact: true }).click();
    await results.waitFor({ state: 'detached' });
    await editor.waitFor({ state: 'detached' });
    // The log still holds the records of the first save, so the comparison takes the last two.
    expect((await argsTo(page, PROCESS)).map((a) => a.processTypeEnum).slice(-2)).toEqual([13, 14]);
    await settled(page);
    await screenshot(page, 'auxiliary-submitted');
  });

  it('a foreman sees the fees of the stages reached and submits the module', async () => {
    const link = 'kavri://router/order/am_stage_list?callId=61011';
    const page = await openPage(browser, `/?applink=${encodeURIComponent(link)}`, {
      seed,
      storage: session('tk-8f0a', 8, '孙工长'),
    });
    const list = top(page, 'am-stage-list-page');
    await expect.poll(() => list.getByTestId('am-stage-item').count(), { timeout: 10_000 }).toBe(3);
    await list.getByText('你还未查看费用清单，费用暂未计算').waitFor();
    await list.getByText('配送费 ¥12 ｜ 平台服务费 ¥3.50').waitFor();
    // count doesn't wait, so it comes after the two texts above have appeared.
    expect(await list.getByText('其中配送费 ¥12，平台服务费 ¥3.50').count()).toBe(3);
    await settled(page);
    await screenshot(page, 'auxiliary-stage-list');
    await list.getByText('提交', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    // The whole list is compared: submitting the module must leave exactly one process record,
    // where the worker's flow ends with a pair.
    expect((await argsTo(page, PROCESS)).map((a) => [a.callId, a.processTypeEnum, a.attachment])).toEqual([
      [61011, 14, ''],
    ]);
  });
});
