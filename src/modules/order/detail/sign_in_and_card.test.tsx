/*
 * Exercises the order detail's sign-in flow, the pages its card leads to, and map directions,
 * against a fake gateway instead of a server. The mount helper renders a host page around a real
 * view model and publishes the navigator and the model in the shared nav and vm variables, which
 * the tests then drive directly. A test normally mounts first, overrides the endpoints it cares
 * about, acts, and then checks tips, open pages and recorded requests. Setup and teardown replace
 * the module-wide stores around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../dev-gateway';
import { fail, ok, okList } from '../../../../dev-gateway/envelope';
import { ImageFilesModel } from '../../../gq_photo_picker';
import { RidAve } from '../../../hv_base_app';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { UploadManager } from '../../../hv_upload_file';
import { LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { FakeMapApps, setMapApps } from '../../../platform/map_apps';
import type { AppNavigator } from '../../../platform/ui';
import { type PageElement, useViewModel } from '../../common/base';
import { OrderModel } from '../order_model';
import { OrderStatusModel } from '../open_order/common';
import { OrderInfoActions } from './info/order_info_actions';
import { PreQuotationInfoModel } from './info/pre_quotation_info_model';
import { MapNavigationUtil } from './map/map_navigation_util';
import { OrderDetailViewModel } from './order_detail_view_model';
import { SignInDialog } from './sign_in/sign_in_dialog';
import { SignInSubmitPage } from './sign_in/sign_in_submit_page';
import { argsOf, mountPage } from '../../../test/test_support';

type Args = Record<string, unknown>;
const SIGN = '/views/worker/call/sign';
/**
 * Waits up to three seconds instead of the library's default one, because a tip appears only after
 * the requests behind it have been answered.
 */
const tip = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

let nav: AppNavigator;
let vm: OrderDetailViewModel;

/**
 * The overrides are spread last, so they win over the defaults: order({ callType: 8 }) keeps
 * callId 61004 and both coordinates.
 */
function order(init: Args = {}) {
  return OrderModel.fromJson({ callId: 61004, latitude: 30.27, longitude: 120.15, ...init });
}

/** Mounts a page holding a detail view model of the order, drawing what `draw` gives. */
function mount(o: OrderModel, draw: (vm: OrderDetailViewModel) => ReactElement | null = () => null) {
  function Host() {
    // The model is built inside a component because it needs the page element and the refresh
    // callback that useViewModel supplies.
    const model = useViewModel(
      (el: PageElement, refresh) => new OrderDetailViewModel(el, refresh, o, undefined, () => {}),
    );
    // Tests use vm directly after mount returns, so they depend on this assignment happening
    // during the first render.
    vm = model;
    return <div style={{ height: 800 }}>{draw(model)}</div>;
  }
  nav = mountPage(() => <Host />).nav;
}
beforeEach(async () => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'T' });
  await SpUtil.init();
  localStorage.clear();
  vi.spyOn(RidAve, 'getUserModel').mockReturnValue({ uid: 5, tickets: 'T', isLogin: true } as never);
  UploadManager.resetForTests();
  const files = new MemoryFileStore();
  setFileStore(files);
  // The sign-in submit tests name this same path in their photo, so the page finds stored bytes
  // when it reads it.
  await files.write('documents/camera/1.jpg', new Uint8Array([1]));
});
afterEach(() => {
  // The file store and map apps are set module-wide, so passing null keeps one test's fakes out of
  // the next.
  setFileStore(null);
  setMapApps(null);
  vi.restoreAllMocks();
});

describe('sign-in sheet', () => {
  // A failed request shows the server's own text, while a successful answer without a usable
  // address shows one fixed text. The ftp row shows that having a value is not enough.
  it.each([
    ['a failed configuration', () => fail(500, '配置读取失败'), '配置读取失败'],
    ['a value of another scheme', () => okList([{ commonValue: 'ftp://x/1.png' }]), '配置错误，请稍后再试'],
    ['an empty list', () => okList([]), '配置错误，请稍后再试'],
  ])('refuses the example after %s', async (_name, answer, text) => {
    mount(order(), (m) => <SignInDialog viewModel={m} />);
    // Overriding after the mount is early enough because the sheet asks for the example only when
    // the link is tapped.
    overrideGateway('/worker/config/pageConfig', answer);
    fireEvent.click(screen.getByText('签到标准示例'));
    await tip(text);
    // Checked after the tip, when the answer has already been handled; an earlier check would pass
    // simply because nothing had happened yet.
    expect(screen.queryByTestId('check-in-standard-example-page')).toBeNull();
  });

  it('fetches the example once per opening', async () => {
    mount(order(), (m) => <SignInDialog viewModel={m} />);
    fireEvent.click(screen.getByText('签到标准示例'));
    const example = await screen.findByTestId('check-in-standard-example-page');
    expect(within(example).getByRole('img').getAttribute('src')).toMatch(/^https:/);
    fireEvent.click(within(example).getByLabelText('关闭'));
    // The first example has to be gone before the second tap, or the next lookup would find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('check-in-standard-example-page')).toBeNull());
    fireEvent.click(screen.getByText('签到标准示例'));
    await screen.findByTestId('check-in-standard-example-page');
    // Two openings but one request: the second tap reuses the address the sheet kept.
    expect(requestsTo('/worker/config/pageConfig')).toHaveLength(1);
  });
});

describe('sign-in submit', () => {
  const photo = new ImageFilesModel(
    new LocalFile('documents/camera/1.jpg'),
    new LocalFile('documents/camera/1.jpg'),
  );

  it('sends the order coordinate and the measured distance, then closes with true; a second tap sends nothing', async () => {
    const o = order({ serviceTime: 1, callStatus: 2 });
    mount(o);
    // Set by hand so that the distance expected in the request below has a known source.
    vm.map.measuredDistance = 1999;
    overrideGateway(SIGN, () => ok(true));
    let result: Promise<unknown> = Promise.resolve();
    // Pushing a route updates React state, hence act. The placeholder promise resolves to
    // undefined, so the later check for true can pass only on the page's own result.
    act(() => {
      result = nav.push(() => <SignInSubmitPage photo={photo} viewModel={vm} />, { transition: 'none' });
    });
    fireEvent.click(await screen.findByText('提交'));
    // Fired without waiting, while the first submission is still running, so the page's sending
    // flag has to stop it.
    fireEvent.click(screen.getByText('提交'));
    await tip('签到成功');
    // Settles about a second after the tip, once the page has popped itself.
    expect(await result).toBe(true);
    expect(argsOf(SIGN)).toHaveLength(1);
    expect(argsOf(SIGN)[0]).toMatchObject({
      callId: 61004,
      latitude: 30.27,
      longitude: 120.15,
      distance: 1999,
    });
    // Checked by prefix only: the picture's address is produced by the upload, so the test fixes
    // just its scheme and the start of its host.
    expect(String(argsOf(SIGN)[0]?.signImg)).toMatch(/^https:\/\/oss\./);
  });

  // The first row carries two texts and expects the one in error, not errorMsg. The second carries
  // neither and expects the fixed fallback.
  it.each([
    [
      'a refusal with its error',
      () => ({ errorCode: 4033, errorMsg: '超出签到范围', error: '不在签到范围内' }),
      '不在签到范围内',
    ],
    ['a refusal without a text', () => ({ errorCode: 500 }), '签到失败'],
  ])('stays open after %s', async (_name, answer, text) => {
    mount(order());
    overrideGateway(SIGN, answer);
    act(() => {
      void nav.push(() => <SignInSubmitPage photo={photo} viewModel={vm} />, { transition: 'none' });
    });
    fireEvent.click(await screen.findByText('提交'));
    await tip(text);
    expect(screen.getByTestId('sign-in-submit-page')).toBeTruthy();
  });

  it('tips a failed upload', async () => {
    mount(order());
    // Fails the signing request that the upload needs, before any picture is sent. The tip is the
    // fixed upload text rather than the server's message, and the sign-in endpoint must not be
    // called at all.
    overrideGateway('/oss/loginClient/permission/sign', () => fail(500, '签名服务异常'));
    act(() => {
      void nav.push(() => <SignInSubmitPage photo={photo} viewModel={vm} />, { transition: 'none' });
    });
    fireEvent.click(await screen.findByText('提交'));
    await tip('图片上传失败');
    expect(requestsTo(SIGN)).toHaveLength(0);
  });
});

describe('the card’s next pages', () => {
  const signed = { serviceTime: 1, signStatus: 1 };
  // Accepts the service check, so that which page opens depends only on the order and its
  // pre-quotation data.
  const go = () => overrideGateway('/api/nuk/worker/quotation/go2Service', () => ok(true));

  // Each row gives the order fields, the pre-quotation fields and the test id of the page
  // expected. Rows two and three both have callType 8: without showAttachment the process page
  // opens, and with it the requirement page does.
  it.each([
    [
      'an order without a type chooses one first',
      { ...signed, decorationType: null },
      {},
      'choose-type-page',
    ],
    [
      'a designer order without a type goes on',
      { ...signed, decorationType: null, callType: 8 },
      {},
      'service-progress-page',
    ],
    [
      'a due requirement opens it',
      { ...signed, callType: 8 },
      { showAttachment: true },
      'room-measure-requirement-page',
    ],
    ['a typed order opens the process', { ...signed, decorationType: 3 }, {}, 'service-progress-page'],
  ])('%s', async (_name, init, pre, page) => {
    mount(order(init));
    go();
    // Placed on the model before the tap, because the choice of the next page depends on it.
    vm.infoViewModel.preQuotationInfo = PreQuotationInfoModel.fromJson(pre);
    new OrderInfoActions(vm).onMainActionTap();
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('a saved requirement reloads the pre-quotation state', async () => {
    mount(order(signed));
    const actions = new OrderInfoActions(vm);
    // The mount may already have asked for this state, so the counts below are relative. If one
    // request was recorded here, the open page brings it to two and the save to three.
    const before = requestsTo('/views/worker/call/getPreQuotationInfo').length;
    actions.onMeasureReportTap();
    await screen.findByTestId('room-measure-requirement-page');
    // the requirement page reads the state itself first
    await waitFor(() =>
      expect(requestsTo('/views/worker/call/getPreQuotationInfo')).toHaveLength(before + 1),
    );
    // it closes with true after a save
    act(() => nav.pop(true));
    // The second extra request must follow the pop with true, which is how the page reports a
    // save.
    await waitFor(() =>
      expect(requestsTo('/views/worker/call/getPreQuotationInfo')).toHaveLength(before + 2),
    );
  });

  it.each([
    ['without the edit flag ignores taps', { planTemplateId: 5 }, undefined],
    [
      'with a template checks it, then chooses again on request',
      { planTemplateId: 5, canEditTemplate: true },
      'check',
    ],
    ['without a template chooses one', { canEditTemplate: true }, 'choose'],
  ])('the template row %s', async (_name, pre, first) => {
    mount(order(signed));
    vm.infoViewModel.preQuotationInfo = PreQuotationInfoModel.fromJson(pre);
    new OrderInfoActions(vm).onConstructionTemplateTap();
    if (first === undefined) {
      // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
      // wrongly opened page time to show up. The one remaining route is the host.
      await new Promise((r) => setTimeout(r, 50));
      expect(nav.routes).toHaveLength(1);
      return;
    }
    // An order that already has a template passes through its details and a confirmation first.
    // Both editable cases then end on the same chooser, which the shared last line checks.
    if (first === 'check') {
      const check = await screen.findByTestId('check-construction-details-page');
      fireEvent.click(within(check).getByText('重选施工计划'));
      fireEvent.click(await screen.findByText('确认重选'));
    }
    expect(await screen.findByTestId('construction-plan-list-choose-page')).toBeTruthy();
  });

  it('a refused service check tips its error and opens nothing', async () => {
    mount(order(signed));
    overrideGateway('/api/nuk/worker/quotation/go2Service', () => ({
      errorCode: 4041,
      errorMsg: '请先签到',
      error: '请先到业主家签到',
    }));
    new OrderInfoActions(vm).onMainActionTap();
    await tip('请先到业主家签到');
    // Only the host's route is left, so the refusal stopped the navigation as well as showing the
    // tip.
    expect(nav.routes).toHaveLength(1);
  });

  it('saves the floor plan: a deletion sends the rest, a refusal puts the grid back', async () => {
    mount(order(signed));
    // Starts with one saved picture and permission to edit, so the empty list passed next stands
    // for deleting that picture.
    vm.infoViewModel.onStatusDataChanged(
      OrderStatusModel.fromJson({ canUploadFloorPlanUrl: true, floorPlanUrl: ['https://a/1.png'] }),
    );
    const done = vi.fn();
    await vm.infoViewModel.imageChangeUploadServeCb(vm.element, done, []);
    expect(done).toHaveBeenLastCalledWith(true);
    // The last recorded request is the one of interest. Its dispatchId is the order's callId,
    // 61004.
    expect(argsOf('/api/nuk/worker/quotation/uploadFloorPlanUrl').at(-1)).toMatchObject({
      dispatchId: 61004,
      urls: [],
    });
    // After the accepted save the model's own list has changed too, from one address to none.
    expect(vm.infoViewModel.statusModel?.editableFloorPlanUrls).toEqual([]);
    overrideGateway('/api/nuk/worker/quotation/uploadFloorPlanUrl', () => fail(500, '户型图保存失败'));
    await vm.infoViewModel.imageChangeUploadServeCb(vm.element, done, ['https://a/2.png']);
    // The callback's false is how the grid learns that its change was refused.
    expect(done).toHaveBeenLastCalledWith(false);
    await tip('户型图保存失败');
  });
});

describe('directions', () => {
  it('lists the installed maps in order and hands the destination over; none tips', async () => {
    mount(order());
    const apps = new FakeMapApps();
    setMapApps(apps);
    // Left unawaited so the test can go on to look for the tip or sheet. A new fake has no
    // installed maps, which gives the tip.
    void MapNavigationUtil.navigationTo(vm.element, 30.27, 120.15);
    await tip('无地图软件可用');
    // Listed with baidu first on purpose: the sheet is expected to show amap's button first, so
    // its order does not come from this list.
    apps.installed = ['baidu', 'amap'];
    void MapNavigationUtil.navigationTo(vm.element, 30.27, 120.15);
    const sheet = await screen.findByTestId('map-navigation-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['高德地图', '百度地图', '取消']);
    fireEvent.click(within(sheet).getByText('百度地图'));
    expect(apps.directions).toEqual([{ app: 'baidu', destination: { latitude: 30.27, longitude: 120.15 } }]);
  });
});
