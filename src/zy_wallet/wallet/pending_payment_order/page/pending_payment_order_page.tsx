/*
 * Lists the pending tickets and opens the detail page of the one tapped. Callbacks run both ways:
 * the view model receives a function that pushes the detail page, and that function receives
 * `paid` for reporting a payment back. `paid` tells the owner of this page first and then redraws
 * the list, where the shared ticket object already holds its new state.
 */
import { GqAppBar } from '../../../../hv_common';
import { WalletColors } from '../../../common/colors';
import { useWalletPageModel } from '../../../common/page_model';
import { WalletRefreshController } from '../../../common/wallet_refresh_controller';
import { PendingPaymentOrderViewModel } from '../view_model/pending_payment_order_view_model';
import { PendingPaymentOrderItemWidget } from '../widget/pending_payment_order_item_widget';
import { PendingPaymentOrderDetailPage } from './pending_payment_order_detail_page';

/** The charges to pay, ten a page; `onPaid` runs after each ticket paid on a detail page. */
export function PendingPaymentOrderPage({ onPaid }: { onPaid?: () => void }) {
  // Navigation is passed in as a function, so the view model needs neither JSX nor an import of
  // the detail page.
  const model = useWalletPageModel(
    (element, redraw) =>
      new PendingPaymentOrderViewModel(element, redraw, onPaid, (ticket, paid) => {
        // Nothing waits for the detail page to close, because a payment is reported through `paid`
        // while that page is still on top.
        void element.navigator.push(() => (
          <PendingPaymentOrderDetailPage ticket={ticket} paidCallback={paid} />
        ));
      }),
  );
  return (
    <div
      data-testid="pending-payment-order-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="待支付订单" backgroundColor={WalletColors.grayBg} elevation={0} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WalletRefreshController
          requestBuilder={(page, size) => model.listRequest(page, size)}
          emptyText="暂无待支付订单哦~"
          itemBuilder={(ticket) => (
            <div style={{ margin: '4px 8px', background: WalletColors.white, borderRadius: 10 }}>
              <PendingPaymentOrderItemWidget model={ticket} onTap={(t) => model.onItemTap(t)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
