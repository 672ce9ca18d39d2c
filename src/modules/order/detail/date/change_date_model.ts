/*
 * Holds the day and hour picked for a visit and turns them into a timestamp. Days are offsets from
 * the opening moment, and the arithmetic runs in APP_TIME_ZONE, whatever the device's zone.
 */
import dayjs from 'dayjs';
import { APP_TIME_ZONE, DateTimeUtil } from '../../../../utils';

export const MORNING_SLOTS = [9, 10, 11, 12] as const;
export const AFTERNOON_SLOTS = [13, 14, 15, 16, 17, 18] as const;
export const LAST_DAY_INDEX = 29;

const local = (d: Date) => dayjs(d).tz(APP_TIME_ZONE);

/** The visit-date choice of one opening of the dialog, on the moment it opened. */
export class ChangeDateModel {
  readonly startIndex: number;
  dayIndex: number;
  selectedTime: number | undefined;

  constructor(readonly now: Date) {
    // From 18:00 on, even the last slot of today is closed, so the list starts at tomorrow.
    this.startIndex = local(now).hour() >= 18 ? 1 : 0;
    this.dayIndex = this.startIndex;
  }

  get dayIndexes(): number[] {
    const out: number[] = [];
    for (let i = this.startIndex; i <= LAST_DAY_INDEX; i++) out.push(i);
    return out;
  }

  dayText(index: number): string {
    return DateTimeUtil.formatString('MM-dd EEE', { dateTime: local(this.now).add(index, 'day').toDate() });
  }

  chooseDay(index: number): void {
    this.dayIndex = index;
    // A slot open on a later day may be closed today, so the choice is not carried over.
    this.selectedTime = undefined;
  }

  slotEnabled(hour: number): boolean {
    // Compares whole hours: at 10:00 and at 10:59, slot 10 is closed and 11 is open.
    return !(this.dayIndex === 0 && local(this.now).hour() >= hour);
  }

  chooseSlot(hour: number): void {
    if (this.slotEnabled(hour)) this.selectedTime = hour;
  }

  /** The visit time in ms: the chosen day at the chosen hour, minute 0; none without a slot. */
  get serviceTime(): number | undefined {
    if (this.selectedTime === undefined) return undefined;
    return local(this.now)
      .add(this.dayIndex, 'day')
      .hour(this.selectedTime)
      .minute(0)
      .second(0)
      .millisecond(0)
      .valueOf();
  }

  static confirmText(serviceTime: number): string {
    return `确认 ${DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { dateTime: new Date(serviceTime) })} 上门 ？`;
  }
}

export const slotText = (hour: number) => `${hour}:00`;
