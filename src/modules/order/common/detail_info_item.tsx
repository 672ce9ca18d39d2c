/*
 * Draws one label-and-value line from a read-only row object: a caller builds a DetailInfoItem and
 * DetailInfoItemView renders it without state of its own. Both flags default to false, so a plain
 * row has normal weight and no arrow.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';

/** One row of an info list. */
export class DetailInfoItem {
  constructor(
    readonly title: string,
    readonly content: string,
    /** The value is drawn bold. */
    readonly highlight = false,
    /** A forward arrow follows the value. */
    readonly showArrow = false,
  ) {}
}

/**
 * The drawing lives in a fixed 12-unit viewBox, so the stroke scales with the size: at 24 the 1.4
 * line comes out 2.8 pixels wide.
 */
export function ForwardArrow({ color = ZyColors.text999, size = 12 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden style={{ flex: 'none' }}>
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** A grey label on the left, the value right-aligned. */
export function DetailInfoItemView({ item }: { item: DetailInfoItem }) {
  // The zero minWidth and break-all let a long unbroken value wrap in its own column, beside a
  // label that refuses to shrink.
  return (
    <div
      data-testid="detail-info-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        minHeight: 20,
        fontSize: 13,
        lineHeight: '20px',
      }}
    >
      <span style={{ flex: 'none', color: ZyColors.text999 }}>{item.title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: ZyColors.text333,
          fontWeight: item.highlight ? ZyFontWeight.w600 : ZyFontWeight.w400,
          wordBreak: 'break-all',
        }}
      >
        {item.content}
      </span>
      {item.showArrow && (
        <span style={{ alignSelf: 'center', display: 'flex' }}>
          <ForwardArrow />
        </span>
      )}
    </div>
  );
}
