export { SelectMark } from '../../common/widget';

/**
 * The drawing keeps its 16-unit view box, so size scales the arrow as a whole. It is hidden from
 * screen readers.
 */
export function ArrowIcon({ color = '#999999', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/order/open_order_arrow_icon.png"
      aria-hidden
    >
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}
