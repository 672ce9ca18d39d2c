/*
 * Takes the upload grid through its whole life: adding photos and a PDF, viewing them, deleting
 * one, submitting, and recovering when storage refuses. What the page shows is checked against the
 * form posts the development gateway recorded for STORAGE_PATH. setStorageStatus changes the
 * gateway's answer between submits while the page and its items stay as they are. The log is read
 * from its start each time, so later counts include earlier submits.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturePdf, STORAGE_PATH } from '../dev-gateway/handlers/upload';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A form post as the gateway logs it. The fields are kept as pairs and not as an object, so their
 * order can be checked; file may be null.
 */
interface StorageBody {
  fields: [string, string][];
  file: { name: string; type: string; size: number } | null;
}

async function storagePosts(page: Page): Promise<StorageBody[]> {
  return (await gatewayLog(page)).filter((r) => r.path === STORAGE_PATH).map((r) => r.body as StorageBody);
}

/**
 * The status is handed over as an argument because the callback runs inside the page and cannot
 * see variables of the test. The seed also carries an empty list of uploads.
 */
async function setStorageStatus(page: Page, status: number): Promise<void> {
  await page.evaluate((s) => window.__devGateway?.seed({ ossStorage: { status: s, uploads: [] } }), status);
}

/**
 * Chooses the first two tiles of the album. It returns once the source sheet has left the
 * document, so the next tap on the add tile does not meet a closing sheet.
 */
async function addTwoAlbumPhotos(page: Page): Promise<void> {
  await page.getByTestId('upload-add-tile').click();
  await page.getByText('从手机相册选择').click();
  const tiles = page.getByTestId('photo-tile');
  await tiles.first().waitFor();
  for (const index of [0, 1]) await tiles.nth(index).getByTestId('unselected-mark').click();
  await page.getByText('完成(2)').click();
  await page.getByTestId('pdf-source-sheet').waitFor({ state: 'detached' });
}

async function addPdf(page: Page): Promise<void> {
  await page.getByTestId('upload-add-tile').click();
  // Registered before the tap that opens the chooser, then awaited, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择pdf文件').click();
  await (await chooser).setFiles({
    name: '施工合同.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from(fixturePdf('施工合同', 3)),
  });
}

describe('upload grid in Chromium', () => {
  it('adds photos and a PDF, views them, deletes one, uploads, and survives a storage failure', async () => {
    const page = await openHarness(browser, 'UploadGridDemo', { maxCount: 9 });
    await page.getByTestId('upload-add-tile').waitFor();
    await addTwoAlbumPhotos(page);
    await expect.poll(() => page.getByTestId('upload-item').count()).toBe(2);
    await addPdf(page);
    // The locator is looked up anew at each use, so after a deletion the same index means the item
    // that has moved up.
    const items = page.getByTestId('upload-item');
    await expect.poll(() => items.count()).toBe(3);
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
      'file',
      'file',
      'pdf',
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'media2-grid-three-items');

    // the first photo in the viewer over the two photos
    await items.nth(0).click();
    // Two and not three: the PDF in the grid is left out of the picture viewer's count.
    await page.getByText('图片查看(1/2)').waitFor();
    await page.getByTestId('viewer-image').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'media2-image-viewer');
    // The page below may have a back button of its own; the last one belongs to the viewer on top.
    await page.getByTestId('zy-back-button').last().click();
    await page.getByTestId('image-viewer-page').waitFor({ state: 'detached' });

    // the PDF, rendered page by page with its counter
    await items.nth(2).click();
    await page.getByText('PDF预览').waitFor();
    await expect
      .poll(() => page.getByTestId('pdf-page-counter').textContent(), { timeout: 15_000 })
      .toBe('第 1 / 3 页');
    // The counter can be right before anything is drawn, so the screenshot waits for a canvas
    // marked as rendered.
    await page.locator('canvas[data-rendered="true"]').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'media2-pdf-viewer');
    // Scrolls down by one height of the view, enough to bring up the second page, and the counter
    // has to follow.
    await page.getByTestId('pdf-view').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    await expect.poll(() => page.getByTestId('pdf-page-counter').textContent()).toBe('第 2 / 3 页');
    await page.getByTestId('zy-back-button').last().click();
    await page.getByTestId('pdf-viewer-page').waitFor({ state: 'detached' });

    // delete the second photo, then submit the photo and the PDF
    await items.nth(1).getByTestId('delete-icon').click();
    await expect.poll(() => items.count()).toBe(2);
    // The exact match keeps out longer texts that contain 提交, such as the success message awaited
    // further down.
    await page.getByText('提交', { exact: true }).click();
    await page.getByTestId('uploaded-urls').waitFor({ timeout: 15_000 });
    const urls = await page.getByTestId('uploaded-urls').locator('li').allTextContents();
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/^https:\/\/oss\.zy-dev\.test\/XxxWorker\d+\/\d{8}\/\d+\.jpg$/);
    expect(urls[1]).toMatch(/\.pdf$/);
    const posts = await storagePosts(page);
    // One post for each item left in the grid; the deleted photo must not be among them.
    expect(posts).toHaveLength(2);
    for (const post of posts) {
      // The order matters: in a form upload to object storage the file has to be the last field,
      // because fields after it are not taken into account.
      expect(post.fields.map(([key]) => key)).toEqual([
        'key',
        'policy',
        'success_action_status',
        'OSSAccessKeyId',
        'Signature',
        'file',
      ]);
    }
    expect(posts[0]?.file?.size).toBeGreaterThan(0);
    expect(posts[0]?.file?.name).toMatch(/\.jpg$/);
    expect(posts[1]?.file).toMatchObject({ type: 'application/pdf' });
    expect(posts[1]?.file?.name).toMatch(/\.pdf$/);
    await screenshot(page, 'media2-submitted');

    // storage refuses: the photos stay in the grid and the page says so
    await setStorageStatus(page, 403);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('图片上传错误，请重试').waitFor({ timeout: 15_000 });
    // A refused upload must not empty the grid, since the retry below sends these same two items.
    expect(await items.count()).toBe(2);
    await screenshot(page, 'media2-upload-failed');

    // a retry uploads the same items again
    await setStorageStatus(page, 200);
    await page.waitForTimeout(2200);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('uploaded-urls').locator('li').count()).toBe(2);
    // Two posts from the first submit and two from the retry make four. The refused attempt may
    // have added its own, so this is a lower bound.
    expect((await storagePosts(page)).length).toBeGreaterThanOrEqual(4);
  });
});
