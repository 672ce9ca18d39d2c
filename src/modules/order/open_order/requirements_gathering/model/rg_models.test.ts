/*
 * Pins down how the models read lenient JSON, how they write it back for display, submission and
 * saving, and how required answers are validated. The serialisation cases share a radio item with
 * one chosen and one unchosen child, since that difference decides what a submission keeps.
 * Storage is reset before each test so that saved copies from one case cannot be read by another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../../hv_common';
import { ItemValidUtil } from './item_valid_util';
import { AreaConfigModel, AreaListModel, AreaModel, getItemType, QGItemType, RGItemModel } from './rg_models';

beforeEach(() => SpUtil.resetForTests());

describe('item types', () => {
  // The text '1' counts as true but the number 1 does not, and a missing flag means a decimal
  // input.
  it.each([
    ['1', QGItemType.input_integer],
    [true, QGItemType.input_integer],
    ['true', QGItemType.input_integer],
    [1, QGItemType.input_number],
    [undefined, QGItemType.input_number],
  ])('"integer" %j gives %s', (integer, type) => {
    const item = RGItemModel.fromJson({ type: 'number', options: { numbers: { integer } } });
    expect(getItemType(item)).toBe(type);
  });

  it('maps the other type texts', () => {
    expect(getItemType(RGItemModel.fromJson({ type: 'radio' }))).toBe(QGItemType.options_radio);
    expect(getItemType(RGItemModel.fromJson({ type: 'checkbox' }))).toBe(QGItemType.options_checkbox);
    expect(getItemType(RGItemModel.fromJson({ type: 'text' }))).toBe(QGItemType.input_text);
    expect(getItemType(RGItemModel.fromJson({}))).toBe(QGItemType.unKnown);
  });
});

describe('area configurations', () => {
  // 'abc' is no integer, so the maximum falls back to 10, while the text '1' is read as 1.
  it.each([
    [{}, 0, 10],
    [{ minCount: '1', maxCount: 'abc' }, 1, 10],
    [{ minCount: 1, maxCount: 1 }, 1, 1],
  ])('%j gives min %i and max %i', (json, min, max) => {
    const config = AreaConfigModel.fromJson(json);
    expect([config.minCount, config.maxCount]).toEqual([min, max]);
  });
});

describe('item JSON', () => {
  // Option 'a' is chosen, so child 4 belongs to the choice and child 5 does not. The parent's
  // formula is a number and child 4's is a text, which are written differently. The id is given as
  // text to show that it is read as a number.
  const radio = () =>
    RGItemModel.fromJson({
      id: '3',
      type: 'radio',
      label: '吊顶',
      value: 'a',
      valueRelateFormula: 12,
      children: [
        { id: 4, type: 'text', parent_option_key: 'a', value: '石膏板', valueRelateFormula: 'x*2 面积' },
        { id: 5, type: 'text', parent_option_key: 'b', value: '铝扣板' },
      ],
    });

  it('submits a child of an unchosen option without its value and clears it in memory', () => {
    const item = radio();
    const plain = item.toJson();
    // Has to be checked before the submit form is made, because that call clears the value for
    // good.
    expect((plain.children as { value?: unknown }[])[1]?.value).toBe('铝扣板');
    const json = item.toJson({ forSubmit: true });
    const children = json.children as Record<string, unknown>[];
    expect(children[0]?.value).toBe('石膏板');
    // The key must be absent altogether; a null would still be there.
    expect('value' in (children[1] ?? {})).toBe(false);
    expect(item.children?.[1]?.value).toBeUndefined();
    expect(json.id).toBe(3);
  });

  it('drops a number formula and percent-encodes a text one for submit', () => {
    const item = radio();
    expect('valueRelateFormula' in item.toJson()).toBe(false);
    expect((item.toJson().children as Record<string, unknown>[])[0]?.valueRelateFormula).toBe('x*2 面积');
    // Encoding turns the space into %20 and the Chinese characters into their UTF-8 bytes, while
    // encodeURIComponent leaves '*' as it is.
    expect(
      (item.toJson({ forSubmit: true }).children as Record<string, unknown>[])[0]?.valueRelateFormula,
    ).toBe('x*2%20%E9%9D%A2%E7%A7%AF');
  });

  it('reads children back from their saved copies', () => {
    const item = radio();
    item.save();
    // The saved form holds the children's ids in place of their data, so the children must have
    // been saved along with the parent.
    const saved = JSON.parse(SpUtil.getStr(item.uniqueId) ?? '{}');
    expect(saved.children).toEqual([item.children?.[0]?.uniqueId, item.children?.[1]?.uniqueId]);
    // Reading the saved form looks the ids up again, which brings back both values, also that of
    // the unchosen child, as saving is not submitting.
    const back = RGItemModel.fromJson(saved);
    expect(back.uniqueId).toBe(item.uniqueId);
    expect(back.children?.map((c) => c.value)).toEqual(['石膏板', '铝扣板']);
  });

  it('reads lenient scalars and writes a list without ids', () => {
    // The text 'true' is not accepted as collectStatus, items that are no list are dropped, and an
    // entry that is neither an object nor a saved key still yields an empty area.
    const list = AreaListModel.fromJson({
      collectStatus: 'true',
      areaList: [{ area: '7', areaName: '卧室', items: 'x' }, 'not-a-key'],
    });
    expect(list.collectStatus).toBeUndefined();
    expect(list.areaList?.[0]?.area).toBe(7);
    expect(list.areaList?.[0]?.items).toBeUndefined();
    expect(list.areaList?.[1]?.area).toBeUndefined();
    // toJson writes nested areas in full and leaves out the ids used for saving.
    expect(JSON.stringify(list.toJson())).not.toContain('MS_ID_');
    expect(new AreaModel().toJson()).toEqual({ area: null, areaName: null });
  });
});

describe('ItemValidUtil', () => {
  // The extra fields come last and replace whole entries, so passing options removes both limits
  // set here.
  const numberItem = (value: unknown, extra: Record<string, unknown> = {}) =>
    RGItemModel.fromJson({
      type: 'number',
      label: '面积',
      requireStatus: 1,
      value,
      options: { numbers: { min: 1, max: 100 } },
      ...extra,
    });

  // 'abc' counts as 0 and so falls below the minimum of 1. The last two values lie within 1 to
  // 100, one as text and one as a number.
  it.each([
    ['abc', '"面积"不能小于1.0'],
    ['', '问题：面积，不能为空'],
    [undefined, '问题：面积，不能为空'],
    ['120', '"面积"不能大于100.0'],
    ['2.5', undefined],
    [50, undefined],
  ])('value %j gives %j', (value, message) => {
    expect(ItemValidUtil.getItemValidResult(numberItem(value)).message).toBe(message);
  });

  it('treats a maximum of 0 as none and a not-required item as valid', () => {
    // These options carry a minimum but no maximum, so 999 passes.
    expect(
      ItemValidUtil.getItemValidResult(numberItem('999', { options: { numbers: { min: 0.5 } } })).isValid,
    ).toBe(true);
    expect(ItemValidUtil.getItemValidResult(numberItem('', { requireStatus: 0 })).isValid).toBe(true);
  });

  it('takes an empty checkbox list as filled and reports the first failing top-level item', () => {
    const checkbox = RGItemModel.fromJson({ type: 'checkbox', label: '风格', requireStatus: 1, value: [] });
    expect(ItemValidUtil.getItemValidResult(checkbox).isValid).toBe(true);
    const area = AreaModel.fromJson({
      items: [
        { label: '风格', requireStatus: 1, type: 'checkbox', value: [] },
        { label: '预算', requireStatus: 1, type: 'text', children: [{ label: '子项', requireStatus: 1 }] },
        { label: '面积', requireStatus: 1, type: 'text' },
      ],
    });
    // The empty list passes, 预算 fails first, and 面积 would fail as well but is never reached. The
    // unanswered child 子项 is not what gets reported.
    const result = ItemValidUtil.getAreaValidResult(area);
    expect(result.message).toBe('问题：预算，不能为空');
    expect(result.item?.label).toBe('预算');
  });
});
