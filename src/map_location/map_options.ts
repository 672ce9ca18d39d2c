import type { LatLng } from '../platform/location';
import type { BMFMapOptions } from './bmf_map_controller';

/** Where a new map opens. */
export const INITIAL_CENTER: LatLng = { latitude: 39.917215, longitude: 116.380341 };
export const INITIAL_ZOOM = 12;
/** The zoom a map is put at around a location. */
export const LOCATED_ZOOM = 18;

/** The options of a new map, or of a map centred on a location when given one. */
export function initMapOptions(located?: LatLng): BMFMapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    center: located ?? INITIAL_CENTER,
    zoomLevel: located ? LOCATED_ZOOM : INITIAL_ZOOM,
    showZoomControl: !located,
    compassEnabled: false,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    baiduHeatMapEnabled: false,
    gesturesEnabled: true,
    scrollEnabled: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    overlookEnabled: true,
    rotateEnabled: true,
    flingEnable: true,
    gestureZoomWithDoubleTapEnabled: false,
    forceTouchEnabled: false,
    showMapScaleBar: true,
    logoPosition: 'leftBottom',
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
    showDEMLayer: false,
  };
}
