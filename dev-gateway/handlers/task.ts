/*
 * Serves a worker's follow-up tasks from one seeded table. The list and count routes filter that
 * table by status and type, and the detail route reshapes a single task. Both taskRecord add
 * routes end in addRecord, which appends a record and closes the task in one replacement, so later
 * list and count requests see the change. Ids, statuses and types from a request pass through int
 * first, which turns unusable input into undefined.
 */
import { fail, ok, okResultPage, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';

/** One follow-up record as the server keeps it. */
export interface TaskRecordRow {
  id: number;
  taskId: number;
  appRelationship: number;
  createTime: number;
  createUser: number;
  createUserType: number;
  failReason?: string;
  failType?: number;
  followupResult?: number;
  resultTime?: number;
  taskName: string;
  /**
   * Seeded for type 6 only, but addRecord keeps it for a task of any type when the request carries
   * an object here.
   */
  visitConfirmTaskBO?: Record<string, unknown>;
}

/** One task of the signed-in worker. */
export interface TaskRow {
  id: number;
  taskName: string;
  appRelationship: number;
  address: string;
  customerName: string;
  demId: number;
  callId: number;
  /** 1 to be completed, 2 overdue, 3 closed. */
  workerTaskStatus: number;
  /** When the task becomes overdue and when an overdue task is closed (ms since the epoch). */
  limitAt: number;
  closeAt: number;
  expectTimeStart: number;
  expectTimeEnd: number;
  /**
   * Epoch milliseconds, not seconds. The seed fills it for types 5 and 6 and leaves 0 for the
   * others.
   */
  inviteTimeSecond: number;
  /** 1 while a follow-up is awaited. */
  taskStatus: number;
  records: TaskRecordRow[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const typeNames: Record<number, string> = {
  1: '邀约量房',
  2: '待量房',
  3: '待报价',
  4: '邀约二见',
  5: '待二见',
  6: '二见确认',
};

const customers = [
  '王建国',
  '李秀英',
  '张伟',
  '刘芳',
  '陈晓明',
  '杨丽娟',
  '赵海涛',
  '黄敏',
  '周志强',
  '吴婷婷',
  '孙立军',
  '郑雅文',
  '何俊峰',
  '马慧敏',
];
const estates = [
  '杭州市西湖区文三路翠苑一区12幢2单元501室',
  '杭州市拱墅区莫干山路金色家园6幢1103室',
  '杭州市滨江区江南大道星耀城3幢2单元1802室',
  '杭州市上城区望江路近江时代大厦A座906室',
  '杭州市余杭区五常大道西溪诚园15幢301室',
  '杭州市萧山区市心北路钱江世纪城奥体名都8幢2201室',
  '杭州市西湖区古墩路紫金港公寓4幢1单元602室',
  '杭州市临平区人民大道保利东湾9幢1701室',
  '杭州市拱墅区湖墅南路和平广场2幢803室',
  '杭州市滨江区长河路白金海岸7幢502室',
  '杭州市上城区秋涛北路三新家园11幢1202室',
  '杭州市余杭区良睦路绿城西溪深蓝5幢2单元401室',
  '杭州市西湖区天目山路嘉绿苑东区3幢703室',
  '杭州市萧山区金城路天元大厦B座1508室',
];

/** Follow-up results and invite-failed types of each task type, as the server configures them. */
export const taskSystemConfig = {
  '1': {
    跟进结果: { '1': '已邀约成功', '2': '邀约失败', '3': '业主暂不考虑' },
    邀约失败类型: { '1': '业主暂时没空', '2': '业主已找其他公司', '3': '业主取消装修' },
  },
  '2': { 跟进结果: { '1': '已量房', '2': '改约量房时间', '3': '取消量房' } },
  '3': { 跟进结果: { '1': '已发送报价' } },
  '4': {
    跟进结果: { '1': '已邀约二见', '2': '邀约失败', '3': '业主暂不考虑' },
    邀约失败类型: { '1': '业主暂时没空', '2': '业主已选定其他方案', '3': '业主取消装修' },
  },
  '5': { 跟进结果: { '1': '已二见', '2': '改约二见时间', '3': '取消二见' } },
  '6': { 跟进结果: { '1': '已二见', '2': '未二见' } },
};

// Open tasks: 7 to be completed (one of each type, two invitations), 3 overdue, 4 closed.
const seedPlan: { type: number; status: number; hoursLeft: number }[] = [
  { type: 1, status: 1, hoursLeft: 5.2 },
  { type: 2, status: 1, hoursLeft: 9.5 },
  { type: 3, status: 1, hoursLeft: 20 },
  { type: 4, status: 1, hoursLeft: 27 },
  { type: 5, status: 1, hoursLeft: 30.4 },
  { type: 6, status: 1, hoursLeft: 46 },
  { type: 1, status: 1, hoursLeft: 70 },
  { type: 2, status: 2, hoursLeft: 12 },
  { type: 3, status: 2, hoursLeft: 3 },
  { type: 4, status: 2, hoursLeft: 22 },
  { type: 1, status: 3, hoursLeft: 0 },
  { type: 2, status: 3, hoursLeft: 0 },
  { type: 5, status: 3, hoursLeft: 0 },
  { type: 6, status: 3, hoursLeft: 0 },
];

/**
 * Builds one task per plan entry and measures the deadlines from the moment of seeding, so they do
 * not depend on a fixed calendar date. Ids follow the index: entry 0 becomes task 30001 with demId
 * 52001 and callId 61001.
 */
function seedTasks(): TaskRow[] {
  const now = Date.now();
  // Midnight of today in the platform's zone (UTC+8).
  const dayStart = { getTime: () => Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR };
  // Shared by the whole map so that record ids stay unique: the second task takes 80001 and the
  // four closed ones 80002 to 80005.
  let recordId = 80001;
  return seedPlan.map((plan, i) => {
    const id = 30001 + i;
    // Visits lie two to five days ahead, cycling by index: i = 0 gives two days, i = 3 five days,
    // i = 4 two again.
    const visitDay = dayStart.getTime() + (2 + (i % 4)) * DAY;
    // workerTaskStatus picks the list a task appears in, while taskStatus decides whether
    // addRecord accepts it. Closed tasks therefore get taskStatus 2, and overdue ones keep 1 and
    // can still be followed up.
    const task: TaskRow = {
      id,
      taskName: `${typeNames[plan.type]}-${customers[i % customers.length]}`,
      appRelationship: plan.type,
      address: estates[i % estates.length] ?? '',
      customerName: customers[i % customers.length] ?? '',
      demId: 52001 + i,
      callId: 61001 + i,
      workerTaskStatus: plan.status,
      limitAt: plan.status === 1 ? now + Math.round(plan.hoursLeft * HOUR) : now - 2 * HOUR,
      closeAt: plan.status === 2 ? now + Math.round(plan.hoursLeft * HOUR) : 0,
      expectTimeStart: visitDay + 9 * HOUR,
      expectTimeEnd: visitDay + 11 * HOUR,
      inviteTimeSecond: plan.type >= 5 ? visitDay + 14 * HOUR + 30 * 60_000 : 0,
      taskStatus: plan.status === 3 ? 2 : 1,
      records: [],
    };
    // A task that was put off once, and closed tasks with their final record.
    if (i === 1 || plan.status === 3) {
      // The put-off task gets result 2, which is the rescheduling choice of its type in
      // taskSystemConfig; closed tasks get result 1.
      const record: TaskRecordRow = {
        id: recordId++,
        taskId: id,
        appRelationship: plan.type,
        createTime: now - (3 + i) * DAY + 10 * HOUR,
        createUser: 1001,
        createUserType: 2,
        taskName: task.taskName,
        followupResult: plan.status === 3 ? 1 : 2,
        resultTime: visitDay + 15 * HOUR,
      };
      if (plan.type === 6) {
        record.visitConfirmTaskBO = { isVisitedInHall: true, visitTime: now - 2 * DAY + 15 * HOUR };
      }
      task.records.push(record);
    }
    return task;
  });
}

export const taskTable = defineTable<TaskRow[]>('task.tasks', seedTasks);

/**
 * Reads a request argument as a whole number; undefined covers both absent and unusable input, so
 * callers can fall back with ??. "6" gives 6, while "abc" and 2.5 give undefined. The empty string
 * is tested first because Number('') is 0 and would pass as a real value.
 */
function int(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Turns the stored deadlines into milliseconds left at the time of the request, filling only the
 * countdown that fits the status. Once a deadline has passed the row shows 0 and the task keeps
 * its status.
 */
function listRow(task: TaskRow, now: number) {
  return {
    id: task.id,
    taskName: task.taskName,
    appRelationship: task.appRelationship,
    address: task.address,
    customerName: task.customerName,
    demId: task.demId,
    limitCountDown: task.workerTaskStatus === 1 ? Math.max(0, task.limitAt - now) : 0,
    closeCountDown: task.workerTaskStatus === 2 ? Math.max(0, task.closeAt - now) : 0,
  };
}

/**
 * Runs every refusal before the write, so a refused request leaves the table as it was. A second
 * submission for the same task fails on taskStatus, because the first one set it to 2.
 */
function addRecord(args: Record<string, unknown>) {
  const taskId = int(args.taskId);
  const task = taskTable.get().find((t) => t.id === taskId);
  // An unusable taskId became undefined, which equals no id, so it ends in the same refusal as an
  // unknown task.
  if (!task) return fail(500, '任务不存在');
  if (task.taskStatus !== 1) return fail(500, '任务已跟进，请勿重复提交');
  const result = int(args.followupResult);
  if (result === undefined) return fail(500, '请选择跟进结果');
  const tasks = taskTable.get();
  // Looks through the records of all tasks, since ids are unique across them. The 80000 floor
  // gives 80001 when there are no records at all; after the seed's 80005 the next id is 80006.
  const nextId = Math.max(80000, ...tasks.flatMap((t) => t.records.map((r) => r.id))) + 1;
  const record: TaskRecordRow = {
    id: nextId,
    taskId: task.id,
    appRelationship: int(args.appRelationship) ?? task.appRelationship,
    createTime: Date.now(),
    createUser: 1001,
    createUserType: 2,
    taskName: task.taskName,
    followupResult: result,
  };
  if (typeof args.failReason === 'string') record.failReason = args.failReason;
  const failType = int(args.failType);
  if (failType !== undefined) record.failType = failType;
  const resultTime = int(args.resultTime);
  if (resultTime !== undefined) record.resultTime = resultTime;
  const visit = args.visitConfirmTaskBO;
  // Arrays are objects to typeof as well, hence the extra test. A value of the wrong shape is left
  // out without refusing the follow-up.
  if (visit && typeof visit === 'object' && !Array.isArray(visit)) {
    record.visitConfirmTaskBO = { ...(visit as Record<string, unknown>) };
  }
  // The two statuses change together: taskStatus 2 blocks another follow-up, and workerTaskStatus
  // 3 moves the task to the closed list.
  taskTable.set(
    tasks.map((t) =>
      t.id === task.id ? { ...t, taskStatus: 2, workerTaskStatus: 3, records: [...t.records, record] } : t,
    ),
  );
  return ok(null, '跟进成功');
}

export const routes = [
  gateway('/api/nuk/worker/task/page', ({ args }) => {
    // One instant for the whole page, so its rows count down from the same moment.
    const now = Date.now();
    const status = int(args.workerTaskStatus) ?? 1;
    const type = int(args.appRelationship);
    const demId = int(args.demId);
    // filter returns a new array, so the in-place sort leaves the stored order alone. Closed tasks
    // come highest id first, open ones by nearest limitAt and overdue ones by nearest closeAt.
    const rows = taskTable
      .get()
      .filter((t) => t.workerTaskStatus === status)
      .filter((t) => type === undefined || t.appRelationship === type)
      .filter((t) => demId === undefined || t.demId === demId)
      .sort((a, b) =>
        status === 3 ? b.id - a.id : status === 1 ? a.limitAt - b.limitAt : a.closeAt - b.closeAt,
      );
    return okResultPage(
      pageOf(rows, args.page, args.size).map((t) => listRow(t, now)),
      rows.length,
    );
  }),
  gateway('/api/nuk/worker/task/count', ({ args }) => {
    const tasks = taskTable.get();
    const narrowed = int(args.taskDetailedStatus);
    // Without taskDetailedStatus the six type counts cover everything not closed: the seed gives
    // 2, 2, 2, 2, 1 and 1. The last two totals ignore the argument and give 7 and 3, the same ten
    // tasks.
    const scope = tasks.filter((t) =>
      narrowed === undefined ? t.workerTaskStatus !== 3 : t.workerTaskStatus === narrowed,
    );
    const ofType = (code: number) => scope.filter((t) => t.appRelationship === code).length;
    return ok({
      appointmentMeasurementCount: ofType(1),
      pendingMeasurementCount: ofType(2),
      pendingQuotationCount: ofType(3),
      appointmentVisitCount: ofType(4),
      pendingVisitCount: ofType(5),
      visitConfirmCount: ofType(6),
      notCompletedCount: tasks.filter((t) => t.workerTaskStatus === 1).length,
      timeoutNotCompletedCount: tasks.filter((t) => t.workerTaskStatus === 2).length,
    });
  }),
  gateway('/api/nuk/worker/taskRecord/listFollowup', ({ args }) => {
    const taskId = int(args.taskId);
    const task = taskTable.get().find((t) => t.id === taskId);
    if (!task) return fail(500, '任务不存在或已删除');
    // The underscored names exist only to keep those fields out of detail. A field added to
    // TaskRow will show up in this answer unless it is listed here too.
    const { records, limitAt: _l, closeAt: _c, workerTaskStatus: _w, demId: _d, ...detail } = task;
    return ok({ ...detail, taskRecordList: records });
  }),
  gateway('/api/nuk/worker/taskRecord/getSystemConfig', () => ok(taskSystemConfig)),
  gateway('/api/nuk/worker/taskRecord/add', ({ args }) => {
    // Type 6 is turned away on this path before addRecord runs; addV2 hands over the same
    // arguments without this test.
    if (int(args.appRelationship) === 6) return fail(500, '二见确认请使用新版接口');
    return addRecord(args);
  }),
  gateway('/api/nuk/worker/taskRecord/addV2', ({ args }) => addRecord(args)),
  gateway('/api/nuk/worker/accountRegistration/add', () => ok(true)),
];
