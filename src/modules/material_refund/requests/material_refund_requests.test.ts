/*
 * Exercises the refund requests against the development gateway: applying for a refund, then
 * reading the records and orders it changed. The refusal cases pin the message for each broken
 * rule, and the last tests cover how answers are read, including one that cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { MaterialRefundRequestModel, RefundSkuItem } from '../model/material_refund_request_model';
import { MaterialRefundRequests } from './material_refund_requests';

const APPLY = '/api/worker/afterSales/applyRefund';
/**
 * Builds an application for one fixed order, so that a test states just its lines, freight and
 * type. The default type 11 is accepted; type 1 is refused below.
 */
const body = (lines: RefundSkuItem[], freight = 0, type = 11) =>
  new MaterialRefundRequestModel('FC202403060023', lines, freight, type, '多买了', undefined);

beforeEach(() => setUpRequestLayerForTests());

describe('MaterialRefundRequests', () => {
  it('sends complete addresses and books an application into the records with its fees', async () => {
    // Two units, no entrance fee, a carrying fee of -10 and a freight of -5. The negative fees
    // reduce the refund: 100 - 10 - 5 = 85.
    const resp = await MaterialRefundRequests.submitMaterialRefund(
      8801,
      body([new RefundSkuItem(70201, 2, undefined, -10)], -5),
    );
    expect(resp.errorCode).toBe(200);
    // The request layer puts /cgi before the path. Without a recorded request the empty fallback
    // makes the URL constructor throw, which fails the test.
    expect(new URL(requestsTo(APPLY).at(-1)?.url ?? '').pathname).toBe(`/cgi${APPLY}`);
    const records = await MaterialRefundRequests.getMaterialRefundRecordList(8801);
    // The newest record comes first in the list.
    const [latest] = records.result ?? [];
    expect(latest).toMatchObject({
      status: '待商家确认',
      salesRefundAmount: 100,
      homeTransportationFee: -10,
      freightFee: -5,
      totalRefundAmount: 85,
    });
    // A fee left out of the application stays undefined in the record and does not become 0.
    expect(latest?.entranceFee).toBeUndefined();
    const orders = await MaterialRefundRequests.getMaterialRefundOrderList(8801);
    const order = orders.result?.find((o) => o.orderCode === 'FC202403060023');
    // What remains refundable after the two units were booked.
    expect(order?.items?.[0]?.refundableQuantity).toBe(3);
  });

  // Each case breaks one rule and expects its exact message. In the last one no unit is returned
  // and the carrying fee is -20, so the total is below 0.
  it.each([
    ['no line', [], 0, 11, '请选择退款材料'],
    ['a labour type', [new RefundSkuItem(70201, 1)], 0, 1, '退款类型不正确'],
    ['more than refundable', [new RefundSkuItem(70202, 5)], 0, 11, '水泥砂浆的退货数量不正确'],
    [
      'a fee above what is left',
      [new RefundSkuItem(70201, 0, undefined, 31)],
      0,
      11,
      '防水涂料（柔韧型）的搬运费超过可退金额',
    ],
    ['a freight above what is left', [new RefundSkuItem(70201, 1)], 21, 11, '配送费超过可退金额'],
    ['a total not above 0', [new RefundSkuItem(70201, 0, undefined, -20)], 0, 11, '退款金额需大于0'],
  ])('refuses %s', async (_name, lines, freight, type, message) => {
    const resp = await MaterialRefundRequests.submitMaterialRefund(8801, body(lines, freight, type));
    expect(resp.errorCode).not.toBe(200);
    expect(resp.errorMsg).toBe(message);
  });

  it('reads the number of an answer, plain or under "data"', async () => {
    // The replaced answer makes the empty list of lines irrelevant; the gateway's own rules would
    // refuse it.
    overrideGateway(APPLY, () => ok({ data: 42 }));
    expect((await MaterialRefundRequests.submitMaterialRefund(8801, body([]))).result).toBe(42);
    overrideGateway(APPLY, () => ok(7));
    expect((await MaterialRefundRequests.submitMaterialRefund(8801, body([]))).result).toBe(7);
  });

  // The answer for site 8804 cannot be read, and that surfaces as code -1 in the response instead
  // of a rejected promise.
  it('fails a list whose flag is malformed as a local failure', async () => {
    const resp = await MaterialRefundRequests.getMaterialRefundOrderList(8804);
    expect(resp.errorCode).toBe(-1);
  });
});
