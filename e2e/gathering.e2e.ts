/*
 * Takes order 61005 through requirements gathering and the main material list in Chromium, and
 * checks that a covered page cannot be used. The tests share one browser, but each opens its own
 * page with its own seed tables and login. openProcess leads from the order list to the service
 * process; a test enters a step from there, and the first two come back to the same process
 * locator to see the step marked as editable. Results are read from the screen and, for the
 * materials, from the arguments the gateway received.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCallOrders } from '../dev-gateway/handlers/order';
import { AGREED_SEED, argsTo, CONSENT, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOUR = 3_600_000;
/**
 * The stored value is JSON inside JSON: `v` holds the user record as a string of its own, so both
 * levels have to be stringified.
 */
const session = (tickets: string, id: number, nickname: string) => ({
  ...CONSENT,
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets, id, uid: id, nickname }),
  }),
});

// order 61005 (project 52003) is signed in on site with its decoration type chosen
const orders = seedCallOrders().map((o) =>
  o.callId === 61005 ? { ...o, signStatus: 1, serviceTime: Date.now() + HOUR, callStatus: 3 } : o,
);
/**
 * Tables in `extra` are spread last and replace a default table of the same name. The tickets in
 * login_sessions must match those given to session(): 'tk-5b1e' goes with id 5 and 'tk-8f0a' with
 * id 8.
 */
const seed = (extra: Record<string, unknown> = {}) => ({
  ...AGREED_SEED,
  'order.call_orders': orders,
  login_sessions: { 'tk-5b1e': 5, 'tk-8f0a': 8 },
  ...extra,
});

/** A phone-sized page that has granted the location (the order detail asks for it). */
const open = (seedTables: Record<string, unknown>, storage: Record<string, string>): Promise<Page> =>
  openPage(browser, '/', {
    seed: seedTables,
    storage,
    context: {
      permissions: ['geolocation'],
      geolocation: { latitude: 30.29, longitude: 120.167, accuracy: 20 },
    },
  });

/**
 * Drops the two general arguments, appVersion and pubArgs, so that toEqual can state exactly what
 * is left of a call.
 */
const own = (args: Record<string, unknown>) => {
  const { appVersion: _v, pubArgs: _p, ...rest } = args;
  return rest;
};
const tip = (page: Page, text: string | RegExp) => page.locator('.gq-hud-host').getByText(text).waitFor();
/**
 * Covered pages can stay in the document, so this takes the last visible match. The locator is
 * resolved anew at each use, which allows naming a page before it has opened.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * Waits for the HUD to go and then 450 ms more. A HUD that is absent counts as gone at once, and
 * one that outlasts the timeout is tolerated, so a lingering HUD does not fail a test here.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('gq-hud')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.waitForTimeout(450);
}

/** From the order list to the order's service process. */
async function openProcess(page: Page) {
  await page.getByTestId('order-list-view').waitFor();
  await page.getByTestId('order-list-view').getByText('52003').first().click();
  const detail = top(page, 'order-detail-page');
  // the first opening reminds of the owner call
  await page.getByTestId('zy-bottom-dialog-close').click({ timeout: 8000 });
  await page.getByTestId('zy-bottom-dialog').waitFor({ state: 'detached' });
  await detail.getByText('去开报价单').click();
  const process = top(page, 'service-progress-page');
  await process.getByText('服务流程').waitFor();
  return process;
}

const row = (process: ReturnType<typeof top>, title: string) =>
  process.getByTestId('progress-item').filter({ hasText: title });

describe('requirements gathering in Chromium', () => {
  it('counts and measures the rooms, fills the wishes, adds a room and submits', async () => {
    const page = await open(seed(), session('tk-5b1e', 5, '王建国'));
    const process = await openProcess(page);
    await row(process, '需求收集').getByText('去收集', { exact: true }).click();

    const count = top(page, 'room-count-page');
    await count.getByText('户型收集').first().waitFor();
    await count.getByRole('button', { name: '增加卧室' }).click();
    await settled(page);
    await screenshot(page, 'gathering-room-count');
    await count.getByText('下一步：填写户型数据').click();

    const areas = top(page, 'room-area-page');
    await areas.getByText('户型数据填写').first().waitFor();
    const bedroom = areas.getByTestId('area-card-卧室');
    await bedroom.getByLabel('长').fill('3.5');
    await bedroom.getByLabel('宽').fill('4');
    await bedroom.getByText('面积 14.0m²').waitFor();
    // all() is a snapshot of the fields present now. The two filled above hold 3.5 and 4 and are
    // skipped; the blank ones get 4.
    for (const input of await areas.getByRole('textbox').all()) {
      if ((await input.inputValue()) === '') await input.fill('4');
    }
    await settled(page);
    await screenshot(page, 'gathering-room-area');
    await areas.getByText('下一步：填写需求收集').click();

    const gathering = top(page, 'gathering-page');
    await gathering.getByLabel('常住人数').waitFor();
    await gathering.getByText('全房个性化', { exact: true }).last().click();
    await tip(page, /^问题：.+，不能为空$/);
    // settled() would wait for the tip to vanish, so a short fixed pause comes before the picture
    // that has to show it.
    await page.waitForTimeout(300);
    await screenshot(page, 'gathering-required-tip');
    await settled(page);
    await gathering.getByLabel('常住人数').fill('3');
    await gathering.getByLabel('装修预算').fill('20');
    await gathering.getByText('全房个性化', { exact: true }).last().click();
    await gathering.getByText('不需要').click();
    await gathering.getByText('现代简约').click();
    await gathering.getByText('选择房间空间').click();
    await gathering.getByText('增加空间').click();
    const sheet = top(page, 'bottom-sheet');
    await sheet.getByText('添加空间').waitFor();
    await settled(page);
    await screenshot(page, 'gathering-add-room');
    await sheet.getByRole('button', { name: '卧室' }).click();
    await sheet.waitFor({ state: 'detached' });
    await gathering.getByTestId('room-card-卧室3').waitFor();
    await settled(page);
    await screenshot(page, 'gathering-rooms');

    // 卧室3 was added after the area page and has no sizes yet, so the first submission is refused
    // with a tip naming it. Once the room is filled and saved, the same button submits.
    await gathering.getByText('提交', { exact: true }).click();
    await tip(page, /^房间：卧室3，/);
    await gathering.getByTestId('room-card-卧室3').click();
    const room = top(page, 'room-gathering-page');
    await room.getByLabel('长度').fill('3');
    await room.getByLabel('宽度').fill('3.2');
    await settled(page);
    await screenshot(page, 'gathering-room-filled');
    await room.getByText('保存').click();
    await room.waitFor({ state: 'detached' });
    await gathering.getByText('提交', { exact: true }).click();
    await tip(page, '提交成功');
    await gathering.waitFor({ state: 'detached' });
    await row(process, '需求收集').getByText('去修改').waitFor();
    // Submitting the wishes unlocks the labour order step. An enabled button carries no
    // aria-disabled attribute, so null is expected rather than 'false'; the poll allows for a late
    // redraw.
    await expect
      .poll(() => row(process, '开人工单').getByText('去开单').getAttribute('aria-disabled'))
      .toBeNull();
    await settled(page);
    await screenshot(page, 'gathering-done');
  });

  it('lets a foreman choose main materials stage by stage, preview and submit them', async () => {
    // Three process records are seeded for the order, so this test can begin at the main material
    // step without walking the earlier ones. Its own submission is checked further down as type
    // 15.
    const done = [11, 12, 14].map((processType) => ({
      callId: 61005,
      processType,
      attachment: '',
      updateTime: Date.now() - HOUR,
    }));
    const page = await open(seed({ 'order.processes': done }), session('tk-8f0a', 8, '赵立新'));
    const process = await openProcess(page);
    await row(process, '开主材单').getByText('去确认', { exact: true }).click();

    const list = top(page, 'mm-stage-list-page');
    await list.getByText('配置施工阶段').waitFor();
    await settled(page);
    await screenshot(page, 'main-material-stages');
    await list.getByTestId('mm-stage-item').filter({ hasText: '木工阶段' }).click();
    const stage = top(page, 'mm-sub-options-page');
    await stage.getByTestId('mm-material-item').first().waitFor();
    await stage.getByText('木地板').click();
    await stage.getByText('室内门').click();
    await settled(page);
    await screenshot(page, 'main-material-stage');
    await stage.getByText('保存').click();
    await stage.waitFor({ state: 'detached' });

    await list.getByText('预览主材清单').click();
    const preview = top(page, 'mm-preview-page');
    await preview.getByText('第3步 木工阶段').waitFor();
    await settled(page);
    await screenshot(page, 'main-material-preview');
    await preview.getByText('提交', { exact: true }).click();
    await tip(page, '提交成功');
    await list.waitFor({ state: 'detached' });
    // Two taps in the stage lead to three ids here. The whole list of calls is compared, so a
    // second call to either endpoint would fail the test.
    expect((await argsTo(page, '/api/nuk/worker/principalMaterial/createOrUpdateOrder')).map(own)).toEqual([
      { dispatchId: 61005, principalMaterialIds: [1201, 1301, 1302] },
    ]);
    expect((await argsTo(page, '/api/nuk/worker/callProcess/submitProcess')).map(own)).toEqual([
      { callId: 61005, processTypeEnum: 15, attachment: '' },
    ]);
    await row(process, '开主材单').getByText('去修改').waitFor();
    await settled(page);
    await screenshot(page, 'main-material-done');
  });

  it('keeps a covered page out of reach until it is on top again', async () => {
    const page = await open(seed(), session('tk-5b1e', 5, '王建国'));
    const process = await openProcess(page);
    await row(process, '需求收集').getByText('去收集', { exact: true }).click();
    await top(page, 'room-count-page').getByText('下一步：填写户型数据').click();
    const areas = top(page, 'room-area-page');
    const bedroom = areas.getByTestId('area-card-卧室').getByLabel('长');
    await bedroom.fill('3.5');
    await areas.getByText('下一步：填写需求收集').click();
    const gathering = top(page, 'gathering-page');
    const people = gathering.getByLabel('常住人数');
    await people.waitFor();
    await settled(page);

    // the covered field takes neither typing nor focus, from a click, Tab or a script alike
    await expect(bedroom.fill('9', { timeout: 800 })).rejects.toThrow();
    // evaluate() has to find the field through `:visible`, so the covered page is still drawn at
    // this point and it is the focus itself that must be refused.
    await bedroom.evaluate((input: HTMLInputElement) => input.focus());
    expect(await bedroom.evaluate((input) => input === document.activeElement)).toBe(false);
    // Focus is put on the top page first, so the thirty Tab presses start there and would reveal a
    // tab order that ends up in the covered page.
    await people.fill('3');
    for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
    const focusUnder = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="room-area-page"]'));
    expect(await focusUnder()).toBe(false);
    expect(await bedroom.inputValue()).toBe('3.5');

    // the wishes under the room count opened to change the rooms, and back on top after it
    await gathering.getByText('修改户型').click();
    const count = top(page, 'room-count-page');
    await count.getByText('户型收集').first().waitFor();
    await settled(page);
    // The same rule with the roles moved on: the wishes are now the covered page. The 800 ms limit
    // keeps the expected failure short, as fill would otherwise retry until the default timeout.
    await expect(people.fill('5', { timeout: 800 })).rejects.toThrow();
    await page.goBack();
    await count.waitFor({ state: 'detached' });
    await people.fill('5', { timeout: 2000 });
    expect(await people.inputValue()).toBe('5');
    await screenshot(page, 'gathering-covered-page-back-on-top');
  });
});
