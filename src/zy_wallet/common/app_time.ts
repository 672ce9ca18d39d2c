import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { APP_TIME_ZONE, appTimeZoneClock } from '../../config';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(appTimeZoneClock);

/** An instant as the app's wall clock (China), not the device's. */
export function appTime(at: number | Date): dayjs.Dayjs {
  return dayjs(at).tz(APP_TIME_ZONE);
}

/** The first instant of a month of the app's calendar; `month` counts from 0 and may run past 11. */
export function appMonthStart(year: number, month: number): Date {
  const y = year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  return dayjs
    .tz(`${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}-01T00:00:00`, APP_TIME_ZONE)
    .toDate();
}
