/*
 * Builds the running and the completed site tabs from one shared component, which differ in test
 * id, empty text and the flag that picks the request. A submitted search goes into a ref, then the
 * list refreshes and its request builder reads the ref. Tapping a card opens the site's page, and
 * tapping its quotation row opens the quotation list instead. Both pages are imported on demand.
 */
import { createElement, useReducer, useRef } from 'react';
import { useRouteAware } from '../../../hv_dadude';
import type { BuildContext } from '../../../platform/ui';
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyRefreshController, type ZyRefreshControllerState } from '../../common/refresh_controller';
import type { SiteModel } from '../site_model';
import { dropFocus } from './drop_focus';
import { OrderSearchBar } from './order_search_bar';
import { SiteItemView } from './site_item_view';
import { SiteItemViewModel } from './site_item_view_model';
import { SiteListViewModel } from './site_list_view_model';

export const SITE_LIST_EMPTY_TEXT = '咦~你暂时还没有工地哦~';
export const COMPLETED_SITE_LIST_EMPTY_TEXT = '咦~你暂时还没有完工工地哦~';
/**
 * Used for the list controller and for the request alike, so the two agree on the page length.
 */
const PAGE_SIZE = 10;

/**
 * Only the site's dispatchId is handed on, under the name callId. Nothing is redrawn when the
 * pushed page returns, unlike in openHub.
 */
async function openQuotations(context: BuildContext, site: SiteModel) {
  const { QuotationListPage } = await import('../quotation_list/quotation_list_page');
  await NavigatorHelper.commonPush(context, createElement(QuotationListPage, { callId: site.dispatchId }));
}

/**
 * Each use has its own view model, list ref and search text, so searching in one tab leaves the
 * other as it was.
 */
function SiteTab({
  testId,
  emptyText,
  completed,
}: {
  testId: string;
  emptyText: string;
  completed: boolean;
}) {
  const context = useBuildContext();
  // The completed flag makes listRequest choose between the completed-site and the running-site
  // request.
  const vm = useViewModel((element, refresh) => new SiteListViewModel(element, refresh, completed));
  const listKey = useRef<ZyRefreshControllerState<SiteModel>>(null);
  /** The last submitted search; none until the first search. */
  const searchText = useRef<string | null>(null);
  // Only a trigger for rendering; the count itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const openHub = async (site: SiteModel) => {
    dropFocus();
    const { SiteDetailPage } = await import('../more_function');
    await NavigatorHelper.commonPush(context, createElement(SiteDetailPage, { site }));
    // The page receives the same site object as the card. A render after the push lets cards be
    // built again from the object's present fields, without a new request to the server.
    redraw();
  };

  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <OrderSearchBar
        onSubmit={(text) => {
          // Stored before the refresh is triggered, because the request builder takes the address
          // from this ref. Until a first search it passes null.
          searchText.current = text;
          listKey.current?.manuallyTriggerRefresh();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<SiteModel>
          ref={listKey}
          pageSize={PAGE_SIZE}
          emptyText={emptyText}
          estimatedItemExtent={200}
          requestBuilder={(page) => vm.listRequest(page, PAGE_SIZE, { address: searchText.current })}
          itemBuilder={(site, index) => (
            <div
              key={site.dispatchId || `i${index}`}
              role="button"
              onClick={() => void openHub(site)}
              style={{ cursor: 'pointer' }}
            >
              <SiteItemView
                viewModel={new SiteItemViewModel(site)}
                onTapShowQuotations={() => void openQuotations(context, site)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The sites under construction. */
export function SiteListView() {
  useRouteAware('SiteListView', '施工工地主页');
  return <SiteTab testId="site-list-view" emptyText={SITE_LIST_EMPTY_TEXT} completed={false} />;
}

/** The completed sites. */
export function CompletedSiteListView() {
  // Registers under its own route name, apart from the running tab, although both render the same
  // component.
  useRouteAware('CompletedSiteListView', '完工工地主页');
  return <SiteTab testId="completed-site-list-view" emptyText={COMPLETED_SITE_LIST_EMPTY_TEXT} completed />;
}
