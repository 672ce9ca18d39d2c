/*
 * Drives the model behind the room and product editor without rendering a page. The tests cover
 * how rooms are named, ordered and renumbered, how quantities, brands and totals behave, and how a
 * save runs from its checks to the closing of the pages. editor builds the model on a real
 * navigator with fake pages, and withAreas sets its rooms directly where a load is not wanted.
 * Requests are answered by the dev gateway, and sentLines reads back the product lines that a save
 * sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { fail } from '../../../../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator } from '../../../../../platform/ui';
import {
  AreaGoodsTreeVO,
  AreaGroupQuotationVO,
  AreaUpuVO,
  QuotationAreaVO,
  SimpleUpuVO,
  SkuBrandVO,
} from '../model/area_models';
import type { AreaEditorPages } from './area_editor_pages';
import { LaborAreaProductsPageModel } from './labor_area_products_page_model';

const SAVE = '/api/nuk/worker/constructionService/updateWorkerOrderV3';
/**
 * One entry per save request, each holding that request's product lines, so the length tells how
 * many saves went out.
 */
const sentLines = () =>
  requestsTo(SAVE).map(
    (r) =>
      (r.body as { args: { quotationUpuDetailDTOList: Record<string, unknown>[] } }).args
        .quotationUpuDetailDTOList,
  );

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * By default each page does nothing and returns as if it had been closed without a choice; a test
 * overrides the one it needs.
 */
function fakePages(overrides: Partial<AreaEditorPages> = {}): AreaEditorPages {
  return {
    chooseArea: async () => {},
    deleteAreas: async () => {},
    addProducts: async () => {},
    searchProducts: async () => {},
    explainSupplements: async () => {},
    changeGoods: () => {},
    ...overrides,
  };
}

/**
 * Two empty routes are pushed and the model sits on the upper one, routes[1], so that closing it
 * leaves one route behind. The refresh callback is empty because nothing is drawn.
 */
function editor(pages: AreaEditorPages = fakePages(), callId = 61002) {
  const nav = new AppNavigator();
  nav.push(() => null);
  nav.push(() => null);
  const element = { navigator: nav, route: nav.routes[1]!, mounted: true };
  return { vm: new LaborAreaProductsPageModel(element, () => {}, callId, undefined, undefined, pages), nav };
}

/**
 * Puts one line per number into a single tree. The ids start over in each room, upuId at 100 and
 * skuId at 200, so the first lines of two rooms are the same product; the deletion test relies on
 * this. Without numbers the tree is there but has no lines.
 */
const area = (areaName: string, nums: (number | undefined)[] = [], code = 2) =>
  new AreaGroupQuotationVO({
    quotationAreaCode: code,
    areaName,
    goodsTreeList: [
      new AreaGoodsTreeVO({
        goodsTreeId: 1,
        upuList: nums.map((num, i) => new AreaUpuVO({ id: i + 1, num, upuId: 100 + i, skuId: 200 + i })),
      }),
    ],
  });

/**
 * Writes the model's private list, leaving the selection and the unsaved mark alone.
 */
function withAreas(vm: LaborAreaProductsPageModel, areas: AreaGroupQuotationVO[]) {
  (vm as unknown as { _areaList: AreaGroupQuotationVO[] })._areaList = areas;
}
const names = (vm: LaborAreaProductsPageModel) => vm.areaList.map((a) => a.areaName);

describe('rooms', () => {
  // A row gives the rooms at the start, the rooms added with their codes, the order expected and
  // the room selected at the end. A taken name gets the first free number from 2 appended to the
  // whole of it, so a second 卧室 becomes 卧室2, while 卫生间2 becomes 卫生间22 and not 卫生间3. Numbers
  // compare as numbers, which puts 书房2 ahead of 书房10.
  it.each([
    [
      '卧室 beside 卧室 and 卧室3 is 卧室2, between them',
      ['卧室', '卧室3'],
      [['卧室', 2]],
      ['卧室', '卧室2', '卧室3'],
      '卧室2',
    ],
    [
      '阳台 then 全屋 among 客餐厅, 书房',
      ['客餐厅', '书房'],
      [
        ['阳台', 5],
        ['全屋', 6],
      ],
      ['客餐厅', '阳台', '全屋', '书房'],
      '全屋',
    ],
    [
      'unlisted rooms by text, then by number',
      ['衣帽间', '书房10'],
      [['书房2', 7]],
      ['书房2', '书房10', '衣帽间'],
      '书房2',
    ],
    [
      'an empty name, then 2, ahead of the unlisted',
      ['书房'],
      [
        ['', 9],
        ['', 9],
      ],
      ['', '2', '书房'],
      '2',
    ],
    ['卫生间2 in use gives 卫生间22', ['卫生间2'], [['卫生间2', 4]], ['卫生间2', '卫生间22'], '卫生间22'],
  ])('%s', (_name, start, added, order, selected) => {
    const { vm } = editor();
    withAreas(
      vm,
      start.map((n) => area(n)),
    );
    // Added one after the other, because a new name depends on those already in use and the room
    // added last ends up selected.
    for (const [name, code] of added as [string, number][])
      vm._handleAreaAdded(new QuotationAreaVO(code, name));
    expect(names(vm)).toEqual(order);
    expect(vm.selectedArea?.areaName).toBe(selected);
  });

  it('adds the room the chooser hands back', async () => {
    const { vm } = editor(
      fakePages({ chooseArea: async (_c, onSelected) => onSelected(new QuotationAreaVO(2, '卧室')) }),
    );
    withAreas(vm, [area('卧室')]);
    await vm.onAddArea();
    expect(names(vm)).toEqual(['卧室', '卧室2']);
    // A new room without products does not count as an unsaved change.
    expect(vm.hasUnsavedChanges).toBe(false);
  });

  // The deleted room is still in the list at this point and keeps its name while the others close
  // the gap. Deleting 卧室 turns 卧室2 into 卧室 and 卧室3 into 卧室2, so two rooms share a name for the
  // moment. The 卧+ row holds only if the base is escaped before it goes into a pattern.
  it.each([
    ['卧室 of 卧室, 卧室2, 卧室3', ['卧室', '卧室2', '卧室3'], '卧室', ['卧室', '卧室', '卧室2']],
    ['卧室2 of 卧室, 卧室2, 卧室3', ['卧室', '卧室2', '卧室3'], '卧室2', ['卧室', '卧室2', '卧室2']],
    ['a base with pattern characters', ['卧+', '卧+2', '卧+3'], '卧+', ['卧+', '卧+', '卧+2']],
    ['the only room of its base', ['客餐厅', '卧室'], '卧室', ['客餐厅', '卧室']],
  ])('deleting %s renumbers the others', (_name, start, deleted, after) => {
    const { vm } = editor();
    withAreas(
      vm,
      start.map((n) => area(n)),
    );
    vm._renameAreasAfterDeletion(deleted);
    expect(names(vm)).toEqual(after);
  });

  it('counts lines above 0, and a load keeps the selection even past the end', async () => {
    const { vm } = editor();
    withAreas(vm, [area('卧室', [2, 0, undefined, 1])]);
    // Of 2, 0, undefined and 1, two are above 0.
    expect(vm.getAreaProductCount(0)).toBe(2);
    // Past the end of the loaded rooms. The load does not pull the index back, so the selection is
    // undefined and its count is 0 instead of an error.
    vm.selectedAreaIndex = 5;
    expect(await vm.loadData()).toBeUndefined();
    expect(vm.selectedArea).toBeUndefined();
    expect(vm.getAreaProductCount(5)).toBe(0);
    expect(vm.workerType).toBe(1);
  });

  // loadData does not throw on failure: it resolves with the text to show, and with undefined when
  // the load went well.
  it.each([
    [61095, '报价服务维护中，请稍后再试'],
    [1, '数据获取失败'],
    [61096, '数据获取失败'],
  ])('a load of call %i answers "%s"', async (callId, text) => {
    const { vm } = editor(fakePages(), callId);
    expect(await vm.loadData()).toBe(text);
  });

  it('a malformed area answer is a failed load', async () => {
    const { vm } = editor(fakePages(), 61094);
    const text = await vm.loadData();
    expect(text).toBeTruthy();
    // No partly read rooms are left behind.
    expect(vm.areaList).toEqual([]);
  });

  it('a deletion saves the zeroed room under the renumbered names, and the server drops it', async () => {
    let remaining: string[] = [];
    const { vm } = editor(
      fakePages({
        deleteAreas: async (_c, rows, onDelete, current) => {
          expect(await onDelete(rows.find((r) => r.area.name === '卧室')!)).toBe(true);
          // Asked for after the deletion has finished, so it reflects the rooms that remain and
          // not the rows the page was opened with.
          remaining = current().map((r) => r.area.name ?? '');
        },
      }),
    );
    await vm.loadData();
    await vm.onDeleteArea();
    // The deleted room is not left out of the request: its two lines are sent with a quantity of
    // 0.
    expect(
      sentLines()[0]
        ?.filter((l) => l.areaName === '卧室')
        .map((l) => l.skuNum),
    ).toEqual([0, 0]);
    expect(remaining).toEqual(['客餐厅']);
  });

  it('a refused deletion restores names and quantities', async () => {
    // The save fails after the model has already renumbered the rooms and zeroed the deleted one,
    // so both changes have to be undone: the names return to 卧室, 卧室2, 卧室3 and the first quantity
    // from 0 to 3.
    overrideGateway(SAVE, () => fail(500, '系统繁忙'));
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm } = editor(
      fakePages({
        deleteAreas: async (_c, rows, onDelete) => {
          expect(await onDelete(rows[0]!)).toBe(false);
        },
      }),
    );
    withAreas(vm, [area('卧室', [3]), area('卧室2', [1]), area('卧室3', [2])]);
    await vm.onDeleteArea();
    expect(names(vm)).toEqual(['卧室', '卧室2', '卧室3']);
    expect(vm.allLines.map((l) => l.num)).toEqual([3, 1, 2]);
    expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '删除失败，请稍后再试' });
    expect(GqHud.isShowing).toBe(true);
  });
});

describe('lines', () => {
  // The skuId is derived from the upuId, so 9101 gives 19101 and a sent line can be matched to its
  // pick.
  const pick = (upuId: number, supplementGoods = false) =>
    new SimpleUpuVO({
      upuId,
      skuId: upuId + 10000,
      goodsName: `商品${upuId}`,
      retailPrice: 10,
      supplementGoods,
    });

  it('two picks into an empty room make two trees and lines without "id"', async () => {
    let trees: number[] = [];
    const { vm } = editor(
      fakePages({
        addProducts: async (_c, args) => {
          expect(args).toMatchObject({
            areaName: '卧室2',
            quotationAreaCode: 2,
            existingProducts: [],
            isLabor: true,
          });
          // The room is held on to here, before the save, so that its trees can still be read
          // inside the wrapped saveData below.
          const selected = vm.selectedArea!;
          const original = vm.saveData.bind(vm);
          // Wrapped to look at the trees at the moment of saving, ahead of the reload that follows
          // a save. The original is bound first because it is called as a plain function.
          vm.saveData = async () => {
            trees = (selected.goodsTreeList ?? []).map((t) => t.goodsTreeId ?? 0);
            return original();
          };
          args.onConfirm([pick(9101), pick(9104, true)]);
        },
      }),
    );
    await vm.loadData();
    // The loaded bill already has a 卧室, so the new room becomes 卧室2, the name the add page
    // receives and the lines are sent under.
    vm._handleAreaAdded(new QuotationAreaVO(2, '卧室'));
    await vm.onAddProduct();
    // onConfirm returns nothing to wait for, so the test polls until the save has gone out.
    await vi.waitFor(() => expect(sentLines()).toHaveLength(1));
    expect(trees).toEqual([9101, 9104]);
    const added = sentLines()[0]!.filter((l) => l.areaName === '卧室2');
    // Picked products start at a quantity of 1 and carry no id.
    expect(added).toEqual([
      { areaName: '卧室2', quotationAreaCode: 2, skuId: 19101, skuNum: 1, upuId: 9101 },
      { areaName: '卧室2', quotationAreaCode: 2, skuId: 19104, skuNum: 1, upuId: 9104 },
    ]);
  });

  it('a refused save after adding tips before the reload', async () => {
    overrideGateway(SAVE, () => fail(500, '系统繁忙'));
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm } = editor();
    withAreas(vm, [area('卧室')]);
    // Called directly and awaited, so the failed save is over when the tip is checked.
    await vm._handleProductsConfirmed([pick(9101)]);
    expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '保存失败，请稍后再试' });
  });

  it('a delete zeroes the product in every room and sends all', async () => {
    const { vm } = editor();
    withAreas(vm, [area('卧室', [2, 1]), area('厨房', [3], 3)]);
    // The first line of 卧室 has upuId 100, and so has the first line of 厨房. Both drop to 0, while
    // the second line of 卧室 keeps its 1 and is sent all the same.
    const line = vm.areaList[0]!.goodsTreeList![0]!.upuList![0]!;
    expect(await vm.deleteProduct(line)).toBe(true);
    expect(sentLines()[0]?.map((l) => [l.areaName, l.skuNum])).toEqual([
      ['卧室', 0],
      ['卧室', 1],
      ['厨房', 0],
    ]);
    expect(GqHud.isShowing).toBe(false);
  });

  it('a brand moves the other products of the tree that offer it, not the same product elsewhere', () => {
    // The id is the product's own sku for that brand, while brandId is shared between products:
    // brand 2 is sku 11 for base 10 and sku 21 for base 20.
    const brands = (base: number) => [
      new SkuBrandVO({ id: base, brandId: 1, retailPrice: 10 }),
      new SkuBrandVO({ id: base + 1, brandId: 2, retailPrice: 20 }),
    ];
    const tree = (lines: AreaUpuVO[]) => new AreaGoodsTreeVO({ goodsTreeId: 7, upuList: lines });
    const chosen = new AreaUpuVO({ upuId: 1, skuId: 10, skuBrandVOList: brands(10) });
    const a = new AreaUpuVO({ upuId: 2, skuId: 20, skuBrandVOList: brands(20) });
    const b = new AreaUpuVO({ upuId: 3, skuId: 30, skuBrandVOList: brands(30) });
    // Offers brand 1 alone, so it cannot follow a change to brand 2.
    const c = new AreaUpuVO({
      upuId: 4,
      skuId: 40,
      skuBrandVOList: [new SkuBrandVO({ id: 40, brandId: 1 })],
    });
    // The same product as chosen but in another room, to show that the change stays within one
    // tree.
    const elsewhere = new AreaUpuVO({ upuId: 1, skuId: 10, skuBrandVOList: brands(10) });
    const { vm } = editor();
    withAreas(vm, [
      new AreaGroupQuotationVO({ areaName: '卧室', goodsTreeList: [tree([chosen, a, b, c])] }),
      new AreaGroupQuotationVO({ areaName: '厨房', goodsTreeList: [tree([elsewhere])] }),
    ]);
    // Choosing brand 2 moves chosen from sku 10 to 11, a from 20 to 21 and b from 30 to 31, all at
    // the price of 20. The last two keep their sku and stay without a price.
    vm.onBrandChange(chosen, chosen.skuBrandVOList![1]!);
    expect([chosen, a, b, c, elsewhere].map((l) => [l.skuId, l.retailPrice])).toEqual([
      [11, 20],
      [21, 20],
      [31, 20],
      [40, undefined],
      [10, undefined],
    ]);
    expect(vm.hasUnsavedChanges).toBe(true);
  });

  it('totals quantity × price, absent values as 0', () => {
    const { vm } = editor();
    // The lines come to 2 × 30, 1 × 0 and 0 × 99, which makes 60.
    withAreas(vm, [
      new AreaGroupQuotationVO({
        goodsTreeList: [
          new AreaGoodsTreeVO({
            upuList: [
              new AreaUpuVO({ num: 2, retailPrice: 30.0 }),
              new AreaUpuVO({ num: 1 }),
              new AreaUpuVO({ retailPrice: 99.0 }),
            ],
          }),
        ],
      }),
    ]);
    expect(vm.totalAmount).toBe(60.0);
  });
});

describe('save flow', () => {
  const PROCESS = '/api/nuk/worker/callProcess/submitProcess';

  // Both refusals come before any request. A room whose tree is empty counts as having no line,
  // and a frozen line is not exempt from the check for taken-down goods.
  it.each([
    ['no line at all', [area('卧室')], '请先选择商品'],
    [
      'a taken-down line, frozen or not',
      [
        new AreaGroupQuotationVO({
          goodsTreeList: [
            new AreaGoodsTreeVO({ upuList: [new AreaUpuVO({ needChangeBind: true, frozen: true })] }),
          ],
        }),
      ],
      '请删除已下架商品',
    ],
  ])('%s is refused with its tip', async (_name, areas, message) => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm } = editor();
    withAreas(vm, areas);
    await vm.onSave();
    expect(tips).toHaveBeenCalledWith(expect.anything(), { message });
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('supplement lines at 0 skip the explanations; the save records step 12 and closes with true', async () => {
    const explain = vi.fn(async () => {});
    const { vm, nav } = editor(fakePages({ explainSupplements: explain }));
    await vm.loadData();
    // The loaded bill contains a taken-down line that would refuse the save, so its flag is
    // cleared first.
    const socket = vm.allLines.find((l) => l.needChangeBind)!;
    socket.needChangeBind = false;
    vm.allLines[0]!.supplementGood = true;
    // A quantity of 0 takes the supplement line out of those that need an explanation.
    vm.allLines[0]!.num = 0;
    // Picked up before the save, because the route leaves nav.routes once it is popped.
    const closed = nav.routes[1]!.popped;
    // Two saves started together; the second has to be dropped while the first is running, hence
    // the single request below.
    await Promise.all([vm.onSave(), vm.onSave()]);
    expect(explain).not.toHaveBeenCalled();
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect((requestsTo(PROCESS)[0]!.body as { args: Record<string, unknown> }).args).toMatchObject({
      callId: 61002,
      processTypeEnum: 12,
      attachment: '',
    });
    expect(await closed).toBe(true);
  });

  it('explanations go into the saved lines before both pages close', async () => {
    const { vm, nav } = editor(
      fakePages({
        explainSupplements: async (context, goods, onSubmit) => {
          // Pushes a third route to act as the explanation page, so that the test can see it being
          // closed with true.
          const explanation = nav.push(() => null);
          for (const g of goods) g.supplementDescription = '墙体为混凝土';
          // Submits with the context of the explanation route, routes[2], while the page was
          // opened with the editor's own; the submit therefore closes the upper page before the
          // editor.
          await onSubmit({ navigator: nav, route: nav.routes[2]! }, goods);
          expect(await explanation).toBe(true);
          expect(context).toBe(vm.context);
        },
      }),
    );
    await vm.loadData();
    vm.allLines.find((l) => l.needChangeBind)!.needChangeBind = false;
    vm.allLines[1]!.supplementGood = true;
    await vm.onSave();
    // The explanation was written to the goods handed to the page, yet it arrives in the second
    // saved line under diffPaymentDescription.
    expect(sentLines()[0]?.[1]?.diffPaymentDescription).toBe('墙体为混凝土');
    // Just the bottom route is left, so both the explanation page and the editor have closed.
    expect(nav.routes).toHaveLength(1);
  });

  it('a refused save stays with the mark set; a refused record tips its message', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm, nav } = editor(fakePages(), 61003);
    await vm.loadData();
    vm.allLines.forEach((l) => {
      l.needChangeBind = false;
    });
    // Sets the unsaved mark, which must survive the refused save that follows.
    vm.updateProductQuantity(vm.allLines[0]!, 3);
    await vm.onSave();
    expect(vm.hasUnsavedChanges).toBe(true);
    expect(tips).not.toHaveBeenCalled();
    // From here the save succeeds and the record after it fails. The mark is cleared because the
    // lines are stored, but the editor stays open, so two routes remain.
    overrideGateway(SAVE, () => ({ status: 200, result: 1 }));
    overrideGateway(PROCESS, () => ({ errorCode: 500, error: '内部错误' }));
    await vm.onSave();
    expect(vm.hasUnsavedChanges).toBe(false);
    expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '请稍后再试' });
    expect(nav.routes).toHaveLength(2);
    expect(GqHud.isShowing).toBe(true);
  });
});
