export {
  ActionButtonModel,
  ActionType,
  actionTypeOf,
  ConstructionTaskButtonModel,
  ConstructionTaskModel,
  ConstructionTaskType,
  ListDeliveryFunctionsModel,
  setSiteAcceptanceType,
  siteAcceptanceType,
} from './action_button_model';
export { MoreFunctionPage } from './more_function_page';
export { SiteDetailPage } from './site_detail_page';
export { SiteDetailViewModel } from './site_detail_view_model';
export { SiteInfoView } from './site_info_view';
export { SiteInfoViewModel } from './site_info_view_model';
