import type { BaseZyRequest, JsonMap } from '../../../hv_network';
import { BaseViewModel, type PageElement } from '../../common/base';
import { OrderRequests } from '../order_requests';
import type { SiteModel } from '../site_model';

/** A site tab: the sites under construction, or the completed ones. */
export class SiteListViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly completed: boolean,
  ) {
    super(element, refreshCallback);
  }

  /** A page of the tab's sites, searched by address. */
  listRequest(page: number, size: number, extra: JsonMap): BaseZyRequest<SiteModel> {
    return this.completed
      ? OrderRequests.completedSiteListRequest(page, size, extra)
      : OrderRequests.siteListRequest(page, size, extra);
  }
}
