/*
 * These tests drive the add-products page model through the real request layer against the dev
 * gateway. A test may first replace the answer of the offer endpoint, then builds a model, loads
 * it and checks the text answered, the categories kept, the ticks or the search hits. Tests that
 * replace nothing depend on the gateway's own data for dispatch 61002.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway } from '../../../../../../dev-gateway';
import { fail, okList } from '../../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AreaUpuVO } from '../model/area_models';
import type { AddProductsArgs } from '../view_model/area_editor_pages';
import { QuotationAreaAddProductsPageModel } from './quotation_area_add_products_page_model';

const OFFER = '/api/nuk/worker/constructionService/getUpuListByDispatchIdSimple';

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * With `isLabor` true and no auxiliary request handed in, the model asks the endpoint named by
 * `OFFER`, so overriding that one path controls what it loads.
 */
const args = (existing: number[] = []): AddProductsArgs => ({
  dispatchId: 61002,
  workerType: 1,
  quotationAreaCode: 2,
  areaName: '卧室',
  existingProducts: existing.map((upuId) => new AreaUpuVO({ upuId })),
  onConfirm: () => {},
  isLabor: true,
});

const category = (treeName: string, products: { upuId?: number; goodsName?: string }[]) => ({
  classificationTreeVO: { id: 1, treeName },
  upuList: products,
});

describe('offer of a room', () => {
  it('leaves out products already in the room and categories left empty', async () => {
    const vm = new QuotationAreaAddProductsPageModel(args([9101, 9102]));
    expect(await vm.loadData()).toBeUndefined();
    expect(vm.categories.map((c) => c.classificationTreeVO?.treeName)).toEqual(['电路改造', '开关插座']);
  });

  // The second answer carries no `errorMsg`, so the model's own fallback text is expected. The
  // third is a successful answer with an empty list, which still yields a text.
  it.each([
    ['a refusal', () => fail(500, '商品服务繁忙'), '商品服务繁忙'],
    ['a refusal without message', () => ({ errorCode: 500, error: 'x' }), '加载失败'],
    ['no category', () => okList([]), '暂无商品'],
  ])('%s answers its text', async (_name, answer, text) => {
    overrideGateway(OFFER, answer);
    expect(await new QuotationAreaAddProductsPageModel(args()).loadData()).toBe(text);
  });

  it('a product in two categories ticks in both, counts once and is handed back twice', async () => {
    overrideGateway(OFFER, () =>
      okList([
        category('甲', [{ upuId: 1, goodsName: 'abc 123' }, { upuId: 2 }]),
        category('乙', [{ upuId: 1 }]),
      ]),
    );
    const vm = new QuotationAreaAddProductsPageModel(args());
    await vm.loadData();
    vm.toggleSelection(1);
    vm.toggleSelection(undefined);
    expect(vm.selectedUpuIds.size).toBe(1);
    // The set holds id 1 once, but the products are collected category by category, so the same id
    // comes back from both 甲 and 乙.
    expect(vm.getSelectedProducts().map((p) => p.upuId)).toEqual([1, 1]);
    expect(vm.isSelected(undefined)).toBe(false);
    vm.toggleSelection(1);
    expect(vm.getSelectedProducts()).toEqual([]);
  });

  // Blank text is trimmed to nothing and finds nothing rather than everything. Product 2 has no
  // name, so it can't match.
  it.each([
    ['   ', []],
    ['ABC', ['abc 123']],
    ['xyz', []],
  ])('a search for "%s" finds %j', async (text, found) => {
    overrideGateway(OFFER, () =>
      okList([category('甲', [{ upuId: 1, goodsName: 'abc 123' }, { upuId: 2 }])]),
    );
    const vm = new QuotationAreaAddProductsPageModel(args());
    await vm.loadData();
    expect(vm.search(text).map((p) => p.goodsName)).toEqual(found);
  });
});
