/*
 * Mounts the order detail page, the visit-date dialog and the refuse and abandon pages, and checks
 * them by what is on screen and what was requested. Requests are answered by the development
 * gateway; overrideGateway replaces the answer of one endpoint, and argsOf and requestsTo read
 * back the calls made. The setup swaps in a fake phone and a location that yields no fix. Timers
 * are real, so lookups of late elements carry longer timeouts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ok, okList } from '../../../../dev-gateway/envelope';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { FakePhoneCall, phoneCall, setPhoneCall } from '../../../platform/phone_call';
import { type PageElement, useViewModel } from '../../common/base';
import { LocationHelper } from '../../common/utils';
import { OrderModel } from '../order_model';
import { ChangeDateDialog } from './date/change_date_dialog';
import { OrderDetailPage } from './order_detail_page';
import { OrderDetailViewModel } from './order_detail_view_model';
import { AbandonServicePage } from './take_order/abandon_service_page';
import { RefuseOrderSubmitPage } from './take_order/refuse_order_submit_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

const ABANDON = '/api/nuk/worker/callDispatch/abandonService';
const ACCEPT = '/api/nuk/worker/callDispatch/acceptOrReject';

const PAGE: MountPageOptions = { below: <div />, box: { height: 800, display: 'flex' } };

/**
 * Waits up to 3 seconds, as the library's default of 1 second can be too short for a tip that
 * follows a request.
 */
const tip = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

/**
 * Loads the order through the real request code, so the pages get data as it is parsed in use. An
 * unknown id fails here, not later in some lookup.
 */
async function orderOf(callId: number): Promise<OrderModel> {
  const { OrderRequests } = await import('../order_requests');
  const order = await OrderRequests.requestOrderDetail(callId);
  if (!order) throw new Error(`no order ${callId}`);
  return order;
}

let phone: FakePhoneCall;
/**
 * Taken while the module loads, before any beforeEach installs the fake, so afterEach can put the
 * real one back.
 */
const saved = phoneCall();
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  localStorage.clear();
  phone = new FakePhoneCall();
  setPhoneCall(phone);
  // Without a fix no distance is measured, which the sign-in test below depends on.
  vi.spyOn(LocationHelper, 'getLocation').mockResolvedValue(null);
});
afterEach(() => {
  setPhoneCall(saved);
  vi.restoreAllMocks();
});

describe('call-order detail page', () => {
  it('reminds once per order of the owner call; its button dials and closes the reminder', async () => {
    const order = await orderOf(61004);
    const first = mountPage(() => <OrderDetailPage order={order} loadOnOpen={false} />, PAGE);
    const dialog = await screen.findByTestId('first-open-dialog', {}, { timeout: 3000 });
    fireEvent.click(within(dialog).getByText('拨打电话'));
    await waitFor(() => expect(screen.queryByTestId('first-open-dialog')).toBeNull());
    expect(phone.launched[0]).toMatch(/^tel:138/);
    // Goes back to the root route before the second mount, so the reminder looked for afterwards
    // can come only from the second page.
    act(() => {
      first.nav.popUntil((r) => r.name === '/');
    });
    mountPage(() => <OrderDetailPage order={order} loadOnOpen={false} />, PAGE);
    await screen.findAllByText('联系业主');
    // Absence cannot be awaited, so the reminder is given 300 ms in which it could still appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByTestId('first-open-dialog')).toBeNull();
  });

  it('takes a counting-down order: reloads the list, then reminds of the owner call', async () => {
    const order = await orderOf(61001);
    const onRefreshList = vi.fn();
    mountPage(() => <OrderDetailPage order={order} loadOnOpen={false} onRefreshList={onRefreshList} />, PAGE);
    const take = await screen.findByText('确认接单', {}, { timeout: 3000 });
    expect(screen.queryByText('联系业主')).toBeNull();
    fireEvent.click(take);
    // A second tap while the first request is under way; the single ACCEPT call and single list
    // reload below show that it is ignored.
    fireEvent.click(take);
    await screen.findByTestId('first-open-dialog', {}, { timeout: 3000 });
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    expect(argsOf(ACCEPT)).toHaveLength(1);
    expect(screen.getAllByText('开始服务').length).toBeGreaterThan(0);
  });

  it('refuses the sign-in without a measured distance', async () => {
    const order = await orderOf(61004);
    order.serviceTime = Date.now() + 3_600_000;
    // Marks the first-open reminder of this order as shown, so that it does not come up in the
    // sign-in test.
    SpUtil.saveBool('_firstOpenKey_61004', true);
    mountPage(() => <OrderDetailPage order={order} loadOnOpen={false} />, PAGE);
    fireEvent.click(await screen.findByText('去签到', {}, { timeout: 3000 }));
    expect(await screen.findByText('不在签到范围内')).toBeTruthy();
    expect(screen.getByText('当前位置不能签到，请前往签到地点')).toBeTruthy();
    expect(screen.getByText('距离终点--m')).toBeTruthy();
  });

  it('opened by route with only a call id, loads the order', async () => {
    // The order carries nothing but its id, so the address text can come only from the load.
    mountPage(() => <OrderDetailPage order={new OrderModel({ callId: 61004 })} loadOnOpen />, PAGE);
    expect(await screen.findByText(/杭州市/, {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('visit-date dialog', () => {
  it('asks for a slot, and keeps the choice when the server refuses the time', async () => {
    const order = await orderOf(61004);
    let vm!: OrderDetailViewModel;
    mountPage(() => {
      return (
        <Holder
          make={(el) => {
            // Keeps one view model even if make is called again; a second one would start without
            // the state of the first.
            vm ??= new OrderDetailViewModel(
              el,
              () => {},
              order,
              undefined,
              () => {},
            );
            // Must be set before ChangeDateDialog first renders, since the dialog reads the clock
            // once. At 08:00 the 14:00 slot of today is open.
            vm.clock = () => new Date('2024-06-12T08:00:00+08:00');
            return vm;
          }}
        />
      );
    }, PAGE);
    const dialog = await screen.findByTestId('change-date-dialog');
    fireEvent.click(within(dialog).getByText('确认'));
    await tip('请选择时间');
    fireEvent.click(within(dialog).getByTestId('slot-14'));
    fireEvent.click(within(dialog).getByText('确认'));
    await screen.findByText('确认 2024-06-12 14:00 上门 ？');
    // Replaced while the question is still open, so the confirmation that follows is refused. The
    // tip shows the text of error, not errorMsg.
    overrideGateway('/views/worker/call/confirmServiceTime', () => ({
      errorCode: 4022,
      errorMsg: '时间不正确',
      error: '上门时间不能早于当前时间',
    }));
    // Both the dialog and the question on top of it have a button with this text; the last one in
    // the document belongs to the question.
    fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
    await tip('上门时间不能早于当前时间');
    expect(screen.getByTestId('change-date-dialog')).toBeTruthy();
    expect(argsOf('/views/worker/call/confirmServiceTime')[0]).toMatchObject({
      callId: 61004,
      serviceTime: new Date('2024-06-12T14:00:00+08:00').getTime(),
    });
  });
});

/**
 * useViewModel is a hook and needs a component to run in, so this one creates the view model and
 * hands it to the dialog.
 */
function Holder({ make }: { make: (el: PageElement) => OrderDetailViewModel }) {
  const vm = useViewModel((el) => make(el));
  return <ChangeDateDialog viewModel={vm} />;
}

describe('refusing', () => {
  it('asks for a reason and a remark, retries a failed reason list, and closes with true', async () => {
    // The first load of the reasons fails, so the page starts with no list to choose from.
    overrideGateway('/api/nuk/worker/callDispatch/listRejectReasonType', () => ({
      errorCode: 500,
      errorMsg: '原因列表加载失败',
      error: 'LIST_FAILED',
    }));
    const { result } = mountPage(() => <RefuseOrderSubmitPage dispatchId={61001} />, PAGE);
    await tip('原因列表加载失败');
    fireEvent.click(screen.getByText('确认拒单'));
    await tip('请选择拒单原因');
    overrideGateway('/api/nuk/worker/callDispatch/listRejectReasonType', () =>
      okList([
        { name: '时间冲突', status: '1' },
        { name: '其他原因', status: 'x' },
      ]),
    );
    fireEvent.click(screen.getByTestId('refuse-reason-box'));
    // With no list loaded, a tap on the box just requests it again; the chooser opens on the next
    // tap, once the reasons are there.
    await waitFor(() =>
      expect(requestsTo('/api/nuk/worker/callDispatch/listRejectReasonType')).toHaveLength(2),
    );
    expect(screen.queryByTestId('refuse-type-choose-page')).toBeNull();
    fireEvent.click(screen.getByTestId('refuse-reason-box'));
    fireEvent.click(within(await screen.findByTestId('refuse-type-choose-page')).getByText('其他原因'));
    fireEvent.click(screen.getByText('确认拒单'));
    await tip('请输入备注信息');
    // One space is enough to count as a remark, and it is sent untrimmed.
    fireEvent.change(screen.getByPlaceholderText('请输入备注信息'), { target: { value: ' ' } });
    overrideGateway(ACCEPT, () => ok(true));
    fireEvent.click(screen.getByText('确认拒单'));
    expect(await result).toBe(true);
    // The chosen reason has the status 'x', which is no number, so it is submitted as reasonTypeId
    // 0.
    expect(argsOf(ACCEPT)[0]).toMatchObject({
      callDispatchId: 61001,
      accept: false,
      reasonTypeId: 0,
      rejectReason: ' ',
    });
  });
});

describe('abandoning', () => {
  it('requires the explanation only for the other reason, keeps the text across reasons, and sends it only when typed', async () => {
    overrideGateway(ABANDON, () => ok(true));
    const { result } = mountPage(() => <AbandonServicePage dispatchId={61004} />, PAGE);
    fireEvent.click(await screen.findByText('确认放弃'));
    await tip('请选择放弃原因');
    fireEvent.click(await screen.findByText('其他原因'));
    expect(screen.getByPlaceholderText('请详细说明放弃服务的原因')).toBeTruthy();
    fireEvent.click(screen.getByText('确认放弃'));
    await tip('请详细说明放弃服务的原因');
    fireEvent.change(screen.getByPlaceholderText('请详细说明放弃服务的原因'), {
      target: { value: '业主改期' },
    });
    // Another reason changes the title and placeholder of the text box but keeps the typed text.
    fireEvent.click(screen.getByText('档期冲突'));
    expect(screen.getByText('补充说明（可选）')).toBeTruthy();
    expect(
      (screen.getByPlaceholderText('如有其他需求说明的情况，可再次补充') as HTMLTextAreaElement).value,
    ).toBe('业主改期');
    // Emptied on purpose: for this reason the text is optional, and the request must then carry no
    // abandonReason.
    fireEvent.change(screen.getByPlaceholderText('如有其他需求说明的情况，可再次补充'), {
      target: { value: '' },
    });
    fireEvent.click(screen.getByText('确认放弃'));
    // A string is matched against the whole text, so this finds the button in the question and not
    // the page's 确认放弃.
    fireEvent.click(await screen.findByText('放弃'));
    expect(await result).toBe(true);
    // The one-element array also checks that exactly one request was sent.
    expect(argsOf(ABANDON)).toEqual([expect.not.objectContaining({ abandonReason: expect.anything() })]);
    expect(argsOf(ABANDON)[0]).toMatchObject({ dispatchId: 61004, abandonTypeId: 4 });
  });
});
