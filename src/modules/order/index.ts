export { OrderRequests, ORDER_FALLBACK_TIP, type SubmitReviewOptions } from './order_requests';
export { CallStatus, DESIGNER_CALL_TYPE, OrderModel } from './order_model';
export { OrderStatusButtonModel } from './order_status_button_model';
export {
  SiteModel,
  SiteModelCallDispatchAddressVO,
  SiteModelCallDispatchVO,
  SiteModelQuotationVO,
} from './site_model';
export { WorkerModel } from './worker_model';
export * from './order_result_models';
export { TakeOrderRequests } from './detail/take_order/take_order_requests';
export { OrderItemView } from './list/order_item_view';
export { OrderItemViewModel } from './list/order_item_view_model';
// the home tab draws the order index in place
export { OrderListPage } from './list/order_list_page';
export {
  CallTypeHelper,
  DetailInfoItem,
  OrderItemCountDownWidget,
  TextColorButton,
  TextColorButtonViewModel,
} from './common';
export { ConstructionInventoryModel, RefundGoodsModel } from './documents/construction_inventory_model';
export {
  DecorationExpensesDetailModel,
  DecorationExpensesModel,
  PriceItemModel,
  WorkerPriceItemModel,
} from './documents/decoration_expenses_models';
export { AcceptanceDetailModel } from './construction_acceptance/model/acceptance_models';
export { ConstructionAcceptanceDetailItemWidget } from './construction_acceptance/widget/construction_acceptance_detail_item_widget';
export {
  AbandonServicePage,
  ConstructionAcceptanceListPage,
  ConstructionDiscloseDetailPage,
  ConstructionDiscloseListPage,
  OrderBillDetailPage,
  OrderCostSharePage,
  OrderDetailPage,
  ProjectAlbumPage,
  ProjectConstructionListPage,
  ProjectDeliveryListPage,
  QuotationListPage,
  RecordsIndexPage,
  RefuseOrderSubmitPage,
  RoomMeasureRequirementPage,
  SiteDetailPage,
} from './pages';
