import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { loadFailureText } from '../../manual_refund';
import type { MaterialRefundRecordModel } from '../model/material_refund_record_model';
import { MaterialRefundRecordDetailPage } from '../page/material_refund_record_detail_page';
import { MaterialRefundRequests } from '../requests/material_refund_requests';

export class MaterialRefundRecordListViewModel extends BaseViewModel {
  records: MaterialRefundRecordModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /** The records come whole in one answer. */
  async loadData(): Promise<string | undefined> {
    this.records = [];
    try {
      const resp = await MaterialRefundRequests.getMaterialRefundRecordList(this.dispatchId);
      if (resp.errorCode === 200 && resp.result) {
        this.records = resp.result;
        return undefined;
      }
      // a success without a list carries no message worth showing (its text is "success")
      if (resp.errorCode === 200) return '加载退款记录失败';
      return loadFailureText(resp, '加载退款记录失败', '加载失败，请重试');
    } catch {
      return '加载失败，请重试';
    }
  }

  navigateToDetail(record: MaterialRefundRecordModel): void {
    void NavigatorHelper.commonPush(this.element, <MaterialRefundRecordDetailPage record={record} />);
  }
}
