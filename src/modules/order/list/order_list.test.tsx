import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, okList, overrideGateway } from '../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { UserInfoApi } from '../../common/user';
import { TakeOrderDateModel, TakeOrderTimeUtils } from '../../settings/take_order';
import { OrderModel } from '../order_model';
import { backgroundCheckTip } from './home_background_check_tip_widget';
import { OrderItemViewModel } from './order_item_view_model';
import { OrderListPage } from './order_list_page';
import { mountPage, type MountPageOptions, argsOf } from '../../../test/test_support';

const PAGE = '/views/worker/call/pageCallOrder';
const UPDATE = '/api/nuk/worker/info/updateTakeOrderDate';

const ON_TAB: MountPageOptions = { box: { height: 700, display: 'flex', flexDirection: 'column' } };

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  localStorage.clear();
  TakeOrderTimeUtils.dataList = [];
  UserInfoApi.instance.workerInfoModel = undefined;
  void GqHud.hide();
});

describe('certification tip', () => {
  it.each([
    [{ realNameAuthStatus: 2, skillAuthStatus: 2, backgroundVerificationStatus: 2 }, null],
    [
      { realNameAuthStatus: 2, skillAuthStatus: 1, backgroundVerificationStatus: 3 },
      { text: '背景核验资料被驳回，请完善资料;技能认证审核中，请关注进度', refused: true },
    ],
    [undefined, { text: '实名认证未完善、技能认证未完善、背景核验资料未完善，请完善资料', refused: false }],
    [
      { realNameAuthStatus: 1, skillAuthStatus: 7, backgroundVerificationStatus: 1 },
      { text: '实名认证审核中、背景核验资料审核中，请关注进度;技能认证未完善，请完善资料', refused: false },
    ],
  ])('for %j reads %j', (profile, tip) => {
    expect(backgroundCheckTip(profile)).toEqual(tip);
  });
});

describe('call-order card', () => {
  const vm = (json: Record<string, unknown>) =>
    new OrderItemViewModel(OrderModel.fromJson(json), {} as never);
  it.each([
    [
      'a designer order without service',
      {
        callType: 8,
        demId: 52001,
        name: '王建国',
        designStyleList: ['现代简约', '北欧'],
        callTypeStr: '设计服务',
      },
      ['项目ID', '业主姓名', '期望上门时间', '设计风格', '服务需求', '订单类型'],
    ],
    [
      'an order with an empty construction time',
      { callType: 0, expectWorkTimeMessage: '', callTypeStr: '全屋翻新' },
      ['项目ID', '业主姓名', '期望上门时间', '订单类型'],
    ],
  ])('lists the rows of %s', (_name, json, titles) => {
    const items = vm(json).infoItems;
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.at(-1)?.highlight).toBe(true);
    expect(items.find((i) => i.title === '服务需求')?.content ?? '').toBe('');
    expect(items.find((i) => i.title === '期望上门时间')?.content).toBe('-----');
  });
});

describe('order index', () => {
  it('pages the orders under the header and keeps each tab alive with its own search', async () => {
    mountPage(() => <OrderListPage />, ON_TAB);
    await waitFor(() => expect(argsOf(PAGE)).toHaveLength(1));
    expect(argsOf(PAGE)[0]).toMatchObject({ page: 1, size: 10, address: null });
    await screen.findAllByTestId('order-item');
    expect(screen.getByTestId('take-order-header')).toBeInTheDocument();

    const orders = screen.getByTestId('order-index-tab-0');
    fireEvent.change(within(orders).getByTestId('order-search-field'), { target: { value: '文三路' } });
    fireEvent.submit(within(orders).getByRole('search'));
    await waitFor(() => expect(argsOf(PAGE).at(-1)?.address).toBe('文三路'));

    fireEvent.click(screen.getByRole('tab', { name: '施工工地' }));
    const sites = screen.getByTestId('order-index-tab-1');
    expect(orders).not.toBeVisible();
    fireEvent.change(within(sites).getByTestId('order-search-field'), { target: { value: '星耀城' } });
    fireEvent.submit(within(sites).getByRole('search'));
    fireEvent.click(screen.getByRole('tab', { name: '呼叫订单' }));
    expect(within(orders).getByTestId('order-search-field')).toHaveValue('文三路');
    const count = argsOf(PAGE).length;
    fireEvent.submit(within(orders).getByRole('search'));
    await waitFor(() => expect(argsOf(PAGE)).toHaveLength(count + 1));
    expect(argsOf(PAGE).at(-1)?.address).toBe('文三路');
  });

  it("opens the detail with the card's order and keeps the list when it closes", async () => {
    const { nav } = mountPage(() => <OrderListPage />, ON_TAB);
    const cards = await screen.findAllByTestId('order-item');
    // the detail reloads its own order through the same endpoint, by call id
    const listLoads = () => argsOf(PAGE).filter((a) => a.callId === undefined).length;
    const loads = listLoads();
    fireEvent.click(cards[0] as HTMLElement);
    const detail = await screen.findByTestId('order-detail-page');
    expect(detail).toHaveAttribute('data-call-id', '61001');
    await act(() => nav.maybePop());
    await waitFor(() => expect(screen.queryByTestId('order-detail-page')).toBeNull());
    expect(screen.getAllByTestId('order-item').length).toBe(cards.length);
    expect(listLoads()).toBe(loads);
  });

  it('lights a period with any closed hour and closes or opens it in full', async () => {
    const today = Date.now();
    overrideGateway('/api/nuk/worker/info/listTakeOrderDate', () =>
      ok([{ date: today, cantTakeBigTimeList: [9, 14] }]),
    );
    mountPage(() => <OrderListPage />, ON_TAB);
    await waitFor(() =>
      expect(screen.getByTestId('period-button-0')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByTestId('period-button-1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('period-button-2')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByTestId('period-button-0'));
    fireEvent.click(screen.getByTestId('period-button-0'));
    await waitFor(() => expect(argsOf(UPDATE)).toHaveLength(1));
    expect(argsOf(UPDATE)[0]).toMatchObject({ isAdd: false, takeOrderTimeEnumList: [8, 9, 10, 11] });
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
    fireEvent.click(screen.getByTestId('period-button-2'));
    await waitFor(() => expect(argsOf(UPDATE)).toHaveLength(2));
    expect(argsOf(UPDATE)[1]).toMatchObject({ isAdd: true, takeOrderTimeEnumList: [18, 19, 20] });
  });

  it('tips the server message when a period change is refused and keeps the days', async () => {
    TakeOrderTimeUtils.dataList = [
      TakeOrderDateModel.fromJson({ date: Date.now(), cantTakeBigTimeList: [18] }),
    ];
    overrideGateway('/api/nuk/worker/info/listTakeOrderDate', () => fail(500, '服务繁忙'));
    overrideGateway(UPDATE, () => fail(501, '只能设置今天起30天内的日期'));
    mountPage(() => <OrderListPage />, ON_TAB);
    await waitFor(() =>
      expect(screen.getByTestId('period-button-2')).toHaveAttribute('aria-pressed', 'true'),
    );
    fireEvent.click(screen.getByTestId('period-button-2'));
    await screen.findByText('只能设置今天起30天内的日期');
    expect(screen.getByTestId('period-button-2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('refreshes the list when a count-down ends', async () => {
    overrideGateway(PAGE, () =>
      okList(
        [
          {
            callId: 1,
            address: '翠苑一区',
            takeOrderCountDown: 600,
            callStatusButton: { callStatus: 10, buttonStr: '抢单中' },
          },
        ],
        1,
      ),
    );
    mountPage(() => <OrderListPage />, ON_TAB);
    await screen.findByText('翠苑一区');
    const before = argsOf(PAGE).length;
    await waitFor(() => expect(argsOf(PAGE).length).toBeGreaterThan(before), { timeout: 3000 });
  });

  it('shows the red tip of a refused background check', async () => {
    UserInfoApi.instance.workerInfoModel = {
      realNameAuthStatus: 2,
      skillAuthStatus: 1,
      backgroundVerificationStatus: 3,
    } as never;
    mountPage(() => <OrderListPage />, ON_TAB);
    const tip = await screen.findByTestId('home-background-check-tip');
    expect(tip).toHaveTextContent('背景核验资料被驳回，请完善资料;技能认证审核中，请关注进度');
    expect(tip).toHaveAttribute('data-refused', 'true');
    act(() => {
      UserInfoApi.instance.workerInfoModel = {
        realNameAuthStatus: 2,
        skillAuthStatus: 2,
        backgroundVerificationStatus: 2,
      } as never;
      UserInfoApi.instance.notifyListeners();
    });
    expect(screen.queryByTestId('home-background-check-tip')).toBeNull();
  });
});

describe('order index swipes', () => {
  it('turns to the next tab on a sideways swipe but not from the day strip', async () => {
    mountPage(() => <OrderListPage />, ON_TAB);
    await screen.findAllByTestId('order-item');
    const swipe = (target: Element, dx: number) => {
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    swipe(screen.getByTestId('day-card-1'), -120);
    expect(screen.getByRole('tab', { name: '呼叫订单' })).toHaveAttribute('aria-selected', 'true');
    swipe(screen.getAllByTestId('order-item')[0] as Element, -120);
    expect(screen.getByRole('tab', { name: '施工工地' })).toHaveAttribute('aria-selected', 'true');
    swipe(screen.getByTestId('site-list-view'), 120);
    expect(screen.getByRole('tab', { name: '呼叫订单' })).toHaveAttribute('aria-selected', 'true');
  });
});
