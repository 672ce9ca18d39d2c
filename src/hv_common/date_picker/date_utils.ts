/** Local date-time helpers of the wheels (years below 100 are kept as they are). */
export function makeDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

export function dateOnly(d: Date): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Days of the month (1-12) of the year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return makeDate(year, month + 1, 0).getDate();
}

export function addDays(d: Date, days: number): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + days, d.getHours(), d.getMinutes());
}

/** Whole calendar days from one date to another, ignoring the time of day. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** Whole days of a time span, truncated towards zero. */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 86_400_000);
}

export function cutToHour(d: Date): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours());
}

export function cutToMinute(d: Date): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes());
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const two = (n: number) => String(n).padStart(2, '0');

/** The Chinese date-picker texts. */
export const zhDatePickerLocalizations = {
  year: (y: number) => `${y}年`,
  month: (m: number) => `${m}月`,
  dayOfMonth: (d: number) => `${d}日`,
  hour: (h: number) => String(h),
  hourSemantics: (h: number) => `${h}点`,
  minute: (m: number) => two(m),
  minuteSemantics: (m: number) => `${m}分`,
  anteMeridiem: '上午',
  postMeridiem: '下午',
  /** "MM月dd日 EEEE". */
  mediumDate: (d: Date) => `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${WEEKDAYS[d.getDay()]}`,
  /** Date column first, then the day period, then the time. */
  dateTimeOrder: 'date_dayPeriod_time' as
    | 'date_time_dayPeriod'
    | 'date_dayPeriod_time'
    | 'time_dayPeriod_date'
    | 'dayPeriod_time_date',
};
