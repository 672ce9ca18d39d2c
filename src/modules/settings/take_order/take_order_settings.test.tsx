/*
 * Drives the settings page through its DOM against the dev gateway. A test seeds the store or
 * overrides one path's answer, mounts the page, then compares what is drawn with what was sent.
 * beforeEach rebuilds the fakes and the user, and loaded() brings the page to rest before a test
 * acts. The first group covers loading, receive status, the WeChat reminder and the closed-date
 * summary; the second covers the two address slots and their distance slider.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestLog, requestsTo, seedStore } from '../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../hv_common';
import { BaiDuLocationPlugin } from '../../../map_location';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { emitAppLifecycleState } from '../../../platform/app_lifecycle';
import {
  FakeLocationClient,
  FakeMapSearchService,
  setLocationClient,
  setMapSearchService,
} from '../../../platform/location';
import {
  FakeRuntimePermissions,
  RuntimePermission,
  useRuntimePermissions,
} from '../../../platform/permissions';
import type { AppNavigator } from '../../../platform/ui';
import { FakeWeChat, setWeChat, BrowserWeChat } from '../../../platform/wechat';
import { UserInfoApi, UserModel } from '../../common/user';
import { ZyAddressModel } from '../pick_address';
import { thumbLeft } from './take_order_address_item_widget';
import { TakeOrderSettingsPage } from './take_order_settings_page';
import { mountPage, type MountPageOptions, ownArgsOf } from '../../../test/test_support';

/**
 * Key order matters: the failed-load table takes Object.values(P) without submit and update as the
 * expected load order, which gives addresses, config, receive, summary, bound.
 */
const P = {
  addresses: '/views/worker/info/getDispatchAddress',
  submit: '/views/worker/info/submitDispatchAddress',
  config: '/views/worker/info/getSystemConfig',
  receive: '/views/worker/info/getReceiveInfo',
  update: '/views/worker/info/updateReceiveOrderStatus',
  summary: '/api/nuk/worker/info/cantTakeOrderDateNum',
  bound: '/api/nuk/worker/info/isBindOvrOfficial',
};
/**
 * Leaving out the distance gives an address without one, which the page shows as 3 km.
 */
const address = (id: number, text: string, distance?: number) => ({
  id,
  address: text,
  distance,
  latitude: 22.54,
  longitude: 113.93,
});

let wechat: FakeWeChat;
let tips: string[];
beforeEach(async () => {
  await SpUtil.init();
  tips = [];
  // Bound before the spy goes in, so the mock below can still show the real tip without calling
  // itself.
  const showTips = GqHud.showTips.bind(GqHud);
  vi.spyOn(GqHud, 'showTips').mockImplementation((context, options) => {
    tips.push(options?.message ?? '');
    return showTips(context, options);
  });
  // the picker opens on a located position with places around it
  const location = new FakeLocationClient();
  location.autoResult = { latitude: 22.54, longitude: 113.93, errorCode: 161 };
  setLocationClient(location);
  setMapSearchService(new FakeMapSearchService());
  BaiDuLocationPlugin.resetForTests();
  setUpRequestLayerForTests();
  // The HUD is shared between tests and loaded() waits for it to be gone, so one left showing is
  // closed here.
  void GqHud.hide();
  wechat = new FakeWeChat();
  setWeChat(wechat);
  useRuntimePermissions(new FakeRuntimePermissions().setStatus(RuntimePermission.location, 'granted'));
  // The phoneId of 3 comes back in the mini program path as workerPhoneId=3.
  UserInfoApi.instance.userModel = new UserModel({ uid: 5, id: 5, tickets: 't', phoneId: 3 });
});
afterEach(() => {
  // restoreAllMocks undoes the spies but not a fake installed through setWeChat, so that one is
  // replaced by hand.
  setWeChat(new BrowserWeChat());
  vi.restoreAllMocks();
});

const PAGE: MountPageOptions = { below: <p>我的设置</p> };

/**
 * The bound status is the last of the five loads, so one request for it means the others were sent
 * before. Waiting for the HUD as well lets that answer arrive. The returned navigator lets a test
 * close a page pushed on top.
 */
async function loaded() {
  const { nav } = mountPage(() => <TakeOrderSettingsPage />, PAGE);
  await waitFor(() => expect(requestsTo(P.bound)).toHaveLength(1));
  await waitFor(() => expect(GqHud.isShowing).toBe(false));
  return nav;
}

/**
 * Indexes count from 0 while the labels on screen count from 1: slot 0 is "接单位置1".
 */
const slotText = (i: number) => screen.getByTestId(`address-text-${i}`).textContent;
const control = (i: number) => screen.getByTestId(`receive-control-${i}`);
const row = (i: number) => screen.getByTestId(`receive-row-${i}`);

describe('take-order settings page', () => {
  it('loads one after another and draws every part', async () => {
    overrideGateway(P.addresses, () =>
      ok([address(1, '南山区科兴科学园', 25), address(2, '福田区平安大厦'), address(3, '宝安区壹方城')]),
    );
    await loaded();
    // Requests to paths outside P are filtered out, and toEqual then checks the order as well as
    // the set.
    expect(requestLog.map((r) => r.path).filter((p) => Object.values(P).includes(p))).toEqual([
      P.addresses,
      P.config,
      P.receive,
      P.summary,
      P.bound,
    ]);
    expect(screen.getByText('接单设置')).toBeInTheDocument();
    expect([slotText(0), slotText(1)]).toEqual(['南山区科兴科学园', '福田区平安大厦']);
    // The page has two slots, so a third address from the server is not drawn.
    expect(screen.queryByText('宝安区壹方城')).toBeNull();
    // 25 km is read as 20: the thumb stands at the right end
    expect(
      within(screen.getByTestId('address-distance-0')).getByText('接单距离20公里内'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('distance-thumb-0').style.left).toBe(`${thumbLeft(20)}px`);
    expect(within(screen.getByTestId('address-distance-1')).getByText('接单距离3公里内')).toBeInTheDocument();
    // The search covers the whole card through the row's parent, and each status text must appear
    // once among its rows.
    expect(
      ['接单中', '暂停接单', '已停单'].map((t) => within(row(0).parentElement!).queryAllByText(t).length),
    ).toEqual([1, 1, 1]);
    // A status with no text of its own leaves the row with just the work type's name.
    expect(row(3).textContent).toBe('油漆工');
    expect(screen.getByTestId('receive-card').dataset.open).toBe('true');
    expect(screen.getByText('去绑定')).toBeInTheDocument();
    expect(screen.getByTestId('cant-take-order-date-text').textContent).toBe('已设置2天不可接单');
    expect(screen.getByText('承接项目类型')).toBeInTheDocument();
    expect(screen.getByTestId('project-type-1').querySelector('[role=checkbox]')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByTestId('project-type-2').querySelector('[role=checkbox]')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('toggles 1 ⇄ 2 only, sends 0 without a work type and keeps the status on a refusal', async () => {
    // One row per case: open without a work type, paused, stopped by the platform, and a status of
    // 0 that is neither 1 nor 2.
    seedStore({
      'take_order.receive_info': {
        assign: [
          { workerType: null, workerTypeStr: '水电工', receiveOrderStatus: 1 },
          { workerType: 2, workerTypeStr: '泥瓦工', receiveOrderStatus: 2 },
          { workerType: 3, workerTypeStr: '木工', receiveOrderStatus: 3 },
          { workerType: 4, workerTypeStr: '油漆工', receiveOrderStatus: 0 },
        ],
        demTypes: [],
      },
    });
    await loaded();
    // Row 2 has a mark without a click handler. Row 3 does have a switch, but its status of 0 is
    // not one that can be toggled. Neither tap may show up in the request list below.
    fireEvent.click(control(2));
    fireEvent.click(control(3));
    fireEvent.click(control(0));
    // a second tap while the first is in flight sends nothing
    fireEvent.click(control(0));
    await waitFor(() => expect(row(0).textContent).toContain('暂停接单'));
    // A single entry proves that the two ignored taps and the repeated tap sent nothing. The null
    // work type goes out as 0, and status 1 asks for 2.
    expect(ownArgsOf(P.update)).toEqual([{ receiveOrderStatus: 2, workerType: 0 }]);
    expect(control(0)).toHaveAttribute('aria-checked', 'false');
    // Row 0 was the one type taking orders, so pausing it also closes the card.
    expect(screen.getByTestId('receive-card').dataset.open).toBe('false');
    await waitFor(() => expect(GqHud.isShowing).toBe(false));

    overrideGateway(P.update, () => fail(62005, '接单状态修改过于频繁'));
    fireEvent.click(control(1));
    await screen.findByText('接单状态修改过于频繁');
    // The request asked to go from 2 to 1. The row still reads as paused afterwards, so the new
    // status is not shown before the server accepts it.
    expect(ownArgsOf(P.update).at(-1)).toEqual({ receiveOrderStatus: 1, workerType: 2 });
    expect(row(1).textContent).toContain('暂停接单');
  });

  it('reads odd answers plainly: one address, no boolean, a number summary, empty configuration', async () => {
    overrideGateway(P.addresses, () => ok([address(1, '南山区科兴科学园')]));
    // This is the text 'true', not the boolean, and it must not count as bound.
    overrideGateway(P.bound, () => ok('true'));
    // The summary is shown as text, so a bare number leaves the row empty.
    overrideGateway(P.summary, () => ok(3));
    overrideGateway(P.config, () => ok({}));
    overrideGateway(P.receive, () => ok({ workerAssignInfoList: [] }));
    await loaded();
    expect(slotText(1)).toBe('未设置');
    // An unset slot has no distance part at all.
    expect(screen.queryByTestId('address-distance-1')).toBeNull();
    expect(screen.getByText('去绑定')).toBeInTheDocument();
    expect(screen.getByTestId('cant-take-order-date-text').textContent).toBe('');
    expect(screen.queryByText('承接项目类型')).toBeNull();
    expect(screen.queryByText('呼叫接单')).toBeNull();
  });

  // The third column says whether the failure closes the page, the fourth which loads were sent by
  // then. A failed load ends the chain at its own path, except the configuration, after which the
  // remaining loads still run.
  it.each([
    ['addresses', P.addresses, true, [P.addresses]],
    ['receive info', P.receive, true, [P.addresses, P.config, P.receive]],
    ['summary', P.summary, true, [P.addresses, P.config, P.receive, P.summary]],
    ['configuration', P.config, false, Object.values(P).filter((p) => p !== P.submit && p !== P.update)],
  ])(
    'a failed %s load tips; only the configuration keeps the page (%s)',
    async (_name, path, closes, sent) => {
      overrideGateway(path, () => ({ errorCode: 62000, errorMsg: '服务维护中', error: 'MAINTENANCE' }));
      // loaded() can't be used here: it waits for the bound request, which is not sent when an
      // earlier load closes the page.
      mountPage(() => <TakeOrderSettingsPage />, PAGE);
      await waitFor(() => expect(tips).toEqual(['服务维护中']));
      await waitFor(() =>
        closes
          ? expect(screen.queryByTestId('take-order-settings-page')).toBeNull()
          : expect(requestsTo(P.bound)).toHaveLength(1),
      );
      if (!closes) expect(screen.getByTestId('take-order-settings-page')).toBeInTheDocument();
      expect(requestLog.map((r) => r.path).filter((p) => Object.values(P).includes(p))).toEqual(sent);
    },
  );

  it('binds the reminder in the mini program and reads the status again on resume', async () => {
    await loaded();
    fireEvent.click(screen.getByTestId('wechat-reminder'));
    await screen.findByText('是否前往微信小程序');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(wechat.calls.some((c) => c.method === 'launchMiniProgram')).toBe(true));
    expect(wechat.calls.find((c) => c.method === 'launchMiniProgram')).toMatchObject({
      args: { path: 'sp-redirect/wechat-official-account/index?workerPhoneId=3', miniProgramType: 0 },
    });
    // Going to the background sends nothing; the count stays at the one request from loading.
    act(() => emitAppLifecycleState('paused'));
    expect(requestsTo(P.bound)).toHaveLength(1);
    // Seeded before the resume, because the resume is what reads the status again.
    seedStore({ 'take_order.wechat_bound': true });
    act(() => emitAppLifecycleState('resumed'));
    await screen.findByText('已绑定');
    act(() => emitAppLifecycleState('resumed'));
    // One request from loading and one from the first resume. The second resume, with the reminder
    // already bound, adds none.
    expect(requestsTo(P.bound)).toHaveLength(2);
    // bound: the row does nothing
    const calls = wechat.calls.length;
    fireEvent.click(screen.getByTestId('wechat-reminder'));
    // There is no change on screen to wait for, so a short pause gives an unwanted call time to be
    // recorded.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(wechat.calls).toHaveLength(calls);
  });

  it('reloads the summary without a busy HUD when the calendar closes', async () => {
    const nav = await loaded();
    fireEvent.click(screen.getByTestId('cant-take-order-date'));
    await screen.findByTestId('accept-order-date-setting-page');
    // 86,400,000 ms is one day, so this is a single day, tomorrow, with one closed hour, and the
    // summary must come out as 1 day.
    seedStore({ 'order.take_order_days': [{ date: Date.now() + 86_400_000, hours: [9] }] });
    act(() => {
      nav.pop();
    });
    await waitFor(() =>
      expect(screen.getByTestId('cant-take-order-date-text').textContent).toBe('已设置1天不可接单'),
    );
    expect(requestsTo(P.summary)).toHaveLength(2);
  });
});

describe('dispatch-address slots', () => {
  // Turns kilometres into a pointer position. The slider is the window less 8 px on both sides,
  // and the value runs from 3 to 20 over its width less 16. In a 1024 px window the travel is 992
  // px, so 12.5 km lies at 8 + 9.5 / 17 * 992, about 562 px.
  const sliderX = (value: number) => {
    const width = window.innerWidth - 16;
    return 8 + ((value - 3) / 17) * (width - 16);
  };

  // Opens the picker from the slot's label and pops it with the place as its result, so the
  // picker's own search and map take no part. The slot counts from 0, the label from 1.
  async function pick(nav: AppNavigator, slot: number, place: ZyAddressModel) {
    fireEvent.click(screen.getByText(`接单位置${slot + 1}`));
    await screen.findByTestId('pick-address-page');
    act(() => {
      nav.pop(place);
    });
  }

  it('asks for slot 1 first, then saves a new place with 3 km and the id after', async () => {
    // With no address stored, slot 1 is empty and slot 2 must refuse to open the picker.
    seedStore({ 'take_order.dispatch_addresses': [] });
    const nav = await loaded();
    fireEvent.click(screen.getByText('接单位置2'));
    await screen.findByText('请先设置接单位置1');
    expect(screen.queryByTestId('pick-address-page')).toBeNull();

    await pick(
      nav,
      0,
      new ZyAddressModel({ address: '深圳市南山区海岸城', latitude: 22.51, longitude: 113.93 }),
    );
    await screen.findByText('更新成功');
    expect(slotText(0)).toBe('深圳市南山区海岸城');
    // A new place has no id yet and takes the default distance of 3 km.
    expect(ownArgsOf(P.submit)).toEqual([
      { address: '深圳市南山区海岸城', distance: 3, latitude: 22.51, longitude: 113.93 },
    ]);
    const slider = within(screen.getByTestId('address-distance-0')).getByRole('slider');
    // Distances are cut down to whole kilometres: 12.5 shows as 12 and 7.8 as 7. Pressing only
    // moves the label, and the release is what saves, so the second submit carries 7 and no submit
    // carries 12.
    fireEvent.pointerDown(slider, { clientX: sliderX(12.5), buttons: 1 });
    expect(screen.getByText('接单距离12公里内')).toBeInTheDocument();
    fireEvent.pointerUp(slider, { clientX: sliderX(7.8) });
    expect(screen.getByText('接单距离7公里内')).toBeInTheDocument();
    await waitFor(() => expect(ownArgsOf(P.submit)).toHaveLength(2));
    // The slot now holds id 301, which the first submit lacked, so this save names the existing
    // address.
    expect(ownArgsOf(P.submit)[1]).toEqual({
      address: '深圳市南山区海岸城',
      distance: 7,
      id: 301,
      latitude: 22.51,
      longitude: 113.93,
    });
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
  });

  it('a closed picker sends nothing; a refused save keeps the place on screen', async () => {
    // An address with an id but empty text counts as unset, yet its id is kept for the save
    // further down.
    overrideGateway(P.addresses, () => ok([address(7, '')]));
    const nav = await loaded();
    expect(slotText(0)).toBe('未设置');
    fireEvent.click(screen.getByText('接单位置1'));
    await screen.findByTestId('pick-address-page');
    act(() => {
      // Popping without a value stands for leaving the picker with nothing chosen.
      nav.pop();
    });
    // The count is read after the picker has gone, when its empty result has come back to the
    // slot.
    await waitFor(() => expect(screen.queryByTestId('pick-address-page')).toBeNull());
    expect(requestsTo(P.submit)).toHaveLength(0);

    overrideGateway(P.submit, () => fail(400, '接单位置超出服务范围'));
    await pick(nav, 0, new ZyAddressModel({ address: '惠州市大亚湾', latitude: 22.7, longitude: 114.5 }));
    await screen.findByText('接单位置超出服务范围');
    expect(slotText(0)).toBe('惠州市大亚湾');
    // The save reuses id 7 from the empty address and fills in 3 km for the missing distance.
    expect(ownArgsOf(P.submit)[0]).toMatchObject({ id: 7, distance: 3 });
  });
});
