/*
 * Draws one step of entering a pay password and sends each key to the page model it was given. The
 * model holds the digits, decides what a full entry leads to and notifies the page, which then
 * redraws the boxes from it.
 */
import { useEffect } from 'react';
import { GqAppBar, usePageElement } from '../../../hv_common';
import { useListen } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { PayKeyboardView } from '../../common/widget/pay_keyboard_view';
import { PayPasswordView } from '../../common/widget/pay_password_view';
import type { BaseSettingPasswordPageModel } from '../view_model/setting_password_page_model';

/**
 * The model's kind picks the heading, so a new kind of step needs an entry here too.
 */
const HEADINGS = {
  confirm: '请再次填写以确认',
  set: '请设置交易密码',
  verify: '验证身份，请输入交易密码',
} as const;

/** One step of the pay password: heading, six boxes and the keypad; the model decides the rest. */
export function SettingPasswordPage({ pageModel }: { pageModel: BaseSettingPasswordPageModel }) {
  const element = usePageElement();
  // Typing changes the model and not any React state, so without this subscription the boxes would
  // not follow the taps.
  useListen(pageModel);
  // The page disposes a model it did not create: on unmount, or when another model replaces it. A
  // model therefore must not be reused after its page has closed.
  useEffect(() => () => pageModel.dispose(), [pageModel]);
  return (
    <div
      data-testid="setting-password-page"
      data-kind={pageModel.kind}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WalletColors.grayBg }}
    >
      <GqAppBar backgroundColor={WalletColors.grayBg} elevation={0} />
      <div style={{ height: 50 }} />
      <div
        data-testid="setting-password-heading"
        style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: WalletColors.dark }}
      >
        {HEADINGS[pageModel.kind]}
      </div>
      <div style={{ height: 32 }} />
      <div style={{ padding: '0 23px' }}>
        <PayPasswordView password={pageModel.password} emptyColor={WalletColors.white} />
      </div>
      <div style={{ flex: 1 }} />
      <PayKeyboardView onKeyboardTap={(key) => pageModel.onKeyboardTap(element, key)} />
    </div>
  );
}
