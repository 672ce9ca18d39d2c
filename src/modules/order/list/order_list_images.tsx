/*
 * Draws two small inline SVG icons, with strokes coloured from the shared palette. Each scales a
 * fixed view box to the requested size, so the line thickness grows with the icon. Both are hidden
 * from assistive technology, so a control that shows one needs its own label.
 */
import { ZyColors } from '../../common/constants';

/** The shared search icon. */
export function OrderSearchIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <circle cx={7} cy={7} r={5.2} fill="none" stroke={ZyColors.text999} strokeWidth={1.5} />
      <path d="M11 11l3.2 3.2" stroke={ZyColors.text999} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** The filter icon of the call-order tab. */
export function OrderSiftIcon({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden style={{ flex: 'none' }}>
      <path
        d="M3 4.5h14l-5.4 6.3v4.7l-3.2 1.6v-6.3z"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}
