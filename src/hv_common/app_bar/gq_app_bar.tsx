/*
 * Draws the app bar and its small parts, working both inside a route and outside one. The optional
 * context hook turns a missing route into null; the bar uses it to decide whether a back arrow is
 * implied, and the arrow uses it to ask the navigator to close the page. Leading and actions share
 * one row, while the title lies in a separate layer above it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../platform/ui';
import { FontWeight, HvColors } from '../hud/hv_colors';
import { HvIcons } from './hv_icons';

export const GQ_APP_BAR_HEIGHT = 56;
/** The localised tooltip of the back button. */
export const BACK_BUTTON_TOOLTIP = '返回';

/** The page's context when it is drawn in a route; none elsewhere. */
export function useOptionalBuildContext(): BuildContext | null {
  // The hook is called on every render, so hook order stays stable; the try merely turns its throw
  // into null.
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: always called; only its "no route" error is caught
    return useBuildContext();
  } catch {
    return null;
  }
}

/**
 * The default elevation 0.25 gives "0 0.5px 1px"; zero or less gives no shadow at all.
 */
function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation * 2}px ${elevation * 4}px rgba(0, 0, 0, 0.2)`;
}

/** The back arrow on its own: asks the current route to close (its guards may refuse). */
export function GqBackButton() {
  const context = useOptionalBuildContext();
  return (
    <button
      type="button"
      title={BACK_BUTTON_TOOLTIP}
      aria-label={BACK_BUTTON_TOOLTIP}
      data-testid="gq-back-button"
      style={iconButton}
      onClick={() => void context?.navigator.maybePop()}
    >
      {HvIcons.backArrowIcon}
    </button>
  );
}

/**
 * Declared below GqBackButton, which is fine because it is read at render time, after the module
 * has been evaluated.
 */
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  padding: 12,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

export interface GqAppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  titleString?: string;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  actions?: ReactNode[];
  elevation?: number;
  backgroundColor?: string;
  /**
   * Fades the row and the title but not the background or the shadow.
   */
  toolbarOpacity?: number;
}

/** The kit's app bar, 56 high: an implied back arrow, a centred title and right-side actions. */
export function GqAppBar({
  leading,
  title,
  titleString,
  actions,
  elevation = 0.25,
  backgroundColor = HvColors.white,
  toolbarOpacity = 1,
}: GqAppBarProps) {
  const context = useOptionalBuildContext();
  // Without a context this is false, and so it is on the first route or an inactive one.
  const canGoBack = !!context?.route.isActive && !context.route.isFirst;
  // Null counts as not given and still yields the implied arrow; passing false suppresses it,
  // since ?? keeps false and React draws nothing for it.
  const lead = leading ?? (canGoBack ? <GqBackButton /> : null);
  const titleView =
    title ??
    (titleString !== undefined ? (
      <span style={{ fontSize: 17, fontWeight: FontWeight.w500, color: HvColors.title }}>{titleString}</span>
    ) : null);
  // The title layer spans the bar with 72 free on both sides, so the title stays centred however
  // wide the actions are. It lies over the row, hence pointerEvents none: taps beside the title
  // text reach what is below.
  return (
    <header
      data-testid="gq-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: GQ_APP_BAR_HEIGHT,
        background: backgroundColor,
        boxShadow: elevationShadow(elevation),
        zIndex: 1,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
        }}
      >
        <div style={{ minWidth: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {lead}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 72,
          right: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: toolbarOpacity,
          pointerEvents: 'none',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        <div style={{ pointerEvents: 'auto', overflow: 'hidden', textOverflow: 'ellipsis' }}>{titleView}</div>
      </div>
    </header>
  );
}

/** A text button for the app bar's right side. */
export function TextAppBarAction({
  text,
  onTap,
  color = HvColors.actionGreen,
}: {
  text: string;
  onTap?: () => void;
  color?: string;
}) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '10px 15px 10px 10px',
        fontSize: 16,
        fontWeight: FontWeight.w400,
        color,
        cursor: 'pointer',
        marginTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {text}
    </div>
  );
}
