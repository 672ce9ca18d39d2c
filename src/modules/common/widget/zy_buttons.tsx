/*
 * Provides the large tappable controls of a page: a primary button, a secondary button and a
 * two-button bar, all built from styled elements that share one centring style. They keep no state
 * of their own and hand each tap straight to the caller's callback, so ignoring a repeated or
 * unwanted tap is up to the caller.
 */
import type { CSSProperties } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';

/**
 * Spread first in each style, so a button can override any of these entries after it.
 */
const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  userSelect: 'none',
};

/** The primary button's height when none is given: 52 on screens wider than 375, else 50. */
export function defaultYellowButtonHeight(screenWidth: number): number {
  return screenWidth > 375 ? 52 : 50;
}

export interface ZyYellowButtonProps {
  text: string;
  /**
   * A number means pixels; a string may be any CSS width, such as the default "100%".
   */
  width?: number | string;
  height?: number;
  onTap?: () => void;
  /** Chooses the colours only; taps reach the callback either way. */
  enabled?: boolean;
  radius?: number;
  fontSize?: number;
  fontWeight?: number;
  enabledBg?: string;
  disabledBg?: string;
  enabledTextColor?: string;
  disabledTextColor?: string;
}

/** The primary button. */
export function ZyYellowButton({
  text,
  width = '100%',
  height,
  onTap,
  enabled = true,
  radius = 12,
  fontSize = 16,
  fontWeight = ZyFontWeight.w600,
  enabledBg = ZyColors.yellow,
  disabledBg = ZyColors.disabledBg,
  enabledTextColor = ZyColors.title,
  disabledTextColor = ZyColors.disabledText,
}: ZyYellowButtonProps) {
  // Read even when a height is given, because a hook has to run on every render.
  const screen = useScreenWidth();
  // A height of 0 counts as not given: on a screen 375 wide both 0 and undefined end up as 50.
  const h = height ? height : defaultYellowButtonHeight(screen);
  // `aria-disabled` is left off entirely while enabled. The click handler stays attached in both
  // states, so a caller that wants a disabled button to do nothing must check that in `onTap`.
  return (
    <div
      role="button"
      aria-disabled={!enabled || undefined}
      data-testid="zy-yellow-button"
      onClick={onTap}
      style={{
        ...centred,
        width,
        height: h,
        borderRadius: radius,
        background: enabled ? enabledBg : disabledBg,
        color: enabled ? enabledTextColor : disabledTextColor,
        fontSize,
        fontWeight,
      }}
    >
      {text}
    </div>
  );
}

/** The secondary button, 50 high. */
export function ZyGrayButton({
  text,
  onTap,
  radius = 12,
  fontSize = 16,
}: {
  text: string;
  onTap?: () => void;
  radius?: number;
  fontSize?: number;
}) {
  return (
    <div
      role="button"
      data-testid="zy-gray-button"
      onClick={onTap}
      style={{
        ...centred,
        width: '100%',
        height: 50,
        borderRadius: radius,
        background: ZyColors.grayAction,
        color: ZyColors.text333,
        fontSize,
        fontWeight: ZyFontWeight.w400,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The three lists run in parallel: entry 0 describes the left button and entry 1 the right one,
 * and `onTap` receives that same index.
 */
export interface BottomDoubleBtnProps {
  texts: readonly string[];
  textColors: readonly string[];
  bgColors: readonly string[];
  onTap?: (index: number) => void;
}

/** The two-button bar at the bottom of a form page; nothing unless each list holds exactly two. */
export function BottomDoubleBtn({ texts, textColors, bgColors, onTap }: BottomDoubleBtnProps) {
  // A list of the wrong length hides the whole bar; it is neither cut to two nor padded, so no
  // button appears without its text or colours.
  if (texts.length !== 2 || textColors.length !== 2 || bgColors.length !== 2) return null;
  // The bottom padding is the larger of 16px and the safe area, not their sum: an inset of 34px
  // gives 34px. Equal flex with `minWidth: 0` keeps both buttons the same width even when one text
  // is long.
  return (
    <div
      data-testid="bottom-double-btn"
      style={{
        background: ZyColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.06)',
        padding: '16px 16px max(16px, env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        gap: 15,
      }}
    >
      {[0, 1].map((index) => (
        <div
          key={index}
          role="button"
          onClick={() => onTap?.(index)}
          style={{
            ...centred,
            flex: 1,
            minWidth: 0,
            height: 50,
            borderRadius: 12,
            background: bgColors[index],
            color: textColors[index],
            fontSize: 16,
            fontWeight: ZyFontWeight.w600,
          }}
        >
          {texts[index]}
        </div>
      ))}
    </div>
  );
}
