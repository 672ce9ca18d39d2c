/*
 * Checks what a web page opened inside the app may do, in four independent tests that each open a
 * fresh page. A page on the platform's host receives the session and steers the app through the
 * bridge; the same page on another host gets neither. The last two tests cover script addresses,
 * which must leave the frame without a source and show a failure text instead. Most checks pair
 * the app's own elements with the content of the embedded frame, which topFrame finds.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_DEMO_PATH, FOREIGN_PAGES_URL } from '../dev-gateway/handlers/web_pages';
import { DEV_HOSTS } from '../src/config/hosts';
import { REFUSED_ADDRESSES } from '../src/modules/common/web_view/script_addresses.test_utils';
import { launchBrowser, openHarness, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Both addresses share path and query and differ only in host, so any difference in behaviour
 * between the first two tests comes from the host alone.
 */
const PLATFORM_PAGE = `${DEV_HOSTS.contentPagesUrl}${BRIDGE_DEMO_PATH}?from=app`;
const FOREIGN_PAGE = `${FOREIGN_PAGES_URL}${BRIDGE_DEMO_PATH}?from=app`;
const LOGIN_KEY = 'mmkv.user_login_info_sp_key';

/** A signed-in worker in the app's store, as sign-in leaves it. */
const signedIn = {
  [LOGIN_KEY]: JSON.stringify({
    t: 's',
    v: JSON.stringify({
      tickets: 'tk+8Qz/Ab=',
      phoneId: 301,
      nickname: '王建国',
      id: 20017,
      headImgUrl: null,
    }),
  }),
};

/**
 * Opens the harness with the platform page as open-0 and the foreign page as open-1. It returns
 * only once the session is shown as loaded; a web page opened earlier could miss the worker's
 * data.
 */
async function openDemo(): Promise<Page> {
  const query = new URLSearchParams({
    c: 'WebViewDemo',
    props: JSON.stringify({ urls: [PLATFORM_PAGE, FOREIGN_PAGE] }),
  });
  const page = await openPage(browser, `/harness.html?${query}`, { storage: signedIn });
  await page.getByTestId('session-state').filter({ hasText: '已登录：20017' }).waitFor();
  return page;
}

/** The frame of the top web page, once its document is there. */
async function topFrame(page: Page, heading: string): Promise<Frame> {
  // Web pages stack, and the last frame in the document belongs to the top one. The handle is tied
  // to that element, so call this again after a page opens or closes.
  const element = await page.getByTestId('web-view-frame').last().elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no web view frame');
  await frame.getByRole('heading', { name: heading }).waitFor();
  return frame;
}

/**
 * Types the marker that a script address would set on the window if it ran. Only its absence is
 * tested, so its type stays unknown.
 */
declare global {
  interface Window {
    __roamRan?: unknown;
  }
}

const received = (frame: Frame, key: string) => frame.locator(`[data-key="${key}"] b`).textContent();
/**
 * Takes the last bar because a covered web page keeps its own in the document while a second page
 * lies above it.
 */
const appBar = (page: Page) => page.getByTestId('w-app-bar').last();

describe('web view and its bridge', () => {
  it('gives a platform page the session and lets it drive the app', async () => {
    const page = await openDemo();
    await page.getByTestId('open-0').click();
    let frame = await topFrame(page, '装修服务说明');
    // The stored login holds only id 20017, yet the page must receive it under both uid and
    // accountId.
    expect(await received(frame, 'uid')).toBe('20017');
    expect(await received(frame, 'accountId')).toBe('20017');
    // The page reports only that a ticket arrived, so this does not compare the ticket's value.
    expect(await received(frame, 'ticket')).toBe('已收到');
    expect(await received(frame, 'appName')).toBe('zy-app');
    await expect.poll(() => appBar(page).getByTestId('w-app-bar-title').textContent()).toBe('装修服务说明');
    await appBar(page).getByText('关闭').waitFor();
    await screenshot(page, 'web-view-platform-page');

    // setNavigationBar: a right item, and the back key asks the page first
    await frame.locator('#set-nav').click();
    await appBar(page).getByText('分享').waitFor();
    await screenshot(page, 'web-view-nav-bar-set');
    await appBar(page).getByTestId('gq-back-button').click();
    await page.getByTestId('default-dialog').getByText('确定离开本页吗？').waitFor();
    await page.getByText('填写的预约信息还没有提交').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'web-view-exit-dialog');
    await page.getByTestId('default-dialog').getByText('取消').click();
    // The dialog must be gone before the pages are counted; a count of one then shows that
    // cancelling kept the page open.
    await expect.poll(() => page.getByTestId('default-dialog').count()).toBe(0);
    expect(await page.getByTestId('web-view-page').count()).toBe(1);

    // a bridge link replaces the app bar data
    await frame.locator('#kavri-link').click();
    await appBar(page).getByText('完成').waitFor();
    // count() does not wait, so this is meaningful only after the new item has appeared: the link
    // replaces the earlier bar data rather than adding to it.
    expect(await appBar(page).getByText('分享').count()).toBe(0);

    // navigation.openUrl: a second web page with its own session parameters
    await frame.locator('#open-url').click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(2);
    const second = await topFrame(page, '预约进度');
    expect(await received(second, 'uid')).toBe('20017');
    await screenshot(page, 'web-view-second-page');
    await appBar(page).getByTestId('gq-back-button').click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(1);

    // biz.loginOut: signed out, the sign-in page above the first route
    frame = await topFrame(page, '装修服务说明');
    await frame.locator('#login-out').click();
    await page.getByTestId('login-page').waitFor();
    await page.waitForTimeout(400);
    // Sign-out is expected to rewrite the stored entry, not delete it: a deleted key would read as
    // null and fail here.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), LOGIN_KEY))
      .toBe(JSON.stringify({ t: 's', v: '' }));
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
    await screenshot(page, 'web-view-signed-out');
  });

  it('gives a page of another host no session and ignores its messages', async () => {
    const page = await openDemo();
    await page.getByTestId('open-1').click();
    const frame = await topFrame(page, '装修服务说明');
    expect(await received(frame, 'uid')).toBe('（无）');
    expect(await received(frame, 'ticket')).toBe('（无）');
    expect(await page.getByTestId('web-view-frame').getAttribute('allow')).toBe('');

    // These are the same four controls that changed the app in the platform test, so their lack of
    // effect here is telling.
    await frame.locator('#set-nav').click();
    await frame.locator('#kavri-link').click();
    await frame.locator('#login-out').click();
    await frame.locator('#open-url').click();
    // Nothing appears when a message is ignored, so there is no event to wait for; the pause gives
    // a wrongly accepted message time to take effect before the counts.
    await page.waitForTimeout(800);
    expect(await appBar(page).getByText('分享').count()).toBe(0);
    expect(await appBar(page).getByText('完成').count()).toBe(0);
    expect(await page.getByTestId('web-view-page').count()).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // Compares the whole stored text, so even a rewritten session would fail, not just a removed
    // one.
    expect(await page.evaluate((k) => localStorage.getItem(k), LOGIN_KEY)).toBe(signedIn[LOGIN_KEY]);
    await screenshot(page, 'web-view-foreign-page');

    // without bridge data the back key simply closes the page
    await appBar(page).getByTestId('gq-back-button').click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
  });

  it('refuses a sample room whose tour address is a script: the failure shows and nothing runs', async () => {
    const page = await openHarness(browser, 'SampleRoomsWithWeChat');
    const lines: string[] = [];
    // Attached before the card is clicked, so that the refusal logged while the web view opens is
    // caught.
    page.on('console', (message) => lines.push(message.text()));
    const card = page.getByTestId('sample-room-card').filter({ hasText: '滨江壹号 三室两厅' });
    await card.getByTestId('sample-room-price').click();
    await page.getByTestId('web-view-page').waitFor();
    const element = await page.getByTestId('web-view-frame').elementHandle();
    // A null source means the attribute is absent altogether, and an empty sandbox value applies
    // every restriction, scripts included.
    expect(await element?.getAttribute('src')).toBeNull();
    expect(await element?.getAttribute('sandbox')).toBe('');
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no web view frame');
    await frame.getByText('网页加载失败').waitFor();
    await page.waitForTimeout(600);
    // The script could have run in any frame, so all are asked. A frame that cannot be evaluated,
    // for instance because it has gone, counts as unmarked; the main page is asked again below
    // without that allowance.
    for (const each of page.frames()) {
      expect(await each.evaluate(() => window.__roamRan).catch(() => undefined)).toBeUndefined();
    }
    expect(await page.evaluate(() => window.__roamRan)).toBeUndefined();
    expect(lines).toContain('【警告】[web] refused to load a javascript: address');
    // the web view's lines name the scheme only (the list's answer is logged by the request layer)
    expect(lines.slice(lines.indexOf('onWebViewCreated')).join('\n')).not.toContain('__roamRan');
    await page.waitForTimeout(300);
    await screenshot(page, 'web-view-script-tour-refused');

    // back on the gallery, the other rooms still open their tours
    await appBar(page).getByTestId('gq-back-button').click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
    await page.getByTestId('sample-room-card').first().getByTestId('sample-room-price').click();
    const tour = await page.getByTestId('web-view-frame').elementHandle();
    await (await tour?.contentFrame())?.getByRole('heading', { name: '翠苑一区 三室两厅 3D漫游' }).waitFor();
  });

  it('with a real gateway, the frame loads no script address in any spelling', async () => {
    // The ordinary page goes last, so its button index equals the number of refused addresses,
    // which the end of this test relies on.
    const urls = [...REFUSED_ADDRESSES.map(([, url]) => url), FOREIGN_PAGE];
    const query = new URLSearchParams({
      c: 'WebViewDemo',
      props: JSON.stringify({ urls, realGateway: true }),
    });
    const page = await openPage(browser, `/harness.html?${query}`, { storage: signedIn });
    await page.getByTestId('session-state').waitFor();
    for (const [index, [name]] of REFUSED_ADDRESSES.entries()) {
      await page.getByTestId(`open-${index}`).click();
      await page.getByTestId('web-view-page').waitFor();
      await page.waitForTimeout(500);
      // a script that ran would have marked the app's window
      expect([name, await page.evaluate(() => window.__roamRan)]).toEqual([name, undefined]);
      const element = await page.getByTestId('web-view-frame').elementHandle();
      expect([name, await element?.getAttribute('src'), await element?.getAttribute('sandbox')]).toEqual([
        name,
        null,
        '',
      ]);
      await (await element?.contentFrame())?.getByText('网页加载失败').waitFor();
      if (index === 0) await screenshot(page, 'web-view-real-gateway-refused');
      // Each page is closed before the next opens, because the frame lookups in this loop expect
      // exactly one match.
      await appBar(page).getByTestId('gq-back-button').click();
      await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
    }
    // an https page is still handed to the frame as it stands
    await page.getByTestId(`open-${REFUSED_ADDRESSES.length}`).click();
    await expect.poll(() => page.getByTestId('web-view-frame').getAttribute('src')).toBe(FOREIGN_PAGE);
    // The counterpart to the empty sandbox above: an ordinary page must still be allowed to run
    // its scripts.
    expect(await page.getByTestId('web-view-frame').getAttribute('sandbox')).toContain('allow-scripts');
  });
});
