import { StandInPage } from '../common/router';

// Stand-ins until the material refund pages are built.

export function MaterialRefundOrderListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="材料退款" testId="material-refund-order-list-page" args={{ dispatchId }} />;
}

export function MaterialRefundRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="材料退款记录" testId="material-refund-record-list-page" args={{ dispatchId }} />;
}
