/*
 * Publishes finished cases in Chromium in one long test: first a whole-house case built from a
 * template, then a simple case from album photos that is saved as a draft and opened again.
 * Helpers start the flow, pass photos through picker and editor, and fill one space of the
 * template. The second half uses the same page and therefore the same gateway log, so the draft
 * request is read as the second entry after the published case. Moving or adding a save changes
 * those positions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AGREED_SEED, gatewayLog, openPage, screenshot, settled, sharedBrowser, SIGNED_IN } from './browser';
import { fillAlbum } from './album';

const browser = sharedBrowser();

/**
 * Lists the args of the requests to one publish endpoint, oldest first. The log is not cleared
 * between the two cases below, so the index into the result tells the published case from the
 * draft.
 */
const bodiesTo = async (page: Page, name: string) =>
  (await gatewayLog(page))
    .filter((r) => r.path === `/api/nuk/worker/publish/${name}`)
    .map((r) => (r.body as { args: Record<string, unknown> }).args);

/** "发布" on the home page, then "发完工案例". */
async function startCase(page: Page) {
  await page.getByTestId('issue-button').click();
  await page.getByTestId('publish-choose-page').waitFor();
  await settled(page);
  await page.getByText('发完工案例').click();
}

/** Picks the photos at these grid positions and runs them through the editor unchanged. */
async function pickPhotos(page: Page, positions: number[]) {
  const tiles = page.getByTestId('publish-photo-tile');
  // The wait asks for more tiles than there are positions, not for the highest position. For [4]
  // it passes with two tiles, and the click on the fifth tile then does its own waiting.
  await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBeGreaterThan(positions.length);
  for (const i of positions) await tiles.nth(i).getByTestId('publish-photo-circle').click();
  // The picker can open over step 1 of the template case, whose bar has a button with the same
  // text. A plain locator would match both and throw, so the last one in document order is taken.
  await page.getByText('下一步').last().click();
  await page.getByTestId('publish-editor-page').waitFor();
  await page.getByTestId('publish-editor-next').getByText('下一步').click();
  // Returns after the editor has left the document, so callers can look at the page that receives
  // the photos.
  await expect.poll(() => page.getByTestId('publish-editor-page').count(), { timeout: 10_000 }).toBe(0);
}

/** Adds one photo to the space at this position on step 1 and confirms it. */
async function addSpacePhoto(page: Page, index: number, photo: number, shot?: string) {
  // The index counts from 0 across the spaces on step 1, while photo is a separate position in the
  // album grid.
  await page.getByTestId('case-space-item').nth(index).click();
  await page.getByTestId('case-space-detail-page').waitFor();
  await page.getByTestId('publish-photo-add').click();
  await pickPhotos(page, [photo]);
  await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(1);
  // Passing a screenshot name also fills in the description. In the test the first space gets text
  // this way and the third does not, which is why the request later carries one description and
  // one empty string.
  if (shot) {
    await page.getByTestId('publish-content-input').fill('电视墙做了微水泥');
    await settled(page);
    await screenshot(page, shot);
  }
  await page.getByTestId('case-space-confirm').click();
  await expect.poll(() => page.getByTestId('case-space-detail-page').count()).toBe(0);
}

describe('publishing a finished case in Chromium', () => {
  it('publishes a whole-house case from a template, then keeps a simple case draft', async () => {
    const page = await openPage(browser(), '/', { storage: SIGNED_IN, seed: AGREED_SEED });
    await page.getByTestId('home-page').waitFor();
    await fillAlbum(page, 30);

    await startCase(page);
    await page.getByTestId('publish-case-type-choose-page').waitFor();
    await page.getByTestId('publish-photo-tile').first().waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'case-type-album');
    await page.getByTestId('case-type-tab').filter({ hasText: '模版' }).click();
    // The templates load after the tab is tapped, so their number is polled.
    await expect.poll(() => page.getByTestId('template-item').count(), { timeout: 10_000 }).toBe(2);
    await settled(page);
    await screenshot(page, 'case-type-templates');
    // a swipe back to the album settles there; the templates are not asked for again
    await page.getByTestId('case-type-pager').evaluate((el) => el.scrollTo({ left: 0 }));
    // The selected tab follows the scroll with a delay, so the label is polled instead of being
    // read once.
    await expect
      .poll(() => page.locator('[data-testid="case-type-tab"][aria-selected="true"]').textContent())
      .toBe('相册');
    await page.getByTestId('publish-photo-tile').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('case-type-tab').filter({ hasText: '模版' }).click();
    await page.getByTestId('template-item').first().waitFor();
    // The template tab has been opened twice by now, yet one list request is logged. Reloading the
    // list on each visit would make this two.
    expect(await bodiesTo(page, 'caseTemplateList')).toHaveLength(1);
    await page.getByTestId('template-use').first().click();

    await page.getByTestId('template-case-publish-page').waitFor({ timeout: 10_000 });
    // The template supplies these two spaces, in this order. Later steps address them by position,
    // so a different order would put photos into the wrong space.
    expect(await page.getByTestId('case-space-name').allTextContents()).toEqual(['客厅', '卧室']);
    await page.getByText('(1/2)').waitFor();
    // The first space gets album photo 0. The second is left empty on purpose, to show below what
    // happens to a space without photos.
    await addSpacePhoto(page, 0, 0, 'case-space-detail');
    await expect.poll(() => page.getByTestId('case-space-photo').count()).toBe(1);

    await page.getByTestId('case-custom-space').click();
    await page.getByTestId('common-edit-tf-page').waitFor();
    await page.getByTestId('common-edit-tf-input').fill('衣帽间');
    // The counter shows length over limit: three characters entered out of five allowed.
    await expect.poll(() => page.getByTestId('common-edit-tf-count').textContent()).toBe('3/5');
    await settled(page);
    await screenshot(page, 'case-custom-space-dialog');
    await page.getByTestId('common-edit-tf-confirm').click();
    await expect
      .poll(() => page.getByTestId('case-space-name').allTextContents())
      .toEqual(['客厅', '卧室', '衣帽间']);
    // Position 2 is the space just added, since custom spaces go to the end of the list.
    await addSpacePhoto(page, 2, 4);
    await settled(page);
    await screenshot(page, 'case-template-spaces');

    await page.getByTestId('case-bar-action').getByText('下一步').click();
    await page.getByTestId('template-case-confirm-page').waitFor();
    await page.getByText('(2/2)').waitFor();
    // Publishing without a cover shows a message and stays on the page. The first logged case
    // below has the title typed after this point, so the refused attempt sent no request.
    await page.getByTestId('case-bar-action').getByText('发布').click();
    await page.getByText('请选择封面图').waitFor();
    await settled(page);
    await screenshot(page, 'case-confirm-no-cover');

    await page.getByTestId('case-cover-box').click();
    await page.getByTestId('case-cover-choose-page').waitFor();
    // The choices for the cover are the photos already placed in spaces, one from each of the two
    // filled ones.
    await expect.poll(() => page.getByTestId('case-cover-cell').count()).toBe(2);
    await page.getByTestId('case-cover-mark').first().click();
    await expect.poll(() => page.locator('[data-testid="case-cover-cell"][data-selected]').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'case-cover-choose');
    await page.getByTestId('case-cover-choose-page').getByText('确定').click();
    await expect.poll(() => page.getByTestId('case-cover-choose-page').count()).toBe(0);
    // The placeholder disappears once the chosen cover is shown in the box, so the form is not
    // continued with the choice still pending.
    await expect
      .poll(() => page.getByTestId('case-cover-box').getByTestId('cover-placeholder').count())
      .toBe(0);
    await page.getByTestId('publish-title-input').fill('城西一居室完工实拍');
    await page.getByTestId('publish-content-input').fill('原木风一居室，衣帽间做了整墙收纳。');
    await settled(page);
    await screenshot(page, 'case-confirm-form');

    await page.getByTestId('case-bar-action').getByText('发布').click();
    await page.getByText('发布成功').waitFor({ timeout: 20_000 });
    const [body] = await bodiesTo(page, 'caseCreateOrUpdate');
    const spaces = body?.caseSpaceList as {
      spaceDescription: string | null;
      spaceTypeName: string;
      spaceOrder: number;
      caseImgList: { imageUrl: string; imageWidth: number }[];
    }[];
    // The empty bedroom is dropped from the request, but the remaining spaces keep their numbers
    // from step 1. The result is 1 and 3, not 1 and 2.
    expect(spaces.map((s) => [s.spaceTypeName, s.spaceOrder])).toEqual([
      ['客厅', 1],
      ['衣帽间', 3],
    ]);
    expect(spaces.map((s) => s.spaceDescription)).toEqual(['电视墙做了微水泥', '']);
    expect(
      spaces.every((s) => s.caseImgList.length === 1 && s.caseImgList[0]!.imageUrl.startsWith('http')),
    ).toBe(true);
    const cover = body?.caseCoverImg as { imageUrl: string; imageWidth: number; imageHeight: number };
    expect(body).toMatchObject({ templateId: 1, draft: 0, title: '城西一居室完工实拍' });
    expect(cover.imageUrl.startsWith('http')).toBe(true);
    // The first cover mark was tapped, so the cover must have the same size as the first photo of
    // the first space.
    expect([cover.imageWidth, cover.imageHeight]).toEqual([
      spaces[0]!.caseImgList[0]!.imageWidth,
      (spaces[0]!.caseImgList[0] as unknown as { imageHeight: number }).imageHeight,
    ]);
    // The comparison above would also hold if both sizes were zero or missing. This line rules
    // that out.
    expect(cover.imageWidth).toBeGreaterThan(0);
    await page.getByTestId('my-publish-page').waitFor();
    // Both steps of the template case must be gone after publishing, not merely covered by the
    // publications page.
    await expect.poll(() => page.getByTestId('template-case-confirm-page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('template-case-publish-page').count()).toBe(0);
    // Cases are listed under tab 0.
    await expect.poll(() => page.getByTestId('my-publish-tab-0').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await screenshot(page, 'case-publications');

    // the simple case from the album, kept as the draft
    await page.goBack();
    // Detached means removed from the document. A page that was still leaving could otherwise
    // overlap the new flow.
    await page.getByTestId('my-publish-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(2200);
    await startCase(page);
    await page.getByTestId('publish-case-type-choose-page').waitFor();
    // The chooser opens on the album tab, so photos can be picked without switching. The two taken
    // here lead to the simple form instead of the template steps.
    await pickPhotos(page, [2, 3]);
    await page.getByTestId('simple-case-publish-page').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(2);
    await page.getByTestId('publish-title-input').fill('阳台改造');
    await settled(page);
    await screenshot(page, 'case-simple-form');
    await page.getByTestId('publish-nav-close').click();
    await page.getByTestId('save-draft-dialog').getByText('保存草稿', { exact: true }).click();
    await page.getByText('草稿保存成功').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('simple-case-publish-page').count()).toBe(0);
    const drafts = await bodiesTo(page, 'caseCreateOrUpdate');
    // Entry 0 is the case published above, so the draft is entry 1. It has no template, and
    // templateId is sent as null.
    expect(drafts[1]).toMatchObject({ draft: 1, title: '阳台改造', templateId: null });
    // A simple case still uses the list of spaces: both photos sit in its first entry.
    expect((drafts[1]!.caseSpaceList as { caseImgList: unknown[] }[])[0]?.caseImgList).toHaveLength(2);

    await page.waitForTimeout(2200);
    await startCase(page);
    // With a draft saved, starting a case skips the album and opens the form with the stored title
    // and both photos.
    await page.getByTestId('simple-case-publish-page').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('publish-title-input').inputValue()).toBe('阳台改造');
    await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'case-simple-on-draft');
  });
});
