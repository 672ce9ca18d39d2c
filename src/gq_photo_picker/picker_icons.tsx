/** The picker's small drawn icons (in place of image assets). */

export function CheckCircleOutline({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The faint dark fill sets a white ring and tick off from a bright photo. `size` scales the
  // whole 24-unit drawing, line width included, because the viewBox stays fixed.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="rgba(0,0,0,0.15)" stroke={color} strokeWidth="1.8" />
      <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Fixed at 11 by 7; the path starts 1 unit inside the edge, which leaves room for the round caps
 * of the 1.6-wide line.
 */
export function DownArrow({ color = '#333333' }: { color?: string }) {
  return (
    <svg width="11" height="7" viewBox="0 0 11 7" aria-hidden="true">
      <path d="M1 1l4.5 4.5L10 1" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Has no default colour, so each caller must pass one.
 */
export function ForwardArrow({ color }: { color: string }) {
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * White unless told otherwise, so a light bar needs its own colour.
 */
export function BackArrow({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
