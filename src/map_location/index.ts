export { BaiDuLocationPlugin, LOCATION_TIMEOUT_MS } from './baidu_location_plugin';
export { BaiDuMapPlugin, MAP_COORD_TYPE, mapSdkState, positionOf } from './baidu_map_plugin';
export { BaiDuMapSearch, NEARBY_PAGE_SIZE, NEARBY_RADIUS_M, SUGGESTION_CITY } from './baidu_map_search';
export {
  type BMFMapOptions,
  type BMFMapStatus,
  BMFMapController,
  type BMFMarker,
  type BMFUserLocation,
  REGION_CHANGE_REASON,
} from './bmf_map_controller';
export { MAMapView, type MAMapViewProps } from './ma_map_view';
export { MAP_LOCATION_CHANNEL, mapLocationChannel } from './map_channel';
export { INITIAL_CENTER, INITIAL_ZOOM, initMapOptions, LOCATED_ZOOM } from './map_options';
export type {
  LatLng,
  LocationResult,
  PoiInfo,
  PoiSearchResult,
  SuggestionInfo,
  SuggestionSearchResult,
} from '../platform/location';
