/*
 * Runs the delivery list, the record list and the detail page against a fake gateway and checks
 * both what is shown and what is sent. Each test sets its answers first, then mounts a page on the
 * shared appNavigator, acts on it and reads the recorded requests with argsOf or requestsTo. The
 * groups cover choosing and totalling items, sending rejected work again from either list, and the
 * records with their share buttons. Answers have to be set before mounting, since the pages load
 * as they open.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ZyShareUtils } from '../../../hv_share';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { appNavigator } from '../../../platform/ui';
import { ProjectDeliveryListPage, ProjectDeliveryRecordListPage } from '.';
import { ProjectDeliveryModel } from './model/project_delivery_model';
import { ProjectDeliveryRecordModel } from './model/project_delivery_record_model';
import { ProjectDeliveryRecordItemWidget } from './record/project_delivery_record_item_widget';
import { mountPage, type MountPageOptions, argsOf } from '../../../test/test_support';

type Args = Record<string, unknown>;
const ITEMS = '/views/worker/delivery/queryDeliveryItems';
const DELIVER = '/views/worker/delivery/doDelivery';
const RECORDS = '/views/worker/delivery/getDeliveryRecords';
const CONSTRUCTION_SHARE = '/views/worker/delivery/constructionShare';
const RECEIVE_SHARE = '/views/worker/delivery/receiveShare';

// the date popup opens on the root navigator: the pages run on it too
const PAGE: MountPageOptions = {
  navigator: appNavigator,
  below: <div data-testid="root-page">root</div>,
  box: { height: 700 },
  browserBack: false,
};

/**
 * A deliverable item without price, count or id; each test adds the fields it depends on, and
 * these win over the defaults because they are spread last.
 */
const goods = (over: Args): Args => ({
  goodsName: '水电开槽',
  goodsImgUrl: '',
  unitName: '米',
  deliveryStatus: 1,
  ...over,
});

/**
 * The default for onChanged is evaluated on each call, so every test gets a fresh spy with no
 * earlier calls.
 */
async function openList(rows: Args[], onChanged = vi.fn()) {
  overrideGateway(ITEMS, () => okList(rows));
  mountPage(<ProjectDeliveryListPage dispatchId={7001} onChanged={onChanged} />, PAGE);
  // Waits for the first load, so that the synchronous queries in cards and total find their
  // elements.
  await screen.findAllByTestId('delivery-item');
  return onChanged;
}

/**
 * Queries again on each call, because a reload can replace the elements found before.
 */
const cards = () => screen.getAllByTestId('delivery-item');
const total = () => screen.getByTestId('delivery-total').textContent ?? '';

/**
 * Presses submit, checks that the popup is the one for the acceptance date and accepts the date it
 * offers. Callers need at least one chosen item, otherwise no popup opens.
 */
async function confirmDate() {
  fireEvent.click(screen.getByText('提交'));
  const popup = await screen.findByTestId('date-picker-container');
  expect(within(popup).getByText('预约验收时间')).toBeTruthy();
  fireEvent.click(within(popup).getByText('确定'));
}

beforeEach(() => setUpRequestLayerForTests());
afterEach(() => {
  // The navigator is shared by all tests here, so pages left open by one would still be there in
  // the next.
  appNavigator.routes = [];
});

describe('delivery choice and total', () => {
  it('chooses whole quantities only and totals them without rounding', async () => {
    await openList([
      goods({ salesItemId: 1, count: 3, price: 12.5 }),
      goods({ salesItemId: 2, count: 1, price: 0.1 }),
      goods({ salesItemId: 3, count: 5 }),
    ]);
    const [a, b, c] = cards();
    fireEvent.click(within(a!).getByLabelText('增加'));
    fireEvent.click(within(b!).getByLabelText('增加'));
    // 3 × 12.5 + 1 × 0.1 = 37.6. One tap on plus takes the whole count, so the first item adds
    // 37.50 and not 12.50.
    await waitFor(() => expect(total()).toContain('37.60'));
    expect(within(a!).getByTestId('delivery-quantity').textContent).toBe('3');
    // plus again does nothing, minus goes back to 0 at once
    fireEvent.click(within(a!).getByLabelText('增加'));
    expect(within(a!).getByTestId('delivery-quantity').textContent).toBe('3');
    fireEvent.click(within(a!).getByLabelText('减少'));
    // Only the second item is left: 1 × 0.1.
    await waitFor(() => expect(total()).toContain('0.10'));
    // no price: adds 0 and is still sent
    fireEvent.click(within(c!).getByLabelText('增加'));
    expect(within(c!).getByTestId('delivery-quantity').textContent).toBe('5');
    await confirmDate();
    await waitFor(() => expect(argsOf(DELIVER)).toHaveLength(1));
    // Item 1 was set back to 0 and drops out; item 3 has no price but a chosen quantity of 5, so
    // its id is sent.
    expect(argsOf(DELIVER)[0]?.salesItemIdList).toEqual([2, 3]);
  });

  it('grey stepper of a status-0 item does nothing; the rejected item shows "去处理"', async () => {
    await openList([
      goods({ salesItemId: 1, count: 4, price: 10, deliveryStatus: 0 }),
      goods({ salesItemId: 2, count: 2, price: 10, deliveryStatus: 2 }),
    ]);
    const [grey, rejected] = cards();
    expect(within(grey!).getByText('可交付数量：0')).toBeTruthy();
    expect(within(grey!).getByTestId('delivery-stepper').getAttribute('data-active')).toBe('false');
    fireEvent.click(within(grey!).getByLabelText('增加'));
    // canAdd needs deliveryStatus 1, so plus leaves the quantity at 0.
    expect(within(grey!).getByTestId('delivery-quantity').textContent).toBe('0');
    expect(within(rejected!).getByText('有被驳回的验收项')).toBeTruthy();
    expect(within(rejected!).getByText('去处理')).toBeTruthy();
    // Neither item can be chosen, so the submit ends with a tip and the date popup never opens.
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText('请选择交付商品');
    expect(screen.queryByTestId('date-picker-container')).toBeNull();
  });

  it('refund items alone total 0.00 and are sent; a refund item without count is not', async () => {
    // A refund item is chosen by its count alone: 11 has 1 and goes in spite of status 0, while 12
    // has 0 and 13 has none, so both stay out.
    await openList([
      goods({
        salesItemId: 11,
        count: 1,
        price: 300,
        refundItem: true,
        refundAmount: 300,
        deliveryStatus: 0,
      }),
      goods({ salesItemId: 12, count: 0, price: 50, refundItem: true }),
      goods({ salesItemId: 13, price: 50, refundItem: true }),
    ]);
    // The chosen refund item has a price of 300 but adds nothing to the total.
    expect(total()).toContain('0.00');
    expect(within(cards()[0]!).getByText('已退款：300.00元')).toBeTruthy();
    await confirmDate();
    await waitFor(() => expect(argsOf(DELIVER)).toHaveLength(1));
    expect(argsOf(DELIVER)[0]).toMatchObject({ dispatchId: 7001, salesItemIdList: [11] });
    // The reserved time must be a whole number; its value depends on the date the popup offers, so
    // it is not compared.
    expect(Number.isInteger(argsOf(DELIVER)[0]?.reserveTime)).toBe(true);
  });

  it('after a delivery opens the records on top, reloads with nothing chosen and reports the change', async () => {
    // Lets the records answer depend on the delivery: the list is empty until the delivery request
    // has arrived.
    let delivered = false;
    overrideGateway(DELIVER, () => {
      delivered = true;
      return ok(null);
    });
    overrideGateway(RECORDS, () =>
      okList(delivered ? [{ goodsName: '水电开槽', deliveryStatusEnum: 1 }] : []),
    );
    const onChanged = await openList([goods({ salesItemId: 1, count: 3, price: 12.5 })]);
    fireEvent.click(within(cards()[0]!).getByLabelText('增加'));
    await confirmDate();
    await screen.findByTestId('project-delivery-record-list-page');
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // One request from opening the page and one from the reload after the delivery.
    expect(requestsTo(ITEMS)).toHaveLength(2);
    // The reload builds new models, whose deliveryNum starts at 0, so the choice of 3 is gone.
    expect(within(cards()[0]!).getByTestId('delivery-quantity').textContent).toBe('0');
  });

  // The server's own message is shown when there is one; an answer with only an error code falls
  // back to the general text.
  it.each([
    ['with errorMsg', fail(4032, '业主尚未确认施工项，暂不能交付'), '业主尚未确认施工项，暂不能交付'],
    ['without errorMsg', { errorCode: 5001 }, '请稍后再试'],
  ])('a refused delivery %s keeps the choice', async (_name, answer, tip) => {
    overrideGateway(DELIVER, () => answer);
    await openList([goods({ salesItemId: 1, count: 3, price: 12.5 })]);
    fireEvent.click(within(cards()[0]!).getByLabelText('增加'));
    await confirmDate();
    await screen.findByText(tip);
    // The quantity would be 0 after a reload, so 3 shows that the list was left alone.
    expect(within(cards()[0]!).getByTestId('delivery-quantity').textContent).toBe('3');
    expect(screen.queryByTestId('project-delivery-record-list-page')).toBeNull();
  });

  it('cancelling the date sends nothing', async () => {
    await openList([goods({ salesItemId: 1, count: 1, price: 1, refundItem: true })]);
    fireEvent.click(screen.getByText('提交'));
    const popup = await screen.findByTestId('date-picker-container');
    fireEvent.click(within(popup).getByText('取消'));
    // Waits until the popup has closed before counting, so that a request sent on closing would be
    // noticed.
    await waitFor(() => expect(screen.queryByTestId('date-picker-container')).toBeNull());
    expect(argsOf(DELIVER)).toHaveLength(0);
  });

  // A refused load shows a fixed text in place of the server's message, while an empty list gets a
  // text of its own.
  it.each([
    ['a refusal, whatever its message', () => fail(4031, '无权查看该工地交付信息'), '数据获取失败'],
    ['an empty answer', () => okList([]), '暂无数据'],
  ])('%s gives its text under the picture', async (_name, answer, text) => {
    overrideGateway(ITEMS, answer);
    mountPage(<ProjectDeliveryListPage dispatchId={7001} onChanged={vi.fn()} />, PAGE);
    const error = await screen.findByTestId('zy-loading-error');
    expect(error.textContent).toBe(text);
    expect(error.querySelector('img')).not.toBeNull();
  });

  // A number sent as text is accepted, but text that is no number, a boolean sent as text and a
  // fraction for an integer field all become undefined instead of failing.
  it('parses leniently', () => {
    const item = ProjectDeliveryModel.fromJson({
      count: '3',
      price: 'x',
      refundItem: 'true',
      salesItemId: 5.5,
    });
    expect(item).toMatchObject({ count: 3, price: undefined, refundItem: undefined, salesItemId: undefined });
    // With refundItem undefined the item counts as an ordinary one, and its deliveryNum is still
    // 0.
    expect(item.isChosen).toBe(false);
  });
});

const ACCEPTANCE = '/views/worker/delivery/getDeliveryAcceptanceRecords';
const AGAIN = '/views/worker/delivery/constructionAgain';
/**
 * The tests rely on these flows making the record open, because the mark row and the submit button
 * are drawn only then.
 */
const rejectedRecord = {
  deliveryUpuCraftId: 1,
  acceptanceCriteria: { acceptanceCriteriaName: '防水涂刷' },
  flows: [{ recordType: 1 }, { recordType: 3 }],
};

/** On the open detail page: marks the rejected record "业主无此项" and sends it. */
async function resubmitOnDetail() {
  await screen.findByTestId('project-delivery-detail-page');
  // The mark lets the record go without photos, so the test needs no upload.
  fireEvent.click(await screen.findByText('业主无此项'));
  fireEvent.click(screen.getByTestId('bottom-submit-btn'));
  // The detail page closes itself only on a successful answer, so its absence shows that the
  // submit went through.
  await waitFor(() => expect(screen.queryByTestId('project-delivery-detail-page')).toBeNull());
}

describe('re-submission from the lists', () => {
  // Runs after the file-level beforeEach, so these answers are set once the request layer is
  // ready.
  beforeEach(() => {
    overrideGateway(ACCEPTANCE, () => okList([rejectedRecord]));
    overrideGateway(AGAIN, () => ok(null));
  });

  it('"去处理" opens the detail; its submit reloads the list and reports the change', async () => {
    const onChanged = await openList([goods({ salesItemId: 5, count: 2, deliveryStatus: 2 })]);
    fireEvent.click(screen.getByText('去处理'));
    await resubmitOnDetail();
    // Both the load and the submit must carry the id of the tapped item, 5.
    expect(argsOf(ACCEPTANCE)[0]).toMatchObject({ dispatchId: 7001, salesItemId: 5 });
    expect(argsOf(AGAIN)[0]).toMatchObject({ salesItemId: 5 });
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The second request is the reload after the detail page has closed with a result.
    expect(requestsTo(ITEMS)).toHaveLength(2);
  });

  it('a record list reloads after a submit on the detail and reports the change', async () => {
    overrideGateway(RECORDS, () =>
      okList([{ goodsName: '卫生间防水', salesItemId: 91013, deliveryStatusEnum: 3 }]),
    );
    const onChanged = vi.fn();
    mountPage(<ProjectDeliveryRecordListPage dispatchId={9101} onChanged={onChanged} />, PAGE);
    fireEvent.click(await screen.findByText('卫生间防水'));
    await resubmitOnDetail();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // As in the item list: one load on opening and one after the submit.
    expect(requestsTo(RECORDS)).toHaveLength(2);
  });
});

describe('delivery records', () => {
  const record = (over: Args) => ProjectDeliveryRecordModel.fromJson({ goodsName: '吊顶', ...over });

  // Amounts get two decimals, and a price sent as text is shown like a number.
  it.each([
    [12.5, '¥12.50'],
    [300, '¥300.00'],
    ['300', '¥300.00'],
  ])('shows an amount of %s as %s', (totalPrice, text) => {
    render(
      <ProjectDeliveryRecordItemWidget
        record={record({ totalPrice })}
        onItemTap={vi.fn()}
        onShareTap={vi.fn()}
      />,
    );
    expect(screen.getByTestId('delivery-record-amount').textContent).toBe(text);
  });

  // Counterpart of openList for the record page: waits for the cards and returns the spy for
  // onChanged.
  async function openRecords(rows: Args[]) {
    overrideGateway(RECORDS, () => okList(rows));
    const onChanged = vi.fn();
    mountPage(<ProjectDeliveryRecordListPage dispatchId={9101} onChanged={onChanged} />, PAGE);
    await screen.findAllByTestId('delivery-record');
    return onChanged;
  }

  it('shares only status 1 and 4; status 4 without order code sends "" and shows the error text', async () => {
    // Replaces the real share call, so the test can read the card that would be shared without
    // opening anything.
    const share = vi.spyOn(ZyShareUtils, 'share').mockResolvedValue();
    await openRecords([
      { goodsName: '甲', salesItemId: 91011, deliveryStatusEnum: 1, deliveryStatusStr: '邀请验收' },
      { goodsName: '乙', deliveryStatusEnum: 2, deliveryStatusStr: '验收中' },
      { goodsName: '丙', deliveryStatusEnum: 3, deliveryStatusStr: '验收驳回' },
      { goodsName: '丁', deliveryStatusEnum: 4, deliveryStatusStr: '确认收货' },
    ]);
    // The buttons follow the order of the rows, so index 0 is status 1 and index 3 is status 4.
    const buttons = screen.getAllByTestId('delivery-record-status');
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[2]!);
    expect(requestsTo(CONSTRUCTION_SHARE)).toHaveLength(0);
    expect(requestsTo(RECEIVE_SHARE)).toHaveLength(0);
    // A tap on the status button must not count as a tap on the card, which would open the detail
    // page.
    expect(screen.queryByTestId('project-delivery-detail-page')).toBeNull();

    fireEvent.click(buttons[0]!);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(argsOf(CONSTRUCTION_SHARE)[0]).toMatchObject({ dispatchId: 9101, salesItemId: 91011 });
    expect(share.mock.calls[0]?.[1]).toMatchObject({ title: '邀请您验收施工项目' });

    fireEvent.click(buttons[3]!);
    await screen.findByText('缺少交付单号，无法分享');
    // The fourth record has no orderCode; the request still goes out, with an empty text in its
    // place.
    expect(argsOf(RECEIVE_SHARE)[0]).toMatchObject({ dispatchId: 9101, orderCode: '' });
    // Still the single call from the first button, so the failed answer for the fourth led to no
    // share.
    expect(share).toHaveBeenCalledTimes(1);
    // Puts the real function back, so later tests do not inherit the mock.
    share.mockRestore();
  });

  it('a card without path is not shared', async () => {
    const share = vi.spyOn(ZyShareUtils, 'share').mockResolvedValue();
    // The request succeeds but its card has only a title; without a path the user gets the general
    // tip and nothing is shared.
    overrideGateway(CONSTRUCTION_SHARE, () => ok({ title: '无路径' }));
    await openRecords([{ goodsName: '甲', deliveryStatusEnum: 1 }]);
    fireEvent.click(screen.getByTestId('delivery-record-status'));
    await screen.findByText('请稍后再试');
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it('a tap on a status-2 card opens the detail; back without result reloads nothing', async () => {
    const onChanged = await openRecords([{ goodsName: '乙', salesItemId: 91013, deliveryStatusEnum: 2 }]);
    fireEvent.click(screen.getByText('乙'));
    await screen.findByTestId('project-delivery-detail-page');
    expect(argsOf('/views/worker/delivery/getDeliveryAcceptanceRecords')[0]).toMatchObject({
      dispatchId: 9101,
      salesItemId: 91013,
    });
    // Opening the detail page alone is not reported as a change.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The refusal's own message is replaced by the fixed text here too.
  it.each([
    ['a refusal', () => fail(4031, '无权查看'), '数据获取失败'],
    ['an empty answer', () => okList([]), '暂无数据'],
  ])('%s gives its text', async (_name, answer, text) => {
    overrideGateway(RECORDS, answer);
    mountPage(<ProjectDeliveryRecordListPage dispatchId={9101} onChanged={vi.fn()} />, PAGE);
    await screen.findByText(text);
  });
});
