/*
 * Runs the material arrival page against the dev gateway from a seeded site whose plan is set up
 * but whose materials are not yet confirmed. The tests follow the list from loading through local
 * edits to the single confirm request, and cover refused and thrown loads. Edits must stay on the
 * page until submission, so the requests to the confirm endpoint are checked as well as the
 * screen. Hud messages are collected in tips, which is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo, seedStore } from '../../../../dev-gateway';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ConstructionPlanRequests } from '../requests/construction_plan_requests';
import { MaterialArrivalPlanPage } from './material_arrival_plan_page';
import { mountPage, type MountPageOptions, argsOf } from '../../../test/test_support';

const LIST = '/api/worker/construction/plan/getMaterialPlanList';
const CONFIRM = '/api/worker/construction/plan/confirmMaterialProcedures';
const SITE = 8802;
let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  // Seeded again before each test, so a confirmation made by one test does not carry over to the
  // next. The start date lies one day ahead: 86,400,000 ms is 24 hours.
  seedStore({
    construction_plan_setups: {
      [String(SITE)]: {
        planTemplateId: 9001,
        startDate: Date.now() + 86_400_000,
        workerTimeType: 1,
        procedures: [{ id: 9101, days: 3 }],
        materialsConfirmed: false,
      },
    },
  });
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
afterEach(() => vi.restoreAllMocks());

const PAGE: MountPageOptions = { below: <div />, box: { height: 800, display: 'flex' } };

/**
 * Looks the card up anew at each call, because deletions change the set of cards. The cast hides a
 * missing match, which then fails in within.
 */
const card = (name: string) =>
  screen.getAllByTestId('arrival-material-card').find((c) => c.textContent?.includes(name)) as HTMLElement;

describe('MaterialArrivalPlanPage', () => {
  it('switches and deletes locally, then submits the list once with the modes, 1 for none', async () => {
    const { result: closed } = mountPage(() => <MaterialArrivalPlanPage dispatchId={SITE} />, PAGE);
    await screen.findByText('瓷砖');
    expect(screen.getByText('添加主材')).toBeInTheDocument();
    // This material comes without a purchase mode, so neither half is checked; the request below
    // shows that it is sent as 1.
    expect(
      within(card('乳胶漆'))
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    fireEvent.click(within(card('瓷砖')).getByText('业主自购'));
    expect(within(card('防水涂料')).getByText('业主自购')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(card('防水涂料')).getByRole('button', { name: '删除材料' }));
    expect(screen.getAllByTestId('arrival-material-card')).toHaveLength(2);
    expect(requestsTo(CONFIRM)).toHaveLength(0);

    // Two clicks in a row stand for a double tap. The exact one-element array expected below fails
    // if the second one sends another request.
    fireEvent.click(screen.getByText('确认提交'));
    fireEvent.click(screen.getByText('确认提交'));
    await expect(closed).resolves.toBe(true);
    expect(argsOf(CONFIRM)).toEqual([
      expect.objectContaining({
        dispatchId: SITE,
        materialList: [
          { snapshotId: 8811, purchaseMode: 2 },
          { snapshotId: 8814, purchaseMode: 1 },
        ],
      }),
    ]);
    expect(tips).toContain('提交成功');
  });

  it('an emptied list is sent empty; a refusal keeps the page and its edits', async () => {
    overrideGateway(CONFIRM, () => fail(4009, '材料到场计划已确认，请勿重复提交'));
    mountPage(() => <MaterialArrivalPlanPage dispatchId={SITE} />, PAGE);
    await screen.findByText('瓷砖');
    // Deleting all three materials shows that an empty list is still submitted, as an empty array,
    // rather than blocked.
    for (const name of ['瓷砖', '防水涂料', '乳胶漆']) {
      fireEvent.click(within(card(name)).getByRole('button', { name: '删除材料' }));
    }
    expect(screen.getByText(/暂未选择主材/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认提交'));
    await waitFor(() => expect(tips).toEqual(['材料到场计划已确认，请勿重复提交']));
    expect(argsOf(CONFIRM)[0]?.materialList).toEqual([]);
    expect(screen.getByTestId('material-arrival-plan-page')).toBeInTheDocument();
  });

  // Each row gives the title, the gateway's answer and the text expected on screen; the title
  // parameter is unused in the body.
  it.each([
    ['a refusal with its text', () => fail(4005, '请先设置施工计划'), '请先设置施工计划'],
    ['a refusal without text', () => ({ errorCode: 5000 }), '数据获取失败'],
  ])('a failed list load shows %s, never the empty text, and sends nothing', async (_n, answer, text) => {
    // Must be set before mounting, because mounting starts the load.
    overrideGateway(LIST, answer);
    mountPage(() => <MaterialArrivalPlanPage dispatchId={SITE} />, PAGE);
    await screen.findByText(text);
    expect(screen.queryByText(/暂未选择主材/)).toBeNull();
    expect(screen.queryByText('确认提交')).toBeNull();
    expect(requestsTo(CONFIRM)).toHaveLength(0);
  });

  it('a thrown load error is logged, not shown', async () => {
    // Replaced so the expected error does not clutter the test output, and checked at the end to
    // prove that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is placed on the request method itself, which tests an exception rather than a
    // refusal answered by the gateway.
    vi.spyOn(ConstructionPlanRequests, 'getMaterialArrivalPlanList').mockRejectedValue(
      new TypeError('字段 x 应为整数'),
    );
    mountPage(() => <MaterialArrivalPlanPage dispatchId={SITE} />, PAGE);
    await screen.findByText('数据获取失败');
    expect(screen.queryByText(/字段 x/)).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});
