/*
 * Follows a project delivery from choosing items to handing them over, sharing the record and
 * sending in a rejected item again, then checks the event timeline of the same site. Both tests
 * open a route with `openLink` and verify requests through `argsTo`. The delivery test is one long
 * chain: the records page appears after the submission, and going back must show a freshly loaded
 * list before the rejected item is handled. Sharing is observed through `recordShares`, which has
 * to run before the first share is tapped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  argsTo,
  hudTip,
  openPage,
  SIGNED_IN,
  screenshot,
  settled,
  sharedBrowser,
  visibleTop,
} from './browser';

const browser = sharedBrowser();

/**
 * `route` starts with a slash and may have a query. The whole link is encoded so that
 * `?dispatchId=` stays part of it.
 */
const openLink = (route: string) =>
  openPage(browser(), `/?applink=${encodeURIComponent(`kavri://router${route}`)}`, {
    storage: SIGNED_IN,
    seed: AGREED_SEED,
  });

// the browser's share sheet stands in for WeChat: record what it is handed
async function recordShares(page: Page): Promise<void> {
  // Runs inside the page, so the list lives on its `window` and is lost if the document is loaded
  // again.
  await page.evaluate(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    // Defined on the `navigator` object itself, where it hides the built-in method of the
    // prototype. The async function resolves at once, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared.push(data);
      },
    });
  });
}

/**
 * Reduces each share to title and text. Without `recordShares` the result is undefined, so a
 * comparison fails with a clear difference instead of an exception in the page.
 */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __shared?: ShareData[] }).__shared?.map((d) => [d.title, d.text]),
  );

describe('project delivery in Chromium', () => {
  it('hands two items over with a booked date, shares the new record and re-submits a rejected item', async () => {
    const page = await openLink('/order/project_delivery/list?dispatchId=9101');
    const list = visibleTop(page, 'project-delivery-list-page');
    await list.getByText('水电开槽布管（含线管、线盒）').waitFor();
    await settled(page);
    await screenshot(page, 'delivery-list');

    const items = list.getByTestId('delivery-item');
    await items.nth(0).getByLabel('增加').click();
    await items.nth(1).getByLabel('增加').click();
    // Polled, since the total follows the two clicks; the quantity below is read once it has
    // arrived.
    await expect.poll(() => list.getByTestId('delivery-total').textContent()).toContain('37.60');
    expect(await items.nth(0).getByTestId('delivery-quantity').textContent()).toBe('3');
    await settled(page);
    await screenshot(page, 'delivery-chosen');

    // Lower bound for the booked time, taken from the test's own clock just before submitting.
    const before = Date.now();
    await list.getByText('提交').click();
    const popup = page.getByTestId('date-picker-container');
    await popup.getByText('预约验收时间').waitFor();
    await settled(page);
    await screenshot(page, 'delivery-date');
    await popup.getByText('确定').click();

    const records = visibleTop(page, 'project-delivery-record-list-page');
    await records.getByText('邀请验收').first().waitFor();
    const [sent] = await argsTo(page, '/views/worker/delivery/doDelivery');
    // The complete list in order: an id too many, missing or moved fails.
    expect(sent?.salesItemIdList).toEqual([91011, 91012, 91015]);
    expect(Number.isInteger(sent?.reserveTime)).toBe(true);
    // The picker is confirmed as it opens, so the time must lie near the submission: at most one
    // second before it and less than 86,400,000 ms, one day, after it. The second of slack allows
    // for a time cut to whole seconds, such as 10:15:00.700 sent as 10:15:00.000.
    expect(sent?.reserveTime as number).toBeGreaterThanOrEqual(before - 1000);
    expect(sent?.reserveTime as number).toBeLessThan(before + 86_400_000);
    await settled(page);
    await screenshot(page, 'delivery-records');

    // a status-1 record shares the construction card through the sheet
    await recordShares(page);
    await records.getByTestId('delivery-record').first().getByTestId('delivery-record-status').click();
    await page.getByText('微信').click();
    await expect.poll(() => shares(page)).toEqual([['邀请您验收施工项目', '点击查看交付详情']]);
    expect((await argsTo(page, '/views/worker/delivery/constructionShare'))[0]).toMatchObject({
      dispatchId: 9101,
      salesItemId: 91011,
    });

    // a receipt without order code is refused with the server's error text
    await records
      .getByTestId('delivery-record')
      .filter({ hasText: '阳台推拉门' })
      .getByTestId('delivery-record-status')
      .click();
    await hudTip(page, '缺少交付单号，无法分享');

    // back on the delivery list: reloaded, nothing chosen
    await page.goBack();
    await list.getByText('水电开槽布管（含线管、线盒）').waitFor();
    // The total was 37.60 before the submission; zero shows that the earlier choice is gone.
    await expect.poll(() => list.getByTestId('delivery-total').textContent()).toContain('0.00');

    // the rejected item: photos from the project album, then the re-submission
    await list.getByText('去处理').click();
    const detail = visibleTop(page, 'project-delivery-detail-page');
    await detail.getByText('我【再次提交】').waitFor();
    await detail.getByText('待业主验收').waitFor();
    await settled(page);
    await screenshot(page, 'delivery-detail');
    // Without a picture the submission is refused, and the tip names the item that lacks one.
    await detail.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '请在“防水涂刷”项选择图片');

    await detail.getByTestId('upload-add-tile').click();
    const album = visibleTop(page, 'project-album-page');
    await album.getByTestId('album-mark').first().waitFor();
    await album.getByTestId('album-mark').nth(0).click();
    await album.getByTestId('album-confirm').click();
    await expect.poll(() => detail.getByTestId('upload-item').count()).toBe(1);
    await detail.getByLabel('备注').fill('墙角已补刷两遍');
    await settled(page);
    await screenshot(page, 'delivery-detail-photos');
    await detail.getByTestId('bottom-submit-btn').click();

    await list.getByText('水电开槽布管（含线管、线盒）').waitFor();
    // Exactly one request, so the refused attempt above sent nothing.
    await expect.poll(() => argsTo(page, '/views/worker/delivery/constructionAgain')).toHaveLength(1);
    const [again] = await argsTo(page, '/views/worker/delivery/constructionAgain');
    expect(again).toMatchObject({ dispatchId: 9101, salesItemId: 91013 });
    const sentList = again?.constructionList as Record<string, unknown>[];
    expect(sentList).toHaveLength(1);
    expect(sentList[0]).toMatchObject({
      deliveryUpuCraftId: 910131,
      remark: '墙角已补刷两遍',
      craftNormIdVersion: 'CN-FS-01:3',
      noSuchItem: false,
    });
    // If no image was sent, `String` turns undefined into a text that fails the pattern, rather
    // than throwing.
    expect(String((sentList[0]?.constructionDetailImages as string[] | undefined)?.[0])).toMatch(/^http/);
    // Once sent in again, the item no longer asks to be handled.
    await expect.poll(() => list.getByText('去处理').count()).toBe(0);
  });
});

describe('construction dynamics in Chromium', () => {
  it('marks the record days after two failed attempts and shows every kind of event', async () => {
    const page = await openLink('/construction/dynamics?dispatchId=9101');
    const dynamics = visibleTop(page, 'construction-dynamics-page');
    await dynamics.getByText('施工动态').waitFor();
    // Three requests are two failures and the attempt that succeeds. The longer timeout leaves
    // room for the retries.
    await expect
      .poll(() => argsTo(page, '/views/worker/delivery/getDeliveryFlowRecord'), { timeout: 8000 })
      .toHaveLength(3);
    await expect.poll(() => dynamics.getByTestId('dynamics-record-dot').count(), { timeout: 4000 }).toBe(3);
    await expect.poll(() => dynamics.getByTestId('dynamics-event').count()).toBe(1);
    await dynamics.getByText('入场打卡').waitFor();
    await settled(page);
    await screenshot(page, 'dynamics-today');

    // the day before holds every kind of event
    const yesterday = await page.evaluate(() =>
      new Date(Date.now() + 8 * 3_600_000 - 86_400_000).toISOString().slice(0, 10),
    );
    await dynamics.getByTestId(`dynamics-day-${yesterday}`).click();
    await expect.poll(() => dynamics.getByTestId('dynamics-event').count()).toBe(8);
    const kinds = await dynamics
      .getByTestId('dynamics-event')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-flow-type')));
    // Compares the order of the events as well as their kinds; kind 6 occurs twice.
    expect(kinds).toEqual(['2', '1', '4', '5', '6', '6', '3', '9']);
    for (const text of ['入场打卡', '巡检打卡', '离场打卡', '交付验收项', '业主无此项', '业主【验收驳回】']) {
      // A label can match more than one element, and a strict locator would then throw, hence
      // `first()`.
      await dynamics.getByText(text).first().waitFor();
    }
    // The first report request belongs to the day shown on opening, the second to the day just
    // clicked.
    const [, day] = await argsTo(page, '/views/worker/delivery/getDeliveryConstructionReport');
    // One millisecond short of 24 hours: the range runs from the first to the last millisecond of
    // the day, both included.
    expect((day?.endTime as number) - (day?.beginTime as number)).toBe(86_399_999);
    await settled(page);
    await screenshot(page, 'dynamics-day-before');
    // Brings the third event, kind 4, into view for the picture; index 5 below is the first of
    // kind 6.
    await dynamics.getByTestId('dynamics-event').nth(2).scrollIntoViewIfNeeded();
    await screenshot(page, 'dynamics-acceptance');
    await dynamics.getByTestId('dynamics-event').nth(5).scrollIntoViewIfNeeded();
    await screenshot(page, 'dynamics-construction');
  });
});
