/** The task state of a state tab; the position plus 1 is the `workerTaskStatus` sent. */
export enum TaskTabType {
  toBeCompleted = 0,
  timeout = 1,
  close = 2,
}

/** The task-type filter; the position is the type code sent as `appRelationship`. */
export enum TaskListType {
  all = 0,
  inviteMeasure = 1,
  waitMeasuringRooms = 2,
  waitQuotation = 3,
  arrivalShop = 4,
  waitArrive = 5,
  confirmArrive = 6,
}

export interface TaskTabModel {
  label: string;
  type: TaskTabType;
}

export interface TaskListTabModel {
  label: string;
  type: TaskListType;
}

export const taskTabLabels: Record<TaskTabType, string> = {
  [TaskTabType.toBeCompleted]: '待完成',
  [TaskTabType.timeout]: '已超时未完成',
  [TaskTabType.close]: '已关闭',
};

export const taskListTypeLabels: Record<TaskListType, string> = {
  [TaskListType.all]: '全部',
  [TaskListType.inviteMeasure]: '邀约量房',
  [TaskListType.waitMeasuringRooms]: '待量房',
  [TaskListType.waitQuotation]: '待报价',
  [TaskListType.arrivalShop]: '邀约二见',
  [TaskListType.waitArrive]: '待二见',
  [TaskListType.confirmArrive]: '二见确认',
};
