export { ResultResp } from './result_resp';
export {
  BaseRequest,
  BaseZyRequest,
  type GatewayRequestInit,
  isJsonMap,
  type JsonMap,
  type LegacyRequestInit,
  NewGatewayRequest,
  NO_NETWORK_MESSAGE,
  RidAvePhpRequest,
  TICKET_INVALID_MESSAGE,
  type TypeGuard,
  type ZyRequestInit,
} from './base_request';
export { CommonRequestSetup } from './common_request_setup';
export { APP_ID, APP_NAME } from './constants';
export { EncryptUtil } from './encrypt_util';
export { HttpClient, HttpClientManager, type HttpRequest } from './http_client_manager';
export { acceptsStatus, HttpConfig, type HttpOptions } from './http_config';
export { HttpEngine, type HttpMethod, type PayloadParser, type RequestOptions } from './http_engine';
export { ConnectionAdapter, HttpOverrides } from './http_overrides';
export { HttpPlcArgs, OPERATE_LOG_HEADER, operateLogValue } from './http_plc_args';
export { HvNConfig } from './hvn_config';
export { HvNetwork } from './hv_network';
export { rsaBlock } from './rsa_block';
export {
  addSecretKeys,
  clipText,
  isSecretKey,
  LOG_LINE_LIMIT,
  LOG_TEXT_LIMIT,
  logText,
  REDACTED,
  redactMap,
  redactText,
  secretKeyNames,
} from './redact';
export {
  type DeviceInfoSource,
  deviceInfoSource,
  type NetworkDeviceInfo,
  type NetworkUser,
  setDeviceInfoSource,
} from './device_info_source';
export {
  boolOf,
  decimalOf,
  intOf,
  intOrHexOf,
  isJsonInt,
  jsonIntOf,
  JsonTypeError,
  jsonTextOf,
  lenientObjectList,
  listOf,
  mapOf,
  objectList,
  orNull,
  readBool,
  readDecimal,
  readEachAsObject,
  readInt,
  readMap,
  readObject,
  readObjectList,
  readReal,
  readText,
  realOf,
  requiredObject,
  scalarTextOf,
  strictBool,
  strictInt,
  strictIntList,
  strictList,
  strictMap,
  strictNumber,
  strictText,
  strictTextList,
  strictTextOnlyList,
  textElementsOf,
  textListOf,
  textOf,
} from './json_values';
export { argbColorOf } from './json_values';
