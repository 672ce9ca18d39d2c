/*
 * Walks the signed-in worker's profile tab in a real browser, on one page from start to finish.
 * The single test signs in once, then goes through the service score, the level page with a
 * benefit sheet, the publish sheet and the two remaining score pages. Each of these is closed and
 * must be gone from the document before the next one opens, so the steps depend on their order.
 * Waiting locators and expect.poll carry the timing, and screenshots are taken along the way.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT, openPage, routeOnTop, sharedBrowser, shotAfterFade, signInBySms } from './browser';

/**
 * This holds a function, called inside the test, so the browser is asked for when the test runs
 * and not while the file is being loaded.
 */
const browser = sharedBrowser();

describe('mine tab in Chromium', () => {
  it('shows the level and scores, opens the score and level pages and the publish sheet', async () => {
    // With an empty announcement list there is no announcement popup to cover the tab and catch
    // the taps.
    const page = await openPage(browser(), '/', { storage: CONSENT, seed: { announcements: [] } });
    await signInBySms(page);
    await routeOnTop(page).getByRole('tab', { name: '我的' }).click();
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('mine-nickname').getByText('王建国').waitFor();
    await mine.getByTestId('mine-level-name').getByText('黄金').waitFor();
    // allTextContents reads once without waiting, so the poll repeats it until the figures have
    // arrived. Each string is the value and its label run together.
    await expect
      .poll(() => mine.getByTestId('mine-score-item').allTextContents())
      .toEqual(['156已完成订单', '88.00综合服务分', '88.00综合转化分', '72.00材料贡献分']);
    await shotAfterFade(page, 'mine-tab');

    // the service score: switch the work type, pick a module, the scale follows the carpenter's 301
    await mine.getByText('综合服务分').click();
    const service = page.getByTestId('service-points-page');
    await service.getByText('服务分详情').waitFor();
    await service.getByTestId('score-value').getByText('88.00').waitFor();
    await expect
      .poll(() => service.locator('svg[data-ticks]').getAttribute('data-ticks'))
      .toBe('50,100,150,200,250,300');
    await expect.poll(() => service.getByTestId('radar-axis').count()).toBe(6);
    await shotAfterFade(page, 'mine-service-score');
    await service.getByRole('tab', { name: '施工质量' }).click();
    await expect.poll(() => service.getByTestId('score-flow-item').count()).toBe(2);
    await service.getByTestId('work-type-row').click();
    const sheet = page.getByTestId('work-type-choose-page');
    await sheet.getByText('选择技能').waitFor();
    await shotAfterFade(page, 'mine-work-type-sheet');
    await sheet.getByRole('option', { name: '木工' }).click();
    // The choice sheet has to leave the document first; the row underneath is then read for the
    // new work type.
    await expect.poll(() => sheet.count()).toBe(0);
    await service.getByTestId('work-type-row').getByText('木工').waitFor();
    // the module filter stays: the carpenter's one quality movement
    await expect.poll(() => service.getByTestId('score-flow-item').count()).toBe(1);
    await service.getByRole('tab', { name: '服务态度' }).click();
    await service.getByText('主动协助业主验收').waitFor();
    // Six rings in steps of 50 end at 300, just short of 301, so the expected step grows to 60 and
    // the outer ring to 360.
    await expect
      .poll(() => service.locator('svg[data-ticks]').getAttribute('data-ticks'))
      .toBe('60,120,180,240,300,360');
    // The scale has six values but only five are written out: the outermost, 360, carries no
    // label.
    await expect
      .poll(() => service.getByTestId('radar-tick').allTextContents())
      .toEqual(['60', '120', '180', '240', '300']);
    // The attribute is text, hence '1'. Waiting for full progress keeps a half-drawn chart out of
    // the screenshot.
    await expect.poll(() => service.locator('svg[data-progress]').getAttribute('data-progress')).toBe('1');
    await shotAfterFade(page, 'mine-service-score-carpenter');
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => service.count()).toBe(0);

    // the level card opens the levels on gold; a benefit opens its sheet
    await mine.getByTestId('mine-level-row').click();
    const level = page.getByTestId('level-page');
    await level.getByText('等级说明').waitFor();
    await level.getByText('等级将于每月1日0点更新，本月已完成12单').waitFor();
    const gold = level.locator('[data-testid="level-sub-page"][data-level="3"]');
    await gold.getByText('条件已满足，正在享受此等级权益').waitFor();
    // Turns the scroll offset into a zero-based page number: a box 375 wide scrolled by 750 gives
    // 2, the third page, which is where level 3 sits. Rounding absorbs fractions of a pixel.
    await expect
      .poll(() =>
        level.getByTestId('level-pager').evaluate((box) => Math.round(box.scrollLeft / box.clientWidth)),
      )
      .toBe(2);
    await gold.getByTestId('current-level-badge').waitFor();
    await expect.poll(() => gold.getByTestId('benefit-item').count()).toBe(4);
    await shotAfterFade(page, 'mine-level-gold');
    await gold.getByTestId('benefit-item').first().click();
    const benefit = page.getByTestId('benefit-desc-page');
    await benefit.getByText('同等条件下，平台优先向你派发附近的订单。').waitFor();
    await shotAfterFade(page, 'mine-benefit-sheet');
    await benefit.getByLabel('关闭').click();
    await expect.poll(() => benefit.count()).toBe(0);
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => level.count()).toBe(0);

    // "发布" opens the publish type sheet
    await mine.getByTestId('issue-button').click();
    await routeOnTop(page)
      .getByText(/施工动态/)
      .waitFor();
    await routeOnTop(page)
      .getByText(/完工案例/)
      .waitFor();
    await shotAfterFade(page, 'mine-publish-sheet');
    await routeOnTop(page).getByText('取消', { exact: true }).click();
    // Searches the whole page and not just the top route, because after cancelling the top route
    // is the tab again and would not show a sheet that lingered.
    await expect.poll(() => page.getByText(/发施工动态/).count()).toBe(0);

    // the conversion and material scores
    await mine.getByText('综合转化分').click();
    const transform = page.getByTestId('transform-points-page');
    await transform.getByText('综合转化分根据近90天内接单后的签约转化情况计算，每日更新一次。').waitFor();
    await transform.getByTestId('score-value').getByText('88.00').waitFor();
    await shotAfterFade(page, 'mine-transform-score');
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => transform.count()).toBe(0);
    await mine.getByText('材料贡献分').click();
    const material = page.getByTestId('material-points-page');
    await material.getByText('材料贡献分明细').waitFor();
    await expect.poll(() => material.getByTestId('score-flow-item').count()).toBe(3);
    await shotAfterFade(page, 'mine-material-score');
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => material.count()).toBe(0);
    // After all this walking no progress or tip overlay may be left behind.
    await expect.poll(() => page.locator('.gq-hud-host').count()).toBe(0);
  });
});
