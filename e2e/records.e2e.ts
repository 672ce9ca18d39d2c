/*
 * Checks the record pages of an order in Chromium: quotation records, worker bill, refund records,
 * expenses, project album and room measure report. Tests reach their page either through an app
 * link with a stored sign-in or through a harness entry that is tapped first. Opened pages stack
 * on one another, so lookups start from the topmost visible page and stay inside it. Results are
 * checked both on the page and in the gateway log, where the number of requests matters as much as
 * their content.
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, gatewayLog, openHarness, openPage, screenshot } from './browser';

/**
 * Launched in beforeAll and used by the tests and by photo(), so neither may run at module load.
 * This file starts its own browser because the camera flags below have to be given at launch.
 */
let browser: Browser;
beforeAll(async () => {
  // a fake camera answers the album's camera permission
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
});
// If the launch failed, browser is still undefined. The optional call then keeps the launch error
// from being joined by a second one.
afterAll(async () => {
  await browser?.close();
});

/**
 * One constant feeds the stored agreement and the update time of both seeded protocols, so the
 * agreed version and the current version cannot drift apart.
 */
const POLICY_TIME = 1735689600;
/**
 * The login record is encoded twice: v holds a JSON string inside the outer JSON. Putting the
 * plain object there would change the stored format.
 */
const signedIn = {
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

/**
 * The whole link is encoded because routes carry their own query. Without encoding, the part after
 * the first & in dispatchId=9101&maxLimited=2 would become a parameter of the outer address and be
 * lost to the route.
 */
const openLink = (route: string) =>
  openPage(browser, `/?applink=${encodeURIComponent(`kavri://router${route}`)}`, { storage: signedIn, seed });

/**
 * Pages underneath can stay in the document, even with the same test id. Taking the last visible
 * match picks the one on top. The locator is lazy, so it is resolved again at each use.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Looks for the message inside the hint layer, so the same words in the page body do not count. It
 * rejects if the message does not show up before the timeout.
 */
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
const callsTo = async (page: Page, path: string) => (await gatewayLog(page)).filter((r) => r.path === path);
type Args = Record<string, unknown>;
/**
 * Gives the args of each logged request to one exact path, oldest first. It reads the log at the
 * moment of the call, so checks on requests still under way need polling.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await callsTo(page, path)).map((r) => (r.body as { args: Args }).args);

/**
 * Renders a 400 by 300 picture with the label on it and returns the PNG bytes. The label makes
 * uploads distinguishable in screenshots. The scratch page can be closed because the buffer does
 * not depend on it.
 */
async function photo(label: string): Promise<Buffer> {
  const scratch = await browser.newPage({ viewport: { width: 400, height: 300 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:400px;height:300px;background:#9bd49b;font:28px sans-serif;display:flex;align-items:center;justify-content:center">${label}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

const LIST_PATH = '/api/nuk/worker/quotationOrder/getDetail';

describe('order records in Chromium', () => {
  it('lists both tabs without reloading, cancels an unpaid order and keeps its bar', async () => {
    const page = await openHarness(browser, 'SiteRecordsEntry', { dispatchId: 9101 });
    await page.getByText('开单记录').click();
    const records = top(page, 'records-index-page');
    const labor = records.getByTestId('labor-list');
    await labor.getByText('水电改造施工单').waitFor();
    // count() does not wait. The text awaited just before shows that the list has loaded.
    expect(await labor.getByTestId('record-item').count()).toBe(4);
    const first = labor.getByTestId('record-item').first();
    // The card shows five pictures while its text speaks of seven goods, so the picture count must
    // not be taken for the number of goods.
    expect(await first.getByTestId('record-picture').count()).toBe(5);
    await first.getByText('共7件商品＞').waitFor();
    expect(await first.getByTestId('record-amount').textContent()).toContain('91.50');
    expect(await labor.getByTestId('supplement-tag').count()).toBe(2);
    await page.waitForTimeout(900);
    await screenshot(page, 'records-labor');

    await records.getByRole('tab', { name: '材料单记录' }).click();
    await records.getByTestId('material-list').getByText('水电辅材单').waitFor();
    await settled(page);
    await screenshot(page, 'records-material');
    await records.getByRole('tab', { name: '施工单记录' }).click();
    await settled(page);
    // one answer per tab: switching back and forth sends nothing more
    expect((await argsTo(page, LIST_PATH)).map((a) => a.categoryTypeEnum)).toEqual([1, 2]);

    // The first card belongs to the labour list, which is why the test switches back to that tab
    // before tapping it.
    await first.click();
    const detail = top(page, 'record-detail-page');
    await detail.getByText('订单号：QO202404080001').waitFor();
    await detail.getByText('李秀英 138****6621').waitFor();
    // Three products are listed at first. Choosing the category below narrows them to two.
    expect(await detail.getByTestId('record-product').count()).toBe(3);
    await detail.getByText('给排水').click();
    await expect.poll(() => detail.getByTestId('record-product').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'records-detail');

    await detail.getByText('取消订单').click();
    // One detail request came from opening the page and the second from the cancellation, so a
    // count of two shows that the page reloaded the order.
    await expect
      .poll(async () => (await callsTo(page, '/api/nuk/worker/quotationOrder/getSkuDetail')).length)
      .toBe(2);
    // the bar stays: whether the order was unpaid is fixed when the page opens
    await detail.getByText('提醒业主去支付').waitFor();
    // Still two and not three: the chosen category survives the reload.
    await expect.poll(() => detail.getByTestId('record-product').count()).toBe(2);
    // Matching an array also compares its length, so this proves that a single cancel request has
    // been sent up to here.
    expect(await argsTo(page, '/api/nuk/worker/quotationOrder/cancelOrder')).toMatchObject([
      { dispatchId: 9101, orderCode: 'QO202404080001' },
    ]);
    // a second cancel is refused by the server with its own words
    await detail.getByText('取消订单').click();
    await tip(page, '订单状态已变更，无法取消');
    await settled(page);
    await screenshot(page, 'records-detail-cancelled');
  });
});

describe('worker bill in Chromium', () => {
  it('shows the bill and its paid orders', async () => {
    const page = await openLink('/order/bill/detail?dispatchId=9101');
    const bill = top(page, 'order-bill-detail-page');
    await bill.getByText('账单详情').waitFor();
    await bill.getByTestId('bill-item').first().waitFor();
    // The whole part and the decimals are checked separately, so the test does not depend on what
    // stands between them. The sum of 12,345.60 equals the first three items below: 6800.00 plus
    // 5665.60 minus 120.00.
    const wages = await bill.getByTestId('bill-paid-wages').textContent();
    expect(wages).toContain('12,345');
    expect(wages).toContain('.60');
    // The sign comes before the currency mark, and the order of the items is part of the check.
    expect(await bill.getByTestId('bill-item-amount').allTextContents()).toEqual([
      '+￥6800.00',
      '+￥5665.60',
      '-￥120.00',
      '+￥617.28',
    ]);
    await settled(page);
    await screenshot(page, 'bill-detail');

    await bill.getByText('订单明细').click();
    const orders = top(page, 'bill-order-detail-page');
    await orders.getByText('订单编号：SQO202404080001').waitFor();
    const cards = orders.getByTestId('bill-order-card');
    expect(await cards.count()).toBe(2);
    // an amount sent as text is not read
    expect(await cards.nth(1).getByTestId('zy-yellow-amount').textContent()).toContain('0.00');
    await settled(page);
    await screenshot(page, 'bill-orders');
  });
});

describe('labour refund records in Chromium', () => {
  it('loads the second page on scroll', async () => {
    const page = await openLink('/construction/inventory?dispatchId=9101');
    const list = top(page, 'construction-inventory-list-page');
    await list.getByText('清点记录').waitFor();
    await list.getByText('退款单号：RF2024041000').waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, 'inventory-first-page');
    // The wheel acts on whatever is under the pointer, so the pointer is placed over the list
    // first. Scrolling repeats in small rounds because the second request starts at an unknown
    // moment. It stops once two requests are logged, or after twelve rounds.
    for (let i = 0; i < 12; i++) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
      if ((await argsTo(page, '/api/nuk/worker/refund/recordList')).length >= 2) break;
    }
    // The loop may end before the request is logged, so the page numbers are polled. What counts
    // is that page 2 was asked for.
    await expect
      .poll(async () => (await argsTo(page, '/api/nuk/worker/refund/recordList')).map((a) => a.page))
      .toContain(2);
    // Page numbers start at 1, and each page asks for ten records.
    expect((await argsTo(page, '/api/nuk/worker/refund/recordList'))[0]).toMatchObject({
      size: 10,
      page: 1,
      dispatchId: 9101,
    });
  });
});

describe('decoration expenses in Chromium', () => {
  it('shows the totals and a work type’s orders', async () => {
    const page = await openLink('/decoration/expenses?dispatchId=9101');
    const expenses = top(page, 'decoration-expenses-page');
    await expenses.getByText('总支出').waitFor();
    // The total and the service fee are separate texts, each with its own check.
    expect(await expenses.getByTestId('expenses-total').textContent()).toContain('1234.50');
    await expenses.getByText('含平台服务费：28.50元').waitFor();
    await settled(page);
    await screenshot(page, 'expenses');
    await expenses.getByText('水电工花销').click();
    const detail = top(page, 'decoration-expenses-detail-page');
    await detail.getByText('含平台服务费 ¥3.00,搬运上门费 ¥20.00').waitFor();
    // One of the orders for this work type carries the replenish tag, so a tag on each order or on
    // none fails.
    expect(await detail.getByTestId('replenish-tag').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'expenses-detail');
  });
});

describe('project album in Chromium', () => {
  it('adds a photo taken with the camera after editing it', async () => {
    const page = await openLink('/order/project_album?dispatchId=9101');
    const album = top(page, 'project-album-page');
    await album.getByTestId('album-photo').first().waitFor();
    expect(await album.getByTestId('album-photo').count()).toBe(6);
    await settled(page);
    await screenshot(page, 'album-browse');
    // The wait for the chooser has to be set up before the tap that triggers it, or the event
    // could be missed.
    const chooser = page.waitForEvent('filechooser');
    await album.getByTestId('album-camera').click();
    await (await chooser).setFiles({
      name: 'site.png',
      mimeType: 'image/png',
      buffer: await photo('新拍照片'),
    });
    // A camera photo passes through the editor first. The album count rises from six to seven
    // after the editor is confirmed.
    await page.getByTestId('editor-area').waitFor();
    await page.getByTestId('editor-done').click();
    await expect.poll(() => album.getByTestId('album-photo').count(), { timeout: 10_000 }).toBe(7);
    // A new photo is sent to the modify endpoint with a null id.
    const [added] = await argsTo(page, '/views/worker/delivery/modifyPhoto');
    expect(added).toMatchObject({ id: null, dispatchId: 9101 });
    // The new photo is appended at the end and shows the same address that was sent to the server.
    expect(await album.getByTestId('album-photo').last().getAttribute('data-url')).toBe(added?.newUrl);
    await settled(page);
    await screenshot(page, 'album-added');
  });

  it('numbers the chosen photos in choose mode', async () => {
    // The route sets a limit of two photos and turns on choose mode through its query.
    const page = await openLink('/order/project_album?dispatchId=9101&maxLimited=2&isChoosePhoto=TRUE');
    const album = top(page, 'project-album-page');
    const marks = album.getByTestId('album-mark');
    await marks.first().waitFor();
    expect(await marks.count()).toBe(6);
    // The third tap exceeds the limit of two and brings up the message, leaving the first two
    // photos chosen. Dropping the first then frees a place: the second photo moves from 2 to 1,
    // and the third can be added as 2.
    for (const i of [0, 1, 2]) await marks.nth(i).click();
    await tip(page, '已选择2张图片');
    await marks.nth(0).click();
    await marks.nth(2).click();
    await expect
      .poll(() =>
        album
          .locator('[data-testid="album-mark"][data-number]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-number'))),
      )
      .toEqual(['1', '2']);
    await settled(page);
    await screenshot(page, 'album-choose');
  });
});

describe('room measure in Chromium', () => {
  it('asks for the tools photo, submits after confirming, then opens read-only', async () => {
    const page = await openHarness(browser, 'CallOrderMeasureEntry', { callId: 9201 });
    await page.getByText('量房报告').click();
    const measure = top(page, 'room-measure-requirement-page');
    await measure.getByText('量房工具图').waitFor();
    await settled(page);
    await screenshot(page, 'measure-empty');
    // Submitting the empty form is refused with a message, and the same page stays open to be
    // filled in.
    await measure.getByText('提交并分享业主').click();
    await tip(page, '请上传量房工具图');

    // Each round fills one photo group through the same picker. The group name selects the grid
    // and also labels the sample picture.
    for (const group of [
      'roomMeasureImgList',
      'decorationDemandImgList',
      'handDrawnSketchImg',
      'mainMaterialListImg',
    ]) {
      const grid = measure.getByTestId(`measure-grid-${group}`);
      await grid.getByTestId('upload-add-tile').click();
      await page.getByRole('button', { name: '从手机相册选择' }).last().click();
      const chooser = page.waitForEvent('filechooser');
      // The tile for importing opens the browser's file chooser. The imported file then appears in
      // the picker and still has to be selected before it can be confirmed.
      await page.getByTestId('import-tile').last().click();
      await (await chooser).setFiles({
        name: `${group}.png`,
        mimeType: 'image/png',
        buffer: await photo(group),
      });
      await page.getByTestId('photo-tile').first().getByTestId('unselected-mark').click();
      // The number in the button text confirms that exactly one photo is selected.
      await page.getByText('完成(1)').click();
      await grid.getByTestId('upload-item').first().waitFor();
      // The picker must be gone before the next round. Otherwise the lookups by first and last
      // could hit tiles from the picker that is closing.
      await page.getByTestId('import-tile').first().waitFor({ state: 'detached' });
    }
    await measure.getByTestId('measure-remark').fill('层高2.7米，主卧需加插座');
    await settled(page);
    await screenshot(page, 'measure-filled');

    await measure.getByText('提交并分享业主').click();
    const dialog = page.getByTestId('measure-confirm-dialog');
    await dialog.getByText('确认是否提交量房需求报告，提交后不可再修改').waitFor();
    await settled(page);
    await screenshot(page, 'measure-confirm');
    await dialog.getByText('确认提交').click();
    await tip(page, '提交成功');
    await expect.poll(() => page.getByTestId('measure-closed-with').textContent()).toBe('state');
    const [body] = await argsTo(page, '/views/worker/call/submitAttachment');
    // The call id given to the harness, 9201, is sent under the name dispatchId.
    expect(body).toMatchObject({ measureRemark: '层高2.7米，主卧需加插座', dispatchId: 9201 });
    // The list holds exactly one entry, and it is a web address instead of a local file path.
    expect(body?.roomMeasureImgList).toEqual([expect.stringMatching(/^https?:\/\//)]);
    // The loop adds no kitchen photo, and such a group is sent as null, not as an empty list.
    expect(body?.onSitePicture).toMatchObject({ kitchenImgList: null });

    // Opening the report again shows the submitted state: a share button, no tiles for adding
    // photos and a locked remark. The share text is awaited first, because a count of zero add
    // tiles would also be true for a page that has not loaded yet.
    await page.getByText('量房报告').click();
    const again = top(page, 'room-measure-requirement-page');
    await again.getByText('分享量房报告').waitFor();
    expect(await again.getByTestId('upload-add-tile').count()).toBe(0);
    expect(await again.getByTestId('measure-remark').isDisabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'measure-read-only');
  });
});
