/*
 * Holds the logic behind the ticket list and the ticket detail. The list side builds page requests
 * and opens a tapped ticket together with a callback; the detail side sends the payment, marks the
 * ticket as paid on code 200, and runs that callback before redrawing itself.
 */
import { withBusyHud } from '../../../../hv_common';
import { WalletHud, RETRY_LATER } from '../../../common/hud';
import { type WalletPageElement, WalletPageModel } from '../../../common/page_model';
import type { PendingPaymentOrderModel } from '../model/pending_payment_order_model';
import { PendingPaymentOrderRequests } from '../net/pending_payment_order_requests';

export class PendingPaymentOrderViewModel extends WalletPageModel {
  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly onPaid: (() => void) | undefined,
    private readonly openDetail: (model: PendingPaymentOrderModel, paid: () => void) => void,
  ) {
    super(element, redraw);
  }

  listRequest(page: number, size: number) {
    return PendingPaymentOrderRequests.violationListTickets(page, size);
  }

  onItemTap(model: PendingPaymentOrderModel): void {
    this.openDetail(model, () => {
      this.onPaid?.();
      this.refreshCallback();
    });
  }
}

export class PendingPaymentOrderDetailViewModel extends WalletPageModel {
  /**
   * Blocks a second confirmation while one is under way, for instance after a double tap.
   */
  private paying = false;

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly ticket: PendingPaymentOrderModel,
    readonly paidCallback: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super(element, redraw);
  }

  async payTicket(): Promise<void> {
    if (this.ticket.canPay !== true || this.paying) return;
    this.paying = true;
    let answer: Awaited<ReturnType<typeof PendingPaymentOrderRequests.confirmTicket>>;
    try {
      answer = await withBusyHud(this.element, () =>
        PendingPaymentOrderRequests.confirmTicket(this.ticket.id ?? 0),
      );
    } finally {
      // Cleared in `finally`, so a request that throws doesn't leave the ticket locked against
      // another try.
      this.paying = false;
    }
    if (answer.errorCode === 200) {
      // The ticket changes before the callbacks run, so the list already reads the new state when
      // it redraws. The payment time comes from the local clock, not from the answer.
      this.ticket.canPay = false;
      this.ticket.confirmTime = this.now();
      this.paidCallback();
      this.refreshCallback();
      return;
    }
    // `||` also replaces an empty message, so the tip has a text either way.
    if (this.mounted) WalletHud.tip(this.element, answer.errorMsg || RETRY_LATER);
  }
}
