/*
 * Gives one location fix, or null when the service is off, the page has closed or permission is
 * not allowed.
 */
import { DefaultDialog } from '../../../hv_common';
import { BaiDuLocationPlugin, type LocationResult } from '../../../map_location';
import { Permission, PermissionName, PermissionStatus } from '../../../permission';
import { locationService } from '../../../platform/location_service';
import { print } from '../../../platform/print';
import type { PageElement } from '../base';

/** One location fix after the service and permission checks. */
export class LocationHelper {
  static async getLocation(context: PageElement): Promise<LocationResult | null> {
    const service = locationService();
    const on = await service.isLocationServiceOn();
    print(`isLocationServiceOn:${on}`);
    // The page may close during the service check, and both the alert and the permission request
    // need it.
    if (!context.mounted) return null;
    if (!on) {
      void DefaultDialog.show('定位权限未打开', context, {
        title: '提示',
        cancelText: '去设置',
        onConfirmAction: () => void service.openLocationSourceSettings(),
      });
      // Does not wait for the alert: switching the service on from there does not resume this
      // call.
      return null;
    }
    const status = await Permission.requestSinglePermission(PermissionName.Location, context);
    if (status !== PermissionStatus.allow) return null;
    return BaiDuLocationPlugin.getCurrentLocation();
  }
}
