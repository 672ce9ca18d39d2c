import { fail, ok, okList, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';
import { measureOf, preQuotationOfMeasure } from './records';
import { siteOwnerPhone } from './sites';
import { serviceStatusOf } from './service_process_state';
import { TAKE_ORDER_PATHS, takeOrderRefusal } from './take_order_settings';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

/** Status labels as the server styles them. */
const statusButtons: Record<number, { buttonStr: string; fontColor: string; backgroundColor: string }> = {
  10: { buttonStr: '抢单中', fontColor: '#FF2442', backgroundColor: '#FFEDF0' },
  1: { buttonStr: '待接单', fontColor: '#FFB40F', backgroundColor: '#FFF6E0' },
  2: { buttonStr: '未开始', fontColor: '#3D7CF5', backgroundColor: '#EAF1FF' },
  3: { buttonStr: '进行中', fontColor: '#21B36B', backgroundColor: '#E6F7EE' },
  4: { buttonStr: '服务完成', fontColor: '#666666', backgroundColor: '#F2F2F2' },
  5: { buttonStr: '已取消', fontColor: '#999999', backgroundColor: '#F6F6F6' },
};

/** One call order as the server keeps it. */
export interface CallOrderRow {
  callId: number;
  demId: number;
  address: string;
  name: string;
  callStatus: number;
  callType: number;
  callTypeStr: string;
  expectTimeStart: number;
  expectTimeEnd: number;
  expectWorkTimeMessage?: string;
  designStyleList?: string[];
  designType?: string;
  requirement: string;
  latitude: number;
  longitude: number;
  notCompleteCount: number;
  /** When taking the order closes (ms since the epoch); none for orders past that. */
  takeOrderDeadline: number | null;
  /** Hidden while "无效不显示" / "死单不显示" is on. */
  invalid?: boolean;
  dead?: boolean;
  completed?: boolean;
  /** Set once the worker agreed a visit time; otherwise derived from the status. */
  serviceTime?: number | null;
  /** 1 once signed in on site; otherwise derived from the status. */
  signStatus?: number;
  signImg?: string;
  /** The decoration type value; 1 unless set (null: not chosen yet). */
  decorationType?: number | null;
  quotationSubmitStatus?: number;
  /** Sign-in radius in metres. */
  radius?: number;
}

const owners = ['王建国', '李秀英', '张伟', '刘芳', '陈晓明', '杨丽娟', '赵海涛', '黄敏', '周志强', '吴婷婷'];
const houses = [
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
  '杭州市临平区星桥街道南苑小区2幢601室',
];
const callTypes: [number, string][] = [
  [0, '全屋翻新'],
  [1, '局部改造'],
  [3, '水电改造'],
  [4, '泥瓦铺贴'],
  [5, '木工定制'],
  [6, '墙面油漆'],
  [8, '设计服务'],
];

// 13 orders to see, then an invalid and a dead one that the default filter hides.
const plan: { status: number; type: number; leftMs?: number; todo?: number; demId?: number }[] = [
  { status: 1, type: 0, leftMs: 90_500, todo: 2, demId: 52001 },
  { status: 10, type: 3, leftMs: 25 * MINUTE },
  { status: 1, type: 8, leftMs: 3 * HOUR, todo: 1, demId: 52999 },
  { status: 2, type: 1 },
  { status: 3, type: 4, todo: 1, demId: 52003 },
  { status: 3, type: 5 },
  { status: 2, type: 6 },
  { status: 10, type: 0, leftMs: 50 * MINUTE },
  { status: 4, type: 1 },
  { status: 3, type: 3 },
  { status: 5, type: 4 },
  { status: 2, type: 8 },
  { status: 4, type: 5 },
  { status: 5, type: 0 },
  { status: 4, type: 6 },
];

/** The call orders as seeded at the given moment (count-downs run from it). */
export function seedCallOrders(now = Date.now()): CallOrderRow[] {
  const dayStart = Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR;
  return plan.map((p, i) => {
    const [callType, callTypeStr] = callTypes.find(([code]) => code === p.type) ?? [0, '全屋翻新'];
    const visitDay = dayStart + (1 + (i % 5)) * DAY;
    const row: CallOrderRow = {
      callId: 61001 + i,
      demId: p.demId ?? 53001 + i,
      address: houses[i % houses.length] ?? '',
      name: owners[i % owners.length] ?? '',
      callStatus: p.status,
      callType,
      callTypeStr,
      expectTimeStart: visitDay + 9 * HOUR,
      expectTimeEnd: visitDay + 12 * HOUR,
      requirement: '客厅和卧室重新刷墙，卫生间防水重做',
      latitude: 30.27415 + i * 0.004,
      longitude: 120.15515 + i * 0.003,
      notCompleteCount: p.todo ?? 0,
      takeOrderDeadline: p.leftMs === undefined ? null : now + p.leftMs,
    };
    if (i % 3 === 1) row.expectWorkTimeMessage = '业主希望下月初开工，工期约45天';
    if (callType === 8) {
      row.designStyleList = ['现代简约', '北欧'];
      if (i !== 2) row.designType = '全案设计';
    }
    if (i === 13) row.invalid = true;
    if (i === 14) row.dead = true;
    return row;
  });
}

export const callOrderTable = defineTable<CallOrderRow[]>('order.call_orders', () => seedCallOrders());

function completedSeed(): CallOrderRow[] {
  const now = Date.now();
  return [0, 1, 2].map((i) => ({
    callId: 60001 + i,
    demId: 51001 + i,
    address: houses[(i + 5) % houses.length] ?? '',
    name: owners[(i + 3) % owners.length] ?? '',
    callStatus: 4,
    callType: 0,
    callTypeStr: '全屋翻新',
    expectTimeStart: now - (30 + i) * DAY,
    expectTimeEnd: now - (30 + i) * DAY + 3 * HOUR,
    requirement: '',
    latitude: 30.25,
    longitude: 120.16,
    notCompleteCount: 0,
    takeOrderDeadline: null,
    completed: true,
  }));
}

export const completedOrderTable = defineTable<CallOrderRow[]>('order.completed_orders', completedSeed);

function int(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/** The order as the list endpoint answers it. */
export function orderJson(row: CallOrderRow, now = Date.now()) {
  const button = statusButtons[row.callStatus];
  return {
    demId: row.demId,
    address: row.address,
    callId: row.callId,
    callSource: 1,
    callStatus: row.callStatus,
    distance: row.radius ?? 2000,
    expectTimeEnd: row.expectTimeEnd,
    expectTimeStart: row.expectTimeStart,
    latitude: row.latitude,
    longitude: row.longitude,
    name: row.name,
    requirement: row.requirement,
    signStatus: row.signStatus ?? (row.callStatus === 3 ? 1 : 0),
    serviceTime:
      row.serviceTime !== undefined
        ? row.serviceTime
        : row.callStatus >= 2 && row.callStatus <= 4
          ? row.expectTimeStart
          : null,
    callType: row.callType,
    designStyleList: row.designStyleList ?? null,
    designType: row.designType ?? null,
    callStatusButton: button ? { ...button, callSource: 1, callStatus: row.callStatus } : null,
    callSourceButton: {
      buttonStr: '平台派单',
      fontColor: '#666666',
      backgroundColor: '#F2F2F2',
      callSource: 1,
    },
    callTypeStr: row.callTypeStr,
    expectWorkTimeMessage: row.expectWorkTimeMessage ?? '',
    decorationType: row.decorationType !== undefined ? row.decorationType : 1,
    quotationSubmitStatus: row.quotationSubmitStatus ?? 0,
    notCompleteCount: row.notCompleteCount,
    takeOrderCountDown: row.takeOrderDeadline === null ? 0 : Math.max(0, row.takeOrderDeadline - now),
  };
}

function matchesSearch(row: CallOrderRow, text: string): boolean {
  return text === '' || row.address.includes(text) || String(row.demId) === text;
}

/** One day with hours closed for orders, as the server keeps it. */
export interface TakeOrderDayRow {
  /** Midnight of the day in the platform's zone, ms. */
  date: number;
  hours: number[];
}

/** Midnight (UTC+8) of the day holding the time. */
function dayOf(ms: number): number {
  return Math.floor((ms + 8 * HOUR) / DAY) * DAY - 8 * HOUR;
}

export function seedTakeOrderDays(now = Date.now()): TakeOrderDayRow[] {
  const today = dayOf(now);
  return [
    { date: today + 2 * DAY, hours: [9, 14] },
    { date: today + 4 * DAY, hours: [18, 19, 20] },
  ];
}

export const takeOrderDayTable = defineTable<TakeOrderDayRow[]>('order.take_order_days', () =>
  seedTakeOrderDays(),
);

function updateTakeOrderDate(args: Record<string, unknown>) {
  const day = int(args.takeOrderDate);
  if (day === undefined || day <= 0) return fail(400, '请选择日期');
  const list = args.takeOrderTimeEnumList;
  if (!Array.isArray(list) || list.length === 0) return fail(400, '请选择时间段');
  const hours = list.map((h) => int(h));
  if (hours.some((h) => h === undefined || h < 8 || h > 20)) return fail(400, '时间段不正确');
  const date = dayOf(day);
  const today = dayOf(Date.now());
  if (date < today || date > today + 30 * DAY) return fail(501, '只能设置今天起30天内的日期');
  if (typeof args.isAdd !== 'boolean') return fail(400, '缺少操作类型');
  const add = args.isAdd;
  takeOrderDayTable.update((days) => {
    const rest = days.filter((d) => d.date !== date);
    const current = days.find((d) => d.date === date)?.hours ?? [];
    const next = add
      ? [...new Set([...current, ...(hours as number[])])].sort((a, b) => a - b)
      : current.filter((h) => !hours.includes(h));
    return next.length > 0 ? [...rest, { date, hours: next }].sort((a, b) => a.date - b.date) : rest;
  });
  return ok(true, '设置成功');
}

export const routes = [
  ...detailRoutes(),
  gateway('/views/worker/call/pageCallOrder', ({ args }) => {
    const size = int(args.size) ?? 10;
    if (size > 50) return fail(400, '每页条数不能超过50');
    const now = Date.now();
    const callId = int(args.callId);
    if (callId !== undefined) {
      const row = [...callOrderTable.get(), ...completedOrderTable.get()].find((r) => r.callId === callId);
      return okList(row ? [orderJson(row, now)] : [], row ? 1 : 0);
    }
    const statuses = Array.isArray(args.callStatusStrList) ? args.callStatusStrList.map(String) : [];
    const search = typeof args.address === 'string' ? args.address.trim() : '';
    const rows = callOrderTable
      .get()
      .filter((r) => !(args.invalidNotShow !== false && r.invalid))
      .filter((r) => !(args.deadOrderNotShow !== false && r.dead))
      .filter((r) => statuses.length === 0 || statuses.includes(statusButtons[r.callStatus]?.buttonStr ?? ''))
      .filter((r) => matchesSearch(r, search));
    return okList(
      pageOf(rows, args.page, size).map((r) => orderJson(r, now)),
      rows.length,
    );
  }),
  gateway('/api/nuk/worker/info/getCompletedCallOrder', ({ args }) => {
    const rows = completedOrderTable.get();
    return okList(
      pageOf(rows, args.page, args.size).map((r) => orderJson(r)),
      rows.length,
    );
  }),
  gateway('/views/worker/call/getOwnerPhone', ({ args }) => {
    const callId = Number(args.callId) || 0;
    if (callId <= 0) return fail(500, '订单不存在');
    const ofSite = siteOwnerPhone(callId);
    if (ofSite) return ofSite;
    return ok({ phone: `138${String(10_000_000 + (callId % 90_000_000)).padStart(8, '0')}` });
  }),
  gateway('/api/nuk/worker/info/listTakeOrderDate', () =>
    ok(takeOrderDayTable.get().map((d) => ({ date: d.date, cantTakeBigTimeList: d.hours }))),
  ),
  gateway('/api/nuk/worker/info/updateTakeOrderDate', ({ args }) => updateTakeOrderDate(args)),
  gateway('/api/nuk/worker/info/cantTakeOrderDateNum', () => {
    const refused = takeOrderRefusal(TAKE_ORDER_PATHS.cantTakeOrderDateNum);
    if (refused) return refused;
    const days = takeOrderDayTable.get().filter((d) => d.date >= dayOf(Date.now()));
    return ok(days.length > 0 ? `已设置${days.length}天不可接单` : '未设置');
  }),
];

// ---- the call-order detail: taking, refusing, abandoning, visit date, sign-in, status ----

/** A refusal with its own code and two texts, as the server words them. */
function refuse(errorCode: number, errorMsg: string, error: string) {
  return { errorCode, errorMsg, error };
}

export const REJECT_REASONS = [
  { name: '时间冲突', status: 1 },
  { name: '距离太远', status: 2 },
  { name: '工种不符', status: 3 },
  { name: '身体原因', status: 4 },
  { name: '订单信息不全', status: 5 },
  { name: '其他原因', status: 9 },
];
export const ABANDON_REASONS = [
  { name: '业主联系不上', status: 1 },
  { name: '业主需求变更', status: 2 },
  { name: '价格谈不拢', status: 3 },
  { name: '档期冲突', status: 4 },
  { name: '其他原因', status: 9 },
];

/** What the status endpoint adds per order; absent keys take the defaults. */
export interface OrderStatusRow {
  callId: number;
  hasWorkerManger?: boolean;
  quotationAuditEnum?: number;
  canUploadFloorPlanUrl?: boolean;
  floorPlanUrl?: string[];
}
export const orderStatusTable = defineTable<OrderStatusRow[]>('order.status', () => []);

/** The pre-quotation state per order; absent orders take the defaults. */
export interface PreQuotationRow {
  callId: number;
  showAttachment?: boolean;
  attachmentSaved?: boolean;
  attachmentSubmitEd?: boolean;
  showProceduresTemplate?: boolean;
  canEditTemplate?: boolean;
  planTemplateId?: number;
  planTemplateName?: string;
}
export const preQuotationTable = defineTable<PreQuotationRow[]>('order.pre_quotation', () => []);

/** Call orders another worker took first: taking them is refused. */
export const takenByOthersTable = defineTable<number[]>('order.taken_by_others', () => [61008]);

export interface ProcessRow {
  callId: number;
  processType: number;
  attachment: string;
  updateTime: number;
}
// Call 61011 has reached the auxiliary fee list of 水电 (work type 1).
export const processTable = defineTable<ProcessRow[]>('order.processes', () => [
  { callId: 61011, processType: 13, attachment: '1', updateTime: 1766736000000 },
]);

export const SIGN_EXAMPLE_URL = 'https://img.zy-dev.test/worker/sign_example.png';

function findRow(id: unknown): CallOrderRow | undefined {
  const callId = int(id);
  return callId === undefined ? undefined : callOrderTable.get().find((r) => r.callId === callId);
}

function changeRow(callId: number, change: (row: CallOrderRow) => void): void {
  callOrderTable.update((rows) =>
    rows.map((r) => {
      if (r.callId !== callId) return r;
      const next = { ...r };
      change(next);
      return next;
    }),
  );
}

const taken = (row: CallOrderRow) => row.callStatus === 2 || row.callStatus === 3;

function detailRoutes() {
  return [
    gateway('/api/nuk/worker/callDispatch/acceptOrReject', ({ args }) => {
      const row = findRow(args.callDispatchId);
      if (!row) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      if (typeof args.accept !== 'boolean') return fail(400, '缺少参数accept');
      if (takenByOthersTable.get().includes(row.callId)) {
        return refuse(4001, '该订单已被其他师傅接走', 'CALL_TAKEN_BY_OTHER');
      }
      const waiting = row.callStatus === 1 || row.callStatus === 10;
      if (!waiting || row.takeOrderDeadline === null || row.takeOrderDeadline < Date.now()) {
        return refuse(4002, '订单已超过接单时间', 'CALL_TAKE_CLOSED');
      }
      if (args.accept) {
        changeRow(row.callId, (r) => {
          r.callStatus = 2;
          r.takeOrderDeadline = null;
          r.serviceTime = null;
          r.signStatus = 0;
        });
        return ok(true, '接单成功');
      }
      const reason = int(args.reasonTypeId);
      if (!REJECT_REASONS.some((r) => r.status === reason))
        return refuse(4003, '请选择拒单原因', 'REASON_REQUIRED');
      if (typeof args.rejectReason !== 'string' || args.rejectReason === '') {
        return refuse(4004, '请填写拒单备注', 'REMARK_REQUIRED');
      }
      changeRow(row.callId, (r) => {
        r.callStatus = 5;
        r.takeOrderDeadline = null;
      });
      return ok(true, '拒单成功');
    }),
    gateway('/api/nuk/worker/callDispatch/listRejectReasonType', () => okList(REJECT_REASONS)),
    gateway('/api/nuk/worker/callDispatch/listAbandonReasonType', () => okList(ABANDON_REASONS)),
    gateway('/api/nuk/worker/callDispatch/abandonService', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      if (!taken(row)) return refuse(4011, '当前订单状态不能放弃服务', 'ABANDON_NOT_ALLOWED');
      const reason = ABANDON_REASONS.find((r) => r.status === int(args.abandonTypeId));
      if (!reason) return refuse(4012, '请选择放弃原因', 'REASON_REQUIRED');
      if (
        reason.name === '其他原因' &&
        (typeof args.abandonReason !== 'string' || args.abandonReason === '')
      ) {
        return refuse(4013, '请详细说明放弃服务的原因', 'EXPLANATION_REQUIRED');
      }
      changeRow(row.callId, (r) => {
        r.callStatus = 5;
      });
      return ok(true, '放弃服务成功');
    }),
    gateway('/views/worker/call/confirmServiceTime', ({ args }) => {
      const row = findRow(args.callId);
      if (!row) return refuse(404, '订单不存在', '订单不存在');
      if (!taken(row)) return refuse(4021, '订单未接单', '请先接单再确认上门时间');
      const time = int(args.serviceTime);
      if (time === undefined || time < Date.now())
        return refuse(4022, '时间不正确', '上门时间不能早于当前时间');
      changeRow(row.callId, (r) => {
        r.serviceTime = time;
      });
      return ok(true, '确认成功');
    }),
    gateway('/views/worker/call/sign', ({ args }) => {
      const row = findRow(args.callId);
      if (!row) return refuse(404, '订单不存在', '订单不存在');
      if (!taken(row) || !orderJson(row).serviceTime)
        return refuse(4031, '请先确认上门时间', '请先确认上门时间');
      if (typeof args.signImg !== 'string' || !args.signImg.startsWith('http')) {
        return refuse(4032, '签到照片缺失', '请上传签到照片');
      }
      const distance = int(args.distance);
      if (distance === undefined || distance >= (row.radius ?? 2000)) {
        return refuse(4033, '超出签到范围', '不在签到范围内，请到达业主家后签到');
      }
      if (args.latitude !== row.latitude || args.longitude !== row.longitude) {
        return refuse(4034, '签到位置不正确', '签到位置与订单地址不符');
      }
      changeRow(row.callId, (r) => {
        r.signStatus = 1;
        r.signImg = args.signImg as string;
        r.callStatus = 3;
      });
      return ok(true, '签到成功');
    }),
    gateway('/worker/config/pageConfig', ({ args }) => {
      if (args.pageKey !== 'worker_sign_example') return okList([]);
      return okList([
        {
          commonKey: 'worker_sign_example',
          commonValue: SIGN_EXAMPLE_URL,
          configNote: '签到示例图',
          configStatus: 1,
        },
      ]);
    }),
    gateway('/api/nuk/worker/quotation/getOrderStatus', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      const extra = orderStatusTable.get().find((s) => s.callId === row.callId);
      return ok({
        auditProcess: '',
        quotationAuditEnum: extra?.quotationAuditEnum ?? 0,
        quotationAuditLogList: [],
        hasWorkerManger: extra?.hasWorkerManger ?? false,
        decorationType: row.decorationType !== undefined ? row.decorationType : 1,
        payInfoList: [],
        callType: row.callType,
        quotationSubmitStatus: row.quotationSubmitStatus ?? 0,
        workerOrderFlowEnumList: ['1', '2', '3', '4', '5', '6'],
        canUploadFloorPlanUrl: extra?.canUploadFloorPlanUrl ?? row.signStatus === 1,
        floorPlanUrl: extra?.floorPlanUrl ?? [],
        ...serviceStatusOf(row.callId),
      });
    }),
    gateway('/views/worker/call/getPreQuotationInfo', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return preQuotationOfMeasure(args.dispatchId) ?? refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      const extra = preQuotationTable.get().find((p) => p.callId === row.callId);
      const measure = measureOf(row.callId);
      const submitted = extra?.attachmentSubmitEd ?? measure?.submitted ?? false;
      return ok({
        attachmentSaved: extra?.attachmentSaved ?? measure?.saved ?? false,
        attachmentSubmitEd: submitted,
        showAttachment: extra?.showAttachment ?? false,
        showQuotation: true,
        attachmentShare: submitted
          ? {
              title: '量房需求信息',
              description: row.address,
              imageUrl: '',
              originalId: 'gh_5d2c8a41f7e3',
              path: `pages/measure/index?callId=${row.callId}`,
              maxFileSize: '10',
            }
          : null,
        showAbandon: taken(row),
        showProceduresTemplate: extra?.showProceduresTemplate ?? false,
        canEditTemplate: extra?.canEditTemplate ?? false,
        planTemplateId: extra?.planTemplateId ?? null,
        planTemplateName: extra?.planTemplateName ?? null,
        workerTimeTypeEnum: 1,
        area: '98.5',
      });
    }),
    gateway('/api/nuk/worker/quotation/go2Service', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      if (orderJson(row).signStatus !== 1) return refuse(4041, '请先签到', '请先到业主家签到');
      return ok(true);
    }),
    gateway('/api/nuk/worker/quotation/getWorkerManagerPhone', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return refuse(404, '订单不存在', '订单不存在');
      return ok({ phone: '13957100021' });
    }),
    gateway('/api/nuk/worker/quotation/uploadFloorPlanUrl', ({ args }) => {
      const row = findRow(args.dispatchId);
      if (!row) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      const urls = Array.isArray(args.urls)
        ? args.urls.filter((u): u is string => typeof u === 'string')
        : null;
      if (!urls) return refuse(400, '缺少户型图', 'URLS_REQUIRED');
      orderStatusTable.update((rows) => [
        ...rows.filter((r) => r.callId !== row.callId),
        { ...(rows.find((r) => r.callId === row.callId) ?? { callId: row.callId }), floorPlanUrl: urls },
      ]);
      return ok(true, '保存成功');
    }),
    gateway('/api/nuk/worker/callProcess/getProcessList', ({ args }) => {
      const callId = int(args.callId);
      const rows = processTable.get().filter((p) => p.callId === callId);
      return okList(
        rows.map((p) => ({
          attachment: p.attachment,
          operationTypeMessage: '',
          createTime: p.updateTime,
          updateTime: p.updateTime,
          processType: p.processType,
        })),
      );
    }),
    gateway('/api/nuk/worker/callProcess/submitProcess', ({ args }) => {
      const callId = int(args.callId);
      const type = int(args.processTypeEnum);
      if (callId === undefined || !findRow(callId)) return refuse(404, '订单不存在', 'CALL_NOT_FOUND');
      if (type === undefined || type < 12 || type > 16)
        return refuse(400, '流程类型不正确', 'BAD_PROCESS_TYPE');
      processTable.update((rows) => [
        ...rows,
        { callId, processType: type, attachment: String(args.attachment ?? ''), updateTime: Date.now() },
      ]);
      return ok(true);
    }),
  ];
}
