/*
 * Shows one call order as stacked layers: the map at the back, the distance label kept out of
 * sight for capturing, then the top buttons and the info card. One view model feeds them all and
 * shares the order object with the list. After the first frame the page loads the status data,
 * reloads the order if needed, and then asks for the worker's location and offers the first-open
 * dialog. Taps go to the view model, while leaving the page and reloading the list after
 * abandoning are handled here.
 */
import { createElement, type ReactNode, useRef } from 'react';
import { ZyBottomDialog } from '../../../hv_common';
import { useRouteAware } from '../../../hv_dadude';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ShareOrderHelper } from '../../common/utils';
import { ZyOWidgetHelper } from '../../common/widget';
import type { OrderModel } from '../order_model';
import { FirstOpenDialog } from './first_open_dialog';
import { OrderInfoView } from './info/order_info_view';
import { DistanceInfoWidget } from './map/distance_info_widget';
import { OrderMapView } from './map/order_map_view';
import { OrderDetailViewModel } from './order_detail_view_model';
import { AbandonServicePage } from './take_order/abandon_service_page';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** The map reaches this far above the screen, so the site at its centre sits clear of the card. */
const MAP_OVERHANG = 300;

const squareButton = {
  width: 40,
  height: 40,
  borderRadius: 8,
  background: ZyColors.white,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * The label serves accessibility only; whatever is to be seen on the button has to come in as
 * children.
 */
function SquareButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={squareButton}>
      {children}
    </div>
  );
}

function MyLocationIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle cx={10} cy={10} r={6} fill="none" stroke={ZyColors.title} strokeWidth={1.6} />
      <circle cx={10} cy={10} r={2.5} fill={ZyColors.title} />
      <path d="M10 1v3M10 16v3M1 10h3M16 10h3" stroke={ZyColors.title} strokeWidth={1.6} />
    </svg>
  );
}

/** One call order: the site map with the distance, the top buttons and the info card. */
export function OrderDetailPage({
  order,
  loadOnOpen,
  onRefreshList,
}: {
  /** Shared with the list row that opened it; the detail changes it in place. */
  order: OrderModel;
  /** Only the call id is known: the order is loaded after the first frame. */
  loadOnOpen: boolean;
  /** Reloads the call-order list after a take, a refusal, abandoning, or the end of the count-down. */
  onRefreshList?: () => void;
}) {
  useRouteAware('OrderDetailPage', '订单详情');
  // The handlers below are created before the view model exists, and one of them is passed to its
  // constructor. Reading the view model through this ref lets them find it when they run.
  const vmRef = useRef<OrderDetailViewModel | null>(null);
  const showFirstOpenDialog = async () => {
    const vm = vmRef.current;
    // The dialog is held back during the count-down without being marked as shown, so a later call
    // can still show it.
    if (!vm?.willShowFirstOpenDialog || vm.underCountDown) return;
    await sleep(100);
    // a second call meanwhile shows nothing
    if (!vm.mounted || !vm.willShowFirstOpenDialog) return;
    // Saved before the dialog opens: another call still in its 100 ms wait then finds the flag set
    // and stops.
    vm.saveFirstOpenDialog();
    void ZyBottomDialog.show(
      vm.element,
      createElement(ZyBottomDialog, {
        child: createElement(FirstOpenDialog, { onCall: () => void onTapCallHandle() }),
      }),
    );
  };
  const onTapCallHandle = async () => {
    const vm = vmRef.current;
    if (!vm || vm.underCountDown) return;
    const dialled = await vm.onTapCallOwner(vm.element);
    // The page closes only after a successful dial; a failed request or dial leaves it open for
    // another try.
    if (dialled && vm.mounted) vm.element.navigator.pop();
  };
  const vm = useViewModel(
    (element, refresh) =>
      new OrderDetailViewModel(element, refresh, order, onRefreshList, () => void showFirstOpenDialog()),
  );
  // Set during rendering, so the ref is filled before the callback after the first frame uses it.
  vmRef.current = vm;

  useAfterFirstFrame(() => {
    void vm.infoViewModel.loadOrderStatusData();
    // An order handed over complete and not counting down can be used as it is, so location and
    // dialog start without a reload.
    if (!loadOnOpen && !vm.underCountDown) {
      void vm.getUserLocation();
      void showFirstOpenDialog();
      return;
    }
    // Reached when only the call id is known or the order is counting down. The location has to
    // wait for the reload, since without the site's coordinate no distance would be measured. The
    // dialog call checks the count-down again on the updated order.
    void vm.refreshData().then(() => {
      if (!vm.mounted) return;
      void vm.getUserLocation();
      void showFirstOpenDialog();
    });
  });

  const onAbandon = async () => {
    const done = await NavigatorHelper.commonPush<boolean>(
      vm.element,
      createElement(AbandonServicePage, { dispatchId: order.callId ?? 0 }),
    );
    // Anything but true, such as undefined from simply going back, counts as not abandoned and
    // keeps this page open.
    if (done !== true) return;
    // Names this page's own route instead of popping whatever is on top. The list reload below
    // does not depend on the page still being mounted.
    if (vm.mounted) vm.element.navigator.popRoute(vm.element.route);
    onRefreshList?.();
  };

  const info = vm.infoViewModel;
  // The label must stay laid out to be capturable, so it is moved above the clipped area instead
  // of being hidden with display none. The map starts 300 above the page: on a page 800 high it is
  // 1100 high, and its centre lies 250 below the page's top instead of 400.
  return (
    <div
      data-testid="order-detail-page"
      data-call-id={order.callId ?? 0}
      style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', background: ZyColors.white }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: -MAP_OVERHANG, bottom: 0 }}>
        <OrderMapView viewModel={vm} />
      </div>
      <div style={{ position: 'absolute', left: 0, top: -MAP_OVERHANG }} aria-hidden>
        <DistanceInfoWidget viewModel={vm} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          left: 12,
          right: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {ZyOWidgetHelper.buildBackButton(vm.element)}
        <div style={{ flex: 1 }} />
        {info.preQuotationInfo?.showAbandon === true && (
          <div
            role="button"
            data-testid="abandon-service-button"
            onClick={() => void onAbandon()}
            style={{
              height: 32,
              padding: '0 10px',
              borderRadius: 16,
              background: ZyColors.white,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            放弃服务
            <svg width={10} height={10} viewBox="0 0 12 12" aria-hidden>
              <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke={ZyColors.title} strokeWidth={1.4} />
            </svg>
          </div>
        )}
        <SquareButton label="我的位置" onTap={() => void vm.map.onTapShowMyLocation(vm.element)}>
          <MyLocationIcon />
        </SquareButton>
        {info.quotationSubmitted && (
          <SquareButton
            label="报价单"
            onTap={() => ShareOrderHelper.shareOrderCostList(vm.element, order.callId ?? 0)}
          >
            <svg width={16} height={16} viewBox="0 0 14 14" aria-hidden>
              <path d="M8 1.5l4.5 4L8 9.5V7C5 7 3 8 1.5 11 2 7 4 4.5 8 4z" fill={ZyColors.title} />
            </svg>
            <span style={{ fontSize: 9, color: ZyColors.title }}>报价单</span>
          </SquareButton>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 23,
          maxHeight: 'calc(100% - 200px)',
          overflowY: 'auto',
        }}
      >
        <OrderInfoView viewModel={vm} />
      </div>
    </div>
  );
}
