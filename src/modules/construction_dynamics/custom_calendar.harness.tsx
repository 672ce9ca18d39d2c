/*
 * Mounts the dynamics calendar on its own with adjustable record days and writes its callbacks out
 * as text that can be read from the page.
 */
import { useState } from 'react';
import { CustomCalendarWidget } from './custom_calendar_widget';
import { calendarDay } from '../common/calendar';

const DAY_MS = 86_400_000;

/** The dynamics calendar with a few record days; shows the last day it gave. */
function CustomCalendarDemo({ recordDays }: { recordDays?: number[] }) {
  // Held in state so that a re-render after a tap does not shift the default record days.
  const [now] = useState(() => Date.now());
  const [picked, setPicked] = useState<number[]>([]);
  // Forty days back is longer than any month, so one default mark lies on an earlier page. An
  // empty list is kept and shows no marks; only a missing one gets the defaults.
  const days = recordDays ?? [now - DAY_MS, now - 3 * DAY_MS, now - 40 * DAY_MS];
  return (
    <div style={{ flex: 1, background: '#F5F5F5' }}>
      <CustomCalendarWidget recordDays={days} onDaySelected={(day) => setPicked((list) => [...list, day])} />
      <p data-testid="picked-days" style={{ padding: 16 }}>
        {picked.map((d) => new Date(d).toISOString()).join(',')}
      </p>
      <p data-testid="today-calendar-day" hidden>
        {new Date(calendarDay(now)).toISOString()}
      </p>
    </div>
  );
}

export const harness = {
  CustomCalendarDemo: (props: Record<string, unknown>) => (
    <CustomCalendarDemo
      recordDays={Array.isArray(props.recordDays) ? (props.recordDays as number[]) : undefined}
    />
  ),
};
