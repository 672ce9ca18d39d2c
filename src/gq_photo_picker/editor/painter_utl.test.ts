/*
 * Checks the editor's geometry and touch rules without rendering anything: distance to a segment,
 * arrow head contours, the wrap estimate for labels, and how ScrawlState reacts to drags and taps.
 * The state tests call its methods directly, with drags in the page's order of start, update and
 * end, and then read the resulting arrays and selection.
 */
import { describe, expect, it } from 'vitest';
import { labelWraps } from './painter_page';
import {
  ArrowLineModel,
  ArrowPath,
  arrowContours,
  PainterUtl,
  PaintType,
  type Point,
  ScrawlLineModel,
  TextModel,
} from './painter_utl';
import { ScrawlState } from './scrawl_state';

const A: Point = { x: 0, y: 0 };
const B: Point = { x: 100, y: 0 };

describe('hit test distance', () => {
  // The limit is strict: 9.9 hits, 10 does not. The touch at (-6, 8) lies before A, so its
  // distance is hypot(6, 8) = 10, although the endless line through A and B is only 8 away.
  it.each([
    [{ x: 50, y: 9.9 }, 9.9, true],
    [{ x: 50, y: 10 }, 10, false],
    [{ x: 50, y: 0 }, 0, true],
    [{ x: -6, y: 8 }, 10, false], // beyond A: distance to A
    [{ x: 106, y: 0 }, 6, true], // beyond B: distance to B
  ])('touch %o lies %s from the segment (hit: %s)', (p, d, hit) => {
    expect(PainterUtl.pointToLine(p, A, B)).toBeCloseTo(d, 6);
    expect(PainterUtl.isTouchOnLine(p, A, B)).toBe(hit);
  });

  it('measures to the point itself for a segment without length', () => {
    expect(PainterUtl.pointToLine({ x: 3, y: 4 }, A, A)).toBe(5);
  });
});

describe('arrow head', () => {
  it('adds two 15-long barbs 36° off the shaft at the end', () => {
    const arrow = new ArrowLineModel({ x: 0, y: 0 });
    arrow.end = { x: 100, y: 0 };
    const [shaft, barb1, barb2, rest] = arrowContours(arrow);
    expect(shaft).toEqual([A, B]);
    const tip = (c: Point[] | undefined) => c?.[1];
    // Turning the shaft direction (1, 0) by 144° points back from the tip, which puts the barb
    // ends at about x 87.9 and y ±8.8.
    expect(tip(barb1)?.x).toBeCloseTo(100 - 15 * Math.cos(Math.PI / 5), 6);
    expect(tip(barb1)?.y).toBeCloseTo(15 * Math.sin(Math.PI / 5), 6);
    expect(tip(barb2)?.y).toBeCloseTo(-15 * Math.sin(Math.PI / 5), 6);
    expect(rest).toEqual([B]);
  });

  it('leaves a path without a tangent unchanged', () => {
    expect(ArrowPath._make([[A]])).toEqual([[A]]);
    expect(arrowContours(new ArrowLineModel(A))).toEqual([]);
  });
});

describe('editor touches', () => {
  const drag = (s: ScrawlState, from: Point, to: Point) => {
    s.dragStart(from);
    s.dragUpdate(to, { x: to.x - from.x, y: to.y - from.y });
    s.dragEnd();
  };

  it('draws with the arrow and line tools, and nothing with the text tool', () => {
    const s = new ScrawlState();
    drag(s, A, B);
    s.setType(PaintType.line);
    // Each drag starts far from the earlier shapes, as a press on one would move it instead of
    // drawing.
    drag(s, { x: 0, y: 200 }, { x: 50, y: 250 });
    s.setType(PaintType.text);
    drag(s, { x: 0, y: 400 }, { x: 50, y: 450 });
    expect(s.arrows.map((a) => a.end)).toEqual([B]);
    expect(s.lines.map((l) => l.points.length)).toEqual([2]);
  });

  it('a tap adds a label only with the text tool and only when nothing is selected', () => {
    const s = new ScrawlState();
    expect(s.tap({ x: 10, y: 300 })).toBe(false);
    s.setType(PaintType.text);
    const arrow = new ArrowLineModel(A);
    arrow.end = B;
    s.arrows.push(arrow);
    expect(s.tap({ x: 50, y: 5 })).toBe(false);
    expect(s.selected).toBe(arrow);
    // A tap on empty space first clears the selection and is used up by that; the next one asks
    // for a label.
    expect(s.tap({ x: 50, y: 300 })).toBe(false);
    expect([s.selected, arrow.selected]).toEqual([null, false]);
    expect(s.tap({ x: 50, y: 300 })).toBe(true);
  });

  it('drags a hit drawing instead of drawing, and deletes the selected one', () => {
    const s = new ScrawlState();
    const line = new ScrawlLineModel([A, B]);
    s.lines.push(line);
    // Starts 3 px from the line, within reach, so the delta (10, 10) moves both points.
    drag(s, { x: 50, y: 3 }, { x: 60, y: 13 });
    expect(line.points).toEqual([
      { x: 10, y: 10 },
      { x: 110, y: 10 },
    ]);
    expect(s.arrows).toHaveLength(0);
    s._deleteSelectedLine();
    expect([s.lines.length, s.selected]).toEqual([0, null]);
  });

  it('a one-point line and an arrow without end cannot be hit', () => {
    const s = new ScrawlState();
    // Without a second point there is no segment to measure, even for a touch exactly on the first
    // one.
    s.lines.push(new ScrawlLineModel([A]));
    s.arrows.push(new ArrowLineModel(A));
    expect(s.hitTest(A)).toBeNull();
  });

  it.each([
    [270, 'abcd', 375, false],
    [335, 'abcd', 375, true],
  ])('a label at x %i with %s wraps at the right edge of a %i screen: %s', (x, text, w, wraps) => {
    expect(labelWraps(new TextModel({ x, y: 0 }, text), w)).toBe(wraps);
  });
});
