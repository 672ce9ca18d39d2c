import { captchaSettings } from '../../../config';
import { EncryptUtil } from '../../../hv_captcha';
import { type JsonMap, ResultResp } from '../../../hv_network';
import { walletDelegate } from '../../delegate';
import { WalletZyRequest } from '../../network/wallet_request';
import { CertificationModel } from './model/certification_model';

function base64Ascii(text: string): string {
  return btoa(text);
}

/**
 * The pay password as it travels: RSA (PKCS#1 v1.5) of its bytes in Base64, wrapped as a JSON
 * array of that one text, then Base64 again. The padding is random: every call differs.
 */
export function getRSAString(text: string): string {
  // one block of the text's exact UTF-8 bytes; throws when it does not fit
  const cipher = EncryptUtil.rsaBlock(text, captchaSettings.walletPublicKey);
  return base64Ascii(`["${cipher}"]`);
}

/** "payPassword" enciphered, or a refusal answered locally when it cannot be. */
function cipherOrNull(password: string): string | null {
  try {
    return getRSAString(password);
  } catch {
    return null;
  }
}

function cipherFailure<T>(): Promise<ResultResp<T>> {
  const text = '密码加密失败';
  return Promise.resolve(new ResultResp<T>({ errorCode: -1, errorMsg: text, error: text, total: 0 }));
}

export class SettingRequests {
  /** The payload: true when the worker has a pay password. */
  static checkHasPayPasswordRequest(): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/xxx/views/worker/finance/havePayPassword').execute();
  }

  static verifyPasswordRequest(password: string): Promise<ResultResp<CertificationModel>> {
    const payPassword = cipherOrNull(password);
    if (payPassword === null) return cipherFailure();
    return new WalletZyRequest<CertificationModel>(
      '/xxx/views/worker/finance/checkPayPassword',
      { payPassword },
      { parseResult: (map) => CertificationModel.fromJson(map) },
    ).execute();
  }

  /** The payload: true when the password was set. */
  static updatePasswordRequest(password: string, certificate: string): Promise<ResultResp<unknown>> {
    const payPassword = cipherOrNull(password);
    if (payPassword === null) return cipherFailure();
    return new WalletZyRequest('/xxx/views/worker/finance/setUpPayPassword', {
      certificate,
      payPassword,
    }).execute();
  }

  /** The payload: a map whose "certificate" is the proof of the passed check. */
  static verifySmsCode(code: string): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('xxx/views/worker/finance/validCode', {
      phoneId: walletDelegate.phoneId() ?? null,
      validCode: code,
    }).execute();
  }

  static requestCaptchaCode(): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/user/pic/captcha/info', { type: 2 }).execute();
  }

  static sendSmsCode(
    params: JsonMap,
    imgCode: string | undefined,
    imgUuid: string | undefined,
    sourceStr: string,
  ): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/user/verify/code/send', {
      phoneId: walletDelegate.phoneId() ?? null,
      imgUuid: imgUuid ?? '',
      imgCode: imgCode ?? '',
      platform: '1',
      sourceStr,
      ...params,
    }).execute();
  }
}
