/*
 * Lists the orders of one worker type and leads from there to the selection page or to the refund
 * records. ListScaffold drives the loading: it is given the view model's loadData, a getter for
 * its orders, and the views for the empty and the filled case. The page keeps no state of its own,
 * and both the row taps and the app bar action are passed to the view model, which does the
 * navigating.
 */
import { useViewModel } from '../../common/base';
import { ListScaffold } from '../../common/loading';
import { ZyAppBar, ZyBlackFormattedAmountView } from '../../common/widget';
import { ManualRefundOrderListViewModel } from '../view_model/manual_refund_order_list_view_model';
import { AppBarTextAction, centredText, RefundColors } from '../widget/refund_style';

export interface ManualRefundOrderListPageProps {
  dispatchId: number;
  workerTypeId: number;
  /**
   * Not displayed on this page; it is only passed to the view model.
   */
  workerTypeName: string;
}

/** The paid construction orders of one worker type of a site. */
export function ManualRefundOrderListPage({
  dispatchId,
  workerTypeId,
  workerTypeName,
}: ManualRefundOrderListPageProps) {
  // All three props go into the view model when it is created, so the callbacks below need to pass
  // only the tapped order.
  const vm = useViewModel(
    (element, refresh) =>
      new ManualRefundOrderListViewModel(element, refresh, dispatchId, workerTypeId, workerTypeName),
  );
  // The orders are read through a function, so the scaffold gets the view model's current list
  // whenever it asks and not the one from the first render. In a row, a missing pay amount shows
  // as 0, and the minimum height of the time line keeps the row from shrinking when payTimeStr is
  // "". The separator is drawn above each row except the first, so the card has no line at its top
  // edge.
  return (
    <div
      data-testid="manual-refund-order-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar
        title="人工退款"
        actions={[
          <AppBarTextAction key="records" text="退款记录" onTap={() => vm.navigateToRefundRecordList()} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListScaffold
          showNoDataImage={false}
          load={() => vm.loadData()}
          items={() => vm.orders}
          empty={<div style={centredText}>暂无可退款订单~</div>}
          renderList={(orders) => (
            <div
              style={{
                flex: 1,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                padding: '10px 10px calc(16px + env(safe-area-inset-bottom, 0px))',
              }}
            >
              <div style={{ background: RefundColors.card, borderRadius: 16, padding: '0 16px' }}>
                {orders.map((order, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={index}
                    role="button"
                    data-testid="refund-order-row"
                    onClick={() => vm.navigateToSelectPage(order)}
                    style={{
                      padding: '20px 0',
                      cursor: 'pointer',
                      borderTop: index > 0 ? `0.5px solid ${RefundColors.line}` : undefined,
                    }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                      <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: RefundColors.dark }}>
                        订单号：{order.orderCode ?? ''}
                      </span>
                      <ZyBlackFormattedAmountView amount={order.payAmount ?? 0} fixedDecimals />
                    </div>
                    <div style={{ marginTop: 4, fontSize: 12, color: RefundColors.grey, minHeight: 17 }}>
                      {order.payTimeStr}
                    </div>
                  </div>
                ))}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
