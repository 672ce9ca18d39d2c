import { StandInPage } from '../common/router';

// Stand-ins until the order pages are built: each shows what it was opened with.

export function OrderCostSharePage({ callId }: { callId: number }) {
  return <StandInPage title="报价费用" testId="order-cost-share-page" args={{ callId }} />;
}
