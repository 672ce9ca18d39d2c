/*
 * Checks the decimal text form and the saving of models to the key-value store. The store is reset
 * before each ModelSaveMixin case, so a saved copy never carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../hv_common';
import { formatDouble } from './format_double';
import { type JsonMap, ModelSaveMixin } from './model_save_mixin';

/**
 * Gives only its own field, so the uniqueId found in the stored text below is added by the mixin.
 */
class Note extends ModelSaveMixin {
  text = '';
  protected saveJson(): JsonMap {
    return { text: this.text };
  }
}

describe('formatDouble', () => {
  // Whole numbers gain ".0". JavaScript writes 1e21 as "1e+21", which is split into "1" and "+21"
  // and joined again as "1.0E21".
  it.each([
    [1, '1.0'],
    [14, '14.0'],
    [11.0889, '11.0889'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1.0E21'],
  ])('%s reads %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});

describe('ModelSaveMixin', () => {
  beforeEach(() => SpUtil.resetForTests());

  it('writes once while nothing changes, again after a change', () => {
    // The spy still calls the real method, so the stored text can be read back below.
    const save = vi.spyOn(SpUtil, 'saveStr');
    const note = new Note();
    note.text = '墙面';
    note.save();
    note.save();
    expect(save).toHaveBeenCalledTimes(1);
    note.text = '地面';
    note.save();
    expect(save).toHaveBeenCalledTimes(2);
    expect(JSON.parse(SpUtil.getStr(note.uniqueId) ?? '{}')).toEqual({
      text: '地面',
      uniqueId: note.uniqueId,
    });
    save.mockRestore();
  });

  it('gives two instances of one millisecond distinct ids of the stored form', () => {
    // With the clock frozen, the time alone cannot tell the two ids apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = new Note();
    const b = new Note();
    expect(a.uniqueId).not.toBe(b.uniqueId);
    expect(a.uniqueId).toMatch(/^MS_ID_\d+$/);
    // Reading the id twice must give the same value, since it is the key of the saved copy.
    expect(a.uniqueId).toBe(a.uniqueId);
    vi.restoreAllMocks();
  });

  it('reads a list element inline or from its saved copy, anything else as an empty map', () => {
    const note = new Note();
    note.text = '厨房';
    note.save();
    expect(ModelSaveMixin.keyOrJson(note.uniqueId)).toMatchObject({ text: '厨房' });
    expect(ModelSaveMixin.keyOrJson({ a: 1 })).toEqual({ a: 1 });
    // Valid JSON under a key without the id form is still not read; an id with nothing stored and
    // a plain number also give an empty map.
    SpUtil.saveStr('other_key', '{"a":1}');
    expect(ModelSaveMixin.keyOrJson('other_key')).toEqual({});
    expect(ModelSaveMixin.keyOrJson('MS_ID_404')).toEqual({});
    expect(ModelSaveMixin.keyOrJson(7)).toEqual({});
    note.removeSaved();
    expect(ModelSaveMixin.keyOrJson(note.uniqueId)).toEqual({});
  });
});
