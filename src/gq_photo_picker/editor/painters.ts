/*
 * Draws arrows and freehand lines onto a canvas and forwards hit tests to the geometry helpers.
 * Both painters reduce a drawing to contours and stroke them through one shared routine, so width
 * and colour rules stay the same for both.
 */
import {
  type ArrowLineModel,
  arrowContours,
  hitsArrow,
  hitsScrawl,
  PaintConfig,
  type PathContours,
  type Point,
  type ScrawlLineModel,
} from './painter_utl';

function strokeContours(
  g: CanvasRenderingContext2D,
  contours: PathContours,
  color: string,
  width: number,
): void {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  for (const c of contours) {
    const [first, ...rest] = c;
    if (!first) continue;
    // A contour of one point only moves the pen and draws nothing.
    g.moveTo(first.x, first.y);
    for (const p of rest) g.lineTo(p.x, p.y);
  }
  g.stroke();
}

function paintTwice(g: CanvasRenderingContext2D, contours: PathContours, selected: boolean): void {
  // Goes under the 5 px stroke, leaving a rim of 1.5 px on each side.
  if (selected) strokeContours(g, contours, PaintConfig.painColorOfSelected, 8);
  strokeContours(g, contours, PaintConfig.painColor, 5);
}

export const ScrawlLinePainter = {
  paint(g: CanvasRenderingContext2D, line: ScrawlLineModel): void {
    if (line.points.length === 0) return;
    paintTwice(g, [line.points], line.selected);
  },
  hitTest(line: ScrawlLineModel, p: Point): boolean {
    return hitsScrawl(line, p);
  },
};

export const ArrowPainter = {
  paint(g: CanvasRenderingContext2D, arrow: ArrowLineModel): void {
    if (!arrow.end) return;
    paintTwice(g, arrowContours(arrow), arrow.selected);
  },
  hitTest(arrow: ArrowLineModel, p: Point): boolean {
    return hitsArrow(arrow, p);
  },
};
