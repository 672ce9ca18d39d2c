/*
 * Renders one site's orders as tappable rows. The view model is built with the site's dispatchId;
 * ListScaffold triggers its loadData and takes the rows from its orders. Taps go back to the view
 * model, which opens the select page with the tapped order or, from the app bar, the refund
 * records. The page itself keeps no state and makes no request of its own.
 */
import { useViewModel } from '../../common/base';
import { ListScaffold } from '../../common/loading';
import { ZyAppBar, ZyYellowFormattedAmountView } from '../../common/widget';
import { AppBarTextAction, centredText, RefundColors } from '../../manual_refund';
import { MaterialRefundOrderListViewModel } from '../view_model/material_refund_order_list_view_model';

export interface MaterialRefundOrderListPageProps {
  /**
   * Goes straight into the view model; the rendering below never reads it.
   */
  dispatchId: number;
}

/**
 * The three properties work together: the ellipsis appears when the text is kept on one line and
 * its overflow is hidden. The constant keeps literal types, so it can be spread into a style
 * object beside other properties.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The paid auxiliary-material orders of a site: the entry of a material refund. */
export function MaterialRefundOrderListPage({ dispatchId }: MaterialRefundOrderListPageProps) {
  const vm = useViewModel(
    (element, refresh) => new MaterialRefundOrderListViewModel(element, refresh, dispatchId),
  );
  // load and items are functions, so the rows come from vm.orders as it stands when ListScaffold
  // asks, not from a copy taken in this render. The row index serves as key because the rows hold
  // no state of their own; a stateful row would need a stable key. A missing code or shop name
  // shows as blank and a missing amount as 0. The 30-day sentence is plain text, and no date is
  // compared here. The bottom padding adds the safe area to 16px, so an inset of 34px gives 50px.
  return (
    <div
      data-testid="material-refund-order-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar
        title="材料退款"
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
                padding: '16px 8px calc(16px + env(safe-area-inset-bottom, 0px))',
              }}
            >
              <div style={{ fontSize: 12, color: RefundColors.grey }}>收货后超30天不可发起退款</div>
              <div
                style={{
                  marginTop: 12,
                  background: RefundColors.card,
                  borderRadius: 16,
                  padding: '0 16px',
                }}
              >
                {orders.map((order, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={index}
                    role="button"
                    data-testid="material-refund-order-row"
                    onClick={() => vm.navigateToSelectPage(order)}
                    style={{
                      padding: '20px 0',
                      cursor: 'pointer',
                      borderTop: index > 0 ? `0.5px solid ${RefundColors.line}` : undefined,
                    }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                      <span
                        style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: 14, color: RefundColors.dark }}
                      >
                        订单号：{order.orderCode ?? ''}
                      </span>
                      <ZyYellowFormattedAmountView
                        amount={order.payAmount ?? 0}
                        largeFontSize={14}
                        smallFontSize={10}
                      />
                    </div>
                    <div
                      style={{
                        marginTop: 4,
                        display: 'flex',
                        gap: 8,
                        fontSize: 12,
                        color: RefundColors.grey,
                        minHeight: 17,
                      }}
                    >
                      <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>店铺：{order.shopName ?? ''}</span>
                      <span style={{ flex: 'none' }}>{order.payTimeStr}</span>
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
