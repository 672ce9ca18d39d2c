/*
 * Exercises the auxiliary editor's view model against the development gateway: what gets saved,
 * which progress records follow and whether the editor closes. The first group drives the progress
 * helper directly. In the second, `editor` builds a model with a fake fee list, the test loads it
 * and calls `saveAndNavigate`, then reads the requests, the tips and the route's result. Progress
 * records build on earlier ones, so the setup resets them before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestLog, requestsTo } from '../../../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator } from '../../../../../platform/ui';
import { ProgressHelper } from '../../common';
import { laborAreaEditorPages } from '../../labor_order/page/area_editor_routes';
import { SkuBrandVO } from '../../labor_order/model/area_models';
import { WorkerModel } from '../../../worker_model';
import { AMStageModel } from '../model/am_summary_models';
import {
  type AuxiliaryEditorPages,
  AuxiliaryMaterialAreaProductsPageModel,
  type MatchResultsArgs,
} from './auxiliary_material_area_products_page_model';
import { AuxiliaryMaterialProgressHelper } from './auxiliary_material_progress_helper';
import { argsOf } from '../../../../../test/test_support';

const SAVE = '/api/nuk/worker/auxiliaryMaterial/updateWorkerOrderV3';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';
const CALL = 61007;
/**
 * Reduces the submitted process calls to pairs of record number and attachment, which is all these
 * tests compare.
 */
const records = () => argsOf(PROCESS).map((a) => [a.processTypeEnum, a.attachment]);

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  // The tests share one call id, so work types left over from an earlier test would otherwise turn
  // up in the next attachment.
  ProgressHelper.resetForTests();
});
// Takes the spies off GqHud.showTips again, so that a test sees only its own tips.
afterEach(() => vi.restoreAllMocks());

describe('progress records of the module', () => {
  it('appends each work type reached to record 13, repeats kept; a plain worker then sends 14', async () => {
    // The calls are awaited one by one because each record 13 extends the attachment stored by the
    // one before: '3', then '3,5', then '3,5,3'.
    for (const type of [3, 5, 3]) await AuxiliaryMaterialProgressHelper.updateAllProgress(CALL, type);
    expect(records()).toEqual([
      [13, '3'],
      [14, ''],
      [13, '3,5'],
      [14, ''],
      [13, '3,5,3'],
      [14, ''],
    ]);
    // An undefined work type is appended as an empty entry, hence the trailing comma. Called
    // directly, this method sends 13 without a 14 after it.
    await AuxiliaryMaterialProgressHelper._updateAuxiliaryMaterialProgress(CALL, undefined);
    expect(records().at(-1)).toEqual([13, '3,5,3,']);
  });
});

/**
 * `fees` is what the fake fee list closes with, `opened` collects the arguments it was opened
 * with, and `result()` tells what the editor's route closed with.
 */
function editor({
  readOnly = false,
  shopId,
  stage,
  fees = true as unknown,
}: {
  readOnly?: boolean;
  shopId?: number;
  stage?: AMStageModel;
  fees?: unknown;
} = {}) {
  const nav = new AppNavigator();
  nav.push(() => null);
  const closed = nav.push(() => null);
  // Index 1 is the route pushed second, the one `closed` belongs to, so popping it from the model
  // becomes visible in `result()`.
  const element = { navigator: nav, route: nav.routes[1]!, mounted: true };
  const opened: MatchResultsArgs[] = [];
  const pages: AuxiliaryEditorPages = {
    ...laborAreaEditorPages,
    matchResults: async (_c, args) => {
      opened.push(args);
      return fees;
    },
  };
  const changed = vi.fn();
  const vm = new AuxiliaryMaterialAreaProductsPageModel(
    element,
    () => {},
    CALL,
    stage,
    undefined,
    shopId,
    readOnly,
    changed,
    pages,
  );
  // The text 'open' marks a route that has not closed yet. The promise settles only after the pop,
  // which is why tests expecting true poll with vi.waitFor.
  let result: unknown = 'open';
  void closed.then((r) => {
    result = r;
  });
  return { vm, nav, opened, changed, result: () => result };
}

const stageOf = (payed: boolean, partPayed?: boolean) =>
  new AMStageModel({ worker: WorkerModel.fromJson({ workerType: 1 }), payed, partPayed });

describe('saving and going on to the fee list', () => {
  it('saves the rooms first, then records 13 and 14, tips 保存成功 and closes with the fee list', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm, opened, changed, result } = editor();
    expect(await vm.loadData()).toBeUndefined();
    // Neither a stage nor a work type was passed in, so this 1 comes from the first stage of the
    // order info that `loadData` requested.
    expect(vm.workerType).toBe(1);
    expect(vm.lineCount).toBe(2);
    await vm.saveAndNavigate();
    // The log also contains the loading requests, so it is narrowed to the two paths before their
    // order is compared.
    const order = requestLog.map((r) => r.path).filter((p) => p === SAVE || p === PROCESS);
    expect(order).toEqual([SAVE, PROCESS, PROCESS]);
    expect(records()).toEqual([
      [13, '1'],
      [14, ''],
    ]);
    expect(argsOf(SAVE)[0]).toMatchObject({ dispatchId: CALL, workerType: 1 });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '保存成功' });
    // The fake fee list answers true, which makes the model close the editor with true as well.
    expect(opened).toEqual([{ callId: CALL, workerType: 1, stage: vm.stage, readOnly: false }]);
    await vi.waitFor(() => expect(result()).toBe(true));
  });

  it('a refused save sends no record', async () => {
    overrideGateway(SAVE, () => ({ errorCode: 4003, errorMsg: '该阶段已支付，无法修改' }));
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm, opened, result } = editor();
    await vm.loadData();
    await vm.saveAndNavigate();
    expect(requestsTo(PROCESS)).toHaveLength(0);
    // Two tips appear for one refusal: `saveData` shows the server's message, then the caller adds
    // its general one.
    expect(tips.mock.calls.map((c) => c[1]?.message)).toEqual([
      '该阶段已支付，无法修改',
      '保存失败，请稍后再试',
    ]);
    expect([opened.length, result()]).toEqual([0, 'open']);
  });

  it('all quantities 0 save, record, tip 保存成功 and stay', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const { vm, opened, result } = editor();
    await vm.loadData();
    // Setting a line to 0 does not remove it, so the editor still has products to save. The total
    // of 0 then stops it short of the fee list.
    for (const line of vm.allLines) vm.updateProductQuantity(line, 0);
    await vm.saveAndNavigate();
    expect(records()).toHaveLength(2);
    expect(tips).toHaveBeenLastCalledWith(expect.anything(), { message: '保存成功' });
    expect([opened.length, result()]).toEqual([0, 'open']);
  });

  it('a make-up order closes the editor after the save instead of opening the fee list', async () => {
    // A shop id above 0 is what marks a make-up order for the model.
    const { vm, opened, result } = editor({ shopId: 502 });
    await vm.loadData();
    await vm.saveAndNavigate();
    expect(opened).toHaveLength(0);
    await vi.waitFor(() => expect(result()).toBe(true));
  });

  // A stage is open when payed is false or partPayed is true, so the partly paid one records
  // although payed is true. The count of 2 stands for records 13 and 14.
  it.each([
    ['a paid stage records nothing', stageOf(true), 0],
    ['an unpaid stage records first', stageOf(false), 2],
    ['a partly paid stage records first', stageOf(true, true), 2],
  ])('read-only: %s and opens the fee list read-only', async (_n, stage, sent) => {
    const { vm, opened } = editor({ readOnly: true, stage, fees: undefined });
    await vm.loadData();
    await vm.saveAndNavigate();
    expect(requestsTo(SAVE)).toHaveLength(0);
    expect(requestsTo(PROCESS)).toHaveLength(sent);
    expect(opened.map((o) => o.readOnly)).toEqual([true]);
  });

  it('read-only without lines closes at once without records', async () => {
    overrideGateway('/api/nuk/worker/quotation/getAreaGroupQuotation', () => ({
      errorCode: 200,
      result: { items: [] },
    }));
    // The stage is unpaid and would normally be recorded; the empty room list has to end the flow
    // before that point.
    const first = editor({ readOnly: true, stage: stageOf(false) });
    await first.vm.loadData();
    await first.vm.saveAndNavigate();
    await vi.waitFor(() => expect(first.result()).toBe(true));
    expect(requestsTo(PROCESS)).toHaveLength(0);
  });

  it('double taps save once; a brand change marks the rooms unsaved', async () => {
    const { vm } = editor();
    await vm.loadData();
    const line = vm.allLines[0]!;
    vm.onBrandChange(line, new SkuBrandVO({ id: 25011, brandId: 12, retailPrice: 11 }));
    expect(vm.hasUnsavedChanges).toBe(true);
    // Both calls start in the same turn. The first sets its running flag before it awaits
    // anything, so the second returns at once.
    await Promise.all([vm.saveAndNavigate(), vm.saveAndNavigate()]);
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(vm.hasUnsavedChanges).toBe(false);
  });
});
