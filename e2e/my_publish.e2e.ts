/*
 * Drives the worker's own publications, sample rooms and completed orders in a real browser. The
 * first test signs in by text message and then works on one page, so later steps see what earlier
 * ones changed, such as a deleted case lowering the tab's count. The second opens a harness page
 * with WeChat sharing available and checks the card that is handed over. Both tests share one
 * browser, launched before them and closed after them, and the gateway's request log is used to
 * check how often lists were fetched.
 */
import { copyFileSync, statSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launching failed: browser is then still undefined, and the
// cleanup must not add a second error to the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * This stored entry does not spare the user the agreement question at sign-in; signIn still
 * presses 同意 after asking for the code.
 */
const CONSENT = { 'prefs._key_privacyPolicyAgreeState': '1735689600' };

/** Ten completed call orders: exactly one page. */
const completedOrders = Array.from({ length: 10 }, (_, i) => ({
  callId: 60001 + i,
  demId: 51001 + i,
  address: `杭州市西湖区文三路翠苑一区${i + 1}幢301`,
  name: ['王建国', '李秀英', '张伟', '刘芳', '陈晓明'][i % 5],
  callStatus: 4,
  callType: 0,
  callTypeStr: '全屋翻新',
  expectTimeStart: Date.UTC(2026, 10, 1 + i, 1),
  expectTimeEnd: Date.UTC(2026, 10, 1 + i, 4),
  requirement: '',
  latitude: 30.25,
  longitude: 120.16,
  notCompleteCount: 0,
  takeOrderDeadline: null,
  completed: true,
}));

/** The page on top: pages below it stay mounted but hidden. */
const top = (page: Page) => page.locator('.zy-route:not([aria-hidden])').last();

/**
 * The fixed pause lets transitions finish, so that the picture shows a settled page.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Expects the login page to be on screen and returns once the tab bar is there. The code field is
 * looked up on the top route with an exact label, because the login page may still be mounted
 * below and its button text also contains 验证码.
 */
async function signIn(page: Page) {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('手机号').pressSequentially('13812345678');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByTestId('verify-code-page').waitFor();
  await top(page).getByLabel('验证码', { exact: true }).pressSequentially('246810');
  await top(page).getByRole('tab', { name: '我的' }).waitFor();
}

describe('my publications and sample rooms in Chromium', () => {
  it('deletes a case, edits news, shares a room poster and lists completed orders', async () => {
    // The ten orders replace the gateway's own completed orders, which gives the last part of the
    // test a list exactly one page long.
    const page = await openPage(browser, '/', {
      storage: CONSENT,
      seed: { announcements: [], 'order.completed_orders': completedOrders },
    });
    await signIn(page);
    await top(page).getByRole('tab', { name: '我的' }).click();
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('sample-room-summary').scrollIntoViewIfNeeded();
    // The third figure is expected as two dashes, not as a zero like the first, so a missing
    // number and a real 0 stay distinguishable.
    await expect
      .poll(() => mine.getByTestId('sample-room-count').allTextContents())
      .toEqual(['0分享用户数', '3分享呼叫数', '--分享到店数']);
    await shot(page, 'my-publish-mine-tab');

    // cases: delete one after the question; its count drops
    await mine.getByTestId('mine-views-item').filter({ hasText: '案例' }).click();
    const publish = page.getByTestId('my-publish-page');
    await expect.poll(() => publish.getByTestId('my-publish-tab-0').textContent()).toBe('案例 3');
    await expect.poll(() => publish.getByTestId('my-publish-tab-1').textContent()).toBe('动态 4');
    const cases = publish.getByTestId('my-case-item');
    await expect.poll(() => cases.count()).toBe(3);
    await cases.nth(1).getByText('审核不通过，不通过原因：封面图片模糊，请更换清晰的完工实拍图').waitFor();
    await shot(page, 'my-publish-cases');
    await cases.first().getByTestId('publish-more').click();
    await shot(page, 'my-publish-case-menu');
    await cases.first().getByRole('menuitem', { name: '删除' }).click();
    const dialog = page.getByTestId('app-normal-dialog');
    await dialog.getByText('是否确认删除该案例').waitFor();
    await shot(page, 'my-publish-delete-question');
    await dialog.getByText('确定').click();
    // The tab's number and the list are checked separately, since either could be refreshed
    // without the other: both go from 3 to 2.
    await expect.poll(() => publish.getByTestId('my-publish-tab-0').textContent()).toBe('案例 2');
    await expect.poll(() => cases.count()).toBe(2);

    // news: the post of four photos, its form, back to the publications
    await publish.getByTestId('my-publish-tab-1').click();
    const news = publish.getByTestId('my-dynamic-item');
    // Either phrase identifies the post. The union can match more than one item, so each use below
    // narrows it with first().
    const four = news.filter({ hasText: '泥瓦铺贴进行中' }).or(news.filter({ hasText: '客厅和餐厅' }));
    await expect.poll(() => four.first().getByTestId('dynamic-img').count()).toBe(4);
    await four.first().getByText('#泥瓦', { exact: false }).waitFor();
    await expect.poll(() => news.nth(2).getByTestId('dynamic-img').count()).toBe(7);
    await news.nth(2).getByText('#开工', { exact: false }).waitFor();
    await shot(page, 'my-publish-news');
    await four.first().getByTestId('dynamic-text-toggle').click();
    await four.first().getByText('收起').waitFor();
    await shot(page, 'my-publish-news-expanded');
    await four.first().getByTestId('publish-more').click();
    await four.first().getByRole('menuitem', { name: '修改' }).click();
    await page.getByTestId('publish-nav-action').getByText('发布').click();
    // The form's action button disappearing shows that the form has closed; the next check makes
    // sure the publications page is the one on top again.
    await expect.poll(() => page.getByTestId('publish-nav-action').count()).toBe(0);
    await expect.poll(() => top(page).getByTestId('my-publish-page').count()).toBe(1);
    // One request belongs to the first load of the news, so a second one shows that the list was
    // fetched again. The test asks for at least two because further loads do no harm.
    await expect
      .poll(async () => (await gatewayLog(page)).filter((r) => r.path.endsWith('/dynamicPage')).length)
      .toBeGreaterThanOrEqual(2);
    await shot(page, 'my-publish-after-edit');
    // the form's "发布成功" tip goes by itself; no busy HUD is left
    await expect.poll(() => page.locator('.gq-hud-host').count(), { timeout: 5000 }).toBe(0);
    await top(page).getByLabel('返回').click();
    await expect.poll(() => publish.count()).toBe(0);

    // the sample rooms and the poster
    await mine.getByTestId('sample-room-summary-head').click();
    const rooms = page.getByTestId('sample-rooms-page');
    await expect.poll(() => rooms.getByTestId('sample-room-card').count()).toBe(4);
    await rooms.getByTestId('sample-room-price').first().getByText('1288.0').waitFor();
    await shot(page, 'my-publish-sample-rooms');
    await rooms.getByTestId('sample-room-card').first().getByText('分享样板间').click();
    const sheet = page.getByTestId('share-sample-room-sheet');
    await sheet.getByTestId('share-qr').waitFor();
    // naturalWidth stays 0 until the image has been decoded, so this tells a drawn code from an
    // empty or broken image element.
    await expect
      .poll(() => sheet.getByTestId('share-qr').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // On this page saving the picture is the only channel offered; the WeChat channel appears in
    // the harness test below.
    expect(await sheet.getByTestId('share-channel').allTextContents()).toEqual(['保存图片']);
    await shot(page, 'my-publish-share-sheet');
    // The wait is started before the tap and awaited later. Started afterwards, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await sheet.getByText('保存图片').click();
    await page.getByText('保存成功').waitFor();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/\.jpg$/);
    // the poster at three times its size: a real picture, not an empty capture
    const file = await saved.path();
    // path() resolves only when the download has finished, so the size read here is that of the
    // complete file.
    expect(statSync(file).size).toBeGreaterThan(20_000);
    // Playwright deletes downloads when their context closes, so a copy is kept for looking at
    // later. copyFileSync makes no folders: test-results must already exist.
    copyFileSync(file, 'test-results/my-publish-poster.png');
    await shot(page, 'my-publish-saved');
    await sheet.getByText('取消').click();
    await expect.poll(() => sheet.count()).toBe(0);

    // a tour outside the platform's hosts gets no session parameters
    await rooms.getByTestId('sample-room-card').nth(1).click();
    // The tour runs in a frame with its own document, which page locators do not reach into. The
    // element handle leads to that frame, and contentFrame gives null when the element is no
    // frame, hence the check.
    const element = await page.getByTestId('web-view-frame').last().elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no web view frame');
    await frame.getByRole('heading', { name: '星耀城 四室两厅 3D漫游' }).waitFor();
    expect(await frame.locator('#query-keys').getAttribute('data-keys')).toBe('');
    await shot(page, 'my-publish-untrusted-tour');
    // Two steps back: the first leaves the web view, the second leaves the sample rooms.
    await top(page).getByLabel('返回').click();
    await top(page).getByLabel('返回').click();
    await expect.poll(() => rooms.count()).toBe(0);

    // completed orders: ten of ten in one request
    await mine.getByTestId('mine-score-item').filter({ hasText: '已完成订单' }).click();
    const orders = page.getByTestId('accomplish-order-page');
    await expect.poll(() => orders.getByTestId('accomplish-order-item').count()).toBeGreaterThan(0);
    // A full page of ten could make the list ask for another one. The pause gives such a request
    // time to show up in the log before exactly one is demanded.
    await page.waitForTimeout(600);
    const completed = (await gatewayLog(page)).filter((r) => r.path.endsWith('/getCompletedCallOrder'));
    expect(completed).toHaveLength(1);
    await shot(page, 'my-publish-completed-orders');
  });

  it('sends a room to a WeChat friend as a mini-program card', async () => {
    const page = await openHarness(browser, 'SampleRoomsWithWeChat');
    const rooms = page.getByTestId('sample-rooms-page');
    await expect.poll(() => rooms.getByTestId('sample-room-card').count()).toBe(4);
    await rooms.getByTestId('sample-room-card').first().getByText('分享样板间').click();
    const sheet = page.getByTestId('share-sample-room-sheet');
    await expect
      .poll(() => sheet.getByTestId('share-channel').allTextContents())
      .toEqual(['微信好友', '保存图片']);
    await sheet.getByTestId('share-qr').waitFor();
    await shot(page, 'my-publish-share-wechat');
    // The harness records each shared card on window. Until the first one exists the expression
    // gives an empty list, so the poll keeps trying and does not throw.
    await sheet.getByText('微信好友').click();
    await expect
      .poll(() => page.evaluate(() => (window.__roomsWeChat?.shares ?? []).map((c) => c.path)))
      .toEqual(['sp-landing/sample-room/index?sampleRoomId=3101&workerAccountId=5&uuid=a3f1c2d4-3101']);
  });
});
