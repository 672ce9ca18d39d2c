/*
 * These tests pin down how labour answers are read and how requests are written. Answers come from
 * the dev gateway, either its own data or an override, and pass through the request classes into
 * the model objects. The area objects must reject wrongly typed values, while the labour bill
 * forgives many of them. Several checks compare key lists in order, so the order in which the code
 * writes keys is part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway } from '../../../../../dev-gateway';
import { ok } from '../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AreaUpuVO, QuotationUpuDetailDTO, SimpleUpuClassificationInfo } from './model/area_models';
import { LaborStageModel } from './model/labor_models';
import { AddLaborRequests, LaborRequests } from './labor_requests';
import { ownArgsOf } from '../../../../test/test_support';

const AREAS = '/api/nuk/worker/quotation/getAreaGroupQuotation';
const BILL = '/api/nuk/worker/constructionService/getOrderInfoV2';
const SAVE = '/api/nuk/worker/constructionService/updateWorkerOrderV3';
const OFFER = '/api/nuk/worker/constructionService/getUpuListByDispatchIdSimple';

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * Wraps one product line in the smallest valid answer: one area holding one goods tree. The line
 * is then found at `items[0].goodsTreeList[0].upuList[0]`.
 */
const lineAnswer = (line: Record<string, unknown>) =>
  ok({
    items: [{ quotationAreaCode: 2, areaName: '卧室', goodsTreeList: [{ goodsTreeId: 1, upuList: [line] }] }],
  });

describe('strict area objects', () => {
  // Each row gives the raw line and the fields expected after reading. The brands row expects no
  // particular field: what counts is that an answer with a full brand entry is accepted.
  it.each([
    ['an integer price reads as a decimal', { retailPrice: 12 }, { retailPrice: 12 }],
    ['absent and null keys stay empty', { num: null }, { num: undefined, goodsName: undefined }],
    [
      'brands are read',
      { skuBrandVOList: [{ id: 3, brandId: 1, brandName: '公牛', retailPrice: 9.5, shopId: 2 }] },
      {},
    ],
  ])('%s', async (_name, line, expected) => {
    overrideGateway(AREAS, () => lineAnswer(line));
    const resp = await AddLaborRequests.getAreaGroupQuotation(61002, 1, false);
    expect(resp.errorCode).toBe(200);
    const read = resp.result?.items?.[0]?.goodsTreeList?.[0]?.upuList?.[0] as AreaUpuVO;
    expect(read).toBeInstanceOf(AreaUpuVO);
    expect(read).toMatchObject(expected);
  });

  // A wrong type deep inside one line isn't skipped or converted. It spoils the whole answer,
  // which surfaces as error code -1 without a result, not as a thrown error. The last row shows
  // that a brand's shop id is checked although `SkuBrandVO` doesn't keep it.
  it.each([
    ['a quantity as text', { num: '2' }],
    ['a flag as text', { frozen: 'true' }],
    ['a name as a number', { goodsName: 5 }],
    ['a brand list element that is no object', { skuBrandVOList: [1] }],
    ['a brand shop id as text', { skuBrandVOList: [{ shopId: '2' }] }],
  ])('%s fails the whole answer as a failed request', async (_name, line) => {
    overrideGateway(AREAS, () => lineAnswer(line));
    const resp = await AddLaborRequests.getAreaGroupQuotation(61002, 1, false);
    expect(resp.errorCode).toBe(-1);
    expect(resp.result).toBeUndefined();
  });

  it('an answer without items has no items; a bare list gives no result', async () => {
    overrideGateway(AREAS, () => ok({}));
    expect((await AddLaborRequests.getAreaGroupQuotation(1, 1, false)).result?.items).toBeUndefined();
    overrideGateway(AREAS, () => ok([]));
    // The added `?? undefined` folds null into undefined, so the check accepts either form of a
    // missing result.
    expect((await AddLaborRequests.getAreaGroupQuotation(1, 1, false)).result ?? undefined).toBeUndefined();
    // Both calls in this test send the same arguments, so either recorded one would satisfy this
    // check.
    expect(ownArgsOf(AREAS)[0]).toEqual({ dispatchId: 1, workerType: 1, auxiliaryFlag: false });
  });

  it('a category reads only its own fields, its children checked', () => {
    const info = SimpleUpuClassificationInfo.fromJson({
      classificationTreeVO: { id: 1, treeName: '水路', children: [{ id: 2, children: [] }] },
      upuList: [{ upuId: 5, retailPrice: 3 }],
    });
    // The children are gone from the output, and fields the input lacked are written as null
    // instead of being left out.
    expect(info.toJson()).toEqual({
      classificationTreeVO: {
        id: 1,
        treeName: '水路',
        parentId: null,
        isLeaf: null,
        logoImgUrl: null,
        sortOrder: null,
      },
      upuList: [
        {
          upuId: 5,
          skuId: null,
          goodsName: null,
          description: null,
          goodsImgUrl: null,
          salesUnit: null,
          retailPrice: 3,
          platformSubsidyPrice: null,
          supplementGoods: null,
          supplementDescription: null,
        },
      ],
    });
    // Children are dropped from the result but still validated: the text id '2' in a child makes
    // the whole category fail.
    expect(() =>
      SimpleUpuClassificationInfo.fromJson({ classificationTreeVO: { children: [{ id: '2' }] } }),
    ).toThrow(TypeError);
  });
});

describe('save lines and requests', () => {
  it('a new line without explanation writes five keys, in order', () => {
    const dto = new QuotationUpuDetailDTO({
      areaName: '卧室2',
      quotationAreaCode: 2,
      skuId: 3,
      skuNum: 1,
      upuId: 4,
    });
    // The unset `id` and `diffPaymentDescription` leave no key at all, not even a null one.
    expect(Object.keys(dto.toJson())).toEqual(['areaName', 'quotationAreaCode', 'skuId', 'skuNum', 'upuId']);
    // The spread copies the fields of the first line, then the two optional ones are set. `id`
    // must be written first and the explanation last.
    const saved = new QuotationUpuDetailDTO({ ...dto, id: 9, diffPaymentDescription: '原因' });
    expect(Object.keys(saved.toJson())).toEqual([
      'id',
      'areaName',
      'quotationAreaCode',
      'skuId',
      'skuNum',
      'upuId',
      'diffPaymentDescription',
    ]);
  });

  // An empty area name must drop the `areaName` key without moving the others.
  it.each([
    ['卧室2', ['dispatchId', 'categoryIdList', 'workerTypeEnum', 'areaName', 'quotationAreaCode']],
    ['', ['dispatchId', 'categoryIdList', 'workerTypeEnum', 'quotationAreaCode']],
  ])('the offer for the area "%s" sends the keys in order', async (name, keys) => {
    // The positional arguments are area name, category ids, dispatch id, area code and work type.
    // The last two are both plain numbers, so swapping them would still compile.
    const resp = await AddLaborRequests.getUpuListByDispatchIdSimple(name, [301], 61002, 2, 1);
    expect(resp.errorCode).toBe(200);
    expect(resp.result?.[0]?.upuList?.length).toBeGreaterThan(0);
    expect(Object.keys(ownArgsOf(OFFER)[0] ?? {})).toEqual(keys);
  });

  it('a save sends its lines and answers the data; a refused one keeps its message', async () => {
    const line = new QuotationUpuDetailDTO({
      id: 7002,
      areaName: '客餐厅',
      quotationAreaCode: 1,
      skuId: 19101,
      skuNum: 3,
      upuId: 9101,
    });
    const resp = await AddLaborRequests.updateWorkerOrderV3(61002, [line], 1);
    expect(resp.isSucceed).toBe(true);
    // The answer's data is a bare number, here equal to the dispatch id that was sent.
    expect(resp.result).toBe(61002);
    expect(Object.keys(ownArgsOf(SAVE)[0] ?? {})).toEqual([
      'dispatchId',
      'workerType',
      'quotationUpuDetailDTOList',
    ]);
    // The gateway refuses this dispatch; code and message must reach the caller unchanged, since
    // the message is what explains the refusal.
    const refused = await AddLaborRequests.updateWorkerOrderV3(61003, [line], 1);
    expect(refused.errorCode).toBe(400);
    expect(refused.errorMsg).toBe('该工种已冻结，无法修改');
  });

  it('the area catalogue lists the room kinds', async () => {
    const resp = await AddLaborRequests.listQuotationArea();
    expect(resp.result?.map((a) => a.name)).toContain('客餐厅');
  });
});

describe('lenient labour bill', () => {
  const stage = (fields: Record<string, unknown>) => LaborStageModel.fromJson(fields);

  // Values that don't fit mostly become undefined here instead of failing. A category amount may
  // have decimals, so '12.5' reads as 12.5. A product's `retailPrice` must be whole: '12' reads as
  // 12, but 12.5 reads as none.
  it.each([
    ['"payed" as text reads none', { payed: 'true' }, { payed: undefined }],
    [
      'a decimal given as text',
      { categoryAmountInfo: { categoryAmount: '12.5' } },
      { categoryAmountInfo: { categoryAmount: 12.5 } },
    ],
    [
      'a decimal given as number',
      { categoryAmountInfo: { categoryAmount: 12.5 } },
      { categoryAmountInfo: { categoryAmount: 12.5 } },
    ],
    [
      'an empty text reads none',
      { categoryAmountInfo: { categoryAmount: '' } },
      { categoryAmountInfo: { categoryAmount: undefined } },
    ],
    [
      'a price with cents reads none',
      { upuList: [{ retailPrice: 12.5 }] },
      { upuList: [{ retailPrice: undefined }] },
    ],
    [
      'a whole price reads as integer',
      { upuList: [{ retailPrice: '12' }] },
      { upuList: [{ retailPrice: 12 }] },
    ],
    ['a list that is an object is none', { upuList: { a: 1 } }, { upuList: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(stage(json)).toMatchObject(expected);
  });

  // Leniency has limits: these two flags and the elements of the product list throw when their
  // type is wrong, unlike `payed`, which reads as none.
  it.each([
    ['"upuChangeBind" as text', { upuChangeBind: 'true' }],
    ['"freezeUpdate" as a number', { freezeUpdate: 1 }],
    ['a product that is no object', { upuList: [3] }],
  ])('%s is malformed', (_name, json) => {
    expect(() => stage(json)).toThrow(TypeError);
  });

  // These four keys are written even when nothing was set, so a reader of the output can count on
  // them being present.
  it('a bare stage writes the four fixed keys', () => {
    expect(Object.keys(new LaborStageModel().toJson())).toEqual([
      'payStatusStr',
      'freezeUpdate',
      'statusStr',
      'upuChangeBind',
    ]);
  });

  it('the bill comes back read, a malformed or refused one as nothing', async () => {
    const bill = await LaborRequests.requestStagesAndProducts(61002);
    expect(bill?.quotationCategoryInfoList?.[0]?.worker?.workerType).toBe(1);
    expect(ownArgsOf(BILL)[0]).toEqual({ dispatchId: 61002 });
    // A bill that can't be used resolves to undefined instead of rejecting, so callers need no
    // catch for these cases.
    expect(await LaborRequests.requestStagesAndProducts(61096)).toBeUndefined();
    expect(await LaborRequests.requestStagesAndProducts(1)).toBeUndefined();
    // The list key holds an object here; the caller simply sees no category list.
    overrideGateway(BILL, () => ok({ quotationCategoryInfoList: { a: 1 } }));
    expect((await LaborRequests.requestStagesAndProducts(61002))?.quotationCategoryInfoList).toBeUndefined();
  });
});
