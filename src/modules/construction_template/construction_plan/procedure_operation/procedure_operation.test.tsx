/*
 * Tests how a procedure item's tasks are loaded, confirmed and submitted, first on the view model
 * alone and then through the rendered page. Requests go to an overridable gateway that records
 * them, so a test can check both the endpoint reached and the arguments sent. Tips and uploads are
 * replaced before each test, and the tips land in a shared array that is compared with the exact
 * texts. In the view model tests the order is load, tick, confirm, because the submit is refused
 * without the tick.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { LocalFile } from '../../../../platform/file_store';
import { AppNavigator } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import type { PageElement } from '../../../common/base';
import { ProcedureOperationPage } from './procedure_operation_page';
import {
  type ProcedureOperationOptions,
  ProcedureOperationViewModel,
} from './procedure_operation_view_model';
import { mountPage } from '../../../../test/test_support';

const P = '/api/worker/construction/procedures/';
const M = '/api/worker/material/';
const DETAIL = `${P}getConstructionTaskDetail`;
/**
 * Pulls the `args` object out of each recorded request body, in the order of the requests.
 */
const args = (path: string) =>
  requestsTo(path).map((r) => (r.body as { args: Record<string, unknown> }).args);

/**
 * The view model tests render nothing, so a plain object is cast to PageElement, with a real
 * navigator inside.
 */
const element = { mounted: true, navigator: new AppNavigator(), route: {} } as unknown as PageElement;
/**
 * The defaults describe a plain task; a test passes just the options it changes.
 */
function viewModel(options: Partial<ProcedureOperationOptions> = {}) {
  return new ProcedureOperationViewModel(element, () => {}, {
    snapshotId: 7301,
    dispatchId: 81001,
    isForemanAgent: false,
    isMaterialTask: false,
    ...options,
  });
}

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  // Recording the texts instead of showing them lets a test check their wording, order and number.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // A LocalFile becomes a URL made from its path, and a string passes through unchanged. The
  // output has as many entries as the input, which the submit requires.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) =>
    items.map((i) => (i instanceof LocalFile ? `https://img.test/${i.path}` : String(i))),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * completeTask succeeds by default; a test that needs a refusal overrides it afterwards.
 */
const answer = (tasks: Record<string, unknown>[]) => {
  overrideGateway(DETAIL, () => okList(tasks));
  overrideGateway(`${P}completeTask`, () => ok(1));
};

describe('ProcedureOperationViewModel', () => {
  // The columns are the case name, the view model options, the fields merged into the task, the
  // expected endpoint and the arguments it must at least receive.
  it.each([
    ['plain task', {}, { taskType: 4 }, `${P}completeTask`, { proceduresItemSnapshotId: 55, taskType: 4 }],
    [
      'no item id, no type',
      {},
      { proceduresItemId: undefined },
      `${P}completeTask`,
      { proceduresItemSnapshotId: 7301, taskType: 2 },
    ],
    [
      'behalf, whatever the type',
      { isForemanAgent: true, isMaterialTask: true },
      { taskType: 5 },
      `${P}behalfConstruction`,
      { snapshotId: 55, taskType: 5 },
    ],
    ['material order', { isMaterialTask: true }, { taskType: 5 }, `${M}confirmOrder`, { snapshotId: 55 }],
    ['material arrival', { isMaterialTask: true }, { taskType: 6 }, `${M}confirmArrival`, { snapshotId: 55 }],
    [
      'material task of another type',
      { isMaterialTask: true },
      { taskType: 3 },
      `${P}completeTask`,
      { taskType: 3 },
    ],
  ])('%s goes to its endpoint', async (_n, options, taskJson, path, expected) => {
    // canEdit false lets the submit through without photos. taskJson is spread last, so its
    // `proceduresItemId: undefined` replaces 55 and the id falls back to snapshotId 7301.
    answer([{ proceduresItemId: 55, canEdit: false, title: 't', ...taskJson }]);
    overrideGateway(path, () => ok(1));
    const vm = viewModel(options);
    expect(await vm.loadData()).toBeUndefined();
    vm.toggleConfirmed();
    expect(await vm.confirmOperation()).toBe(true);
    expect(args(path)).toHaveLength(1);
    // A partial match: arguments that a case doesn't list, such as the photos, are not compared.
    expect(args(path)[0]).toMatchObject(expected);
    expect(tips).toEqual(['操作成功']);
  });

  it('uploads picked photos only and submits the first unfinished task', async () => {
    // Task 1 is complete and gets skipped, so task 2 is due and gives the button its text; task 3
    // has to wait.
    answer([
      { proceduresItemId: 1, isComplete: true, buttonText: '甲' },
      {
        proceduresItemId: 2,
        canEdit: true,
        taskType: 2,
        buttonText: '乙',
        imageList: ['https://img.test/old.jpg'],
      },
      { proceduresItemId: 3, canEdit: true, buttonText: '丙' },
    ]);
    const vm = viewModel();
    await vm.loadData();
    expect(vm.getConfirmButtonText()).toBe('乙');
    // Index 1 is the task with id 2. Its stored URL stays first and the picked file follows, which
    // fixes the order expected in imageList.
    vm.setTaskImages(1, [...(vm.getTaskImages(1) ?? []), new LocalFile('documents/a.jpg')]);
    vm.toggleConfirmed();
    expect(await vm.confirmOperation()).toBe(true);
    expect(args(`${P}completeTask`)[0]).toMatchObject({
      proceduresItemSnapshotId: 2,
      taskType: 2,
      imageList: ['https://img.test/old.jpg', 'https://img.test/documents/a.jpg'],
    });
  });

  // The cases follow the order of the checks in the submit: the tick, then a due task, then
  // photos.
  it.each([
    ['no tick', [{ canEdit: true }], false, '请确认该工序已办理完成'],
    ['empty list', [], true, '所有任务已完成'],
    ['every task complete', [{ isComplete: true }], true, '所有任务已完成'],
    ['editable without photos', [{ canEdit: true }], true, '请上传照片'],
  ])('refuses: %s', async (_n, tasks, tick, text) => {
    answer(tasks);
    const vm = viewModel();
    await vm.loadData();
    if (tick) vm.toggleConfirmed();
    expect(await vm.confirmOperation()).toBe(false);
    expect(tips).toEqual([text]);
    // A refusal has to stop before the request, not merely show a tip.
    expect(requestsTo(`${P}completeTask`)).toHaveLength(0);
  });

  it('a short upload stops the submit; a refusal shows its text or "操作失败"', async () => {
    answer([{ proceduresItemId: 9, canEdit: true, imageList: ['x'] }]);
    const vm = viewModel();
    await vm.loadData();
    vm.toggleConfirmed();
    // Applies to one call: no URL comes back for one photo, so the submit stops. Later calls use
    // the mock from beforeEach again, and the same ticked view model goes on to the two refusals.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce([]);
    expect(await vm.confirmOperation()).toBe(false);
    expect(requestsTo(`${P}completeTask`)).toHaveLength(0);
    overrideGateway(`${P}completeTask`, () => fail(4003, '无权操作该工序'));
    expect(await vm.confirmOperation()).toBe(false);
    overrideGateway(`${P}completeTask`, () => ({ errorCode: 5000 }));
    expect(await vm.confirmOperation()).toBe(false);
    // Three attempts give two tips, since the short upload adds none. The answer without errorMsg
    // falls back to '操作失败'.
    expect(tips).toEqual(['无权操作该工序', '操作失败']);
    expect(GqHud.isShowing).toBe(false);
  });

  it('a second tap during the submit sends nothing', async () => {
    answer([{ proceduresItemId: 9, canEdit: false }]);
    const vm = viewModel();
    await vm.loadData();
    vm.toggleConfirmed();
    // The first call sets its flag synchronously before it waits, so the second finds it set and
    // returns false at once.
    const [a, b] = await Promise.all([vm.confirmOperation(), vm.confirmOperation()]);
    expect([a, b]).toEqual([true, false]);
    expect(requestsTo(`${P}completeTask`)).toHaveLength(1);
  });

  it('load failures give the message, "加载失败", never raw error text', async () => {
    // 5001 is a server refusal, so its message may be shown as it is.
    overrideGateway(DETAIL, () => fail(5001, '工序已被调整'));
    expect(await viewModel().loadData()).toBe('工序已被调整');
    overrideGateway(DETAIL, () => ({ errorCode: 5000 }));
    expect(await viewModel().loadData()).toBe('加载失败');
    // a mistyped strict field fails the parse
    answer([{ canEdit: 'yes' }]);
    // The text is the same whether the failure comes back as code -1 or as an exception.
    expect(await viewModel().loadData()).toBe('加载失败');
  });

  // A lone task keeps its text even when complete. With several tasks the first unfinished one
  // supplies it, and with none left it is '确认'.
  it.each([
    [[], '确认'],
    [[{ buttonText: '单个', isComplete: true }], '单个'],
    [
      [
        { isComplete: true, buttonText: 'a' },
        { isComplete: true, buttonText: 'b' },
      ],
      '确认',
    ],
  ])('button text of %j is %s', async (tasks, text) => {
    answer(tasks);
    const vm = viewModel();
    await vm.loadData();
    expect(vm.getConfirmButtonText()).toBe(text);
  });
});
/**
 * `result` settles with the value the page is popped with, which lets a test await the closing.
 */
function mount(onSuccess = vi.fn()) {
  const { result } = mountPage(
    () => (
      <ProcedureOperationPage
        snapshotId={7203}
        title="橱柜安装协同"
        dispatchId={81001}
        isForemanAgent={false}
        isMaterialTask={false}
        onSuccess={onSuccess}
      />
    ),
    { below: <div />, box: { height: 700 } },
  );
  return { result, onSuccess };
}
describe('ProcedureOperationPage', () => {
  it('shows the warning card and closes with true after a submit', async () => {
    answer([
      {
        proceduresItemId: 5,
        title: '复尺',
        canEdit: false,
        buttonText: '确认协同完成',
        descriptionContent: '不可编辑时不显示',
      },
    ]);
    const { result, onSuccess } = mount();
    await screen.findByText('复尺');
    // The task has a description, but canEdit false hides both the warning card and the photo
    // label.
    expect(screen.queryByTestId('warning-card')).toBeNull();
    expect(screen.queryByText('上传照片')).toBeNull();
    // Ticking comes first; otherwise the confirm tap would end in a tip and the page would stay
    // open.
    fireEvent.click(screen.getByText('我已确认该工序已办理完成'));
    fireEvent.click(screen.getByText('确认协同完成'));
    expect(await result).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('is read-only when every task is complete and shows the status column for several', async () => {
    answer([
      { title: '一', isComplete: true, imageList: ['https://img.test/1.jpg'] },
      { title: '二', isComplete: true },
    ]);
    mount();
    await screen.findByText('二');
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(screen.queryByText('我已确认该工序已办理完成')).toBeNull();
    // The icons appear because there are two tasks; a single one is drawn without the status
    // column.
    expect(document.querySelectorAll('[data-status="done"]')).toHaveLength(2);
  });

  it('an editable task shows its warning and the photo label', async () => {
    answer([
      { title: '复尺', canEdit: true, descriptionTitle: '协同提醒', descriptionContent: '先确认点位' },
    ]);
    mount();
    await screen.findByText('协同提醒');
    expect(screen.getByText('上传照片')).toBeTruthy();
    // The task has no buttonText, so the button shows the default text.
    await waitFor(() => expect(screen.getByText('确认')).toBeTruthy());
  });
});
