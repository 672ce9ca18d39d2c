/*
 * Drives the app in Chromium to check the real-name certification of worker 6 and the city picker.
 * The first test goes from the hub through the form to a submission under review, has the gateway
 * inside the page approve the worker, and then expects the main page; its steps build on each
 * other, so their order matters. The second mounts the picker in the harness and checks its index
 * bar, a choice and a cancel. Both share one browser, but openPage gives each a new context, so no
 * storage carries over. Outcomes are read from data attributes, visible text, the gateway's
 * request log and localStorage.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then still unset, and the launch
  // error stays the one reported.
  await browser?.close();
});

/**
 * The id and the ticket must agree in three places: the stored sign-in, the gateway's
 * login_sessions, and the approval posted near the end of the first test.
 */
const WORKER = 6;
const TICKET = 'tk-6e2e';
const GATEWAY = 'https://gateway.zy-dev.test/cgi';

// a stored sign-in of the fixture worker whose real name is missing, and the privacy consent
const STORAGE = {
  'prefs._key_privacyPolicyAgreeState': '1735689600',
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: TICKET, id: WORKER, nickname: '李志强' }),
  }),
};
// no announcement popups over the hub
const SEED = { login_sessions: { 'tk-5b1e': 5, [TICKET]: WORKER }, announcements: [] };

/** A photo of an ID card side, drawn in a scratch page. */
async function cardPhoto(side: string, colour: string): Promise<Buffer> {
  // The viewport has the same 428×270 size as the drawn card, so the screenshot is the card with
  // no margin. The page belongs to a context of its own and leaves the app's page untouched.
  const scratch = await browser.newPage({ viewport: { width: 428, height: 270 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:428px;height:270px;background:${colour};font:28px sans-serif;display:flex;align-items:center;justify-content:center">ID ${side}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

/** Picks one photo from the album, importing it through the browser's file chooser. */
async function uploadFromAlbum(page: Page, tile: string, button: string, photo: Buffer) {
  // The button text is looked up inside the tile, so the front and back tiles can't be confused.
  await page.getByTestId(tile).getByText(button).click();
  await page.getByText('从手机相册选择').click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-tile').click();
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: photo });
  await page.getByTestId('photo-tile').first().getByTestId('unselected-mark').click();
  // The number in the label also checks the selection: with no photo or two photos picked, this
  // text would not be found.
  await page.getByText('完成(1)').click();
  await expect
    .poll(() => page.getByTestId(tile).getAttribute('data-state'), { timeout: 15_000 })
    .toBe('filled');
}

/** Dismisses the location explanation the picker may ask first. */
async function refuseLocationExplanation(page: Page) {
  const explain = page.locator('.zy-route-overlay').filter({ hasText: '确认' });
  // The explanation may not come at all, so a timeout is a normal outcome and costs 2 seconds.
  // When it does come, the wait for its removal keeps the overlay from catching the caller's next
  // click.
  try {
    await explain.waitFor({ timeout: 2000 });
    await explain.getByText('取消', { exact: true }).click();
    await explain.waitFor({ state: 'detached' });
  } catch {
    // the browser already answered the permission
  }
}

describe('worker authentication', () => {
  it('leads an uncertified worker through the real-name certification to the main page', async () => {
    const page = await openPage(browser, '/', { storage: STORAGE, seed: SEED });
    const hub = page.getByTestId('authenticate-main-page');
    await hub.waitFor();
    await expect.poll(() => page.getByTestId('auth-real-name').getAttribute('data-status')).toBe('none');

    // order rule: skills only after the real name
    await page.getByTestId('auth-skill-button').click();
    await page.getByText('请先完成实名认证').waitFor();
    await screenshot(page, 'authenticate-hub-real-name-first');
    // The tip has to be gone before the next step, so that it can't lie over what is clicked or
    // photographed next.
    await page.getByText('请先完成实名认证').waitFor({ state: 'hidden' });

    await page.getByTestId('auth-real-name-button').click();
    const form = page.getByTestId('real-name-auth-page');
    await form.waitFor();
    await page.getByText('需提交真实的身份证信息').waitFor();

    await page.getByTestId('real-name-name').fill('李志强');
    // 14 digits instead of 18, so submitting must be refused with the tip about the ID number. The
    // later fill replaces this text rather than adding to it.
    await page.getByTestId('real-name-id-code').fill('44010619920315');
    await page.getByTestId('real-name-submit').click();
    await page.getByText('请正确输入身份证号').waitFor();
    await page.getByText('请正确输入身份证号').waitFor({ state: 'hidden' });
    await page.getByTestId('real-name-id-code').fill('440106199203157718');

    // confirming the start without turning the wheels takes today; the end follows 20 years later
    await page.getByTestId('real-name-start').click();
    await page.getByTestId('date-picker-container').waitFor();
    await page.getByTestId('date-picker-container').getByText('确定').click();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Month and day are padded to two digits and getMonth counts from 0: 7 March 2031 gives
    // "2031.03.07" for the start and "2051.03.07" for the end.
    const dateText = (y: number) => `${y}.${pad(today.getMonth() + 1)}.${pad(today.getDate())}`;
    await expect
      .poll(() => page.getByTestId('real-name-start').textContent())
      .toBe(dateText(today.getFullYear()));
    // Read once without polling: the poll above has already seen the start date, and the end is
    // expected to be set along with it.
    expect(await page.getByTestId('real-name-end').textContent()).toBe(dateText(today.getFullYear() + 20));

    await uploadFromAlbum(page, 'id-card-front', '上传正面', await cardPhoto('front', '#f6d27a'));
    await uploadFromAlbum(page, 'id-card-back', '上传背面', await cardPhoto('back', '#9cc3e6'));
    await page.getByText('重新上传背面').waitFor();

    await page.getByTestId('real-name-city').click();
    await refuseLocationExplanation(page);
    await page.getByTestId('city-search-input').fill('广');
    const results = page.getByTestId('city-search-results').getByTestId('city-row');
    // One character must find exactly these three cities in this order. The click on the first row
    // below relies on it to choose 广州市.
    await expect.poll(() => results.allTextContents()).toEqual(['广州市', '广元市', '广安市']);
    await screenshot(page, 'authenticate-city-search');
    await results.first().click();
    await expect.poll(() => page.getByTestId('real-name-city').textContent()).toContain('广州市');
    // The city was the last field left open, so the button must report ready now.
    await expect.poll(() => page.getByTestId('real-name-submit').getAttribute('data-ready')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'authenticate-real-name-filled');

    await page.getByTestId('real-name-submit').click();
    await page.getByText('是否确认提交实名认证?').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('信息已提交，审核中...').waitFor();
    // After submitting, the form stays on screen but loses its submit area and turns read-only.
    await expect.poll(() => page.getByTestId('real-name-submit-area').count()).toBe(0);
    expect(await form.getAttribute('data-read-only')).toBe('true');
    const sent = (await gatewayLog(page)).find((r) => r.path === '/views/worker/auth/submitAuth');
    // Without a logged request this falls back to an empty object, so the test fails on the
    // comparison below with a readable difference instead of a type error.
    const args = (sent?.body as { args: Record<string, unknown> } | undefined)?.args ?? {};
    expect(args).toMatchObject({ name: '李志强', idCode: '440106199203157718', standardCityId: 234 });
    expect(String(args.proposerIdCardFront)).toMatch(/^https?:\/\/[^?]+$/);
    // Two photos need at least two uploads; the lower bound leaves room for further ones.
    const uploads = (await gatewayLog(page)).filter((r) => r.method === 'POST' && r.host.includes('oss'));
    expect(uploads.length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'authenticate-real-name-under-review');

    // the reviewer passes every certification; back on the hub the main page takes over
    await page.evaluate(
      async ({ url, workerId }) => {
        // The request is made from inside the page because the development gateway runs there; a
        // fetch from the test process would not reach it.
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ args: { workerId, realName: 2, skill: 2, background: 2 } }),
        });
      },
      { url: `${GATEWAY}/dev/authenticate/state`, workerId: WORKER },
    );
    await page.goBack();
    await page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 15_000 });
    // The hub must be unmounted, not merely covered by the main page.
    await expect.poll(() => hub.count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'authenticate-main-page');
  });

  it('indexes the cities A to Z with a hint bubble and keeps the history after "取消"', async () => {
    const page = await openHarness(browser, 'CityListDemo', { themeColor: '#FFD250' });
    await page.getByText('选择城市').click();
    // Refusing the location is also what brings up the "定位失败" header checked next.
    await refuseLocationExplanation(page);
    await page.getByTestId('city-located-header').getByText('定位失败').waitFor();
    const entries = page.locator('.city-index-bar-item');
    // allTextContents doesn't wait, so the bar has to be filled first. The full bar has 26
    // entries: four special ones, then 22 letters without I, O, U and V.
    await expect.poll(() => entries.count()).toBeGreaterThan(20);
    expect(await entries.allTextContents()).toEqual([
      '',
      '历史',
      '热门',
      '',
      ...'ABCDEFGHJKLMNPQRSTWXYZ'.split(''),
    ]);

    // pressing an entry jumps to its group and shows it large in the list's middle
    const g = page.locator('.city-index-bar-item[data-index$=":G"]');
    // Raw mouse events need page coordinates, so the press aims at the middle of the entry's box.
    // The button stays down while the bubble is checked and photographed.
    const box = (await g.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.locator('.city-index-bar-bubble').getByText('G').waitFor();
    await screenshot(page, 'authenticate-city-index-bubble');
    await page.mouse.up();
    // A plain string would match any header containing a "g" in either case; the anchored pattern
    // accepts the G header alone.
    const header = page.getByTestId('city-group-header').filter({ hasText: /^G$/ });
    await expect.poll(async () => (await header.boundingBox())?.y ?? -1).toBeLessThan(120);

    await page.getByTestId('city-hot').getByText('广州市').click();
    await expect.poll(() => page.getByTestId('chosen-city').textContent()).toBe('广州市');
    await page.getByText('选择城市').click();
    // Routes below the top one stay mounted with aria-hidden, so the history is looked up in the
    // route that is showing.
    const shown = page.locator('.zy-route:not([aria-hidden])');
    await shown.getByTestId('city-history').getByText('广州市').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Cancelling returns no city, so the demo falls back to "无", while the earlier choice must
    // survive in the stored history.
    await expect.poll(() => page.getByTestId('chosen-city').textContent()).toBe('无');
    const saved = await page.evaluate(() => localStorage.getItem('mmkv.cityHistory'));
    expect(saved).toContain('广州市');
  });
});
