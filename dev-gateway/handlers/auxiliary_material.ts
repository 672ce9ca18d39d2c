/**
 * Auxiliary-material ordering of an open order, and goods changes of the labour bill.
 *
 * Call 61020 holds the auxiliary bill of a foreman's order (水电 and 木工 stages), its work types,
 * catalogue, shops and brands. A goods change replaces the labour line of the call in the next
 * load of its rooms. Calls 61021 to 61025 answer every path below with: a refusal with `errorMsg`,
 * a refusal with `error` only, a stage flag sent as text, success without a result, success with [].
 */
import { fail, ok, okList } from '../envelope';
import { gateway, type GatewayResolver } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { billOf, laborBills, linesOfBill } from './labor';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';
const pic = (name: string) => fixtureImage(`${name}.png`);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The replacements offered for a line: its own goods first, then two newer ones. */
function candidatesOf(line: {
  goodsName: string;
  skuId: number;
  retailPrice: number;
  salesUnitName: string;
}) {
  const base = line.goodsName.replace(/^旧款/, '');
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

function lineOfCall(dispatchId: unknown, upuId: unknown, workerType?: unknown) {
  const bills = laborBills.get().filter((b) => b.dispatchId === int(dispatchId));
  const first = billOf(dispatchId, workerType);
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

function shopAnswer(shop: AmShop) {
  const material = shop.skus.reduce((sum, s) => sum + s.goodsNum * s.retailPrice, 0);
  const freight = material >= 500 ? 0 : 30;
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    materialPrice: material,
    feightPrice: freight,
    homeTransportationFee: 50,
    serviceFee: 20,
    platformSubsidyPrice: -10,
    minCost: 500,
    needAddPrice: Math.max(0, 500 - material),
    finalPrice: material + freight + 60,
    skuInfoList: shop.skus.map(
      ({ alternatives: _a, draftId: _d, goodsTreeId: _g, brandId: _b, ...s }, i) => ({
        id: shop.shopId * 100 + i,
        ...s,
        goodsImgUrl: pic(`sku${s.skuId}`),
        platformSubsidyPrice: s.retailPrice - 0.5,
        platformSubsidyReduction: 0.5,
        goodsTreeLeve2Name: '辅材',
        specGroup: [{ name: '规格', value: '标准' }],
      }),
    ),
  };
}

function summary() {
  const stage = (workerType: number, workerName: string, shop: AmShop, flagged: boolean) => ({
    worker: {
      workerType,
      workerName,
      workerIcon: pic(`worker${workerType}`),
      goodsTreeLevel2IdList: [31, 32],
    },
    categoryAmountInfo: {
      floatingAmount: 0,
      categoryMinimumAmount: 300,
      categoryAmount: shopAnswer(shop).finalPrice,
      freightAmount: shopAnswer(shop).feightPrice,
      serviceFee: 20,
      homeTransportationFee: 50,
    },
    upuList: shop.skus.map(({ alternatives: _a, ...s }) => ({
      ...s,
      skuNum: s.goodsNum,
      goodsImgUrl: pic(`sku${s.skuId}`),
      shopName: shop.shopName,
    })),
    payStatusStr: '未支付',
    freezeUpdate: false,
    upuChangeBind: flagged,
    payed: false,
  });
  const [a, b] = shops.get();
  const stages = [stage(1, '水电', a as AmShop, false), stage(2, '木工', b as AmShop, false)];
  return {
    categoryAmountInfo: {
      floatingAmount: 0,
      categoryAmount: stages.reduce((s, x) => s + x.categoryAmountInfo.categoryAmount, 0),
      freightAmount: 30,
      homeTransportationFee: 100,
      serviceFee: 40,
    },
    quotationCategoryInfoList: stages,
  };
}

// Each special call answers every path the same way.
export function special(dispatchId: unknown): ReturnType<GatewayResolver> | undefined {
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
      return undefined;
  }
}

const route = (path: string, resolve: GatewayResolver) =>
  gateway(BASE + path, (call) => special(call.args.dispatchId) ?? resolve(call));

const known = (dispatchId: unknown) => laborBills.get().some((b) => b.dispatchId === int(dispatchId));

export const routes = [
  route('getOrderInfoV2', ({ args }) => (known(args.dispatchId) ? ok(summary()) : fail(404, '订单不存在'))),
  route('updateWorkerOrderV3', ({ args }) =>
    Array.isArray(args.quotationUpuDetailDTOList)
      ? ok({ data: int(args.dispatchId) })
      : fail(400, '缺少报价明细'),
  ),
  route('getUpuListByDispatchIdSimple', () =>
    okList([
      {
        classificationTreeVO: {
          id: 31,
          treeName: '水管管件',
          parentId: 3,
          isLeaf: true,
          sortOrder: 0,
          children: [],
        },
        upuList: [
          {
            upuId: 6501,
            skuId: 25001,
            goodsName: 'PPR水管 20mm',
            salesUnit: '米',
            retailPrice: 12.5,
            platformSubsidyPrice: 12,
          },
        ],
      },
    ]),
  ),
  route('getOrderInfoByShopV2', () => okList(shops.get().map(shopAnswer))),
  route('changeGoods', ({ args }) => {
    const line = lineOfCall(args.dispatchId, args.upuId, args.workerType);
    if (!line) return fail(404, '商品不存在');
    const pick = candidatesOf(line).find((c) => c.goodsId === int(args.skuId));
    if (!pick) return { errorCode: 4002, errorMsg: '该商品已不可更换' };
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
    if (!line) return okList([]);
    return okList(line.hasCandidates === false ? [candidatesOf(line)[0]] : candidatesOf(line));
  }),
];
