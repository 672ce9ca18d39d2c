import { useEffect, useLayoutEffect } from 'react';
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

/** The root view: the application shell with the launch page as its first route. */
export function BaseApp({
  parameter,
  navigator = appNavigator,
}: {
  parameter: AppWidgetParameter;
  navigator?: AppNavigator;
}) {
  // after the commit and before the first paint: a render React throws away pushes nothing
  useLayoutEffect(() => {
    const removers = parameter.navigatorObservers.map((observer) => navigator.addObserver(observer));
    if (!navigator.current) {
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
    return () => {
      for (const remove of removers) remove();
    };
  }, [navigator, parameter]);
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
    if (container) createRoot(container).render(<BaseApp parameter={config.appWidgetParameter} />);
  }
}
