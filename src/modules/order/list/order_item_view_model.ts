import { GqHud, withBusyHud } from '../../../hv_common';
import { ZyDateTimeHelper } from '../../../utils';
import type { PageElement } from '../../common/base';
import { DetailInfoItem, orderCountsDown, TextColorButtonViewModel } from '../common';
import { DESIGNER_CALL_TYPE, type OrderModel } from '../order_model';
import { ORDER_FALLBACK_TIP } from '../order_requests';
import { showProjectTaskList, TaskRequests } from '../../task';

/** What one call-order card shows; made anew at every drawing of its row. */
export class OrderItemViewModel {
  constructor(
    readonly order: OrderModel,
    readonly context: PageElement,
    /** Called when the count-down ends (the list passes its refresh). */
    readonly onCountDownEnd?: () => void,
  ) {}

  get isDesignerOrder(): boolean {
    return this.order.callType === DESIGNER_CALL_TYPE;
  }

  get expectDateTime(): string {
    return ZyDateTimeHelper.sameDayTimeRangeString(this.order.expectTimeStart, this.order.expectTimeEnd);
  }

  get showCountDown(): boolean {
    return orderCountsDown(this.order);
  }

  get orderStatusButton(): TextColorButtonViewModel | undefined {
    return TextColorButtonViewModel.fromDataModel(this.order.callStatusButton);
  }

  get infoItems(): DetailInfoItem[] {
    const o = this.order;
    const items = [
      new DetailInfoItem('项目ID', o.demId === undefined ? '' : String(o.demId)),
      new DetailInfoItem('业主姓名', o.name ?? ''),
      new DetailInfoItem('期望上门时间', this.expectDateTime),
    ];
    if ((o.expectWorkTimeMessage ?? '') !== '') {
      items.push(new DetailInfoItem('期望施工时间', o.expectWorkTimeMessage ?? ''));
    }
    if (this.isDesignerOrder) {
      items.push(new DetailInfoItem('设计风格', (o.designStyleList ?? []).join('、')));
      items.push(new DetailInfoItem('服务需求', o.designType ?? ''));
    }
    items.push(new DetailInfoItem('订单类型', o.callTypeStr ?? '', true));
    return items;
  }

  /** The project's open to-do tasks in a sheet. */
  async onAgencyItemTap(): Promise<void> {
    const answer = await withBusyHud(this.context, () => TaskRequests.getTaskList(this.order.demId));
    if (!this.context.mounted) return;
    if (answer.errorCode !== 200) {
      void GqHud.showTips(this.context, { message: answer.errorMsg || ORDER_FALLBACK_TIP });
      return;
    }
    const tasks = answer.result ?? [];
    if (tasks.length === 0) {
      void GqHud.showTips(this.context, { message: '暂无待办项' });
      return;
    }
    await showProjectTaskList(this.context, tasks);
  }
}
