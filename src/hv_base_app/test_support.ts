/*
 * Builds a complete start-up configuration from harmless fixed values and an app controller wired
 * to a fake main channel. A test passes its overrides to either function;
 * controllerWithFakeChannel hands them on to testConfig, and returns the fake beside the
 * controller so that the test can work with both.
 */
import { FakeMethodChannel, mainChannel } from '../platform/channels';
import type { AppInitConfig } from './app_init_config';
import { AppController } from './app_controller';

/** A start-up configuration for tests, with the hooks the test overrides. */
export function testConfig(overrides: Partial<AppInitConfig> = {}): AppInitConfig {
  const key = { iosKey: 'i', androidKey: 'a' };
  // Overrides are spread last and one level deep: passing sdkKeys replaces the whole group, not
  // single keys inside it.
  return {
    appParameter: {
      appId: 99,
      appName: 'zy-app',
      appDisplayName: '禾岚师傅',
      accessGroup: 'TEAM.com.brolt.qv',
    },
    appWidgetParameter: {
      homeBuilder: () => null,
      routes: {},
      navigatorObservers: [],
      appBuilder: (child) => child,
      title: '禾岚师傅',
      color: '#FFFFFF',
      theme: { appBarBackground: '#FFFFFF', appBarForeground: '#000000' },
      themeMode: 'system',
      locale: 'zh_CH',
      supportedLocales: ['zh_CH'],
      launchPageBuilder: () => null,
      appWrapper: (app) => app,
    },
    sdkKeys: {
      umengKey: key,
      buglyKey: key,
      dadudeAppName: { iosKey: 'brolt_zy_ios', androidKey: 'brolt_zy_andr' },
    },
    locationProvider: async () => null,
    localUserLoader: async () => null,
    // The user counts as signed out whatever the JSON says, and toJson returns the very object
    // that was parsed, so extra fields survive a save.
    userFromJson: (json) => ({
      uid: Number(json.id),
      tickets: String(json.tickets ?? ''),
      isLogin: false,
      toJson: () => json,
    }),
    userStorageKey: 'keyuserinfo',
    afterInitHook: async () => undefined,
    privatePolicyConfig: {
      agreeStateKey: '_key_privacyPolicyAgreeState',
      privacyPolicyUrl: 'https://pages.zy-dev.test/pages/content-details.html?c_detail_id=267',
      serviceAgreementUrl: 'https://pages.zy-dev.test/pages/content-details.html?c_detail_id=268',
      themeColor: '#FFB40F',
      openPage: () => undefined,
      privacyId: 267,
      agreementId: 268,
    },
    ...overrides,
  };
}

/** A controller over a fake main channel. */
export function controllerWithFakeChannel(overrides: Partial<AppInitConfig> = {}): {
  controller: AppController;
  main: FakeMethodChannel;
} {
  const main = new FakeMethodChannel();
  // biome-ignore lint/correctness/useHookAtTopLevel: a channel method, not a React hook
  mainChannel.usePlugin(main);
  // The fake is plugged in before init, so that main-channel calls made during init already meet
  // it.
  return { controller: AppController.init(testConfig(overrides)), main };
}
