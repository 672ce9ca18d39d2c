// Lenient value reading of the score answers, strict about shapes: a list key that holds no
// list, an element that is no object or a missing required object makes the answer unreadable.

export type JsonMap = Record<string, unknown>;

/** Shown when an answer cannot be read; the load fails with it. */
export const UNREADABLE_ANSWER = '数据解析失败';

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(UNREADABLE_ANSWER);
  return value;
}

export function readList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(UNREADABLE_ANSWER);
  return value.map((item) => {
    if (!isMap(item)) throw new TypeError(UNREADABLE_ANSWER);
    return read(item);
  });
}

export function readRequired<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const value = json[key];
  if (!isMap(value)) throw new TypeError(UNREADABLE_ANSWER);
  return read(value);
}

/** A score with exactly two decimals, "0" when there is none. */
export function scoreText(value: number | undefined): string {
  return value === undefined ? '0' : value.toFixed(2);
}

/** A level's threshold with two decimals, "-" when there is none. */
export function scoreThreshold(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(2);
}
