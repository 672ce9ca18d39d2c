import { StandInPage } from '../../common/router';

// Stand-ins until the order records and documents are built.

export function OrderBillDetailPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="账单详情" testId="order-bill-detail-page" args={{ dispatchId }} />;
}

export function ConstructionInventoryListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="退款记录" testId="construction-inventory-list-page" args={{ dispatchId }} />;
}

export function DecorationExpensesPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="装修花费" testId="decoration-expenses-page" args={{ dispatchId }} />;
}

export function RoomMeasureRequirementPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="量房要求" testId="room-measure-requirement-page" args={{ dispatchId }} />;
}
