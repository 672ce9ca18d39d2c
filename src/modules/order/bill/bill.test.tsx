/*
 * Checks the bill feature from JSON parsing up to the mounted pages. The first two suites mostly
 * feed small JSON objects to the models' fromJson and look at the parsed fields or at what a
 * single widget draws from them. The last suite mounts the whole bill page against the dev
 * gateway, so a request, the view model and navigation all take part. Where a case needs a special
 * answer, it overrides the gateway before mounting, because the page loads its bill by itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { BillGoodsItemWidget, BillOrderDetailPage } from './bill_detail_pages';
import { BillDetailModel, BillGoodsModel, BillOrderDetailModel, OrderBillDetailModel } from './bill_models';
import { BillItemWidget, OrderBillDetailPage } from './order_bill_detail_page';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const BILL = '/views/worker/project/getWorkerBillDetail';

const PAGE: MountPageOptions = { box: { height: 700 } };

beforeEach(() => setUpRequestLayerForTests());

describe('bill lines', () => {
  // Each row gives a test name, the raw JSON and the text expected after parsing and drawing. The
  // sign depends on a real boolean, so the text "true" still reads as a credit, while the amount
  // may arrive as text: "15" becomes 15 and is drawn as +￥15.00.
  it.each([
    ['a debit', { negative: true, amount: 20 }, '-￥20.00'],
    ['"true" as text is no debit', { negative: 'true', amount: 20 }, '+￥20.00'],
    ['an amount as text', { amount: '15' }, '+￥15.00'],
    ['no amount', {}, '+￥0.00'],
  ])('%s', (_name, json, text) => {
    render(<BillItemWidget item={BillDetailModel.fromJson(json)} divider={false} />);
    expect(screen.getByTestId('bill-item-amount')).toHaveTextContent(text);
  });

  it('reads a zero time as "--" and the paid amount only as a number', () => {
    expect(BillDetailModel.fromJson({ createTime: 0 }).createTimeStr).toBe('--');
    // These two fields are type-checked instead of converted: a numeric text and a numeric order
    // number are both dropped to undefined.
    expect(BillOrderDetailModel.fromJson({ actualAmount: '5665.6', orderNo: 1 })).toMatchObject({
      actualAmount: undefined,
      orderNo: undefined,
    });
    // An object where a list is expected parses to undefined, which the page later treats like an
    // empty list.
    expect(OrderBillDetailModel.fromJson({ billDetailList: {} }).billDetailList).toBeUndefined();
  });
});

describe('bill goods and orders', () => {
  it('shows the quantity of a paid good and only the price of a refunded one', () => {
    render(
      <>
        <BillGoodsItemWidget
          goods={BillGoodsModel.fromJson({ unitPrice: 12, quantity: 3 })}
          isRefund={false}
        />
        <BillGoodsItemWidget goods={BillGoodsModel.fromJson({ refundAmount: 5, quantity: 3 })} isRefund />
      </>,
    );
    // Matches come back in document order, so the paid good is first and the refunded one second.
    const [paid, refunded] = screen.getAllByTestId('bill-goods');
    // The quantity and price spans have no white space between them, hence the joined text "x
    // 3¥12.00".
    expect(paid).toHaveTextContent('x 3¥12.00');
    expect(refunded).toHaveTextContent('¥5.00');
    expect(refunded).not.toHaveTextContent('x 3');
  });

  it('shows 0.00 for an amount sent as text and an empty order number', () => {
    mountPage(
      <BillOrderDetailPage orderDetailList={[BillOrderDetailModel.fromJson({ actualAmount: '12' })]} />,
      PAGE,
    );
    // The amount "12" is text, so parsing drops it and the card falls back to 0. The absent
    // payment time gives the "--".
    const card = screen.getByTestId('bill-order-card');
    expect(card).toHaveTextContent('订单编号：');
    expect(within(card).getByTestId('zy-yellow-amount')).toHaveTextContent('¥ 0.00');
    expect(card).toHaveTextContent('--');
  });
});

describe('bill page', () => {
  it('shows the wages in two sizes and opens the paid orders', async () => {
    mountPage(<OrderBillDetailPage dispatchId={9101} />, PAGE);
    // The bill arrives asynchronously, so this waits for the head card; the later lookups can then
    // be immediate.
    const wages = await screen.findByTestId('bill-paid-wages');
    expect(wages.querySelector('[data-run="integer"]')).toHaveTextContent('12,345');
    expect(wages.querySelector('[data-run="decimal"]')).toHaveTextContent('.60');
    expect(screen.getAllByTestId('bill-item')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('bill-order-link'));
    await screen.findByText('订单编号：SQO202404080001');
  });

  it('tips when there is nothing behind a link and hides an empty "明细" card', async () => {
    // The answer leaves out refundAmount and refundDetailList, so this covers absent values next
    // to empty lists.
    overrideGateway(BILL, () => ok({ paidWages: 1, billDetailList: [], orderDetailList: [] }));
    mountPage(<OrderBillDetailPage dispatchId={9101} />, PAGE);
    await screen.findByTestId('bill-paid-wages');
    expect(screen.queryByText('明细')).toBeNull();
    // The label is the link's own text, so getByText finds the link and its parent is the whole
    // head card. The half-width ¥ still tells the refund apart from the three figures, which use
    // the full-width ￥.
    expect(screen.getByText('已退款：').parentElement).toHaveTextContent('¥0.00');
    fireEvent.click(screen.getByTestId('bill-order-link'));
    await screen.findByText('暂无订单明细');
    fireEvent.click(screen.getByTestId('bill-refund-link'));
    await screen.findByText('暂无退款明细');
  });

  // Three ways to end without a bill: a successful answer holding null, a refusal whose own
  // message is shown, and a bare 500 that ends in the general tip.
  it.each([
    ['no bill', () => ok(null), '暂无数据'],
    ['a refusal', () => fail(4031, '无权查看该工地信息'), '无权查看该工地信息'],
    ['a refusal without words', () => ({ status: 500 }), '请稍后再试'],
  ])('%s', async (_name, answer, text) => {
    overrideGateway(BILL, answer);
    mountPage(<OrderBillDetailPage dispatchId={9101} />, PAGE);
    await screen.findByText(text);
  });
});
