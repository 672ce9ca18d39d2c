export { AppInitializeHandler } from './app_initialize_handler';
export { CommonUtils, UPLOAD_FAILED_TIP } from './common_utils';
export {
  APP_TIME_ZONE,
  DateTimeUtil,
  fromAppWallClock,
  timestampMs,
  toAppWallClock,
  toDayjsFormat,
  ZyDateTimeHelper,
  ZyDateUtils,
} from './date_utils';
export { OrderSiftUtils } from './order_sift_utils';
