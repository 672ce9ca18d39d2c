/*
 * Plays three quotation journeys in a phone-sized Chromium window: a worker fills in and sends a
 * quotation, a foreman approves one and rejects another, and a cost list is exported as a picture.
 * Every test begins with `open`, which makes a new browser context holding a stored login and
 * seeded gateway tables. From there the helpers walk from page to page, and results are checked on
 * screen, in the gateway log or in what the stubbed share sheet received. The tests share just the
 * browser, but the steps inside one depend on each other and must keep their order.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seedCallOrders } from '../dev-gateway/handlers/order';
import { gatewayLog, launchBrowser, screenshot, watchPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Used both for the stored agreement and for `updateTime` of the seeded protocols, so the
 * agreement is exactly as recent as the texts it covers. Change them together.
 */
const POLICY_TIME = 1735689600;
/**
 * In milliseconds, to be added to `Date.now()`. The sum is taken once, when the module loads, so
 * order 61005 is due one hour after the start of the run.
 */
const HOUR = 3_600_000;

/**
 * Builds the localStorage entries of a signed-in user. The user record is encoded twice: `v` is
 * itself a JSON string inside the JSON wrapper. The ticket and id must agree with `login_sessions`
 * in the seed, as 'tk-5b1e' does with 5 and 'tk-8f0a' with 8.
 */
const session = (tickets: string, id: number, nickname: string) => ({
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets, id, uid: id, nickname }),
  }),
});

// order 61005 (project 52003) is signed in on site and has no decoration type yet
const orders = seedCallOrders().map((o) =>
  o.callId === 61005
    ? { ...o, signStatus: 1, serviceTime: Date.now() + HOUR, decorationType: null, callStatus: 3 }
    : o,
);
/**
 * One seed serves all three tests, so it carries the sessions of both the worker and the foreman.
 * The announcements are empty so that no popup covers the pages being clicked.
 */
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
  'order.call_orders': orders,
  login_sessions: { 'tk-5b1e': 5, 'tk-8f0a': 8 },
};

type Args = Record<string, unknown>;
/**
 * Gives the arguments of the logged requests to one path, in log order, and an empty list when
 * there were none. It reads the log once without waiting, so call it after something on screen
 * shows that the request is done.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page)).filter((r) => r.path === path).map((r) => (r.body as { args: Args }).args);
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
/**
 * Picks the last visible element with this id, since covered pages can stay in the document. The
 * locator is looked up again at each use: one taken before another page opens still works after
 * that page closes, and may by then point at a different page with the same id.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * A pause before a screenshot or click, not a check. If the loading HUD is absent the first wait
 * ends at once, and if that wait fails the error is dropped and the test goes on.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('gq-hud')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // Gives page and dialog transitions time to finish, so that pictures are not taken halfway
  // through one.
  await page.waitForTimeout(450);
}

/**
 * Each call makes its own context, so storage and logins do not leak between tests. The fixed
 * location and the granted permission avoid a browser prompt.
 */
async function open(storage: Record<string, string>, path = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.29, longitude: 120.167, accuracy: 20 },
  });
  // The function is sent to the browser as text and cannot see this module's variables, so the
  // seed and storage are handed over as an argument. It runs on each page load, before the page's
  // own scripts.
  await context.addInitScript(
    ({ seedTables, storage }) => {
      // Init scripts also run inside iframes. Only the top window is to be seeded and stubbed.
      if (window !== window.top) return;
      (window as unknown as { __DEV_GATEWAY_SEED__: unknown }).__DEV_GATEWAY_SEED__ = seedTables;
      // the system share sheet: records what it is handed
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      // Puts own properties on `navigator` that take precedence over the browser's share
      // functions, so no system dialog opens during the run.
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { files?: File[] }) => {
          for (const f of data.files ?? []) {
            const bytes = new Uint8Array(await f.arrayBuffer());
            // `btoa` wants one character per byte, so the string is built byte by byte. Passing a
            // whole picture to one `String.fromCharCode` call could exceed the argument limit.
            let binary = '';
            for (const b of bytes) binary += String.fromCharCode(b);
            // Stored before the name is pushed, so whoever sees the name in `__shared` can already
            // read the bytes. With several files just the last picture is kept, while all the
            // names are.
            (window as unknown as { __sharedPng: string }).__sharedPng = btoa(binary);
            shared.push(f.name);
          }
        },
      });
      // The flag lives as long as the tab's session, so a reload does not overwrite what the app
      // has stored since. The gateway seed above is set again on every load.
      if (!sessionStorage.getItem('__e2eSeeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2eSeeded', '1');
      }
    },
    { seedTables: seed, storage },
  );
  const page = watchPage(await context.newPage());
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

/** Walks the gathering from the room count to the submit, and waits to be back on the process page. */
async function doGathering(page: Page) {
  // Found again at each use, so the same constant serves to open the first step and, once the
  // pages above are gone, to check the row.
  const process = top(page, 'service-progress-page');
  await process
    .getByTestId('progress-item')
    .filter({ hasText: '需求收集' })
    .getByText('去收集', { exact: true })
    .click();
  await top(page, 'room-count-page').getByText('下一步：填写户型数据').waitFor();
  await settled(page);
  await screenshot(page, 'gathering-room-count');
  await top(page, 'room-count-page').getByText('下一步：填写户型数据').click();
  const areas = top(page, 'room-area-page');
  await areas.getByText('下一步：填写需求收集').waitFor();
  // `all()` takes the inputs present at that moment and does not wait, which is why the button is
  // awaited first. Every area gets the same value.
  for (const input of await areas.getByRole('textbox').all()) await input.fill('4');
  await screenshot(page, 'gathering-room-area');
  await areas.getByText('下一步：填写需求收集').click();
  const gathering = top(page, 'gathering-page');
  await gathering.getByLabel('常住人数').fill('3');
  await gathering.getByLabel('装修预算').fill('20');
  await gathering.getByText('全房个性化', { exact: true }).last().click();
  await gathering.getByText('不需要').click();
  await gathering.getByText('现代简约').click();
  await gathering.getByText('选择房间空间').click();
  await gathering.getByText('增加空间').waitFor();
  await settled(page);
  await screenshot(page, 'gathering-rooms');
  await gathering.getByText('提交', { exact: true }).click();
  await tip(page, '提交成功');
  await gathering.waitFor({ state: 'detached' });
  // The row's button changing from 去收集 to 去修改 shows that the step was recorded, not merely that
  // the page closed.
  await process.getByTestId('progress-item').filter({ hasText: '需求收集' }).getByText('去修改').waitFor();
}

/** Opens the row's module, does its one step, and waits to be back on the process page. */
async function doModule(page: Page, title: string, button: string, pageId: string, step: string) {
  const process = top(page, 'service-progress-page');
  await process
    .getByTestId('progress-item')
    .filter({ hasText: title })
    .getByText(button, { exact: true })
    .click();
  const module = top(page, pageId);
  await module.waitFor();
  // Searched on the whole page instead of inside the module, taking the last match in document
  // order. The wait above makes sure the module is there first.
  await page.getByRole('button', { name: step, exact: true }).last().click();
  await module.waitFor({ state: 'detached' });
  await process.getByTestId('progress-item').filter({ hasText: title }).getByText('去修改').waitFor();
}

describe('service process in Chromium', () => {
  it('chooses the type and address, works through the modules and sends the quotation to the owner', async () => {
    const page = await open(session('tk-5b1e', 5, '王建国'));
    await page.getByTestId('order-list-view').waitFor();
    await page.getByTestId('order-list-view').getByText('52003').first().click();
    const detail = top(page, 'order-detail-page');
    // the first opening reminds of the owner call
    await page.getByTestId('zy-bottom-dialog-close').click({ timeout: 8000 });
    await page.getByTestId('zy-bottom-dialog').waitFor({ state: 'detached' });
    await detail.getByText('去开报价单').click();

    const choose = top(page, 'choose-type-page');
    await choose.getByText('新房装修').click();
    // The owner's address is still incomplete, so this press opens the address dialog instead of
    // entering. The same button is pressed again below, once the lift and the area are filled in,
    // and then leads on.
    await choose.getByText('已选择房屋类型，进入服务').click();
    const dialog = page.getByTestId('edit-address-dialog');
    await dialog.getByText('完善业主地址').waitFor();
    await dialog.getByText('有电梯').click();
    await settled(page);
    await screenshot(page, 'service-process-address');
    await dialog.getByText('保存').click();
    await dialog.waitFor({ state: 'detached' });
    await choose.getByTestId('address-card').getByText('有电梯').waitFor();
    await choose.getByTestId('area-input').fill('120');
    await settled(page);
    await screenshot(page, 'service-process-choose-type');
    await choose.getByText('已选择房屋类型，进入服务').click();

    const process = top(page, 'service-progress-page');
    await process.getByText('服务流程').waitFor();
    await process.getByText('需求收集').waitFor();
    // The first logged confirmation must carry the choices made above: 新房装修 arrives as
    // `decorationTypeEnum` 1, 有电梯 as `houseLift` 1, and the typed text '120' as the number 120. No
    // floor was picked, and 0 is expected for it.
    const [confirm] = await argsTo(page, '/api/nuk/worker/quotation/confirmDecorationTypeV3');
    expect(confirm).toMatchObject({
      callId: 61005,
      decorationTypeEnum: 1,
      houseLift: 1,
      houseFloor: 0,
      area: 120,
    });
    await settled(page);
    await screenshot(page, 'service-process-open');

    await doGathering(page);
    // the labour bill is the real editor: saving it records its step and closes it
    await process
      .getByTestId('progress-item')
      .filter({ hasText: '开人工单' })
      .getByText('去开单', { exact: true })
      .click();
    const labor = top(page, 'labor-area-products-page');
    await labor.getByText('石膏板吊顶').waitFor();
    await labor.getByText('确认保存').click();
    await labor.waitFor({ state: 'detached' });
    await process.getByTestId('progress-item').filter({ hasText: '开人工单' }).getByText('去修改').waitFor();
    // the auxiliary bill saves its rooms, shows the fee list and submits from there
    await process.getByTestId('progress-item').filter({ hasText: '开辅材单' }).getByText('去制定').click();
    const auxiliary = top(page, 'auxiliary-area-products-page');
    await auxiliary.getByText('确认保存').click();
    const fees = top(page, 'auxiliary-match-results-page');
    await fees.getByTestId('auxiliary-shop-item').first().waitFor();
    await fees.getByText('提交', { exact: true }).click();
    await auxiliary.waitFor({ state: 'detached' });
    await process.getByTestId('progress-item').filter({ hasText: '开辅材单' }).getByText('去修改').waitFor();
    await doModule(page, '开主材单', '去确认', 'mm-sub-options-page', '提交');

    await process.getByTestId('progress-item').filter({ hasText: '事项告知' }).getByText('去告知').click();
    const noti = top(page, 'notification-page');
    // the page's code comes when it opens: its three ticks are drawn once it has
    await expect.poll(() => noti.getByRole('checkbox').count()).toBe(3);
    // `all()` does not wait either. Without the poll above, the loop could run over fewer than
    // three boxes and leave the button without effect.
    for (const box of await noti.getByRole('checkbox').all()) await box.click();
    await settled(page);
    await screenshot(page, 'service-process-notification');
    await noti.getByText('提交').click();
    await noti.waitFor({ state: 'detached' });
    const send = process.getByTestId('service-progress-bottom').getByText('发送给业主');
    // `getAttribute` gives null when the attribute is missing, so null here means that the button
    // can be pressed.
    await expect.poll(() => send.getAttribute('aria-disabled')).toBeNull();
    await settled(page);
    await screenshot(page, 'service-process-ready');
    await send.click();
    await tip(page, '提交成功');
    await process.waitFor({ state: 'detached' });
    // Comparing with a one-element list also catches a double submit: two logged calls would fail.
    // The id sent as `dispatchId` is the one confirmed earlier as `callId`.
    expect(await argsTo(page, '/api/nuk/worker/quotation/submitQuotation')).toEqual([
      expect.objectContaining({ dispatchId: 61005 }),
    ]);
  });

  it('lets a foreman confirm one quotation module by module and reject another', async () => {
    const link = 'kavri://router/order/quotation_list?callId=8801';
    // The link has its own `?` and `=`, so it is encoded to travel as a single query value.
    const page = await open(session('tk-8f0a', 8, '孙工长'), `/?applink=${encodeURIComponent(link)}`);
    const list = top(page, 'quotation-list-page');
    await list.getByText('水电报价单').waitFor();
    await expect.poll(() => list.getByTestId('quotation-item').count()).toBe(3);
    await settled(page);
    await screenshot(page, 'service-process-quotation-list');

    await list.getByTestId('quotation-item').filter({ hasText: '水电报价单' }).getByText('待审核').click();
    const review = top(page, 'service-progress-page');
    // Looks the row up again on each call, so the loop below sees its current state after a module
    // has been confirmed.
    const row = (title: string) => review.getByTestId('progress-item').filter({ hasText: title });
    await row('需求收集').getByText('去查看').click();
    const gathering = top(page, 'gathering-page');
    await gathering.getByText('全房个性化', { exact: true }).last().click();
    await gathering.getByText('选择房间空间').click();
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await top(page, 'gathering-page').waitFor({ state: 'detached' });
    for (const [title, pageId] of [
      ['开人工单', 'labor-area-products-page'],
      ['开辅材单', 'auxiliary-area-products-page'],
      ['开主材单', 'mm-sub-options-page'],
    ] as const) {
      // Checked for each row just before its click, not once for all three, because confirming one
      // module can change the state of the next row.
      await expect.poll(() => row(title).getByText('去确认').getAttribute('aria-disabled')).toBeNull();
      await row(title).getByText('去确认').click();
      const module = top(page, pageId);
      await module.getByTestId('review-tool-bar').getByText('确认').click();
      await module.waitFor({ state: 'detached' });
    }
    const pass = review.getByText('确认没问题，发送给业主');
    await expect.poll(() => pass.getAttribute('aria-disabled')).toBeNull();
    await settled(page);
    await screenshot(page, 'service-process-review');
    await pass.click();
    await tip(page, '提交成功');
    await review.waitFor({ state: 'detached' });
    // Back on the list, the same entry must have moved from 待审核 to 审核通过.
    await list
      .getByTestId('quotation-item')
      .filter({ hasText: '水电报价单' })
      .getByText('审核通过')
      .waitFor();

    await list.getByTestId('quotation-item').filter({ hasText: '泥瓦报价单' }).getByText('待审核').click();
    // The same lookup as `review`. It finds the second quotation's page because the first one was
    // awaited as detached before this row was opened.
    const second = top(page, 'service-progress-page');
    await second.getByTestId('progress-item').filter({ hasText: '需求收集' }).getByText('去查看').click();
    const secondGathering = top(page, 'gathering-page');
    await secondGathering.getByText('全房个性化', { exact: true }).last().click();
    await secondGathering.getByText('选择房间空间').click();
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await top(page, 'gathering-page').waitFor({ state: 'detached' });
    await second.getByTestId('progress-item').filter({ hasText: '开人工单' }).getByText('去确认').click();
    const labour = top(page, 'labor-area-products-page');
    await labour.getByTestId('review-tool-bar').getByText('驳回').click();
    const sheet = page.getByTestId('reject-reason-dialog');
    // Four characters, one short of the minimum of five, so the tip appears and the sheet stays
    // open. The second text, 水管走向不对, has six and is accepted.
    await sheet.getByTestId('reject-reason-input').fill('水管走向');
    await sheet.getByText('提交').click();
    await tip(page, '驳回原因最少5个字');
    await sheet.getByTestId('reject-reason-input').fill('水管走向不对');
    await settled(page);
    await screenshot(page, 'service-process-reject');
    await sheet.getByText('提交').click();
    await sheet.waitFor({ state: 'detached' });
    await labour.waitFor({ state: 'detached' });
    await second.getByText('已驳回').waitFor();
    // `arrayContaining` allows other audit calls in the log and pins just this rejection.
    // `auditPosition` is expected as the string '2' but `quotationAuditEnum` as the number 3, and
    // the comparison does not convert between them.
    expect(await argsTo(page, '/api/nuk/worker/quotation/auditQuotation')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          dispatchId: 61006,
          auditReason: '水管走向不对',
          auditPosition: '2',
          quotationAuditEnum: 3,
        }),
      ]),
    );
    await settled(page);
    await screenshot(page, 'service-process-rejected');
  });

  it('exports the cost list as a picture to the share sheet', async () => {
    const link = 'kavri://router/order/cost_share?callId=61004';
    const page = await open(session('tk-5b1e', 5, '王建国'), `/?applink=${encodeURIComponent(link)}`);
    const sheet = top(page, 'order-cost-share-page');
    await sheet.getByText('导出报价').click();
    const dialog = page.getByTestId('quotation-export-type-dialog');
    await dialog.getByText('导出形式').waitFor();
    await dialog.getByText('按工种导出').click();
    await settled(page);
    await screenshot(page, 'service-process-export-type');
    await dialog.getByText('确认').click();
    // Drawing the picture takes a while, hence the longer limit. The list must hold exactly one
    // name, containing the order's id 61004. The digits after it are free to vary between runs.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared), {
        timeout: 15_000,
      })
      .toEqual([expect.stringMatching(/^quotation_61004_image_\d+\.png$/)]);
    // May be read without a further wait, because the stub stores the bytes before it adds the
    // name.
    const png = await page.evaluate(() => (window as unknown as { __sharedPng: string }).__sharedPng);
    mkdirSync('test-results', { recursive: true });
    // Kept for a person to look at. No assertion depends on the picture's content.
    writeFileSync('test-results/service-process-cost-picture.png', Buffer.from(png, 'base64'));
    await settled(page);
    await screenshot(page, 'service-process-cost-share');
  });
});
