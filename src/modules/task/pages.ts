import type { BuildContext } from '../../platform/ui';
import { lazyNamedPage } from '../common/router';
import type { TaskModel } from './task_model';

// The task pages load with their first opening, the main page's task tab among them.

export const TaskListPage = lazyNamedPage(() => import('./task_list_page'), 'TaskListPage');
export const TaskDetailPage = lazyNamedPage(() => import('./task_detail_page'), 'TaskDetailPage');

/** A project's open tasks in a bottom sheet. */
export async function showProjectTaskList(context: BuildContext, tasks: readonly TaskModel[]): Promise<void> {
  const { ProjectTaskListPage } = await import('./project_task_list_page');
  return ProjectTaskListPage.show(context, tasks);
}
