/*
 * Checks the SMS code and moves a signed-in worker on. Six digits start the check by themselves;
 * an accepted code stores the user, loads the profile and replaces the page with the main or the
 * authentication page, while a failure shows a tip and empties the code. Next to this runs the
 * resend countdown, which has to reach 0 before another code can be asked for. Requests may
 * outlive the page, so `mounted` or `disposed` is looked at again after the waits.
 */
import { lazy } from 'react';
import { captchaSettings } from '../../config';
import { GqHud, withBusyHud } from '../../hv_common';
import type { ResultResp } from '../../hv_network';
import { BaseViewModel, type PageElement } from '../common/base';
import { UserInfoApi, type UserModel } from '../common/user';
import { CaptchaLoginRequestManage } from './captcha_login_request_manage';
import { LoginRequests } from './login_requests';
import { hideKeyboard, loadCaptcha } from './login_helpers';

const MainPage = lazy(() => import('../main').then((m) => ({ default: m.MainPage })));
const AuthenticateMainPage = lazy(() =>
  import('../authenticate').then((m) => ({ default: m.AuthenticateMainPage })),
);

export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;

export class VerifyCodeViewModel extends BaseViewModel {
  readonly phone: string;
  code = '';
  /**
   * The full value together with no timer means "not started yet"; start() relies on that.
   */
  countdown = RESEND_SECONDS;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** The hidden code field; the page sets it. */
  codeInput: HTMLInputElement | null = null;
  private verifying = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    phone: string,
    private readonly reviewPhoneNumber: string | undefined = captchaSettings.reviewPhoneNumber,
  ) {
    super(element, refresh);
    this.phone = phone;
  }

  /** The countdown starts with the page's first frame, not when the view model is made. */
  start(): void {
    // A repeated call does nothing, and neither does one after the countdown has ended.
    if (this.countdownTimer === undefined && this.countdown === RESEND_SECONDS && this.mounted)
      this.startTimer();
  }

  startTimer(): void {
    // A resend can come in the last second before the old interval clears itself; without this,
    // two intervals would count down together.
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdown = RESEND_SECONDS;
    this.countdownTimer = setInterval(() => {
      // The 60th tick reaches 0 and shows the link; the 61st lands in the else branch and removes
      // the interval.
      if (this.countdown > 0) {
        this.countdown--;
        this.refreshCallback();
      } else {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
      }
    }, 1000);
  }

  onTextChanged(text: string): void {
    // Keeps the first six digits: "12 34-5678" becomes "123456".
    this.code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    this.refreshCallback();
    if (this.code.length === CODE_LENGTH) void this.verifyLoginCode();
  }

  onCodeTap(): void {
    hideKeyboard();
    // Focus comes back 100 ms after the keyboard was told to hide; by then the page may be gone.
    setTimeout(() => {
      if (this.mounted) this.codeInput?.focus();
    }, 100);
  }

  async getSmsCode(): Promise<void> {
    if (this.countdown !== 0) return;
    const { Captcha, loginCaptchaConfig } = await loadCaptcha();
    const captcha = new Captcha(new CaptchaLoginRequestManage(), loginCaptchaConfig);
    await captcha.requestSmsData(this.element, this.phone, (sent) => {
      // Checks `disposed` because dispose() is what clears the interval; one started afterwards
      // would run on.
      if (sent && !this.disposed) {
        this.startTimer();
        this.refreshCallback();
      }
    });
  }

  async verifyLoginCode(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      void GqHud.showTips(this.element, { message: '请输入验证码' });
      return;
    }
    // the sixth digit and a paste may both arrive while one check runs
    if (this.verifying) return;
    this.verifying = true;
    try {
      await this.verify();
    } finally {
      // Also released when the check throws, or no further code could be tried.
      this.verifying = false;
    }
  }

  private async verify(): Promise<void> {
    const { EncryptUtil, loginCaptchaConfig } = await loadCaptcha();
    const encryptedPhone = EncryptUtil.encryptPhone(this.phone, loginCaptchaConfig);
    // The review number signs in with the typed code as its password, encrypted like the phone;
    // other numbers go through the SMS check.
    const resp: ResultResp<UserModel> = await withBusyHud(this.element, () =>
      this.reviewPhoneNumber !== undefined && this.phone === this.reviewPhoneNumber
        ? LoginRequests.passwordLogin(EncryptUtil.encryptPhone(this.code, loginCaptchaConfig), encryptedPhone)
        : LoginRequests.loginVerifyByCode(encryptedPhone, this.code),
    );
    const user = resp.result;
    if (resp.errorCode === 200 && user) {
      const profile = await withBusyHud(
        this.element,
        async () => {
          // The user is stored before the profile is requested, and this happens even when the
          // page has closed meanwhile; only the HUD depends on `mounted`.
          await UserInfoApi.setUserModel(user);
          return UserInfoApi.getWorkerInfo();
        },
        { show: this.mounted },
      );
      if (profile) {
        if (!this.mounted) return;
        hideKeyboard();
        // Read after the profile has loaded and kept in a constant, so the page and its route name
        // can't disagree.
        const authed = UserInfoApi.isAuth;
        void this.element.navigator.pushReplacement(
          () => (authed ? <MainPage /> : <AuthenticateMainPage />),
          {
            settings: { name: authed ? 'MainPage' : 'AuthenticateMainPage' },
          },
        );
        return;
      }
      // A user without a profile isn't kept signed in, so this comes before the mounted check.
      UserInfoApi.logout();
      if (!this.mounted) return;
      void GqHud.showTips(this.element, { message: '请稍后再试' });
    } else {
      if (!this.mounted) return;
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后重试' });
    }
    // Reached after a failure on an open page, so that the next attempt starts with empty boxes.
    this.code = '';
    this.refreshCallback();
  }

  onBackTap(): void {
    // Names its own route, not simply the topmost one.
    this.element.navigator.popRoute(this.element.route);
  }

  override dispose(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    super.dispose();
  }
}
