/*
 * Tests the application's dialog through its promise-based show function. Each case opens a dialog
 * inside act, clicks something, then compares the value the promise resolves to with what the
 * callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, topBarrier } from '../../../hv_common/dialog/testing';
import { NormalDialog } from './normal_dialog';

const black = '#1A1A1A';

describe('NormalDialog (application)', () => {
  it('closes with the right index and calls back with it', async () => {
    const { context } = renderKit();
    const callback = vi.fn();
    // Assigned inside the act callback, where the compiler cannot see it, hence the definite
    // assignment mark.
    let result!: Promise<number | undefined>;
    act(() => {
      result = NormalDialog.show(context(), {
        content: '报价已提交',
        buttonTitles: ['回到主页', '分享业主支付'],
        buttonColors: [black, '#FFB40F'],
        callback,
      });
    });
    // The second title has index 1, and both the promise and the callback must deliver it.
    fireEvent.click(screen.getByText('分享业主支付'));
    await expect(result).resolves.toBe(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('lays four titles out as yellow buttons without a divider, indexing the first equal title', async () => {
    const { context } = renderKit();
    const callback = vi.fn();
    let result!: Promise<number | undefined>;
    act(() => {
      result = NormalDialog.show(context(), {
        content: '选择',
        buttonTitles: ['拍照', '相册', '拍照', '取消'],
        buttonColors: [black, black, black, black],
        callback,
      });
    });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(4);
    for (const button of buttons) expect(button).toHaveStyle({ background: '#FFD250', height: '40px' });
    expect(screen.queryByTestId('normal-dialog-divider')).toBeNull();
    // The third button repeats the first title, and the index is looked up by title, so 0 is
    // expected and not 2.
    fireEvent.click(buttons[2]!);
    await expect(result).resolves.toBe(0);
    expect(callback).toHaveBeenCalledWith(0);
  });

  it('closes on a tap beside the card without a value or a callback', async () => {
    const { context } = renderKit();
    const callback = vi.fn();
    let result!: Promise<number | undefined>;
    act(() => {
      result = NormalDialog.show(context(), {
        content: '确定',
        buttonTitles: ['好的'],
        buttonColors: [black],
        callback,
      });
    });
    // A tap on the content must leave the dialog open; only the barrier tap that follows closes
    // it.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('app-normal-dialog')).toBeInTheDocument();
    fireEvent.click(topBarrier());
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
