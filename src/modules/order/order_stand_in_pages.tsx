import { StandInPage } from '../common/router';
import type { OrderModel } from './order_model';

// Stand-ins until the order pages are built: each shows what it was opened with.

export function OrderDetailPage({
  order,
  loadFirst,
}: {
  /** Shared with the list row that opened it; the detail changes it in place. */
  order: OrderModel;
  loadFirst: boolean;
  /** Reloads the call-order list after a take, a refusal, abandoning, or the end of the count-down. */
  onRefreshList?: () => void;
}) {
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
