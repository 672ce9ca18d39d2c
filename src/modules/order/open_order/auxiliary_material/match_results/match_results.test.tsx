/*
 * Tests the fee list at three levels: the page model against overridden gateway answers, the whole
 * page inside a navigator, and single shop cards built from JSON. Two builders, feeList and card,
 * set up what the cases share and return handles to observe the result. Requests are checked
 * through what the gateway recorded, so the cases cover the arguments sent as well as the state
 * reached. The setup runs before every case, and spies are undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { okList } from '../../../../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../../platform/ui';
import { ProgressHelper } from '../../common';
import {
  AuxiliaryChangeBrandPage,
  AuxiliaryChooseBrandModel,
  AuxiliaryChooseBrandTipPage,
} from '../../unify_brand';
import { AuxiliaryGoodsModel } from '../change_goods/auxiliary_goods_model';
import { ShopSkuInfoVO, WorkerReplenishOrderVO } from '../model/am_value_objects';
import { AuxiliaryMatchResultsPage } from './auxiliary_match_results_page';
import { AuxiliaryMatchResultsPageModel } from './auxiliary_match_results_page_model';
import { AuxiliaryShopItemView } from './auxiliary_shop_item_view';
import { AuxiliaryShopItemViewModel, moneyText } from './auxiliary_shop_item_view_model';
import { ownArgsOf } from '../../../../../test/test_support';

const P = '/api/nuk/worker/auxiliaryMaterial/';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';
const CALL = 61007;
beforeEach(async () => {
  // Cases below assert absolute request counts, so each one has to start from a newly set up
  // request layer.
  setUpRequestLayerForTests();
  await SpUtil.init();
  ProgressHelper.resetForTests();
});
// Several cases spy on static methods such as showTips and show; without this the spies would stay
// in place for later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a page model on the second of two routes. The promise returned by pushing that route
 * resolves with the value it is popped with, which is how a case sees the page close.
 */
function feeList({ readOnly = false } = {}) {
  const nav = new AppNavigator();
  nav.push(() => null);
  const closed = nav.push(() => null);
  const element = { navigator: nav, route: nav.routes[1]!, mounted: true };
  // Stands in for the editor and closes at once with true, the value that makes the model reload.
  const makeUp = vi.fn(async () => true as unknown);
  const vm = new AuxiliaryMatchResultsPageModel(element, () => {}, CALL, 1, undefined, readOnly, makeUp);
  // A marker for "not closed yet", which a route closed with undefined could not be told apart
  // from otherwise.
  let result: unknown = 'open';
  void closed.then((r) => {
    result = r;
  });
  // Handed out as a function because the variable changes later; returning its value here would
  // freeze it at 'open'.
  return { vm, nav, makeUp, result: () => result };
}

describe('the fee list', () => {
  it('sums what the shops charge and their subsidies', async () => {
    overrideGateway(`${P}getOrderInfoByShopV2`, () =>
      okList([
        { shopId: 1, finalPrice: 100.5, platformSubsidyPrice: -3 },
        { shopId: 2, platformSubsidyPrice: 2.5 },
      ]),
    );
    const { vm } = feeList();
    expect(await vm.loadData()).toBeUndefined();
    // The second shop has no finalPrice and adds 0.
    expect(vm.realAmount).toBe(100.5);
    // Magnitudes are added, 3 + 2.5; a signed sum would give -0.5.
    expect(vm.reductionAmount).toBe(5.5);
    expect(vm.matchShopList).toHaveLength(2);
  });

  // One row for each text loadData can end with: no shops, a refusal with its own text, and a
  // refusal that needs the fallback.
  it.each([
    ['an empty list', () => okList([]), '数据为空'],
    ['a refusal with error only', () => ({ errorCode: 503, error: '辅材服务维护中' }), '辅材服务维护中'],
    ['a refusal without text', () => ({ errorCode: 4001 }), '数据获取失败'],
  ])('%s answers its text', async (_n, answer, text) => {
    overrideGateway(`${P}getOrderInfoByShopV2`, answer);
    expect(await feeList().vm.loadData()).toBe(text);
  });

  it('drops an answer older than the newest request', async () => {
    let release: () => void = () => {};
    // Holds back the first answer until release is called, so the order of the two answers is
    // fixed and not left to timing.
    const slow = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    overrideGateway(`${P}getOrderInfoByShopV2`, async () => {
      calls += 1;
      if (calls === 1) {
        await slow;
        return okList([{ shopId: 1, shopName: '旧' }]);
      }
      return okList([{ shopId: 2, shopName: '新' }]);
    });
    const { vm } = feeList();
    const first = vm.loadData();
    // Makes sure the first request has reached the gateway; otherwise the second load could be
    // counted as call 1 and be the one held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.loadData();
    // Released only after the second load has finished, so the old answer arrives last and would
    // overwrite the new one if it were not dropped.
    release();
    await first;
    expect(vm.shopList?.map((s) => s.shopName)).toEqual(['新']);
  });

  it('submits once while in flight and closes with true', async () => {
    const { vm, result } = feeList();
    // The first call sets its flag before its first await, so the second, started in the same
    // tick, already finds it set.
    await Promise.all([vm.onSubmitTap(), vm.onSubmitTap()]);
    // One submit records two process types, 13 and then 14; a second submit getting through would
    // make four entries.
    expect(ownArgsOf(PROCESS).map((a) => a.processTypeEnum)).toEqual([13, 14]);
    expect(result()).toBe(true);
  });

  it('a refused submit without message stays with 提交失败，请稍后再试; read-only closes without records', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    // The refusal carries error but no errorMsg, and the submit path reads errorMsg, so the fixed
    // text is expected and not DOWN.
    overrideGateway(PROCESS, () => ({ errorCode: 500, error: 'DOWN' }));
    const { vm, result } = feeList();
    await vm.onSubmitTap();
    expect(tips).toHaveBeenLastCalledWith(expect.anything(), { message: '提交失败，请稍后再试' });
    expect(result()).toBe('open');
    const plain = feeList({ readOnly: true });
    // Counted after the refused submit, so only requests caused by the read-only tap could change
    // the number.
    const sent = requestsTo(PROCESS).length;
    await plain.vm.onSubmitTap();
    expect(plain.result()).toBe(true);
    expect(requestsTo(PROCESS)).toHaveLength(sent);
  });

  it('a goods change of a line without upuId sends 0, then reloads', async () => {
    overrideGateway(`${P}changeGoods`, () => ({ errorCode: 200, result: 1 }));
    const { vm } = feeList();
    await vm.applyGoodsChange(
      ShopSkuInfoVO.fromJson({ skuId: 25001 }),
      AuxiliaryGoodsModel.fromJson({ goodsId: 26001 }),
    );
    // The goodsId of the chosen goods goes out as skuId; the line's own skuId 25001 is not sent.
    expect(ownArgsOf(`${P}changeGoods`)).toEqual([
      { dispatchId: CALL, workerType: 1, upuId: 0, skuId: 26001 },
    ]);
    expect(requestsTo(`${P}getOrderInfoByShopV2`)).toHaveLength(1);
  });

  it('a brand change without goods to remove sends the brands at once with no draft ids', async () => {
    vi.spyOn(AuxiliaryChangeBrandPage, 'show').mockResolvedValue([new AuxiliaryChooseBrandModel(31, 12)]);
    const prompt = vi.spyOn(AuxiliaryChooseBrandTipPage, 'show');
    // An empty list means there is nothing to remove, which skips the prompt and leads straight to
    // the update.
    overrideGateway(`${P}prepareUnifyBrands`, () => okList([]));
    const { vm } = feeList();
    await vm.onBrandChange();
    expect(prompt).not.toHaveBeenCalled();
    expect(ownArgsOf(`${P}updateUnifyBrandsAndRemove`)).toEqual([
      { dispatchId: CALL, workerType: 1, unifyBrands: [{ goodsTreeId: 31, brandId: 12 }], draftIds: [] },
    ]);
    expect(requestsTo(`${P}getOrderInfoByShopV2`)).toHaveLength(1);
  });

  it('a make-up order reloads when the editor closes with true', async () => {
    const { vm, makeUp } = feeList();
    await vm.onMakeUpOrder(502);
    expect(makeUp).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ shopId: 502 }));
    // One request only: the mocked editor never calls onChanged, so the reload comes from closing
    // with true.
    expect(requestsTo(`${P}getOrderInfoByShopV2`)).toHaveLength(1);
  });
});

describe('the fee list page', () => {
  // Columns are the read-only flag, the text of the bottom button and how often the brand switch
  // is shown.
  it.each([
    [false, '提交', 1],
    [true, '返回', 0],
  ])('read-only %s: the button reads %s, the brand bar shows %i times', async (readOnly, button, bars) => {
    overrideGateway(`${P}getOrderInfoByShopV2`, () =>
      okList([
        { shopId: 1, shopName: '甲', finalPrice: 100.5, platformSubsidyPrice: -3 },
        { shopId: 2, shopName: '乙', platformSubsidyPrice: 2.5 },
      ]),
    );
    const nav = new AppNavigator();
    // Lies below the page, so that popping the page leaves a route to return to.
    nav.push(() => null);
    const closed = nav.push(() => (
      <AuxiliaryMatchResultsPage dispatchId={CALL} workerType={1} readOnly={readOnly} />
    ));
    render(<NavigatorView navigator={nav} />);
    // Waits for the load to finish before the synchronous checks below; the amount is 3 + 2.5.
    await screen.findByText('含开单平台补贴共计 减￥5.50');
    expect(screen.getByTestId('zy-yellow-amount').textContent).toContain('100.50');
    expect(screen.queryAllByText('切换品牌')).toHaveLength(bars);
    fireEvent.click(screen.getByText(button));
    // The closing value is awaited only for read-only, where the tap pops the route without a
    // request.
    if (readOnly) expect(await closed).toBe(true);
  });

  it('an empty answer shows 数据为空 and no bottom', async () => {
    overrideGateway(`${P}getOrderInfoByShopV2`, () => okList([]));
    const nav = new AppNavigator();
    nav.push(() => <AuxiliaryMatchResultsPage dispatchId={CALL} workerType={1} readOnly={false} />);
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('数据为空');
    expect(screen.queryByTestId('match-results-bottom')).toBeNull();
  });
});

describe('shop cards', () => {
  // 0.125 is exact in binary, so it is a true half and shows the rounding away from zero; 1234.5
  // shows that thousands are not grouped.
  it.each([
    [0.125, '¥0.13'],
    [-3, '¥-3.00'],
    [undefined, '¥0.00'],
    [1234.5, '¥1234.50'],
  ])('money text of %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  // Renders one card. The given fields are spread after shopId 7, so a case may replace that id,
  // and the goods change handler is a bare mock.
  function card(json: Record<string, unknown>, readOnly = false) {
    const nav = new AppNavigator();
    const onMakeUp = vi.fn();
    const vm = new AuxiliaryShopItemViewModel(
      WorkerReplenishOrderVO.fromJson({ shopId: 7, ...json }),
      vi.fn(),
    );
    nav.push(() => <AuxiliaryShopItemView vm={vm} readOnly={readOnly} onMakeUpOrder={onMakeUp} />);
    render(<NavigatorView navigator={nav} />);
    // Reads the text when called, so it reflects the card as currently rendered.
    return { onMakeUp, text: () => screen.getByTestId('auxiliary-shop-item').textContent ?? '' };
  }

  // Each row gives the shop's fields, texts that must appear and texts that must not. The fourth
  // row pins the order of the delivery checks: with a fee of 0, the 12.5 still to add is not
  // mentioned.
  it.each([
    [{ platformSubsidyPrice: -8 }, ['材料优惠减¥8.00'], ['配送费']],
    [{ platformSubsidyPrice: 0 }, [], ['材料优惠']],
    [{ feightPrice: 10, needAddPrice: 0, minCost: 99 }, ['满¥99.00元免配送费', '¥10.00￥0.00'], ['还差']],
    [{ feightPrice: 0, needAddPrice: 12.5 }, [], ['配送费', '还差']],
    [{ homeTransportationFee: 0, finalPrice: 5 }, ['总计¥5.00'], ['搬运上门费', '平台服务费']],
    [{ homeTransportationFee: 20, serviceFee: 3.5 }, ['搬运上门费¥20.00', '平台服务费¥3.50'], []],
  ])('%o shows %o and not %o', (json, shown, absent) => {
    const { text } = card(json);
    for (const t of shown) expect(text()).toContain(t);
    for (const t of absent) expect(text()).not.toContain(t);
  });

  it('short of free delivery: the box makes up the order, except read-only', () => {
    const short = { feightPrice: 10, needAddPrice: 12.5 };
    const { onMakeUp, text } = card(short);
    expect(text()).toContain('配送费¥10.00');
    expect(text()).toContain('还差 ¥12.50 元免配送费去凑单');
    fireEvent.click(screen.getByTestId('make-up-box'));
    // The 7 is the shop id that card fills in.
    expect(onMakeUp).toHaveBeenCalledWith(expect.anything(), 7);
  });

  it('read-only: no 去凑单 and the box does nothing', () => {
    const { onMakeUp, text } = card({ feightPrice: 10, needAddPrice: 12.5 }, true);
    expect(text()).not.toContain('去凑单');
    fireEvent.click(screen.getByTestId('make-up-box'));
    expect(onMakeUp).not.toHaveBeenCalled();
  });

  it('a line shows its spec, count and subsidy strip', () => {
    // Both lines share everything but the subsidised price, so a difference between them can only
    // come from that value.
    const line = (price: number) => ({
      goodsName: 'PPR水管',
      goodsNum: 3,
      platformSubsidyPrice: price,
      platformSubsidyReduction: 1.1,
      specGroup: [
        { name: '颜色', value: '白' },
        { name: '规格', value: '5kg' },
      ],
    });
    card({ skuInfoList: [line(9.9), line(-1)] });
    const strips = screen.getAllByTestId('subsidy-strip');
    // Two lines give one strip, because -1 is not above 0. The amounts cover the count of 3: 9.9 ×
    // 3 is 29.70 and 1.1 × 3 is 3.30.
    expect(strips.map((s) => s.textContent)).toEqual(['实际到手 ￥29.70  材料优惠 ￥3.30']);
    expect(screen.getAllByText('颜色:白；规格:5kg')).toHaveLength(2);
    expect(screen.getAllByText('x3')).toHaveLength(2);
    expect(screen.getAllByText('更换商品')).toHaveLength(2);
  });
});
