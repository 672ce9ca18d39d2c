/*
 * Checks the record list against the development gateway and the record detail against models
 * built in the test. The list tests either use the gateway's own data or replace its answer before
 * mounting, then wait for the resulting text. The detail tests need no answer, since that page
 * takes its record as a prop, and so they can assert right after mounting.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { MaterialRefundRecordModel, RefundItemVO } from '../model/material_refund_record_model';
import { MaterialRefundRecordDetailPage } from './material_refund_record_detail_page';
import { MaterialRefundRecordListPage } from './material_refund_record_list_page';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const RECORDS = '/api/worker/afterSales/getRefundRecords';

/**
 * Gives each page a box 700 high and a root page below it.
 */
const PAGE: MountPageOptions = { below: <div data-testid="root-page">root</div>, box: { height: 700 } };

beforeEach(() => setUpRequestLayerForTests());

describe('record list', () => {
  // findByTestId rejects when several elements match, so finding the row also proves that there is
  // exactly one.
  it('lists the site records once and opens the detail', async () => {
    mountPage(() => <MaterialRefundRecordListPage dispatchId={8801} />, PAGE);
    const row = await screen.findByTestId('material-refund-record');
    expect(within(row).getByText('已退款')).toBeInTheDocument();
    expect(within(row).getByText('退款单号：SH202403090005')).toBeInTheDocument();
    expect(within(row).getByText('发起人：王建国（水电工）')).toBeInTheDocument();
    fireEvent.click(row);
    await screen.findByText('材料退款详情');
  });

  // An empty list and a missing result are different outcomes: the first shows the empty text, the
  // second counts as a failed load. A refusal shows the server's own message, while an answer of
  // the wrong shape falls back to a general text.
  it.each([
    ['an empty list', () => ok([]), '暂无材料退款记录哦~'],
    ['200 without a result', () => ok(null), '加载退款记录失败'],
    ['a refusal', () => fail(4040, '工地不存在或已关闭'), '工地不存在或已关闭'],
    ['items that are not a list', () => ok([{ afterSaleCode: 'SH1', items: {} }]), '加载失败，请重试'],
  ])('shows %s as its text', async (_name, answer, text) => {
    // The answer has to be replaced before the page mounts and asks for its records.
    overrideGateway(RECORDS, answer);
    mountPage(() => <MaterialRefundRecordListPage dispatchId={8801} />, PAGE);
    await screen.findByText(text);
  });

  it('reads a missing total as 0 and a broken time as nothing', async () => {
    overrideGateway(RECORDS, () => ok([{ afterSaleCode: 'SH1', createTime: 'soon' }]));
    mountPage(() => <MaterialRefundRecordListPage dispatchId={8801} />, PAGE);
    const row = await screen.findByTestId('material-refund-record');
    expect(within(row).getByTestId('record-total')).toHaveTextContent('¥ 0.00');
    // A plain string would match as a substring; the anchored pattern demands that the time is
    // truly empty.
    expect(within(row).getByTestId('record-time')).toHaveTextContent(/^$/);
  });
});

describe('record detail', () => {
  // init is spread last, so passing goodsName as undefined removes the default name instead of
  // keeping it.
  const item = (init: Partial<RefundItemVO>) =>
    new RefundItemVO({ goodsName: '防水涂料', unitPrice: 50, ...init });

  it('shows signed record fees, positive line fees and the brand fallback', () => {
    // The record mixes signs on purpose of the two fee rules: its own fees are -10, 0 and -5, and
    // the first goods line has one negative and one positive fee.
    const record = new MaterialRefundRecordModel({
      creator: '王建国',
      status: '待商家确认',
      salesRefundAmount: 100,
      serviceFee: 5,
      homeTransportationFee: -10,
      entranceFee: 0,
      freightFee: -5,
      totalRefundAmount: 85,
      items: [
        item({ specGroup: '18kg/桶', entranceFee: -3, homeTransportationFee: 4 }),
        item({ goodsName: undefined }),
      ],
    });
    mountPage(() => <MaterialRefundRecordDetailPage record={record} />, PAGE);
    const amounts = screen.getByTestId('record-amounts');
    const text = amounts.textContent ?? '';
    // The goods amount of 100 plus the service fee of 5.
    expect(text).toContain('可退商品总额¥105.00');
    expect(text).toContain('(含平台服务费5.00元)');
    expect(text).toContain('退辅料搬运费¥-10.00');
    expect(text).toContain('退配送费¥-5.00');
    // The record's entrance fee is 0, so its row is absent, unlike the negative ones.
    expect(text).not.toContain('退款入户费');
    expect(text).toContain('退款金额¥85.00');
    expect(screen.queryByText('退款时间：')).toBeNull();

    const [first, second] = screen.getAllByTestId('record-goods-item');
    expect(within(first!).getByText('规格：18kg/桶 品牌：其他')).toBeInTheDocument();
    // Anchored at both ends to prove that the entrance fee of -3 left no trace beside the carrying
    // fee of 4.
    expect(within(first!).getByTestId('goods-fee-row')).toHaveTextContent(/^搬运费：¥4\.00$/);
    expect(within(second!).getByText('未知商品')).toBeInTheDocument();
    expect(within(second!).queryByText(/规格：/)).toBeNull();
    expect(within(second!).queryByTestId('goods-fee-row')).toBeNull();
    // getByText matches on the element's own text, which is just the label; the quantity sits in a
    // nested element and is covered by the content check.
    expect(within(second!).getByText('退货数：')).toHaveTextContent('退货数：0');
  });

  it('leaves out the service-fee note for a fee of 0 and shows the refund time when present', () => {
    // A refundTime of 0 is a present value and must show the time row; a truthiness test would
    // hide it.
    const record = new MaterialRefundRecordModel({ salesRefundAmount: 100, serviceFee: 0, refundTime: 0 });
    mountPage(() => <MaterialRefundRecordDetailPage record={record} />, PAGE);
    expect(screen.getByTestId('record-amounts').textContent).toContain('可退商品总额¥100.00');
    expect(screen.queryByText(/含平台服务费/)).toBeNull();
    expect(screen.getByText('退款时间：')).toBeInTheDocument();
  });
});
