/*
 * Draws the publishing icons as inline SVG, so they need no image request. Shapes are laid out in
 * viewBox units and scale with the width and height, and each icon is hidden from screen readers,
 * so the control around it has to carry the meaning. Some take a size or colour, while the others
 * are fixed and suit one kind of background.
 */
import { ZyColors } from '../common/constants';

// Drawn stand-ins of the publishing pictures; each names the picture it replaces.

export function CloseIcon({
  size = 24,
  color = ZyColors.title,
  asset = 'images/common/close_black_icon.png',
}: {
  /**
   * The stroke scales along with the size: at 14 the 2-unit line is about 1.2 pixels wide, as 2 ×
   * 14 / 24.
   */
  size?: number;
  color?: string;
  /**
   * Goes into data-asset alone, so another name does not change the drawing.
   */
  asset?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-asset={asset} aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The chevron runs from (7,4) to its tip at (12,9) and back to (7,14). Without fill="none" SVG
 * would fill the open path in black.
 */
export function ArrowIcon({ size = 18 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/mine/mine_arrow_dark_icon.png"
      aria-hidden
    >
      <path d="M7 4l5 5-5 5" stroke="#999999" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc has radius 9 and touches all four sides of the 18-unit box. The tick is drawn after it,
 * since later shapes paint over earlier ones.
 */
export function SelectedIcon({ size = 18 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={9} cy={9} r={9} fill={ZyColors.yellow} />
      <path
        d="M5 9.2l2.6 2.6L13 6.6"
        stroke={ZyColors.title}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The radius stops at 8.2 because half of the 1.4 stroke lies outside it: 8.2 + 0.7 = 8.9, which
 * stays within the 9 units to the edge and is not clipped.
 */
export function UnselectedIcon({ size = 18 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_unSelect.png"
      aria-hidden
    >
      <circle cx={9} cy={9} r={8.2} fill="none" stroke="#C1C1C1" strokeWidth={1.4} />
    </svg>
  );
}

/**
 * The order of the shapes matters: the pale frame comes first, then the sun and the hills on top
 * of it. The hills span x 8 to 34 and end at y 29, inside the frame's 4 to 36 and 32.
 */
export function TrendsIcon() {
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      data-asset="images/issue/issue_trends_icon.png"
      aria-hidden
    >
      <rect x={4} y={8} width={32} height={24} rx={5} fill="#FFE7A3" />
      <circle cx={14} cy={17} r={3.5} fill={ZyColors.yellow} />
      <path d="M8 29l9-8 6 5 5-4 6 7z" fill="#FFB40F" />
    </svg>
  );
}

/**
 * The house ends at y 32, and the door, 10 high from y 22, stands on that same line.
 */
export function CaseIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" data-asset="images/issue/issue_case_icon.png" aria-hidden>
      <path d="M8 18L20 8l12 10v14H8z" fill="#FFE7A3" />
      <rect x={16} y={22} width={8} height={10} fill="#FFB40F" />
    </svg>
  );
}

/**
 * White outlines only, so it needs a dark background. The lens at (18,19) is the exact centre of
 * the body, which spans 5 to 31 and 10 to 28.
 */
export function CameraIcon() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" data-asset="images/issue/camera_icon.png" aria-hidden>
      <rect x={5} y={10} width={26} height={18} rx={3} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <path d="M13 10l2-3h6l2 3" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <circle cx={18} cy={19} r={5} fill="none" stroke="#FFFFFF" strokeWidth={2} />
    </svg>
  );
}

/**
 * A downward chevron with its tip at (7,9), white and so meant for a dark bar.
 */
export function FilterMoreIcon() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      data-asset="images/common/filter_more_icon.png"
      aria-hidden
    >
      <path d="M3 5l4 4 4-4" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tip is at (8,12), level with the middle of the 24-unit box.
 */
export function BackWhiteIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      data-asset="images/common/back_white_icon.png"
      aria-hidden
    >
      <path d="M15 5l-7 7 7 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The circles overlap because their centres are about 6 units apart while each is 11 across.
 */
export function FilterTabIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-asset="images/issue/filter_tab_icon.png" aria-hidden>
      <circle cx={9} cy={10} r={5.5} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <circle cx={15} cy={10} r={5.5} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <circle cx={12} cy={15} r={5.5} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
    </svg>
  );
}

/**
 * Two right angles that cross at (6,6) and (18,18) and so leave a square between them.
 */
export function TailorTabIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-asset="images/issue/tailor_tab_icon.png" aria-hidden>
      <path d="M6 2v16h16M2 6h16v16" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    </svg>
  );
}

/**
 * The tick goes from (5,12.5) down to (9.5,17) and up to (19,7.5).
 */
export function SubmitRightIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      data-asset="images/issue/submit_right_icon.png"
      aria-hidden
    >
      <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Unlike the other icons it carries no data-asset, so it cannot be found by a picture name. Both
 * arms run from 6 to 22 and cross at the centre, 14.
 */
export function PlusIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <path d="M14 6v16M6 14h16" stroke="#C1C1C1" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
