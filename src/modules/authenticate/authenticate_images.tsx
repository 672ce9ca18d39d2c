/*
 * Draws the pictures of the certification pages in code: the icons as inline SVG, the hub's
 * background as CSS gradients. The icons share one wrapper that sets size, viewBox and
 * accessibility, and the three card icons add a common tile on top of it. The image paths are only
 * written to `data-asset`; no file is loaded from them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AuthColors } from './authenticate_colors';

/**
 * Children are drawn in viewBox units, so one drawing serves any display size. At width 14 on the
 * default 24 grid the scale is about 0.58, which turns a stroke of 2.4 into about 1.4px.
 */
function Svg({
  asset,
  width,
  height = width,
  viewBox = '0 0 24 24',
  style,
  children,
}: {
  asset: string;
  width: number;
  height?: number;
  viewBox?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // `flex: none` keeps an icon from being squeezed in a row. The caller's style is spread last and
  // can override this. As the picture is hidden from screen readers, a button holding just an icon
  // needs its own label.
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-asset={asset}
      aria-hidden
      style={{ flex: 'none', display: 'block', ...style }}
    >
      {children}
    </svg>
  );
}

/** The hub's background: a soft yellow wash fading into white. */
export function AuthenticateBackground() {
  // Fills its nearest positioned ancestor, so the parent must be positioned, and content that
  // follows must be too in order to paint above it. The first gradient lies on top: a glow near
  // the upper right that is fully transparent from 45%, over a wash that is white from 55% down.
  return (
    <div
      data-asset="images/authenticate/authenticate_bg_view.png"
      style={{
        position: 'absolute',
        inset: 0,
        background:
          'radial-gradient(circle at 85% 12%, rgba(255,210,80,0.55), rgba(255,210,80,0) 45%), linear-gradient(180deg, #FFF4D2 0%, #FFFFFF 55%)',
      }}
    />
  );
}

export function SettingIcon() {
  // Both shapes are outlines with no fill, so the background shows through them.
  return (
    <Svg asset="images/setting/setting_icon.png" width={24}>
      <circle cx={12} cy={12} r={3.2} fill="none" stroke="#333" strokeWidth={1.8} />
      <path
        d="M12 2.8l2 2.2 3-.4.9 2.9 2.7 1.4-1 2.9 1 2.9-2.7 1.4-.9 2.9-3-.4-2 2.2-2-2.2-3 .4-.9-2.9-2.7-1.4 1-2.9-1-2.9 2.7-1.4.9-2.9 3 .4z"
        fill="none"
        stroke="#333"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CardIcon({ asset, children }: { asset: string; children: ReactNode }) {
  // SVG paints in document order, so the tile comes before the children. The viewBox equals the
  // size, making one unit one pixel, and the tile leaves a margin of 4 on each side: 4 + 56 + 4 =
  // 64.
  return (
    <Svg asset={asset} width={64} viewBox="0 0 64 64">
      <rect x={4} y={4} width={56} height={56} rx={16} fill="#FFF6DC" />
      {children}
    </Svg>
  );
}

export function RealNameCardIcon() {
  // The card is centred on the tile: 16 + 32 + 16 across and 20 + 24 + 20 down. The white shapes
  // must follow it or they would be covered.
  return (
    <CardIcon asset="images/authenticate/auth_real_name_icon.png">
      <rect x={16} y={20} width={32} height={24} rx={4} fill={AuthColors.yellow} />
      <circle cx={26} cy={30} r={4} fill="#FFF" />
      <rect x={33} y={27} width={10} height={2.5} rx={1.2} fill="#FFF" />
      <rect x={33} y={32} width={8} height={2.5} rx={1.2} fill="#FFF" />
    </CardIcon>
  );
}

export function SkillCardIcon() {
  // SVG fills paths with black by default, so a drawing made of strokes needs `fill="none"`.
  return (
    <CardIcon asset="images/authenticate/auth_skill_icon.png">
      <path
        d="M20 44l14-14m-4-8l8 8 6-6-8-8z"
        stroke={AuthColors.yellow}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </CardIcon>
  );
}

export function BackgroundCardIcon() {
  return (
    <CardIcon asset="images/authenticate/background_check/auth_background_icon.png">
      <path d="M32 16l14 5v10c0 9-6 15-14 18-8-3-14-9-14-18V21z" fill={AuthColors.yellow} />
      <path d="M26 32l4 4 8-8" stroke="#FFF" strokeWidth={3} fill="none" strokeLinecap="round" />
    </CardIcon>
  );
}

/** The yellow tick of a passed state. */
export function UploadSuccessIcon({ size = 14 }: { size?: number }) {
  // The default of 14 suits the 12px label beside it in the status button.
  return (
    <Svg asset="images/authenticate/skills/upload_success_icon.png" width={size}>
      <circle cx={12} cy={12} r={11} fill={AuthColors.mark} />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#FFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function UploadSuccessWhiteIcon() {
  // Same tick as UploadSuccessIcon, but in a ring. Radius 11 plus half the stroke reaches 12, the
  // edge of the viewBox, so a thicker ring would be clipped.
  return (
    <Svg asset="images/authenticate/skills/upload_success_white_icon.png" width={24}>
      <circle cx={12} cy={12} r={11} fill="none" stroke="#FFF" strokeWidth={2} />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#FFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function AuthTipIcon() {
  // Bar and dot share the centre x = 12, the bar because 10.8 + 1.2 = 12.
  return (
    <Svg asset="images/authenticate/real_name/auth_tip_icon.png" width={16}>
      <circle cx={12} cy={12} r={11} fill={AuthColors.red} />
      <rect x={10.8} y={6} width={2.4} height={8} rx={1.2} fill="#FFF" />
      <circle cx={12} cy={17.2} r={1.4} fill="#FFF" />
    </Svg>
  );
}

export function IdCardPlaceholder({ side }: { side: 'front' | 'back' }) {
  // `side` picks both the asset name and the drawing; the frame is common to the two.
  return (
    <Svg
      asset={`images/authenticate/real_name/auth_id_card_${side}.png`}
      width={96}
      height={60}
      viewBox="0 0 96 60"
    >
      <rect x={1} y={1} width={94} height={58} rx={6} fill="#FFFFFF" stroke="#D8D8D8" />
      {side === 'front' ? (
        <>
          <rect x={10} y={14} width={40} height={5} rx={2.5} fill="#D8D8D8" />
          <rect x={10} y={26} width={32} height={5} rx={2.5} fill="#D8D8D8" />
          <rect x={10} y={38} width={44} height={5} rx={2.5} fill="#D8D8D8" />
          <circle cx={72} cy={26} r={10} fill="#D8D8D8" />
          <rect x={60} y={38} width={24} height={10} rx={5} fill="#D8D8D8" />
        </>
      ) : (
        <>
          <circle cx={20} cy={20} r={9} fill="none" stroke="#D8D8D8" strokeWidth={3} />
          <rect x={36} y={14} width={48} height={5} rx={2.5} fill="#D8D8D8" />
          <rect x={20} y={36} width={64} height={5} rx={2.5} fill="#D8D8D8" />
          <rect x={20} y={46} width={52} height={5} rx={2.5} fill="#D8D8D8" />
        </>
      )}
    </Svg>
  );
}

export function TimeSepLine() {
  // The height is given because it would otherwise default to the width and make a 16 by 16 box.
  return (
    <Svg
      asset="images/authenticate/real_name/auth_time_sep_line.png"
      width={16}
      height={2}
      viewBox="0 0 16 2"
    >
      <rect width={16} height={2} rx={1} fill="#CCCCCC" />
    </Svg>
  );
}

export function ArrowDarkIcon() {
  return (
    <Svg asset="images/mine/mine_arrow_dark_icon.png" width={16}>
      <path d="M9 5l7 7-7 7" stroke="#333" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function UploadDeleteIcon() {
  // The disc fills the whole viewBox and is translucent, so the picture under it stays visible.
  return (
    <Svg asset="images/authenticate/upload_delete_icon.png" width={14}>
      <circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.55)" />
      <path d="M8 8l8 8m0-8l-8 8" stroke="#FFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
