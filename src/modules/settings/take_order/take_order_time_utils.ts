import type { ResultResp } from '../../../hv_network';
import { ZyDateUtils } from '../../../utils';
import { slotHour, type TakeOrderDateModel, TakeOrderTimeEnum } from './take_order_models';
import { TakeOrderSettingsRequests } from './take_order_settings_requests';

const T = TakeOrderTimeEnum;

/** The days with unavailable hours last loaded, shared by the home strip and the calendar. */
export class TakeOrderTimeUtils {
  static dataList: TakeOrderDateModel[] = [];
  private static loads = 0;

  /**
   * Loads the days; a success replaces `dataList` unless a later load started meanwhile, and a
   * failure keeps what was loaded before.
   */
  static async load(): Promise<ResultResp<TakeOrderDateModel[]>> {
    const ticket = ++TakeOrderTimeUtils.loads;
    const answer = await TakeOrderSettingsRequests.listTakeOrderDate();
    if (answer.errorCode === 200 && ticket === TakeOrderTimeUtils.loads) {
      TakeOrderTimeUtils.dataList = answer.result ?? [];
    }
    return answer;
  }

  /** Morning, afternoon and evening. */
  static readonly allDayTimeList: readonly (readonly TakeOrderTimeEnum[])[] = [
    [T.TIME_8, T.TIME_9, T.TIME_10, T.TIME_11],
    [T.TIME_12, T.TIME_13, T.TIME_14, T.TIME_15, T.TIME_16, T.TIME_17],
    [T.TIME_18, T.TIME_19, T.TIME_20],
  ];

  /** "8:00-9:00". */
  static getTimeStr(slot: TakeOrderTimeEnum): string {
    const hour = slotHour(slot);
    return `${hour}:00-${hour + 1}:00`;
  }

  /** The first entry of the same day decides; later entries of that day are not looked at. */
  static checkTimeIsSelected(slot: TakeOrderTimeEnum, day: number): boolean {
    const entry = TakeOrderTimeUtils.dataList.find((d) => ZyDateUtils.isSameDay(d.date ?? 0, day));
    return entry?.cantTakeBigTimeList?.includes(slot) ?? false;
  }

  /** Whether the list holds an entry for the day. */
  static hasEntryOn(day: number): boolean {
    return TakeOrderTimeUtils.dataList.some((d) => ZyDateUtils.isSameDay(d.date ?? 0, day));
  }
}
