/*
 * Drives the construction acceptance and rectification pages in Chromium against a gateway whose
 * requests can be read back. Three of the tests enter through an app link and one through a
 * procedure button, then walk from list to detail to submit. Each page is held as a lazy locator
 * for the topmost visible copy, so the same variable works again after a page above it closes.
 * Outcomes are checked twice: on the screen, and in the logged request arguments. Request counts
 * taken just before a submit show which reloads that submit caused.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  gatewayLog,
  openHarness,
  openPage,
  SIGNED_IN,
  screenshot,
  sharedBrowser,
} from './browser';

const browser = sharedBrowser();

/**
 * The whole inner address is encoded because routes carry their own query. Unencoded, a second
 * parameter after an "&" would be read as belonging to the outer page instead of the link.
 */
const openLink = (route: string) =>
  openPage(browser(), `/?applink=${encodeURIComponent(`kavri://router${route}`)}`, {
    storage: SIGNED_IN,
    seed: AGREED_SEED,
  });

/**
 * Pages below the current one can stay in the DOM, so a test id alone may match a covered copy.
 * Taking the last visible match picks the page on top. The locator is evaluated again at each use,
 * so it may be created before its page exists.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * A fixed pause, used chiefly before screenshots so the picture is taken at rest. Waiting for data
 * is done with waitFor or expect.poll instead, since 450 ms promises nothing about a request.
 */
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Resolves once the text is visible inside the HUD host, and fails on timeout. Limiting it to the
 * host keeps the same words in a page body from passing as a tip.
 */
const tip = (page: Page, text: string) => page.locator('.gq-hud-host').getByText(text).waitFor();
/**
 * Matches by the end of the path, so callers can leave out the prefix. The order of the log is
 * kept, and callers take the last entry as the newest request.
 */
const argsTo = async (page: Page, end: string) =>
  (await gatewayLog(page))
    .filter((r) => r.path.endsWith(end))
    .map((r) => (r.body as { args: Record<string, unknown> }).args);
const count = async (page: Page, end: string) => (await argsTo(page, end)).length;

/**
 * Draws the picture on a scratch page, which leaves the page under test untouched. The viewport
 * equals the 400 by 300 box and the body margin is zero, so the screenshot holds the box and no
 * border.
 */
async function photo(label: string, color: string): Promise<Buffer> {
  const scratch = await browser().newPage({ viewport: { width: 400, height: 300 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:400px;height:300px;background:${color};font:28px sans-serif;display:flex;align-items:center;justify-content:center">${label}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

/** Picks drawn photos from the browser's album through the grid's add tile. */
async function addPhotos(page: Page, grid: ReturnType<Page['locator']>, labels: string[]) {
  await grid.getByTestId('upload-add-tile').click();
  await page.getByText('从手机相册选择').click();
  // The wait must be set up before the click that opens the chooser. Started afterwards, it could
  // miss the event and hang until the timeout. It is awaited only on the next step, because
  // awaiting it here would block the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-tile').click();
  // The photos are drawn in parallel, but Promise.all keeps the order of the labels. Even
  // positions get the sand colour and odd ones the blue, so neighbours can be told apart in
  // screenshots.
  await (await chooser).setFiles(
    await Promise.all(
      labels.map(async (label, i) => ({
        name: `${label}.png`,
        mimeType: 'image/png',
        buffer: await photo(label, i % 2 ? '#9bb4d4' : '#e8c39a'),
      })),
    ),
  );
  // Ticks one tile per label from the start of the grid, so a single label ticks tile 0 alone.
  // Clicking the unselected mark also requires that the tile is not ticked yet.
  for (let i = 0; i < labels.length; i++) {
    await page.getByTestId('photo-tile').nth(i).getByTestId('unselected-mark').click();
  }
  // The button text carries the number chosen: two labels need 完成(2). A lost or extra tick
  // therefore makes this step time out.
  await page.getByText(`完成(${labels.length})`).click();
}

describe('construction acceptance in Chromium', () => {
  it('demands a rectification with photos and reloads the detail and the list', async () => {
    const page = await openLink('/order/construction_acceptance/list?dispatchId=8801');
    const list = top(page, 'construction-acceptance-list-page');
    await list.getByRole('tab', { name: '水电工' }).waitFor();
    await list.getByText('全屋水电改造（含开槽布管）').waitFor();
    // The goods text can show before the picture does, so the image count is polled rather than
    // read once.
    await expect
      .poll(() => list.getByTestId('acceptance-goods-card').first().locator('img').count(), { timeout: 8000 })
      .toBe(1);
    await settled(page);
    await screenshot(page, 'acceptance-list');

    await list.getByRole('tab', { name: '泥瓦工' }).click();
    await list.getByText('墙地砖铺贴').waitFor();
    await settled(page);
    await screenshot(page, 'acceptance-list-tiles');
    await list.getByRole('tab', { name: '水电工' }).click();
    await settled(page);

    await list.getByText('去验收').first().click();
    const items = top(page, 'acceptance-items-page');
    await items.getByText('强电布线').waitFor();
    await settled(page);
    await screenshot(page, 'acceptance-items');
    await items.getByText('强电布线').click();

    const detail = top(page, 'construction-accept-detail-page');
    await detail.getByText('我【待验收】').waitFor();
    await settled(page);
    await screenshot(page, 'acceptance-detail');

    await detail.getByText('要求整改').click();
    const submit = top(page, 'construction-acceptance-submit-page');
    await submit.getByText('整改凭证').waitFor();
    // The first submit is made without photos on purpose. A demand for rectification must be
    // refused with a tip, and the page must stay open for the photos that follow.
    await submit.getByText('确认提交').click();
    await tip(page, '请上传通过凭证');
    await addPhotos(page, submit, ['整改一', '整改二']);
    // Polled because the grid fills after the picker closes, once the chosen photos have been
    // taken over.
    await expect.poll(() => submit.getByTestId('upload-item').count(), { timeout: 8000 }).toBe(2);
    await submit.getByLabel('备注').fill('线管未固定，请整改后重新提交');
    await settled(page);
    await screenshot(page, 'acceptance-submit');

    // Both counts are taken right before the submit. Reading them earlier would count the loads
    // made while walking to this page as reloads.
    const lists = await count(page, '/queryAcceptanceGoods');
    const details = await count(page, '/getDeliveryAcceptanceDetail');
    await submit.getByText('确认提交').click();
    await tip(page, '提交成功');
    // Takes the newest request. If none was sent, the value is undefined and the match below
    // fails.
    const [sent] = (await argsTo(page, '/doAcceptance')).slice(-1);
    expect(sent).toMatchObject({
      dispatchId: 8801,
      deliveryUpuCraftId: 610101,
      isPass: false,
      remark: '线管未固定，请整改后重新提交',
    });
    // The fallback to an empty list turns a missing field into a clear length failure. The length
    // has to be checked as well, since every() is true for an empty list.
    const urls = (sent?.constructionDetailImages ?? []) as string[];
    expect(urls).toHaveLength(2);
    // The request has to carry http addresses, so the photos must have been uploaded before the
    // acceptance is sent, not passed as local data.
    expect(urls.every((u) => u.startsWith('http'))).toBe(true);

    await detail.getByText('待工匠整改').waitFor();
    await expect
      .poll(() => page.getByTestId('construction-acceptance-submit-page').count(), { timeout: 8000 })
      .toBe(0);
    // Exactly one reload is expected, and it can be read without polling because the new state
    // text is already on screen. The list count below is polled and may grow by more than one, as
    // nothing visible marks when that reload ends.
    expect(await count(page, '/getDeliveryAcceptanceDetail')).toBe(details + 1);
    await expect.poll(() => count(page, '/queryAcceptanceGoods'), { timeout: 8000 }).toBeGreaterThan(lists);
    // Once rectification has been demanded there is nothing left to decide, so the bar with the
    // decision buttons must be gone.
    expect(await detail.getByTestId('acceptance-decision-bar').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'acceptance-detail-after');
  });

  it('passes a no-such-item craft without photos', async () => {
    const page = await openLink('/order/construction_acceptance/list?dispatchId=8801');
    const list = top(page, 'construction-acceptance-list-page');
    await list.getByRole('tab', { name: '泥瓦工' }).click();
    await list.getByText('卫生间防水').waitFor();
    await settled(page);
    // Index 1 is the second 去验收 button on this tab, so the test depends on the order of the seeded
    // goods.
    await list.getByText('去验收').nth(1).click();
    await top(page, 'acceptance-items-page').getByText('闭水试验').click();
    const detail = top(page, 'construction-accept-detail-page');
    await detail.getByText('业主无此项').waitFor();
    await detail.getByText('验收通过').click();
    const submit = top(page, 'construction-acceptance-submit-page');
    await submit.getByText('通过凭证').waitFor();
    await submit.getByLabel('备注').fill('业主确认无此项');
    // Submits with no photo added. The same step is refused when rectification is demanded, but
    // here the owner has no such item and an empty image list is accepted.
    await submit.getByText('确认提交').click();
    await tip(page, '提交成功');
    expect((await argsTo(page, '/doAcceptance')).at(-1)).toMatchObject({
      deliveryUpuCraftId: 610201,
      constructionDetailImages: [],
      isPass: true,
    });
    await detail.getByText('验收完成').waitFor();
  });

  it('rectifies a refused item: the minimum tip, then a submit that reloads the list', async () => {
    const page = await openLink('/order/construction_rectification/list?dispatchId=8801');
    const list = top(page, 'construction-rectification-list-page');
    await list.getByText('卫生间防水').waitFor();
    // Fixes the starting number at two cards, which the single card expected after the submit is
    // measured against.
    await expect.poll(() => list.getByTestId('rectification-goods-card').count(), { timeout: 8000 }).toBe(2);
    await expect.poll(() => list.locator('img').count(), { timeout: 8000 }).toBe(2);
    await settled(page);
    await screenshot(page, 'rectification-list');

    await list.getByTestId('rectification-goods-card').nth(1).getByText('去处理').click();
    const detail = top(page, 'construction-rectification-detail-page');
    await detail.getByText('我【再次提交】').waitFor();
    await settled(page);
    await screenshot(page, 'rectification-detail');

    // Selects the record that is open, so uploads and the remark go into that one and not into a
    // collapsed record on the same page.
    const record = detail.locator('[data-testid="rectification-record"][data-open="true"]');
    await addPhotos(page, record, ['找平一', '找平二']);
    await expect.poll(() => record.getByTestId('upload-item').count(), { timeout: 8000 }).toBe(2);
    await record.getByLabel('整改备注').fill('阴角已重新找平');
    // The exact match is needed because the page also shows 我【再次提交】, which contains 提交 and would
    // make a loose match ambiguous.
    await detail.getByText('提交', { exact: true }).click();
    // Two photos are attached and the item asks for three, so the submit is stopped with a tip
    // that names the item.
    await tip(page, '"墙面找平验收"项图片最少选择3张');
    await settled(page);
    await screenshot(page, 'rectification-minimum');

    // Adds to the two photos already there: 2 + 1 = 3, which just reaches the minimum.
    await addPhotos(page, record, ['找平三']);
    await expect.poll(() => record.getByTestId('upload-item').count(), { timeout: 8000 }).toBe(3);
    // Counted after the refused attempt, so the one extra query expected below belongs to the
    // successful submit.
    const lists = await count(page, '/queryConstructionRectificationItems');
    await detail.getByText('提交', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('construction-rectification-detail-page').count(), { timeout: 8000 })
      .toBe(0);
    await expect
      .poll(() => count(page, '/queryConstructionRectificationItems'), { timeout: 8000 })
      .toBe(lists + 1);
    // The handled card drops out: two before the submit, one after it.
    await expect.poll(() => list.getByTestId('rectification-goods-card').count(), { timeout: 8000 }).toBe(1);
    const [sent] = (await argsTo(page, '/doRectification')).slice(-1);
    // Extra fields in the request are ignored, but the nested list must have exactly one entry. A
    // second craft sent by mistake would fail here.
    expect(sent).toMatchObject({
      dispatchId: 8801,
      salesItemId: 5102,
      constructionList: [{ deliveryUpuCraftId: 610202, remark: '阴角已重新找平', noSuchItem: false }],
    });
    await settled(page);
    await screenshot(page, 'rectification-list-after');
  });

  it("opens 施工验收 from the foreman's acceptance procedure button", async () => {
    const page = await openHarness(browser(), 'PlanDetail', { dispatchId: 81001 });
    await page.getByText('去验收').first().click();
    const list = top(page, 'construction-acceptance-list-page');
    await list.getByRole('tab', { name: '水电工' }).waitFor();
    // The id given to the harness must travel through the button into the list's query, which
    // shows the list was opened for this site and not for a default one.
    expect((await argsTo(page, '/queryAcceptanceGoods')).at(-1)).toMatchObject({ dispatchId: 81001 });
    await settled(page);
    await screenshot(page, 'acceptance-from-procedure');
  });
});
