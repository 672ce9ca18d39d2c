/*
 * Builds the requests of the task pages and the push registration, and binds each task answer to
 * the model that reads it. Most methods run their request at once and return its promise;
 * taskListRequest hands back the unsent request instead, so its caller decides when to run it.
 * Optional filters are left out of the parameters when they are not set, because a key that is
 * present counts as a filter. Saving a follow-up goes through taskRecordBody, which picks the
 * endpoint and the body without sending anything.
 */
import { hosts } from '../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../hv_network';
import { UserInfoApi } from '../common/user';
import { TaskCountModel } from './task_count_model';
import { TaskDetailModel } from './task_detail_model';
import { TaskModel } from './task_model';

export const TASK_PAGE_PATH = '/cgi/api/nuk/worker/task/page';
export const TASK_COUNT_PATH = '/cgi/api/nuk/worker/task/count';
export const TASK_FOLLOW_UP_LIST_PATH = '/cgi/api/nuk/worker/taskRecord/listFollowup';
export const TASK_RECORD_ADD_PATH = '/cgi/api/nuk/worker/taskRecord/add';
export const TASK_RECORD_ADD_V2_PATH = '/cgi/api/nuk/worker/taskRecord/addV2';
export const TASK_SYSTEM_CONFIG_PATH = '/cgi/api/nuk/worker/taskRecord/getSystemConfig';
export const PUSH_REG_ID_PATH = '/cgi/api/nuk/worker/accountRegistration/add';

// Full URLs on the gateway, so the request layer never encrypts these paths.
const url = (path: string) => `${hosts.apiGatewayUrl}${path}`;

/** What one follow-up record carries. */
export interface TaskRecordArgs {
  /**
   * Selects the endpoint as well as being sent: 6 goes to the second version, other values and
   * undefined to the first. Undefined is sent as 0.
   */
  appRelationship: number | undefined;
  /**
   * Empty means no reason, and the key is then left out.
   */
  failReason: string;
  failType: number | undefined;
  followupResult: number | undefined;
  /**
   * Undefined means not answered, which differs from false. It is used for type 6 only and ignored
   * otherwise.
   */
  isVisitedInHall: boolean | undefined;
  /** Milliseconds since the epoch. */
  resultTime: number | undefined;
  taskId: number | undefined;
}

/** The task endpoints. */
export class TaskRequests {
  /** One page of the task list; built only, the paged list runs it. */
  static taskListRequest(
    appRelationship: number | undefined,
    page: number,
    size: number,
    workerTaskStatus: number,
  ): BaseZyRequest<TaskModel> {
    const params: JsonMap = { workerTaskStatus, size, page };
    // Undefined asks for every type. The check is not a truth test, so a type of 0 would still be
    // sent.
    if (appRelationship !== undefined) params.appRelationship = appRelationship;
    return new BaseZyRequest<TaskModel>(url(TASK_PAGE_PATH), { params, parseResult: TaskModel.fromJson });
  }

  /** The open tasks, of one project when `demId` is above 0. */
  static getTaskList(demId?: number): Promise<ResultResp<TaskModel[]>> {
    // Asks for a single page of 100; further open tasks are not fetched.
    const params: JsonMap = { workerTaskStatus: 1, size: 100, page: 1 };
    // Zero and negative ids count as no project, so getTaskList(0) sends the same request as
    // getTaskList().
    if (demId !== undefined && demId > 0) params.demId = demId;
    return new BaseZyRequest<TaskModel>(url(TASK_PAGE_PATH), {
      params,
      parseResult: TaskModel.fromJson,
    }).executeList();
  }

  static getTaskCountData(taskDetailedStatus?: number): Promise<ResultResp<TaskCountModel>> {
    const params: JsonMap = {};
    // Without a state the parameters stay empty and the counts are not narrowed.
    if (taskDetailedStatus !== undefined) params.taskDetailedStatus = taskDetailedStatus;
    return new BaseZyRequest<TaskCountModel>(url(TASK_COUNT_PATH), {
      params,
      parseResult: TaskCountModel.fromJson,
    }).execute();
  }

  static taskFollowUpRecordListRequest(taskId: number): Promise<ResultResp<TaskDetailModel>> {
    return new BaseZyRequest<TaskDetailModel>(url(TASK_FOLLOW_UP_LIST_PATH), {
      params: { taskId },
      parseResult: TaskDetailModel.fromJson,
    }).execute();
  }

  /** The body and path of a follow-up record; the showroom visit goes to the second version. */
  static taskRecordBody(record: TaskRecordArgs): { path: string; params: JsonMap } {
    // A missing type or id becomes 0, so both keys are present in every body.
    const params: JsonMap = {
      appRelationship: record.appRelationship ?? 0,
      taskId: record.taskId ?? 0,
      followupResult: record.followupResult,
    };
    if (record.failReason.length > 0) params.failReason = record.failReason;
    if (record.failType !== undefined) params.failType = record.failType;
    if (record.resultTime !== undefined) params.resultTime = record.resultTime;
    if (record.appRelationship !== 6) return { path: TASK_RECORD_ADD_PATH, params };
    if (record.isVisitedInHall !== undefined) {
      // null instead of undefined, because JSON drops undefined keys and the time key would
      // vanish.
      const time = record.resultTime ?? null;
      // The answer decides the name of the time key. True with time 5 gives { isVisitedInHall:
      // true, visitTime: 5 }; false without a time gives { isVisitedInHall: false,
      // actualVisitTime: null }. A time that is set also stays in resultTime at the top level.
      params.visitConfirmTaskBO = record.isVisitedInHall
        ? { isVisitedInHall: true, visitTime: time }
        : { isVisitedInHall: false, actualVisitTime: time };
    }
    return { path: TASK_RECORD_ADD_V2_PATH, params };
  }

  static taskRecordAdd(record: TaskRecordArgs): Promise<ResultResp<unknown>> {
    const { path, params } = TaskRequests.taskRecordBody(record);
    return new BaseZyRequest(url(path), { params }).execute();
  }

  /** The follow-up configuration, as it arrives. */
  static getTaskSystemConfig(): Promise<ResultResp<unknown>> {
    // No parseResult is passed, so the caller gets the result untyped and has to check or cast it
    // before caching it.
    return new BaseZyRequest(url(TASK_SYSTEM_CONFIG_PATH), { params: {} }).execute();
  }

  static uploadPushRegId(registrationId: string): Promise<ResultResp<unknown>> {
    // Falls back to account 0 when no user is loaded; the registration is sent even then.
    const accountId = UserInfoApi.instance.userModel?.uid ?? 0;
    return new BaseZyRequest(url(PUSH_REG_ID_PATH), { params: { registrationId, accountId } }).execute();
  }
}
