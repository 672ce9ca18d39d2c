import { StandInPage } from '../common/router';

// Stand-in until the labour-refund records list is built.

export function ConstructionInventoryListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="退款记录" testId="construction-inventory-list-page" args={{ dispatchId }} />;
}
