import { useBuildContext } from '../../platform/ui';
import { StandInPage } from '../common/router';
import { ZyGrayButton } from '../common/widget';

import type { ConstructionPlanTemplateModel } from './model/plan_setup_models';

export * from './model/construction_plan_models';
export * from './model/plan_setup_models';
export { ConstructionTaskDetailModel } from './model/construction_task_detail_model';
export { MaterialCategoryModel } from './model/material_category_model';
export * from './requests/construction_plan_requests';
export { ConstructionPlanDetailPage } from './construction_plan/page/construction_plan_detail_page';
export { ConstructionPlanDetailViewModel } from './construction_plan/page/construction_plan_detail_view_model';
export * from './construction_plan/plan_stand_in_pages';
export { AddMaterialPage } from './construction_plan/add_material/add_material_page';
export { ModifyMaterialTimePage } from './construction_plan/material_time/modify_material_time_page';
export { WorkerSelectionPage } from './construction_plan/worker_selection/worker_selection_page';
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
export { TodayTasksWidget, type TodayTasksWidgetProps } from './construction_plan/widget/today_tasks_widget';

// Stand-ins until the plan set-up pages are built.

/** The result text with which the check page asks for another template. */
export const RECHOOSE_PLAN = 'rechoose_plan';

/** Checks the procedures of a chosen template; closes with "rechoose_plan" to choose another. */
export function CheckConstructionDetailsPage({
  dispatchId,
  workerTimeTypeEnum,
  template,
  canRechoose,
  canEdit,
}: {
  dispatchId: number;
  workerTimeTypeEnum: number;
  template: ConstructionPlanTemplateModel;
  canRechoose: boolean;
  canEdit: boolean;
  fromOrder: boolean;
  startTime?: number;
  onResult: () => void;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="施工计划"
        testId="check-construction-details-page"
        args={{ dispatchId, workerTimeTypeEnum, template: template.templateName, canRechoose, canEdit }}
      />
      <div style={{ padding: 16 }}>
        <ZyGrayButton text="重新选择模板" onTap={() => navigator.popRoute(route, RECHOOSE_PLAN)} />
      </div>
    </div>
  );
}

/** Chooses a plan template and the work-day type. */
export function ConstructionPlanListChoosePage({
  dispatchId,
}: {
  dispatchId: number;
  onResult: () => void;
  fromOrder: boolean;
  startTime?: number;
  workerTimeTypeEnum?: number;
}) {
  return (
    <StandInPage title="选择施工模板" testId="construction-plan-list-choose-page" args={{ dispatchId }} />
  );
}
