export { AuthenticateItemWidget, type AuthenticateItemWidgetProps } from './authenticate_item_widget';
export { AuthenticateMainViewModel, AuthTips, EXIT_BACK_PRESS_MS } from './authenticate_main_view_model';
export {
  AUTHENTICATE_PATHS,
  AuthenticateRequests,
  DefaultWorkInfo,
  RealNameAuthModel,
  withoutQuery,
} from './authenticate_requests';
export { AuthenticateStatus, authenticateStatusOf } from './authenticate_status';
export {
  CommonUploadViewModel,
  type DeleteCallback,
  MAX_VIDEO_SECONDS,
  type UploadCallback,
  type UploadDone,
  UPLOAD_FAILED_TIP,
} from './common_upload/common_upload_view_model';
export { CommonUploadWidget, type CommonUploadWidgetProps } from './common_upload/common_upload_widget';
export { RealNameAuthViewModel, RealNameTips, shiftYears } from './real_name/real_name_auth_view_model';
export { RealNameInfoWidget, RealNameStatusTipWidget } from './real_name/real_name_widgets';
export { AuthTipWidget, BottomSubmitBtn, type BottomSubmitBtnProps } from './components';
export { AuthenticateMainPage, BackgroundCheckPage, RealNameAuthPage, SkillsAuthPage } from './pages';
