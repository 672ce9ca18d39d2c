import dayjs from 'dayjs';
import { isJsonMap, type JsonMap } from '../../../hv_network';
import { APP_TIME_ZONE } from '../../../utils';

// Lenient readers take each value as text and parse it; the strict ones refuse another JSON type,
// which fails the parse of the whole answer.

/** The text of a JSON value; nothing for an absent or null value. */
export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The value's text parsed as a decimal integer; nothing when it is no integer text. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The value's text parsed as a number, integer or decimal; nothing when it does not parse. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key)?.trim();
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A JSON boolean, or nothing when absent; another type fails the parse. */
export function readStrictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key} 不是布尔值：${JSON.stringify(value)}`);
  return value;
}

/** A JSON integer, or nothing when absent; another type fails the parse. */
export function readStrictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} 不是整数：${JSON.stringify(value)}`);
  }
  return value;
}

/** A JSON list, or nothing when absent; another type fails the parse. */
export function readStrictList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key} 不是列表：${JSON.stringify(value)}`);
  return value;
}

/** A JSON list of objects, each parsed; a list of another kind fails the parse. */
export function readObjectList<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  return readStrictList(json, key)?.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`${key} 的元素不是对象：${JSON.stringify(element)}`);
    return parse(element);
  });
}

/** A JSON list with every element turned into text. */
export function readTextList(json: JsonMap, key: string): string[] | undefined {
  return readStrictList(json, key)?.map((element) =>
    typeof element === 'string'
      ? element
      : typeof element === 'object'
        ? JSON.stringify(element)
        : String(element),
  );
}

const MAX_DATE_MS = 8_640_000_000_000_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A time in ms as local date and time, "yyyy-MM-dd HH:mm" (with seconds when asked); "" when absent. */
export function formatLocalTime(ms: number | undefined, { seconds = false } = {}): string {
  if (ms === undefined || Math.abs(ms) > MAX_DATE_MS) return '';
  const d = dayjs(ms).tz(APP_TIME_ZONE);
  if (!d.isValid()) return '';
  const text = `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())} ${pad(d.hour())}:${pad(d.minute())}`;
  return seconds ? `${text}:${pad(d.second())}` : text;
}

/** An amount with exactly two decimals. */
export function twoDecimals(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** A sum of money kept to whole fen, so that 0.1 + 0.2 compares equal to 0.3. */
export function toFen(value: number): number {
  return Math.round(value * 100) / 100;
}
