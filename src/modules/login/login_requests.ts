/*
 * Builds one request object per sign-in call and executes it at once, so callers just await a
 * ResultResp. The paths sit in one table; some calls pass them on as they are, while others put
 * the gateway host in front through fullUrl. Calls that yield a model hand over a parseResult that
 * turns the result map into it; the captcha image and SMS calls leave the result as unknown. The
 * class keeps no state between calls.
 */
import { hosts } from '../../config';
import { BaseZyRequest, type ResultResp } from '../../hv_network';
import { UserModel } from '../common/user';
import { WorkerContentModel, WorkerInfoModel } from './worker_info_model';

export const LOGIN_PATHS = {
  picCaptcha: '/views/workerLogin/getPicCaptcha',
  sendVerifyCode: '/views/workerLogin/sendVerifyCodeSafety',
  verifyByCode: '/views/workerLogin/verifyByVerifyCode',
  passwordLogin: '/cgi/api/nuk/worker/login/passwordLogin',
  workerInfo: '/views/worker/info',
  contentData: '/cgi/api/nuk/worker/info/getContentData',
} as const;

/**
 * Every path in the table starts with a slash, so the host is joined without adding one.
 */
const fullUrl = (path: string) => `${hosts.apiGatewayUrl}${path}`;

/** The sign-in endpoints; relative paths are encrypted by the request layer when that is on. */
export class LoginRequests {
  static loginGetPicCaptcha(): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(LOGIN_PATHS.picCaptcha).execute();
  }

  /** `phone` is already encrypted; `parameters` are the signed ones of the captcha package. */
  static sendLoginVerifyCode(
    parameters: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<ResultResp<unknown>> {
    const params: Record<string, unknown> = { phone, smsCodeType: 0, isImageVerify: false };
    // An empty string counts as absent too: the key is then left out, not sent blank.
    if (imgCode) params.imgCode = imgCode;
    if (imgUuid) params.imgUuid = imgUuid;
    // Copied last, so a key in `parameters` replaces the same key set above, `phone` and
    // `isImageVerify` included.
    Object.assign(params, parameters);
    return new BaseZyRequest<unknown>(LOGIN_PATHS.sendVerifyCode, { params }).execute();
  }

  /**
   * The caller encrypts `phone` first; the SMS code is passed as typed.
   */
  static loginVerifyByCode(phone: string, smsVerifyCode: string): Promise<ResultResp<UserModel>> {
    return new BaseZyRequest<UserModel>(LOGIN_PATHS.verifyByCode, {
      params: { phone, smsVerifyCode },
      parseResult: (map) => UserModel.fromJson(map),
    }).execute();
  }

  /** Both values already encrypted. */
  static passwordLogin(password: string, username: string): Promise<ResultResp<UserModel>> {
    // The password is the first argument and the user name the second; both are strings, so
    // swapping them would still compile.
    return new BaseZyRequest<UserModel>(fullUrl(LOGIN_PATHS.passwordLogin), {
      params: { username, password },
      parseResult: (map) => UserModel.fromJson(map),
    }).execute();
  }

  static getWorkerInfo(): Promise<ResultResp<WorkerInfoModel>> {
    return new BaseZyRequest<WorkerInfoModel>(LOGIN_PATHS.workerInfo, {
      params: {},
      parseResult: (map) => WorkerInfoModel.fromJson(map),
    }).execute();
  }

  static getWorkerContentData(): Promise<ResultResp<WorkerContentModel>> {
    return new BaseZyRequest<WorkerContentModel>(fullUrl(LOGIN_PATHS.contentData), {
      params: {},
      parseResult: (map) => WorkerContentModel.fromJson(map),
    }).execute();
  }
}
