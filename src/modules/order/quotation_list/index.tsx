import { StandInPage } from '../../common/router';

// Stand-in until the quotation list is built.
export function QuotationListPage({ callId }: { callId: number }) {
  return <StandInPage title="报价列表" testId="quotation-list-page" args={{ callId }} />;
}
