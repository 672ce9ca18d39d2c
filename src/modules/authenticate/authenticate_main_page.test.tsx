/*
 * Tests the hub against the dev gateway: which card opens which page, the labels, when the hub
 * gives way to the main page, and the double back press. Most tests set the worker's record,
 * render the hub in a real navigator and then check routes, texts or counted requests. The gateway
 * record and the session must name the same worker, or changes to the record would not reach the
 * page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../dev-gateway';
import { type DevWorker, loginWorkers } from '../../../dev-gateway/handlers/login';
import { GqHudHost, SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakeAppExit, setAppExit } from '../../platform/app_exit';
import { FakePushClient, setPushClient } from '../../platform/push';
import { AppNavigator, AppRoute, NavigatorView } from '../../platform/ui';
import { UserInfoApi, UserModel } from '../common/user';
import { AuthenticateMainPage } from './authenticate_main_page';
import { AuthenticateMainViewModel } from './authenticate_main_view_model';

// the main page's own content is not what these tests look at
vi.mock('../main', () => ({ MainPage: () => <div data-testid="main-page" /> }));

const WORKER = 5;
let exit: FakeAppExit;

/**
 * Merges the change into this worker's record and leaves the others alone. Fields not named keep
 * their current values.
 */
function setWorker(change: Partial<DevWorker>) {
  loginWorkers.update((list) => list.map((w) => (w.id === WORKER ? { ...w, ...change } : w)));
}

/**
 * With all three flags true the hub leaves at its first reload, so openHub clears them before
 * applying the statuses.
 */
const never = {
  realNameAuthHistoryPassed: false,
  skillAuthHistoryPassed: false,
  backgroundVerificationHistoryPassed: false,
};

// The stored session and the request layer get the same ticket and id, so requests speak for the
// worker whose record the tests edit. The fake exit counts calls and leaves the test process
// running.
beforeEach(async () => {
  SpUtil.resetForTests();
  setPushClient(new FakePushClient());
  exit = new FakeAppExit();
  setAppExit(exit);
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: WORKER, uid: WORKER }));
  setUpRequestLayerForTests({ uid: WORKER, ticket: 'tk-5b1e' });
});

// The profile sits in a shared instance, so the cache is dropped to keep it from reaching the next
// test.
afterEach(() => {
  UserInfoApi.deleteUserInfoCache();
});

/**
 * The record is set before rendering because the page loads the profile right after its first
 * frame.
 */
async function openHub(statuses: Partial<DevWorker>) {
  setWorker({ ...never, ...statuses });
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(() => <AuthenticateMainPage />, { settings: { name: 'hub' }, transition: 'none' });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  // Until the profile arrives its statuses are undefined, and an early click on the skill or
  // background card would get the real-name tip whatever the record says.
  await waitFor(() => expect(UserInfoApi.instance.workerInfoModel).toBeDefined());
  return navigator;
}

const button = (card: string) => screen.getByTestId(`auth-${card}-button`);

describe('authentication hub', () => {
  // The real name is checked first, so background with real name 0 and skill 2 still gets the
  // real-name tip. Skill 0 and 4 both count as not submitted.
  it.each([
    ['skill', { realNameAuthStatus: 1, skillAuthStatus: 2 }, '请先完成实名认证'],
    ['skill', { realNameAuthStatus: 3, skillAuthStatus: 0 }, '请先完成实名认证'],
    ['background', { realNameAuthStatus: 0, skillAuthStatus: 2 }, '请先完成实名认证'],
    ['background', { realNameAuthStatus: 2, skillAuthStatus: 0 }, '请先提交技能认证'],
    ['background', { realNameAuthStatus: 2, skillAuthStatus: 4 }, '请先提交技能认证'],
  ])('the %s card with %o shows "%s" and opens nothing', async (card, statuses, tip) => {
    const navigator = await openHub(statuses);
    fireEvent.click(button(card));
    expect(await screen.findByText(tip)).toBeInTheDocument();
    // The one route is the hub itself.
    expect(navigator.routes).toHaveLength(1);
  });

  // Skill 3 is enough for the background card, which accepts 1, 2 and 3, while the real name must
  // be exactly 2. The real-name card has no precondition.
  it.each([
    ['skill', { realNameAuthStatus: 2, skillAuthStatus: 0 }, 'skills-auth-page'],
    ['background', { realNameAuthStatus: 2, skillAuthStatus: 3 }, 'background-check-page'],
    ['real-name', { realNameAuthStatus: 1 }, 'real-name-auth-page'],
  ])(
    'the %s card with %o opens its page and reloads the profile when it closes',
    async (card, statuses, page) => {
      const navigator = await openHub(statuses);
      // Counted after the first load, so the reload on closing is the one request added.
      const before = requestsTo('/views/worker/info').length;
      fireEvent.click(button(card));
      expect(await screen.findByTestId(page)).toBeInTheDocument();
      act(() => {
        navigator.pop();
      });
      await waitFor(() => expect(requestsTo('/views/worker/info').length).toBe(before + 1));
    },
  );

  it('labels the buttons by state and does nothing for a tap beside them', async () => {
    const navigator = await openHub({
      realNameAuthStatus: 3,
      skillAuthStatus: 4,
      backgroundVerificationStatus: 3,
    });
    await waitFor(() => expect(button('real-name')).toHaveTextContent('认证不通过'));
    // Status 4 gets the same label as a certification not yet started.
    expect(button('skill')).toHaveTextContent('去认证');
    expect(button('background')).toHaveTextContent('去修改');
    expect(button('background').style.width).toBe('92px');
    expect(button('skill').style.width).toBe('80px');
    setWorker({ backgroundVerificationStatus: 7, realNameAuthStatus: 2, skillAuthStatus: 2 });
    // Loads the profile without going through the view model: the page listens to the shared
    // instance, so the cards must redraw by themselves.
    await act(() => UserInfoApi.getWorkerInfo());
    expect(button('background')).toHaveTextContent('去提交');
    // The skill card shows the same label now, so a search of the whole screen would find two.
    expect(within(button('real-name')).getByText('已认证')).toBeInTheDocument();
    // The title lies outside the button, so this tap reaches `onItemTap`, whose handler does
    // nothing.
    fireEvent.click(screen.getByText('实名认证'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives way to the main page once the last certification has passed', async () => {
    const navigator = await openHub({
      realNameAuthStatus: 2,
      skillAuthStatus: 2,
      backgroundVerificationStatus: 1,
    });
    fireEvent.click(button('background'));
    await screen.findByTestId('background-check-page');
    // Changed while the page is open, so it is the reload after closing that finds the last status
    // passed.
    setWorker({ backgroundVerificationStatus: 2 });
    act(() => {
      navigator.pop();
    });
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    // The hub's route is replaced, not covered, so the count stays at one.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0]?.name).not.toBe('hub');
  });

  it('leaves at the first reload when the three history flags have passed', async () => {
    setWorker({
      realNameAuthHistoryPassed: true,
      skillAuthHistoryPassed: true,
      backgroundVerificationHistoryPassed: true,
    });
    // Built by hand because openHub would reset the history flags set above. The current statuses
    // 1 and 0 are not passed, so the flags alone must cause the exit.
    const navigator = new AppNavigator();
    navigator.transitionMs = 0;
    navigator.push(() => <AuthenticateMainPage />, { settings: { name: 'hub' }, transition: 'none' });
    loginWorkers.update((list) =>
      list.map((w) => (w.id === WORKER ? { ...w, realNameAuthStatus: 1, skillAuthStatus: 0 } : w)),
    );
    render(<NavigatorView navigator={navigator} browserBack={false} />);
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    expect(navigator.routes[0]?.name).not.toBe('hub');
  });

  it('ends the application on a second back press within two seconds', async () => {
    render(<GqHudHost />);
    const route = new AppRoute(() => null);
    // The handler takes the time as an argument, so a bare element and plain numbers do, without
    // fake timers.
    const vm = new AuthenticateMainViewModel(
      { navigator: new AppNavigator(), route, mounted: true },
      () => {},
    );
    expect(vm.onWillPop(10_000)).toBe(false);
    expect(await screen.findByText('再按一次退出APP')).toBeInTheDocument();
    // 2.1 s later: the tip again, the page stays
    expect(vm.onWillPop(12_100)).toBe(false);
    expect(exit.exits).toBe(0);
    // 14,100 - 12,100 is exactly 2000, and the limit itself still counts. The result is false here
    // too, since the application ends through the exit call and not by popping the route.
    expect(vm.onWillPop(14_100)).toBe(false);
    expect(exit.exits).toBe(1);
  });
});
