import { BaseViewModel, type PageElement } from '../../../common/base';
import { wholeListRequest } from './record_requests';

/** One tab of a site's orders: the labour (or design) or the material orders. */
export class RecordListViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly dispatchId: number,
    readonly category: number,
  ) {
    super(element, refreshCallback);
  }

  /** The whole list, in one answer. */
  listRequest() {
    return wholeListRequest(this.dispatchId, this.category);
  }
}
