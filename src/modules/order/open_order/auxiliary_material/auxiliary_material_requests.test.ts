/*
 * Fixes the wire format of the auxiliary material requests and the way their answers are read.
 * Each case overrides a gateway path, calls the request methods and then looks at the arguments
 * sent or at the response. The first group cares about key order and about whether an absent value
 * is left out or sent as null. The second shows which malformed answers fail as a request and
 * which come back as 200 without a value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway } from '../../../../../dev-gateway';
import { ok, okList } from '../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AuxiliaryMaterialRequests as R } from './auxiliary_material_requests';
import { AMShopModel, AMSkuModel, UnifyBrandDTO, UpdateOrderParameter } from './model/am_value_objects';
import { ownArgsOf } from '../../../../test/test_support';

const P = '/api/nuk/worker/auxiliaryMaterial/';
/**
 * Takes the latest call, because some tests send to the same path more than once.
 */
const lastArgs = (path: string) => ownArgsOf(P + path).at(-1) as Record<string, unknown>;

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

describe('parameter maps', () => {
  // This request sends a shop only when its id is above 0: undefined, 0 and -1 all leave the key
  // out, while 12 is passed on.
  it.each([
    ['no shop', undefined, undefined],
    ['shop 0', 0, undefined],
    ['shop -1', -1, undefined],
    ['shop 12', 12, 12],
  ])('categories and products with %s', async (_n, shopId, sent) => {
    overrideGateway(`${P}getUpuListByDispatchIdV2`, () => okList([]));
    await R.requestCategoriesAndProducts(61010, [31, 32], shopId, 3);
    const args = lastArgs('getUpuListByDispatchIdV2');
    const keys = ['dispatchId', 'categoryIdList', 'isReplenish', 'workerTypeEnum'];
    // Comparing the key list catches a changed order, and also a shopId present with the value
    // undefined, which toEqual on the whole object would overlook.
    expect(Object.keys(args)).toEqual(sent === undefined ? keys : [...keys, 'shopId']);
    expect(args.isReplenish).toBe(true);
    expect(args.shopId).toBe(sent);
  });

  // The rule differs from the one above: here shop 0 is sent and only undefined drops the key. An
  // empty area name leaves `areaName` out, while the area code goes along in both rows.
  it.each([
    ['', 0, ['dispatchId', 'categoryIdList', 'workerTypeEnum', 'quotationAreaCode', 'shopId']],
    ['卧室', undefined, ['dispatchId', 'categoryIdList', 'workerTypeEnum', 'areaName', 'quotationAreaCode']],
  ])('simple products with area "%s" and shop %s', async (areaName, shopId, keys) => {
    overrideGateway(`${P}getUpuListByDispatchIdSimple`, () => okList([]));
    await R.getUpuListByDispatchIdSimple(areaName, [301], 61010, 2, shopId, 1);
    expect(Object.keys(lastArgs('getUpuListByDispatchIdSimple'))).toEqual(keys);
  });

  it('submits the shops as SKU lists, null where nothing is given', async () => {
    overrideGateway(`${P}replenishSubmitOrderV2`, () => ok('ORDER-1'));
    // The quantity 0 must arrive as skuNum 0 and not as null. The bare second shop keeps both
    // keys, with null for the id and the list.
    const shop = Object.assign(new AMShopModel(), {
      shopId: 5,
      skuInfoList: [new AMSkuModel({ skuId: 9, goodsNum: 0 })],
    });
    const resp = await R.submitAddMaterial(61010, [shop, new AMShopModel()], 3);
    expect(resp.result).toBe('ORDER-1');
    expect(lastArgs('replenishSubmitOrderV2').shopOrderList).toEqual([
      { shopId: 5, skuList: [{ skuId: 9, skuNum: 0 }] },
      { shopId: null, skuList: null },
    ]);
    // Without a shop list the key is still sent, as null and not as an empty array.
    await R.submitAddMaterial(61010, undefined, 3);
    expect(lastArgs('replenishSubmitOrderV2')).toEqual({
      dispatchId: 61010,
      workerType: 3,
      shopOrderList: null,
    });
  });

  it('sends the fixed keys of the other operations in order', async () => {
    for (const path of ['changeGoods', 'updateUnifyBrandsAndRemove', 'getOrderInfoByShop'])
      overrideGateway(P + path, () => ok(1));
    // The method takes the SKU before the UPU, while the body lists upuId first. Two different
    // numbers make a mix-up of the two visible.
    await R.changeGoods(61010, 555, 444, 2);
    expect(lastArgs('changeGoods')).toEqual({ dispatchId: 61010, workerType: 2, upuId: 444, skuId: 555 });
    // toEqual on an object ignores key order, so the order needs a check of its own.
    expect(Object.keys(lastArgs('changeGoods'))).toEqual(['dispatchId', 'workerType', 'upuId', 'skuId']);
    // A brand that was not chosen goes out as null next to its category, and an empty draft list
    // stays an empty array.
    await R.updateUnifyBrandsAndRemove(61010, [], [new UnifyBrandDTO(31)], 2);
    expect(lastArgs('updateUnifyBrandsAndRemove')).toEqual({
      dispatchId: 61010,
      workerType: 2,
      unifyBrands: [{ goodsTreeId: 31, brandId: null }],
      draftIds: [],
    });
    await R.requestOrderInfoByShop(61010, [new UpdateOrderParameter({ skuId: 3, upuId: 4 })]);
    const line = (lastArgs('getOrderInfoByShop').skuDetailDTOList as object[])[0] ?? {};
    // Entries compare order and values at once: the quantity and id that were not given keep their
    // places as null.
    expect(Object.entries(line)).toEqual([
      ['upuId', 4],
      ['skuNum', null],
      ['id', null],
      ['skuId', 3],
    ]);
  });
});

describe('answers', () => {
  // The integer may come bare or under `data`. An object without `data` still counts as a
  // successful answer, just without a value.
  it.each([
    ['a bare integer', 5, 5],
    ['an object with data', { data: 5 }, 5],
    ['an object without data', {}, undefined],
  ])('an integer answer as %s', async (_n, result, expected) => {
    overrideGateway(`${P}changeGoods`, () => ok(result));
    const resp = await R.changeGoods(61010, 1, 2, 3);
    expect(resp.errorCode).toBe(200);
    expect(resp.result).toBe(expected);
  });

  it('an integer under data as text is not accepted', async () => {
    overrideGateway(`${P}changeGoods`, () => ok({ data: '5' }));
    const resp = await R.changeGoods(61010, 1, 2, 3);
    // Leaves open how the text is turned down: a failed request passes, and so does a 200 without
    // a value. Only a 200 that delivers a value would break it.
    expect(resp.errorCode === 200 && resp.result !== undefined).toBe(false);
  });

  // One bad stage fails the whole summary; it is not skipped the way a stray element of the fee
  // list is.
  it.each([
    ['a stage flag as text', { quotationCategoryInfoList: [{ upuChangeBind: 'true' }] }],
    ['a stage that is no object', { quotationCategoryInfoList: [3] }],
  ])('a summary with %s fails as a request', async (_n, result) => {
    overrideGateway(`${P}getOrderInfoV2`, () => ok(result));
    const resp = await R.requestOrderInfo(61010);
    expect(resp.errorCode).toBe(-1);
    expect(resp.result).toBeUndefined();
  });

  it('a summary answer that is no map gives 200 without value', async () => {
    overrideGateway(`${P}getOrderInfoV2`, () => ok('x'));
    const resp = await R.requestOrderInfo(61010);
    expect(resp.errorCode).toBe(200);
    // `?? undefined` folds null into undefined, so the check accepts either as no value.
    expect(resp.result ?? undefined).toBeUndefined();
  });

  it('a fee-list shop with a price as text fails; list elements that are no map are dropped', async () => {
    // A wrong type inside a shop fails the entire list with -1.
    overrideGateway(`${P}getOrderInfoByShopV2`, () => okList([{ shopId: 1, finalPrice: '3' }]));
    expect((await R.getOrderInfoByShopV2(61010, 1)).errorCode).toBe(-1);
    // The 7 is no map, so it is dropped and the valid shop beside it survives: two elements in,
    // one price out.
    overrideGateway(`${P}getOrderInfoByShopV2`, () => okList([{ shopId: 1, finalPrice: 3 }, 7]));
    const resp = await R.getOrderInfoByShopV2(61010, 1);
    expect(resp.result?.map((s) => s.finalPrice)).toEqual([3]);
  });
});
