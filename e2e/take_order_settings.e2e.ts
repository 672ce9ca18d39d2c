/*
 * Operates the take-order settings page with real clicks, then compares what it shows with the
 * arguments recorded in the gateway log. The first case enters through an app link as a signed-in
 * user and keeps one page throughout, so the log accumulates and a later check has to pick the
 * newest entry. It passes from the settings to the address picker and the calendar and back,
 * waiting for each result before moving on. The second case mounts a harness component and plays
 * the part of the mini program itself.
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
/**
 * The stored consent equals the updateTime of both protocols in the seed, so the privacy dialog
 * stays away. Raise one without the other and the consent can count as outdated.
 */
const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国', phoneId: 3 }),
  }),
};
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

type Args = Record<string, unknown>;
/**
 * Returns the arguments of every request to the path since the log began, in log order, not just
 * those since the last call.
 */
async function argsTo(page: Page, path: string): Promise<Args[]> {
  return (await gatewayLog(page))
    .filter((r) => r.path === path)
    .map((r) => {
      // These two are dropped so that the remaining arguments can be compared exactly with
      // toEqual.
      const { appVersion: _v, pubArgs: _p, ...rest } = (r.body as { args: Args }).args;
      return rest;
    });
}

/** The app signed in, located in 南山, opened on the take-order settings link. */
async function openSettings(): Promise<Page> {
  // The link contains colons and slashes, so it is encoded before it becomes a query value.
  const link = 'kavri://router/settings/take_order';
  return openPage(browser, `/?applink=${encodeURIComponent(link)}`, {
    seed,
    storage: signedIn,
    context: { permissions: ['geolocation'], geolocation: { latitude: 22.5405, longitude: 113.9345 } },
  });
}

/** No HUD and no page sliding in. */
async function settled(page: Page): Promise<void> {
  // Resolves at once when there is no HUD. A timeout is swallowed, so a HUD that stays doesn't
  // fail the test here; the fixed pause then covers the page transition.
  await page
    .getByTestId('gq-hud')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.waitForTimeout(450);
}

describe('take-order settings in Chromium', () => {
  it('toggles, picks a place, sets the distance and reloads the summary after the calendar', async () => {
    const page = await openSettings();
    const settings = page.getByTestId('take-order-settings-page');
    await settings.getByText('接单设置').waitFor();
    await settings.getByText('呼叫接单').waitFor();
    await settings.getByText('已设置2天不可接单').waitFor();
    await settled(page);
    await screenshot(page, 'take-order-settings');

    // 水电工 is taking orders: its switch pauses it
    await page.getByTestId('receive-control-0').click();
    await expect.poll(() => page.getByTestId('receive-row-0').textContent()).toContain('暂停接单');
    // Exact equality with a one-element list also proves that opening the page sent no status
    // update and that the click sent just one.
    expect(await argsTo(page, '/views/worker/info/updateReceiveOrderStatus')).toEqual([
      { receiveOrderStatus: 2, workerType: 1 },
    ]);

    // slot 1 gets a place found by keyword
    await settings.getByText('接单位置1').click();
    const picker = page.getByTestId('pick-address-page');
    await picker.getByText('搜索地点').waitFor();
    await page.getByTestId('address-row-0').waitFor();
    await settled(page);
    await screenshot(page, 'take-order-pick-address-nearby');
    await page.getByTestId('gq-search-bar').click();
    await page.getByPlaceholder('搜索地点').fill('书城');
    await page.getByPlaceholder('搜索地点').press('Enter');
    // The nearby results already fill row 0, so waiting for the row to exist isn't enough:
    // clicking before its text changes would pick a nearby place.
    await expect.poll(() => page.getByTestId('address-row-0').textContent()).toContain('南山书城');
    await page.getByTestId('address-row-0').click();
    await screenshot(page, 'take-order-pick-address-keyword');
    await picker.getByText('确定').click();
    await page.getByText('更新成功').waitFor();
    await expect.poll(() => page.getByTestId('address-text-0').textContent()).toBe('深圳市南山区南山书城');
    const [saved] = await argsTo(page, '/views/worker/info/submitDispatchAddress');
    // The distance of 5 goes along with the address although the slider hasn't been touched yet.
    expect(saved).toMatchObject({ address: '深圳市南山区南山书城', id: 301, distance: 5 });
    expect(typeof saved?.latitude).toBe('number');

    // the slider released at 7 km saves 7
    await settled(page);
    const slider = page.getByTestId('address-distance-0').getByRole('slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    // Maps a value to a pixel: the scale starts at 3 and spans 17, and the track is inset by 8 px
    // at both ends. For a box 356 px wide the track is 340 px, and 4.5 / 17 of it is 90 px, so x
    // is box.x + 98. Aiming at 7.5, halfway between 7 and 8, keeps pixel rounding from landing on
    // a neighbouring kilometre; the expected result is 7.
    const x = box.x + 8 + ((7.5 - 3) / 17) * (box.width - 16);
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await settings.getByText('接单距离7公里内').waitFor();
    // Saving the place already logged a request to this path with distance 5, so the newest entry
    // is the one to watch.
    await expect
      .poll(async () => (await argsTo(page, '/views/worker/info/submitDispatchAddress')).at(-1)?.distance)
      .toBe(7);
    await settled(page);
    await screenshot(page, 'take-order-settings-distance');

    // an hour closed in the calendar shows in the summary once back
    await page.getByTestId('cant-take-order-date').click();
    const calendar = page.getByTestId('accept-order-date-setting-page');
    await calendar.getByTestId('time-row-20:00-21:00').click();
    // Going back waits for the pressed state, so the summary is read again only after the hour has
    // changed.
    await expect
      .poll(() => calendar.getByTestId('time-row-20:00-21:00').getAttribute('aria-pressed'))
      .toBe('true');
    await calendar.getByTestId('zy-back-button').click();
    // One closed hour is enough to count its day, which takes the summary from 2 days to 3.
    await settings.getByText('已设置3天不可接单').waitFor();
  });

  it('binds the WeChat reminder and reads the status again on resume', async () => {
    const page = await openHarness(browser, 'TakeOrderSettingsWithWeChat');
    await page.getByText('去绑定').click();
    await page.getByText('是否前往微信小程序').waitFor();
    await settled(page);
    await screenshot(page, 'take-order-settings-wechat-dialog');
    await page.getByText('确定').click();
    // flatMap filters and maps in one pass: other calls give an empty list and vanish. The
    // missing-value fallback lets polling go on while no calls are recorded, and the one-element
    // result proves a single launch.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__wechat?.calls ?? []).flatMap((c) =>
            c.method === 'launchMiniProgram' ? [c.args.path] : [],
          ),
        ),
      )
      .toEqual(['sp-redirect/wechat-official-account/index?workerPhoneId=3']);
    // the mini program binds, then the app comes back to the foreground
    await page.evaluate(() => window.__devGateway?.seed({ 'take_order.wechat_bound': true }));
    // The event stands for the return to the foreground. The seed has to change first, because the
    // page reads the status in response to this event.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('已绑定').waitFor();
    await settled(page);
    await screenshot(page, 'take-order-settings-bound');
  });
});
