/*
 * Renders the phone sign-in form and forwards its events to LoginViewModel, which holds the number
 * and the tick. An edit goes through phoneFieldEdit, is stored by the view model and comes back
 * into the controlled input on the redraw. The button's colours follow the validity of the number,
 * but its tap is passed on either way, so the view model decides what happens. The captcha code is
 * preloaded after the first frame, and a failed preload is ignored.
 */
import { useCallback } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { useAfterFirstFrame, useWillPop } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { ZyTitleWidget } from '../common/widget';
import { AgreementTextWidget } from './agreement_text_widget';
import { CustomButton } from './custom_button';
import { asset, LOGIN_IMAGES, LoginColors } from './login_colors';
import { hideKeyboard, loadCaptcha } from './login_helpers';
import { LoginViewModel } from './login_view_model';
import { phoneFieldEdit } from './phone_number_formatter';

export const LOGIN_PAGE_UID = 'LoginPage';

/** Phone sign-in: the number, the agreements, then the SMS code. */
export function LoginPage() {
  useRouteAware(LOGIN_PAGE_UID, '登录');
  const vm = useViewModel((element, refresh) => new LoginViewModel(element, refresh));
  // The handler stays the same function while vm does, so useWillPop is not given a new one on
  // each render.
  const onWillPop = useCallback(() => vm.onWillPop(), [vm]);
  useWillPop(onWillPop);
  // ready before the number is typed
  useAfterFirstFrame(() => void loadCaptcha().catch(() => undefined));
  const valid = vm.isPhoneValid;
  // A tap on empty space bubbles to this outer box and closes the keyboard. The input stops its
  // own clicks, or it would lose the focus as soon as it was tapped.
  return (
    <div
      data-testid="login-page"
      onClick={hideKeyboard}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        padding: 'calc(env(safe-area-inset-top) + 72px) 24px 24px',
        boxSizing: 'border-box',
      }}
    >
      <img src={asset(LOGIN_IMAGES.appText)} alt="禾岚师傅" style={{ height: 28, alignSelf: 'flex-start' }} />
      <div style={{ marginTop: 16 }}>
        <ZyTitleWidget text="登录后更精彩" />
      </div>
      <input
        type="tel"
        inputMode="numeric"
        placeholder="请输入手机号"
        aria-label="手机号"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={vm.phoneText}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => {
          // The edit gets both the previous text and the field's new content and returns the text
          // to keep. With 138 1234 567 in the field, typing 8 leaves 138 1234 5678.
          const next = phoneFieldEdit(vm.phoneText, e.target.value);
          vm.onTextChanged(next);
          // the controlled value may not change (a refused character), so redraw anyway
          vm.refreshCallback();
        }}
        style={{
          marginTop: 40,
          height: 52,
          border: 'none',
          borderBottom: '1px solid #EEEEEE',
          outline: 'none',
          fontSize: 22,
          fontWeight: 500,
          color: '#1A1A1A',
          padding: 0,
          background: 'transparent',
        }}
      />
      <div style={{ marginTop: 10, fontSize: 12, color: LoginColors.note }}>
        *未注册手机号验证后自动创建账号
      </div>
      <div style={{ marginTop: 32 }}>
        <AgreementTextWidget viewModel={vm} showCheckBox />
      </div>
      <div style={{ marginTop: 20 }}>
        <CustomButton
          text="获取短信验证码"
          height={50}
          radius={25}
          backgroundColor={valid ? LoginColors.buttonEnabledBg : LoginColors.buttonDisabledBg}
          textStyle={{
            fontSize: 17,
            fontWeight: 500,
            color: valid ? LoginColors.buttonEnabledText : LoginColors.buttonDisabledText,
          }}
          onTap={() => void vm.onGetSmsCodeTap()}
        />
      </div>
    </div>
  );
}

export default LoginPage;
