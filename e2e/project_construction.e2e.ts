/*
 * Follows construction work from a project's item list through the working procedure and detail
 * pages to submission, and checks that the list reloads. The first group enters the list through
 * an app link, while the second reaches it from the site hub after confirming the disclosure. Tips
 * and page changes are checked together with the gateway's log, which shows what was sent and what
 * was held back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  argsTo,
  gatewayLog,
  hudTip,
  openPage,
  SIGNED_IN,
  screenshot,
  settled,
  sharedBrowser,
  visibleTop,
} from './browser';

/**
 * This is a function, called when a test opens its page and not while the module loads.
 */
const browser = sharedBrowser();
const BASE = '/views/worker/delivery';

/**
 * The app link has its own ? and &. Without encoding, showDeliveryBtn would be split off as a
 * parameter of the outer address instead of staying part of the link.
 */
const openList = () => {
  const link = 'kavri://router/order/project_construction/list?dispatchId=8801&showDeliveryBtn=TRUE';
  return openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
    storage: SIGNED_IN,
    seed: AGREED_SEED,
  });
};

/**
 * Matches the end of the path, so callers can leave out the prefix, whereas argsTo is given the
 * full path.
 */
const count = async (page: Page, end: string) =>
  (await gatewayLog(page)).filter((r) => r.path.endsWith(end)).length;

describe('project construction in Chromium', () => {
  it('takes a record over from a like item, submits it, and both pages close onto the reloaded list', async () => {
    const page = await openList();
    const list = visibleTop(page, 'project-construction-list-page');
    await list.getByText('卫生间防水涂刷').waitFor();
    await list.getByText('已退款：12.50元').waitFor();
    await list.getByText('去申请结算').waitFor();
    await settled(page);
    await screenshot(page, 'construction-list');

    // An item without a configured craft gives a tip and opens nothing, so the next click still
    // finds the list.
    await list.getByText('踢脚线安装').click();
    await hudTip(page, '该商品未配置施工工艺，请联系平台完善工艺配置');

    await list.getByText('卫生间防水涂刷').click();
    const procedure = visibleTop(page, 'construction-working-procedure-page');
    await procedure.getByText('防水涂刷遍数').waitFor();
    await settled(page);
    await screenshot(page, 'construction-working-procedure');
    // Agreeing to the standard brings up the offer to copy records from a like item. Accepting it
    // sends the single autoCompleteConstruction request checked below.
    await procedure.getByText('我将严格按照标准施工').click();
    const dialog = page.getByTestId('app-normal-dialog');
    await dialog.getByText('【施工商品】与此商品相同施工项，是否直接同步施工项目').waitFor();
    await settled(page);
    await screenshot(page, 'construction-take-over-dialog');
    await dialog.getByRole('button', { name: '确认同步' }).click();

    const detail = visibleTop(page, 'project-construction-detail-page');
    await detail.getByText('闭水试验').waitFor();
    // After the take-over only submitting is left, so the button that finishes an item must be
    // absent.
    expect(await detail.getByText('已完成', { exact: true }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'construction-detail');
    expect(await argsTo(page, `${BASE}/autoCompleteConstruction`)).toHaveLength(1);

    // Read before submitting, so the poll proves that the list is queried exactly once more.
    const before = await count(page, '/queryConstructionItem');
    await detail.getByText('提交', { exact: true }).click();
    await expect.poll(() => count(page, '/queryConstructionItem')).toBe(before + 1);
    const [body] = await argsTo(page, `${BASE}/submitConstruction`);
    expect(body).toMatchObject({ dispatchId: 8801, salesItemId: 9001 });
    // Both lines must be sent in this order, and the remark on the first is the text taken over
    // from the like item.
    expect(body?.constructionList).toMatchObject([
      { craftNormIdVersion: 'norm-fs-1:v2', noSuchItem: false, remark: '同步自主卫防水涂刷' },
      { craftNormIdVersion: 'norm-fs-2:v1', noSuchItem: false },
    ]);
    // The procedure page was opened before the detail page, so submitting has to close both to
    // show the list again.
    await expect.poll(() => page.getByTestId('construction-working-procedure-page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('project-construction-detail-page').count()).toBe(0);
    await list.getByText('已完成2/2项').waitFor();
    await settled(page);
    await screenshot(page, 'construction-list-after-submit');

    await list.getByText('去申请结算').click();
    await visibleTop(page, 'project-delivery-list-page').waitFor();
  });

  it('finishing an item in construction names the first line without photos', async () => {
    const page = await openList();
    const list = visibleTop(page, 'project-construction-list-page');
    await list.getByText('客厅墙面瓷砖铺贴').click();
    const detail = visibleTop(page, 'project-construction-detail-page');
    await detail.getByText('留缝与勾缝').waitFor();
    await settled(page);
    await screenshot(page, 'construction-detail-in-progress');
    // The tip names the line and its minimum of 3 photos. With no completeConstruction request in
    // the log, the refusal happens before anything is sent.
    await detail.getByText('已完成', { exact: true }).click();
    await hudTip(page, '"瓷砖空鼓检查"项图片最少选择3张');
    expect(await argsTo(page, `${BASE}/completeConstruction`)).toHaveLength(0);
  });
});

describe('construction delivery from the site hub in Chromium', () => {
  it('confirms the craftsman disclosure and opens the construction list', async () => {
    const page = await openPage(browser(), '/', { storage: SIGNED_IN, seed: AGREED_SEED });
    // the home page asks for the location first
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1412, accuracy: 20 });
    // The page was first loaded without permission or position; loading it again lets the home
    // page ask with both in place.
    await page.reload();
    await page.getByTestId('order-list-view').waitFor();
    await page.getByRole('tab', { name: '施工工地' }).click();
    const sites = page.getByTestId('site-list-view');
    // The site is narrowed down by its pending count first, since the name alone could match more
    // than one entry.
    await sites.getByTestId('site-item').filter({ hasText: '共2份待审核' }).getByText('王建国').click();
    const hub = visibleTop(page, 'site-detail-page');
    await hub.getByText('去交底').click();
    const detail = visibleTop(page, 'construction-disclose-detail-page');
    await detail.getByTestId('disclose-confirm-bar').waitFor();
    await detail.getByRole('checkbox').click();
    // Taken just before submitting. The check asks only for a higher count, so the hub may reload
    // more than once.
    const reloads = await count(page, '/listDeliveryFunctions');
    await detail.getByText('提交', { exact: true }).click();
    await expect.poll(() => count(page, '/listDeliveryFunctions')).toBeGreaterThan(reloads);
    // The disclosure request names the project as callId, with the same 8801 that the construction
    // requests send as dispatchId.
    expect((await argsTo(page, '/api/nuk/worker/delivery/disclosureConfig/doDisclosure'))[0]).toMatchObject({
      callId: 8801,
    });

    await hub.getByText('去施工').click();
    const list = visibleTop(page, 'project-construction-list-page');
    await list.getByText('卫生间防水涂刷').waitFor();
    await settled(page);
    await screenshot(page, 'construction-list-from-hub');
  });
});
