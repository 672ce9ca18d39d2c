/*
 * Checks the task requests at three levels: the parameters that go out, how the models read
 * loosely typed JSON, and the labels looked up in the cached configuration. Requests run against
 * the dev gateway, and the logged arguments are compared after the common ones are removed.
 * Follow-up bodies are mostly tested through taskRecordBody alone, which needs no request; one
 * test then sends a record and reads it back. The configuration map is static, so it is cleared
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { TaskConfigUtils } from './task_config_utils';
import { TaskCountModel } from './task_count_model';
import { TaskDetailModel, TaskFollowRecordModel } from './task_detail_model';
import { TaskModel } from './task_model';
import { type TaskRecordArgs, TaskRequests } from './task_requests';
import { argsOf } from '../../test/test_support';

/**
 * Drops the two arguments that are not the endpoint's own, so the tests can demand an exact match
 * on the rest. Missing arguments become an empty object.
 */
const own = (args: Record<string, unknown> | undefined) => {
  const { appVersion: _v, pubArgs: _p, ...rest } = args ?? {};
  return rest;
};

// Without the reset, the check that labels are empty before the configuration is loaded would
// depend on which test ran earlier.
beforeEach(() => {
  setUpRequestLayerForTests();
  TaskConfigUtils.taskConfigMap = undefined;
});

describe('task list requests', () => {
  // The cases cover the optional keys: a project id of 0 is left out just like a missing one, and
  // an undefined type sends no appRelationship.
  it.each([
    [
      'open tasks of every project',
      () => TaskRequests.getTaskList(),
      { workerTaskStatus: 1, size: 100, page: 1 },
    ],
    ['a zero project id', () => TaskRequests.getTaskList(0), { workerTaskStatus: 1, size: 100, page: 1 }],
    [
      'one project',
      () => TaskRequests.getTaskList(52001),
      { workerTaskStatus: 1, size: 100, page: 1, demId: 52001 },
    ],
    [
      'a page of all types',
      () => TaskRequests.taskListRequest(undefined, 2, 10, 3).executeList(),
      { workerTaskStatus: 3, size: 10, page: 2 },
    ],
    [
      'a page of one type',
      () => TaskRequests.taskListRequest(3, 1, 10, 2).executeList(),
      { workerTaskStatus: 2, size: 10, page: 1, appRelationship: 3 },
    ],
  ])('sends exactly the keys for %s, in order', async (_name, run, expected) => {
    const answer = await run();
    expect(answer.errorCode).toBe(200);
    const sent = own(argsOf('/api/nuk/worker/task/page')[0]);
    expect(sent).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('reads the project tasks and the page total through the gateway', async () => {
    const one = await TaskRequests.getTaskList(52001);
    expect(one.result?.map((t) => t.taskName)).toEqual(['邀约量房-王建国']);
    const page = await TaskRequests.taskListRequest(undefined, 1, 10, 1).executeList();
    // The total is the number of matching tasks the gateway reports beside the page, the same 7
    // that the count request gives for unfinished tasks.
    expect(page.total).toBe(7);
    // An instance check shows that the items went through fromJson and are not the raw JSON
    // objects.
    expect(page.result?.[0]).toBeInstanceOf(TaskModel);
  });

  it.each([
    [undefined, {}],
    [1, { taskDetailedStatus: 1 }],
    [2, { taskDetailedStatus: 2 }],
  ])('counts with state %s sending %j', async (state, expected) => {
    const answer = await TaskRequests.getTaskCountData(state);
    expect(own(argsOf('/api/nuk/worker/task/count')[0])).toEqual(expected);
    // The state sent does not change these two figures: 7 and 3 are expected in all three cases.
    expect(answer.result?.notCompletedCount).toBe(7);
    expect(answer.result?.timeoutNotCompletedCount).toBe(3);
  });
});

describe('lenient reading', () => {
  // Only whole numbers, or texts that hold one with optional spaces around it, are read. 12.5 and
  // '12.5' become undefined instead of being cut to 12, and true is not taken as 1.
  it.each([
    [123, 123],
    ['123', 123],
    [' 42 ', 42],
    ['abc', undefined],
    ['12.5', undefined],
    [12.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads the integer %j as %j in every model', (value, expected) => {
    // One field of each model stands for its integer fields, so a model that stops using the
    // shared reading rule fails here.
    expect(TaskModel.fromJson({ id: value }).id).toBe(expected);
    expect(TaskDetailModel.fromJson({ id: value }).id).toBe(expected);
    expect(TaskCountModel.fromJson({ notCompletedCount: value }).notCompletedCount).toBe(expected);
    expect(TaskFollowRecordModel.fromJson({ followupResult: value }).followupResult).toBe(expected);
  });

  it('reads texts from any value and leaves missing ones absent', () => {
    expect(TaskModel.fromJson({ taskName: 7, address: null })).toMatchObject({
      taskName: '7',
      address: undefined,
    });
    expect(TaskModel.fromJson({}).limitCountDown).toBeUndefined();
  });

  // The visit fields sit in a nested object that may be missing or of the wrong kind; neither case
  // may throw.
  it('reads the showroom answer only from an object under visitConfirmTaskBO', () => {
    const read = (bo: unknown) =>
      TaskFollowRecordModel.fromJson({ appRelationship: 6, visitConfirmTaskBO: bo });
    expect(read({ isVisitedInHall: false, actualVisitTime: '1700000000000' })).toMatchObject({
      isVisitedInHall: false,
      actualVisitTime: 1_700_000_000_000,
    });
    // null and arrays are the tricky values, since typeof calls both of them 'object'.
    for (const bo of [undefined, null, 'x', [1]]) {
      const record = read(bo);
      expect(record.isVisitedInHall).toBeUndefined();
      expect(record.visitTime).toBeUndefined();
    }
  });

  it('reads a detail without records and one with records', () => {
    expect(TaskDetailModel.fromJson({ id: 1 }).taskRecordList).toBeUndefined();
    const detail = TaskDetailModel.fromJson({ taskRecordList: [{ taskName: '邀约量房-张伟' }] });
    expect(detail.taskRecordList?.[0]?.taskName).toBe('邀约量房-张伟');
  });
});

describe('follow-up record', () => {
  // The smallest valid record; each case below changes only the fields it is about, and undefined
  // or empty fields must not reach the body.
  const base: TaskRecordArgs = {
    appRelationship: 1,
    failReason: '',
    failType: undefined,
    followupResult: 1,
    isVisitedInHall: undefined,
    resultTime: undefined,
    taskId: 30001,
  };
  // Written out instead of imported, so an accidental change of a path constant makes these tests
  // fail.
  const ADD = '/cgi/api/nuk/worker/taskRecord/add';
  const V2 = '/cgi/api/nuk/worker/taskRecord/addV2';

  // The cases pin two decisions. The path depends on type 6 alone, with or without a showroom
  // answer, while visitConfirmTaskBO also needs that answer, so type 1 with a flag sends neither
  // the object nor the flag.
  it.each<[string, Partial<TaskRecordArgs>, string, Record<string, unknown>]>([
    ['only the result', {}, ADD, { appRelationship: 1, taskId: 30001, followupResult: 1 }],
    [
      'every value the form holds',
      { followupResult: 2, failReason: '业主出差', failType: 3, resultTime: 1_700_000_000_000 },
      ADD,
      {
        appRelationship: 1,
        taskId: 30001,
        followupResult: 2,
        failReason: '业主出差',
        failType: 3,
        resultTime: 1_700_000_000_000,
      },
    ],
    [
      'type 1 with a showroom flag',
      { isVisitedInHall: true },
      ADD,
      { appRelationship: 1, taskId: 30001, followupResult: 1 },
    ],
    [
      'no type nor id',
      { appRelationship: undefined, taskId: undefined },
      ADD,
      { appRelationship: 0, taskId: 0, followupResult: 1 },
    ],
    [
      'type 6 without a showroom flag',
      { appRelationship: 6 },
      V2,
      { appRelationship: 6, taskId: 30001, followupResult: 1 },
    ],
    [
      'type 6 in the showroom',
      { appRelationship: 6, isVisitedInHall: true, resultTime: 5 },
      V2,
      {
        appRelationship: 6,
        taskId: 30001,
        followupResult: 1,
        resultTime: 5,
        visitConfirmTaskBO: { isVisitedInHall: true, visitTime: 5 },
      },
    ],
    [
      'type 6 not in the showroom, without a time',
      { appRelationship: 6, isVisitedInHall: false, followupResult: 2, failReason: '业主改期' },
      V2,
      {
        appRelationship: 6,
        taskId: 30001,
        followupResult: 2,
        failReason: '业主改期',
        visitConfirmTaskBO: { isVisitedInHall: false, actualVisitTime: null },
      },
    ],
  ])('%s', (_name, change, path, params) => {
    const body = TaskRequests.taskRecordBody({ ...base, ...change });
    expect(body.path).toBe(path);
    // toEqual treats undefined as absent but not null, so the visit without a time really has to
    // carry actualVisitTime: null.
    expect(body.params).toEqual(params);
  });

  it('stores the record on the gateway, which then shows it in the detail', async () => {
    // 86,400,000 ms is one day, so the result time lies 24 hours ahead of now.
    const sent = await TaskRequests.taskRecordAdd({ ...base, resultTime: Date.now() + 86_400_000 });
    expect(sent.errorCode).toBe(200);
    const detail = await TaskRequests.taskFollowUpRecordListRequest(30001);
    expect(detail.result?.taskStatus).toBe(2);
    expect(detail.result?.taskRecordList?.at(-1)?.followupResult).toBe(1);
    // The first record moved the task to status 2, and the gateway refuses another one for the
    // same task. The exact error code is left open.
    const again = await TaskRequests.taskRecordAdd(base);
    expect(again.errorCode).not.toBe(200);
  });
});

describe('TaskConfigUtils', () => {
  it('looks labels up in the cached configuration, empty when anything is missing', async () => {
    // Has to run before the map is filled, as it covers the lookup with no configuration at all.
    expect(TaskConfigUtils.getFollowUpResultText(1, 1)).toBe('');
    const answer = await TaskRequests.getTaskSystemConfig();
    TaskConfigUtils.taskConfigMap = answer.result as Record<string, unknown>;
    expect(TaskConfigUtils.getFollowUpResultText(1, 2)).toBe('邀约失败');
    expect(TaskConfigUtils.getInviteFailedText(1, 3)).toBe('业主取消装修');
    // Missing entries give an empty text at either level: type 2 has no such failure type, and
    // type 1 has no result 9.
    expect(TaskConfigUtils.getInviteFailedText(2, 1)).toBe('');
    expect(TaskConfigUtils.getFollowUpResultText(1, 9)).toBe('');
    // A hand-made map with awkward content: the number 7 is turned into the text '7', type 2 is
    // absent, and type 3 holds a text where a group of labels is expected.
    TaskConfigUtils.taskConfigMap = { '1': { 跟进结果: { '1': 7 } }, '3': 'x' };
    expect(TaskConfigUtils.getFollowUpResultText(1, 1)).toBe('7');
    expect(TaskConfigUtils.getFollowUpResultText(2, 1)).toBe('');
    expect(TaskConfigUtils.getFollowUpResultText(3, 1)).toBe('');
  });
});
