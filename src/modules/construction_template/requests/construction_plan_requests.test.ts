/*
 * Pins down the exchange between the construction-plan requests and the server: the exact
 * arguments each call sends and how answers become records. The first group goes through the
 * request layer to the development gateway and looks at the recorded arguments or the parsed
 * result. The second group calls the record classes directly with small JSON objects. Together
 * they separate lenient fields, where bad input becomes undefined or a default, from strict ones,
 * where it throws and the request reports a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway } from '../../../../dev-gateway/gateway';
import { BROKEN_SITE, FOREMAN_SITE } from '../../../../dev-gateway/handlers/construction_plan';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ActionType, ProceduresDetailModel, ProjectOverviewModel } from '../model/construction_plan_models';
import {
  MaterialArrivalPlanModel,
  PlanTemplateListResponse,
  TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';
import {
  ConstructionPlanRequests,
  ConstructionProceduresOperationRequests,
  ConstructionProceduresRequests,
} from './construction_plan_requests';
import { ownArgsOf } from '../../../test/test_support';

beforeEach(() => setUpRequestLayerForTests());

/**
 * Object.assign fills a blank record. The name and sort order are there on purpose: they must not
 * turn up in what is sent, which holds just the id and the days.
 */
const item = (id: number, days?: number) =>
  Object.assign(new TemplateProceduresItemModel(), {
    proceduresId: id,
    proceduresName: '开槽',
    sortOrder: 3,
    constructionDays: days,
  });

describe('plan requests send what the server takes', () => {
  // Each row gives a title, the call, the path it must use and the full arguments. Optional values
  // follow two rules: an absent option such as startDate or remark is left out, while a missing
  // member inside a list item is sent as null. Two rows have similar method names but different
  // paths, so they guard against mixing up the arrival plan and the material plan.
  it.each([
    [
      'setPlanTemplate without options sends 3 keys',
      () => ConstructionProceduresRequests.setPlanTemplate(81001, 9001, 1),
      '/api/worker/construction/procedures/init/setPlanTemplate',
      { dispatchId: 81001, planTemplateId: 9001, workerTimeType: 1 },
    ],
    [
      'setPlanTemplate with procedure days and a start',
      () =>
        ConstructionProceduresRequests.setPlanTemplate(81001, 9001, 2, {
          proceduresTemplateItemIdList: [item(5, 1.5), item(6)],
          startDate: 1_700_000_000_000,
        }),
      '/api/worker/construction/procedures/init/setPlanTemplate',
      {
        dispatchId: 81001,
        planTemplateId: 9001,
        workerTimeType: 2,
        proceduresTemplateItemIdList: [
          { proceduresTemplateItemId: 5, constructionDays: 1.5 },
          { proceduresTemplateItemId: 6, constructionDays: null },
        ],
        startDate: 1_700_000_000_000,
      },
    ],
    [
      'confirmArrivalTimeSlot without a slot sends only snapshotId',
      () => ConstructionProceduresOperationRequests.confirmArrivalTimeSlot(8801),
      '/api/worker/construction/procedures/confirmArrivalTimeSlot',
      { snapshotId: 8801 },
    ],
    [
      'the arrival plan posts to getMaterialPlanList',
      () => ConstructionPlanRequests.getMaterialArrivalPlanList(81001),
      '/api/worker/construction/plan/getMaterialPlanList',
      { dispatchId: 81001 },
    ],
    [
      'the material plan posts to planList',
      () => ConstructionProceduresOperationRequests.getMaterialPlanList(81001),
      '/api/worker/material/planList',
      { dispatchId: 81001 },
    ],
    [
      'queryAllProcedures leaves out an absent stage',
      () => ConstructionPlanRequests.queryAllProcedures(81001, 9001),
      '/api/worker/construction/plan/queryAllProcedures',
      { dispatchId: 81001, planTemplateId: 9001 },
    ],
    [
      'setStartConstruction leaves out an absent remark',
      () => ConstructionPlanRequests.setStartConstruction(81001, 1_700_000_000_000, ['https://img/1.jpg']),
      '/api/worker/construction/plan/setStartConstruction',
      { dispatchId: 81001, actualStartConstructionTime: 1_700_000_000_000, imageList: ['https://img/1.jpg'] },
    ],
    [
      'modifyProcedures sends null for missing members',
      () =>
        ConstructionPlanRequests.modifyProcedures(81001, [{ operationType: 1, snapshotId: 3 }], '业主要求'),
      '/api/worker/construction/plan/modifyProcedures',
      {
        dispatchId: 81001,
        proceduresList: [
          { operationType: 1, proceduresPlanItemId: null, snapshotId: 3, constructionDays: null },
        ],
        reason: '业主要求',
      },
    ],
  ])('%s', async (_name, run, path, args) => {
    await run();
    // Comparing with a one-element array also proves that the call sent a single request to that
    // path. An expected null has to be there as null; a missing key would not match it.
    expect(ownArgsOf(path)).toEqual([args]);
  });

  // The integer may come bare or under data, as a number or as text. What can't be read gives 0:
  // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold exactly, so it is refused
  // and not rounded.
  it.each([
    ['a bare number', 7, 7],
    ['an object with data', { data: '12' }, 12],
    ['an object without data', { other: 1 }, 0],
    ['an object with data in a list', { data: [12] }, 0],
    ['an object with data beyond the safe integers', { data: '9007199254740993' }, 0],
  ])('an integer answer from %s', async (_name, payload, expected) => {
    // The override answers with a raw body that uses status, and the request layer turns that into
    // errorCode 200.
    overrideGateway('/api/worker/material/deleteMaterialItem', () => ({ status: 200, result: payload }));
    const answer = await ConstructionProceduresOperationRequests.deleteMaterialItem(1);
    // An unreadable payload is still a success: the code stays 200 and only the number falls back
    // to 0.
    expect(answer.errorCode).toBe(200);
    expect(answer.result).toBe(expected);
  });

  // Three calls for one site, one per record kind. The optional chaining makes a missing result
  // fail the comparison with undefined instead of throwing.
  it('parses the overview, stages and today tasks of a site', async () => {
    const overview = await ConstructionPlanRequests.getProjectOverview(FOREMAN_SITE);
    expect(overview.result).toMatchObject({ delayDays: 8, durationStatusEnum: 2, workerTypeEnum: 0 });
    const stages = await ConstructionProceduresOperationRequests.getPlanDetail(FOREMAN_SITE);
    // Also fixes the order of the stages, since toEqual compares arrays position by position.
    expect(stages.result?.map((s) => s.stage)).toEqual([1, 2, 3]);
    const tasks = await ConstructionPlanRequests.getProceduresDetailList(FOREMAN_SITE);
    expect(tasks.result?.[0]?.taskType).toEqual([2]);
  });

  // The parse error must not reject the promise: callers get an answer with code -1 and no result,
  // and can treat it like any other refusal.
  it('a strict field of the wrong type fails the answer with −1', async () => {
    const answer = await ConstructionPlanRequests.getProjectOverview(BROKEN_SITE);
    expect(answer.errorCode).toBe(-1);
    expect(answer.result).toBeUndefined();
  });

  // Site 0 is refused by the gateway; code and text must reach the caller unchanged, because pages
  // show that text.
  it('a refusal carries its code and message', async () => {
    const answer = await ConstructionPlanRequests.getProjectOverview(0);
    expect([answer.errorCode, answer.errorMsg]).toEqual([4004, '工地不存在或已关闭']);
  });
});

describe('plan records', () => {
  // Numbers are read leniently here: "2" gives 2 and "abc" gives undefined. A start of 0 stays 0
  // and is not merged with an absent one, so callers can tell the two apart.
  it.each([
    ['a numeric string', { proceduresStatus: '2' }, 'proceduresStatus', 2],
    ['a non-numeric template id', { planTemplateId: 'abc' }, 'planTemplateId', undefined],
    ['an absent start', {}, 'estimatedStartTime', undefined],
    ['a start of 0', { estimatedStartTime: 0 }, 'estimatedStartTime', 0],
    ['a decimal rate as text', { actualCompletionRate: '37.5' }, 'actualCompletionRate', 37.5],
  ])('overview: %s', (_name, json, key, expected) => {
    expect(ProjectOverviewModel.fromJson(json)[key as keyof ProjectOverviewModel]).toBe(expected);
  });

  // The first column is there for the title, where %j prints it; the parse runs in the second.
  it.each([
    [{ canModify: 'true' }, () => ProjectOverviewModel.fromJson({ canModify: 'true' })],
    [{ clickable: 1 }, () => ProceduresDetailModel.fromJson({ clickable: 1 })],
    [{ taskType: '5' }, () => ProceduresDetailModel.fromJson({ taskType: '5' })],
  ])('a strict field %j throws', (_json, parse) => {
    // The function itself is passed, not its result, so that expect can catch the TypeError.
    expect(parse).toThrow(TypeError);
  });

  // taskType must be a list, yet its elements are read leniently: "5" gives 5 and "x" gives 0,
  // which keeps the list's length. Text fields accept numbers, so 12 becomes "12" and the 3 among
  // the worker types becomes "3".
  it('reads task types leniently, names as text and reminders in order', () => {
    const p = ProceduresDetailModel.fromJson({
      taskType: ['5', 'x'],
      proceduresName: 12,
      remindConfigList: [{ remindTitle: '确认点位', workerTypeList: ['工长', 3] }],
    });
    expect(p.taskType).toEqual([5, 0]);
    expect(p.proceduresName).toBe('12');
    expect(p.remindConfigList?.[0]?.workerTypeList).toEqual(['工长', '3']);
  });

  // An undefined value maps to undefined instead of throwing, so a record without an action type
  // can be passed straight in.
  it.each([
    [9, ActionType.markPurchased],
    [4, ActionType.delete],
    [6, ActionType.confirmArrival],
    [undefined, undefined],
  ])('ActionType.fromValue(%s)', (value, expected) => {
    expect(ActionType.fromValue(value)).toBe(expected);
  });

  // Covers the set-up records in both directions. A list that the JSON lacks stays undefined and
  // does not become an empty array.
  it('set-up records read text numbers and write procedure days', () => {
    expect(PlanTemplateListResponse.fromJson({ selectPlanTemplateId: '12' })).toMatchObject({
      planTemplateList: undefined,
      selectPlanTemplateId: 12,
    });
    // Stage days may be fractional, so "2.5" must not be cut to 2.
    expect(TemplateProceduresModel.fromJson({ stageDays: '2.5' }).stageDays).toBe(2.5);
    expect(TemplateProceduresModel.fromJson({ stageDays: 'x' }).stageDays).toBeUndefined();
    // Without days the key is still written, as null, which matches the request rows above.
    expect(item(4).toJson()).toEqual({ proceduresTemplateItemId: 4, constructionDays: null });
    const material = MaterialArrivalPlanModel.fromJson({ materialType: 3, materialName: '瓷砖' });
    expect(material.isMainMaterial).toBe(false);
    // copyWith changes the given field and carries the others over, here the material's name.
    expect(material.copyWith({ purchaseMode: 2 })).toMatchObject({ materialName: '瓷砖', purchaseMode: 2 });
  });
});
