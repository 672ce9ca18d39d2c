/*
 * Checks the task card's time line, its count-down and its button, plus the duration format. Fake
 * timers replace the real clock, so each test moves the seconds itself, inside `act` so that the
 * redraw is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDuration, TaskItemWidget } from './task_item_widget';
import { TaskTabType } from './task_list_types';
import { TaskModel } from './task_model';

/**
 * The given fields are spread last, so a test can also override the default id or name.
 */
const task = (json: Record<string, unknown>) =>
  TaskModel.fromJson({ id: 1, taskName: '邀约量房-王建国', ...json });
const line = () => screen.getByTestId('task-count-down').textContent;

beforeEach(() => {
  // Has to run before `render`, because the card creates its interval as soon as it mounts.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TaskItemWidget', () => {
  it('counts 3 661 000 ms down from 01:01:01 once a second', () => {
    render(
      <TaskItemWidget
        taskModel={task({ limitCountDown: 3_661_000 })}
        tabType={TaskTabType.toBeCompleted}
        onTimeEnd={() => {}}
        onOperation={() => {}}
      />,
    );
    expect(line()).toBe('截止时间：01:01:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(line()).toBe('截止时间：01:01:00');
    // 3661 seconds less the 1 and the 61 that have passed leave 3599, which crosses the hour down
    // to 00:59:59.
    act(() => vi.advanceTimersByTime(61_000));
    expect(line()).toBe('截止时间：00:59:59');
  });

  // With no `limitCountDown` the card starts at 0, and the first tick already finds nothing left
  // to count.
  it('ends a count-down without time on the first tick, once', () => {
    const onTimeEnd = vi.fn();
    render(
      <TaskItemWidget
        taskModel={task({})}
        tabType={TaskTabType.toBeCompleted}
        onTimeEnd={onTimeEnd}
        onOperation={() => {}}
      />,
    );
    expect(line()).toBe('截止时间：00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    // Five more seconds bring no second call, and the timer count of 0 shows that the interval
    // itself is gone.
    act(() => vi.advanceTimersByTime(5000));
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the closing time of an overdue task, and nothing for a closed one', () => {
    const onOperation = vi.fn();
    const view = render(
      <TaskItemWidget
        taskModel={task({ closeCountDown: 7_250_999, limitCountDown: 5 })}
        tabType={TaskTabType.timeout}
        onTimeEnd={() => {}}
        onOperation={onOperation}
      />,
    );
    // 7,250,999 ms drop to 7250 whole seconds, or 2 h 0 min 50 s. The `limitCountDown` of 5 would
    // show 00:00:00 if the card read the wrong field.
    expect(line()).toBe('关闭时间：02:00:50');
    screen.getByText('去完成').click();
    expect(onOperation).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Unmounting must clear the running interval; it also leaves a single count-down element for
    // the next `render`.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(
      <TaskItemWidget
        taskModel={task({ demId: 52001 })}
        tabType={TaskTabType.close}
        onTimeEnd={() => {}}
        onOperation={() => {}}
      />,
    );
    expect(line()).toBe('已关闭');
    expect(screen.getByText('查看记录')).toBeInTheDocument();
    expect(screen.getByText('52001')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [100 * 3600 + 5, '100:00:05'],
  ])('formats %d seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
