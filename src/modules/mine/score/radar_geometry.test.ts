/*
 * Checks the radar chart's numbers without drawing anything. Most geometry cases share a 327 by
 * 232 canvas, whose centre is (163.5, 116) and whose radius is 0.8 × 116 = 92.8.
 */
import { describe, expect, it } from 'vitest';
import {
  fastOutSlowIn,
  radarAxes,
  radarRadius,
  scaleRadii,
  serviceScoreTicks,
  seriesPoints,
} from './radar_geometry';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `模块${i + 1}`);

describe('radar chart geometry', () => {
  it.each([
    [3, [5, 4, 3]],
    [4, [5, 8, 7, 6]],
    [6, [5, 1, 4, 7, 3, 2]],
    [8, [5, 1, 8, 4, 7, 3, 6, 2]],
  ])('%i axes give the label kinds %j', (n, kinds) => {
    // The four-axis row relies on exact floating-point results: the left axis has xa exactly -1
    // and a tiny positive ya, so it passes the ya < 0 test and reaches kind 6.
    expect(radarAxes(labels(n), 327, 232).map((a) => a.placement.kind)).toEqual(kinds);
  });

  it('places labels by kind around their axis ends', () => {
    const [top, right, , left] = radarAxes(labels(4), 327, 232);
    expect(top?.placement).toMatchObject({ left: (top?.end.x ?? 0) - 20, dy: -22, alignRight: false });
    expect(right?.placement).toMatchObject({ left: (right?.end.x ?? 0) + 10, dy: -10 });
    // Left-hand labels keep a fixed left of -10 wherever their axis ends, as they are
    // right-aligned from there.
    expect(left?.placement).toMatchObject({ left: -10, dy: -10, alignRight: true });
  });

  it('takes the radius from the shorter side and spaces the labelled circles evenly', () => {
    expect(radarRadius(327, 232)).toBeCloseTo(92.8, 10);
    // A wider canvas changes nothing while the height stays the shorter side.
    expect(radarRadius(1000, 232)).toBeCloseTo(92.8, 10);
    const radii = scaleRadii([50, 100, 150, 200, 250, 300], 327, 232);
    // Six ticks give five radii, because the last tick is the outer circle itself. The step is
    // 92.8 / 6, about 15.47.
    expect(radii).toHaveLength(5);
    expect(radii[0]).toBeCloseTo(92.8 / 6);
    expect(radii[4]).toBeCloseTo((92.8 * 5) / 6);
  });

  it('grows the polygon with the progress: 150 of 300 ends at half the radius', () => {
    const ticks = [50, 100, 150, 200, 250, 300];
    const cy = 116;
    const [top0] = seriesPoints([150, 0, 0], ticks, 327, 232, 0);
    const [top1] = seriesPoints([150, 0, 0], ticks, 327, 232, 1);
    expect(top0?.y).toBeCloseTo(cy);
    expect(cy - (top1?.y ?? 0)).toBeCloseTo(92.8 / 2);
    // a value above the last tick reaches beyond the outer circle
    const [, right] = seriesPoints([0, 400, 0, 0], ticks, 327, 232, 1);
    // 400 on a scale ending at 300 lands 92.8 × 400 / 300, about 123.7, right of the centre.
    expect((right?.x ?? 0) - 163.5).toBeGreaterThan(92.8);
    expect(seriesPoints([], ticks, 327, 232, 1)).toEqual([]);
    expect(radarAxes([], 327, 232)).toEqual([]);
  });

  it('eases fast out, slow in', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(fastOutSlowIn);
    // The copy matters: sort works in place, so sorting samples itself would compare the array
    // with itself.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});

describe('service score ticks', () => {
  it.each([
    [
      [120, 300],
      [50, 100, 150, 200, 250, 300],
    ],
    [[], [50, 100, 150, 200, 250, 300]],
    [[301], [60, 120, 180, 240, 300, 360]],
    [[300.7], [50, 100, 150, 200, 250, 300]],
    [
      [361, 20],
      [70, 140, 210, 280, 350, 420],
    ],
    [[2220], [370, 740, 1110, 1480, 1850, 2220]],
    [[2221], [370, 740, 1110, 1480, 1850, 2221]],
  ])('highest of %j gives %j', (values, ticks) => {
    // 300.7 is floored to 300 and keeps the smallest scale, while 301 is rounded up to 360. 2221
    // lies past the last step and stays as it is, so only its final tick differs from the row for
    // 2220.
    expect(serviceScoreTicks(values)).toEqual(ticks);
  });
});
