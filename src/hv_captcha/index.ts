export {
  CAPTCHA_SENT_TIP,
  Captcha,
  type CaptchaAnswer,
  type CaptchaColors,
  type CaptchaRequestDelegate,
  DEFAULT_DISABLE_CONFIRM_COLOR,
  DEFAULT_ENABLE_CONFIRM_COLOR,
  decodePicture,
  GraphCaptchaDialog,
  type GraphCaptchaDialogProps,
  GraphCaptchaDialogState,
} from './captcha';
export {
  type CaptchaConfig,
  EncryptType,
  loginCaptchaConfig,
  walletBankCardCaptchaConfig,
  walletSmsCaptchaConfig,
} from './captcha_config';
export {
  CAPTCHA_CODE_CHECK,
  CAPTCHA_CODE_LIMITED,
  CAPTCHA_CODE_REFUSED,
  CAPTCHA_CODE_SUCCESS,
  CaptchaResponseModel,
  CaptchaSendStatus,
} from './captcha_response_model';
export { type EncryptParameter, EncryptUtil, LOOP_PIECE_LENGTH } from './encrypt_util';
