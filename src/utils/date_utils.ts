import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { APP_TIME_ZONE, appTimeZoneClock } from '../config';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(appTimeZoneClock);

export { APP_TIME_ZONE };
const DAY_MS = 86_400_000;
const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A server time in milliseconds: a value of exactly 10 digits is seconds. */
export function timestampMs(value: number): number {
  return String(value).length === 10 ? value * 1000 : value;
}

const TOKENS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => (n >= 4 ? 'MMMM' : n === 3 ? 'MMM' : n === 2 ? 'MM' : 'M'),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
};

/** A date pattern of the usual kind (yyyy, MM, dd, HH, mm, EEE, 'quoted') as a dayjs format. */
export function toDayjsFormat(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `[${literal}]`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; ) {
    const ch = pattern[i] ?? '';
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const text = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      literal += text === '' ? "'" : text;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    const token = TOKENS[ch];
    if (!token) {
      literal += ch;
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === ch) n++;
    flush();
    out += token(n);
    i += n;
  }
  flush();
  return out;
}

export class DateTimeUtil {
  /** The date formatted with the pattern; a given `timestamp` (seconds) replaces `dateTime`. */
  static formatString(
    format: string,
    { dateTime, timestamp }: { dateTime?: Date; timestamp?: number } = {},
  ): string {
    const date = timestamp !== undefined ? DateTimeUtil.getDateTime(timestamp) : dateTime;
    if (!date) throw new Error('formatString needs a dateTime or a timestamp');
    const d = dayjs(date).tz(APP_TIME_ZONE);
    // weekday names come out in Chinese
    return (format.includes('EEE') ? d.locale('zh-cn') : d).format(toDayjsFormat(format));
  }

  static getDateTime(seconds: number): Date {
    return new Date(seconds * 1000);
  }
}

export class ZyDateTimeHelper {
  static timeString(ms: number | null | undefined, { format = 'yyyy年MM月dd日 HH:mm' } = {}): string {
    if (ms === undefined || ms === null || ms === 0) return '--';
    return DateTimeUtil.formatString(format, { timestamp: Math.ceil(ms / 1000) });
  }

  /** A range within one day: the start in full, "-", the end's clock time ("--" for a missing time). */
  static sameDayTimeRangeString(
    start: number | null | undefined,
    end: number | null | undefined,
    format = 'yyyy年MM月dd日 HH:mm',
  ): string {
    return `${ZyDateTimeHelper.timeString(start, { format })}-${ZyDateTimeHelper.timeString(end, { format: 'HH:mm' })}`;
  }
}

export class ZyDateUtils {
  static getFormatDate(timestamp: number, { format = 'MM-dd' } = {}): string {
    return ZyDateTimeHelper.timeString(timestampMs(timestamp), { format });
  }

  static isSameDay(a: number, b: number): boolean {
    const day = (v: number) => dayjs(timestampMs(v)).tz(APP_TIME_ZONE).format('YYYY-MM-DD');
    return day(a) === day(b);
  }

  static getWeekDay(timestamp: number): string {
    return WEEK_DAYS[dayjs(timestampMs(timestamp)).tz(APP_TIME_ZONE).day()] ?? '';
  }

  static getFutureDays({ days = 7 }: { days?: number } = {}): number[] {
    return Array.from({ length: days }, (_, i) => Date.now() + i * DAY_MS);
  }
}

/**
 * The wheels draw a device-local `Date`; these turn an instant into a `Date` whose local fields
 * are the application zone's wall clock, and such a `Date` back into the instant it names there.
 */
export function toAppWallClock(instant: Date | number): Date {
  const d = dayjs(instant).tz(APP_TIME_ZONE);
  const wall = new Date(2000, 0, 1, d.hour(), d.minute(), d.second(), d.millisecond());
  wall.setFullYear(d.year(), d.month(), d.date());
  return wall;
}

export function fromAppWallClock(wall: Date): Date {
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${String(wall.getFullYear()).padStart(4, '0')}-${two(wall.getMonth() + 1)}-${two(wall.getDate())}T${two(wall.getHours())}:${two(wall.getMinutes())}:${two(wall.getSeconds())}`;
  return new Date(dayjs.tz(text, APP_TIME_ZONE).valueOf() + wall.getMilliseconds());
}
