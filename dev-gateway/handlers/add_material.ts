/**
 * The add-material flow of a running site (补开材料): work types, catalogue, pricing by shop, send.
 *
 * Every site has 水电 (categories 11 电线, 12 线管 and 13 开关插座) and 木工 (no category:
 * "数据异常"); site 8803 refuses the work types. Brands 3 (正泰) and 4 (德力西) come from two shops;
 * 6平方 wire exists in 正泰 only. The pricing answers the lines sent, grouped by the shop of each
 * SKU, with delivery free from ¥200; an unknown SKU (a replacement) comes from the third shop.
 * A sent order is kept in `add_material.orders`, the first answers ["A123"]; an order whose counts
 * are all 0 is refused. Calls 61021 to 61025 answer as the other auxiliary paths do.
 */
import { fail, ok, okList } from '../envelope';
import { gateway, type GatewayResolver } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { special } from './auxiliary_material';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';
const pic = (name: string) => fixtureImage(`${name}.png`);
/**
 * Only real integers pass: 3 stays 3, while "3", 2.5 and null give undefined, so each caller names
 * its own fallback with ??.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

interface Brand {
  brandId: number;
  brandName: string;
  skuId: number;
  price: number;
  subsidy: number;
}
interface Product {
  upuId: number;
  name: string;
  spec: string;
  unit: string;
  packageUnit: string;
  brands: Brand[];
}

const BRAND_NAMES: Record<number, string> = { 3: '正泰', 4: '德力西' };
/**
 * The brand alone decides the shop. Both the pricing groups and the catalogue's shop filter read
 * this map, so a brand added to BRAND_NAMES needs an entry here, or its goods are priced under
 * OTHER_SHOP.
 */
const SHOP_OF_BRAND: Record<number, { shopId: number; shopName: string }> = {
  3: { shopId: 601, shopName: '居然之家电工建材店' },
  4: { shopId: 602, shopName: '红星美凯龙德力西专柜' },
};
const OTHER_SHOP = { shopId: 603, shopName: '禾岚辅材直营仓' };

/**
 * The subsidy is an amount in the price's own unit, taken off per piece; left out, it is 0.
 */
const brand = (brandId: number, skuId: number, price: number, subsidy = 0): Brand => ({
  brandId,
  brandName: BRAND_NAMES[brandId] ?? '',
  skuId,
  price,
  subsidy,
});

/**
 * SKU ids must stay unique across the whole tree, because skuLine stops at the first product that
 * holds the id. Every product needs at least one brand, since productJson reads the first.
 */
const CATEGORIES: { id: number; treeName: string; products: Product[] }[] = [
  {
    id: 11,
    treeName: '电线',
    products: [
      {
        upuId: 8101,
        name: 'BV电线 2.5平方',
        spec: '2.5平方',
        unit: '卷',
        packageUnit: '100米/卷',
        brands: [brand(3, 70, 100.5, 2), brand(4, 71, 108, 3)],
      },
      {
        upuId: 8102,
        name: 'BV电线 4平方',
        spec: '4平方',
        unit: '卷',
        packageUnit: '100米/卷',
        brands: [brand(3, 72, 158), brand(4, 73, 166)],
      },
      {
        upuId: 8103,
        name: 'BV电线 6平方',
        spec: '6平方',
        unit: '卷',
        packageUnit: '100米/卷',
        brands: [brand(3, 74, 238)],
      },
    ],
  },
  {
    id: 12,
    treeName: '线管',
    products: [
      {
        upuId: 8201,
        name: 'PVC线管 20mm',
        spec: '20mm',
        unit: '根',
        packageUnit: '3.8米/根',
        brands: [brand(3, 75, 6.5), brand(4, 76, 7)],
      },
    ],
  },
  {
    id: 13,
    treeName: '开关插座',
    products: [
      {
        upuId: 8301,
        name: '五孔插座',
        spec: '86型',
        unit: '个',
        packageUnit: '1个/盒',
        brands: [brand(3, 77, 30), brand(4, 78, 32)],
      },
    ],
  },
];

/**
 * Submission appends to the array that get() returns and numbers the next order by its length, so
 * rows must not be removed while codes are expected to be unique.
 */
export const addMaterialOrders = defineTable<
  { orderCode: string; dispatchId: number; workerType: number | null; shopOrderList: unknown }[]
>('add_material.orders', () => []);

/**
 * Shapes one product for the catalogue. Its main price, SKU and shop are those of the first brand
 * listed, and the other brands appear only in skuBrandVOList. The spuId there is built from
 * product and brand: 8101 with brand 3 gives 81013, the same formula priced uses, so the two must
 * change together.
 */
function productJson(p: Product) {
  const first = p.brands[0] as Brand;
  const shop = SHOP_OF_BRAND[first.brandId] ?? OTHER_SHOP;
  return {
    shopId: shop.shopId,
    shopInfoVO: { id: shop.shopId, shopName: shop.shopName },
    skuVO: {
      id: first.skuId,
      retailPrice: first.price,
      goodsImgUrl: pic(`am${p.upuId}`),
      specGroup: [{ name: '规格', value: p.spec }],
    },
    upuVO: { id: p.upuId, goodsName: p.name, salesUnit: p.unit, packageUnit: p.packageUnit },
    spuVO: { id: p.upuId + 1000, startSalePrice: first.price },
    skuExtVO: { platformSubsidyPrice: first.subsidy },
    recommendBrandId: 3,
    skuBrandVOList: p.brands.map((b) => ({
      brandName: b.brandName,
      brandId: b.brandId,
      spuId: p.upuId * 10 + b.brandId,
      id: b.skuId,
      retailPrice: b.price,
      platformSubsidyPrice: b.subsidy,
    })),
  };
}

function skuLine(skuId: number) {
  for (const c of CATEGORIES) {
    for (const p of c.products) {
      const b = p.brands.find((x) => x.skuId === skuId);
      if (b) return { product: p, brand: b, shop: SHOP_OF_BRAND[b.brandId] ?? OTHER_SHOP };
    }
  }
  return undefined;
}

const MIN_COST = 200;

/**
 * Works in two passes: first each line goes into its shop's group, then each group is totalled by
 * itself. One piece of SKU 70 (100.5, subsidy 2) gives material 100.5, 99.5 still to add, and a
 * final price of 100.5 + 20 + 25 - 2 = 143.5. Two of SKU 71 give material 216, nothing to add, and
 * 216 + 25 - 6 = 235.
 */
function priced(lines: Record<string, unknown>[]) {
  const shops = new Map<number, { shopName: string; lines: Record<string, unknown>[] }>();
  lines.forEach((line, i) => {
    // A missing or non-integer SKU becomes 0, which no product has, so the line is treated like
    // any unknown SKU.
    const skuId = int(line.skuId) ?? 0;
    const found = skuLine(skuId);
    const shop = found?.shop ?? OTHER_SHOP;
    // A line without a whole count stays in the answer with 0 pieces and adds nothing to the
    // totals.
    const num = int(line.skuNum) ?? 0;
    // An SKU outside the catalogue costs a flat 10 and carries no subsidy.
    const price = found?.brand.price ?? 10;
    // A Map keeps insertion order, so shops are answered in the order in which their first line
    // was sent.
    const entry = shops.get(shop.shopId) ?? { shopName: shop.shopName, lines: [] };
    // A line without an id gets 7000 plus its position in the whole request, not in its shop, so
    // these fallback ids do not repeat between shops.
    entry.lines.push({
      id: int(line.id) ?? 7000 + i,
      skuId,
      spuId: found ? found.product.upuId * 10 + found.brand.brandId : skuId + 1,
      upuId: int(line.upuId) ?? null,
      goodsName: found?.product.name ?? `替换商品${skuId}`,
      goodsNum: num,
      retailPrice: price,
      brandName: found?.brand.brandName ?? '禾岚优选',
      saleUnitStr: found?.product.unit ?? '件',
      goodsImgUrl: pic(`am${found?.product.upuId ?? skuId}`),
      goodsTreeLeve2Name: '水电辅材',
      // the price after the platform's subsidy, and the subsidy itself
      platformSubsidyPrice: found && found.brand.subsidy > 0 ? price - found.brand.subsidy : 0,
      platformSubsidyReduction: found?.brand.subsidy ?? 0,
      specGroup: [{ name: '规格', value: found?.product.spec ?? '标准' }],
    });
    shops.set(shop.shopId, entry);
  });
  return [...shops.entries()].map(([shopId, { shopName, lines: skus }]) => {
    // The casts hold because the first pass always writes numbers into goodsNum and retailPrice.
    // The sum uses the price before the subsidy.
    const material = skus.reduce((s, l) => s + (l.goodsNum as number) * (l.retailPrice as number), 0);
    const subsidy = skus.reduce(
      (s, l) => s + (l.goodsNum as number) * (l.platformSubsidyReduction as number),
      0,
    );
    // The free-delivery limit is measured per shop and before the subsidy. Exactly 200 leaves 0 to
    // add and so no freight; 199 leaves 1 and the full freight is charged.
    const needAdd = Math.max(0, MIN_COST - material);
    const freight = 20;
    // feightPrice reports 20 in either case, and finalPrice adds it only while something is left
    // to add. The 25 in finalPrice is homeTransportationFee plus serviceFee (15 + 10), so a change
    // to either fee must be made there too. The subsidy is shown as a negative amount.
    return {
      shopId,
      shopName,
      materialPrice: material,
      feightPrice: freight,
      minCost: MIN_COST,
      needAddPrice: needAdd,
      homeTransportationFee: 15,
      serviceFee: 10,
      platformSubsidyPrice: -subsidy,
      finalPrice: material + (needAdd > 0 ? freight : 0) + 25 - subsidy,
      skuInfoList: skus,
    };
  });
}

/**
 * Lets special answer first by the call's dispatchId; the route's own resolver runs only when that
 * gives null or undefined. Routes declared through this helper therefore need no check of their
 * own for those sites.
 */
const route = (path: string, resolve: GatewayResolver) =>
  gateway(BASE + path, (call) => special(call.args.dispatchId) ?? resolve(call));

export const routes = [
  route('typeOfWorkList', ({ args }) => {
    if (int(args.dispatchId) === 8803) return fail(5002, '工种查询失败，请稍后再试');
    // workerType is a string in the first entry and a number in the second, so a reader of this
    // list has to accept both.
    return okList([
      {
        workerType: '1',
        workerName: '水电',
        skillLogo: pic('worker1'),
        classificationTreeVOList: CATEGORIES.map((c) => ({ id: c.id, treeName: c.treeName, parentId: 1 })),
      },
      { workerType: 2, workerName: '木工', skillLogo: pic('worker2'), classificationTreeVOList: [] },
    ]);
  }),
  route('getUpuListByDispatchIdV2', ({ args }) => {
    // Without a list of ids no category matches and the answer is empty. The comparison is strict,
    // so the ids must be numbers: 11 matches, "11" does not.
    const ids = Array.isArray(args.categoryIdList) ? args.categoryIdList : [];
    // Without a whole-number shopId no product is filtered out. With 602, product 8103 drops out
    // because its only brand belongs to shop 601.
    const shopId = int(args.shopId);
    return okList(
      CATEGORIES.filter((c) => ids.includes(c.id)).map((c) => ({
        classificationTreeVO: { id: c.id, treeName: c.treeName, parentId: 1 },
        upuSkuInfoList: c.products
          .filter(
            (p) => shopId === undefined || p.brands.some((b) => SHOP_OF_BRAND[b.brandId]?.shopId === shopId),
          )
          .map(productJson),
        changeBindUpuIdList: null,
      })),
    );
  }),
  route('getOrderInfoByShop', ({ args }) => {
    if (!Array.isArray(args.skuDetailDTOList)) return fail(400, '缺少商品明细');
    return okList(priced(args.skuDetailDTOList as Record<string, unknown>[]));
  }),
  route('replenishSubmitOrderV2', ({ args }) => {
    if (!Array.isArray(args.shopOrderList)) return fail(400, '请选择材料');
    // Adds up the pieces over all shops. A shop without a skuList array, or a line without a whole
    // count, adds 0, so one line with a positive count is enough for an order whose other lines
    // are empty.
    const total = (args.shopOrderList as Record<string, unknown>[])
      .flatMap((s) => (Array.isArray(s.skuList) ? (s.skuList as Record<string, unknown>[]) : []))
      .reduce((sum, l) => sum + (int(l.skuNum) ?? 0), 0);
    if (total <= 0) return fail(4004, '订单商品数量不能为0');
    const orders = addMaterialOrders.get();
    // The code follows from the number of orders already kept, so it must be built before the
    // push: with one order stored, the next is A124.
    const orderCode = `A${123 + orders.length}`;
    // The shop list is kept as it was sent, without prices; only the ids are reduced to whole
    // numbers, with 0 or null where none was given.
    orders.push({
      orderCode,
      dispatchId: int(args.dispatchId) ?? 0,
      workerType: int(args.workerType) ?? null,
      shopOrderList: args.shopOrderList,
    });
    return ok([orderCode]);
  }),
];
