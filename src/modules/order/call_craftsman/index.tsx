import { StandInPage } from '../../common/router';
import type { SiteModel } from '../site_model';

// Stand-in until the craftsman calls are built.

export function CallCraftsmanRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="呼叫记录" testId="call-craftsman-record-list-page" args={{ dispatchId }} />;
}

/** Calling a craftsman to the site. */
export function CallCraftsmanCategoryChoosePage({ site }: { site: SiteModel }) {
  return <StandInPage title="呼叫工匠" testId="call-craftsman-category-choose-page" args={{ site }} />;
}
