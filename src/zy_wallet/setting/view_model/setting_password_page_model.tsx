import { createElement } from 'react';
import { DefaultDialog, withBusyHud } from '../../../hv_common';
import { ChangeNotifier } from '../../../platform/ui';
import { WalletHud } from '../../common/hud';
import type { WalletPageElement } from '../../common/page_model';
import { addValue } from '../../common/widget/pay_keyboard_view';
import { ZyErrorMessageView } from '../../common/widget/error_message_view';
import { SettingRequests } from '../network/setting_requests';
import { SettingPasswordPage } from '../page/setting_password_page';
import { openForgetPasswordSms } from '../page/sms_code_input_page';

export const PASSWORD_LENGTH = 6;
export const SETTING_PASSWORD_ROUTE = 'SettingPasswordPage';

/** Opens the password page of a model under its route name; gives what it closes with. */
export function pushPasswordPage<T = boolean>(
  context: WalletPageElement,
  model: BaseSettingPasswordPageModel,
): Promise<T | undefined> {
  return context.navigator.push<T>(() => <SettingPasswordPage pageModel={model} />, {
    settings: { name: SETTING_PASSWORD_ROUTE },
  });
}

/**
 * One step of the pay password: the digits typed so far. They never leave the model except
 * enciphered in a request, or as the first entry handed to the confirmation.
 */
export abstract class BaseSettingPasswordPageModel extends ChangeNotifier {
  abstract readonly kind: 'verify' | 'set' | 'confirm';
  password = '';
  readonly passwordLength = PASSWORD_LENGTH;

  onKeyboardTap(context: WalletPageElement, key: string | undefined): void {
    if (this.password.length >= this.passwordLength && key !== undefined) return;
    this.password = addValue(this.password, key);
    this.changed();
    if (this.password.length === this.passwordLength) void this.onCompleteHandle(context);
  }

  abstract onCompleteHandle(context: WalletPageElement): Promise<void>;

  willPop(): boolean {
    return true;
  }

  protected clearPassword(): void {
    this.password = '';
    this.changed();
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.password = '';
    super.dispose();
  }
}

/** Checks the current password; a passed check leads to the new one. */
export class VerifyPassWordPageModel extends BaseSettingPasswordPageModel {
  readonly kind = 'verify';
  private checking = false;

  async onCompleteHandle(context: WalletPageElement): Promise<void> {
    // a retyped sixth digit while the check runs sends nothing
    if (this.checking) return;
    this.checking = true;
    let certificate = '';
    try {
      const answer = await SettingRequests.verifyPasswordRequest(this.password);
      certificate = answer.errorCode === 200 ? (answer.result?.certificate ?? '') : '';
    } finally {
      this.checking = false;
      this.clearPassword();
    }
    if (!context.mounted) return;
    if (certificate !== '') {
      const done = await pushPasswordPage<boolean>(context, new SetPassWordPageModel(certificate));
      if (done === true && context.mounted) context.navigator.popRoute(context.route, true);
      return;
    }
    void DefaultDialog.show('交易密码错误，请重试', context, {
      cancelText: '忘记密码',
      onConfirmAction: () => void forgetFromVerify(context),
      otherActionText: '重试',
    });
  }
}

/** The recovery from the wrong-password alert: the new password takes the verify page's place. */
async function forgetFromVerify(context: WalletPageElement): Promise<void> {
  const certificate = await openForgetPasswordSms(context);
  if (!certificate || !context.mounted) return;
  const model = new SetPassWordPageModel(certificate);
  const options = { settings: { name: SETTING_PASSWORD_ROUTE } };
  if (context.route.isCurrent) {
    void context.navigator.pushReplacement(() => <SettingPasswordPage pageModel={model} />, options);
  } else {
    void context.navigator.push(() => <SettingPasswordPage pageModel={model} />, options);
    context.navigator.removeRoute(context.route);
  }
}

/** The new password; the confirmation follows. */
export class SetPassWordPageModel extends BaseSettingPasswordPageModel {
  readonly kind = 'set';
  constructor(readonly certificate: string) {
    super();
  }

  async onCompleteHandle(context: WalletPageElement): Promise<void> {
    const result = await pushPasswordPage<boolean>(
      context,
      new ConfirmPassWordPageModel(this.password, this.certificate),
    );
    if (typeof result === 'boolean' && context.mounted) context.navigator.popRoute(context.route, result);
  }
}

/** The new password once more; equal entries are sent. */
export class ConfirmPassWordPageModel extends BaseSettingPasswordPageModel {
  readonly kind = 'confirm';
  private sending = false;

  constructor(
    private firstPassword: string,
    readonly certificate: string,
  ) {
    super();
  }

  async onCompleteHandle(context: WalletPageElement): Promise<void> {
    if (this.sending) return;
    if (this.password !== this.firstPassword) {
      this.clearPassword();
      WalletHud.view(context, createElement(ZyErrorMessageView, { message: '二次填写不一致' }));
      return;
    }
    this.sending = true;
    let answer: Awaited<ReturnType<typeof SettingRequests.updatePasswordRequest>>;
    try {
      answer = await withBusyHud(context, () =>
        SettingRequests.updatePasswordRequest(this.password, this.certificate),
      );
    } finally {
      this.sending = false;
      // the password is gone once the server answered, whatever it said
      this.clearPassword();
    }
    if (!context.mounted) return;
    if (answer.errorCode === 200 && answer.result === true) {
      this.firstPassword = '';
      WalletHud.tip(context, '设置成功！');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (context.mounted) context.navigator.popRoute(context.route, true);
      return;
    }
    WalletHud.tip(context, answer.error || '提交失败');
  }

  override dispose(): void {
    this.firstPassword = '';
    super.dispose();
  }
}
