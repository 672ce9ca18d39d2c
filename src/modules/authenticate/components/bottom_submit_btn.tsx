import type { ReactNode } from 'react';
import { ZyColors, ZyFontWeight } from '../../common/constants';

export const BOTTOM_SUBMIT_BTN_HEIGHT = 50;
const BAR_SHADOW = '0 -5px 10px rgba(0, 0, 0, 0.06)';

export interface BottomSubmitBtnProps {
  title: string;
  /** Only the look: a tap runs `onTap` either way and the page makes its own checks. */
  isEnable: boolean;
  onTap: () => void;
  /** Shown in place of the title. */
  child?: ReactNode;
}

/** The white bottom bar with one wide button. */
export function BottomSubmitBtn({ title, isEnable, onTap, child }: BottomSubmitBtnProps) {
  return (
    <div
      data-testid="bottom-submit-bar"
      style={{
        flex: 'none',
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: BAR_SHADOW,
        padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
      }}
    >
      <div
        role="button"
        data-testid="bottom-submit-btn"
        data-enabled={isEnable}
        onClick={onTap}
        style={{
          height: BOTTOM_SUBMIT_BTN_HEIGHT,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          userSelect: 'none',
          background: isEnable ? ZyColors.yellow : ZyColors.disabledBg,
          color: isEnable ? ZyColors.title : ZyColors.disabledText,
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
        }}
      >
        {child ?? title}
      </div>
    </div>
  );
}
