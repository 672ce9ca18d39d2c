import type { LatLng } from '../platform/location';
import { ChangeNotifier } from '../platform/ui';

/** The map's options; what the wrapper sets of them. */
export interface BMFMapOptions {
  mapType: 'standard' | 'satellite';
  languageType: 'chinese';
  fontSizeLevel: 'standard';
  center: LatLng;
  zoomLevel: number;
  showZoomControl: boolean;
  compassEnabled: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleClick: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  flingEnable: boolean;
  gestureZoomWithDoubleTapEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'leftBottom';
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
  showDEMLayer: boolean;
}

export interface BMFMarker {
  position: LatLng;
  /** A picture drawn in place of the default pin, its bottom centre on the position (CSS pixels). */
  icon?: { url: string; width: number; height: number };
}

/** The user-location layer's record of a fix. */
export interface BMFUserLocation {
  coordinate: LatLng;
  altitude?: number;
  horizontalAccuracy?: number;
  verticalAccuracy?: number;
  course?: number;
  speed?: number;
}

/** The map's status after a change of its region. */
export interface BMFMapStatus {
  targetGeoPt: LatLng;
  fLevel: number;
}

export type RegionChangeListener = (status: BMFMapStatus, reason: number) => void;

/** Reasons a region changed. */
export const REGION_CHANGE_REASON = { gesture: 0, event: 1, api: 2 } as const;

/**
 * The map SDK's controller of one map view: its options, markers and centre, and the listeners of
 * the finished region changes. The view draws what it holds.
 */
export class BMFMapController extends ChangeNotifier {
  options: BMFMapOptions;
  readonly markers: BMFMarker[] = [];
  /** Whether the user-location layer is drawn, and the fix it shows. */
  showsUserLocation = false;
  userLocation: BMFUserLocation | null = null;
  private markerTap: ((marker: BMFMarker) => void) | null = null;
  private loadedListeners: (() => void)[] = [];
  private regionListeners: RegionChangeListener[] = [];
  /** Callbacks registered and ignored; kept so that they stay registered. */
  readonly ignoredCallbacks: ((...args: unknown[]) => void)[] = [];

  constructor(options: BMFMapOptions) {
    super();
    this.options = options;
  }

  get center(): LatLng {
    return this.options.center;
  }

  setMapDidLoadCallback(callback: () => void): void {
    this.loadedListeners.push(callback);
  }
  /** Callbacks the wrapper registers and ignores (frame drawn, region about to change …). */
  setIgnoredCallback(callback: (...args: unknown[]) => void): void {
    this.ignoredCallbacks.push(callback);
  }
  setMapRegionDidChangeWithReasonCallback(callback: RegionChangeListener): void {
    this.regionListeners.push(callback);
  }

  /** The view reports it was drawn for the first time. */
  didLoad(): void {
    for (const l of this.loadedListeners) l();
  }

  async updateMapOptions(options: Partial<BMFMapOptions>): Promise<boolean> {
    const movedCentre = options.center !== undefined;
    this.options = { ...this.options, ...options };
    this.notifyListeners();
    if (movedCentre) this.regionChanged(REGION_CHANGE_REASON.api);
    return true;
  }

  async setCenterCoordinate(position: LatLng, _animated = true): Promise<boolean> {
    this.options = { ...this.options, center: position };
    this.notifyListeners();
    this.regionChanged(REGION_CHANGE_REASON.api);
    return true;
  }

  async cleanAllMarkers(): Promise<boolean> {
    this.markers.length = 0;
    this.notifyListeners();
    return true;
  }

  async addMarker(marker: BMFMarker): Promise<boolean> {
    this.markers.push(marker);
    this.notifyListeners();
    return true;
  }

  async showUserLocation(show: boolean): Promise<boolean> {
    this.showsUserLocation = show;
    this.notifyListeners();
    return true;
  }

  async updateLocationData(location: BMFUserLocation): Promise<boolean> {
    this.userLocation = location;
    this.notifyListeners();
    return true;
  }

  /** One handler for taps on any marker; a new one replaces the old. */
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.markerTap = callback;
  }

  /** The view reports a tap on a marker. */
  tapMarker(marker: BMFMarker): void {
    this.markerTap?.(marker);
  }

  /** A pan by the user ended at this centre. */
  gestureEnded(center: LatLng): void {
    this.options = { ...this.options, center };
    this.notifyListeners();
    this.regionChanged(REGION_CHANGE_REASON.gesture);
  }

  private regionChanged(reason: number): void {
    const status: BMFMapStatus = { targetGeoPt: this.options.center, fLevel: this.options.zoomLevel };
    for (const l of this.regionListeners) l(status, reason);
  }
}
