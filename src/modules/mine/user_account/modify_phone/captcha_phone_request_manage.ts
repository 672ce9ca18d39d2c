import type { CaptchaAnswer, CaptchaRequestDelegate } from '../../../../hv_captcha';
import { GqHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import type { BuildContext } from '../../../../platform/ui';
import { ModifyPhoneRequests, VerifyPhoneRequests } from './modify_phone_requests';

function answerMap(resp: ResultResp<unknown>): CaptchaAnswer {
  return { result: resp.result, errorCode: resp.errorCode, errorMsg: resp.errorMsg };
}

/** HUD, tips and the picture captcha, the same for both steps of the phone change. */
abstract class PhoneCaptchaDelegate implements CaptchaRequestDelegate {
  async requestCaptchaData(): Promise<CaptchaAnswer> {
    return answerMap(await ModifyPhoneRequests.modifyPhoneGetPicCaptcha());
  }

  abstract requestSmsData(
    context: BuildContext,
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer>;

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

/** Step 1: the code goes to the current phone; the phone handed over is not sent. */
export class CaptchaVerifyPhoneRequestManage extends PhoneCaptchaDelegate {
  async requestSmsData(
    _context: BuildContext,
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    _phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    return answerMap(await VerifyPhoneRequests.sendVerifyPhoneCode(params, imgUuid, imgCode));
  }
}

/** Step 2: the code goes to the new phone, encrypted by the captcha sender. */
export class CaptchaModifyPhoneRequestManage extends PhoneCaptchaDelegate {
  async requestSmsData(
    _context: BuildContext,
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    return answerMap(await ModifyPhoneRequests.sendModifyPhoneCode(params, imgUuid, phone, imgCode));
  }
}
