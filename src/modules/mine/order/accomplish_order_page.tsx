/*
 * Shows the worker's completed orders as a paged list and opens an order's detail on tap. The
 * refresh controller asks the view model for the request of each page and holds the orders it
 * gets, while the page builds a row for each order. The order object itself goes to the detail, so
 * the return needs a redraw and no new request.
 */
import { createElement } from 'react';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyRefreshController } from '../../common/refresh_controller';
import { ZyAppBar } from '../../common/widget';
import { OrderDetailPage, OrderItemView, OrderItemViewModel, type OrderModel } from '../../order';
import { AccomplishOrderViewModel } from './accomplish_order_view_model';

export const ACCOMPLISH_ORDER_EMPTY_TEXT = '暂无已完成订单哦~';
/**
 * The size is handed to the controller, which gives it back through requestBuilder; the page's
 * test expects 10 in the request.
 */
const PAGE_SIZE = 10;

/** The call orders the worker has completed. */
export function AccomplishOrderPage() {
  const vm = useViewModel((element, refresh) => new AccomplishOrderViewModel(element, refresh));
  // Waits for the push to finish before redrawing. The mounted check covers the case that this
  // page has gone by then. loadOnOpen is false, as the detail gets the order the list already has.
  const openDetail = async (order: OrderModel) => {
    await NavigatorHelper.commonPush(
      vm.element,
      createElement(OrderDetailPage, { order, loadOnOpen: false }),
    );
    // the detail may change the shared order in place; the list is not asked again
    if (vm.mounted) vm.refreshCallback();
  };
  return (
    <div
      data-testid="accomplish-order-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="已完成订单" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<OrderModel>
          pageSize={PAGE_SIZE}
          emptyText={ACCOMPLISH_ORDER_EMPTY_TEXT}
          contentInsets={{ bottom: 44 }}
          estimatedItemExtent={236}
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          itemBuilder={(order) => (
            <div
              key={order.callId ?? ''}
              role="button"
              data-testid="accomplish-order-item"
              onClick={() => void openDetail(order)}
              style={{ cursor: 'pointer' }}
            >
              <OrderItemView viewModel={new OrderItemViewModel(order, vm.element)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

export default AccomplishOrderPage;
