/*
 * Drives the record list and the record detail as a user would, with taps and typed text, against
 * a simulated gateway. Each test mounts a page over a root page, acts on it, and then looks both
 * at the screen and at the arguments logged for the records and review endpoints. The request
 * layer is set up again before each test. Several checks count requests, so a double tap or a
 * cancelled dialog is judged by what was sent as well as by what is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import { LaborRefundRecordListPage } from './labor_refund_record_list_page';
import { RefundRecordDetailPage } from './refund_record_detail_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

const RECORDS = '/api/worker/afterSales/getLaborRefundRecords';
const REVIEW = '/api/worker/afterSales/workerReviewRefund';

/**
 * The root page lies below the tested one, which gives a pop somewhere to land and makes two
 * routes the normal depth.
 */
const PAGE: MountPageOptions = { below: <div data-testid="root-page">root</div>, box: { height: 700 } };

/**
 * A record open for review. The overrides are spread last, so a test can even blank a default by
 * passing undefined, as the one without an after-sale number does.
 */
const waiting = (init: Partial<LaborRefundRecordModel> = {}) =>
  new LaborRefundRecordModel({ afterSaleCode: 'SH202403200001', canReview: true, status: '待审核', ...init });

beforeEach(() => setUpRequestLayerForTests());

describe('record list', () => {
  it('asks once without page keys and reloads after a review in the detail', async () => {
    mountPage(() => <LaborRefundRecordListPage dispatchId={8801} />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('labor-refund-record')).toHaveLength(2));
    expect(argsOf(RECORDS)).toHaveLength(1);
    expect(Object.keys(argsOf(RECORDS)[0]!)).not.toEqual(
      expect.arrayContaining(['page', 'size', 'workerType']),
    );
    const [waitingCard, paidCard] = screen.getAllByTestId('labor-refund-record');
    expect(within(paidCard!).getByText('退款时间')).toBeInTheDocument();
    expect(within(waitingCard!).queryByText('退款时间')).toBeNull();
    expect(within(paidCard!).getByTestId('labor-refund-figure')).toHaveTextContent('¥80.50');
    expect(within(waitingCard!).getByTestId('labor-refund-figure')).toHaveTextContent('2');

    // Opens the detail from the card; the approval button tapped next belongs to that page.
    fireEvent.click(within(waitingCard!).getByText('待审核'));
    fireEvent.click(await screen.findByText('审核通过'));
    await screen.findByText('审核成功');
    // The second request is the reload: the detail pops with true after the review, and the list
    // asks again.
    await waitFor(() => expect(argsOf(RECORDS)).toHaveLength(2));
    await screen.findByText('审核通过，待业主确认');
    expect(argsOf(REVIEW)[0]).toEqual(
      expect.objectContaining({ dispatchId: 8801, afterSaleCode: 'SH202403200001', approved: true }),
    );
    // An approval carries no reason, and the key is left out instead of being sent empty.
    expect(argsOf(REVIEW)[0]).not.toHaveProperty('rejectionReason');
  });

  it('shows the empty text and leaves the list as it was after the back key', async () => {
    const { nav } = mountPage(() => <LaborRefundRecordListPage dispatchId={8802} workerTypeId={2} />, PAGE);
    await screen.findByText('暂无人工退款记录哦~');
    // The page's workerTypeId travels under the key workerType.
    expect(argsOf(RECORDS)[0]).toMatchObject({ dispatchId: 8802, workerType: 2 });
    expect(nav.routes).toHaveLength(2);
  });
});

describe('record detail', () => {
  // The status is the same in all three rows, so canReview alone decides, and a missing value
  // counts as false.
  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('canReview %j shows the review bar: %j', (canReview, shown) => {
    mountPage(() => <RefundRecordDetailPage dispatchId={8801} record={waiting({ canReview })} />, PAGE);
    expect(screen.queryByTestId('review-bar') !== null).toBe(shown);
  });

  it('shows fees, vouchers and times only when there are some', () => {
    // Zero means different things here: a fee of 0 and an empty voucher list hide their parts,
    // while a time of 0 is a real moment and is shown.
    const record = waiting({ serviceFee: 0, certificate: [], refundTime: 0, createTime: 0 });
    mountPage(() => <RefundRecordDetailPage dispatchId={8801} record={record} />, PAGE);
    expect(screen.queryByText(/含平台服务费/)).toBeNull();
    expect(screen.queryByText('退款凭证')).toBeNull();
    expect(screen.getByText('退款时间：')).toBeInTheDocument();
    // Epoch 0 reads 08:00 at UTC+8, and it appears twice, once for the creation and once for the
    // refund.
    expect(screen.getAllByText('1970-01-01 08:00:00')).toHaveLength(2);
  });

  it('keeps the reject dialog open on a blank reason and sends the trimmed one once', async () => {
    const { result: popped } = mountPage(
      () => <RefundRecordDetailPage dispatchId={8801} record={waiting()} />,
      PAGE,
    );
    fireEvent.click(screen.getByText('驳回'));
    const dialog = await screen.findByTestId('reject-reason-dialog');
    // Three spaces are not an empty string, so this proves that the dialog trims before it checks.
    fireEvent.change(within(dialog).getByLabelText('驳回原因'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByText('确定'));
    await screen.findByText('请输入驳回原因');
    expect(screen.getByTestId('reject-reason-dialog')).toBeInTheDocument();

    fireEvent.change(within(dialog).getByLabelText('驳回原因'), { target: { value: ' r ' } });
    fireEvent.click(within(dialog).getByText('确定'));
    await screen.findByText('驳回成功');
    // A list of exactly one request also shows that the blank attempt before it sent nothing, and
    // ' r ' arrives as 'r'.
    expect(argsOf(REVIEW)).toEqual([
      expect.objectContaining({ afterSaleCode: 'SH202403200001', approved: false, rejectionReason: 'r' }),
    ]);
    // The opener receives true, the value the record list reloads on.
    expect(await popped).toBe(true);
  });

  it('sends nothing when the dialog is cancelled, and one approval for a double tap', async () => {
    mountPage(() => <RefundRecordDetailPage dispatchId={8801} record={waiting()} />, PAGE);
    fireEvent.click(screen.getByText('驳回'));
    fireEvent.click(within(await screen.findByTestId('reject-reason-dialog')).getByText('取消'));
    // Waits until the dialog has gone, so that the cancel has been handled before the requests are
    // counted.
    await waitFor(() => expect(screen.queryByTestId('reject-reason-dialog')).toBeNull());
    expect(argsOf(REVIEW)).toHaveLength(0);

    // The gateway refuses the review, which keeps the page open; the bar must still be there for
    // another try.
    overrideGateway(REVIEW, () => fail(4009, '该退款已处理，请勿重复审核'));
    // Both taps happen with no await between them, so the second lands before the first review can
    // be answered.
    await act(async () => {
      fireEvent.click(screen.getByText('审核通过'));
      fireEvent.click(screen.getByText('审核通过'));
    });
    await screen.findByText('该退款已处理，请勿重复审核');
    expect(argsOf(REVIEW)).toHaveLength(1);
    expect(screen.getByTestId('review-bar')).toBeInTheDocument();
  });

  it('refuses a record without an after-sale number', async () => {
    mountPage(
      () => <RefundRecordDetailPage dispatchId={8801} record={waiting({ afterSaleCode: undefined })} />,
      PAGE,
    );
    // The bar still shows for such a record; the number is only missed on the tap, before a
    // request is made.
    fireEvent.click(screen.getByText('审核通过'));
    await screen.findByText('售后单号不存在');
    expect(argsOf(REVIEW)).toHaveLength(0);
  });
});
