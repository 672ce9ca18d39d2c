import { lazyNamedPage } from '../common/router';

// The announcement pages load with their first opening.

export const AnnouncementListPage = lazyNamedPage(
  () => import('./announcement_list_page'),
  'AnnouncementListPage',
);
export const AnnouncementDetailPage = lazyNamedPage(
  () => import('./announcement_detail_page'),
  'AnnouncementDetailPage',
);
