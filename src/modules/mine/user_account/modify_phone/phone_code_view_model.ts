import { loginCaptchaConfig } from '../../../../hv_captcha';
import { BaseViewModel, type PageElement } from '../../../common/base';

/** The phone change speaks the sign-in page's captcha configuration. */
export const phoneChangeCaptchaConfig = loginCaptchaConfig;
export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;

/** Keeps the digits of a code field, at most six. */
export function codeFieldEdit(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The SMS code field and its resend countdown, shared by both steps of the phone change. */
export abstract class PhoneCodeViewModel extends BaseViewModel {
  code = '';
  countdown = 0;
  isFirstSend = true;
  timer: ReturnType<typeof setInterval> | undefined;
  /** A send or a check is under way; a second tap meanwhile is dropped. */
  protected busy = false;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  onCodeTextChanged(text: string): void {
    this.code = codeFieldEdit(text);
    this.refreshCallback();
  }

  /** 60 s from now; the first redraw comes with the first tick. */
  protected startCountdown(): void {
    this.cancelTimer();
    this.countdown = RESEND_SECONDS;
    this.timer = setInterval(() => {
      if (this.countdown !== 0) {
        this.countdown--;
        this.refreshCallback();
      } else {
        this.cancelTimer();
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Runs one request at a time. */
  protected async guarded(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
