/*
 * Tests the goods change flow from both ends against the development gateway. The first group
 * renders the sheet through a real navigator and reads its state from the screen, the requests
 * sent and the number of routes left. The second group drives the labour editor's view model
 * without rendering, to check what happens once a pick is applied: the change request, the reload
 * and the tips. Gateway answers are replaced per test where the default ones do not fit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { okList } from '../../../../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../../platform/ui';
import { AddLaborRequests } from '../../labor_order/labor_requests';
import { AreaUpuVO } from '../../labor_order/model/area_models';
import { LaborAreaProductsPageModel } from '../../labor_order/view_model/labor_area_products_page_model';
import { laborAreaEditorPages } from '../../labor_order/page/area_editor_routes';
import { AMSkuModel } from '../model/am_value_objects';
import { AuxiliaryGoodsModel } from './auxiliary_goods_model';
import { ChangeGoodsPage } from './change_goods_page';
import { ownArgsOf } from '../../../../../test/test_support';

const LIST = '/api/nuk/worker/auxiliaryMaterial/queryChangeGoodsList';
const CHANGE = '/api/nuk/worker/auxiliaryMaterial/changeGoods';
const SAVE = '/api/nuk/worker/constructionService/updateWorkerOrderV3';
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});
// Restoring the mocks removes the spies on GqHud and AddLaborRequests, so no later test inherits
// them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The taken-down 旧款角阀安装 of the foreman's 水电 stage.
const takenDown = () =>
  new AMSkuModel({ upuId: 8601, skuId: 17601, goodsName: '旧款角阀安装', saleUnitStr: '个', goodsNum: 4 });

/**
 * Pushes an empty base route first and the sheet on top of it. Two routes therefore mean that the
 * sheet is open, and one that it has closed.
 */
function openSheet(sku: AMSkuModel = takenDown()) {
  const nav = new AppNavigator();
  nav.push(() => null);
  const onConfirm = vi.fn();
  render(<NavigatorView navigator={nav} />);
  // act flushes the rendering caused by the push, but the candidates still arrive asynchronously,
  // hence the waitFor in each test.
  act(() =>
    ChangeGoodsPage.show([301, 302], { navigator: nav, route: nav.routes[0]! }, 61020, onConfirm, sku),
  );
  return { nav, onConfirm };
}

/**
 * The price has one decimal on purpose: the row must print 12.5 as 12.50.
 */
const candidate = (goodsId: number) => ({ goodsId, goodsName: `候选${goodsId}`, price: 12.5 });

describe('goods change sheet', () => {
  it('offers the candidates without the current goods and hands back the last pick', async () => {
    const { nav, onConfirm } = openSheet();
    await waitFor(() => expect(screen.getAllByTestId('change-goods-row')).toHaveLength(2));
    expect(screen.getByText('单位：个 所需用量：x4')).toBeTruthy();
    // The current goods' name also stands in the sheet's header, so the query is narrowed to
    // elements inside the rows; without the selector it would find the header.
    expect(screen.queryByText('旧款角阀安装', { selector: '[data-testid=change-goods-row] *' })).toBeNull();
    // Two rows of 122 px plus an 8 px gap each: 2 × 130 = 260.
    expect(screen.getByTestId('change-goods-list').style.height).toBe('260px');
    expect(ownArgsOf(LIST).at(-1)).toEqual({ dispatchId: 61020, upuId: 8601, categoryIdList: [301, 302] });
    // Confirming before any pick only shows a tip; the sheet stays open, which lets the test go on
    // to tap rows.
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('请选择商品');
    const [first, second] = screen.getAllByTestId('change-goods-row');
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    // Tapping the second row must clear the first, so a single badge remains.
    expect(screen.getAllByText('已选')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The callback receives the goods object of the second row, the last one tapped.
    expect((onConfirm.mock.calls[0] as [AuxiliaryGoodsModel])[0].goodsName).toBe('角阀安装（升级款）');
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('five candidates scroll in a list three rows high', async () => {
    // None of the ids 1 to 5 equals the current skuId 17601, so the filter keeps all five.
    overrideGateway(LIST, () => okList([1, 2, 3, 4, 5].map(candidate)));
    openSheet();
    await waitFor(() => expect(screen.getAllByTestId('change-goods-row')).toHaveLength(5));
    const list = screen.getByTestId('change-goods-list');
    // From four rows on the height stops at three: 3 × 130 = 390, and the rest is reached by
    // scrolling.
    expect([list.style.height, list.style.overflowY]).toEqual(['390px', 'auto']);
    expect(screen.getAllByText('¥ 12.50')).toHaveLength(5);
  });

  // The barrier goes through close(), which never touches onConfirm, even though a goods is
  // already marked.
  it('closing by the barrier after a pick calls nothing back', async () => {
    const { nav, onConfirm } = openSheet();
    await waitFor(() => expect(screen.getAllByTestId('change-goods-row')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('change-goods-row')[0] as HTMLElement);
    fireEvent.click(screen.getByTestId('change-goods-barrier'));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Three ways to end without candidates: a good answer that the filter empties, a refusal whose
  // errorMsg is shown, and one without errorMsg that falls back to the fixed text.
  it.each([
    ['only the current goods', () => okList([{ goodsId: 17601 }]), '暂无可替换商品'],
    ['a refusal', () => ({ errorCode: 4001, errorMsg: '候选商品查询失败' }), '候选商品查询失败'],
    ['a refusal without message', () => ({ errorCode: 503, error: 'DOWN' }), '请稍后再试'],
  ])('%s tips and closes a second later', async (_n, answer, text) => {
    overrideGateway(LIST, answer);
    const { nav, onConfirm } = openSheet();
    await screen.findByText(text);
    // The tip appears while the sheet is still up; the sheet goes after the view model's 1000 ms
    // timer. The longer timeout is needed because waitFor gives up after 1000 ms by default.
    expect(nav.routes).toHaveLength(2);
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 2500 });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('changing a taken-down line in the labour editor', () => {
  // Builds the view model on a plain object in place of a mounted page. The refresh callback does
  // nothing, so the tests read the model's fields directly.
  function editor() {
    const nav = new AppNavigator();
    nav.push(() => null);
    nav.push(() => null);
    const element = { navigator: nav, route: nav.routes[1]!, mounted: true };
    return new LaborAreaProductsPageModel(element, () => {}, 61020, undefined, 1, laborAreaEditorPages);
  }
  const line = new AreaUpuVO({ id: 7602, upuId: 8601, skuId: 17601 });
  // The pick's goodsId 18601 is what must arrive as skuId in the change request.
  const pick = AuxiliaryGoodsModel.fromJson({ goodsId: 18601 });

  it('sends the change, reloads the rooms and tips 更换成功', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const vm = editor();
    await vm.loadData();
    await vm.applyChangedGoods(line, pick);
    expect(ownArgsOf(CHANGE).at(-1)).toEqual({ dispatchId: 61020, workerType: 1, upuId: 8601, skuId: 18601 });
    // toEqual ignores the order of keys, so the order is checked separately as an array.
    expect(Object.keys(ownArgsOf(CHANGE).at(-1) ?? {})).toEqual([
      'dispatchId',
      'workerType',
      'upuId',
      'skuId',
    ]);
    // Flattens rooms, goods trees and lines into one array, counting a missing list as empty.
    const names = vm.areaList.flatMap((a) => (a.goodsTreeList ?? []).flatMap((t) => t.upuList ?? []));
    expect(names.map((l) => l.goodsName)).toContain('新款角阀安装');
    expect(names.find((l) => l.upuId === 8601)?.needChangeBind).toBeFalsy();
    expect(tips).toHaveBeenLastCalledWith(expect.anything(), { message: '更换成功' });
    // Nothing was edited before the change, so no save may be sent.
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('saves unsaved edits first; a refused save sends no change', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const vm = editor();
    await vm.loadData();
    vm.hasUnsavedChanges = true;
    // Only the next save is refused, and it never reaches the gateway. The cast is needed because
    // the object holds just the error fields.
    vi.spyOn(AddLaborRequests, 'updateWorkerOrderV3').mockResolvedValueOnce({
      errorCode: 400,
      errorMsg: '保存失败',
    } as Awaited<ReturnType<typeof AddLaborRequests.updateWorkerOrderV3>>);
    await vm.applyChangedGoods(line, pick);
    expect(requestsTo(CHANGE)).toHaveLength(0);
    // The user sees the general failure text, not the save's own errorMsg.
    expect(tips).toHaveBeenLastCalledWith(expect.anything(), { message: '更换失败，请稍后再试' });
  });
});
