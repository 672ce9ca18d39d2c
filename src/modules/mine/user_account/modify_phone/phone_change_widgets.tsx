/*
 * Holds the controls that both steps of the phone change share. They are stateless: values and
 * enabled flags come in as props, and taps and typed text go out through callbacks. The two
 * tappable controls check their own enabled flag before calling out, so a disabled one ignores the
 * tap.
 */
import type { ReactNode } from 'react';
import { ZyColors } from '../../../common/constants';
import { CustomButton } from '../../../login';

export const PhoneChangeColors = {
  fieldBg: '#F7F7F7',
  maskPhone: '#4F7CAF',
  disabledBg: '#EEEEEE',
  disabledText: '#BBBBBB',
} as const;

/** The grey rounded box of a field, 60 high. */
export function FieldBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 60,
        borderRadius: 12,
        background: PhoneChangeColors.fieldBg,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/** The SMS code field: digits only, at most six. */
export function CodeField({
  value,
  onChange,
  autoFocus = false,
}: {
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}) {
  // The input passes raw text on; the trimming happens in the owner, where `codeFieldEdit` turns
  // "12a4" into "124", and the controlled `value` then shows that result.
  return (
    <input
      type="tel"
      inputMode="numeric"
      aria-label="验证码"
      placeholder="请输入验证码"
      autoFocus={autoFocus}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: 16,
        color: ZyColors.title,
      }}
    />
  );
}

/** "获取验证码", "重新获取" or the seconds left; a tap does something only when `onTap` is given. */
export function SendCodeLink({
  countdown,
  isFirstSend,
  enabled,
  onTap,
}: {
  countdown: number;
  isFirstSend: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  // Zero means no countdown is running. At 59 the label is "59s后重发" whatever `isFirstSend` says;
  // at 0 that flag picks between the two send labels.
  const counting = countdown !== 0;
  const text = counting ? `${countdown}s后重发` : isFirstSend ? '获取验证码' : '重新获取';
  // A running countdown wins over `enabled`, so a page may pass `enabled` constantly and still get
  // the pause between sends.
  const active = !counting && enabled;
  return (
    <span
      role="button"
      data-testid="send-code-link"
      data-enabled={active}
      onClick={() => {
        // A span has no disabled state, so the check has to be made here.
        if (active) onTap();
      }}
      style={{
        flex: 'none',
        fontSize: 14,
        color: active ? ZyColors.orange : ZyColors.text999,
        cursor: active ? 'pointer' : 'default',
      }}
    >
      {text}
    </span>
  );
}

/** The step's main button, yellow when it can run. */
export function PhoneStepButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <CustomButton
      text={text}
      height={50}
      radius={12}
      backgroundColor={enabled ? ZyColors.yellow : PhoneChangeColors.disabledBg}
      textStyle={{
        fontSize: 16,
        fontWeight: 500,
        color: enabled ? ZyColors.title : PhoneChangeColors.disabledText,
      }}
      onTap={() => {
        // The handler is passed in both states; without this check a grey button would still run
        // the step.
        if (enabled) onTap();
      }}
    />
  );
}
