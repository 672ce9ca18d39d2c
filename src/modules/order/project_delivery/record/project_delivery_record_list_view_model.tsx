/*
 * Loads the delivery records of one dispatch and handles the two taps on a record. Opening a
 * detail that reports a change notifies the owner, then reloads and redraws; sharing asks the
 * server for a card first and passes it to the share utility.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { ZyShareUtils } from '../../../../hv_share';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { OrderRequests } from '../../order_requests';
import { ProjectDeliveryDetailPage } from '../detail/project_delivery_detail_page';
import { deliveryStatusStyle, type ProjectDeliveryRecordModel } from '../model/project_delivery_record_model';
import { ProjectDeliveryRequests } from '../project_delivery_requests';

export class ProjectDeliveryRecordListViewModel extends BaseViewModel {
  records: ProjectDeliveryRecordModel[] = [];
  /**
   * True from the share request until sharing ends, so repeated taps do not start a second one.
   */
  private sharing = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly changedCallback: () => void,
  ) {
    super(element, refresh);
  }

  /**
   * Returns a message on failure or an empty list, and undefined when there are rows. It does not
   * redraw; onItemTap calls refreshCallback itself.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await ProjectDeliveryRequests.getDeliveryRecords(this.dispatchId);
    this.records = resp.result ?? [];
    if (resp.errorCode !== 200) return '数据获取失败';
    if (this.records.length === 0) return '暂无数据';
    return undefined;
  }

  async onItemTap(record: ProjectDeliveryRecordModel): Promise<void> {
    const done = await NavigatorHelper.commonPush<boolean>(
      this.element,
      <ProjectDeliveryDetailPage dispatchId={this.dispatchId} salesItemId={record.salesItemId ?? 0} />,
    );
    // Leaving the detail page without a result of true counts as no change, so nothing is
    // reloaded.
    if (done !== true) return;
    this.changedCallback();
    await this.loadData();
    this.refreshCallback();
  }

  async onShareTap(record: ProjectDeliveryRecordModel): Promise<void> {
    // The status decides the request: 'construction' shares by sales item, any other non-empty
    // value by order code.
    const share = deliveryStatusStyle(record.deliveryStatusEnum).share;
    if (!share || this.sharing) return;
    this.sharing = true;
    try {
      const resp: Awaited<ReturnType<typeof OrderRequests.deliveryReceiveShare>> = await withBusyHud(
        this.element,
        () =>
          share === 'construction'
            ? OrderRequests.deliveryConstructionShare(this.dispatchId, record.salesItemId ?? 0)
            : OrderRequests.deliveryReceiveShare(this.dispatchId, record.orderCode ?? ''),
      );
      // The page may have gone during the request; neither the share nor the tip should then use
      // its element.
      if (!this.mounted) return;
      const card = resp.result;
      if (resp.errorCode === 200 && card && (card.path ?? '') !== '') {
        await ZyShareUtils.share(this.element, card);
      } else {
        void GqHud.showTips(this.element, { message: resp.error || '请稍后再试' });
      }
    } finally {
      this.sharing = false;
    }
  }
}
