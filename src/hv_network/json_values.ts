// The readers of JSON answers, one per rule. Lenient readers give nothing for a value they cannot
// read; strict readers throw, which the request layer turns into a failed answer. The `read…`
// forms take a key of an object and apply the rule of the same name to its value.

export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

// ---- Texts

/** The text form of a JSON value; nothing for an absent or null value, an object or list as its JSON. */
export function textOf(value: unknown): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of a string, number or boolean; nothing for an object, a list or null. */
export function scalarTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A JSON string only; nothing for any other value, a number too. */
export function jsonTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// ---- Numbers

/** The value's text (trimmed) as a decimal integer with an optional sign; "12.0", "0x10" and integers beyond the safe range are nothing. */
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

/** As `intOf`, and the hexadecimal form "0x1F" (with sign and white space) as well. */
export function intOrHexOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (!match) return undefined;
  const n = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '', 10);
  const signed = match[1] === '-' ? -n : n;
  return Number.isSafeInteger(signed) ? signed : undefined;
}

/** Whether the value is a JSON number that is an integer (the guard form of `jsonIntOf`). */
export const isJsonInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A JSON number that is an integer; nothing for any other value, an integer text too. */
export function jsonIntOf(value: unknown): number | undefined {
  return isJsonInt(value) ? value : undefined;
}

/** The value's text (trimmed) read as JavaScript reads a number ("1e3", ".5", "0x10" too); nothing when empty or not finite. */
export function realOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The value's text (trimmed) in decimal notation only ("12", "-1.5", ".5", "1e3"); "0x10" and non-finite values are nothing. */
export function decimalOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// ---- Booleans, objects, lists

/** A JSON boolean only; "true" and 1 are nothing. */
export function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A JSON object (not a list); nothing for anything else. */
export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** A JSON list; nothing for anything else. */
export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A JSON list with each element as text (`textOf`), a null element as ""; nothing when no list. */
export function textListOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((element) => textOf(element) ?? '') : undefined;
}

/** The text elements of a JSON list, other elements (numbers, null) skipped; nothing when no list. */
export function textElementsOf(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((element): element is string => typeof element === 'string')
    : undefined;
}

// ---- The key forms of the lenient rules

export const readText = (json: JsonMap, key: string): string | undefined => textOf(json[key]);
export const readInt = (json: JsonMap, key: string): number | undefined => intOf(json[key]);
export const readReal = (json: JsonMap, key: string): number | undefined => realOf(json[key]);
export const readDecimal = (json: JsonMap, key: string): number | undefined => decimalOf(json[key]);
export const readBool = (json: JsonMap, key: string): boolean | undefined => boolOf(json[key]);

/** A copy of a nested JSON object; nothing when the value is none. */
export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return isJsonMap(value) ? { ...value } : undefined;
}

/** The objects of a JSON list, each parsed, other elements skipped; nothing when the value is no list. */
export function readObjectList<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap).map(parse) : undefined;
}

/** Each element of a JSON list parsed as an object, one that is no object as an empty one; nothing when no list. */
export function readEachAsObject<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  const value = json[key];
  return Array.isArray(value)
    ? value.map((element) => parse(isJsonMap(element) ? { ...element } : {}))
    : undefined;
}

/** A nested JSON object, parsed; nothing when the value is none. */
export function readObject<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T | undefined {
  const map = readMap(json, key);
  return map ? parse(map) : undefined;
}

// ---- Strict readers: absent or null is nothing, a value of another JSON type fails the answer

/** A strict reader's refusal; it names the key, so a model can word the failure for its page. */
export class JsonTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, kind: string, value: unknown) {
    super(`${key} 不是${kind}：${JSON.stringify(value)}`);
    this.name = 'TypeError';
    this.key = key;
  }
}

function refuse(key: string, kind: string, value: unknown): never {
  throw new JsonTypeError(key, kind, value);
}

/** A JSON number that is an integer. */
export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(key, '整数', value);
  return value;
}

/** A finite JSON number; an integer is taken where a decimal is named. */
export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(key, '数字', value);
  return value;
}

/** A JSON string. */
export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') refuse(key, '文本', value);
  return value;
}

/** A JSON boolean. */
export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') refuse(key, '布尔值', value);
  return value;
}

/** A copy of a JSON object. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonMap(value)) refuse(key, '对象', value);
  return { ...value };
}

/** A JSON object that must be there; absent or null fails the answer too. */
export function requiredObject<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T {
  const value = json[key];
  if (!isJsonMap(value)) refuse(key, '对象', value);
  return parse({ ...value });
}

/** A JSON list, its elements unread. */
export function strictList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) refuse(key, '列表', value);
  return value;
}

/** A JSON list of objects, each read by `parse`; any other element fails the answer. */
export function objectList<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  return strictList(json, key)?.map((element) => {
    if (!isJsonMap(element)) refuse(key, '对象列表', element);
    return parse({ ...element });
  });
}

/** Only a JSON list is read (anything else is nothing), but its elements must still be objects. */
export function lenientObjectList<T>(
  json: JsonMap,
  key: string,
  parse: (map: JsonMap) => T,
): T[] | undefined {
  return Array.isArray(json[key]) ? objectList(json, key, parse) : undefined;
}

/** A JSON list whose every element is a JSON string; any other element, null too, fails the answer. */
export function strictTextOnlyList(json: JsonMap, key: string): string[] | undefined {
  return strictList(json, key)?.map((element) => {
    if (typeof element !== 'string') refuse(key, '文本列表', element);
    return element;
  });
}

/** A JSON list with each element as text (`textOf`), a null element as "". */
export function strictTextList(json: JsonMap, key: string): string[] | undefined {
  return strictList(json, key)?.map((element) => textOf(element) ?? '');
}

/** A JSON list with each element as an integer (`intOf`), one that is none as 0. */
export function strictIntList(json: JsonMap, key: string): number[] | undefined {
  return strictList(json, key)?.map((element) => intOf(element) ?? 0);
}

// ---- Writing

/** An absent field becomes JSON null on the way out. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
