/*
 * Checks which days and hours an appointment can be booked for, first through the plain functions
 * and then through the open dialog. The function tests pass the opening time in directly, while
 * the dialog tests fake the system date before opening. Expected times are built with cn, which
 * gives absolute milliseconds, so comparisons do not depend on the time zone of the machine
 * running them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GqHudHost, ZyBottomDialog } from '../../../hv_common';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import {
  AppointmentDateDialog,
  appointmentDays,
  appointmentStart,
  firstDayOffset,
  isSlotEnabled,
} from './appointment_date_dialog';

/** A wall-clock time in China, where the app's days are. */
const cn = (m: number, d: number, h: number, min = 0) => Date.UTC(2024, m - 1, d, h - 8, min);
/**
 * Start hours of the ten slots of a day, the last one at 18:00.
 */
const HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18];

// Gives later tests the real clock back, even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('appointment days and slots', () => {
  // Each row holds the opening time, the offset of the first day offered and the hours still open
  // today. A slot has to start after the opening time, so 09:00 sharp already excludes 9. At 18:05
  // no slot is left and the days begin with tomorrow, offset 1.
  it.each<[string, number, number, number[]]>([
    ['10:15', cn(5, 1, 10, 15), 0, [11, 12, 13, 14, 15, 16, 17, 18]],
    ['17:40', cn(5, 1, 17, 40), 0, [18]],
    ['18:05', cn(5, 1, 18, 5), 1, []],
    ['09:00 sharp', cn(5, 1, 9), 0, [10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ])('opened at %s', (_at, openedAt, first, todaySlots) => {
    expect(firstDayOffset(openedAt)).toBe(first);
    const days = appointmentDays(openedAt);
    expect(days[0]!.offset).toBe(first);
    // The last day stays at offset 29 even when today drops out, so the list has 30 days or,
    // starting tomorrow, 29.
    expect(days.at(-1)!.offset).toBe(29);
    expect(days).toHaveLength(30 - first);
    expect(HOURS.filter((h) => isSlotEnabled(openedAt, 0, h))).toEqual(todaySlots);
    expect(HOURS.filter((h) => isSlotEnabled(openedAt, 1, h))).toEqual(HOURS);
  });

  it('labels days "MM-dd" with the Chinese weekday and builds whole hours of that day', () => {
    const openedAt = cn(5, 1, 10, 15);
    expect(
      appointmentDays(openedAt)
        .slice(0, 2)
        .map((d) => d.label),
    ).toEqual(['05-01 周三', '05-02 周四']);
    expect(appointmentStart(openedAt, 0, 11).getTime()).toBe(cn(5, 1, 11));
    // Offset 29 counted from 1 May is 30 May, the far end of the range.
    expect(appointmentStart(openedAt, 29, 9).getTime()).toBe(cn(5, 30, 9));
  });
});

/**
 * Opens the dialog over a plain base page and returns the navigator, so that a test can check
 * whether the dialog has closed. GqHudHost is rendered too because the tips are looked up on
 * screen.
 */
function openDialog(onChoose: (d: Date) => void) {
  const nav = new AppNavigator();
  // With no transition time, pages appear and leave without an animation to wait for.
  nav.transitionMs = 0;
  nav.push(() => <div>form</div>, { transition: 'none' });
  render(
    <>
      <NavigatorView navigator={nav} />
      <GqHudHost />
    </>,
  );
  // The promise from show is not awaited, since the test has to go on while the dialog is open.
  act(() => {
    void ZyBottomDialog.show(
      { navigator: nav, route: nav.routes[0]! },
      <ZyBottomDialog child={<AppointmentDateDialog onChoose={onChoose} />} />,
    );
  });
  return nav;
}

/**
 * Looks the slot up afresh on each call, so the attributes are read from what is currently drawn.
 */
const slot = (label: string) =>
  screen.getAllByTestId('appointment-slot').find((s) => s.textContent === label)!;

describe('the appointment dialog', () => {
  it('at 10:15 confirms today at 11:00; a new day clears the slot', async () => {
    // Fakes nothing but Date; the findBy queries poll with real timers and need them to keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(cn(5, 1, 10, 15));
    const chosen: Date[] = [];
    const nav = openDialog((d) => chosen.push(d));
    const dialog = await screen.findByTestId('appointment-date-dialog');
    expect(within(dialog).getAllByTestId('appointment-day')[0]).toHaveAttribute('data-selected');
    expect(slot('10:00')).toHaveAttribute('aria-disabled');
    // Tapping the disabled slot first shows that it does not get in the way of choosing 11:00
    // afterwards.
    fireEvent.click(slot('10:00'));
    fireEvent.click(slot('11:00'));
    expect(slot('11:00')).toHaveAttribute('data-selected');
    // Moving to the next day drops the chosen 11:00, so confirming now brings up the tip instead
    // of a date.
    fireEvent.click(within(dialog).getAllByTestId('appointment-day')[1]!);
    fireEvent.click(screen.getByText('确认'));
    await screen.findByText('请选择时间');
    fireEvent.click(within(dialog).getAllByTestId('appointment-day')[0]!);
    fireEvent.click(slot('11:00'));
    fireEvent.click(screen.getByText('确认'));
    // Exactly one date proves that the earlier confirm without a slot did not call onChoose.
    expect(chosen.map((d) => d.getTime())).toEqual([cn(5, 1, 11)]);
    // Back to the base page alone: a successful confirm also closes the dialog.
    expect(nav.routes).toHaveLength(1);
  });

  it('at 18:05 starts tomorrow with no day lit until one is tapped', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(cn(5, 1, 18, 5));
    openDialog(() => {});
    const days = await screen.findAllByTestId('appointment-day');
    // Today is left out, which makes 29 days beginning with 2 May.
    expect(days).toHaveLength(29);
    expect(days[0]).toHaveTextContent('05-02');
    expect(days.filter((d) => d.hasAttribute('data-selected'))).toHaveLength(0);
    // As long as no day is selected, no slot can be tapped.
    expect(
      screen.getAllByTestId('appointment-slot').filter((s) => !s.hasAttribute('aria-disabled')),
    ).toHaveLength(0);
    // Tomorrow has no hours in the past, so choosing it opens all ten slots.
    fireEvent.click(days[0]!);
    expect(
      screen.getAllByTestId('appointment-slot').filter((s) => !s.hasAttribute('aria-disabled')),
    ).toHaveLength(10);
  });
});
