/*
 * Follows construction sites from the two lists into the hub, its tools and the check before
 * delivery, and then tests smaller pieces by themselves. The first two tests run the whole app
 * through `openSites`, while the last two mount a named piece with fixed data through
 * `openHarness`. Requests are checked through the gateway log. Inside a test, pages are opened and
 * closed in a strict sequence, and each step relies on the page the previous one left on top.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const POLICY_TIME = 1735689600;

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
 * Goes through the order list first, because the site tab is reached from there. It returns once a
 * first site is visible, so callers can use the list at once. The fixed position keeps results
 * that depend on location the same on each run.
 */
async function openSites(): Promise<Page> {
  const page = await openPage(browser, '/', {
    seed,
    storage: signedIn,
    context: {
      permissions: ['geolocation'],
      geolocation: { latitude: 30.2741, longitude: 120.1412, accuracy: 20 },
    },
  });
  await page.getByTestId('order-list-view').waitFor();
  await page.getByRole('tab', { name: '施工工地' }).click();
  await page.getByTestId('site-list-view').getByTestId('site-item').first().waitFor();
  return page;
}

type Args = Record<string, unknown>;
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page)).filter((r) => r.path === path).map((r) => (r.body as { args: Args }).args);
/**
 * Covered pages can remain in the document, so this takes the last visible match. It is looked up
 * at each use, and therefore follows whichever page is on top.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * The order in which these requests must appear in the log, each exactly once. Other requests in
 * between are filtered out, but a missing, repeated or reordered one from this list fails the
 * comparison.
 */
const HUB_PATHS = [
  '/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions',
  '/views/worker/delivery/getWorkerCheckInInfo',
  '/views/worker/delivery/getWorkerManagerSignInInfo',
  '/api/worker/construction/plan/getProjectOverview',
  '/api/worker/construction/procedures/getPlanDetail',
  '/api/worker/construction/plan/getProceduresDetailList',
  '/views/workbench/listFunctions',
];

describe('construction sites in Chromium', () => {
  it('lists a site, opens its hub and forwards a refused delivery to the owner', async () => {
    const page = await openSites();
    const list = page.getByTestId('site-list-view');
    expect(await list.getByTestId('site-item').count()).toBe(4);
    expect((await argsTo(page, '/api/nuk/worker/quotationOrder/pageOwnList'))[0]).toMatchObject({
      excludeCompleted: true,
      page: 1,
      size: 10,
    });
    await screenshot(page, 'sites-list');

    await page.getByRole('tab', { name: '完工工地' }).click();
    const completed = page.getByTestId('completed-site-list-view');
    await completed.getByTestId('site-item').first().waitFor();
    await completed.locator('input').fill('西溪');
    await completed.locator('input').press('Enter');
    // The earlier rows can stay until the answer arrives, so the count is polled until the search
    // has left one.
    await expect.poll(() => completed.getByTestId('site-item').count()).toBe(1);
    const asked = await argsTo(page, '/api/nuk/worker/quotationOrder/pageCompletedList');
    expect(asked.at(-1)).toMatchObject({ address: '西溪', page: 1 });
    // The key must be absent altogether; sending it as false would fail too. `every` would also
    // pass on an empty list, but the line above has already shown that there is a request.
    expect(asked.every((a) => !('excludeCompleted' in a))).toBe(true);
    await page.getByRole('tab', { name: '施工工地' }).click();

    await list.getByText('共2份待审核').waitFor();
    await list.getByTestId('site-item').filter({ hasText: '共2份待审核' }).getByText('王建国').click();
    const hub = visible(page, 'site-detail-page');
    await hub.getByTestId('function-cell').first().waitFor();
    const paths = (await gatewayLog(page)).map((r) => r.path).filter((p) => HUB_PATHS.includes(p));
    expect(paths).toEqual(HUB_PATHS);
    await hub.getByText('有2份报价单待审核').waitFor();
    const cells = hub.getByTestId('function-cell');
    expect(await cells.count()).toBe(4);
    // The fourth cell is the entry to the other tools, so three cells remain for the site's own
    // functions.
    expect(await cells.last().textContent()).toBe('更多工具');
    await hub.getByTestId('inspection-card').waitFor();
    expect(await hub.getByTestId('inspection-fill').evaluate((e) => e.getBoundingClientRect().width)).toBe(
      11,
    );
    await screenshot(page, 'sites-hub');
    await hub.getByTestId('workbench').scrollIntoViewIfNeeded();
    await screenshot(page, 'sites-hub-workbench');

    await cells.last().click();
    const more = visible(page, 'more-function-page');
    await more.getByTestId('more-function-cell').first().waitFor();
    expect(await more.getByTestId('more-function-cell').count()).toBe(6);
    await screenshot(page, 'sites-more-tools');
    await more.getByText('呼叫工匠').click();
    const call = visible(page, 'call-craftsman-category-page');
    await call.getByTestId('call-work-type').first().waitFor();
    // The tool must be opened for the site it was started from. The newest request is checked, and
    // its `dispatchId` has to be 8801.
    expect((await argsTo(page, '/api/nuk/worker/callDispatch/workList')).at(-1)).toEqual(
      expect.objectContaining({ dispatchId: 8801 }),
    );
    await visible(page, 'zy-back-button').click();
    // Waiting for the page below matters before the next step: the back button is found as the
    // last visible one, so a press made too early could land on the page that is still closing.
    await visible(page, 'more-function-page').waitFor();
    await more.getByText('人工费退款').click();
    await visible(page, 'manual-refund-worker-type-page').waitFor();
    expect((await argsTo(page, '/api/worker/afterSales/getRefundableWorkerTypes')).at(-1)).toEqual(
      expect.objectContaining({ dispatchId: 8801 }),
    );
    await visible(page, 'zy-back-button').click();
    await visible(page, 'more-function-page').waitFor();
    await visible(page, 'zy-back-button').click();
    await visible(page, 'site-detail-page').waitFor();

    await hub.getByText('去交付').click();
    const gate = visible(page, 'undeliverable-standard-page');
    await gate.waitFor();
    // The check names the site as `callId`, with the same number 8801 that the tools above sent as
    // `dispatchId`.
    expect((await argsTo(page, '/api/nuk/worker/quotation/canDelivery')).at(-1)).toMatchObject({
      callId: 8801,
      type: 3,
    });
    // Just the worker type still waiting for payment is listed, and its amount is shown with two
    // decimals.
    expect(await gate.getByTestId('undeliverable-row-name').allTextContents()).toEqual(['水电工']);
    expect(await gate.getByTestId('undeliverable-row-value').allTextContents()).toEqual(['￥12.50']);
    await gate.getByText('待支付费用').waitFor();
    await screenshot(page, 'sites-undeliverable');
    // The walk ends with the forward button on screen. Pressing it and the resulting card are
    // covered by the harness test below.
    await gate.getByText('转发业主确认！取消施工项').waitFor();
  });

  it('closes the hub of a site without functions once, with a tip', async () => {
    const page = await openSites();
    const list = page.getByTestId('site-list-view');
    await list.getByTestId('site-item').filter({ hasText: '张伟' }).getByText('张伟').click();
    await page.getByText('请稍后再试').waitFor();
    await screenshot(page, 'sites-no-functions');
    await page.getByTestId('site-detail-page').waitFor({ state: 'detached' });
    // A second close would also take away the page underneath. The wait gives it time to happen,
    // and the two checks that follow show that the list is still there.
    await page.waitForTimeout(1200);
    expect(await list.isVisible()).toBe(true);
    expect(await page.getByTestId('order-list-page').isVisible()).toBe(true);
  });

  // The three worker types cover one with an amount due, one already paid with a receipt text, and
  // one with neither field.
  it('forwards the unpaid worker types to the owner as a WeChat card', async () => {
    const page = await openHarness(browser, 'UndeliverableStandard', {
      qualified: false,
      unqualifiedWorkerTypes: [
        { workerTypeName: '水电工', payed: false, waitPayAmount: '12.5' },
        { workerTypeName: '泥瓦工', payed: true, receiptDescription: '已完成80%' },
        { workerTypeName: '木工' },
      ],
      deliveryQualificationShare: {
        qualificationDesc: '以下工种仍有费用待业主支付，支付完成后方可发起项目交付。',
        title: '请确认待支付的施工项',
        path: 'pages/delivery/confirm?dispatchId=8801',
        imageUrl: 'https://img.zy-dev.test/fixture/delivery_confirm.png',
        originalId: 'gh_5d2c8a41f7e3',
      },
    });
    await page.getByText('转发业主确认！取消施工项').click();
    // Until something is shared, `__wechat` may be missing and counts as an empty list, so the
    // poll goes on. Exactly one card is expected: `originalId` becomes `userName`, `imageUrl` is
    // passed as `webPageUrl`, and the description is empty although `qualificationDesc` has text.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__wechat?.shares ?? []).map((c) => [
            c.title,
            c.userName,
            c.path,
            c.description,
            c.webPageUrl,
          ]),
        ),
      )
      .toEqual([
        [
          '请确认待支付的施工项',
          'gh_5d2c8a41f7e3',
          'pages/delivery/confirm?dispatchId=8801',
          '',
          'https://img.zy-dev.test/fixture/delivery_confirm.png',
        ],
      ]);
    // Sharing must leave the page open.
    expect(await page.getByTestId('undeliverable-standard-page').isVisible()).toBe(true);
  });

  it('shows the craft-norm popups; the disclosure one skips an empty description', async () => {
    // Four picture addresses, norm-a to norm-d. The acceptance popup gets all four and the
    // disclosure popup just the first.
    const images = ['a', 'b', 'c', 'd'].map((n) => `https://img.zy-dev.test/fixture/norm-${n}.png`);
    const page = await openHarness(browser, 'CraftNormPopups', {
      criteria: { acceptanceCriteriaName: '防水涂刷验收标准', acceptanceCriteriaImages: images },
      norm: { normName: '瓷砖铺贴工艺', normDescribe: '', normImages: images.slice(0, 1) },
    });
    await page.getByText('验收标准').click();
    await page.getByText('防水涂刷验收标准').waitFor();
    // No description is passed in `criteria`, yet this popup still shows the element. The
    // disclosure popup below gets an empty `normDescribe` and must leave it out.
    expect(await page.getByTestId('craft-norm-description').count()).toBe(1);
    await screenshot(page, 'sites-acceptance-norm');
    await page.getByTestId('craft-norm-close').click();
    // Both popups use the same test ids, so the first has to be gone before the second is opened,
    // or the count below could include its description.
    await page.getByTestId('craft-norm-popup').waitFor({ state: 'detached' });
    await page.getByText('工艺标准').click();
    await page.getByText('瓷砖铺贴工艺').waitFor();
    expect(await page.getByTestId('craft-norm-description').count()).toBe(0);
    await screenshot(page, 'sites-disclose-norm');
  });
});
