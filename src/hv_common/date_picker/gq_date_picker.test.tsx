/*
 * Drives the rendered picker through the handles its wheels register and compares what the change
 * callback received with exact lists. A table case turns one wheel at a time, lets the corrections
 * play out on fake time and then checks the whole order of values, intermediate ones included. The
 * remaining tests look at the rendered wheels: greyed labels, column order per mode and the number
 * of days offered. Handles are looked up by element, so a picker must be rendered before a wheel
 * is turned.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GqDatePicker, GqDatePickerMode } from './gq_date_picker';
import { wheelTestHandle } from './wheel';

/**
 * Takes the month from 1 to 12 and builds local time, which is also what fmt reads back, so both
 * sides of a comparison are in the same zone.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const fmt = (v: Date) =>
  `${v.getFullYear()}-${v.getMonth() + 1}-${v.getDate()} ${v.getHours()}:${String(v.getMinutes()).padStart(2, '0')}`;

/**
 * The item is the wheel's own index, not its label: 1 on wheel-month is February, wheel-date
 * counts days from the initial date, and wheel-year takes the year itself.
 */
type Turn = [wheel: string, item: number];

interface Case {
  name: string;
  mode: GqDatePickerMode;
  initial: Date;
  min: Date;
  max: Date;
  use24h?: boolean;
  turns: Turn[];
  /** What the change callback received, in order. */
  reports: string[];
}

/**
 * The lists hold the out-of-range value as well as the corrected ones. In the first case 2022-7-10
 * is below the minimum in year and day, so both wheels move; the year was started first and
 * reports 2023-7-10, then the day gives 2023-7-15.
 */
const cases: Case[] = [
  {
    name: 'a year below the range comes back part by part',
    mode: GqDatePickerMode.date,
    initial: d(2023, 7, 10),
    min: d(2023, 6, 15),
    max: d(2030, 12, 31),
    turns: [['wheel-year', 2022]],
    reports: ['2022-7-10 0:00', '2023-7-10 0:00', '2023-7-15 0:00'],
  },
  {
    name: 'a year flung past the maximum comes back with its month',
    mode: GqDatePickerMode.date,
    initial: d(2024, 3, 10),
    min: d(2000, 1, 1),
    max: d(2025, 1, 20),
    turns: [['wheel-year', 2040]],
    reports: ['2040-3-10 0:00', '2025-3-10 0:00', '2025-1-10 0:00'],
  },
  {
    name: 'March 31 to February of a leap year lands on the 29th once the wheel stops',
    mode: GqDatePickerMode.date,
    initial: d(2024, 3, 31),
    min: d(2000, 1, 1),
    max: d(2030, 12, 31),
    turns: [
      ['wheel-month', 1],
      ['wheel-year', 2023],
    ],
    reports: ['2024-2-29 0:00', '2023-2-28 0:00'],
  },
  {
    name: 'year and month clamps the kept day to the month',
    mode: GqDatePickerMode.yearAndMonth,
    initial: d(2024, 1, 31),
    min: d(2000, 1, 1),
    max: d(2030, 12, 31),
    turns: [
      ['wheel-month', 1],
      ['wheel-month', 3],
    ],
    reports: ['2024-2-29 0:00', '2024-4-30 0:00'],
  },
  {
    name: 'a date before the minimum goes to the truncated whole-day difference, the hour up to 12',
    mode: GqDatePickerMode.dateAndTime,
    use24h: true,
    initial: d(2024, 3, 5, 10),
    min: d(2024, 3, 3, 12),
    max: d(2024, 12, 31),
    turns: [['wheel-date', -4]],
    reports: ['2024-3-1 10:00', '2024-3-4 10:00', '2024-3-4 12:00'],
  },
  {
    name: 'a minimum two days after the initial value is reached, not stopped short of',
    mode: GqDatePickerMode.dateAndTime,
    use24h: true,
    initial: d(2024, 3, 5, 10),
    min: d(2024, 3, 7, 8),
    max: d(2024, 12, 31),
    turns: [['wheel-date', 0]],
    reports: ['2024-3-7 10:00'],
  },
  {
    name: 'the hour from 11 to 12 flips to PM and reports once',
    mode: GqDatePickerMode.time,
    initial: d(2024, 3, 5, 11, 30),
    min: d(2024, 3, 5),
    max: d(2024, 3, 5, 23, 59),
    turns: [['wheel-hour', 12]],
    reports: ['2024-3-5 12:30'],
  },
  {
    name: 'a minimum at 12:00 pulls AM back to PM',
    mode: GqDatePickerMode.time,
    initial: d(2024, 3, 5, 13),
    min: d(2024, 3, 5, 12),
    max: d(2024, 3, 5, 23, 59),
    turns: [['wheel-ampm', 0]],
    reports: ['2024-3-5 1:00', '2024-3-5 0:00', '2024-3-5 12:00'],
  },
];

describe('GqDatePicker wheels', () => {
  it.each(cases)('$name', async (c) => {
    // the wheels animate on frames; fake time keeps the order of corrections exact under load
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const changed = vi.fn<(v: Date) => void>();
    render(
      <div style={{ height: 216 }}>
        <GqDatePicker
          mode={c.mode}
          initialDateTime={c.initial}
          minimumDate={c.min}
          maximumDate={c.max}
          use24hFormat={c.use24h}
          onDateTimeChanged={changed}
        />
      </div>,
    );
    for (const [wheel, item] of c.turns) {
      // The handle reports and ends the scroll synchronously; a correction this causes plays out
      // while time advances below.
      act(() => wheelTestHandle(screen.getByTestId(wheel)).scrollToItem(item));
      // let the corrections of this turn finish before the next one
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    // A correction ends in another range check, so more time passes before the list is read. This
    // also lets an unexpected late report show up in the comparison.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Real timers return before the assertion, so a failing case does not leave fake ones to the
    // next test.
    vi.useRealTimers();
    expect(changed.mock.calls.map(([v]) => fmt(v))).toEqual(c.reports);
  });

  it('greys what lies outside the range: minutes before 09:45 on the minimum hour', () => {
    render(
      <div style={{ height: 216 }}>
        <GqDatePicker
          mode={GqDatePickerMode.time}
          use24hFormat
          initialDateTime={d(2024, 3, 5, 9, 45)}
          minimumDate={d(2024, 3, 5, 9, 45)}
          maximumDate={d(2024, 3, 5, 18)}
          onDateTimeChanged={() => {}}
        />
      </div>,
    );
    // A null result means either a label that is not greyed or a row that is not rendered, so the
    // items asked for lie at or next to the selected 9:45.
    const label = (wheel: string, item: number) =>
      screen.getByTestId(wheel).querySelector(`[data-wheel-item="${item}"] [data-disabled]`);
    expect(label('wheel-hour', 9)).toBeNull();
    expect(label('wheel-hour', 8)).not.toBeNull();
    expect(label('wheel-minute', 44)).not.toBeNull();
    expect(label('wheel-minute', 45)).toBeNull();
  });

  it.each([
    [GqDatePickerMode.date, ['wheel-year', 'wheel-month', 'wheel-day']],
    [GqDatePickerMode.yearAndMonth, ['wheel-year', 'wheel-month']],
    [GqDatePickerMode.year, ['wheel-year']],
    [GqDatePickerMode.dateAndTime, ['wheel-date', 'wheel-ampm', 'wheel-hour', 'wheel-minute']],
  ])('mode %s shows its columns in order', (mode, wheels) => {
    render(
      <GqDatePicker
        mode={mode}
        initialDateTime={d(2024, 2, 10)}
        minimumDate={d(2000, 1, 1)}
        maximumDate={d(2030, 1, 1)}
        onDateTimeChanged={() => {}}
      />,
    );
    // Document order equals column order, and dateAndTime without use24hFormat includes the AM/PM
    // wheel.
    const shown = [...document.querySelectorAll('[data-testid^="wheel-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(shown).toEqual(wheels);
  });

  it('offers 29 days in February of a leap year and 28 otherwise, labelled in Chinese', async () => {
    render(
      <GqDatePicker
        mode={GqDatePickerMode.date}
        initialDateTime={d(2024, 2, 10)}
        minimumDate={d(2000, 1, 1)}
        maximumDate={d(2030, 1, 1)}
        onDateTimeChanged={() => {}}
      />,
    );
    const day = () => wheelTestHandle(screen.getByTestId('wheel-day'));
    expect(day().childCount).toBe(29);
    expect(screen.getByText('2024年')).toBeInTheDocument();
    expect(screen.getByText('2月')).toBeInTheDocument();
    expect(screen.getByText('10日')).toBeInTheDocument();
    // Ending the year's scroll runs the range check, and that is what refreshes the day count from
    // 29 to 28.
    act(() => wheelTestHandle(screen.getByTestId('wheel-year')).scrollToItem(2023));
    expect(day().childCount).toBe(28);
  });
});
