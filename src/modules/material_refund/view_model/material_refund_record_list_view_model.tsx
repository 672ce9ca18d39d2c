/*
 * Loads the refund records of one dispatch and opens the detail of a tapped one. loadData returns
 * the text to show on failure, or undefined once records is filled from the list that
 * loadWholeList gave.
 */
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { MaterialRefundRecordModel } from '../model/material_refund_record_model';
import { MaterialRefundRecordDetailPage } from '../page/material_refund_record_detail_page';
import { MaterialRefundRequests } from '../requests/material_refund_requests';
import { loadWholeList } from './load_whole_list';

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
    // A failed reload must not leave the former records in place.
    this.records = [];
    const list = await loadWholeList(
      () => MaterialRefundRequests.getMaterialRefundRecordList(this.dispatchId),
      '加载退款记录失败',
    );
    if (typeof list === 'string') return list;
    this.records = list;
    return undefined;
  }

  /**
   * The record loaded with the list is handed over whole, so nothing is requested here.
   */
  navigateToDetail(record: MaterialRefundRecordModel): void {
    void NavigatorHelper.commonPush(this.element, <MaterialRefundRecordDetailPage record={record} />);
  }
}
