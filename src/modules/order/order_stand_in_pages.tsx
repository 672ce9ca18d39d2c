import { StandInPage } from '../common/router';

// Stand-ins until the order pages are built: each shows what it was opened with.

/** The first page of adding material to a dispatch. */
export function AddWorkTypeListPage({
  dispatchId,
  entry,
  shops,
  shopId,
}: {
  dispatchId: number;
  entry: unknown;
  shops?: unknown[];
  shopId?: number;
}) {
  return (
    <StandInPage
      title="补开材料"
      testId="add-work-type-list-page"
      args={{ dispatchId, entry, shops, shopId }}
    />
  );
}

/** The entry of a replenishing labour order. */
export function AddLaborStageListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="补开施工" testId="add-labor-stage-list-page" args={{ dispatchId }} />;
}
