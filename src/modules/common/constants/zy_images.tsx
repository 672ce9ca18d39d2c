/*
 * Draws the application's small pictures as inline SVG, so showing one needs no image request. The
 * data-asset attribute names the picture an element stands for; it is only a label and nothing
 * here loads it. Colours come from ZyColors, apart from the tints of the room background. The
 * functions are components that take props, while the members of ZyImages are called or read
 * directly and hand back a new element each time.
 */
import { ZyColors } from './zy_colors';

/** The back arrow ("images/main/common_padding_back.png"), tinted in the given colour. */
export function CommonBackArrow({ size = 24, color = ZyColors.title }: { size?: number; color?: string }) {
  // The stroke is currentColor, so the colour set in the style reaches the path. Without flex
  // none, a narrow row could squeeze the arrow.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, flex: 'none' }}
      data-asset="images/main/common_padding_back.png"
      aria-hidden
    >
      <path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The product-list icon ("images/open_order/icon_list.png"). */
export function IconList({ size = 24 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-asset="images/open_order/icon_list.png"
      aria-hidden
    >
      <rect
        x={4}
        y={3}
        width={16}
        height={18}
        rx={2.5}
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
      />
      <path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={ZyColors.title} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** Image constants: each call gives a new image. */
/** The title picture of the main tabs ("images/main/app_text_icon.png"), drawn with its text. */
export function AppTextIcon({ label }: { label: string }) {
  // The box is fixed at 88 by 24 and does not grow with the label: at font size 20, four
  // full-width characters take about 80 units and fit, while a longer label is cut off at the
  // edge.
  return (
    <svg
      width={88}
      height={24}
      viewBox="0 0 88 24"
      data-asset="images/main/app_text_icon.png"
      aria-label={label}
    >
      <text
        x={0}
        y={19}
        fontSize={20}
        fontWeight={700}
        fill={ZyColors.title}
        fontFamily="PingFang SC, sans-serif"
      >
        {label}
      </text>
    </svg>
  );
}

export class ZyImages {
  static bg_rooms_page(width: number | string, height: number | string) {
    // With preserveAspectRatio none the drawing stretches to whatever box it is given, percentages
    // included. The gradient is found by its id, so the id and the url in fill must change
    // together.
    return (
      <svg
        width={width}
        height={height}
        viewBox="0 0 375 240"
        preserveAspectRatio="none"
        data-asset="images/mine/sample_room/bg_rooms_page.jpg"
        aria-hidden
      >
        <defs>
          <linearGradient id="zy-bg-rooms" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFE89A" />
            <stop offset="1" stopColor="#FFF8E6" />
          </linearGradient>
        </defs>
        <rect width={375} height={240} fill="url(#zy-bg-rooms)" />
        <path d="M240 240V120l50-40 50 40v120z" fill="#FFFFFF" opacity={0.35} />
      </svg>
    );
  }

  static dottedLine(height: number) {
    // Only the height is set and the width follows from the viewBox: a height of 80 doubles the
    // scale, giving a box 4 wide and dashes 6 long.
    return (
      <svg
        height={height}
        viewBox="0 0 2 40"
        preserveAspectRatio="xMidYMid meet"
        style={{ maxWidth: '100%' }}
        data-asset="images/order/dotted_line.png"
        aria-hidden
      >
        <path d="M1 0v40" stroke={ZyColors.line} strokeWidth={1} strokeDasharray="3 3" />
      </svg>
    );
  }

  static get iconCheckedYellowSize() {
    // A getter, so it is read without parentheses. The circle fills the 12 by 12 box exactly,
    // leaving no margin of its own.
    return (
      <svg
        width={12}
        height={12}
        viewBox="0 0 12 12"
        data-asset="images/common/icon_checked_yellow.png"
        aria-hidden
      >
        <circle cx={6} cy={6} r={6} fill={ZyColors.yellow} />
        <path d="M3.2 6.2l1.9 1.9 3.7-3.9" fill="none" stroke={ZyColors.title} strokeWidth={1.2} />
      </svg>
    );
  }

  static iconNumber(n: number) {
    // The middle anchor at x 16 keeps the number centred whatever its digit count. The disc of
    // radius 13 leaves 3 units free on each side of the 32 box.
    return (
      <svg
        width={32}
        height={32}
        viewBox="0 0 32 32"
        data-asset={`images/open_order/icon_number_${n}.png`}
        aria-hidden
      >
        <circle cx={16} cy={16} r={13} fill={ZyColors.yellow} />
        <text
          x={16}
          y={21}
          textAnchor="middle"
          fontSize={14}
          fontWeight={700}
          fill={ZyColors.title}
          fontFamily="sans-serif"
        >
          {n}
        </text>
      </svg>
    );
  }
}
