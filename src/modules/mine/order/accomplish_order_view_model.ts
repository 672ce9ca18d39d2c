import { BaseViewModel } from '../../common/base';
import { OrderRequests } from '../../order';

/** The completed call orders; the items live in the paged list. */
export class AccomplishOrderViewModel extends BaseViewModel {
  listRequest(page: number, size: number) {
    return OrderRequests.completedOrderListRequest(page, size);
  }
}
