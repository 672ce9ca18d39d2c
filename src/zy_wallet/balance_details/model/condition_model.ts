/** 3 → "03". */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Days of the date's month, by the calendar: the day before the next month's first. */
export function daysCountOfMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The month shown: its first day 00:00:00.000 to its last day 23:59:59.000, local time. */
export class ConditionModel {
  start: Date;
  end: Date;

  constructor(now: Date = new Date()) {
    this.start = now;
    this.end = now;
    this.setMonth(now);
  }

  setMonth(date: Date): void {
    const y = date.getFullYear();
    const m = date.getMonth();
    this.start = new Date(y, m, 1, 0, 0, 0, 0);
    this.end = new Date(y, m, daysCountOfMonth(date), 23, 59, 59, 0);
  }

  get startTime(): number {
    return this.start.getTime();
  }

  get endTime(): number {
    return this.end.getTime();
  }

  dateTimeString(): string {
    return `${this.start.getFullYear()}-${twoDigits(this.start.getMonth() + 1)}`;
  }
}
