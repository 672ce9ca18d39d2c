/*
 * Pins how argbColorOf turns loose input into an unsigned 32-bit ARGB number or undefined. Decimal
 * or hex integers, signed or padded with spaces, keep only their low 32 bits: -3637 becomes 2^32 -
 * 3637 = 0xfffff1cb, and 4294967296 wraps to 0.
 */
import { describe, expect, it } from 'vitest';
import { argbColorOf } from './json_values';

describe('argbColorOf', () => {
  it.each<[unknown, number | undefined]>([
    ['4294963915', 0xfffff2cb],
    ['-3637', 0xfffff1cb],
    [-3637, 0xfffff1cb],
    ['-1', 0xffffffff],
    ['+255', 0xff],
    [' 0xFFFFD250 ', 0xffffd250],
    ['0XffBABABA', 0xffbababa],
    [0xffffd250, 0xffffd250],
    ['0x1FFFFD250', 0xffffd250],
    ['4294967296', 0],
    ['-0x1', 0xffffffff],
    ['0xFFFFFFFFFFFFFFFF', 0xffffffff],
    ['-9223372036854775808', 0],
    ['0x10000000000000000', undefined],
    ['-9223372036854775809', undefined],
    ['red', undefined],
    ['#FFD250', undefined],
    ['0x', undefined],
    ['12.5', undefined],
    [12.5, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %s', (value, argb) => {
    expect(argbColorOf(value)).toBe(argb);
  });
});
