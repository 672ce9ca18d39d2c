/*
 * Runs the plan detail page against the dev gateway with sites of three different roles, and its
 * view model once on its own. Most page tests count the requests to the three load endpoints,
 * which shows whether an action reloads everything, only the materials or nothing. Overridden
 * gateway answers and mocked request methods supply empty lists, refusals, a thrown error and
 * answers that arrive out of order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okList, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import {
  CRAFTSMAN_SITE,
  FOREMAN_SITE,
  SINGLE_WORKER_SITE,
} from '../../../../../dev-gateway/handlers/construction_plan';
import { GqHud } from '../../../../hv_common';
import { ResultResp } from '../../../../hv_network';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator } from '../../../../platform/ui';
import { ProjectOverviewModel } from '../../model/construction_plan_models';
import { ConstructionPlanRequests } from '../../requests/construction_plan_requests';
import { ConstructionPlanDetailPage } from './construction_plan_detail_page';
import { ConstructionPlanDetailViewModel } from './construction_plan_detail_view_model';
import { mountPage } from '../../../../test/test_support';

const OVERVIEW = '/api/worker/construction/plan/getProjectOverview';
const STAGES = '/api/worker/construction/procedures/getPlanDetail';
const MATERIALS = '/api/worker/material/planList';
/**
 * Always in the order overview, stages, materials: [1, 1, 2] means that only the materials were
 * loaded again. The exact numbers need a request log that starts empty in each test.
 */
const counts = () => [requestsTo(OVERVIEW).length, requestsTo(STAGES).length, requestsTo(MATERIALS).length];
/**
 * The page takes its height from its container, hence the box of 700.
 */
function mount(dispatchId: number) {
  return mountPage(() => <ConstructionPlanDetailPage dispatchId={dispatchId} />, { box: { height: 700 } })
    .nav;
}
/**
 * The tabs are drawn once loading is done, so the stage title is awaited before the click.
 */
const materialsTab = async () => {
  await screen.findByText('水电阶段', { selector: 'span' });
  fireEvent.click(screen.getByRole('tab', { name: '材料计划' }));
};

beforeEach(() => setUpRequestLayerForTests());
// Two tests replace getProjectOverview on a shared class; it must be real again for the others.
afterEach(() => vi.restoreAllMocks());

describe('ConstructionPlanDetailPage', () => {
  // The foreman gets both add buttons, and opening the materials tab causes no request of its own.
  it('loads overview, stages and materials in order and shows the bar by role', async () => {
    mount(FOREMAN_SITE);
    await materialsTab();
    await screen.findByText('瓷砖');
    expect(screen.getByText('添加辅材')).toBeTruthy();
    expect(screen.getByText('添加主材')).toBeTruthy();
    expect(counts()).toEqual([1, 1, 1]);
  });

  // The single worker may add auxiliary materials only. The craftsman has no bar at all, so the
  // missing element is read as an empty list of buttons.
  it.each([
    [SINGLE_WORKER_SITE, '瓷砖', ['添加辅材']],
    [CRAFTSMAN_SITE, '水泥砂浆', []],
  ])('site %i (%s) shows its bar buttons', async (site, material, buttons) => {
    mount(site);
    await materialsTab();
    await screen.findByText(material);
    const bar = screen.queryByTestId('material-bottom-bar');
    expect(
      bar
        ? within(bar)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(buttons);
  });

  // The overrides have to be in place before mounting, because the page loads at once.
  it('says so when there are no stages or materials', async () => {
    overrideGateway(STAGES, () => okList([]));
    overrideGateway(MATERIALS, () => ({ status: 200, result: { groups: [] } }));
    mount(FOREMAN_SITE);
    await screen.findByText('暂无施工阶段数据');
    fireEvent.click(screen.getByRole('tab', { name: '材料计划' }));
    expect(screen.getByText('暂无材料计划数据')).toBeTruthy();
  });

  // Both clicks are fired without waiting in between, so the second meets a switch still under way
  // and must be dropped. One switch request and one extra materials load are left.
  it('switching the purchase mode reloads only the materials', async () => {
    mount(FOREMAN_SITE);
    await materialsTab();
    const card = (await screen.findByText('瓷砖')).closest('[data-testid="material-card"]') as HTMLElement;
    fireEvent.click(within(card).getByText('业主自购'));
    fireEvent.click(within(card).getByText('业主自购'));
    await screen.findByText('切换成功');
    await waitFor(() => expect(counts()).toEqual([1, 1, 2]));
    // the second tap came while the first was in flight
    expect(requestsTo('/api/worker/material/switchPurchaseMode')).toHaveLength(1);
    // The success tip is still up after the reload.
    expect(GqHud.isShowing).toBe(true);
  });

  // One refusal has no message and falls back to the general text; the other shows the message it
  // came with.
  it.each([
    ['a refusal without a message', () => ({ errorCode: 4000 }), '切换失败'],
    [
      'a wrong-role refusal',
      () => ({ errorCode: 4003, errorMsg: '仅工长可修改采购方式' }),
      '仅工长可修改采购方式',
    ],
  ])('%s is tipped', async (_name, answer, tip) => {
    overrideGateway('/api/worker/material/switchPurchaseMode', answer);
    mount(FOREMAN_SITE);
    await materialsTab();
    const card = (await screen.findByText('瓷砖')).closest('[data-testid="material-card"]') as HTMLElement;
    fireEvent.click(within(card).getByText('业主自购'));
    await screen.findByText(tip);
    // A refused switch changes nothing on the server side of this test, so no reload is expected.
    expect(counts()).toEqual([1, 1, 1]);
  });

  // The same confirmation dialog is used twice, first with the gateway's normal answer and then
  // with a failing one.
  it('deleting after confirmation reloads all three; a failure says 删除失败', async () => {
    mount(FOREMAN_SITE);
    await materialsTab();
    const card = (await screen.findByText('瓷砖')).closest('[data-testid="material-card"]') as HTMLElement;
    fireEvent.click(within(card).getByText('删除'));
    const dialog = await screen.findByTestId('app-normal-dialog');
    expect(within(dialog).getByText('确认删除[瓷砖]')).toBeTruthy();
    // Scoped to the dialog, because the cards behind it have a delete button with the same text.
    fireEvent.click(within(dialog).getByText('删除'));
    // Deleting reloads overview and stages too, so all three counts go from 1 to 2.
    await waitFor(() => expect(counts()).toEqual([2, 2, 2]));
    await waitFor(() => expect(screen.queryByText('瓷砖')).toBeNull());

    overrideGateway('/api/worker/material/deleteMaterialItem', () => ({ errorCode: 500 }));
    // The remaining material is listed under the auxiliary tab, which has to be opened before its
    // card can be found.
    fireEvent.click(screen.getByText('辅材 (1)'));
    const other = screen.getByText('水泥砂浆').closest('[data-testid="material-card"]') as HTMLElement;
    fireEvent.click(within(other).getByText('删除'));
    fireEvent.click(within(await screen.findByTestId('app-normal-dialog')).getByText('删除'));
    await screen.findByText('删除失败');
  });

  // The error text must stay out of the page, so the test looks for the general message and for
  // the absence of the thrown one.
  it('a load that throws shows 数据获取失败, never the raw text', async () => {
    vi.spyOn(ConstructionPlanRequests, 'getProjectOverview').mockRejectedValue(
      new Error('boom: secret detail'),
    );
    mount(FOREMAN_SITE);
    await screen.findByText('数据获取失败');
    expect(screen.queryByText(/boom/)).toBeNull();
  });
});

describe('ConstructionPlanDetailViewModel', () => {
  // The first load hangs on its overview while the second finishes with 2 completed days. Only
  // then is the first released with 1, and the value must remain 2.
  it('drops an overview answer older than the newest load', async () => {
    const model = (n: number) => Object.assign(new ProjectOverviewModel(), { completedDays: n });
    // Starts as an empty function so that it is callable before the mock hands over the real
    // resolver.
    let releaseFirst: (r: ResultResp<ProjectOverviewModel>) => void = () => {};
    vi.spyOn(ConstructionPlanRequests, 'getProjectOverview')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => new ResultResp({ result: model(2) }));
    const element = { navigator: new AppNavigator(), route: undefined as never, mounted: true };
    const vm = new ConstructionPlanDetailViewModel(element, () => {}, FOREMAN_SITE);
    // Deliberately not awaited: it cannot finish until the test releases it.
    const first = vm.loadData();
    await vm.loadData();
    releaseFirst(new ResultResp({ result: model(1) }));
    await first;
    expect(vm.overview?.completedDays).toBe(2);
  });
});
