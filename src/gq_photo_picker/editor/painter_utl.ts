/** Geometry of the image editor: drawings, hit tests and the arrow head. */

export interface Point {
  x: number;
  y: number;
}

export enum PaintType {
  arrow = 0,
  line = 1,
  text = 2,
}

export const PaintConfig = {
  /** Every drawing. */
  painColor: '#FF5252',
  /** Outline of a selected drawing. */
  painColorOfSelected: '#FFFFFF',
  textColor: '#F44336',
} as const;

export class BaseLineModel {
  selected = false;
}

export class ScrawlLineModel extends BaseLineModel {
  constructor(public points: Point[] = []) {
    super();
  }
}

export class ArrowLineModel extends BaseLineModel {
  end: Point | null = null;
  constructor(public start: Point) {
    super();
  }
}

export class TextModel {
  constructor(
    public position: Point,
    public text: string,
  ) {}
}

export const HIT_DISTANCE = 10;

export const PainterUtl = {
  lineSpace(p: Point, q: Point): number {
    return Math.hypot(p.x - q.x, p.y - q.y);
  },

  /** Distance from P to the segment A–B; beyond an end it is the distance to that end. */
  pointToLine(p: Point, a: Point, b: Point): number {
    const ab = PainterUtl.lineSpace(a, b);
    const pa = PainterUtl.lineSpace(p, a);
    const pb = PainterUtl.lineSpace(p, b);
    if (pa + pb === ab) return 0;
    if (ab <= 1e-6) return pa;
    if (pb * pb >= ab * ab + pa * pa) return pa;
    if (pa * pa >= ab * ab + pb * pb) return pb;
    const s = (ab + pa + pb) / 2;
    return (2 * Math.sqrt(Math.max(0, s * (s - ab) * (s - pa) * (s - pb)))) / ab;
  },

  isTouchOnLine(p: Point, a: Point, b: Point): boolean {
    return PainterUtl.pointToLine(p, a, b) < HIT_DISTANCE;
  },
};

export function hitsScrawl(line: ScrawlLineModel, p: Point): boolean {
  for (let i = 1; i < line.points.length; i++) {
    if (PainterUtl.isTouchOnLine(p, line.points[i - 1]!, line.points[i]!)) return true;
  }
  return false;
}

export function hitsArrow(arrow: ArrowLineModel, p: Point): boolean {
  return arrow.end !== null && PainterUtl.isTouchOnLine(p, arrow.start, arrow.end);
}

export const BARB_ANGLE = 0.8 * Math.PI;
export const BARB_LENGTH = 15;

function rotate(v: Point, theta: number): Point {
  return {
    x: v.x * Math.cos(theta) - v.y * Math.sin(theta),
    y: v.x * Math.sin(theta) + v.y * Math.cos(theta),
  };
}

/** Unit tangent of a polyline at a distance from its start; nothing on a path without length. */
function tangentAt(points: Point[], at: number): Point | null {
  let walked = 0;
  let last: Point | null = null;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const len = PainterUtl.lineSpace(a, b);
    if (len === 0) continue;
    last = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
    if (walked + len >= at) return last;
    walked += len;
  }
  return last;
}

function lengthOf(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += PainterUtl.lineSpace(points[i - 1]!, points[i]!);
  return total;
}

/** A path as a list of polylines (contours); each starts where the pen moved to. */
export type PathContours = Point[][];

export const ArrowPath = {
  /** Adds the two barbs of an arrow head at the end of the last contour. */
  _make(path: PathContours): PathContours {
    const contour = path[path.length - 1];
    if (!contour || contour.length < 2) return path;
    const length = lengthOf(contour);
    const v = tangentAt(contour, length);
    if (!v || length === 0) return path;
    const end = contour[contour.length - 1]!;
    let alpha = 0;
    if (length > 10) {
      const w = tangentAt(contour, length - 5);
      if (w) {
        const dot = (v.x * w.x + v.y * w.y) / (Math.hypot(v.x, v.y) * Math.hypot(w.x, w.y));
        alpha = Math.acos(Math.min(1, Math.max(-1, dot)));
      }
    }
    const barb = (theta: number): Point[] => {
      const d = rotate(v, theta);
      return [end, { x: end.x + d.x * BARB_LENGTH, y: end.y + d.y * BARB_LENGTH }];
    };
    return [...path, barb(BARB_ANGLE - alpha), barb(-BARB_ANGLE - alpha), [end]];
  },
};

export function arrowContours(arrow: ArrowLineModel): PathContours {
  if (!arrow.end) return [];
  return ArrowPath._make([[arrow.start, arrow.end]]);
}
