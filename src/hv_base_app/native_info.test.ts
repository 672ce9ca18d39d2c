/*
 * Covers reading device information over a fake native channel: mapping a good reply, rejecting a
 * malformed one, and staying silent before consent. The reader keeps its answer in module state,
 * so that state is reset before each test along with the preferences. Counting the channel calls
 * shows whether an answer came from the cache or from the native side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, preferences, StoragePreferences, usePreferences } from '../platform/preferences';
import { GetNativeInfoInfoUtil } from './native_info';
import { controllerWithFakeChannel } from './test_support';

/**
 * Leaves out "imei" and "channel" on purpose, so that the fallbacks for both are used.
 */
const reply = {
  appPackage: { appName: '禾岚师傅', packageName: 'com.brolt.qv', version: '2.5.0', buildNumber: '250' },
  sysVersion: '13',
  brand: 'Xiaomi',
  model: 'M2012K11AC',
  netType: 'wifi',
  isPhysicalDevice: true,
  androidId: 'a1b2c3',
  networkOperator: '中国移动',
  firstId: 'f-001',
  sdkInt: 33,
};

beforeEach(async () => {
  usePreferences(new StoragePreferences(new MemoryStorage()));
  GetNativeInfoInfoUtil.resetForTests();
  // Any value of 1 or more counts as consent; without it the reader returns before touching the
  // channel.
  await preferences().setInt('_key_privacyPolicyAgreeState', 1735689600);
});

describe('native information', () => {
  it('reads the reply: the Android id stands in for a missing IMEI, a missing channel gives small_app_ears', async () => {
    const { main } = controllerWithFakeChannel();
    main.answer('channelMethodName_getNativeInfo', reply);
    const info = await GetNativeInfoInfoUtil.getNativeInfoInfo();
    expect(info).toMatchObject({
      imei: 'a1b2c3',
      appVersion: '2.5.0',
      channel: 'small_app_ears',
      sdkInt: 33,
    });
    expect(main.callsOf('channelMethodName_getNativeInfo')[0]?.arguments).toEqual({
      accessGroup: 'TEAM.com.brolt.qv',
    });
    // The second read must come from the cache, so the call count stays at one.
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    expect(main.callsOf('channelMethodName_getNativeInfo')).toHaveLength(1);
  });

  // Each answer fails at a different check in the parser: the reply map, the required boolean, and
  // the strict text read.
  it.each([
    ['no reply', null],
    ['no isPhysicalDevice', { ...reply, isPhysicalDevice: undefined }],
    ['a number where a text belongs', { ...reply, brand: 7 }],
  ])('%s gives empty information and asks again next time', async (_name, answer) => {
    const { main } = controllerWithFakeChannel();
    main.answer('channelMethodName_getNativeInfo', answer);
    expect(await GetNativeInfoInfoUtil.getNativeInfoInfo()).toMatchObject({
      firstId: undefined,
      isIOS: false,
    });
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    // A failed parse caches nothing, hence two calls for two reads.
    expect(main.callsOf('channelMethodName_getNativeInfo')).toHaveLength(2);
  });

  it('reads nothing before consent', async () => {
    await preferences().remove('_key_privacyPolicyAgreeState');
    const { main } = controllerWithFakeChannel();
    main.answer('channelMethodName_getNativeInfo', reply);
    expect((await GetNativeInfoInfoUtil.getNativeInfoInfo()).firstId).toBeUndefined();
    expect(main.calls).toHaveLength(0);
  });

  it('names the channel 小米 when the host gives none', async () => {
    const { main } = controllerWithFakeChannel();
    // No answer is set up yet, so the fallback applies; it differs from the "small_app_ears" used
    // in the full device information.
    expect(await GetNativeInfoInfoUtil.getChannel()).toBe('小米');
    main.answer('channelMethodName_getChannel', { channel: 'huawei' });
    expect(await GetNativeInfoInfoUtil.getChannel()).toBe('huawei');
  });
});
