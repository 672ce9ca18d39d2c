/**
 * Project delivery and the construction dynamics of a site.
 *
 * Site 9101 (the site whose project album holds six photos): six sold items — 水电开槽布管 (3 × 12.50)
 * and 开关插座安装 (1 × 0.10) deliverable, 卫生间防水 with a rejected acceptance item ("去处理"),
 * 瓷砖铺贴 not deliverable yet, the refunded 旧墙拆除 (always handed over) and a refunded line with
 * no quantity left. A delivery records one delivery per item (status 1, "邀请验收") and leaves the
 * items without a deliverable quantity. Its records hold a receipt to share (status 4), one under
 * acceptance (2), a rejected one (3) and a receipt without order code, whose share is refused with
 * `error` only. Its record days fail twice before they come; today holds an entry punch card, the day
 * before an event of every kind (and one of no known kind), and the day three days back answers slowly.
 *
 * Site 9102 holds only refunded items (total 0.00). Site 9103 refuses: the delivery with a message,
 * the re-submission without one, the records, days and events with one.
 */
import { delayed, fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

type Json = Record<string, unknown>;

/**
 * Milliseconds in one day. Adding or subtracting it moves exactly one calendar day in China time,
 * which has no daylight saving shifts.
 */
const DAY = 86_400_000;
const MAIN_SITE = 9101;
const REFUND_SITE = 9102;
const REFUSING_SITE = 9103;

export interface DeliveryItemRow {
  salesItemId: number;
  goodsName: string;
  goodsImgUrl: string;
  /**
   * Quantity still open for delivery. doDelivery sets it to 0 for refunded rows, and the answered
   * total is this number times price.
   */
  count: number;
  price: number;
  unitName: string;
  /**
   * 1 means deliverable, 2 a rejected acceptance, 0 not deliverable now. The codes differ from
   * deliveryStatusEnum in the records: item 91013 has 2 here and 3 there.
   */
  deliveryStatus: number;
  /**
   * Makes doDelivery book the record at 0 and clear the count, while queryDeliveryItems still
   * shows the full count times price.
   */
  refundItem?: boolean;
  refundAmount?: number;
}

/**
 * Returns the row unchanged. It exists so that the compiler checks each literal, misspelled fields
 * included, against DeliveryItemRow.
 */
const item = (row: DeliveryItemRow) => row;

/**
 * Rows per dispatch id. The handlers change these rows in place, so they are built inside a
 * function that yields new objects on each call. Keep salesItemId unique within a site, because
 * lookups take the first match.
 */
export const deliveryItems = defineTable<Record<number, DeliveryItemRow[]>>('delivery_items', () => ({
  [MAIN_SITE]: [
    item({
      salesItemId: 91011,
      goodsName: '水电开槽布管（含线管、线盒）',
      goodsImgUrl: fixtureImage('水电开槽.png'),
      count: 3,
      price: 12.5,
      unitName: '米',
      deliveryStatus: 1,
    }),
    item({
      salesItemId: 91012,
      goodsName: '开关插座安装',
      goodsImgUrl: fixtureImage('开关插座.png'),
      count: 1,
      price: 0.1,
      unitName: '个',
      deliveryStatus: 1,
    }),
    item({
      salesItemId: 91013,
      goodsName: '卫生间防水（涂刷两遍，闭水48小时）',
      goodsImgUrl: fixtureImage('卫生间防水.png'),
      count: 2,
      price: 80,
      unitName: '㎡',
      deliveryStatus: 2,
    }),
    item({
      salesItemId: 91014,
      goodsName: '客厅瓷砖铺贴',
      goodsImgUrl: fixtureImage('瓷砖铺贴.png'),
      count: 20,
      price: 45,
      unitName: '㎡',
      deliveryStatus: 0,
    }),
    item({
      salesItemId: 91015,
      goodsName: '旧墙拆除',
      goodsImgUrl: fixtureImage('旧墙拆除.png'),
      count: 1,
      price: 30,
      unitName: '项',
      deliveryStatus: 0,
      refundItem: true,
      refundAmount: 30,
    }),
    item({
      salesItemId: 91016,
      goodsName: '垃圾清运',
      goodsImgUrl: fixtureImage('垃圾清运.png'),
      count: 0,
      price: 50,
      unitName: '车',
      deliveryStatus: 1,
      refundItem: true,
      refundAmount: 50,
    }),
  ],
  [REFUND_SITE]: [
    item({
      salesItemId: 91021,
      goodsName: '阳台改造',
      goodsImgUrl: fixtureImage('阳台改造.png'),
      count: 1,
      price: 300,
      unitName: '项',
      deliveryStatus: 1,
      refundItem: true,
      refundAmount: 300,
    }),
  ],
}));

/**
 * A snapshot taken at delivery: doDelivery copies name, count and price out of the item, so a
 * later change to the item leaves the record as it was.
 */
export interface DeliveryRecordRow {
  salesItemId?: number;
  goodsName: string;
  count?: number;
  totalPrice?: number;
  deliveryStatusEnum: number;
  deliveryStatusStr: string;
  receiveStatusStr: string;
  deliveryTimeStr: string;
  /**
   * receiveShare needs this code. Records added by doDelivery carry none, so only seeded rows can
   * have one.
   */
  orderCode?: string;
}

/**
 * Newest first, and doDelivery keeps that order by putting new records in front. Of the seeded
 * records only 91013 also exists as an item; the others are found through this table alone.
 */
export const deliveryRecords = defineTable<Record<number, DeliveryRecordRow[]>>('delivery_records', () => ({
  [MAIN_SITE]: [
    {
      salesItemId: 91017,
      goodsName: '吊顶石膏板',
      count: 12,
      totalPrice: 300,
      deliveryStatusEnum: 4,
      deliveryStatusStr: '确认收货',
      receiveStatusStr: '待业主收货',
      deliveryTimeStr: '2024-04-20 10:30',
      orderCode: 'JF202404200001',
    },
    {
      salesItemId: 91018,
      goodsName: '厨房墙面腻子',
      count: 18,
      totalPrice: 540,
      deliveryStatusEnum: 2,
      deliveryStatusStr: '验收中',
      receiveStatusStr: '已收货',
      deliveryTimeStr: '2024-04-18 16:05',
    },
    {
      salesItemId: 91013,
      goodsName: '卫生间防水（涂刷两遍，闭水48小时）',
      count: 2,
      totalPrice: 160,
      deliveryStatusEnum: 3,
      deliveryStatusStr: '验收驳回',
      receiveStatusStr: '未收货',
      deliveryTimeStr: '2024-04-16 09:12',
    },
    {
      salesItemId: 91019,
      goodsName: '阳台推拉门',
      count: 1,
      totalPrice: 12.5,
      deliveryStatusEnum: 4,
      deliveryStatusStr: '确认收货',
      receiveStatusStr: '待业主收货',
      deliveryTimeStr: '2024-04-15 14:40',
    },
  ],
}));

interface CraftRecordRow {
  /**
   * Built as salesItemId times 10 plus a running number, so item 91013 owns 910131 to 910133.
   * constructionAgain finds the row to extend by this id.
   */
  deliveryUpuCraftId: number;
  acceptanceCriteria: Json;
  /**
   * History in time order, oldest first. constructionAgain appends, so the last entry is the
   * current state.
   */
  flows: Json[];
  noSuchItem?: boolean;
}

/**
 * The name also picks the sample image, so a new name leads to another fixture file name.
 * minCheckNum is only passed on in the answer; the handlers here do not compare photo counts with
 * it.
 */
const criterion = (name: string, idVersion: string, minCheckNum: number): Json => ({
  acceptanceCriteriaName: name,
  acceptanceCriteriaDescribe: `${name}须符合国家施工验收规范，照片需清晰可见施工细节。`,
  acceptanceCriteriaImages: [fixtureImage(`${name}示例.png`)],
  craftNormIdVersion: idVersion,
  minCheckNum,
});

/**
 * Type 1 is a submission, 2 an acceptance, 3 a rejection and 6 a submission for a work item the
 * site does not have. extra is spread last, so a key repeated there would replace the fixed
 * fields.
 */
const flow = (recordType: number, title: string, recordTime: string, extra: Json = {}): Json => ({
  recordType,
  title,
  recordTime,
  ...extra,
});

/** Craft records per "dispatchId:salesItemId". */
export const deliveryCraftRecords = defineTable<Record<string, CraftRecordRow[]>>(
  'delivery_craft_records',
  () => ({
    [`${MAIN_SITE}:91013`]: [
      {
        deliveryUpuCraftId: 910131,
        acceptanceCriteria: criterion('防水涂刷', 'CN-FS-01:3', 1),
        flows: [
          flow(1, '王师傅【提交验收】', '2024-04-16 09:12', {
            images: [fixtureImage('防水涂刷.png')],
            remark: '已涂刷两遍',
          }),
          flow(3, '业主【验收驳回】', '2024-04-16 18:40', { remark: '墙角有漏刷，请补刷' }),
        ],
      },
      {
        deliveryUpuCraftId: 910132,
        acceptanceCriteria: criterion('闭水试验', 'CN-FS-02:1', 0),
        flows: [
          flow(1, '王师傅【提交验收】', '2024-04-16 09:12', { images: [fixtureImage('闭水试验.png')] }),
          flow(2, '业主【验收通过】', '2024-04-16 18:41'),
        ],
      },
      {
        deliveryUpuCraftId: 910133,
        acceptanceCriteria: criterion('地漏安装', 'CN-FS-03:2', 0),
        flows: [flow(6, '王师傅【提交验收】', '2024-04-16 09:13')],
      },
    ],
  }),
);

/**
 * Counts the requests for record days per dispatch id, so that one site's failures do not use up
 * another's.
 */
interface DynamicsState {
  flowRecordCalls: Record<number, number>;
}

const dynamicsState = defineTable<DynamicsState>('delivery_dynamics_state', () => ({ flowRecordCalls: {} }));

/** Local midnight in China of the day `back` days before now. */
function chinaMidnight(now: number, back: number): number {
  // Shifting by eight hours lets the remainder cut at China's midnight instead of UTC's; the shift
  // is then taken back. With now at 20 h after the epoch, shifted is 28 h, the remainder 4 h, and
  // the result 16 h, which is 00:00 in China.
  const shifted = now + 8 * 3_600_000;
  return shifted - (shifted % DAY) - 8 * 3_600_000 - back * DAY;
}

const share = (title: string, path: string): Json => ({
  title,
  description: '点击查看交付详情',
  path,
  imageUrl: fixtureImage('share_cover.png'),
  originalId: 'gh_5d2c8a41f7e3',
});

/**
 * Events of one day. dayStart must equal a China midnight to the millisecond, since the days are
 * matched with ===; a time later in the same day yields an empty list.
 */
function siteEvents(dayStart: number, today: number): Json[] {
  // Turns minutes after midnight into a timestamp: 7 * 60 + 50 gives 07:50 of that day.
  const at = (minutes: number) => dayStart + minutes * 60_000;
  const worker = {
    accountName: '王师傅',
    headImg: fixtureImage('avatar_plumber.png'),
    operatorStr: '水电工',
  };
  const foreman = {
    accountName: '李工长',
    headImg: fixtureImage('avatar_manageWorker.png'),
    operatorStr: '工长',
  };
  if (dayStart === today) {
    return [
      {
        ...worker,
        flowType: 2,
        createTime: at(7 * 60 + 50),
        deliveryPunchingCardRecord: { imageList: [fixtureImage('入场自拍.png')], remark: '铺设卫生间地砖' },
      },
    ];
  }
  // createTime comes in three forms on this day: milliseconds, whole seconds for the 10:30
  // inspection, and plain text for the socket installation. A reader of these events has to cope
  // with all of them, and with an empty imageList.
  if (dayStart === today - DAY) {
    return [
      {
        ...worker,
        flowType: 2,
        createTime: at(8 * 60 + 5),
        deliveryPunchingCardRecord: {
          imageList: [fixtureImage('入场自拍.png')],
          remark: '今日完成卫生间水管打压测试',
        },
      },
      {
        ...foreman,
        flowType: 1,
        createTime: Math.trunc(at(10 * 60 + 30) / 1000),
        deliveryPunchingCardRecord: {
          imageList: [fixtureImage('巡检客厅.png'), fixtureImage('巡检厨房.png')],
          remark: '现场整洁，材料堆放规范',
        },
      },
      {
        ...worker,
        flowType: 4,
        goodsName: '卫生间防水（涂刷两遍，闭水48小时）',
        createTime: at(11 * 60),
        customerAcceptanceItemVO: {
          deliveryUpuCraftId: 910131,
          acceptanceCriteria: criterion('防水涂刷', 'CN-FS-01:3', 1),
          flows: [
            flow(1, '王师傅【提交验收】', '09:12', { images: [fixtureImage('防水涂刷.png')] }),
            flow(3, '业主【验收驳回】', '10:40', { remark: '墙角有漏刷，请补刷' }),
          ],
        },
      },
      { ...foreman, flowType: 5, goodsName: '吊顶石膏板', createTime: at(13 * 60) },
      {
        ...worker,
        flowType: 6,
        goodsName: '水电开槽布管（含线管、线盒）',
        createTime: at(15 * 60 + 20),
        deliveryConstructionRecord: {
          craftNormIdVersion: '开槽深度与宽度',
          remark: '开槽横平竖直，深度均匀',
          imageList: [fixtureImage('客厅开槽.png'), fixtureImage('厨房水管.png')],
        },
      },
      {
        ...worker,
        flowType: 6,
        goodsName: '开关插座安装',
        createTime: '今天 16:00',
        deliveryConstructionRecord: { craftNormIdVersion: '插座面板水平', imageList: [] },
      },
      {
        ...worker,
        flowType: 3,
        createTime: at(17 * 60 + 45),
        deliveryPunchingCardRecord: {
          imageList: [fixtureImage('剩余材料.png')],
          remark: '明天铺设卫生间地砖',
        },
      },
      { ...foreman, flowType: 9, createTime: at(18 * 60) },
    ];
  }
  // This entry has no deliveryPunchingCardRecord, unlike the other punch cards, so it covers an
  // event without its detail object.
  if (dayStart === today - 3 * DAY) {
    return [{ ...worker, flowType: 2, createTime: at(8 * 60) }];
  }
  return [];
}

/**
 * Returns the stored rows, not copies, because doDelivery and constructionAgain write to them. An
 * unknown site gives an empty list.
 */
function itemsOf(dispatchId: number): DeliveryItemRow[] {
  return deliveryItems.get()[dispatchId] ?? [];
}

export const routes = [
  gateway('/views/worker/delivery/queryDeliveryItems', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4031, '无权查看该工地交付信息');
    // The total is computed for each answer and so follows the current count: 3 × 12.5 gives 37.5,
    // and a refunded row already delivered gives 0. The spread keeps the extra fields out of the
    // stored row.
    return okList(itemsOf(id).map((row) => ({ ...row, description: '', totalPrice: row.count * row.price })));
  }),

  gateway('/views/worker/delivery/doDelivery', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4032, '业主尚未确认施工项，暂不能交付');
    const reserveTime = args.reserveTime;
    // Accepts a time up to 24 hours back, so today's midnight still passes when the client sends a
    // bare date. Numeric strings and fractions are refused.
    if (typeof reserveTime !== 'number' || !Number.isInteger(reserveTime) || reserveTime < Date.now() - DAY) {
      return fail(4001, '请选择正确的验收时间');
    }
    const ids = Array.isArray(args.salesItemIdList) ? args.salesItemIdList.map(Number) : [];
    const items = itemsOf(id);
    // An unknown id leaves undefined in the list. The next check refuses the whole request in that
    // case, before anything is written, which is also what makes the cast in the loop below hold.
    const chosen = ids.map((sid) => items.find((row) => row.salesItemId === sid));
    if (ids.length === 0 || chosen.some((row) => !row)) return fail(4002, '交付商品不存在或已交付');
    const records = deliveryRecords.get();
    const added: DeliveryRecordRow[] = [];
    // Adding eight hours before the UTC formatting gives the China date: 2024-04-19T16:00Z becomes
    // 2024-04-20.
    const reserved = new Date(reserveTime + 8 * 3_600_000).toISOString().slice(0, 10);
    for (const row of chosen as DeliveryItemRow[]) {
      added.push({
        salesItemId: row.salesItemId,
        goodsName: row.goodsName,
        count: row.count,
        totalPrice: row.refundItem ? 0 : row.count * row.price,
        deliveryStatusEnum: 1,
        deliveryStatusStr: '邀请验收',
        receiveStatusStr: `预约${reserved}验收`,
        deliveryTimeStr: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' '),
      });
      row.deliveryStatus = 0;
      // Status 0 alone would not show that a refunded row is done, since 91015 starts with status
      // 0 and count 1. The zero count does.
      if (row.refundItem) row.count = 0;
    }
    // There is no separate save step: the new list is stored by assigning it into the object that
    // get() returned.
    records[id] = [...added, ...(records[id] ?? [])];
    return ok(null);
  }),

  gateway('/views/worker/delivery/getDeliveryRecords', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4031, '无权查看该工地交付信息');
    return okList(deliveryRecords.get()[id] ?? []);
  }),

  gateway('/views/worker/delivery/getDeliveryAcceptanceRecords', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4031, '无权查看该工地交付信息');
    const key = `${id}:${Number(args.salesItemId)}`;
    const table = deliveryCraftRecords.get();
    // Only 91013 has seeded craft rows. For another delivered item one row is made from its first,
    // and so newest, record and kept, because constructionAgain must find and extend the same row
    // later. Item 91017 gets craft id 910171. An item without a record gives an empty list and
    // stores nothing.
    if (!table[key]) {
      const record = (deliveryRecords.get()[id] ?? []).find(
        (r) => r.salesItemId === Number(args.salesItemId),
      );
      if (!record) return okList([]);
      table[key] = [
        {
          deliveryUpuCraftId: Number(args.salesItemId) * 10 + 1,
          acceptanceCriteria: criterion(`${record.goodsName}验收`, `CN-${args.salesItemId}:1`, 0),
          flows: [flow(1, '王师傅【提交验收】', record.deliveryTimeStr)],
        },
      ];
    }
    // acceptanceEnable is added to copies for the answer and is not part of the stored rows.
    return okList(table[key].map((row) => ({ ...row, acceptanceEnable: false })));
  }),

  gateway('/views/worker/delivery/constructionAgain', ({ args }) => {
    const id = Number(args.dispatchId);
    // Written as a bare object because the fail calls here take a message, and this refusal has to
    // come without one.
    if (id === REFUSING_SITE) return { errorCode: 5001 };
    const rows = deliveryCraftRecords.get()[`${id}:${Number(args.salesItemId)}`];
    const list = Array.isArray(args.constructionList) ? (args.constructionList as Json[]) : [];
    // Rows made on demand exist only after getDeliveryAcceptanceRecords was asked for the item, so
    // a re-submission before that ends here.
    if (!rows || list.length === 0) return fail(4002, '没有需要再次提交的验收项');
    for (const entry of list) {
      const row = rows.find((r) => r.deliveryUpuCraftId === Number(entry.deliveryUpuCraftId));
      if (!row) return fail(4003, '验收项不存在');
      const images = Array.isArray(entry.constructionDetailImages) ? entry.constructionDetailImages : [];
      const noSuchItem = entry.noSuchItem === true;
      // A photo is required unless the entry says, with a real boolean true, that the site has no
      // such item.
      if (!noSuchItem && images.length === 0) return fail(4004, '请上传施工照片');
      row.noSuchItem = noSuchItem;
      row.flows.push(
        flow(noSuchItem ? 6 : 1, '王师傅【再次提交】', '刚刚', {
          images,
          remark: typeof entry.remark === 'string' ? entry.remark : '',
        }),
      );
    }
    const items = itemsOf(id);
    const goods = items.find((row) => row.salesItemId === Number(args.salesItemId));
    // Takes the item out of the rejected state 2. Items known only from the records have no row
    // here, hence the guard.
    if (goods) goods.deliveryStatus = 0;
    return ok(null);
  }),

  gateway('/views/worker/delivery/constructionShare', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return { errorCode: 4033, error: '分享服务维护中，请稍后再试' };
    return ok(
      share(
        '邀请您验收施工项目',
        `pages/delivery/acceptance?dispatchId=${id}&salesItemId=${args.salesItemId}`,
      ),
    );
  }),

  gateway('/views/worker/delivery/receiveShare', ({ args }) => {
    const code = typeof args.orderCode === 'string' ? args.orderCode : '';
    // A missing, non-string or empty code is refused. Other text is accepted without looking it up
    // in the records.
    if (code === '') return { errorCode: 4005, error: '缺少交付单号，无法分享' };
    return ok(share('请确认收货', `pages/delivery/receive?orderCode=${code}`));
  }),

  gateway('/views/worker/delivery/getDeliveryFlowRecord', ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4031, '无权查看该工地动态');
    const state = dynamicsState.get();
    // Counted before the check, so for the main site calls 1 and 2 fail and call 3 onwards
    // succeeds.
    const calls = (state.flowRecordCalls[id] ?? 0) + 1;
    state.flowRecordCalls[id] = calls;
    if (id === MAIN_SITE && calls <= 2) return fail(5002, '动态服务繁忙，请稍后再试');
    const today = chinaMidnight(Date.now(), 0);
    // The days come in mixed shapes: a number at 08:00 today, a numeric string at 01:00 yesterday,
    // a number at 00:01 three days back, and text that is no time. None is a midnight, so each
    // must be cut to its day before it serves as beginTime below.
    return ok([today + 8 * 3_600_000, String(today - DAY + 3_600_000), today - 3 * DAY + 60_000, 'x']);
  }),

  gateway('/views/worker/delivery/getDeliveryConstructionReport', async ({ args }) => {
    const id = Number(args.dispatchId);
    if (id === REFUSING_SITE) return fail(4031, '无权查看该工地动态');
    const begin = Number(args.beginTime);
    const today = chinaMidnight(Date.now(), 0);
    const events = id === MAIN_SITE ? siteEvents(begin, today) : [];
    const answer = okList(events);
    // The delay depends on the day alone, so a site without events also answers late for it.
    return begin === today - 3 * DAY ? delayed(1500, answer) : answer;
  }),
];
