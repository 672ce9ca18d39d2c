/*
 * Walks two extra-order flows of dispatch 8802, labour and then materials, through their pages in
 * Chromium. openHub gives a test a new context on the harness page; from there the test picks a
 * work type, sets counts, has them priced, sends the order to the owner and ends back on the
 * work-type page. What the pages send is read with argsTo, whose list grows with the calls: at(-1)
 * is the latest request, and the length tells when a new one has gone out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { argsTo, routeOnTop, screenshot, settled, sharedBrowser, watchPage } from './browser';

const browser = sharedBrowser();
const AUX = '/api/nuk/worker/auxiliaryMaterial/';
const SERVICE = '/api/nuk/worker/constructionService/';

type Line = { skuId: number; skuNum: number | null };
/**
 * Reduces the pricing arguments to [skuId, skuNum] pairs, so a line { skuId: 74, skuNum: 0 }
 * compares as [74, 0]. Missing arguments or a missing list give [], which makes a comparison fail
 * with a readable difference instead of a TypeError.
 */
const linesOf = (args: Record<string, unknown> | undefined) =>
  ((args?.skuDetailDTOList as Line[] | undefined) ?? []).map((l) => [l.skuId, l.skuNum]);

async function openHub(): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2093, longitude: 120.2107, accuracy: 20 });
  const page = watchPage(await context.newPage());
  // The harness looks up `c` among its registered components and parses `props` as JSON. For an
  // unknown name it draws a message without the site page, and the wait below then times out.
  const query = new URLSearchParams({ c: 'ExtraOrdersHub', props: JSON.stringify({ dispatchId: 8802 }) });
  await page.goto(`${inject('baseUrl')}/harness.html?${query}`);
  await page.getByTestId('site-detail-page').getByTestId('function-cell').first().waitFor();
  return page;
}

/** The product card with the name, on the page on top. */
const card = (page: Page, name: string) =>
  routeOnTop(page).getByTestId('universal-product-item').filter({ hasText: name });

describe('extra orders of a running site in Chromium', () => {
  it('补开施工: counts priced by shop and sent to the owner; both pages close', async () => {
    const page = await openHub();
    await page.getByTestId('function-cell').filter({ hasText: '补开施工' }).click();
    const types = routeOnTop(page);
    await types.getByText('补开施工单').waitFor();
    await types.getByText('木工').click();
    await page.getByText('未购买对应工种，不可直接走补开施工订单').waitFor();
    await screenshot(page, 'extra-labour-work-types');
    await types.getByText('水电工').click();
    const products = page.getByTestId('labor-products-page');
    await products.getByText('墙面开槽').waitFor();
    await settled(page);
    const row = (name: string) => products.getByTestId('labor-product-item').filter({ hasText: name });
    // 添加数量 puts in the first unit and 增加 raises it, so 墙面开槽 ends at 2 and 线管敷设 at 1, the counts
    // expected in the submitted order.
    await row('墙面开槽').getByText('添加数量').click();
    await row('墙面开槽').getByRole('button', { name: '增加' }).click();
    await row('线管敷设').getByText('添加数量').click();
    await products.getByText('开槽布管·2').waitFor();
    await screenshot(page, 'extra-labour-products');
    await products.getByText('开单').click();
    const fee = page.getByTestId('artificial-match-results-page');
    await fee.getByText('禾岚施工服务（南山店）').waitFor();
    expect((await argsTo(page, `${SERVICE}getSkuList`)).at(-1)?.skuIdList).toEqual([5, 6]);
    await fee.getByText('¥72.50').waitFor();
    await settled(page);
    await screenshot(page, 'extra-labour-fee-list');
    await fee.getByText('发送业主').click();
    await page.getByText('已发送业主，请业主尽快支付').waitFor();
    // toMatchObject ignores extra fields of an object but compares array lengths, so exactly one
    // shop with these two SKUs must have been sent.
    expect((await argsTo(page, `${SERVICE}ReplenishSubmitOrder`)).at(-1)).toMatchObject({
      dispatchId: 8802,
      shopOrderList: [
        {
          shopId: 701,
          skuList: [
            { skuId: 5, skuNum: 2 },
            { skuId: 6, skuNum: 1 },
          ],
        },
      ],
      workerType: 1,
    });
    await settled(page);
    await screenshot(page, 'extra-labour-sent');
    await page.getByText('回到主页').click();
    await fee.waitFor({ state: 'detached' });
    await products.waitFor({ state: 'detached' });
    await routeOnTop(page).getByText('补开施工单').waitFor();
  });

  it('补开材料: brands spread, the conflict prompt, re-pricing, continue adding and the shared order', async () => {
    const page = await openHub();
    await page.getByTestId('function-cell').filter({ hasText: '补开材料' }).click();
    const types = routeOnTop(page);
    await types.getByText('补开材料单').waitFor();
    await types.getByText('请在下方选择需要开所工种的辅材材料，开具后前往开单记录查看业主支付情况').waitFor();
    await types.getByText('木工').click();
    await page.getByText('数据异常').waitFor();
    await screenshot(page, 'extra-material-work-types');
    await types.getByText('水电').click();

    const list = page.getByTestId('add-upu-product-list-page');
    await card(page, 'BV电线 2.5平方').waitFor();
    await settled(page);
    await card(page, 'BV电线 2.5平方').getByText('添加数量').click();
    await card(page, 'BV电线 6平方').getByText('添加数量').click();
    await card(page, 'BV电线 2.5平方').getByRole('button', { name: '德力西' }).click();
    // The brand was tapped on the 2.5平方 card alone; the untouched 4平方 card has to take it over
    // too, which may happen a moment after the click, hence the poll.
    await expect
      .poll(() =>
        card(page, 'BV电线 4平方').getByRole('button', { name: '德力西' }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    await list.getByTestId('zy-left-menu-row').filter({ hasText: '线管' }).click();
    // A card of another category shows the brand pressed before it is touched, so the choice
    // reaches beyond the category where it was made.
    const b1 = card(page, 'PVC线管 20mm');
    expect(await b1.getByRole('button', { name: '德力西' }).getAttribute('aria-pressed')).toBe('true');
    await b1.getByText('添加数量').click();
    await screenshot(page, 'extra-material-catalogue');

    await list.getByText('开单').click();
    await page.getByText('电线分类未找到【德力西】品牌', { exact: false }).waitFor();
    await screenshot(page, 'extra-material-brand-prompt');
    await page.getByText('确定', { exact: true }).click();
    const fee = page.getByTestId('match-results-page');
    await fee.getByTestId('am-shop-item').first().waitFor();
    expect(linesOf((await argsTo(page, `${AUX}getOrderInfoByShop`)).at(-1))).toEqual([
      [71, 1],
      [74, 1],
      [76, 1],
    ]);
    await settled(page);
    await screenshot(page, 'extra-material-fee-list');

    const wire6 = fee.getByTestId('am-product-item').filter({ hasText: 'BV电线 6平方' });
    await wire6.getByRole('button', { name: '减少' }).click();
    // Going from 1 to 0 prices the order again and sends 74 with a count of 0 rather than dropping
    // it. Waiting for the second call first keeps at(-1) from reading the first request.
    await expect.poll(async () => (await argsTo(page, `${AUX}getOrderInfoByShop`)).length).toBe(2);
    expect(linesOf((await argsTo(page, `${AUX}getOrderInfoByShop`)).at(-1))).toContainEqual([74, 0]);

    await fee.getByText('继续添加材料').click();
    const again = routeOnTop(page);
    await again.getByText('补开材料单').waitFor();
    await again.getByText('水电').click();
    await card(page, 'BV电线 2.5平方').waitFor();
    await settled(page);
    // Two catalogue pages may be in the document by now, and last() takes the later one; a bare
    // locator that matches two elements would make the click throw.
    await list.last().getByTestId('zy-left-menu-row').filter({ hasText: '开关插座' }).click();
    await card(page, '五孔插座').getByText('添加数量').click();
    await routeOnTop(page).getByText('开单').click();
    await fee.waitFor();
    await expect.poll(async () => (await argsTo(page, `${AUX}getOrderInfoByShop`)).length).toBe(3);
    const merged = linesOf((await argsTo(page, `${AUX}getOrderInfoByShop`)).at(-1));
    // arrayContaining accepts further pairs and another order, so this pins the two kept lines and
    // the new 77 but leaves open what became of 74, which was set to 0.
    expect(merged).toEqual(
      expect.arrayContaining([
        [71, 1],
        [76, 1],
        [77, 1],
      ]),
    );
    await routeOnTop(page).getByTestId('match-results-page').waitFor();
    await settled(page);
    await screenshot(page, 'extra-material-merged');

    await fee.getByText('发送业主').click();
    await page.getByText('已发送业主，请业主尽快支付').waitFor();
    const sent = (await argsTo(page, `${AUX}replenishSubmitOrderV2`)).at(-1);
    expect(sent).toMatchObject({ dispatchId: 8802, workerType: 1 });
    expect(JSON.stringify(sent?.shopOrderList)).toContain('"skuId":77');
    await settled(page);
    await screenshot(page, 'extra-material-sent');
    await page.getByText('分享业主支付').click();
    await expect
      .poll(() => page.evaluate(() => (window.__wechat?.shares ?? []).map((c) => c.path)))
      .toEqual(['sp-mall/order-list/details?orderCode=A123']);
    await fee.waitFor({ state: 'detached' });
    await routeOnTop(page).getByText('补开材料单').waitFor();
    // count() does not wait, so it is read after the work types are back on top; 0 covers both
    // catalogue visits of this test.
    expect(await page.getByTestId('add-upu-product-list-page').count()).toBe(0);
    await screenshot(page, 'extra-material-back-on-work-types');
  });
});
