import type { JsonMap } from '../../hv_network';

// Publishing reads every key with its exact JSON type: a value of another type fails the whole
// answer (the request layer turns the thrown error into a failed answer) instead of being converted.

function mismatch(key: string, want: string, value: unknown): never {
  throw new TypeError(`${key} 不是${want}：${JSON.stringify(value)}`);
}

const absent = (value: unknown) => value === undefined || value === null;

export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) mismatch(key, '整数', value);
  return value;
}

export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) mismatch(key, '数字', value);
  return value;
}

export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') mismatch(key, '文本', value);
  return value;
}

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested object is read only when it is a JSON object; anything else leaves it absent. */
export function nestedObject<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const value = json[key];
  return isObject(value) ? read(value) : undefined;
}

/** A list of objects, or null. */
export function strictList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) mismatch(key, '列表', value);
  return value.map((item) => (isObject(item) ? read(item) : mismatch(key, '对象列表', item)));
}

/** Absent values are written as JSON null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
