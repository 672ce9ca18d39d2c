import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ok, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { seedSites } from '../../../../dev-gateway/handlers/sites';
import { EventBusHelper, SiteInfoRefreshEvent } from '../../../event';
import { GqHudHost } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { LocationHelper } from '../../common/utils';
import { SiteModel } from '../site_model';
import { ActionButtonModel } from './action_button_model';
import { SiteDetailPage } from './site_detail_page';
import type { SiteDetailViewModel } from './site_detail_view_model';

const FUNCTIONS = '/views/workbench/listFunctions';
const CAN_DELIVERY = '/api/nuk/worker/quotation/canDelivery';
const DELIVERY = '/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions';

function siteOf(dispatchId: number): SiteModel {
  const row = seedSites().find((r) => r.dispatchId === dispatchId);
  if (!row) throw new Error(`no site ${dispatchId}`);
  return SiteModel.fromJson({
    demId: row.demId,
    toAuditQuotationNum: row.toAuditQuotationNum,
    callDispatchVO: { id: row.dispatchId, callType: row.callType },
    callDispatchAddressVO: { address: row.address, userName: row.userName },
  });
}

let captured: SiteDetailViewModel | undefined;
let constructed = 0;
vi.mock('./site_detail_view_model', async (load) => {
  const real = await load<typeof import('./site_detail_view_model')>();
  class Captured extends real.SiteDetailViewModel {
    constructor(...args: ConstructorParameters<typeof real.SiteDetailViewModel>) {
      super(...args);
      captured = this;
      constructed++;
    }
  }
  return { ...real, SiteDetailViewModel: Captured };
});

/** Suspends the first time it renders, as a lazy child still loading does. */
function suspendOnce(): () => null {
  let pending: Promise<void> | undefined = new Promise((resolve) => setTimeout(resolve, 20));
  return function SuspendOnce() {
    if (pending) {
      const first = pending;
      void first.then(() => {
        pending = undefined;
      });
      throw first;
    }
    return null;
  };
}

async function openHub(dispatchId: number, { suspendFirstRender = false } = {}) {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  vi.spyOn(LocationHelper, 'getLocation').mockResolvedValue(null);
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(() => <div data-testid="below" />, { transition: 'none' });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  const site = siteOf(dispatchId);
  const Sibling = suspendOnce();
  act(() => {
    void navigator.push(
      () =>
        suspendFirstRender ? (
          <Suspense fallback={null}>
            <SiteDetailPage site={site} />
            <Sibling />
          </Suspense>
        ) : (
          <SiteDetailPage site={site} />
        ),
      { transition: 'none' },
    );
  });
  const hub = await screen.findByTestId('site-detail-page');
  return { navigator, hub };
}

const top = (navigator: AppNavigator) => navigator.routes.at(-1);

describe('SiteDetailPage', () => {
  it('a render thrown away by a suspending sibling leaves no load and no refresh listener behind', async () => {
    constructed = 0;
    const { hub } = await openHub(8801, { suspendFirstRender: true });
    await within(hub).findAllByTestId('function-cell');
    expect(constructed).toBeGreaterThanOrEqual(2);
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(DELIVERY)).toHaveLength(1);
    EventBusHelper.getEventBus().fire(new SiteInfoRefreshEvent());
    await waitFor(() => expect(requestsTo(FUNCTIONS)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(DELIVERY)).toHaveLength(2);
  });

  it('closes once, with a tip, when the workbench is empty, also after an overlapping reload', async () => {
    const { navigator } = await openHub(8803);
    const pop = vi.spyOn(navigator, 'popRoute');
    EventBusHelper.getEventBus().fire(new SiteInfoRefreshEvent());
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    await waitFor(() => expect(navigator.routes).toHaveLength(1), { timeout: 2500 });
    await new Promise((r) => setTimeout(r, 1200));
    expect(requestsTo(FUNCTIONS).length).toBeGreaterThanOrEqual(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows four functions, the inspection card first, and sends one request for a double tap', async () => {
    const { hub, navigator } = await openHub(8801);
    await within(hub).findAllByTestId('function-cell');
    expect(
      within(hub)
        .getAllByTestId('function-cell')
        .map((c) => c.textContent),
    ).toEqual(['工匠报价2', '呼叫工匠', '施工验收1', '更多工具']);
    expect(within(hub).getByTestId('inspection-card')).toBeInTheDocument();
    expect(within(hub).queryByTestId('work-punch-card')).toBeNull();
    const punchFirst = requestsTo('/views/worker/delivery/getWorkerCheckInInfo')[0];
    expect(punchFirst).toBeDefined();

    fireEvent.click(within(hub).getByText('已关闭'));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(CAN_DELIVERY)).toHaveLength(0);

    fireEvent.click(within(hub).getByText('去交付'));
    fireEvent.click(within(hub).getByText('去交付'));
    await screen.findByTestId('undeliverable-standard-page');
    expect(requestsTo(CAN_DELIVERY)).toHaveLength(1);
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    ['去交底', '请稍后再试'],
    ['去交付', '请稍后再试'],
  ])('tips for %s when the server does not let it open', async (button, tip) => {
    const { hub, navigator } = await openHub(8802);
    await within(hub).findAllByTestId('function-cell');
    fireEvent.click(within(hub).getByText(button));
    expect(await screen.findByText(tip)).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens nothing for unknown types, the quotation list for a missing one, and names a missing worker type', async () => {
    const { hub, navigator } = await openHub(8801);
    await within(hub).findAllByTestId('function-cell');
    const vm = captured as SiteDetailViewModel;
    for (const type of [0, -2, 14]) {
      await vm.onTapActionButtonHandle(vm.element, new ActionButtonModel('?', '', type, 0));
    }
    expect(navigator.routes).toHaveLength(2);
    void vm.onTapActionButtonHandle(vm.element, ActionButtonModel.fromJson({ type: 'x' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    expect(screen.getAllByTestId('quotation-list-page').length).toBeGreaterThan(0);
    act(() => navigator.popRoute(top(navigator)!));

    overrideGateway('/api/worker/afterSales/getRefundableWorkerTypes', () =>
      ok({ canRefundOtherWorker: false }),
    );
    await vm.onTapActionButtonHandle(vm.element, new ActionButtonModel('人工费退款', '', 12, 0));
    expect(await screen.findByText('返回工种错误，请稍后再试')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('keeps the tip of a call order that the server does not return', async () => {
    const { hub, navigator } = await openHub(8801);
    await within(hub).findAllByTestId('function-cell');
    overrideGateway('/views/worker/call/pageCallOrder', () => okList([]));
    const vm = captured as SiteDetailViewModel;
    await vm.onTapActionButtonHandle(vm.element, new ActionButtonModel('订单详情', '', 8, 0));
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the punch card with the clock time and the no-plan box without a start time', async () => {
    const { hub } = await openHub(8802);
    const punch = await within(hub).findByTestId('work-punch-card');
    expect(within(punch).getByTestId('punch-entry-row')).toHaveTextContent('已打入场卡08:30');
    expect(within(punch).getByTestId('punch-exit-row')).toHaveTextContent('未打离场卡');
    expect(await within(hub).findByTestId('no-plan-box')).toHaveTextContent('待业主确认开工时间');
    expect(within(hub).queryByTestId('inspection-card')).toBeNull();
  });

  it('leaves out the stages of a single worker', async () => {
    overrideGateway('/api/worker/construction/plan/getProjectOverview', () =>
      ok({ canShow: true, proceduresStatus: 2, estimatedStartTime: 1718150400000, isSingleWorker: true }),
    );
    const { hub } = await openHub(8801);
    await within(hub).findByTestId('plan-section');
    expect(within(hub).queryByTestId('construction-stage-list')).toBeNull();
    expect(requestsTo('/api/worker/construction/procedures/getPlanDetail')).toHaveLength(0);
    expect(within(hub).getByTestId('today-tasks')).toHaveTextContent('卫生间防水涂刷');
  });
});
