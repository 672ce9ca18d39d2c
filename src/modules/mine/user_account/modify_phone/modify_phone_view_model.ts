/*
 * Runs the second step of the phone change: it formats the number, sends a code to it through the
 * captcha and binds it. Sending and binding both go through `guarded`, so one blocks the other
 * while it runs. A successful binding closes the whole flow, while a refused one leaves the page
 * open for another code.
 */
import { Captcha, EncryptUtil } from '../../../../hv_captcha';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { CommonHelper } from '../../../common/utils';
import { phoneFieldEdit } from '../../../login';
import { CaptchaModifyPhoneRequestManage } from './captcha_phone_request_manage';
import { ModifyPhoneRequests } from './modify_phone_requests';
import { closePhoneChange } from './phone_change_flow';
import { CODE_LENGTH, PhoneCodeViewModel, phoneChangeCaptchaConfig } from './phone_code_view_model';

export const WRONG_PHONE_TIP = '请输入正确手机号码';
export const PHONE_CHANGED_TIP = '修改绑定手机号成功';

/** Step 2: the new phone, its code, and the binding. */
export class ModifyPhoneViewModel extends PhoneCodeViewModel {
  /** As shown: groups of 3, 4 and 4 digits. */
  phoneText = '';

  /** The number without its blanks. */
  get phone(): string {
    // "138 0000 0000" has 13 characters and gives 11 here, the length the checks below compare
    // with.
    return this.phoneText.replaceAll(' ', '');
  }

  get codeButtonEnable(): boolean {
    return this.phone.length === 11;
  }

  get isBtnEnable(): boolean {
    return this.code.length === CODE_LENGTH && this.codeButtonEnable;
  }

  onPhoneTextChanged(text: string): void {
    this.phoneText = phoneFieldEdit(this.phoneText, text);
    this.refreshCallback();
  }

  getSmsCode(): Promise<void> {
    if (this.countdown !== 0) return Promise.resolve();
    // Read once, so the number checked is the number sent.
    const phone = this.phone;
    if (phone.length !== 11 || !CommonHelper.isValidPhoneNum(phone)) {
      void GqHud.showTips(this.element, { message: WRONG_PHONE_TIP });
      return Promise.resolve();
    }
    return this.guarded(async () => {
      // Set before the outcome is known: after a failed send the link reads "重新获取" as well.
      this.isFirstSend = false;
      const captcha = new Captcha(new CaptchaModifyPhoneRequestManage(), phoneChangeCaptchaConfig);
      await captcha.requestSmsData(this.element, phone, (sent) => {
        // The answer may come after the page has closed; a timer started then would outlive
        // `dispose`.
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
      const encrypted = EncryptUtil.encryptPhone(this.phone, phoneChangeCaptchaConfig);
      const resp = await withBusyHud(this.element, () =>
        ModifyPhoneRequests.modifyPhoneByCode(encrypted, this.code),
      );
      if (resp.errorCode === 200) {
        // The binding already holds on the server, so only the tip depends on the page still being
        // there.
        if (this.mounted) void GqHud.showTips(this.element, { message: PHONE_CHANGED_TIP });
        closePhoneChange(this.element.navigator);
        return;
      }
      if (!this.mounted) return;
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后重试' });
      // A refused code is emptied, but the phone stays as typed.
      this.code = '';
      this.refreshCallback();
    });
  }
}
