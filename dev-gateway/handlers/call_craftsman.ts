/**
 * Calling a craftsman or a designer to a site: the work types that may be called, the workers who
 * may be named, the take-order threshold, the labour goods of a call, the calls made and their
 * detail, and the design styles and service demands of a designer call.
 *
 * Site 8801 may call 水电工, 木工, 油漆工 and a designer (who need not be named); worker 李木匠
 * (7102) has reached his monthly threshold. A new call appears in the site's records with its
 * detail. Site 8804 refuses every new call; the record "CD-EXPIRED" refuses its detail.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const CALL = '/api/nuk/worker/callDispatch';
const COMMON = '/api/common/callWorker';
/**
 * Length of a bookable slot in milliseconds; createWorkerServiceOrder accepts no other length.
 */
const HOUR = 3_600_000;

interface WorkTypeRow {
  workerType: number;
  workerName: string;
  skillLogo?: string;
  /**
   * Arrives as a boolean, as the text 'false', or not at all. The fixtures hold all three forms
   * and workList passes them on unconverted, so a client has to cope with each of them.
   */
  mustWorker?: boolean | string;
}

interface WorkerRow {
  workerType: number;
  workerAccountId: number;
  workerName: string;
  phoneNumber: string;
  workerHeadImg?: string;
  /** The threshold refusal of this worker, if he has reached it. */
  thresholdRefusal?: string;
}

interface GoodsRow {
  workerType: number;
  goodsName: string;
  goodsTreeLevel3Name: string;
  goodsImgUrl?: string;
  unitName: string;
  price: number;
  count: number;
}

export interface CallRecordRow {
  /**
   * The site the call belongs to. The list of a site filters on this field, while dispatchId below
   * is the call's own id.
   */
  siteDispatchId: number;
  dispatchId: number;
  /**
   * Has to be sent back unchanged with dispatchId before the detail is shown.
   */
  dispatchSignature: string;
  workerType: number;
  callWorkerTypeName: string;
  dispatchStatusName: string;
  createTime: number;
  expectTimeStart: number;
  expectTimeEnd: number;
  serviceTime?: number;
  requirement?: string;
  workerAccountId?: number;
  designStyle?: string;
  designDemandName?: string;
  /** The detail answer refuses with this text. */
  detailRefusal?: string;
}

interface CallSiteRow {
  dispatchId: number;
  demId: number;
  address: string;
  workTypes: WorkTypeRow[];
  /** Every new call of this site is refused with this text. */
  createRefusal?: string;
}

export const callSites = defineTable<CallSiteRow[]>('callCraftsmanSites', () => [
  {
    dispatchId: 8801,
    demId: 52001,
    address: '杭州市西湖区文三路翠苑一区12幢2单元501室',
    workTypes: [
      { workerType: 1, workerName: '水电工', skillLogo: fixtureImage('plumber.png') },
      { workerType: 3, workerName: '木工', skillLogo: fixtureImage('carpenter.png') },
      { workerType: 4, workerName: '油漆工', skillLogo: fixtureImage('painter.png'), mustWorker: 'false' },
      { workerType: 8, workerName: '设计师', skillLogo: fixtureImage('designer.png'), mustWorker: false },
    ],
  },
  {
    dispatchId: 8804,
    demId: 52004,
    address: '杭州市拱墅区莫干山路188号金色地中海3幢1801室',
    workTypes: [{ workerType: 3, workerName: '木工', skillLogo: fixtureImage('carpenter.png') }],
    createRefusal: '该工地已暂停施工，暂不能呼叫工匠',
  },
]);

/**
 * Workers are looked up by workerAccountId and the first match wins, so keep those ids unique. A
 * worker serves the one work type of his row.
 */
export const callWorkers = defineTable<WorkerRow[]>('callCraftsmanWorkers', () => [
  { workerType: 1, workerAccountId: 7101, workerName: '陈水电', phoneNumber: '13700001101' },
  {
    workerType: 3,
    workerAccountId: 7102,
    workerName: '李木匠',
    phoneNumber: '13700001102',
    thresholdRefusal: 'E1|||该工匠本月接单已满',
  },
  { workerType: 3, workerAccountId: 7103, workerName: '周木匠', phoneNumber: '13700001103' },
  { workerType: 4, workerAccountId: 7104, workerName: '吴油漆', phoneNumber: '13700001104' },
  { workerType: 8, workerAccountId: 7108, workerName: '林设计', phoneNumber: '13700001108' },
  { workerType: 8, workerAccountId: 7109, workerName: '许设计', phoneNumber: '13700001109' },
]);

/**
 * The ids of the goods are derived from their position within a work type, so inserting or
 * reordering rows changes the ids that clients receive.
 */
export const callGoods = defineTable<GoodsRow[]>('callCraftsmanGoods', () => [
  {
    workerType: 1,
    goodsName: '强电布线',
    goodsTreeLevel3Name: '水电改造',
    unitName: '米',
    price: 18,
    count: 60,
  },
  {
    workerType: 1,
    goodsName: '给水管安装',
    goodsTreeLevel3Name: '水电改造',
    unitName: '米',
    price: 25,
    count: 30,
  },
  {
    workerType: 3,
    goodsName: '石膏板吊顶',
    goodsTreeLevel3Name: '吊顶工程',
    unitName: '平方米',
    price: 85,
    count: 24,
  },
  {
    workerType: 3,
    goodsName: '木作柜体',
    goodsTreeLevel3Name: '木作定制',
    unitName: '项',
    price: 1200,
    count: 1,
  },
  {
    workerType: 3,
    goodsName: '窗帘盒制作',
    goodsTreeLevel3Name: '吊顶工程',
    unitName: '米',
    price: 45.5,
    count: 8,
  },
  {
    workerType: 8,
    goodsName: '全屋方案设计',
    goodsTreeLevel3Name: '设计服务',
    unitName: '平方米',
    price: 60,
    count: 98,
  },
]);

/**
 * The order fixes the style ids: the first name becomes 301 and the thirteenth 313. Append new
 * names at the end to keep the existing ids.
 */
const STYLE_NAMES = [
  '现代简约',
  '北欧',
  '新中式',
  '日式原木',
  '轻奢',
  '美式',
  '法式',
  '工业风',
  '地中海',
  '侘寂',
  '奶油风',
  '港式',
  '复古',
];

export const designStyles = defineTable<{ id: number; styleName: string; coverImg: string }[]>(
  'callCraftsmanDesignStyles',
  () =>
    STYLE_NAMES.map((styleName, i) => ({
      id: 301 + i,
      styleName,
      coverImg: fixtureImage(`style_${301 + i}.png`),
    })),
);

/**
 * The status is the key of a demand: createWorkerServiceOrder compares it with designTypeEnum and
 * stores the name.
 */
export const designDemands = defineTable<{ name: string; status: number }[]>('callCraftsmanDemands', () => [
  { name: '全屋设计', status: 1 },
  { name: '局部改造设计', status: 2 },
  { name: '软装搭配', status: 3 },
]);

/**
 * Epoch milliseconds for a wall-clock hour at UTC+8, with the month counted from 1. day(2024, 5,
 * 1, 9) is 01:00 UTC on 1 May. For hour 0 the negative hour rolls back a day, so day(2024, 5, 3,
 * 0) is 16:00 UTC on 2 May.
 */
const day = (y: number, m: number, d: number, h: number) => Date.UTC(y, m - 1, d, h - 8);

export const callRecords = defineTable<CallRecordRow[]>('callCraftsmanRecords', () => [
  {
    siteDispatchId: 8801,
    dispatchId: 990101,
    dispatchSignature: 'CD-990101-3f9a',
    workerType: 1,
    callWorkerTypeName: '水电工',
    dispatchStatusName: '已接单',
    createTime: day(2024, 4, 28, 9) + 500,
    expectTimeStart: day(2024, 5, 1, 9),
    expectTimeEnd: day(2024, 5, 1, 10),
    serviceTime: day(2024, 5, 3, 0),
    requirement: '卫生间加两个插座',
    workerAccountId: 7101,
  },
  {
    siteDispatchId: 8801,
    dispatchId: 990102,
    dispatchSignature: 'CD-EXPIRED',
    workerType: 4,
    callWorkerTypeName: '油漆工',
    dispatchStatusName: '已取消',
    createTime: day(2024, 4, 20, 15),
    expectTimeStart: day(2024, 4, 22, 14),
    expectTimeEnd: day(2024, 4, 22, 15),
    detailRefusal: '呼叫单已失效，无法查看',
  },
]);

/**
 * Number() lets an id sent as text match. An absent id becomes NaN, which equals nothing, so the
 * result is undefined and callers must handle that.
 */
const siteOf = (dispatchId: unknown) => callSites.get().find((s) => s.dispatchId === Number(dispatchId));
const workerOf = (accountId: unknown) =>
  callWorkers.get().find((w) => w.workerAccountId === Number(accountId));

/**
 * Prices the labour goods of one work type and derives their ids from the type and the index after
 * filtering. For type 3 the first row gets id 60300, skuId 61300 and spuId 62300. Its lines cost
 * 85 × 24 = 2040, 1200 × 1 = 1200 and 45.5 × 8 = 364, which makes 3604 in total. A type without
 * goods gives a total of 0 and an empty list.
 */
function goodsOf(workerType: number) {
  const items = callGoods
    .get()
    .filter((g) => g.workerType === workerType)
    .map((g, i) => ({
      id: 60000 + workerType * 100 + i,
      skuId: 61000 + workerType * 100 + i,
      spuId: 62000 + workerType * 100 + i,
      spuName: g.goodsName,
      upuId: 0,
      goodsTreeLevel3Id: 63000 + workerType,
      goodsImgUrl: g.goodsImgUrl ?? fixtureImage(`goods_${workerType}_${i}.png`),
      goodsName: g.goodsName,
      goodsTreeLevel3Name: g.goodsTreeLevel3Name,
      unitName: g.unitName,
      price: g.price,
      count: g.count,
      totalPrice: Math.round(g.price * g.count * 100) / 100,
      workerType,
    }));
  // Rounded to cents a second time, because adding the already rounded line totals can bring back
  // floating-point remainders.
  const totalPrice = Math.round(items.reduce((sum, g) => sum + g.totalPrice, 0) * 100) / 100;
  return { totalPrice, items };
}

// computed from the stored calls, so a reloaded page does not repeat an id
const nextCallId = () => Math.max(990200, ...callRecords.get().map((r) => r.dispatchId + 1));

/**
 * An unknown site gets an empty list from workList, whereas the other routes that look up a
 * requested site refuse it with 4001.
 */
export const routes = [
  gateway(`${CALL}/workList`, ({ args }) => okList(siteOf(args.dispatchId)?.workTypes ?? [])),
  gateway(`${CALL}/listDispatchWorker`, ({ args }) => {
    if (!siteOf(args.dispatchId)) return fail(4001, '工地不存在');
    const rows = callWorkers.get().filter((w) => w.workerType === Number(args.workerType));
    return okList(
      rows.map((w) => ({
        workerAccountId: w.workerAccountId,
        workerName: w.workerName,
        phoneNumber: w.phoneNumber,
        workerHeadImg: w.workerHeadImg ?? fixtureImage(`avatar_${w.workerAccountId}.png`),
      })),
    );
  }),
  gateway(`${CALL}/validateTakeOrderThreshold`, ({ args }) => {
    const worker = workerOf(args.dispatchWorkerAccountId);
    if (!worker) return fail(4002, 'E0|||工匠不存在');
    // A refusal text carries a code and a message parted by three bars, as in the E0 text above.
    // It is passed on whole, so splitting it is up to the client.
    return worker.thresholdRefusal ? fail(4003, worker.thresholdRefusal) : ok(true);
  }),
  gateway(`${CALL}/getWorkerQuotationGoodsList`, ({ args }) => {
    if (!siteOf(args.dispatchId)) return fail(4001, '工地不存在');
    return ok(goodsOf(Number(args.workerType)));
  }),
  gateway(`${CALL}/createWorkerServiceOrder`, ({ args }) => {
    const site = siteOf(args.dispatchId);
    if (!site) return fail(4001, '工地不存在');
    // The site's own refusal comes before the checks of work type and time, so site 8804 gives the
    // same answer whatever else is sent.
    if (site.createRefusal) return fail(4010, site.createRefusal);
    const type = site.workTypes.find((t) => t.workerType === Number(args.workerType));
    if (!type) return fail(4011, '该工种不可呼叫');
    const start = Number(args.expectTimeStart);
    // The end must lie exactly one hour after the start: 09:00 to 10:00 passes, 09:00 to 10:30 is
    // refused. A missing start becomes NaN and is refused here too.
    if (!Number.isFinite(start) || Number(args.expectTimeEnd) !== start + HOUR) {
      return fail(4012, '预约时间不正确');
    }
    // With no worker id the call names nobody and is stored as 待派单; with a worker found it waits
    // for him as 待接单.
    const worker =
      args.dispatchWorkerAccountId === undefined ? undefined : workerOf(args.dispatchWorkerAccountId);
    // Repeats the check of validateTakeOrderThreshold, so a worker over his threshold is refused
    // even if the client did not ask beforehand.
    if (worker?.thresholdRefusal) return fail(4003, worker.thresholdRefusal);
    const styles = Array.isArray(args.designStyleEnumList) ? args.designStyleEnumList.map(Number) : [];
    // Names follow the order of the style table, not of the request: [303, 301] is stored as
    // 现代简约、新中式. Unknown ids are left out.
    const styleNames = designStyles
      .get()
      .filter((s) => styles.includes(s.id))
      .map((s) => s.styleName);
    const demand = designDemands.get().find((d) => d.status === Number(args.designTypeEnum));
    // The fixture ids end at 990102, so the floor decides and the first new call gets 990200, the
    // next 990201. The signature below depends on the id alone: 990200 yields CD-990200-36472.
    const id = nextCallId();
    callRecords.update((rows) => [
      {
        siteDispatchId: site.dispatchId,
        dispatchId: id,
        dispatchSignature: `CD-${id}-${(id * 2654435761) % 65536}`,
        workerType: type.workerType,
        callWorkerTypeName: type.workerName,
        dispatchStatusName: worker ? '待接单' : '待派单',
        createTime: Date.now(),
        expectTimeStart: start,
        expectTimeEnd: start + HOUR,
        serviceTime: typeof args.serviceTime === 'number' ? args.serviceTime : undefined,
        requirement: typeof args.requirement === 'string' ? args.requirement : undefined,
        workerAccountId: worker?.workerAccountId,
        designStyle: styleNames.length > 0 ? styleNames.join('、') : undefined,
        designDemandName: demand?.name,
      },
      ...rows,
    ]);
    // The answer carries neither id nor signature. A client reads both from
    // listCallDispatchRecord, where the new call comes first because it was put at the front.
    return ok(null);
  }),
  gateway(`${CALL}/listCallDispatchRecord`, ({ args }) =>
    okList(
      callRecords
        .get()
        .filter((r) => r.siteDispatchId === Number(args.dispatchId))
        .map((r) => ({
          callWorkerTypeName: r.callWorkerTypeName,
          createTime: r.createTime,
          dispatchId: r.dispatchId,
          dispatchStatusName: r.dispatchStatusName,
          dispatchSignature: r.dispatchSignature,
        })),
    ),
  ),
  gateway(`${CALL}/getCallDispatchDetail`, ({ args }) => {
    const record = callRecords.get().find((r) => r.dispatchId === Number(args.dispatchId));
    // An unknown call and a wrong signature get the same answer. The signature is compared
    // strictly, without conversion, and a record's own refusal text appears only after it has
    // matched.
    if (!record || record.dispatchSignature !== args.dispatchSignature) {
      return fail(4020, '呼叫单签名校验失败');
    }
    if (record.detailRefusal) return fail(4021, record.detailRefusal);
    // Address and worker details are read from their tables at this moment, not from the record,
    // so a change there shows up in older calls as well.
    const site = siteOf(record.siteDispatchId);
    const worker = record.workerAccountId === undefined ? undefined : workerOf(record.workerAccountId);
    // Work type 8 is always shown as 设计, whatever name was stored with the call. Without a worker
    // his fields are undefined, and a service time that was not set is answered as 0.
    return ok({
      workerTypeName: record.workerType === 8 ? '设计' : record.callWorkerTypeName,
      workerName: worker?.workerName,
      designDemandName: record.designDemandName,
      designStyle: record.designStyle,
      callDispatchStatus: record.dispatchStatusName,
      address: site?.address,
      dispatchId: record.dispatchId,
      demId: site?.demId,
      headImg: worker ? fixtureImage(`avatar_${worker.workerAccountId}.png`) : undefined,
      workerTelephone: worker?.phoneNumber,
      expectTimeStart: record.expectTimeStart,
      expectTimeEnd: record.expectTimeEnd,
      requirement: record.requirement,
      serviceTime: record.serviceTime ?? 0,
      workerType: record.workerType,
    });
  }),
  gateway(`${COMMON}/getDesignStyleList`, () => okList(designStyles.get())),
  gateway(`${COMMON}/getDesignDemand`, () => okList(designDemands.get())),
];
