/*
 * Takes call orders through their whole visit: accepting, fixing a time, signing in on site with a
 * photo, and also refusing or giving up. The orders are generated once around 10:00 China time and
 * serve three purposes: they seed the gateway, they give the position from which the phone's
 * location is computed, and they supply expected values. Each test opens the app already signed
 * in, with a controlled clock and location. What the app really sent is then read back from the
 * gateway's request log and compared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCallOrders } from '../dev-gateway/handlers/order';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One time, in seconds, is used for the stored agreement and for both seeded documents, so neither
 * document is newer than the consent.
 */
const POLICY_TIME = 1735689600;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 10:00 of today in China. */
const AT_10 = Math.floor((Date.now() + 8 * HOUR) / DAY) * DAY - 8 * HOUR + 10 * HOUR;
const EARTH_RADIUS_M = 6378137;

const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

/**
 * The order times hang on AT_10 and so does the page clock in openHome; moving one without the
 * other would change which orders count as due.
 */
const orders = seedCallOrders(AT_10);
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
  'order.call_orders': orders,
};

type Args = Record<string, unknown>;
/**
 * Gives the arguments of the logged requests to exactly this path. Callers take the first entry or
 * count them, so a request that was never made shows up as undefined or as a length of 0.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page)).filter((r) => r.path === path).map((r) => (r.body as { args: Args }).args);
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Tips vanish by themselves, so each one has to be awaited straight after the action that causes
 * it.
 */
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
/**
 * Picks the last visible element with this id, since a page lower in the stack may carry the same
 * one.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/** A fix due north of the order, this many metres away. */
function fixNorthOf(callId: number, metres: number) {
  // An unknown id fails here with a clear message. Distance divided by the earth's radius is an
  // angle in radians, turned into degrees: 1999.5 m gives about 0.01796 degrees added to the
  // latitude. Going due north leaves the longitude alone, so no correction for latitude is needed.
  const row = orders.find((o) => o.callId === callId);
  if (!row) throw new Error(`no order ${callId}`);
  return {
    latitude: row.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
    longitude: row.longitude,
  };
}

/** The app signed in on a running clock from shortly before 10:00 in China, located as given. */
async function openHome(fix: { latitude: number; longitude: number }): Promise<Page> {
  const page = await openPage(browser, '/', {
    seed,
    storage: signedIn,
    context: { permissions: ['geolocation', 'camera'], geolocation: { ...fix, accuracy: 20 } },
    // The clock is set one minute before 10:00 and runs on from there, so "today" and "tomorrow"
    // in the app agree with the seeded orders whatever the real time is.
    prepare: (p) => p.clock.install({ time: AT_10 - 60_000 }),
  });
  await page.getByTestId('order-list-view').waitFor();
  return page;
}

async function openOrder(page: Page, demId: number): Promise<void> {
  await page.getByTestId('order-list-view').getByText(`${demId}`).first().click();
  await top(page, 'order-detail-page').waitFor();
}

/**
 * Draws a small page and photographs it, which gives a real PNG for the file chooser without
 * keeping an image file beside the tests.
 */
async function sitePhoto(): Promise<Buffer> {
  const scratch = await browser.newPage({ viewport: { width: 300, height: 400 } });
  await scratch.setContent(
    '<body style="margin:0"><div style="width:300px;height:400px;background:#c9dff2;font:28px sans-serif;display:flex;align-items:center;justify-content:center">业主家门口</div></body>',
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

describe('call-order detail in Chromium', () => {
  it('takes an order, agrees the visit time, signs in on site and moves on to the quotation', async () => {
    // Half a metre short of 2000 tells two treatments apart: the page rounds it to 2.0km, while
    // the sign-in request further down is expected to carry 1999.
    const page = await openHome(fixNorthOf(61001, 1999.5));
    await openOrder(page, 52001);
    const detail = top(page, 'order-detail-page');
    await detail.getByText('确认接单').waitFor();
    await detail.getByText('拒单').waitFor();
    await expect
      .poll(() => detail.getByTestId('distance-info-widget').textContent())
      .toContain('距离终点2.0km');
    await expect.poll(() => detail.getByTestId('map-marker').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'order-detail-waiting');
    // the marker hands over to a map application; a browser has none
    const marker = detail.getByTestId('map-marker').last();
    // The tap goes to the marker's centre by coordinates, as a finger on the map would, which
    // needs its drawn box.
    const box = await marker.boundingBox();
    if (!box) throw new Error('marker not drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tip(page, '无地图软件可用');

    // Counted before accepting, because the list has already been loaded by now. The check
    // afterwards demands at least two further loads: from 1 it must reach 3 or more.
    const listLoads = (await argsTo(page, '/views/worker/call/pageCallOrder')).length;
    await detail.getByText('确认接单').click();
    await page.getByTestId('first-open-dialog').getByText('服务事项').waitFor();
    expect((await argsTo(page, '/views/worker/call/pageCallOrder')).length).toBeGreaterThan(listLoads + 1);
    expect((await argsTo(page, '/api/nuk/worker/callDispatch/acceptOrReject'))[0]).toMatchObject({
      callDispatchId: 61001,
      accept: true,
    });
    await settled(page);
    await screenshot(page, 'order-detail-first-open');
    await page.getByTestId('zy-bottom-dialog-close').click();
    await page.getByTestId('first-open-dialog').waitFor({ state: 'detached' });

    await detail.getByText('开始服务').click();
    await page.getByTestId('confirm-date-dialog').getByText('确认上门时间').click();
    const change = page.getByTestId('change-date-dialog');
    await change.waitFor();
    await change.getByTestId('day-1').click();
    await change.getByTestId('slot-14').click();
    await settled(page);
    await screenshot(page, 'order-detail-change-date');
    // An exact match is needed, as the word also begins longer texts such as 确认上门时间.
    await change.getByText('确认', { exact: true }).click();
    await page.getByText(/确认 .* 14:00 上门 ？/).waitFor();
    // Other buttons with this name may exist underneath; the last one belongs to the question just
    // opened.
    await page.getByRole('button', { name: '确认' }).last().click();
    await tip(page, '变更成功');
    await change.waitFor({ state: 'detached' });
    await detail
      .getByTestId('confirmed-date-time')
      .getByText(/^已确认 .*14:00上门$/)
      .waitFor();
    const [sent] = await argsTo(page, '/views/worker/call/confirmServiceTime');
    // Shifting by eight hours before and after the rounding finds midnight in China: 02:00 UTC
    // becomes 10:00, is cut to 00:00 and goes back to 16:00 UTC of the day before. A day and 14
    // hours later it is 06:00 UTC, which is 14:00 tomorrow in China.
    const tomorrow14 = Math.floor((AT_10 + 8 * HOUR) / DAY) * DAY - 8 * HOUR + DAY + 14 * HOUR;
    expect(sent).toMatchObject({ callId: 61001, serviceTime: tomorrow14 });

    await detail.getByText('去签到').click();
    const sheet = page.getByTestId('sign-in-dialog');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'order-detail-sign-in-sheet');
    // The listener must exist before the camera is tapped, or the file chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('sign-in-camera').click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: await sitePhoto() });
    const confirm = top(page, 'sign-in-submit-page');
    await confirm.getByRole('img', { name: '签到照片' }).waitFor();
    await screenshot(page, 'order-detail-sign-in-photo');
    await confirm.getByText('提交').click();
    await tip(page, '签到成功');
    await confirm.waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });
    await detail.getByText('去开报价单').waitFor();
    const [sign] = await argsTo(page, '/views/worker/call/sign');
    const row = orders.find((o) => o.callId === 61001);
    // The expected coordinates are those of the order, not the phone's position almost 2 km north
    // of it. The distance is cut to whole metres, so 1999.5 becomes 1999 and not 2000.
    expect(sign).toMatchObject({
      callId: 61001,
      latitude: row?.latitude,
      longitude: row?.longitude,
      distance: 1999,
    });
    // The photo has to arrive as an http address. A missing value would become the text
    // "undefined" and fail the match.
    expect(String(sign?.signImg)).toMatch(/^http/);
    await settled(page);
    await screenshot(page, 'order-detail-signed-in');
  });

  it('refuses a grabbing order and gives up a taken one, asking for the other reason', async () => {
    const page = await openHome(fixNorthOf(61002, 300));
    // the second order is open for grabbing
    await page.getByTestId('order-list-view').getByTestId('order-item').nth(1).click();
    const detail = top(page, 'order-detail-page');
    await detail.getByText('确认抢单').waitFor();
    await detail.getByText('拒单').click();
    const refuse = page.getByTestId('refuse-order-submit-page');
    await refuse.getByText('请选择原因').click();
    await page.getByTestId('refuse-type-choose-page').getByText('距离太远').click();
    await refuse.getByPlaceholder('请输入备注信息').fill('路程超过一小时');
    await settled(page);
    await screenshot(page, 'order-detail-refuse');
    await refuse.getByText('确认拒单').click();
    await tip(page, '拒单成功');
    await detail.waitFor({ state: 'detached' });
    // objectContaining lets the request carry further fields; the reason's number and the typed
    // remark must both be there.
    expect((await argsTo(page, '/api/nuk/worker/callDispatch/acceptOrReject'))[0]).toEqual(
      expect.objectContaining({
        callDispatchId: 61002,
        accept: false,
        reasonTypeId: 2,
        rejectReason: '路程超过一小时',
      }),
    );

    // an order already taken and not yet visited
    await page.getByTestId('order-list-view').getByText('53004').first().click();
    const taken = top(page, 'order-detail-page');
    // the first opening reminds to settle the visit with the owner
    await page.getByTestId('first-open-dialog').waitFor();
    await page.getByTestId('zy-bottom-dialog-close').click();
    await page.getByTestId('first-open-dialog').waitFor({ state: 'detached' });
    await taken.getByTestId('abandon-service-button').click();
    const abandon = top(page, 'abandon-service-page');
    await abandon.getByText('其他原因').click();
    await abandon.getByText('详细说明').waitFor();
    // The first attempt leaves the explanation empty on purpose: with 其他原因 chosen the page must
    // answer with a tip and stay open.
    await abandon.getByText('确认放弃').click();
    await tip(page, '请详细说明放弃服务的原因');
    await settled(page);
    await screenshot(page, 'order-detail-abandon');
    await abandon.getByPlaceholder('请详细说明放弃服务的原因').fill('业主出国，半年后再装修');
    await abandon.getByText('确认放弃').click();
    // With the text filled in, one more question stands between the button and the request.
    await page.getByText('是否确认放弃服务').waitFor();
    await page.getByText('放弃', { exact: true }).click();
    await tip(page, '放弃服务成功');
    // Giving up closes the form and also the order's detail page below it, since the order is no
    // longer the worker's.
    await abandon.waitFor({ state: 'detached' });
    await taken.waitFor({ state: 'detached' });
    expect((await argsTo(page, '/api/nuk/worker/callDispatch/abandonService'))[0]).toEqual(
      expect.objectContaining({
        dispatchId: 61004,
        abandonTypeId: 9,
        abandonReason: '业主出国，半年后再装修',
      }),
    );
  });
});
