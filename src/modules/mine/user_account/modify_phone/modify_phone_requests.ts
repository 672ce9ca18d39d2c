import { hosts } from '../../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../../hv_network';

export const PHONE_CHANGE_PATHS = {
  sendCurrentCode: '/api/nuk/worker/accountSecurity/changeBindSendCurrentCode',
  checkCurrentCode: '/api/nuk/worker/accountSecurity/changeBindSendCurrentPhoneCodeCheck',
  sendNewCode: '/api/nuk/worker/accountSecurity/changeBindSendNewPhoneCode',
  checkNewCode: '/api/nuk/worker/accountSecurity/changeBindSendNewPhoneCodeCheck',
  picCaptcha: '/user/pic/captcha/info',
} as const;

const host = () => `${hosts.apiGatewayUrl}/cgi/`;

function run(path: string, params: JsonMap): Promise<ResultResp<unknown>> {
  return new BaseZyRequest(path, { host: host(), params }).execute();
}

/** The SMS body: the fixed fields, the picture's answer when there is one, then the signed access fields. */
function smsParams(
  head: JsonMap,
  params: Record<string, unknown>,
  imgUuid: string | undefined,
  imgCode: string | undefined,
): JsonMap {
  const body: JsonMap = { ...head, smsCodeType: 0, isImageVerify: false };
  if (imgCode) body.imgCode = imgCode;
  if (imgUuid) body.imgUuid = imgUuid;
  return Object.assign(body, params);
}

/** Step 1: the code to the current phone; the server knows the phone from the session. */
export class VerifyPhoneRequests {
  static sendVerifyPhoneCode(
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    imgCode: string | undefined,
  ): Promise<ResultResp<unknown>> {
    return run(PHONE_CHANGE_PATHS.sendCurrentCode, smsParams({}, params, imgUuid, imgCode));
  }

  static verifyPhoneByCode(smsVerifyCode: string): Promise<ResultResp<unknown>> {
    return run(PHONE_CHANGE_PATHS.checkCurrentCode, { smsVerifyCode });
  }
}

/** Step 2: the new phone, always encrypted; and the picture captcha of both steps. */
export class ModifyPhoneRequests {
  static modifyPhoneGetPicCaptcha(): Promise<ResultResp<unknown>> {
    return run(PHONE_CHANGE_PATHS.picCaptcha, { type: 1 });
  }

  static sendModifyPhoneCode(
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<ResultResp<unknown>> {
    return run(PHONE_CHANGE_PATHS.sendNewCode, smsParams({ phone }, params, imgUuid, imgCode));
  }

  static modifyPhoneByCode(phone: string, smsVerifyCode: string): Promise<ResultResp<unknown>> {
    return run(PHONE_CHANGE_PATHS.checkNewCode, { phone, smsVerifyCode });
  }
}
