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
export { OrderCostSharePage } from './cost_share';
export { QuotationListPage } from './quotation_list';
export { AbandonServicePage, OrderDetailPage, RefuseOrderSubmitPage, TakeOrderRequests } from './detail';
export { OrderItemView, OrderItemViewModel, OrderListPage } from './list';
export {
  CallTypeHelper,
  DetailInfoItem,
  OrderItemCountDownWidget,
  TextColorButton,
  TextColorButtonViewModel,
} from './common';
export { RoomMeasureRequirementPage } from './attachment';
export { OrderBillDetailPage } from './bill';
export { ProjectAlbumPage } from './project_album';
export { RecordsIndexPage } from './open_order/records';
export { ConstructionInventoryModel, RefundGoodsModel } from './documents/construction_inventory_model';
export {
  DecorationExpensesDetailModel,
  DecorationExpensesModel,
  PriceItemModel,
  WorkerPriceItemModel,
} from './documents/decoration_expenses_models';
export { SiteDetailPage } from './more_function';
export {
  AcceptanceDetailModel,
  ConstructionAcceptanceDetailItemWidget,
  ConstructionAcceptanceListPage,
} from './construction_acceptance';
export { ConstructionDiscloseDetailPage, ConstructionDiscloseListPage } from './construction_disclose';
export { ProjectConstructionListPage } from './project_construction';
export { ProjectDeliveryListPage } from './project_delivery';
