/*
 * Loads the worker types of one dispatch and decides which page comes next. loadData either fills
 * the two lists for a choice on this page, or, for a worker limited to his own type, replaces this
 * page with the order list of that type. It resolves to an error text when loading fails and to
 * undefined otherwise, so after undefined the leaving flag tells the two outcomes apart. The two
 * navigate methods push further pages for the same dispatch.
 */
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { RefundableWorkerTypeVO } from '../model/refundable_worker_types_model';
import { ManualRefundRequests } from '../requests/manual_refund_requests';
import { LaborRefundRecordListPage } from '../page/labor_refund_record_list_page';
import { ManualRefundOrderListPage } from '../page/manual_refund_order_list_page';
import { loadFailureText } from './load_texts';

export const WORKER_TYPE_ERROR_TEXT = '返回工种错误，请稍后再试';

export class ManualRefundWorkerTypeViewModel extends BaseViewModel {
  workerTypes: RefundableWorkerTypeVO[] = [];
  nonRefundableWorkerTypes: RefundableWorkerTypeVO[] = [];
  /** The page is giving way to the order list of the worker's own type. */
  leaving = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    const resp = await ManualRefundRequests.getRefundableWorkerTypes(this.dispatchId);
    const data = resp.result;
    if (resp.errorCode !== 200 || !data) {
      // Returning here leaves both lists as they were, so a failed reload does not empty them.
      return loadFailureText(resp, '加载工种列表失败', '加载失败，请重试');
    }
    // a link may open this page for a worker who refunds only his own type; the server checks again
    if (data.canRefundOtherWorker !== true) {
      // Only an explicit true opens the choice; a missing flag counts as no.
      const own = data.currentWorkerTypeId;
      if (own === undefined) return WORKER_TYPE_ERROR_TEXT;
      // Set before the mounted check, so the flag holds even when the page closed during the
      // request and no navigation follows.
      this.leaving = true;
      if (this.mounted) {
        const name = data.currentWorkerTypeName ?? '';
        void this.element.navigator.pushReplacement(() => (
          <ManualRefundOrderListPage dispatchId={this.dispatchId} workerTypeId={own} workerTypeName={name} />
        ));
      }
      return undefined;
    }
    this.workerTypes = data.workerTypes ?? [];
    this.nonRefundableWorkerTypes = data.nonRefundableWorkerTypes ?? [];
    return undefined;
  }

  navigateToOrderListPage(workerType: RefundableWorkerTypeVO): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ManualRefundOrderListPage
        dispatchId={this.dispatchId}
        workerTypeId={workerType.workerTypeId ?? 0}
        workerTypeName={workerType.workerTypeName ?? ''}
      />,
    );
  }

  navigateToRefundRecordList(): void {
    void NavigatorHelper.commonPush(this.element, <LaborRefundRecordListPage dispatchId={this.dispatchId} />);
  }
}
