/*
 * Checks how refund records are parsed into display text and how the list page behaves against the
 * dev gateway. The model cases feed raw JSON to fromJson and read the derived strings, while the
 * page cases mount the real page and look at both the request sent and the text drawn. The request
 * layer is set up afresh before each test, so page tests can count on the gateway's own answers
 * unless they override one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { ConstructionInventoryListPage } from './construction_inventory_list_page';
import { ConstructionInventoryModel } from './construction_inventory_model';
import { mountPage } from '../../test/test_support';

const LIST = '/api/nuk/worker/refund/recordList';

beforeEach(() => setUpRequestLayerForTests());
function mount(dispatchId: number) {
  mountPage(() => <ConstructionInventoryListPage dispatchId={dispatchId} />, {
    box: { height: 700 },
    hud: false,
  });
}
describe('refund record', () => {
  it.each([
    [{ totalAmount: 12.5 }, '￥12.50'],
    [{ totalAmount: '12.5' }, '￥12.50'],
    [{}, '￥0'],
  ])('total %j reads %s', (json, text) => {
    expect(ConstructionInventoryModel.fromJson(json).totalAmountText).toBe(text);
  });

  // A refundTime of 0 means no time, not the epoch. The goods field arrives as an object instead
  // of an array, and the model must drop it rather than let the card map over it.
  it('shows "--" for a refund not made yet, rounds times up and tolerates a goods object', () => {
    const record = ConstructionInventoryModel.fromJson({
      refundTime: 0,
      createTime: 1_000_500,
      refundSkuVOList: {},
    });
    expect(record.refundTimeStr).toBe('--');
    // 1,001 s after the epoch in Asia/Shanghai
    expect(record.createTimeStr).toBe('1970-01-01 08:16:41');
    expect(record.refundSkuVOList).toBeUndefined();
  });
});

describe('refund records page', () => {
  it('asks page 1 with the site and shows the unit price in two sizes', async () => {
    mount(9101);
    const cards = await screen.findAllByTestId('inventory-record');
    expect(cards.length).toBeGreaterThan(0);
    // Looks only at the first request, so later page loads by the list cannot disturb the check.
    expect(requestsTo(LIST).map((r) => (r.body as { args: unknown }).args)[0]).toEqual(
      expect.objectContaining({ size: 10, page: 1, dispatchId: 9101 }),
    );
    const price = within(cards[0]!).getByTestId('zy-yellow-amount');
    expect(price).toHaveTextContent('单价 ¥12.50');
  });

  it('shows the server refusal', async () => {
    overrideGateway(LIST, () => fail(4031, '无权查看该工地信息'));
    mount(9101);
    await waitFor(() => expect(screen.getByText('无权查看该工地信息')).toBeInTheDocument());
  });
});
