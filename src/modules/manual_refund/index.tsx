/*
 * Each page function here only forwards its props to the shared StandInPage as args, with a fixed
 * title and test id; none of them loads data or holds state.
 */
import { StandInPage } from '../common/router';

// Stand-ins until the labour refund pages are built.

export function ManualRefundWorkerTypePage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="人工退款" testId="manual-refund-worker-type-page" args={{ dispatchId }} />;
}

export function ManualRefundOrderListPage({
  dispatchId,
  workerTypeId,
  workerTypeName,
}: {
  dispatchId: number;
  workerTypeId: number;
  workerTypeName: string;
}) {
  return (
    <StandInPage
      title="选择订单"
      testId="manual-refund-order-list-page"
      args={{ dispatchId, workerTypeId, workerTypeName }}
    />
  );
}

export function LaborRefundRecordListPage({
  dispatchId,
  workerTypeId,
}: {
  dispatchId: number;
  /**
   * When omitted, the workerTypeId key is still passed in args, with the value undefined.
   */
  workerTypeId?: number;
}) {
  return (
    <StandInPage
      title="人工退款记录"
      testId="labor-refund-record-list-page"
      args={{ dispatchId, workerTypeId }}
    />
  );
}
