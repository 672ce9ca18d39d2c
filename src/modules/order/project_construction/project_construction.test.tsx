/*
 * Runs the construction requests, the three view models and two item widgets against a request
 * layer set up for tests, whose answers single tests override. Tips, uploads and page pushes are
 * replaced by spies that write into shared arrays, so a test acts on a view model and then
 * compares the texts shown, the pages pushed and the arguments sent. Those arrays and the request
 * layer are set up anew before each test, which is why counts of requests can be exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import type { PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { NormalDialog } from '../../common/widget';
import {
  cutRemark,
  ProjectConstructionDetailViewModel,
} from './detail/project_construction_detail_view_model';
import { ProjectConstructionItemWidget } from './list/project_construction_item_widget';
import { ProjectConstructionListViewModel } from './list/project_construction_list_view_model';
import {
  ProjectConstructionDetailItemModel,
  ProjectConstructionModel,
} from './model/project_construction_models';
import { ProjectConstructionItemWidget as LineWidget } from './detail/project_construction_item_widget';
import { ProjectConstructionRequests } from './project_construction_requests';
import { ConstructionWorkingProcedureViewModel } from './working_procedure/construction_working_procedure_view_model';
import { argsOf } from '../../../test/test_support';

const BASE = '/views/worker/delivery';
let mounted = true;
const navigator = new AppNavigator();
/**
 * Holds just three members, hence the cast through unknown. The navigator is one shared instance
 * so that the closing test can spy on its pop and popRoute.
 */
const element = {
  get mounted() {
    return mounted;
  },
  navigator,
  route: {},
} as unknown as PageElement;

/**
 * The defaults come first, so a test row can replace them, as the row with canConstruction 'true'
 * does. Going through fromJson sends the raw values through the same readers as a server answer.
 */
const item = (json: Record<string, unknown>) =>
  ProjectConstructionModel.fromJson({ salesItemId: 9001, canConstruction: true, ...json });

let tips: string[];
let pushed: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  mounted = true;
  tips = [];
  pushed = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // Returns the picked entries as text without uploading: ['a', 'b'] comes back as ['a', 'b'], one
  // address per photo, which the view model takes as a complete upload.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) => items.map(String));
  // Notes the component's function name from the React element without rendering the page.
  // Resolving with undefined equals a page closed without a result, so a test that needs a
  // successful close has to override one call with true.
  vi.spyOn(NavigatorHelper, 'commonPush').mockImplementation(async (_c, page) => {
    const el = page as ReactElement;
    pushed.push((el.type as { name: string }).name);
    return undefined;
  });
});
// Also puts back the spies that single tests add, such as those on NormalDialog.show and the
// navigator.
afterEach(() => vi.restoreAllMocks());

describe('construction requests', () => {
  it('leaves an empty id list out and sends a given one', async () => {
    await ProjectConstructionRequests.queryConstructionItem(8801, []);
    await ProjectConstructionRequests.queryConstructionItem(8801, [501]);
    const [plain, only] = argsOf(`${BASE}/queryConstructionItem`);
    // Checks that the key itself is absent; a key holding undefined or [] would fail here.
    expect('upuIdList' in plain!).toBe(false);
    expect(only).toMatchObject({ dispatchId: 8801, upuIdList: [501] });
  });

  // Strict comparison is the point of these rows: the text '1' and the number 2 both count as no
  // offer, and so does a refused request.
  it.each([
    [ok(1), true],
    [ok('1'), false],
    [ok(0), false],
    [ok(2), false],
    [ok(null), false],
    [fail(500, '繁忙'), false],
  ])('the take-over prompt %j reads %s', async (answer, expected) => {
    overrideGateway(`${BASE}/autoCompleteConstructionPrompt`, () => answer);
    expect(await ProjectConstructionRequests.autoCompleteConstructionPrompt(8801, 1)).toBe(expected);
  });
});

describe('construction list', () => {
  it.each([
    [
      'canConstruction as text',
      { canConstruction: 'true', constructionStatus: 0 },
      ['该商品未配置施工工艺，请联系平台完善工艺配置'],
      [],
    ],
    ['status 3', { constructionStatus: 3 }, [], []],
    ['no status', {}, [], []],
    ['status 0', { constructionStatus: 0 }, [], ['ConstructionWorkingProcedurePage']],
    ['status 2', { constructionStatus: 2 }, [], ['ProjectConstructionDetailPage']],
  ])('a tap on an item with %s', async (_name, json, tipTexts, pages) => {
    // The rows separate two kinds of silence: a flag that is not a real true gives a tip, while an
    // unknown status gives neither a tip nor a page.
    const vm = new ProjectConstructionListViewModel(
      element,
      () => {},
      8801,
      () => {},
    );
    await vm.onItemTap(item(json));
    expect([tips, pushed]).toEqual([tipTexts, pages]);
  });

  it('reloads and tells the opener only when the opened page closes with true', async () => {
    const changed = vi.fn();
    const vm = new ProjectConstructionListViewModel(element, () => {}, 8801, changed, [503]);
    expect(await vm.loadData()).toBeUndefined();
    expect(vm.list.map((i) => i.goodsName)).toEqual(['客厅墙面瓷砖铺贴']);
    // The spy closes this first page with undefined, so no reload may follow.
    await vm.onItemTap(vm.list[0]!);
    expect(changed).not.toHaveBeenCalled();
    vi.mocked(NavigatorHelper.commonPush).mockResolvedValueOnce(true);
    await vm.onItemTap(vm.list[0]!);
    expect(changed).toHaveBeenCalledTimes(1);
    // One request from the explicit load and one from the tap that closed with true; the first tap
    // added none.
    expect(argsOf(`${BASE}/queryConstructionItem`)).toHaveLength(2);
    // A 500 yields the list's own fixed text, not the server's message.
    overrideGateway(`${BASE}/queryConstructionItem`, () => fail(500, '服务异常'));
    expect(await vm.loadData()).toBe('数据获取失败');
  });

  it.each([
    [12.5, '已退款：12.50元'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('a refund of %s shows %s', (refundAmount, line) => {
    // Only amounts above zero produce the line, with two decimals: 12.5 becomes 12.50, while 0 and
    // -3 give none. The item has neither count nor price, which is why 'x 0' and a '¥' with
    // nothing after it are expected.
    render(<ProjectConstructionItemWidget item={item({ refundAmount, unitName: '㎡' })} onTap={() => {}} />);
    expect(screen.queryByTestId('refund-line')?.textContent ?? null).toBe(line);
    expect(screen.getByText('x 0')).toBeInTheDocument();
    expect(screen.getByText('¥')).toBeInTheDocument();
  });
});

describe('working procedure', () => {
  it('a prompt of "1" as text goes straight to the detail; 1 offers the take-over', async () => {
    // Index 0 is the manual button, so the offer is declined and no take-over request may go out.
    const dialog = vi.spyOn(NormalDialog, 'show').mockResolvedValue(0);
    const vm = new ConstructionWorkingProcedureViewModel(
      element,
      () => {},
      8801,
      item({ salesItemId: 9002 }),
    );
    await vm.onKnownTap();
    expect([dialog.mock.calls.length, pushed]).toEqual([0, ['ProjectConstructionDetailPage']]);
    const offered = new ConstructionWorkingProcedureViewModel(
      element,
      () => {},
      8801,
      item({ salesItemId: 9001 }),
    );
    await offered.onKnownTap();
    // The dialog appeared for item 9001 alone. The second entry in pushed comes from declining it,
    // as the manual choice also opens the detail page.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(argsOf(`${BASE}/autoCompleteConstruction`)).toHaveLength(0);
    expect(pushed).toHaveLength(2);
  });

  it('"确认同步" takes the record over; a refusal without a message stays with its tip', async () => {
    // Index 1 is the confirm button, which starts the take-over request before the detail page
    // opens.
    vi.spyOn(NormalDialog, 'show').mockResolvedValue(1);
    const vm = new ConstructionWorkingProcedureViewModel(
      element,
      () => {},
      8801,
      item({ salesItemId: 9001 }),
    );
    await vm.onKnownTap();
    expect(pushed).toEqual(['ProjectConstructionDetailPage']);
    const refused = new ConstructionWorkingProcedureViewModel(
      element,
      () => {},
      8801,
      item({ salesItemId: 9008 }),
    );
    await refused.onKnownTap();
    expect(tips).toEqual(['请稍后再试']);
    // Still the one page from the accepted take-over: a refusal leaves the user on the working
    // procedure page.
    expect(pushed).toHaveLength(1);
  });

  it('an item without an id sends 0; an empty norm list shows "暂无数据"', async () => {
    // This override covers the list alone; the missing id is checked through the arguments the
    // request carried.
    overrideGateway(`${BASE}/queryCraftNorm`, () => ok([]));
    const vm = new ConstructionWorkingProcedureViewModel(
      element,
      () => {},
      8801,
      ProjectConstructionModel.fromJson({}),
    );
    expect(await vm.loadData()).toBe('暂无数据');
    expect(argsOf(`${BASE}/queryCraftNorm`)[0]).toMatchObject({ salesItemId: 0 });
  });
});

/**
 * minCheckNum is left as unknown so that a test can send it as text, the way '3' is used below.
 * The version is built from the name: '防水' gives '防水:v1'.
 */
const criterion = (name: string, minCheckNum?: unknown) => ({
  acceptanceCriteriaName: name,
  craftNormIdVersion: `${name}:v1`,
  minCheckNum,
});

/**
 * Registers the answers first, because the load right after already reads the detail. At least one
 * line is needed: an empty list loads as '暂无数据' and would fail the expectation inside.
 */
async function detailWith(lines: Record<string, unknown>[], status = 1, fromWorkingProcedure = false) {
  overrideGateway(`${BASE}/getConstructionDetail`, () => ok({ items: lines }));
  overrideGateway(`${BASE}/submitConstruction`, () => ok(null));
  overrideGateway(`${BASE}/completeConstruction`, () => ok(null));
  const vm = new ProjectConstructionDetailViewModel(
    element,
    () => {},
    8801,
    item({ constructionStatus: status }),
    fromWorkingProcedure,
  );
  expect(await vm.loadData()).toBeUndefined();
  return vm;
}
function renderLine(line: ProjectConstructionDetailItemModel) {
  // A navigator of its own keeps this route out of the shared one.
  const nav = new AppNavigator();
  nav.push(() => <LineWidget line={line} />, { settings: { name: '/' }, transition: 'none' });
  render(<NavigatorView navigator={nav} />);
}
/**
 * Takes the latest request to the path, or undefined when none was sent.
 */
const sentLines = (path: string) => argsOf(`${BASE}/${path}`).at(-1)?.constructionList;

describe('construction detail', () => {
  it('an empty save is sent, and a remark without photos blocks it', async () => {
    const vm = await detailWith([
      { acceptanceCriteria: criterion('防水') },
      { acceptanceCriteria: criterion('闭水') },
    ]);
    await vm.submit();
    // Both lines hold neither photos nor a remark, so they are left out and the list is sent empty
    // rather than refused.
    expect(sentLines('submitConstruction')).toEqual([]);
    vm.lines[1]!.remark = '明天补拍';
    await vm.submit();
    expect(tips).toEqual(['"闭水"请选择图片或删除备注或选择业主无此项']);
    // Still the request of the first save; the blocked one added nothing.
    expect(argsOf(`${BASE}/submitConstruction`)).toHaveLength(1);
  });

  it('"已完成" names the first line without photos in ASCII quotes; a short photo list blocks both', async () => {
    // The minimum arrives as the text '3' and is read as a number, so two photos are one short.
    const vm = await detailWith([
      { acceptanceCriteria: criterion('瓷砖空鼓', '3'), constructionDetailImages: ['a', 'b'] },
      { acceptanceCriteria: criterion('勾缝') },
    ]);
    await vm.finishConstruction();
    await vm.submit();
    // With a third photo the first line passes, and the finish moves on to the second line, which
    // has none. That gives the third tip below.
    vm.lines[0]!.pickedImages.push('c');
    await vm.finishConstruction();
    expect(tips).toEqual(['"瓷砖空鼓"项图片最少选择3张', '"瓷砖空鼓"项图片最少选择3张', '请填写"勾缝"项']);
    expect(argsOf(`${BASE}/completeConstruction`)).toHaveLength(0);
  });

  it('a refund line is sent with noSuchItem true and needs no photos; a line without a criterion sends null', async () => {
    const vm = await detailWith([
      { acceptanceCriteria: criterion('阳角'), refundItem: true, noSuchItem: false },
      { noSuchItem: true, remark: '业主自行处理' },
    ]);
    await vm.finishConstruction();
    // The refunded line came with noSuchItem false and is still sent as true. The other line has
    // no criterion and therefore no version, which is sent as null so that the key remains.
    expect(sentLines('completeConstruction')).toEqual([
      { constructionDetailImages: [], craftNormIdVersion: '阳角:v1', noSuchItem: true, remark: '' },
      { constructionDetailImages: [], craftNormIdVersion: null, noSuchItem: true, remark: '业主自行处理' },
    ]);
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const vm = await detailWith([{ acceptanceCriteria: criterion('防水') }]);
    // The save starts first and the finish meets it still running. A finish that got through would
    // complain about the line without photos, so the empty tips show that it was dropped before
    // its checks.
    await Promise.all([vm.submit(), vm.finishConstruction()]);
    expect(argsOf(`${BASE}/submitConstruction`)).toHaveLength(1);
    expect(tips).toEqual([]);
  });

  it('a failed upload sends nothing', async () => {
    const vm = await detailWith([
      { acceptanceCriteria: criterion('防水'), constructionDetailImages: ['a', 'b'] },
    ]);
    // One address for two photos counts as a failed upload, and the save must stop before its
    // request.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce(['a']);
    await vm.submit();
    expect(tips).toEqual(['图片上传错误，请重试']);
    expect(argsOf(`${BASE}/submitConstruction`)).toHaveLength(0);
  });

  it('a success from the working procedure page closes both pages with true', async () => {
    // Replaced by spies because the shared navigator has no routes to close in this file.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const popRoute = vi.spyOn(navigator, 'popRoute').mockReturnValue(true);
    const vm = await detailWith([{ acceptanceCriteria: criterion('防水') }], 0, true);
    expect(vm.onlySubmit).toBe(true);
    await vm.submit();
    // Two closes are expected, the detail route by reference and the one under it, both with true.
    // The list waits for that value before it reloads.
    expect(popRoute).toHaveBeenCalledWith(element.route, true);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // An empty record and a refusal each have their text. In the third row a plain string among the
  // items makes ProjectConstructionDetailModel.fromJson throw, and the load still has to end in a
  // text instead of a rejection.
  it.each([
    [() => ok({ items: [] }), '暂无数据'],
    [() => fail(4004, '施工商品不存在'), '施工商品不存在'],
    [() => ok({ items: ['x'] }), '请稍后再试'],
  ])('a load answering %# shows its text', async (answer, text) => {
    overrideGateway(`${BASE}/getConstructionDetail`, answer);
    const vm = new ProjectConstructionDetailViewModel(element, () => {}, 8801, item({}), false);
    expect(await vm.loadData()).toBe(text);
  });

  it('cuts a 150-character remark to its first 100 characters while typed', () => {
    expect(Array.from(cutRemark('工'.repeat(150)))).toHaveLength(100);
    const line = ProjectConstructionDetailItemModel.fromJson({ acceptanceCriteria: criterion('防水') });
    renderLine(line);
    // Both the stored remark and the visible text have to be cut; otherwise the user would see
    // characters that are not saved.
    fireEvent.change(screen.getByTestId('construction-remark'), { target: { value: '工'.repeat(150) } });
    expect(line.remark).toBe('工'.repeat(100));
    expect((screen.getByTestId('construction-remark') as HTMLTextAreaElement).value).toHaveLength(100);
  });

  // A refunded line stays marked whatever is tapped, while an ordinary one turns on with the first
  // tap and off with the second.
  it.each([
    [{ refundItem: true }, ['true', 'true']],
    [{}, ['true', 'false']],
  ])('the mark of a line %j after two taps', (json, states) => {
    const line = ProjectConstructionDetailItemModel.fromJson({
      acceptanceCriteria: criterion('阳角'),
      ...json,
    });
    renderLine(line);
    const mark = screen.getByRole('checkbox');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(mark);
      seen.push(mark.getAttribute('aria-checked'));
    }
    expect(seen).toEqual(states);
  });
});
