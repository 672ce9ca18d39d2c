/*
 * Supplies two small icons for the construction pages: the shared select mark with a default size
 * of 16, and an inline arrow that scales from a 16-unit box.
 */
import { SelectMark as Mark } from '../../common/widget';

export function SelectMark({ selected, size = 16 }: { selected: boolean; size?: number }) {
  return <Mark selected={selected} size={size} />;
}

export function ArrowIcon({ size = 14 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/order/open_order_arrow_icon.png"
      aria-hidden
    >
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke="#999999" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}
