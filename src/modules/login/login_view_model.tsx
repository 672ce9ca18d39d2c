/*
 * Holds the state of the phone entry page and decides what its taps and back presses do. Typed
 * text sets the phone and its validity; asking for a code then needs a valid phone and a ticked
 * agreement, runs the captcha and opens the code page once the SMS is sent. Without the tick, a
 * dialog asks for consent and the same request starts over. Changes reach the screen through the
 * refresh callback.
 */
import { hosts } from '../../config';
import { lazy } from 'react';
import { GqHud } from '../../hv_common';
import { appExit } from '../../platform/app_exit';
import { BaseViewModel, type PageElement } from '../common/base';
import { NavigatorHelper } from '../common/navigator_helper';
import { CaptchaLoginRequestManage } from './captcha_login_request_manage';
import { hideKeyboard, loadCaptcha } from './login_helpers';
import { showAgreePrivacyDialog } from './agree_privacy_dialog';
import { VerifyCodePage } from './pages';

// the web page loads on first use, not with the sign-in page
const ZyWebViewPage = lazy(() => import('../common/web_view').then((m) => ({ default: m.ZyWebViewPage })));

export const AGREEMENT_CONTENT_ID = 268;
export const PRIVACY_CONTENT_ID = 267;
/** Two back presses within this window leave the application. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** A content page (agreement, privacy policy) on the content-pages host. */
export function contentPageUrl(id: number): string {
  // Trailing slashes of the host are cut first, so "host", "host/" and "host//" all give
  // "host/pages/…".
  return `${hosts.contentPagesUrl.replace(/\/+$/, '')}/pages/content-details.html?c_detail_id=${id}`;
}

export class LoginViewModel extends BaseViewModel {
  phoneText = '';
  isPhoneValid = false;
  isAgreementTicked = false;
  /**
   * Undefined until the first back press, which therefore can't end the application.
   */
  lastBackPressTime: number | undefined;

  /**
   * The clock is a parameter so that the back-press window can be driven without real waiting.
   */
  constructor(
    element: PageElement,
    refresh: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super(element, refresh);
  }

  /**
   * Removes the blanks of the grouped text: "138 1234 5678" becomes "13812345678".
   */
  get plainPhone(): string {
    return this.phoneText.replaceAll(' ', '');
  }

  onTextChanged(text: string): void {
    this.phoneText = text;
    // Just the length is checked, without the blanks: the grouped text has 13 characters, of which
    // 11 count.
    const valid = this.plainPhone.length === 11;
    // Redraws when validity flips, not on each keystroke: the eleventh digit refreshes, the tenth
    // doesn't.
    if (valid !== this.isPhoneValid) {
      this.isPhoneValid = valid;
      this.refreshCallback();
    }
  }

  onAgreeCheckBoxTap(): void {
    this.isAgreementTicked = !this.isAgreementTicked;
    this.refreshCallback();
  }

  onServiceClick(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ZyWebViewPage url={contentPageUrl(AGREEMENT_CONTENT_ID)} flag={false} />,
    );
  }

  onPrivacyClick(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ZyWebViewPage url={contentPageUrl(PRIVACY_CONTENT_ID)} flag={false} />,
    );
  }

  async onGetSmsCodeTap(): Promise<void> {
    if (!this.isPhoneValid) {
      void GqHud.showTips(this.element, { message: '请输入正确手机号码' });
      return;
    }
    if (this.isAgreementTicked) {
      hideKeyboard();
      // Taken before the captcha loads, so a later edit of the field can't make the code page show
      // another number than the one the SMS went to.
      const phone = this.plainPhone;
      const { Captcha, loginCaptchaConfig } = await loadCaptcha();
      const captcha = new Captcha(new CaptchaLoginRequestManage(), loginCaptchaConfig);
      await captcha.requestSmsData(this.element, phone, (sent) => {
        // The answer may come after the page has closed; nothing is opened then.
        if (sent && this.mounted) {
          void NavigatorHelper.commonPush(this.element, <VerifyCodePage phone={phone} />, {
            settings: { name: 'VerifyCodePage' },
          });
        }
      });
      return;
    }
    // This branch is reached unticked, so the toggle in the callback turns the tick on and the
    // second call takes the branch above.
    await showAgreePrivacyDialog(this.element, this, (agreed) => {
      if (!agreed) return;
      this.onAgreeCheckBoxTap();
      void this.onGetSmsCodeTap();
    });
  }

  /** The page never pops itself: a second press within 2 s ends the application. */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    // The limit is inclusive: after a press at 10000, one at 12000 exits, while one at 12001 shows
    // the tip and opens a new window.
    if (this.lastBackPressTime !== undefined && now - this.lastBackPressTime <= BACK_EXIT_WINDOW_MS) {
      appExit().exit();
      return false;
    }
    this.lastBackPressTime = now;
    void GqHud.showTips(this.element, { message: '再按一次退出APP' });
    return false;
  }
}
