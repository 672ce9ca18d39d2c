/*
 * Pins down what callers of `SpUtil` rely on: defaults for missing keys, one kind of value per
 * key, an error before initialisation and false for a failed write. Each test starts from a fresh
 * store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  beforeEach(() => SpUtil.resetForTests());

  it('gives defaults for missing keys and the stored values after saves', () => {
    expect(SpUtil.getInt('QtqGjflxlnrwkwjccvd', 2)).toBe(2);
    expect(SpUtil.saveInt('QtqGjflxlnrwkwjccvd', 0)).toBe(true);
    // A stored 0 must win over the default 2, so falsy values do not count as missing.
    expect(SpUtil.getInt('QtqGjflxlnrwkwjccvd', 2)).toBe(0);
    expect(SpUtil.getBool('never')).toBe(false);
    expect(SpUtil.getBool('dead_order_not_show_sp_key', { defaultValue: true })).toBe(true);
    expect(SpUtil.getStr('never')).toBeUndefined();
    SpUtil.saveStr('user_info_sp_key', '');
    expect(SpUtil.getStr('user_info_sp_key')).toBe('');
    SpUtil.remove('not-there');
    SpUtil.saveBool('b', true);
    SpUtil.remove('b');
    expect(SpUtil.getBool('b')).toBe(false);
  });

  it('does not mix kinds under one key', () => {
    SpUtil.saveStr('k', '5');
    // The text '5' is not parsed as a number; the default 1 comes back.
    expect(SpUtil.getInt('k', 1)).toBe(1);
  });

  it.each([
    ['getInt', () => SpUtil.getInt('a', 0)],
    ['saveBool', () => SpUtil.saveBool('a', true)],
    ['getStr', () => SpUtil.getStr('a')],
    ['remove', () => SpUtil.remove('a')],
  ])('%s before init throws', (_name, call) => {
    // Undoes the initialisation from `beforeEach`; the calls are wrapped in functions so that they
    // run only after this.
    SpUtil.resetForTests({ init: false });
    expect(call).toThrow('MMKV or SpUtil is not init');
  });

  it('reports a failed write as false', () => {
    SpUtil.resetForTests({
      storage: {
        getItem: () => null,
        // The storage throws on writing, and the save has to turn that into a return value.
        setItem: () => {
          throw new Error('quota');
        },
        removeItem: () => {},
      },
    });
    expect(SpUtil.saveStr('k', 'v')).toBe(false);
  });
});
