/*
 * Tests the small pieces an order card is built from: the countdown, the coloured label, the call
 * type's name and the time range. The countdown tests render the widget under a faked clock, set
 * the time of day first and then move time forward by hand, reading the text and counting the
 * calls of onEnd. The other tests are plain tables of input and expected text or colour.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZyDateTimeHelper } from '../../../utils';
import { OrderModel } from '../order_model';
import { OrderStatusButtonModel } from '../order_status_button_model';
import { CallTypeHelper, OrderItemCountDownWidget, TextColorButtonViewModel } from '.';

// 10:00 and 21:30 on 12 June 2024 in China
const AT_10 = new Date('2024-06-12T02:00:00Z');
const AT_2130 = new Date('2024-06-12T13:30:00Z');

/**
 * Builds an order that counts down by default, with status 1; passing null for the status gives an
 * order without a label.
 */
const order = (takeOrderCountDown: number, callStatus: number | null = 1) =>
  OrderModel.fromJson({
    callId: 61001,
    takeOrderCountDown,
    callStatusButton: callStatus === null ? null : { callStatus, buttonStr: '待接单' },
  });

/**
 * Null means the countdown is not drawn at all, which an empty text would not tell apart.
 */
const text = () => screen.queryByTestId('order-count-down')?.textContent ?? null;

describe('OrderItemCountDownWidget', () => {
  // Date is faked along with the intervals because the text depends on the hour of day. Other
  // timers, such as setTimeout, stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('counts down by the second from the time left', () => {
    vi.setSystemTime(AT_10);
    const onEnd = vi.fn();
    render(<OrderItemCountDownWidget order={order(90_500)} onEnd={onEnd} />);
    // The odd half second of 90 500 ms is not shown: 90 whole seconds read 00:01:30.
    expect(text()).toBe('剩余时间：00:01:30');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('剩余时间：00:01:29');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('hides the text after 21:00 yet still ends', () => {
    vi.setSystemTime(AT_2130);
    const onEnd = vi.fn();
    render(<OrderItemCountDownWidget order={order(1500)} onEnd={onEnd} />);
    expect(text()).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows no time left under a second and ends one tick later, once', () => {
    vi.setSystemTime(AT_10);
    const onEnd = vi.fn();
    render(<OrderItemCountDownWidget order={order(999)} onEnd={onEnd} />);
    expect(text()).toBe('剩余时间：00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds pass to prove that the end is reported once and not on each further tick.
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Status 10 does count down when time is left, as the next test shows, so the last row proves
  // that zero time alone keeps the clock off.
  it.each([
    ['an accepted order', order(90_500, 2)],
    ['an order without label', order(90_500, null)],
    ['no time left', order(0, 10)],
  ])('runs no clock for %s', (_name, model) => {
    vi.setSystemTime(AT_10);
    const onEnd = vi.fn();
    render(<OrderItemCountDownWidget order={model} onEnd={onEnd} />);
    expect(text()).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    // Checks that no interval was started, not merely that it did nothing visible.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting for the same order and starts again for another', () => {
    vi.setSystemTime(AT_10);
    const first = order(90_500);
    const view = render(<OrderItemCountDownWidget order={first} />);
    act(() => vi.advanceTimersByTime(3000));
    // A new onEnd with the same order must not restart the clock: after three ticks it still reads
    // 87 seconds.
    view.rerender(<OrderItemCountDownWidget order={first} onEnd={() => {}} />);
    expect(text()).toBe('剩余时间：00:01:27');
    view.rerender(<OrderItemCountDownWidget order={order(3_600_000, 10)} />);
    expect(text()).toBe('剩余时间：01:00:00');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('label, call type and time range', () => {
  it('gives default colours to a label without them and none without a label', () => {
    const vm = TextColorButtonViewModel.fromDataModel(new OrderStatusButtonModel({ buttonStr: '待接单' }));
    expect(vm).toEqual(new TextColorButtonViewModel('待接单', 'rgb(193, 193, 193)', 'rgb(246, 246, 246)'));
    expect(TextColorButtonViewModel.fromDataModel(undefined)).toBeUndefined();
    // With eight digits the first two are the opacity: 80 is 128 of 255, or 0.502. The label has
    // no text, which becomes an empty one.
    const styled = TextColorButtonViewModel.fromDataModel(
      new OrderStatusButtonModel({ fontColor: '#FFB40F', backgroundColor: '80FFD250' }),
    );
    expect([styled?.text, styled?.textColor, styled?.backgroundColor]).toEqual([
      '',
      'rgb(255, 180, 15)',
      'rgba(255, 210, 80, 0.502)',
    ]);
  });

  // Type 0 is a real type and must not be taken for a missing one; 9 and undefined have no name.
  it.each([
    [8, '设计'],
    [0, '全屋'],
    [9, ''],
    [undefined, ''],
  ])('names call type %s %j', (code, name) => {
    expect(CallTypeHelper.getCallTypeName(code)).toBe(name);
  });

  // The date comes from the start, so it is missing when the start is. An end of 0 is shown as
  // "--", just like an absent time.
  it.each([
    [1718154000000, 1718164800000, '2024年06月12日 09:00-12:00'],
    [undefined, 1718164800000, '---12:00'],
    [1718154000000, 0, '2024年06月12日 09:00---'],
  ])('reads the range %s to %s as %s', (start, end, expected) => {
    expect(ZyDateTimeHelper.sameDayTimeRangeString(start, end)).toBe(expected);
  });
});
