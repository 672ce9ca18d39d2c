/*
 * Turns the two ticket endpoints into requests: one reads a page of tickets and parses each into a
 * model, the other confirms a single ticket.
 */
import type { ResultResp } from '../../../../hv_network';
import { WalletZyRequest } from '../../../network/wallet_request';
import { PendingPaymentOrderModel } from '../model/pending_payment_order_model';

export class PendingPaymentOrderRequests {
  /** Builds (does not run) one page of the tickets, for the paged list. */
  static violationListTickets(page: number, size: number): WalletZyRequest<PendingPaymentOrderModel> {
    return new WalletZyRequest<PendingPaymentOrderModel>(
      '/xxx/views/worker/violation/listTickets',
      { size, page },
      { parseResult: (map) => PendingPaymentOrderModel.fromJson(map) },
    );
  }

  /**
   * Sent at once and without a parser, so the result stays `unknown` and the caller goes by the
   * answer's error code.
   */
  static confirmTicket(ticketId: number): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/xxx/views/worker/violation/confirmTicket', { ticketId }).execute();
  }
}
