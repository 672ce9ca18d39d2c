/*
 * Drives the quantity stepper and its dialog the way a user would, and checks both what the page
 * is told and what the field then shows. Free mode runs against a small page that stores each
 * quantity, while dialog mode uses a callback whose true or false answer decides whether a change
 * is applied. The text filter and the field width are also checked directly with plain values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GqHud } from '../../../hv_common';
import { renderKit } from '../../../hv_common/dialog/testing';
import { showDialog } from '../../../hv_common';
import { NumberDialog } from './number_dialog';
import { filterQuantityText, quantityFieldWidth } from './number_input';
import { ZyNumberWidget } from './zy_number_widget';

/** A page that keeps the quantity it is told, as the product pages do. */
function Line({ initial, report, max }: { initial: number; report: (n: number) => void; max?: number }) {
  // Records the quantity, stores it and passes it back as `value`, so the widget goes through the
  // full round trip with its page.
  const [value, setValue] = useState(initial);
  return (
    <ZyNumberWidget
      value={value}
      max={max}
      onChange={async (_context, n) => {
        report(n);
        setValue(n);
        return true;
      }}
    />
  );
}

/**
 * Throws unless exactly one quantity field is on screen, so it cannot be used while the dialog is
 * open over a stepper.
 */
const field = () => screen.getByLabelText('数量') as HTMLInputElement;

// Takes down a tip raised by one test so that it is not still showing in the next.
afterEach(async () => {
  await act(() => GqHud.hide());
});

describe('ZyNumberWidget, free mode', () => {
  it('turns the placeholder into the stepper with 1, and back at 0 through minus', () => {
    const report = vi.fn();
    renderKit(<Line initial={0} report={report} />);
    fireEvent.click(screen.getByText('添加数量'));
    expect(report).toHaveBeenLastCalledWith(1);
    expect(field().value).toBe('1');
    fireEvent.click(screen.getByLabelText('减少'));
    expect(report).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('添加数量')).toBeInTheDocument();
  });

  it('stops at the maximum and clamps a typed quantity to it', () => {
    const report = vi.fn();
    renderKit(<Line initial={3} max={3} report={report} />);
    fireEvent.click(screen.getByLabelText('增加'));
    // Plus would propose 4, above the maximum of 3, and gives up before telling the page anything.
    expect(report).not.toHaveBeenCalled();
    // 7 is replaced by 3 in the field, and the clamped 3 is reported although the quantity was 3
    // already.
    fireEvent.change(field(), { target: { value: '7' } });
    expect(field().value).toBe('3');
    expect(report).toHaveBeenCalledWith(3);
  });

  it('reports each distinct quantity once: a leading 0 before 12 reports nothing', () => {
    const report = vi.fn();
    renderKit(<Line initial={12} report={report} />);
    fireEvent.focus(field());
    // "012" parses to 12, which equals the last known quantity, so only the text changes.
    fireEvent.change(field(), { target: { value: '012' } });
    expect(report).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '13' } });
    expect(report).toHaveBeenCalledWith(13);
  });

  it('keeps the stepper while the field is cleared and shows the placeholder once it loses focus', () => {
    renderKit(<Line initial={2} report={() => {}} />);
    fireEvent.focus(field());
    // The empty text counts as 0, but the focus flag holds the placeholder back until the blur
    // below.
    fireEvent.change(field(), { target: { value: '' } });
    expect(field()).toBeInTheDocument();
    fireEvent.blur(field());
    expect(screen.getByText('添加数量')).toBeInTheDocument();
  });

  // Columns are the text before, the text typed and the text kept. With six digits already present
  // a seventh leaves the old text in place.
  it.each([
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['123456', '1234567', '123456'],
    ['', '1a2', '12'],
  ])('filters "%s" → "%s" to "%s"', (previous, next, kept) => {
    expect(filterQuantityText(previous, next)).toBe(kept);
  });

  // The least width is 83 / 3 = 27.67, rounded up to 28. Three characters need only 24 and stay at
  // 28; four need 4 * 8 = 32.
  it.each([
    ['1', 28],
    ['123', 28],
    ['1234', 32],
    ['12345', 40],
    ['123456', 48],
  ])('gives a text of %s a field %s wide', (text, width) => {
    expect(quantityFieldWidth(text, 83)).toBe(width);
  });
});

describe('ZyNumberWidget, dialog mode', () => {
  it('applies neither sign while the page answers false', async () => {
    const ask = vi.fn(async (_context: unknown, _n: number) => false);
    renderKit(<ZyNumberWidget value={2} needTFDialog onChange={ask} />);
    // The async `act` lets the awaited answers settle before the checks below run.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('增加'));
      fireEvent.click(screen.getByLabelText('减少'));
    });
    // Both proposals start from 2, since the refused 3 never reached the text.
    expect(ask.mock.calls.map((c) => c[1])).toEqual([3, 1]);
    expect(field().value).toBe('2');
    expect(field().readOnly).toBe(true);
  });

  it('opens the number dialog on a tap of the number and takes the confirmed quantity', async () => {
    const ask = vi.fn(async () => true);
    renderKit(<ZyNumberWidget value={2} needTFDialog onChange={ask} />);
    await act(async () => {
      fireEvent.click(field());
    });
    // The stepper's own field is still in the document and comes first, so the dialog's field is
    // the second match.
    const dialogField = screen.getAllByLabelText('数量')[1] as HTMLInputElement;
    expect(screen.getByText('修改数量')).toBeInTheDocument();
    fireEvent.change(dialogField, { target: { value: '15' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(ask).toHaveBeenLastCalledWith(expect.anything(), 15);
    expect(screen.queryByText('修改数量')).toBeNull();
    // The `value` prop is still 2 here, so 15 comes from the widget's own text.
    expect(field().value).toBe('15');
  });
});

describe('NumberDialog', () => {
  it('refuses an empty field with a tip, asks about 0, and fades minus exactly at 0', async () => {
    const ask = vi.fn(async () => false);
    const { context } = renderKit();
    act(() => {
      // Not awaited, because the dialog stays open for the whole test and its promise does not
      // settle.
      void showDialog(context(), () => <NumberDialog value={0} onChange={ask} />);
    });
    // Looked up anew on each call; the fading is on the mark inside the button, not on the button.
    const minusMark = () => screen.getByLabelText('减少').firstElementChild as HTMLElement;
    expect(minusMark().style.opacity).toBe('0.5');
    fireEvent.click(screen.getByLabelText('增加'));
    expect(minusMark().style.opacity).toBe('1');

    fireEvent.change(field(), { target: { value: '' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(screen.getByText('请输入数量', { selector: 'div' })).toBeInTheDocument();
    expect(ask).not.toHaveBeenCalled();

    // A typed 0 is a real answer and is put to the page, unlike the empty text above, although
    // `quantityOf` would read both as 0.
    fireEvent.change(field(), { target: { value: '0' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(ask).toHaveBeenCalledWith(expect.anything(), 0);
    // The callback answered false, so the dialog remains open.
    expect(screen.getByText('修改数量')).toBeInTheDocument();
  });

  it('closes with nothing on 取消', async () => {
    const { context } = renderKit();
    // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
    let result!: Promise<number | undefined>;
    act(() => {
      result = showDialog<number>(context(), () => <NumberDialog value={4} onChange={async () => true} />);
    });
    fireEvent.click(screen.getByText('取消'));
    // Cancelling resolves with undefined instead of rejecting, so a caller has to test for a
    // number.
    await expect(result).resolves.toBeUndefined();
  });
});
