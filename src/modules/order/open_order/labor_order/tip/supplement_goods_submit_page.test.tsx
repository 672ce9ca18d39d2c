/*
 * Checks how explanations for price-difference goods are collected, refused and limited. The view
 * model is driven directly with a spied submit to show the order of checking and writing,
 * clampExplanation is tried alone, and the rendered page shows the starting text and the counter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GqHud } from '../../../../../hv_common';
import { AppNavigator, type BuildContext, NavigatorView } from '../../../../../platform/ui';
import { SimpleUpuVO } from '../model/area_models';
import {
  clampExplanation,
  SupplementGoodsSubmitPage,
  SupplementGoodsSubmitViewModel,
} from './supplement_goods_submit_page';

/**
 * The view model just passes the context on, so an empty object is enough here.
 */
const context = {} as BuildContext;
const goods = (supplementDescription?: string) =>
  new SimpleUpuVO({ upuId: 1, skuId: 2, supplementDescription });

describe('explanations of price-difference goods', () => {
  it('stops at the first empty one, keeping those before it', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const submit = vi.fn();
    const list = [goods(), goods(), goods('旧')];
    const vm = new SupplementGoodsSubmitViewModel(list, submit);
    // Two spaces are not the empty string, so this item passes and is written to its goods; the
    // loop then stops at the second and does not reach the third.
    vm.items[0]!.text = '  ';
    await vm.onSubmitTap(context);
    expect(tips).toHaveBeenCalledWith(context, { message: '请填写补差商品的相关原因' });
    expect(list.map((g) => g.supplementDescription)).toEqual(['  ', undefined, '旧']);
    expect(submit).not.toHaveBeenCalled();
    // The second attempt starts again from the first item and now gets through all three.
    vm.items[1]!.text = '原因';
    await vm.onSubmitTap(context);
    expect(submit).toHaveBeenCalledWith(context, list);
    expect(list.map((g) => g.supplementDescription)).toEqual(['  ', '原因', '旧']);
  });

  // An emoji such as 😀 takes two code units, so 151 of them have a length of 302 and the clamped
  // text one of 300, yet 150 characters.
  it.each([
    ['150 letters stay', 'a'.repeat(150), 150],
    ['a 151st is refused', 'a'.repeat(151), 150],
    ['characters of two code units are never split', '😀'.repeat(151), 150],
  ])('%s', (_name, text, chars) => {
    const clamped = clampExplanation(text);
    expect(Array.from(clamped)).toHaveLength(chars);
    // Looks for a first half of a pair without its second half, the trace a cut through a
    // character would leave.
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(clamped)).toBe(false);
  });

  it('opens with the explanation written earlier and counts what is typed', () => {
    const nav = new AppNavigator();
    nav.push(() => (
      <SupplementGoodsSubmitPage supplementGoodsList={[goods('墙体为混凝土')]} onSubmit={() => {}} />
    ));
    render(<NavigatorView navigator={nav} />);
    const field = screen.getByTestId('supplement-explanation') as HTMLTextAreaElement;
    expect(field.value).toBe('墙体为混凝土');
    // The change carries 200 letters at once, as a paste would, so the handler has to cut them
    // itself.
    fireEvent.change(field, { target: { value: 'x'.repeat(200) } });
    expect(field.value).toHaveLength(150);
    expect(screen.getByText('150/150')).toBeTruthy();
  });
});
