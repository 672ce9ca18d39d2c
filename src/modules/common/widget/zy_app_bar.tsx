/*
 * Lays out a page header in two layers: a row with the leading view and the actions, and above it
 * a title centred on the whole bar. Because the title sits in its own layer, the width of the
 * actions does not shift it. A tap on the default back arrow goes to `onBack` when one is given,
 * and otherwise pops the navigator found through the build context.
 */
import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { useOptionalBuildContext } from '../../../hv_common';
import { CommonBackArrow } from '../constants/zy_images';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';

export const ZY_APP_BAR_HEIGHT = 44;

export interface ZyAppBarProps {
  /** A text, or a view shown unchanged; anything else leaves the title area empty. */
  title?: unknown;
  /**
   * Replaces the back arrow altogether, and `onBack` with it. Only null or undefined brings the
   * arrow back; `false` leaves the slot empty.
   */
  leading?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  leadingWidth?: number;
  /** Colour of a text title and of the back arrow. */
  titleColor?: string;
  /** Called in place of closing the page. */
  onBack?: () => void;
}

/**
 * At this width the title keeps 56 + 16 = 72 from both edges; equal insets are what keep it
 * centred.
 */
const DEFAULT_LEADING_WIDTH = 56;

/** The application's app bar, 44 high. */
export function ZyAppBar({
  title,
  leading,
  actions,
  backgroundColor = ZyColors.white,
  leadingWidth = DEFAULT_LEADING_WIDTH,
  titleColor = ZyColors.title,
  onBack,
}: ZyAppBarProps) {
  // May be absent, in which case a tap on the arrow without `onBack` does nothing.
  const context = useOptionalBuildContext();
  const back = (
    <div
      role="button"
      aria-label="返回"
      data-testid="zy-back-button"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        width: '100%',
        paddingLeft: 10,
        cursor: 'pointer',
      }}
      onClick={() => {
        if (onBack) onBack();
        else context?.navigator.pop();
      }}
    >
      <CommonBackArrow color={titleColor} />
    </div>
  );
  // Only strings and React elements are shown, so a number or an array as title renders as an
  // empty span.
  const titleView =
    typeof title === 'string' ? (
      <span style={{ fontSize: 18, fontWeight: ZyFontWeight.w600, color: titleColor }}>{title}</span>
    ) : isValidElement(title) ? (
      title
    ) : (
      <span />
    );
  const side: CSSProperties = { display: 'flex', alignItems: 'center', height: '100%' };
  // The title layer lies over the row, so it lets pointer events through to the buttons; only the
  // title itself takes them again.
  return (
    <header
      data-testid="zy-app-bar"
      style={{ position: 'relative', flex: 'none', height: ZY_APP_BAR_HEIGHT, background: backgroundColor }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ ...side, width: leadingWidth, flex: 'none' }}>{leading ?? back}</div>
        <div style={{ flex: 1 }} />
        <div style={side}>{actions}</div>
      </div>
      <div
        data-testid="zy-app-bar-title"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: Math.max(leadingWidth, 56) + 16,
          right: Math.max(leadingWidth, 56) + 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <div style={{ pointerEvents: 'auto', overflow: 'hidden', textOverflow: 'ellipsis' }}>{titleView}</div>
      </div>
    </header>
  );
}
