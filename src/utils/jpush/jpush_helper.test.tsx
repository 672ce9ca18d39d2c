import { isValidElement, type ReactElement } from 'react';
import { AnnouncementUnreadCountRefreshEvent, EventBusHelper } from '../../event';
import { NavigatorHelper } from '../../modules/common/navigator_helper';
import { UserInfoApi, UserModel } from '../../modules/common/user';
import { FakePushClient, PushPlatformError } from '../../platform/push';
import { AppNavigator, type BuildContext } from '../../platform/ui';
import { AudioPlayUtil, JPushHelper, JPushMessageModel, soundFileName } from './index';

// the task module is built elsewhere; only the page it exports matters here
vi.mock('../../modules/task', () => ({
  // A named function, because `pageOf` identifies the opened page by the `name` of its component.
  TaskDetailPage: function TaskDetailPage() {
    return null;
  },
}));

let push: FakePushClient;
let opened: ReactElement[];
let played: string[];

function signIn(signedIn: boolean) {
  UserInfoApi.instance.userModel = signedIn ? new UserModel({ uid: 12, tickets: 'T-12' }) : undefined;
}

beforeEach(async () => {
  // The helper is a singleton that refuses a second client, so `initialize` below would reject
  // from the second case on without this reset.
  JPushHelper.resetForTests();
  AudioPlayUtil.resetForTests();
  played = [];
  // `createPlayer` is replaced before any sound is played, because the util builds its player at
  // the first sound and keeps it. `void` drops the number that `push` returns.
  AudioPlayUtil.createPlayer = () => ({ play: async (source) => void played.push(source) });
  opened = [];
  vi.spyOn(NavigatorHelper, 'commonPush').mockImplementation(async (_c, page) => {
    if (isValidElement(page)) opened.push(page);
    return undefined;
  });
  const navigator = new AppNavigator();
  // A route has to be on the stack first, otherwise `navigator.current` would give no route for
  // the context.
  navigator.push(() => null);
  const context: BuildContext = { navigator, route: navigator.current! };
  push = new FakePushClient();
  await JPushHelper.instance.initialize(context, push);
  // Signing in after the set-up is enough: the handlers read the login state when an event is
  // handled, not when they are registered.
  signIn(true);
});

/**
 * Reduces an element to its component name and props. `onTaskChanged` is blanked because the
 * helper passes a new arrow function each time, which could not equal an expected value.
 */
const pageOf = (e: ReactElement) => ({
  page: (e.type as { name: string }).name,
  props: { ...(e.props as Record<string, unknown>), onTaskChanged: undefined },
});

describe('set-up', () => {
  it('clears the badge, registers, authorises and sets up once', async () => {
    expect(push.calls.map((c) => c.method)).toEqual(['setBadge', 'addEventHandler', 'setAuth', 'setup']);
    expect(push.callsOf('setup')[0]?.args).toMatchObject({
      channel: 'developer-default',
      production: true,
      debug: false,
    });
    expect(Object.keys(push.handlers)).toHaveLength(9);
    // The empty context does no harm here, as the check for an existing client throws before the
    // context is stored.
    await expect(JPushHelper.instance.initialize({} as BuildContext, push)).rejects.toThrow();
  });

  it('goes on after a platform error while registering, but not after another error', async () => {
    for (const [error, goesOn] of [
      [new PushPlatformError('unsupported'), true],
      [new TypeError('broken'), false],
    ] as const) {
      // Each round needs a helper without a client, since the set-up in `beforeEach` and the round
      // before have already stored one.
      JPushHelper.resetForTests();
      const client = new FakePushClient();
      client.addHandlerError = error;
      const run = JPushHelper.instance.initialize({} as BuildContext, client);
      if (goesOn) await run;
      else await expect(run).rejects.toThrow('broken');
      // With the `PushPlatformError` the set-up carries on and `setup` is called once; the
      // `TypeError` leaves `initialize` before that call, so the count is 0.
      expect(client.callsOf('setup')).toHaveLength(goesOn ? 1 : 0);
    }
  });
});

describe('a tapped notification', () => {
  it.each([
    ['a task id as text', { taskId: '1234' }, { page: 'TaskDetailPage', props: { taskId: 1234 } }],
    ['a task id as a number', { taskId: 1234 }, { page: 'TaskDetailPage', props: { taskId: 1234 } }],
    [
      'a task id in a nested EXTRA map',
      { 'cn.jpush.android.EXTRA': { taskId: 55 } },
      { page: 'TaskDetailPage', props: { taskId: 55 } },
    ],
    [
      'type 6 with id 88',
      { type: 6, id: 88 },
      { page: 'AnnouncementDetailPage', props: { announcementId: 88, isFromPopup: true } },
    ],
    [
      'type 6 without an id',
      { type: '6' },
      { page: 'AnnouncementDetailPage', props: { announcementId: 0, isFromPopup: true } },
    ],
    ['type 3 with a task id', { type: 3, taskId: 1234 }, null],
    ['a task id of 0', { taskId: 0 }, null],
    ['a task id that is no number', { taskId: 'abc' }, null],
  ])('with %s', async (_name, extras, expected) => {
    push.tap({ extras });
    // A swallowed timeout is the normal path for the rows that expect `null`: they wait the full
    // 1500 ms, well past the 500 ms delay, and then find `opened` still empty.
    await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0), { timeout: 1500 }).catch(() => {});
    if (expected === null) {
      expect(opened).toHaveLength(0);
      return;
    }
    expect(opened.map(pageOf)).toEqual([
      { page: expected.page, props: { onTaskChanged: undefined, ...expected.props } },
    ]);
  });

  it('opens pages through the context of the launch page after the home route replaced it', async () => {
    JPushHelper.resetForTests();
    const navigator = new AppNavigator();
    navigator.push(() => null);
    const launch: BuildContext = { navigator, route: navigator.current! };
    await JPushHelper.instance.initialize(launch, new FakePushClient());
    // The launch route is replaced while the helper still holds its context. That context has no
    // boolean `mounted`, so it counts as mounted and the page still opens.
    navigator.pushReplacement(() => null);
    await JPushHelper.instance.handleOpenNotification({ extras: { type: 6, id: 5 } });
    expect(opened.map(pageOf)).toEqual([
      {
        page: 'AnnouncementDetailPage',
        props: { announcementId: 5, isFromPopup: true, onTaskChanged: undefined },
      },
    ]);
  });

  it('opens nothing while signed out, and nothing before half a second', async () => {
    vi.useFakeTimers();
    push.tap({ extras: { taskId: 7 } });
    // At 450 ms the 500 ms delay is still running. Signing out now and moving on to 550 ms shows
    // that the login state is read after the delay, not at the tap.
    await vi.advanceTimersByTimeAsync(450);
    expect(opened).toHaveLength(0);
    signIn(false);
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toHaveLength(0);
  });
});

describe('a received notification', () => {
  it.each([
    ['voice/order_new', 'assets/order_new.mp3'],
    ['task.mp3', 'assets/task.mp3'],
  ])('refreshes the bell and plays %s as %s', async (sound, file) => {
    const events: unknown[] = [];
    const sub = EventBusHelper.getEventBus()
      .on(AnnouncementUnreadCountRefreshEvent)
      .listen((e) => events.push(e));
    await JPushHelper.instance.handleReceiveNotification({ extras: { sound } });
    // The event is waited for, so the case also holds if the bus delivers it after the handler has
    // returned.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(played).toEqual([file]);
    sub.cancel();
  });

  it('changes nothing while signed out', async () => {
    signIn(false);
    const events: unknown[] = [];
    const sub = EventBusHelper.getEventBus()
      .on(AnnouncementUnreadCountRefreshEvent)
      .listen((e) => events.push(e));
    await JPushHelper.instance.handleReceiveNotification({ extras: { sound: 'a' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toHaveLength(0);
    expect(played).toEqual([]);
    sub.cancel();
  });
});

describe('reading a notification', () => {
  it.each([
    [{}, 'JPushMessageModel(taskId: null, id: null, type: null, sound: null)'],
    [{ extras: 'x' }, 'JPushMessageModel(taskId: null, id: null, type: null, sound: null)'],
    [
      { extras: { taskId: '9', type: 'x', sound: '' } },
      'JPushMessageModel(taskId: 9, id: null, type: null, sound: )',
    ],
    [
      { extras: { id: 1, a: { type: 2 }, 'X.EXTRA': { type: 6, taskId: 3, sound: 's' } } },
      'JPushMessageModel(taskId: 3, id: 1, type: 6, sound: s)',
    ],
  ])('%j reads as %s', (message, text) => {
    // In the last row `id` 1 comes from the outer map. Key `a` lacks "EXTRA", so its type 2 is
    // ignored, and `X.EXTRA` fills in type 6, task 3 and the sound.
    expect(JPushMessageModel.fromJPushMessage(message).toString()).toBe(text);
  });

  it('names the sound file', () => {
    // `mp3name` stays as it is because the check looks for "mp3" anywhere in the base name, not
    // for an extension.
    expect(['a/b/c', 'c.mp3', 'x/mp3name'].map(soundFileName)).toEqual(['c.mp3', 'c.mp3', 'mp3name']);
  });
});
