/*
 * Checks what OrderRequests puts on the wire and how it hands answers back. Each test calls one or
 * more requests against the dev gateway, then reads the recorded arguments or addresses by path.
 * The cases cover the stored order filter, null against absent parameters, the three kinds of
 * address with and without path encryption, and the parsing of lists and maps. The request layer
 * is set up anew and localStorage emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../dev-gateway';
import { ok } from '../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { OrderSiftUtils } from '../../utils';
import { OrderModel } from './order_model';
import { OrderRequests } from './order_requests';
import { CallAttachmentModel } from './order_result_models';
import { ownArgsOf } from '../../test/test_support';

const GATEWAY = 'https://gateway.zy-dev.test';
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  localStorage.clear();
});

describe('call-order page request', () => {
  it.each([
    ['no filter', [], undefined],
    ['two statuses', ['待接单', '进行中'], ['待接单', '进行中']],
  ])('with %s sends the stored filter at every page', async (_name, stored, expected) => {
    // The filter is not an argument of the request: orderListRequest picks it up from what
    // OrderSiftUtils has stored, so it must be set before the request is built.
    OrderSiftUtils.setCallStatusStrList(stored);
    OrderSiftUtils.setDeadOrderNotShow(false);
    const answer = await OrderRequests.orderListRequest(2, 10, { address: null }).executeList();
    expect(answer.errorCode).toBe(200);
    // If no request was recorded, the empty object makes the comparison below fail with a readable
    // difference.
    const sent = ownArgsOf('/views/worker/call/pageCallOrder')[0] ?? {};
    expect(sent).toEqual({
      size: 10,
      page: 2,
      address: null,
      invalidNotShow: true,
      deadOrderNotShow: false,
      ...(expected ? { callStatusStrList: expected } : {}),
    });
    // toEqual ignores keys whose value is undefined, so only this check tells an omitted
    // callStatusStrList from one sent as undefined. An empty stored list must leave the key out.
    expect(Object.hasOwn(sent, 'callStatusStrList')).toBe(expected !== undefined);
  });

  it('parses each element into an order and carries the total', async () => {
    const answer = await OrderRequests.orderListRequest(1, 10, { address: '' }).executeList();
    // An empty address goes out as '', not turned into null or left out; the test above shows null
    // being sent as null.
    expect(ownArgsOf('/views/worker/call/pageCallOrder')[0]?.address).toBe('');
    // The result holds one page of 10, while the total counts the matching orders of all pages.
    expect(answer.result).toHaveLength(10);
    expect(answer.result?.[0]).toBeInstanceOf(OrderModel);
    // the 13 seeded orders to see and the foreman's order 61020
    expect(answer.total).toBe(14);
  });
});

describe('order detail through the list endpoint', () => {
  it('gives the first order, or nothing with the fallback tip when asked', async () => {
    const found = await OrderRequests.requestOrderDetail(61001);
    expect(found?.callId).toBe(61001);
    // A detail is a list query narrowed by callId, with page and size both 1.
    expect(ownArgsOf('/views/worker/call/pageCallOrder')[0]).toEqual({ callId: 61001, size: 1, page: 1 });
    expect(await OrderRequests.requestOrderDetail(1)).toBeUndefined();
    // Has to be checked before the next call, which does bring up a tip. Without isShowError an
    // unknown id gives undefined silently.
    expect(GqHud.isShowing).toBe(false);
    expect(await OrderRequests.requestOrderDetail(1, { isShowError: true })).toBeUndefined();
    expect(GqHud.isShowing).toBe(true);
  });
});

describe('request parameters and hosts', () => {
  // Each row names a call, its path and the exact arguments. Approval sends 2 and rejection 3,
  // with null for a reason or module not given; the module number 4 and the progress 3 go out as
  // text. The sign-in distance 152.8 is cut to 152, not rounded to 153. For an attachment, an
  // empty photo list is sent as null, and onSitePicture is sent with its keys even when no picture
  // was set.
  it.each([
    [
      'pass without module or reason',
      () => OrderRequests.submitReview(61001, true),
      '/api/nuk/worker/quotation/auditQuotation',
      { dispatchId: 61001, auditReason: null, auditPosition: null, quotationAuditEnum: 2 },
    ],
    [
      'reject with module and reason',
      () => OrderRequests.submitReview(61001, false, { moduleTypeValue: 4, rejectReason: '面积不对' }),
      '/api/nuk/worker/quotation/auditQuotation',
      { dispatchId: 61001, auditReason: '面积不对', auditPosition: '4', quotationAuditEnum: 3 },
    ],
    [
      'review progress as text',
      () => OrderRequests.updateReviewProgress(61001, 3),
      '/api/nuk/worker/quotation/updateAuditProcess',
      { callId: 61001, auditProcess: '3' },
    ],
    [
      'sign-in with a cut distance',
      () => OrderRequests.signIn(152.8, 61001, 'https://img.test/a.jpg', 30.1, 120.2),
      '/views/worker/call/sign',
      { callId: 61001, latitude: 30.1, longitude: 120.2, signImg: 'https://img.test/a.jpg', distance: 152 },
    ],
    [
      'a new album photo',
      () => OrderRequests.modifyPhoto(61001, undefined, 'https://img.test/b.jpg'),
      '/views/worker/delivery/modifyPhoto',
      { id: null, newUrl: 'https://img.test/b.jpg', dispatchId: 61001 },
    ],
    [
      'an attachment without room photos',
      () =>
        OrderRequests.saveAttachment(
          new CallAttachmentModel({ measureRemark: '层高2.8米', roomMeasureImgList: [] }),
          61001,
        ),
      '/views/worker/call/saveAttachment',
      {
        handDrawnSketchImg: null,
        mainMaterialListImg: null,
        measureRemark: '层高2.8米',
        roomMeasureImgList: null,
        onSitePicture: {
          balconyImgList: null,
          bedroomImgList: null,
          decorationDemandImgList: null,
          foyerImgList: null,
          guestRestaurantImgList: null,
          kitchenImgList: null,
          toiletImgList: null,
        },
        dispatchId: 61001,
      },
    ],
    [
      'the wallet site lookup',
      () => OrderRequests.siteList({ projectId: 52001 }),
      '/api/nuk/worker/quotationOrder/pageOwnList',
      { size: 1, page: 1, projectId: 52001 },
    ],
    [
      'the sign-in examples',
      () => OrderRequests.pageConfig(),
      '/worker/config/pageConfig',
      { pageKey: 'worker_sign_example' },
    ],
  ])('%s', async (_name, run, path, expected) => {
    await run();
    expect(ownArgsOf(path)[0]).toEqual(expected);
  });

  // The two site lists differ in path and in this one flag; the completed list must not carry it.
  it('sends excludeCompleted only for running sites', async () => {
    await OrderRequests.siteListRequest(1, 10, { address: null }).executeList();
    await OrderRequests.completedSiteListRequest(1, 10, { address: null }).executeList();
    expect(ownArgsOf('/api/nuk/worker/quotationOrder/pageOwnList')[0]).toEqual({
      size: 10,
      page: 1,
      excludeCompleted: true,
      address: null,
    });
    expect(ownArgsOf('/api/nuk/worker/quotationOrder/pageCompletedList')[0]).toEqual({
      size: 10,
      page: 1,
      address: null,
    });
  });

  // The prefix depends on how a request names its target: the default host adds /cgi/xxx, the
  // gateway root only /cgi, and a full address is used as it stands.
  it.each([
    [
      'default host',
      () => OrderRequests.confirmDate(61001, 1),
      `${GATEWAY}/cgi/xxx/views/worker/call/confirmServiceTime`,
    ],
    [
      'gateway root',
      () => OrderRequests.requestGotoService(61001),
      `${GATEWAY}/cgi/api/nuk/worker/quotation/go2Service`,
    ],
    [
      'full address',
      () => OrderRequests.completedOrderListRequest(1, 10).executeList(),
      `${GATEWAY}/cgi/api/nuk/worker/info/getCompletedCallOrder`,
    ],
  ])('posts to the %s', async (_name, run, url) => {
    await run();
    // requestsTo looks up paths without the host's prefix, so /cgi/ and an optional xxx/ are
    // stripped: /cgi/xxx/views/worker/call/confirmServiceTime becomes
    // /views/worker/call/confirmServiceTime. The recorded address is then compared in full, minus
    // its query.
    expect(requestsTo(new URL(url).pathname.replace(/^\/cgi\/(xxx\/)?/, '/'))[0]?.url.split('?')[0]).toBe(
      url,
    );
  });

  it('keeps full addresses plain while paths are encrypted', async () => {
    // Sets the layer up a second time, replacing the plain one from beforeEach, and must come
    // before the requests it is meant to affect.
    setUpRequestLayerForTests({ encryptPath: true });
    await OrderRequests.completedOrderListRequest(1, 10).executeList();
    await OrderRequests.quotationCancelOrder(61001, 'SO2024');
    await OrderRequests.constructionInventoryListRequest(61001, 1, 10).executeList();
    await OrderRequests.requestGotoService(61001);
    const urls = [
      requestsTo('/api/nuk/worker/info/getCompletedCallOrder')[0]?.url,
      requestsTo('/api/nuk/worker/quotationOrder/cancelOrder')[0]?.url,
      requestsTo('/api/nuk/worker/refund/recordList')[0]?.url,
    ].map((u) => u?.split('?')[0]);
    // These three requests name a full address, and their paths stay readable although encryption
    // is on.
    expect(urls).toEqual([
      `${GATEWAY}/cgi/api/nuk/worker/info/getCompletedCallOrder`,
      `${GATEWAY}/cgi/api/nuk/worker/quotationOrder/cancelOrder`,
      `${GATEWAY}/cgi/api/nuk/worker/refund/recordList`,
    ]);
    // The gateway still files this request under its plain path, which is how it is found here,
    // while the address that was sent no longer contains that name.
    expect(requestsTo('/api/nuk/worker/quotation/go2Service')[0]?.url).not.toContain('go2Service');
  });

  it('gives a map result only for a map payload', async () => {
    // A successful answer whose payload is bare text gives no result, so callers must allow for
    // undefined even on success. The owner's phone arrives as a map and is passed on unchanged.
    overrideGateway('/api/nuk/worker/quotation/getWorkerPhone', () => ok('13800000000'));
    expect((await OrderRequests.requestWorkerPhone(61001)).result).toBeUndefined();
    expect((await OrderRequests.requestOwnerPhone(61001)).result).toEqual({ phone: '13810061001' });
  });
});
