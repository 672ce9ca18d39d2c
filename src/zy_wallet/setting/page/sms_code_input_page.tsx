/*
 * Sends an SMS code to the signed-in worker's phone, checks what the worker types and closes the
 * page with the certificate from the server. The page model keeps the typed code, the resend
 * countdown and the guard against double checks, while the component draws them. Sending runs
 * through the captcha, which reports the outcome by a callback. Callers go through openSmsCheck or
 * its two shortcuts and await the certificate, which is undefined when the page was left without
 * one.
 */
import { GqAppBar, HvCountDownWidget, HvCountDownWidgetController, withBusyHud } from '../../../hv_common';
import { Captcha, walletSmsCaptchaConfig } from '../../../hv_captcha';
import { isJsonMap } from '../../../hv_network';
import { print } from '../../../platform/print';
import { useAfterFirstFrame } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { WalletHud } from '../../common/hud';
import { type WalletPageElement, WalletPageModel, useWalletPageModel } from '../../common/page_model';
import { WalletYellowButton } from '../../common/widget/wallet_button';
import { walletDelegate } from '../../delegate';
import { MyCaptchaRequestDelegate } from '../bloc/my_captcha_request_delegate';
import { SettingRequests } from '../network/setting_requests';

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_SOURCE_SET = 'nuk-set-pay-password';
export const SMS_SOURCE_FORGET = 'nuk-forget-pay-password';

/** The certificate of a passed check, from a "validCode" payload; empty otherwise. */
export function certificateOf(payload: unknown): string {
  // A failed request may carry no map at all, so it ends here as an empty string and needs no
  // separate error check by the caller.
  if (!isJsonMap(payload)) return '';
  const value = payload.certificate;
  // A certificate of any other type counts as missing and is not turned into text.
  return typeof value === 'string' ? value : '';
}

export class SmsCodeInputPageModel extends WalletPageModel {
  code = '';
  /** A code was sent once: the idle text offers a resend. */
  sentOnce = false;
  readonly countdown = new HvCountDownWidgetController(SMS_COUNTDOWN_SECONDS);
  /**
   * True while a check is under way; submit returns at once when it is set. It is not part of
   * enabled, so the button keeps its look.
   */
  private checking = false;

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly sourceStr: string,
  ) {
    super(element, redraw);
  }

  get enabled(): boolean {
    // Four digits is a lower bound and not the exact length: longer codes can be submitted too,
    // and the server decides.
    return this.code.length >= 4;
  }

  onCodeChanged(text: string): void {
    // Everything but digits is dropped, so a pasted "12 34-56" becomes "123456". The input shows
    // this field, so the dropped characters disappear there as well.
    this.code = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  /**
   * Runs for the first code and for each resend. The busy display goes up before the captcha
   * starts, and both the callback and the catch branch take it down.
   */
  async sendCode(): Promise<void> {
    WalletHud.busy(this.element);
    const phoneId = walletDelegate.phoneId();
    const captcha = new Captcha(new MyCaptchaRequestDelegate(this.sourceStr), walletSmsCaptchaConfig);
    // Set once the callback has reported an outcome. It makes a second report harmless and keeps
    // the catch branch from showing another failure tip.
    let decided = false;
    try {
      const answer = await captcha.requestSmsData(
        this.element,
        phoneId === undefined ? '' : String(phoneId),
        (sent) => {
          if (decided) return;
          decided = true;
          // The page can be closed while the captcha is open. The busy display is not tied to the
          // page and still has to be hidden, but the countdown and the listeners must be left
          // alone.
          if (!this.mounted) {
            WalletHud.hide();
            return;
          }
          WalletHud.hide();
          if (sent) {
            this.sentOnce = true;
            // The countdown starts only after a successful send, so after a failure the send text
            // stays available for another try.
            this.countdown.restart(SMS_COUNTDOWN_SECONDS);
            this.notifyListeners();
          } else {
            WalletHud.tip(this.element, '短信验证码发送失败');
          }
        },
        {
          disableConfirmBtnColor: WalletColors.captchaDisabled,
          enableConfirmBtnColor: WalletColors.captchaEnabled,
        },
      );
      print('------------', answer.code, answer.message);
    } catch (error) {
      WalletHud.hide();
      // An error after the callback has reported adds no second tip, and a closed page gets none.
      if (!decided && this.mounted) WalletHud.tip(this.element, '短信验证码发送失败');
      print('【错误】短信验证码发送失败', error);
    }
  }

  async submit(): Promise<void> {
    // The button already blocks short codes, but the check is repeated here so that the rule also
    // holds for other callers. The second condition drops taps made while an answer is out.
    if (!this.enabled || this.checking) return;
    this.checking = true;
    let answer: Awaited<ReturnType<typeof SettingRequests.verifySmsCode>>;
    try {
      answer = await withBusyHud(this.element, () => SettingRequests.verifySmsCode(this.code));
    } finally {
      // Reset even when the request throws; otherwise the page would refuse every later attempt.
      this.checking = false;
    }
    if (!this.mounted) return;
    // Success is judged by the certificate alone: an answer without a usable one is treated as a
    // failure.
    const certificate = certificateOf(answer.result);
    if (certificate !== '') {
      // The certificate travels as the result of the route, which is what the push in openSmsCheck
      // waits for.
      this.element.navigator.popRoute(this.element.route, certificate);
      return;
    }
    // An empty error text falls back to the general one too, because || is used and not ??.
    WalletHud.tip(this.element, answer.error || '验证失败');
  }

  override dispose(): void {
    // The countdown belongs to this model, so it is released here before the base class cleans up.
    this.countdown.dispose();
    super.dispose();
  }
}

/** Proves the bound phone by an SMS code; closes with the one-time certificate. */
export function SMSCodeInputPage({
  title,
  buttonText,
  sourceStr,
}: {
  title: string;
  buttonText: string;
  sourceStr: string;
}) {
  const model = useWalletPageModel(
    (element, redraw) => new SmsCodeInputPageModel(element, redraw, sourceStr),
  );
  // The first code is sent without a tap, once the first frame has been drawn; later ones need the
  // send text.
  useAfterFirstFrame(() => void model.sendCode());
  const masked = walletDelegate.maskedPhone();
  return (
    <div
      data-testid="sms-code-input-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WalletColors.white }}
    >
      <GqAppBar titleString={title} elevation={0} />
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: 14, color: WalletColors.text999, lineHeight: 1.5 }}>
          为了你的账号安全，需要验证当前手机号码
          <span data-testid="sms-masked-phone" style={{ color: WalletColors.blue }}>
            {masked}
          </span>
        </div>
        <div style={{ height: 16 }} />
        <div
          style={{
            height: 60,
            borderRadius: 10,
            background: WalletColors.fieldBg,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            gap: 12,
          }}
        >
          <input
            data-testid="sms-code-input"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={model.code}
            onChange={(e) => model.onCodeChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 16,
              color: WalletColors.dark,
            }}
          />
          <HvCountDownWidget
            controller={model.countdown}
            countingBuilder={(seconds) => (
              <span data-testid="sms-countdown" style={{ fontSize: 14, color: WalletColors.text999 }}>
                {`已发送 ${seconds}s`}
              </span>
            )}
            idleBuilder={() => (
              <span
                role="button"
                data-testid="sms-send"
                onClick={() => void model.sendCode()}
                style={{ fontSize: 14, color: WalletColors.smsOrange, cursor: 'pointer' }}
              >
                {model.sentOnce ? '重新发送' : '发送验证码'}
              </span>
            )}
          />
        </div>
        <div style={{ height: 32 }} />
        <WalletYellowButton testId="sms-submit" enabled={model.enabled} onTap={() => void model.submit()}>
          {buttonText}
        </WalletYellowButton>
        <div style={{ height: 16 }} />
        <span
          role="button"
          onClick={() => WalletHud.tip(model.element, '请联系平台修改手机号', 3)}
          style={{ fontSize: 13, color: WalletColors.text999, cursor: 'pointer', alignSelf: 'flex-start' }}
        >
          原手机号不可用?
        </span>
      </div>
    </div>
  );
}

/** Opens the SMS check; gives its certificate, or nothing when left without one. */
export async function openSmsCheck(
  context: WalletPageElement | { navigator: WalletPageElement['navigator'] },
  title: string,
  buttonText: string,
  sourceStr: string,
): Promise<string | undefined> {
  const certificate = await context.navigator.push<string>(() => (
    <SMSCodeInputPage title={title} buttonText={buttonText} sourceStr={sourceStr} />
  ));
  // Leaving by the back arrow yields no certificate. An empty string is folded into undefined, so
  // callers have a single case to test.
  return typeof certificate === 'string' && certificate !== '' ? certificate : undefined;
}

export function openForgetPasswordSms(context: WalletPageElement): Promise<string | undefined> {
  return openSmsCheck(context, '忘记交易密码', '去重置', SMS_SOURCE_FORGET);
}

export function openFirstSettingSms(context: WalletPageElement): Promise<string | undefined> {
  return openSmsCheck(context, '首次设置密码验证', '去设置', SMS_SOURCE_SET);
}
