/*
 * Checks the yuan-to-fen conversion and its text form against one table, including float
 * artefacts, a half-fen case, zero and a negative amount.
 */
import { describe, expect, it } from 'vitest';
import { fenOf, yuanTextOfFen } from './fen';

describe('whole fen', () => {
  it.each([
    [300.29999999999995, 30030, '300.30'],
    [300.3, 30030, '300.30'],
    [0.1 + 0.2, 30, '0.30'],
    [1.1 + 2.2, 330, '3.30'],
    [0.29, 29, '0.29'],
    [100.505, 10050, '100.50'],
    [0.005, 1, '0.01'],
    [0, 0, '0.00'],
    [1234567.89, 123456789, '1234567.89'],
    [-12.3, -1230, '-12.30'],
  ])('%s yuan is %d fen, written %s', (yuan, fen, text) => {
    expect(fenOf(yuan)).toBe(fen);
    // Formats the expected fen, so this check does not depend on fenOf's result.
    expect(yuanTextOfFen(fen)).toBe(text);
  });
});
