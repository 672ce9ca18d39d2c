/*
 * Draws the small marks of the take-order screens as inline SVG, with no state or hooks. The marks
 * that stand for a png keep its path in data-asset, so the drawing can be matched to the picture.
 * The two time marks share a 20 by 20 box, so swapping one for the other shifts no layout.
 */
import { ZyColors } from '../../common/constants';

/** "images/take_order/take_order_time_selected.png": the hour takes no orders. */
export function TimeSelectedMark() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      data-asset="images/take_order/take_order_time_selected.png"
      data-testid="time-selected"
      aria-hidden
    >
      <circle cx={10} cy={10} r={9} fill="#FFD250" />
      <path
        d="M6 10.2l2.7 2.7L14.2 7.4"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "images/take_order/take_order_time_unselected.png". */
export function TimeUnselectedMark() {
  // The ring's radius of 8.4 plus half its 1.4 stroke reaches 9.1, about the edge of the selected
  // mark's filled circle at 9.
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      data-asset="images/take_order/take_order_time_unselected.png"
      data-testid="time-unselected"
      aria-hidden
    >
      <circle cx={10} cy={10} r={8.4} fill="none" stroke="#CCCCCC" strokeWidth={1.4} />
    </svg>
  );
}

/** "images/take_order/calendar_arrow.png": points up, the calendar folds away. */
export function CalendarArrow() {
  return (
    <svg
      width={12}
      height={8}
      viewBox="0 0 12 8"
      data-asset="images/take_order/calendar_arrow.png"
      aria-hidden
    >
      <path
        d="M1 6.5l5-5 5 5"
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The two paths mirror each other about x = 8: left runs from x = 10 to its tip at 5, right from 6
 * to 11.
 */
export function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <path
        d={left ? 'M10 3L5 8l5 5' : 'M6 3l5 5-5 5'}
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}
