/*
 * Joins a search bar, a take-order header and a paged order list around one view model. A
 * submitted search is stored in a ref and the list is told to refresh; its request builder then
 * reads the ref for the page it asks for. Each delivery of list data also reloads the header's
 * days, so both parts are brought up to date together. The same refresh callback goes to the
 * filter, the detail page and the cards.
 */
import { createElement, useReducer, useRef } from 'react';
import { useRouteAware } from '../../../hv_dadude';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyRefreshController, type ZyRefreshControllerState } from '../../common/refresh_controller';
import type { OrderModel } from '../order_model';
import { dropFocus } from './drop_focus';
import { OrderItemView } from './order_item_view';
import { OrderItemViewModel } from './order_item_view_model';
import { OrderSiftIcon } from './order_list_images';
import { OrderListViewModel } from './order_list_view_model';
import { OrderSearchBar } from './order_search_bar';
import { TakeOrderHeader } from './take_order_header';
import { showHomeOrderSift } from '../../home';

export const ORDER_LIST_EMPTY_TEXT = '咦~你暂时还没有订单哦~';
/**
 * Goes to both the list controller and the request, which must agree on how long a page is.
 */
const PAGE_SIZE = 10;

/** The call-order tab: search and filter over the paged orders, under the take-order header. */
export function OrderListView() {
  useRouteAware('OrderListView', '呼叫订单主页');
  const vm = useViewModel((element, refresh) => new OrderListViewModel(element, refresh));
  // Loads the header's days without waiting for the order list to deliver data.
  useAfterFirstFrame(() => vm.onFirstFrame());
  const listKey = useRef<ZyRefreshControllerState<OrderModel>>(null);
  /** The last submitted search; none until the first search. */
  const searchText = useRef<string | null>(null);
  // The counter's value is never read; raising it forces a render when an order was changed in
  // place and React sees no new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Does nothing while the list is not mounted, because the ref is still null then.
  const refresh = () => listKey.current?.manuallyTriggerRefresh();

  const openSift = async () => {
    dropFocus();
    await showHomeOrderSift(vm.element, refresh);
  };

  const openDetail = async (order: OrderModel) => {
    dropFocus();
    // Imported on demand, so the detail code is loaded at the first opening of an order.
    const { OrderDetailPage } = await import('../detail');
    // The tab may have gone away while the import was loading; pushing a page from its element is
    // then skipped.
    if (!vm.mounted) return;
    await NavigatorHelper.commonPush(
      vm.element,
      createElement(OrderDetailPage, { order, loadOnOpen: false, onRefreshList: refresh }),
    );
    // the detail changes the shared order in place
    if (vm.mounted) redraw();
  };

  return (
    <div
      data-testid="order-list-view"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <OrderSearchBar
        onSubmit={(text) => {
          // Must be set before the refresh, since the request builder reads this ref. Submitting
          // an emptied field stores '' rather than the initial null.
          searchText.current = text;
          refresh();
        }}
        trailing={
          <span
            role="button"
            aria-label="筛选"
            data-testid="order-sift-button"
            onClick={() => void openSift()}
            style={{ display: 'flex', cursor: 'pointer', padding: 4 }}
          >
            <OrderSiftIcon />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<OrderModel>
          ref={listKey}
          pageSize={PAGE_SIZE}
          emptyText={ORDER_LIST_EMPTY_TEXT}
          estimatedItemExtent={236}
          requestBuilder={(page) => vm.listRequest(page, PAGE_SIZE, { address: searchText.current })}
          onData={() => void vm.getTakeOrderDate()}
          headerBuilder={() => <TakeOrderHeader vm={vm} />}
          itemBuilder={(order) => (
            <div
              key={order.callId ?? ''}
              role="button"
              onClick={() => void openDetail(order)}
              style={{ cursor: 'pointer' }}
            >
              <OrderItemView viewModel={new OrderItemViewModel(order, vm.element, refresh)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
