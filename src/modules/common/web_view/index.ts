export { AppBarViewModel } from './app_bar_view_model';
export { JSAppBarDataModel, RightActionType } from './js_app_bar_data_model';
export {
  LoginOutActionHandler,
  NavigationPushHandler,
  SetNavBarActionHandler,
} from './js_bridge/action_handlers';
export { BaseActionHandler, BRIDGE_SCHEME, JSMessageHandler } from './js_bridge/js_message_handler';
export { BACK_NAV_SCRIPT, JS_CHANNEL_NAMES } from './web_bridge_protocol';
export {
  IframeWebView,
  type WebViewController,
  type WebViewProps,
  webViewImplementation,
} from './web_view';
export { buildWebViewUrl, sessionParameters } from './web_view_url';
export { isTrustedWebUrl, trustedWebHosts, webPagesUrl } from './web_view_settings';
export { WAppBar } from './w_app_bar';
export { answerPermissionRequest } from './permission_request';
export { ZyWebViewPage } from './pages';
