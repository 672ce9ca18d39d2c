import { ZyColors } from '../common/constants';

export function CallPhoneIcon({ size = 16 }: { size?: number }) {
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

export function CloseIcon({ size = 20, color = ZyColors.text999 }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" data-asset="images/order/close_icon.png" aria-hidden>
      <path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

export function SelectIcon({ selected, size = 18 }: { selected: boolean; size?: number }) {
  return selected ? (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_selected.png"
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
      aria-hidden
    >
      <circle cx={9} cy={9} r={8.3} fill="none" stroke="#C8C8C8" strokeWidth={1.2} />
    </svg>
  );
}

export function ArrowDarkIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/mine/mine_arrow_dark_icon.png"
      aria-hidden
    >
      <path
        d="M6 3.5L10.5 8 6 12.5"
        fill="none"
        stroke={ZyColors.text666}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function TaskTimeIcon({ size = 18 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/task/task_time_icon.png"
      aria-hidden
    >
      <circle cx={9} cy={9} r={7.5} fill="none" stroke={ZyColors.text666} strokeWidth={1.4} />
      <path
        d="M9 5v4.3l2.8 1.7"
        fill="none"
        stroke={ZyColors.text666}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The page background of the task detail ("images/open_order/bg_service_progress.png"). */
export const serviceProgressBackground =
  'linear-gradient(180deg, #FFE9A6 0%, #FFF4D4 160px, #F6F6F6 320px, #F6F6F6 100%)';
