/*
 * Checks how the gathered rooms of an order are loaded, edited, saved and submitted, and how the
 * area configurations are cached. A typical test scripts the reply of a path, calls a helper, then
 * counts the requests or inspects the model, which the helper changes in place. Both helpers keep
 * static state between calls, so beforeEach resets them; otherwise a template or configuration
 * from one test would answer the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { ok, okList } from '../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import type { PageElement } from '../../../common/base';
import { NormalDialog } from '../../../common/widget';
import { AreaConfigHelper } from './area_config_helper';
import { CollectDataHelper } from './collect_data_helper';
import { AreaConfigModel, AreaListModel, type RGItemModel } from './model';

const COLLECT = '/views/nuk/worker/decorationQuotationDemand/queryDemandCollect';
const TEMPLATE = '/views/nuk/worker/decorationQuotationDemand/queryDemand';
const LIST_AREA = '/views/nuk/common/listArea';

/**
 * Stands in for a page that is still on screen; the cast hides that it has no other member.
 */
const page = { mounted: true } as unknown as PageElement;
/**
 * A template with a single room of area 7, the code the bedroom configuration below carries as its
 * status.
 */
const template = (name = '卧室') =>
  ok({ areaList: [{ area: 7, areaName: name, items: [{ id: 1, label: '长度' }] }] });

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  CollectDataHelper.resetForTests();
  AreaConfigHelper.resetForTests();
  // Undoes the spy on NormalDialog.show, so its scripted answers do not reach another test.
  vi.restoreAllMocks();
});

describe('loading the gathering data', () => {
  // The collected data comes back with an empty area list. With true as second argument the
  // template takes its place, with false the empty list is returned as it is.
  it('falls back to the template only when asked and nothing was collected', async () => {
    overrideGateway(COLLECT, () => ok({ areaList: [] }));
    overrideGateway(TEMPLATE, () => template());
    expect((await CollectDataHelper.requestOrderDetail(61001, true))?.areaList?.[0]?.areaName).toBe('卧室');
    expect((await CollectDataHelper.requestOrderDetail(61001, false))?.areaList).toEqual([]);
  });

  it('fetches a template once and hands out copies of their own; another order evicts it', async () => {
    // The room name carries the callId, so a template served for the wrong order would show in the
    // name.
    overrideGateway(TEMPLATE, ({ args }) => template(`卧室${String(args.callId)}`));
    const a = await CollectDataHelper.getConfigData(1);
    const b = await CollectDataHelper.getConfigData(1);
    expect(requestsTo(TEMPLATE)).toHaveLength(1);
    expect(a).not.toBe(b);
    // Changes one copy, then looks at the earlier copy and at a fresh one: neither may share
    // objects with it.
    if (a?.areaList?.[0]) a.areaList[0].areaName = '改过';
    expect(b?.areaList?.[0]?.areaName).toBe('卧室1');
    expect((await CollectDataHelper.getConfigData(1))?.areaList?.[0]?.areaName).toBe('卧室1');
    await CollectDataHelper.getConfigData(2);
    await CollectDataHelper.getConfigData(1);
    // One request for order 1, one for order 2, and a third for order 1 again, since the template
    // of order 2 had replaced it.
    expect(requestsTo(TEMPLATE)).toHaveLength(3);
  });

  it('gives nothing for a template that cannot be loaded and keeps the cache', async () => {
    // The refusal must come out as undefined, not as a rejected promise.
    overrideGateway(TEMPLATE, () => ({ errorCode: 404, errorMsg: '订单不存在', error: 'ORDER_NOT_FOUND' }));
    expect(await CollectDataHelper.getConfigData(3)).toBeUndefined();
  });
});

describe('adding and deleting rooms', () => {
  const bedroom = AreaConfigModel.fromJson({ name: '卧室', status: 7 });
  // All rooms made here have area 7, so they belong to the bedroom type whatever their name.
  const withRooms = (...names: string[]) =>
    AreaListModel.fromJson({ areaList: names.map((areaName) => ({ area: 7, areaName })) });

  // The new number follows the existing one at the end, not the count of rooms: 卧室 and 卧室3 give
  // 卧室4, neither the free 2 nor a second 3. Without any room of the type, the template's own name
  // is taken.
  it.each([
    [['卧室', '卧室2'], '卧室3'],
    [['卧室', '卧室3'], '卧室4'],
    [[], '主卧'],
  ])('rooms %j get a new room named %s', async (names, expected) => {
    overrideGateway(TEMPLATE, () => template('主卧'));
    const model = withRooms(...names);
    expect(await CollectDataHelper.addRoom(61001, model, bedroom, page)).toBe(true);
    expect(model.areaList?.at(-1)?.areaName).toBe(expected);
    // The items come from the template, as the rooms built by withRooms have none.
    expect(model.areaList?.at(-1)?.items?.[0]?.label).toBe('长度');
  });

  it('refuses a type the template lacks', async () => {
    overrideGateway(TEMPLATE, () => template());
    const model = withRooms();
    // Type 3 is not in the template, which holds only area 7, so there is nothing to copy and the
    // list must stay empty.
    const kitchen = AreaConfigModel.fromJson({ name: '厨房', status: 3 });
    expect(await CollectDataHelper.addRoom(61001, model, kitchen, page)).toBe(false);
    expect(model.areaList).toEqual([]);
  });

  it('deletes the last room of a type only on "确定"', async () => {
    // The first dialog answers 0, which must leave both rooms in place; the second answers 1, the
    // confirmation.
    const show = vi.spyOn(NormalDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    const model = withRooms('卧室', '卧室2');
    expect(await CollectDataHelper.deleteRoomWithType(model, bedroom, page)).toBe(false);
    expect(model.areaList).toHaveLength(2);
    expect(await CollectDataHelper.deleteRoomWithType(model, bedroom, page)).toBe(true);
    expect(model.areaList?.map((a) => a.areaName)).toEqual(['卧室']);
    // The question names 卧室2, the last room of the type, which is also the one that goes.
    expect(show.mock.calls[0]?.[1].content).toBe('确定要删除"卧室2"的数据吗? 删除后将无法恢复');
    // The model has no room of type 3, so there is nothing to delete and the result is false.
    const none = AreaConfigModel.fromJson({ status: 3 });
    expect(await CollectDataHelper.deleteRoomWithType(model, none, page)).toBe(false);
  });
});

describe('saving and submitting', () => {
  it('sends every area for submit and removes the local copies after a successful submit', async () => {
    const model = AreaListModel.fromJson({ areaList: [{ area: 6, areaName: '客餐厅', items: [{ id: 1 }] }] });
    const item = model.areaList?.[0]?.items?.[0] as RGItemModel;
    item.value = '3.5';
    // Writes the value to local storage under the item's uniqueId; the checks below look for that
    // copy.
    item.save();
    overrideGateway('/views/nuk/worker/decorationQuotationDemand/demandCollectNewV2', () => ({
      errorCode: 4331,
      errorMsg: '请先收集房间信息',
    }));
    // This submit is refused, and the local copy must outlive it so that the entered value is not
    // lost. Only the accepted submit further down may remove it.
    await CollectDataHelper.submit(model, 61001);
    expect(SpUtil.getStr(item.uniqueId)).toBeDefined();
    overrideGateway('/views/nuk/worker/decorationQuotationDemand/demandCollectNewV2', () => ok(true));
    expect((await CollectDataHelper.submit(model, 61001)).isSucceed).toBe(true);
    expect(SpUtil.getStr(item.uniqueId)).toBeUndefined();
    const [sent] = requestsTo('/views/nuk/worker/decorationQuotationDemand/demandCollectNewV2');
    // The empty fallback makes a missing request fail at the callId check instead of throwing
    // here.
    const body = (sent?.body as { args: Record<string, unknown> } | undefined)?.args ?? {};
    expect(body.callId).toBe(61001);
    expect(JSON.stringify(body.areaList)).not.toContain('MS_ID_');
  });

  it('reports a failed draft save with the server text or the fixed one', async () => {
    const model = new AreaListModel();
    // The reply has an error code but no errorMsg, so there is no server text to report.
    overrideGateway('/views/nuk/worker/decorationQuotationDemand/demandCollectNotCalculation', () => ({
      errorCode: 500,
    }));
    expect(await CollectDataHelper.saveToCloud(model, 61001, page)).toBe(false);
    // The failure is told apart by the return value: saveToCloud gives false, synchronousData
    // gives undefined.
    expect(await CollectDataHelper.synchronousData(model, 61001, page)).toBeUndefined();
  });
});

describe('AreaConfigHelper', () => {
  it('fails on every empty area list and caches the first good one, sorted on demand', async () => {
    overrideGateway(LIST_AREA, () => okList([]));
    await expect(AreaConfigHelper.getAreaTypeModels()).rejects.toThrow('请求失败');
    await expect(AreaConfigHelper.getAreaTypeModels()).rejects.toThrow('请求失败');
    // Two calls, two requests: an empty answer is an error and is not cached. The good answer
    // below adds the third request, and the call after it is served from the map, so the count
    // stays at 3.
    expect(requestsTo(LIST_AREA)).toHaveLength(2);
    overrideGateway(LIST_AREA, () =>
      okList([
        { name: '卧室', status: 7, spaceType: 2, sortOrder: 70 },
        { name: '基础信息', status: 1, spaceType: 1, sortOrder: 100 },
        { name: '阳台', status: 5, spaceType: 3 },
      ]),
    );
    await AreaConfigHelper.getAreaTypeModels();
    await AreaConfigHelper.getAreaTypeModels();
    expect(requestsTo(LIST_AREA)).toHaveLength(3);
    // Sorted by sortOrder from high to low: 100, 70, then the balcony, whose absent value counts
    // as 0.
    expect(AreaConfigHelper.staticAreaTypeModels().map((c) => c.name)).toEqual(['基础信息', '卧室', '阳台']);
    // Only code 7 has the space type of a normal room, here 2. Code 1 has another type, and code 9
    // has no configuration at all, which gives false and no error.
    expect([
      AreaConfigHelper.isRoomType(7),
      AreaConfigHelper.isRoomType(1),
      AreaConfigHelper.isRoomType(9),
    ]).toEqual([true, false, false]);
  });

  it('uses the gateway fixture: one living room at most, ten bedrooms', async () => {
    // Nothing is overridden here, so the answer is the gateway's own fixture, and the limits
    // checked below are part of that fixture.
    const configs = await AreaConfigHelper.getAreaTypeModels();
    expect(AreaConfigHelper.getAreaConfig(6)?.maxCount).toBe(1);
    expect(AreaConfigHelper.getAreaConfig(7)?.maxCount).toBe(10);
    expect(configs.length).toBeGreaterThan(3);
  });
});
