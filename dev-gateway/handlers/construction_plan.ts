/*
 * Plays the server side of a site's construction plan: overview, stages, daily tasks, materials,
 * plan set-up and stage changes. Site requests are resolved by dispatch id: the four fixture sites
 * have built-in plans, other sites can receive one through setPlanTemplate, and the main reads
 * fall back to hubPlanAnswer. Materials, tasks, set-ups and drafts sit in tables whose objects the
 * handlers change in place, so later reads see the change. For a new plan, setPlanTemplate comes
 * first and confirmMaterialProcedures then allows the work to start; modifyProcedures needs a
 * draft that already exists.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';
import { hubPlanAnswer } from './sites';

// Construction plans of four sites: a foreman's site 8 days late, a single craftsman's, a
// craftsman's under a foreman, and one whose overview breaks a strict field.
export const FOREMAN_SITE = 81001;
export const SINGLE_WORKER_SITE = 81002;
/**
 * This site can read its material plan, but managesMaterials and the start and stage-worker routes
 * turn it away.
 */
export const CRAFTSMAN_SITE = 81003;
export const BROKEN_SITE = 81004;

type Json = Record<string, unknown>;

const DAY = 86_400_000;
// 2026-12-01 08:00 in Shanghai
const PLAN_START = Date.UTC(2026, 11, 1, 0, 0, 0);

/**
 * Builds a new object on each call, so callers may spread or change it. The undefined result for
 * other numbers matters: known() uses it to decide whether a site has a built-in plan, so a new
 * plan site needs a branch here. The start is in seconds, while the other times are in
 * milliseconds.
 */
function overview(site: number): Json | undefined {
  const base: Json = {
    proceduresStatus: 3,
    statusDesc: '施工中',
    canModify: false,
    canShow: true,
    planTemplateId: 9001,
    // seconds, as the server sends the start
    estimatedStartTime: Math.floor(PLAN_START / 1000),
    estimatedCompletionTime: PLAN_START + 45 * DAY,
    actualStartTime: PLAN_START + DAY,
    currentStageName: '水电阶段',
    totalEstimatedDays: 45,
    completedDays: 18,
    actualCompletionRate: 32.5,
    estimatedCompletionRate: 48,
    durationStatusEnum: 2,
    durationStatus: '延期',
    delayDays: 8,
    currentStage: 2,
    isSingleWorker: false,
    workerTypeEnum: 0,
    constructionPlanStr: '三室两厅全包 · 45天',
    remainingDayStr: '剩余27天',
    canCommenceWork: true,
  };
  if (site === FOREMAN_SITE) return base;
  if (site === SINGLE_WORKER_SITE) {
    return { ...base, workerTypeEnum: 3, isSingleWorker: true, durationStatusEnum: 1, delayDays: 0 };
  }
  if (site === CRAFTSMAN_SITE) {
    return {
      ...base,
      workerTypeEnum: 2,
      isSingleWorker: false,
      durationStatusEnum: 1,
      delayDays: 0,
      actualCompletionRate: 60,
      constructionPlanStr: '水电工 · 8天',
      remainingDayStr: '剩余3天',
    };
  }
  // The text 'true' stands where the other sites send a boolean; this is the strict field that
  // breaks.
  if (site === BROKEN_SITE) return { ...base, canModify: 'true' };
  return undefined;
}

/**
 * Fills in the defaults of a procedure that has not begun; extra is spread last, so its fields
 * win. The default start is 20 days after the plan start, 2026-12-21 08:00 in Shanghai, again in
 * seconds.
 */
function procedure(id: number, name: string, extra: Json = {}): Json {
  return {
    proceduresId: id,
    proceduresName: name,
    statusText: '待开始',
    startTime: Math.floor((PLAN_START + 20 * DAY) / 1000),
    clickable: false,
    buttonText: '',
    description: '',
    taskType: ['2'],
    taskTypeStr: '施工',
    upuIdList: [],
    isCompleted: false,
    isForemanAgent: false,
    remindConfigList: [],
    ...extra,
  };
}

/**
 * The same three stages serve all four built-in sites. Being a function, it gives every answer its
 * own objects.
 */
const stages = (): Json[] => [
  {
    stage: 1,
    stageName: '拆改阶段',
    stageStatus: 6,
    stageStatusStr: '已完成',
    stageTag: '',
    planTimeStr: '12.01-12.05 共5天',
    canFixPlan: false,
    proceduresList: [procedure(7101, '墙体拆除', { isCompleted: true, statusText: '已完成' })],
  },
  {
    stage: 2,
    stageName: '水电阶段',
    stageStatus: 3,
    stageStatusStr: '待派工',
    stageTag: '关键节点',
    planTimeStr: '12.06-12.18 共13天',
    canFixPlan: true,
    outsourcingName: '',
    isForemanAgent: false,
    proceduresList: [
      procedure(7201, '水电开槽', {
        clickable: true,
        buttonText: '去施工',
        description: '按图纸开槽布管',
        taskTypeStr: '施工',
        remindConfigList: [
          {
            remindConfigId: 1,
            remindDate: '12-08',
            remindTitle: '提醒业主确认点位',
            remindContent: '开槽前请业主到场确认插座与开关点位',
            workerTypeList: ['工长', '水电工'],
            remindUserTypeList: [1, 2],
          },
        ],
      }),
      procedure(7202, '水电验收', {
        clickable: true,
        buttonText: '去验收',
        taskType: ['3'],
        taskTypeStr: '验收',
      }),
    ],
  },
  {
    stage: 3,
    stageName: '泥瓦阶段',
    stageStatus: 2,
    stageStatusStr: '未开始',
    planTimeStr: '12.19-01.02 共15天',
    canFixPlan: true,
    outsourcingName: '李师傅',
    proceduresList: [procedure(7301, '地面找平')],
  },
];

/**
 * 7201, 7202 and 7203 are also keys of taskTables, which is how a task in this list leads to its
 * detail. 7203 appears here and in none of the stages.
 */
const todayTasks = (): Json[] => [
  procedure(7201, '水电开槽', {
    statusText: '进行中',
    clickable: true,
    buttonText: '去施工',
    description: '按图纸开槽布管，今日完成客厅部分',
  }),
  procedure(7202, '水电验收', { statusText: '验收延期', description: '' }),
  procedure(7203, '橱柜安装协同', {
    statusText: '待协同',
    clickable: true,
    buttonText: '去协同',
    taskType: ['4'],
    taskTypeStr: '协同',
    description: '配合橱柜厂家复尺并拍照',
  }),
];

interface MaterialRow {
  proceduresItemId: number;
  groupType: number;
  materialName: string;
  stageName: string;
  purchaseMode: number;
  isPay: boolean;
  orderLinkProcedureName: string;
  latestOrderDateStr: string;
  receiveLinkProcedureName: string;
  requiredArrivalDateStr: string;
  relatedOrders: Json[];
  actionButtons: Json[];
  /**
   * These three optional fields are absent from the fixtures. adjustArrivalTime and
   * confirmArrivalTimeSlot set them, and materialPlan supplies default dates until then.
   */
  latestOrderDate?: number;
  requiredArrivalDate?: number;
  arrivalTimeSlot?: number;
}

const groupNames: Record<number, string> = { 1: '主材', 2: '辅材' };

const materials = defineTable<Record<number, MaterialRow[]>>('construction_plan_materials', () => {
  // A function and not a constant, so that each site gets its own row objects; with shared rows,
  // an edit for one site would show up in another.
  const rows = (): MaterialRow[] => [
    {
      proceduresItemId: 8801,
      groupType: 1,
      materialName: '瓷砖',
      stageName: '泥瓦阶段',
      purchaseMode: 1,
      isPay: false,
      orderLinkProcedureName: '水电验收',
      latestOrderDateStr: '12-15',
      receiveLinkProcedureName: '地面找平',
      requiredArrivalDateStr: '12-19',
      relatedOrders: [],
      actionButtons: [
        { actionType: 1, clickable: true, text: '标记已购买' },
        { actionType: 5, clickable: true, text: '修改计划时间' },
        { actionType: 4, clickable: true, text: '删除' },
      ],
    },
    {
      proceduresItemId: 8802,
      groupType: 1,
      materialName: '木地板',
      stageName: '木作阶段',
      purchaseMode: 2,
      isPay: true,
      orderLinkProcedureName: '',
      latestOrderDateStr: '',
      receiveLinkProcedureName: '吊顶',
      requiredArrivalDateStr: '01-05',
      relatedOrders: [
        {
          orderId: 66001,
          orderNo: 'SO20261203001',
          orderStatus: 2,
          orderStatusStr: '已发货',
          orderTime: PLAN_START + 2 * DAY,
          orderAmount: 8650.5,
          productImage: '',
          signed: false,
          shopName: '森林木业旗舰店',
          deliveryTime: 0,
        },
      ],
      actionButtons: [
        { actionType: 3, clickable: false, text: '已到场' },
        { actionType: 6, clickable: true, text: '确认可到场' },
      ],
    },
    {
      proceduresItemId: 8803,
      groupType: 2,
      materialName: '水泥砂浆',
      stageName: '泥瓦阶段',
      purchaseMode: 1,
      isPay: false,
      orderLinkProcedureName: '水电开槽',
      latestOrderDateStr: '12-10',
      receiveLinkProcedureName: '',
      requiredArrivalDateStr: '',
      relatedOrders: [],
      actionButtons: [{ actionType: 4, clickable: true, text: '删除' }],
    },
  ];
  // The craftsman's site keeps only the third row, 8803. The fourth built-in site has no entry,
  // and materialPlan answers it with no groups.
  return { [FOREMAN_SITE]: rows(), [SINGLE_WORKER_SITE]: rows(), [CRAFTSMAN_SITE]: rows().slice(2) };
});

/**
 * Material requests carry a snapshot id and no site, so this walks the sites and returns the first
 * match. The site comes back with the row because callers pass it to managesMaterials. The row is
 * the stored object itself, and assigning to it changes the plan.
 */
function findMaterial(snapshotId: unknown): { site: number; row: MaterialRow } | undefined {
  for (const [site, rows] of Object.entries(materials.get())) {
    const row = rows.find((r) => r.proceduresItemId === Number(snapshotId));
    if (row) return { site: Number(site), row };
  }
  return undefined;
}

/** Only the foreman and a craftsman running the site alone may change its materials. */
const managesMaterials = (site: number) => site === FOREMAN_SITE || site === SINGLE_WORKER_SITE;

/**
 * Groups a site's rows by type and adds what is derived at reading time. The foreman's site gives
 * 主材 with 8801 and 8802, then 辅材 with 8803. Because purchaseModeName is computed here,
 * switchPurchaseMode only has to change the number. A site without rows still gets the notice,
 * with an empty list of groups.
 */
function materialPlan(site: number): Json {
  const rows = materials.get()[site] ?? [];
  const types = [...new Set(rows.map((r) => r.groupType))].sort();
  return {
    noticeMsg: '材料到场后请及时确认',
    groups: types.map((type) => ({
      groupType: type,
      groupTypeName: groupNames[type] ?? '其他',
      items: rows
        .filter((r) => r.groupType === type)
        .map(({ groupType: _g, ...row }) => ({
          ...row,
          purchaseModeName: row.purchaseMode === 2 ? '业主自购' : '平台购买',
          latestOrderDate: row.latestOrderDate ?? PLAN_START + 14 * DAY,
          requiredArrivalDate: row.requiredArrivalDate ?? PLAN_START + 18 * DAY,
        })),
    })),
  };
}

interface TaskRow {
  /**
   * May be absent; such a task can be reached only through the key of its table, as findTask does.
   */
  proceduresItemId?: number;
  title: string;
  planTimeStr: string;
  taskType?: number;
  buttonText: string;
  canEdit: boolean;
  isComplete: boolean;
  descriptionTitle?: string;
  descriptionContent?: string;
  imageList: string[];
}

/**
 * Only the title is required; the rest starts as an open, editable task without photos.
 */
const task = (extra: Partial<TaskRow> & { title: string }): TaskRow => ({
  planTimeStr: '计划时间：12.08 08:00-18:00',
  buttonText: '确认完成',
  canEdit: true,
  isComplete: false,
  imageList: [],
  ...extra,
});

const SITE_PHOTO = 'https://img.zy-dev.test/site/';

// The tasks of each procedure item, by its id.
const taskTables = defineTable<Record<number, TaskRow[]>>('construction_plan_tasks', () => ({
  7201: [
    task({
      proceduresItemId: 720101,
      title: '开槽前拍照',
      taskType: 2,
      buttonText: '提交开槽照片',
      isComplete: true,
      canEdit: false,
      imageList: [`${SITE_PHOTO}kaicao-1.jpg`],
    }),
    task({
      proceduresItemId: 720102,
      title: '布管完成拍照',
      taskType: 2,
      buttonText: '提交布管照片',
      descriptionTitle: '注意事项',
      descriptionContent: '强弱电分槽，间距不小于30厘米，照片需拍到卷尺读数',
    }),
    task({ proceduresItemId: 720103, title: '封槽', taskType: 2, buttonText: '完成封槽', canEdit: false }),
  ],
  7202: [task({ proceduresItemId: 720201, title: '水电验收拍照', taskType: 3, buttonText: '提交验收' })],
  7203: [
    task({
      proceduresItemId: 720301,
      title: '橱柜复尺',
      taskType: 4,
      buttonText: '确认协同完成',
      descriptionTitle: '协同提醒',
      descriptionContent: '请与厂家确认水电点位后再拍照上传',
    }),
  ],
  // no item id or type: the page's id and type 2 stand in
  7301: [task({ title: '地面找平确认', canEdit: false, buttonText: '确认找平' })],
  8801: [task({ proceduresItemId: 880101, title: '上传下单凭证', taskType: 5, buttonText: '确认已下单' })],
  8802: [task({ proceduresItemId: 880201, title: '上传到场凭证', taskType: 6, buttonText: '确认已到场' })],
}));

/**
 * Accepts two kinds of id. It first looks for a task with this item id in all the tables; failing
 * that, it reads the id as a table key and takes the first task there that is not complete. So
 * 720102 finds that one task, while 8801 leads to 880101 and 7301 to the task without an id.
 */
function findTask(id: unknown): TaskRow | undefined {
  const tables = taskTables.get();
  for (const rows of Object.values(tables)) {
    const row = rows.find((r) => r.proceduresItemId === Number(id));
    if (row) return row;
  }
  // Once the tasks under a key are all done nothing is found, and the caller answers 4004 rather
  // than 4009.
  return (tables[Number(id)] ?? []).find((r) => !r.isComplete);
}

/** Marks a task done with its photos. */
function completeTaskRow(id: unknown, images: unknown) {
  const row = findTask(id);
  if (!row) return fail(4004, '任务不存在');
  // Reached when a finished task is named by its own item id, for example 720101, which starts out
  // complete.
  if (row.isComplete) return fail(4009, '该任务已完成，请勿重复提交');
  const list = Array.isArray(images) ? images.map(String) : [];
  // Photos are required only where the task is editable. Task 7301 has canEdit false and can be
  // confirmed with an empty list.
  if (row.canEdit && list.length === 0) return fail(4001, '请上传照片');
  // Changes the stored row, so the next task detail shows it as done, locked and with these
  // photos. The checks stand above so that a refused request changes nothing.
  row.isComplete = true;
  row.canEdit = false;
  row.imageList = list;
  return ok(1);
}

// Starts and stage workers recorded per site.
const siteRecords = defineTable<Record<number, { startedAt?: number; stageWorkers: Record<number, Json> }>>(
  'construction_plan_site_records',
  () => ({}),
);
/**
 * Creates the record of a site on first use and returns the stored object, so callers can assign
 * to it directly.
 */
const recordsOf = (site: number) => {
  const all = siteRecords.get();
  all[site] ??= { stageWorkers: {} };
  return all[site];
};

/**
 * Shifts by eight hours and then reads the UTC fields, which gives the date at UTC+8 whatever the
 * machine's time zone: 2026-12-18 16:00 UTC becomes 12-19.
 */
const mdStr = (ms: number) => {
  const d = new Date(ms + 8 * 3_600_000);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
};

const materialTimeRoutes = [
  gateway('/api/worker/construction/procedures/adjustArrivalTime', ({ args }) => {
    const found = findMaterial(args.snapshotId);
    if (!found) return fail(4004, '材料不存在');
    if (!managesMaterials(found.site)) return fail(4003, '仅工长可修改材料计划');
    const arrival = Number(args.requiredArrivalDate);
    if (!Number.isFinite(arrival)) return { errorCode: 4000 };
    // The order date is optional. Leaving it out moves the arrival alone, which stays possible for
    // a material already paid; a paid one is refused only if an order date is sent.
    if (args.latestOrderDate !== undefined) {
      if (found.row.isPay) return fail(4001, '材料已支付，不能修改最晚购买日期');
      const latest = Number(args.latestOrderDate);
      // Equal dates are allowed. This check comes before the first assignment, so a refusal leaves
      // both dates and their texts unchanged.
      if (latest > arrival) return fail(4001, '最晚购买日期不能晚于到场时间');
      found.row.latestOrderDate = latest;
      found.row.latestOrderDateStr = mdStr(latest);
    }
    // The number and its text are stored separately and have to be set together, or the plan would
    // show two different dates.
    found.row.requiredArrivalDate = arrival;
    found.row.requiredArrivalDateStr = mdStr(arrival);
    return ok(1);
  }),
  gateway('/api/worker/construction/procedures/confirmArrivalTimeSlot', ({ args }) => {
    const found = findMaterial(args.snapshotId);
    if (!found) return { errorCode: 4004 };
    const slot = Number(args.arrivalTimeSlot);
    if (![1, 2, 3, 4].includes(slot)) return fail(4000, '请选择到场时间段');
    // materialPlan spreads the whole row, so the slot appears in the next plan list without
    // further work.
    found.row.arrivalTimeSlot = slot;
    return ok(1);
  }),
];

/**
 * Keyed by material type: 1 main, 2 auxiliary, as in groupNames. Adding a material searches both
 * lists by id, so ids must not repeat between them. An entry without a purchase mode is treated as
 * mode 1 when it becomes a row.
 */
const catalogue: Record<number, { id: number; name: string; stageName: string; purchaseMode?: number }[]> = {
  1: [
    { id: 8801, name: '瓷砖', stageName: '泥瓦阶段', purchaseMode: 1 },
    { id: 8802, name: '木地板', stageName: '木作阶段', purchaseMode: 2 },
    { id: 8804, name: 'LED筒灯', stageName: '安装阶段', purchaseMode: 1 },
    { id: 8805, name: '乳胶漆', stageName: '油漆阶段' },
    { id: 8806, name: '卫浴洁具', stageName: '安装阶段', purchaseMode: 2 },
  ],
  2: [
    { id: 8803, name: '水泥砂浆', stageName: '泥瓦阶段', purchaseMode: 1 },
    { id: 8807, name: '防水涂料', stageName: '水电阶段', purchaseMode: 1 },
    { id: 8808, name: 'PVC线管', stageName: '水电阶段' },
    // an entry that adds nothing to the plan
    { id: 0, name: '其他辅材', stageName: '' },
  ],
};

/**
 * Makes a plan row for a material just added: unpaid, tied to no procedure, without orders, and
 * offering only a change of dates and deletion.
 */
const catalogueRow = (type: number, c: (typeof catalogue)[number][number]): MaterialRow => ({
  proceduresItemId: c.id,
  groupType: type,
  materialName: c.name,
  stageName: c.stageName,
  purchaseMode: c.purchaseMode ?? 1,
  isPay: false,
  orderLinkProcedureName: '',
  latestOrderDateStr: '',
  receiveLinkProcedureName: '',
  requiredArrivalDateStr: '',
  relatedOrders: [],
  actionButtons: [
    { actionType: 5, clickable: true, text: '修改计划时间' },
    { actionType: 4, clickable: true, text: '删除' },
  ],
});

const catalogueRoutes = [
  gateway('/api/worker/material/getMaterialCategoryList', ({ args }) => {
    // known, setupOf and NO_SITE are constants declared further down. That works because handlers
    // run on a request, after the module has been evaluated; calling them while this array is
    // built would throw.
    if (!known(args.dispatchId) && !setupOf(args.dispatchId)) return NO_SITE();
    const type = Number(args.materialType);
    const rows = catalogue[type];
    if (!rows) return { errorCode: 4000 };
    // Category ids come from type and position: the fourth auxiliary entry is 300 + 20 + 3 = 323.
    // The entry with id 0 is listed by name without a materialPlanItem.
    return okList(
      rows.map((c, i) => ({
        categoryId: 300 + type * 10 + i,
        categoryName: c.name,
        ...(c.id === 0
          ? {}
          : {
              materialPlanItem: {
                proceduresItemId: c.id,
                materialName: c.name,
                stageName: c.stageName,
                ...(c.purchaseMode === undefined ? {} : { purchaseMode: c.purchaseMode }),
              },
            }),
      })),
    );
  }),
  gateway('/api/worker/construction/plan/confirmMaterialProcedures', ({ args }) => {
    const site = Number(args.dispatchId);
    // One path serves two purposes. A built-in site has materials added to its present rows, while
    // a site that was set up has its whole arrival plan confirmed. A built-in site keeps the first
    // behaviour even if it also has a set-up.
    const setup = known(site) ? undefined : setupOf(site);
    if (setup) return confirmArrivalPlan(site, setup, args.materialList);
    if (!known(site)) return NO_SITE();
    if (!managesMaterials(site)) return fail(4003, '仅工长可添加材料');
    const lines = Array.isArray(args.materialList) ? (args.materialList as Json[]) : [];
    if (lines.length === 0) return { errorCode: 4001 };
    const all = materials.get();
    all[site] ??= [];
    const rows = all[site];
    // All lines are checked against the plan before the second loop adds anything, so one material
    // already planned refuses the request without a partial change. On the foreman's site, 8804
    // can be added while 8801 is answered with 4009.
    for (const line of lines) {
      const id = Number(line.snapshotId);
      if (rows.some((r) => r.proceduresItemId === id)) return fail(4009, '材料已在计划中');
    }
    for (const line of lines) {
      const id = Number(line.snapshotId);
      for (const [type, entries] of Object.entries(catalogue)) {
        const c = entries.find((e) => e.id === id);
        // The mode from the request replaces the one in the catalogue and falls back to 1 if it is
        // no number or 0.
        if (c) rows.push({ ...catalogueRow(Number(type), c), purchaseMode: Number(line.purchaseMode) || 1 });
      }
    }
    return ok(null);
  }),
];

const siteRoutes = [
  gateway('/api/worker/construction/plan/setStartConstruction', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!known(site)) return NO_SITE();
    if (site === CRAFTSMAN_SITE) return fail(4003, '仅工长可登记开工');
    const images = Array.isArray(args.imageList) ? args.imageList : [];
    if (images.length === 0) return { errorCode: 4001 };
    const record = recordsOf(site);
    // A start is recorded once. For the foreman's site it also makes setPlanTemplate refuse
    // further changes of the plan.
    if (record.startedAt !== undefined) return fail(4009, '工地已开工，请勿重复提交');
    record.startedAt = Number(args.actualStartConstructionTime);
    return ok(1);
  }),
  gateway('/api/worker/construction/procedures/setOutsourcing', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!known(site)) return NO_SITE();
    if (site !== FOREMAN_SITE) return fail(4003, '仅工长可设置阶段工人');
    const source = Number(args.workerSource);
    if (source !== 1 && source !== 2) return { errorCode: 4000 };
    // Source 2 needs a name that is not blank; source 1 is accepted without one.
    if (source === 2 && String(args.outsourcingName ?? '').trim() === '')
      return fail(4001, '请填写外请工人姓名');
    // Kept by stage number, so a later request for the same stage replaces its worker.
    recordsOf(site).stageWorkers[Number(args.stage)] = { workerSource: source, name: args.outsourcingName };
    return ok(1);
  }),
];

const taskRoutes = [
  gateway('/api/worker/construction/procedures/getConstructionTaskDetail', ({ args }) => {
    // 7999 is no key of taskTables; without this line it would get the general 4004 instead of the
    // message that the procedure was changed.
    if (Number(args.snapshotId) === 7999) return fail(5001, '工序已被调整，请刷新计划');
    const rows = taskTables.get()[Number(args.snapshotId)];
    return rows ? okList(rows) : fail(4004, '工序不存在');
  }),
  gateway('/api/worker/construction/procedures/completeTask', ({ args }) => {
    // a refusal without a message
    if (Number(args.proceduresItemSnapshotId) === 720103) return { errorCode: 5000 };
    return completeTaskRow(args.proceduresItemSnapshotId, args.imageList);
  }),
  gateway('/api/worker/construction/procedures/behalfConstruction', ({ args }) => {
    if (Number(args.snapshotId) === 720301) return fail(4003, '仅工长可代工人操作');
    return completeTaskRow(args.snapshotId, args.imageList);
  }),
  gateway('/api/worker/material/confirmOrder', ({ args }) =>
    completeTaskRow(args.snapshotId, args.orderVoucherUrls),
  ),
  gateway('/api/worker/material/confirmArrival', ({ args }) =>
    completeTaskRow(args.snapshotId, args.arrivalVoucherUrls),
  ),
];

/**
 * Accepts an id as number or text. An absent one becomes NaN, for which overview has no branch,
 * and so counts as unknown.
 */
const known = (site: unknown) => overview(Number(site)) !== undefined;
const NO_SITE = () => fail(4004, '工地不存在或已关闭');

// ---- plan set-up: templates, procedure checks, the arrival plan and stage changes ----

interface CatalogueProcedure {
  id: number;
  name: string;
  stage: number;
  stageName: string;
  /**
   * Position within the stage, not within the whole plan: it starts at 1 again in each stage.
   */
  sortOrder: number;
  /**
   * May be a fraction, such as 2.5, or absent, as for 9502. An absent value becomes null in a
   * set-up and counts as 0 days.
   */
  days?: number;
}

// The procedure catalogue; a template lists some of them with its own days.
const PROCEDURES_CATALOGUE: CatalogueProcedure[] = [
  { id: 9101, name: '墙体拆除', stage: 1, stageName: '拆改阶段', sortOrder: 1, days: 3 },
  { id: 9102, name: '垃圾清运', stage: 1, stageName: '拆改阶段', sortOrder: 2, days: 5 },
  { id: 9201, name: '水电开槽', stage: 2, stageName: '水电阶段', sortOrder: 1, days: 5 },
  { id: 9202, name: '水电布管', stage: 2, stageName: '水电阶段', sortOrder: 2, days: 6 },
  { id: 9204, name: '强电箱安装', stage: 2, stageName: '水电阶段', sortOrder: 3, days: 1 },
  { id: 9203, name: '水电验收', stage: 2, stageName: '水电阶段', sortOrder: 4, days: 2 },
  { id: 9301, name: '防水涂刷', stage: 3, stageName: '泥瓦阶段', sortOrder: 1, days: 3 },
  { id: 9302, name: '地面找平', stage: 3, stageName: '泥瓦阶段', sortOrder: 2, days: 2.5 },
  { id: 9303, name: '墙砖铺贴', stage: 3, stageName: '泥瓦阶段', sortOrder: 3, days: 8 },
  { id: 9304, name: '过门石安装', stage: 3, stageName: '泥瓦阶段', sortOrder: 4, days: 1 },
  { id: 9401, name: '石膏板吊顶', stage: 4, stageName: '木作阶段', sortOrder: 1, days: 4 },
  { id: 9402, name: '柜体制作', stage: 4, stageName: '木作阶段', sortOrder: 2, days: 6 },
  { id: 9501, name: '墙面腻子', stage: 5, stageName: '油漆阶段', sortOrder: 1, days: 6 },
  { id: 9502, name: '乳胶漆涂刷', stage: 5, stageName: '油漆阶段', sortOrder: 2 },
];

/**
 * The fields in json are copied onto the template card as they stand and are not computed from the
 * procedures. For 9001 the card says 45 days, while its catalogue days add up to 40.5, so a plan
 * set up from it shows 41.
 */
const TEMPLATES: Record<number, { name: string; json: Json; procedures: number[] }> = {
  9001: {
    name: '三室两厅全包施工计划',
    json: {
      decorationType: 1,
      decorationTypeDesc: '全包整装',
      areaRange: '90-140㎡',
      stageCount: 4,
      proceduresCount: 10,
      estimatedDays: 45,
    },
    procedures: [9101, 9102, 9201, 9202, 9203, 9301, 9302, 9303, 9501, 9502],
  },
  9002: {
    name: '局部翻新施工计划',
    json: { decorationTypeDesc: '局部翻新', areaRange: '', stageCount: 2, proceduresCount: 4 },
    procedures: [9101, 9301, 9303, 9501],
  },
  9003: {
    name: '厨卫改造施工计划',
    // no counts: the card shows 0
    json: { decorationTypeDesc: '厨卫改造', areaRange: '10-30㎡' },
    procedures: [9201, 9203, 9301, 9303],
  },
};

const catalogueEntry = (id: number) => PROCEDURES_CATALOGUE.find((p) => p.id === id);

interface SetupProcedure {
  id: number;
  /**
   * Null means that no duration was given; it adds 0 to the totals and leaves constructionDays out
   * of the answer.
   */
  days: number | null;
}

interface SiteSetup {
  planTemplateId: number;
  startDate: number;
  workerTimeType: number;
  procedures: SetupProcedure[];
  /**
   * Starts false and is turned on by confirmArrivalPlan. It decides the status text and
   * canCommenceWork, and a second confirmation is refused while it is set.
   */
  materialsConfirmed: boolean;
}

interface DraftRow {
  proceduresId: number;
  proceduresName: string;
  oldDays?: number;
  newDays?: number;
  /**
   * 0 is unchanged, 1 added, 2 changed in days and 3 removed. Removed rows stay in the list and
   * are left out of the new total.
   */
  changeType: number;
  sortOrder?: number;
}

interface StageDraft {
  stageName: string;
  oldTotalDays: number;
  newTotalDays?: number;
  reason: string;
  /**
   * 0 is open, 1 under review and 3 refused by the owner. Only 1 blocks another submission.
   */
  changeStatus: number;
  changeStatusStr: string;
  proceduresList: DraftRow[];
}

/** Sites whose plan was set up here, by dispatch id. */
export const setupTable = defineTable<Record<string, SiteSetup>>('construction_plan_setups', () => ({}));

/**
 * An unknown template gives an empty list. New objects are made on each call, so a set-up does not
 * share them with the template.
 */
const defaultProcedures = (templateId: number): SetupProcedure[] =>
  (TEMPLATES[templateId]?.procedures ?? []).map((id) => ({ id, days: catalogueEntry(id)?.days ?? null }));

/**
 * Starts from the catalogue days, unchanged. extra is spread last, and since a spread also copies
 * undefined, passing oldDays: undefined clears the old duration of a procedure that is new to the
 * stage.
 */
const draftRow = (id: number, extra: Partial<DraftRow> = {}): DraftRow => {
  const p = catalogueEntry(id);
  return {
    proceduresId: id,
    proceduresName: p?.name ?? '',
    oldDays: p?.days,
    newDays: p?.days,
    changeType: 0,
    sortOrder: p?.sortOrder,
    ...extra,
  };
};

// Stage change drafts: the foreman's site has one open and one refused; the single craftsman's is under review.
const draftTable = defineTable<Record<string, StageDraft>>('construction_plan_stage_drafts', () => ({
  [`${FOREMAN_SITE}:2`]: {
    stageName: '水电阶段',
    oldTotalDays: 13,
    newTotalDays: 13,
    reason: '',
    changeStatus: 0,
    changeStatusStr: '',
    proceduresList: [draftRow(9201), draftRow(9202), draftRow(9203, { oldDays: 2.5, newDays: 2.5 })],
  },
  [`${FOREMAN_SITE}:3`]: {
    stageName: '泥瓦阶段',
    oldTotalDays: 15,
    newTotalDays: 18,
    reason: '业主要求增加过门石安装',
    changeStatus: 3,
    changeStatusStr: '业主已驳回：工期太长，请压缩后重新提交',
    proceduresList: [
      draftRow(9301),
      draftRow(9303, { newDays: 10, changeType: 2 }),
      draftRow(9304, { oldDays: undefined, changeType: 1 }),
    ],
  },
  [`${SINGLE_WORKER_SITE}:2`]: {
    stageName: '水电阶段',
    oldTotalDays: 13,
    newTotalDays: 14,
    reason: '增加强电箱安装',
    changeStatus: 1,
    changeStatusStr: '待业主审核',
    proceduresList: [draftRow(9201), draftRow(9202), draftRow(9204, { oldDays: undefined, changeType: 1 })],
  },
}));

/** Days of each stage from the procedures and days given; an unknown id fails. */
function stageTotals(lines: { id: number; days: number }[]): Json[] | string {
  // Adds up days per stage, in whatever order the lines arrive. For 9301 with 3 days, 9101 with 3
  // and 9302 with 2.5, the result is stage 1 with 3 days, then stage 3 with 5.5.
  const totals = new Map<number, { stageName: string; days: number }>();
  for (const line of lines) {
    const p = catalogueEntry(line.id);
    // A string result is the refusal text and an array is success; the caller tells them apart
    // with typeof.
    if (!p) return '工序不存在';
    const t = totals.get(p.stage) ?? { stageName: p.stageName, days: 0 };
    t.days += line.days;
    totals.set(p.stage, t);
  }
  return [...totals.entries()]
    .sort(([a], [b]) => a - b)
    .map(([stage, t]) => ({ stage, stageName: t.stageName, stageDays: t.days }));
}

/**
 * Groups a plan's procedures into stages in ascending order. Within a stage they keep the order of
 * the plan, and sortOrder is only passed along. The defaults of template 9001 give 8, 13, 13.5 and
 * 6 days for stages 1, 2, 3 and 5.
 */
function stagesOf(procedures: SetupProcedure[]): Json[] {
  const byStage = new Map<number, Json>();
  for (const line of procedures) {
    const p = catalogueEntry(line.id);
    // An id that is not in the catalogue is skipped here, whereas stageTotals refuses the whole
    // request.
    if (!p) continue;
    const stage = byStage.get(p.stage) ?? {
      stage: p.stage,
      stageName: p.stageName,
      stageDays: 0,
      proceduresList: [] as Json[],
    };
    (stage.proceduresList as Json[]).push({
      proceduresId: p.id,
      proceduresName: p.name,
      ...(line.days === null ? {} : { constructionDays: line.days }),
      sortOrder: p.sortOrder,
    });
    stage.stageDays = Number(stage.stageDays) + (line.days ?? 0);
    byStage.set(p.stage, stage);
  }
  return [...byStage.values()].sort((a, b) => Number(a.stage) - Number(b.stage));
}

/**
 * Converting to a number and back to text gives 8805 and "8805" the same key, the form
 * setPlanTemplate stores under.
 */
const setupOf = (site: unknown): SiteSetup | undefined => setupTable.get()[String(Number(site))];
const totalDays = (s: SiteSetup) => s.procedures.reduce((sum, p) => sum + (p.days ?? 0), 0);
/** A site this gateway answers for: a plan site or a hub site. */
const isSite = (site: unknown) => known(site) || hubPlanAnswer('overview', site) !== undefined;

/** The plan overview of a site set up here. */
function setupOverview(site: number, s: SiteSetup): Json {
  // Rounded up, because fractions of a day are allowed: 40.5 becomes 41, and the same 41 is used
  // for the completion date, the total and both texts.
  const days = Math.ceil(totalDays(s));
  const name = TEMPLATES[s.planTemplateId]?.name ?? '';
  return {
    proceduresStatus: 2,
    statusDesc: s.materialsConfirmed ? '待开工' : '待确认材料计划',
    canModify: true,
    canShow: true,
    planTemplateId: s.planTemplateId,
    estimatedStartTime: Math.floor(s.startDate / 1000),
    estimatedCompletionTime: s.startDate + days * DAY,
    currentStageName: stagesOf(s.procedures)[0]?.stageName ?? '',
    totalEstimatedDays: days,
    completedDays: 0,
    actualCompletionRate: 0,
    estimatedCompletionRate: 0,
    durationStatusEnum: 1,
    durationStatus: '正常',
    delayDays: 0,
    currentStage: 1,
    isSingleWorker: false,
    workerTypeEnum: 0,
    constructionPlanStr: `${name} · ${days}天`,
    remainingDayStr: `剩余${days}天`,
    canCommenceWork: s.materialsConfirmed,
    cantCommenceWorkMsg: '请先确认材料到场计划',
    dispatchId: site,
  };
}

/**
 * Shows the plan in the shape of stages(), with every stage not yet begun. The stage days are not
 * rounded here, so 共13.5天 can appear while the overview rounds the total.
 */
function setupStages(s: SiteSetup): Json[] {
  return stagesOf(s.procedures).map((stage) => ({
    stage: stage.stage,
    stageName: stage.stageName,
    stageStatus: 2,
    stageStatusStr: '未开始',
    planTimeStr: `共${stage.stageDays}天`,
    canFixPlan: true,
    outsourcingName: '',
    proceduresList: (stage.proceduresList as Json[]).map((p) =>
      procedure(Number(p.proceduresId), String(p.proceduresName)),
    ),
  }));
}

/** The draft of a stage; a set-up site's stage starts one from its plan. */
function draftOf(site: number, stage: number): StageDraft | undefined {
  // Drafts are kept under site and stage, for example 81001:2. An existing draft is returned as it
  // is, even if the site's plan has been set again since it was made.
  const key = `${site}:${stage}`;
  const drafts = draftTable.get();
  if (drafts[key]) return drafts[key];
  const s = setupOf(site);
  const found = s && stagesOf(s.procedures).find((x) => x.stage === stage);
  if (!s || !found) return undefined;
  // Reading a draft also stores it. modifyProcedures looks only at stored drafts, so a site that
  // was set up has to request the stage's draft before it can submit a change.
  drafts[key] = {
    stageName: String(found.stageName),
    oldTotalDays: Number(found.stageDays),
    newTotalDays: Number(found.stageDays),
    reason: '',
    changeStatus: 0,
    changeStatusStr: '',
    proceduresList: (found.proceduresList as Json[]).map((p) => {
      // An absent duration stays undefined; converting it directly would put NaN into the draft
      // and its totals.
      const days = p.constructionDays === undefined ? undefined : Number(p.constructionDays);
      return draftRow(Number(p.proceduresId), { oldDays: days, newDays: days });
    }),
  };
  return drafts[key];
}

/**
 * The arrival plan proposed for a new plan, the same for every site. Its ids 8811, 8812 and 8814
 * are not in the catalogue, so confirmArrivalPlan searches here first. 8814 has no purchase mode.
 */
const arrivalRows = (): Json[] => [
  {
    proceduresItemId: 8811,
    materialName: '瓷砖',
    stageName: '泥瓦阶段',
    materialType: 1,
    purchaseMode: 1,
    purchaseModeName: '平台购买',
    orderLinkProcedureName: '水电验收',
    latestOrderDateStr: '01-08',
    receiveLinkProcedureName: '墙砖铺贴',
    requiredArrivalDateStr: '01-12',
  },
  {
    proceduresItemId: 8812,
    materialName: '防水涂料',
    stageName: '泥瓦阶段',
    materialType: 2,
    purchaseMode: 2,
    purchaseModeName: '业主自购',
    orderLinkProcedureName: '',
    latestOrderDateStr: '',
    receiveLinkProcedureName: '防水涂刷',
    requiredArrivalDateStr: '01-09',
  },
  {
    proceduresItemId: 8814,
    materialName: '乳胶漆',
    stageName: '油漆阶段',
    materialType: 1,
    orderLinkProcedureName: '墙面腻子',
    latestOrderDateStr: '01-20',
    receiveLinkProcedureName: '',
    requiredArrivalDateStr: '',
  },
];

/**
 * Start of the current day at UTC+8, in epoch milliseconds: shift into that zone, cut to whole
 * days, shift back. At 20:00 UTC on 1 December it is already 04:00 on the 2nd there, so the result
 * is 16:00 UTC on 1 December.
 */
const startOfTodayInChina = () => {
  const shifted = Date.now() + 8 * 3_600_000;
  return shifted - (shifted % DAY) - 8 * 3_600_000;
};

const setupRoutes = [
  gateway('/api/worker/construction/procedures/init/getProjectProceduresDetail', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!isSite(site)) return NO_SITE();
    const s = setupOf(site);
    // A set-up comes before the built-in plan here, so a built-in site that chose another template
    // sees its own choice. getProjectOverview checks in the opposite order.
    if (s) {
      return ok({
        planTemplateId: s.planTemplateId,
        planTemplateName: TEMPLATES[s.planTemplateId]?.name,
        startConstructionTime: s.startDate,
        workerTimeType: s.workerTimeType,
        stageList: stagesOf(s.procedures).map((stage) => ({
          stageName: stage.stageName,
          totalDays: stage.stageDays,
          items: stage.proceduresList,
        })),
      });
    }
    if (known(site)) {
      return ok({
        planTemplateId: 9001,
        planTemplateName: TEMPLATES[9001]?.name,
        startConstructionTime: PLAN_START,
        workerTimeType: 1,
      });
    }
    // a site without a plan: no template yet, no start
    return ok({ startConstructionTime: 0 });
  }),
  gateway('/api/worker/construction/procedures/init/getPlanTemplateList', ({ args }) => {
    const site = Number(args.dispatchId);
    if (site === 8803) return ok({ planTemplateList: [] });
    // More lenient than the neighbouring routes: any positive id gets the templates, and only 0, a
    // negative number or NaN is refused.
    if (!isSite(site) && !(site > 0)) return NO_SITE();
    const list = Object.entries(TEMPLATES).map(([id, t]) => ({
      planTemplateId: Number(id),
      templateName: t.name,
      ...t.json,
    }));
    const chosen = setupOf(site)?.planTemplateId ?? (known(site) ? 9001 : undefined);
    // The chosen id is sent as text although the list holds numbers. It is left out when the site
    // has neither a set-up nor a built-in plan.
    return ok({
      planTemplateList: list,
      ...(chosen === undefined ? {} : { selectPlanTemplateId: String(chosen) }),
    });
  }),
  gateway('/api/worker/construction/procedures/init/getTemplateItems', ({ args }) => {
    const id = Number(args.planTemplateId);
    if (!TEMPLATES[id]) return fail(4004, '施工计划模板不存在');
    const s = setupOf(args.dispatchId);
    // the site's own plan when it was set up from this template
    return okList(stagesOf(s?.planTemplateId === id ? s.procedures : defaultProcedures(id)));
  }),
  gateway('/api/worker/construction/procedures/init/calculateStageDuration', ({ args }) => {
    if (!TEMPLATES[Number(args.planTemplateId)]) return fail(4004, '施工计划模板不存在');
    const lines = Array.isArray(args.proceduresTemplateItemIdList)
      ? (args.proceduresTemplateItemIdList as Json[])
      : [];
    const parsed = lines.map((l) => ({
      id: Number(l.proceduresTemplateItemId),
      days: Number(l.constructionDays),
    }));
    // An absent duration becomes NaN and is refused without a message, while null converts to 0
    // and passes.
    if (parsed.some((l) => !Number.isFinite(l.days))) return { errorCode: 4000 };
    if (parsed.some((l) => l.days < 0)) return fail(4001, '工期不能为负数');
    const totals = stageTotals(parsed);
    return typeof totals === 'string' ? fail(4004, totals) : okList(totals);
  }),
  gateway('/api/worker/construction/procedures/init/setPlanTemplate', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!isSite(site)) return NO_SITE();
    if (site === FOREMAN_SITE && recordsOf(site).startedAt !== undefined) {
      return fail(4009, '工地已开工，不能修改施工计划');
    }
    const templateId = Number(args.planTemplateId);
    if (!TEMPLATES[templateId]) return fail(4004, '施工计划模板不存在');
    const type = Number(args.workerTimeType);
    if (type !== 1 && type !== 2) return { errorCode: 4000 };
    const previous = setupOf(site);
    // Without a start date the earlier one is kept, or the present moment is used on first set-up.
    // The check below covers a kept date too, so a plan whose start has since passed needs a new
    // date.
    const start = args.startDate === undefined ? (previous?.startDate ?? Date.now()) : Number(args.startDate);
    if (!Number.isFinite(start) || start < startOfTodayInChina()) return fail(4001, '开工时间不能早于今天');
    // Choosing the same template again keeps the site's own procedures and days; another template
    // starts from its defaults. A list in the request replaces either.
    let procedures =
      previous?.planTemplateId === templateId ? previous.procedures : defaultProcedures(templateId);
    if (Array.isArray(args.proceduresTemplateItemIdList)) {
      const lines = args.proceduresTemplateItemIdList as Json[];
      // An empty list is an error, unlike a list left out, which keeps the procedures chosen
      // above.
      if (lines.length === 0) return fail(4001, '施工计划至少需要一个工序');
      if (lines.some((l) => !catalogueEntry(Number(l.proceduresTemplateItemId))))
        return fail(4004, '工序不存在');
      // Null is kept apart from 0 here, since Number(null) would turn a duration that was not
      // given into zero days.
      procedures = lines.map((l) => ({
        id: Number(l.proceduresTemplateItemId),
        days:
          l.constructionDays === null || l.constructionDays === undefined ? null : Number(l.constructionDays),
      }));
    }
    setupTable.get()[String(site)] = {
      planTemplateId: templateId,
      startDate: start,
      workerTimeType: type,
      procedures,
      materialsConfirmed: previous?.materialsConfirmed ?? false,
    };
    return ok(1);
  }),
  gateway('/api/worker/construction/plan/queryAllProcedures', ({ args }) => {
    if (!isSite(args.dispatchId)) return NO_SITE();
    if (!TEMPLATES[Number(args.planTemplateId)]) return fail(4004, '施工计划模板不存在');
    const stage = args.constructionStage === undefined ? undefined : Number(args.constructionStage);
    return okList(
      PROCEDURES_CATALOGUE.filter((p) => stage === undefined || p.stage === stage).map((p) => ({
        proceduresId: p.id,
        proceduresName: p.name,
        stage: p.stage,
        stageName: p.stageName,
        sortOrder: p.sortOrder,
      })),
    );
  }),
  gateway('/api/worker/construction/plan/getMaterialPlanList', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!isSite(site)) return NO_SITE();
    // A hub site passes the check above but needs a set-up before materials can be planned for it.
    if (!setupOf(site) && !known(site)) return fail(4005, '请先设置施工计划');
    return okList(arrivalRows());
  }),
  gateway('/api/worker/construction/procedures/getStageVersionDraft', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!isSite(site)) return NO_SITE();
    const draft = draftOf(site, Number(args.stage));
    return draft ? ok(draft) : fail(4004, '该阶段暂无可调整的工序');
  }),
  gateway('/api/worker/construction/plan/modifyProcedures', ({ args }) => {
    const site = Number(args.dispatchId);
    if (!isSite(site)) return NO_SITE();
    const lines = Array.isArray(args.proceduresList) ? (args.proceduresList as Json[]) : [];
    const reason = String(args.reason ?? '').trim();
    if (reason === '') return fail(4001, '请填写工期变更原因说明');
    if (lines.length === 0) return { errorCode: 4000 };
    // The request names no stage, so the draft is the site's first one that contains at least one
    // of the listed procedures. New procedures alone match no draft and end in 4004; they have to
    // come with one already in the stage.
    const key = Object.keys(draftTable.get()).find((k) => {
      // The colon belongs to the prefix: without it, site 8100 would also match the key 81001:2.
      if (!k.startsWith(`${site}:`)) return false;
      const d = draftTable.get()[k];
      return lines.some((l) =>
        d?.proceduresList.some((p) => p.proceduresId === Number(l.snapshotId ?? l.proceduresPlanItemId)),
      );
    });
    const draft = key ? draftTable.get()[key] : undefined;
    if (!draft) return fail(4004, '工序不存在');
    if (draft.changeStatus === 1) return fail(4009, '变更申请正在审核中，请勿重复提交');
    for (const line of lines) {
      const type = Number(line.operationType);
      // An addition names its procedure in proceduresPlanItemId, the other operations in
      // snapshotId; reading the wrong field would give NaN and find no row.
      const id = Number(type === 1 ? line.proceduresPlanItemId : line.snapshotId);
      const days = line.constructionDays === null ? undefined : Number(line.constructionDays);
      const row = draft.proceduresList.find((p) => p.proceduresId === id);
      // An addition of a procedure that the draft already holds falls through to the update below,
      // so it does not appear twice.
      if (type === 1 && !row) {
        if (!catalogueEntry(id)) return fail(4004, '工序不存在');
        draft.proceduresList.push(draftRow(id, { oldDays: undefined, newDays: days, changeType: 1 }));
      } else if (row) {
        row.changeType = type;
        // A null duration leaves the days as they were, so a removal need not send any.
        if (days !== undefined) row.newDays = days;
      } else {
        return fail(4004, '工序不存在');
      }
    }
    // Computed anew from the rows instead of adjusted, so repeated submissions cannot drift. With
    // 5, 6 and 2.5 days, removing the 6-day procedure gives 7.5.
    draft.newTotalDays = draft.proceduresList
      .filter((p) => p.changeType !== 3)
      .reduce((sum, p) => sum + (p.newDays ?? 0), 0);
    draft.reason = reason;
    // Puts the draft under review, after which the check above refuses another submission.
    draft.changeStatus = 1;
    draft.changeStatusStr = '待业主审核';
    return ok(1);
  }),
];

/** The arrival plan of a new plan: the listed materials with their purchase modes; none is allowed. */
function confirmArrivalPlan(site: number, setup: SiteSetup, list: unknown) {
  if (setup.materialsConfirmed) return fail(4009, '材料到场计划已确认，请勿重复提交');
  const lines = Array.isArray(list) ? (list as Json[]) : [];
  // Rows are collected here and stored at the end, so an unknown material in the middle of the
  // list leaves both the plan and the confirmed flag untouched.
  const rows: MaterialRow[] = [];
  for (const line of lines) {
    const id = Number(line.snapshotId);
    // Anything other than 2, including an absent mode, counts as 1.
    const mode = Number(line.purchaseMode) === 2 ? 2 : 1;
    const planned = arrivalRows().find((r) => r.proceduresItemId === id);
    if (planned) {
      rows.push({
        ...catalogueRow(Number(planned.materialType) === 1 ? 1 : 2, {
          id,
          name: String(planned.materialName),
          stageName: String(planned.stageName),
        }),
        purchaseMode: mode,
      });
      continue;
    }
    // For materials outside the proposal, such as 8804, both catalogue lists are searched and the
    // type comes from the list that holds it. Id 0 is excluded, as that entry stands for no
    // material.
    const entry = Object.entries(catalogue)
      .map(([type, entries]) => ({ type: Number(type), c: entries.find((e) => e.id === id && id !== 0) }))
      .find((x) => x.c);
    if (!entry?.c) return fail(4004, '材料不存在');
    rows.push({ ...catalogueRow(entry.type, entry.c), purchaseMode: mode });
  }
  // Replaces all rows of the site instead of adding to them, unlike the path for built-in sites.
  // An empty request therefore confirms a plan without materials.
  materials.get()[site] = rows;
  // setup is the object held in setupTable, so the next overview shows 待开工 and allows the start.
  setup.materialsConfirmed = true;
  return ok(null);
}

export const routes = [
  gateway('/api/worker/construction/plan/getProjectOverview', ({ args }) => {
    // The main reads share this order: built-in plan, then set-up, then the hub's answer, then the
    // refusal. A built-in site therefore keeps its fixed overview even after setPlanTemplate has
    // stored a set-up for it.
    if (known(args.dispatchId)) return ok(overview(Number(args.dispatchId)));
    const setup = setupOf(args.dispatchId);
    if (setup) return ok(setupOverview(Number(args.dispatchId), setup));
    return hubPlanAnswer('overview', args.dispatchId) ?? NO_SITE();
  }),
  gateway('/api/worker/construction/procedures/getPlanDetail', ({ args }) => {
    if (known(args.dispatchId)) return okList(stages());
    const setup = setupOf(args.dispatchId);
    if (setup) return okList(setupStages(setup));
    return hubPlanAnswer('stages', args.dispatchId) ?? NO_SITE();
  }),
  gateway('/api/worker/construction/plan/getProceduresDetailList', ({ args }) => {
    if (known(args.dispatchId)) return okList(todayTasks());
    // A plan that has just been set up has no tasks for today; it gets an empty list, not a
    // refusal.
    if (setupOf(args.dispatchId)) return okList([]);
    return hubPlanAnswer('today', args.dispatchId) ?? NO_SITE();
  }),
  gateway('/api/worker/material/planList', ({ args }) =>
    known(args.dispatchId) || setupOf(args.dispatchId)
      ? ok(materialPlan(Number(args.dispatchId)))
      : NO_SITE(),
  ),
  gateway('/api/worker/material/switchPurchaseMode', ({ args }) => {
    const found = findMaterial(args.snapshotId);
    if (!found) return fail(4004, '材料不存在');
    if (!managesMaterials(found.site)) return fail(4003, '仅工长可修改采购方式');
    if (found.row.isPay) return fail(4001, '材料已支付，不能切换采购方式');
    // Compared without conversion, so the text "2" is refused, although ids are accepted as text.
    if (args.purchaseMode !== 1 && args.purchaseMode !== 2) return { errorCode: 4000 };
    found.row.purchaseMode = args.purchaseMode;
    return ok(1);
  }),
  gateway('/api/worker/material/deleteMaterialItem', ({ args }) => {
    const found = findMaterial(args.snapshotId);
    // a refusal without a message
    if (!found) return { errorCode: 4004 };
    if (!managesMaterials(found.site)) return fail(4003, '仅工长可删除材料');
    const rows = materials.get()[found.site] ?? [];
    // indexOf compares by identity and relies on the row being the very object held in this array;
    // with a copy it would give -1, and splice would remove the last row instead.
    rows.splice(rows.indexOf(found.row), 1);
    // The 1 is nested in an object here, while the neighbouring changes pass a bare 1 to ok.
    return ok({ data: 1 });
  }),
  ...taskRoutes,
  ...siteRoutes,
  ...materialTimeRoutes,
  ...catalogueRoutes,
  ...setupRoutes,
];
