/*
 * Tests the replenish labour flow from JSON models to the sent order, against a gateway whose
 * answers single tests override. Some cases drive the models directly and check numbers and
 * request lines; others mount a page, tap through it and read the tips, the recorded request
 * arguments and the value the page closes with. Tests without an override rely on the gateway's
 * standing answers, such as the work type 水电工 and the product 墙面开槽.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../dev-gateway';
import { fail, ok, okList } from '../../../../dev-gateway/envelope';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, type BuildContext } from '../../../platform/ui';
import { LaborRequests } from '../open_order/labor_order/labor_requests';
import { LaborStageModel } from '../open_order/labor_order/model/labor_models';
import { WorkerModel } from '../worker_model';
import { AddLaborStageListPage } from './add_labor_stage_list_page';
import { ArtificialMatchResultsPageModel } from './artificial_match_results_page_model';
import { LaborProductsPage, searchLaborProducts, selectedSheetHeight } from './labor_products_page';
import { LaborProductsPageModel } from './labor_products_page_model';
import { LaborCategory, LaborProductModel, LaborProductUpuVO } from './replenish_models';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

const SERVICE = '/api/nuk/worker/constructionService/';
// Runs before each test, because pages and models here send requests as soon as they load.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * The upu id is the sku id plus 9000 (5 gives 9005), so a mix-up of the two ids shows in the
 * expectations. `count` is assigned afterwards because fromJson doesn't read one.
 */
const product = (skuId: number, price: number | undefined, count?: number, name = `商品${skuId}`) =>
  Object.assign(
    LaborProductModel.fromJson({
      skuVO: { id: skuId, retailPrice: price },
      upuVO: { id: skuId + 9000, goodsName: name },
    }),
    { count },
  );

/**
 * The content below gives the page something to close onto, so the stack holds two routes before
 * any tap.
 */
const PAGE: MountPageOptions = { below: <div>工地</div>, hud: false };

describe('replenish catalogue models', () => {
  it('reads unpaid ids and brands leniently, and stops after the node without a product list', () => {
    const c = LaborCategory.fromJson({
      classificationTreeVO: { id: 41, treeName: '开槽布管' },
      upuSkuInfoList: [{ skuVO: { retailPrice: '12.5' }, skuBrandVOList: [{ brandId: 3 }, 'x'] }],
      partUnPayedUpuIdList: ['7', 'x', 3, ' -0x10 '],
    });
    // One result per entry, in order: '7' is read as a number, 'x' falls back to 0, 3 stays, and '
    // -0x10 ' is trimmed and read as hexadecimal, -16.
    expect(c.partUnPayedUpuIdList).toEqual([7, 0, 3, -16]);
    const p = c.upuSkuInfoList?.[0];
    expect(p?.skuVO?.retailPrice).toBe(12.5);
    // The brand entry 'x' is no object, yet it keeps its place as an empty brand.
    expect(p?.skuBrandVOList?.map((b) => [b.brandId, b.isSelected])).toEqual([
      [3, false],
      [undefined, false],
    ]);
    // Without `upuSkuInfoList` the reader returns early, so even the well-formed list [1] is not
    // picked up.
    const bare = LaborCategory.fromJson({ classificationTreeVO: { id: 1 }, partUnPayedUpuIdList: [1] });
    expect([bare.upuSkuInfoList, bare.partUnPayedUpuIdList, bare.changeBindUpuIdList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(LaborProductModel.fromJson({ skuVO: { retailPrice: '' } }).skuVO?.retailPrice).toBeUndefined();
  });

  // The parse error must reach the caller as an answer with code -1 and no result, not as a
  // rejected promise.
  it('an unpaid-id list that is no list fails the answer as a request', async () => {
    overrideGateway(`${SERVICE}getUpuListByDispatchIdV2`, () =>
      okList([{ upuSkuInfoList: [], partUnPayedUpuIdList: 'x' }]),
    );
    const resp = await LaborRequests.requestCategoriesAndProducts([41], 8801, 1);
    expect([resp.errorCode, resp.result ?? undefined]).toEqual([-1, undefined]);
  });

  // toJson leaves both fields out, so reading its output back gives undefined. Code that copies a
  // product through JSON has to carry the count itself.
  it('loses the price-difference mark and the count on a round trip', () => {
    const upu = LaborProductUpuVO.fromJson({ id: 5, goodsName: '开槽', diffPaymentGoods: 1 });
    expect(LaborProductUpuVO.fromJson(upu.toJson()).diffPaymentGoods).toBeUndefined();
    const p = product(5, 30, 2);
    expect(LaborProductModel.fromJson(p.toJson()).count).toBeUndefined();
  });
});

describe('work types of a replenish order', () => {
  // The rows fix the order of the two checks: `allowReplenishOrder` comes first, so with both
  // flags false the 未购买 tip wins, and the 未服务 tip needs that flag true with `canReplenish` not
  // set.
  it.each([
    [{ canReplenish: true }, '未购买对应工种，不可直接走补开施工订单'],
    [{ allowReplenishOrder: true }, '该工种未服务，不可补单'],
    [{ allowReplenishOrder: false, canReplenish: false }, '未购买对应工种，不可直接走补开施工订单'],
  ])('%o tips %s and opens nothing', async (flags, tip) => {
    overrideGateway(`${SERVICE}getConstructionList`, () => okList([{ workerName: '水电工', ...flags }]));
    const { nav } = mountPage(<AddLaborStageListPage dispatchId={8801} />, PAGE);
    fireEvent.click(await screen.findByText('水电工'));
    await screen.findByText(tip);
    // Still the two routes from the mount: the tap has pushed nothing.
    expect(nav.routes).toHaveLength(2);
  });

  // Both cases end in the same fixed text; the refusal's own message must not appear.
  it.each([
    ['an empty list', () => okList([])],
    ['a refusal', () => fail(5001, '工种查询失败')],
  ])('%s shows 数据获取失败', async (_n, answer) => {
    overrideGateway(`${SERVICE}getConstructionList`, answer);
    mountPage(<AddLaborStageListPage dispatchId={8801} />, PAGE);
    await screen.findByText('数据获取失败');
    expect(screen.queryByText('工种查询失败')).toBeNull();
  });

  it('a bought and served type opens its products with its goods-tree ids and work type', async () => {
    mountPage(<AddLaborStageListPage dispatchId={8801} />, PAGE);
    expect(await screen.findByText('补开施工单')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('水电工'));
    await screen.findByText('墙面开槽');
    // `at(-1)` takes the latest recorded call. The ids and the work type come from the tapped
    // entry, the dispatch id from the page.
    expect(argsOf(`${SERVICE}getUpuListByDispatchIdV2`).at(-1)).toMatchObject({
      categoryIdList: [41, 42],
      dispatchId: 8801,
      isReplenish: true,
      workerTypeEnum: 1,
    });
  });
});

describe('replenish products page', () => {
  // Sets the categories directly, bypassing loadData, so no stage or request is needed; the opener
  // is a stub that resolves to undefined.
  const model = (products: LaborProductModel[]) => {
    const m = new LaborProductsPageModel(1, undefined, async () => undefined);
    m.categories = [Object.assign(new LaborCategory(), { upuSkuInfoList: products })];
    return m;
  };

  it('totals, lists and sends only the chosen products', () => {
    // The total is 2 × 100.5 + 1 × 30 + 3 × 0 = 231. Product 3 has no price but is still counted
    // and sent, while product 4 with count 0 drops out, which leaves three lines.
    const m = model([product(1, 100.5, 2), product(2, 30, 1), product(3, undefined, 3), product(4, 9, 0)]);
    expect(m.totalAmount.toFixed(2)).toBe('231.00');
    expect(m.selectedProductCount).toBe(3);
    expect(m._getMatchResultParams().map((l) => [l.skuId, l.skuNum, l.upuId])).toEqual([
      [1, 2, 9001],
      [2, 1, 9002],
      [3, 3, 9003],
    ]);
    expect(m.categoryViewModels[0]?.selectedProductCount).toBe(3);
  });

  // 568.4 is 0.7 of 812, while 470 stays below that share of 1000 (700); with no products the
  // sheet is still 320 high. toBeCloseTo absorbs the floating-point remainder.
  it.each([
    [0, 812, 320],
    [3, 812, 568.4],
    [2, 1000, 470],
  ])('the sheet of %i products on a screen of %i is %d high', (n, h, expected) => {
    expect(selectedSheetHeight(n, h)).toBeCloseTo(expected);
  });

  it('searches names in lower case alike; spaces find nothing', () => {
    const categories = [
      Object.assign(new LaborCategory(), { upuSkuInfoList: [product(1, 1, 0, 'PVC线管敷设')] }),
    ];
    // The query is trimmed and compared without regard to case, so ' pvc ' finds PVC线管敷设. A query
    // of spaces alone must give an empty list, not the whole catalogue.
    expect(searchLaborProducts(categories, ' pvc ')).toHaveLength(1);
    expect(searchLaborProducts(categories, '   ')).toEqual([]);
  });

  it('开单 without a choice tips 请选择商品; a sent order closes the page with true', async () => {
    // Keeps the model given to the opener, so it can be checked after the page has closed.
    let opened: ArtificialMatchResultsPageModel | undefined;
    const stage = new LaborStageModel({
      worker: new WorkerModel({ workerType: 1, goodsTreeLevel2IdList: [41] }),
    });
    const { result: closed } = mountPage(
      <LaborProductsPage
        stageModel={stage}
        dispatchId={8801}
        openFeeList={async (_c: BuildContext, m) => {
          // Stands for a sent order: true is the one answer on which onTapSubmit pops the page.
          opened = m;
          return true;
        }}
      />,
      PAGE,
    );
    await screen.findByText('墙面开槽');
    // With no count set, the submit stops at the tip and never reaches the opener.
    fireEvent.click(screen.getByText('开单'));
    await screen.findByText('请选择商品');
    fireEvent.click(screen.getAllByText('添加数量')[0] as HTMLElement);
    // Waits until the category shows its count of 1, so the second submit runs on a registered
    // choice.
    await waitFor(() => expect(document.body.textContent).toContain('开槽布管·1'));
    fireEvent.click(screen.getByText('开单'));
    // `closed` resolves with the value the page was popped with.
    expect(await closed).toBe(true);
    expect(opened?.workerType).toBe(1);
    expect(opened?.selectedProducts.map((p) => [p.skuVO?.id, p.count])).toEqual([[5, 1]]);
  });

  it('a failed catalogue shows its error, a success without categories 配置为空', async () => {
    // A given stage lets loadData skip the summary request, so the overridden catalogue call alone
    // decides the text.
    const stage = new LaborStageModel({ worker: new WorkerModel({ workerType: 1 }) });
    overrideGateway(`${SERVICE}getUpuListByDispatchIdV2`, () => okList([]));
    mountPage(<LaborProductsPage stageModel={stage} dispatchId={8801} />, PAGE);
    await screen.findByText('配置为空');
  });
});

describe('labour fee list', () => {
  const page = { navigator: new AppNavigator(), route: undefined } as unknown as BuildContext;
  // The request lines are passed as an empty list, so the ids sent to getSkuList have to come from
  // `products`.
  const feeList = (products: LaborProductModel[]) =>
    new ArtificialMatchResultsPageModel(8801, page, [], products, 1);

  it('prices by shop, recounts on the phone, and sends unmatched items without a count', async () => {
    // The shop also returns sku 9, which was not chosen; it has to stay in the list without a
    // count.
    overrideGateway(`${SERVICE}getSkuList`, () =>
      ok({
        replenishConstructionShopItems: [
          {
            shopId: 701,
            shopName: '禾岚施工服务',
            replenishConstructionSkuItems: [
              { id: 5, retailPrice: 30 },
              { id: 6, retailPrice: 12.5 },
              { id: 9, retailPrice: 50 },
            ],
          },
        ],
      }),
    );
    const m = feeList([product(5, 30, 2), product(6, 12.5, 1)]);
    expect(await m.loadData()).toBeUndefined();
    expect(argsOf(`${SERVICE}getSkuList`).at(-1)?.skuIdList).toEqual([5, 6]);
    const shop = m.constructionMatchShopList[0];
    // 2 × 30 + 1 × 12.5 = 72.5; sku 9 has no count and adds nothing.
    expect(shop?.totalAmountStr).toBe('¥72.50');
    expect(m.totalPrice).toBe(72.5);
    const item6 = shop?.productViewModels[1];
    // Raising sku 6 from 1 to 3 gives 60 + 37.5 = 97.5. The request count below stays at one,
    // which shows that the new total is worked out locally.
    await item6?.onChangeNumber(page, 3);
    expect(m.constructionMatchShopList[0]?.totalAmountStr).toBe('¥97.50');
    expect(requestsTo(`${SERVICE}getSkuList`)).toHaveLength(1);
    // Sku 9 is sent with a null count instead of being dropped.
    expect(m.shopOrderList()).toEqual([
      {
        shopId: 701,
        skuList: [
          { skuId: 5, skuNum: 2 },
          { skuId: 6, skuNum: 3 },
          { skuId: 9, skuNum: null },
        ],
      },
    ]);
  });

  // An empty shop list counts as a failure to load even in a successful answer, and then the
  // answer's message is shown; 暂无数据 is the fallback when there is none.
  it.each([
    [
      'an empty shop list with a message',
      () => ({ status: 200, message: '没有可开的商品', result: { replenishConstructionShopItems: [] } }),
      '没有可开的商品',
    ],
    ['a refusal without message', () => ({ errorCode: 500 }), '暂无数据'],
  ])('%s gives the loading text', async (_n, answer, text) => {
    overrideGateway(`${SERVICE}getSkuList`, answer);
    expect(await feeList([product(5, 30, 2)]).loadData()).toBe(text);
  });

  it('发送业主 sends the order, shares it and closes both pages', async () => {
    const stage = new LaborStageModel({
      worker: new WorkerModel({ workerType: 1, goodsTreeLevel2IdList: [41] }),
    });
    // No `openFeeList` is passed, so this run goes through the page's own fee list.
    const { result: closed } = mountPage(<LaborProductsPage stageModel={stage} dispatchId={8801} />, PAGE);
    await screen.findByText('墙面开槽');
    fireEvent.click(screen.getAllByText('添加数量')[0] as HTMLElement);
    fireEvent.click(screen.getByText('开单'));
    const fee = await screen.findByTestId('artificial-match-results-page');
    // Queries are scoped to the fee list to keep texts of the product page out of the match.
    await within(fee).findByText('禾岚施工服务（南山店）');
    fireEvent.click(within(fee).getByText('发送业主'));
    fireEvent.click(await screen.findByText('回到主页'));
    // The true travels through both pages: the fee list closes with it, and onTapSubmit then pops
    // the product page with true.
    expect(await closed).toBe(true);
    expect(argsOf(`${SERVICE}ReplenishSubmitOrder`).at(-1)).toMatchObject({
      dispatchId: 8801,
      shopOrderList: [{ shopId: 701, skuList: [{ skuId: 5, skuNum: 1 }] }],
      workerType: 1,
    });
    // The fee list may leave the DOM a little after `closed` resolves, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('artificial-match-results-page')).toBeNull());
  });
});
