import type { JsonMap } from '../../hv_network';

/** The text of a JSON value; nothing for an absent or null value. */
export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A JSON value's text read as a decimal integer; nothing when absent or not an integer text. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
