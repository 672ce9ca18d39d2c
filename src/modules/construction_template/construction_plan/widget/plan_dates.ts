import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { appTimeZoneClock } from '../../../../config';
import { APP_TIME_ZONE } from '../../../../utils';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(appTimeZoneClock);

/** A plan date: "-" when unset; a 10-digit value is seconds. */
export function planDate(value: number | undefined): string {
  if (value === undefined || value === 0) return '-';
  const ms = String(value).length === 10 ? value * 1000 : value;
  return dayjs(ms).tz(APP_TIME_ZONE).format('YYYY.MM.DD');
}

/** Month and day of a time in seconds. */
export function monthDayOfSeconds(seconds: number): string {
  return dayjs(seconds * 1000)
    .tz(APP_TIME_ZONE)
    .format('MM-DD');
}

/** A day of a time in ms, or nothing when unset. */
export function dayOfMs(ms: number | undefined): string | undefined {
  if (ms === undefined || ms === 0) return undefined;
  return dayjs(ms).tz(APP_TIME_ZONE).format('YYYY-MM-DD');
}
