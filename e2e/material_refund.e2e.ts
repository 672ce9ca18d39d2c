/*
 * Takes a material refund from the order list through the conditions dialog, the goods and the
 * confirmation, then reads it back from the records. Fees are entered as negative amounts, and the
 * same figures are checked on screen, in the request body and in the record's detail. enterAmount
 * serves both fees, since they share one dialog. It is a single chain of steps: the total and the
 * body at the end depend on each amount entered before.
 */
import type { Page } from 'playwright-core';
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

const browser = sharedBrowser();

/**
 * Needs the dialog to be open already. The label tells the fees apart, as the dialog has the same
 * test id for both. fill replaces whatever was in the field, and waiting for the dialog to go
 * keeps the next click from landing on it.
 */
async function enterAmount(page: Page, label: string, text: string) {
  const dialog = page.getByTestId('amount-input-dialog');
  await dialog.getByLabel(label).fill(text);
  await dialog.getByText('确定').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('material refund in Chromium', () => {
  it('refunds two pieces with owner-borne fees and reads the record', async () => {
    const link = 'kavri://router/material_refund/order_list?dispatchId=8801';
    const page = await openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
      storage: SIGNED_IN,
      seed: AGREED_SEED,
    });

    const orders = visibleTop(page, 'material-refund-order-list-page');
    await orders.getByText('订单号：FC202403060023').waitFor();
    await orders.getByText('收货后超30天不可发起退款').waitFor();
    await settled(page);
    await screenshot(page, 'material-refund-orders');

    // the refused order only tips its reason
    await orders.getByText('订单号：FC202402200011').click();
    await hudTip(page, '该订单收货已超过30天，不可发起退款');
    // Read once the tip is up, so the tap has been dealt with by then and no page may have opened.
    expect(await page.getByTestId('material-refund-select-page').count()).toBe(0);

    await orders.getByText('订单号：FC202403060023').click();
    const conditions = page.getByTestId('refund-confirm-dialog');
    await conditions.getByText('申请退款前确认').waitFor();
    await settled(page);
    await screenshot(page, 'material-refund-conditions');
    await conditions.getByText('确认符合退款').click();
    await conditions.waitFor({ state: 'detached' });

    // 2 of 5, and a carrying fee of -10 borne by the owner
    const select = visibleTop(page, 'material-refund-select-page');
    const first = select.getByTestId('material-refund-goods-item').first();
    await first.getByText('可退货数：').waitFor();
    // As with labour, this tap enters one piece and the plus makes it two.
    await first.getByText('添加数量').click();
    await first.getByLabel('增加').click();
    await expect.poll(() => first.getByLabel('数量').inputValue()).toBe('2');
    await first.getByTestId('carrying-fee').click();
    // The limit of 30.00 bounds the fee upwards; the -10 entered next is below zero and is still
    // accepted.
    await page.getByTestId('amount-input-dialog').getByText('最多可退¥30.00').waitFor();
    await settled(page);
    await screenshot(page, 'material-refund-fee-dialog');
    await enterAmount(page, '搬运费', '-10');
    await expect.poll(() => first.getByTestId('carrying-fee-box').textContent()).toBe('-10.00');
    await settled(page);
    await screenshot(page, 'material-refund-select');
    await select.getByText('下一步').click();

    // a delivery fee of -5, the type and the reason
    const confirm = visibleTop(page, 'material-refund-confirm-page');
    await confirm.getByText('金额明细').waitFor();
    // Before anything is entered the box shows its limit as a hint; afterwards it shows the signed
    // amount.
    await expect.poll(() => confirm.getByTestId('delivery-fee-box').textContent()).toBe('最多可退20');
    await confirm.getByTestId('delivery-fee-row').click();
    await enterAmount(page, '退配送费', '-5');
    await expect.poll(() => confirm.getByTestId('delivery-fee-box').textContent()).toBe('¥-5.00');
    // Both fees lower the refund: the two pieces come to 100.00, and 100.00 - 10.00 - 5.00 leaves
    // 85.00.
    expect(await confirm.getByTestId('confirm-total').textContent()).toBe('￥85.00');
    await confirm.getByTestId('refund-type-row').click();
    const sheet = page.getByTestId('refund-type-sheet');
    await sheet.getByText('材料多买退回').click();
    await sheet.waitFor({ state: 'detached' });
    await confirm.getByLabel('退款原因').fill('防水涂料多买了两桶，未拆封');
    await settled(page);
    await screenshot(page, 'material-refund-confirm');
    // A second picture, as the amounts may lie outside the view while the reason is being filled
    // in.
    await confirm.getByText('退款金额').scrollIntoViewIfNeeded();
    await screenshot(page, 'material-refund-confirm-amounts');

    await confirm.getByText('提交商家和业主确认').click();
    await hudTip(page, '提交成功');
    await visibleTop(page, 'material-refund-order-list-page').getByText('订单号：FC202403060023').waitFor();
    // The select page has to leave the document and not just be covered, and it may go a moment
    // after the list shows.
    await expect.poll(() => page.getByTestId('material-refund-select-page').count()).toBe(0);
    const [body] = await argsTo(page, '/api/worker/afterSales/applyRefund');
    // The fees go out as signed numbers, -10 and -5, not as the formatted texts of the boxes.
    expect(body).toMatchObject({
      dispatchId: 8801,
      orderCode: 'FC202403060023',
      skuNumInfo: [{ skuId: 70201, num: 2, homeTransportationFee: -10 }],
      freightAmount: -5,
      refundType: 11,
      applyRemark: '防水涂料多买了两桶，未拆封',
    });
    // No photo was added, so the key has to be missing; an empty list would fail. The same holds
    // below for the entrance fee, which was not entered.
    expect(body).not.toHaveProperty('certificateList');
    expect((body?.skuNumInfo as Record<string, unknown>[] | undefined)?.[0]).not.toHaveProperty(
      'entranceFee',
    );
    // Fixes the order in which the first six keys are sent, which the match above leaves open.
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual([
      'dispatchId',
      'orderCode',
      'skuNumInfo',
      'freightAmount',
      'refundType',
      'applyRemark',
    ]);

    // the records show the new application first, with its signed fees
    await visibleTop(page, 'material-refund-order-list-page').getByText('退款记录').click();
    const records = visibleTop(page, 'material-refund-record-list-page');
    // The new application and one that the gateway already had.
    await expect.poll(() => records.getByTestId('material-refund-record').count()).toBe(2);
    await records.getByText('待商家确认').waitFor();
    await settled(page);
    await screenshot(page, 'material-refund-records');
    await records.getByText('待商家确认').click();
    const detail = visibleTop(page, 'material-refund-record-detail-page');
    await detail.getByText('材料退款详情').waitFor();
    // Narrowed to the amounts block, so an equal figure elsewhere on the page cannot satisfy the
    // checks.
    const amounts = detail.getByTestId('record-amounts');
    await amounts.getByText('¥-10.00').waitFor();
    await amounts.getByText('¥-5.00').waitFor();
    await amounts.getByText('¥85.00').waitFor();
    await settled(page);
    await screenshot(page, 'material-refund-detail');
  });
});
