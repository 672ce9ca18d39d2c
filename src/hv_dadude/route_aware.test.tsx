/*
 * Drives pages through an `AppNavigator` and reads the tracking events that reach a fake channel
 * standing in for the SDK. The observer, channel and tracking state are shared by the whole
 * module, so `beforeEach` resets the state and connects a new navigator and a new fake. `cycles`
 * narrows the recorded events to those `useRouteAware` causes as pages are covered, popped or
 * paused.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { emitAppLifecycleState } from '../platform/app_lifecycle';
import { FakeMethodChannel } from '../platform/channels';
import { AppNavigator, NavigatorView } from '../platform/ui';
import { EventReportUtils, EventTracker } from './event_tracker';
import { routeObserver, useRouteAware } from './route_aware';
import { trackingChannel } from './tracking_channel';
import { resetTrackingState } from './tracking_state';

let sdk: FakeMethodChannel;
let navigator: AppNavigator;

function Page({ uid, title }: { uid: string; title?: string }) {
  useRouteAware(uid, title);
  return <p>{uid}</p>;
}

const events = () =>
  sdk
    .callsOf('reportEvent')
    .map((c) => c.arguments as { event: string; properties: Record<string, unknown> });
const cycles = () =>
  events()
    .filter((e) => e.event === 'appPageCycle')
    .map((e) => e.properties);

beforeEach(() => {
  sdk = new FakeMethodChannel();
  trackingChannel.usePlugin(sdk);
  // Also drops the debug id set by another test, which would add `debud_id` to the click events
  // compared exactly below.
  resetTrackingState();
  navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.addObserver(routeObserver);
});

function start(root: React.ReactNode) {
  navigator.push(() => root, { transition: 'none' });
  render(<NavigatorView navigator={navigator} browserBack={false} />);
}

/**
 * The async form of `act` also flushes promise callbacks set off by `fn`, not just its synchronous
 * updates.
 */
const act2 = (fn: () => void) => act(async () => fn());

describe('page cycle events', () => {
  it('sends nothing on show, one event per covered stretch, and the popped page on pop', async () => {
    EventTracker.setDebugId('gq_test');
    start(<Page uid="HomePage" title="App首页" />);
    expect(cycles()).toHaveLength(0);

    await act2(() => void navigator.push(() => <p>dialog</p>, { opaque: false }));
    // Even a non-opaque route on top ends the stretch of the page beneath. The dialog itself sends
    // nothing, as it does not call `useRouteAware`.
    expect(cycles()).toHaveLength(1);
    await act2(() => navigator.pop());
    // Coming back opens a new stretch, which is reported only once it ends.
    expect(cycles()).toHaveLength(1);

    await act2(() => void navigator.push(() => <Page uid="DetailPage" />));
    await act2(() => navigator.pop());
    // In order: HomePage covered by the dialog, HomePage covered by DetailPage, and DetailPage
    // popped.
    const [first, second, third] = cycles();
    expect(first).toMatchObject({
      page_uid: 'HomePage',
      page_refer_uid: '',
      page_title: 'App首页',
      page_name: 'App首页',
      page_show_method: 'click',
      debud_id: 'gq_test_andr',
    });
    // The dialog has no uid, so the page before this second stretch is still HomePage itself.
    expect(second).toMatchObject({ page_uid: 'HomePage', page_refer_uid: 'HomePage' });
    expect(third).toMatchObject({
      page_uid: 'DetailPage',
      page_refer_uid: 'HomePage',
      page_title: '',
      page_name: '',
    });
    // Both times may fall in the same millisecond, so equal values pass.
    expect(third!.page_hide_time as number).toBeGreaterThanOrEqual(third!.page_show_time as number);
    expect(cycles()).toHaveLength(3);
    expect(
      sdk.callsOf('reportEvent').map((c) => (c.arguments as { isRealReport: boolean }).isRealReport),
    ).toEqual([false, false, false]);
  });

  it('counts a pause as the end of a stretch; a covered page ignores it', async () => {
    start(<Page uid="HomePage" />);
    await act2(() => void navigator.push(() => <Page uid="MinePage" />));
    // Covering HomePage has already sent its event, so the comparison starts after it.
    const before = cycles().length;
    emitAppLifecycleState('paused');
    emitAppLifecycleState('resumed');
    const after = cycles().slice(before);
    // MinePage is on top and reports the pause; resuming adds no event.
    expect(after.map((p) => p.page_uid)).toEqual(['MinePage']);
  });
});

describe('click events', () => {
  it('carry the widget keys, the custom keys and the page shown at the time', async () => {
    // No page has been shown yet, so this click goes out without `page_uid`.
    EventReportUtils.reportClickEvent('打卡', 'manager_check_in');
    start(<Page uid="PunchPage" />);
    // The custom map is applied after `setTitle`, so its `widget_title` replaces 打卡 with 签到.
    EventReportUtils.reportClickEvent('打卡', 'manager_check_in', { order_id: '8812', widget_title: '签到' });
    const clicks = events().filter((e) => e.event === 'appWidgetClick');
    expect(clicks[0]?.properties).toEqual({ widget_uid: 'manager_check_in', widget_title: '打卡' });
    expect(clicks[1]?.properties).toEqual({
      widget_uid: 'manager_check_in',
      widget_title: '签到',
      order_id: '8812',
      page_uid: 'PunchPage',
    });
  });
});
