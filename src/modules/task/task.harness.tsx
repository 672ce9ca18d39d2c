/*
 * Mounts the task tab and the project task sheet on their own for trying them out. Both wrappers
 * prepare the request layer before their content can send a request, and `harness` exposes them as
 * named components.
 */
import { useState } from 'react';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../hv_network';
import { useBuildContext } from '../../platform/ui';
import { ProjectTaskListPage } from './project_task_list_page';
import { TaskListPage } from './task_list_page';
import { TaskRequests } from './task_requests';

function ensureRequestLayer(): void {
  // Runs on each render of a wrapper, so the set-up is skipped once the client manager is
  // initialised.
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
}

/** The task tab as the main page shows it, filling the screen. */
function TaskTab() {
  ensureRequestLayer();
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%' }}>
      <TaskListPage />
    </div>
  );
}

/** An order card's "待办项": loads the project's open tasks and opens the sheet. */
function ProjectTasks({ demId = 52001 }: { demId?: number }) {
  ensureRequestLayer();
  const context = useBuildContext();
  const [count, setCount] = useState<number | null>(null);
  const open = async () => {
    const answer = await TaskRequests.getTaskList(demId);
    // An answer without a result counts as no tasks: the count shows 0 and the sheet opens with
    // its empty text.
    const tasks = answer.result ?? [];
    // Set before the sheet is awaited, so the count does not wait for the sheet to close.
    setCount(tasks.length);
    await ProjectTaskListPage.show(context, tasks);
  };
  return (
    <div style={{ flex: 1, background: '#F6F6F6', padding: 16 }}>
      <button type="button" onClick={() => void open()}>
        待办项
      </button>
      {count !== null && <p data-testid="project-task-count">{count}</p>}
    </div>
  );
}

export const harness = {
  TaskTab: () => <TaskTab />,
  // Props arrive untyped; a `demId` that is not a number becomes undefined, which lets the default
  // 52001 apply.
  ProjectTasks: (props: Record<string, unknown>) => (
    <ProjectTasks demId={typeof props.demId === 'number' ? props.demId : undefined} />
  ),
};
