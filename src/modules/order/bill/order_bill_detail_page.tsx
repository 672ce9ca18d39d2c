/*
 * Shows a worker's bill for one dispatch under a title bar of its own. The page creates the view
 * model and gives its loadData to ZyLoadingView, which shows the returned text or, once there is
 * none, builds the content from vm.bill. That content is a head card with the totals, followed by
 * a card with the single bill lines if there are any. Taps on the head card's links go back to the
 * view model, which decides between a tip and a further page.
 */
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { CommonBackArrow, ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyYellowFormattedAmountView } from '../../common/widget';
/** The page background ("images/open_order/bg_service_progress.png"). */
const serviceProgressBackground =
  'linear-gradient(180deg, #FFE9A6 0%, #FFF4D4 160px, #F6F6F6 320px, #F6F6F6 100%)';
import { type BillDetailModel, type OrderBillDetailModel, twoDecimals } from './bill_models';
import { OrderBillDetailViewModel } from './order_bill_detail_view_model';

/**
 * The stroke uses currentColor, so the arrow takes the text colour of the link around it. It is
 * hidden from assistive technology because the link's text already says where it leads.
 */
export function ArrowIcon() {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      data-asset="images/order/open_order_arrow_icon.png"
      aria-hidden
    >
      <path
        d="M4.5 2.5L8 6l-3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The sign comes from the flag alone and the amount is printed after it, so amounts are expected
 * without a sign of their own: negative true with 20 gives -￥20.00, and an absent flag with 20
 * gives +￥20.00. The caller decides on the divider, since a line does not know whether it is the
 * last one.
 */
export function BillItemWidget({ item, divider }: { item: BillDetailModel; divider: boolean }) {
  return (
    <div data-testid="bill-item">
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 14, color: ZyColors.title }}>{item.detailType ?? ''}</span>
          <span style={{ fontSize: 12, color: ZyColors.text999 }}>{item.createTimeStr}</span>
        </div>
        <span data-testid="bill-item-amount" style={{ fontSize: 16, fontWeight: ZyFontWeight.w600 }}>
          {item.negative === true ? '-' : '+'}￥{twoDecimals(item.amount)}
        </span>
      </div>
      {divider && <div style={{ height: 0.5, background: ZyColors.divider }} />}
    </div>
  );
}

/**
 * Stretches with flex 1, so the three figures share the row in equal widths. An absent amount
 * reads ￥0.00, which looks the same as a real zero.
 */
function Figure({ title, amount }: { title: string; amount: number | undefined }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 12, color: ZyColors.text999 }}>{title}</span>
      <span style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        ￥{twoDecimals(amount)}
      </span>
    </div>
  );
}

/**
 * Draws the totals from the bill and forwards taps to the view model. The order and refund lists
 * are not passed in: the click handlers read them from the view model's own bill, so both props
 * have to describe the same bill.
 */
export function OrderBillHeadInfoWidget({
  bill,
  vm,
}: {
  /**
   * Must be loaded already; the page builds this widget only when the view model holds a bill.
   */
  bill: OrderBillDetailModel;
  /**
   * Used for the two click handlers, never for the figures.
   */
  vm: OrderBillDetailViewModel;
}) {
  // The empty span before the caption has the same flex share as the order link after it. That
  // keeps the caption in the middle of the card; removing the span would shift it to the left.
  return (
    <div style={{ margin: '10px 12px', padding: 16, background: ZyColors.white, borderRadius: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 14, color: ZyColors.text666 }}>可得工钱(元)</span>
        <span
          role="button"
          data-testid="bill-order-link"
          onClick={() => vm.onOrderDetailClick()}
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            fontSize: 13,
            color: ZyColors.text666,
            cursor: 'pointer',
          }}
        >
          订单明细
          <ArrowIcon />
        </span>
      </div>
      <div style={{ textAlign: 'center', marginTop: 8 }} data-testid="bill-paid-wages">
        <ZyYellowFormattedAmountView
          amount={bill.paidWages ?? 0}
          largeFontSize={36}
          smallFontSize={14}
          mainColor={ZyColors.title}
        />
      </div>
      <div
        role="button"
        data-testid="bill-refund-link"
        onClick={() => vm.onRefundDetailClick()}
        style={{
          marginTop: 6,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          fontSize: 13,
          color: ZyColors.text666,
          cursor: 'pointer',
        }}
      >
        已退款：<span style={{ color: ZyColors.orange }}>¥{twoDecimals(bill.refundAmount)}</span>
        <ArrowIcon />
      </div>
      <div
        style={{
          marginTop: 16,
          padding: '12px 0',
          display: 'flex',
          background: ZyColors.grayBg,
          borderRadius: 8,
        }}
      >
        <Figure title="应结算工钱(元)" amount={bill.shouldSettleAmount} />
        <Figure title="已结算工钱(元)" amount={bill.settledAmount} />
        <Figure title="已扣质保金" amount={bill.warrantyAmount} />
      </div>
    </div>
  );
}

/** The worker's bill of one dispatch. */
export function OrderBillDetailPage({ dispatchId }: { dispatchId: number }) {
  // Needed for the back button, which pops this page from its navigator.
  const context = useBuildContext();
  // The factory adds dispatchId to the element and refresh callback supplied by the hook, so the
  // view model knows which bill to request.
  const vm = useViewModel((element, refresh) => new OrderBillDetailViewModel(element, refresh, dispatchId));
  // The title is positioned across the full width of the bar so that it stays centred whatever
  // stands beside it. It therefore also covers the back button, and the button's zIndex of 1 keeps
  // it on top and able to receive taps. Below the bar, minHeight 0 lets the loading area shrink to
  // the space left, so that a long bill scrolls inside it while the bar stays in place.
  return (
    <div
      data-testid="order-bill-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: serviceProgressBackground,
      }}
    >
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div
          role="button"
          aria-label="返回"
          onClick={() => context.navigator.pop()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            zIndex: 1,
          }}
        >
          <CommonBackArrow />
        </div>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          账单详情
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => {
            // read when drawn: the bill arrives after the page's last build
            const lines = vm.bill?.billDetailList ?? [];
            // Without a bill there is nothing to draw, and the check also narrows the type for the
            // head card. An empty list of lines drops the whole "明细" card, heading included. The
            // divider is left out after the last line: with three lines, indexes 0 and 1 get one
            // and index 2 does not.
            return vm.bill ? (
              <div style={{ height: '100%', overflowY: 'scroll', paddingBottom: 20 }}>
                <OrderBillHeadInfoWidget bill={vm.bill} vm={vm} />
                {lines.length > 0 && (
                  <div
                    style={{
                      margin: '0 12px',
                      padding: '12px 16px',
                      background: ZyColors.white,
                      borderRadius: 12,
                    }}
                  >
                    <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
                      明细
                    </div>
                    {lines.map((item, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
                      <BillItemWidget key={i} item={item} divider={i < lines.length - 1} />
                    ))}
                  </div>
                )}
              </div>
            ) : null;
          }}
        />
      </div>
    </div>
  );
}
