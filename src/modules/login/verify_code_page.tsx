/*
 * Draws the SMS code entry and leaves its logic to the view model. One transparent input of a
 * single pixel takes the typing, and the visible boxes merely show the characters of `vm.code`, so
 * a tap on a box has to bring the focus back to that input. The countdown line shows either the
 * seconds left or the link that asks for a new code. The page lends its input element to the view
 * model while it is mounted and starts the countdown after the first frame.
 */
import { useEffect, useRef } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { useScreenWidth } from '../../hv_common';
import { useAfterFirstFrame } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { ZyTitleWidget } from '../common/widget';
import { LoginColors } from './login_colors';
import { CODE_LENGTH, VerifyCodeViewModel } from './verify_code_view_model';

export const VERIFY_CODE_PAGE_UID = 'VerifyCodePage';

/** The six-digit SMS code; a good code signs in and moves on. */
export function VerifyCodePage({ phone }: { phone: string }) {
  useRouteAware(VERIFY_CODE_PAGE_UID, '输入验证码');
  // The view model gets the plain phone number, which it encrypts itself before sending.
  const vm = useViewModel((element, refresh) => new VerifyCodeViewModel(element, refresh, phone));
  useAfterFirstFrame(() => vm.start());
  const input = useRef<HTMLInputElement>(null);
  const width = useScreenWidth();
  // 48 is the side padding of 24 px twice; 39 is what stays free for the five gaps, 7.8 px each. A
  // screen 375 px wide gives (375 - 48 - 39) / 6 = 48, and the height formula then gives 60.
  const boxWidth = (width - 48 - 39) / 6;
  // Runs after the input exists, so the reference is filled when it is handed over and focused.
  useEffect(() => {
    vm.codeInput = input.current;
    input.current?.focus();
    return () => {
      // The view model focuses the field from a delayed timer; with null here, a late timer finds
      // nothing to focus.
      vm.codeInput = null;
    };
  }, [vm]);
  return (
    <div
      data-testid="verify-code-page"
      style={{
        flex: 1,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        padding: '0 24px',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <input
        ref={input}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={vm.code}
        onChange={(e) => vm.onTextChanged(e.target.value)}
        style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, border: 'none' }}
      />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => vm.onBackTap()}
        style={{
          alignSelf: 'flex-start',
          marginLeft: -8,
          marginTop: 6,
          border: 'none',
          background: 'none',
          padding: 8,
        }}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path d="M4 4 L18 18 M18 4 L4 18" stroke="#333" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div style={{ marginTop: 28 }}>
        <ZyTitleWidget text="输入验证码" />
      </div>
      <div style={{ marginTop: 10, fontSize: 14, color: '#999' }}>验证码已发送至{vm.phone}</div>
      <div
        style={{ marginTop: 32, display: 'flex', justifyContent: 'space-between' }}
        data-testid="code-boxes"
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed boxes
            key={i}
            data-testid="code-box"
            onClick={() => vm.onCodeTap()}
            style={{
              width: boxWidth,
              height: (boxWidth * 60) / 48,
              borderRadius: 6,
              background: LoginColors.codeBox,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 26,
              fontWeight: 600,
              color: '#1A1A1A',
            }}
          >
            {vm.code[i] ?? ''}
          </div>
        ))}
      </div>
      <div style={{ marginTop: 20, fontSize: 14 }} data-testid="countdown-line">
        {vm.countdown > 0 ? (
          <span style={{ color: '#999' }}>{vm.countdown}秒后重新获取验证码</span>
        ) : (
          <span
            role="link"
            tabIndex={0}
            style={{ color: LoginColors.accent, cursor: 'pointer' }}
            onClick={() => void vm.getSmsCode()}
          >
            重新获取验证码
          </span>
        )}
      </div>
    </div>
  );
}

export default VerifyCodePage;
