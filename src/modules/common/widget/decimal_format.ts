/**
 * A small decimal-pattern formatter for the amount patterns in use ("#,##0.00", "###0.00",
 * "#,###.00", "#,###.##"): "0" a required digit, "#" an optional one, "," groups of the integer
 * part, "." the decimal point. The last kept decimal is rounded half away from zero on the
 * floating-point value itself (so 1.005, stored just below, gives 1.00).
 */
export interface DecimalPattern {
  minInt: number;
  minFrac: number;
  maxFrac: number;
  /** Group size of the integer part; 0 without grouping. */
  grouping: number;
}

const cache = new Map<string, DecimalPattern>();

export function parseDecimalPattern(pattern: string): DecimalPattern {
  const known = cache.get(pattern);
  if (known) return known;
  const point = pattern.indexOf('.');
  const intPart = point < 0 ? pattern : pattern.slice(0, point);
  const fracPart = point < 0 ? '' : pattern.slice(point + 1);
  const comma = intPart.lastIndexOf(',');
  const digits = (s: string, c: string) => [...s].filter((ch) => ch === c).length;
  const minFrac = digits(fracPart, '0');
  const maxFrac = minFrac + digits(fracPart, '#');
  let minInt = digits(intPart, '0');
  // a pattern without any required digit still shows a zero integer when no decimals follow it
  if (minInt === 0 && minFrac === 0) minInt = 1;
  const parsed: DecimalPattern = {
    minInt,
    minFrac,
    maxFrac,
    grouping: comma < 0 ? 0 : intPart.length - comma - 1,
  };
  cache.set(pattern, parsed);
  return parsed;
}

function group(integer: string, size: number): string {
  if (size <= 0 || integer.length <= size) return integer;
  const parts: string[] = [];
  for (let end = integer.length; end > 0; end -= size)
    parts.unshift(integer.slice(Math.max(0, end - size), end));
  return parts.join(',');
}

export function formatDecimal(value: number, pattern: string): string {
  const p = parseDecimalPattern(pattern);
  if (Number.isNaN(value)) return 'NaN';
  const negative = value < 0;
  const sign = negative ? '-' : '';
  const abs = Math.abs(value);
  if (!Number.isFinite(abs)) return `${sign}∞`;
  // toFixed rounds the exact binary value, ties to the larger magnitude: half away from zero
  const fixed =
    abs < 1e21 ? abs.toFixed(p.maxFrac) : `${BigInt(abs)}${p.maxFrac ? `.${'0'.repeat(p.maxFrac)}` : ''}`;
  const [rawInt = '0', rawFrac = ''] = fixed.split('.');
  let frac = rawFrac;
  while (frac.length > p.minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);
  let integer = rawInt.replace(/^0+/, '');
  if (integer.length < p.minInt) integer = integer.padStart(p.minInt, '0');
  return sign + group(integer, p.grouping) + (frac ? `.${frac}` : '');
}

/** A double in its shortest plain form, always with a decimal point (0 → "0.0", 12.5 → "12.5"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
