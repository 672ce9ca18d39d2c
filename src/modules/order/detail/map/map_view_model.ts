/*
 * Combines the worker's location fix, the site's coordinate and the map controller into a distance
 * and a clickable site marker. The controller and the fix arrive independently, so each arrival
 * stores its value and runs the steps that are possible by then. The marker's picture is captured
 * from the rendered distance label, which is why the host is notified before a capture that
 * follows a measurement.
 */
import {
  BaiDuMapPlugin,
  type BMFMapController,
  type LatLng,
  type LocationResult,
} from '../../../../map_location';
import { print } from '../../../../platform/print';
import type { PageElement } from '../../../common/base';
import { GqHud } from '../../../../hv_common';
import { LocationHelper } from '../../../common/utils';
import { CaptureUtil, createViewKey, pngCssSize, pngDataUrl } from './capture_util';
import { MapNavigationUtil } from './map_navigation_util';
import { MapViewUtil } from './map_view_util';

/** What the map part needs of the view model that holds it. */
export interface MapHost {
  readonly element: PageElement;
  /** The site's coordinate; 0 for a missing component. */
  readonly projectCoordinate: LatLng;
  notifyListeners(): void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The distance text of whole metres: "--m" unknown, metres up to 1000, else km with one decimal. */
export function pureDistanceText(d: number | undefined): string {
  if (d === undefined) return '--m';
  // Exactly 1000 still reads "1000m", while 2340 becomes "2.3km".
  if (d > 1000) return `${(d / 1000).toFixed(1)}km`;
  return `${d}m`;
}

/** Where the customer's home is: the worker's fix, the distance, the map's marker and directions. */
export class MapViewModel {
  readonly distanceViewKey = createViewKey();
  mapController: BMFMapController | undefined;
  currentLocation: LocationResult | null | undefined;
  measuredDistance: number | undefined;

  constructor(private readonly host: MapHost) {}

  get pureDistance(): string {
    return pureDistanceText(this.measuredDistance);
  }

  get distance(): string {
    return `距离终点${this.pureDistance}`;
  }

  async getUserLocation(context: PageElement): Promise<void> {
    // A failed attempt overwrites the earlier fix too, so the steps below see no location;
    // measuredDistance keeps its last value.
    this.currentLocation = await LocationHelper.getLocation(context);
    // no coordinates in the log
    print(`【定位】当前位置：${this.currentLocation ? '已获取' : '无'}`);
    await this.showUserLocation();
    await this.handleUserLocation();
  }

  async onMapControllerCreate(controller: BMFMapController): Promise<void> {
    this.mapController = controller;
    await this.showUserLocation();
    await this.setProjectLocation();
  }

  async onTapShowMyLocation(context: PageElement): Promise<void> {
    await this.getUserLocation(context);
    if (!context.mounted) return;
    const fix = this.currentLocation;
    if (!fix) {
      void GqHud.showTips(context, { message: '获取当前位置失败' });
      return;
    }
    // Comes after the awaited getUserLocation, whose marker step centres the map on the site; in
    // the other order the site would take the centre back from the worker.
    await this.showLocationInCenter(fix.latitude, fix.longitude);
  }

  onTapGotoConstructionSite(): void {
    const { latitude, longitude } = this.host.projectCoordinate;
    void MapNavigationUtil.navigationTo(this.host.element, latitude, longitude);
  }

  private async showUserLocation(): Promise<void> {
    const map = this.mapController;
    const fix = this.currentLocation;
    // Called from both arrivals: whichever of controller and fix comes first returns here, and the
    // second one does the work.
    if (!map || !fix) return;
    await map.showUserLocation(true);
    await map.updateLocationData(MapViewUtil.userLocationOf(fix));
  }

  private async handleUserLocation(): Promise<void> {
    const fix = this.currentLocation;
    const project = this.host.projectCoordinate;
    const lat = fix?.latitude ?? 0;
    const lng = fix?.longitude ?? 0;
    // A 0 stands for a missing component, so nothing is measured from it and no marker step
    // follows.
    if (lat === 0 || lng === 0 || project.latitude === 0 || project.longitude === 0) return;
    try {
      this.measuredDistance = BaiDuMapPlugin.getLocationDistance(project, { latitude: lat, longitude: lng });
    } catch {
      return;
    }
    this.host.notifyListeners();
    // Leaves time for the label to render the new distance. setProjectLocation waits another 1000
    // ms, so the capture starts at least 1100 ms after the notification.
    await sleep(100);
    await this.setProjectLocation();
  }

  private async setProjectLocation(): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    await sleep(1000);
    const png = await CaptureUtil.getViewCapture(this.distanceViewKey);
    if (!png) return;
    // The capture is drawn at three times the CSS size, so a PNG of 600 by 240 pixels gives a
    // marker of 200 by 80.
    const size = pngCssSize(png);
    const position = this.host.projectCoordinate;
    await map.addMarker({ position, icon: { url: pngDataUrl(png), width: size.width, height: size.height } });
    map.setMapClickedMarkerCallback(() => this.onTapGotoConstructionSite());
    await this.showLocationInCenter(position.latitude, position.longitude);
  }

  private async showLocationInCenter(latitude: number | undefined, longitude: number | undefined) {
    await this.mapController?.setCenterCoordinate(
      { latitude: latitude ?? 0, longitude: longitude ?? 0 },
      true,
    );
  }
}
