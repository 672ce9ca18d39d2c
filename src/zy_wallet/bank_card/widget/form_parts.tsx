/*
 * Holds the shared pieces of the bank-card forms: a button, a digits input, a bordered box and a
 * label style. They keep no state: values come in as props and taps or edits go out through
 * callbacks, so the form using them owns the data.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WalletColors } from '../../common/colors';

export const FIELD_BORDER = '#ECEEEC';

export const labelStyle: CSSProperties = { fontSize: 16, color: WalletColors.dark };

/** The form's yellow button. */
export function FormButton({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 50,
        borderRadius: 10,
        background: WalletColors.yellow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        color: WalletColors.dark,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** A one-line digits-only field of the bank-card forms. */
export function DigitsField({
  value,
  onChange,
  placeholder,
  testId,
}: {
  value: string;
  /**
   * Gets the text with all non-digits already removed, so pasting "62 22-a1" reports "62221"; it
   * may be empty. The value stays a string, which keeps leading zeros.
   */
  onChange: (digits: string) => void;
  placeholder: string;
  testId: string;
}) {
  // inputMode only suggests a numeric keypad; the replace in the change handler is what enforces
  // digits.
  return (
    <input
      data-testid={testId}
      inputMode="numeric"
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
      style={{
        flex: 1,
        minWidth: 0,
        height: 46,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: '0 0 0 14px',
        fontSize: 16,
        color: WalletColors.dark,
      }}
    />
  );
}

/**
 * With border-box the 48px include the two 1px borders, leaving 46px inside, exactly the height of
 * DigitsField.
 */
export function FieldBox({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <div
      style={{
        height: 48,
        boxSizing: 'border-box',
        border: `1px solid ${FIELD_BORDER}`,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        background,
      }}
    >
      {children}
    </div>
  );
}
