import { useState } from 'react';
import { OrderSiftUtils } from '../../utils';
import { StandInPage } from '../common/router';
import { ZyColors } from '../common/constants';
import type { OrderModel } from './order_model';

// Stand-ins until the order pages are built: each shows what it was opened with.

/** The order index: a search bar whose filter opens the home filter sheet. */
export function OrderListPage() {
  const [filter, setFilter] = useState(readFilter);
  const openSift = async () => {
    const { HomeOrderSiftPage } = await import('../home');
    await HomeOrderSiftPage.show(null, () => setFilter(readFilter()));
  };
  return (
    <div
      data-testid="order-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 16px' }}>
        <input
          data-testid="order-search-field"
          placeholder="搜索客户姓名/电话/地址"
          style={{ flex: 1, height: 34, border: 'none', borderRadius: 17, padding: '0 14px', fontSize: 13 }}
        />
        <span
          role="button"
          data-testid="order-sift-button"
          onClick={() => void openSift()}
          style={{ fontSize: 14, color: ZyColors.text333, cursor: 'pointer' }}
        >
          筛选
        </span>
      </div>
      <div
        data-testid="order-list-filter"
        style={{ margin: '8px 16px', fontSize: 13, color: ZyColors.text999 }}
      >
        {filter}
      </div>
    </div>
  );
}

function readFilter(): string {
  const statuses = OrderSiftUtils.callStatusStrList;
  const parts = [statuses.length > 0 ? statuses.join('、') : '全部状态'];
  if (OrderSiftUtils.invalidNotShow) parts.push('无效不显示');
  if (OrderSiftUtils.deadOrderNotShow) parts.push('死单不显示');
  return parts.join(' · ');
}

export function OrderDetailPage({ order, loadFirst }: { order: OrderModel; loadFirst: boolean }) {
  return (
    <StandInPage title="订单详情" testId="order-detail-page" args={{ callId: order.callId, loadFirst }} />
  );
}

export function AbandonServicePage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="放弃服务" testId="abandon-service-page" args={{ dispatchId }} />;
}

export function OrderCostSharePage({ callId }: { callId: number }) {
  return <StandInPage title="报价费用" testId="order-cost-share-page" args={{ callId }} />;
}

export function RefuseOrderSubmitPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="拒绝订单" testId="refuse-order-submit-page" args={{ dispatchId }} />;
}

export function TakeOrderSettingsPage() {
  return <StandInPage title="接单设置" testId="take-order-settings-page" />;
}
