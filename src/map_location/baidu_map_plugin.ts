import { type LatLng, type LocationResult, locationClient, mapDistance } from '../platform/location';
import type { BMFMapController } from './bmf_map_controller';
import { mapLocationChannel } from './map_channel';
import { initMapOptions } from './map_options';

/** The map SDK's coordinate-type code used for every position (bd09ll). */
export const MAP_COORD_TYPE = 2;

/** What the map SDK was told at start-up. */
export const mapSdkState = { privacyAgreed: false, coordType: 0 };

let controller: BMFMapController | null = null;

function requireController(): BMFMapController {
  if (!controller) throw new Error('BaiDuMapPlugin: no map has been created');
  return controller;
}

/** A location result's position, or null when it has none. */
export function positionOf(result: LocationResult | null | undefined): LatLng | null {
  if (!result || typeof result.latitude !== 'number' || typeof result.longitude !== 'number') return null;
  return { latitude: result.latitude, longitude: result.longitude };
}

/**
 * The map operations. They act on the map view created last; the map-created callback hands the
 * page an instance, whose methods are the same operations.
 */
export class BaiDuMapPlugin {
  /** Keeps the controller of a newly created map; a newer map replaces the older one. */
  static set _myMapController(next: BMFMapController | null) {
    controller = next;
  }
  static get _myMapController(): BMFMapController | null {
    return controller;
  }

  static async initSDK(): Promise<void> {
    mapSdkState.privacyAgreed = true;
    locationClient().setAgreePrivacy(true);
    await mapLocationChannel.invokeMethod<string>('initSDK');
    mapSdkState.coordType = MAP_COORD_TYPE;
  }

  /** One marker at the location, the map centred there at zoom 18 without zoom buttons. */
  static async updateMapOptions(result: LocationResult): Promise<boolean> {
    const position = positionOf(result);
    if (!position) throw new Error('updateMapOptions: the location has no position');
    await BaiDuMapPlugin.setMarker(position);
    return requireController().updateMapOptions(initMapOptions(position));
  }

  static async setMarker(position: LatLng): Promise<void> {
    const map = requireController();
    await map.cleanAllMarkers();
    await map.addMarker({ position });
  }

  static async setCenterCoordinate(position: LatLng): Promise<boolean> {
    return requireController().setCenterCoordinate(position, true);
  }

  /** Whole metres, fractions dropped. */
  static getLocationDistance(a: LatLng, b: LatLng): number {
    const metres = mapDistance(a, b);
    if (metres === null || !Number.isFinite(metres)) throw new Error('getLocationDistance: no distance');
    return Math.trunc(metres);
  }

  updateMapOptions(result: LocationResult): Promise<boolean> {
    return BaiDuMapPlugin.updateMapOptions(result);
  }
  setMarker(position: LatLng): Promise<void> {
    return BaiDuMapPlugin.setMarker(position);
  }
  setCenterCoordinate(position: LatLng): Promise<boolean> {
    return BaiDuMapPlugin.setCenterCoordinate(position);
  }
  getLocationDistance(a: LatLng, b: LatLng): number {
    return BaiDuMapPlugin.getLocationDistance(a, b);
  }
}
