import { type LocationOptions, type LocationResult, locationClient } from '../platform/location';
import { print } from '../platform/print';

/** How long one request waits for a fix before it ends without one. */
export const LOCATION_TIMEOUT_MS = 10_000;

const locOption: LocationOptions = {
  android: {
    coorType: 'bd09ll',
    coordType: 2,
    isNeedAddress: true,
    isNeedAltitude: false,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    locationMode: 'hightAccuracy',
    scanspan: 0,
  },
  ios: {
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    locationTimeout: 10,
    reGeocodeTimeout: 10,
    activityType: 'CLActivityTypeAutomotiveNavigation',
    desiredAccuracy: 'kCLLocationAccuracyBest',
    distanceFilter: 100,
    allowsBackgroundLocationUpdates: false,
    isNeedNewVersionReGeocode: true,
  },
};

let lastResult: LocationResult | null = null;
// Requests that overlap share one fix: the client has a single continuous-location callback.
let pending: Promise<LocationResult | null> | null = null;

/** The one-shot current location. */
export class BaiDuLocationPlugin {
  /** The latest fix, null before any. */
  static get lastLocationResult(): LocationResult | null {
    return lastResult;
  }

  /**
   * The first fix after starting (a failed fix included, with its error code); null when none
   * comes within 10 s. Overlapping calls get the same answer.
   */
  static getCurrentLocation(): Promise<LocationResult | null> {
    pending ??= locateOnce().finally(() => {
      pending = null;
    });
    return pending;
  }

  static async stopLocation(): Promise<void> {
    await locationClient().stopLocation();
  }

  static resetForTests(): void {
    lastResult = null;
    pending = null;
  }
}

async function locateOnce(): Promise<LocationResult | null> {
  const client = locationClient();
  let settle!: (result: LocationResult | null) => void;
  const answer = new Promise<LocationResult | null>((resolve) => {
    settle = resolve;
  });
  let done = false;
  client.seriesLocationCallback((result) => {
    lastResult = result;
    print(result);
    if (!done) {
      done = true;
      settle(result);
    }
  });
  const timer = setTimeout(() => {
    if (!done) {
      done = true;
      print('【警告】定位超时');
      settle(null);
    }
  }, LOCATION_TIMEOUT_MS);
  try {
    await client.prepareLoc(locOption);
    await client.startLocation();
    const result = await answer;
    return result;
  } catch (error) {
    print('【错误】定位失败', error);
    return null;
  } finally {
    done = true;
    clearTimeout(timer);
    await client.stopLocation().catch(() => false);
  }
}
