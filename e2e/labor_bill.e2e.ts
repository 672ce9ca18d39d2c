/*
 * Walks one worker through editing a labour bill opened by an app link: adding a room and
 * products, explaining a supplement, removing a taken-down line and saving on the way out. It is
 * one long test because each step builds on the bill left by the one before. The screen is checked
 * through room tabs and tips, and the data sent through the arguments in the gateway log.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Used for the stored consent and for both seeded policies, so the agreed time and the policies'
 * update time match; change them together.
 */
const POLICY_TIME = 1735689600;
const storage = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

const SAVE = '/api/nuk/worker/constructionService/updateWorkerOrderV3';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';
type Args = Record<string, unknown>;
/**
 * Arguments of each call to a path, oldest first. The two shared fields are taken out so that
 * exact comparisons list only what the call itself sends.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page))
    .filter((r) => r.path === path)
    .map((r) => {
      const { appVersion: _v, pubArgs: _p, ...own } = (r.body as { args: Args }).args;
      return own;
    });
/**
 * Several pages can be in the document at once; this takes the last visible match. The locator is
 * resolved again at each use, so it can be kept across steps.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Looks only inside the tip host, so the same words on a page below don't count.
 */
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();

const link = 'kavri://router/order/labor_area_products?callId=61002';

describe('labour bill in Chromium', () => {
  it('adds a room and products, explains a supplement, deletes a taken-down line and saves on leaving', async () => {
    // The link has its own ? and =, so it's encoded to stay a single query value.
    const page = await openPage(browser, `/?applink=${encodeURIComponent(link)}`, { seed, storage });
    const editor = top(page, 'labor-area-products-page');
    const tabs = editor.getByTestId('area-tab');
    await tabs.first().waitFor();
    await expect.poll(() => tabs.allTextContents()).toEqual(['客餐厅·3', '卧室·2']);
    await settled(page);
    await screenshot(page, 'labor-bill-rooms');

    await editor.getByText('+ 添加').click();
    const sheet = top(page, 'area-choose-sheet');
    await sheet.getByText('卧室', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // A second 卧室 gets the name 卧室2, and a tab shows no number while its room is empty.
    await expect.poll(() => tabs.allTextContents()).toEqual(['客餐厅·3', '卧室·2', '卧室2']);
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    await editor.getByText('该空间暂无商品').waitFor();

    await editor.getByText('+添加商品').click();
    const adder = top(page, 'add-products-page');
    const pick = async (name: string) =>
      adder.getByTestId('simple-product-item').filter({ hasText: name }).getByTestId('product-tick').click();
    await pick('防水涂刷');
    // The first pick is made in another category, so the count of 2 below also shows that it
    // survives the switch.
    await adder.getByTestId('zy-left-menu').getByText('电路改造').click();
    await pick('墙面开槽补差');
    await expect.poll(() => adder.textContent()).toContain('已添加2个商品');
    await settled(page);
    await screenshot(page, 'labor-bill-add-products');
    await adder.getByText('确认保存').click();

    const explain = top(page, 'supplement-goods-page');
    await explain.getByText('墙面开槽补差').waitFor();
    // Submitted empty first: the tip must appear and the page stay open, as the text is filled in
    // right after.
    await explain.getByText('提交说明').click();
    await tip(page, '请填写补差商品的相关原因');
    await explain.getByTestId('supplement-explanation').fill('原墙为混凝土，开槽超出标准长度');
    await settled(page);
    await screenshot(page, 'labor-bill-explain');
    await explain.getByText('提交说明').click();

    // The save goes out only once the explanation is submitted; wait for it before reading its
    // lines.
    await expect.poll(async () => (await argsTo(page, SAVE)).length).toBe(1);
    const [first] = await argsTo(page, SAVE);
    // The save is narrowed to the new room. Only the supplement line carries
    // diffPaymentDescription, with the text typed above.
    const added = (first!.quotationUpuDetailDTOList as Args[]).filter((l) => l.areaName === '卧室2');
    expect(added).toEqual([
      { areaName: '卧室2', quotationAreaCode: 2, skuId: 19102, skuNum: 1, upuId: 9102 },
      {
        areaName: '卧室2',
        quotationAreaCode: 2,
        skuId: 19104,
        skuNum: 1,
        upuId: 9104,
        diffPaymentDescription: '原墙为混凝土，开槽超出标准长度',
      },
    ]);
    await expect.poll(() => tabs.allTextContents()).toEqual(['客餐厅·3', '卧室·2', '卧室2·2']);
    await editor.getByText('墙面开槽补差').waitFor();
    await settled(page);
    await screenshot(page, 'labor-bill-room-added');

    // The taken-down line sits in 卧室, the tab opened next, and still blocks saving the bill as a
    // whole.
    await editor.getByText('确认保存').click();
    await tip(page, '请删除已下架商品');

    await tabs.nth(1).click();
    await editor.getByText('已下架，暂无可更换商品，可删除或联系平台').waitFor();
    await settled(page);
    await screenshot(page, 'labor-bill-taken-down');
    await editor.getByRole('button', { name: '删除', exact: true }).click();
    await tip(page, '删除成功');
    await expect.poll(() => tabs.allTextContents()).toEqual(['客餐厅·3', '卧室·1', '卧室2·2']);

    const socket = editor.getByTestId('area-product-item').filter({ hasText: '五孔插座安装' });
    // This leaves an unsaved change, which brings up the prompt when going back.
    await socket.getByRole('button', { name: '增加' }).click();
    await editor.getByTestId('zy-back-button').click();
    await page.getByText('当前商品变更未保存').waitFor();
    await settled(page);
    await screenshot(page, 'labor-bill-unsaved');
    await page.getByText('保存', { exact: true }).click();

    const again = top(page, 'supplement-goods-page');
    // The explanation given earlier must come back filled in. The field is polled because its
    // value may arrive after the page does.
    await expect
      .poll(() => again.getByTestId('supplement-explanation').inputValue())
      .toBe('原墙为混凝土，开槽超出标准长度');
    await again.getByText('提交说明').click();
    await expect.poll(async () => (await argsTo(page, PROCESS)).length).toBe(1);
    expect((await argsTo(page, PROCESS))[0]).toMatchObject({
      callId: 61002,
      processTypeEnum: 12,
      attachment: '',
    });
    // The log still holds the first save, so the latest one is taken.
    const last = (await argsTo(page, SAVE)).at(-1)!.quotationUpuDetailDTOList as Args[];
    // Matched by room as well as product, since the same product could be listed in another room.
    expect(last.find((l) => l.areaName === '卧室' && l.upuId === 8003)?.skuNum).toBe(5);
    await editor.waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'labor-bill-closed');
  });
});
