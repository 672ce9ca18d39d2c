export { CITY_LIST_DEFAULT_THEME, CityListPage, type CityListPageProps } from './city_list_page';
export { CityListViewModel, LocationStatus } from './city_list_view_model';
export { CityModel, ProvinceModel } from './city_model';
export { CITY_LIST_SP_KEY, CITY_TREE_PATH, CityListRequests, DataUtils } from './data_utils';
export {
  CITY_HISTORY_SP_KEY,
  HOT_CITY_NAMES,
  type LocatedPlace,
  LocationManager,
  type LocationSource,
} from './location_manager';
