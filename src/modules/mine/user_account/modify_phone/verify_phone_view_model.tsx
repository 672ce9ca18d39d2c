/*
 * Runs the first step of the phone change: it has a code sent to the current phone and has the
 * server check it. Sending and checking share the base class's `guarded` lock, so a check tapped
 * during a send is dropped. A passed check opens the second step on top of this page.
 */
import { Captcha } from '../../../../hv_captcha';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { UserInfoApi } from '../../../common/user';
import { ModifyPhonePage } from './modify_phone_page';
import { CaptchaVerifyPhoneRequestManage } from './captcha_phone_request_manage';
import { VerifyPhoneRequests } from './modify_phone_requests';
import { CODE_LENGTH, PhoneCodeViewModel, phoneChangeCaptchaConfig } from './phone_code_view_model';

/** Step 1: a code to the current phone, checked by the server. */
export class VerifyPhoneViewModel extends PhoneCodeViewModel {
  onTextChanged(text: string): void {
    this.onCodeTextChanged(text);
  }

  getSmsCode(): Promise<void> {
    if (this.countdown !== 0) return Promise.resolve();
    return this.guarded(async () => {
      this.isFirstSend = false;
      // The captcha takes a string: id 900105 becomes "900105", and a missing profile or id
      // becomes "0".
      const phoneId = String(UserInfoApi.instance.workerInfoModel?.phoneId ?? 0);
      const captcha = new Captcha(new CaptchaVerifyPhoneRequestManage(), phoneChangeCaptchaConfig);
      // Without the `disposed` check a late answer would start an interval after `dispose` had
      // cleared the timer.
      await captcha.requestSmsData(this.element, phoneId, (sent) => {
        if (sent && !this.disposed) this.startCountdown();
      });
      this.refreshCallback();
    });
  }

  verifyPhoneCode(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      void GqHud.showTips(this.element, { message: '请输入验证码' });
      return Promise.resolve();
    }
    return this.guarded(async () => {
      const resp = await withBusyHud(this.element, () => VerifyPhoneRequests.verifyPhoneByCode(this.code));
      // A page that has gone must neither push the next step nor show a tip.
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        void NavigatorHelper.commonPush(this.element, <ModifyPhonePage />);
        return;
      }
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后重试' });
      this.code = '';
      this.refreshCallback();
    });
  }
}
