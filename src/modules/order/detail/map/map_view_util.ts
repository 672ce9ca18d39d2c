/*
 * Maps a location fix to the record the map takes for the worker's position, with 0 for a missing
 * coordinate and the radius as horizontal accuracy.
 */
import type { BMFUserLocation, LocationResult } from '../../../../map_location';

/** A location fix as the map's user-location record. */
export class MapViewUtil {
  static userLocationOf(fix: LocationResult): BMFUserLocation {
    return {
      coordinate: { latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 },
      altitude: fix.altitude,
      horizontalAccuracy: fix.radius,
      verticalAccuracy: undefined,
      course: fix.course,
      speed: fix.speed,
    };
  }
}
