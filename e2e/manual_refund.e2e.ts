/*
 * Follows a labour refund from the choice of worker type to the records, with a second scenario
 * for a worker limited to his own type. Each test enters the app through an applink with a
 * signed-in storage and a seeded gateway. visibleTop finds the page now on top, settled comes
 * before each screenshot, and argsTo gives the arguments of the requests sent to a path. The steps
 * of a test build on one another, so moving or dropping one changes what the later figures and
 * request bodies should be.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  argsTo,
  hudTip,
  openPage,
  screenshot,
  settled,
  sharedBrowser,
  SIGNED_IN,
  visibleTop,
} from './browser';

/**
 * sharedBrowser gives back a function, so the browser is asked for when a test or helper needs it
 * and not while the module loads.
 */
const browser = sharedBrowser();

/**
 * Makes a real PNG by photographing a small page, so no image file has to be kept beside the
 * tests. The scratch page is separate from the one under test and is closed again before the bytes
 * are returned.
 */
async function voucherPhoto(): Promise<Buffer> {
  const scratch = await browser().newPage({ viewport: { width: 400, height: 300 } });
  await scratch.setContent(
    '<body style="margin:0"><div style="width:400px;height:300px;background:#9bd49b;font:28px sans-serif;display:flex;align-items:center;justify-content:center">凭证</div></body>',
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

describe('labour refund in Chromium', () => {
  it('refunds two units of a paid order, lists the record and rejects a waiting one', async () => {
    const link = 'kavri://router/manual_refund/worker_type?dispatchId=8801';
    // The link has its own ? and =, so it is encoded to arrive whole as the single applink
    // parameter.
    const page = await openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
      storage: SIGNED_IN,
      seed: AGREED_SEED,
    });

    // worker types: the refundable ones, then the grey ones not bought
    const types = visibleTop(page, 'manual-refund-worker-type-page');
    await types.getByText('以下工种服务未购买，不可发起退款操作').waitFor();
    expect(await types.getByTestId('worker-type-card').count()).toBe(2);
    expect(await types.getByTestId('worker-type-card-disabled').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'manual-refund-worker-types');

    await types.getByText('水电工').click();
    const orders = visibleTop(page, 'manual-refund-order-list-page');
    await orders.getByText('订单号：SG202403050001').waitFor();
    await orders.getByText('941.10').waitFor();
    await settled(page);
    await screenshot(page, 'manual-refund-orders');

    // two units of the first line by quantity
    await orders.getByText('订单号：SG202403050001').click();
    const select = visibleTop(page, 'manual-refund-select-page');
    await select.getByText('工种：水电工').waitFor();
    const firstLine = select.getByTestId('refund-goods-item').first();
    // The first tap puts in one unit and the plus makes it two. The amount of 199.80 is therefore
    // 2 × 99.90.
    await firstLine.getByText('添加数量').click();
    await firstLine.getByLabel('增加').click();
    await expect.poll(() => select.getByTestId('current-refund-amount').textContent()).toContain('199.80');
    await settled(page);
    await screenshot(page, 'manual-refund-select');
    await select.getByText('下一步').click();

    const submit = visibleTop(page, 'manual-refund-submit-page');
    await submit.getByText('可退商品总额').waitFor();
    expect(await submit.getByTestId('submit-total').textContent()).toBe('￥199.80');
    expect(await submit.getByTestId('submit-goods-figure').textContent()).toBe('2');
    // Submitted without a refund type on purpose: the tip must appear and the form must stay open,
    // as the next steps go on filling it.
    await submit.getByText('提交给业主').click();
    await hudTip(page, '请选择退款类型');

    await submit.getByTestId('refund-type-row').click();
    const sheet = page.getByTestId('refund-type-sheet');
    await sheet.getByText('选择退款类型').waitFor();
    await settled(page);
    await screenshot(page, 'manual-refund-type-sheet');
    await sheet.getByText('施工项目减项').click();
    // The form is filled once the sheet has left the document, so the closing sheet cannot get in
    // the way.
    await sheet.waitFor({ state: 'detached' });
    await submit.getByLabel('退款原因').fill('业主取消卫生间两处插座');

    await submit.getByTestId('upload-add-tile').click();
    await page.getByText('从手机相册选择').click();
    // The wait is set up before the click and awaited after it. The chooser opens during the
    // click, and a listener added later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-tile').click();
    await (await chooser).setFiles({
      name: 'voucher.png',
      mimeType: 'image/png',
      buffer: await voucherPhoto(),
    });
    await page.getByTestId('photo-tile').first().getByTestId('unselected-mark').click();
    await page.getByText('完成(1)').click();
    // The grid is filled a moment after the album closes, so the count is polled; submitting
    // earlier could send the form without its voucher.
    await expect.poll(() => submit.getByTestId('upload-item').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'manual-refund-submit');

    await submit.getByText('提交给业主').click();
    await hudTip(page, '提交成功');
    // After a successful submit the app is back on the order list, past the select and submit
    // pages.
    await visibleTop(page, 'manual-refund-order-list-page').getByText('订单号：SG202403050001').waitFor();
    await settled(page);
    await screenshot(page, 'manual-refund-submitted');
    // Takes the first request to this path. Had the submit without a type been sent, it would
    // stand here and fail the match on refundType.
    const [body] = await argsTo(page, '/api/worker/afterSales/applyConstructionRefund');
    // A refund by quantity carries num and leaves refundPrice null. Keys not listed here are
    // ignored by this match.
    expect(body).toMatchObject({
      dispatchId: 8801,
      orderCode: 'SG202403050001',
      refundByNum: true,
      refundType: 1,
      applyRemark: '业主取消卫生间两处插座',
      skuNumInfo: [{ skuId: 50101, refundPrice: null, num: 2 }],
    });
    // Checks the order of the keys as well, which toMatchObject does not look at. New keys may
    // follow after the seventh without failing this.
    expect(Object.keys(body ?? {}).slice(0, 7)).toEqual([
      'dispatchId',
      'orderCode',
      'refundByNum',
      'refundType',
      'applyRemark',
      'skuNumInfo',
      'certificateList',
    ]);
    // Exactly one entry, and a web address: the photo has to be uploaded before the application is
    // sent, as the body holds no file data.
    expect(body?.certificateList).toEqual([expect.stringMatching(/^https?:\/\//)]);

    // the records of this worker type show the new one
    await visibleTop(page, 'manual-refund-order-list-page').getByText('退款记录').click();
    const records = visibleTop(page, 'labor-refund-record-list-page');
    await records.getByText('待业主确认').waitFor();
    await records.getByText('￥199.80').waitFor();
    // The list can be requested more than once during a test, so the latest request is the one
    // that belongs to this page.
    expect((await argsTo(page, '/api/worker/afterSales/getLaborRefundRecords')).at(-1)).toEqual(
      expect.objectContaining({ dispatchId: 8801, workerType: 2 }),
    );
    await settled(page);
    await screenshot(page, 'manual-refund-records-own-type');

    // all the site's records, from the worker-type page, and the one waiting for this worker
    await visibleTop(page, 'zy-back-button').click();
    // The second step back: the first left the records for the order list, this one leaves the
    // order list for the worker types.
    await visibleTop(page, 'zy-back-button').click();
    await visibleTop(page, 'manual-refund-worker-type-page').getByText('退款记录').click();
    const all = visibleTop(page, 'labor-refund-record-list-page');
    // The new application counts among the three, so this number depends on the submit above as
    // well as on the gateway's data.
    await expect.poll(() => all.getByTestId('labor-refund-record').count()).toBe(3);
    // Opened from the worker-type page, the list covers the whole site, so the key must be absent
    // and not just empty.
    expect(
      Object.keys((await argsTo(page, '/api/worker/afterSales/getLaborRefundRecords')).at(-1) ?? {}),
    ).not.toContain('workerType');
    await all.getByText('待审核').click();
    const detail = visibleTop(page, 'refund-record-detail-page');
    await detail.getByText('(含平台服务费5.00元)').waitFor();
    await detail.getByText('退款凭证').waitFor();
    await settled(page);
    await screenshot(page, 'manual-refund-detail');

    // Without exact, any longer text containing 驳回 would match too.
    await detail.getByText('驳回', { exact: true }).click();
    const dialog = page.getByTestId('reject-reason-dialog');
    // The blanks around the r are there to be trimmed: the request below must carry 'r'.
    await dialog.getByLabel('驳回原因').fill(' r ');
    await settled(page);
    await screenshot(page, 'manual-refund-reject-dialog');
    await dialog.getByText('确定').click();
    await hudTip(page, '驳回成功');
    const review = (await argsTo(page, '/api/worker/afterSales/workerReviewRefund')).at(-1);
    expect(review).toMatchObject({
      dispatchId: 8801,
      afterSaleCode: 'SH202403200001',
      approved: false,
      rejectionReason: 'r',
    });
    const reloaded = visibleTop(page, 'labor-refund-record-list-page');
    // Waiting for the rejected state first makes sure the list has been loaded again; the old
    // state can then be counted once without polling.
    await reloaded.getByText('已驳回').waitFor();
    expect(await reloaded.getByText('待审核').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'manual-refund-records-after-reject');
  });

  it('sends a worker who refunds only his own type straight to his orders', async () => {
    const link = 'kavri://router/manual_refund/worker_type?dispatchId=8802';
    const page = await openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
      storage: SIGNED_IN,
      seed: AGREED_SEED,
    });
    await visibleTop(page, 'manual-refund-order-list-page').getByText('订单号：SG202404020003').waitFor();
    // the replaced page leaves once its transition is over
    await expect.poll(() => page.getByTestId('manual-refund-worker-type-page').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'manual-refund-own-type-only');

    // by amount: the dialog bounds the line at price × quantity
    await visibleTop(page, 'manual-refund-order-list-page').getByText('订单号：SG202404020003').click();
    const select = visibleTop(page, 'manual-refund-select-page');
    await select.getByText('按金额退款').click();
    await select.getByText('请输入金额').click();
    const dialog = page.getByTestId('amount-input-dialog');
    await dialog.getByText('最多可退¥399.60').waitFor();
    // Typed key by key so the field can refuse the third decimal. 30.456 ends as 30.45, cut off
    // and not rounded up to 30.46.
    await dialog.getByLabel('退款金额').pressSequentially('30.456');
    expect(await dialog.getByLabel('退款金额').inputValue()).toBe('30.45');
    await settled(page);
    await screenshot(page, 'manual-refund-amount-dialog');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    // The confirmed amount has to reach two places, the box of the line and the running total, and
    // each may be redrawn a moment after the dialog closes.
    await expect.poll(() => select.getByTestId('refund-amount-box').textContent()).toBe('¥30.45');
    await expect.poll(() => select.getByTestId('current-refund-amount').textContent()).toContain('30.45');
  });
});
