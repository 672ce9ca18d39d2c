/*
 * Runs the wait-settle list page against the dev gateway: how amounts are priced, which status
 * each request carries, and what a row tap opens. The filter is worked through the real sheet, and
 * the requests the gateway recorded show whether a choice caused a reload. Overrides supply late,
 * refused and empty answers. The delegate is shared by the whole module, so it is cleared after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, okList, overrideGateway, requestsTo } from '../../../dev-gateway';
import { walletDelegate } from '../delegate';
import { openWalletPage, sentArgs, signInWallet } from '../wallet_test_utils';
import { WaitSettleModel } from './model/wait_settle_model';
import { WaitSettleListPage } from './wait_settle_list_page';

const LIST = '/views/worker/finance/unFeeClearList';
const STATUS = '/views/worker/finance/listSettleStatus';

/**
 * Gives an empty array rather than throwing when there are no rows, so it can be polled while the
 * list loads.
 */
const rows = () => screen.queryAllByTestId('wait-settle-item');

async function chooseStatus(name: string) {
  fireEvent.click(screen.getByTestId('wait-settle-filter'));
  const sheet = await screen.findByTestId('wait-settle-status-choose-page');
  // the statuses load beside the list: the sheet shows them once they are in
  fireEvent.click(await within(sheet).findByText(name));
  // Waits until the sheet is gone; otherwise a following call could find the old sheet instead of
  // its own.
  await waitFor(() => expect(screen.queryByTestId('wait-settle-status-choose-page')).toBeNull());
}

afterEach(() => {
  walletDelegate.current = undefined;
});

describe('wait-settle list', () => {
  it.each([
    [{}, '¥0'],
    [{ unFeeClearAmount: '12.5' }, '¥12.50'],
    [{ unFeeClearAmount: 3 }, '¥3.00'],
  ])('prices %o as %s', (json, price) => {
    expect(WaitSettleModel.fromJson(json).price).toBe(price);
  });

  it('sends no status for "全部", the chosen status afterwards, and opens a row through the delegate', async () => {
    const delegate = signInWallet(5);
    openWalletPage(() => <WaitSettleListPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Checks that the key is absent altogether, not merely that it differs from some status.
    expect(sentArgs(LIST)).toEqual(expect.not.objectContaining({ workerSettleStatus: expect.anything() }));
    expect(Object.keys(sentArgs(LIST))).toEqual(expect.arrayContaining(['size', 'page']));
    expect(screen.getByTestId('wait-settle-filter')).toHaveTextContent('全部');
    // an empty description shows no expected-time line
    expect(within(rows()[2]!).queryByTestId('wait-settle-description')).toBeNull();
    expect(within(rows()[0]!).getByTestId('wait-settle-description')).toHaveTextContent(
      '预计1个工作日内结算',
    );

    await chooseStatus('待验收');
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    // Index 1 is the second list request. Its status is 0, which a plain truthiness test in the
    // request builder would have left out.
    expect(sentArgs(LIST, 1)).toMatchObject({ page: 1, size: 10, workerSettleStatus: 0 });
    expect(screen.getByTestId('wait-settle-filter')).toHaveTextContent('待验收');
    await waitFor(() => expect(rows()).toHaveLength(5));

    // the status already chosen still reloads from page 1
    await chooseStatus('待验收');
    // The row count would stay at five either way, so the third request is the proof of the
    // reload.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(3));

    fireEvent.click(rows()[1]!);
    // The expected id is 880123 + 51 = 880174.
    expect(delegate.projects).toEqual([880123 + 3 * 17]);
  });

  it('keeps the status chosen last when an earlier answer comes late', async () => {
    signInWallet(5);
    openWalletPage(() => <WaitSettleListPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Collects one release function per list request, so the test decides when each answer
    // arrives.
    const pending: (() => void)[] = [];
    overrideGateway(
      LIST,
      ({ args }) =>
        new Promise((resolve) => {
          // The status asked for goes into the row's address, so the text on screen tells which
          // request the row came from.
          const status = args.workerSettleStatus;
          pending.push(() =>
            resolve(okList([{ address: `状态${String(status)}`, projectId: 1, unFeeClearAmount: 1 }], 1)),
          );
        }),
    );
    await chooseStatus('待验收');
    // The first request has to be out and unanswered before the second choice is made.
    await waitFor(() => expect(pending).toHaveLength(1));
    await chooseStatus('结算中');
    pending[0]!();
    // Checked after the first release, so the test also accepts a list that sends its second
    // request once the first has been answered.
    await waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // "待验收" asked with status 0 and "结算中" with 1, so "状态1" belongs to the last choice.
    expect(rows()[0]).toHaveTextContent('状态1');
    // Gives a stray earlier answer 30 ms to add or replace rows before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(rows()).toHaveLength(1);
  });

  it('keeps only "全部" when the statuses are refused, and a row without a delegate opens nothing', async () => {
    signInWallet(5);
    // Signing in comes first, then the delegate alone is removed, so the list still loads.
    walletDelegate.current = undefined;
    overrideGateway(STATUS, () => fail(500, '状态查询失败'));
    const navigator = openWalletPage(() => <WaitSettleListPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('wait-settle-filter'));
    const sheet = await screen.findByTestId('wait-settle-status-choose-page');
    expect(
      within(sheet)
        .getAllByTestId('wait-settle-status')
        .map((s) => s.textContent),
    ).toEqual(['全部']);
    // The refusal is not shown to the user; the filter simply offers less.
    expect(screen.queryByText('状态查询失败')).toBeNull();
    fireEvent.click(within(sheet).getByText('全部'));
    // Two routes are left once the sheet has closed. The same count after the row tap below shows
    // that nothing was pushed.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[0]!);
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the empty text for a status without rows', async () => {
    signInWallet(5);
    // Overridden before the page opens, so the very first load is already empty.
    overrideGateway(LIST, () => okList([], 0));
    openWalletPage(() => <WaitSettleListPage />);
    expect(await screen.findByText('暂无待结算余额哦~')).toBeInTheDocument();
  });
});
