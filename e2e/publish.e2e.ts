/*
 * Drives the news publishing flow in a real Chromium page, from the home page through photo
 * picker, editor and form to the request that reaches the gateway. Each test opens its own page
 * with a stored sign-in and seeded data, reaches the picker through startNews, and judges the
 * outcome by what the page shows and, for the two tests that send something, by the logged request
 * body. The steps depend on order, because a locator for one page can match once the page before
 * it has opened it. One test posts, one saves and resumes a draft, and one starts from an empty
 * album.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AGREED_SEED, gatewayLog, openPage, screenshot, settled, sharedBrowser, SIGNED_IN } from './browser';
import { fillAlbum } from './album';

const browser = sharedBrowser();

/**
 * Waits for the home page before filling the album, so the app is already running when the photos
 * arrive. The 150 photos exceed the 100 tiles the tests then expect, which makes that count prove
 * that the picker shows a first portion and not the whole album.
 */
async function openApp(): Promise<Page> {
  const page = await openPage(browser(), '/', { storage: SIGNED_IN, seed: AGREED_SEED });
  await page.getByTestId('home-page').waitFor();
  await fillAlbum(page, 150);
  return page;
}

/** "发布" on the home page, then "发施工动态". */
async function startNews(page: Page, shot?: string) {
  await page.getByTestId('issue-button').click();
  await page.getByTestId('publish-choose-page').waitFor();
  // The chooser has to come to rest before the optional screenshot and the next tap.
  await settled(page);
  if (shot) await screenshot(page, shot);
  await page.getByText('发施工动态').click();
}

/**
 * Returns the args of each logged request to one publish endpoint, in log order. Destructuring the
 * first element therefore gives the earliest request, or undefined if none was sent. Call it after
 * the success message has appeared, since it reads the log once and does not wait.
 */
const bodiesTo = async (page: Page, name: string) =>
  (await gatewayLog(page))
    .filter((r) => r.path === `/api/nuk/worker/publish/${name}`)
    .map((r) => (r.body as { args: Record<string, unknown> }).args);

describe('publishing construction news in Chromium', () => {
  it('posts news with filtered photos, a tag, a body and a related project', async () => {
    const page = await openApp();
    await startNews(page, 'publish-choose-sheet');

    const tiles = page.getByTestId('publish-photo-tile');
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(100);
    await page.getByTestId('publish-camera-tile').waitFor();
    await expect.poll(() => page.getByTestId('publish-album-title').textContent()).toContain('所有照片');
    // Tapping three circles numbers them 1, 2 and 3. Tapping the first again removes it, so the
    // other two must move down from 2 and 3 to 1 and 2, which is what the poll on marks checks.
    for (const i of [0, 1, 2]) await tiles.nth(i).getByTestId('publish-photo-circle').click();
    await tiles.nth(0).getByTestId('publish-photo-circle').click();
    const marks = () =>
      page
        .locator('[data-testid="publish-photo-tile"][data-selected] [data-testid="publish-photo-circle"]')
        .allTextContents();
    await expect.poll(marks).toEqual(['1', '2']);
    await settled(page);
    await screenshot(page, 'publish-picker-two-selected');

    await page.getByText('下一步').click();
    await page.getByTestId('publish-editor-page').waitFor();
    // The title is position over total: the first of the two photos still selected.
    await expect.poll(() => page.getByTestId('publish-editor-title').textContent()).toBe('1/2');
    await page.getByTestId('publish-editor-tab-滤镜').click();
    await page.getByTestId('publish-filter-page').waitFor();
    await page.getByTestId('publish-filter-item').filter({ hasText: '北欧' }).click();
    // The filter was picked while the first photo was showing. Applying it to all must put the
    // same name on both editor photos, hence two equal entries in the poll below.
    await page.getByTestId('publish-filter-apply-all').click();
    await expect
      .poll(() =>
        page
          .getByTestId('publish-editor-photo')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-filter'))),
      )
      .toEqual(['北欧', '北欧']);
    await settled(page);
    await screenshot(page, 'publish-editor-filter-sheet');
    await page.getByTestId('publish-filter-done').click();
    await page.getByTestId('publish-editor-next').getByText('下一步').click();

    await page.getByTestId('dynamic-publish-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(2);
    // the record time comes from the first photo
    await expect.poll(() => page.getByTestId('publish-time-row-value').textContent()).not.toBe('');
    await page.getByTestId('publish-time-row').click();
    await page.getByTestId('publish-time-choose-page').waitFor();
    // getAttribute throws when a locator matches several elements, so this line also requires
    // exactly one publish-time-photo on the page, although the form holds two photos.
    expect(await page.getByTestId('publish-time-photo').getAttribute('data-chosen')).toBe('true');
    await settled(page);
    await screenshot(page, 'publish-time-page');
    await page.getByTestId('publish-time-close').click();
    await expect.poll(() => page.getByTestId('publish-time-choose-page').count()).toBe(0);

    // a 500 ms press lifts the first photo; dropped on the second, they swap
    const keys = () =>
      page.getByTestId('publish-photo-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
    // The order is recorded before the drag, because the final check compares against these keys
    // reversed.
    const before = await keys();
    // Both boxes are measured while the photos are at rest. Once a photo is lifted and the others
    // make room, the positions would no longer describe the drop target. boundingBox gives null
    // for an invisible element, so both photos must be on screen here.
    const boxes = await Promise.all(
      [0, 1].map((i) => page.getByTestId('publish-photo-item').nth(i).boundingBox()),
    );
    await page.mouse.move(boxes[0]!.x + 40, boxes[0]!.y + 40);
    await page.mouse.down();
    // 650 ms leaves a margin over the 500 ms press. Moving earlier would make the gesture
    // something other than a long press.
    await page.waitForTimeout(650);
    // The pointer travels in ten equal steps so the page receives intermediate move events instead
    // of one jump. With boxes 110 px apart, step 5 is 55 px along and step 10 lands at the same
    // offset inside the second photo. Only x changes, so the two photos must sit in one row.
    for (let k = 1; k <= 10; k++) {
      await page.mouse.move(boxes[0]!.x + 40 + ((boxes[1]!.x - boxes[0]!.x) * k) / 10, boxes[0]!.y + 40);
    }
    await page.mouse.up();
    await expect.poll(keys).toEqual([before[1], before[0]]);

    await page.getByTestId('project-node-row').click();
    await page.getByTestId('project-node-sheet').waitFor();
    await settled(page);
    await screenshot(page, 'publish-node-sheet');
    await page.getByTestId('project-node-chip').filter({ hasText: '水电' }).click();
    await expect.poll(() => page.getByTestId('project-node-row-value').textContent()).toBe('水电');

    // This tag becomes tagType 1 in the request, just as the node chosen above becomes
    // decorationNode 2.
    await page.getByTestId('dynamic-tag-chip').filter({ hasText: '完工效果' }).click();
    await page.getByTestId('publish-title-input').fill('客厅吊顶完工');
    await page
      .getByTestId('publish-content-input')
      .fill('石膏板吊顶和灯槽今天全部完成，接缝处已做防裂处理。');
    await page.getByTestId('related-project-row').click();
    await page.getByTestId('related-project-item').first().waitFor();
    await settled(page);
    await screenshot(page, 'publish-related-project');
    await page.getByTestId('related-project-item').first().click();
    await expect
      .poll(() => page.getByTestId('related-project-row-value').textContent())
      .toContain('翠苑一区');
    await settled(page);
    await screenshot(page, 'publish-news-form');

    await page.getByTestId('publish-nav-action').getByText('发布').click();
    await page.getByText('发布成功').waitFor({ timeout: 15_000 });
    const [body] = await bodiesTo(page, 'dynamicCreateOrUpdate');
    // Two general fields are taken out so that the key list below covers the post itself. If no
    // request was logged, the empty object makes that list comparison fail with a readable
    // difference instead of a destructuring error.
    const { appVersion: _v, pubArgs: _p, ...sent } = body ?? {};
    // Array equality is order sensitive, so this pins the order in which the fields are sent as
    // well as their names. An added, missing or moved field fails here.
    expect(Object.keys(sent)).toEqual([
      'content',
      'dispatchAddressId',
      'draft',
      'draftId',
      'dynamicId',
      'dynamicImgList',
      'entranceType',
      'markTime',
      'tagType',
      'title',
      'decorationNode',
    ]);
    expect(sent).toMatchObject({
      dispatchAddressId: 9001,
      draft: 0,
      entranceType: 0,
      tagType: 1,
      title: '客厅吊顶完工',
      decorationNode: 2,
    });
    const images = sent.dynamicImgList as { imageOrder: number; imageUrl: string }[];
    // Image order counts from 0 and has no gaps. Fixing the length at two also matters for the
    // next line, since every() is true for an empty list.
    expect(images.map((i) => i.imageOrder)).toEqual([0, 1]);
    expect(images.every((i) => i.imageUrl.startsWith('http'))).toBe(true);
    await page.getByTestId('my-publish-page').waitFor();
    // News lands on tab 1 of the publications page, not on tab 0.
    await expect.poll(() => page.getByTestId('my-publish-tab-1').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await screenshot(page, 'publish-publications');
  });

  it('saves a new post as the draft and opens the form on it next time', async () => {
    const page = await openApp();
    await startNews(page);
    const tiles = page.getByTestId('publish-photo-tile');
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(100);
    // One photo is enough here, and its position in the grid is not asserted later.
    await tiles.nth(3).getByTestId('publish-photo-circle').click();
    await page.getByText('下一步').click();
    // a crop gives the photo a new file
    await page.getByTestId('publish-editor-tab-裁剪').click();
    await page.getByTestId('publish-crop-page').waitFor();
    await page.getByText('裁剪图片').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'publish-crop');
    await page.getByTestId('publish-crop-confirm').click();
    // The crop result arrives after the confirm tap. Waiting for the new path ensures that the
    // form receives the cropped file and not the picked one.
    await expect
      .poll(() => page.getByTestId('publish-editor-photo').locator('img').getAttribute('data-path'), {
        timeout: 10_000,
      })
      .toContain('image_cropper_');
    await page.getByTestId('publish-editor-next').getByText('下一步').click();
    await page.getByTestId('dynamic-publish-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('publish-title-input').fill('卫生间防水闭水试验');

    // the back key leaves the form open
    await page.goBack();
    // A page that was about to close would still be visible right after goBack. The pause gives a
    // wrong close time to happen before the form is looked for.
    await page.waitForTimeout(300);
    await page.getByTestId('dynamic-publish-page').waitFor();

    await page.getByTestId('publish-nav-close').click();
    await page.getByTestId('save-draft-dialog').waitFor();
    await settled(page);
    await screenshot(page, 'publish-save-draft-dialog');
    // Text matching accepts substrings by default. The exact option restricts the match to an
    // element whose whole text is this label, so other wording in the dialog that contains it
    // cannot make the click ambiguous.
    await page.getByTestId('save-draft-dialog').getByText('保存草稿', { exact: true }).click();
    await page.getByText('保存草稿成功').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('dynamic-publish-page').count()).toBe(0);
    // A draft goes to the same endpoint as a finished post and differs by draft being 1. No tag
    // was chosen, so tagType is sent as null and is not left out.
    const [draft] = await bodiesTo(page, 'dynamicCreateOrUpdate');
    expect(draft).toMatchObject({ draft: 1, entranceType: 0, title: '卫生间防水闭水试验', tagType: null });

    await page.waitForTimeout(2200);
    // The same two taps now lead straight to the form: no photo is picked and no editor step is
    // passed before the saved title and the single photo are expected.
    await startNews(page);
    await page.getByTestId('dynamic-publish-page').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('publish-title-input').inputValue()).toBe('卫生间防水闭水试验');
    await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'publish-form-on-draft');
  });

  it('lets a new worker with an empty album take a photo with the camera tile and reach the form', async () => {
    // The page is opened directly because openApp would put 150 photos into the album. Camera
    // permission is granted on the context up front, so no prompt can hold up the tap.
    const page = await openPage(browser(), '/', {
      storage: SIGNED_IN,
      seed: AGREED_SEED,
      context: { permissions: ['camera'] },
    });
    await page.getByTestId('home-page').waitFor();
    await startNews(page);
    // the browser's album holds only what the app took or added: nothing yet
    const camera = page.getByTestId('publish-camera-tile');
    await camera.waitFor();
    // count() answers at once without retrying. It means something only because the camera tile
    // has been awaited, which shows that the picker has rendered.
    expect(await page.getByTestId('publish-photo-tile').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'publish-picker-empty-album');

    // Listening starts before the tap, and the promise is left pending. If the wait began after
    // the click, the chooser event could already have passed.
    const chooser = page.waitForEvent('filechooser');
    await camera.click();
    // A temporary page draws the sample photo, so no image file is needed on disk. newPage on the
    // browser creates a separate context, which keeps the app's storage and page untouched.
    const scratch = await browser().newPage({ viewport: { width: 300, height: 400 } });
    await scratch.setContent(
      '<body style="margin:0"><div style="width:300px;height:400px;background:#7fb7e6;font:32px sans-serif;display:flex;align-items:center;justify-content:center">新拍照片</div></body>',
    );
    const shot = await scratch.screenshot();
    await scratch.close();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: shot });
    await page.getByTestId('publish-editor-page').waitFor({ timeout: 15_000 });
    // The camera photo goes to the editor without being selected in the grid, as a set of one.
    await expect.poll(() => page.getByTestId('publish-editor-title').textContent()).toBe('1/1');
    await page.getByTestId('publish-editor-next').getByText('下一步').click();
    await page.getByTestId('dynamic-publish-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('publish-photo-item').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'publish-news-form-camera-shot');
  });
});
