import { StandInPage } from '../../common/router';

// Stand-in until the craftsman calls are built.

export function CallCraftsmanRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="呼叫记录" testId="call-craftsman-record-list-page" args={{ dispatchId }} />;
}
