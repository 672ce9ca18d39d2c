/*
 * Answers the endpoints of a worker's construction sites from two tables: site rows for the open
 * and completed lists, and hub rows for delivery tasks, functions and delivery checks. The
 * dispatch id joins them, a number in the site row and a text key in the hub table. A list request
 * is filtered, cut to a page and mapped to the nested answer shape; a hub request resolves its id
 * first and then sends the stored payload or refusal. The exported phone and plan helpers read the
 * same rows.
 */
import { type Envelope, fail, ok, okList, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { workerOfCall } from './authenticate_skills';
import { walletProjectSite } from './wallet';

// The worker's construction sites and, per site, its hub: delivery switches, tasks, workbench,
// punches, plan, the delivery gate and the owner's phone.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const ICON = (name: string) => fixtureImage(`workbench-${name}.png`);

/**
 * One site in the worker's lists. A null dispatchId, amount or demId is a valid state: siteJson
 * leaves out the dispatch or quotation block, and a null demId matches no search text.
 */
export interface SiteRow {
  dispatchId: number | null;
  demId: number | null;
  completed: boolean;
  address: string;
  userName: string;
  callType: number;
  serviceTime: number | null;
  amount: number | null;
  toAuditQuotationNum: number | null;
  latitude: number;
  longitude: number;
}

/** What the hub of one dispatch is answered; a missing key answers the default. */
export interface SiteHubRow {
  /**
   * A value with an errorCode key is sent as the refusal itself, any other as the payload of a
   * success.
   */
  delivery?: Record<string, unknown> | Envelope;
  functions?: unknown[] | Envelope;
  punch?: Record<string, unknown> | Envelope;
  inspection?: Record<string, unknown> | Envelope;
  overview?: Record<string, unknown> | null;
  stages?: unknown[];
  today?: unknown[];
  /** The canDelivery payload per task type. */
  canDelivery?: Record<string, unknown>;
  qualification?: Record<string, unknown> | Envelope;
  phone?: string | Envelope;
}

const fn = (name: string, type: unknown, icon: string, bubbleNum = 0) => ({
  name,
  type,
  iconUrl: ICON(icon),
  bubbleNum,
});

/**
 * The seed puts the same entry object in several hubs, manualRefund in both 8801 and 8802, so use
 * a copy when one hub needs a different bubble count.
 */
const FUNCTIONS = {
  quotations: fn('工匠报价', 1, 'quotation', 2),
  records: fn('订单记录', 2, 'records'),
  material: fn('补开材料', 3, 'material'),
  labour: fn('补开施工', 4, 'labour'),
  call: fn('呼叫工匠', 5, 'call'),
  acceptance: fn('施工验收', 6, 'acceptance', 1),
  rectification: fn('施工整改', 7, 'rectification', 2),
  dynamics: fn('施工动态', 9, 'dynamics'),
  manualRefund: fn('人工费退款', 12, 'manual_refund'),
  materialRefund: fn('材料退款', 13, 'material_refund'),
  order: fn('订单详情', 8, 'order'),
};

/**
 * The enable value goes out as given, but only a strict true gets the active colours; anything
 * else gets the grey pair. The type need not be unique in a list: 8801 has two tasks of type 3,
 * one disabled and one enabled.
 */
const task = (title: string, content: string, type: unknown, enable: unknown, buttonTitle: string) => ({
  title,
  content,
  btn: {
    buttonTitle,
    type,
    buttonEnable: enable,
    buttonColor: enable === true ? '0xFFFFD250' : '0xFFF2F2F2',
    buttonTitleColor: enable === true ? '0xFF1A1A1A' : '0xFFBABABA',
  },
});

const unpaidShare = {
  qualificationDesc: '以下工种仍有费用待业主支付，支付完成后方可发起项目交付。',
  payButNotQualificationDesc: '各工种费用已结清，但仍有工种施工未完成，暂不能发起项目交付。',
  title: '请确认待支付的施工项',
  path: 'pages/delivery/confirm?dispatchId=8801',
  imageUrl: fixtureImage('delivery_confirm.png'),
  originalId: 'gh_5d2c8a41f7e3',
};

export function seedSites(now = Date.now()): SiteRow[] {
  // Times are counted back from now, so the sites keep their age whenever they are seeded: at(5)
  // lies 5 × 86,400,000 = 432,000,000 milliseconds back.
  const at = (daysAgo: number) => now - daysAgo * DAY;
  return [
    {
      dispatchId: 8801,
      demId: 880201,
      completed: false,
      address: '杭州市西湖区文三路翠苑一区12幢2单元501室',
      userName: '王建国',
      callType: 0,
      serviceTime: at(12),
      amount: 28650.5,
      toAuditQuotationNum: 2,
      latitude: 30.2841,
      longitude: 120.1412,
    },
    {
      dispatchId: 8802,
      demId: 880202,
      completed: false,
      address: '杭州市滨江区闻涛路钱塘春晓5幢1单元702室',
      userName: '李秀英',
      callType: 3,
      serviceTime: at(5),
      amount: 12.5,
      toAuditQuotationNum: 0,
      latitude: 30.2093,
      longitude: 120.2107,
    },
    {
      dispatchId: 8803,
      demId: 880203,
      completed: false,
      address: '杭州市拱墅区莫干山路金色家园6幢1103室',
      userName: '张伟',
      callType: 4,
      serviceTime: at(3),
      amount: 9800,
      toAuditQuotationNum: null,
      latitude: 30.2967,
      longitude: 120.1483,
    },
    {
      dispatchId: 8805,
      demId: null,
      completed: false,
      address: '杭州市上城区望江路近江时代大厦A座906室',
      userName: '刘芳',
      callType: 5,
      serviceTime: null,
      amount: null,
      toAuditQuotationNum: 0,
      latitude: 30.2386,
      longitude: 120.1864,
    },
    {
      dispatchId: 8811,
      demId: 880111,
      completed: true,
      address: '杭州市余杭区五常大道西溪诚园15幢301室',
      userName: '陈晓明',
      callType: 6,
      serviceTime: at(90),
      amount: 35620,
      toAuditQuotationNum: 0,
      latitude: 30.2765,
      longitude: 120.0551,
    },
    {
      dispatchId: 8812,
      demId: 880112,
      completed: true,
      address: '杭州市临平区人民大道保利东湾9幢1701室',
      userName: '杨丽娟',
      callType: 1,
      serviceTime: at(120),
      amount: 15800,
      toAuditQuotationNum: 0,
      latitude: 30.4211,
      longitude: 120.3012,
    },
  ];
}

/**
 * Dispatches 8811 and 8812 have no entry and therefore get DEFAULT_HUB, while a present entry is
 * used as it is: 8805 has only delivery, so its function list is empty rather than the default
 * three.
 */
export function seedSiteHubs(): Record<string, SiteHubRow> {
  // Date.UTC counts months from zero, so the 5 in the start time of 8801 means June. The
  // canDelivery values come as a bare true or as an object with a result, and are answered
  // unchanged.
  return {
    '8801': {
      delivery: {
        constructionNum: 36,
        onSiteInspectionEnable: true,
        workPunchTheClockEnable: true,
        taskPhotoEnable: true,
        disclosureType: 2,
        acceptanceType: 1,
        constructionTasks: [
          task('施工交底', '开工前与业主确认施工要点', 1, true, '去交底'),
          task('项目施工', '按施工项逐项完成并上传照片', 2, true, '去施工'),
          task('项目交付', '上一轮交付已关闭', 3, false, '已关闭'),
          task('项目交付', '全部施工完成后发起交付', 3, true, '去交付'),
        ],
      },
      functions: [
        FUNCTIONS.quotations,
        FUNCTIONS.call,
        FUNCTIONS.acceptance,
        FUNCTIONS.rectification,
        FUNCTIONS.manualRefund,
        FUNCTIONS.materialRefund,
      ],
      punch: { admissionCheckIn: true, admissionCheckInTime: '2024-06-12 08:30', exitCheckIn: false },
      inspection: { needPunchCount: 12, nowPunchCount: 3 },
      overview: {
        canShow: true,
        proceduresStatus: 2,
        statusDesc: '施工中 · 第2阶段',
        estimatedStartTime: Date.UTC(2024, 5, 10),
        isSingleWorker: false,
        workerTypeEnum: 2,
        planTemplateId: 31,
      },
      stages: [
        { stage: 1, stageName: '水电阶段' },
        { stage: 2, stageName: '泥瓦阶段' },
      ],
      today: [{ id: 501, proceduresName: '卫生间防水涂刷' }],
      canDelivery: { '1': true, '2': { result: true }, '3': { result: true } },
      qualification: {
        qualified: false,
        unqualifiedWorkerTypes: [
          { workerTypeName: '水电工', payed: false, waitPayAmount: 12.5 },
          { workerTypeName: '泥瓦工', payed: true, receiptDescription: '已完成80%' },
          { workerTypeName: '木工', receiptDescription: '未开工' },
        ],
        deliveryQualificationShare: unpaidShare,
      },
    },
    '8802': {
      delivery: {
        constructionNum: 0,
        workPunchTheClockEnable: true,
        disclosureType: 1,
        constructionTasks: [
          task('项目交付', '全部施工完成后发起交付', 3, true, '去交付'),
          task('施工交底', '开工前与业主确认施工要点', 1, true, '去交底'),
        ],
      },
      functions: [FUNCTIONS.records, FUNCTIONS.material, FUNCTIONS.labour, FUNCTIONS.manualRefund],
      punch: { admissionCheckIn: true, admissionCheckInTime: '2024-06-12 08:30', exitCheckIn: false },
      overview: {
        canShow: true,
        proceduresStatus: 2,
        statusDesc: '待业主确认开工时间',
        estimatedStartTime: 0,
      },
      canDelivery: { '1': { result: 'true' }, '3': true },
      qualification: { unqualifiedWorkerTypes: [] },
    },
    '8803': {
      delivery: { constructionNum: 0 },
      functions: [],
      phone: { errorCode: 502, errorMsg: '业主号码保护中', error: '业主已开启号码保护' },
    },
    '8805': {
      delivery: {
        constructionTasks: [{ title: '项目交付', btn: { type: 3, buttonEnable: 'yes' } }],
      },
    },
  };
}

export const siteTable = defineTable<SiteRow[]>('sites.sites', () => seedSites());
export const siteHubTable = defineTable<Record<string, SiteHubRow>>('sites.hubs', seedSiteHubs);

/** A dispatch without a hub row of its own (the wallet's projects) gets a plain one. */
const DEFAULT_HUB: SiteHubRow = {
  delivery: { constructionNum: 0, constructionTasks: [] },
  functions: [FUNCTIONS.quotations, FUNCTIONS.records, FUNCTIONS.dynamics],
  overview: null,
};

/**
 * Address ids are the dispatch id plus 100, 8901 for 8801, and must agree in
 * callDispatchVO.addressId and callDispatchAddressVO.id. An absent block is undefined, which JSON
 * drops, so the client sees no key rather than null.
 */
function siteJson(r: SiteRow) {
  return {
    demId: r.demId,
    toAuditQuotationNum: r.toAuditQuotationNum,
    callDispatchVO:
      r.dispatchId === null
        ? undefined
        : {
            id: r.dispatchId,
            serviceTime: r.serviceTime,
            callType: r.callType,
            addressId: r.dispatchId + 100,
          },
    quotationVO: r.amount === null ? undefined : { callId: r.dispatchId, totalConstructionAmount: r.amount },
    callDispatchAddressVO: {
      id: (r.dispatchId ?? 0) + 100,
      address: r.address,
      userName: r.userName,
      latitude: r.latitude,
      longitude: r.longitude,
    },
  };
}

function listOf(args: Record<string, unknown>, completed: boolean) {
  const search = typeof args.address === 'string' ? args.address.trim() : '';
  // The text may occur anywhere in the address or the demId, but the dispatch id is not searched:
  // '8802' finds 880201, 880202 and 880203 among the open seed sites.
  const rows = siteTable
    .get()
    .filter((r) => r.completed === completed)
    .filter((r) => search === '' || r.address.includes(search) || String(r.demId ?? '').includes(search));
  // Paging comes after the filters, and the count passed along is that of all matches, not of the
  // page.
  return okList(pageOf(rows, args.page, args.size).map(siteJson), rows.length);
}

/**
 * The key errorCode alone marks an envelope, so a stored payload must not have a key of that name.
 */
const isEnvelope = (v: unknown): v is Envelope =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'errorCode' in v;

function hubOf(dispatchId: unknown): SiteHubRow | undefined {
  // Text ids work as well: '8801' gives 8801, while a missing or non-numeric id becomes 0 and is
  // rejected below.
  const id = Number(dispatchId) || 0;
  if (id <= 0) return undefined;
  // The fallback replaces a whole row, not single keys, and it applies to any positive id, even
  // one without a site row.
  return siteHubTable.get()[String(id)] ?? DEFAULT_HUB;
}

const UNKNOWN_SITE = () => fail(4040, '工地不存在');

/** The row's answer: a refusal as given, else the payload. */
function answerOf(value: unknown, list = false): Envelope {
  // Checked before the list case, so a refusal stored for a list endpoint is not turned into an
  // empty list.
  if (isEnvelope(value)) return value;
  if (list) return okList(Array.isArray(value) ? value : []);
  return ok(value ?? null);
}

export const routes = [
  gateway('/api/nuk/worker/quotationOrder/pageOwnList', (call) => {
    if (!workerOfCall(call)) return fail(10001, '登录态失效，请重新登录');
    const { args } = call;
    // the wallet's project link asks the site of one project
    if (args.projectId !== undefined && args.projectId !== null) {
      // This branch precedes the state check, so a project request needs no excludeCompleted. It
      // answers a list of one site or an empty one, without paging.
      const site = walletProjectSite(Number(args.projectId));
      return okList(site ? [site] : []);
    }
    if (args.excludeCompleted !== true) return fail(4001, '缺少工地状态参数');
    return listOf(args, false);
  }),
  gateway('/api/nuk/worker/quotationOrder/pageCompletedList', ({ args }) => {
    // The mere presence of the key is refused, even with false as its value.
    if ('excludeCompleted' in args) return fail(4002, '完工工地不接受状态参数');
    return listOf(args, true);
  }),
  gateway('/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions', ({ args }) => {
    const hub = hubOf(args.dispatchId);
    return hub ? answerOf(hub.delivery) : UNKNOWN_SITE();
  }),
  gateway('/views/workbench/listFunctions', ({ args }) => {
    const hub = hubOf(args.dispatchId);
    return hub ? answerOf(hub.functions, true) : UNKNOWN_SITE();
  }),
  // the day's punch state and the inspection counts: attendance.ts, which changes them
  gateway('/api/nuk/worker/quotation/canDelivery', ({ args }) => {
    const hub = hubOf(args.callId);
    if (!hub) return UNKNOWN_SITE();
    // Types 3 and '3' both look up the key '3'; anything non-numeric looks up '0', which no seeded
    // hub has.
    const answer = hub.canDelivery?.[String(Number(args.type) || 0)];
    // Only a missing entry is locked; a stored false would go out as a successful answer. Hub 8803
    // has no canDelivery, so each of its types is refused here.
    if (answer === undefined) {
      return { errorCode: 4301, errorMsg: '当前阶段暂不能操作该任务', error: 'task locked' };
    }
    return ok(answer);
  }),
  gateway('/views/worker/delivery/checkDeliveryQualification', ({ args }) => {
    const hub = hubOf(args.dispatchId);
    if (!hub) return UNKNOWN_SITE();
    return answerOf(hub.qualification ?? { qualified: true });
  }),
];

/** The owner's phone of a site; other call ids are the call orders' own. */
export function siteOwnerPhone(callId: number): Envelope | undefined {
  const hub = siteHubTable.get()[String(callId)];
  // Undefined tells the caller that the id is not a site, unlike a refusal, which is an answer.
  // DEFAULT_HUB plays no part here.
  if (!siteTable.get().some((r) => r.dispatchId === callId)) return undefined;
  // The id fills the last four digits: 8801 is used as it stands, 42 would become 0042.
  const phone = hub?.phone ?? `1380571${String(callId).padStart(4, '0')}`;
  return typeof phone === 'string' ? ok({ phone }) : phone;
}

/** The plan block of a hub site, for the plan endpoints; nothing for a site this file does not hold. */
export function hubPlanAnswer(part: 'overview' | 'stages' | 'today', dispatchId: unknown) {
  // Undefined comes back only for an id that is not a positive number; a positive id without a row
  // gets the default hub, hence a null overview and empty lists.
  const hub = hubOf(dispatchId);
  if (!hub) return undefined;
  if (part === 'overview') return ok(hub.overview ?? null);
  return okList((part === 'stages' ? hub.stages : hub.today) ?? []);
}
