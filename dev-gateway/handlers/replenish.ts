/**
 * The replenish construction order of a running site (补开施工单).
 *
 * Site 8801 offers 水电工 (bought and served: its catalogue has 开槽布管 and 开关插座), 泥瓦工 (bought,
 * not served yet) and 木工 (not bought). Site 8803 refuses the work types. The priced result groups
 * the sent SKUs by their shop; site 8804 has no work type; each order sent is kept in `replenish.orders`. An order whose counts
 * are all 0 is refused.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const SERVICE = '/api/nuk/worker/constructionService/';
const pic = (name: string) => fixtureImage(`${name}.png`);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

interface LaborSku {
  skuId: number;
  upuId: number;
  goodsName: string;
  description: string;
  retailPrice: number;
  salesUnit: string;
  shopId: number;
  spec: string;
}

const SHOPS: Record<number, string> = { 701: '禾岚施工服务（南山店）', 702: '禾岚水电专修' };

const SKUS: LaborSku[] = [
  {
    skuId: 5,
    upuId: 9005,
    goodsName: '墙面开槽',
    description: '含开槽及修补',
    retailPrice: 30,
    salesUnit: '米',
    shopId: 701,
    spec: '槽宽3cm',
  },
  {
    skuId: 6,
    upuId: 9006,
    goodsName: '线管敷设',
    description: '含线管固定',
    retailPrice: 12.5,
    salesUnit: '米',
    shopId: 701,
    spec: '20mm管',
  },
  {
    skuId: 7,
    upuId: 9007,
    goodsName: '插座面板安装',
    description: '不含面板',
    retailPrice: 15,
    salesUnit: '个',
    shopId: 702,
    spec: '86型',
  },
];

const CATEGORIES = [
  { id: 41, treeName: '开槽布管', skus: [5, 6] },
  { id: 42, treeName: '开关插座', skus: [7] },
];

export const replenishOrders = defineTable<
  { orderCode: string; dispatchId: number; workerType: number | null; shopOrderList: unknown }[]
>('replenish.orders', () => []);

const WORK_TYPES = [
  {
    workerType: 1,
    workerName: '水电工',
    workerIcon: pic('worker1'),
    goodsTreeLevel2IdList: [41, 42],
    allowReplenishOrder: true,
    canReplenish: true,
  },
  {
    workerType: 3,
    workerName: '泥瓦工',
    workerIcon: pic('worker3'),
    goodsTreeLevel2IdList: [43],
    allowReplenishOrder: true,
    canReplenish: false,
  },
  {
    workerType: 4,
    workerName: '木工',
    workerIcon: pic('worker4'),
    goodsTreeLevel2IdList: [44],
    canReplenish: true,
  },
];

const productOf = (s: LaborSku) => ({
  skuVO: { id: s.skuId, retailPrice: s.retailPrice, goodsImgUrl: pic(`labor${s.skuId}`) },
  upuVO: {
    id: s.upuId,
    goodsName: s.goodsName,
    description: s.description,
    salesUnit: s.salesUnit,
    goodsTreeLevel2: 4,
  },
  spuVO: { id: s.upuId + 100, startSalePrice: s.retailPrice },
  skuBrandVOList: null,
});

export const routes = [
  gateway(`${SERVICE}getConstructionList`, ({ args }) => {
    if (int(args.dispatchId) === 8803) return fail(5001, '工种查询失败');
    if (int(args.dispatchId) === 8804) return okList([]);
    return okList(WORK_TYPES);
  }),
  gateway(`${SERVICE}getUpuListByDispatchIdV2`, ({ args }) => {
    if (args.isReplenish !== true) return fail(400, '仅支持补开施工单');
    const ids = Array.isArray(args.categoryIdList) ? args.categoryIdList : [];
    return okList(
      CATEGORIES.filter((c) => ids.includes(c.id)).map((c) => ({
        classificationTreeVO: { id: c.id, treeName: c.treeName, parentId: 4 },
        upuSkuInfoList: c.skus.map((id) => productOf(SKUS.find((s) => s.skuId === id) as LaborSku)),
        changeBindUpuIdList: null,
        partUnPayedUpuIdList: [],
      })),
    );
  }),
  gateway(`${SERVICE}getSkuList`, ({ args }) => {
    const ids = Array.isArray(args.skuIdList) ? args.skuIdList.map(int) : [];
    if (ids.length === 0) return fail(400, '请选择商品');
    const found = SKUS.filter((s) => ids.includes(s.skuId));
    const shopIds = [...new Set(found.map((s) => s.shopId))];
    return ok({
      replenishConstructionShopItems: shopIds.map((shopId) => ({
        shopId,
        shopName: SHOPS[shopId],
        replenishConstructionSkuItems: found
          .filter((s) => s.shopId === shopId)
          .map((s) => ({
            id: s.skuId,
            retailPrice: s.retailPrice,
            goodsImgUrl: pic(`labor${s.skuId}`),
            goodsName: s.goodsName,
            saleUnitStr: s.salesUnit,
            specGroup: [{ name: '规格', value: s.spec }],
          })),
      })),
    });
  }),
  gateway(`${SERVICE}ReplenishSubmitOrder`, ({ args }) => {
    const shops = Array.isArray(args.shopOrderList) ? (args.shopOrderList as Record<string, unknown>[]) : [];
    const total = shops
      .flatMap((s) => (Array.isArray(s.skuList) ? (s.skuList as Record<string, unknown>[]) : []))
      .reduce((sum, line) => sum + (int(line.skuNum) ?? 0), 0);
    if (total <= 0) return fail(4003, '补开数量不能为0');
    const orders = replenishOrders.get();
    const orderCode = `RC${int(args.dispatchId) ?? 0}${String(orders.length + 1).padStart(3, '0')}`;
    orders.push({
      orderCode,
      dispatchId: int(args.dispatchId) ?? 0,
      workerType: int(args.workerType) ?? null,
      shopOrderList: args.shopOrderList,
    });
    return ok([orderCode]);
  }),
];
