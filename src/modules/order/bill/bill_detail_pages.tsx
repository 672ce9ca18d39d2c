/*
 * Draws the two lists that lie behind a bill, its paid orders and its refunds, from models that
 * are already loaded; nothing here sends a request. Each page walks its list inside the shared
 * ListPage frame and hands every entry to an item widget. The item widgets translate their own
 * model's fields into the props of one common Card, filling in defaults for an absent number or
 * amount. Card then draws the goods, the amount and the time in the same layout for both kinds.
 */
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyAppBar, ZyYellowFormattedAmountView } from '../../common/widget';
import {
  type BillGoodsModel,
  type BillOrderDetailModel,
  type BillRefundModel,
  billTimeString,
} from './bill_models';

/**
 * One element shared by the cards for both separators; React elements are immutable, so reusing it
 * in several places is fine.
 */
const line = <div style={{ height: 0.5, background: ZyColors.divider, margin: '10px 0' }} />;
/**
 * Cuts long text to one line with an ellipsis. It needs a bounded width to work, which is why the
 * text column using it sets minWidth to 0: a flex child otherwise refuses to shrink below its
 * content.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One good of an order or a refund; a refunded good shows no quantity. */
export function BillGoodsItemWidget({ goods, isRefund }: { goods: BillGoodsModel; isRefund: boolean }) {
  // A refund amount wins whenever it is present, even when it is 0, and whatever isRefund says;
  // that flag only hides the quantity. With unitPrice 12 and refundAmount 5 the price reads ¥5.00,
  // with unitPrice alone ¥12.00, and with neither ¥0.00.
  const price = goods.refundAmount ?? goods.unitPrice ?? 0;
  return (
    <div data-testid="bill-goods" style={{ display: 'flex', gap: 10, padding: '6px 0' }}>
      <ZyCachedNetworkImage imageUrl={goods.goodsImage ?? ''} width={74} height={74} fit="cover" radius={4} />
      <div style={{ flex: 1, minWidth: 0, height: 74, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...ellipsis, fontSize: 14, color: ZyColors.title }}>{goods.goodsName ?? ''}</span>
        <span style={{ ...ellipsis, marginTop: 4, fontSize: 12, color: ZyColors.text999 }}>
          {goods.specGroup ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', fontSize: 13, color: ZyColors.text666 }}>
          <span>{isRefund ? '' : `x ${String(goods.quantity ?? 0)}`}</span>
          <span style={{ flex: 1 }} />
          <span style={{ color: ZyColors.title }}>¥{price.toFixed(2)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The stretching empty span takes up the free width and so pushes the children to the right edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 14, color: ZyColors.text666 }}
    >
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/**
 * Layout shared by orders and refunds. The isRefund flag picks the test id and is passed on to the
 * goods; all other differences come in as labels and values, so a change here affects both pages.
 */
function Card({
  head,
  items,
  isRefund,
  amountLabel,
  amount,
  timeLabel,
  time,
}: {
  head: string;
  /**
   * Undefined, as when the answer held no list, is drawn like an empty list.
   */
  items: BillGoodsModel[] | undefined;
  isRefund: boolean;
  amountLabel: string;
  /**
   * Must be a number already; the callers replace an absent amount with 0.
   */
  amount: number;
  timeLabel: string;
  /**
   * May stay undefined, because billTimeString turns that into "--".
   */
  time: number | undefined;
}) {
  return (
    <div
      data-testid={isRefund ? 'bill-refund-card' : 'bill-order-card'}
      style={{ margin: '10px 10px 0', padding: 12, background: ZyColors.white, borderRadius: 8 }}
    >
      <div style={{ fontSize: 14, color: ZyColors.title, overflowWrap: 'anywhere' }}>{head}</div>
      {line}
      {(items ?? []).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
        <BillGoodsItemWidget key={i} goods={g} isRefund={isRefund} />
      ))}
      {line}
      <Row label={amountLabel}>
        <ZyYellowFormattedAmountView
          amount={amount}
          largeFontSize={16}
          smallFontSize={12}
          mainColor={ZyColors.text333}
        />
      </Row>
      <Row label={timeLabel}>
        <span style={{ color: ZyColors.text333 }}>{billTimeString(time)}</span>
      </Row>
    </div>
  );
}

/**
 * Without an order number the head shows just its label, and without an amount the card shows
 * 0.00.
 */
export function BillOrderItemWidget({ order }: { order: BillOrderDetailModel }) {
  return (
    <Card
      head={`订单编号：${order.orderNo ?? ''}`}
      items={order.items}
      isRefund={false}
      amountLabel="实付金额"
      amount={order.actualAmount ?? 0}
      timeLabel="付款时间"
      time={order.paymentTime}
    />
  );
}

/**
 * Passing isRefund makes the goods hide their quantity, so a refunded good shows its price alone.
 */
export function BillRefundItemWidget({ refund }: { refund: BillRefundModel }) {
  return (
    <Card
      head={`退款单号：${refund.afterSalesCode ?? ''}`}
      items={refund.items}
      isRefund
      amountLabel="退款金额"
      amount={refund.afterSalesPrice ?? 0}
      timeLabel="退款时间"
      time={refund.afterSalesDate}
    />
  );
}

/**
 * Fills its parent's height and scrolls just the part below the app bar. Without minHeight 0 the
 * flex child would grow with its content instead of scrolling inside the page.
 */
function ListPage({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={title} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>{children}</div>
    </div>
  );
}

/** The paid orders of a bill, as loaded with it. */
export function BillOrderDetailPage({ orderDetailList }: { orderDetailList: BillOrderDetailModel[] }) {
  // An empty list would leave a bare title bar; the view model shows a tip instead of opening the
  // page in that case.
  return (
    <ListPage title="订单明细" testId="bill-order-detail-page">
      {orderDetailList.map((o, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
        <BillOrderItemWidget key={i} order={o} />
      ))}
    </ListPage>
  );
}

/** The refunds of a bill, as loaded with it. */
export function BillRefundDetailPage({ refundDetailList }: { refundDetailList: BillRefundModel[] }) {
  // Opened under the same condition as the order list: the view model pushes it for a list with at
  // least one refund.
  return (
    <ListPage title="退款明细" testId="bill-refund-detail-page">
      {refundDetailList.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
        <BillRefundItemWidget key={i} refund={r} />
      ))}
    </ListPage>
  );
}
