/*
 * Offers the installed map applications in a bottom sheet and starts directions in the one chosen.
 * The installed list is asked for on each call, then narrowed to the titled applications.
 */
import { showActionSheet } from '../../../../gq_photo_picker';
import { GqHud } from '../../../../hv_common';
import { type MapAppType, mapApps } from '../../../../platform/map_apps';
import { print } from '../../../../platform/print';
import type { PageElement } from '../../../common/base';

/** The map applications offered, in this order, with their entry titles. */
export const MAP_APP_TITLES: readonly [MapAppType, string][] = [
  ['amap', '高德地图'],
  ['baidu', '百度地图'],
  ['tencent', '腾讯地图'],
  ['apple', '苹果地图'],
  ['google', '谷歌地图'],
];

/** Handing a destination to an installed map application for directions. */
export class MapNavigationUtil {
  static async navigationTo(context: PageElement, latitude: number, longitude: number): Promise<void> {
    const apps = mapApps();
    const installed = await apps.installedMaps();
    print(`【信息】已安装的地图：${JSON.stringify(installed)}`);
    // Filtering the title table, not the installed list, keeps the table's order: installed google
    // and amap are offered as amap, then google.
    const entries = MAP_APP_TITLES.filter(([app]) => installed.includes(app));
    // The page may have been closed while the installed applications were being looked up.
    if (!context.mounted) return;
    if (entries.length === 0) {
      void GqHud.showTips(context, { message: '无地图软件可用' });
      return;
    }
    await showActionSheet<void>(
      context,
      (close) => ({
        actions: entries.map(([app, title]) => ({
          text: title,
          onPressed: () => {
            // Directions start without being awaited, so the sheet closes at once.
            void apps.showDirections(app, { latitude, longitude });
            close();
          },
        })),
        cancel: { text: '取消', style: { color: '#FF3B30' }, onPressed: () => close() },
      }),
      { dismissible: true, testId: 'map-navigation-sheet' },
    );
  }
}
