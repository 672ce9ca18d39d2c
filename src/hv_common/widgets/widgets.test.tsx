/*
 * Exercises the countdown, the form checks, the loading view and the drop-down through what they
 * draw or return. The countdown runs on fake timers, whose count shows whether an interval was
 * left behind; the other suites use real time. Direct calls that change what is drawn are wrapped
 * in `act`, so the redraw is finished before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HvCountDownWidget, HvCountDownWidgetController } from './hv_count_down';
import { HvDropDown } from './hv_drop_down';
import { HvLoadingView } from './hv_loading_view';
import { HvValidate } from './hv_validate';

describe('HvCountDownWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  // Later suites wait with `findByText`, which needs a running clock.
  afterEach(() => vi.useRealTimers());

  const mount = (controller: HvCountDownWidgetController) =>
    render(
      <HvCountDownWidget
        controller={controller}
        idleBuilder={() => <button type="button">获取验证码</button>}
        countingBuilder={(s) => <span>{s}s后重发</span>}
      />,
    );

  it('shows the idle view until restarted, counts down each second and returns to idle at 0', () => {
    const controller = new HvCountDownWidgetController(60);
    mount(controller);
    // The initial 60 is not shown, because `counting` is false until `restart`.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    act(() => controller.restart(60));
    expect(screen.getByText('60s后重发')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重发')).toBeInTheDocument();
    // The count stands at 59, so 59 more ticks bring it to 0, where the tick clears its own
    // interval.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no tick for 0 and restarts from the idle view with one tick only', () => {
    const controller = new HvCountDownWidgetController(60);
    mount(controller);
    // `restart(0)` sets `counting` but returns before `setInterval`, and the counting view also
    // needs a count above 0.
    act(() => controller.restart(0));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
    act(() => controller.restart(3));
    act(() => vi.advanceTimersByTime(3000));
    act(() => controller.restart(2));
    // The run from 3 cleared its interval on reaching 0, and `restart` cancels before it starts,
    // so just the new interval is left.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('1s后重发')).toBeInTheDocument();
  });

  it('cancels the tick when the widget goes away', () => {
    const controller = new HvCountDownWidgetController(60);
    const view = mount(controller);
    act(() => controller.restart(60));
    // Unmounting runs the effect's cleanup, which disposes the controller and so clears the
    // interval.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HvValidate', () => {
  // The pattern wants a 1 and exactly ten more digits; the second digit may be any, as 19900001111
  // shows.
  it.each([
    ['13812345678', true],
    ['19900001111', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('phoneNumber(%s) is %s', (text, valid) => {
    expect(HvValidate.phoneNumber(text)).toBe(valid);
  });

  // The 18-character form reads as six digits, year 1990, month 03, day 07, three digits and a
  // last digit or X; the 15-digit form has a two-digit year and no last character. Month 13, day
  // 00 and a leading 0 fail, while 31 February passes because the day is matched without regard to
  // the month.
  it.each([
    ['33010619900307123x', true],
    ['33010619900307123X', true],
    ['330106199003071234', true],
    ['330106199013071234', false],
    ['330106199003001234', false],
    ['030106199003071234', false],
    ['330106900307123', true],
    ['33010690030712', false],
    ['330106199002311234', true],
  ])('idCard(%s) is %s', (text, valid) => {
    expect(HvValidate.idCard(text)).toBe(valid);
  });
});

describe('HvLoadingView', () => {
  // An empty text, nothing and a rejection all end as '', the value that draws the content; a
  // rejection is printed as well.
  it.each([
    ['an empty text', async () => '', '内容'],
    ['nothing', async () => undefined, '内容'],
    ['a failed load', async () => Promise.reject(new Error('boom')), '内容'],
    ['a message', async () => '订单不存在', '订单不存在'],
  ])('after %s', async (_name, load, shown) => {
    render(<HvLoadingView load={load} contentBuilder={() => <p>内容</p>} />);
    // The result arrives through promise callbacks, so the first draw is busy even when the load
    // has nothing to wait for.
    expect(screen.getByTestId('hv-loading-busy')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('loads once however often it is redrawn', async () => {
    const load = vi.fn(async () => '');
    const view = render(<HvLoadingView load={load} contentBuilder={() => <p>内容</p>} />);
    await screen.findByText('内容');
    view.rerender(<HvLoadingView load={load} contentBuilder={() => <p>内容</p>} />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('HvDropDown', () => {
  it('opens a panel under the anchor and closes on a tap outside it, building afresh next time', async () => {
    const built = vi.fn(() => <ul>全部照片</ul>);
    const dropDown = new HvDropDown(built);
    render(<button type="button">相册</button>);
    act(() => dropDown.showFrom(screen.getByText('相册')));
    expect(screen.getByText('全部照片')).toBeInTheDocument();
    expect(screen.getByTestId('hv-drop-down-barrier').style.background).toBe('rgba(0, 0, 0, 0.6)');
    // The panel's layer is a sibling of the background, not its child, so this click does not
    // bubble to the closing listener.
    fireEvent.click(screen.getByText('全部照片'));
    expect(dropDown.isShowing).toBe(true);

    fireEvent.click(screen.getByTestId('hv-drop-down-background'));
    expect(dropDown.isShowing).toBe(false);
    expect(screen.queryByText('全部照片')).toBeNull();
    act(() => dropDown.showFrom(screen.getByText('相册')));
    // `removeOverlay` forgets its entries, so opening again calls the builder a second time.
    expect(built).toHaveBeenCalledTimes(2);
    // The async `act` lets the queued `root.unmount()` run before the test ends.
    await act(async () => dropDown.removeOverlay());
  });
});
