/**
 * Labour refunds of a site: refundable worker types, paid construction orders, applications,
 * the refund records and the worker's review, and the platform's refund types.
 *
 * Sites: 8801 lets the worker refund every bought worker type; 8802 only his own (水电工);
 * 8803 answers no worker type of his own; 8804 sends a malformed flag; any other site is unknown.
 *
 * Material refunds of a site: paid auxiliary-material orders, applications and their records.
 * Site 8801 has an order refused with its reason, a refundable one with a delivery fee and one that
 * sends no flag; 8802 has none; 8804 sends a malformed flag.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

/**
 * Whether a type can be refunded is not stored on the row. The list of the site it sits in decides
 * that, and the worker-type route adds the flag when it answers.
 */
export interface RefundWorkerTypeRow {
  workerTypeId: number;
  workerTypeName: string;
  icon?: string;
}

export interface RefundSiteRow {
  dispatchId: number;
  address: string;
  /** A text here stands for a server that sends the flag malformed. */
  canRefundOtherWorker?: boolean | string;
  currentWorkerTypeId?: number;
  currentWorkerTypeName?: string;
  /**
   * Types in this list are sent with canRefund true, those in the next one with false. An
   * application looks up the order's worker type in both lists, so a type missing from both leaves
   * the record's workerTypeName empty.
   */
  workerTypes: RefundWorkerTypeRow[];
  nonRefundableWorkerTypes: RefundWorkerTypeRow[];
}

export interface RefundOrderItemRow {
  skuId: number;
  goodsName: string;
  goodsImage?: string;
  specGroup?: string;
  brandName?: string;
  quantity: number;
  unitPrice: number;
}

/**
 * dispatchId and workerType select the order and are stripped before it is sent; the remaining
 * fields reach the client as they stand.
 */
export interface RefundOrderRow {
  dispatchId: number;
  workerType: number;
  orderCode: string;
  payAmount: number;
  payTime: number;
  shopName: string;
  /**
   * Upper limit for the next application. Each accepted one lowers it at once by its total,
   * without waiting for the refund to be confirmed.
   */
  remainingAmount: number;
  items: RefundOrderItemRow[];
}

/**
 * A line refunded by number carries refundNum and no refundAmount. One refunded by amount carries
 * refundAmount and a refundNum of 0.
 */
export interface LaborRefundItemRow {
  goodsName: string;
  goodsImage?: string;
  specGroup?: string;
  brandName?: string;
  unitPrice: number;
  refundAmount?: number;
  refundNum?: number;
}

export interface LaborRefundRecordRow {
  dispatchId: number;
  workerTypeId: number;
  workerTypeName: string;
  afterSaleCode: string;
  status: string;
  /**
   * Gate for the worker's review: true lets one decision through, and that decision sets it to
   * false. Records made by an application start with false.
   */
  canReview: boolean;
  creator: string;
  createTime: number;
  refundTime?: number;
  address: string;
  refundType: string;
  applyReason: string;
  certificate: string[];
  serviceFee?: number;
  salesRefundAmount: number;
  totalRefundAmount: number;
  items: LaborRefundItemRow[];
  /**
   * Written when a review rejects the refund. It stays in the table, because recordJson leaves it
   * out of the answer.
   */
  rejectionReason?: string;
  /** The body of an application made here, as it came. */
  applyBody?: Record<string, unknown>;
}

const ADDRESS = '杭州市西湖区文三路翠苑一区12幢2单元501室';
const DAY = 86_400_000;
/**
 * The month counts from zero, so 2 is March: 5 March 2024, 00:07:09 UTC. Other fixture times are
 * whole days from here, so BASE_TIME + 28 * DAY falls on 2 April.
 */
const BASE_TIME = Date.UTC(2024, 2, 5, 0, 7, 9);

/**
 * The same objects are shared by several sites below, so a change to one would show in all of
 * them. The worker-type route copies them before adding its flag.
 */
const types = {
  water: { workerTypeId: 2, workerTypeName: '水电工', icon: fixtureImage('水电.png') },
  tile: { workerTypeId: 3, workerTypeName: '泥瓦工' },
  wood: { workerTypeId: 4, workerTypeName: '木工', icon: fixtureImage('木工.png') },
  paint: { workerTypeId: 5, workerTypeName: '油漆工' },
};

export const refundSites = defineTable<RefundSiteRow[]>('refundSites', () => [
  {
    dispatchId: 8801,
    address: ADDRESS,
    canRefundOtherWorker: true,
    currentWorkerTypeId: 2,
    currentWorkerTypeName: '水电工',
    workerTypes: [types.water, types.tile],
    nonRefundableWorkerTypes: [types.wood, types.paint],
  },
  {
    dispatchId: 8802,
    address: '杭州市滨江区江南大道星耀城3幢2单元1802室',
    canRefundOtherWorker: false,
    currentWorkerTypeId: 2,
    currentWorkerTypeName: '水电工',
    workerTypes: [types.water],
    nonRefundableWorkerTypes: [],
  },
  {
    dispatchId: 8803,
    address: '杭州市拱墅区莫干山路金色家园6幢1103室',
    canRefundOtherWorker: false,
    workerTypes: [],
    nonRefundableWorkerTypes: [],
  },
  {
    dispatchId: 8804,
    address: '杭州市上城区望江路近江时代大厦A座906室',
    canRefundOtherWorker: 'true',
    workerTypes: [types.water],
    nonRefundableWorkerTypes: [],
  },
]);

/**
 * Shared by an order of 8801 and, through slice, by one of 8802: slice copies the array but not
 * the item objects. Applications must therefore keep their bookkeeping on the order, as they do
 * with remainingAmount, and leave the items untouched.
 */
const waterItems: RefundOrderItemRow[] = [
  {
    skuId: 50101,
    goodsName: '强电布线（含线管及人工）',
    goodsImage: fixtureImage('强电布线.png'),
    specGroup: '2.5平方',
    brandName: '正泰',
    quantity: 4,
    unitPrice: 99.9,
  },
  {
    skuId: 50102,
    goodsName: '水路改造',
    goodsImage: fixtureImage('水路改造.png'),
    specGroup: 'PPR 20管',
    brandName: '伟星',
    quantity: 3,
    unitPrice: 120.5,
  },
  { skuId: 50103, goodsName: '开关插座安装', specGroup: '86型', quantity: 12, unitPrice: 15 },
];

/**
 * The second order is the one for testing the limit: three units at 50.5 make 151.5, more than the
 * 150 remaining, so a full refund is refused with 4005, while two units (101) pass.
 */
export const refundOrders = defineTable<RefundOrderRow[]>('refundOrders', () => [
  {
    dispatchId: 8801,
    workerType: 2,
    orderCode: 'SG202403050001',
    payAmount: 941.1,
    payTime: BASE_TIME,
    shopName: '禾岚家装杭州西湖店',
    remainingAmount: 860.5,
    items: waterItems,
  },
  {
    dispatchId: 8801,
    workerType: 2,
    orderCode: 'SG202403120007',
    payAmount: 1280,
    payTime: BASE_TIME + 7 * DAY,
    shopName: '禾岚家装杭州西湖店',
    remainingAmount: 150,
    items: [{ skuId: 50201, goodsName: '卫生间防水', brandName: '东方雨虹', quantity: 3, unitPrice: 50.5 }],
  },
  {
    dispatchId: 8801,
    workerType: 3,
    orderCode: 'SG202403150012',
    payAmount: 3600,
    payTime: BASE_TIME + 10 * DAY,
    shopName: '禾岚家装杭州西湖店',
    remainingAmount: 3600,
    items: [
      {
        skuId: 50301,
        goodsName: '墙砖铺贴',
        goodsImage: fixtureImage('墙砖铺贴.png'),
        specGroup: '600×1200',
        quantity: 40,
        unitPrice: 90,
      },
    ],
  },
  {
    dispatchId: 8802,
    workerType: 2,
    orderCode: 'SG202404020003',
    payAmount: 520,
    payTime: BASE_TIME + 28 * DAY,
    shopName: '禾岚家装杭州滨江店',
    remainingAmount: 520,
    items: waterItems.slice(0, 1),
  },
]);

/**
 * Rows stand newest first, and applications keep that order by putting their record in front. In
 * the first row the fee and the sales part add up to the total: 5 + 175 = 180.
 */
export const laborRefundRecords = defineTable<LaborRefundRecordRow[]>('laborRefundRecords', () => [
  {
    dispatchId: 8801,
    workerTypeId: 3,
    workerTypeName: '泥瓦工',
    afterSaleCode: 'SH202403200001',
    status: '待审核',
    canReview: true,
    creator: '李强（泥瓦工）',
    createTime: BASE_TIME + 15 * DAY,
    address: ADDRESS,
    refundType: '施工项目减项',
    applyReason: '业主取消阳台墙砖铺贴，减去两平方',
    certificate: [fixtureImage('减项确认单.png'), fixtureImage('阳台现场.png')],
    serviceFee: 5,
    salesRefundAmount: 175,
    totalRefundAmount: 180,
    items: [
      {
        goodsName: '墙砖铺贴',
        goodsImage: fixtureImage('墙砖铺贴.png'),
        specGroup: '600×1200',
        unitPrice: 90,
        refundNum: 2,
      },
    ],
  },
  {
    dispatchId: 8801,
    workerTypeId: 2,
    workerTypeName: '水电工',
    afterSaleCode: 'SH202403180002',
    status: '已退款',
    canReview: false,
    creator: '王建国（水电工）',
    createTime: BASE_TIME + 13 * DAY,
    refundTime: BASE_TIME + 14 * DAY,
    address: ADDRESS,
    refundType: '业主协商退款',
    applyReason: '插座数量减少',
    certificate: [],
    salesRefundAmount: 80.5,
    totalRefundAmount: 80.5,
    items: [
      { goodsName: '开关插座安装', specGroup: '86型', unitPrice: 15, refundAmount: 80.5, refundNum: 0 },
    ],
  },
]);

/**
 * Both apply handlers look up their types here by key and compare status strictly, so 1 matches
 * and the text '1' does not. The list route sends the whole object, which makes the key names part
 * of the answer.
 */
export const refundTypes = defineTable<Record<string, unknown>>('refundTypes', () => ({
  constructionRefundTypes: [
    { name: '施工项目减项', status: 1 },
    { name: '施工质量问题', status: 2 },
    { name: '业主协商退款', status: 3 },
  ],
  materialRefundTypes: [
    { name: '材料多买退回', status: 11 },
    { name: '材料质量问题', status: 12 },
  ],
  serviceFeeRefundTypes: [{ name: '服务费退还', status: 21 }],
}));

export interface AuxiliaryOrderItemRow {
  skuId: number;
  goodsName: string;
  goodsImage?: string;
  specGroup?: string;
  brandName?: string;
  quantity: number;
  /**
   * What can still be returned, at most this many per application line. It may be lower than
   * quantity, as with 4 of 6 below, and each booking takes the returned number off.
   */
  refundableQuantity: number;
  unitPrice: number;
  /**
   * This fee and the next are limits for the whole order line, not per unit. A missing one counts
   * as 0, so any positive fee sent for it is refused.
   */
  remainingRefundableEntranceFee?: number;
  remainingRefundableHomeTransportationFee?: number;
}

export interface AuxiliaryOrderRow {
  dispatchId: number;
  orderCode: string;
  payAmount: number;
  payTime: number;
  shopName: string;
  /**
   * Delivery fee still refundable for the order as a whole; missing counts as 0. An accepted
   * application reduces it by the freight it claimed.
   */
  refundableFreightFee?: number;
  /** A text here stands for a server that sends the flag malformed. */
  canApplyRefund?: boolean | string;
  /**
   * Used as the refusal text when canApplyRefund is false; a general message takes its place when
   * it is missing.
   */
  cannotApplyReason?: string;
  items: AuxiliaryOrderItemRow[];
}

export interface MaterialRefundItemRow {
  goodsName: string;
  goodsImage?: string;
  specGroup?: string;
  brandName?: string;
  unitPrice: number;
  refundQuantity: number;
  refundAmount: number;
  entranceFee?: number;
  homeTransportationFee?: number;
}

/**
 * The fees here are sums over the lines, while the items hold their own shares. In the fixture
 * below 87 sales + 10 entrance + 2 service make the total of 99.
 */
export interface MaterialRefundRecordRow {
  dispatchId: number;
  afterSaleCode: string;
  status: string;
  creator: string;
  createTime: number;
  refundTime?: number;
  address: string;
  refundType: string;
  applyReason: string;
  certificate: string[];
  entranceFee?: number;
  homeTransportationFee?: number;
  freightFee?: number;
  serviceFee?: number;
  salesRefundAmount: number;
  totalRefundAmount: number;
  items: MaterialRefundItemRow[];
  /** The body of an application made here, as it came. */
  applyBody?: Record<string, unknown>;
}

/**
 * Only a flag of exactly false blocks an application, so the third order, without a flag, can be
 * applied for. The order of 8804 has no items, so every line sent for it fails with 4003.
 */
export const auxiliaryOrders = defineTable<AuxiliaryOrderRow[]>('auxiliaryOrders', () => [
  {
    dispatchId: 8801,
    orderCode: 'FC202402200011',
    payAmount: 356,
    payTime: BASE_TIME - 14 * DAY,
    shopName: '禾岚辅材西湖仓',
    canApplyRefund: false,
    cannotApplyReason: '该订单收货已超过30天，不可发起退款',
    items: [
      {
        skuId: 70101,
        goodsName: '瓷砖胶',
        specGroup: '20kg/袋',
        brandName: '德高',
        quantity: 8,
        refundableQuantity: 8,
        unitPrice: 44.5,
      },
    ],
  },
  {
    dispatchId: 8801,
    orderCode: 'FC202403060023',
    payAmount: 468.5,
    payTime: BASE_TIME + DAY,
    shopName: '禾岚辅材西湖仓',
    refundableFreightFee: 20,
    canApplyRefund: true,
    items: [
      {
        skuId: 70201,
        goodsName: '防水涂料（柔韧型）',
        goodsImage: fixtureImage('防水涂料.png'),
        specGroup: '18kg/桶',
        brandName: '东方雨虹',
        quantity: 5,
        refundableQuantity: 5,
        unitPrice: 50,
        remainingRefundableHomeTransportationFee: 30,
      },
      {
        skuId: 70202,
        goodsName: '水泥砂浆',
        specGroup: '25kg/袋',
        quantity: 6,
        refundableQuantity: 4,
        unitPrice: 28.5,
        remainingRefundableEntranceFee: 15,
        remainingRefundableHomeTransportationFee: 12.5,
      },
    ],
  },
  {
    dispatchId: 8801,
    orderCode: 'FC202403110031',
    payAmount: 96,
    payTime: BASE_TIME + 6 * DAY,
    shopName: '禾岚辅材滨江仓',
    items: [{ skuId: 70301, goodsName: '美纹纸胶带', quantity: 12, refundableQuantity: 12, unitPrice: 8 }],
  },
  {
    dispatchId: 8804,
    orderCode: 'FC202404010002',
    payAmount: 120,
    payTime: BASE_TIME + 27 * DAY,
    shopName: '禾岚辅材上城仓',
    canApplyRefund: 'true',
    items: [],
  },
]);

export const materialRefundRecords = defineTable<MaterialRefundRecordRow[]>('materialRefundRecords', () => [
  {
    dispatchId: 8801,
    afterSaleCode: 'SH202403090005',
    status: '已退款',
    creator: '王建国（水电工）',
    createTime: BASE_TIME + 4 * DAY,
    refundTime: BASE_TIME + 5 * DAY,
    address: ADDRESS,
    refundType: '材料多买退回',
    applyReason: '多买了两袋瓷砖胶',
    certificate: [fixtureImage('退货照片.png')],
    entranceFee: 10,
    serviceFee: 2,
    salesRefundAmount: 87,
    totalRefundAmount: 99,
    items: [
      {
        goodsName: '瓷砖胶',
        specGroup: '20kg/袋',
        brandName: '德高',
        unitPrice: 44.5,
        refundQuantity: 2,
        refundAmount: 89,
        entranceFee: 10,
      },
    ],
  },
]);

/**
 * Number() lets the id arrive as a number or as text, so '8801' finds the same site as 8801. A
 * missing id becomes NaN, which equals nothing, and the caller then answers UNKNOWN_SITE.
 */
const siteOf = (dispatchId: unknown) => refundSites.get().find((s) => s.dispatchId === Number(dispatchId));
const UNKNOWN_SITE = () => fail(4040, '工地不存在或已关闭');

/**
 * Drops the two ids used for filtering, the rejection reason and the stored request body. A field
 * added to the row type later is sent to the client unless it is also listed here.
 */
function recordJson(row: LaborRefundRecordRow): Record<string, unknown> {
  const { dispatchId: _d, workerTypeId: _w, rejectionReason: _r, applyBody: _b, ...json } = row;
  return json;
}

/**
 * Shared by both kinds of application. It ends each after-sale code, after the time in
 * milliseconds, so two applications within the same millisecond still get different codes. Padding
 * gives at least three digits: 1 becomes 001, and 1000 stays whole.
 */
let nextCode = 1;

/**
 * Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
 * which times 100 rounds to 30 and comes back as 0.3.
 */
const fen = (value: number) => Math.round(value * 100) / 100;
/** A fee sent as a number, or nothing when left out. */
const feeOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function auxiliaryOrderJson(row: AuxiliaryOrderRow): Record<string, unknown> {
  const { dispatchId: _d, ...json } = row;
  return json;
}

/**
 * Unlike recordJson this drops no worker type, as material records have none. applyBody stays
 * behind in the table.
 */
function materialRecordJson(row: MaterialRefundRecordRow): Record<string, unknown> {
  const { dispatchId: _d, applyBody: _b, ...json } = row;
  return json;
}

/**
 * The caller tells success from refusal by typeof, which works as long as a refusal is not a
 * string.
 */
type Refusal = ReturnType<typeof fail>;

/** Checks an application against the order and books it: the record, less of what may be refunded. */
function applyMaterialRefund(site: RefundSiteRow, args: Record<string, unknown>): Refusal | string {
  // Site and code must both match, so a code belonging to another site is answered as an unknown
  // order.
  const order = auxiliaryOrders
    .get()
    .find((o) => o.dispatchId === site.dispatchId && o.orderCode === args.orderCode);
  if (!order) return fail(4041, '订单不存在或未支付');
  // Compared with false on purpose of the flag's loose type: a missing flag or the text 'true'
  // passes on to the checks below.
  if (order.canApplyRefund === false) return fail(4010, order.cannotApplyReason ?? '当前订单不支持退款');
  const lines = Array.isArray(args.skuNumInfo) ? (args.skuNumInfo as Record<string, unknown>[]) : [];
  if (lines.length === 0) return fail(4001, '请选择退款材料');
  const type = (refundTypes.get().materialRefundTypes as { name: string; status: unknown }[]).find(
    (t) => t.status === args.refundType,
  );
  if (!type) return fail(4002, '退款类型不正确');
  const reason = typeof args.applyRemark === 'string' ? args.applyRemark : '';
  if (reason === '') return fail(4007, '请填写退款原因');
  // A freight amount sent as text or left out counts as 0 and is not refused. The check after it
  // compares with what the order still has to refund.
  const freight = feeOf(args.freightAmount) ?? 0;
  if (freight > (order.refundableFreightFee ?? 0)) return fail(4008, '配送费超过可退金额');
  const items: MaterialRefundItemRow[] = [];
  let sales = 0;
  let entranceTotal = 0;
  let carryingTotal = 0;
  // Changes to the goods are collected here and run after the last check. Booked inside the loop,
  // a refusal on the second line would leave the first line's quantity and fees already reduced.
  const bookings: (() => void)[] = [];
  for (const line of lines) {
    const goods = order.items.find((i) => i.skuId === line.skuId);
    if (!goods) return fail(4003, '退款材料不属于该订单');
    // Anything but a whole number, such as 1.5, the text '2' or a missing value, becomes -1 and
    // fails the next check. Zero is allowed, so a line can refund fees alone.
    const num = typeof line.num === 'number' && Number.isInteger(line.num) ? line.num : -1;
    if (num < 0 || num > goods.refundableQuantity) return fail(4004, `${goods.goodsName}的退货数量不正确`);
    // undefined is kept apart from 0: a fee sent as 0 is shown on the record item, one left out is
    // not.
    const entrance = feeOf(line.entranceFee);
    const carrying = feeOf(line.homeTransportationFee);
    if ((entrance ?? 0) > (goods.remainingRefundableEntranceFee ?? 0)) {
      return fail(4011, `${goods.goodsName}的入户费超过可退金额`);
    }
    if ((carrying ?? 0) > (goods.remainingRefundableHomeTransportationFee ?? 0)) {
      return fail(4012, `${goods.goodsName}的搬运费超过可退金额`);
    }
    // Rounded per line so that the amount shown on the item is the one that enters the sum.
    const amount = fen(num * goods.unitPrice);
    sales += amount;
    entranceTotal += entrance ?? 0;
    carryingTotal += carrying ?? 0;
    // Takes off the id and the order-side counters, then the remaining fees, so that the record
    // item keeps the goods' name, image, spec, brand and unit price and not the order's balances.
    const { skuId: _s, quantity: _q, refundableQuantity: _r, ...shown } = goods;
    const {
      remainingRefundableEntranceFee: _e,
      remainingRefundableHomeTransportationFee: _h,
      ...display
    } = shown;
    items.push({
      ...display,
      refundQuantity: num,
      refundAmount: amount,
      ...(entrance !== undefined ? { entranceFee: entrance } : {}),
      ...(carrying !== undefined ? { homeTransportationFee: carrying } : {}),
    });
    // Runs later but keeps this line's goods, num and fees, since they are declared inside the
    // loop body.
    bookings.push(() => {
      goods.refundableQuantity -= num;
      // a fee the owner bears refunds nothing, so it leaves what may be refunded as it is
      if (entrance !== undefined && entrance > 0) {
        goods.remainingRefundableEntranceFee = fen((goods.remainingRefundableEntranceFee ?? 0) - entrance);
      }
      if (carrying !== undefined && carrying > 0) {
        goods.remainingRefundableHomeTransportationFee = fen(
          (goods.remainingRefundableHomeTransportationFee ?? 0) - carrying,
        );
      }
    });
  }
  // Two units of 70202 with entrance 15, carrying 12.5 and freight 20 give 57 + 15 + 12.5 + 20 =
  // 104.5. Booking then leaves 2 units and no entrance, carrying or freight fee to refund.
  const total = fen(sales + entranceTotal + carryingTotal + freight);
  // Refuses an application whose lines all have quantity 0 and no fees. This is the last refusal,
  // so it has to stay ahead of the bookings.
  if (total <= 0) return fail(4005, '退款金额需大于0');
  for (const book of bookings) book();
  if (freight > 0) order.refundableFreightFee = fen((order.refundableFreightFee ?? 0) - freight);
  const afterSaleCode = `SH${Date.now()}${String(nextCode++).padStart(3, '0')}`;
  // On the record a zero total becomes undefined, so a fee nobody claimed counts as absent,
  // although an item may still show its own 0.
  const fee = (value: number) => (value !== 0 ? fen(value) : undefined);
  materialRefundRecords.update((rows) => [
    {
      dispatchId: site.dispatchId,
      afterSaleCode,
      status: '待商家确认',
      creator: '王建国（水电工）',
      createTime: Date.now(),
      address: site.address,
      refundType: type.name,
      applyReason: reason,
      certificate: Array.isArray(args.certificateList) ? args.certificateList.map(String) : [],
      entranceFee: fee(entranceTotal),
      homeTransportationFee: fee(carryingTotal),
      freightFee: fee(freight),
      salesRefundAmount: fen(sales),
      totalRefundAmount: total,
      items,
      applyBody: { ...args },
    },
    ...rows,
  ]);
  return afterSaleCode;
}

export const routes = [
  gateway('/api/worker/afterSales/getRefundableWorkerTypes', ({ args }) => {
    const site = siteOf(args.dispatchId);
    if (!site) return UNKNOWN_SITE();
    // Returns a copy, which keeps canRefund off the type objects that the sites share.
    const mark = (t: RefundWorkerTypeRow, canRefund: boolean) => ({ ...t, canRefund });
    return ok({
      workerTypes: site.workerTypes.map((t) => mark(t, true)),
      nonRefundableWorkerTypes: site.nonRefundableWorkerTypes.map((t) => mark(t, false)),
      canRefundOtherWorker: site.canRefundOtherWorker,
      currentWorkerTypeName: site.currentWorkerTypeName,
      currentWorkerTypeId: site.currentWorkerTypeId,
    });
  }),

  gateway('/api/worker/afterSales/getPaidConstructionOrders', ({ args }) => {
    if (!siteOf(args.dispatchId)) return UNKNOWN_SITE();
    // A missing or non-numeric workerType becomes NaN and matches no order, so the answer is an
    // empty list and not an error.
    const rows = refundOrders
      .get()
      .filter((o) => o.dispatchId === Number(args.dispatchId) && o.workerType === Number(args.workerType));
    return ok(rows.map(({ dispatchId: _d, workerType: _w, ...order }) => order));
  }),

  gateway('/api/worker/afterSales/applyConstructionRefund', ({ args }) => {
    const site = siteOf(args.dispatchId);
    if (!site) return UNKNOWN_SITE();
    const order = refundOrders
      .get()
      .find((o) => o.dispatchId === site.dispatchId && o.orderCode === args.orderCode);
    if (!order) return fail(4041, '订单不存在或未支付');
    const lines = Array.isArray(args.skuNumInfo) ? (args.skuNumInfo as Record<string, unknown>[]) : [];
    if (lines.length === 0) return fail(4001, '请选择退款商品');
    const type = (refundTypes.get().constructionRefundTypes as { name: string; status: unknown }[]).find(
      (t) => t.status === args.refundType,
    );
    if (!type) return fail(4002, '退款类型不正确');
    // Chooses the mode for every line of the application. Anything but true means refund by
    // amount, where refundPrice is the sum for the whole line and not a unit price.
    const byNum = args.refundByNum === true;
    const items: LaborRefundItemRow[] = [];
    let total = 0;
    for (const line of lines) {
      const goods = order.items.find((i) => i.skuId === line.skuId);
      if (!goods) return fail(4003, '退款商品不属于该订单');
      // Text is converted here, and a missing or unreadable value becomes 0, which the range check
      // below refuses in either mode.
      const num = Number(line.num) || 0;
      const price = Number(line.refundPrice) || 0;
      // For four units at 99.9, by number 1 to 4 pass; by amount anything above 0 up to 399.6
      // does.
      if (byNum ? num < 1 || num > goods.quantity : price <= 0 || price > goods.unitPrice * goods.quantity) {
        return fail(4004, `${goods.goodsName}的退款${byNum ? '数量' : '金额'}不正确`);
      }
      const amount = byNum ? num * goods.unitPrice : price;
      total += amount;
      const { skuId: _s, quantity: _q, ...shown } = goods;
      items.push(byNum ? { ...shown, refundNum: num } : { ...shown, refundAmount: price, refundNum: 0 });
    }
    // Rounded before the comparison, so that residue from adding the lines cannot push a total
    // that exactly equals the remaining amount over it.
    total = Math.round(total * 100) / 100;
    if (total > order.remainingAmount) return fail(4005, '退款金额超过订单可退款金额');
    const workerType = [...site.workerTypes, ...site.nonRefundableWorkerTypes].find(
      (t) => t.workerTypeId === order.workerType,
    );
    const afterSaleCode = `SH${Date.now()}${String(nextCode++).padStart(3, '0')}`;
    // Nothing can refuse the application after this point. Two units at 99.9 take 199.8 off 860.5
    // and leave 660.7 for the next one.
    order.remainingAmount = Math.round((order.remainingAmount - total) * 100) / 100;
    laborRefundRecords.update((rows) => [
      {
        dispatchId: site.dispatchId,
        workerTypeId: order.workerType,
        workerTypeName: workerType?.workerTypeName ?? '',
        afterSaleCode,
        status: '待业主确认',
        canReview: false,
        creator: '王建国（水电工）',
        createTime: Date.now(),
        address: site.address,
        refundType: type.name,
        applyReason: String(args.applyRemark ?? ''),
        certificate: Array.isArray(args.certificateList) ? args.certificateList.map(String) : [],
        salesRefundAmount: total,
        totalRefundAmount: total,
        items,
        applyBody: { ...args },
      },
      ...rows,
    ]);
    return ok({ afterSaleCode });
  }),

  gateway('/api/worker/afterSales/getLaborRefundRecords', ({ args }) => {
    if (!siteOf(args.dispatchId)) return UNKNOWN_SITE();
    // Without a workerType the records of all types on the site are returned; with one, those of
    // that type alone.
    const rows = laborRefundRecords
      .get()
      .filter(
        (r) =>
          r.dispatchId === Number(args.dispatchId) &&
          (args.workerType === undefined || r.workerTypeId === Number(args.workerType)),
      )
      .map(recordJson);
    return okList(rows);
  }),

  gateway('/api/worker/afterSales/workerReviewRefund', ({ args }) => {
    if (!siteOf(args.dispatchId)) return UNKNOWN_SITE();
    const record = laborRefundRecords
      .get()
      .find((r) => r.dispatchId === Number(args.dispatchId) && r.afterSaleCode === args.afterSaleCode);
    if (!record) return fail(4042, '售后单不存在');
    // Stops a second decision on the same record, and also refuses records made by an application,
    // which start out not reviewable.
    if (!record.canReview) return fail(4009, '该退款已处理，请勿重复审核');
    if (args.approved === true) {
      record.status = '审核通过，待业主确认';
    } else {
      // Whatever is not exactly true counts as a rejection and needs a reason. Blank text is
      // refused before anything is written, so the record stays open and the review can be sent
      // again.
      const reason = typeof args.rejectionReason === 'string' ? args.rejectionReason.trim() : '';
      if (reason === '') return fail(4006, '请填写驳回原因');
      record.status = '已驳回';
      record.rejectionReason = reason;
    }
    // Reached by both outcomes, and it closes the record to further reviews.
    record.canReview = false;
    return ok(1);
  }),

  gateway('/api/worker/afterSales/getPaidAuxiliaryOrders', ({ args }) => {
    if (!siteOf(args.dispatchId)) return UNKNOWN_SITE();
    const rows = auxiliaryOrders.get().filter((o) => o.dispatchId === Number(args.dispatchId));
    return okList(rows.map(auxiliaryOrderJson));
  }),

  gateway('/api/worker/afterSales/applyRefund', ({ args }) => {
    const site = siteOf(args.dispatchId);
    if (!site) return UNKNOWN_SITE();
    const booked = applyMaterialRefund(site, args);
    // A string means the application was booked; anything else is the refusal, passed on
    // unchanged.
    return typeof booked === 'string' ? ok(nextCode) : booked;
  }),

  gateway('/api/worker/afterSales/getRefundRecords', ({ args }) => {
    if (!siteOf(args.dispatchId)) return UNKNOWN_SITE();
    // New applications are put in front of the table, so they come first here; filtering keeps
    // that order.
    const rows = materialRefundRecords.get().filter((r) => r.dispatchId === Number(args.dispatchId));
    return okList(rows.map(materialRecordJson));
  }),

  gateway('/views/nuk/common/listRefundType', () => ok(refundTypes.get())),
];
