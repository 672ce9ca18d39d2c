/*
 * Runs the refund flow from the paid order list through the selection to the confirmation, against
 * a development gateway whose answers some tests override. The pages sit on a real navigator, so
 * the tests can count the routes left after a step, and argsOf returns the arguments that were
 * sent. The last table leaves the page out and drives the confirm view model directly. On-screen
 * texts are both what gets clicked and what gets checked, so a change of wording breaks tests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { GqHudHost } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { AuxiliaryOrderItemVO, AuxiliaryOrderVO } from '../model/auxiliary_order_model';
import { MaterialRefundConfirmViewModel } from '../view_model/material_refund_confirm_view_model';
import { MaterialRefundConfirmPage } from './material_refund_confirm_page';
import { MaterialRefundOrderListPage } from './material_refund_order_list_page';
import { MaterialRefundSelectPage } from './material_refund_select_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

const ORDERS = '/api/worker/afterSales/getPaidAuxiliaryOrders';
const APPLY = '/api/worker/afterSales/applyRefund';

/**
 * A root page lies under the tested one, so a page that closes itself leaves exactly one route.
 */
const PAGE: MountPageOptions = { below: <div data-testid="root-page">root</div>, box: { height: 700 } };

/**
 * A line without a choice. init is spread last and wins over the defaults: refundableQuantity 2
 * leaves quantity at 5.
 */
const line = (init: Partial<AuxiliaryOrderItemVO>) =>
  new AuxiliaryOrderItemVO({
    goodsName: '防水涂料',
    skuId: 1,
    quantity: 5,
    refundableQuantity: 5,
    unitPrice: 50,
    ...init,
  });

// The tests read sent arguments from index 0 and count them, so each one has to start with a fresh
// request layer.
beforeEach(() => setUpRequestLayerForTests());

describe('paid order list', () => {
  it('tips a refused order with its reason and opens the one without a flag', async () => {
    mountPage(() => <MaterialRefundOrderListPage dispatchId={8801} />, PAGE);
    await screen.findByText('订单号：FC202402200011');
    expect(argsOf(ORDERS)[0]).toMatchObject({ dispatchId: 8801 });
    expect(screen.getAllByText('店铺：禾岚辅材西湖仓')).toHaveLength(2);
    fireEvent.click(screen.getByText('订单号：FC202402200011'));
    await screen.findByText('该订单收货已超过30天，不可发起退款');
    // The tip alone is not enough: the refused order must not open the selection as well.
    expect(screen.queryByTestId('material-refund-select-page')).toBeNull();
    fireEvent.click(screen.getByText('订单号：FC202403110031'));
    // The conditions dialog greets the worker on the selection page, so its title proves that the
    // order was opened.
    await screen.findByText('申请退款前确认');
  });

  // Four ways to end up without orders, each with a text of its own; for a refusal it is the
  // server's message.
  it.each([
    ['an empty list', () => ok([]), '暂无可退款订单~'],
    ['200 without a result', () => ok(null), '加载订单列表失败'],
    ['a refusal', () => fail(4040, '工地不存在或已关闭'), '工地不存在或已关闭'],
    ['a malformed flag', () => ok([{ orderCode: 'FC1', canApplyRefund: 'no' }]), '加载失败，请重试'],
  ])('shows %s as its text', async (_name, answer, text) => {
    overrideGateway(ORDERS, answer);
    mountPage(() => <MaterialRefundOrderListPage dispatchId={8801} />, PAGE);
    await screen.findByText(text);
  });

  it('tips the default text for a refusal without a reason', async () => {
    overrideGateway(ORDERS, () => ok([{ orderCode: 'FC9', canApplyRefund: false }]));
    mountPage(() => <MaterialRefundOrderListPage dispatchId={8801} />, PAGE);
    fireEvent.click(await screen.findByText('订单号：FC9'));
    await screen.findByText('当前订单不支持退款');
  });
});

describe('selection', () => {
  // Waits until the dialog is gone, so that later clicks and queries meet only the page.
  const confirmConditions = async () => {
    fireEvent.click(await screen.findByText('确认符合退款'));
    await waitFor(() => expect(screen.queryByTestId('refund-confirm-dialog')).toBeNull());
  };

  it('closes the page when the conditions are cancelled', async () => {
    const order = new AuxiliaryOrderVO({ orderCode: 'FC1', items: [line({})] });
    const { nav } = mountPage(() => <MaterialRefundSelectPage dispatchId={8801} order={order} />, PAGE);
    fireEvent.click(await screen.findByText('取消'));
    // Cancelling the conditions closes the whole selection and not just the dialog, which leaves
    // the root.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('bounds the stepper, takes signed fees and counts a fee of 0 as unchosen', async () => {
    // One line has a carrying limit and the other an entrance limit, so each offers a single fee.
    const items = [
      line({ refundableQuantity: 2, remainingRefundableHomeTransportationFee: 30 }),
      line({ skuId: 2, goodsName: '水泥砂浆', remainingRefundableEntranceFee: 15 }),
    ];
    // A leftover choice, set before the page opens.
    items[0]!.selectedNum = 1;
    const order = new AuxiliaryOrderVO({ orderCode: 'FC1', items, refundableFreightFee: 20 });
    const { nav } = mountPage(() => <MaterialRefundSelectPage dispatchId={8801} order={order} />, PAGE);
    await confirmConditions();
    // the earlier choice was cleared by the opening
    expect(items[0]!.selectedNum).toBeUndefined();
    // With nothing chosen, the page tips and stays where it is.
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('请选择退款材料');
    expect(screen.getAllByText('*如需业主承担请填写负数')).toHaveLength(2);

    const first = screen.getAllByTestId('material-refund-goods-item')[0]!;
    fireEvent.click(within(first).getByText('添加数量'));
    fireEvent.click(within(first).getByLabelText('增加'));
    fireEvent.click(within(first).getByLabelText('增加'));
    // The taps end at 2, which is refundableQuantity, although the line has a quantity of 5.
    await waitFor(() => expect(items[0]!.selectedNum).toBe(2));

    // Without a chosen fee the box shows the cap as a hint, with two decimals.
    expect(within(first).getByTestId('carrying-fee-box')).toHaveTextContent('最多30.00');
    fireEvent.click(within(first).getByTestId('carrying-fee'));
    const dialog = await screen.findByTestId('amount-input-dialog');
    fireEvent.change(within(dialog).getByLabelText('搬运费'), { target: { value: '-10' } });
    fireEvent.click(within(dialog).getByText('确定'));
    // The cap of 30 does not stand in the way of a negative fee, and the sign is stored.
    await waitFor(() => expect(items[0]!.selectedHomeTransportationFee).toBe(-10));
    expect(within(first).getByTestId('carrying-fee-box')).toHaveTextContent('-10.00');

    const second = screen.getAllByTestId('material-refund-goods-item')[1]!;
    fireEvent.click(within(second).getByTestId('entrance-fee'));
    const again = await screen.findByTestId('amount-input-dialog');
    fireEvent.change(within(again).getByLabelText('入户费'), { target: { value: '0' } });
    fireEvent.click(within(again).getByText('确定'));
    // The 0 is stored as 0 and not as undefined, yet the box falls back to the hint and the line
    // still has no refund.
    await waitFor(() => expect(items[1]!.selectedEntranceFee).toBe(0));
    expect(within(second).getByTestId('entrance-fee-box')).toHaveTextContent('最多15.00');

    fireEvent.click(screen.getByText('下一步'));
    const confirm = await screen.findByTestId('material-refund-confirm-page');
    // Of the two lines only the first goes on; the second has nothing but a fee of 0.
    await waitFor(() => expect(within(confirm).getAllByTestId('confirm-goods-item')).toHaveLength(1));
    // Root, selection and confirmation: the selection stays underneath, which is why a successful
    // submission has to pop two routes.
    expect(nav.routes).toHaveLength(3);
  });
});

describe('confirmation', () => {
  // Here the root page lies directly under the confirmation, which is enough for tests that do not
  // submit successfully.
  const mountConfirm = (items: AuxiliaryOrderItemVO[], refundableFreightFee?: number) =>
    mountPage(
      () => (
        <MaterialRefundConfirmPage
          dispatchId={8801}
          orderCode="FC202403060023"
          selectedItems={items}
          refundableFreightFee={refundableFreightFee}
        />
      ),
      PAGE,
    ).nav;

  // The second total is 2 × 50 - 10 = 90. The freight of 20 is only a limit and adds nothing until
  // an amount is entered.
  it.each([
    {
      name: 'a carrying fee of -20 alone',
      items: [line({ selectedHomeTransportationFee: -20 })],
      freight: undefined,
      total: '￥-20.00',
      button: '无法发起退款',
      rows: ['退辅材搬运费'],
      box: undefined,
    },
    {
      name: '2 × 50 less 10 of carrying, freight 20',
      items: [line({ selectedNum: 2, selectedHomeTransportationFee: -10 })],
      freight: 20,
      total: '￥90.00',
      button: '提交商家和业主确认',
      rows: ['可退商品总额', '退辅材搬运费', '退配送费'],
      box: '最多可退20',
    },
    {
      name: 'a fee-only line and freight 12.5',
      items: [line({ selectedNum: 0, selectedEntranceFee: 8 })],
      freight: 12.5,
      total: '￥8.00',
      button: '提交商家和业主确认',
      rows: ['退入户费', '退配送费'],
      box: '最多可退12.5',
    },
  ])('$name', async ({ items, freight, total, button, rows, box }) => {
    mountConfirm(items, freight);
    const amounts = await screen.findByTestId('confirm-amounts');
    expect(within(amounts).getByTestId('confirm-total')).toHaveTextContent(total);
    for (const label of ['可退商品总额', '退入户费', '退辅材搬运费', '退配送费']) {
      // Checks both directions: a label listed in rows must be there, and one that is not listed
      // must be missing.
      expect(within(amounts).queryByText(label) !== null).toBe(rows.includes(label));
    }
    if (box) expect(within(amounts).getByTestId('delivery-fee-box')).toHaveTextContent(box);
    expect(screen.getByText(button)).toBeInTheDocument();
  });

  it('sends the body in order, without vouchers, and closes the confirmation and the selection', async () => {
    // Worth 2 × 50 - 10 = 90 before any delivery fee.
    const items = [line({ skuId: 70201, selectedNum: 2, selectedHomeTransportationFee: -10 })];
    // Built by hand because three routes are needed: the submission must remove the upper two and
    // leave the orders.
    const nav = new AppNavigator();
    nav.transitionMs = 0;
    nav.push(() => <div data-testid="root-page">orders</div>, { transition: 'none' });
    nav.push(() => <div data-testid="select-stand-in">select</div>, { transition: 'none' });
    nav.push(
      () => (
        <div style={{ height: 700 }}>
          <MaterialRefundConfirmPage
            dispatchId={8801}
            orderCode="FC202403060023"
            selectedItems={items}
            refundableFreightFee={20}
          />
        </div>
      ),
      { transition: 'none' },
    );
    // The HUD host is rendered next to the navigator, since the tips awaited below appear in it.
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    fireEvent.click(await screen.findByTestId('delivery-fee-row'));
    const dialog = await screen.findByTestId('amount-input-dialog');
    fireEvent.change(within(dialog).getByLabelText('退配送费'), { target: { value: '-5' } });
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('delivery-fee-box')).toHaveTextContent('¥-5.00'));
    // 90 less the 5 of delivery that the owner bears.
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('￥85.00');

    // The type is checked before the reason. Each missing entry gives its own tip and sends
    // nothing, which the count at the end confirms.
    fireEvent.click(screen.getByText('提交商家和业主确认'));
    await screen.findByText('请选择退款类型');
    fireEvent.click(screen.getByTestId('refund-type-row'));
    fireEvent.click(await screen.findByText('材料多买退回'));
    // The sheet has to close before the next tap on the page.
    await waitFor(() => expect(screen.queryByTestId('refund-type-sheet')).toBeNull());
    fireEvent.click(screen.getByText('提交商家和业主确认'));
    await screen.findByText('请填写退款原因');
    // A single space passes as a reason and is sent as it is, without trimming.
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: ' ' } });
    fireEvent.click(screen.getByText('提交商家和业主确认'));
    // A second tap right after the first must not send the application twice; exactly one request
    // is expected below.
    fireEvent.click(screen.getByText('提交商家和业主确认'));
    await screen.findByText('提交成功');
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    const sent = argsOf(APPLY);
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('certificateList');
    expect(sent[0]).toMatchObject({
      dispatchId: 8801,
      orderCode: 'FC202403060023',
      skuNumInfo: [{ skuId: 70201, num: 2, homeTransportationFee: -10 }],
      freightAmount: -5,
      refundType: 11,
      applyRemark: ' ',
    });
    // toMatchObject above would let an extra fee in the line pass, while toEqual does not: the
    // entrance fee was not chosen and must not be sent.
    expect(sent[0]!.skuNumInfo).toEqual([{ skuId: 70201, num: 2, homeTransportationFee: -10 }]);
    // Only the first six keys are compared, so this fixes their order and leaves open what follows
    // them.
    expect(Object.keys(sent[0]!).slice(0, 6)).toEqual([
      'dispatchId',
      'orderCode',
      'skuNumInfo',
      'freightAmount',
      'refundType',
      'applyRemark',
    ]);
  });

  it('keeps the page on a refusal and shows its message', async () => {
    overrideGateway(APPLY, () => fail(4004, '防水涂料的退货数量不正确'));
    const nav = mountConfirm([line({ selectedNum: 1 })]);
    fireEvent.click(await screen.findByTestId('refund-type-row'));
    fireEvent.click(await screen.findByText('材料质量问题'));
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: '破损' } });
    fireEvent.click(screen.getByText('提交商家和业主确认'));
    await screen.findByText('防水涂料的退货数量不正确');
    // Root and confirmation are both still there, so the worker can correct the entries.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByTestId('gq-hud-flash')).toBeNull();
    // Without a freight limit, freightAmount is still sent, as 0.
    expect(argsOf(APPLY)[0]).toMatchObject({ freightAmount: 0, skuNumInfo: [{ skuId: 1, num: 1 }] });
  });

  it('shows the initialisation text for a malformed type list and no types for a refusal', async () => {
    // An object where a list is expected makes the loading fail, and the page shows the error text
    // in place of its content.
    overrideGateway('/views/nuk/common/listRefundType', () => ok({ materialRefundTypes: {} }));
    mountConfirm([line({ selectedNum: 1 })]);
    await screen.findByText('初始化失败，请重试');
  });

  it('tips when the type list was refused', async () => {
    // Unlike a malformed list, a refusal does not block the page: the content is drawn, and the
    // tap on the type row says that there are no types.
    overrideGateway('/views/nuk/common/listRefundType', () => fail(500, '服务繁忙'));
    mountConfirm([line({ selectedNum: 1 })]);
    fireEvent.click(await screen.findByTestId('refund-type-row'));
    await screen.findByText('暂无退款类型选项');
  });

  // In the second row one of two pictures is lost. The whole application must then stop, and not
  // go out with the remaining one.
  it.each([
    [['https://img.zy-dev.test/a.png'], true],
    // an item the uploader cannot take is left out of its answer
    [['https://img.zy-dev.test/a.png', 'blob:unreadable'], false],
  ])('sends vouchers %j only when all of them upload', async (vouchers, sent) => {
    const nav = new AppNavigator();
    nav.push(() => null);
    // As much of a page as the view model needs here: a navigator, a route and the mounted flag.
    // The redraw callback does nothing.
    const element = { navigator: nav, route: nav.routes[0]!, mounted: true };
    const vm = new MaterialRefundConfirmViewModel(element, () => {}, 8801, 'FC202403060023', [
      line({ skuId: 70201, selectedNum: 1 }),
    ]);
    // Has to come first, because the refund type chosen next is taken from the loaded list.
    await vm.loadData();
    vm.selectedRefundType = vm.refundTypes[0];
    vm.updateRefundReason('多买');
    vm.updateVoucherImages(vouchers);
    // Rendered before the submission, so that the tip about the failed upload has a place to
    // appear.
    render(<GqHudHost />);
    expect(await vm.submitRefund()).toBe(sent);
    if (sent) {
      expect(argsOf(APPLY)[0]?.certificateList).toEqual(vouchers);
    } else {
      await screen.findByText('图片上传错误，请重试');
      // The tip is not enough by itself; no request may have left.
      expect(argsOf(APPLY)).toHaveLength(0);
    }
  });
});
