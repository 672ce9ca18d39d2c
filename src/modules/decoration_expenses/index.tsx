import { StandInPage } from '../common/router';

// Stand-in until the decoration expenses are built.

export function DecorationExpensesPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="装修花费" testId="decoration-expenses-page" args={{ dispatchId }} />;
}
