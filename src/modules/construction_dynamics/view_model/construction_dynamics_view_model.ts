import dayjs from 'dayjs';
import { withBusyHud } from '../../../hv_common';
import { intOf, textOf } from '../../../hv_network';
import { APP_TIME_ZONE } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { OrderRequests } from '../../order';
import { calendarDay, isSameDate } from '../../common/calendar';
import { DeliveryConstructionReportModel } from '../model/delivery_construction_report_model';

export const DAY_WINDOW_MS = 86_399_999;
export const RECORD_DAY_ATTEMPTS = 3;
export const RECORD_DAY_RETRY_MS = 2000;

/** Local midnight of a calendar day (00:00 UTC of its date) in the app's zone. */
export function localMidnight(day: number): number {
  return dayjs.tz(dayjs.utc(day).format('YYYY-MM-DD'), APP_TIME_ZONE).valueOf();
}

export class ConstructionDynamicsViewModel extends BaseViewModel {
  events: DeliveryConstructionReportModel[] = [];
  /** The shown day, as its calendar date (00:00 UTC of it). */
  selectedDay = calendarDay(Date.now());
  recordDays: number[] = [];
  failedAttempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Numbers the day loads; only the latest may fill the feed. */
  private loadSeq = 0;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /** Runs after the first frame: the record days load beside the first day. */
  start(): void {
    void this._getConstructionRecordTimes();
  }

  override dispose(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    super.dispose();
  }

  async _getConstructionRecordTimes(): Promise<void> {
    if (this.failedAttempts >= RECORD_DAY_ATTEMPTS || this.disposed) return;
    const resp = await OrderRequests.getDeliveryFlowRecord(this.dispatchId);
    if (this.disposed) return;
    if (resp.errorCode === 200) {
      if (Array.isArray(resp.result)) {
        this.recordDays = resp.result.map((v) => intOf(textOf(v)) ?? 0);
      }
      this.refreshCallback();
      return;
    }
    this.failedAttempts += 1;
    if (this.failedAttempts >= RECORD_DAY_ATTEMPTS) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this._getConstructionRecordTimes();
    }, RECORD_DAY_RETRY_MS);
  }

  async loadData({ showFlash = false }: { showFlash?: boolean } = {}): Promise<string | undefined> {
    const seq = ++this.loadSeq;
    const beginTime = localMidnight(this.selectedDay);
    const endTime = beginTime + DAY_WINDOW_MS;
    this.events = [];
    const resp = await withBusyHud(
      this.element,
      () => OrderRequests.requestConstructionDynamics(beginTime, this.dispatchId, endTime),
      { show: showFlash },
    );
    // an older tap answering late keeps out of the newer day's feed
    if (seq !== this.loadSeq) return undefined;
    this.events = (resp.result ?? []).map((kept) => DeliveryConstructionReportModel.fromJson(kept.json));
    return resp.errorCode === 200 ? undefined : '数据获取失败';
  }

  onTimeSelected = async (day: number): Promise<void> => {
    if (isSameDate(day, this.selectedDay)) return;
    this.selectedDay = day;
    await this.loadData({ showFlash: true });
    this.refreshCallback();
  };
}
