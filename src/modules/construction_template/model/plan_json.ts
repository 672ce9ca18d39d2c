/*
 * Reads single keys of a parsed JSON map into typed values, with undefined for a missing or null
 * key. The tolerant readers convert through textOf, so a number sent as text is accepted; the
 * strict ones test the type and throw what strictFailure builds. The list readers throw for a
 * non-array and then handle elements one by one.
 */
import type { JsonMap } from '../../../hv_network';

// Readers of plan answers: tolerant ones give nothing for a value they cannot read; strict ones
// throw, which fails the parse of the whole answer.

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // String would turn an object into "[object Object]", so objects and arrays are given as JSON
  // text.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function intOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  // The pattern is needed because parseInt alone reads "12px" as 12. Here " 42 " gives 42, and
  // "3.5" gives undefined.
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  // Past 2^53 - 1 integers are no longer exact, so a larger one is given as undefined, not as a
  // neighbouring value.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function strictFailure(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`字段 ${key} 应为${kind}：${JSON.stringify(value)}`);
}

export const read = {
  text(json: JsonMap, key: string): string | undefined {
    return textOf(json[key]);
  },
  int(json: JsonMap, key: string): number | undefined {
    return intOf(json[key]);
  },
  number(json: JsonMap, key: string): number | undefined {
    const text = textOf(json[key])?.trim();
    // Number('') is 0, so blank text has to be caught before the conversion.
    if (text === undefined || text === '') return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  },
  strictBool(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw strictFailure(key, '布尔值', value);
    return value;
  },
  strictInt(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    // 5.0 passes and 5.5 throws; the text "5" throws too, though int would accept it.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw strictFailure(key, '整数', value);
    return value;
  },
  strictNumber(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw strictFailure(key, '数字', value);
    return value;
  },
  strictString(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw strictFailure(key, '文本', value);
    return value;
  },
  list<R>(json: JsonMap, key: string, parse: (map: JsonMap) => R): R[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw strictFailure(key, '数组', value);
    return value.map((element) => {
      if (!isMap(element)) throw strictFailure(key, '对象数组', element);
      return parse(element);
    });
  },
  intList(json: JsonMap, key: string): number[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw strictFailure(key, '数组', value);
    // An unreadable element becomes 0 and keeps its place: ["1", "x", 3] gives [1, 0, 3].
    return value.map((element) => intOf(element) ?? 0);
  },
  textList(json: JsonMap, key: string): string[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw strictFailure(key, '数组', value);
    // A null element becomes empty text, so the length stays the same.
    return value.map((element) => textOf(element) ?? '');
  },
};
