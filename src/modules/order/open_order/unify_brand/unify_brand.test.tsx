/*
 * Drives the unify_brand exports as a worker would and checks what leaves them: the brand groups
 * kept per dispatch, two prompts listing goods that lack a brand, and two sheets for picking
 * brands. The sheet tests mount an empty host page, call a static show inside act, click through
 * the drawn sheet, then compare three outcomes: the promise of show, the callback, and the
 * requests the dev gateway recorded. An overrideGateway call replaces the answer for one path;
 * paths without one get the gateway's own answers. The group lookups share one static map, so it
 * has to be emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { okList } from '../../../../../dev-gateway/envelope';
import { fixtureImage } from '../../../../../dev-gateway/images';
import { GqHud, SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator, type BuildContext } from '../../../../platform/ui';
import { AMCategory, AMProductModel } from '../auxiliary_material/model/am_catalogue_models';
import {
  CategoryChooseModel,
  ToDeleteUpuVO,
  UnifyBrandDTO,
} from '../auxiliary_material/model/am_value_objects';
import {
  AuxiliaryChangeBrandPage,
  AuxiliaryChooseBrandTipPage,
  ChangeBrandPage,
  ChangeBrandViewModel,
  ChooseBrandTipPage,
  UnifyBrandModel,
  UnifyBrandUtils,
} from '.';
import { ownArgsOf, mountPage } from '../../../../test/test_support';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';
const INFO = `${BASE}queryUnifyBrandInfo`;
// Nearly every test uses dispatch 61020, and brandMap is static. Without the reset, groups stored
// by one test would answer the next one's lookup and its overridden answer would never be asked
// for.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  UnifyBrandUtils.resetForTests();
});
// Takes the spy off GqHud.showTips again, so the calls it records stay within the one test that
// sets it.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a page that draws nothing and builds the context by hand from its navigator and first
 * route. That leaves one route as the base, so a routes length of 1 later in a test means the
 * sheet has been popped.
 */
function host() {
  const { nav } = mountPage(() => null, { name: null, hud: false });
  const context: BuildContext = { navigator: nav, route: nav.routes[0]! };
  return { nav, context };
}
describe('brand groups of a dispatch', () => {
  // Text counts as an id only when all of it is an integer, spaces around it aside: ' 12 ' gives
  // 12. A fraction is refused rather than cut, so 1.5 gives undefined, not 1.
  it.each([
    ['a number', { brandId: 11 }, 11],
    ['the text of a number', { brandId: ' 12 ' }, 12],
    ['other text', { brandId: '伟星' }, undefined],
    ['a decimal', { brandId: 1.5 }, undefined],
  ])('brandId as %s', (_n, json, brandId) => {
    expect(UnifyBrandModel.fromJson(json).brandId).toBe(brandId);
  });

  // Only a real array is read; the text '31,32' is not split. Elements that are no integers become
  // 0 instead of being dropped, so [31, '32', 'x', null] keeps its length as [31, 32, 0, 0].
  it.each([
    ['absent', {}, undefined],
    ['no list', { categoryIdList: '31,32' }, undefined],
    ['numbers, texts of numbers and other values', { categoryIdList: [31, '32', 'x', null] }, [31, 32, 0, 0]],
  ])('categoryIdList %s', (_n, json, ids) => {
    expect(UnifyBrandModel.fromJson(json).categoryIdList).toEqual(ids);
  });

  it('the last group of a brand wins; a group without ids or brand links nothing', async () => {
    overrideGateway(INFO, () =>
      okList([
        { brandId: 11, categoryIdList: [31, 34] },
        { categoryIdList: [40] },
        { brandId: '11', categoryIdList: [35] },
        { brandId: 12 },
      ]),
    );
    // The first entry sets [31, 34], then the third, whose text '11' reads as 11, replaces it with
    // [35]; lists of the same brand are not merged. Brand 12 matches an entry without a list and
    // 99 matches none, and both come back as an empty list.
    expect(await UnifyBrandUtils.getBrandGroupIdList(11, 61020)).toEqual([35]);
    expect(await UnifyBrandUtils.getBrandGroupIdList(12, 61020)).toEqual([]);
    expect(await UnifyBrandUtils.getBrandGroupIdList(99, 61020)).toEqual([]);
    // Three lookups but a single request: the first answer was stored under 61020 and served the
    // other two.
    expect(ownArgsOf(INFO)).toEqual([{ dispatchId: 61020 }]);
  });

  it('asks again after a failure, never after a success; each dispatch has its own entry', async () => {
    // An errorCode other than 200 is never put into brandMap, so the caller gets an empty list now
    // and the next lookup asks again.
    overrideGateway(INFO, () => ({ errorCode: 4001, errorMsg: '品牌服务繁忙' }));
    expect(await UnifyBrandUtils.getBrandGroupIdList(11, 61020)).toEqual([]);
    overrideGateway(INFO, () => okList([{ brandId: 11, categoryIdList: [31] }]));
    expect(await UnifyBrandUtils.getBrandGroupIdList(11, 61020)).toEqual([31]);
    expect(await UnifyBrandUtils.getBrandGroupIdList(11, 61020)).toEqual([31]);
    // Of the three lookups, the failed one and the first successful one reached the server; the
    // third was answered from the map.
    expect(requestsTo(INFO)).toHaveLength(2);
    await UnifyBrandUtils.getBrandGroupList(61030);
    expect(ownArgsOf(INFO).at(-1)).toEqual({ dispatchId: 61030 });
  });
});

/**
 * An undefined id leaves classificationTreeVO out of the map altogether, which is how a category
 * without a tree node is made here.
 */
const category = (id: number | undefined, treeName: string, products: object[] = []) =>
  AMCategory.fromJson({
    ...(id === undefined ? {} : { classificationTreeVO: { id, treeName } }),
    upuSkuInfoList: products,
  });
/**
 * Brands and the recommended id are added as keys only when given, so a bare product('x') has
 * neither key rather than keys holding null.
 */
const product = (name: string, brands?: object[], recommendBrandId?: number) =>
  AMProductModel.fromJson({
    upuVO: { goodsName: name, packageUnit: '根' },
    skuVO: { goodsImgUrl: fixtureImage('sku25001.png') },
    ...(brands ? { skuBrandVOList: brands } : {}),
    ...(recommendBrandId ? { recommendBrandId } : {}),
  });
/**
 * brandId names the brand, while id is the SKU entry under which one product offers it. The same
 * brandId can come with different ids, as 伟星 does below with 5, 8 and 9, and the linking of groups
 * depends on that difference.
 */
const brand = (brandId: number, id: number, brandName: string) => ({ brandId, id, brandName });

describe('the add-material brand prompt', () => {
  function open() {
    const { nav, context } = host();
    const pipes = category(31, '水管管件');
    pipes.selectedBrand = pipes.upuSkuInfoList?.[0]?.selectedBrand;
    // The banner takes its brand from the category, not from the goods below it: it names 日丰
    // although the first row has 伟星 selected. The second category gets no brand, so its banner
    // shows empty brackets.
    pipes.selectedBrand = product('x', [brand(12, 1, '日丰')]).skuBrandVOList?.[0];
    const boards = category(32, '板材');
    const a = product('PPR水管', [brand(11, 5, '伟星'), brand(12, 6, '日丰')]);
    a.selectedBrand = a.skuBrandVOList?.[0];
    const b = product('PPR弯头', [brand(13, 7, '联塑')]);
    // With the selection cleared, the row is still expected to show 联塑, the one brand this product
    // offers. The product after it offers none, and its row shows nothing behind the colon.
    b.selectedBrand = undefined;
    const c = product('石膏板');
    const onConfirm = vi.fn();
    let done: Promise<AMProductModel[] | undefined> = Promise.resolve(undefined);
    // Opening inside act makes React draw the sheet before the first query. The Map keeps
    // insertion order, which gives the rows the order a, b, c that the tests index into.
    act(() => {
      done = ChooseBrandTipPage.show(
        context,
        new Map([
          [pipes, [a, b]],
          [boards, [c]],
        ]),
        onConfirm,
      );
    });
    return { nav, onConfirm, done: () => done, products: [a, b, c] };
  }

  it('lists each category with its banner; deleting everything leaves the hint and hands all over', async () => {
    const { onConfirm, done, products } = open();
    expect(screen.getByText('水管管件分类未找到【日丰】品牌，确认是否继续选择【日丰】品牌')).toBeTruthy();
    expect(screen.getByText('板材分类未找到【】品牌，确认是否继续选择【】品牌')).toBeTruthy();
    const rows = screen.getAllByTestId('brand-goods-row');
    expect(rows.map((r) => within(r).getByText(/^当前选中品牌/).textContent)).toEqual([
      '当前选中品牌:伟星',
      '当前选中品牌:联塑',
      '当前选中品牌:',
    ]);
    expect(within(rows[0] as HTMLElement).getByText('单位：根')).toBeTruthy();
    // Rows are deleted in the order b, a, c on purpose, so that the result can be told apart from
    // the listing order. The elements were collected before the first click, so the rows that
    // remain must keep their own elements when another one goes.
    for (const row of [rows[1], rows[0], rows[2]])
      fireEvent.click(within(row as HTMLElement).getByText('删除'));
    expect(screen.getByText('点击下方确定按钮即可确认删除')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    const [a, b, c] = products;
    // What is handed over are the deleted goods, in the order of deletion. The promise and the
    // callback carry the same list.
    expect(await done()).toEqual([b, a, c]);
    expect(onConfirm).toHaveBeenCalledWith([b, a, c]);
  });

  it('confirming without a deletion hands over an empty list', async () => {
    const { onConfirm, done } = open();
    fireEvent.click(screen.getByText('确定'));
    // An empty list means confirmed with nothing deleted; undefined is kept for a closed sheet, so
    // callers must not treat the two alike.
    expect(await done()).toEqual([]);
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it.each([['brand-sheet-close'], ['brand-sheet-barrier']])('closing by %s calls nothing', async (testId) => {
    const { nav, onConfirm, done } = open();
    // Deletes a row first, to show that closing throws the deletion away instead of reporting it.
    fireEvent.click(within(screen.getAllByTestId('brand-goods-row')[0] as HTMLElement).getByText('删除'));
    fireEvent.click(screen.getByTestId(testId));
    expect(await done()).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the fee list brand prompt', () => {
  const UPDATE = `${BASE}updateUnifyBrandsAndRemove`;
  const goods = (draftId: number | undefined, goodsName: string) =>
    ToDeleteUpuVO.fromJson({
      draftId,
      goodsName,
      goodsImgUrl: fixtureImage('sku25101.png'),
      unit: '张',
      currentBrandName: '龙牌',
    });
  // The arguments are the goods tree id and then the brand id, as the unifyBrands entry of the
  // request below shows.
  const brands = [new UnifyBrandDTO(32, 22)];

  // The second item has no draft id by default, which exercises the fallback to 0 in the request.
  function open(list = [goods(8801, '石膏板 9.5mm'), goods(undefined, '轻钢龙骨 50型')]) {
    const { nav, context } = host();
    const onResult = vi.fn();
    let done: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      done = AuxiliaryChooseBrandTipPage.show(context, 61020, onResult, list, brands, 2);
    });
    return { nav, onResult, done: () => done };
  }

  it('shows exactly the named goods and sends those still listed, an absent id as 0', async () => {
    const { onResult, done, nav } = open();
    expect(screen.getByText('以下商品在所选品牌下无匹配，将被移除')).toBeTruthy();
    expect(screen.getAllByTestId('brand-goods-row')).toHaveLength(2);
    expect(screen.getAllByText('当前选中品牌：龙牌')).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    // The sheet is gone right after the tap, before the answer has been awaited. The outcome
    // therefore reaches the caller only through the promise and onResult.
    expect(nav.routes).toHaveLength(1);
    expect(await done()).toBe(true);
    expect(ownArgsOf(UPDATE)).toEqual([
      {
        dispatchId: 61020,
        workerType: 2,
        unifyBrands: [{ goodsTreeId: 32, brandId: 22 }],
        draftIds: [8801, 0],
      },
    ]);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  it('deleting every row then 确定 sends an empty draftIds list; a refusal reports false', async () => {
    overrideGateway(UPDATE, () => ({ errorCode: 503, error: '辅材服务维护中' }));
    const { onResult, done } = open();
    // Deleting works the other way round from the add-material prompt: a deleted row drops out of
    // draftIds, and the rows still listed are sent. With none left, the request still goes out,
    // with an empty list.
    for (const button of screen.getAllByText('删除')) fireEvent.click(button);
    expect(screen.getByText('点击下方确定按钮即可确认')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(await done()).toBe(false);
    expect(ownArgsOf(UPDATE).at(-1)?.draftIds).toEqual([]);
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('closing sends nothing', async () => {
    const { onResult, done } = open();
    fireEvent.click(screen.getByTestId('brand-sheet-close'));
    // Undefined says that nothing was sent, as opposed to false, which reports a refused request.
    expect(await done()).toBeUndefined();
    expect(requestsTo(UPDATE)).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the add-material brand sheet', () => {
  // Pipes and fittings unify on 伟星 (brand 11) through the SKU id 5.
  function choice() {
    // Brand 11 is listed twice here and once more in pipe2 under id 9, yet the group must offer 伟星
    // once, with id 5 from the first entry. The last argument recommends brand 12, which puts 推荐
    // behind 日丰.
    const pipe = product('PPR水管', [brand(11, 5, '伟星'), brand(12, 6, '日丰'), brand(11, 5, '伟星')], 12);
    const pipe2 = product('PPR管卡', [brand(11, 9, '伟星'), brand(14, 10, '金德')]);
    const fitting = product('PPR弯头', [brand(11, 5, '伟星'), brand(12, 6, '日丰')]);
    const valve = product('角阀', [brand(11, 8, '伟星'), brand(12, 6, '日丰')]);
    const plain = product('生料带');
    // Categories and products stand in step by index. pipe2 is in no category's own product list,
    // but shares index 1 with the second category 31, and its 金德 is expected in that group. The
    // two entries for 31 end up as one group.
    return new CategoryChooseModel(
      [],
      [
        category(31, '水管管件', [pipe]),
        category(31, '水管管件'),
        category(34, '管件', [fitting]),
        category(35, '阀门', [valve]),
        category(undefined, '', []),
      ],
      [pipe, pipe2, fitting, valve, plain],
    );
  }

  it('groups by category, offers each brand once and unifies the tapped SKU id across linked groups', async () => {
    overrideGateway(INFO, () => okList([{ brandId: 11, categoryIdList: [31, 34, 35] }]));
    const { nav, context } = host();
    const model = choice();
    const onConfirm = vi.fn();
    // The void keeps act synchronous. The promise of show settles only when the sheet closes, so
    // an act that waited for it would not finish before the clicks below.
    act(() => void ChangeBrandPage.show(model, onConfirm, context, 61020));
    const groups = screen.getAllByTestId('brand-group');
    expect(groups.map((g) => g.textContent)).toEqual([
      '水管管件伟星日丰推荐金德',
      '管件伟星日丰',
      '阀门伟星日丰',
      '',
    ]);
    // 阀门 gets its pick before the linked tap, so there is something the link could overwrite.
    // Brand 12 has no group in the answer, so this tap selects in its own group only, although 管件
    // offers the same id 6.
    fireEvent.click(within(groups[2] as HTMLElement).getByText('日丰'));
    fireEvent.click(within(groups[0] as HTMLElement).getByText('伟星'));
    // The linked categories come from an asynchronous request, so the second group changes some
    // time after the tap and has to be waited for.
    await waitFor(() =>
      expect(
        within(groups[1] as HTMLElement)
          .getByText('伟星')
          .getAttribute('aria-pressed'),
      ).toBe('true'),
    );
    // 阀门 offers 伟星 only under another SKU id: it keeps its pick.
    expect(
      within(groups[2] as HTMLElement)
        .getByText('日丰')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    fireEvent.click(screen.getByText('确定'));
    expect(nav.routes).toHaveLength(1);
    const picks = (
      onConfirm.mock.calls[0] as [{ group: { categoryId: number }; brand: { id: number } }[]]
    )[0];
    // Category 34 was never tapped and holds id 5 through the link; 35 is linked too but offers 伟星
    // as id 8, so it keeps 6. The nameless group has no pick and adds no entry.
    expect(picks.map((p) => [p.group.categoryId, p.brand.id])).toEqual([
      [31, 5],
      [34, 5],
      [35, 6],
    ]);
  });

  it('a tap cancelled by the close icon stays selected on reopening and in the next confirm', async () => {
    // With the lookup refused there are no linked categories, so the tap below may change only its
    // own group.
    overrideGateway(INFO, () => ({ errorCode: 4001, errorMsg: '品牌服务繁忙' }));
    const { context } = host();
    const model = choice();
    const onConfirm = vi.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = ChangeBrandPage.show(model, onConfirm, context, 61020);
    });
    fireEvent.click(within(screen.getAllByTestId('brand-group')[1] as HTMLElement).getByText('日丰'));
    await waitFor(() => expect(GqHud.instance.overlay.entry).toBeFalsy());
    fireEvent.click(screen.getByTestId('brand-sheet-close'));
    expect(await done).toBeUndefined();
    // The same model object goes into both openings; a new choice() here would start without the
    // pick.
    act(() => void ChangeBrandPage.show(model, onConfirm, context, 61020));
    const groups = screen.getAllByTestId('brand-group');
    expect(
      within(groups[1] as HTMLElement)
        .getByText('日丰')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      within(groups[0] as HTMLElement)
        .getByText('日丰')
        .getAttribute('aria-pressed'),
    ).toBe('false');
    fireEvent.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    // One call in all: closing the first sheet made none, so this one belongs to the second
    // confirm.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('confirming with nothing picked tips 请选择品牌 and stays', () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const nav = new AppNavigator();
    nav.push(() => null);
    // The second route plays the sheet. If confirming popped it in spite of the missing pick, the
    // routes length checked at the end would be 1.
    nav.push(() => null);
    const element = { navigator: nav, route: nav.routes[1]!, mounted: true };
    const vm = new ChangeBrandViewModel(element, () => {}, choice(), vi.fn(), 61020);
    vm.onConfirmTap();
    expect(tips).toHaveBeenCalledWith(element, { message: '请选择品牌' });
    expect(nav.routes).toHaveLength(2);
  });
});

describe('the auxiliary brand sheet', () => {
  const DRAFT = `${BASE}getDraftBrands`;
  // Brand ids count from 1 by position and the first brand is the recommended one: ['伟星', '日丰']
  // gives ids 1 and 2 with 伟星 recommended.
  const tree = (goodsTreeLevel3Id: number | undefined, goodsTreeLevelName: string, names?: string[]) => ({
    goodsTreeLevel3Id,
    goodsTreeLevelName,
    ...(names ? { brands: names.map((brandName, i) => ({ id: i + 1, brandName, recommend: i === 0 })) } : {}),
  });

  it('gives one pair per picked group, in group order; a group left alone adds nothing', async () => {
    overrideGateway(DRAFT, () =>
      okList([
        tree(31, '水管管件', ['伟星', '日丰']),
        tree(undefined, '其他', ['德高']),
        tree(33, '防水', []),
      ]),
    );
    const { nav, context } = host();
    let done: Promise<{ goodsTreeId: number; brandId?: number }[] | undefined> = Promise.resolve(undefined);
    const onConfirm = vi.fn();
    act(() => {
      done = AuxiliaryChangeBrandPage.show(onConfirm, context, 61020, 2);
    });
    await waitFor(() => expect(screen.getAllByTestId('brand-group')).toHaveLength(3));
    expect(ownArgsOf(DRAFT)).toEqual([{ dispatchId: 61020, workerType: 2 }]);
    // Two labels for three groups, because the group for 防水 has an empty brand list and is drawn
    // all the same.
    expect(screen.getAllByText('推荐')).toHaveLength(2);
    // A recommended brand is only labelled, not preselected, so confirming now brings the tip and
    // leaves the sheet open.
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('请选择品牌');
    fireEvent.click(screen.getByText('伟星'));
    fireEvent.click(screen.getByText('德高'));
    fireEvent.click(screen.getByText('日丰'));
    fireEvent.click(screen.getByText('确定'));
    expect(nav.routes).toHaveLength(1);
    const picks = (await done)?.map((p) => [p.goodsTreeId, p.brandId]);
    // 日丰 replaced 伟星 within group 31, hence id 2. That was the last tap, yet its pair comes first
    // because pairs follow the groups. The group without a tree id is sent as 0.
    expect(picks).toEqual([
      [31, 2],
      [0, 1],
    ]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Only errorMsg is shown to the worker as it came; a refusal carrying just error gets a fixed
  // text. An empty success has its own tip, and in each case the sheet closes by itself with
  // undefined.
  it.each([
    ['a refusal with errorMsg', () => ({ errorCode: 4001, errorMsg: '辅材服务繁忙' }), '辅材服务繁忙'],
    ['a refusal with error only', () => ({ errorCode: 503, error: '辅材服务维护中' }), '获取品牌数据失败'],
    ['no brands', () => okList([]), '暂无品牌数据'],
  ])('%s tips and closes without calling back', async (_n, answer, text) => {
    overrideGateway(DRAFT, answer);
    const { nav, context } = host();
    const onConfirm = vi.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = AuxiliaryChangeBrandPage.show(onConfirm, context, 61020, 2);
    });
    await screen.findByText(text);
    expect(await done).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
