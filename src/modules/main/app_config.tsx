import { lazy, type ReactNode } from 'react';
import { hosts } from '../../config';
import type { AppInitConfig, SDKKey, SDKKeys } from '../../hv_base_app';
import { GqHudHost } from '../../hv_common';
import { routeObserver } from '../../hv_dadude';
import type { BuildContext } from '../../platform/ui';
import { NavigatorHelper } from '../common/navigator_helper';
import { lazyPage } from '../common/router';
import { loadLocalUser, setWorkerProfileSource, UserModel } from '../common/user';
import { LaunchPage } from './launch_view';
import { HomePage } from '../home';
import { LoginPage, loginProfileSource } from '../login';

const env = import.meta.env;
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The application's accent yellow (buttons of the consent and permission dialogs). */
export const ACCENT_YELLOW = '#FFB40F';
export const APP_DISPLAY_NAME = '禾岚师傅';
export const PRIVACY_CONTENT_ID = 267;
export const AGREEMENT_CONTENT_ID = 268;

/** A content page on the content-pages host. */
export function contentPageUrl(id: number): string {
  return `${hosts.contentPagesUrl.replace(/\/+$/, '')}/pages/content-details.html?c_detail_id=${id}`;
}

// loaded ahead while the launch page shows (`homePreloads`), a home page then draws without suspending
const MainPage = lazyPage(
  // the home tab's code comes with the main page's, not one round after it
  () => Promise.all([import('./main_page'), HomePage.preload()]).then(([m]) => m),
  (m) => m.MainPage,
);

/** Loads the code of the sign-in page or the main page ahead of the launch flow's push. */
export const homePreloads = { signIn: LoginPage.preload, main: MainPage.preload };
const ZyWebViewPage = lazy(() => import('../common/web_view').then((m) => ({ default: m.ZyWebViewPage })));

const key = (
  ios: string | undefined,
  iosDefault: string,
  android: string | undefined,
  androidDefault: string,
) => ({ iosKey: setting(ios, iosDefault), androidKey: setting(android, androidDefault) }) satisfies SDKKey;

export const sdkKeys: SDKKeys = {
  umengKey: key(
    env.VITE_UMENG_IOS_KEY,
    '5f3c9a1e7b2d4c6a8e0f1b3d',
    env.VITE_UMENG_ANDROID_KEY,
    '5f3c9a2b8c1e4d7f9a0b2c4e',
  ),
  buglyKey: key(env.VITE_BUGLY_IOS_KEY, '3a7c9e1b5d', env.VITE_BUGLY_ANDROID_KEY, '8b2d4f6a0c'),
  dadudeAppName: { iosKey: 'brolt_zy_ios', androidKey: 'brolt_zy_andr' },
};

/** Every page's text at a scale of 1.0; an empty box without a page. */
function appBuilder(child: ReactNode | null): ReactNode {
  if (child === null || child === undefined) return <div />;
  return (
    <div style={{ display: 'contents', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
      {child}
      <GqHudHost />
    </div>
  );
}

// The title is not used: the web page shows the document's own title.
function openContentPage(context: BuildContext, url: string, _title: string): void {
  void NavigatorHelper.commonPush(context, <ZyWebViewPage url={url} flag={false} />);
}

/** The one start-up configuration of the application. */
export function createAppInitConfig(): AppInitConfig<UserModel> {
  // the session reads the stored profile with the sign-in module's model
  setWorkerProfileSource(loginProfileSource);
  return {
    appParameter: {
      appId: 99,
      appName: 'zy-app',
      appDisplayName: APP_DISPLAY_NAME,
      accessGroup: `${setting(env.VITE_IOS_TEAM_ID, 'K7Q2M9X4RD')}.com.brolt.qv`,
    },
    appWidgetParameter: {
      homeBuilder: (_context, isLogin) => (isLogin ? <MainPage /> : <LoginPage />),
      routes: {},
      navigatorObservers: [routeObserver],
      appBuilder,
      title: APP_DISPLAY_NAME,
      color: '#FFFFFF',
      theme: { appBarBackground: '#FFFFFF', appBarForeground: '#000000' },
      themeMode: 'system',
      locale: 'zh_CH',
      supportedLocales: ['zh_CH'],
      launchPageBuilder: () => <LaunchPage />,
      appWrapper: (app) => app,
    },
    sdkKeys,
    locationProvider: async () => null,
    localUserLoader: loadLocalUser,
    userFromJson: (json) => UserModel.fromJson(json),
    userStorageKey: 'keyuserinfo',
    // the hook pulls in every service it starts; it loads after consent, not with the launch page
    afterInitHook: async (context) => {
      const { AppInitializeHandler } = await import('../../utils/app_initialize_handler');
      await AppInitializeHandler.init(context);
    },
    privatePolicyConfig: {
      agreeStateKey: '_key_privacyPolicyAgreeState',
      privacyPolicyUrl: contentPageUrl(PRIVACY_CONTENT_ID),
      serviceAgreementUrl: contentPageUrl(AGREEMENT_CONTENT_ID),
      themeColor: ACCENT_YELLOW,
      openPage: openContentPage,
      privacyId: PRIVACY_CONTENT_ID,
      agreementId: AGREEMENT_CONTENT_ID,
    },
  };
}
