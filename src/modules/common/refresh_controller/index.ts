export {
  type ErrorPageBuilder,
  ErrorPageConfig,
  orderNoDataIcon,
  REQUEST_FAILED_TEXT,
  ZyDefaultEmptyView,
} from './error_page_config';
export { ZyErrorMessageView } from './zy_error_message_view';
export {
  type EdgeInsets,
  ZyRefreshController,
  type ZyRefreshControllerProps,
  type ZyRefreshControllerState,
  type ZyListRequest,
} from './zy_refresh_controller';
