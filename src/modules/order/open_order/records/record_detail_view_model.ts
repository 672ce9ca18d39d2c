/*
 * Loads one order record, tracks which category is selected and cancels the order. The page calls
 * load first; select then moves within the loaded categories, and a successful cancel runs load
 * again so the page shows the record's new state.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { urlLauncher } from '../../../../platform/url_launcher';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { ORDER_FALLBACK_TIP, OrderRequests } from '../../order_requests';
import type { RecordDetailModel } from './record_models';
import { RecordRequests } from './record_requests';

export const RECORD_DETAIL_FAILED = '请求失败';

/** One order record's goods by category, and the cancel of an unpaid one. */
export class RecordDetailViewModel extends BaseViewModel {
  detail: RecordDetailModel | undefined;
  selected = 0;
  private cancelling = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly id: number,
    readonly orderCode: string,
  ) {
    super(element, refresh);
  }

  async load(): Promise<string | undefined> {
    const resp = await RecordRequests.recordDetailRequest(this.dispatchId, this.id);
    // Code 200 without a result still counts as a failure, so detail is only ever replaced by real
    // data.
    if (resp.errorCode === 200 && resp.result) {
      this.detail = resp.result;
      this.notifyListeners();
      return undefined;
    }
    return resp.error || RECORD_DETAIL_FAILED;
  }

  select(index: number): void {
    const categories = this.detail?.classificationTreeSkuSpuVO ?? [];
    // An index past the end, or any index from 0 up before loading, is ignored and the selection
    // stays.
    if (index >= categories.length) return;
    this.selected = index;
    this.notifyListeners();
  }

  async cancel(): Promise<void> {
    const context = this.element;
    // Stops a second tap from sending another cancel while one is running.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const resp = await withBusyHud(context, () =>
        OrderRequests.quotationCancelOrder(this.dispatchId, this.orderCode),
      );
      if (resp.errorCode === 200) {
        await withBusyHud(context, () => this.load());
      } else {
        void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
      }
    } finally {
      await GqHud.hide();
      this.cancelling = false;
    }
  }

  async copy(): Promise<void> {
    await urlLauncher().setClipboardText(this.detail?.orderCode ?? '');
    // Writing to the clipboard is asynchronous, so the page may be gone by the time the tip is
    // due.
    if (this.mounted) void GqHud.showTips(this.element, { message: '复制成功' });
  }
}
