import type { CaptchaAnswer, CaptchaRequestDelegate } from '../../../hv_captcha';
import type { BuildContext } from '../../../platform/ui';
import type { ResultResp } from '../../../hv_network';
import { WalletHud } from '../../common/hud';
import { SettingRequests } from '../network/setting_requests';

function answerMap(answer: ResultResp<unknown>): CaptchaAnswer {
  return answer.toJson();
}

/** The captcha's server side for the pay password's SMS codes. */
export class MyCaptchaRequestDelegate implements CaptchaRequestDelegate {
  constructor(readonly sourceStr: string) {}

  async requestCaptchaData(): Promise<CaptchaAnswer> {
    return answerMap(await SettingRequests.requestCaptchaCode());
  }

  // the server knows the number by its "phoneId": the encrypted phone is not sent
  async requestSmsData(
    _context: BuildContext,
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    _encryptedPhone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    return answerMap(await SettingRequests.sendSmsCode(params, imgCode, imgUuid, this.sourceStr));
  }

  showHud(context: BuildContext): void {
    WalletHud.busy(context);
  }

  hideHud(): void {
    WalletHud.hide();
  }

  showTip(context: BuildContext, text: string): void {
    WalletHud.tip(context, text);
  }
}
