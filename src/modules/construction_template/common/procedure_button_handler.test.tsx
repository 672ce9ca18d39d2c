/*
 * Checks which page ProcedureButtonHandler opens for different tasks and workers, and when it
 * refreshes. A fake context captures the element handed to the navigator without rendering it, so
 * the cases compare the component's name and props. The delivery query runs through the request
 * layer against a stubbed gateway answer, installed afresh before each case and overridden where
 * another answer is needed.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import type { BuildContext } from '../../../platform/ui';
import { ProceduresDetailModel, ProjectOverviewModel } from '../model/construction_plan_models';
import { ProcedureButtonHandler } from './procedure_button_handler';

const FUNCTIONS = '/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions';

type Pushed = { name: string; props: Record<string, unknown> };

/**
 * The builder runs as soon as push is called, and push then resolves with the given result as if
 * the page had closed with it. Only the navigator and the route exist on this context, so code
 * under test that reads more of it needs the extra members added here.
 */
function fakeContext(result?: unknown) {
  const pushed: Pushed[] = [];
  const push = vi.fn(async (build: () => ReactElement) => {
    const el = build();
    // For a component element, type is the function itself, so its name identifies the page.
    const type = el.type as { name?: string };
    pushed.push({ name: type.name ?? '', props: el.props as Record<string, unknown> });
    return result;
  });
  const context = { navigator: { push }, route: {} } as unknown as BuildContext;
  return { context, pushed };
}

/**
 * The spread comes last, so a case may replace the id 31; other fields stay absent unless given.
 */
const procedure = (json: Record<string, unknown>) =>
  ProceduresDetailModel.fromJson({ proceduresId: 31, ...json });
/**
 * Undefined passes through, so that a case can cover a handler built without an overview.
 */
const overview = (json: Record<string, unknown> | undefined) =>
  json === undefined ? undefined : ProjectOverviewModel.fromJson(json);
const FOREMAN = { workerTypeEnum: 0 };
const CRAFTSMAN = { workerTypeEnum: 1 };
const SINGLE = { workerTypeEnum: 1, isSingleWorker: true };

beforeEach(() => {
  setUpRequestLayerForTests();
  // The two type-3 tasks disagree: the first is disabled and the second enabled. The first one
  // counts, which is why the construction row below expects showDeliveryBtn to be false.
  overrideGateway(FUNCTIONS, () =>
    ok({
      constructionTasks: [
        { title: '水电', btn: { type: 1, buttonEnable: true } },
        { title: '交付', btn: { type: 3, buttonEnable: false } },
        { title: '复验', btn: { type: 3, buttonEnable: true } },
      ],
    }),
  );
});

describe('ProcedureButtonHandler', () => {
  // Each row holds a name, the procedure's fields, the overview's fields, the expected page and
  // the props to look for.
  it.each([
    [
      '[2, 1] is construction',
      { taskType: [2, 1], isForemanAgent: false, upuIdList: [501] },
      CRAFTSMAN,
      'ProjectConstructionListPage',
      { showDeliveryBtn: false, itemIds: [501] },
    ],
    [
      'disclosure, flag absent, named',
      { taskType: [1], proceduresName: '水电交底' },
      CRAFTSMAN,
      'ProcedureOperationPage',
      { title: '水电交底', isForemanAgent: false, isMaterialTask: false, snapshotId: 31 },
    ],
    [
      'disclosure, flag absent, unnamed',
      { taskType: [1] },
      FOREMAN,
      'ProcedureOperationPage',
      { title: '交底' },
    ],
    [
      'acceptance, flag true, unnamed',
      { taskType: [3], isForemanAgent: true },
      FOREMAN,
      'ProcedureOperationPage',
      { title: '施工', isForemanAgent: true },
    ],
    [
      'foreman disclosure',
      { taskType: [1], isForemanAgent: false },
      FOREMAN,
      'ConstructionDiscloseListPage',
      { disclosureType: 1 },
    ],
    [
      'single craftsman with type 0 is the foreman',
      { taskType: [1], isForemanAgent: false },
      { workerTypeEnum: 0, isSingleWorker: true },
      'ConstructionDiscloseListPage',
      { disclosureType: 1 },
    ],
    [
      'single craftsman disclosure',
      { taskType: [1], isForemanAgent: false },
      SINGLE,
      'ConstructionDiscloseDetailPage',
      { disclosureType: 3 },
    ],
    [
      'craftsman disclosure',
      { taskType: [1], isForemanAgent: false },
      CRAFTSMAN,
      'ConstructionDiscloseDetailPage',
      { disclosureType: 2 },
    ],
    [
      'disclosure without overview',
      { taskType: [1], isForemanAgent: false },
      undefined,
      'ConstructionDiscloseDetailPage',
      { disclosureType: 2 },
    ],
    [
      'foreman acceptance',
      { taskType: [3], isForemanAgent: false },
      FOREMAN,
      'ConstructionAcceptanceListPage',
      {},
    ],
    [
      'single craftsman acceptance',
      { taskType: [3], isForemanAgent: false },
      SINGLE,
      'ProjectDeliveryListPage',
      {},
    ],
    [
      'acceptance without overview',
      { taskType: [3], isForemanAgent: false },
      undefined,
      'ProjectDeliveryListPage',
      {},
    ],
    [
      'collaboration',
      { taskType: [4], isForemanAgent: false },
      CRAFTSMAN,
      'ProcedureOperationPage',
      { title: '协同任务', isForemanAgent: false },
    ],
    ['material order', { taskType: [5] }, CRAFTSMAN, 'ProcedureOperationPage', { title: '材料下单' }],
    ['material arrival', { taskType: [6] }, CRAFTSMAN, 'ProcedureOperationPage', { title: '材料到场' }],
  ])('%s', async (_name, json, role, page, props) => {
    const { context, pushed } = fakeContext();
    await new ProcedureButtonHandler(7, overview(role), () => {}).handle(context, procedure(json));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.name).toBe(page);
    // toMatchObject checks a subset, so a row names only the props that matter to it, while
    // dispatchId 7 is checked for every row.
    expect(pushed[0]?.props).toMatchObject({ dispatchId: 7, ...props });
  });

  // The extra brackets are needed because it.each spreads an array row into arguments: the row
  // [[7]] passes the array [7]. Codes 7 and 0 have no fallback title, and the last two rows have
  // no first type at all.
  it.each([[[7]], [[0]], [[]], [undefined]])('taskType %j opens nothing', async (taskType) => {
    const { context, pushed } = fakeContext();
    await new ProcedureButtonHandler(7, overview(FOREMAN), () => {}).handle(context, procedure({ taskType }));
    expect(pushed).toHaveLength(0);
  });

  it('opens no operation page for a procedure without an id', async () => {
    const { context, pushed } = fakeContext();
    // Built directly, because the procedure helper would supply the id 31.
    const p = ProceduresDetailModel.fromJson({ taskType: [4] });
    await new ProcedureButtonHandler(7, undefined, () => {}).handle(context, p);
    expect(pushed).toHaveLength(0);
  });

  it('refreshes after the disclosure detail only when it closes with true', async () => {
    for (const [result, calls] of [
      [true, 1],
      [undefined, 0],
    ] as const) {
      // A new mock for each round keeps the first round's call out of the second count.
      const onRefresh = vi.fn();
      const { context } = fakeContext(result);
      await new ProcedureButtonHandler(7, overview(CRAFTSMAN), onRefresh).handle(
        context,
        procedure({ taskType: [1], isForemanAgent: false }),
      );
      expect(onRefresh).toHaveBeenCalledTimes(calls);
    }
  });

  it('the first type-3 delivery task decides the delivery button', async () => {
    // The default answer's order is reversed here, enabled first and disabled second, so true can
    // only come from the first match.
    overrideGateway(FUNCTIONS, () =>
      ok({
        constructionTasks: [
          { btn: { type: 3, buttonEnable: true } },
          { btn: { type: 3, buttonEnable: false } },
        ],
      }),
    );
    const { context, pushed } = fakeContext();
    await new ProcedureButtonHandler(7, undefined, () => {}).handle(
      context,
      procedure({ taskType: [2], isForemanAgent: false }),
    );
    expect(pushed[0]?.props.showDeliveryBtn).toBe(true);
  });

  it('a refused delivery query opens nothing, and taps during the query are ignored', async () => {
    overrideGateway(FUNCTIONS, () => fail(5001, '工地不存在'));
    const { context, pushed } = fakeContext();
    const handler = new ProcedureButtonHandler(7, undefined, () => {});
    const construction = procedure({ taskType: [2], isForemanAgent: false });
    // Not awaited: handle runs synchronously up to the start of the query, so the shared flag is
    // already set when the next line taps. That tap uses a second handler instance, which shows
    // that the lock covers the whole class, and its type 4 would otherwise open the operation
    // page.
    const first = handler.handle(context, construction);
    await new ProcedureButtonHandler(7, undefined, () => {}).handle(context, procedure({ taskType: [4] }));
    await first;
    expect(pushed).toHaveLength(0);
    // One request proves that the query did run, so the empty push list comes from its refusal.
    expect(requestsTo(FUNCTIONS)).toHaveLength(1);
  });
});
