import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';

/** A large page title. */
export function ZyTitleWidget({ text }: { text: string }) {
  return <div style={{ fontSize: 26, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>{text}</div>;
}

const BADGE_GRADIENT = 'linear-gradient(to right, #FD6343, #FFA87F)';

/** An icon with a count badge over its top-right corner (from a count of 1). */
export function ZyBadgeIcon({ icon, count }: { icon: ReactNode; count: number }) {
  return (
    <div
      style={{ position: 'relative', display: 'inline-block', padding: '6px 7px' }}
      data-testid="zy-badge-icon"
    >
      {icon}
      {count >= 1 && (
        <div
          data-testid="zy-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 16,
            height: 16,
            whiteSpace: 'nowrap',
            borderRadius: 8,
            background: BADGE_GRADIENT,
            color: ZyColors.white,
            fontSize: 9,
            fontWeight: ZyFontWeight.w600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
          }}
        >
          {count}
        </div>
      )}
    </div>
  );
}

/** Splits a text for a centre ellipsis: the tail is always kept whole (lengths in UTF-16 units). */
export function splitCenterEllipsis(text: string, tailLength: number): { head: string; tail: string } | null {
  if (text.length <= tailLength) return null;
  return { head: text.slice(0, text.length - tailLength), tail: text.slice(text.length - tailLength) };
}

/** A text shortened in its middle when it does not fit. */
export function ZyCenterEllipsisText({
  text,
  style,
  tailLength = 3,
}: {
  text: string;
  style?: CSSProperties;
  tailLength?: number;
}) {
  const parts = splitCenterEllipsis(text, tailLength);
  if (!parts) return <span style={style}>{text}</span>;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', minWidth: 0 }}>
      <span
        data-testid="ellipsis-head"
        style={{
          ...style,
          flex: '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {parts.head}
      </span>
      <span data-testid="ellipsis-tail" style={{ ...style, flex: 'none', whiteSpace: 'nowrap' }}>
        {parts.tail}
      </span>
    </div>
  );
}

/** How many dashes a dashed line of the width holds. */
export function zyDashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
}

/** A horizontal dashed line across the width its parent allows. */
export function ZyDashLine({
  height = 1,
  color = ZyColors.line,
  dashWidth = 2,
}: {
  height?: number;
  color?: string;
  dashWidth?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = zyDashCount(width, dashWidth);
  return (
    <div
      ref={ref}
      data-testid="zy-dash-line"
      style={{ width: '100%', height, display: 'flex', justifyContent: 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and positional
        <div key={i} data-dash="" style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}

const MENU_MIN_ROWS = 20;
const MENU_CORNER = 16;

export interface MenuRowCorners {
  topRight: boolean;
  bottomRight: boolean;
}

/** Which right-hand corners of a menu row are rounded: the selected row looks like a notch. */
export function leftMenuCorners(index: number, selected: number, rowCount: number): MenuRowCorners {
  return {
    topRight: index === selected + 1 || index === 0,
    bottomRight: index === selected - 1 || (index === rowCount - 1 && index !== 0),
  };
}

export interface ZyLeftMenuViewProps {
  length: number;
  selectedIndex: number;
  titleBuilder: (index: number) => string;
  onTap?: (index: number) => void;
}

/** The grey category menu on the left of the product pages; filler rows reach down the page. */
export function ZyLeftMenuView({ length, selectedIndex, titleBuilder, onTap }: ZyLeftMenuViewProps) {
  const rowCount = Math.max(length, MENU_MIN_ROWS);
  return (
    <div data-testid="zy-left-menu" style={{ height: '100%', overflowY: 'auto', paddingTop: 8 }}>
      {Array.from({ length: rowCount }, (_, index) => {
        const selected = index === selectedIndex;
        const corners = leftMenuCorners(index, selectedIndex, rowCount);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the menu
            key={index}
            role="button"
            data-testid="zy-left-menu-row"
            data-selected={selected || undefined}
            onClick={() => onTap?.(index)}
            style={{
              height: 60,
              padding: '0 8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: selected ? 'transparent' : ZyColors.grayBg,
              borderTopRightRadius: corners.topRight ? MENU_CORNER : 0,
              borderBottomRightRadius: corners.bottomRight ? MENU_CORNER : 0,
              cursor: 'pointer',
            }}
          >
            <ZyCenterEllipsisText
              text={index < length ? titleBuilder(index) : ''}
              style={{
                fontSize: 14,
                color: selected ? ZyColors.title : ZyColors.text666,
                fontWeight: selected ? ZyFontWeight.w500 : ZyFontWeight.w400,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
