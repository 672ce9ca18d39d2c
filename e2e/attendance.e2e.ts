/*
 * Exercises attendance on a building site in Chromium: entry and exit punches, inspections and the
 * records of both. Each of the two long tests opens a site's hub with freshly seeded data,
 * completes a form with photos, and returns to the hub to see its state change. The requests sent
 * are then compared with what was entered, and the record pages must show the same facts. The
 * last, table-driven test opens record links directly and expects a refusal or an empty list. The
 * file launches its own browser because the camera needs special switches.
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedSiteHubs } from '../dev-gateway/handlers/sites';
import {
  AGREED_SEED,
  openPage,
  argsTo,
  chromiumPath,
  hudTip,
  SIGNED_IN,
  screenshot,
  settled,
  visibleTop,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  // The two media switches replace the camera with a generated stream and accept the permission
  // prompt, so a headless run neither needs a device nor stops at a dialog.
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
afterAll(async () => {
  await browser?.close();
});

/** The worker's site 8802 before today's punches. */
function freshHubs() {
  // Builds new seed data on each call and changes only that result, so a punch made in one test
  // cannot carry over to the next.
  const hubs = seedSiteHubs();
  const site = hubs['8802'];
  if (site) site.punch = { admissionCheckIn: false, exitCheckIn: false };
  return hubs;
}

/**
 * Opens the app signed in, goes to the sites tab and enters the site found by its owner's name. It
 * returns once the first function cell is visible, so callers can use the hub at once. Camera and
 * location permissions are granted to the context beforehand, with a fixed position.
 */
async function openHub(owner: string): Promise<Page> {
  const page = await openPage(browser, '/', {
    seed: { ...AGREED_SEED, 'sites.hubs': freshHubs() },
    storage: SIGNED_IN,
    context: {
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 30.2741, longitude: 120.1412, accuracy: 20 },
    },
  });
  await page.getByTestId('order-list-view').waitFor();
  await page.getByRole('tab', { name: '施工工地' }).click();
  const list = page.getByTestId('site-list-view');
  await list.getByText(owner).click();
  await visibleTop(page, 'site-detail-page').getByTestId('function-cell').first().waitFor();
  return page;
}

/**
 * Draws a portrait picture on a separate page of its own, so the page under test keeps its state.
 * The box fills the viewport exactly.
 */
async function photo(label: string, colour: string): Promise<Buffer> {
  const scratch = await browser.newPage({ viewport: { width: 300, height: 400 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:300px;height:400px;background:${colour};font:32px sans-serif;display:flex;align-items:center;justify-content:center">${label}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

/** One camera shot into the grid of the scope. */
async function takePhoto(page: Page, scope: ReturnType<Page['locator']>, label: string, colour: string) {
  // Counting first lets the helper be used repeatedly on one grid: the second selfie expects 1 + 1
  // = 2.
  const before = await scope.getByTestId('upload-item').count();
  // Registered before the click, as the chooser may open at once and the event would otherwise be
  // lost. Here the add tile leads straight to the chooser, without the sheet used for album
  // photos.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('upload-add-tile').first().click();
  await (await chooser).setFiles({
    name: `${label}.png`,
    mimeType: 'image/png',
    buffer: await photo(label, colour),
  });
  await expect.poll(() => scope.getByTestId('upload-item').count()).toBe(before + 1);
}

/** Album photos into the grid of the scope through the picker's sheet. */
async function albumPhotos(page: Page, scope: ReturnType<Page['locator']>, labels: string[]) {
  // The final check is relative to this count, so photos already in the grid do not disturb it.
  const before = await scope.getByTestId('upload-item').count();
  await scope.getByTestId('upload-add-tile').first().click();
  await page.getByText('从手机相册选择').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-tile').click();
  await (await chooser).setFiles(
    await Promise.all(
      labels.map(async (l, i) => ({
        name: `${i}.png`,
        mimeType: 'image/png',
        buffer: await photo(l, i % 2 ? '#9bd49b' : '#f2b880'),
      })),
    ),
  );
  // Ticks the first tiles of the picker, one per label. The button below shows the number chosen,
  // so it is found only if each tick counted.
  for (let i = 0; i < labels.length; i++) {
    await page.getByTestId('photo-tile').nth(i).getByTestId('unselected-mark').click();
  }
  await page.getByText(`完成(${labels.length})`).click();
  await expect.poll(() => scope.getByTestId('upload-item').count()).toBe(before + labels.length);
}

describe('site attendance in Chromium', () => {
  it('punches in and out of a site from its hub and reads the day in the history', async () => {
    const page = await openHub('李秀英');
    // The locator is looked up again at each use. While punch pages cover the hub it is simply not
    // used, and it finds the hub again once they are gone.
    const hub = visibleTop(page, 'site-detail-page');
    await hub.getByText('未打入场卡').waitFor();
    await hub.getByTestId('work-punch-button').click();

    const index = visibleTop(page, 'work-punch-clock-index-page');
    await index.getByText('入场打卡须知').waitFor();
    await index.getByText(/入场打卡\s*\d\d:\d\d:\d\d/).waitFor();
    await settled(page);
    await screenshot(page, 'attendance-entry-index');
    await index.getByTestId('punch-clock-button').click();

    const entry = visibleTop(page, 'work-start-punch-clock-page');
    await entry.getByText('打入场卡').waitFor();
    // Submitted empty first, to see that selfies are required and the form stays open.
    await entry.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '请上传自拍照片');
    const planCard = entry.getByTestId('punch-plan-card');
    await takePhoto(page, planCard, '自拍一', '#f6c453');
    await takePhoto(page, planCard, '自拍二', '#7fb7e6');
    await entry.getByText('（2/20）').waitFor();
    await entry.getByLabel('今日计划').fill('卫生间防水涂刷第二遍，厨房墙面开槽');
    const goods = entry.getByTestId('punch-construction-item').first();
    await goods.getByText('卫生间防水(拍原始图)').click();
    // The scope is the goods item, not the plan card, so this photo must arrive in the
    // construction list and not among the selfies.
    await albumPhotos(page, goods, ['原始图']);
    await settled(page);
    await screenshot(page, 'attendance-entry-form');

    await entry.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '打卡成功');
    // A successful punch closes both the form and the page that led to it. Waiting for both
    // matters, because the hub is read next.
    await entry.waitFor({ state: 'detached' });
    await page.getByTestId('work-punch-clock-index-page').waitFor({ state: 'detached' });
    await hub.getByText('已打入场卡').waitFor();
    // Takes the first request ever sent to this path. Had the empty submit reached the gateway, it
    // would be the one found here, and the remark would not match.
    const [admission] = await argsTo(page, '/views/worker/delivery/workerAdmissionCheckIn');
    expect(admission).toMatchObject({ dispatchId: 8802, remark: '卫生间防水涂刷第二遍，厨房墙面开槽' });
    expect(admission?.images).toHaveLength(2);
    // An exact comparison: one entry, with one uploaded http address and no further fields. The
    // two selfies are counted separately in the line above.
    expect(admission?.constructionList).toEqual([
      {
        constructionDetailImages: [expect.stringMatching(/^http/)],
        craftNormIdVersion: 'CN1021-v3',
        salesItemId: 70101,
      },
    ]);
    await settled(page);
    await screenshot(page, 'attendance-hub-after-entry');

    // the exit punch, one construction item reported as missing in the owner's home
    await hub.getByTestId('work-punch-button').click();
    const exitIndex = visibleTop(page, 'work-punch-clock-index-page');
    await exitIndex.getByText('离场打卡须知').waitFor();
    await exitIndex.getByText('今日施工进度').waitFor();
    await settled(page);
    await screenshot(page, 'attendance-exit-index');
    await exitIndex.getByTestId('punch-clock-button').click();
    const exit = visibleTop(page, 'work-end-punch-clock-page');
    await exit.getByText('打离场卡').waitFor();
    const materialCard = exit.getByTestId('punch-plan-card');
    await takePhoto(page, materialCard, '剩余材料', '#b9a3e3');
    await exit.getByLabel('下一次施工计划').fill('明天铺贴卫生间墙砖');
    await exit.getByText('卫生间防水').click();
    const items = exit.getByTestId('punch-small-item');
    // The goods must be unfolded before its items can be counted, and the list may take a moment
    // to appear.
    await expect.poll(() => items.count()).toBe(3);
    // Marks only the first item as absent from the owner's home. It can then be submitted without
    // a photo.
    await items.nth(0).getByText('业主无此项').click();
    await items.nth(0).getByText('验收规范').click();
    await page.getByTestId('craft-norm-popup').getByText('涂刷两遍，总厚度不小于1.5毫米。').waitFor();
    await page.getByTestId('craft-norm-close').click();
    // The popup has to be gone before the screenshot and the submit, or it would cover the form.
    await page.getByTestId('craft-norm-popup').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'attendance-exit-form');
    await exit.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '打卡成功');
    await exit.waitFor({ state: 'detached' });
    await hub.getByText('已打离场卡').waitFor();
    const [leave] = await argsTo(page, '/views/worker/delivery/workerExitCheckIn');
    expect(leave).toMatchObject({ dispatchId: 8802, remark: '明天铺贴卫生间墙砖' });
    // Three items are on the page but two are sent. The first has the mark and no photo; the
    // second carries a picture that this test did not add, with the mark left null. The third is
    // left out of the request.
    expect(leave?.constructionList).toEqual([
      {
        salesItemId: 70101,
        constructionDetailImages: [],
        craftNormIdVersion: 'CN1021-v3',
        noSuchItem: true,
        remark: '',
      },
      {
        salesItemId: 70101,
        constructionDetailImages: [expect.stringContaining('closed-water-test')],
        craftNormIdVersion: 'CN1022-v1',
        noSuchItem: null,
        remark: '',
      },
    ]);

    await hub.getByText('查看打卡记录').click();
    const records = visibleTop(page, 'punch-record-list-page');
    await records.getByTestId('punch-record-item').first().waitFor();
    const today = records.getByTestId('punch-record-item').first();
    // Polled until the newest record shows both punches, entry before exit, so the exit just made
    // has reached the list.
    await expect.poll(() => today.textContent()).toMatch(/入场卡.*离场卡/);
    await settled(page);
    await screenshot(page, 'attendance-records');
    await today.click();
    const detail = visibleTop(page, 'punch-card-detail-page');
    await detail.getByText(/\d{4}\.\d\d\.\d\d 入场记录/).waitFor();
    await detail.getByText('自拍打卡照片').waitFor();
    await detail.getByText('剩余材料照片').waitFor();
    expect(await detail.getByText('未打离场卡').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'attendance-record-detail');
  });

  it('records an inspection, shares its card once and reads it in the visit records', async () => {
    const page = await openHub('王建国');
    const hub = visibleTop(page, 'site-detail-page');
    await hub.getByTestId('inspection-card').getByText('已累计3次').waitFor();
    await hub.getByText('打巡检卡').click();

    const punch = visibleTop(page, 'on-site-inspection-punch-page');
    // Pastes the previous remark, which has 20 characters, hence 20/400. The same text is expected
    // in the request below, so nothing is typed by hand.
    await punch.getByText('粘贴上一次记录').click();
    await punch.getByText('20/400').waitFor();
    await albumPhotos(page, punch, ['巡检一', '巡检二']);
    await punch.getByText('（2/20）').waitFor();
    await settled(page);
    await screenshot(page, 'attendance-inspection-form');
    // The exact match keeps longer labels that contain 打卡 from being clicked.
    await punch.getByText('打卡', { exact: true }).click();
    const card = page.getByTestId('inspection-success-card');
    await card.getByText('巡检打卡').waitFor();
    await hudTip(page, '打卡成功');
    await settled(page);
    await screenshot(page, 'attendance-inspection-card');
    // Opens the share sheet and cancels it twice. Exactly one share request may result, so the
    // report is tied to the first press of the button, not to a finished share or to each opening.
    for (const round of [1, 2]) {
      await card.getByTestId('inspection-share').click();
      const sheet = page.getByTestId('share-sheet');
      await sheet.getByText('微信').waitFor();
      if (round === 1) await screenshot(page, 'attendance-inspection-share');
      await sheet.getByText('取消').click();
      await sheet.waitFor({ state: 'detached' });
    }
    expect(await argsTo(page, '/views/worker/delivery/signInShare')).toHaveLength(1);
    await card.getByTestId('inspection-success-close').click();
    await punch.waitFor({ state: 'detached' });
    // The hub showed three visits at the start, so one new inspection makes four. The record list
    // must agree with that number.
    await hub.getByTestId('inspection-card').getByText('已累计4次').waitFor();
    const [sent] = await argsTo(page, '/views/worker/delivery/workerManagerSignIn');
    expect(sent).toMatchObject({ dispatchId: 8801, remark: '防水涂刷完成，闭水试验进行中，现场整洁。' });

    await hub.getByTestId('inspection-row').click();
    const list = visibleTop(page, 'on-site-inspection-record-list-page');
    await expect.poll(() => list.getByTestId('inspection-record-item').count()).toBe(4);
    await settled(page);
    await screenshot(page, 'attendance-inspection-records');
    await list.getByTestId('inspection-record-item').first().click();
    const detail = visibleTop(page, 'on-site-inspection-record-detail-page');
    await detail.getByText('服务详情').waitFor();
    // The newest record must hold the two photos uploaded above, which ties the detail page to
    // this inspection.
    await expect.poll(() => detail.getByTestId('inspection-photo').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'attendance-inspection-detail');
  });

  // Each row gives a link, the page it must open and the text expected there. The refusals and the
  // empty list are shown on the page itself, so a failed query must not prevent it from opening.
  it.each([
    ['/order/punch/record?dispatchId=8803', 'punch-record-list-page', '打卡记录服务繁忙，请稍后再试'],
    ['/order/punch/record?dispatchId=9999', 'punch-record-list-page', '您不是该工地的施工人员，无法操作'],
    ['/order/punch/record?dispatchId=8805', 'punch-record-list-page', '暂无打卡记录'],
    [
      '/order/punch/on_site_inspection/record?dispatchId=8803',
      'on-site-inspection-record-list-page',
      '巡检记录服务繁忙，请稍后再试',
    ],
  ])('the link %s shows the refusal or the empty list', async (route, testId, text) => {
    const page = await openPage(browser, `/?applink=${encodeURIComponent(`kavri://router${route}`)}`, {
      storage: SIGNED_IN,
      seed: AGREED_SEED,
    });
    await visibleTop(page, testId).getByText(text).waitFor();
    // Two rows end in 8803, one for punches and one for inspections. Checking the page as well
    // keeps it to a single screenshot, so the second cannot overwrite the first.
    if (route.endsWith('8803') && testId === 'punch-record-list-page') {
      await settled(page);
      await screenshot(page, 'attendance-records-refused');
    }
  });
});
