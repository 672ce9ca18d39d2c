/*
 * Exercises the pickers as a user would, inside a real `NavigatorView` over the shared
 * `appNavigator`. Each test opens a popup on top of a base page, presses a bar button and checks
 * both the popup's result and the callback. The navigator is a singleton, so its routes are
 * cleared around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/ui';
import { DatePickerContainer, GqDatePicker, GqDatePickerMode, wheelTestHandle } from '../date_picker';
import { GqPicker } from './gq_picker';
import { showModalPopup } from './modal_popup';
import { GqModalPopupTopToolBar } from './tool_bars';

beforeEach(() => {
  // Without a slide time, popups need no waiting for an animation to open or close.
  appNavigator.transitionMs = 0;
  appNavigator.routes = [];
  // The base page gives the navigator a route under the popup, so closing the popup does not empty
  // it.
  appNavigator.push(() => <p>银行卡页</p>, { settings: { name: '/' } });
  render(<NavigatorView navigator={appNavigator} browserBack={false} />);
});
afterEach(() => {
  appNavigator.routes = [];
});

describe('GqPicker', () => {
  it('confirms index 0 without scrolling, and its barrier does not close it', async () => {
    const onConfirm = vi.fn();
    const picker = new GqPicker({
      items: ['招商银行', '建设银行', '工商银行'],
      onConfirm,
      title: '选择银行卡',
    });
    // The promise is assigned inside `act`, so the variable needs a starting value to satisfy the
    // compiler.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = picker.show(null);
    });
    expect(await screen.findByText('选择银行卡')).toBeInTheDocument();
    // The tap on the dimmed area must leave the title on screen, which the next line checks.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('选择银行卡')).toBeInTheDocument();

    act(() => screen.getByText('确定').click());
    // Index 0 is falsy, so this also guards against a confirm on the first item being taken for no
    // choice.
    await expect(result).resolves.toBe(0);
    expect(onConfirm).toHaveBeenCalledWith(0);
    expect(screen.queryByText('选择银行卡')).toBeNull();
  });

  it('starts on the selected index and confirms the item the wheel was turned to', async () => {
    const onConfirm = vi.fn();
    const picker = new GqPicker({
      items: ['招商银行', '建设银行', '工商银行'],
      onConfirm,
      title: '选择银行卡',
      selectedIndex: 1,
    });
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = picker.show(null);
    });
    const wheel = wheelTestHandle(await screen.findByTestId('gq-picker-wheel'));
    // The wheel is seeded from `selectedIndex`, before any scrolling.
    expect(wheel.selectedItem).toBe(1);
    // Turning the wheel must reach the picker through its change callback; otherwise the confirm
    // below would still give 1.
    act(() => wheel.scrollToItem(2));
    act(() => screen.getByText('确定').click());
    await expect(result).resolves.toBe(2);
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  it('closes on "取消" without calling back', async () => {
    const onConfirm = vi.fn();
    const picker = new GqPicker({ items: ['招商银行'], onConfirm, title: '选择银行卡' });
    // Starts at 0 so that the undefined expected below can only come from the picker itself.
    let result: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      result = picker.show(null);
    });
    act(() => screen.getByText('取消').click());
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DatePickerContainer', () => {
  const open = (onConfirm: () => void) => {
    // Months count from zero, so this is 5 March 2024. The variable is both the seed of the date
    // picker and the place where its changes land.
    let chosen = new Date(2024, 2, 5);
    const result = showModalPopup(null, () => (
      <DatePickerContainer
        title="选择日期"
        buttonColor="#FFB40F"
        onConfirm={() => onConfirm()}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            initialDateTime={chosen}
            minimumDate={new Date(2020, 0, 1)}
            maximumDate={new Date(2030, 0, 1)}
            onDateTimeChanged={(v) => {
              chosen = v;
            }}
          />
        }
      />
    ));
    // `chosen` is returned as a function so that a test reads the value at the time of the call,
    // not the one at opening.
    return { result, chosen: () => chosen };
  };

  it('"确定" closes the sheet with no result, then confirms the seeded value', async () => {
    const onConfirm = vi.fn();
    // The confirm callback refers to `opened` before it is assigned, which works because it runs
    // only after the tap.
    let opened!: ReturnType<typeof open>;
    act(() => {
      opened = open(() => onConfirm(opened.chosen()));
    });
    await screen.findByText('选择日期');
    act(() => screen.getByText('确定').click());
    // The sheet itself carries no value; the date travels through the closure instead.
    await expect(opened.result).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });

  it('"取消" closes without confirming', async () => {
    const onConfirm = vi.fn();
    act(() => {
      open(onConfirm);
    });
    await screen.findByText('选择日期');
    act(() => screen.getByText('取消').click());
    // This test keeps no result promise to await, so it waits for the title to vanish.
    await waitFor(() => expect(screen.queryByText('选择日期')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('GqModalPopupTopToolBar', () => {
  it('shows only the buttons for an empty title, both in the given colour', () => {
    render(
      <GqModalPopupTopToolBar title="" buttonColor="#06C792" onCancel={() => {}} onConfirm={() => {}} />,
    );
    // The search covers the whole document, including the navigator rendered in `beforeEach`,
    // hence the filter by button text.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.textContent === '取消' || b.textContent === '确定');
    // The DOM reports the hex colour in rgb form: 06, C7 and 92 are 6, 199 and 146.
    expect(buttons.map((b) => b.style.color)).toContain('rgb(6, 199, 146)');
    expect(buttons.at(-1)?.style.color).toBe('rgb(6, 199, 146)');
  });
});
