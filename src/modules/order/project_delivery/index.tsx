export {
  ProjectDeliveryListPage,
  type ProjectDeliveryListPageProps,
} from './page/project_delivery_list_page';
export {
  ProjectDeliveryRecordListPage,
  type ProjectDeliveryRecordListPageProps,
} from './record/project_delivery_record_list_page';
export {
  ProjectDeliveryDetailPage,
  type ProjectDeliveryDetailPageProps,
} from './detail/project_delivery_detail_page';
export { ProjectDeliveryRequests } from './project_delivery_requests';
export { ProjectDeliveryModel } from './model/project_delivery_model';
export { ProjectDeliveryRecordModel } from './model/project_delivery_record_model';
export { ProjectDeliveryAcceptanceRecordModel } from './model/project_delivery_acceptance_record_model';
