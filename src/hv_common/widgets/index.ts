export { HvDropDown } from './hv_drop_down';
export {
  CountNotifier,
  HvCountDownWidget,
  HvCountDownWidgetController,
  type HvCountDownWidgetProps,
} from './hv_count_down';
export { HvLoadingView, type HvLoadingViewProps } from './hv_loading_view';
export { HvValidate } from './hv_validate';
export { noDataIcon } from './no_data_icon';
