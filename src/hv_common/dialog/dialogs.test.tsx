/*
 * Runs the dialogs on a navigator built by renderKit and checks what their promises resolve to and
 * which gestures close them. Typically a test opens a dialog inside act, keeps the returned
 * promise, then taps a button or the barrier or plays the back key with navigator.maybePop, and
 * awaits the promise. Actions drawn by the dialogs close their own route, while the HvDialog test
 * supplies actions that pop the navigator directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from './show_dialog';
import { DefaultDialog } from './default_dialog';
import { HvDialog, HvDialogActionWidget } from './hv_dialog';
import { NormalDialog } from './normal_dialog';
import { renderKit, topBarrier } from './testing';
import { ZyBottomDialog } from './zy_bottom_dialog';

describe('DefaultDialog', () => {
  // Columns: label, options for show, button text to tap, value the promise must give, and button
  // texts in drawing order. The empty options of the first row leave cancelText at its default and
  // draw no second button.
  it.each([
    ['only a content: one "确定" giving false', {}, '确定', false, ['确定']],
    [
      'the second action gives true',
      { otherActionText: '确认', cancelText: '取消' },
      '确认',
      true,
      ['取消', '确认'],
    ],
    [
      'the first of two gives false',
      { otherActionText: '确认', cancelText: '取消' },
      '取消',
      false,
      ['取消', '确认'],
    ],
  ])('%s', async (_label, options, tap, expected, buttons) => {
    const { context } = renderKit();
    const onConfirmAction = vi.fn();
    const onTapOtherAction = vi.fn();
    // The definite assignment mark is needed because TypeScript does not see that the act callback
    // assigns the variable before it is awaited.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = DefaultDialog.show('确定删除该地址吗？', context(), {
        ...options,
        onConfirmAction,
        onTapOtherAction,
      });
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByText(tap));
    await expect(result).resolves.toBe(expected);
    // The expected value also picks the callback: true means the second action ran once and the
    // first not at all, false the reverse.
    expect(onTapOtherAction).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(onConfirmAction).toHaveBeenCalledTimes(expected ? 0 : 1);
    expect(screen.queryByTestId('default-dialog')).toBeNull();
  });

  it('shows no title line for an empty title, and the back key closes it without a value', async () => {
    const { context, navigator } = renderKit();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = DefaultDialog.show('内容', context(), { title: '' });
    });
    // The first child is the text block. Without a title it holds the content line alone, hence
    // one child; a title line would make it two.
    expect(screen.getByTestId('default-dialog').firstElementChild?.children).toHaveLength(1);
    // The barrier tap must leave the dialog standing, so that the undefined awaited below can only
    // come from the back key.
    fireEvent.click(topBarrier());
    expect(screen.getByTestId('default-dialog')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('HvDialog', () => {
  it('the pay-password preset closes only through its actions', async () => {
    const { context, navigator } = renderKit();
    let result!: Promise<unknown>;
    act(() => {
      result = HvDialog.show(
        context(),
        HvDialog.normal([
          <HvDialogActionWidget key="later" text="暂不设置" onTap={() => navigator.pop('later')} />,
          <HvDialogActionWidget key="set" text="去设置" onTap={() => navigator.pop('set')} />,
        ]),
      );
    });
    expect(screen.getByText('设置密码')).toBeInTheDocument();
    // Both gestures are tried in turn and must be refused, since the preset sets canPop to false;
    // only then is an action tapped.
    fireEvent.click(topBarrier());
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('hv-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去设置'));
    await expect(result).resolves.toBe('set');
  });
});

describe('NormalDialog (kit)', () => {
  it('closes without a value and then reports the index; the default titles are 取消 and 确定', async () => {
    const { context } = renderKit();
    const callback = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(context(), () => (
        <NormalDialog content="确定提交吗？" buttonColors={['#000000', '#FFB40F']} callback={callback} />
      ));
    });
    // getByText matches the whole text of an element by default, so this finds the button and not
    // the content "确定提交吗？", which merely starts with the same characters.
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(1);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('shows only the first two of more titles', () => {
    const { context } = renderKit();
    act(() => {
      showDialog(context(), () => (
        <NormalDialog
          content="选择"
          buttonTitlesList={['一', '二', '三']}
          buttonColors={['#000', '#000', '#000']}
        />
      ));
    });
    // NormalDialogButtons draws positions 0 and 1 for a list of this length, so the third title
    // gets no button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['一', '二']);
  });
});

describe('ZyBottomDialog', () => {
  it('is a sheet that its close button, the barrier and the back key close without a value', async () => {
    const { context, navigator } = renderKit();
    // The three rounds share one navigator, so each must leave no sheet behind; the last check of
    // a round would still find the text if its sheet had stayed.
    for (const close of ['button', 'barrier', 'back'] as const) {
      let result!: Promise<unknown>;
      act(() => {
        result = ZyBottomDialog.show(context(), <ZyBottomDialog child={<p>选择工种</p>} />);
      });
      expect(navigator.current?.transition).toBe('up');
      if (close === 'button') fireEvent.click(screen.getByTestId('zy-bottom-dialog-close'));
      if (close === 'barrier') fireEvent.click(topBarrier());
      if (close === 'back') await act(() => navigator.maybePop());
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText('选择工种')).toBeNull();
    }
  });
});
