import { intOf, isJsonMap, type JsonMap, textOf } from '../../../hv_network';

export { intOf, textOf };

/** The text form of a JSON value; nothing for an absent or null value. */
export function readText(json: JsonMap, key: string): string | undefined {
  return textOf(json[key]);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  return intOf(json[key]);
}

/** A value's text parsed as a real number; nothing when that fails. */
export function readReal(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A boolean, only when the value is one. */
export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A nested object, copied, only when the value is a JSON object. */
export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return isJsonMap(value) ? { ...value } : undefined;
}

/** Absent fields become JSON null on the way out. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
