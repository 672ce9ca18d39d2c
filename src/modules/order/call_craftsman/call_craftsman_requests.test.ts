import { beforeEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import {
  CallDispatchDetailModel,
  CallDispatchRecordModel,
  CallDispatchWorkModel,
  CallDisPatchGoodModel,
  thresholdRefusalText,
} from './call_craftsman_models';
import { CallCraftsmanRequests, type CreateWorkerServiceOrderInput } from './call_craftsman_requests';

const CREATE = '/api/nuk/worker/callDispatch/createWorkerServiceOrder';
const GOODS = '/api/nuk/worker/callDispatch/getWorkerQuotationGoodsList';
/**
 * Date.UTC counts months from zero, so 4 is May; 01:00 UTC is 09:00 at UTC+8.
 */
const START = Date.UTC(2024, 4, 1, 1); // 09:00 in China

beforeEach(() => setUpRequestLayerForTests());

/**
 * The empty requirement is deliberate: the first row expects no requirement key in the body.
 */
const minimal: CreateWorkerServiceOrderInput = {
  workerType: 3,
  dispatchId: 8801,
  expectTimeStart: START,
  requirement: '',
};

describe('createWorkerServiceOrder body', () => {
  // Each row gives the input laid over the minimal call and the keys expected beyond the four
  // fixed ones.
  it.each<[string, Partial<CreateWorkerServiceOrderInput>, Record<string, unknown>]>([
    ['the minimal call', {}, {}],
    [
      'account id 0, demand 0 and no styles are dropped',
      { dispatchWorkerAccountId: 0, designTypeEnum: 0, designStyleEnumList: [] },
      {},
    ],
    ['a remark of three blanks is sent as typed', { requirement: '   ' }, { requirement: '   ' }],
    [
      'every optional key, in order',
      {
        serviceTime: 1714579200000,
        dispatchWorkerAccountId: 7103,
        requirement: '门口有台阶',
        designTypeEnum: 2,
        designStyleEnumList: [301, 0],
      },
      {
        serviceTime: 1714579200000,
        dispatchWorkerAccountId: 7103,
        requirement: '门口有台阶',
        designTypeEnum: 2,
        designStyleEnumList: [301, 0],
      },
    ],
  ])('%s', async (_name, extra, expectedExtra) => {
    await CallCraftsmanRequests.createWorkerServiceOrder({ ...minimal, ...extra });
    const [sent] = requestsTo(CREATE);
    // the request layer adds the public arguments after the operation's own keys
    const { appVersion: _v, pubArgs: _p, ...args } = (sent!.body as { args: Record<string, unknown> }).args;
    const expected = {
      workerType: 3,
      dispatchId: 8801,
      expectTimeStart: START,
      expectTimeEnd: START + 3_600_000,
      ...expectedExtra,
    };
    // toEqual ignores key order and keys holding undefined, so the key lists are compared on their
    // own first.
    expect(Object.keys(args)).toEqual(Object.keys(expected));
    expect(args).toEqual(expected);
    expect(sent!.url).toContain('/cgi/api/nuk/worker/callDispatch/createWorkerServiceOrder');
  });
});

describe('call models', () => {
  // Just the boolean false turns the flag off; a missing key and the text 'false' both count as
  // true.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['false', true],
    [true, true],
    [false, false],
  ])('mustWorker %j gives %j', (value, expected) => {
    const json = value === undefined ? {} : { mustWorker: value };
    expect(CallDispatchWorkModel.fromJson(json).mustWorker).toBe(expected);
  });

  it('parses numbers leniently and leaves the unparsable out', () => {
    expect(CallDispatchWorkModel.fromJson({ workerType: '8' }).workerType).toBe(8);
    expect(CallDispatchWorkModel.fromJson({ workerType: 'abc' }).workerType).toBeUndefined();
    const good = CallDisPatchGoodModel.fromJson({ price: '12.5', count: '3' });
    expect([good.price, good.count]).toEqual([12.5, 3]);
    // An empty price must stay undefined; a plain Number('') would turn it into 0.
    expect(CallDisPatchGoodModel.fromJson({ price: '' }).price).toBeUndefined();
  });

  it('shows times rounded up to the second, "--" without one', () => {
    expect(new CallDispatchRecordModel({ createTime: 0 }).createTimeStr).toBe('--');
    expect(new CallDispatchRecordModel({}).createTimeStr).toBe('--');
    // Half a second past 09:00:00 shows as 09:00:01, whereas a time of 0 counts as absent.
    expect(new CallDispatchRecordModel({ createTime: START + 500 }).createTimeStr).toBe(
      '2024-05-01 09:00:01',
    );
    expect(
      new CallDispatchDetailModel({ expectTimeStart: START, expectTimeEnd: START + 3_600_000 }).expectTime,
    ).toBe('2024-05-01 09:00-10:00');
    // The third dash is the range's own hyphen, followed by the "--" of the missing end.
    expect(new CallDispatchDetailModel({ expectTimeStart: START }).expectTime).toBe('2024-05-01 09:00---');
  });

  // The text after "|||" is shown when there is some; with nothing behind it the whole message
  // stays, and no message at all gives the fixed text.
  it.each<[string | undefined, string]>([
    ['a|||b', 'b'],
    ['a|||', 'a|||'],
    ['abc', 'abc'],
    [undefined, '校验失败'],
  ])('threshold refusal %j shows %j', (errorMsg, shown) => {
    expect(thresholdRefusalText(errorMsg)).toBe(shown);
  });

  // A single object in place of the list fails the whole answer with -1, while a missing list is
  // accepted and leaves items undefined.
  it('fails a goods answer whose items are not a list', async () => {
    overrideGateway(GOODS, () => ok({ totalPrice: 10, items: { goodsName: '吊顶' } }));
    const resp = await CallCraftsmanRequests.getWorkerQuotationGoodsList(8801, 3);
    expect(resp.errorCode).toBe(-1);
    expect(resp.result).toBeUndefined();
    overrideGateway(GOODS, () => ok({ totalPrice: 10 }));
    const none = await CallCraftsmanRequests.getWorkerQuotationGoodsList(8801, 3);
    expect(none.errorCode).toBe(200);
    expect(none.result?.items).toBeUndefined();
  });
});
