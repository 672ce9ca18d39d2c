export {
  DEFAULT_DISPATCH_DISTANCE_KM,
  DispatchAddressModel,
  MAX_DISPATCH_DISTANCE_KM,
  ReceiveOrderInfoModel,
  slotHour,
  slotOfHour,
  TakeOrderDateModel,
  TakeOrderTimeEnum,
  WorkerAssignInfoModel,
} from './take_order_models';
export {
  DAY_CARD_EXTENT,
  FutureTimesWidget,
  type FutureTimesWidgetProps,
  SELECTED_DAY_COLOR,
} from './future_times_widget';
export { TakeOrderSettingsRequests } from './take_order_settings_requests';
export { TakeOrderTimeUtils } from './take_order_time_utils';
export { AcceptOrderDateSettingViewModel, LOAD_FAILED_TEXT } from './accept_order_date_setting_view_model';
export { AddressDistanceWidget, TakeOrderAddressItemWidget } from './take_order_address_item_widget';
export { TakeOrderAddressItemViewModel } from './take_order_address_item_view_model';
export { TAKE_ORDER_SETTINGS_TITLE, TakeOrderSettingsPage } from './take_order_settings_page';
export { TakeOrderSettingsViewModel, workerMiniProgramId } from './take_order_settings_view_model';

/** The calendar page of the days closed for orders, loaded when first opened. */
export const loadAcceptOrderDateSettingPage = () =>
  import('./accept_order_date_setting_page').then((m) => m.AcceptOrderDateSettingPage);
