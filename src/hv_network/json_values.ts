/** The text form of a JSON value; nothing for an absent or null value, an object as its JSON. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value's text parsed as a decimal integer; nothing when that fails. */
export function intOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A colour given as an integer, signed decimal or `0x` hexadecimal, as a 32-bit ARGB number; nothing when the
 * value is no integer of at most 64 bits. A negative number is its two's complement ("-3637" is 0xFFFFF1CB) and
 * only the low 32 bits count, as a colour keeps only those.
 */
export function argbColorOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  const m = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text);
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? '');
  const n = m[1] === '-' ? -magnitude : magnitude;
  if (n < -(1n << 63n) || n >= 1n << 64n) return undefined;
  return Number(BigInt.asUintN(32, n));
}
