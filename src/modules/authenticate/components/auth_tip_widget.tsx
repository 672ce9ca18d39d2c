/*
 * Draws the given text in a rounded box that keeps its line breaks.
 */
import type { CSSProperties } from 'react';

/** The grey tip box of the certification pages. */
export const AUTH_TIP_BG = 'rgba(0, 0, 0, 0.05)';

export interface AuthTipWidgetProps {
  tip: string;
  /**
   * Spread last, so it can override the box's own styles, margin and background included.
   */
  textStyle?: CSSProperties;
}

export function AuthTipWidget({ tip, textStyle }: AuthTipWidgetProps) {
  return (
    <div
      data-testid="auth-tip"
      style={{
        margin: '0 16px',
        padding: '10px 16px',
        borderRadius: 10,
        background: AUTH_TIP_BG,
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        ...textStyle,
      }}
    >
      {tip}
    </div>
  );
}
