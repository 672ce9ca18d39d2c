// The sample-room pictures, drawn so that they need no files; data-asset names the original.

export function SampleRoomIcon() {
  // SVG paints in document order, so the door has to come after the house; swapped, the yellow
  // fill would hide it. Both end at y = 17: the walls run from 9 down by 8, the door from 11.5
  // down by 5.5.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden data-asset="images/mine/icon_sample_room.png">
      <path
        d="M2.5 9L10 3l7.5 6v8h-15z"
        fill="#FFD250"
        stroke="#1A1A1A"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <rect x={8} y={11.5} width={4} height={5.5} fill="#1A1A1A" />
    </svg>
  );
}

/**
 * The open stroke runs (1, 1), (6, 6), (1, 11). It needs fill "none", because SVG fills even an
 * open path and would turn the chevron into a black triangle.
 */
export function DarkArrowIcon() {
  return (
    <svg
      width={7}
      height={12}
      viewBox="0 0 7 12"
      aria-hidden
      data-asset="images/mine/mine_arrow_dark_icon.png"
    >
      <path d="M1 1l5 5-5 5" fill="none" stroke="#1A1A1A" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path's closing z draws the last edge, from (10, 5.7) up to the start at (10, 3); without it
 * the arrow's outline stays open there.
 */
export function ShareBlackIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      aria-hidden
      data-asset="images/mine/sample_room/icon_share_black.png"
    >
      <path
        d="M10 3l5 4.5-5 4.5V9.3c-3.5 0-5.8 1-7.5 3.7.5-4 2.8-6.8 7.5-7.3z"
        fill="none"
        stroke="#1A1A1A"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The letters are white with no ground of their own, so the caller must put something dark behind
 * them, as the room card does with its half-black pill. x = 17 with a middle anchor centres the
 * text in the 34 wide box; y = 14 is the baseline, not the top.
 */
export function Icon3d() {
  return (
    <svg
      width={34}
      height={18}
      viewBox="0 0 34 18"
      aria-hidden
      data-asset="images/mine/sample_room/icon_3d.png"
    >
      <text
        x={17}
        y={14}
        textAnchor="middle"
        fontSize={14}
        fontWeight={700}
        fill="#FFFFFF"
        fontFamily="sans-serif"
      >
        3D
      </text>
    </svg>
  );
}

export function LogoYellowIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden
      data-asset="images/mine/sample_room/icon_logo_yellow.png"
    >
      <rect width={20} height={20} rx={5} fill="#FFD250" />
      <path d="M5 14V6l5 4 5-4v8" fill="none" stroke="#1A1A1A" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The second bubble overlaps the first, and its stroke in the ground's green cuts a visible gap
 * between the two white shapes. The eyes come last so that no bubble covers them.
 */
export function WeChatIcon() {
  return (
    <svg
      width={50}
      height={50}
      viewBox="0 0 50 50"
      aria-hidden
      data-asset="images/mine/sample_room/icon_wechat.png"
    >
      <circle cx={25} cy={25} r={25} fill="#2AAE67" />
      <ellipse cx={21} cy={22} rx={10} ry={8} fill="#FFFFFF" />
      <ellipse cx={30} cy={29} rx={8} ry={6.5} fill="#FFFFFF" stroke="#2AAE67" strokeWidth={1.2} />
      <circle cx={17.5} cy={20.5} r={1.3} fill="#2AAE67" />
      <circle cx={24} cy={20.5} r={1.3} fill="#2AAE67" />
    </svg>
  );
}

/**
 * One path holds three strokes: the shaft, the arrow head and the base line. The 50 by 50 box
 * matches WeChatIcon, which keeps the two channels of the share sheet level.
 */
export function SaveIcon() {
  return (
    <svg
      width={50}
      height={50}
      viewBox="0 0 50 50"
      aria-hidden
      data-asset="images/mine/sample_room/icon_save.png"
    >
      <circle cx={25} cy={25} r={25} fill="#FFD250" />
      <path
        d="M25 15v14M19 23.5l6 6 6-6M17 33h16"
        fill="none"
        stroke="#1A1A1A"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
