import { print } from '../../../platform/print';

export class TimeHelper {
  /** Two digits below 10 ("09"), else the plain number. */
  static formatDay(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  /** "2024-03" for a time in March 2024; 0 gives the empty text. */
  static formatYearMonth(ms: number): string {
    if (!ms) return '';
    const date = new Date(ms);
    print(`-----选择dateTime---${date.toString()}`);
    return `${date.getFullYear()}-${TimeHelper.formatDay(date.getMonth() + 1)}`;
  }
}
