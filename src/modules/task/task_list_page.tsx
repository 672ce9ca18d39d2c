/*
 * Lays out the task tab: a header with the state tabs and type chips above a paged list of cards.
 * The selection, counts and requests live in the view model; the page draws them and passes taps
 * back. A tap reloads the list through the view model's ref to the refresh controller, which asks
 * `listRequest` for its pages, and the `onData` handler then reloads the counts. Cards are keyed
 * by tab and task id, so a task that appears under another tab gets a new card and a fresh
 * count-down.
 */
import { AppTextIcon } from '../common/constants';
import { useViewModel } from '../common/base';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { ZyRefreshController } from '../common/refresh_controller';
import { TaskColors } from './task_colors';
import { TaskItemWidget } from './task_item_widget';
import { TaskTabType } from './task_list_types';
import { TaskListViewModel } from './task_list_view_model';
import type { TaskModel } from './task_model';

/** The "任务管理" tab of the main page: tasks by state and type, with counts and count-downs. */
export function TaskListPage() {
  // The view model receives a redraw callback, so a change to its fields shows once it calls
  // `refresh`. Its `refreshKey` is attached to the list below; until that has mounted,
  // `refreshData` does nothing. The cards get an empty `onTimeEnd`, so a count-down that runs out
  // does not reload the list by itself.
  const vm = useViewModel((element, refresh) => new TaskListViewModel(element, refresh));
  // The closed tab has no type filter: `listFilter` leaves the type out there, so showing the
  // chips would offer a choice without effect.
  const showChips = vm.currentTab !== TaskTabType.close;
  return (
    <div
      data-testid="task-list-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: TaskColors.pageBg,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 240, background: TaskColors.band }}
      />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <AppTextIcon label="任务管理" />
        </div>
        <div
          role="tablist"
          style={{ display: 'flex', justifyContent: 'space-around', height: 44, alignItems: 'center' }}
        >
          {vm.tabList.map((tab) => {
            // The selection is derived from `currentTab` on every draw, so exactly the tab with
            // that type is marked.
            const selected = tab.type === vm.currentTab;
            // The coloured bar is positioned absolutely behind the text. The label after it has
            // `position: 'relative'` so that it is painted on top; without that the bar would
            // cover the lower part of the letters. The count string brings its own leading blank,
            // hence no separator between the two.
            return (
              <div
                key={tab.type}
                role="tab"
                aria-selected={selected}
                onClick={() => vm.onTapTab(tab)}
                style={{
                  position: 'relative',
                  fontSize: 16,
                  color: ZyColors.title,
                  fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                  cursor: 'pointer',
                  padding: '6px 4px',
                }}
              >
                {selected && (
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 6,
                      height: 6,
                      borderRadius: 3,
                      background: TaskColors.tabBar,
                    }}
                  />
                )}
                <span style={{ position: 'relative' }}>{`${tab.label}${vm.getCount(tab.type)}`}</span>
              </div>
            );
          })}
        </div>
        {showChips && (
          <div
            data-testid="task-type-chips"
            style={{
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              padding: '6px 12px 10px',
              scrollbarWidth: 'none',
            }}
          >
            {vm.listTabList.map((chip) => {
              // The count is asked for with `null` as the tab, because `getCount` looks at the tab
              // first and would ignore the chip's type otherwise.
              const selected = chip.type === vm.currentListType;
              // `flex: 'none'` keeps each chip at its full width, so a row that is too long
              // scrolls sideways instead of squeezing its labels.
              return (
                <div
                  key={chip.type}
                  role="button"
                  aria-pressed={selected}
                  onClick={() => vm.onTapListTab(chip)}
                  style={{
                    flex: 'none',
                    height: 30,
                    lineHeight: '30px',
                    padding: '0 12px',
                    borderRadius: 15,
                    fontSize: 13,
                    cursor: 'pointer',
                    background: selected ? ZyColors.white : 'rgba(255, 255, 255, 0.6)',
                    color: selected ? ZyColors.title : ZyColors.text666,
                    fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                  }}
                >
                  {`${chip.label}${vm.getCount(null, chip.type)}`}
                </div>
              );
            })}
          </div>
        )}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<TaskModel>
          ref={vm.refreshKey}
          pageSize={10}
          emptyText="暂无任务哦~"
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          onData={() => void vm.refreshCountData()}
          estimatedItemExtent={156}
          itemBuilder={(task) => (
            <TaskItemWidget
              key={`${vm.currentTab}-${task.id ?? ''}`}
              taskModel={task}
              tabType={vm.currentTab}
              onTimeEnd={() => {}}
              onOperation={(t) => vm.onOperationBtnTap(t)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * The page is available both by name and as the default export; both refer to the same component.
 */
export default TaskListPage;
