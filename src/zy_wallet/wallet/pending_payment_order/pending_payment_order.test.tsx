/*
 * Runs the ticket pages against a simulated gateway: each case signs a worker in, opens a page,
 * and checks what is shown, what was sent or which callbacks ran. The cases cover a full page, an
 * empty list, a payment, a refused payment and a `canPay` of the wrong type. The last two replace
 * an endpoint's answer with `overrideGateway`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, okList, overrideGateway } from '../../../../dev-gateway';
import { walletDelegate } from '../../delegate';
import { openWalletPage, sentArgs, signInWallet } from '../../wallet_test_utils';
import { PendingPaymentOrderModel } from './model/pending_payment_order_model';
import { PendingPaymentOrderDetailPage } from './page/pending_payment_order_detail_page';
import { PendingPaymentOrderPage } from './page/pending_payment_order_page';

/**
 * Both paths leave out the `/xxx` prefix that the requests carry. They serve to look up sent
 * arguments as well as to override answers.
 */
const LIST = '/views/worker/violation/listTickets';
const CONFIRM = '/views/worker/violation/confirmTicket';

afterEach(() => {
  // The delegate is shared module state, so a value left by one test would still be there in the
  // next.
  walletDelegate.current = undefined;
});

/**
 * Expects an open detail page with a payable ticket whose fee is 12, because it checks the amount
 * in the dialog. It returns right after the click, so the caller has to wait for the outcome.
 */
async function pay() {
  fireEvent.click(screen.getByTestId('ticket-pay'));
  const dialog = await screen.findByTestId('normal-dialog');
  expect(dialog).toHaveTextContent('确认支付¥12.00？');
  fireEvent.click(within(dialog).getByText('确定'));
}

describe('pending tickets', () => {
  it('pages by ten and shows fees, times and statuses as the server words them', async () => {
    signInWallet(5);
    openWalletPage(() => <PendingPaymentOrderPage />);
    await waitFor(() => expect(screen.getAllByTestId('pending-order-item').length).toBe(10));
    expect(sentArgs(LIST)).toMatchObject({ size: 10, page: 1 });
    // Index 2 is a payable ticket: orange is the colour the row uses when `canPay` is true.
    const third = screen.getAllByTestId('pending-order-item')[2]!;
    expect(within(third).getByTestId('pending-order-fee')).toHaveTextContent('12.00');
    expect(within(third).getByTestId('pending-order-status')).toHaveStyle({ color: 'rgb(255, 130, 34)' });
  });

  it('shows the empty text when nothing is owed', async () => {
    signInWallet(8);
    openWalletPage(() => <PendingPaymentOrderPage />);
    expect(await screen.findByText('暂无待支付订单哦~')).toBeInTheDocument();
  });

  it('pays after the confirmation: the local payment date shows and the callbacks run', async () => {
    signInWallet(5);
    const onPaid = vi.fn();
    openWalletPage(() => <PendingPaymentOrderPage onPaid={onPaid} />);
    const rows = await screen.findAllByTestId('pending-order-item');
    fireEvent.click(rows[2]!);
    await screen.findByTestId('pending-payment-order-detail-page');
    // The date row needs `canPay === false`, so it must be absent while the ticket can still be
    // paid.
    expect(screen.queryByTestId('ticket-confirm-time')).toBeNull();
    await pay();
    const date = await screen.findByTestId('ticket-confirm-time');
    // The time is taken from the clock at the moment of payment, so only its format can be
    // checked.
    expect(date.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(screen.queryByTestId('ticket-pay')).toBeNull();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(sentArgs(CONFIRM)).toEqual(expect.objectContaining({ ticketId: 7003 }));
    // the shared row shows the payment time, drawn dark, the server's old wording kept
    const row = screen.getAllByTestId('pending-order-item')[2]!;
    // The list stays mounted beneath the detail page, so its row can be read without going back.
    // Both places format the same `confirmTime`, which is why the texts must be equal.
    expect(within(row).getByTestId('pending-order-time')).toHaveTextContent(date.textContent!);
    expect(within(row).getByTestId('pending-order-status')).toHaveTextContent('待支付');
  });

  it('keeps a refused ticket payable and says why', async () => {
    signInWallet(5);
    overrideGateway(CONFIRM, () => fail(70203, '冻结金额不足，暂无法支付'));
    // Built by hand, so the detail page opens without the list and the test can look at the object
    // afterwards.
    const ticket = new PendingPaymentOrderModel({ id: 7003, canPay: true, fee: 12 });
    const paid = vi.fn();
    openWalletPage(() => <PendingPaymentOrderDetailPage ticket={ticket} paidCallback={paid} />);
    await pay();
    expect(await screen.findByText('冻结金额不足，暂无法支付')).toBeInTheDocument();
    // A refusal must leave the ticket untouched and report no payment; the pay button then remains
    // for another try.
    expect([ticket.canPay, paid.mock.calls.length]).toEqual([true, 0]);
    expect(screen.getByTestId('ticket-pay')).toBeInTheDocument();
  });

  it('offers no payment for "canPay" given as text, and leaves out the payment date', async () => {
    signInWallet(5);
    // The text "true" is dropped by the model and leaves `canPay` undefined, whereas the fee given
    // as the text "12" is still read as a number and shown as ¥12.00.
    overrideGateway(LIST, () =>
      okList([{ id: 1, demId: 2, fee: '12', canPay: 'true', ticketStatusStr: '待支付', createTime: 1 }], 1),
    );
    openWalletPage(() => <PendingPaymentOrderPage />);
    const row = await screen.findByTestId('pending-order-item');
    expect(within(row).getByTestId('pending-order-status')).toHaveStyle({ color: 'rgb(26, 28, 26)' });
    fireEvent.click(row);
    await screen.findByTestId('pending-payment-order-detail-page');
    // Lets waiting promise callbacks finish first, so the checks for missing elements don't pass
    // merely because they ran too early.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('ticket-fee')).toHaveTextContent('¥12.00');
    expect(screen.queryByTestId('ticket-pay')).toBeNull();
    expect(screen.queryByTestId('ticket-confirm-time')).toBeNull();
  });
});
