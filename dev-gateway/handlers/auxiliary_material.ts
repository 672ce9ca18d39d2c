/**
 * Auxiliary-material ordering of an open order, and goods changes of the labour bill.
 *
 * Every call order holds an auxiliary bill of two stages (水电: 厨房 and 卫生间; 木工: 卧室) on
 * first use; the foreman's call 61011 also has a paid 油漆 stage whose saves are refused. A save
 * replaces the rooms of its stage and sets the counts of the fee list's shops; asking for the fee
 * list of a stage prices it. A goods change replaces the labour line of the call in the next load
 * of its rooms. Calls 61021 to 61025 answer every path below with: a refusal with `errorMsg`, a
 * refusal with `error` only, a stage flag sent as text, success without a result, success with [].
 */
import { fail, ok, okList } from '../envelope';
import { gateway, type GatewayResolver } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { auxiliaryAreas, billOf, laborBills, linesOfBill } from './labor';

/**
 * The trailing slash matters, since route simply appends the path name.
 */
const BASE = '/api/nuk/worker/auxiliaryMaterial/';
const pic = (name: string) => fixtureImage(`${name}.png`);
/**
 * No conversion takes place: the text "5" and 1.5 both become undefined, and an id sent as text
 * therefore matches no numeric id.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The replacements offered for a line: its own goods first, then two newer ones. */
function candidatesOf(line: {
  goodsName: string;
  skuId: number;
  retailPrice: number;
  salesUnitName: string;
}) {
  // Drops a leading 旧款 so that the newer goods are not named 新款旧款.
  const base = line.goodsName.replace(/^旧款/, '');
  // Ids derive from the line's current sku: 25001 offers 25001, 26001 and 27001. changeGoods
  // recomputes this list to validate a choice, so the ids must come out the same in both calls.
  return [
    {
      draftId: 1,
      goodsId: line.skuId,
      goodsName: line.goodsName,
      price: line.retailPrice,
      goodsBrand: '原品牌',
    },
    {
      draftId: 2,
      goodsId: line.skuId + 1000,
      goodsName: `新款${base}`,
      price: line.retailPrice + 2,
      goodsBrand: '伟星',
    },
    {
      draftId: 3,
      goodsId: line.skuId + 2000,
      goodsName: `${base}（升级款）`,
      price: line.retailPrice + 5.5,
      goodsBrand: '日丰',
    },
  ].map((c) => ({
    ...c,
    goodsImgUrl: pic(`sku${c.goodsId}`),
    goodsSaleUnit: line.salesUnitName,
    goodsSpec: '标准款',
    shopName: '居然之家建材旗舰店',
  }));
}

/**
 * Finds the labour line for a product within a call. The line itself is returned, not a copy, and
 * changeGoods edits it directly.
 */
function lineOfCall(dispatchId: unknown, upuId: unknown, workerType?: unknown) {
  const bills = laborBills.get().filter((b) => b.dispatchId === int(dispatchId));
  const first = billOf(dispatchId, workerType);
  // The bill chosen by billOf is searched first, which decides the result when several bills of
  // the call hold the same product. The filter keeps it from being searched twice.
  const ordered = first ? [first, ...bills.filter((b) => b !== first)] : bills;
  for (const bill of ordered) {
    const line = linesOfBill(bill).find((l) => l.upuId === int(upuId));
    if (line) return line;
  }
  return undefined;
}

interface AmShop {
  shopId: number;
  shopName: string;
  skus: {
    skuId: number;
    spuId: number;
    upuId: number;
    goodsName: string;
    goodsNum: number;
    retailPrice: number;
    brandName: string;
    saleUnitStr: string;
    /** The draft line of the dispatch's bill, its level-3 category and brand. */
    draftId: number;
    goodsTreeId: number;
    brandId: number;
    /** The other brands the line can switch to, by brand id. */
    alternatives: Record<number, string>;
  }[];
}

/**
 * One set of shops serves every call, as nothing here carries a dispatch id. The upuId values must
 * match AUX_OFFERS, because a save finds the counts to set by upuId.
 */
export const shops = defineTable<AmShop[]>('auxiliary.shops', (): AmShop[] => [
  {
    shopId: 501,
    shopName: '居然之家建材旗舰店',
    skus: [
      {
        skuId: 25001,
        spuId: 3501,
        upuId: 6501,
        goodsName: 'PPR水管 20mm',
        goodsNum: 30,
        retailPrice: 12.5,
        brandName: '伟星',
        saleUnitStr: '米',
        draftId: 8701,
        goodsTreeId: 31,
        brandId: 11,
        alternatives: { 12: '日丰' },
      },
      {
        skuId: 25002,
        spuId: 3502,
        upuId: 6502,
        goodsName: '防水涂料 20kg',
        goodsNum: 2,
        retailPrice: 268,
        brandName: '东方雨虹',
        saleUnitStr: '桶',
        draftId: 8702,
        goodsTreeId: 33,
        brandId: 31,
        alternatives: { 32: '德高' },
      },
    ],
  },
  {
    shopId: 502,
    shopName: '红星美凯龙五金店',
    skus: [
      {
        skuId: 25101,
        spuId: 3601,
        upuId: 6601,
        goodsName: '石膏板 9.5mm',
        goodsNum: 20,
        retailPrice: 32,
        brandName: '龙牌',
        saleUnitStr: '张',
        draftId: 8801,
        goodsTreeId: 32,
        brandId: 21,
        alternatives: {},
      },
      {
        skuId: 25102,
        spuId: 3602,
        upuId: 6602,
        goodsName: '轻钢龙骨 50型',
        goodsNum: 15,
        retailPrice: 9.9,
        brandName: '龙牌',
        saleUnitStr: '根',
        draftId: 8802,
        goodsTreeId: 32,
        brandId: 21,
        alternatives: {},
      },
    ],
  },
]);

// Free delivery from a shop's threshold on; 居然之家 reaches it, 红星美凯龙 does not.
const SHOP_TERMS: Record<number, { minCost: number; freight: number; home: number; subsidy: number }> = {
  501: { minCost: 500, freight: 12, home: 0, subsidy: -8 },
  502: { minCost: 1000, freight: 15, home: 20, subsidy: 0 },
};

/**
 * Prices one shop. With the seeded counts, shop 501 has 30 × 12.5 + 2 × 268 = 911 of material;
 * freight is waived, so 911 + 3.5 - 8 = 906.5. Shop 502 has 788.5 and pays 15 freight and 20 home
 * transport: 827.
 */
function shopAnswer(shop: AmShop) {
  const material = shop.skus.reduce((sum, s) => sum + s.goodsNum * s.retailPrice, 0);
  // A shop without its own terms still gets a priced answer from these defaults.
  const terms = SHOP_TERMS[shop.shopId] ?? { minCost: 500, freight: 12, home: 0, subsidy: 0 };
  // What is missing to the free-delivery threshold, rounded to cents and never below 0. Shop 502
  // lacks 1000 - 788.5 = 211.5. The total adds freight only while this is above 0, so reaching the
  // threshold exactly is enough.
  const needAdd = Math.max(0, Math.round((terms.minCost - material) * 100) / 100);
  const service = 3.5;
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    materialPrice: material,
    feightPrice: terms.freight,
    homeTransportationFee: terms.home,
    serviceFee: service,
    platformSubsidyPrice: terms.subsidy,
    minCost: terms.minCost,
    needAddPrice: needAdd,
    finalPrice: material + (needAdd > 0 ? terms.freight : 0) + terms.home + service + terms.subsidy,
    skuInfoList: shop.skus.map(
      ({ alternatives: _a, draftId: _d, goodsTreeId: _g, brandId: _b, ...s }, i) => ({
        id: shop.shopId * 100 + i,
        ...s,
        goodsImgUrl: pic(`sku${s.skuId}`),
        platformSubsidyPrice: Math.round((s.retailPrice - 0.5) * 100) / 100,
        platformSubsidyReduction: 0.5,
        goodsTreeLeve2Name: '辅材',
        specGroup: [
          { name: '规格', value: '标准' },
          { name: '颜色', value: '白' },
        ],
      }),
    ),
  };
}

// ---- the auxiliary rooms of each stage ----

interface AuxBrand {
  /**
   * Compared with a line's skuId when a save switches brands; it is the sku of that brand's
   * product, while brandId names the brand.
   */
  id: number;
  brandId: number;
  brandName: string;
  retailPrice: number;
  platformSubsidyPrice: number;
  shopId: number;
  spuId: number;
}

interface AuxLine {
  /**
   * Identifies the line across saves: a line sent with a known id is carried over, otherwise a new
   * one is made from the offer.
   */
  id: number;
  goodsName: string;
  goodsImageUrl: string;
  num: number;
  retailPrice: number;
  salesUnitName: string;
  skuId: number;
  upuId: number;
  needChangeBind?: boolean;
  /**
   * Present only where a brand can be chosen; without it a different skuId leaves the price as it
   * was.
   */
  skuBrandVOList?: AuxBrand[];
}

interface AuxArea {
  /**
   * Code and name together identify a room when a save groups its lines.
   */
  quotationAreaCode: number;
  areaName: string;
  goodsTreeList: { goodsTreeId: number; goodsTreeName: string; upuList: AuxLine[] }[];
}

interface AuxBill {
  dispatchId: number;
  workerType: number;
  workerName: string;
  /**
   * A paid stage refuses saves and is reported to the client as frozen.
   */
  payed?: boolean;
  /** The fee list of the stage was asked for: the server has priced it. */
  priced?: boolean;
  /**
   * Rebuilt as a whole by each save rather than patched.
   */
  areas: AuxArea[];
}

/** The products the auxiliary editor offers, by shop. */
const AUX_OFFERS = [
  { upuId: 6501, skuId: 25001, shopId: 501, treeId: 31, goodsName: 'PPR水管 20mm', unit: '米', price: 12.5 },
  { upuId: 6502, skuId: 25002, shopId: 501, treeId: 33, goodsName: '防水涂料 20kg', unit: '桶', price: 268 },
  { upuId: 6601, skuId: 25101, shopId: 502, treeId: 32, goodsName: '石膏板 9.5mm', unit: '张', price: 32 },
  { upuId: 6602, skuId: 25102, shopId: 502, treeId: 32, goodsName: '轻钢龙骨 50型', unit: '根', price: 9.9 },
];
const AUX_TREES: Record<number, string> = { 31: '水管管件', 32: '板材', 33: '防水涂料' };

function auxLine(id: number, upuId: number, num: number): AuxLine {
  // The fallback to the first offer keeps the result defined. Callers here pass product ids found
  // in the table: the seeds are fixed and a save checks first.
  const o = AUX_OFFERS.find((x) => x.upuId === upuId) ?? (AUX_OFFERS[0] as (typeof AUX_OFFERS)[0]);
  const line: AuxLine = {
    id,
    goodsName: o.goodsName,
    goodsImageUrl: pic(`sku${o.skuId}`),
    num,
    retailPrice: o.price,
    salesUnitName: o.unit,
    skuId: o.skuId,
    upuId: o.upuId,
  };
  // Only this product has a choice of brand. The first entry repeats the offer's own sku and
  // price, so an unswitched line also finds its brand.
  if (upuId === 6501) {
    line.skuBrandVOList = [
      {
        id: 25001,
        brandId: 11,
        brandName: '伟星',
        retailPrice: 12.5,
        platformSubsidyPrice: 12,
        shopId: 501,
        spuId: 3501,
      },
      {
        id: 25011,
        brandId: 12,
        brandName: '日丰',
        retailPrice: 11,
        platformSubsidyPrice: 10.5,
        shopId: 501,
        spuId: 3511,
      },
    ];
  }
  return line;
}

/**
 * Turns a flat list of lines into a room grouped by category.
 */
function area(code: number, name: string, lines: AuxLine[]): AuxArea {
  const trees = new Map<number, AuxLine[]>();
  for (const line of lines) {
    const tree = AUX_OFFERS.find((o) => o.upuId === line.upuId)?.treeId ?? 31;
    // A Map keeps insertion order, so categories appear in the order of their first line. The
    // bedroom's products 6601 and 6602 both belong to 32 and end up in one group.
    trees.set(tree, [...(trees.get(tree) ?? []), line]);
  }
  return {
    quotationAreaCode: code,
    areaName: name,
    goodsTreeList: [...trees].map(([goodsTreeId, upuList]) => ({
      goodsTreeId,
      goodsTreeName: AUX_TREES[goodsTreeId] ?? '',
      upuList,
    })),
  };
}

/** The foreman's call: 水电 priced, 木工 not yet, 油漆 paid. */
export const FOREMAN_AUX_CALL = 61011;

/**
 * Builds new bills for a call. The line ids are the same for every call, which works because lines
 * are looked up within one bill.
 */
function auxBillsOfCall(dispatchId: number): AuxBill[] {
  const bills: AuxBill[] = [
    {
      dispatchId,
      workerType: 1,
      workerName: '水电',
      priced: dispatchId === FOREMAN_AUX_CALL,
      areas: [area(1, '厨房', [auxLine(9701, 6501, 30)]), area(3, '卫生间', [auxLine(9702, 6502, 2)])],
    },
    {
      dispatchId,
      workerType: 2,
      workerName: '木工',
      areas: [area(2, '卧室', [auxLine(9711, 6601, 20), auxLine(9712, 6602, 15)])],
    },
  ];
  // Only the foreman's call gets a paid stage, which is where a refused save can be seen.
  if (dispatchId === FOREMAN_AUX_CALL) {
    bills.push({
      dispatchId,
      workerType: 4,
      workerName: '油漆',
      payed: true,
      priced: true,
      areas: [area(2, '卧室', [auxLine(9721, 6601, 4)])],
    });
  }
  return bills;
}

/**
 * Starts with the foreman's bills alone; stagesOf appends those of other calls.
 */
const auxBills = defineTable<AuxBill[]>('auxiliary.bills', () => auxBillsOfCall(FOREMAN_AUX_CALL));
/**
 * Starts above the seeded line ids, which end at 9721, so an added line cannot take an existing
 * id.
 */
const nextAuxLineId = defineTable<number>('auxiliary.next_line_id', () => 9800);

/** The stages of a call; a call order of the labour fixtures gets its bill on first use. */
function stagesOf(dispatchId: unknown): AuxBill[] {
  const id = int(dispatchId);
  if (id === undefined) return [];
  let bills = auxBills.get().filter((b) => b.dispatchId === id);
  // An id qualifies if it has a labour bill or lies within 61000 to 61999. Others get an empty
  // list, which the order routes answer with 404.
  if (bills.length === 0 && (known(id) || (id >= 61000 && id <= 61999))) {
    auxBills.update((all) => [...all, ...auxBillsOfCall(id)]);
    bills = auxBills.get().filter((b) => b.dispatchId === id);
  }
  return bills;
}

/**
 * A missing or unmatched worker type falls back to the call's first stage, so undefined means that
 * the call has no stages at all.
 */
const stageOfCall = (dispatchId: unknown, workerType: unknown): AuxBill | undefined => {
  const bills = stagesOf(dispatchId);
  return bills.find((b) => b.workerType === int(workerType)) ?? bills[0];
};

const auxLinesOf = (bill: AuxBill) => bill.areas.flatMap((a) => a.goodsTreeList.flatMap((t) => t.upuList));

// Gives the labour module access to these rooms. The hook is set when this module loads, and
// asking through it can create a call's bills, as stagesOf does.
auxiliaryAreas.of = (dispatchId, workerType) => stageOfCall(dispatchId, workerType)?.areas ?? [];

/**
 * Fields are unknown because they come straight from the request; applyAuxSave narrows each one
 * before use.
 */
interface SentLine {
  id?: unknown;
  areaName?: unknown;
  quotationAreaCode?: unknown;
  skuId?: unknown;
  skuNum?: unknown;
  upuId?: unknown;
}

/** The rooms after a save: the lines as sent, lines at 0 and rooms left empty gone. */
function applyAuxSave(bill: AuxBill, sent: SentLine[]): void {
  // Indexed before the rooms are replaced, since a kept line takes its name, unit and brands from
  // the old one.
  const old = new Map(auxLinesOf(bill).map((l) => [l.id, l]));
  const areas: { code: number; name: string; lines: AuxLine[] }[] = [];
  for (const s of sent) {
    // A missing, fractional or text count becomes 0, and the line is dropped like one set to 0.
    const num = int(s.skuNum) ?? 0;
    if (num <= 0) continue;
    // No line has the id -1, so a sent line without a usable id is treated as new.
    const known = old.get(int(s.id) ?? -1);
    let line: AuxLine | undefined;
    if (known) {
      const skuId = int(s.skuId) ?? known.skuId;
      const brand = known.skuBrandVOList?.find((b) => b.id === skuId);
      line = { ...known, num, skuId, retailPrice: brand?.retailPrice ?? known.retailPrice };
    } else if (AUX_OFFERS.some((o) => o.upuId === int(s.upuId))) {
      // An id is drawn only for a line that will be stored, and the counter moves on at once so
      // that two new lines in one save differ.
      const id = nextAuxLineId.get();
      nextAuxLineId.set(id + 1);
      line = auxLine(id, int(s.upuId) as number, num);
    }
    // Neither a known line nor an offered product: skipped without failing the rest of the save.
    if (!line) continue;
    const name = typeof s.areaName === 'string' ? s.areaName : '';
    const code = int(s.quotationAreaCode) ?? 0;
    // Name and code must both agree, so two rooms with the same name but different codes stay
    // apart.
    let target = areas.find((a) => a.name === name && a.code === code);
    if (!target) {
      target = { code, name, lines: [] };
      areas.push(target);
    }
    target.lines.push(line);
  }
  // Built only from what was sent, so omitted lines and rooms disappear and an empty list empties
  // the stage.
  bill.areas = areas.map((a) => area(a.code, a.name, a.lines));
  // the fee list counts what the rooms hold
  const counts = new Map<number, number>();
  // Sums over every stage of the call, not just the saved one, and must follow the assignment
  // above to see the new rooms. On the foreman's call 20 plasterboards in 木工 and 4 in 油漆 make 24.
  for (const stage of stagesOf(bill.dispatchId))
    for (const l of auxLinesOf(stage)) counts.set(l.upuId, (counts.get(l.upuId) ?? 0) + l.num);
  shops.set(
    shops.get().map((shop) => ({
      ...shop,
      skus: shop.skus.map((sku) => ({ ...sku, goodsNum: counts.get(sku.upuId) ?? sku.goodsNum })),
    })),
  );
}

function summary(dispatchId: unknown) {
  const stages = stagesOf(dispatchId).map((bill) => {
    const lines = auxLinesOf(bill);
    // Freight and service, 12 + 3.5, are the 15.5 added to a priced stage. The foreman's 水电 comes
    // to 911 + 15.5 = 926.5, while an unpriced stage reports 0 whatever its rooms hold.
    const material = lines.reduce((sum, l) => sum + l.num * l.retailPrice, 0);
    return {
      worker: {
        workerType: bill.workerType,
        workerName: bill.workerName,
        workerIcon: pic(`worker${bill.workerType}`),
        goodsTreeLevel2IdList: [31, 32, 33],
      },
      categoryAmountInfo: {
        floatingAmount: 0,
        categoryMinimumAmount: 300,
        categoryAmount: bill.priced ? material + 15.5 : 0,
        freightAmount: 12,
        serviceFee: 3.5,
        homeTransportationFee: 0,
      },
      upuList: lines.map((l) => ({
        upuId: l.upuId,
        skuId: l.skuId,
        skuNum: l.num,
        goodsName: l.goodsName,
        goodsImgUrl: l.goodsImageUrl,
        retailPrice: l.retailPrice,
      })),
      payStatusStr: bill.payed ? '已支付' : '',
      freezeUpdate: bill.payed === true,
      upuChangeBind: false,
      payed: bill.payed === true,
    };
  });
  // The total adds up the stage amounts, paid ones included. For the foreman's initial bills that
  // is 926.5 + 0 + 143.5 = 1070; freight and service are already inside those amounts and are
  // listed only for display.
  return {
    categoryAmountInfo: {
      floatingAmount: 0,
      categoryAmount: stages.reduce((s, x) => s + x.categoryAmountInfo.categoryAmount, 0),
      freightAmount: 12,
      homeTransportationFee: 0,
      serviceFee: 3.5,
    },
    quotationCategoryInfoList: stages,
  };
}

// Each special call answers every path the same way.
export function special(dispatchId: unknown): ReturnType<GatewayResolver> | undefined {
  // Matches numbers only, so an id sent as text falls through to the normal resolver.
  switch (int(dispatchId)) {
    case 61021:
      return { errorCode: 4001, errorMsg: '辅材服务繁忙，请稍后再试' };
    case 61022:
      return { errorCode: 503, error: '辅材服务维护中' };
    case 61023:
      return ok({ quotationCategoryInfoList: [{ upuChangeBind: 'true' }], data: '5', shopId: '1' });
    case 61024:
      return { status: 200, message: 'success' };
    case 61025:
      return okList([]);
    default:
      // Undefined is the signal for route to go on to the real resolver.
      return undefined;
  }
}

/**
 * The special answer is tried before the resolver, so through these routes a special call neither
 * reads nor creates a bill.
 */
const route = (path: string, resolve: GatewayResolver) =>
  gateway(BASE + path, (call) => special(call.args.dispatchId) ?? resolve(call));

/**
 * Declared below stagesOf, which uses it. That works because stagesOf runs when a call comes in;
 * running it while this module is still loading would fail on the uninitialised constant.
 */
const known = (dispatchId: unknown) => laborBills.get().some((b) => b.dispatchId === int(dispatchId));

export const routes = [
  route('getOrderInfoV2', ({ args }) =>
    stagesOf(args.dispatchId).length > 0 ? ok(summary(args.dispatchId)) : fail(404, '订单不存在'),
  ),
  route('updateWorkerOrderV3', ({ args }) => {
    // Without a matching worker type the save goes to the call's first stage.
    const bill = stageOfCall(args.dispatchId, args.workerType);
    if (!bill) return fail(404, '订单不存在');
    // Checked before the payload, so a paid stage gives this refusal even when the line list is
    // missing.
    if (bill.payed) return { errorCode: 4003, errorMsg: '该阶段已支付，无法修改' };
    // An empty array passes and clears the stage; only something that is not an array is refused.
    if (!Array.isArray(args.quotationUpuDetailDTOList)) return fail(400, '缺少报价明细');
    applyAuxSave(bill, args.quotationUpuDetailDTOList as SentLine[]);
    // The bill was edited in place, so the table is set to a new array holding the same bills.
    // This counts on get handing out the stored objects.
    auxBills.set([...auxBills.get()]);
    return ok({ data: bill.dispatchId });
  }),
  route('getUpuListByDispatchIdSimple', ({ args }) => {
    const shopId = int(args.shopId);
    // A missing, non-integer or 0 shop id means all shops; an id without offers yields an empty
    // list.
    const offers = AUX_OFFERS.filter((o) => shopId === undefined || shopId === 0 || o.shopId === shopId);
    // Keeps the order of first appearance, which also becomes sortOrder: all shops give 31, 33,
    // 32, and shop 502 gives just 32.
    const trees = [...new Set(offers.map((o) => o.treeId))];
    return okList(
      trees.map((id, i) => ({
        classificationTreeVO: {
          id,
          treeName: AUX_TREES[id],
          parentId: 3,
          isLeaf: true,
          sortOrder: i,
          children: [],
        },
        upuList: offers
          .filter((o) => o.treeId === id)
          .map((o) => ({
            upuId: o.upuId,
            skuId: o.skuId,
            goodsName: o.goodsName,
            goodsImgUrl: pic(`sku${o.skuId}`),
            salesUnit: o.unit,
            retailPrice: o.price,
            platformSubsidyPrice: Math.round((o.price - 0.5) * 100) / 100,
          })),
      })),
    );
  }),
  route('getOrderInfoByShopV2', ({ args }) => {
    const bill = stageOfCall(args.dispatchId, args.workerType);
    // Asking for the fee list has this side effect: the next getOrderInfoV2 shows an amount for
    // the stage instead of 0. An already priced stage is not written again.
    if (bill && !bill.priced) {
      bill.priced = true;
      auxBills.set([...auxBills.get()]);
    }
    // The list covers every shop whatever the stage, and it is returned even when the call has no
    // bill.
    return okList(shops.get().map(shopAnswer));
  }),
  route('changeGoods', ({ args }) => {
    const line = lineOfCall(args.dispatchId, args.upuId, args.workerType);
    if (!line) return fail(404, '商品不存在');
    // The sku must be one of the three candidates computed from the line as it stands now; another
    // id counts as no longer available.
    const pick = candidatesOf(line).find((c) => c.goodsId === int(args.skuId));
    if (!pick) return { errorCode: 4002, errorMsg: '该商品已不可更换' };
    // Edits the stored labour line in place. Picking the second candidate raises the price by 2,
    // and clearing hasCandidates limits later queries to the line's own goods.
    Object.assign(line, {
      skuId: pick.goodsId,
      goodsName: pick.goodsName,
      retailPrice: pick.price,
      needChangeBind: false,
      hasCandidates: false,
    });
    laborBills.set([...laborBills.get()]);
    return ok({ data: line.id });
  }),
  route('queryChangeGoodsList', ({ args }) => {
    const line = lineOfCall(args.dispatchId, args.upuId);
    // An unknown line gives an empty list here, while changeGoods answers it with 404.
    if (!line) return okList([]);
    // Compared strictly with false, so a line that never had the flag set still gets all three
    // candidates.
    return okList(line.hasCandidates === false ? [candidatesOf(line)[0]] : candidatesOf(line));
  }),
];
