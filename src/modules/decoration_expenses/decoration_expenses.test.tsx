/*
 * Checks how expense orders are read from JSON and how the expenses page behaves against the
 * development gateway. The request layer is set up again before each test, and the page tests then
 * mount the page, wait for the loaded text and look at the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { DateTimeUtil } from '../../utils/date_utils';
import { DecorationExpensesDetailModel } from './decoration_expenses_models';
import { DecorationExpensesPage } from './decoration_expenses_page';
import { mountPage, type MountPageOptions } from '../../test/test_support';

beforeEach(() => setUpRequestLayerForTests());

const PAGE: MountPageOptions = { box: { height: 700 }, hud: false };

const detail = (json: Record<string, unknown>) => DecorationExpensesDetailModel.fromJson(json);

describe('expense orders', () => {
  // A fee of 0 is left out of the remark, a numeric text such as '1.5' counts as 1.50, and no fees
  // at all give an empty remark.
  it.each([
    [{ serviceFee: 3, freightAmount: 0, homeTransportationFee: 20 }, '含平台服务费 ¥3.00,搬运上门费 ¥20.00'],
    [{ serviceFee: '1.5', freightAmount: 8 }, '含平台服务费 ¥1.50,配送费 ¥8.00'],
    [{}, ''],
  ])('remark of %j', (json, remark) => {
    expect(detail(json).remark).toBe(remark);
  });

  it('reads 13 digits as milliseconds, other integers as seconds, and texts as they are', () => {
    const seconds = 1712539800;
    // Formatted through the same utility rather than typed out, so the expected text follows
    // whatever time zone that utility uses.
    const minute = DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: seconds });
    // 1712539800 falls on a full minute, so the extra 999 milliseconds stay inside it and the text
    // is unchanged.
    expect(detail({ payTime: seconds * 1000 + 999 }).payTimeStr).toBe(minute);
    expect(detail({ payTime: String(seconds) }).payTimeStr).toBe(minute);
    expect(detail({ payTime: '2024-04-12 10:30' }).payTimeStr).toBe('2024-04-12 10:30');
    expect(detail({}).payTimeStr).toBe('');
    expect(detail({ isReplenishOrder: 'true' }).isReplenishOrder).toBe(false);
  });
});

describe('decoration expenses page', () => {
  it('shows the total without a thousands separator and opens a work type', async () => {
    mountPage(() => <DecorationExpensesPage dispatchId={9101} />, PAGE);
    const total = await screen.findByTestId('expenses-total');
    expect(total).toHaveTextContent('¥ 1234.50');
    expect(screen.getByText('含平台服务费：28.50元')).toBeInTheDocument();
    // a work type without items still opens
    fireEvent.click(screen.getByText('瓦工花销'));
    await screen.findByText('暂无数据');
    const args = requestsTo('/api/nuk/worker/delivery/workerExpensesList').map(
      (r) => (r.body as { args: unknown }).args,
    );
    // The one-element array also proves that the tap led to a single detail request.
    expect(args).toEqual([expect.objectContaining({ dispatchId: 9101, deliveryWorkerExpenses: 3 })]);
  });

  it('words a failed load', async () => {
    overrideGateway('/api/nuk/worker/delivery/decorateExpenses', () => fail(4031, '无权查看该工地信息'));
    mountPage(() => <DecorationExpensesPage dispatchId={9101} />, PAGE);
    await screen.findByText('数据获取失败');
  });
});
