/*
 * Checks what reaches the native logger and the main channel when lines are printed or errors go
 * uncaught, and how the main channel answers calls. The print and error tests install the zone,
 * trigger it, remove it and wait one timer turn before reading the calls recorded by fake
 * channels. Whether `HvLog.init` has run decides if a line is sent or dropped, so the logger is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HvLog, HvLogConfig, hvLogChannel } from '../hv_log';
import { FakeMethodChannel } from '../platform/channels';
import { print } from '../platform/print';
import { installGuardedZone } from './guarded_zone';
import { controllerWithFakeChannel } from './test_support';

let log: FakeMethodChannel;
// A fresh fake channel for each test keeps recorded calls from one test out of the next one's
// counts.
beforeEach(() => {
  log = new FakeMethodChannel();
  hvLogChannel.usePlugin(log);
  HvLog.resetForTests();
});

/**
 * A zero-delay timer fires after the pending promise callbacks, so sends queued in them have been
 * recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('print hook', () => {
  // A known tag sets the level and is cut from the text. A tag with nothing after it, like a line
  // with no tag, falls back to level 2 and "【log】" with its text kept whole.
  it.each([
    ['【错误】x', { level: 4, tag: '【错误】', txt: 'x\n\n\n' }],
    ['【详细】细节', { level: 0, tag: '【详细】', txt: '细节\n\n\n' }],
    ['【严重】崩溃', { level: 5, tag: '【严重】', txt: '崩溃\n\n\n' }],
    ['【错误】', { level: 2, tag: '【log】', txt: '【错误】\n\n\n' }],
    ['plain line', { level: 2, tag: '【log】', txt: 'plain line\n\n\n' }],
  ])('%s reaches the logger with its level and tag', async (line, expected) => {
    const remove = installGuardedZone();
    HvLog.init(new HvLogConfig({ appName: 'zy-app' }));
    print(line);
    remove();
    await flush();
    expect(log.callsOf('log').map((c) => c.arguments)).toEqual([expected]);
  });

  it('masks secrets in any printed line and keeps the rest', async () => {
    const remove = installGuardedZone();
    HvLog.init(new HvLogConfig({ appName: 'zy-app' }));
    // Covers a secret in a URL query and one in an object field; the harmless neighbours `uid` and
    // `phone` must survive the masking.
    print('【警告】web', 'https://h5.test/p?uid=7&ticket=tk-secret', { password: 'pw-secret', phone: '138' });
    remove();
    await flush();
    const [sent] = log.callsOf('log').map((c) => c.arguments as { level: number; txt: string });
    expect(sent?.level).toBe(3);
    expect(sent?.txt).not.toMatch(/tk-secret|pw-secret/);
    expect(sent?.txt).toContain('uid=7');
    expect(sent?.txt).toContain('"phone":"138"');
  });
});

describe('uncaught errors', () => {
  it('are reported on the main channel before consent while their log line is dropped', async () => {
    const { main } = controllerWithFakeChannel();
    // The logger is deliberately not initialised here, so the report must arrive without any log
    // line.
    const remove = installGuardedZone();
    const error = new TypeError('boom');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    remove();
    await flush();
    expect(main.callsOf('channelMethodName_reportError').map((c) => c.arguments)).toEqual([
      { type: 'TypeError', exception: 'TypeError: boom', stack: error.stack ?? '' },
    ]);
    expect(log.callsOf('log')).toHaveLength(0);
  });

  it('log a warning once the logger runs, and unhandled rejections count too', async () => {
    const { main } = controllerWithFakeChannel();
    HvLog.init(new HvLogConfig({ appName: 'zy-app' }));
    const remove = installGuardedZone();
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain event with a `reason` is enough, since the handler reads nothing else from it.
    Object.defineProperty(event, 'reason', { value: 'lost' });
    window.dispatchEvent(event);
    remove();
    await flush();
    // A rejected string is not an Error, so its type is the primitive's name and its stack is
    // empty.
    expect(main.callsOf('channelMethodName_reportError')[0]?.arguments).toEqual({
      type: 'string',
      exception: 'lost',
      stack: '',
    });
    expect(log.callsOf('log')[0]?.arguments).toEqual({
      level: 3,
      tag: '【异常】',
      txt: 'obj： lost\n stack:',
    });
  });
});

describe('main channel', () => {
  it('answers every native call as not implemented', () => {
    const { controller } = controllerWithFakeChannel();
    expect(controller.channelManager.handleCall({ method: 'anything' })).toEqual({
      notImplemented: true,
      message: 'unKnown',
    });
  });

  it('gives nothing instead of failing', async () => {
    const { controller, main } = controllerWithFakeChannel();
    // The fake platform throws, and `invokeMethod` must resolve to null rather than reject.
    main.answer('channelMethodName_getChannel', () => {
      throw new Error('platform error');
    });
    expect(await controller.channelManager.invokeMethod('channelMethodName_getChannel')).toBeNull();
  });
});
