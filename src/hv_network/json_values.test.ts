/*
 * Pins down the JSON readers, mostly by tables of one input and the answers expected of it. The
 * lenient half shows which values each reader takes and which it answers with undefined. The
 * strict half shows that absent and null still give undefined while another type throws. List and
 * object cases also check whether elements are kept, skipped or refused, and whether the caller
 * gets a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  boolOf,
  decimalOf,
  intOf,
  intOrHexOf,
  isJsonInt,
  jsonIntOf,
  JsonTypeError,
  jsonTextOf,
  lenientObjectList,
  listOf,
  mapOf,
  objectList,
  orNull,
  readEachAsObject,
  readMap,
  readObject,
  readObjectList,
  realOf,
  requiredObject,
  scalarTextOf,
  strictBool,
  strictInt,
  strictIntList,
  strictList,
  strictMap,
  strictNumber,
  strictText,
  strictTextList,
  strictTextOnlyList,
  textElementsOf,
  textListOf,
  textOf,
} from './json_values';

/**
 * 2^53 + 1, two above the largest safe integer. A double cannot hold it, so `parseInt` would give
 * ...992; the text is refused rather than rounded.
 */
const BIG = '9007199254740993';

// One row per input; each column the reader's answer (undefined is nothing).
describe('lenient value readers', () => {
  // The three readers narrow from left to right: `textOf` also writes objects and lists as JSON,
  // `scalarTextOf` stops at numbers and booleans, `jsonTextOf` takes strings alone. Spaces are
  // kept and "" stays a text.
  it.each([
    // input          textOf         scalarTextOf jsonTextOf
    [undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    ['', '', '', ''],
    [' a ', ' a ', ' a ', ' a '],
    [12, '12', '12', undefined],
    [12.5, '12.5', '12.5', undefined],
    [true, 'true', 'true', undefined],
    [{ a: 1 }, '{"a":1}', undefined, undefined],
    [[1, 'x'], '[1,"x"]', undefined, undefined],
  ])('texts of %j', (input, text, scalar, json) => {
    expect(textOf(input)).toBe(text);
    expect(scalarTextOf(input)).toBe(scalar);
    expect(jsonTextOf(input)).toBe(json);
  });

  // `intOf` and `intOrHexOf` work on the trimmed text, so "007" is 7 and " +12 " is 12, while
  // `jsonIntOf` refuses every string. The number 12.0 is the same value as 12, but the text "12.0"
  // fails the digits-only pattern. [12] fails too, as its text is "[12]".
  it.each([
    // input        intOf       intOrHexOf   jsonIntOf
    [undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [12, 12, 12, 12],
    [12.0, 12, 12, 12],
    [12.5, undefined, undefined, undefined],
    [-3, -3, -3, -3],
    ['12', 12, 12, undefined],
    [' +12 ', 12, 12, undefined],
    ['-7', -7, -7, undefined],
    ['007', 7, 7, undefined],
    ['12.0', undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined],
    ['12a', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['0x1F', undefined, 31, undefined],
    [' -0X1f ', undefined, -31, undefined],
    ['-0x10', undefined, -16, undefined],
    ['12.5', undefined, undefined, undefined],
    ['0x', undefined, undefined, undefined],
    [BIG, undefined, undefined, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.NaN, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [[12], undefined, undefined, undefined],
    [{ v: 12 }, undefined, undefined, undefined],
  ])('integers of %j', (input, int, hex, json) => {
    expect(intOf(input)).toBe(int);
    expect(intOrHexOf(input)).toBe(hex);
    expect(jsonIntOf(input)).toBe(json);
    // The guard must agree with `jsonIntOf` on each row, so its answer is derived from that
    // column.
    expect(isJsonInt(input)).toBe(json !== undefined);
  });

  // `realOf` follows `Number`, so "0x10" is 16 and "0b11" is 3; `decimalOf` checks a decimal
  // pattern first and refuses both. "1e999" fits the pattern but overflows to Infinity, so both
  // give undefined. Blank text needs its own row because `Number('')` is 0.
  it.each([
    // input       realOf      decimalOf
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    [12.5, 12.5, 12.5],
    ['12.5', 12.5, 12.5],
    [' -1.5 ', -1.5, -1.5],
    ['+2', 2, 2],
    ['.5', 0.5, 0.5],
    ['5.', 5, 5],
    ['1e3', 1000, 1000],
    ['12.0', 12, 12],
    ['0x10', 16, undefined],
    ['0b11', 3, undefined],
    ['1e999', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['1,5', undefined, undefined],
    [true, undefined, undefined],
    [[5], undefined, undefined],
    [{ v: 5 }, undefined, undefined],
  ])('numbers of %j', (input, real, decimal) => {
    expect(realOf(input)).toBe(real);
    expect(decimalOf(input)).toBe(decimal);
  });

  it('reads a boolean, an object and a list only as themselves', () => {
    expect([true, false, 'true', 1, null, undefined].map(boolOf)).toEqual([
      true,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const map = { a: 1 };
    // `toBe` asks for the same object: `mapOf` hands back its input, whereas `readMap` below makes
    // a copy.
    expect(mapOf(map)).toBe(map);
    expect([[1], 'x', null, 1].map(mapOf)).toEqual([undefined, undefined, undefined, undefined]);
    expect(listOf([1])).toEqual([1]);
    expect([{}, '[1]', null].map(listOf)).toEqual([undefined, undefined, undefined]);
    // `textListOf` keeps positions, four elements in and four out with null as "".
    // `textElementsOf` drops what is not a string, so six elements leave two, the empty text among
    // them.
    expect(textListOf(['a', 1, null, { b: 2 }])).toEqual(['a', '1', '', '{"b":2}']);
    expect(textListOf('a,b')).toBeUndefined();
    expect(textElementsOf(['a', 1, null, '', { b: 2 }, ['c']])).toEqual(['a', '']);
    expect([{}, 'a', null].map(textElementsOf)).toEqual([undefined, undefined, undefined]);
  });

  it('reads a nested object as a copy, and nothing for anything else', () => {
    const inner = { a: 1 };
    const copy = readMap({ inner }, 'inner');
    expect(copy).toEqual(inner);
    // Equal but not the same object, so changing the copy's own keys leaves the answer untouched.
    expect(copy).not.toBe(inner);
    expect(readMap({ inner: [1] }, 'inner')).toBeUndefined();
    expect(readObject({ inner }, 'inner', (m) => m.a)).toBe(1);
    expect(readObject({ inner: 'x' }, 'inner', (m) => m.a)).toBeUndefined();
  });
});

describe('strict readers', () => {
  // Each row holds a name, the reader, a value it takes, the expected result and values it must
  // refuse. The text and integer lists are strict only about being a list: null becomes "" in one,
  // "x" becomes 0 in the other. `strictTextOnlyList` refuses such elements.
  it.each([
    ['strictInt', strictInt, 3, 3, [3.5, '3', true]],
    ['strictNumber', strictNumber, 3.5, 3.5, ['3.5', Number.NaN, Number.POSITIVE_INFINITY]],
    ['strictText', strictText, 'a', 'a', [1, true, {}]],
    ['strictBool', strictBool, false, false, ['false', 0]],
    ['strictMap', strictMap, { a: 1 }, { a: 1 }, [[], 'x', 1]],
    ['strictList', strictList, [1, 'a'], [1, 'a'], [{}, 'x', 1]],
    ['strictTextList', strictTextList, ['a', 1, null], ['a', '1', ''], [{}, 'a']],
    ['strictIntList', strictIntList, [1, '2', 'x', null], [1, 2, 0, 0], [{}, '1']],
    ['strictTextOnlyList', strictTextOnlyList, ['a', ''], ['a', ''], [{}, 'a', ['a', 1], [null], [['a']]]],
  ] as const)(
    '%s takes its type, nothing for absent or null, and fails on another',
    (_name, read, value, want, wrong) => {
      // The readers return different types, so the row's union is cast to one signature that can
      // be called.
      const reader = read as (json: Record<string, unknown>, key: string) => unknown;
      expect(reader({ k: value }, 'k')).toEqual(want);
      expect(reader({}, 'k')).toBeUndefined();
      expect(reader({ k: null }, 'k')).toBeUndefined();
      // The second argument of `expect` labels a failed check with the refused value; `NaN` and
      // Infinity both show as null there.
      for (const bad of wrong) expect(() => reader({ k: bad }, 'k'), JSON.stringify(bad)).toThrow(TypeError);
    },
  );

  it('names the key and the value it refuses', () => {
    // The value is quoted as JSON, so the quotes around 3 tell the text "3" from the number.
    expect(() => strictInt({ count: '3' }, 'count')).toThrow('count 不是整数："3"');
    // Caught by hand because the checks below need the error object itself; were nothing thrown,
    // `refusal` would be undefined and they would fail.
    const refusal = (() => {
      try {
        strictText({ title: 7 }, 'title');
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(JsonTypeError);
    expect(refusal).toBeInstanceOf(TypeError);
    // The error reports the name "TypeError" although its class is `JsonTypeError`, since the
    // constructor sets it.
    expect(refusal).toMatchObject({ key: 'title', name: 'TypeError' });
  });

  it('reads a list of objects strictly; the lenient form leaves a non-list absent', () => {
    const parse = (m: Record<string, unknown>) => m.id;
    expect(objectList({ k: [{ id: 1 }, { id: 2 }] }, 'k', parse)).toEqual([1, 2]);
    expect(objectList({ k: null }, 'k', parse)).toBeUndefined();
    expect(() => objectList({ k: {} }, 'k', parse)).toThrow(TypeError);
    // A list passes the first check here, and the refusal comes from its element, which is no
    // object.
    expect(() => objectList({ k: [1] }, 'k', parse)).toThrow(TypeError);
    expect(lenientObjectList({ k: [{ id: 1 }] }, 'k', parse)).toEqual([1]);
    expect(lenientObjectList({ k: { id: 1 } }, 'k', parse)).toBeUndefined();
    expect(lenientObjectList({ k: 'x' }, 'k', parse)).toBeUndefined();
    // The leniency covers only the outer value: once it is a list, its elements are read as
    // strictly as by `objectList`.
    expect(() => lenientObjectList({ k: ['x'] }, 'k', parse)).toThrow(TypeError);
  });

  it('reads the objects of a list and skips other elements, nothing for no list', () => {
    const parse = (m: Record<string, unknown>) => m.id;
    // Five elements give two results, so positions in the result do not match those in the source.
    expect(readObjectList({ k: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, 'k', parse)).toEqual([1, 3]);
    expect(readObjectList({ k: { id: 1 } }, 'k', parse)).toBeUndefined();
    // Here the count is kept: an element that is no object is parsed as {}, so `parse` runs four
    // times and finds no `id` in three of them.
    expect(readEachAsObject({ k: [{ id: 1 }, 'x', null, [2]] }, 'k', parse)).toEqual([
      1,
      undefined,
      undefined,
      undefined,
    ]);
    expect(readEachAsObject({ k: { id: 1 } }, 'k', parse)).toBeUndefined();
    const element = { id: 1 };
    // The check sits inside the parse callback, where the object handed over can be compared with
    // the source element.
    readEachAsObject({ k: [element] }, 'k', (m) => expect(m).not.toBe(element));
  });

  it('fails a required object that is absent, null or no object', () => {
    expect(requiredObject({ k: { id: 1 } }, 'k', (m) => m.id)).toBe(1);
    // Unlike the other strict readers, absent and null are refused here as well.
    for (const json of [{}, { k: null }, { k: [] }, { k: 'x' }]) {
      expect(() => requiredObject(json, 'k', (m) => m.id)).toThrow(TypeError);
    }
  });

  it('writes an absent field as null', () => {
    // Only undefined turns into null; 0 and "" are real values and must go out unchanged.
    expect([orNull(undefined), orNull(0), orNull('')]).toEqual([null, 0, '']);
  });
});
