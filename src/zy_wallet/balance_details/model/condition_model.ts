import { appMonthStart, appTime } from '../../common/app_time';

/** Days of the date's month in the app's calendar. */
export function daysCountOfMonth(date: Date): number {
  return appTime(date).daysInMonth();
}

/** The month shown: its first day 00:00:00.000 to its last day 23:59:59.000, in the app's time zone. */
export class ConditionModel {
  start: Date;
  end: Date;

  constructor(now: Date = new Date()) {
    this.start = now;
    this.end = now;
    this.setMonth(now);
  }

  setMonth(date: Date): void {
    const day = appTime(date);
    this.start = appMonthStart(day.year(), day.month());
    this.end = new Date(appMonthStart(day.year(), day.month() + 1).getTime() - 1000);
  }

  get startTime(): number {
    return this.start.getTime();
  }

  get endTime(): number {
    return this.end.getTime();
  }

  dateTimeString(): string {
    return appTime(this.start).format('YYYY-MM');
  }
}
