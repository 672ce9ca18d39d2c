/*
 * Checks the amount dialog in two layers: the pure text functions through tables of cases, then
 * the whole dialog inside a real navigator with a HUD host.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GqHudHost } from '../../../hv_common';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import {
  checkAmountText,
  filterAmountText,
  initialAmountText,
  showAmountInputDialog,
} from './amount_input_dialog';

describe('amount input', () => {
  // The filter keeps a leading match instead of refusing the text: '1.2.3' stops at the second
  // point and gives '1.2', while '-5' without the sign allowed matches nothing at its start and
  // gives an empty field.
  it.each([
    ['12.345', false, '12.34'],
    ['1.2.3', false, '1.2'],
    ['-5', false, ''],
    ['-5.678', true, '-5.67'],
    ['--1', true, '-'],
    ['abc', true, ''],
    ['.5', false, '.5'],
  ])('keeps of %j (negative %j) %j', (typed, allowNegative, kept) => {
    expect(filterAmountText(typed, allowNegative)).toBe(kept);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [12, '12.00'],
    [-5, '-5.00'],
  ])('starts an initial %j as %j', (amount, text) => {
    expect(initialAmountText(amount)).toBe(text);
  });

  // Blank text means no amount, whereas '0' is a real amount of 0. The maximum bounds only from
  // above, so -1000 passes a limit of 30 when negatives are allowed.
  it.each([
    ['', {}, { amount: undefined }],
    ['  ', {}, { amount: undefined }],
    ['0', {}, { amount: 0 }],
    ['-', { allowNegative: true }, { tip: '请输入有效的金额' }],
    ['.', {}, { tip: '请输入有效的金额' }],
    ['-3', {}, { tip: '金额不能为负数' }],
    ['-1000', { allowNegative: true, maxAmount: 30 }, { amount: -1000 }],
    ['30.01', { allowNegative: true, maxAmount: 30 }, { tip: '金额不能超过¥30.00' }],
    ['30', { maxAmount: 30 }, { amount: 30 }],
    // the bound is kept to whole fen: 3 × 100.1 is 300.29999… in floating point
    ['300.3', { maxAmount: 3 * 100.1 }, { amount: 300.3 }],
  ])('confirms %j with %j as %j', (text, options, expected) => {
    expect(checkAmountText(text, options)).toEqual(expected);
  });

  it('opens with the field focused and closes with the typed amount, or with nothing on cancel', async () => {
    const nav = new AppNavigator();
    nav.transitionMs = 0;
    nav.push(() => <div>page</div>, { transition: 'none' });
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    const context = { navigator: nav, route: nav.routes[0]! };
    // The promise is kept and awaited only after the tap on 确定; awaiting it here would hang, since
    // nothing would close the dialog.
    const first = showAmountInputDialog(context, { title: '退款金额', maxAmount: 30, initialAmount: 12 });
    const field = await screen.findByLabelText('退款金额');
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveValue('12.00');
    // The third decimal is dropped while typing, so 29.999 becomes 29.99 and stays under the limit
    // of 30 rather than being rounded up to it.
    fireEvent.change(field, { target: { value: '29.999' } });
    expect(field).toHaveValue('29.99');
    fireEvent.click(screen.getByText('确定'));
    expect(await first).toBe(29.99);

    const second = showAmountInputDialog(context, { title: '退款金额' });
    fireEvent.click(await screen.findByText('取消'));
    expect(await second).toBeUndefined();
  });
});
