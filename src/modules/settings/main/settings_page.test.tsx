/*
 * Exercises the settings page as mounted, with a fake push client and a signed-in user prepared
 * before each case. The cases follow the notification switch through lifecycle changes and a
 * delayed first build, check which pages the rows open, and run sign-out and log upload to their
 * end. Calls recorded by the fake and by spies show what the page asked for, while the screen and
 * the navigator's routes show the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../hv_common';
import { HvLog, type UploadLogResult } from '../../../hv_log';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { emitAppLifecycleState } from '../../../platform/app_lifecycle';
import { FakePushClient, type PushClient, pushClient, setPushClient } from '../../../platform/push';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi, UserModel } from '../../common/user';
import { SettingsPage } from './settings_page';
import { ZyWebViewPage } from './settings_pages';
import { mountPage, mountPageHeldBack, type MountPageOptions } from '../../../test/test_support';

let push: FakePushClient;
let original: PushClient;

/**
 * Puts a page underneath, so that popping the settings or replacing them leaves a route to check.
 */
const PAGE: MountPageOptions = { below: [{ page: <p>mine</p>, name: 'MainPage' }], browserBack: false };

const switchOf = () => screen.getByRole('switch', { name: '系统消息通知' });

// The fake has to be installed before a page is mounted, because the view model fetches its push
// client once, while it is constructed. The user's uid and ticket are the values the upload case
// later expects to be passed on.
beforeEach(async () => {
  SpUtil.resetForTests();
  original = pushClient();
  push = new FakePushClient();
  setPushClient(push);
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
// Undoes the spies, the push client and the user, all of which live outside the page and would
// otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  setPushClient(original);
  UserInfoApi.deleteUserInfoCache();
});

describe('settings page', () => {
  it('follows the system switch on each return to the foreground, and opens its settings on a tap', async () => {
    push.notificationEnabled = false;
    mountPage(() => <SettingsPage />, PAGE);
    await waitFor(() => expect(push.callsOf('isNotificationEnabled')).toHaveLength(1));
    expect(switchOf()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('notification-knob')).toHaveStyle({ left: '2px' });
    push.notificationEnabled = true;
    act(() => emitAppLifecycleState('paused'));
    // The observer reacts to "resumed" alone, so the count stays at one after "paused".
    expect(push.callsOf('isNotificationEnabled')).toHaveLength(1);
    act(() => emitAppLifecycleState('resumed'));
    await waitFor(() => expect(switchOf()).toHaveAttribute('aria-checked', 'true'));
    // The switch is 48 wide and the knob 20, so a margin of 2 on the right puts the knob at 48 -
    // 20 - 2 = 26.
    expect(screen.getByTestId('notification-knob')).toHaveStyle({ left: '26px' });
    fireEvent.click(switchOf());
    expect(push.callsOf('openSettingsForNotification')).toHaveLength(1);
  });

  it('asks the switch only once the page is drawn, also when its first build is held back', async () => {
    push.notificationEnabled = true;
    // The spy has no replacement implementation: errors are still printed, and are recorded for
    // the check at the end, which looks for React's complaint about a state update before
    // mounting.
    const warn = vi.spyOn(console, 'error');
    // a part beside the page that is not loaded yet holds the first builds back
    const { release } = mountPageHeldBack(<SettingsPage />);
    // Leaves time for a premature request to show up; without the wait the zero below would prove
    // little.
    await new Promise((r) => setTimeout(r, 50));
    expect(push.callsOf('isNotificationEnabled')).toHaveLength(0);
    release();
    await waitFor(() => expect(switchOf()).toHaveAttribute('aria-checked', 'true'));
    expect(push.callsOf('isNotificationEnabled')).toHaveLength(1);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/hasn't mounted yet/);
  });

  it('opens the user agreement as content 268 and the privacy policy below it as 267', () => {
    // With the push stubbed no page really opens, so the settings stay in place and three rows can
    // be tapped in turn.
    const opened = vi.spyOn(NavigatorHelper, 'commonPush').mockResolvedValue(undefined);
    mountPage(() => <SettingsPage />, PAGE);
    const titles = screen.getAllByTestId('setting-cell').map((c) => c.textContent);
    // The three cards of 1, 1 and 5 rows appear as one flat list in document order.
    expect(titles).toEqual([
      '接单设置',
      '帐号安全',
      '用户协议',
      '隐私政策',
      '意见反馈',
      '关于我们',
      '日志上报',
    ]);
    fireEvent.click(screen.getByText('用户协议'));
    fireEvent.click(screen.getByText('隐私政策'));
    fireEvent.click(screen.getByText('帐号安全'));
    // The second argument of commonPush is the page element and the third its options; the calls
    // stand in tap order, so account safety is at index 2.
    const pages = opened.mock.calls.map(([, page]) => page as ReactElement<{ url?: string }>);
    expect(pages[0]?.type).toBe(ZyWebViewPage);
    expect(pages[0]?.props.url).toMatch(/c_detail_id=268$/);
    expect(pages[1]?.props.url).toMatch(/c_detail_id=267$/);
    expect(opened.mock.calls[2]?.[2]).toEqual({ settings: { name: 'edit' } });
  });

  it('keeps the worker signed in on "取消" and replaces the page by the login page on "确定"', async () => {
    const { nav } = mountPage(() => <SettingsPage />, PAGE);
    fireEvent.click(screen.getByText('退出登录'));
    expect(await screen.findByText('确定要退出登录?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要退出登录?')).toBeNull());
    // Closing the dialog with the first button must leave the session alone; the second round
    // starts from that same page.
    expect(UserInfoApi.isLogin).toBe(true);
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['MainPage', 'LoginPage']));
    expect(UserInfoApi.isLogin).toBe(false);
    // The view model does not call stopPush in its own code, so this pins an effect that comes
    // along with signing out.
    expect(push.callsOf('stopPush')).toHaveLength(1);
  });

  it('shows no sign-out without a signed-in worker', async () => {
    UserInfoApi.deleteUserInfoCache();
    mountPage(() => <SettingsPage />, PAGE);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('reports the log upload, and nothing once the page has gone', async () => {
    // Set anew by each uploadLog call, so calling it settles the latest upload; the test decides
    // when the answer arrives.
    let answer!: (result: UploadLogResult) => void;
    vi.spyOn(HvLog, 'uploadLog').mockImplementation(
      () => new Promise<UploadLogResult>((resolve) => (answer = resolve)),
    );
    const { nav } = mountPage(() => <SettingsPage />, PAGE);
    fireEvent.click(screen.getByText('日志上报'));
    expect(await screen.findByText('开始上传')).toBeInTheDocument();
    expect(HvLog.uploadLog).toHaveBeenCalledWith(5, 'tk-5b1e');
    await act(async () => answer({ success: true, msg: '' }));
    expect(await screen.findByText('上传日志成功')).toBeInTheDocument();
    fireEvent.click(screen.getByText('日志上报'));
    await screen.findByText('开始上传');
    // Pops the page while the second upload is still pending, so the failure below arrives with no
    // page left to report it.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('settings-page')).toBeNull());
    await act(async () => answer({ success: false, msg: '' }));
    expect(screen.queryByText('上传日志失败')).toBeNull();
  });
});
