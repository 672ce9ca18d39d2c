/*
 * Sends an SMS code to the phone reserved for a card, checks the code typed in, and closes with
 * true once the card is added. On opening, the model either resumes the countdown of a recent send
 * for the same card or sends through the captcha. A successful send is recorded in a module-level
 * map, which outlives the page and so links one opening to the next. Submitting checks the code,
 * shows the success page, and closes this page after it.
 */
import { GqAppBar, HvCountDownWidget, HvCountDownWidgetController, withBusyHud } from '../../../hv_common';
import { Captcha, walletBankCardCaptchaConfig } from '../../../hv_captcha';
import { print } from '../../../platform/print';
import { useAfterFirstFrame } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { WalletHud } from '../../common/hud';
import { type WalletPageElement, WalletPageModel, useWalletPageModel } from '../../common/page_model';
import { SuccessPage } from '../../common/widget/success_page';
import type { BankModel } from '../model/bank_model';
import { BankCardRequests } from '../network/bank_card_requests';
import { DigitsField, FieldBox, FormButton, labelStyle } from '../widget/form_parts';
import { SMSCodeHelpDialog } from '../widget/sms_code_help_dialog';
import { BankCardCaptchaRequestDelegate } from './bank_card_captcha_request_delegate';

/**
 * Serves both as the length of a fresh countdown and as the age up to which an earlier send is
 * resumed; the two must stay equal for the remaining time to come out right.
 */
export const BANK_SMS_SECONDS = 120;

/** Card number → second of its last successful send, for the run only. */
const smsCodeSendTime = new Map<string, number>();

export function resetBankSmsTimesForTests(): void {
  smsCodeSendTime.clear();
}

/**
 * Whole seconds, rounded up; send and lookup both use this, so their difference is a whole number
 * for the countdown.
 */
const nowSeconds = () => Math.ceil(Date.now() / 1000);

/** 11 characters or more: the 5th to 7th become four stars. */
export function encryptionPhone(phone: string): string {
  // Shorter numbers are returned as they are: 1380000111 stays, while 13800001111 becomes
  // 1380****1111.
  if (phone.length < 11) return phone;
  return `${phone.slice(0, 4)}****${phone.slice(7)}`;
}

export class AddBankCardVerifyPageModel extends WalletPageModel {
  code = '';
  /**
   * Set by a fresh send and by a resumed countdown alike. It only selects the label once the
   * countdown is idle: "重新发送" instead of "发送验证码".
   */
  startedHere = false;
  readonly countdown = new HvCountDownWidgetController(BANK_SMS_SECONDS);
  private sending = false;
  private checking = false;

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly bank: BankModel,
    readonly bankAccount: string,
    readonly bankPhone: string,
  ) {
    super(element, redraw);
  }

  /** A send for this card less than 120 s ago resumes its countdown instead of sending again. */
  start(): void {
    // A card sent to 30 s ago gives 30 and resumes at 90. A card without an entry counts from 0,
    // so its elapsed time is the whole clock value, far above 120, and a send follows.
    const elapsed = nowSeconds() - (smsCodeSendTime.get(this.bankAccount) ?? 0);
    if (elapsed <= BANK_SMS_SECONDS) {
      this.startedHere = true;
      this.countdown.restart(BANK_SMS_SECONDS - elapsed);
      this.notifyListeners();
      return;
    }
    void this.onTapSendSMSCode();
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  async onTapSendSMSCode(): Promise<void> {
    // Drops a second tap while a send is under way, which would otherwise ask for another SMS.
    if (this.sending) return;
    this.sending = true;
    WalletHud.busy(this.element);
    try {
      await this.sendSmsCode((sent) => {
        // A refusal leaves the map and countdown untouched, so the send button stays. The verdict
        // can also arrive after the page has closed, when the countdown is already disposed.
        if (!sent || !this.mounted) return;
        smsCodeSendTime.set(this.bankAccount, nowSeconds());
        this.startedHere = true;
        this.countdown.restart(BANK_SMS_SECONDS);
        this.notifyListeners();
      });
    } catch (error) {
      WalletHud.hide();
      print('【错误】银行卡验证码发送失败', error);
    } finally {
      // a picture check may still be open; its verdict comes through the callback
      this.sending = false;
    }
  }

  /** Sends through the captcha; `onResult` gets its first verdict, true once the code went out. */
  private async sendSmsCode(onResult: (sent: boolean) => void): Promise<void> {
    // Guards against a repeated verdict, which would record a new send time and restart the
    // running countdown.
    let decided = false;
    const captcha = new Captcha(
      new BankCardCaptchaRequestDelegate(this.bank, this.bankAccount, this.element),
      walletBankCardCaptchaConfig,
    );
    await captcha.requestSmsData(
      this.element,
      this.bankPhone,
      (sent) => {
        if (decided) return;
        decided = true;
        onResult(sent);
      },
      {
        disableConfirmBtnColor: WalletColors.captchaDisabled,
        enableConfirmBtnColor: WalletColors.captchaEnabled,
      },
    );
  }

  async onTapSubmit(): Promise<void> {
    // The code holds digits only, so this asks for at least four of them; "246" is refused without
    // a request.
    if (this.code.length < 4) {
      WalletHud.tip(this.element, '请输入正确的验证码');
      return;
    }
    // A second tap during a running check sends nothing more.
    if (this.checking) return;
    this.checking = true;
    // Takes the focus off the code field before the busy indicator appears; nothing happens if no
    // element has it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const answer = await withBusyHud(this.element, () =>
      BankCardRequests.validSmsCodeForAddBankCard(this.bankAccount, this.code),
    );
    try {
      // The page may have been left while the check was out; then there is nothing to close and
      // nowhere to show a tip.
      if (!this.mounted) return;
      if (answer.errorCode === 200) {
        // Waits until the success page has closed. Only then does this page close, passing true to
        // the form below it.
        await this.element.navigator.push(() => <SuccessPage message="已添加成功" buttonText="好的" />);
        if (this.element.route.isActive) this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      WalletHud.tip(this.element, answer.errorMsg);
    } finally {
      // After a refused code this allows another try with a corrected one.
      this.checking = false;
    }
  }

  override dispose(): void {
    // The countdown belongs to this model, so it has to end with it.
    this.countdown.dispose();
    super.dispose();
  }
}

/** Proves the phone reserved at the bank; closes with true once the card is added. */
export function AddBankCardVerifyPage({
  bank,
  bankAccount,
  bankPhone,
}: {
  bank: BankModel;
  bankAccount: string;
  bankPhone: string;
}) {
  const model = useWalletPageModel(
    (element, redraw) => new AddBankCardVerifyPageModel(element, redraw, bank, bankAccount, bankPhone),
  );
  // start() may show the busy indicator or ask for a redraw, so it runs after the first frame and
  // not during rendering.
  useAfterFirstFrame(() => model.start());
  return (
    <div
      data-testid="add-bank-card-verify-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="验证银行预留手机号" backgroundColor="transparent" elevation={0} />
      <div
        style={{
          margin: '10px 8px',
          padding: '16px 16px 0',
          borderRadius: 10,
          background: WalletColors.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={labelStyle}>手机号</span>
        <div style={{ height: 15 }} />
        <FieldBox background={WalletColors.grayBg}>
          <span
            data-testid="bank-sms-phone"
            style={{ paddingLeft: 14, fontSize: 16, color: WalletColors.text999 }}
          >
            {encryptionPhone(bankPhone)}
          </span>
        </FieldBox>
        <div style={{ height: 24 }} />
        <span style={labelStyle}>验证码</span>
        <div style={{ height: 15 }} />
        <FieldBox>
          <DigitsField
            testId="bank-sms-code"
            placeholder="请输入验证码"
            value={model.code}
            onChange={(t) => model.setCode(t)}
          />
          <HvCountDownWidget
            controller={model.countdown}
            countingBuilder={(seconds) => (
              <span
                data-testid="bank-sms-countdown"
                style={{ paddingRight: 14, fontSize: 16, color: WalletColors.dark }}
              >
                {`已发送 ${seconds}s`}
              </span>
            )}
            idleBuilder={() => (
              <span
                role="button"
                data-testid="bank-sms-send"
                onClick={() => void model.onTapSendSMSCode()}
                style={{ padding: '10px 14px 10px 0', fontSize: 16, color: '#FFB40F', cursor: 'pointer' }}
              >
                {model.startedHere ? '重新发送' : '发送验证码'}
              </span>
            )}
          />
        </FieldBox>
        <div style={{ height: 24 }} />
        <FormButton testId="bank-sms-submit" onTap={() => void model.onTapSubmit()}>
          下一步
        </FormButton>
        <span
          role="button"
          data-testid="bank-sms-help"
          onClick={() => void SMSCodeHelpDialog.show(model.element)}
          style={{
            alignSelf: 'center',
            padding: '12px 0 14px',
            fontSize: 14,
            color: WalletColors.dark,
            cursor: 'pointer',
          }}
        >
          收不到验证码?
        </span>
      </div>
    </div>
  );
}
