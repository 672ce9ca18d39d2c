import { ZyColors } from '../../common/constants';

export function SelectMark({ selected, size = 18 }: { selected: boolean; size?: number }) {
  return selected ? (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_selected.png"
      data-testid="selected-mark"
      aria-label="已选"
    >
      <circle cx={9} cy={9} r={9} fill={ZyColors.yellow} />
      <path
        d="M5 9.2l2.7 2.6L13 6.5"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_unSelect.png"
      data-testid="unselected-mark"
      aria-hidden
    >
      <circle cx={9} cy={9} r={8.3} fill="none" stroke="#C8C8C8" strokeWidth={1.2} />
    </svg>
  );
}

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
