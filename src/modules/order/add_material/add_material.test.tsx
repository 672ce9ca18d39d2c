/*
 * Exercises the add-material flow from the list of work types through the catalogue and brand
 * choice to the fee list, its pricing and its submission. Many cases drive the view models
 * directly with a plain object as the page; a few mount a component to follow navigation, tips and
 * sharing. Answers come from the dev gateway: a case overrides an endpoint where it needs its own
 * answer, runs the model and reads back the arguments of the recorded requests. Product, category
 * and model builders near the top and inside the groups keep the numbers short, so that a SKU id
 * alone tells which brand was chosen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ok, okList } from '../../../../dev-gateway/envelope';
import { SpUtil } from '../../../hv_common';
import type { ResultResp } from '../../../hv_network';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, type BuildContext } from '../../../platform/ui';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { ActionButtonModel } from '../more_function/action_button_model';
import { AMCategory, AMProductModel } from '../open_order/auxiliary_material/model/am_catalogue_models';
import {
  AMShopModel,
  AMSkuModel,
  CategoryChooseModel,
  UpdateOrderParameter,
  WorkTypeModel,
} from '../open_order/auxiliary_material/model/am_value_objects';
import {
  AddMatchResultPageModel,
  CLEAR_GOODS_TIP,
  type MatchResultsPages,
} from './add_match_result_page_model';
import { type AddUpuPages, AddUpuProductListPageModel } from './add_upu_product_list_page_model';
import { AddWorkTypeListPage, categoryIdsOf } from './add_work_type_list_page';
import { AMShopItemViewModel, ProductItemViewModel } from './am_shop_item_view_model';
import { orderCodeOf } from './base_match_results_page_model';
import { moneyText, twoDecimals } from './money';
import { BrandCategoryGroupModel, ChooseBrandModel, UnifyBrandUtils } from '../open_order/unify_brand';
import { amSheetHeight, UniversalProductItemViewModel } from './universal_product_item';
import { mountPage, type MountPageOptions, argsOf } from '../../../test/test_support';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';
// Several cases count requests, such as exactly one pricing call, so the request layer is set up
// anew before each case. The init is awaited to have it finished before a test body runs.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * The cast lets a plain object serve as the host page where nothing is rendered. One object serves
 * all the cases that pass it, so a case must not push routes on its navigator or change mounted.
 */
const page = { navigator: new AppNavigator(), route: undefined, mounted: true } as unknown as BuildContext & {
  mounted: boolean;
};

/**
 * The element below makes the mounted page the second route. A case that stays on its page
 * therefore counts 2 routes, and a page that closes has something to return to.
 */
const PAGE: MountPageOptions = { below: <div>工地</div>, hud: false };

/** A product with brand entries [brandId, skuId] and a recommended brand. */
function product(upuId: number, brands: [number, number][], recommendBrandId?: number) {
  // The ids are derived so that a mix-up shows: product(1, [[3, 70], [4, 71]], 3) has UPU 1 and
  // SPU 2, while its brand entries carry SPU 700 and 710. The cases rely on the recommended brand
  // being selected from the start, here brand 3 with SKU 70.
  return AMProductModel.fromJson({
    skuVO: { id: brands[0]?.[1] },
    upuVO: { id: upuId, goodsName: `P${upuId}` },
    spuVO: { id: upuId + 1 },
    recommendBrandId,
    skuBrandVOList: brands.map(([brandId, id]) => ({
      brandId,
      id,
      spuId: id * 10,
      brandName: `品牌${brandId}`,
    })),
  });
}

/** The choice of a product's second brand for category 11. */
const choice11 = (p: AMProductModel) =>
  new ChooseBrandModel(
    new BrandCategoryGroupModel(11, '类11', [], undefined),
    p.skuBrandVOList?.[1] as NonNullable<AMProductModel['selectedBrand']>,
  );

/**
 * The products are assigned after parsing, so the category holds the very objects of the test, and
 * what a model changes can be read off them afterwards.
 */
const category = (id: number, products: AMProductModel[]) =>
  Object.assign(AMCategory.fromJson({ classificationTreeVO: { id, treeName: `类${id}` } }), {
    upuSkuInfoList: products,
  });

describe('work types', () => {
  // An entry keeps its place even without a usable id: the missing id and the bare 7 both turn
  // into 0. A list that is absent, null or no array opens no categories instead of throwing.
  it.each([
    [{ classificationTreeVOList: [{ id: 5 }, {}, 7] }, [5, 0, 0]],
    [{}, []],
    [{ classificationTreeVOList: null }, []],
    [{ classificationTreeVOList: 'x' }, []],
    [{ classificationTreeVOList: [] }, []],
  ])('%o opens categories %o', (json, ids) => {
    expect(categoryIdsOf(WorkTypeModel.fromJson(json))).toEqual(ids);
  });

  it('titles the page by the action, tips 数据异常 without categories, opens the list with work type 12', async () => {
    // The worker type comes as the string '12', while the request further down must carry the
    // number 12, so the conversion is covered too.
    overrideGateway(`${BASE}typeOfWorkList`, () =>
      okList([
        { workerName: '木工', classificationTreeVOList: [] },
        { workerName: '水电', workerType: '12', classificationTreeVOList: [{ id: 11 }] },
      ]),
    );
    const { nav } = mountPage(
      <AddWorkTypeListPage dispatchId={8801} actionButtonModel={ActionButtonModel.addAuxiliaryMaterial} />,
      PAGE,
    );
    expect(await screen.findByText('补开材料单')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('木工'));
    await screen.findByText('数据异常');
    // Still the page below and the work type page: tapping a type without categories gives the tip
    // and pushes nothing.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('水电'));
    await waitFor(() => expect(argsOf(`${BASE}getUpuListByDispatchIdV2`)).toHaveLength(1));
    // Index 0 is the request for 水电, because the tap on 木工 sent none.
    expect(argsOf(`${BASE}getUpuListByDispatchIdV2`)[0]).toMatchObject({
      categoryIdList: [11],
      workerTypeEnum: 12,
    });
  });

  it('an empty answer shows 数据获取失败', async () => {
    // The answer itself succeeds. A list without work types is still worded as a failure, since
    // there is nothing to tap.
    overrideGateway(`${BASE}typeOfWorkList`, () => okList([]));
    mountPage(
      <AddWorkTypeListPage dispatchId={8801} actionButtonModel={ActionButtonModel.addAuxiliaryMaterial} />,
      PAGE,
    );
    await screen.findByText('数据获取失败');
  });
});

describe('catalogue choice', () => {
  // For cases that never submit: both members resolve at once and open nothing.
  const pages: AddUpuPages = { openMatchResults: async () => undefined, showBrandTip: async () => {} };
  const shopWith = (...lines: Partial<AMSkuModel>[]) =>
    Object.assign(new AMShopModel(), { shopId: 601, skuInfoList: lines.map((l) => new AMSkuModel(l)) });

  // SKU 71 is offered by both products, as the second brand of the first and the only brand of the
  // second. The first one in catalogue order takes the count 3, and the second must stay without a
  // count, or the same goods would be ordered twice.
  it('presets a fee-list line on the first product offering its SKU only', async () => {
    const a = product(
      1,
      [
        [3, 70],
        [4, 71],
      ],
      3,
    );
    const b = product(2, [[4, 71]], 4);
    // The products travel as JSON, so the outcome is read from the model's dataList and not from
    // the objects a and b.
    overrideGateway(`${BASE}getUpuListByDispatchIdV2`, () =>
      okList([category(11, [a]).toJson(), category(12, [b]).toJson()]),
    );
    const m = new AddUpuProductListPageModel(
      [11, 12],
      8801,
      1,
      [shopWith({ skuId: 71, goodsNum: 3 })],
      601,
      page,
      pages,
    );
    expect(await m.loadData()).toBeUndefined();
    const [first, second] = m.dataList.map((c) => c.upuSkuInfoList?.[0]);
    // Taking brand 4 moves three things together: the count to 3, the SKU from 70 to 71 and the
    // SPU from 2 to 710, which is 71 × 10 in the builder.
    expect([first?.count, first?.getSelectedSkuId(), first?.spuVO?.id]).toEqual([3, 71, 710]);
    expect(second?.count).toBeUndefined();
    expect(argsOf(`${BASE}getUpuListByDispatchIdV2`).at(-1)?.shopId).toBe(601);
  });

  it('puts the chosen products first, then the fee list lines they do not stand for', () => {
    const m = new AddUpuProductListPageModel(
      [11],
      8801,
      1,
      [shopWith({ id: 1, skuId: 70, goodsNum: 2, upuId: 9 }, { id: 2, skuId: 71, goodsNum: 1, upuId: 8 })],
      undefined,
      page,
      pages,
    );
    const chosen = Object.assign(product(8, [[4, 71]], 4), { count: 5 });
    m.catalogue = [category(11, [chosen])];
    expect(m.getMatchResultParams().map((l) => [l.id, l.skuId, l.skuNum, l.upuId])).toEqual([
      [undefined, 71, 5, 8],
      [1, 70, 2, 9],
    ]);
  });

  it('lists a chosen product whose brand differs from its category brand as a conflict', () => {
    const m = new AddUpuProductListPageModel([11], 8801, 1, undefined, undefined, page, pages);
    const a = Object.assign(product(1, [[4, 71]], 4), { count: 1 });
    const b = Object.assign(product(2, [[3, 72]], 3), { count: 2 });
    // The third product also differs from the category's brand 4, but its count is 0. Only chosen
    // products can conflict, so it must not be listed.
    const c = category(11, [a, b, Object.assign(product(3, [[3, 73]], 3), { count: 0 })]);
    c.selectedBrand = a.selectedBrand;
    m.catalogue = [c];
    expect([...m.brandConflicts().entries()].map(([k, v]) => [k, v])).toEqual([[c, [b]]]);
  });
});

describe('brand spread', () => {
  // All four products start on brand 3 and also offer brand 4. An even SKU means brand 3 and the
  // odd one after it brand 4, so 70 turning into 71 shows that a product was switched.
  const build = () => {
    const a1 = product(
      1,
      [
        [3, 70],
        [4, 71],
      ],
      3,
    );
    const a2 = product(
      2,
      [
        [3, 72],
        [4, 73],
      ],
      3,
    );
    const b1 = product(
      3,
      [
        [3, 74],
        [4, 75],
      ],
      3,
    );
    const c1 = product(
      4,
      [
        [3, 76],
        [4, 77],
      ],
      3,
    );
    const cats = [category(11, [a1, a2]), category(12, [b1]), category(13, [c1])];
    return { a1, a2, b1, c1, cats };
  };

  // Brand 4 is picked on the first product only. With the group 11 and 12 it spreads to both
  // products of category 11 and to the one of category 12 (71, 73, 75), while category 13 stays at
  // 76. Without a group it stops at the picked product's own category, so the product of category
  // 12 stays at 74.
  it.each([
    ['group 4 = 11, 12', [11, 12], [71, 73, 75, 76]],
    ['no group', [], [71, 73, 74, 76]],
  ])('%s', async (_n, group, skus) => {
    vi.spyOn(UnifyBrandUtils, 'getBrandGroupIdList').mockResolvedValue(group);
    const { a1, a2, b1, c1, cats } = build();
    const changed = vi.fn();
    const vm = new UniversalProductItemViewModel(cats[0] as AMCategory, a1, cats, 8801, page, changed);
    const brand4 = a1.skuBrandVOList?.[1];
    await vm.onSelectBrand(brand4 as NonNullable<typeof brand4>);
    expect([a1, a2, b1, c1].map((p) => p.getSelectedSkuId())).toEqual(skus);
    // A category reached by the spread records the brand as its own choice as well. The others
    // keep undefined, which later means they cannot take part in a brand conflict.
    expect(cats.map((c) => c.selectedBrand?.brandId)).toEqual([
      4,
      group.length > 0 ? 4 : undefined,
      undefined,
    ]);
    expect(changed).toHaveBeenCalledWith(a1);
    expect(vm.brandViewModels.map((b) => b.isSelected)).toEqual([false, true]);
  });

  // With room to spare the height runs from 320 for no products to 620 for three. On a screen of
  // 800 it is held to 560, which is 0.7 of the screen; on 1000 the same share would be 700, so 620
  // stands.
  it('a sheet of three products is 620 high unless the screen is short', () => {
    expect(amSheetHeight(3, 1000)).toBe(620);
    expect(amSheetHeight(3, 800)).toBeCloseTo(560);
    expect(amSheetHeight(0, 1000)).toBe(320);
  });

  // The second pair has a name but no value. It is kept and written with the word null instead of
  // being left out.
  it('writes the attribute pairs of the goods, a missing part as null', () => {
    const p = AMProductModel.fromJson({
      skuVO: { specGroup: [{ name: '颜色', value: '白色' }, { name: '规格' }] },
    });
    expect(new UniversalProductItemViewModel(new AMCategory(), p, [], 1, page).infoText).toBe(
      '颜色:白色;规格:null',
    );
  });
});

describe('money and cards', () => {
  // Halves round away from zero on both sides, so -0.125 becomes -0.13. The value 1.005 is held in
  // binary slightly below 1.005 and a plain toFixed(2) would give 1.00, so this row guards the
  // correction. A missing amount reads as zero.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [231, '231.00'],
    [undefined, '0.00'],
    [1.005, '1.01'],
  ])('%s reads %s', (v, text) => expect(twoDecimals(v)).toBe(text));

  it('shop and line texts', () => {
    const shop = Object.assign(new AMShopModel(), {
      platformSubsidyPrice: -8,
      minCost: 99,
      finalPrice: 10.5,
    });
    const vm = new AMShopItemViewModel(
      shop,
      async () => true,
      () => {},
      () => {},
    );
    // The subsidy of -8 loses its sign because the word 减 already says it is taken off. The
    // service fee was never set and reads as zero.
    expect([vm.reduceAmountStr, vm.minCost, vm.totalAmountStr, vm.serviceFeeStr]).toEqual([
      '减¥8.00',
      '¥99.00',
      '¥10.50',
      '¥0.00',
    ]);
    const line = new AMSkuModel({ specGroup: [], saleUnitStr: undefined });
    const row = new ProductItemViewModel(
      line,
      async () => true,
      () => {},
    );
    // A line without a price shows dashes and not ¥0.00, so an unknown price cannot be taken for a
    // free one.
    expect([row.priceStr, row.infoText]).toEqual(['--', '单位:']);
    // A negative amount keeps its sign behind the currency mark.
    expect(moneyText(-3)).toBe('¥-3.00');
  });
});

describe('fee list', () => {
  // By default every page resolves without doing anything. In particular showBrandTip never runs
  // the confirm callback, which amounts to a prompt closed without confirming, and a case
  // overrides just the page it is about.
  const fakePages = (overrides: Partial<MatchResultsPages> = {}): MatchResultsPages => ({
    openWorkTypes: async () => undefined,
    changeGoods: () => {},
    changeBrand: async () => {},
    showBrandTip: async () => {},
    brandTipWaitMs: 0,
    ...overrides,
  });
  // The pages are replaced before the model is used, so none of its actions opens a real page.
  const feeList = (lines: UpdateOrderParameter[]) => {
    const m = new AddMatchResultPageModel(lines, page, 8801, 1, [11], new CategoryChooseModel([], [], []));
    m.pages = fakePages();
    return m;
  };

  // The sum is 201 + 30 = 231. Setting the second line to 0 must price again with the line still
  // present at skuNum 0, not with the line removed.
  it('prices 2 × 100.5 + 1 × 30, keeps a line set to 0 with skuNum 0', async () => {
    const m = feeList([
      new UpdateOrderParameter({ skuId: 70, skuNum: 2, upuId: 8101 }),
      new UpdateOrderParameter({ skuId: 77, skuNum: 1, upuId: 8301 }),
    ]);
    expect(await m.loadData()).toBeUndefined();
    expect(
      m
        .getProducts()
        .reduce((s, l) => s + (l.retailPrice ?? 0) * (l.goodsNum ?? 0), 0)
        .toFixed(2),
    ).toBe('231.00');
    const line = m.getProducts()[1] as AMSkuModel;
    await m.didChangeProductNumber(page, line, 0);
    // The last recorded request is the one caused by the change to 0; the first load sent an
    // earlier one.
    const sent = argsOf(`${BASE}getOrderInfoByShop`).at(-1)?.skuDetailDTOList as Record<string, unknown>[];
    expect(sent.map((l) => [l.skuId, l.skuNum])).toEqual([
      [70, 2],
      [77, 0],
    ]);
  });

  it('drops a pricing answer overtaken by a newer one', async () => {
    let release: () => void = () => {};
    overrideGateway(`${BASE}getOrderInfoByShop`, async ({ args }) => {
      const lines = args.skuDetailDTOList as { skuId: number }[];
      // The answer for SKU 1 is held back until release is called, while the one for SKU 2 returns
      // at once. That makes the older request finish last.
      if (lines[0]?.skuId === 1) await new Promise<void>((r) => (release = r));
      return okList([{ shopId: lines[0]?.skuId, finalPrice: 1 }]);
    });
    const m = feeList([new UpdateOrderParameter({ skuId: 1 })]);
    const first = m.loadData();
    // Without this wait release could still be the empty function, and the first load would then
    // never be let go.
    await waitFor(() => expect(requestsTo(`${BASE}getOrderInfoByShop`)).toHaveLength(1));
    m.matchParams = [new UpdateOrderParameter({ skuId: 2 })];
    await m.loadData();
    release();
    await first;
    // The late answer for SKU 1 has arrived by now and must not replace the shop list of the newer
    // request.
    expect(m.shopList?.map((s) => s.shopId)).toEqual([2]);
  });

  // The model does not hold back an order whose counts are all 0: one request goes out and its
  // refusal is reworded. Both message fields must carry the tip, as callers may read either.
  it('an order of counts 0 is sent and its refusal worded to go back', async () => {
    const m = feeList([]);
    m.shopList = [
      Object.assign(new AMShopModel(), {
        shopId: 601,
        skuInfoList: [new AMSkuModel({ skuId: 70, goodsNum: 0 })],
      }),
    ];
    const resp = await m.submitProducts();
    expect(resp.errorCode).not.toBe(200);
    expect([resp.errorMsg, resp.error]).toEqual([CLEAR_GOODS_TIP, CLEAR_GOODS_TIP]);
    expect(argsOf(`${BASE}replenishSubmitOrderV2`)).toHaveLength(1);
  });

  it('continue adding takes only the lines handed back', async () => {
    const back = feeList([new UpdateOrderParameter({ skuId: 72, skuNum: 4, upuId: 8102 })]);
    const m = feeList([new UpdateOrderParameter({ skuId: 70, skuNum: 1 })]);
    m.pages = fakePages({ openWorkTypes: async () => back });
    await m.onContinueAdd();
    // The identity check shows that the handed-back list itself is taken over, without merging in
    // the old line of SKU 70.
    expect(m.matchParams).toBe(back.matchParams);
    m.pages = fakePages({ openWorkTypes: async () => undefined });
    await m.onContinueAdd();
    // Only the first round priced. Returning with undefined leaves the lines alone and sends no
    // further request, so the count stays at 1.
    expect(requestsTo(`${BASE}getOrderInfoByShop`)).toHaveLength(1);
  });

  // A single code leads to the details of that order, two codes or null to the order list. The
  // code is escaped only for the share path: 'A 1/2' stays as it is in orderCodeOf and becomes
  // 'A%201%2F2' in the path.
  it.each([
    [['A123'], 'A123'],
    [['A 1/2'], 'A%201%2F2'],
    [['A', 'B'], undefined],
    [[''], undefined],
    [null, undefined],
  ])('a send answering %o shares %s', async (result, code) => {
    const wechat = new FakeWeChat();
    setWeChat(wechat);
    expect(orderCodeOf({ result } as ResultResp<unknown>)).toBe(code === undefined ? undefined : result?.[0]);
    const m = feeList([]);
    const { nav, result: closed } = mountPage(<div>费用清单</div>, PAGE);
    const context = { navigator: nav, route: nav.current } as BuildContext;
    // The model gets the mounted page's navigator and route, so that finishing the dialog can
    // close this page.
    m.page = { ...context, mounted: true };
    const dialog = m.showShareDialog(context, { result } as ResultResp<unknown>);
    fireEvent.click(await screen.findByText('分享业主支付'));
    await dialog;
    // Sharing closes the fee list with true, the value that the page underneath takes as a
    // finished order.
    expect(await closed).toBe(true);
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]?.path).toBe(
      code ? `sp-mall/order-list/details?orderCode=${code}` : 'sp-mall/order-list/index?orderStatus=0',
    );
  });

  it('a brand prompt closed without confirming restores the selection and prices nothing', async () => {
    const p = Object.assign(
      product(
        1,
        [
          [3, 70],
          [4, 71],
        ],
        3,
      ),
      { count: 2 },
    );
    // The second product offers brand 3 only, so it cannot follow the switch of category 11 to
    // brand 4. That makes it the conflict which brings up the prompt.
    const q = Object.assign(product(2, [[3, 72]], 3), { count: 1 });
    const cat = category(11, [p, q]);
    // The second list names the category once for each chosen product, in the order of the third
    // list, hence cat twice for p and q.
    const m = new AddMatchResultPageModel(
      [],
      page,
      8801,
      1,
      [11],
      new CategoryChooseModel([cat], [cat, cat], [p, q]),
    );
    const shown: number[] = [];
    m.pages = fakePages({ showBrandTip: async (_c, map) => void shown.push(map.size) });
    await m.applyBrandChoices(page, [choice11(p)]);
    expect(shown).toEqual([1]);
    // The first product is back on SKU 70, although brand 4 had been picked for it before the
    // prompt.
    expect(m.chooseModel.selectedProducts.map((x) => x.getSelectedSkuId())).toEqual([70, 72]);
    expect(requestsTo(`${BASE}getOrderInfoByShop`)).toHaveLength(0);
  });

  it('a confirmed brand change moves switched lines to their new SKU and keeps the others', async () => {
    const p = Object.assign(
      product(
        1,
        [
          [3, 70],
          [4, 71],
        ],
        3,
      ),
      { count: 2 },
    );
    const cat = category(11, [p]);
    const m = new AddMatchResultPageModel(
      [
        new UpdateOrderParameter({ id: 5, skuId: 70, skuNum: 3, upuId: 1 }),
        new UpdateOrderParameter({ id: 6, skuId: 99, skuNum: 1, upuId: 9 }),
      ],
      page,
      8801,
      1,
      [11],
      new CategoryChooseModel([cat], [cat], [p]),
    );
    m.pages = fakePages();
    await m.applyBrandChoices(page, [choice11(p)]);
    const sent = argsOf(`${BASE}getOrderInfoByShop`).at(-1)?.skuDetailDTOList as Record<string, unknown>[];
    expect(sent.map((l) => [l.id, l.skuId, l.skuNum])).toEqual([
      [null, 71, 3],
      [6, 99, 1],
    ]);
  });
});

describe('gateway fixtures', () => {
  it('answers the order code list of a send', async () => {
    // The codes of the answer must reach result unchanged, because orderCodeOf reads them from
    // there.
    overrideGateway(`${BASE}replenishSubmitOrderV2`, () => ok(['A123']));
    const m = new AddMatchResultPageModel([], page, 8801, 1, [11], new CategoryChooseModel([], [], []));
    m.shopList = [
      Object.assign(new AMShopModel(), {
        shopId: 601,
        skuInfoList: [new AMSkuModel({ skuId: 70, goodsNum: 1 })],
      }),
    ];
    expect((await m.submitProducts()).result).toEqual(['A123']);
  });
});
