// The mine area's pictures, drawn so that they need no files; data-asset names the original.

import { ZyColors } from '../common/constants';

/**
 * Here size is the height; the width follows from the 8 by 13 drawing, so 13 gives 8 and the
 * default 12 gives about 7.4. The flex setting keeps the arrow from being squeezed in a narrow
 * row.
 */
export function ArrowRight({ size = 12, color = ZyColors.text999 }: { size?: number; color?: string }) {
  return (
    <svg
      width={size * (8 / 13)}
      height={size}
      viewBox="0 0 8 13"
      data-asset="images/icon_arrow_right.png"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path
        d="M1.5 1.5l5 5-5 5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Outline only, with no fill, so the background shows through. The flat top and bottom edges run
 * from 11.7 to 15.7, and the shift of 1.7 brings them to 10 and 14, centred in the box of 24.
 */
export function SettingIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-asset="images/setting/setting_icon.png" aria-hidden>
      <path
        d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm8.2 4.6l1.6 1.2-2 3.4-1.9-.7a7.6 7.6 0 0 1-1.9 1.1L15.7 20h-4l-.3-1.9a7.6 7.6 0 0 1-1.9-1.1l-1.9.7-2-3.4 1.6-1.2a7.7 7.7 0 0 1 0-2.2L5.6 9.7l2-3.4 1.9.7a7.6 7.6 0 0 1 1.9-1.1L11.7 4h4l.3 1.9a7.6 7.6 0 0 1 1.9 1.1l1.9-.7 2 3.4-1.6 1.2a7.7 7.7 0 0 1 0 2.2z"
        transform="translate(-1.7 0)"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Scales from a grid of 60 units. The shoulders are closed with an arc of radius 28, which keeps
 * them inside the disc of radius 30. Block display avoids the gap that an inline picture leaves
 * below itself for the text baseline.
 */
export function DefaultHeadIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      data-asset="images/mine/default_head_icon.png"
      aria-hidden
      style={{ display: 'block' }}
    >
      <circle cx={30} cy={30} r={30} fill="#FFE9A6" />
      <circle cx={30} cy={24} r={10} fill="#FFFFFF" />
      <path d="M12 50c3-9 10-13 18-13s15 4 18 13a28 28 0 0 1-36 0z" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * A white plus without a background of its own, so it needs a coloured surface behind it to be
 * seen.
 */
export function IssueIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" data-asset="images/mine/issue_icon.png" aria-hidden>
      <path d="M7 2v10M2 7h10" stroke={ZyColors.white} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The door is drawn after the house so that it lies on top, and it ends at 12 + 5 = 17, level with
 * the foot of the walls.
 */
export function HomePageIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      data-asset="images/mine/my_home_page_icon.png"
      aria-hidden
    >
      <path d="M3 9l7-6 7 6v8H3z" fill="#FFD250" />
      <rect x={8} y={12} width={4} height={5} fill="#FFFFFF" />
    </svg>
  );
}

/**
 * The arrow head and its curved tail are one stroked path, so the colour and line width are set
 * once for both.
 */
export function ShareYellowIcon() {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      data-asset="images/mine/sample_room/icon_share_yellow.png"
      aria-hidden
    >
      <path
        d="M7 1.5l3.5 3.2L7 8M10.5 4.7H6a4 4 0 0 0-4 4v1.8"
        fill="none"
        stroke="#FFB40F"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The disc has radius 9 and fills the box of 18; the tick must follow it in the markup or it would
 * be hidden.
 */
export function CheckMark() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" data-asset="images/common/icon_selected.png" aria-hidden>
      <circle cx={9} cy={9} r={9} fill="#FFD250" />
      <path
        d="M5 9.2l2.6 2.6L13 6.4"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The ring's radius of 5.3 plus half its line width gives 5.8, which stays within the half box of
 * 6 and is not clipped. It has no tap handler: in LevelSubPage the whole benefit cell takes the
 * tap.
 */
export function BenefitTipIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" data-asset="images/level/benefit_tip.png" aria-hidden>
      <circle cx={6} cy={6} r={5.3} fill="none" stroke="#999999" strokeWidth={1} />
      <path d="M6 5.2v3.4" stroke="#999999" strokeWidth={1.1} strokeLinecap="round" />
      <circle cx={6} cy={3.5} r={0.7} fill="#999999" />
    </svg>
  );
}
