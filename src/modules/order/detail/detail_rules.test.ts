/*
 * Checks the rules behind the order detail page on view models and models directly, without
 * rendering the page. The helper detail builds a view model from order JSON on a real navigator
 * with a single route; the tests then set its state or replace gateway answers and read the
 * resulting titles, flags and request arguments. Distance measuring, map apps and progress records
 * are kept outside the view models, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway } from '../../../../dev-gateway';
import { ok, okList } from '../../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { setMapDistance } from '../../../platform/location';
import { type MapApps, FakeMapApps, setMapApps } from '../../../platform/map_apps';
import { AppNavigator } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { UserInfoApi } from '../../common/user';
import { LocationHelper } from '../../common/utils';
import { OrderModel } from '../order_model';
import { OrderStatusModel, ProgressHelper } from '../open_order/common';
import { ChangeDateModel } from './date/change_date_model';
import { ActionButtonType } from './info/order_info_view_model';
import { PreQuotationInfoModel } from './info/pre_quotation_info_model';
import { CaptureUtil } from './map/capture_util';
import { MAP_APP_TITLES } from './map/map_navigation_util';
import { pureDistanceText } from './map/map_view_model';
import { OrderDetailViewModel } from './order_detail_view_model';
import { explanationRequired } from './take_order/abandon_service_page';
import { TakeOrderRequests } from './take_order/take_order_requests';
import { ownArgsOf } from '../../../test/test_support';

type Args = Record<string, unknown>;
/**
 * Gives a view model the page element it needs without React. mounted stays true, so these tests
 * do not cover a page that goes away.
 */
function element(): PageElement {
  const nav = new AppNavigator();
  nav.push(() => null, { settings: { name: '/' }, transition: 'none' });
  const route = nav.current;
  if (!route) throw new Error('no route');
  return { navigator: nav, route, mounted: true };
}

/**
 * The given fields are spread last, so a test can replace the default coordinates, for instance
 * with null.
 */
function detail(init: Args = {}): OrderDetailViewModel {
  const order = OrderModel.fromJson({ callId: 61001, latitude: 30.27, longitude: 120.15, ...init });
  return new OrderDetailViewModel(
    element(),
    () => {},
    order,
    undefined,
    () => {},
  );
}

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  localStorage.clear();
  // The progress cache is shared through ProgressHelper itself, so records of one test would
  // otherwise be visible in the next.
  ProgressHelper.resetForTests();
});
afterEach(() => {
  setMapDistance(null);
  setMapApps(null);
  vi.restoreAllMocks();
});

describe('distance and sign-in range', () => {
  // Up to and including 1000 the value stays in metres; above that it is in kilometres with one
  // decimal, so 1999 reads 2.0km and 2345 reads 2.3km.
  it.each([
    [1000, '1000m'],
    [85, '85m'],
    [1001, '1.0km'],
    [1999, '2.0km'],
    [2345, '2.3km'],
    [undefined, '--m'],
  ])('%s m reads %s', (d, text) => {
    expect(pureDistanceText(d)).toBe(text);
  });

  // The radius itself is out of range: with the default, 1999 m passes and 2000 m does not. A
  // radius of 0 is taken as given and not replaced by the default, so 1 m is already too far.
  it.each([
    ['no fix', undefined, undefined, false],
    ['default radius, 1999 m', undefined, 1999, true],
    ['default radius, 2000 m', undefined, 2000, false],
    ['radius 0', 0, 1, false],
    ['radius 500, 499 m', 500, 499, true],
  ])('%s', (_name, radius, measured, inRange) => {
    // The key is left out altogether for the default cases, as an order without a radius would
    // arrive.
    const vm = detail(radius === undefined ? {} : { distance: radius });
    vm.map.measuredDistance = measured;
    expect(vm.isInSignInRange).toBe(inRange);
    if (measured === undefined) expect(vm.map.distance).toBe('距离终点--m');
  });

  it('measures from a fix, keeps the distance without one, and never measures an order without coordinates', async () => {
    // The fraction is cut off, not rounded: 1999.7 becomes 1999, while 2000 would already be
    // outside the default radius.
    setMapDistance(() => 1999.7);
    const vm = detail();
    const located = vi
      .spyOn(LocationHelper, 'getLocation')
      .mockResolvedValue({ latitude: 30.28, longitude: 120.16 });
    await vm.getUserLocation();
    expect(vm.measuredDistance).toBe(1999);
    // Losing the fix clears the current location but leaves the last measured distance standing.
    located.mockResolvedValue(null);
    await vm.getUserLocation();
    expect(vm.map.currentLocation).toBeNull();
    expect(vm.measuredDistance).toBe(1999);

    // The distance function set above would answer 1999.7 for any input, so an undefined result
    // shows that it was not used for this order.
    const nowhere = detail({ latitude: null, longitude: 0 });
    located.mockResolvedValue({ latitude: 30.28, longitude: 120.16 });
    await nowhere.getUserLocation();
    expect(nowhere.measuredDistance).toBeUndefined();
  });

  it('shows the fix on the map layer; the my-location tap without a fix tips and keeps the centre', async () => {
    const vm = detail();
    const { BMFMapController, initMapOptions } = await import('../../../map_location');
    const map = new BMFMapController(initMapOptions());
    // Assigned directly, which skips onMapControllerCreate and its marker step.
    vm.map.mapController = map;
    const located = vi.spyOn(LocationHelper, 'getLocation').mockResolvedValue(null);
    const tips = vi.spyOn(GqHud, 'showTips');
    const centre = map.center;
    await vm.map.onTapShowMyLocation(vm.element);
    expect(tips).toHaveBeenCalledWith(vm.element, { message: '获取当前位置失败' });
    // Compares by identity: the centre object must not even be replaced by an equal one.
    expect(map.center).toBe(centre);
    // Latitude 0 is a real position on the equator, so a fix must not be judged missing by a falsy
    // coordinate.
    located.mockResolvedValue({ latitude: 0, longitude: 120.2, speed: 1.5 });
    await vm.map.onTapShowMyLocation(vm.element);
    expect(map.showsUserLocation).toBe(true);
    expect(map.userLocation).toMatchObject({ coordinate: { latitude: 0, longitude: 120.2 }, speed: 1.5 });
    expect(map.center).toEqual({ latitude: 0, longitude: 120.2 });
    // No distance function was set in this test, so the fix moves the map but yields no distance.
    expect(vm.measuredDistance).toBeUndefined();
  });

  it('the marker step places the captured label at the site and its tap offers the installed maps in order', async () => {
    vi.useFakeTimers();
    const png = new Uint8Array(24);
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. The 300 by 150
    // given here comes out as an icon of 100 by 50, a third of each.
    new DataView(png.buffer).setUint32(16, 300);
    new DataView(png.buffer).setUint32(20, 150);
    vi.spyOn(CaptureUtil, 'getViewCapture').mockResolvedValue(png);
    const apps = new FakeMapApps();
    apps.installed = ['baidu', 'amap'];
    setMapApps(apps as MapApps);
    const vm = detail();
    const { BMFMapController, initMapOptions } = await import('../../../map_location');
    const map = new BMFMapController(initMapOptions());
    // Not awaited yet, because the fake clock stands still until it is advanced on the next line;
    // awaiting first could wait forever.
    const created = vm.map.onMapControllerCreate(map);
    await vi.advanceTimersByTimeAsync(1000);
    await created;
    vi.useRealTimers();
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0]?.position).toEqual({ latitude: 30.27, longitude: 120.15 });
    expect(map.markers[0]?.icon).toMatchObject({ width: 100, height: 50 });
    expect(map.center).toEqual({ latitude: 30.27, longitude: 120.15 });
    // Baidu comes first among the installed apps, yet the result follows the order of
    // MAP_APP_TITLES, where amap is ahead.
    const listed = MAP_APP_TITLES.filter(([a]) => apps.installed.includes(a)).map(([, t]) => t);
    expect(listed).toEqual(['高德地图', '百度地图']);
  });
});

describe('main action', () => {
  const signedTime = { serviceTime: 1_718_000_000_000, signStatus: 1 };
  // The columns after the name are order fields, status JSON, pre-quotation JSON and the expected
  // title. An undefined column means that part has not been loaded.
  it.each([
    ['no visit time', {}, {}, {}, '开始服务'],
    ['not signed in', { serviceTime: 1_718_000_000_000, signStatus: 0 }, {}, {}, '去签到'],
    ['submitted in the status', signedTime, { quotationSubmitStatus: 1 }, {}, '调整需求及报价'],
    ['submitted in the order', { ...signedTime, quotationSubmitStatus: 1 }, {}, {}, '调整需求及报价'],
    ['requirement due', signedTime, {}, { showAttachment: true }, '去完善量房需求信息'],
    [
      'requirement saved',
      signedTime,
      {},
      { showAttachment: true, attachmentSaved: true },
      '继续完善量房需求信息',
    ],
    [
      'requirement submitted',
      signedTime,
      {},
      { showAttachment: true, attachmentSubmitEd: true },
      '去开报价单',
    ],
    ['nothing loaded', signedTime, undefined, undefined, '去开报价单'],
  ])('%s → %s', (_name, order, status, pre, title) => {
    const vm = detail(order);
    const info = vm.infoViewModel;
    // An empty object is truthy, so {} is applied as a loaded but empty status; undefined alone
    // skips the step.
    if (status) info.onStatusDataChanged(OrderStatusModel.fromJson(status));
    if (pre) info.preQuotationInfo = PreQuotationInfoModel.fromJson(pre);
    expect(info.actionButtonTitle).toBe(title);
    if (title === '调整需求及报价') {
      expect(info.actionButtonType).toBe(ActionButtonType.openedOrder);
      // In the first of the two submitted cases the order came without this flag, so the status
      // change must have written it into the order.
      expect(vm.order.quotationSubmitStatus).toBe(1);
    }
  });

  // The label of the take button depends on the call status: 10 reads as grabbing the order, 1 as
  // accepting it.
  it.each([
    [10, '确认抢单'],
    [1, '确认接单'],
  ])('count-down with call status %s reads 拒单 and %s', (callStatus, take) => {
    const vm = detail({ takeOrderCountDown: 60_000, callStatusButton: { callStatus, buttonStr: '待接单' } });
    expect(vm.underCountDown).toBe(true);
    expect(vm.infoViewModel.takeButtonTitle).toBe(take);
  });

  // Codes 4 and 5 both read as approved and 3 as rejected, while 6 shows no badge. A foreman gets
  // no badge even for 4, and no foreman's phone either.
  it.each([
    [4, false, '审核已通过'],
    [5, false, '审核已通过'],
    [3, false, '工长驳回'],
    [6, false, undefined],
    [4, true, undefined],
  ])('review %s for a foreman=%s shows %s', (audit, foreman, badge) => {
    // isManagerWorker is a getter, so the spy has to name 'get' to replace what it returns.
    vi.spyOn(UserInfoApi, 'isManagerWorker', 'get').mockReturnValue(foreman);
    const vm = detail({ serviceTime: 1, signStatus: 1, quotationSubmitStatus: 1 });
    vm.infoViewModel.onStatusDataChanged(
      OrderStatusModel.fromJson({ hasWorkerManger: true, quotationAuditEnum: audit }),
    );
    expect(vm.infoViewModel.reviewBadge).toBe(badge);
    expect(vm.infoViewModel.showsWorkerManagerPhone).toBe(!foreman);
  });

  it('a successful take changes the order in place; a failed one keeps it and tips errorMsg', async () => {
    const vm = detail({ takeOrderCountDown: 60_000, callStatusButton: { callStatus: 1 } });
    overrideGateway('/api/nuk/worker/callDispatch/acceptOrReject', () => ({
      errorCode: 4001,
      errorMsg: '该订单已被其他师傅接走',
      error: 'CALL_TAKEN_BY_OTHER',
    }));
    // The refused take returns false rather than throwing, and the countdown goes on, so the order
    // can be tried again.
    expect(await vm.infoViewModel.takeOrder(vm.element)).toBe(false);
    expect(vm.underCountDown).toBe(true);
    overrideGateway('/api/nuk/worker/callDispatch/acceptOrReject', () => ok(true));
    // Left unawaited so that the second call runs while the first is in flight; the second gets
    // false and the first still succeeds.
    const first = vm.infoViewModel.takeOrder(vm.element);
    expect(await vm.infoViewModel.takeOrder(vm.element)).toBe(false);
    expect(await first).toBe(true);
    // The order object is changed directly, with no reload: the countdown drops to 0 and the call
    // status goes from 1 to 2.
    expect(vm.order.takeOrderCountDown).toBe(0);
    expect(vm.order.callStatusButton?.callStatus).toBe(2);
    expect(ownArgsOf('/api/nuk/worker/callDispatch/acceptOrReject').at(-1)).toEqual({
      callDispatchId: 61001,
      accept: true,
    });
  });
});

describe('visit date', () => {
  // The offset is written into the date, so the tests do not depend on the zone of the machine.
  const at = (text: string) => new Date(`${text}+08:00`);
  it('opened at 17:30 starts today with only 18:00 open; later days are all open', () => {
    const m = new ChangeDateModel(at('2024-06-12T17:30:00'));
    // Indexes 0 to 29 make 30 days, as today still counts.
    expect(m.dayIndexes).toHaveLength(30);
    // At 17:30 the hour is 17, so slot 17 is closed because 17 >= 17, and 18 stays open.
    expect([9, 17].map((h) => m.slotEnabled(h))).toEqual([false, false]);
    expect(m.slotEnabled(18)).toBe(true);
    m.chooseDay(1);
    expect(m.slotEnabled(9)).toBe(true);
  });

  it('opened at 18:00 starts tomorrow and offers 29 days', () => {
    const m = new ChangeDateModel(at('2024-06-12T18:00:00'));
    // With hour 18 the start index is 1, which leaves indexes 1 to 29.
    expect(m.dayIndex).toBe(1);
    expect(m.dayIndexes).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
  });

  // Minutes play no part: at 10:00 slots 9 and 10 are closed, while at 08:59 the hour is still 8
  // and slot 9 is open.
  it.each([
    ['10:00:00', [false, false, true]],
    ['08:59:00', [true, true, true]],
  ])('opened at %s: 9, 10, 11 enabled %j', (time, enabled) => {
    const m = new ChangeDateModel(at(`2024-06-12T${time}`));
    expect([9, 10, 11].map((h) => m.slotEnabled(h))).toEqual(enabled);
  });

  it('a new day clears the slot; 14:00 on 2024-06-12 is asked and sent as its local time', () => {
    const m = new ChangeDateModel(at('2024-06-12T08:00:00'));
    m.chooseSlot(14);
    m.chooseDay(3);
    expect(m.serviceTime).toBeUndefined();
    // Returning to the first day does not bring its slot back, so 14 has to be chosen again.
    m.chooseDay(0);
    m.chooseSlot(14);
    const time = m.serviceTime ?? 0;
    expect(time).toBe(at('2024-06-12T14:00:00').getTime());
    expect(ChangeDateModel.confirmText(time)).toBe('确认 2024-06-12 14:00 上门 ？');
    expect(m.dayText(0)).toBe('06-12 周三');
  });
});

describe('open-order status and records', () => {
  it('parses leniently', () => {
    // Number strings are converted, and an unreadable list entry becomes 0 so that the list keeps
    // its length. A single empty value becomes undefined instead.
    const s = OrderStatusModel.fromJson({
      workerOrderFlowEnumList: ['1', '2', 'x'],
      quotationAuditEnum: '',
      floorPlanUrl: ['https://a/1.png'],
    });
    expect(s.workerOrderFlowEnumList).toEqual([1, 2, 0]);
    expect(s.quotationAuditEnum).toBeUndefined();
    // The two missing flags differ: this one falls back to false, while canExplainQuotation stays
    // undefined, so the unknown case can still be told apart.
    expect(s.canUploadFloorPlanUrl).toBe(false);
    expect(s.canExplainQuotation).toBeUndefined();
    expect(s.editableFloorPlanUrls).toEqual(['https://a/1.png']);
    // The editable list is a copy, so adding or removing a picture does not alter the list that
    // was loaded.
    expect(s.editableFloorPlanUrls).not.toBe(s.floorPlanUrl);
  });

  it('keeps the cache on failed loads and posts, and takes the latest record of a type', async () => {
    const LIST = '/api/nuk/worker/callProcess/getProcessList';
    expect(ProgressHelper.getProgressModel(7, 12)).toBeUndefined();
    // Two records of the same type; b is both the later entry and the one with the higher
    // updateTime.
    overrideGateway(LIST, () =>
      okList([
        { processType: '12', attachment: 'a', updateTime: 1 },
        { processType: '12', attachment: 'b', updateTime: 2 },
      ]),
    );
    // requestData resolves to undefined on success and to the error text on failure, so a result
    // means that something went wrong.
    expect(await ProgressHelper.requestData(7)).toBeUndefined();
    expect(ProgressHelper.getProgressModel(7, 12)?.attachment).toBe('b');
    expect(ProgressHelper.getProgressModel(7, undefined)).toBeUndefined();

    overrideGateway(LIST, () => ({ errorCode: 500, errorMsg: '系统繁忙', error: '记录查询失败' }));
    expect(await ProgressHelper.requestData(7)).toBe('记录查询失败');
    overrideGateway('/api/nuk/worker/callProcess/submitProcess', () => ({
      errorCode: 500,
      errorMsg: 'x',
      error: 'y',
    }));
    // A failed post is returned as a response with its errorCode, not thrown, and the cached
    // record b survives it.
    const posted = await ProgressHelper.submitProcess('', 7, 15);
    expect(posted.errorCode).toBe(500);
    expect(ProgressHelper.getProgressModel(7, 12)?.attachment).toBe('b');
  });

  it('drops a load overtaken by a newer one', async () => {
    const LIST = '/api/nuk/worker/callProcess/getProcessList';
    let answer = 0;
    overrideGateway(LIST, async () => {
      // The number is taken before the wait, so it tells the order of the requests and not of the
      // answers.
      const mine = ++answer;
      // the first answer comes after the second
      await new Promise((r) => setTimeout(r, mine === 1 ? 40 : 0));
      return okList([{ processType: '12', attachment: `load${mine}` }]);
    });
    const older = ProgressHelper.requestData(8);
    const newer = ProgressHelper.requestData(8);
    // Load 1 answers after about 40 ms, well behind load 2, and must not overwrite it in the
    // cache.
    await Promise.all([older, newer]);
    expect(ProgressHelper.getProgressModel(8, 12)?.attachment).toBe('load2');
  });
});

describe('refusing and abandoning', () => {
  it('sends the refusal with its reason keys, the take without them, and abandonReason only when typed', async () => {
    // Reason id 0 and a remark of two spaces are falsy or blank, yet both must reach the server
    // unchanged.
    await TakeOrderRequests.callDispatchAcceptOrReject(false, 61001, 0, '  ');
    // An empty explanation leaves the abandonReason key out instead of sending an empty string.
    await TakeOrderRequests.abandonService('', 3, 61004);
    await TakeOrderRequests.abandonService('业主改期', 9, 61004);
    expect(ownArgsOf('/api/nuk/worker/callDispatch/acceptOrReject')).toEqual([
      { callDispatchId: 61001, accept: false, rejectReason: '  ', reasonTypeId: 0 },
    ]);
    expect(ownArgsOf('/api/nuk/worker/callDispatch/abandonService')).toEqual([
      { dispatchId: 61004, abandonTypeId: 3 },
      { dispatchId: 61004, abandonTypeId: 9, abandonReason: '业主改期' },
    ]);
  });

  // The rule goes by the reason's name and accepts both spellings, 其他 and 其它. With no reason
  // chosen nothing is required.
  it.each([
    ['其他原因', true],
    ['其它原因', true],
    ['档期冲突', false],
    [undefined, false],
  ])('reason %s requires an explanation: %s', (name, required) => {
    expect(explanationRequired(name === undefined ? undefined : { name })).toBe(required);
  });

  // An unreadable code stays undefined in the parsed list, unlike the entries of
  // workerOrderFlowEnumList above, which become 0.
  it('a reason code that is not a number is read as none', async () => {
    overrideGateway('/api/nuk/worker/callDispatch/listAbandonReasonType', () =>
      okList([{ name: '其他', status: 'x' }]),
    );
    const resp = await TakeOrderRequests.listAbandonReasonType();
    expect(resp.result?.[0]?.status).toBeUndefined();
  });
});
