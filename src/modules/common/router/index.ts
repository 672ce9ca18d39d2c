export { AppRouter, type PageBuilder } from './app_router';
export { type DeepLink, parseDeepLink } from './deep_link';
export { RouteConfig } from './route_config';
export {
  flagParam,
  intParam,
  intParamOr,
  optionalIntParam,
  type RouteParams,
  textParam,
  tryParseInt,
} from './route_params';
export { type LazyPage, lazyNamedPage, lazyPage, preloadPage } from './lazy_page';
export { ROUTER_HOST, UrlSchemeHandler } from './url_scheme_handler';
export { WeChatLaunchHandler } from './wechat_launch_handler';
