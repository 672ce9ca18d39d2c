export {
  AppController,
  DEVICE_REPORT_DELAY_MS,
  type ErrorDetails,
  NATIVE_INFO_DELAY_MS,
} from './app_controller';
export {
  type AppInitConfig,
  type AppParameter,
  type AppTheme,
  type AppWidgetParameter,
  type PrivatePolicyConfig,
  type SDKKey,
  type SDKKeys,
  sdkKeysToJson,
} from './app_init_config';
export { DebugController, DevlopButton } from './debug/debug_controller';
export { DebugInputWidget } from './debug/debug_input_widget';
export { DebugModelItem, DebugModelItemType, type DebugOption } from './debug/debug_model_item';
export { debugSettings } from './debug/debug_settings';
export { DevlopConfigPage } from './debug/devlop_config_page';
export { handleUncaughtError, installGuardedZone, printHook } from './guarded_zone';
export { BaseApp, HvBaseApp, prepareRootNavigator } from './hv_base_app';
export { HOME_ROUTE_NAME } from './launch/launch_flow';
export { LaunchPage } from './launch/launch_page';
export { LinkParseManager } from './link_parse_manager';
export {
  type BaseMethodHandler,
  MainMethodChannelManager,
  MethodHandlerFactory,
} from './main_method_channel';
export { type BaseUserModel, GetNativeInfoInfoUtil, NativeInfo } from './native_info';
export { AGREE_STATE_KEY, PrivacyPolicyAgreeStateCache } from './privacy/privacy_state_cache';
export { ProtocolModel, ProtocolProvider, ProtocolRepository } from './privacy/protocol_provider';
export { CommonRepository, ReportNativeInfo } from './report_native_info';
export { RidAve, ValueNotifier } from './rid_ave';
export { SDKInitManager, sdkLevel } from './sdk_init_manager';
export { UserDataManager } from './user_data_manager';
