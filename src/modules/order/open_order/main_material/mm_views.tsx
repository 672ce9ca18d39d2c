/*
 * Supplies the heading, the tick mark and the page and bottom bar styles used by the main material
 * pages. Nothing here keeps state: the tick draws what its prop says, and the pages handle the
 * taps.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';

export const GREY = '#999999';

/** The heading both choosing pages start with. */
export function MMHeading() {
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <div style={{ fontSize: 20, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>配置施工阶段</div>
      <div style={{ fontSize: 13, color: GREY, lineHeight: '20px', marginTop: 6 }}>
        根据实际需求开具主材，选择后并与业主核实
      </div>
    </div>
  );
}

/** The multiple-choice tick. */
export function MMTick({ on }: { on: boolean }) {
  // Hidden from assistive technology, so the element around it must carry the checkbox role and
  // checked state.
  return (
    <span
      data-asset={
        on ? 'images/common/icon_selected_multiple.png' : 'images/common/icon_unSelect_multiple.png'
      }
      aria-hidden
      style={{
        flex: 'none',
        width: 18,
        height: 18,
        borderRadius: 9,
        boxSizing: 'border-box',
        border: on ? 'none' : `1px solid ${ZyColors.line}`,
        background: on ? ZyColors.yellow : ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && (
        <svg width={10} height={10} viewBox="0 0 10 10">
          <path d="M1.5 5l2.5 2.5L8.5 2.5" stroke={ZyColors.title} strokeWidth={1.5} fill="none" />
        </svg>
      )}
    </span>
  );
}

/**
 * The bottom padding grows with the device's safe area: an inset of 34px gives 44px, keeping the
 * buttons above it.
 */
export const bottomBarStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  background: ZyColors.white,
  padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
} as const;

/**
 * The zero minHeight lets the column shrink below its content, so an inner area can scroll.
 */
export const pageStyle = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  background: ZyColors.grayBg,
} as const;
