/*
 * Small stateless drawing pieces and styles for set-up pages: a day formatter, selection marks,
 * inline SVG icons, an outlined action, a bottom bar and a page column style. Nothing here keeps
 * state or fetches data; taps go straight to the callbacks passed in, and the marks only draw, so
 * whoever renders them decides which one applies. Colours come partly from ZyColors and partly
 * from literals in the drawings.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZyColors } from '../../common/constants';

export const SETUP_PAGE_BG = '#F6F6F6';
export const LIGHT_RED_STRIP = '#FFF1F0';

/** A day count as the server gave it: whole days without decimals, a fraction with them. */
export function daysText(days: number): string {
  // String neither rounds nor pads, so 3 gives "3" and 2.5 gives "2.5"; the unit is left to the
  // caller.
  return String(days);
}

export function SelectedMark({ size = 20 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      data-testid="selected-mark"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill={ZyColors.orange} />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The ring has radius 7.4 and a 1.2 stroke, so its outer edge lies at 7.4 + 0.6 = 8, the radius of
 * the selected disc. Swapping one mark for the other at the same size therefore causes no jump.
 */
export function UnselectedMark({ size = 20 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_unSelect_big.png"
      data-testid="unselected-mark"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.4} fill="none" stroke="#CCCCCC" strokeWidth={1.2} />
    </svg>
  );
}

export function EditIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_edit.png" aria-hidden>
      <path d="M3 13l1-3.5L10.5 3 13 5.5 6.5 12z" fill="none" stroke="#666" strokeWidth={1.3} />
      <path d="M3 13.5h10" stroke="#666" strokeWidth={1.3} />
    </svg>
  );
}

export function DeleteIcon({ color = ZyColors.red }: { color?: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_delete.png" aria-hidden>
      <path d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4" fill="none" stroke={color} strokeWidth={1.3} />
      <path d="M6.8 6.5v4.5M9.2 6.5v4.5" stroke={color} strokeWidth={1.2} />
    </svg>
  );
}

export function SearchIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_search.png" aria-hidden>
      <circle cx={7} cy={7} r={5} fill="none" stroke="#999" strokeWidth={1.4} />
      <path d="M11 11l3 3" stroke="#999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The SVG is hidden from assistive technology, so the span carries the role and the label. With 4
 * px of padding on each side of the 18 px drawing, the tap area is 26 px square.
 */
export function CloseIcon({ onTap, label = '关闭' }: { onTap: () => void; label?: string }) {
  return (
    <span
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', cursor: 'pointer', padding: 4 }}
    >
      <svg width={18} height={18} viewBox="0 0 16 16" aria-hidden>
        <path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke="#999" strokeWidth={1.4} strokeLinecap="round" />
      </svg>
    </span>
  );
}

export function AddCircleIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7} fill="none" stroke={ZyColors.title} strokeWidth={1.3} />
      <path d="M8 4.8v6.4M4.8 8h6.4" stroke={ZyColors.title} strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/** The small app-bar action outlined in orange. */
export function OutlinedAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      role="button"
      onClick={onTap}
      style={{
        marginRight: 12,
        padding: '3px 8px',
        border: `1px solid ${ZyColors.orange}`,
        borderRadius: 12,
        color: ZyColors.orange,
        fontSize: 12,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
}

/** The white bar at the bottom of a set-up page. */
export function SetupBottomBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last and wins over the defaults. Overriding padding also drops
  // the safe-area inset, which keeps the buttons clear of the home indicator on phones that have
  // one.
  return (
    <div
      data-testid="setup-bottom-bar"
      style={{
        display: 'flex',
        gap: 12,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * minHeight 0 lets this column shrink below its content's height inside a flex parent, so an inner
 * list can scroll instead of stretching the page. The object is shared by reference, so spread it
 * before changing a property.
 */
export const pageColumn: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  height: '100%',
  background: SETUP_PAGE_BG,
};
