/**
 * The labour bill of an open order, room by room.
 *
 * Call 61002 (水电工) holds 客餐厅 and 卧室: a frozen line, a line with two brands, and in 卧室 the
 * taken-down 旧款开关插座安装 without replacements. Call 61003 holds a taken-down line with
 * replacements and a frozen stage whose saves are refused; call 61094 sends a quantity as text
 * (a malformed answer); call 61095 refuses the area quotation with an `error` only; call 61096
 * sends a stage whose "upuChangeBind" is text Any other call order holds one plain line of 木工 in 客餐厅 from its first load. A save replaces the bill of the call: the next load
 * shows it, lines saved with quantity 0 gone and every area without lines with them.
 *
 * Call 61020 is a foreman's bill of three stages: 水电 and 木工 flagged as updated, each with a
 * taken-down line that has replacements, and a frozen 油漆 stage. A stage is addressed by the
 * work type sent; a save of a stage clears its flag.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const SERVICE = '/api/nuk/worker/constructionService';

/**
 * One brand choice of a line. Its id is compared with the line's skuId, so picking a brand means
 * saving the line with that id as skuId.
 */
interface Brand {
  id: number;
  brandId: number;
  brandName: string;
  retailPrice: number;
  platformSubsidyPrice: number;
  shopId: number;
  spuId: number;
}

/**
 * One priced item of a room. The id identifies the line across saves, while upuId ties it to the
 * product and is what a new line is looked up by.
 */
interface Line {
  id: number;
  goodsName: string;
  goodsImageUrl: string;
  /**
   * Typed unknown because the bill of 61094 carries the text '2'. Code that calculates with it has
   * to check for a number first.
   */
  num: unknown;
  retailPrice: number;
  salesUnitName: string;
  skuId: number;
  upuId: number;
  frozen?: boolean;
  hasCandidates?: boolean;
  needChangeBind?: boolean;
  skuBrandVOList?: Brand[];
  supplementDescription?: string;
  supplementGood?: boolean;
}

interface Tree {
  goodsTreeId: number;
  goodsTreeName: string;
  upuList: Line[];
}

interface Area {
  quotationAreaCode: number;
  areaName: string;
  goodsTreeList: Tree[];
}

/**
 * One stage of a call order. Several bills may share a dispatchId, as the three of 61020 do, so a
 * stage is identified by dispatchId and workerType together.
 */
interface Bill {
  dispatchId: number;
  workerType: number;
  workerName: string;
  /**
   * Makes updateWorkerOrderV3 refuse the whole stage, whereas `frozen` on a line marks that line
   * alone.
   */
  freezeUpdate?: boolean;
  /** The platform changed this stage's quotation data; a save clears it. */
  upuChangeBind?: boolean;
  areas: Area[];
}

/** A product of the catalogue offered to a room. */
interface Offer {
  upuId: number;
  skuId: number;
  goodsName: string;
  description: string;
  salesUnit: string;
  retailPrice: number;
  supplementGoods?: boolean;
  treeId: number;
}

/**
 * The goods trees of the catalogue. Each offer's treeId points here, and applySave takes the tree
 * name for a new line from this map.
 */
const TREES: Record<number, string> = { 301: '水路改造', 302: '电路改造', 303: '开关插座' };

/**
 * Source of the catalogue answer and of the lines a save adds. Name, price, unit and skuId of an
 * added line come from here, not from the request.
 */
const OFFERS: Offer[] = [
  {
    upuId: 9101,
    skuId: 19101,
    goodsName: 'PPR冷热水管敷设',
    description: '含管材辅料，按米计',
    salesUnit: '米',
    retailPrice: 38,
    treeId: 301,
  },
  {
    upuId: 9102,
    skuId: 19102,
    goodsName: '防水涂刷',
    description: '卫生间、阳台地面及墙面300mm',
    salesUnit: '平方米',
    retailPrice: 45,
    treeId: 301,
  },
  {
    upuId: 9103,
    skuId: 19103,
    goodsName: '强电线路敷设',
    description: '2.5平方铜芯线',
    salesUnit: '米',
    retailPrice: 22.5,
    treeId: 302,
  },
  {
    upuId: 9104,
    skuId: 19104,
    goodsName: '墙面开槽补差',
    description: '混凝土墙开槽超出标准部分',
    salesUnit: '米',
    retailPrice: 15,
    supplementGoods: true,
    treeId: 302,
  },
  {
    upuId: 9105,
    skuId: 19105,
    goodsName: '新款开关插座安装',
    description: '86型面板',
    salesUnit: '个',
    retailPrice: 12,
    treeId: 303,
  },
  {
    upuId: 9106,
    skuId: 19106,
    goodsName: '暗盒移位补差',
    description: '原有暗盒移位或新增',
    salesUnit: '个',
    retailPrice: 30,
    supplementGoods: true,
    treeId: 303,
  },
];

/**
 * The codes and names match the quotationAreaCode and areaName of the seeded rooms, for example 2
 * for 卧室 and 4 for 卫生间.
 */
const AREA_TYPES = [
  { code: 1, name: '客餐厅' },
  { code: 2, name: '卧室' },
  { code: 3, name: '厨房' },
  { code: 4, name: '卫生间' },
  { code: 5, name: '阳台' },
  { code: 6, name: '全屋' },
  { code: 7, name: '书房' },
];

const pic = (name: string) => fixtureImage(`${name}.png`);

/**
 * Two brands with consecutive ids, the second 6 dearer: brands(17030, 10) gives 17030 at 10 and
 * 17031 at 16. The base equals the line's own skuId, so the first brand is the one selected at the
 * start.
 */
const brands = (base: number, price: number): Brand[] => [
  {
    id: base,
    brandId: 11,
    brandName: '公牛',
    retailPrice: price,
    platformSubsidyPrice: 0,
    shopId: 501,
    spuId: 801,
  },
  {
    id: base + 1,
    brandId: 12,
    brandName: '西门子',
    retailPrice: price + 6,
    platformSubsidyPrice: 1,
    shopId: 502,
    spuId: 802,
  },
];

/**
 * Builds new objects on each call, so the 61096 answer can use its first bill without touching
 * what saves have changed in the table.
 */
function seedBills(): Bill[] {
  return [
    {
      dispatchId: 61002,
      workerType: 1,
      workerName: '水电工',
      areas: [
        {
          quotationAreaCode: 1,
          areaName: '客餐厅',
          goodsTreeList: [
            {
              goodsTreeId: 301,
              goodsTreeName: '水路改造',
              upuList: [
                {
                  id: 7001,
                  goodsName: '水路打压测试',
                  goodsImageUrl: pic('pressure'),
                  num: 1,
                  retailPrice: 150,
                  salesUnitName: '次',
                  skuId: 17001,
                  upuId: 8001,
                  frozen: true,
                },
                {
                  id: 7002,
                  goodsName: 'PPR冷热水管敷设',
                  goodsImageUrl: pic('ppr'),
                  num: 12,
                  retailPrice: 38,
                  salesUnitName: '米',
                  skuId: 19101,
                  upuId: 9101,
                },
              ],
            },
            {
              goodsTreeId: 303,
              goodsTreeName: '开关插座',
              upuList: [
                {
                  id: 7003,
                  goodsName: '五孔插座安装',
                  goodsImageUrl: pic('socket'),
                  num: 6,
                  retailPrice: 10,
                  salesUnitName: '个',
                  skuId: 17030,
                  upuId: 8003,
                  skuBrandVOList: brands(17030, 10),
                },
              ],
            },
          ],
        },
        {
          quotationAreaCode: 2,
          areaName: '卧室',
          goodsTreeList: [
            {
              goodsTreeId: 303,
              goodsTreeName: '开关插座',
              upuList: [
                {
                  id: 7004,
                  goodsName: '五孔插座安装',
                  goodsImageUrl: pic('socket'),
                  num: 4,
                  retailPrice: 10,
                  salesUnitName: '个',
                  skuId: 17030,
                  upuId: 8003,
                  skuBrandVOList: brands(17030, 10),
                },
                {
                  id: 7005,
                  goodsName: '旧款开关插座安装',
                  goodsImageUrl: pic('switch'),
                  num: 2,
                  retailPrice: 8,
                  salesUnitName: '个',
                  skuId: 17050,
                  upuId: 8005,
                  needChangeBind: true,
                  hasCandidates: false,
                },
              ],
            },
          ],
        },
      ],
    },
    {
      dispatchId: 61003,
      workerType: 1,
      workerName: '水电工',
      freezeUpdate: true,
      areas: [
        {
          quotationAreaCode: 4,
          areaName: '卫生间',
          goodsTreeList: [
            {
              goodsTreeId: 301,
              goodsTreeName: '水路改造',
              upuList: [
                {
                  id: 7101,
                  goodsName: '防水涂刷',
                  goodsImageUrl: pic('waterproof'),
                  num: 8,
                  retailPrice: 45,
                  salesUnitName: '平方米',
                  skuId: 19102,
                  upuId: 9102,
                  frozen: true,
                },
                {
                  id: 7102,
                  goodsName: '老式地漏安装',
                  goodsImageUrl: pic('drain'),
                  num: 2,
                  retailPrice: 20,
                  salesUnitName: '个',
                  skuId: 17102,
                  upuId: 8102,
                  needChangeBind: true,
                  hasCandidates: true,
                },
              ],
            },
          ],
        },
      ],
    },
    {
      dispatchId: 61094,
      workerType: 1,
      workerName: '水电工',
      areas: [
        {
          quotationAreaCode: 3,
          areaName: '厨房',
          goodsTreeList: [
            {
              goodsTreeId: 301,
              goodsTreeName: '水路改造',
              upuList: [
                {
                  id: 7201,
                  goodsName: 'PPR冷热水管敷设',
                  goodsImageUrl: pic('ppr'),
                  num: '2',
                  retailPrice: 38,
                  salesUnitName: '米',
                  skuId: 19101,
                  upuId: 9101,
                },
              ],
            },
          ],
        },
      ],
    },
  ];
}

function foremanBills(): Bill[] {
  // Shortens the seeds below. `extra` is spread last and adds flags such as the taken-down pair.
  const line = (
    id: number,
    goodsName: string,
    num: number,
    retailPrice: number,
    unit: string,
    skuId: number,
    upuId: number,
    extra: Partial<Line> = {},
  ): Line => ({
    id,
    goodsName,
    goodsImageUrl: pic(`upu${upuId}`),
    num,
    retailPrice,
    salesUnitName: unit,
    skuId,
    upuId,
    ...extra,
  });
  const takenDown = { needChangeBind: true, hasCandidates: true };
  return [
    {
      dispatchId: 61020,
      workerType: 1,
      workerName: '水电',
      upuChangeBind: true,
      areas: [
        {
          quotationAreaCode: 1,
          areaName: '客餐厅',
          goodsTreeList: [
            {
              goodsTreeId: 301,
              goodsTreeName: '水路改造',
              upuList: [
                line(7601, 'PPR冷热水管敷设', 20, 38, '米', 19101, 9101),
                line(7602, '旧款角阀安装', 4, 15, '个', 17601, 8601, takenDown),
              ],
            },
          ],
        },
      ],
    },
    {
      dispatchId: 61020,
      workerType: 2,
      workerName: '木工',
      upuChangeBind: true,
      areas: [
        {
          quotationAreaCode: 2,
          areaName: '卧室',
          goodsTreeList: [
            {
              goodsTreeId: 401,
              goodsTreeName: '吊顶',
              upuList: [
                line(7611, '石膏板吊顶', 18, 95, '平方米', 19401, 9401),
                line(7612, '旧款窗帘盒制作', 2, 60, '米', 17611, 8611, takenDown),
              ],
            },
          ],
        },
      ],
    },
    {
      dispatchId: 61020,
      workerType: 4,
      workerName: '油漆',
      freezeUpdate: true,
      areas: [
        {
          quotationAreaCode: 2,
          areaName: '卧室',
          goodsTreeList: [
            {
              goodsTreeId: 501,
              goodsTreeName: '墙面涂刷',
              upuList: [line(7621, '乳胶漆涂刷', 40, 28, '平方米', 19501, 9501, { frozen: true })],
            },
          ],
        },
      ],
    },
  ];
}

/** The auxiliary rooms of a call's stage; the auxiliary fixtures fill this in. */
export const auxiliaryAreas: { of: (dispatchId: unknown, workerType: unknown) => unknown[] } = {
  // Until another module replaces this function, a request for auxiliary rooms gets an empty list.
  // It sits inside an object because importers can assign a property but not an imported binding.
  of: () => [],
};

export const laborBills = defineTable<Bill[]>('labor.bills', () => [...seedBills(), ...foremanBills()]);
/**
 * Numbers the lines that saves add: the first gets 7500, the next 7501.
 */
const nextLineId = defineTable<number>('labor.next_line_id', () => 7500);

/**
 * Accepts whole numbers only. The text '61002' and 1.5 both become undefined, so callers treat
 * them like a missing field.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** A plain bill for a call order the seeds do not hold. */
function plainBill(dispatchId: number): Bill {
  return {
    dispatchId,
    workerType: 2,
    workerName: '木工',
    areas: [
      {
        quotationAreaCode: 1,
        areaName: '客餐厅',
        goodsTreeList: [
          {
            goodsTreeId: 501,
            goodsTreeName: '木作',
            upuList: [
              {
                id: 7301,
                goodsName: '石膏板吊顶',
                goodsImageUrl: pic('ceiling'),
                num: 12,
                retailPrice: 85,
                salesUnitName: '平方米',
                skuId: 19301,
                upuId: 9301,
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The stage of a call by its work type (its first stage when none matches); a call order the
 * seeds do not hold gets a plain bill on its first use. */
export const billOf = (dispatchId: unknown, workerType?: unknown): Bill | undefined => {
  const id = int(dispatchId);
  if (id === undefined) return undefined;
  // Several stages can match: 61020 yields three, a seeded single-trade call yields one.
  let bills = laborBills.get().filter((b) => b.dispatchId === id);
  // Only ids from 61000 to 61999 get a plain bill; anything else unknown stays without one and the
  // routes answer 404.
  if (bills.length === 0 && id >= 61000 && id <= 61999) {
    laborBills.update((all) => [...all, plainBill(id)]);
    // The list has to be read again, since the earlier filter result was taken before the bill was
    // added.
    bills = laborBills.get().filter((b) => b.dispatchId === id);
  }
  // For 61020, work type 4 finds the 油漆 stage, while 9 or no type falls back to 水电. The result is
  // undefined only when the call has no bill at all.
  return bills.find((b) => b.workerType === int(workerType)) ?? bills[0];
};

export const linesOfBill = (bill: Bill) =>
  bill.areas.flatMap((a) => a.goodsTreeList.flatMap((t) => t.upuList));

/**
 * Turns a stored bill into the stage shape of the order answer, flattening rooms and trees into
 * one list of lines. The amount is recalculated on each call, so it follows the latest save.
 */
function stageOf(bill: Bill) {
  const lines = bill.areas.flatMap((a) => a.goodsTreeList.flatMap((t) => t.upuList));
  // For the seeded 61002 this is 150 + 456 + 60 + 40 + 16 = 722. A quantity that is not a number
  // counts as 0 here and is sent as null below, so 61094 totals 0.
  const amount = lines.reduce((sum, l) => sum + (typeof l.num === 'number' ? l.num : 0) * l.retailPrice, 0);
  return {
    worker: {
      workerType: bill.workerType,
      workerName: bill.workerName,
      workerIcon: pic('plumber'),
      goodsTreeLevel2IdList: [301, 302, 303],
    },
    categoryAmountInfo: { floatingAmount: '0', categoryAmount: String(amount), serviceFee: 0 },
    upuList: lines.map((l) => ({
      id: l.id,
      upuId: l.upuId,
      skuId: l.skuId,
      skuNum: typeof l.num === 'number' ? l.num : null,
      goodsName: l.goodsName,
      retailPrice: l.retailPrice,
    })),
    payStatusStr: '未支付',
    freezeUpdate: bill.freezeUpdate === true,
    statusStr: bill.freezeUpdate ? '已冻结' : '待确认',
    upuChangeBind: bill.upuChangeBind === true,
    payed: false,
  };
}

/**
 * A line as the client sends it. Every field is unknown because nothing has checked the request
 * yet; applySave narrows each one before using it.
 */
interface SaveLine {
  id?: unknown;
  areaName?: unknown;
  quotationAreaCode?: unknown;
  skuId?: unknown;
  skuNum?: unknown;
  upuId?: unknown;
  diffPaymentDescription?: unknown;
}

/** The bill after a save: the lines as sent, grouped by room and goods tree, in the order sent. */
function applySave(bill: Bill, sent: SaveLine[]): void {
  // Indexes the present lines by id across all rooms before anything is replaced. A line sent
  // under a different room is therefore still recognised and moves there with its tree.
  const old = new Map<number, { line: Line; treeId: number; treeName: string }>();
  for (const area of bill.areas) {
    for (const tree of area.goodsTreeList) {
      for (const line of tree.upuList)
        old.set(line.id, { line, treeId: tree.goodsTreeId, treeName: tree.goodsTreeName });
    }
  }
  // Starts empty and receives only what was sent, so a line left out of the request disappears,
  // and a room or tree exists only once a line lands in it.
  const areas: Area[] = [];
  for (const s of sent) {
    // Missing, fractional or text quantities become 0, and the next check drops the line just as
    // it drops an explicit 0 or a negative number.
    const num = int(s.skuNum) ?? 0;
    if (num <= 0) continue;
    const areaName = typeof s.areaName === 'string' ? s.areaName : '';
    const code = int(s.quotationAreaCode) ?? 0;
    const description = typeof s.diffPaymentDescription === 'string' ? s.diffPaymentDescription : undefined;
    let placed: { line: Line; treeId: number; treeName: string } | undefined;
    // An id that is missing or not in this bill leads to the catalogue branch below, where upuId
    // decides.
    const known = int(s.id) === undefined ? undefined : old.get(int(s.id) as number);
    if (known) {
      // A save may switch the brand by sending another skuId; without one the line keeps its own.
      const skuId = int(s.skuId) ?? known.line.skuId;
      const brand = known.line.skuBrandVOList?.find((b) => b.id === skuId);
      // Spreading the old line first carries over name, image, unit and flags that the request
      // does not send. The description is replaced only when text was sent, and an empty text
      // counts as sent.
      placed = {
        ...known,
        line: {
          ...known.line,
          num,
          skuId,
          retailPrice: brand?.retailPrice ?? known.line.retailPrice,
          supplementDescription: description ?? known.line.supplementDescription,
        },
      };
    } else {
      const offer = OFFERS.find((o) => o.upuId === int(s.upuId));
      // A product that is not in the catalogue has no price or tree to build a line from, so it is
      // skipped without failing the rest of the save.
      if (!offer) continue;
      const id = nextLineId.get();
      // Advanced straight away, so two new lines in one save get different ids.
      nextLineId.set(id + 1);
      placed = {
        treeId: offer.treeId,
        treeName: TREES[offer.treeId] ?? '',
        line: {
          id,
          goodsName: offer.goodsName,
          goodsImageUrl: pic(`upu${offer.upuId}`),
          num,
          retailPrice: offer.retailPrice,
          salesUnitName: offer.salesUnit,
          skuId: offer.skuId,
          upuId: offer.upuId,
          supplementGood: offer.supplementGoods,
          supplementDescription: description,
        },
      };
    }
    // Name and code must both match, so two rooms of the same type with different names stay
    // separate.
    let area = areas.find((a) => a.areaName === areaName && a.quotationAreaCode === code);
    if (!area) {
      area = { quotationAreaCode: code, areaName, goodsTreeList: [] };
      areas.push(area);
    }
    // Trees are looked up within the room just found, so the same tree can appear in several
    // rooms.
    let tree = area.goodsTreeList.find((t) => t.goodsTreeId === placed.treeId);
    if (!tree) {
      tree = { goodsTreeId: placed.treeId, goodsTreeName: placed.treeName, upuList: [] };
      area.goodsTreeList.push(tree);
    }
    tree.upuList.push(placed.line);
  }
  // The new rooms replace the old ones in one step after the loop. An empty request leaves the
  // stage with no rooms and an amount of 0.
  bill.areas = areas;
}

export const routes = [
  gateway(`${SERVICE}/getOrderInfoV2`, ({ args }) => {
    const id = int(args.dispatchId);
    // This answer and the one for 61095 come before billOf. Both ids lie within the plain bill
    // range and would otherwise get a plain bill.
    if (id === 61096) {
      return ok({
        quotationCategoryInfoList: [{ ...stageOf(seedBills()[0] as Bill), upuChangeBind: 'true' }],
      });
    }
    if (id === 61095)
      return ok({
        quotationCategoryInfoList: [
          stageOf({ dispatchId: id, workerType: 2, workerName: '木工', areas: [] }),
        ],
      });
    // a call order the seeds do not hold gets its plain bill first
    billOf(id);
    // Read from the table after billOf, so a plain bill created a moment ago is included. Unlike
    // billOf, this keeps every stage of the call.
    const stages = laborBills
      .get()
      .filter((b) => b.dispatchId === id)
      .map(stageOf);
    if (stages.length === 0) return fail(404, '订单不存在');
    // For the seeded 61020 the stages give 820 + 1830 + 1120 = 3770. The amounts are text in each
    // stage, hence the conversion before adding.
    const total = stages.reduce((sum, s) => sum + Number(s.categoryAmountInfo.categoryAmount), 0);
    return ok({
      categoryAmountInfo: {
        floatingAmount: '0',
        categoryAmount: String(total),
        serviceFee: stages.length > 1 ? 120 : 0,
      },
      quotationCategoryInfoList: stages,
    });
  }),
  gateway('/api/nuk/worker/quotation/getAreaGroupQuotation', ({ args }) => {
    // Checked before billOf, so this call gets the refusal and no plain bill is stored for it.
    if (int(args.dispatchId) === 61095) return { errorCode: 503, error: '报价服务维护中，请稍后再试' };
    const bill = billOf(args.dispatchId, args.workerType);
    if (!bill) return fail(404, '订单不存在');
    // Only a real true selects the auxiliary rooms; the text 'true' gets the normal ones. The bill
    // lookup above still comes first, so an unknown order fails either way.
    if (args.auxiliaryFlag === true)
      return ok({ items: auxiliaryAreas.of(args.dispatchId, args.workerType) });
    return ok({ items: bill.areas });
  }),
  gateway(`${SERVICE}/updateWorkerOrderV3`, ({ args }) => {
    const bill = billOf(args.dispatchId, args.workerType);
    if (!bill) return fail(404, '订单不存在');
    // Tested before the request body is looked at, so a frozen stage gives this answer even when
    // the lines are missing.
    if (bill.freezeUpdate) return { errorCode: 400, errorMsg: '该工种已冻结，无法修改' };
    const sent = args.quotationUpuDetailDTOList;
    if (!Array.isArray(sent)) return fail(400, '缺少报价明细');
    // Changes the bill object found by billOf in place, with no table update call. The flag is
    // cleared only afterwards, so a refused save leaves it set.
    applySave(bill, sent as SaveLine[]);
    bill.upuChangeBind = false;
    return ok({ data: bill.dispatchId });
  }),
  gateway(`${SERVICE}/getUpuListByDispatchIdSimple`, ({ args }) => {
    // The lookup mainly proves that the order exists, since the offers do not depend on the bill.
    // For an unseeded id in range it also creates the plain bill.
    if (!billOf(args.dispatchId)) return fail(404, '订单不存在');
    // A missing or empty list means all trees. Ids are compared as numbers, which is why the keys
    // of TREES are converted before the filter. The position is taken before filtering too, so
    // asking for 303 alone still gives sortOrder 2.
    const wanted = Array.isArray(args.categoryIdList) ? (args.categoryIdList as unknown[]) : [];
    return okList(
      Object.entries(TREES)
        .map(([id, treeName], i) => ({ id: Number(id), treeName, i }))
        .filter((t) => wanted.length === 0 || wanted.includes(t.id))
        .map((t) => ({
          classificationTreeVO: {
            id: t.id,
            treeName: t.treeName,
            parentId: 3,
            isLeaf: true,
            sortOrder: t.i,
            children: [],
          },
          upuList: OFFERS.filter((o) => o.treeId === t.id).map((o) => ({
            upuId: o.upuId,
            skuId: o.skuId,
            goodsName: o.goodsName,
            description: o.description,
            goodsImgUrl: pic(`upu${o.upuId}`),
            salesUnit: o.salesUnit,
            retailPrice: o.retailPrice,
            platformSubsidyPrice: 0,
            supplementGoods: o.supplementGoods === true,
          })),
        })),
    );
  }),
  gateway('/views/common/listQuotationArea', () => okList(AREA_TYPES)),
];
