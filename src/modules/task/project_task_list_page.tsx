/*
 * Shows a project's open tasks in a bottom sheet that shrinks as they are dealt with. The page
 * copies the tasks it is given into its own state, and a card is removed when its time ends or
 * when the detail page opened from it reports a change. Removing the last one leaves the sheet
 * open with a placeholder text. `ProjectTaskListPage.show` pushes the page as a non-opaque route,
 * and its promise settles without a value once that push has settled.
 */
import { createElement, useState } from 'react';
import { AppRoute, type BuildContext, useBuildContext } from '../../platform/ui';
import { ZyColors } from '../common/constants';
import { NavigatorHelper } from '../common/navigator_helper';
import { TaskColors } from './task_colors';
import { TaskDetailPage } from './task_detail_page';
import { SheetTitleBar } from './sheet_title_bar';
import { TaskItemWidget } from './task_item_widget';
import { TaskTabType } from './task_list_types';
import type { TaskModel } from './task_model';

/** Height of one task card in the sheet, and of the list at most (three cards). */
export const PROJECT_TASK_ROW_HEIGHT = 172;
/**
 * Three rows of 172 make 516, so this has to change together with the row height.
 */
export const PROJECT_TASK_LIST_MAX_HEIGHT = 516;

/**
 * Two tasks give 344; four would need 688 and are held at 516, where the list scrolls.
 */
export function projectTaskListHeight(count: number): number {
  return Math.min(count * PROJECT_TASK_ROW_HEIGHT, PROJECT_TASK_LIST_MAX_HEIGHT);
}

/** The open tasks of one project, as a bottom sheet titled "待办项". */
export function ProjectTaskListPage({ tasks }: { tasks: readonly TaskModel[] }) {
  const context = useBuildContext();
  // Copied once on the first render, so removals never touch the caller's array, and a later
  // change of the `tasks` prop is not picked up.
  const [list, setList] = useState<TaskModel[]>(() => [...tasks]);
  // Matches by object identity, so it also works for tasks without an id and does nothing if the
  // task is already gone. The updater form makes removals that come close together build on each
  // other instead of on a stale list.
  const remove = (task: TaskModel) => setList((current) => current.filter((t) => t !== task));
  // Pops this sheet's own route by name instead of whichever route is on top.
  const close = () => context.navigator.popRoute(context.route);
  return (
    <div
      data-testid="project-task-sheet"
      style={{
        background: TaskColors.pageBg,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))',
      }}
    >
      <SheetTitleBar title="待办项" closeRight={16} onClose={close} />
      {list.length > 0 ? (
        <div
          data-testid="project-task-list"
          style={{ height: projectTaskListHeight(list.length), overflowY: 'auto' }}
        >
          {list.map((task, i) => (
            <div
              key={task.id ?? `i${i}`}
              style={{ height: PROJECT_TASK_ROW_HEIGHT, boxSizing: 'border-box' }}
            >
              <TaskItemWidget
                taskModel={task}
                tabType={TaskTabType.toBeCompleted}
                onTimeEnd={() => remove(task)}
                onOperation={(t) =>
                  void NavigatorHelper.commonPush(
                    context,
                    createElement(TaskDetailPage, { taskId: t.id ?? 0, onTaskChanged: () => remove(task) }),
                  )
                }
              />
            </div>
          ))}
        </div>
      ) : (
        <div
          style={{
            height: 200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            color: ZyColors.text999,
          }}
        >
          暂无待办项
        </div>
      )}
    </div>
  );
}

/** Shows the sheet over a half-black barrier; a tap above the panel closes it. */
ProjectTaskListPage.show = (context: BuildContext, tasks: readonly TaskModel[]): Promise<void> =>
  context.navigator
    .pushRoute(
      new AppRoute<void>(() => <ProjectTaskListPage tasks={tasks} />, {
        opaque: false,
        barrierColor: TaskColors.barrier,
        barrierDismissible: true,
        align: 'bottom',
        transition: 'up',
      }),
    )
    .then(() => undefined);
