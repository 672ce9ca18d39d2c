/*
 * Checks what surrounds the main page: announcement popups and their list, the order filter, a
 * forced update and deep links. Each test opens its own page as the same signed-in worker and
 * varies the gateway's tables through `seed`. Tests that are not about announcements pass an empty
 * table, which keeps popups out of their way. Outcomes are read from the screen, the gateway log
 * or localStorage, mostly by polling, since requests and transitions finish after the click that
 * began them.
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

const POLICY_TIME = 1735689600;

/** A signed-in, certified worker who has agreed to the privacy policy. */
const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

/**
 * The caller's tables are spread last, so a table of the same name replaces the default as a whole
 * and is not merged with it. The popup test passes no announcements table and still gets
 * announcements, so leaving it out differs from passing an empty list.
 */
function seed(tables: Record<string, unknown> = {}) {
  return {
    privacy_protocols: [
      { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
      { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
    ],
    ...tables,
  };
}

/** The top page's back button (pages below stay mounted, hidden). */
const back = (page: Page) => page.locator('[data-testid="zy-back-button"]:visible').last().click();
/** Transitions are over. */
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Returns the full arguments, not just the ids, so that a test can also tell whether the reading
 * began in a popup.
 */
const markReadIds = async (page: Page) =>
  (await gatewayLog(page))
    .filter((r) => r.path === '/api/nuk/worker/announcement/markAsRead')
    .map((r) => (r.body as { args: { announcementId: number; isFromPopup: boolean } }).args);

describe('home tab and announcements', () => {
  it('shows the two popups each followed by its detail, then the list without red dots', async () => {
    const page = await openPage(browser, '/', { storage: signedIn, seed: seed() });
    await page.getByTestId('home-page').waitFor();
    const popup = page.getByTestId('announcement-popup');

    await popup.waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('announcement-popup-title').textContent()).toBe('春节期间平台服务安排');
    await settled(page);
    await screenshot(page, 'shell2-popup-1');
    await page.getByTestId('announcement-popup-button').click();
    await page.getByTestId('announcement-html').waitFor();
    // The request may reach the log after the detail is drawn, hence the poll. A one-element list
    // means that just the opened announcement was marked, not the second one still waiting.
    await expect
      .poll(() => markReadIds(page))
      .toEqual([expect.objectContaining({ announcementId: 301, isFromPopup: true })]);
    await settled(page);
    await screenshot(page, 'shell2-popup-1-detail');
    // Going back to the home page is what brings up the second popup.
    await back(page);

    await popup.waitFor();
    expect(await page.getByTestId('announcement-popup-title').textContent()).toBe('施工规范更新通知');
    await page.getByTestId('announcement-popup-button').click();
    await page.getByText('水电验收新要求').waitFor();
    await back(page);

    // nothing more pops up on return
    await page.getByTestId('home-page').waitFor();
    // That something does not appear cannot be awaited, so the test allows it a fixed time and
    // then counts.
    await page.waitForTimeout(2500);
    expect(await popup.count()).toBe(0);
    // The two announcements opened from popups no longer count, which leaves one. The list below
    // must agree with a single red dot.
    await expect.poll(() => page.getByTestId('announcement-unread-count').textContent()).toBe('1');
    await settled(page);
    await screenshot(page, 'shell2-home');

    // the list: one unread entry, whose body carries a script that must not run
    await page.getByTestId('announcement-button').click();
    await page.getByTestId('announcement-list-item').first().waitFor();
    expect(await page.getByTestId('announcement-unread-dot').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'shell2-list-unread');
    await page.getByText('提现规则调整说明').click();
    await page.getByTestId('announcement-html').last().waitFor();
    // Leaves time for a script in the body to run if it were going to. Checking at once could pass
    // too early.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __announcementScriptRan?: boolean }).__announcementScriptRan),
    ).toBeUndefined();
    // The flag shows that the script had no effect; this shows that no script element reached the
    // rendered body at all.
    expect(await page.locator('[data-testid="announcement-html"] script').count()).toBe(0);
    // A click gives a handler left on the paragraph its chance to run. The flag must still be
    // unset afterwards.
    await page.locator('[data-testid="announcement-html"] p').last().click();
    expect(
      await page.evaluate(() => (window as { __announcementScriptRan?: boolean }).__announcementScriptRan),
    ).toBeUndefined();
    await settled(page);
    await screenshot(page, 'shell2-detail-script');
    await back(page);
    await expect.poll(() => page.getByTestId('announcement-unread-dot').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'shell2-list-read');
    await back(page);
    // The badge is expected to disappear altogether, not to show '0'.
    await expect.poll(() => page.getByTestId('announcement-unread-count').count()).toBe(0);
  });

  it('stores the filter picked in the sheet of the order list', async () => {
    const page = await openPage(browser, '/', { storage: signedIn, seed: seed({ announcements: [] }) });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('order-sift-button').click();
    await page.getByTestId('sift-status-进行中').click();
    await page.getByTestId('sift-status-抢单中').click();
    await settled(page);
    await screenshot(page, 'shell2-sift-sheet');
    await page.getByText('保存', { exact: true }).click();
    // The list can already have been queried before the filter was saved, so the last request
    // counts. The poll repeats until that one carries both statuses, in the order they were
    // tapped.
    await expect
      .poll(async () =>
        (await gatewayLog(page))
          .filter((r) => r.path === '/views/worker/call/pageCallOrder')
          .map((r) => (r.body as { args: Record<string, unknown> }).args)
          .at(-1),
      )
      .toMatchObject({
        callStatusStrList: ['进行中', '抢单中'],
        invalidNotShow: true,
        deadOrderNotShow: true,
      });
    const stored = await page.evaluate(() => localStorage.getItem('mmkv.call_status_str_list_sp_key'));
    // Parsed twice because the wrapper's `v` is itself a JSON string. If the key is missing, the
    // fallback object has no `v`, the inner parse throws and the test fails.
    expect(JSON.parse(JSON.parse(stored ?? '{}').v)).toEqual(['进行中', '抢单中']);
  });
});

describe('version update', () => {
  it('shows a forced update without close icon that the back key does not close', async () => {
    const page = await openPage(browser, '/', {
      storage: signedIn,
      seed: seed({
        announcements: [],
        version_update: {
          updateStatus: 1,
          updateType: 2,
          version: '3.8.0',
          packageRemark: '1. 新增施工动态日历\n2. 修复已知问题',
          updateTitle: '发现新版本',
        },
      }),
    });
    const dialog = page.getByTestId('version-update-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('version-update-close').count()).toBe(0);
    // Browser history stands in for the back key. The pause after it gives the dialog time to
    // close, so the count of 1 shows that it really stayed.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await dialog.count()).toBe(1);
    await settled(page);
    await screenshot(page, 'shell2-forced-update');
  });
});

describe('deep links', () => {
  it('opens the order detail of the starting link, and of a later one, above the main page', async () => {
    const link = 'kavri://router/order/detail?callId=7';
    const page = await openPage(browser, `/?applink=${encodeURIComponent(link)}`, {
      storage: signedIn,
      seed: seed({ announcements: [] }),
    });
    await page.getByTestId('order-detail-page').waitFor();
    expect(await page.getByTestId('order-detail-page').getAttribute('data-call-id')).toBe('7');
    await settled(page);
    await screenshot(page, 'shell2-deep-link');
    // the detail's first opening reminds to call the owner
    await page.getByTestId('zy-bottom-dialog-close').click();
    await page.getByTestId('first-open-dialog').waitFor({ state: 'detached' });
    // and asks for the location to measure the distance
    await page.getByText('为了给你匹配更精准的订单', { exact: false }).waitFor();
    await page.getByText('取消', { exact: true }).last().click();
    await back(page);
    await page.getByTestId('home-page').waitFor();
    // A link that arrives while the app is running comes as a window event with the address in
    // `detail`, unlike the starting link, which is read from the query.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zy-app-link', { detail: 'kavri://router/order/detail?callId=8' }),
      ),
    );
    // Takes the last detail page and polls, because the new page is mounted some time after the
    // event.
    await expect
      .poll(() => page.getByTestId('order-detail-page').last().getAttribute('data-call-id'))
      .toBe('8');
  });
});
