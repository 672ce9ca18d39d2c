export * from './model/construction_plan_models';
export * from './model/plan_setup_models';
export { ConstructionTaskDetailModel } from './model/construction_task_detail_model';
export { MaterialCategoryModel } from './model/material_category_model';
export * from './requests/construction_plan_requests';
export { ConstructionPlanDetailViewModel } from './construction_plan/page/construction_plan_detail_view_model';
export type { CheckConstructionDetailsPageProps } from './check_construction_details/check_construction_details_page';
export { RECHOOSE_PLAN } from './check_construction_details/rechoose_plan';
export type { ConstructionPlanListChoosePageProps } from './construction_plan_list_choose/construction_plan_list_choose_page';
export { MaterialArrivalPlanPage } from './material_arrival_plan/material_arrival_plan_page';
export { AddProcedureDialog, EditDaysDialog } from './check_construction_details/procedure_dialogs';
export { AddMaterialPage } from './construction_plan/add_material/add_material_page';
export { ModifyMaterialTimePage } from './construction_plan/material_time/modify_material_time_page';
export { OwnerOutsourcingConfirmDialog } from './construction_plan/worker_selection/owner_outsourcing_confirm_dialog';
export { StartConstructionPage } from './construction_plan/start_construction/start_construction_page';
export { ProcedureOperationPage } from './construction_plan/procedure_operation/procedure_operation_page';
export { FALLBACK_TITLES, ProcedureButtonHandler } from './common/procedure_button_handler';
export {
  ConstructionPlanCardWidget,
  type ConstructionPlanCardWidgetProps,
} from './construction_plan/widget/construction_plan_card_widget';
export {
  ConstructionStageListWidget,
  type ConstructionStageListWidgetProps,
} from './construction_plan/widget/construction_stage_list_widget';
export {
  MaterialPlanListWidget,
  type MaterialPlanListWidgetProps,
  MaterialTaskCardWidget,
} from './construction_plan/widget/material_plan_list_widget';
export type { TodayTasksWidgetProps } from './construction_plan/widget/today_tasks_widget';
export {
  ChangeConstructionDetailsPage,
  CheckConstructionDetailsPage,
  ConstructionPlanDetailPage,
  ConstructionPlanListChoosePage,
  PlannedStartTimePage,
  TodayTasksWidget,
  WorkerSelectionPage,
} from './pages';
