export { AgreePrivacyDialog, showAgreePrivacyDialog } from './agree_privacy_dialog';
export { type AgreementActions, AgreementTextWidget } from './agreement_text_widget';
export { CustomButton, type CustomButtonProps } from './custom_button';
export { LOGIN_PATHS, LoginRequests } from './login_requests';
export { PHONE_FIELD_MAX_LENGTH, PhoneNumberFormatter, phoneFieldEdit } from './phone_number_formatter';
export { RealRichText, type RichSpan } from './real_rich_text';
export {
  HomePageShareModel,
  JumpAppletShareModel,
  ScoreLevelModel,
  WorkerContentModel,
  WorkerInfoModel,
  WorkerScoreLevelModel,
} from './worker_info_model';
export { LoginPage, loginProfileSource, VerifyCodePage } from './pages';
