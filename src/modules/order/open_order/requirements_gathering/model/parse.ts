/*
 * Reads loosely typed JSON values into the type wanted, giving undefined instead of throwing when
 * a value does not fit.
 */
import { isMap, type JsonMap } from '../../../../common/model_save';

/** The text form of a JSON scalar, as the server's lenient readers take it. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function intOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  // The whole text must be an integer: ' 12 ' and '+12' give 12, while '12.5' and '12a' give
  // undefined.
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function numOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  // Stops empty text here, because Number('') would be 0.
  if (!text) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function mapOf(value: unknown): JsonMap | undefined {
  return isMap(value) ? value : undefined;
}

export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
