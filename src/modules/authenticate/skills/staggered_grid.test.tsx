/*
 * Tests the two-column grid at two levels. The table checks the pure placement function with given
 * heights, and the render test checks that measured heights feed back into the placement.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assignToShorterColumn, StaggeredGrid } from './staggered_grid';

describe('assignToShorterColumn', () => {
  // With a gap of 10, the fifth row goes: 50 left (60), 200 right (210), then left grows to 120,
  // 180 and 240, since it is still the shorter column each time.
  it.each([
    { heights: [], left: [], right: [] },
    { heights: [50], left: [0], right: [] },
    { heights: [50, 50, 50, 50], left: [0, 2], right: [1, 3] },
    // a tall first card keeps the left column busy while the right one fills up
    { heights: [200, 50, 50, 50], left: [0], right: [1, 2, 3] },
    { heights: [50, 200, 50, 50, 50], left: [0, 2, 3, 4], right: [1] },
    { heights: [100, 50, 50, 100], left: [0, 3], right: [1, 2] },
  ])('$heights', ({ heights, left, right }) => {
    expect(assignToShorterColumn(heights, 10)).toEqual([left, right]);
  });
});

describe('StaggeredGrid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('moves cards into the shorter column once their heights are measured', () => {
    // jsdom does no layout and reports 0 for offsetHeight, so the height is read from the card's
    // data-h. A function expression is needed to get the element as "this".
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
    });
    const items = [
      { id: 'a', h: 200 },
      { id: 'b', h: 50 },
      { id: 'c', h: 50 },
      { id: 'd', h: 50 },
    ];
    render(
      <StaggeredGrid
        items={items}
        gap={10}
        keyOf={(item) => item.id}
        renderItem={(item) => <span data-h={item.h}>{item.id}</span>}
      />,
    );
    // Unmeasured cards would alternate as a, c and b, d. Once measured, left stands at 210 and
    // right reaches only 180, so b, c and d all go right.
    const [left, right] = screen.getAllByTestId('staggered-column');
    expect(left?.textContent).toBe('a');
    expect(right?.textContent).toBe('bcd');
  });
});
