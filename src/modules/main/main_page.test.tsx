/*
 * Drives the main page and its view model against a recorded request layer, a fake push client and
 * a fake application exit. Most cases mount the page through `renderMain` and read the outcome
 * from tabs, recorded requests, tips and the navigator's routes; others build a view model by hand
 * to control the clock or to leave `start` uncalled. Each test begins signed in as worker 5, with
 * fresh fakes from `beforeEach`, so call counts start at zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { requestsTo } from '../../../dev-gateway';
import { EventBusHelper, TicketInvalidateEvent } from '../../event';
import { GqHud, SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakeAppExit, setAppExit } from '../../platform/app_exit';
import { FakePushClient, setPushClient } from '../../platform/push';
import { AppNavigator } from '../../platform/ui';
import { UserInfoApi, UserModel } from '../common/user';
import { StartupDialogRegistry } from '../startup_dialog';
import { MainPage } from './main_page';
import type { MainViewModel } from './main_view_model';
import { mountPage } from '../../test/test_support';

/**
 * Both fakes are replaced before each test; a test changes `push` before mounting, because the
 * view model asks it as soon as it starts.
 */
let push: FakePushClient;
let exit: FakeAppExit;

/**
 * The stored user and the request layer get the same uid and ticket; the uid returns as
 * `accountId` 5 in the upload test.
 */
async function signIn() {
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
}

/**
 * Returns the navigator the page is mounted on, so a test can push over the main page or press
 * back.
 */
function renderMain() {
  return mountPage(() => <MainPage />, { name: 'MainPage', browserBack: false }).nav;
}
// The stores are emptied before `signIn` fills in the user. The spy on `showTips` records calls
// and still runs the real method.
beforeEach(async () => {
  SpUtil.resetForTests();
  StartupDialogRegistry.resetForTests();
  push = new FakePushClient();
  setPushClient(push);
  exit = new FakeAppExit();
  setAppExit(exit);
  vi.spyOn(GqHud, 'showTips');
  await signIn();
});

// Restoring the mocks also gives back the real `Date.now` that the back key test freezes.
afterEach(() => {
  UserInfoApi.deleteUserInfoCache();
  vi.restoreAllMocks();
});

describe('main page', () => {
  it('loads the profile, then shows three tabs; asks the push permission and uploads the id', async () => {
    // Anything but true makes the view model ask for the permission, so this leads to exactly one
    // request.
    push.notificationEnabled = false;
    renderMain();
    const tabs = within(await screen.findByTestId('main-tab-bar')).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '任务管理', '我的']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(push.callsOf('requestNotificationPermission')).toHaveLength(1);
    // The upload follows the promise of the registration id, so it may come after the tabs are
    // drawn.
    await waitFor(() => expect(requestsTo('/api/nuk/worker/accountRegistration/add')).toHaveLength(1));
    expect(
      (requestsTo('/api/nuk/worker/accountRegistration/add')[0]?.body as { args: object } | undefined)?.args,
    ).toMatchObject({
      registrationId: 'fake-registration-id',
      accountId: 5,
    });
  });

  it('tapping the mine tab, also again, reloads the profile', async () => {
    renderMain();
    await screen.findAllByRole('tab');
    // The load made by `start` has to be counted first, or it would be mistaken for one of the
    // taps.
    await waitFor(() => expect(requestsTo('/views/worker/info').length).toBeGreaterThan(0));
    const before = requestsTo('/views/worker/info').length;
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    // Each tap on the last tab loads once, selected or not: from 1 request the count goes to 3.
    await waitFor(() => expect(requestsTo('/views/worker/info')).toHaveLength(before + 2));
    expect(screen.getByRole('tab', { name: /我的/ })).toHaveAttribute('aria-selected', 'true');
    // the mine tab's code loads when the tab is first shown
    expect(await screen.findByTestId('mine-page')).toBeVisible();
    // The home tab is not the last one, so tapping it adds no request.
    fireEvent.click(screen.getByRole('tab', { name: /首页/ }));
    expect(requestsTo('/views/worker/info')).toHaveLength(before + 2);
  });

  it('the back key on the first page asks the tabs: a tip, then the second press ends the application', async () => {
    const navigator = renderMain();
    await screen.findAllByRole('tab');
    // the tabs' guard is registered and the profile answered, so nothing redraws between the presses
    await waitFor(() => expect(navigator.current?.hasWillPop).toBe(true));
    await waitFor(() => expect(requestsTo('/views/worker/info').length).toBeGreaterThan(0));
    // the two presses come at one instant, however slowly a loaded machine draws between them
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    // The first press only stores its time and shows the tip; the guard's false keeps the page.
    await act(() => navigator.maybePop());
    expect(vi.mocked(GqHud.showTips).mock.calls.map((c) => c[1]?.message)).toContain('再按一次退出APP');
    expect(exit.exits).toBe(0);
    // With the clock frozen the gap is 0 ms, inside the 2000 ms window, so this press exits.
    await act(() => navigator.maybePop());
    expect(exit.exits).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('two session-expiry events leave the sign-in page as the only page, signed out', async () => {
    const navigator = renderMain();
    await screen.findAllByRole('tab');
    navigator.push(() => <p>详情</p>);
    // The second event arrives before the page is redrawn, while the first one's handler has
    // already run. Both are handled, and the second sign-in page replaces the first.
    await act(async () => {
      EventBusHelper.getEventBus().fire(new TicketInvalidateEvent('x'));
      EventBusHelper.getEventBus().fire(new TicketInvalidateEvent('x'));
    });
    await screen.findByTestId('login-page');
    expect(navigator.routes.map((r) => r.name)).toEqual(['LoginPage']);
    // The tip is the view model's fixed text; the event's own `x` is not shown.
    expect(vi.mocked(GqHud.showTips).mock.calls.map((c) => c[1]?.message)).toContain(
      '登录态失效，请重新登录',
    );
    expect(UserInfoApi.isLogin).toBe(false);
    expect(push.callsOf('stopPush')).toHaveLength(2);
  });
});

describe('main view model', () => {
  it('starts nothing before the first frame: a view model of a dropped render leaves nothing behind', async () => {
    const { MainViewModel } = await import('./main_view_model');
    const navigator = new AppNavigator();
    // The element is cut down to three fields, and `start` is left uncalled, as for a render React
    // threw away.
    const vm = new MainViewModel({ navigator, route: navigator.current, mounted: true } as never, () => {});
    vm.dispose();
    EventBusHelper.getEventBus().fire(new TicketInvalidateEvent('登录态失效，请重新登录'));
    // A short wait gives asynchronous work the time to show up before the checks for nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(push.calls).toEqual([]);
    expect(requestsTo('/views/worker/info')).toHaveLength(0);
    expect(GqHud.showTips).not.toHaveBeenCalled();
  });

  it('uploads the registration id whenever it arrives, also an empty one', async () => {
    push.registrationId = '';
    renderMain();
    await waitFor(() => expect(requestsTo('/api/nuk/worker/accountRegistration/add')).toHaveLength(1));
    expect(
      (requestsTo('/api/nuk/worker/accountRegistration/add')[0]?.body as { args: object } | undefined)?.args,
    ).toMatchObject({ registrationId: '' });
  });

  it.each([
    [1500, 1],
    [2000, 1],
    [2500, 0],
  ])('a second back press %i ms later exits %i times', async (gap, exits) => {
    // The view model reads this variable through its injected clock, so the gap is exact and no
    // real time passes.
    let now = 10_000;
    const { MainViewModel } = await import('./main_view_model');
    const navigator = new AppNavigator();
    const route = { navigator, route: navigator.current } as never;
    const vm: MainViewModel = new MainViewModel(
      { ...(route as object), mounted: true } as never,
      () => {},
      () => now,
    );
    // False means the page must stay; both presses answer it, whether or not the application
    // exits.
    expect(await vm.onWillPop()).toBe(false);
    // From 10000, a gap of 2000 gives 12000 and still exits because the limit is inclusive; 2500
    // gives 12500 and counts as a new first press.
    now += gap;
    expect(await vm.onWillPop()).toBe(false);
    expect(exit.exits).toBe(exits);
    vm.dispose();
  });
});

describe('start-up dialogs from the main page', () => {
  it('wait while a page covers the main page and start when it is back on top', async () => {
    // The stub keeps real dialogs from opening, so only the calls from the main page are counted.
    const execute = vi.spyOn(StartupDialogRegistry, 'execute').mockResolvedValue();
    const navigator = renderMain();
    await screen.findAllByRole('tab');
    navigator.push(() => <p>公告</p>);
    // 2200 ms passes the 2000 ms delay, so the timer has fired and found the main page covered.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    expect(execute).not.toHaveBeenCalled();
    act(() => {
      navigator.pop();
    });
    // The pop observer runs the dialogs at once when the main page is uncovered, without a second
    // delay.
    expect(execute).toHaveBeenCalledTimes(1);
    expect(execute.mock.calls[0]?.[0].navigator).toBe(navigator);
    // each return asks again; the queue itself runs once per process
    navigator.push(() => <p>设置</p>);
    act(() => {
      navigator.pop();
    });
    expect(execute).toHaveBeenCalledTimes(2);
  }, 8000);

  it('start 2 s after the first frame when the main page is on top', async () => {
    const execute = vi.spyOn(StartupDialogRegistry, 'execute').mockResolvedValue();
    renderMain();
    // 1500 ms is still short of the 2000 ms delay, which counts from the first frame.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(execute).not.toHaveBeenCalled();
    // Waiting up to 1500 ms more reaches about 3000 ms, which leaves room for a slow first frame.
    await waitFor(() => expect(execute).toHaveBeenCalledTimes(1), { timeout: 1500 });
  }, 8000);
});
