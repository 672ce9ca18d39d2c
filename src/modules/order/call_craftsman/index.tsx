export { AppointmentDateDialog } from './appointment_date_dialog';
export {
  CallCraftsmanCategoryChoosePage,
  CallCraftsmanCategoryChooseViewModel,
  CallCraftsmanCategoryLinkPage,
} from './call_craftsman_category_choose_page';
export { CallCraftsmanCostInfoWidget } from './call_craftsman_cost_info_widget';
export {
  CallCraftsmanAddressWidget,
  CallCraftsmanChooseItemsWidget,
  CallCraftsmanCreatePage,
} from './call_craftsman_create_page';
export {
  CallCraftsmanCreateViewModel,
  CallCreateItemModel,
  CallCreateItemType,
} from './call_craftsman_create_view_model';
export * from './call_craftsman_models';
export { CallCraftsmanRequests, type CreateWorkerServiceOrderInput } from './call_craftsman_requests';
export {
  CallCraftsmanDetailPage,
  CallCraftsmanDetailViewModel,
  CallCraftsmanRecordItem,
  CallCraftsmanRecordListPage,
  CallCraftsmanRecordListViewModel,
} from './call_craftsman_records';
export { CraftsmanChoosePage, DesignStyleChoosePage, ServiceChoosePage } from './choosers';
