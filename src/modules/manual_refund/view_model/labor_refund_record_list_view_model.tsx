import type { ResultResp } from '../../../hv_network';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { ZyListRequest } from '../../common/refresh_controller';
import type { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import { RefundRecordDetailPage } from '../page/refund_record_detail_page';
import { ManualRefundRequests } from '../requests/manual_refund_requests';

export class LaborRefundRecordListViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly workerTypeId: number | undefined,
  ) {
    super(element, refresh);
  }

  /**
   * The records come whole in one answer (no page keys are sent), so the list ends after it:
   * asking for a second page would only bring the same records again.
   */
  listRequest(): ZyListRequest<LaborRefundRecordModel> {
    const request = ManualRefundRequests.getLaborRefundRecords(this.dispatchId, this.workerTypeId);
    return {
      async executeList(): Promise<ResultResp<LaborRefundRecordModel[]>> {
        const resp = await request.executeList();
        if (resp.errorCode === 200 && resp.result) resp.total = resp.result.length;
        return resp;
      },
    };
  }

  navigateToRecordDetail(record: LaborRefundRecordModel): Promise<boolean | undefined> {
    return NavigatorHelper.commonPush<boolean>(
      this.element,
      <RefundRecordDetailPage dispatchId={this.dispatchId} record={record} />,
    );
  }
}
