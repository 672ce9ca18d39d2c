import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { ZyDateUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import {
  loadAcceptOrderDateSettingPage,
  TakeOrderSettingsRequests,
  TakeOrderTimeUtils,
} from '../../settings/take_order';
import type { JsonMap } from '../../../hv_network';
import { ORDER_FALLBACK_TIP, OrderRequests } from '../order_requests';

export const PERIOD_TEXTS = ['上午不接单', '下午不接单', '晚上不接单'] as const;

/** The take-order header of the call-order tab: the next seven days and their closed periods. */
export class OrderListViewModel extends BaseViewModel {
  /** The next 7 days from the moment the tab was made. */
  readonly times: number[] = ZyDateUtils.getFutureDays();
  selectedIndex = 0;
  readonly periodTexts = PERIOD_TEXTS;
  /** A period change is being saved; taps wait for it. */
  private saving = false;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  /** A page of the call orders, searched by address. */
  listRequest(page: number, size: number, extra: JsonMap) {
    return OrderRequests.orderListRequest(page, size, extra);
  }

  /** The tab's first frame: the days load at once. */
  onFirstFrame(): void {
    void this.getTakeOrderDate();
  }

  get currentDateTime(): number {
    return this.times[this.selectedIndex] ?? Date.now();
  }

  /** Loads the days; a failure changes nothing and shows nothing. */
  async getTakeOrderDate({ showFlash = false }: { showFlash?: boolean } = {}): Promise<void> {
    const answer = await withBusyHud(this.element, () => TakeOrderTimeUtils.load(), { show: showFlash });
    if (answer.errorCode === 200 && this.mounted) this.refreshCallback();
  }

  onTimeItemTap(position: number): void {
    if (position === this.selectedIndex) return;
    this.selectedIndex = position;
    this.refreshCallback();
  }

  /** Opens the calendar on the chosen day; the strip redraws from the days it left behind. */
  async onTakeOrderSettingTap(): Promise<void> {
    const AcceptOrderDateSettingPage = await loadAcceptOrderDateSettingPage();
    if (!this.mounted) return;
    await NavigatorHelper.commonPush(
      this.element,
      createElement(AcceptOrderDateSettingPage, { initialIndex: this.selectedIndex }),
    );
    if (this.mounted) this.refreshCallback();
  }

  /** Whether any hour of the period is closed on the chosen day. */
  checkAnyItemIsSelected(period: number): boolean {
    const slots = TakeOrderTimeUtils.allDayTimeList[period] ?? [];
    return slots.some((slot) => TakeOrderTimeUtils.checkTimeIsSelected(slot, this.currentDateTime));
  }

  /** A marked period is opened in full, an unmarked one closed in full. */
  async onDayTimeTap(period: number): Promise<void> {
    if (this.saving) return;
    const slots = TakeOrderTimeUtils.allDayTimeList[period];
    if (!slots) return;
    this.saving = true;
    try {
      const marked = this.checkAnyItemIsSelected(period);
      const answer = await withBusyHud(this.element, () =>
        TakeOrderSettingsRequests.updateTakeOrderDate(!marked, this.currentDateTime, slots),
      );
      if (!this.mounted) return;
      if (answer.errorCode === 200) {
        await this.getTakeOrderDate({ showFlash: true });
        if (this.mounted) this.refreshCallback();
        return;
      }
      void GqHud.showTips(this.element, { message: answer.errorMsg || ORDER_FALLBACK_TIP });
    } finally {
      this.saving = false;
    }
  }
}
