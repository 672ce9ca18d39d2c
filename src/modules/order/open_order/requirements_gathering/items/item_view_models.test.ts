/*
 * Checks how an area turns its question data into the visible list of view models, and how taps
 * and typing change the item values behind them. Most cases go through one fixture area, which
 * mixes a hidden item, a radio with children, a checkbox and an item of an unsupported type. The
 * input cases build a lone item in an empty area. Saved storage is reset before each test, because
 * taps and edits save the item.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../../hv_common';
import { AreaModel, RGItemModel } from '../model';
import {
  AreaViewModel,
  InputItemViewModel,
  type OptionsItemViewModel,
  ReadOnlyItemViewModel,
  UnKnownItemViewModel,
} from './item_view_models';

beforeEach(() => SpUtil.resetForTests());

const options = {
  select: {
    items: [
      { key: 'a', label: '甲' },
      { key: 'b', label: '乙' },
      { key: 'c', label: '丙' },
    ],
  },
};
/**
 * Item 1 is hidden although its value would select its child, so neither may appear. Item 3 has
 * hiddenStatus 1 but is a child, and that flag is tested for top-level items only, so choosing 'a'
 * does show it.
 */
const area = (readOnly = false) =>
  new AreaViewModel(
    AreaModel.fromJson({
      items: [
        {
          id: 1,
          type: 'text',
          label: '隐藏',
          hiddenStatus: 1,
          value: 'a',
          children: [{ parent_option_key: 'a' }],
        },
        {
          id: 2,
          type: 'radio',
          label: '吊顶',
          options,
          children: [
            { id: 3, type: 'text', label: '甲的说明', parent_option_key: 'a', hiddenStatus: 1 },
            { id: 4, type: 'text', label: '乙的说明', parent_option_key: 'b', value: '留着' },
          ],
        },
        { id: 5, type: 'checkbox', label: '风格', options, value: ['a', 'c'] },
        { id: 6, type: 'map', label: '未知' },
      ],
    }),
    readOnly,
  );
const labels = (vm: AreaViewModel) => vm.itemViewModels.map((i) => i.item.label);

describe('AreaViewModel', () => {
  it('leaves hidden items out and inserts the children of a chosen option after their item', () => {
    const vm = area();
    expect(labels(vm)).toEqual(['吊顶', '风格', '未知']);
    const radio = vm.itemViewModels[0] as OptionsItemViewModel;
    let told = 0;
    vm.addListener(() => told++);
    // The second argument is the selected state before the tap, so false means the option is being
    // chosen.
    radio.onTapOptionItem(radio.options[0]!, false);
    expect(labels(vm)).toEqual(['吊顶', '甲的说明', '风格', '未知']);
    // The radio is fetched again because the first tap dropped the cached list, and the area has
    // since built new view models around the same items.
    (vm.itemViewModels[0] as OptionsItemViewModel).onTapOptionItem(radio.options[1]!, false);
    expect(labels(vm)).toEqual(['吊顶', '乙的说明', '风格', '未知']);
    expect(told).toBe(2);
    // The four shown items are 吊顶 with 'b', 乙的说明 with '留着', 风格 with two keys and 未知 without a
    // value, which makes three complete.
    expect([vm.totalItemCount, vm.completeItemCount, vm.completed]).toEqual([4, 3, false]);
  });

  it('unticks to an empty list that still counts, and keeps a chosen radio on a second tap', () => {
    const vm = area();
    const checkbox = vm.itemViewModels[1] as OptionsItemViewModel;
    checkbox.onTapOptionItem(checkbox.options[0]!, true);
    checkbox.onTapOptionItem(checkbox.options[2]!, true);
    expect(checkbox.item.value).toEqual([]);
    // The emptied checkbox is the one that counts; the radio and the unknown item still have no
    // value.
    expect(vm.completeItemCount).toBe(1);
    const radio = vm.itemViewModels[0] as OptionsItemViewModel;
    radio.onTapOptionItem(radio.options[1]!, false);
    radio.onTapOptionItem(radio.options[1]!, true);
    expect(radio.item.value).toBe('b');
    // The second tap on a chosen radio leaves the value alone but still saves the item.
    expect(SpUtil.getStr(radio.item.uniqueId)).toContain('"value":"b"');
  });

  it('shows everything read-only, a checkbox as its labels', () => {
    const vm = area(true);
    expect(vm.itemViewModels.every((i) => i instanceof ReadOnlyItemViewModel)).toBe(true);
    expect((vm.itemViewModels[1] as ReadOnlyItemViewModel).valueText).toBe('甲、丙');
    expect(area().itemViewModels[2]).toBeInstanceOf(UnKnownItemViewModel);
  });
});

describe('input items', () => {
  const input = (json: Record<string, unknown>) =>
    new InputItemViewModel(RGItemModel.fromJson(json), new AreaViewModel(new AreaModel(), false));

  it.each([
    [{ type: 'number', options: { numbers: { integer: true } } }, '1a2.5', '125'],
    [{ type: 'number' }, '1.234', ''],
    [{ type: 'number' }, '12.34', '12.34'],
    [{ type: 'text' }, 'a.b', 'a.b'],
  ])('%j typed %s keeps %s', (json, typed, kept) => {
    // '1.234' has a third decimal, so the whole edit is refused and the text stays at its starting
    // ''. The integer case instead strips the letter and the point.
    const vm = input(json);
    vm.onChanged(typed);
    expect(vm.controller).toBe(kept);
  });

  it('shows a received number as it is and makes it a text only on an edit', () => {
    const vm = input({ type: 'number', value: 12.5 });
    expect(vm.controller).toBe('12.5');
    expect(vm.item.value).toBe(12.5);
    // Typing turns the stored number into text, so the trailing zero of '12.50' is kept.
    vm.onChanged('12.50');
    expect(vm.item.value).toBe('12.50');
  });
});
