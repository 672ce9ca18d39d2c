import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserDeviceInfo } from '../platform/device_info';
import { type AppNavigator, appNavigator, NavigatorView, useAfterFirstFrame } from '../platform/ui';
import { AppController } from './app_controller';
import type { AppInitConfig, AppWidgetParameter } from './app_init_config';
import { installGuardedZone } from './guarded_zone';
import { LaunchPage } from './launch/launch_page';
import { installDeviceInfoSource } from './rid_ave';

/** The version the browser's device information reports. */
export const WEB_APP_VERSION = '2.5.0';

/**
 * The launch page as the root navigator's first route, and the route observers: once, before the
 * root view draws, so that no render of it has an effect.
 */
export function prepareRootNavigator(
  parameter: AppWidgetParameter,
  navigator: AppNavigator = appNavigator,
): void {
  for (const observer of parameter.navigatorObservers) navigator.addObserver(observer);
  navigator.push(
    () => (
      <LaunchPage
        launchPageBuilder={parameter.launchPageBuilder}
        homeBuilder={(context) =>
          parameter.homeBuilder(context, AppController.instance.userModel?.isLogin ?? false)
        }
      />
    ),
    { settings: { name: '/' }, transition: 'none' },
  );
}

/** The root view: the application shell over the root navigator (see `prepareRootNavigator`). */
export function BaseApp({
  parameter,
  navigator = appNavigator,
}: {
  parameter: AppWidgetParameter;
  navigator?: AppNavigator;
}) {
  useAfterFirstFrame(() => void AppController.instance.preInit());
  useEffect(() => {
    document.title = parameter.title;
  }, [parameter.title]);
  return parameter.appWrapper(
    <div lang="zh-CN" style={{ display: 'contents', color: '#000', background: parameter.color }}>
      {parameter.appBuilder(<NavigatorView navigator={navigator} />)}
    </div>,
  );
}

export class HvBaseApp {
  /** The one entry of the framework: the controller, the guarded zone, then the root view. */
  static runBaseApp(
    config: AppInitConfig,
    container: HTMLElement | null = document.getElementById('root'),
  ): void {
    AppController.init(config);
    // explicit: the build drops a module's own statements when nothing imports from it at launch
    installDeviceInfoSource();
    installGuardedZone();
    installBrowserDeviceInfo(WEB_APP_VERSION);
    if (!container) return;
    prepareRootNavigator(config.appWidgetParameter);
    createRoot(container).render(<BaseApp parameter={config.appWidgetParameter} />);
  }
}
