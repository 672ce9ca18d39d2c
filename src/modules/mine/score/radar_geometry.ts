// The radar chart's geometry, apart from drawing so that it can be checked by number.

export interface Point {
  x: number;
  y: number;
}

/** Where an axis label sits around its axis end (8 kinds, by the axis direction). */
export interface LabelPlacement {
  kind: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
  /** Left edge of the label's box. */
  left: number;
  dy: number;
  /** Right-aligned in a box at least `ex` wide (the kinds left of the centre). */
  alignRight: boolean;
}

export interface RadarAxis {
  label: string;
  xa: number;
  ya: number;
  end: Point;
  placement: LabelPlacement;
}

export function radarRadius(width: number, height: number): number {
  return 0.8 * Math.min(width / 2, height / 2);
}

/** Decided on the computed values exactly: the top axis has ya −1 and a tiny positive xa. */
export function labelPlacement(xa: number, ya: number, ex: number): LabelPlacement {
  if (xa >= 0) {
    if (ya === -1) return { kind: 5, left: ex - 20, dy: -22, alignRight: false };
    if (ya === 0) return { kind: 8, left: ex + 10, dy: -10, alignRight: false };
    if (ya < 0) return { kind: 1, left: ex + 10, dy: -22, alignRight: false };
    if (ya === 1) return { kind: 7, left: ex - 20, dy: 10, alignRight: false };
    return { kind: 4, left: ex + 10, dy: 10, alignRight: false };
  }
  if (ya < 0) return { kind: 2, left: -10, dy: -10, alignRight: true };
  if (xa === -1) return { kind: 6, left: -10, dy: -10, alignRight: true };
  return { kind: 3, left: -10, dy: 10, alignRight: true };
}

const angleOf = (index: number, count: number) => ((2 * Math.PI) / count) * index - Math.PI / 2;

/** The axes clockwise from the top, with their ends and label placings. */
export function radarAxes(labels: readonly string[], width: number, height: number): RadarAxis[] {
  const cx = width / 2;
  const cy = height / 2;
  const r = radarRadius(width, height);
  return labels.map((label, i) => {
    const theta = angleOf(i, labels.length);
    const xa = Math.cos(theta);
    const ya = Math.sin(theta);
    const end = { x: cx + r * xa, y: cy + r * ya };
    return { label, xa, ya, end, placement: labelPlacement(xa, ya, end.x) };
  });
}

/** Radii of the labelled scale circles: every tick but the last, evenly spaced. */
export function scaleRadii(ticks: readonly number[], width: number, height: number): number[] {
  if (ticks.length === 0) return [];
  const d = radarRadius(width, height) / ticks.length;
  return ticks.slice(0, -1).map((_, i) => d * (i + 1));
}

/** The corners of one series' polygon at the given progress (0 to 1). */
export function seriesPoints(
  values: readonly number[],
  ticks: readonly number[],
  width: number,
  height: number,
  progress: number,
): Point[] {
  const max = ticks.at(-1);
  if (values.length === 0 || !max) return [];
  const cx = width / 2;
  const cy = height / 2;
  const s = radarRadius(width, height) / max;
  return values.map((value, j) => {
    if (j === 0) return { x: cx, y: cy - s * value * progress };
    const theta = angleOf(j, values.length);
    return {
      x: cx + s * value * progress * Math.cos(theta),
      y: cy + s * value * progress * Math.sin(theta),
    };
  });
}

/** The debug line written for each axis label. */
export function labelDebugLine(axis: RadarAxis): string {
  const yOffset = axis.ya < 0 ? -22 : axis.ya === 1 ? 10 : -10;
  const xOffset = axis.xa <= 0 ? -10 : axis.xa === 1 ? axis.end.x + 10 : axis.end.x - 20;
  return `feature===${axis.label}===xAngle=${axis.xa} yAngle=${axis.ya} labelYOffset=${yOffset} labelXOffset=${xOffset} type=${axis.placement.kind}`;
}

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time fraction t. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 40; i++) {
    u = (lo + hi) / 2;
    if (bez(u, x1, x2) < t) lo = u;
    else hi = u;
  }
  return bez(u, y1, y2);
}

/**
 * The scale of the service score's chart: M from 300 up to the floored highest value, rounded up
 * to a multiple of 60 up to 2220, then six even steps.
 */
export function serviceScoreTicks(values: readonly number[]): number[] {
  let m = 300;
  for (const value of values) if (value > m) m = Math.trunc(value);
  if (m > 300) {
    for (let step = 360; step <= 2220; step += 60) {
      if (step >= m) {
        m = step;
        break;
      }
    }
  }
  return [1, 2, 3, 4, 5, 6].map((k) => Math.floor((k * m) / 6));
}
