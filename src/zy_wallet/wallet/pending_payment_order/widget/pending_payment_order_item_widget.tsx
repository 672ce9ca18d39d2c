/*
 * Draws one ticket as a row of two lines and hands the same object back on a tap. It copies
 * nothing out of the model, so a ticket paid on the detail page shows its new time and colour at
 * the list's next redraw.
 */
import { WalletColors } from '../../../common/colors';
import { ArrowIcon } from '../../../common/widget/icons';
import type { PendingPaymentOrderModel } from '../model/pending_payment_order_model';

/** One ticket in the list: project, fee, time and the status. */
export function PendingPaymentOrderItemWidget({
  model,
  onTap,
}: {
  model: PendingPaymentOrderModel;
  onTap: (model: PendingPaymentOrderModel) => void;
}) {
  // The colour follows `canPay` while the wording is the server's, so a ticket just paid turns
  // dark but keeps its old text. The time is the payment's once `confirmTime` is set and not 0,
  // otherwise the creation's.
  return (
    <div
      role="button"
      data-testid="pending-order-item"
      onClick={() => onTap(model)}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: WalletColors.dark }}>
          项目ID：{model.demId ?? '-'}
        </span>
        <span
          data-testid="pending-order-fee"
          style={{ fontSize: 15, fontWeight: 600, color: WalletColors.dark }}
        >
          {model.feeText}
        </span>
        <ArrowIcon />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="pending-order-time" style={{ flex: 1, fontSize: 12, color: WalletColors.text999 }}>
          {model.showTime}
        </span>
        <span
          data-testid="pending-order-status"
          style={{
            fontSize: 13,
            fontWeight: 600,
            color: model.canPay === true ? WalletColors.orange : WalletColors.black1A,
          }}
        >
          {model.ticketStatusStr ?? ''}
        </span>
      </div>
    </div>
  );
}
