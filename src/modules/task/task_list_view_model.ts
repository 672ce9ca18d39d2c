/*
 * Holds the selection of the task tab and turns it into list and count requests. A tap stores the
 * new tab or type, redraws, and then triggers the list, whose requests read the selection through
 * `listFilter`. The counts load separately in `refreshCountData` and reach the labels through
 * `getCount`. Both tap handlers have to set the selection before they trigger the reload, or the
 * old filter would be sent.
 */
import { createElement, createRef } from 'react';
import { BaseViewModel, type PageElement } from '../common/base';
import { NavigatorHelper } from '../common/navigator_helper';
import type { ZyRefreshControllerState } from '../common/refresh_controller';
import type { TaskCountModel } from './task_count_model';
import { TaskDetailPage } from './task_detail_page';
import {
  type TaskListTabModel,
  TaskListType,
  taskListTypeLabels,
  type TaskTabModel,
  TaskTabType,
  taskTabLabels,
} from './task_list_types';
import type { TaskModel } from './task_model';
import { TaskRequests } from './task_requests';

/**
 * The closed tab has no count field, so its label stays without a number.
 */
const tabCountKey: Record<TaskTabType, keyof TaskCountModel | undefined> = {
  [TaskTabType.toBeCompleted]: 'notCompletedCount',
  [TaskTabType.timeout]: 'timeoutNotCompletedCount',
  [TaskTabType.close]: undefined,
};

/**
 * The `all` chip reads the same field as the to-be-completed tab.
 */
const listCountKey: Record<TaskListType, keyof TaskCountModel> = {
  [TaskListType.all]: 'notCompletedCount',
  [TaskListType.inviteMeasure]: 'appointmentMeasurementCount',
  [TaskListType.waitMeasuringRooms]: 'pendingMeasurementCount',
  [TaskListType.waitQuotation]: 'pendingQuotationCount',
  [TaskListType.arrivalShop]: 'appointmentVisitCount',
  [TaskListType.waitArrive]: 'pendingVisitCount',
  [TaskListType.confirmArrive]: 'visitConfirmCount',
};

/**
 * These arrays set the order in which the tabs and chips appear on the page.
 */
const tabTypes = [TaskTabType.toBeCompleted, TaskTabType.timeout, TaskTabType.close];
const listTypes = [
  TaskListType.all,
  TaskListType.inviteMeasure,
  TaskListType.waitMeasuringRooms,
  TaskListType.waitQuotation,
  TaskListType.arrivalShop,
  TaskListType.waitArrive,
  TaskListType.confirmArrive,
];

/** A count appended to a label: a blank and the number, or nothing below 1. */
function formatCountStr(count: number | undefined): string {
  // 12 becomes " 12", ready to be joined to a label; 0 and a missing count become ''.
  return count !== undefined && count >= 1 ? ` ${count}` : '';
}

/** The task tab: state tabs, type chips with their counts, and the paged list. */
export class TaskListViewModel extends BaseViewModel {
  readonly tabList: TaskTabModel[] = tabTypes.map((type) => ({ label: taskTabLabels[type], type }));
  readonly listTabList: TaskListTabModel[] = listTypes.map((type) => ({
    label: taskListTypeLabels[type],
    type,
  }));
  currentTab = TaskTabType.toBeCompleted;
  currentListType = TaskListType.all;
  readonly refreshKey = createRef<ZyRefreshControllerState<TaskModel>>();
  /**
   * Unset until the first successful count answer; the labels show no numbers until then.
   */
  countModel: TaskCountModel | undefined;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  /**
   * If both arguments are given, the tab wins. They are compared with `undefined` and `null`
   * rather than tested for truth, because 0 is a real value in both enums (`toBeCompleted` and
   * `all`).
   */
  getCount(tab?: TaskTabType | null, listType?: TaskListType | null): string {
    const model = this.countModel;
    if (!model) return '';
    let key: keyof TaskCountModel | undefined;
    if (tab !== undefined && tab !== null) key = tabCountKey[tab];
    else if (listType !== undefined && listType !== null) key = listCountKey[listType];
    return key === undefined ? '' : formatCountStr(model[key]);
  }

  /** `workerTaskStatus` and `appRelationship` of the list request for the current selection. */
  get listFilter(): { workerTaskStatus: number; appRelationship: number | undefined } {
    const open = this.currentTab === TaskTabType.toBeCompleted || this.currentTab === TaskTabType.timeout;
    // The enum starts at 0 and the request at 1, so the overdue tab (1) sends 2. The type goes
    // along on the two open tabs, unless it is `all`. On the closed tab the chosen chip is ignored
    // but kept, so it applies again after switching back.
    return {
      workerTaskStatus: this.currentTab + 1,
      appRelationship: open && this.currentListType !== TaskListType.all ? this.currentListType : undefined,
    };
  }

  listRequest(page: number, size: number) {
    const { workerTaskStatus, appRelationship } = this.listFilter;
    return TaskRequests.taskListRequest(appRelationship, page, size, workerTaskStatus);
  }

  onTapTab(tab: TaskTabModel): void {
    this.currentTab = tab.type;
    // Marks the new tab at once, without waiting for the list to answer.
    this.refreshCallback();
    this.refreshData();
  }

  onTapListTab(tab: TaskListTabModel): void {
    this.currentListType = tab.type;
    this.refreshCallback();
    this.refreshData();
  }

  /**
   * Loads the counts for the current tab, with status 1 or 2 for the open tabs and none for the
   * closed one.
   */
  async refreshCountData(): Promise<void> {
    const status =
      this.currentTab === TaskTabType.toBeCompleted
        ? 1
        : this.currentTab === TaskTabType.timeout
          ? 2
          : undefined;
    const answer = await TaskRequests.getTaskCountData(status);
    // A failed or empty answer keeps the previous counts on screen, and one that arrives after
    // disposal is dropped.
    if (answer.errorCode !== 200 || !answer.result || this.disposed) return;
    this.countModel = answer.result;
    this.refreshCallback();
  }

  refreshData(): void {
    // The ref is null while no list is mounted, and the call is then skipped.
    this.refreshKey.current?.manuallyTriggerRefresh();
  }

  /**
   * Opens the task's detail page with a callback that reloads the list under the filter current at
   * that moment, not the one at the time of the tap; a task without an id is passed as 0.
   */
  onOperationBtnTap(task: TaskModel): void {
    void NavigatorHelper.commonPush(
      this.element,
      createElement(TaskDetailPage, { taskId: task.id ?? 0, onTaskChanged: () => this.refreshData() }),
    );
  }
}
