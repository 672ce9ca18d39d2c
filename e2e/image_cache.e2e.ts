/*
 * Checks three picture features in Chromium, mounted by name through the harness: the network
 * image cache with its SQLite index, the zoom limits of the image browser and the project photo
 * editor. `watch` hangs listeners on a page and returns the arrays they fill. The cache tests set
 * those arrays beside the gateway's own log, so a reload served from the cache must show up as no
 * request on both sides. Each test has its own page and closes its context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot, watchPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PICTURE_HOST = 'https://img.zy-dev.test';

/** The page with everything that goes wrong in it and every picture request it makes. */
function watch(page: Page) {
  watchPage(page);
  // The listeners keep pushing into these same arrays after they are returned, so a test that
  // wants to count afresh empties them with length = 0 instead of assigning new ones.
  const errors: string[] = [];
  const pictures: string[] = [];
  const wasm: number[] = [];
  const opfsNotes: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (/opfs/i.test(message.text())) opfsNotes.push(message.text());
  });
  page.on('request', (request) => {
    if (request.url().startsWith(`${PICTURE_HOST}/fixture/`)) pictures.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) wasm.push(response.status());
  });
  return { errors, pictures, wasm, opfsNotes };
}

/**
 * The log starts over when the page loads: the tests expect three entries at first, none after a
 * cached reload and three again after expiry, without clearing it in between.
 */
async function pictureLog(page: Page): Promise<string[]> {
  return (await gatewayLog(page)).filter((r) => r.path.startsWith('/fixture/')).map((r) => r.path);
}

async function shownPictures(page: Page) {
  const images = page.getByTestId('zy-network-image');
  await expect.poll(() => images.locator('img[data-state="shown"]').count(), { timeout: 15_000 }).toBe(3);
  // each drawn picture is decoded, not a broken image
  await expect
    .poll(() =>
      images
        .locator('img[data-state="shown"]')
        .evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

describe('the network image cache in Chromium', () => {
  it('shows the pictures, indexes them in SQLite and shows them again after a reload without a request', async () => {
    const page = await openHarness(browser, 'ImageCacheDemo');
    // Listening starts only after openHarness has returned, so the first load is judged by the
    // gateway's log, and `seen` is relied on for requests from the reload onwards.
    const seen = watch(page);
    await shownPictures(page);
    await expect.poll(() => page.getByTestId('cache-storage').textContent()).toBe('索引：opfs');
    // At least four images are mounted, but the fourth, which fails, leaves no /fixture/ entry, so
    // three is the full count.
    expect(await pictureLog(page)).toHaveLength(3);
    // the missing picture ends on the grey box
    await expect
      .poll(() => page.getByTestId('zy-network-image').nth(3).locator('[data-state="failed"]').count())
      .toBe(1);
    await page.waitForTimeout(200);
    await screenshot(page, 'image-cache-first-load');

    seen.pictures.length = 0;
    seen.wasm.length = 0;
    await page.reload();
    await shownPictures(page);
    await expect.poll(() => page.getByTestId('cache-storage').textContent()).toBe('索引：opfs');
    expect(await pictureLog(page)).toEqual([]);
    expect(seen.pictures).toEqual([]);
    // the SQLite build found its .wasm in the bundle
    expect(seen.wasm).toEqual([200]);
    await screenshot(page, 'image-cache-after-reload');
    expect(seen.errors).toEqual([]);
    // the persistent index needs no isolation, so the build has nothing to warn about
    expect(seen.opfsNotes).toEqual([]);
    await page.context().close();
  });

  it('fetches a picture again once its index row has expired', async () => {
    const page = await openHarness(browser, 'ImageCacheDemo', { maxAgeMs: 1500 });
    const seen = watch(page);
    await shownPictures(page);
    expect(await pictureLog(page)).toHaveLength(3);

    seen.pictures.length = 0;
    await page.reload();
    await shownPictures(page);
    expect(await pictureLog(page)).toEqual([]);

    expect(seen.pictures).toEqual([]);
    // This pause alone is longer than the 1500 ms age, so the rows have expired however quickly
    // the steps before it ran. The three requests seen afterwards belong to the second reload, as
    // the array was still empty just above.
    await page.waitForTimeout(1600);
    await page.reload();
    await shownPictures(page);
    expect(await pictureLog(page)).toHaveLength(3);
    expect(seen.pictures).toHaveLength(3);
    expect(seen.errors).toEqual([]);
    await page.context().close();
  });

  it('still shows the pictures from the network when SQLite cannot open', async () => {
    // The index reports none, yet the three pictures load and no uncaught error reaches the page,
    // so a failed open has to be handled inside the app.
    const page = await openHarness(browser, 'ImageCacheDemo', { brokenSqlite: true });
    const seen = watch(page);
    await shownPictures(page);
    await expect.poll(() => page.getByTestId('cache-storage').textContent()).toBe('索引：none');
    expect(await pictureLog(page)).toHaveLength(3);
    expect(seen.errors).toEqual([]);
    await page.context().close();
  });

  // The worker's script needs the isolation headers too; without them it is refused and the
  // index falls back to local storage.
  it.each([
    { headersOn: 'every file', routed: '**/*', storage: 'opfs' },
    { headersOn: 'the page only', routed: '**/harness.html*', storage: 'kvvfs' },
  ])(
    'on a cross-origin isolated page with the headers on $headersOn the index is in $storage',
    async ({ routed, storage }) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const base = inject('baseUrl');
      await context.route(routed, async (route) => {
        // Requests to other hosts are passed on untouched. Those to the preview server are really
        // fetched and then answered with the two headers placed after the original ones, so they
        // win over an existing value.
        if (!route.request().url().startsWith(base)) return route.fallback();
        const response = await route.fetch();
        await route.fulfill({
          response,
          headers: {
            ...response.headers(),
            'cross-origin-opener-policy': 'same-origin',
            'cross-origin-embedder-policy': 'require-corp',
          },
        });
      });
      const page = await context.newPage();
      const seen = watch(page);
      await page.goto(`${base}/harness.html?c=ImageCacheDemo&props=%7B%7D`);
      // Proves that the two headers took effect; without isolation the storage name below would
      // say nothing about the case under test.
      expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
      await shownPictures(page);
      await expect.poll(() => page.getByTestId('cache-storage').textContent()).toBe(`索引：${storage}`);

      seen.pictures.length = 0;
      await page.reload();
      await shownPictures(page);
      await expect.poll(() => page.getByTestId('cache-storage').textContent()).toBe(`索引：${storage}`);
      // Both kinds of index, opfs and kvvfs, have to survive the reload, so neither case asks for
      // a picture again.
      expect(await pictureLog(page)).toEqual([]);
      expect(seen.pictures).toEqual([]);
      expect(seen.errors).toEqual([]);
      await context.close();
    },
  );
});

describe('zoom limits of the image browser in Chromium', () => {
  /** Two fingers on the middle of the page, spread from 60 to 320 px apart. */
  async function pinchOut(page: Page) {
    // Playwright's touchscreen offers taps, so the two-finger gesture goes through the DevTools
    // protocol. The array index becomes the touch id, which keeps the two fingers apart from one
    // event to the next.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ ...p, id })),
      });
    await touch('touchStart', [
      { x: 157, y: 400 },
      { x: 217, y: 400 },
    ]);
    // The tenth step puts the fingers at 157 - 130 = 27 and 217 + 130 = 347, still inside the 375
    // px viewport. The spread has then grown by a factor of about 5.3, past both limits tested, so
    // the scale must be stopped by the limit and not by the end of the gesture.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        { x: 157 - 13 * i, y: 400 },
        { x: 217 + 13 * i, y: 400 },
      ]);
    }
    // The protocol requires an empty point list at touchEnd; it lifts both fingers.
    await touch('touchEnd', []);
  }

  it.each([
    { name: 'ImageViewerDemo', maxScale: '1.50' },
    { name: 'ImageBrowserDemo', maxScale: '3.00' },
  ])(
    'pinching $name far out stops at $maxScale and stops the pager from swiping',
    async ({ name, maxScale }) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
      const page = await context.newPage();
      const seen = watch(page);
      await page.goto(`${inject('baseUrl')}/harness.html?c=${name}&props=%7B%7D`);
      const zoomable = page.getByTestId('zoomable-view').first();
      await zoomable.waitFor();
      if (name === 'ImageViewerDemo') {
        await page.getByText('图片查看(1/3)').waitFor();
        await expect.poll(() => page.locator('img[data-state="shown"]').count()).toBeGreaterThan(0);
      }
      await pinchOut(page);
      // The attribute holds text with two decimals, so a limit of 3 is compared as '3.00'.
      await expect.poll(() => zoomable.getAttribute('data-scale')).toBe(maxScale);
      expect(await page.getByTestId('image-browser').getAttribute('data-can-scroll')).toBe('false');
      await page.waitForTimeout(300);
      await screenshot(page, `image-browser-zoomed-${name}`);
      expect(seen.errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the project photo editor in Chromium', () => {
  it('offers crop ratios that turn, eight brush colours and text, and gives back the cropped photo', async () => {
    const page = await openHarness(browser, 'ProjectPhotoEditorDemo');
    const seen = watch(page);
    await page.getByText('编辑照片').click();
    await page.getByTestId('editor-area').waitFor();
    const tools = page.getByTestId('image-editor-page').locator('button');
    await expect.poll(() => tools.allTextContents()).toEqual(['✕', '重置', '✓', '裁剪', '画笔', '文字']);

    await page.getByText('画笔').click();
    await expect.poll(() => page.getByTestId('brush-color').count()).toBe(8);
    await page.getByTestId('brush-color').nth(4).click();
    // boundingBox() gives null for an element that is not visible; throwing here also lets the
    // lines below use the coordinates without further checks.
    const area = await page.getByTestId('editor-area').boundingBox();
    if (!area) throw new Error('no editor area');
    await page.mouse.move(area.x + 40, area.y + 40);
    await page.mouse.down();
    // Eight moves draw a stroke from (40, 40) to (200, 120) within the area: 40 + 20 × 8 and 40 +
    // 10 × 8.
    for (let i = 1; i <= 8; i++) await page.mouse.move(area.x + 40 + 20 * i, area.y + 40 + 10 * i);
    await page.mouse.up();
    expect(await page.locator('[data-testid="editor-area"] polyline').getAttribute('stroke')).toBe('#E91E63');
    await screenshot(page, 'project-photo-editor-brush');

    await page.getByText('裁剪').click();
    // The ratios are addressed by position because a label changes when its ratio is turned: index
    // 2 starts as 4:3 and reads 3:4 after its second tap.
    const ratios = page.getByTestId('crop-ratio');
    await expect.poll(() => ratios.allTextContents()).toEqual(['自定义', '1:1', '4:3', '5:4', '7:5', '16:9']);
    await ratios.nth(1).click();
    await screenshot(page, 'project-photo-editor-crop-square');
    // a second tap on a ratio turns it to portrait
    await ratios.nth(2).click();
    await ratios.nth(2).click();
    await expect.poll(() => ratios.nth(2).textContent()).toBe('3:4');

    // The turned ratio has replaced the square chosen before it, so the saved size must follow the
    // last choice.
    await page.getByTestId('editor-done').click();
    // 3:4 of a 400×300 photo: the full height, 225 wide
    await expect.poll(() => page.getByTestId('editor-result').textContent()).toBe('已保存 225×300');
    expect(seen.errors).toEqual([]);
    await page.context().close();
  });
});
