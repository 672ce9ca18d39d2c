/*
 * Tests two layers: the dynamics calendar with its record marks and three-year range, and the
 * general table calendar it is compared with in behaviour. Both exchange days as UTC midnights,
 * while the clock and the records are given in China time, so many cases sit where those two
 * readings differ. Each test sets the clock before mounting, because today decides the month first
 * shown. Cells are found by their date attribute and the shown month by the title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GqHud } from '../../hv_common';
import { CustomCalendarWidget } from './custom_calendar_widget';
import { CustomTableCalendar, type CustomTableCalendarProps, calendarDay } from '../common/calendar';
import { mountPage } from '../../test/test_support';

const HOUR = 3_600_000;
/**
 * Throws when the date is not on the shown page, so a wrong month fails here with the date instead
 * of later as a click on nothing.
 */
const cell = (date: string) => {
  const found = document.querySelector(`[data-day="${date}"]`);
  if (!found) throw new Error(`no cell ${date}`);
  return found;
};
const title = () => screen.getByTestId('calendar-title').textContent;

/**
 * Fakes only `Date`, leaving real timers to serve the asynchronous lookups.
 */
function at(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('dynamics calendar', () => {
  // The notice about future days is drawn by a shared overlay, so it is closed before each test to
  // keep one test's message from showing up in the next.
  beforeEach(() => {
    void GqHud.hide();
  });

  function mount(recordDays: number[] = []) {
    const onDaySelected = vi.fn();
    mountPage(() => <CustomCalendarWidget recordDays={recordDays} onDaySelected={onDaySelected} />);
    return onDaySelected;
  }
  it('refuses a future day, selecting nothing, and keeps the right chevron on the current month', async () => {
    at('2026-03-10T12:00:00+08:00');
    const onDaySelected = mount();
    fireEvent.click(cell('2026-03-11'));
    await screen.findByText('不可选择未来的日期');
    expect(onDaySelected).not.toHaveBeenCalled();
    // The refusal must leave the old selection in place as well as skip the callback, so both
    // cells are checked.
    expect(cell('2026-03-11')).toHaveAttribute('aria-selected', 'false');
    expect(cell('2026-03-10')).toHaveAttribute('aria-selected', 'true');
    // the right chevron on the current month does nothing
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2026年3月');
  });

  it('a tap on a leading cell selects it, slides one month back and stops at the oldest month', () => {
    at('2026-03-10T12:00:00+08:00');
    const onDaySelected = mount();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2026年2月');
    // January 2026 starts on a Thursday: its first row leads with 28 to 31 December
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2026年1月');
    fireEvent.click(cell('2025-12-30'));
    // The tapped cell sits on the January page, but its own date in December is what gets
    // reported, and the page follows it.
    expect(onDaySelected).toHaveBeenCalledWith(Date.UTC(2025, 11, 30));
    expect(title()).toBe('2025年12月');
    expect(screen.getByTestId('calendar-page').style.animation).toContain('200ms linear');
    expect(cell('2025-12-30')).toHaveAttribute('aria-selected', 'true');
    // December 2025 to March 2023 is 33 steps, so 40 clicks run past the limit and the surplus
    // ones must do nothing.
    for (let i = 0; i < 40; i++) fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2023年3月');
    // three years of 1095 days back from 10 March 2026 is 11 March 2023
    fireEvent.click(cell('2023-03-11'));
    expect(onDaySelected).toHaveBeenLastCalledWith(Date.UTC(2023, 2, 11));
    fireEvent.click(cell('2023-03-10'));
    // 10 March 2023 is visible on the page but lies one day before the range, so the count stays
    // at the two earlier selections.
    expect(onDaySelected).toHaveBeenCalledTimes(2);
  });

  it('marks the local date of a late-evening record and keeps the selected disc on a neighbour cell', () => {
    at('2026-04-10T12:00:00+08:00');
    mount([new Date('2026-04-03T23:30:00+08:00').getTime(), new Date('2026-03-27T20:00:00+08:00').getTime()]);
    expect(screen.getByTestId('dynamics-day-2026-04-03')).toHaveTextContent('施工');
    // A record at 23:30 belongs to 3 April; rounding it to the nearest day would put the mark
    // here.
    expect(screen.getByTestId('dynamics-day-2026-04-04')).not.toHaveTextContent('施工');
    fireEvent.click(cell('2026-04-02'));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // March 2026 ends with a row running to 4 April; the selected 2 April keeps its disc
    expect(title()).toBe('2026年3月');
    // The selection is kept as a date, not as a cell position, so it shows again wherever that
    // date appears, even outside its own month.
    expect(screen.getByTestId('dynamics-selected-day')).toHaveTextContent('2');
    expect(screen.getByTestId('dynamics-day-2026-03-27')).toHaveTextContent('施工');
  });

  // The cell stands for 00:00 UTC, which is 08:00 in China. At 07:30 today's cell is therefore
  // still ahead of the clock and gets the lighter colour, and from 08:00 the dark one; the tap
  // must work in both cases.
  it.each([
    ['2026-03-10T07:30:00+08:00', 'rgb(201, 203, 201)'],
    ['2026-03-10T08:00:00+08:00', 'rgb(26, 26, 26)'],
  ])('today at %s reads %s and is selectable', (now, colour) => {
    at(now);
    const onDaySelected = mount();
    const number = screen.getByTestId('dynamics-day-2026-03-10').firstElementChild as HTMLElement;
    // Moving the selection to the day before lets today show its unselected colour and makes the
    // later tap on it a real change.
    fireEvent.click(cell('2026-03-09'));
    expect(number.style.color).toBe(colour);
    fireEvent.click(cell('2026-03-10'));
    expect(onDaySelected).toHaveBeenLastCalledWith(Date.UTC(2026, 2, 10));
  });
});

describe('table calendar', () => {
  // The range and focused day are given at 10:00 local time, not at midnight, so the calendar has
  // to reduce them to days itself. Overrides come last and replace the defaults, and the returned
  // props give access to the mocks.
  function mount(overrides: Partial<CustomTableCalendarProps> = {}) {
    const props: CustomTableCalendarProps = {
      firstDay: new Date('2026-01-01T10:00:00+08:00').getTime(),
      lastDay: new Date('2026-12-31T10:00:00+08:00').getTime(),
      focusedDay: new Date('2026-03-15T10:00:00+08:00').getTime(),
      dayBuilder: ({ day }) => <span>{new Date(day).getUTCDate()}</span>,
      selectedDayPredicate: () => false,
      onDaySelected: vi.fn(),
      onPageChanged: vi.fn(),
      ...overrides,
    };
    render(<CustomTableCalendar {...props} />);
    return props;
  }

  it('without page jumping a trailing cell focuses the last day of the shown month', () => {
    at('2026-03-15T12:00:00+08:00');
    const props = mount();
    fireEvent.click(cell('2026-04-02'));
    // The first argument is the tapped day and the second the focused one. 2 April lies beyond the
    // shown month, so the focus is held at 31 March and the page stays; a day inside the month is
    // its own focus.
    expect(props.onDaySelected).toHaveBeenCalledWith(Date.UTC(2026, 3, 2), Date.UTC(2026, 2, 31));
    expect(title()).toBe('2026年3月');
    fireEvent.click(cell('2026-03-01'));
    expect(props.onDaySelected).toHaveBeenLastCalledWith(Date.UTC(2026, 2, 1), Date.UTC(2026, 2, 1));
  });

  it('with page jumping the tapped day is focused and its month shown', () => {
    at('2026-03-15T12:00:00+08:00');
    const props = mount({ pageJumpingEnabled: true });
    fireEvent.click(cell('2026-04-02'));
    // Here the focus is not held back, so both arguments are 2 April and the page moves with them.
    expect(props.onDaySelected).toHaveBeenCalledWith(Date.UTC(2026, 3, 2), Date.UTC(2026, 3, 2));
    expect(title()).toBe('2026年4月');
  });

  // The predicate refuses just the 20th, a day well inside the range, so the refusal cannot come
  // from the range limits.
  it('a day refused by the predicate only reports the disabled tap', () => {
    at('2026-03-15T12:00:00+08:00');
    const onDisabledDayTapped = vi.fn();
    const props = mount({
      enabledDayPredicate: (day) => new Date(day).getUTCDate() !== 20,
      onDisabledDayTapped,
    });
    fireEvent.click(cell('2026-03-20'));
    expect(onDisabledDayTapped).toHaveBeenCalledWith(Date.UTC(2026, 2, 20));
    expect(props.onDaySelected).not.toHaveBeenCalled();
  });

  it('a chevron focuses the new month first day within the range and follows the parent', () => {
    at('2026-03-15T12:00:00+08:00');
    const onPageChanged = vi.fn();
    const base = {
      firstDay: new Date('2026-02-10T10:00:00+08:00').getTime(),
      lastDay: new Date('2026-12-31T10:00:00+08:00').getTime(),
      dayBuilder: () => <span />,
      selectedDayPredicate: () => false,
      onDaySelected: vi.fn(),
      onPageChanged,
    };
    const { rerender } = render(<CustomTableCalendar {...base} focusedDay={calendarDay(Date.now())} />);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // The first of February would fall before the range, which begins on the 10th, so the focus is
    // moved up to 10 February.
    expect(onPageChanged).toHaveBeenCalledWith(Date.UTC(2026, 1, 10));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // The range has no earlier month, so the second click leaves the page as it is.
    expect(title()).toBe('2026年2月');
    // The extra four hours check that a focused day need not be an exact midnight to bring up its
    // month.
    act(() => rerender(<CustomTableCalendar {...base} focusedDay={Date.UTC(2026, 5, 5) + 4 * HOUR} />));
    expect(title()).toBe('2026年6月');
    // The single call is from the first chevron click. A month set by the parent is not reported
    // back, which would otherwise echo the parent's own change.
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });
});
