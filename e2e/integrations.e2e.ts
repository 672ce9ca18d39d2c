/*
 * Runs four scenarios against harness pages in one shared Chromium: sharing a card, tapping a
 * push, unlocking the developer page and searching the log console. Each test opens its own page,
 * acts through visible labels or test ids, and waits for the resulting element before going on.
 * Effects that the screen can't show are read from inside the page: the recorded WeChat shares,
 * the gateway log and localStorage keys.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call skips closing instead
  // of raising a second error.
  await browser?.close();
});

describe('integrations in Chromium', () => {
  it('shares a mini-program card through the sheet to WeChat', async () => {
    const page = await openHarness(browser, 'IntegrationShareCard');
    await page.getByText('分享小程序卡片').click();
    await page.getByText('微信').waitFor();
    // count() doesn't wait, so it's read only after 微信 is visible. Before the sheet is up, zero
    // would prove nothing.
    expect(await page.getByText('朋友圈').count()).toBe(0);
    await screenshot(page, 'integrations-share-sheet');
    await page.getByText('微信').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    // The shares are read once with no retry, hence the wait for the sheet to go. The thumbnail is
    // cut down to whether it has any length, so its content isn't compared. A card without one
    // gives null, which expect.anything() rejects.
    const shares = await page.evaluate(() =>
      (window.__wechat?.shares ?? []).map((c) => ({
        ...c,
        thumbnail: c.thumbnail ? c.thumbnail.length > 0 : null,
      })),
    );
    expect(shares).toEqual([
      {
        webPageUrl: 'https://m.zy-dev.test',
        userName: 'gh_7f3a9c2e1b04',
        path: 'pages/order/detail?orderCode=ZY20250301001',
        title: '王建国的装修报价',
        description: '杭州市西湖区滨江路18号 客厅吊顶',
        miniProgramType: 0,
        thumbnail: expect.anything(),
        scene: 0,
        withShareTicket: true,
      },
    ]);
  });

  it('opens the announcement of a tapped push notification', async () => {
    const page = await openHarness(browser, 'IntegrationPush');
    await page.getByText('推送已就绪').waitFor();
    // tap is called through an optional chain, which would silently do nothing while the global is
    // undefined, so the global must exist first.
    await page.waitForFunction(() => window.__push !== undefined);
    await page.evaluate(() => window.__push?.tap({ extras: { type: 6, id: 88 } }));
    await page.getByTestId('announcement-detail-page').waitFor();
    // The request may reach the log after the page is drawn, hence the poll. The body is searched
    // as text for 88, the id in the tapped extras.
    await expect
      .poll(async () =>
        (await gatewayLog(page)).some(
          (r) => r.path.endsWith('announcement/detail') && JSON.stringify(r.body).includes('88'),
        ),
      )
      .toBe(true);
    await screenshot(page, 'integrations-push-announcement');
  });

  it('unlocks the developer page with the code and lists its rows', async () => {
    const page = await openHarness(browser, 'IntegrationDevPage');
    await page.getByPlaceholder('请输入校验密码').fill('582');
    await screenshot(page, 'integrations-dev-code');
    await page.getByText('确定').click();
    await page.getByText('图片上传环境').waitFor();
    await page.getByText('小程序环境').waitFor();
    await page.getByText('正式', { exact: true }).waitFor();
    await screenshot(page, 'integrations-dev-rows');
    await page.getByText('图片上传环境').click();
    await page.getByTestId('debug-option-sheet').getByText('测试').click();
    // Looking inside the row makes sure the new value landed on this setting; 测试 elsewhere on the
    // page doesn't count.
    await page
      .getByTestId('debug-row')
      .filter({ hasText: '图片上传环境' })
      .getByText('测试', { exact: true })
      .waitFor();
    // Only the presence of a key containing this fragment is checked, not the stored value.
    expect(
      await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('QtqGjflxlnrwkwjccvd'))),
    ).toBe(true);
    await page.getByText('查看日志').click();
    await page.getByText('日志控制台').waitFor();
  });

  it('shows the log console newest first and filters it', async () => {
    const page = await openHarness(browser, 'IntegrationLogConsole');
    await page.getByText('日志控制台').waitFor();
    await page.getByTestId('log-item').first().waitFor();
    const first = await page.getByTestId('log-item').first().textContent();
    expect(first).toContain('【请求完成】');
    await page.getByText('展开').first().waitFor();
    await screenshot(page, 'integrations-log-console');
    await page.getByPlaceholder('请输入搜索关键字').fill('请求');
    await page.getByText(/总共\d+个/).waitFor();
    await page.getByText('下一个').click();
    // The first step after a new search text selects match 1, so the counter also shows that the
    // position starts over.
    await page.getByText(/当前为第1个/).waitFor();
    // a jump puts the match at the top of the list
    await page.getByPlaceholder('请输入搜索关键字').fill('心跳 20号');
    await page.getByText('下一个').click();
    await page.getByText(/当前为第1个/).waitFor();
    // rows above the match are measured as they mount, so the landing settles within a few frames
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const listTop =
              document.querySelector('[data-testid="log-list"]')?.getBoundingClientRect().top ?? -1;
            const rowTop =
              document.querySelector('[data-testid="log-item"][data-current]')?.getBoundingClientRect().top ??
              -1;
            // Distance in CSS pixels between the marked row and the list's top edge. Tops of 121.5
            // and 120 give 1.5, which passes the limit of 2 and leaves room for fractional layout.
            return Math.abs(rowTop - listTop);
          }),
        { timeout: 5000 },
      )
      .toBeLessThan(2);
    await page.getByPlaceholder('请输入搜索关键字').fill('请求');
    await page.getByText('滚动模式').click();
    // The button is labelled with the current mode, so the changed label is the sign that
    // filtering is on.
    await page.getByText('筛选模式').waitFor();
    await screenshot(page, 'integrations-log-filtered');
  });
});
