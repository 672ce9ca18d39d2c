/*
 * Tries the photo picker, the video player and the image editor in a real browser, each mounted on
 * its own as a demo through openHarness. Where text on the page cannot prove a result, the tests
 * read the video element or the pixels of the canvas. The browser is shared, but each test opens
 * its own harness page and needs nothing from the others.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Drags in ten equal moves, so the page receives a path and not a single jump. Points are in
 * viewport pixels, and the tenth move lands exactly on the target. From 80 to 220 each move covers
 * 14 px. The button is released at the end, which finishes the stroke.
 */
async function dragBy(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  }
  await page.mouse.up();
}

describe('media in Chromium', () => {
  it('picks three photos from the album, locks the rest, previews them and hands back three files', async () => {
    const page = await openHarness(browser, 'PhotoPickerDemo', { max: 3 });
    await page.getByText('选择照片').click();
    await page.getByText('从手机相册选择').click();
    const tiles = page.getByTestId('photo-tile');
    await tiles.first().waitFor();
    await expect.poll(() => tiles.count()).toBe(10);
    await expect.poll(() => page.getByTestId('album-title').textContent()).toContain('所有照片');

    // The taps run one after another because their order becomes the number on each mark. The mark
    // is looked up inside its tile, so the index keeps counting tiles even as marks change.
    for (const index of [0, 1, 2]) await tiles.nth(index).getByTestId('unselected-mark').click();
    await expect.poll(() => page.getByTestId('selected-mark').allTextContents()).toEqual(['1', '2', '3']);
    // With max at 3 the third choice uses up the room, so the next tile has to be locked.
    expect(await tiles.nth(3).getAttribute('data-locked')).toBe('true');
    // the lock layer takes the tap: the fourth photo is neither selected nor opened
    await tiles.nth(3).click();
    await expect.poll(() => page.getByTestId('selected-mark').count()).toBe(3);
    await page.getByText('完成(3)').waitFor();
    await screenshot(page, 'media1-album-three-selected');

    await page.getByText('预览').click();
    await page.getByTestId('gallery-image').first().waitFor();
    await page.getByText('照片预览').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'media1-gallery-preview');

    // The search stays inside the gallery, since the album behind it offered a button with the
    // same text.
    await page.getByTestId('photo-gallery').getByText('完成(3)').click();
    await page.getByText('已选 3 张').waitFor();
    await expect.poll(() => page.getByTestId('picked-thumb').count()).toBe(3);
    // The files must come back in the order in which they were chosen.
    const places = await page
      .getByTestId('picked-file')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-place')));
    expect(places).toEqual([
      'DCIM/Camera/IMG_20240510.jpg',
      'DCIM/Camera/IMG_20240511.jpg',
      'DCIM/Camera/IMG_20240512.jpg',
    ]);
    await page.waitForTimeout(400);
    await screenshot(page, 'media1-picked-files');
  });

  it('plays a recorded video and seeks with the progress bar', async () => {
    const page = await openHarness(browser, 'VideoPlayerDemo');
    await page.getByText('生成视频').click();
    // The button can be used once the video has been made, so the click is given up to 15 seconds.
    await page.getByText('播放视频').click({ timeout: 15_000 });
    const remaining = page.getByTestId('video-remaining');
    // Playback is already running when the label is read, so any value from 2 seconds down to 0
    // will do.
    await expect.poll(() => remaining.textContent(), { timeout: 10_000 }).toMatch(/^-00:0[0-2]$/);
    // A current time past 0.2 s proves that the video itself moves on, which the label alone would
    // not.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2), {
        timeout: 10_000,
      })
      .toBe(true);
    await screenshot(page, 'media1-video-playing');

    // let it finish, then seek to three quarters of the track
    await page.getByTestId('video-play-big').waitFor({ timeout: 10_000 });
    const bar = await page.getByTestId('video-progress').boundingBox();
    expect(bar).not.toBeNull();
    await page.mouse.click(bar!.x + bar!.width * 0.75, bar!.y + bar!.height / 2);
    const ratio = await page.evaluate(() => {
      const v = document.querySelector('video')!;
      return v.currentTime / v.duration;
    });
    // The range leaves a tenth on either side of 0.75, so the seek need not land on an exact
    // frame.
    expect(ratio).toBeGreaterThan(0.65);
    expect(ratio).toBeLessThan(0.85);
    await screenshot(page, 'media1-video-seeked');
  });

  it('draws an arrow on a photo and saves it as a JPEG three times the area', async () => {
    const page = await openHarness(browser, 'ImageEditorDemo');
    await page.getByText('编辑照片').click();
    const area = page.getByTestId('drawing-area');
    await area.waitFor();
    // Measured while the editor is open; the drag and the expected size of the saved picture both
    // rest on it.
    const box = (await area.boundingBox())!;
    await dragBy(page, { x: box.x + 80, y: box.y + 120 }, { x: box.x + 220, y: box.y + 260 });
    // the arrow is painted in the drawing colour on the canvas
    const red = await page.evaluate(() => {
      const canvas = document.querySelector('[data-testid="drawing-area"] canvas') as HTMLCanvasElement;
      const g = canvas.getContext('2d')!;
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. It counts when red is above 200,
      // green below 120 and it is not fully transparent. Pure red passes, while white fails on
      // green.
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! > 200 && data[i + 1]! < 120 && data[i + 3]! > 0) count++;
      return count;
    });
    // The drag is about 198 px long, so a drawn line clears 100 with ease while a few stray pixels
    // do not.
    expect(red).toBeGreaterThan(100);
    await screenshot(page, 'media1-editor-arrow');

    await page.getByText('完成').click();
    const size = page.getByTestId('edited-size');
    await size.waitFor();
    // Width and height are each tripled and then rounded: an area of 360 × 500.4 would give
    // 1080x1501.
    expect(await size.textContent()).toBe(
      `image/jpeg ${Math.round(box.width * 3)}x${Math.round(box.height * 3)}`,
    );
    await page.getByTestId('edited-image').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'media1-editor-saved');
  });
});
