import { ZyColors } from '../constants/zy_colors';

/** The yellow round phone of a call button. */
export function ZyCallPhoneIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-asset="images/order/call_phone_icon.png"
      aria-hidden
    >
      <circle cx={12} cy={12} r={12} fill={ZyColors.yellow} />
      <path
        d="M8.6 6.5l1.7-.2 1.1 2.8-1.2 1c.6 1.4 1.6 2.4 3 3l1-1.2 2.8 1.1-.2 1.7c-.1.8-.8 1.3-1.6 1.3-4.1-.3-7.4-3.6-7.7-7.7 0-.8.5-1.5 1.1-1.8z"
        fill={ZyColors.title}
      />
    </svg>
  );
}

/** The round tick of a choice ("images/common/icon_selected.png" / "icon_unSelect.png"). */
export function SelectMark({
  selected,
  size = 18,
  ringFill = 'none',
}: {
  selected: boolean;
  size?: number;
  /** The inside of the empty ring (over a photo it is a pale white). */
  ringFill?: string;
}) {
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
      <circle cx={9} cy={9} r={8.3} fill={ringFill} stroke="#C8C8C8" strokeWidth={1.2} />
    </svg>
  );
}
