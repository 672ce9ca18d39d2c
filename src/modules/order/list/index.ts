export { backgroundCheckTip, HomeBackgroundCheckTipWidget } from './home_background_check_tip_widget';
export { DAY_CARD_EXTENT, FutureTimesWidget, type FutureTimesWidgetProps } from '../../settings/take_order';
export { OrderItemView } from './order_item_view';
export { OrderItemViewModel } from './order_item_view_model';
export { OrderIndexTabBar, OrderListPage } from './order_list_page';
export { OrderListView } from './order_list_view';
export { OrderListViewModel, PERIOD_TEXTS } from './order_list_view_model';
export { OrderSearchBar } from './order_search_bar';
