export {
  AcceptanceDetailModel,
  AcceptanceGoodsModel,
  AcceptanceItemModel,
  AcceptanceListModel,
  AcceptanceStatus,
  AcceptanceWorkerTypeModel,
  FlowModel,
  type FlowFields,
  HistoryPage,
  isOpenHistory,
  lastStepFor,
  NO_SUCH_ITEM_TEXT,
  statusOfRecordType,
  withLastStep,
} from './model/acceptance_models';
export { RectificationGoodsModel, RectificationRecordModel } from './model/rectification_models';
export { ProjectAcceptanceRequests } from './requests/project_acceptance_requests';
export {
  ConstructionAcceptanceDetailItemWidget,
  type ConstructionAcceptanceDetailItemWidgetProps,
  StepPhotoPanel,
  stepColor,
} from './widget/construction_acceptance_detail_item_widget';
export { AcceptanceItemsPage, type AcceptanceItemsPageProps } from './page/acceptance_items_page';
export {
  ConstructionAcceptDetailPage,
  type ConstructionAcceptDetailPageProps,
} from './page/construction_accept_detail_page';
export {
  ConstructionAcceptanceListPage,
  type ConstructionAcceptanceListPageProps,
} from './page/construction_acceptance_list_page';
export {
  ConstructionAcceptanceSubmitPage,
  type ConstructionAcceptanceSubmitPageProps,
} from './page/construction_acceptance_submit_page';
export { cutText } from './page/load_text';
