/*
 * Renders a div as a full-width or fixed-width button whose colours, cursor and tap handling all
 * follow the enabled flag. The caller's style is spread last, so it can override any of the
 * built-in values, the disabled colours included.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WalletColors } from '../colors';

/** The wallet's yellow button; greyed while disabled, where a tap does nothing. */
export function WalletYellowButton({
  children,
  onTap,
  enabled = true,
  height = 50,
  width,
  radius = 12,
  testId,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  enabled?: boolean;
  height?: number;
  width?: number;
  radius?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      data-testid={testId}
      onClick={() => {
        // A div has no native disabled state and aria-disabled does not stop clicks, so the
        // handler itself must check the flag.
        if (enabled) onTap();
      }}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        background: enabled ? WalletColors.yellow : WalletColors.disabledBg,
        color: enabled ? WalletColors.dark : WalletColors.disabledText,
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
