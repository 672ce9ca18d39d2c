export { AgreePrivacyDialog, showAgreePrivacyDialog } from './agree_privacy_dialog';
export { type AgreementActions, AgreementTextWidget } from './agreement_text_widget';
export { CaptchaLoginRequestManage } from './captcha_login_request_manage';
export { CustomButton, type CustomButtonProps } from './custom_button';
export { LOGIN_PATHS, LoginRequests } from './login_requests';
export { LOGIN_PAGE_UID, LoginPage } from './login_page';
export { LoginViewModel } from './login_view_model';
export { PHONE_FIELD_MAX_LENGTH, PhoneNumberFormatter, phoneFieldEdit } from './phone_number_formatter';
export { RealRichText, type RichSpan } from './real_rich_text';
export { VERIFY_CODE_PAGE_UID, VerifyCodePage } from './verify_code_page';
export { VerifyCodeViewModel } from './verify_code_view_model';
export {
  HomePageShareModel,
  JumpAppletShareModel,
  ScoreLevelModel,
  WorkerContentModel,
  WorkerInfoModel,
  WorkerScoreLevelModel,
} from './worker_info_model';
