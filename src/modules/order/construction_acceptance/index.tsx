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
  strictMapList,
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
export { ConstructionAcceptanceListPage } from './stand_in';
