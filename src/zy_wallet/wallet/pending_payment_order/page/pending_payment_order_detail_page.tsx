/*
 * Shows one ticket and lets the worker pay it. The button at the bottom opens a dialog that
 * repeats the amount, and only its confirming choice reaches the view model's `payTicket`. After a
 * successful payment the view model changes the ticket in place and redraws, which replaces the
 * button with the payment date without fetching the ticket again.
 */
import type { ReactNode } from 'react';
import { GqAppBar, NormalDialog, showDialog } from '../../../../hv_common';
import { WalletColors } from '../../../common/colors';
import { useWalletPageModel } from '../../../common/page_model';
import { WalletYellowButton } from '../../../common/widget/wallet_button';
import type { PendingPaymentOrderModel } from '../model/pending_payment_order_model';
import { PendingPaymentOrderDetailViewModel } from '../view_model/pending_payment_order_view_model';

/**
 * The test id sits on the value's span, so a test reads the value without its label. Long values
 * may break anywhere to stay within the width.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div style={{ height: 33, display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 'none', fontSize: 14, color: WalletColors.text999 }}>{label}</span>
      <span
        data-testid={testId}
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: 14,
          color: WalletColors.dark,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** One ticket, payable while the server allows it. */
export function PendingPaymentOrderDetailPage({
  ticket,
  paidCallback,
}: {
  /**
   * The same object as the row in the list behind, which is how a payment made here shows up
   * there; a copy would leave that row as it was.
   */
  ticket: PendingPaymentOrderModel;
  /**
   * Run by the view model after a successful payment, while this page is still open.
   */
  paidCallback: () => void;
}) {
  // The page reads the ticket directly during render, and React doesn't notice a change inside
  // that object. The view model has to ask for a redraw after altering it.
  const model = useWalletPageModel(
    (element, redraw) => new PendingPaymentOrderDetailViewModel(element, redraw, ticket, paidCallback),
  );
  // paying moves money: the worker confirms the amount first
  const confirmPay = () =>
    void showDialog(model.element, () => (
      <NormalDialog
        content={`确认支付¥${ticket.feeText}？`}
        buttonTitlesList={['取消', '确定']}
        buttonColors={[WalletColors.text666, WalletColors.dark]}
        callback={(index) => {
          // The index follows the order of `buttonTitlesList`: 0 is cancel, 1 is confirm.
          // Reordering the titles without changing this test would make the cancel button pay. The
          // `mounted` test covers a page that was closed while the dialog was open.
          if (index === 1 && model.mounted) void model.payTicket();
        }}
      />
    ));
  // `canPay` is compared strictly with both values, so it has three outcomes: `true` shows the pay
  // button, `false` shows the payment date, and undefined shows neither.
  return (
    <div
      data-testid="pending-payment-order-detail-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="订单详情" backgroundColor={WalletColors.grayBg} elevation={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{ margin: 8, padding: '8px 16px 16px', background: WalletColors.white, borderRadius: 10 }}
        >
          <Row label="项目ID" testId="ticket-dem-id">
            {ticket.demId ?? '-'}
          </Row>
          <Row label="支付金额" testId="ticket-fee">
            ¥{ticket.feeText}
          </Row>
          <Row label="订单日期" testId="ticket-create-time">
            {ticket.createTimeStr}
          </Row>
          {ticket.canPay === false && (
            <Row label="支付日期" testId="ticket-confirm-time">
              {ticket.confirmTimeStr}
            </Row>
          )}
          <div style={{ height: 1, background: WalletColors.lightDivider, margin: '8px 0' }} />
          <div style={{ fontSize: 14, fontWeight: 600, color: WalletColors.dark }}>说明：</div>
          <div
            data-testid="ticket-description"
            style={{
              marginTop: 6,
              fontSize: 14,
              lineHeight: 1.6,
              color: WalletColors.text666,
              whiteSpace: 'pre-wrap',
            }}
          >
            {ticket.ticketDescription ?? ''}
          </div>
        </div>
      </div>
      {ticket.canPay === true && (
        <div
          style={{
            background: WalletColors.white,
            borderRadius: '16px 16px 0 0',
            padding: '16px 16px max(10px, env(safe-area-inset-bottom))',
          }}
        >
          <WalletYellowButton testId="ticket-pay" onTap={confirmPay}>
            确定支付
          </WalletYellowButton>
        </div>
      )}
    </div>
  );
}
