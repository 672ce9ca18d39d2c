import { print } from '../print';

/** The external map applications the app can hand directions to. */
export type MapAppType = 'amap' | 'baidu' | 'tencent' | 'apple' | 'google';

export interface MapDestination {
  latitude: number;
  longitude: number;
}

/** The phone's installed map applications and their directions screen. */
export interface MapApps {
  installedMaps(): Promise<MapAppType[]>;
  /** Opens the application's directions to the destination (no origin, no name). */
  showDirections(app: MapAppType, destination: MapDestination): Promise<void>;
}

/** A browser has no map applications to hand over to. */
export class BrowserMapApps implements MapApps {
  async installedMaps(): Promise<MapAppType[]> {
    return [];
  }
  async showDirections(app: MapAppType): Promise<void> {
    print(`【信息】no map application "${app}" in the browser`);
  }
}

/** Test double: the installed list is set by the test; directions are recorded. */
export class FakeMapApps implements MapApps {
  installed: MapAppType[] = [];
  readonly directions: { app: MapAppType; destination: MapDestination }[] = [];

  async installedMaps(): Promise<MapAppType[]> {
    return [...this.installed];
  }
  async showDirections(app: MapAppType, destination: MapDestination): Promise<void> {
    this.directions.push({ app, destination: { ...destination } });
  }
}

let current: MapApps = new BrowserMapApps();

export function mapApps(): MapApps {
  return current;
}
export function setMapApps(next: MapApps | null): void {
  current = next ?? new BrowserMapApps();
}
