export { GqSearchBar, type GqSearchBarProps, SEARCH_HINT } from './gq_search_bar';
export { PickAddressPage } from './pick_address_page';
export { LOCATION_PERMISSION_TEXT, NEARBY_CATEGORIES, PickAddressViewModel } from './pick_address_view_model';
export { addressModelOf, distanceLabel, type PickSearchItem, ZyAddressModel } from './zy_address_model';
