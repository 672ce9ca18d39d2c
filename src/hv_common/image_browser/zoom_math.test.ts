/*
 * Checks the zoom and paging arithmetic with plain numbers, without rendering or gestures.
 */
import { describe, expect, it } from 'vitest';
import { clampScale, restingOffset, rubberBand, settlePage } from './zoom_math';

describe('zoomable view arithmetic', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [4, 3],
  ])('scale %s is held at %s', (s, held) => {
    expect(clampScale(s)).toBe(held);
  });

  it('resists more the further the content is pulled past its edge', () => {
    // Both steps pull 10 px further past the limit of 100: the first moves the content about 5.42
    // px, the second about 5.27.
    const first = rubberBand(110, 100, 375) - 100;
    const second = rubberBand(120, 100, 375) - rubberBand(110, 100, 375);
    expect(first).toBeGreaterThan(second);
    expect(rubberBand(50, 100, 375)).toBe(50);
  });

  it('comes back inside the boundary, centred at the minimum scale', () => {
    // At scale 2 the horizontal limit is 375 / 2 = 187.5, so 400 is cut and -10 stays.
    expect(restingOffset({ x: 400, y: -10 }, { x: 0, y: 0 }, 2, 375, 812)).toEqual({ x: 187.5, y: -10 });
    expect(restingOffset({ x: 30, y: 30 }, { x: 1, y: 1 }, 1, 375, 812)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    [3, -120, 0, 4],
    [3, -50, 0, 3],
    [3, 40, 0.8, 2],
    [0, 200, 0, 0],
    [4, -200, 0, 4],
  ])('from page %i a drag of %i (speed %s) settles on %i of 5', (index, dx, v, next) => {
    // A quarter of 375 is 93.75: -120 passes it, -50 does not, and 40 turns the page by speed
    // alone.
    expect(settlePage(index, dx, v, 375, 5)).toBe(next);
  });
});
