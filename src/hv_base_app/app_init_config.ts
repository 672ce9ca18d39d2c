import type { ReactNode } from 'react';
import type { BuildContext, NavigatorObserver } from '../platform/ui';
import type { BaseUserModel } from './native_info';

/** The application's identity. */
export interface AppParameter {
  appId: number;
  /** The application's channel name towards the servers. */
  appName: string;
  /** Shown in the consent texts. */
  appDisplayName: string;
  /** Keychain access group (team id, a point, the application id). */
  accessGroup: string;
}

export interface AppTheme {
  appBarBackground: string;
  appBarForeground: string;
}

/** Settings of the application shell. */
export interface AppWidgetParameter {
  homeBuilder: (context: BuildContext, isLogin: boolean) => ReactNode;
  routes: Record<string, () => ReactNode>;
  navigatorObservers: NavigatorObserver[];
  /** Wraps every page (text scale, an empty box without a page). */
  appBuilder: (child: ReactNode | null) => ReactNode;
  title: string;
  color: string;
  theme: AppTheme;
  themeMode: 'light' | 'dark' | 'system';
  locale: string;
  supportedLocales: string[];
  launchPageBuilder: () => ReactNode;
  appWrapper: (app: ReactNode) => ReactNode;
}

export interface SDKKey {
  iosKey: string;
  androidKey: string;
}

export interface SDKKeys {
  umengKey: SDKKey;
  buglyKey: SDKKey;
  dadudeAppName: SDKKey;
}

/** The map the native pre-initialisation and initialisation are given. */
export function sdkKeysToJson(keys: SDKKeys): Record<string, Record<string, string>> {
  const pair = (key: SDKKey) => ({ iosKey: key.iosKey, androidKey: key.androidKey });
  return {
    umengKey: pair(keys.umengKey),
    buglyKey: pair(keys.buglyKey),
    dadudeAppName: pair(keys.dadudeAppName),
  };
}

export interface PrivatePolicyConfig {
  /** Platform preferences key of the consent value. */
  agreeStateKey: string;
  privacyPolicyUrl: string;
  serviceAgreementUrl: string;
  themeColor: string;
  openPage: (context: BuildContext, url: string, title: string) => void;
  privacyId: number;
  agreementId: number;
}

/** The one start-up configuration; the framework never changes it. */
export interface AppInitConfig<U extends BaseUserModel = BaseUserModel> {
  appParameter: AppParameter;
  appWidgetParameter: AppWidgetParameter;
  sdkKeys: SDKKeys;
  locationProvider: () => Promise<unknown | null>;
  localUserLoader: () => Promise<U | null | undefined>;
  userFromJson: (json: Record<string, unknown>) => U;
  userStorageKey: string;
  afterInitHook: (context: BuildContext) => Promise<void>;
  privatePolicyConfig: PrivatePolicyConfig;
}
