/*
 * Asks for the six-digit pay password in a dialog and hands the caller a certificate, or undefined
 * when the sheet is closed without one. Key taps go to the model, whose sixth digit starts the
 * check under a busy HUD. A non-empty certificate closes the route with that value, which the
 * dialog's promise then delivers to the caller. A refused password shows a tip, empties the digits
 * and leaves the sheet open for another try.
 */
import type { ReactNode } from 'react';
import { showDialog, withBusyHud } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { WalletHud } from '../../common/hud';
import { type WalletPageElement, WalletPageModel, useWalletPageModel } from '../../common/page_model';
import { DialogCloseIcon } from '../../common/widget/icons';
import { addValue, PayKeyboardView } from '../../common/widget/pay_keyboard_view';
import { PayPasswordView } from '../../common/widget/pay_password_view';
import { SettingRequests } from '../network/setting_requests';

/**
 * Shown when the answer holds no certificate and no usable server message.
 */
export const VERIFY_FAILED = '校验密码失败';

/** The sheet's state: the digits typed and whether a check is out. */
export class PayVerifyModel extends WalletPageModel {
  password = '';
  /**
   * Keeps a second check from starting while one is out, even if the digits change and reach six
   * again.
   */
  verifying = false;

  onKeyboardTap(key: string | undefined): void {
    // At six digits a further digit is dropped, but an undefined key still goes to addValue.
    if (this.password.length < 6 || key === undefined) {
      this.password = addValue(this.password, key);
      this.notifyListeners();
    }
    // Stands outside the block above, so it also runs for a dropped digit. If a check threw, the
    // six digits are still there and the next digit tap sends them again.
    if (this.password.length === 6 && !this.verifying) void this.verify();
  }

  private async verify(): Promise<void> {
    this.verifying = true;
    let answer: Awaited<ReturnType<typeof SettingRequests.verifyPasswordRequest>>;
    try {
      answer = await withBusyHud(this.element, () => SettingRequests.verifyPasswordRequest(this.password));
    } finally {
      // Reset in finally, because a request that throws would otherwise block every later check.
      this.verifying = false;
    }
    // The sheet can be closed while the request is out; its answer is then dropped, certificate
    // included.
    if (!this.mounted) return;
    // The certificate alone decides success; the error code serves just to choose the tip.
    const certificate = answer.result?.certificate ?? '';
    if (certificate !== '') {
      // handed straight to the caller, kept nowhere
      this.element.navigator.popRoute(this.element.route, certificate);
      return;
    }
    // a 200 without a certificate carries the server's "success", which is no reason to show
    WalletHud.tip(this.element, (answer.errorCode !== 200 && answer.errorMsg) || VERIFY_FAILED);
    // Without this the field would stay full and new digits would be dropped.
    this.password = '';
    this.notifyListeners();
  }
}

function PayVerifyContent({ infoBuilder }: { infoBuilder: (context: BuildContext) => ReactNode }) {
  // Passed to infoBuilder on each render, so the caller's content is built inside the sheet's own
  // context.
  const context = useBuildContext();
  const model = useWalletPageModel((element, redraw) => new PayVerifyModel(element, redraw));
  return (
    <div
      data-testid="pay-verify-view"
      style={{
        alignSelf: 'stretch',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        style={{
          margin: '0 36px',
          background: WalletColors.white,
          borderRadius: 16,
          padding: '0 20px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <span
            role="button"
            aria-label="关闭"
            data-testid="pay-verify-close"
            onClick={() => model.element.navigator.popRoute(model.element.route)}
            style={{ padding: '14px 0 4px 14px', cursor: 'pointer' }}
          >
            <DialogCloseIcon />
          </span>
        </div>
        <div style={{ fontSize: 24, fontWeight: 700, color: WalletColors.dark }}>请输入交易密码</div>
        <div style={{ height: 8 }} />
        {infoBuilder(context)}
        <div style={{ height: 32 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <PayPasswordView password={model.password} emptyColor={WalletColors.grayBg} />
        </div>
      </div>
      <div style={{ height: 105 }} />
      <PayKeyboardView onKeyboardTap={(key) => model.onKeyboardTap(key)} />
    </div>
  );
}

/** Asks for the pay password mid-operation; gives the one-time certificate of a passed check. */
export class PayVerifyView {
  constructor(readonly infoBuilder: (context: BuildContext) => ReactNode) {}

  /**
   * A tap on the barrier does not close the sheet. The close icon pops it without a value, which
   * comes back as undefined.
   */
  async show(context: BuildContext | WalletPageElement): Promise<string | undefined> {
    const result = await showDialog<string>(
      context,
      () => <PayVerifyContent infoBuilder={this.infoBuilder} />,
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.1)' },
    );
    return typeof result === 'string' && result !== '' ? result : undefined;
  }
}
