/** The arithmetic of the zoomable view, apart from its gestures. */

export const ZoomSettings = {
  minScale: 1.0,
  maxScale: 3.0,
  /** Bounce-back and double-tap animation. */
  settleMs: 250,
  settleCurve: 'ease-in-out',
  flingFactor: 1.0,
  /** How far a fling carries per unit of release speed (px per px/ms). */
  flingMs: 180,
} as const;

export interface Offset {
  x: number;
  y: number;
}

/** Smallest and largest scale, relative to the size that fits the view. */
export interface ScaleBounds {
  minScale: number;
  maxScale: number;
}

export function clampScale(scale: number, bounds: ScaleBounds = ZoomSettings): number {
  return Math.min(bounds.maxScale, Math.max(bounds.minScale, scale));
}

/** How far the content may move from the centre at a scale, for a view of that size. */
export function panLimit(scale: number, width: number, height: number): Offset {
  return { x: Math.max(0, ((scale - 1) * width) / 2), y: Math.max(0, ((scale - 1) * height) / 2) };
}

/** Past the limit the content follows the finger less and less (never more than one view size). */
export function rubberBand(value: number, limit: number, dimension: number): number {
  if (Math.abs(value) <= limit) return value;
  const over = Math.abs(value) - limit;
  const d = Math.max(1, dimension);
  const eased = (1 - 1 / ((over * 0.55) / d + 1)) * d;
  return Math.sign(value) * (limit + eased);
}

export function clampOffset(offset: Offset, scale: number, width: number, height: number): Offset {
  const limit = panLimit(scale, width, height);
  return {
    x: Math.min(limit.x, Math.max(-limit.x, offset.x)),
    y: Math.min(limit.y, Math.max(-limit.y, offset.y)),
  };
}

/** Where the content rests after a gesture: a fling carried on, then brought inside the boundary. */
export function restingOffset(
  offset: Offset,
  velocity: Offset,
  scale: number,
  width: number,
  height: number,
): Offset {
  if (scale <= ZoomSettings.minScale) return { x: 0, y: 0 };
  const carry = ZoomSettings.flingFactor * ZoomSettings.flingMs;
  return clampOffset(
    { x: offset.x + velocity.x * carry, y: offset.y + velocity.y * carry },
    scale,
    width,
    height,
  );
}

/** Index the pager settles on after a drag of dx (negative: to the left, showing the next page). */
export function settlePage(
  index: number,
  dx: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  let next = index;
  if (dx < -width / 4 || velocityX < -0.5) next = index + 1;
  else if (dx > width / 4 || velocityX > 0.5) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
