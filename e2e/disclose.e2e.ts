/*
 * Exercises the construction disclosure: filling in and submitting a form, confirming one as a
 * craftsman, and sharing one with the owner. The first two tests enter through the list by deep
 * link, while the third opens the detail page directly in a harness that records shares.
 * Submissions are checked in two ways, by the body in the gateway log and by the list that is
 * shown again afterwards. Refused attempts come before the accepted one, so the tips are tested on
 * a form that is still incomplete.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  argsTo,
  gatewayLog,
  hudTip,
  openHarness,
  openPage,
  SIGNED_IN,
  screenshot,
  settled,
  sharedBrowser,
  visibleTop,
} from './browser';

const browser = sharedBrowser();
/**
 * Put in front of `doDisclosure` when its requests are looked up in the log.
 */
const BASE = '/api/nuk/worker/delivery/disclosureConfig';

/**
 * Without an argument the parameter is left out of the link altogether, not sent empty;
 * `openList(2)` appends `&disclosureType=2`.
 */
const openList = (disclosureType?: number) => {
  const type = disclosureType === undefined ? '' : `&disclosureType=${disclosureType}`;
  const link = `kavri://router/order/construction_disclose/list?dispatchId=8801${type}`;
  return openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
    storage: SIGNED_IN,
    seed: AGREED_SEED,
  });
};

/**
 * Covers the whole log up to now, so callers compare with an earlier count.
 */
const count = async (page: Page, end: string) =>
  (await gatewayLog(page)).filter((r) => r.path.endsWith(end)).length;

/**
 * Renders a labelled page and returns it as PNG. Different labels and colours give two distinct
 * files for the upload.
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

describe('construction disclosure in Chromium', () => {
  it('fills in a form from the list: tabs scroll, answers, photos, remark and submit reload the list', async () => {
    const page = await openList();
    const list = visibleTop(page, 'construction-disclose-list-page');
    await list.getByText('以下服务未购买不支持交底').waitFor();
    await settled(page);
    await screenshot(page, 'disclose-list');
    // A service that was not bought only raises a tip; the list stays in place for the next click.
    await list.getByText('油漆工交底').click();
    await hudTip(page, '未购买不支持交底');

    await list.getByText('水电工交底').click();
    const detail = visibleTop(page, 'construction-disclose-detail-page');
    await detail.getByRole('tab', { name: '施工安全' }).waitFor();
    const tabs = await detail.getByRole('tab').allTextContents();
    expect(tabs).toEqual(['通用项目', '施工工艺', '施工安全']);
    // Read after the tabs have appeared, so a zero is not just an unloaded page.
    expect(await detail.getByText('内部备注').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'disclose-detail');

    await detail.getByRole('tab', { name: '施工安全' }).click();
    const listBox = detail.getByTestId('disclose-list');
    const safety = detail.locator('[data-group="施工安全"]');
    await expect
      .poll(async () => {
        // Measures how far the top of the group is from the top of the list box, in either
        // direction. With tops at 120 and 122 the result is 2, which passes; 999 stands for a box
        // that does not exist yet and keeps the poll going until the scroll has ended.
        const [a, b] = [await listBox.boundingBox(), await safety.boundingBox()];
        return a && b ? Math.round(Math.abs(b.y - a.y)) : 999;
      })
      .toBeLessThan(4);
    // The selected tab must agree with the group that was scrolled to.
    await expect
      .poll(() => detail.getByRole('tab', { name: '施工安全' }).getAttribute('aria-selected'))
      .toBe('true');
    await settled(page);
    await screenshot(page, 'disclose-detail-safety-tab');

    await detail.getByText('查看工艺').first().click();
    await page.getByTestId('craft-norm-popup').getByText('强弱电间距').first().waitFor();
    await settled(page);
    await screenshot(page, 'disclose-craft-norm');
    await page.getByTestId('craft-norm-close').click();
    // Waits until the popup has left the DOM, so that it cannot cover the submit button clicked
    // next.
    await page.getByTestId('craft-norm-popup').waitFor({ state: 'detached' });

    // Nothing is answered yet, so the tip has to name an open item.
    await detail.getByText('提交', { exact: true }).click();
    await hudTip(page, '请确认“强弱电间距”选项');
    // Clicked one after another, each awaited. `exact` keeps a choice from matching a longer
    // sentence that contains it.
    for (const choice of [
      '强弱电间距不小于30厘米',
      '墙面开槽',
      '地面走管',
      '离地130厘米',
      '离地30厘米',
      '点位数量已确认',
      '施工前断开总闸',
      '使用漏电保护器',
    ])
      await detail.getByText(choice, { exact: true }).click();

    await detail.getByTestId('upload-add-tile').click();
    await page.getByText('从手机相册选择').click();
    // Listening begins before the click that opens the chooser, otherwise the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-tile').click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: await photo('交底一', '#9bd49b') },
      { name: 'b.png', mimeType: 'image/png', buffer: await photo('交底二', '#9bb4d4') },
    ]);
    await page.getByTestId('photo-tile').nth(0).getByTestId('unselected-mark').click();
    await page.getByTestId('photo-tile').nth(1).getByTestId('unselected-mark').click();
    await page.getByText('完成(2)').click();
    await expect.poll(() => detail.getByTestId('upload-item').count()).toBe(2);
    await detail.getByText('（2/15图片）').waitFor();
    await detail.getByPlaceholder('请输入备注信息').fill('已与业主确认点位');
    await settled(page);
    await screenshot(page, 'disclose-detail-filled');

    // Taken right before the accepted submission; the list must then ask for its status exactly
    // once more.
    const before = await count(page, '/getDisclosureStatusList');
    await detail.getByText('提交', { exact: true }).click();
    await expect.poll(() => count(page, '/getDisclosureStatusList')).toBe(before + 1);
    const [body] = await argsTo(page, `${BASE}/doDisclosure`);
    // Extra fields in the body are allowed, but the arrays must agree in length and order. An item
    // with several answers joins their keys with a comma, as in `k1,k2`.
    expect(body).toMatchObject({
      callId: 8801,
      workerType: 1,
      remark: '已与业主确认点位',
      craftNormIdVersionList: ['craft-7101-1:v3', 'craft-7101-2:v1'],
      disclosureContent: [
        { disclosureConfigIdVersion: 'general-7101-1:v2', value: 'k1' },
        { disclosureConfigIdVersion: 'general-7101-2:v1', value: 'k1' },
        { disclosureConfigIdVersion: 'safety-7101-1:v4', value: 'k1,k2' },
      ],
    });
    const urls = (body?.imageList ?? []) as string[];
    // Checked before `every`, which would also be true for an empty list.
    expect(urls).toHaveLength(2);
    expect(urls.every((u) => u.startsWith('http'))).toBe(true);
    await list.getByText('交底中').first().waitFor();
    await settled(page);
    await screenshot(page, 'disclose-list-after-submit');
  });

  it('a craftsman confirms a submitted disclosure only with the tick', async () => {
    const page = await openList(2);
    const list = visibleTop(page, 'construction-disclose-list-page');
    await list.getByText('泥瓦工交底').click();
    const detail = visibleTop(page, 'construction-disclose-detail-page');
    await detail.getByTestId('disclose-confirm-bar').waitFor();
    await detail.getByText('交底结果（2/15图片）').waitFor();
    await settled(page);
    await screenshot(page, 'disclose-confirm-bar');
    await detail.getByText('提交', { exact: true }).click();
    await hudTip(page, '请勾选我已认真核对交底事项');
    // The tip alone would not prove that nothing was sent, so the log is checked too.
    expect(await argsTo(page, `${BASE}/doDisclosure`)).toHaveLength(0);
    await detail.getByRole('checkbox').click();
    await detail.getByText('提交', { exact: true }).click();
    // The second 去查看 shows that the list is back, and with it that the submission has gone
    // through; only then is the body read.
    await list.getByText('去查看').nth(1).waitFor();
    expect((await argsTo(page, `${BASE}/doDisclosure`))[0]).toMatchObject({ callId: 8801, workerType: 2 });
  });

  it('shares a submitted disclosure with the owner, and the second tap reuses the card', async () => {
    const page = await openHarness(browser(), 'ConstructionDiscloseDetailWithWeChat', {
      dispatchId: 8801,
      disclosureType: 1,
      workerType: 2,
    });
    const share = page.getByText('转发业主确认交底');
    await share.waitFor();
    await settled(page);
    await screenshot(page, 'disclose-share');
    // Reads the harness's record afresh on each call. Until that record exists, `?? []` yields an
    // empty list, so polling can start early.
    const shares = () =>
      page.evaluate(() => (window.__wechat?.shares ?? []).map((c) => [c.title, c.path, c.userName]));
    // `n` is the total number of shares so far, not those of this tap: the calls pass 1 and then
    // 2.
    const shareOnce = async (n: number) => {
      await share.click();
      const wechat = page.getByRole('button', { name: '微信' });
      // A tap may open the share sheet or share straight away, so this waits for whichever comes
      // first. The empty `catch` absorbs the timeout of a button that never appears.
      await Promise.race([wechat.waitFor().catch(() => {}), expect.poll(shares).toHaveLength(n)]);
      // `isVisible` answers at once without waiting, which is why the race has to come before it.
      if (await wechat.isVisible()) await wechat.click();
      await expect.poll(shares).toHaveLength(n);
    };
    await shareOnce(1);
    await shareOnce(2);
    expect((await shares())[0]).toEqual([
      '请确认施工交底',
      'pages/delivery/disclose?dispatchId=8801&id=7102',
      'gh_5d2c8a41f7e3',
    ]);
    const asked = await argsTo(page, '/views/worker/delivery/deliveryShare');
    // Two shares but a single request: the second tap used the card fetched for the first.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ dispatchId: 8801, deliveryUpuCraftId: 7102 });
  });
});
