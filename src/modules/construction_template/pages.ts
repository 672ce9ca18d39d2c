import { lazyNamedPage } from '../common/router';

// The construction-plan pages that other pages open load with their first opening.

export const ConstructionPlanDetailPage = lazyNamedPage(
  () => import('./construction_plan/page/construction_plan_detail_page'),
  'ConstructionPlanDetailPage',
);
export const CheckConstructionDetailsPage = lazyNamedPage(
  () => import('./check_construction_details/check_construction_details_page'),
  'CheckConstructionDetailsPage',
);
export const ConstructionPlanListChoosePage = lazyNamedPage(
  () => import('./construction_plan_list_choose/construction_plan_list_choose_page'),
  'ConstructionPlanListChoosePage',
);
export const PlannedStartTimePage = lazyNamedPage(
  () => import('./planned_start_time/planned_start_time_page'),
  'PlannedStartTimePage',
);
export const WorkerSelectionPage = lazyNamedPage(
  () => import('./construction_plan/worker_selection/worker_selection_page'),
  'WorkerSelectionPage',
);
export const ChangeConstructionDetailsPage = lazyNamedPage(
  () => import('./change_construction_details/change_construction_details_page'),
  'ChangeConstructionDetailsPage',
);

/** The site hub's list of today's procedures: only the hub draws it, so it comes with the hub's data. */
export const TodayTasksWidget = lazyNamedPage(
  () => import('./construction_plan/widget/today_tasks_widget'),
  'TodayTasksWidget',
);
