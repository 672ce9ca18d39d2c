/*
 * Runs the controller's second start-up phase against a fake native channel and in-memory
 * preferences. One test records the order of the steps and then moves the clock to the delayed
 * device report; the other covers restoring the user from the stored copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../dev-gateway';
import { SpUtil } from '../hv_common';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { MemoryStorage, preferences, StoragePreferences, usePreferences } from '../platform/preferences';
import type { BuildContext } from '../platform/ui';
import { GetNativeInfoInfoUtil } from './native_info';
import { sdkLevel } from './sdk_init_manager';
import { controllerWithFakeChannel } from './test_support';

const context = {} as BuildContext;
const user = { uid: 5, tickets: 'tk', isLogin: true, toJson: () => ({ id: 5, tickets: 'tk' }) };

beforeEach(async () => {
  usePreferences(new StoragePreferences(new MemoryStorage()));
  // Leaves the store uninitialised, so the phase has to open it itself before the user loader
  // runs.
  SpUtil.resetForTests({ init: false });
  GetNativeInfoInfoUtil.resetForTests();
  setUpRequestLayerForTests();
  await preferences().setInt('_key_privacyPolicyAgreeState', 1735689600);
});
afterEach(() => vi.useRealTimers());

describe('second start-up phase', () => {
  it('runs its steps in order and sends the encrypted device report 2 s later', async () => {
    // Only setTimeout is faked; the test moves the phase's two delays forward by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const steps: string[] = [];
    const { controller, main } = controllerWithFakeChannel({
      localUserLoader: async () => {
        steps.push(`user (store ready: ${SpUtil.isInit})`);
        return user;
      },
      afterInitHook: async () => {
        steps.push('hook');
      },
    });
    main
      .answer('channelMethodName_getAndroidSdk', () => {
        steps.push('sdk');
        return { sdkInt: 33 };
      })
      .answer('channelMethodName_getNativeInfo', () => {
        steps.push('native info');
        return { isPhysicalDevice: true, firstId: 'f-1', brand: 'Xiaomi', sdkInt: 31 };
      })
      .answer('channelMethodName_appInit', () => {
        steps.push('native init');
      });
    const phase = controller.initAfterAgreePrivatePolicy(context);
    // Covers the 100 ms pause between native init and native info. Without it the awaited phase
    // would not finish.
    await vi.advanceTimersByTimeAsync(100);
    await phase;
    expect(steps).toEqual(['sdk', 'user (store ready: true)', 'native init', 'native info', 'hook']);
    expect(controller.userModel).toBe(user);
    // Two answers carry a level, 33 and then 31; the later one, from the native info, must win.
    expect(sdkLevel()).toBe(31);
    expect(JSON.parse(SpUtil.getStr('keyuserinfo') ?? '{}')).toEqual({ id: 5, tickets: 'tk' });

    // The report's timer starts when the phase ends: 1900 ms is still too early, and 100 more
    // reaches the 2000.
    await vi.advanceTimersByTimeAsync(1900);
    expect(requestsTo('/ic/deviceReportInfo/report')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    // The report module arrives through a dynamic import, so the request is polled for on the real
    // clock.
    await vi.waitFor(() => expect(requestsTo('/ic/deviceReportInfo/report')).toHaveLength(1), {
      timeout: 2000,
    });
    const [report] = requestsTo('/ic/deviceReportInfo/report');
    const args = (report!.body as { args: Record<string, string> }).args;
    expect([args.param4, args.param9]).toEqual(['', '']);
    expect(args.param2).toBe('');
    // Checks the shape only: at least 100 letters, digits or percent signs.
    expect(args.param5).toMatch(/^[A-Za-z0-9%]{100,}$/);
  });

  it('falls back to the framework copy of the user, and drops a copy that is not a JSON map', async () => {
    const { controller } = controllerWithFakeChannel();
    await SpUtil.init();
    SpUtil.saveStr('keyuserinfo', JSON.stringify({ id: 7, tickets: 'abc' }));
    await controller.initAfterAgreePrivatePolicy(context);
    expect(controller.userModel).toMatchObject({ uid: 7, tickets: 'abc' });

    // The phase runs once per controller, so the second case needs a new one.
    const second = controllerWithFakeChannel().controller;
    // An array parses as valid JSON but is not a map, so no user may come from it.
    SpUtil.saveStr('keyuserinfo', '[1,2]');
    await second.initAfterAgreePrivatePolicy(context);
    expect(second.userModel).toBeNull();
  });
});
