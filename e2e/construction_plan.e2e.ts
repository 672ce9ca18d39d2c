/*
 * Checks the construction plan, first from the hub block to its detail page and then by deep link
 * for a craftsman's site. The first test also proves which data is fetched again after a change:
 * it notes how often three endpoints were called, switches and deletes a material, and compares
 * the counts from the gateway log. Its steps must keep their order, since the later counts include
 * the earlier reloads. One browser, started before the tests, serves both.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, openPage, screenshot } from './browser';

/**
 * Used for the stored agreement and for both seeded protocols, so the agreement is as recent as
 * the protocols it covers. Change it in one place only and the two no longer match.
 */
const POLICY_TIME = 1735689600;
/** A signed-in, certified worker who has agreed to the privacy policy. */
const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};
const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

/**
 * Assigned in `beforeAll`, so it can be read inside a test but not while the tests are being
 * declared.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is nothing to close, and `?.` keeps a second error from covering
  // the first.
  await browser?.close();
});

const paths = async (page: Page) => (await gatewayLog(page)).map((r) => r.path);
/**
 * Counts by path ending over the whole log so far, so a single number says little; the test
 * compares it with an earlier reading.
 */
const count = async (page: Page, end: string) => (await paths(page)).filter((p) => p.endsWith(end)).length;
const argsTo = async (page: Page, end: string) =>
  (await gatewayLog(page))
    .filter((r) => r.path.endsWith(end))
    .map((r) => (r.body as { args: Record<string, unknown> }).args);

describe('construction plan in Chromium', () => {
  it('shows a late site on the hub block, then switches and deletes materials on the detail page', async () => {
    const page = await openHarness(browser, 'SitePlanBlock', { dispatchId: 81001 });
    const tag = page.getByTestId('plan-status-tag');
    await expect.poll(() => tag.textContent()).toBe('滞后约8天');
    // The computed style gives the colour as `rgb(...)`, however the stylesheet writes it.
    expect(await tag.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 69, 49)');
    const stagesCards = page.getByTestId('stage-card');
    await expect.poll(() => stagesCards.count()).toBe(3);
    expect(await stagesCards.nth(0).getAttribute('data-expanded')).toBe('false');
    // Indexes start at zero: the second of the three stages is open and the first is folded.
    expect(await stagesCards.nth(1).getAttribute('data-expanded')).toBe('true');
    await page.getByText('当天任务').waitFor();
    await screenshot(page, 'construction-plan-hub-block');

    await page.getByText('提醒业主确认点位').click();
    await page.getByTestId('remind-detail-dialog').getByText('工长、水电工').waitFor();
    // `waitFor` returns as soon as the text is visible; the pause lets the dialog come to rest
    // before the picture.
    await page.waitForTimeout(450);
    await screenshot(page, 'construction-plan-remind-dialog');
    await page.getByText('关闭').click();

    await page.getByText('施工计划详情').click();
    const detail = page.getByTestId('construction-plan-detail-page');
    await detail.getByText('施工阶段').waitFor();
    await detail.getByTestId('stage-card').first().waitFor();
    await screenshot(page, 'construction-plan-detail-stages');

    await detail.getByRole('tab', { name: '材料计划' }).click();
    await detail.getByText('瓷砖').waitFor();
    await detail.getByText('添加主材').waitFor();
    await screenshot(page, 'construction-plan-detail-materials');

    // Taken after both tabs have shown their content. Any earlier, a first load could be mistaken
    // for a reload.
    const before = {
      overview: await count(page, '/getProjectOverview'),
      stages: await count(page, '/getPlanDetail'),
      materials: await count(page, '/material/planList'),
    };
    await detail.getByTestId('material-card').first().getByText('业主自购').click();
    await page.getByText('切换成功').waitFor();
    expect((await argsTo(page, '/switchPurchaseMode')).at(-1)).toMatchObject({
      snapshotId: 8801,
      purchaseMode: 2,
    });
    // Switching the purchase mode reloads the material list alone. This poll has to come first:
    // once the reload is logged, the two plain reads below can show that the other counts did not
    // move.
    await expect.poll(() => count(page, '/material/planList')).toBe(before.materials + 1);
    expect(await count(page, '/getProjectOverview')).toBe(before.overview);
    expect(await count(page, '/getPlanDetail')).toBe(before.stages);
    const owner = detail.getByTestId('material-card').first().getByText('业主自购');
    await expect.poll(() => owner.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'construction-plan-detail-switched');

    await detail.getByTestId('material-card').first().getByText('删除').click();
    await page.getByText('确认删除[瓷砖]').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'construction-plan-delete-confirm');
    // The material cards have a 删除 of their own, so the button is looked up inside the dialog.
    await page.getByTestId('app-normal-dialog').getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => count(page, '/getProjectOverview')).toBe(before.overview + 1);
    await expect.poll(() => count(page, '/getPlanDetail')).toBe(before.stages + 1);
    // Deleting reloads all three. Materials stand at two above the baseline, one from the switch
    // and one from the deletion; the other two are at one.
    await expect.poll(() => count(page, '/material/planList')).toBe(before.materials + 2);
    await expect.poll(() => detail.getByText('瓷砖').count()).toBe(0);
    await screenshot(page, 'construction-plan-detail-deleted');
  });

  it("by link, a craftsman's site shows the work-type card and no material bar", async () => {
    const link = 'kavri://router/construction/plan_detail?dispatchId=81003';
    const page = await openPage(browser, `/?applink=${encodeURIComponent(link)}`, {
      storage: signedIn,
      seed,
    });
    await page.getByTestId('plan-card-worker').waitFor();
    await page.getByRole('tab', { name: '材料计划' }).click();
    await page.getByText('水泥砂浆').waitFor();
    // Read once, without polling, which is why the test first waits for a material to appear:
    // before that the bar could be absent just because nothing had loaded.
    expect(await page.getByTestId('material-bottom-bar').count()).toBe(0);
    await screenshot(page, 'construction-plan-craftsman-materials');
  });
});
