/*
 * Approves or rejects one refund record and reports the outcome as a tip. Both public methods go
 * through review, which lets one request run at a time and resolves to true only for errorCode
 * 200.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import { ManualRefundRequests } from '../requests/manual_refund_requests';

export class RefundRecordDetailViewModel extends BaseViewModel {
  /** A review is on its way; another tap waits for it. */
  reviewing = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly record: LaborRefundRecordModel,
  ) {
    super(element, refresh);
  }

  get canApprove(): boolean {
    return this.record.canReview === true;
  }

  approveRefund(): Promise<boolean> {
    return this.review(true, undefined, '审核成功', '审核失败，请重试');
  }

  rejectRefund(reason: string): Promise<boolean> {
    return this.review(false, reason, '驳回成功', '驳回失败，请重试');
  }

  private async review(
    approved: boolean,
    reason: string | undefined,
    done: string,
    failed: string,
  ): Promise<boolean> {
    // The flag is set before the first await, so a second tap is turned away without a tip or a
    // request.
    if (this.reviewing) return false;
    const code = this.record.afterSaleCode;
    if (!code) {
      void GqHud.showTips(this.element, { message: '售后单号不存在' });
      return false;
    }
    this.reviewing = true;
    let resp: Awaited<ReturnType<typeof ManualRefundRequests.workerReviewRefund>>;
    try {
      resp = await withBusyHud(this.element, () =>
        ManualRefundRequests.workerReviewRefund(code, approved, this.dispatchId, reason),
      );
    } finally {
      // Reset on failure too, or one thrown request would block later reviews. The error itself
      // still reaches the caller, and no tip is shown for it here.
      this.reviewing = false;
    }
    if (resp.errorCode === 200) {
      // The page may close while the request runs; the tip is then skipped, but the result is
      // still returned.
      if (this.mounted) void GqHud.showTips(this.element, { message: done });
      return true;
    }
    if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg || failed });
    return false;
  }
}
