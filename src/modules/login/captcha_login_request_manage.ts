/*
 * Connects the captcha component to the sign-in requests and to the app's loading and tip
 * overlays. Server failures travel back as codes in the answer and are not turned into exceptions
 * here.
 */
import type { CaptchaAnswer, CaptchaRequestDelegate } from '../../hv_captcha';
import { GqHud } from '../../hv_common';
import type { ResultResp } from '../../hv_network';
import type { BuildContext } from '../../platform/ui';
import { LoginRequests } from './login_requests';

/**
 * Copies just three fields, so the captcha module does not depend on the rest of ResultResp.
 */
function answerMap(resp: ResultResp<unknown>): CaptchaAnswer {
  return { result: resp.result, errorCode: resp.errorCode, errorMsg: resp.errorMsg };
}

/** The captcha's server side for sign-in. */
export class CaptchaLoginRequestManage implements CaptchaRequestDelegate {
  async requestCaptchaData(): Promise<CaptchaAnswer> {
    return answerMap(await LoginRequests.loginGetPicCaptcha());
  }

  /**
   * The picture key and code may be undefined, as when a code is requested without a picture.
   */
  async requestSmsData(
    _context: BuildContext,
    parameters: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    return answerMap(await LoginRequests.sendLoginVerifyCode(parameters, imgUuid, phone, imgCode));
  }

  showHud(context: BuildContext): void {
    void GqHud.showFlash(context);
  }

  hideHud(): void {
    void GqHud.hide();
  }

  showTip(context: BuildContext, text: string): void {
    void GqHud.showTips(context, { message: text });
  }
}
