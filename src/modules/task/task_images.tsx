/*
 * Supplies the icons of the task screens and the detail page's background gradient. The SVG icons
 * draw in a fixed `viewBox`, so `size` scales the whole picture, line widths included. The phone
 * and select icons reuse shared widgets, and a change to those shows here as well.
 */
import { ZyColors } from '../common/constants';
import { ZyCallPhoneIcon } from '../common/widget';
import { SelectMark } from '../common/widget';

export function CallPhoneIcon({ size = 16 }: { size?: number }) {
  return <ZyCallPhoneIcon size={size} />;
}

/**
 * Two strokes cross between 5 and 15 of the 20-unit box, leaving a quarter of the width free on
 * each side; at size 40 that margin is 10 pixels.
 */
export function CloseIcon({ size = 20, color = ZyColors.text999 }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" data-asset="images/order/close_icon.png" aria-hidden>
      <path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The same component under a second name, not a wrapper, so it takes exactly the props of
 * `SelectMark`.
 */
export const SelectIcon = SelectMark;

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
