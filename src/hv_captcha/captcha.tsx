/*
 * Runs the sending of an SMS code against a feature's own endpoints, reached through a delegate.
 * Captcha encrypts and signs the phone, sends the first request and turns the answer into a
 * callback, a tip or the picture dialog. The dialog's state object then takes over the callback,
 * fetches pictures and repeats the SMS request with the typed code and the id from the last
 * picture answer. Each request is bracketed by the delegate's busy indicator, which is hidden in a
 * finally block even when the request fails.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { closeRoute, showDialog } from '../hv_common';
import { type BuildContext, ChangeNotifier, useBuildContext, useOwnedNotifier } from '../platform/ui';
import type { CaptchaConfig } from './captcha_config';
import {
  CAPTCHA_CODE_LIMITED,
  CAPTCHA_CODE_REFUSED,
  CaptchaResponseModel,
  CaptchaSendStatus,
} from './captcha_response_model';
import { EncryptUtil } from './encrypt_util';

export type CaptchaAnswer = Record<string, unknown>;

/** The server side of a captcha user: each feature implements it on its own endpoints. */
export interface CaptchaRequestDelegate {
  /** A fresh picture captcha. */
  requestCaptchaData(): Promise<CaptchaAnswer>;
  /** The SMS request; `parameters` go into the body, `phone` is already encrypted. */
  requestSmsData(
    context: BuildContext,
    parameters: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer>;
  /**
   * Each call here is paired with one hideHud, so an implementation may count them.
   */
  showHud(context: BuildContext): void;
  hideHud(): void;
  showTip(context: BuildContext, text: string): void;
}

export const CAPTCHA_SENT_TIP = '发送成功';
export const DEFAULT_ENABLE_CONFIRM_COLOR = '#24C77E';
export const DEFAULT_DISABLE_CONFIRM_COLOR = 'rgba(36, 199, 126, 0.5)';

/**
 * Colours left out reach the dialog as undefined, where its parameter defaults replace them.
 */
export interface CaptchaColors {
  enableConfirmBtnColor?: string;
  disableConfirmBtnColor?: string;
}

/** Sends one SMS code, with the picture captcha in between when the server asks for it. */
export class Captcha {
  constructor(
    readonly delegate: CaptchaRequestDelegate,
    readonly config: CaptchaConfig,
  ) {}

  showHud(context: BuildContext): void {
    this.delegate.showHud(context);
  }

  hideHud(): void {
    this.delegate.hideHud();
  }

  showTip(context: BuildContext, text: string): void {
    this.delegate.showTip(context, text);
  }

  /** The callback gets true once the code was sent, false on a refusal; at most once. */
  async requestSmsData(
    context: BuildContext,
    phone: string,
    callback: (sent: boolean) => void,
    colors: CaptchaColors = {},
  ): Promise<CaptchaResponseModel> {
    this.showHud(context);
    let answer: CaptchaResponseModel;
    try {
      // Encryption can throw, for example on a text too long for one block. Inside the try, the
      // indicator is still hidden; the error goes to the caller and the callback is not called.
      const encrypted = EncryptUtil.encryptPhone(phone, this.config);
      const parameters = EncryptUtil.getEncryptParameter(phone, this.config);
      // Picture id and code are undefined on this first attempt; they exist only once the dialog
      // has run.
      const raw = await this.delegate.requestSmsData(context, parameters, undefined, encrypted, undefined);
      answer = CaptchaResponseModel.fromJson(raw);
    } finally {
      this.hideHud();
    }
    switch (answer.status) {
      case CaptchaSendStatus.fail:
        this.showTip(context, answer.message);
        callback(false);
        break;
      case CaptchaSendStatus.check:
        // Not awaited: the method returns the check answer while the dialog is open, and from here
        // on the dialog holds the callback.
        void showDialog(
          context,
          () => (
            <GraphCaptchaDialog
              delegate={this.delegate}
              phone={phone}
              callback={callback}
              config={this.config}
              enableConfirmBtnColor={colors.enableConfirmBtnColor}
              disableConfirmBtnColor={colors.disableConfirmBtnColor}
            />
          ),
          { barrierDismissible: true, name: 'GraphCaptchaDialog' },
        );
        break;
      case CaptchaSendStatus.success:
        callback(true);
        this.showTip(context, CAPTCHA_SENT_TIP);
        break;
    }
    return answer;
  }
}

/** The part after the last comma (a data URL or bare Base64), decoded; none when it does not decode. */
export function decodePicture(img: string): Uint8Array | null {
  // Without a comma lastIndexOf gives -1, so the slice starts at 0 and bare Base64 is kept whole;
  // 'data:image/png;base64,AAAA' gives 'AAAA'.
  const data = img.slice(img.lastIndexOf(',') + 1).trim();
  if (data === '') return null;
  try {
    // atob throws on text that is not Base64, which the catch turns into null. Otherwise it yields
    // one character per byte, with codes 0 to 255.
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * Goes by the leading bytes, not by the type named in a data URL, since decodePicture drops that
 * prefix. Anything unrecognised is labelled PNG.
 */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  // SVG is text without a fixed signature, so its tag is searched for in the first 256 bytes;
  // decoding stops there to keep large pictures cheap.
  const head = new TextDecoder().decode(bytes.subarray(0, 256));
  if (head.includes('<svg')) return 'image/svg+xml';
  return 'image/png';
}

function pictureUrl(bytes: Uint8Array): string {
  let binary = '';
  // Built byte by byte, because spreading a large array into a single String.fromCharCode call can
  // exceed the engine's argument limit.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}

/** The picture dialog's state: the picture, the typed code and the last picture answer. */
export class GraphCaptchaDialogState extends ChangeNotifier {
  pictureBytes: Uint8Array | null = null;
  validationCode = '';
  /**
   * Holds the picture id that submitSendSms sends back. It is null until the first picture answer
   * has arrived.
   */
  lastAnswer: CaptchaResponseModel | null = null;

  constructor(
    readonly context: BuildContext,
    readonly delegate: CaptchaRequestDelegate,
    readonly phone: string,
    readonly callback: (sent: boolean) => void,
    readonly config: CaptchaConfig,
  ) {
    super();
  }

  get enableConfirmValidationCode(): boolean {
    // Trimming serves this test alone; submitSendSms sends the code exactly as typed.
    return this.validationCode.trim() !== '';
  }

  private close(): void {
    closeRoute(this.context.route);
  }

  private redraw(): void {
    // A request can finish after the dialog has gone, so a late result must not notify a disposed
    // notifier.
    if (!this.disposed) this.notifyListeners();
  }

  onCodeChanged(text: string): void {
    this.validationCode = text;
    this.redraw();
  }

  /**
   * Fetches a picture and shows it. The typed code stays as it is, and the current picture remains
   * until new bytes have been decoded.
   */
  async resetValidationCode(): Promise<void> {
    this.delegate.showHud(this.context);
    let raw: CaptchaAnswer;
    try {
      raw = await this.delegate.requestCaptchaData();
    } finally {
      this.delegate.hideHud();
    }
    const answer = CaptchaResponseModel.fromJson(raw);
    this.lastAnswer = answer;
    const data = answer.img.slice(answer.img.lastIndexOf(',') + 1);
    // No picture at all usually means a refusal, so the server's message is shown; data that is
    // present but does not decode ends silently below.
    if (data === '') {
      this.delegate.showTip(this.context, answer.message);
      return;
    }
    const bytes = decodePicture(answer.img);
    if (bytes === null) return;
    this.pictureBytes = bytes;
    this.redraw();
  }

  async submitSendSms(): Promise<void> {
    // The confirm button is only aria-disabled and still fires clicks, so blank input is stopped
    // here.
    if (!this.enableConfirmValidationCode) return;
    this.delegate.showHud(this.context);
    let answer: CaptchaResponseModel;
    try {
      const encrypted = EncryptUtil.encryptPhone(this.phone, this.config);
      const parameters = EncryptUtil.getEncryptParameter(this.phone, this.config);
      const raw = await this.delegate.requestSmsData(
        this.context,
        parameters,
        this.lastAnswer?.imgUuid ?? '',
        encrypted,
        this.validationCode,
      );
      answer = CaptchaResponseModel.fromJson(raw);
    } finally {
      this.delegate.hideHud();
    }
    if (answer.status === CaptchaSendStatus.success) {
      // The dialog closes before the callback runs, so a callback that navigates does not meet the
      // dialog on top.
      this.close();
      this.delegate.showTip(this.context, CAPTCHA_SENT_TIP);
      this.callback(true);
      return;
    }
    // These two codes end the flow with false. Any other answer short of success, such as a wrong
    // code, leaves the dialog open and the callback unused, so another try can still report true.
    if (answer.code === CAPTCHA_CODE_LIMITED || answer.code === CAPTCHA_CODE_REFUSED) {
      this.close();
      this.callback(false);
    }
    // Reached by final refusals and retryable answers alike; success has already returned.
    this.delegate.showTip(this.context, answer.message);
  }
}

export interface GraphCaptchaDialogProps extends CaptchaColors {
  delegate: CaptchaRequestDelegate;
  phone: string;
  callback: (sent: boolean) => void;
  config: CaptchaConfig;
}

const box: CSSProperties = {
  width: 295,
  background: '#FFFFFF',
  borderRadius: 8,
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
};

/** The picture captcha over the page; a tap beside its box closes it without a callback. */
export function GraphCaptchaDialog({
  delegate,
  phone,
  callback,
  config,
  enableConfirmBtnColor = DEFAULT_ENABLE_CONFIRM_COLOR,
  disableConfirmBtnColor = DEFAULT_DISABLE_CONFIRM_COLOR,
}: GraphCaptchaDialogProps) {
  const context = useBuildContext();
  const state = useOwnedNotifier(
    () => new GraphCaptchaDialogState(context, delegate, phone, callback, config),
  );
  const input = useRef<HTMLInputElement>(null);
  // Depends on the state object alone, so typing, which redraws the component, neither moves the
  // focus nor fetches another picture.
  useEffect(() => {
    input.current?.focus();
    void state.resetValidationCode();
  }, [state]);
  const enabled = state.enableConfirmValidationCode;
  // The box stops click propagation, so that a tap inside it does not count as a tap beside it and
  // close the dialog.
  return (
    <div style={box} data-testid="graph-captcha-dialog" onClick={(e) => e.stopPropagation()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <input
          ref={input}
          value={state.validationCode}
          placeholder="输入图形验证码"
          aria-label="输入图形验证码"
          autoComplete="off"
          onChange={(e) => state.onCodeChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 34,
            border: 'none',
            borderBottom: '1px solid #EEEEEE',
            outline: 'none',
            fontSize: 15,
          }}
        />
        {state.pictureBytes ? (
          <img
            src={pictureUrl(state.pictureBytes)}
            alt="图形验证码"
            style={{ width: 95, height: 34, objectFit: 'fill', display: 'block' }}
          />
        ) : (
          <div style={{ width: 95, height: 34 }} data-testid="captcha-picture-placeholder" />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          onClick={() => void state.submitSendSms()}
          aria-disabled={!enabled}
          style={{
            border: 'none',
            borderRadius: 4,
            padding: '8px 28px',
            color: '#FFFFFF',
            fontSize: 15,
            background: enabled ? enableConfirmBtnColor : disableConfirmBtnColor,
          }}
        >
          确定
        </button>
        <button
          type="button"
          onClick={() => void state.resetValidationCode()}
          style={{ border: 'none', background: 'none', color: enableConfirmBtnColor, fontSize: 14 }}
        >
          看不清楚 换一张
        </button>
      </div>
    </div>
  );
}
