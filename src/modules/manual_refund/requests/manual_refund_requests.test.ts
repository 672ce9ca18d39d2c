/*
 * Pins down what the labour refund endpoints send and how they read their answers, by calling them
 * against a simulated gateway. Half of the checks look at the logged request: its address, its
 * keys and their order, and which optional keys are absent. The others replace the answer with odd
 * payloads and check whether the result is converted, thinned out, left undefined or turned into
 * the local failure code -1. The request layer is set up afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway, requestsTo, seed } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ManualRefundRequestModel, RefundGoodsItem } from '../model/manual_refund_request_model';
import { SettlementRule } from '../model/settlement_rule_enum';
import { ManualRefundRequests } from './manual_refund_requests';

type Args = Record<string, unknown>;
/**
 * Takes the arguments of the latest request on a path, so it can be called again after each send.
 * A path without requests gives an empty object.
 */
const lastArgs = (path: string): Args =>
  (requestsTo(path).at(-1)?.body as { args: Args } | undefined)?.args ?? {};

beforeEach(() => setUpRequestLayerForTests());

describe('ManualRefundRequests', () => {
  it('sends the dispatch id first, then the body in its key order, on the complete address', async () => {
    const body = new ManualRefundRequestModel(
      'SG202403050001',
      SettlementRule.byAmount,
      1,
      '减项',
      [new RefundGoodsItem(50101, 120.5, undefined)],
      [],
    );
    const resp = await ManualRefundRequests.submitManualRefund(8801, body);
    expect(resp.errorCode).toBe(200);
    // The log is looked up without the /cgi prefix, while the address that was really sent keeps
    // it.
    const logged = requestsTo('/api/worker/afterSales/applyConstructionRefund').at(-1);
    expect(new URL(logged?.url ?? '').pathname).toBe('/cgi/api/worker/afterSales/applyConstructionRefund');
    const args = lastArgs('/api/worker/afterSales/applyConstructionRefund');
    // Object.keys follows insertion order, so this fixes the order in the body. The slice leaves
    // further keys after the seventh open.
    expect(Object.keys(args).slice(0, 7)).toEqual([
      'dispatchId',
      'orderCode',
      'refundByNum',
      'refundType',
      'applyRemark',
      'skuNumInfo',
      'certificateList',
    ]);
    // An undefined count goes out as 0, and an empty voucher list stays an empty array instead of
    // vanishing.
    expect(args).toMatchObject({
      certificateList: [],
      skuNumInfo: [{ skuId: 50101, refundPrice: 120.5, num: 0 }],
    });
  });

  it('keeps its complete addresses plain while gateway paths go encrypted', async () => {
    // With path encryption switched on, a readable pathname shows that a complete address passes
    // through untouched.
    setUpRequestLayerForTests({ encryptPath: true });
    const resp = await ManualRefundRequests.getRefundableWorkerTypes(8801);
    expect(resp.result?.workerTypes?.map((t) => t.workerTypeName)).toEqual(['水电工', '泥瓦工']);
    const logged = requestsTo('/api/worker/afterSales/getRefundableWorkerTypes').at(-1);
    expect(new URL(logged?.url ?? '').pathname).toBe('/cgi/api/worker/afterSales/getRefundableWorkerTypes');
  });

  it('sends a worker type to the records and a rejection reason only when given', async () => {
    // The call before executeList only builds the request; nothing is logged until it runs.
    await ManualRefundRequests.getLaborRefundRecords(8801).executeList();
    expect(lastArgs('/api/worker/afterSales/getLaborRefundRecords')).not.toHaveProperty('workerType');
    await ManualRefundRequests.getLaborRefundRecords(8801, 3).executeList();
    expect(lastArgs('/api/worker/afterSales/getLaborRefundRecords')).toMatchObject({
      dispatchId: 8801,
      workerType: 3,
    });

    // Undefined and the empty string must behave alike, even on a rejection.
    for (const reason of [undefined, '']) {
      await ManualRefundRequests.workerReviewRefund('SH202403200001', false, 8801, reason);
      expect(lastArgs('/api/worker/afterSales/workerReviewRefund')).not.toHaveProperty('rejectionReason');
    }
    const approved = await ManualRefundRequests.workerReviewRefund('SH202403200001', true, 8801);
    // The default answer is a bare number, which becomes the result directly.
    expect(approved).toMatchObject({ errorCode: 200, result: 1 });
    expect(lastArgs('/api/worker/afterSales/workerReviewRefund')).toEqual(
      expect.objectContaining({ dispatchId: 8801, afterSaleCode: 'SH202403200001', approved: true }),
    );
    expect(lastArgs('/api/worker/afterSales/workerReviewRefund')).not.toHaveProperty('rejectionReason');
  });

  it('reads the review result from the payload or its "data", refusing a text', async () => {
    // The same number wrapped in an object is found under "data", so both shapes give a number to
    // the caller.
    overrideGateway('/api/worker/afterSales/workerReviewRefund', () => ok({ data: 7 }));
    expect((await ManualRefundRequests.workerReviewRefund('A', true, 1)).result).toBe(7);
    // Text is not converted here: '7' breaks the shape and the call ends with -1.
    overrideGateway('/api/worker/afterSales/workerReviewRefund', () => ok({ data: '7' }));
    expect((await ManualRefundRequests.workerReviewRefund('A', true, 1)).errorCode).toBe(-1);
  });

  it('fails the whole refund-type answer on a status given as text', async () => {
    expect((await ManualRefundRequests.getRefundTypes()).result?.constructionRefundTypes?.[1]?.status).toBe(
      2,
    );
    // A single status given as '2' instead of 2 is enough: no partial list comes back, and the
    // result is undefined.
    seed({ refundTypes: { constructionRefundTypes: [{ name: '施工质量问题', status: '2' }] } });
    const broken = await ManualRefundRequests.getRefundTypes();
    expect(broken.errorCode).toBe(-1);
    expect(broken.result).toBeUndefined();
  });

  it('skips order elements that are not objects and gives no result for a payload that is no list', async () => {
    // Of three elements only the object survives. Its amount may be text, since '12.50' is read as
    // 12.5, unlike the status of a refund type.
    overrideGateway('/api/worker/afterSales/getPaidConstructionOrders', () =>
      ok([{ orderCode: 'SG1', payAmount: '12.50' }, 'x', 3]),
    );
    const orders = await ManualRefundRequests.getPaidConstructionOrders(8801, 2);
    expect(orders.result?.map((o) => [o.orderCode, o.payAmount])).toEqual([['SG1', 12.5]]);
    overrideGateway('/api/worker/afterSales/getPaidConstructionOrders', () => ok({ orderCode: 'SG1' }));
    const notList = await ManualRefundRequests.getPaidConstructionOrders(8801, 2);
    // The code stays 200 although there is no result, so callers have to check both before they
    // use the list.
    expect(notList.errorCode).toBe(200);
    expect(notList.result).toBeUndefined();
  });
});
