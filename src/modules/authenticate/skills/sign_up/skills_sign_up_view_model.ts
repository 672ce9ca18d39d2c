/*
 * Holds the training sign-up form's text, loads an earlier record into it and submits it for one
 * skill. The page writes into the controllers and calls onTFChanged, which redraws and so
 * re-evaluates the button. A submit tap validates, encrypts the phone number, sends the request
 * and, on success, notifies the opener before closing the page. Both requests run under a busy
 * overlay and check that the page is still mounted before showing a tip or popping the route.
 */
import { EncryptUtil, loginCaptchaConfig } from '../../../../hv_captcha';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { DefaultWorkInfo } from '../../authenticate_requests';
import { AuthenticateRequests } from '../skills_requests';

/**
 * Used both to cut the input and as the exact length required, so the two stay in step.
 */
export const PHONE_LENGTH = 11;
/**
 * Counted with string length, that is in UTF-16 units: a common Chinese character counts as 1, a
 * rarer one outside the basic plane as 2.
 */
export const NAME_MAX_LENGTH = 10;
export const CITY_MAX_LENGTH = 10;

export const SignUpTips = {
  nameEmpty: '请输入真实姓名',
  nameTooLong: '请输入10个字之内的名字',
  phoneWrong: '请输入正确联系电话',
  cityEmpty: '请输入城市名称',
  cityTooLong: '城市最多输入10个字',
  success: '报名成功',
  retryLater: '请稍后再试',
} as const;

/** A text field's value; the page binds it to its input. */
export class TextController {
  constructor(public text = '') {}
}

/** Only digits, at most eleven of them. */
export function phoneInput(text: string): string {
  // Other characters are removed before the cut, so separators do not use up the eleven places:
  // 1-2-3 becomes 123.
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);
}

export class SkillsSignUpViewModel extends BaseViewModel {
  applyRecord: DefaultWorkInfo | undefined;
  readonly cityController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onSignUpSuccess: () => void,
    readonly skillKey: string,
  ) {
    super(element, refresh);
  }

  get isBtnEnable(): boolean {
    // Looser than firstProblem: an 11-character name still enables the button, and the tap then
    // answers with the length tip.
    return (
      this.cityController.text !== '' &&
      this.nameController.text !== '' &&
      this.phoneController.text.length === PHONE_LENGTH
    );
  }

  onTFChanged(_text: string): void {
    this.refreshCallback();
  }

  async getData(): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.getSkillTrainApplyRecord(this.skillKey),
    );
    // A success without a record, or with fields missing, leaves those inputs empty for the user
    // to fill in.
    if (resp.errorCode === 200) {
      this.applyRecord = resp.result;
      this.cityController.text = resp.result?.cityName ?? '';
      this.nameController.text = resp.result?.name ?? '';
      this.phoneController.text = resp.result?.phoneNum ?? '';
      this.refreshCallback();
      return;
    }
    // If the page was closed during the request there is nothing left to show a tip on or to pop.
    if (!this.mounted) return;
    void GqHud.showTips(this.element, { message: resp.errorMsg || SignUpTips.retryLater });
    this.element.navigator.popRoute(this.element.route);
  }

  /**
   * Returns the first failing rule's tip, or undefined when all pass. The order is name, phone,
   * city, as on the form, with the empty check before the length check.
   */
  private firstProblem(): string | undefined {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    const city = this.cityController.text;
    if (name === '') return SignUpTips.nameEmpty;
    if (name.length > NAME_MAX_LENGTH) return SignUpTips.nameTooLong;
    if (phone.length !== PHONE_LENGTH) return SignUpTips.phoneWrong;
    if (city === '') return SignUpTips.cityEmpty;
    if (city.length > CITY_MAX_LENGTH) return SignUpTips.cityTooLong;
    return undefined;
  }

  async onSubmitTap(): Promise<void> {
    // The limits on name and city length are enforced here, since typing does not cut those two
    // fields.
    const problem = this.firstProblem();
    if (problem) {
      void GqHud.showTips(this.element, { message: problem });
      return;
    }
    // Encrypted just for the request. The controller keeps the plain digits, so the field stays
    // readable and a failed attempt can be repeated.
    const phone = EncryptUtil.encryptPhone(this.phoneController.text, loginCaptchaConfig);
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.workerApplicationSkill(
        this.cityController.text,
        this.nameController.text,
        phone,
        this.skillKey,
      ),
    );
    // Covers both outcomes: once the page is closed, neither a tip, the success callback nor a pop
    // follows.
    if (!this.mounted) return;
    if (resp.errorCode === 200) {
      void GqHud.showTips(this.element, { message: SignUpTips.success });
      // The opener is told while this page is still in place, and the pop comes last. A failure
      // skips both and keeps the entered text for another try.
      this.onSignUpSuccess();
      this.element.navigator.popRoute(this.element.route);
    } else {
      void GqHud.showTips(this.element, { message: resp.errorMsg || SignUpTips.retryLater });
    }
  }
}
