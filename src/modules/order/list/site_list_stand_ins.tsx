import { useRouteAware } from '../../../hv_dadude';
import { ZyColors } from '../../common/constants';
import { OrderSearchBar } from './order_search_bar';

// Stand-ins until the site lists are built: each tab keeps its own search text.

function SiteListStandIn({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <OrderSearchBar onSubmit={() => {}} />
      <div style={{ padding: '40px 16px', textAlign: 'center', fontSize: 13, color: ZyColors.text999 }}>
        {title}
      </div>
    </div>
  );
}

/** The sites under construction. */
export function SiteListView() {
  useRouteAware('SiteListView', '施工工地主页');
  return <SiteListStandIn title="施工工地" testId="site-list-view" />;
}

/** The completed sites. */
export function CompletedSiteListView() {
  useRouteAware('CompletedSiteListView', '完工工地主页');
  return <SiteListStandIn title="完工工地" testId="completed-site-list-view" />;
}
