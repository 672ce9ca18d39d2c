import { isJsonMap, type JsonMap } from '../../../../../hv_network';

// Strict readers: a value must already have its field's JSON type, else the whole answer fails.

function refuse(key: string, kind: string, value: unknown): never {
  throw new TypeError(`${key} 不是${kind}：${JSON.stringify(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(key, '整数', value);
  return value;
}

/** An integer is taken where a decimal is named. */
export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(key, '数字', value);
  return value;
}

export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') refuse(key, '文本', value);
  return value;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') refuse(key, '布尔值', value);
  return value;
}

export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonMap(value)) refuse(key, '对象', value);
  return { ...value };
}

/** A list of objects, each read by `parse`; any other element fails the answer. */
export function objectList<T>(json: JsonMap, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) refuse(key, '列表', value);
  return value.map((element) => {
    if (!isJsonMap(element)) refuse(key, '对象列表', element);
    return parse({ ...element });
  });
}

/** The lenient models' list rule: read only a JSON list, whose elements must still be objects. */
export function lenientObjectList<T>(
  json: JsonMap,
  key: string,
  parse: (map: JsonMap) => T,
): T[] | undefined {
  return Array.isArray(json[key]) ? objectList(json, key, parse) : undefined;
}
