import { print } from '../print';

/** The device's location-service switch and the system's settings page for it. */
export interface LocationService {
  isLocationServiceOn(): Promise<boolean>;
  /** Opens the system's location-source settings (Android "android.settings.LOCATION_SOURCE_SETTINGS"). */
  openLocationSourceSettings(): Promise<void>;
}

export const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** A browser's service is on when it has the Geolocation API; it has no settings page to open. */
export class BrowserLocationService implements LocationService {
  async isLocationServiceOn(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async openLocationSourceSettings(): Promise<void> {
    print(`【信息】open settings: ${LOCATION_SOURCE_SETTINGS}`);
  }
}

/** Test double. */
export class FakeLocationService implements LocationService {
  serviceOn = true;
  settingsOpened = 0;

  async isLocationServiceOn(): Promise<boolean> {
    return this.serviceOn;
  }

  async openLocationSourceSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

let current: LocationService = new BrowserLocationService();

export function locationService(): LocationService {
  return current;
}

export function setLocationService(next: LocationService): void {
  current = next;
}
