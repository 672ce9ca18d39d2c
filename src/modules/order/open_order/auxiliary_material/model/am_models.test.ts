/*
 * Checks how the auxiliary material models turn loosely typed JSON into objects and write it back.
 * Each case calls a `fromJson` and looks at the fields, at a `toJson` round trip or at the thrown
 * error, without network or page. Together the cases draw the line between lenient reading, where
 * a bad value becomes undefined or an empty object, and strict reading, where it fails the whole
 * parse. They also fix which fields survive a copy through JSON and in which key order objects are
 * written.
 */
import { describe, expect, it } from 'vitest';
import { AMCategory, AMProductModel, ChangeBindUpuIdModel } from './am_catalogue_models';
import { AMStageModel, AMSummaryInfo, AMUpuProductModel } from './am_summary_models';
import { AMShopModel, copyProduct, GoodsTreeBrandVO, WorkerReplenishOrderVO } from './am_value_objects';

describe('lenient numbers', () => {
  // Text is trimmed and then has to be a plain integer: ' 12 ' gives 12, while '12.0' and 12.5 are
  // dropped instead of rounded. Unreadable input gives undefined and does not throw.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12 ', 12],
    ['12.0', undefined],
    [12.5, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('skuNum %j reads as %j', (value, expected) => {
    expect(AMUpuProductModel.fromJson({ skuNum: value }).skuNum).toBe(expected);
  });

  it('decimals take text and keep null on the way out', () => {
    expect(AMUpuProductModel.fromJson({ retailPrice: '12' }).retailPrice).toBe(12);
    // The null is held as undefined in the model and turned back into null by `toJson`, so the key
    // is not lost.
    expect(AMUpuProductModel.fromJson({ retailPrice: null }).toJson().retailPrice).toBeNull();
  });
});

/**
 * `brandId` and `id` differ on purpose: a recommendation is matched against `brandId`, the UPU
 * against `id`. With equal numbers the cases below could not tell the two apart.
 */
const brandA = { brandId: 3, id: 70, brandName: '东方雨虹' };
const brandB = { brandId: 4, id: 71, brandName: '德高' };

describe('initial brand of a product', () => {
  // In the third case 9 matches no `brandId` and 99 matches no `id`, so the answer falls back to
  // `skuVO.id`, 5. In the last case the missing recommendation equals the missing `brandId` of the
  // first brand, which gives 80.
  it.each([
    ['the recommended brand', { recommendBrandId: 4, skuBrandVOList: [brandA, brandB] }, 71],
    ['the brand whose SKU id is the UPU id', { upuVO: { id: 70 }, skuBrandVOList: [brandA, brandB] }, 70],
    [
      'none, the default SKU',
      { recommendBrandId: 9, upuVO: { id: 99 }, skuVO: { id: 5 }, skuBrandVOList: [brandA, brandB] },
      5,
    ],
    ['the first without brandId when none is recommended', { skuBrandVOList: [{ id: 80 }, brandA] }, 80],
  ])('%s', (_n, json, skuId) => {
    expect(AMProductModel.fromJson(json).getSelectedSkuId()).toBe(skuId);
  });

  it('a brand element that is no object reads as an empty brand', () => {
    // The 5 stays in the list as an empty brand, so the length and the positions of the other
    // brands do not shift.
    const p = AMProductModel.fromJson({ skuBrandVOList: [brandA, 5] });
    expect(p.skuBrandVOList).toHaveLength(2);
    expect(p.skuBrandVOList?.[1]).toMatchObject({ brandId: undefined, id: undefined, isSelected: false });
  });

  it('a copy keeps the JSON, derives the brand again and drops count unless set', () => {
    const p = AMProductModel.fromJson({
      shopId: 2,
      upuVO: { id: 70, goodsName: '防水涂料' },
      skuBrandVOList: [brandA, brandB],
    });
    // `count` and `categoryName` are not part of the JSON. A plain round trip loses them, and
    // `copyProduct` has to carry them over by hand.
    p.count = 3;
    p.categoryName = '防水';
    const plain = AMProductModel.fromJson(p.toJson());
    expect(plain.count).toBeUndefined();
    expect(plain.categoryName).toBeUndefined();
    expect(plain.toJson()).toEqual(p.toJson());
    expect(plain.selectedBrand?.id).toBe(70);
    expect(copyProduct(p)).toMatchObject({ count: 3, categoryName: '防水' });
  });
});

describe('categories', () => {
  it('products take the category name; without a product array no bindings are read', () => {
    const c = AMCategory.fromJson({
      classificationTreeVO: { treeName: '防水', id: 31 },
      upuSkuInfoList: [{}, { recommendBrandId: 5 }],
      changeBindUpuIdList: [{ upuId: 1, hasSkuChange: true }],
    });
    expect(c.upuSkuInfoList?.map((p) => p.categoryName)).toEqual(['防水', '防水']);
    expect(c.recommendBrandId).toBe(5);
    expect(c.changeBindUpuIdList?.[0]?.hasSkuChange).toBe(true);
    // With 'x' in place of the product array the bindings are skipped, although their own list is
    // valid, and neither key is written back.
    const bare = AMCategory.fromJson({
      classificationTreeVO: { treeName: '防水' },
      upuSkuInfoList: 'x',
      changeBindUpuIdList: [],
    });
    expect(bare.changeBindUpuIdList).toBeUndefined();
    expect(Object.keys(bare.toJson())).toEqual(['classificationTreeVO']);
  });

  // These inputs throw instead of being read as undefined. The last case needs the empty product
  // array, because without an array the bindings would not be looked at and nothing would fail.
  it.each([
    ['hasSkuChange as text', () => ChangeBindUpuIdModel.fromJson({ hasSkuChange: 'true' })],
    ['a product that is no object', () => AMCategory.fromJson({ upuSkuInfoList: [1] })],
    ['a spec that is no object', () => AMProductModel.fromJson({ skuVO: { specGroup: ['大'] } })],
    ['bindings that are no list', () => AMCategory.fromJson({ upuSkuInfoList: [], changeBindUpuIdList: 3 })],
  ])('%s fails the parse', (_n, parse) => {
    expect(parse).toThrow();
  });
});

describe('auxiliary bill', () => {
  it('reads stages only from a list', () => {
    // A missing list and a value that is no list both read as undefined, while an empty list stays
    // an empty list.
    expect(AMSummaryInfo.fromJson({}).quotationCategoryInfoList).toBeUndefined();
    expect(
      AMSummaryInfo.fromJson({ quotationCategoryInfoList: 'x' }).quotationCategoryInfoList,
    ).toBeUndefined();
    expect(AMSummaryInfo.fromJson({ quotationCategoryInfoList: [] }).quotationCategoryInfoList).toEqual([]);
  });

  it('a stage round trip loses only the paid flags', () => {
    // `partPayed` is text here and therefore reads as undefined, whereas the real boolean in
    // `payed` is kept. Neither flag is written, so `again` has lost `payed`.
    const stage = AMStageModel.fromJson({
      worker: { workerType: 2, workerName: '木工' },
      categoryAmountInfo: { categoryAmount: 300 },
      upuList: [{ upuId: 1, specGroup: [{ name: '颜色', value: '白' }] }],
      payStatusStr: '未支付',
      freezeUpdate: false,
      upuChangeBind: true,
      payed: true,
      partPayed: 'true',
    });
    expect(stage.payed).toBe(true);
    expect(stage.partPayed).toBeUndefined();
    const again = AMStageModel.fromJson(stage.toJson());
    expect(again.payed).toBeUndefined();
    expect(again.toJson()).toEqual(stage.toJson());
    expect(Object.keys(stage.toJson())).toEqual([
      'worker',
      'categoryAmountInfo',
      'upuList',
      'payStatusStr',
      'freezeUpdate',
      'upuChangeBind',
    ]);
  });
});

describe('value objects', () => {
  it('writes a shop in its key order with lines that were no object as empty lines', () => {
    const shop = AMShopModel.fromJson({ shopId: '7', skuInfoList: [{ skuId: 1 }, 3], finalPrice: '10' });
    expect(shop.skuInfoList?.[1]?.skuId).toBeUndefined();
    // The order comes from `toJson`, not from the input, and amounts the input lacked still get
    // their key.
    expect(Object.keys(shop.toJson())).toEqual([
      'shopName',
      'shopId',
      'skuInfoList',
      'feightPrice',
      'minCost',
      'homeTransportationFee',
      'platformSubsidyPrice',
      'materialPrice',
      'finalPrice',
      'needAddPrice',
      'serviceFee',
    ]);
    expect(shop.finalPrice).toBe(10);
  });

  // `AMShopModel` accepts a shop id given as text; this reader throws on it. The nested cases show
  // that one bad line or brand fails its whole parent.
  it.each([
    ['a shop id as text', () => WorkerReplenishOrderVO.fromJson({ shopId: '1' })],
    ['a line count as decimal', () => WorkerReplenishOrderVO.fromJson({ skuInfoList: [{ goodsNum: 1.5 }] })],
    ['a recommend flag as text', () => GoodsTreeBrandVO.fromJson({ brands: [{ recommend: 'true' }] })],
  ])('strict objects refuse %s', (_n, parse) => {
    expect(parse).toThrow();
  });
});
