import { StandInPage } from '../../common/router';

// Stand-in until the order bill is built.

export function OrderBillDetailPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="账单详情" testId="order-bill-detail-page" args={{ dispatchId }} />;
}
