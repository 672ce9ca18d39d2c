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
