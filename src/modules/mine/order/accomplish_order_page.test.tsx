/*
 * Checks the completed-orders page against the dev gateway: the paging request, the empty text,
 * and the return from an order's detail. Each test first sets the number of rows in the gateway's
 * table, then mounts the page and compares what is on screen with the requests recorded for the
 * path. The request layer is set up anew before each test, ahead of the mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsTo } from '../../../../dev-gateway';
import { completedOrderTable } from '../../../../dev-gateway/handlers/order';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AccomplishOrderPage } from './accomplish_order_page';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const PATH = '/api/nuk/worker/info/getCompletedCallOrder';

const PAGE: MountPageOptions = { browserBack: false };

/** The seeded completed orders, repeated to the count. */
function completedOrders(count: number): void {
  // The first row is the pattern for all the others, so the table must hold one at the time of the
  // call.
  const [seed] = completedOrderTable.get();
  if (!seed) throw new Error('no seeded completed order');
  // Each copy gets its own callId, which the page uses as the list key: a count of 3 gives 60001,
  // 60002 and 60003. A count of 0 empties the table.
  completedOrderTable.set(Array.from({ length: count }, (_, i) => ({ ...seed, callId: 60001 + i })));
}

beforeEach(() => {
  SpUtil.resetForTests();
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});

describe('completed orders', () => {
  it('ends the list with the first page when 10 of a total of 10 came', async () => {
    completedOrders(10);
    mountPage(() => <AccomplishOrderPage />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('accomplish-order-item').length).toBeGreaterThan(0));
    // Ten rows fill a page of size 10 exactly, so a list that went by the page length alone would
    // ask for page 2.
    expect(requestsTo(PATH)).toHaveLength(1);
    expect(requestsTo(PATH)[0]?.body).toMatchObject({ args: { page: 1, size: 10 } });
  });

  it('shows the empty text without orders', async () => {
    completedOrders(0);
    mountPage(() => <AccomplishOrderPage />, PAGE);
    expect(await screen.findByText('暂无已完成订单哦~')).toBeInTheDocument();
  });

  it('opens the detail of an order and does not reload the list on return', async () => {
    completedOrders(3);
    const { nav } = mountPage(() => <AccomplishOrderPage />, PAGE);
    const [first] = await screen.findAllByTestId('accomplish-order-item');
    fireEvent.click(first as HTMLElement);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getAllByTestId('accomplish-order-item')).toHaveLength(3);
    // Still one request after the round trip, so the return drew the rows already held.
    expect(requestsTo(PATH)).toHaveLength(1);
  });
});
