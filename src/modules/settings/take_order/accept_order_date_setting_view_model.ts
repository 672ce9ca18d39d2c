/*
 * Keeps the chosen day of a 30-day strip and turns taps on hours and periods into saves. The
 * closed hours are not held here: loading puts them into the shared TakeOrderTimeUtils, and the
 * check methods read them from there for the chosen day. A successful save is followed by a reload
 * and then a refresh, so the marks show what the server answered and not a local guess. One save
 * runs at a time, and the strip is scrolled by an animation that dispose stops.
 */
import { createRef } from 'react';
import { GqHud, screenWidth, withBusyHud } from '../../../hv_common';
import { ZyDateUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { DAY_CARD_EXTENT } from './future_times_widget';
import type { TakeOrderTimeEnum } from './take_order_models';
import { TakeOrderSettingsRequests } from './take_order_settings_requests';
import { TakeOrderTimeUtils } from './take_order_time_utils';

export const LOAD_FAILED_TEXT = '数据获取失败';
export const PERIOD_TITLES = ['上午（08:00-12:00）', '下午（12:00-18:00）', '晚上（18:00-21:00）'] as const;
const STRIP_SCROLL_MS = 300;

/** The next 30 days and their closed hours, saved at every tap. */
export class AcceptOrderDateSettingViewModel extends BaseViewModel {
  readonly times: number[] = ZyDateUtils.getFutureDays({ days: 30 });
  selectedIndex: number;
  isShowCalendar = false;
  readonly stripRef = createRef<HTMLDivElement>();
  readonly periodTitles = PERIOD_TITLES;
  /**
   * Set from the start of a save until its reload has ended; taps on hours or periods in between
   * are dropped, not queued.
   */
  private saving = false;
  /**
   * Id of the latest requested animation frame, kept so that a new scroll or dispose can cancel
   * it.
   */
  private scrollFrame = 0;

  constructor(element: PageElement, refreshCallback: () => void, initialIndex = 0) {
    super(element, refreshCallback);
    // An index outside the list, such as -1 or 30 with 30 days, falls back to the first day.
    this.selectedIndex = initialIndex >= 0 && initialIndex < this.times.length ? initialIndex : 0;
  }

  get currentDateTime(): number {
    return this.times[this.selectedIndex] ?? Date.now();
  }

  /** Nothing on success, "数据获取失败" on failure (the days loaded before stay). */
  async loadData({ showFlash = false }: { showFlash?: boolean } = {}): Promise<string | undefined> {
    const answer = await withBusyHud(this.element, () => TakeOrderTimeUtils.load(), { show: showFlash });
    return answer.errorCode === 200 ? undefined : LOAD_FAILED_TEXT;
  }

  onTimeItemTap(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.refreshCallback();
    // Brings the card's left edge near the middle of the strip. On a screen 375 wide, index 10
    // gives 10 * 66 - 343 / 2 = 488.5, while index 0 gives -171.5, which the scroll then clamps to
    // 0.
    this.scrollStripTo(index * DAY_CARD_EXTENT - (screenWidth() - 32) / 2);
  }

  private scrollStripTo(offset: number): void {
    const strip = this.stripRef.current;
    if (!strip) return;
    const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
    const target = Math.min(Math.max(0, offset), max);
    const from = strip.scrollLeft;
    const start = performance.now();
    // Ends a scroll still under way; otherwise two loops would write scrollLeft in turn. The new
    // one starts from wherever the strip stands now.
    cancelAnimationFrame(this.scrollFrame);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / STRIP_SCROLL_MS);
      strip.scrollLeft = from + (target - from) * t;
      if (t < 1) this.scrollFrame = requestAnimationFrame(step);
    };
    this.scrollFrame = requestAnimationFrame(step);
  }

  onAllDateShowTap(): void {
    this.isShowCalendar = !this.isShowCalendar;
    this.refreshCallback();
  }

  /** A day picked in the month calendar: the calendar closes and the strip chooses that day. */
  onCalendarTimeSelected(day: number): void {
    const index = this.times.findIndex((t) => ZyDateUtils.isSameDay(t, day));
    // A day outside the strip changes nothing and leaves the calendar open.
    if (index < 0) return;
    // This is a toggle, so it closes only because the calendar is open when a day is picked. It
    // also comes first because the next call returns early, without a refresh, when the day is
    // already the chosen one.
    this.onAllDateShowTap();
    this.onTimeItemTap(index);
  }

  checkTimeIsSelected(slot: TakeOrderTimeEnum): boolean {
    return TakeOrderTimeUtils.checkTimeIsSelected(slot, this.currentDateTime);
  }

  /** Whether every hour of the period is closed on the chosen day. */
  checkAllItemItemIsSelected(period: number): boolean {
    const slots = TakeOrderTimeUtils.allDayTimeList[period] ?? [];
    // The length check matters because every() is true for an empty list, which would show an
    // unknown period as fully closed.
    return slots.length > 0 && slots.every((slot) => this.checkTimeIsSelected(slot));
  }

  onTimeItemOpenTap(slot: TakeOrderTimeEnum): Promise<void> {
    return this.updateTimeDate(!this.checkTimeIsSelected(slot), [slot]);
  }

  /** A fully closed period opens in full; otherwise (also when partly closed) it closes in full. */
  onAllTimeItemOpenTap(period: number): Promise<void> {
    const slots = TakeOrderTimeUtils.allDayTimeList[period] ?? [];
    return this.updateTimeDate(!this.checkAllItemItemIsSelected(period), slots);
  }

  private async updateTimeDate(isAdd: boolean, slots: readonly TakeOrderTimeEnum[]): Promise<void> {
    if (this.saving || slots.length === 0) return;
    this.saving = true;
    try {
      const answer = await withBusyHud(this.element, () =>
        TakeOrderSettingsRequests.updateTakeOrderDate(isAdd, this.currentDateTime, slots),
      );
      // The page may have gone while the request ran; the finally block still releases the guard.
      if (!this.mounted) return;
      if (answer.errorCode === 200) {
        // Awaited inside the try so that the saving guard also covers the reload; the next tap
        // then decides between open and close from the new days.
        await this.loadData({ showFlash: true });
        if (this.mounted) this.refreshCallback();
        return;
      }
      void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    cancelAnimationFrame(this.scrollFrame);
    super.dispose();
  }
}
