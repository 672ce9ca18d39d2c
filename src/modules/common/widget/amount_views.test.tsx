/*
 * Fixes how amounts are rounded and grouped, first in formatDecimal by pattern and then in the two
 * views that show the text in separately styled runs. The view tests read those runs through their
 * data-run attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZyBlackFormattedAmountView, ZyYellowFormattedAmountView } from './amount_views';
import { formatDecimal } from './decimal_format';

describe('formatDecimal', () => {
  // Rounding follows the number as stored: 1.005 is held slightly below that value and gives 1.00,
  // while 0.125 is exact and its tie goes away from zero, to 0.13 or -0.13. Rounding may also
  // carry into a new group, as 999.995 gives 1,000.00.
  it.each([
    ['#,##0.00', 1234567.891, '1,234,567.89'],
    ['#,##0.00', 1234.5, '1,234.50'],
    ['#,##0.00', 0.5, '0.50'],
    ['#,##0.00', 0, '0.00'],
    ['#,##0.00', 0.005, '0.01'],
    ['#,##0.00', 1.005, '1.00'],
    ['#,##0.00', 0.125, '0.13'],
    ['#,##0.00', -0.125, '-0.13'],
    ['#,##0.00', -0.5, '-0.50'],
    ['#,##0.00', -8, '-8.00'],
    ['#,##0.00', 999.995, '1,000.00'],
    ['###0.00', 1234.5, '1234.50'],
    ['#,###.00', 12, '12.00'],
    ['#,###.00', 0.3, '.30'],
    ['#,###.00', 0, '.00'],
    ['#,###.##', 12, '12'],
    ['#,###.##', 0.5, '0.5'],
    ['#,###.##', 0, '0'],
    ['#,###.##', 1234, '1,234'],
    ['#,###.##', 1234.567, '1,234.57'],
    ['#,###.##', 1234.5, '1,234.5'],
  ])('%s formats %s as %s', (pattern, value, expected) => {
    expect(formatDecimal(value, pattern)).toBe(expected);
  });
});

/**
 * Maps each run's name to its text. An object comparison ignores the order of the runs.
 */
const runs = (testId: string) =>
  Object.fromEntries(
    [...screen.getByTestId(testId).querySelectorAll<HTMLElement>('[data-run]')].map((run) => [
      run.dataset.run,
      run.textContent,
    ]),
  );

describe('amount views', () => {
  // The split follows rounding: 0.005 becomes 0.01, then "0" and ".01". The sign stays with the
  // integer run, even for "-0".
  it.each([
    [1234567.891, '1,234,567', '.89'],
    [0.005, '0', '.01'],
    [1.005, '1', '.00'],
    [-0.5, '-0', '.50'],
  ])('the yellow view splits %s into %s and %s', (amount, integer, decimal) => {
    render(<ZyYellowFormattedAmountView label="" amount={amount} />);
    expect(runs('zy-yellow-amount')).toEqual({ symbol: ' ¥ ', integer, decimal });
    // Checks the position of the symbol, which the comparison above cannot.
    expect(screen.getByTestId('zy-yellow-amount').textContent?.startsWith(' ¥ ')).toBe(true);
  });

  it('the yellow view draws the label first and sizes the runs', () => {
    render(<ZyYellowFormattedAmountView label="共计:" amount={1234.5} />);
    const view = screen.getByTestId('zy-yellow-amount');
    expect(view.textContent).toBe('共计: ¥ 1,234.50');
    expect(view.querySelector<HTMLElement>('[data-run="integer"]')!.style.fontSize).toBe('22px');
    expect(view.querySelector<HTMLElement>('[data-run="decimal"]')!.style.fontSize).toBe('14px');
    expect(view).toHaveStyle({ color: '#F44531' });
  });

  // Fixed decimals drop a lone leading zero, so 0.3 shows as ".30"; without them the zero stays
  // and trailing zeros go.
  it.each([
    [12, true, '12.00'],
    [12, false, '12'],
    [0.3, true, '.30'],
    [0.3, false, '0.3'],
  ])('the black view shows %s (fixed %s) as %s', (amount, fixedDecimals, expected) => {
    render(<ZyBlackFormattedAmountView amount={amount} fixedDecimals={fixedDecimals} />);
    expect(runs('zy-black-amount')).toEqual({ symbol: '¥ ', amount: expected });
  });
});
