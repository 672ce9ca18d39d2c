/*
 * Draws a HUD as a transparent layer that takes touches, with a centred dark box above it holding
 * an optional icon and an optional message. The style picks the icon, and the presence of text
 * decides whether the message is rendered. No state or timer is kept here, so showing and hiding
 * rest with whoever renders the box.
 */
import type { CSSProperties, SyntheticEvent } from 'react';
import { FontWeight, HvColors } from './hv_colors';
import './hud.css';

/** The kind of HUD box; the numbers keep the order of the members. */
export const GqHudStyle = { flash: 0, tip: 1, success: 2, failure: 3 } as const;
export type GqHudStyle = (typeof GqHudStyle)[keyof typeof GqHudStyle];

const SPINNER_RADIUS = 16;

/** An iOS-style activity spinner in its dark-theme colours. */
export function GqActivitySpinner({ radius = SPINNER_RADIUS }: { radius?: number }) {
  const size = radius * 2;
  const ticks = Array.from({ length: 12 }, (_, i) => i);
  // The viewBox stays 32 units wide, so the radius only scales the drawing. Ticks step 30 degrees
  // counter-clockwise and fade evenly: tick 0 has opacity 1, tick 3 has 0.8125 and tick 11 has
  // 0.3125.
  return (
    <svg
      className="gq-hud-spinner"
      width={size}
      height={size}
      viewBox="-16 -16 32 32"
      role="progressbar"
      aria-label="加载中"
    >
      {ticks.map((i) => (
        <rect
          key={i}
          x={-1.5}
          y={-15}
          width={3}
          height={8}
          rx={1.5}
          fill="#EBEBF5"
          opacity={0.25 + (0.75 * (12 - i)) / 12}
          transform={`rotate(${-i * 30})`}
        />
      ))}
    </svg>
  );
}

function HudSucceedImage() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" data-asset="images/hud_succeed.png" aria-label="成功">
      <circle cx={18} cy={18} r={16} fill="none" stroke={HvColors.white} strokeWidth={2} />
      <path d="M10 18.5l5.5 5.5L26.5 13" fill="none" stroke={HvColors.white} strokeWidth={2.4} />
    </svg>
  );
}

function HudFailImage() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" data-asset="images/hud_fail.png" aria-label="失败">
      <circle cx={18} cy={18} r={16} fill="none" stroke={HvColors.white} strokeWidth={2} />
      <path d="M12 12l12 12M24 12L12 24" fill="none" stroke={HvColors.white} strokeWidth={2.4} />
    </svg>
  );
}

const layer: CSSProperties = { position: 'absolute', inset: 0, touchAction: 'none' };
/**
 * Covers the same area as the touch layer and is rendered after it, so without pointerEvents none
 * it would catch the touches meant for that layer. The box turns them back on for itself.
 */
const centre: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const box: CSSProperties = {
  background: HvColors.hudBox,
  borderRadius: 5,
  margin: '10px 20px',
  padding: 20,
  minWidth: 40,
  minHeight: 40,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};
/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow; text beyond six lines is cut.
 */
const messageStyle: CSSProperties = {
  color: HvColors.white,
  fontSize: 15,
  fontWeight: FontWeight.w400,
  lineHeight: 1.3,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 6,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/**
 * Stopping propagation keeps React handlers on the views around the HUD from seeing the event.
 */
const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/** The view of a HUD: a transparent layer taking every touch, and the dark box in the centre. */
export function GqHudBox({ message, style = GqHudStyle.tip }: { message?: string; style?: GqHudStyle }) {
  // An empty string counts as no message, so it adds neither the gap nor an empty text line.
  const hasMessage = message !== undefined && message !== '';
  const icon =
    style === GqHudStyle.flash ? (
      <GqActivitySpinner />
    ) : style === GqHudStyle.success ? (
      <HudSucceedImage />
    ) : style === GqHudStyle.failure ? (
      <HudFailImage />
    ) : null;
  return (
    <div className="gq-hud" data-testid="gq-hud" data-style={style}>
      <div
        style={layer}
        data-testid="gq-hud-barrier"
        onClick={swallow}
        onPointerDown={swallow}
        onTouchMove={swallow}
      />
      <div style={centre}>
        <div style={box} data-testid="gq-hud-box">
          {icon}
          {style !== GqHudStyle.tip && hasMessage && <div style={{ height: 10 }} />}
          {hasMessage && <div style={messageStyle}>{message}</div>}
        </div>
      </div>
    </div>
  );
}
