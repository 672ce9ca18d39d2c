/*
 * Draws the hub's icons as inline SVG, with sizes equal to their view boxes, so one path unit is
 * one pixel. All are hidden from assistive technology, so a clickable parent has to carry the
 * label itself.
 */
import { ZyColors } from '../../common/constants';

// Drawn icons of the hub; the host app's pictures are not part of the web build.

export function NavigationIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <circle cx={9} cy={9} r={8} fill="#FFD250" />
      <path d="M5 9.5L13 5l-3 8-1.3-3.2z" fill={ZyColors.title} />
    </svg>
  );
}

export function PhoneIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <path
        d="M4.2 1.8l2 2.6-1.2 1.6a8 8 0 004.9 4.9l1.6-1.2 2.6 2-1 2.2C7.7 14 2 8.3 2 2.9z"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Colour and mark change together: green with a tick when done, amber with an exclamation mark
 * otherwise.
 */
export function PunchIcon({ done }: { done: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <circle cx={9} cy={9} r={8} fill={done ? '#21B36B' : '#FFB40F'} />
      {done ? (
        <path d="M5 9.2l2.6 2.6L13 6.5" fill="none" stroke="#FFF" strokeWidth={1.6} strokeLinecap="round" />
      ) : (
        <path d="M9 4.5v5.5M9 12.5v1" stroke="#FFF" strokeWidth={1.6} strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * The stroke runs from (15, 4) to the tip at (7, 12) and back to (15, 20), which centres the arrow
 * vertically.
 */
export function BackIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M15 4l-8 8 8 8" fill="none" stroke={ZyColors.title} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The body spans 4 to 20 across and 7 to 19 down, so the lens at (12, 13) sits in its middle.
 */
export function CameraIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 7h3l1.5-2h7L17 7h3v12H4z"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={12} cy={13} r={3.5} fill="none" stroke={ZyColors.title} strokeWidth={1.6} />
    </svg>
  );
}
