/*
 * Runs the refund pages as a user would, by clicks and typed text, against the dev gateway instead
 * of a server. Each page is mounted over a plain root page, so the number of routes tells whether
 * a page was opened, replaced or closed. The checks look at the screen, at the order lines the
 * pages write to and at the arguments recorded for each request. One test goes to the submission's
 * view model directly, to give it a voucher list the page would not easily produce.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, overrideGateway, seed } from '../../../../dev-gateway';
import { GqHudHost } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator } from '../../../platform/ui';
import { ConstructionOrderItemVO, ConstructionOrderVO } from '../model/construction_order_model';
import { SettlementRule } from '../model/settlement_rule_enum';
import { ManualRefundSelectPage } from './manual_refund_select_page';
import { ManualRefundSubmitPage } from './manual_refund_submit_page';
import { ManualRefundSubmitViewModel } from '../view_model/manual_refund_submit_view_model';
import { ManualRefundWorkerTypePage } from './manual_refund_worker_type_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

/**
 * Serves twice: to make the gateway refuse the submission and to read back what was sent to it.
 */
const APPLY = '/api/worker/afterSales/applyConstructionRefund';

/**
 * With this root below, a page that has just been mounted makes two routes; one route means that
 * it is gone.
 */
const PAGE: MountPageOptions = { below: <div data-testid="root-page">root</div>, box: { height: 700 } };

/**
 * A line with a name, 4 units and a price of 99.9 unless a test says otherwise. The spread comes
 * last so that init wins. There is no default skuId, quantity or amount to refund.
 */
const line = (init: Partial<ConstructionOrderItemVO>) =>
  new ConstructionOrderItemVO({ goodsName: '强电布线', quantity: 4, unitPrice: 99.9, ...init });

// Needed before every test because several expect exactly one recorded request, or none, and a
// call left from an earlier test would spoil the count.
beforeEach(() => setUpRequestLayerForTests());

describe('goods selection', () => {
  // Both sides of the limit: 3 × 50.5 is 151.5, which passes against a remaining 151.5 and is
  // refused against 150. An equal amount is therefore allowed.
  it.each([
    [151.5, '当前退款金额'],
    [150, '当前退款金额大于可退款金额'],
  ])('three units at 50.5 against a remaining %j', async (remainingAmount, expected) => {
    const order = new ConstructionOrderVO({
      orderCode: 'SG202403120007',
      remainingAmount,
      items: [line({ skuId: 50201, quantity: 3, unitPrice: 50.5 })],
    });
    const { nav } = mountPage(
      () => <ManualRefundSelectPage dispatchId={8801} order={order} workerTypeName="水电工" />,
      PAGE,
    );
    // The first tap turns the add button into a counter standing at 1; the two increases that
    // follow bring it to 3.
    fireEvent.click(await screen.findByText('添加数量'));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    // Waits for the new total before going on, so the next step is judged on all three units.
    await waitFor(() => expect(screen.getByTestId('current-refund-amount')).toHaveTextContent('151.50'));
    fireEvent.click(screen.getByText('下一步'));
    // The label text marks the passing case here. It is on the page in either case, so the proof
    // of passing is the submission page itself.
    if (expected === '当前退款金额') {
      await screen.findByTestId('manual-refund-submit-page');
    } else {
      await screen.findByText(expected);
      // Still the root and the selection: the refusal opened nothing.
      expect(nav.routes).toHaveLength(2);
    }
  });

  it('keeps both choices across a switch of rule and starts empty on every opening', async () => {
    const items = [line({ skuId: 1 }), line({ skuId: 2, goodsName: '水路改造' })];
    const order = new ConstructionOrderVO({ orderCode: 'SG1', remainingAmount: 1000, items });
    // Left over on purpose, as if from an earlier visit. If the opening did not clear it, the tap
    // on next below would not ask for goods to be selected.
    items[1]!.refundAmount = 55;
    mountPage(() => <ManualRefundSelectPage dispatchId={8801} order={order} workerTypeName="水电工" />, PAGE);
    fireEvent.click(await screen.findByText('下一步'));
    // the earlier amount was cleared by the opening
    await screen.findByText('请选择退款商品');
    // Both lines show an add button, so the first one is picked by position. The quantity is then
    // read from the item itself, which shows that the page writes to the caller's objects.
    fireEvent.click(screen.getAllByText('添加数量')[0]!);
    await waitFor(() => expect(items[0]!.refundQuantity).toBe(1));
    fireEvent.click(screen.getByText('按金额退款'));
    // One unit at 99.9 counted before the switch. By amount the total adds up the amounts, and
    // none has been entered yet.
    await waitFor(() => expect(screen.getByTestId('current-refund-amount')).toHaveTextContent('0.00'));
    // The switch changes which figure is read and leaves the stored quantity alone.
    expect(items[0]!.refundQuantity).toBe(1);
    fireEvent.click(screen.getByText('下一步'));
    const submit = await screen.findByTestId('manual-refund-submit-page');
    await waitFor(() => expect(within(submit).getAllByTestId('submit-goods-item')).toHaveLength(1));
  });

  // The limit comes from the line, 4 × 100 = 400, and not from the 1000 left on the order. One
  // cent more is refused, while 400 itself is taken.
  it('takes an amount from the dialog up to price × quantity and keeps the old one on a refusal', async () => {
    const items = [line({ skuId: 1, quantity: 4, unitPrice: 100 })];
    const order = new ConstructionOrderVO({ orderCode: 'SG1', remainingAmount: 1000, items });
    mountPage(() => <ManualRefundSelectPage dispatchId={8801} order={order} workerTypeName="水电工" />, PAGE);
    fireEvent.click(await screen.findByText('按金额退款'));
    fireEvent.click(screen.getByText('请输入金额'));
    const dialog = await screen.findByTestId('amount-input-dialog');
    expect(within(dialog).getByText('最多可退¥400.00')).toBeInTheDocument();
    const field = within(dialog).getByLabelText('退款金额');
    fireEvent.change(field, { target: { value: '400.01' } });
    fireEvent.click(within(dialog).getByText('确定'));
    await screen.findByText('金额不能超过¥400.00');
    // The same field is used again because the refusal leaves the dialog open for a correction.
    fireEvent.change(field, { target: { value: '400' } });
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('amount-input-dialog')).toBeNull());
    expect(items[0]!.refundAmount).toBe(400);
    expect(screen.getByTestId('refund-amount-box')).toHaveTextContent('¥400.00');
  });
});

describe('submission', () => {
  // Fills in what a submission requires. It waits for the type sheet to close before typing, so
  // the reason goes into the page with the sheet out of the way.
  const chooseTypeAndReason = async () => {
    fireEvent.click(await screen.findByTestId('refund-type-row'));
    fireEvent.click(await screen.findByText('施工项目减项'));
    await waitFor(() => expect(screen.queryByTestId('refund-type-sheet')).toBeNull());
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: '业主减项' } });
  };

  // One case for each rule. By amount the total is 120.5 + 30 = 150.50 and each line goes out with
  // num 0; by quantity it is 2 × 99.9 = 199.80 and refundPrice is null.
  it.each([
    {
      rule: SettlementRule.byAmount,
      lines: [line({ skuId: 11, refundAmount: 120.5 }), line({ skuId: 12, refundAmount: 30 })],
      figures: ['120.50', '30.00'],
      total: '￥150.50',
      body: {
        refundByNum: false,
        skuNumInfo: [
          { skuId: 11, refundPrice: 120.5, num: 0 },
          { skuId: 12, refundPrice: 30, num: 0 },
        ],
      },
    },
    {
      rule: SettlementRule.byQuantity,
      lines: [line({ skuId: 11, refundQuantity: 2, unitPrice: 99.9 })],
      figures: ['2'],
      total: '￥199.80',
      body: { refundByNum: true, skuNumInfo: [{ skuId: 11, refundPrice: null, num: 2 }] },
    },
  ])('sends $rule.code with its figures and total', async ({ rule, lines, figures, total, body }) => {
    // Gives the gateway a matching order to accept the request against. Its unit price of 200
    // differs from the 99.9 of the line, so the ￥199.80 on screen can only come from the lines
    // handed to the page.
    seed({
      refundOrders: [
        {
          dispatchId: 8801,
          workerType: 2,
          orderCode: 'SG9',
          payAmount: 500,
          payTime: 0,
          shopName: '店',
          remainingAmount: 500,
          items: [
            { skuId: 11, goodsName: '强电布线', quantity: 4, unitPrice: 200 },
            { skuId: 12, goodsName: '水路改造', quantity: 4, unitPrice: 200 },
          ],
        },
      ],
    });
    const { nav } = mountPage(
      () => (
        <ManualRefundSubmitPage
          dispatchId={8801}
          selectedGoods={lines}
          settlementRule={rule}
          orderCode="SG9"
        />
      ),
      PAGE,
    );
    await screen.findByText('可退商品总额');
    expect(screen.getAllByTestId('submit-goods-figure').map((e) => e.textContent)).toEqual(figures);
    expect(screen.getByTestId('submit-total')).toHaveTextContent(total);

    // The first tap comes before a type is chosen and must only bring up the message. That it sent
    // nothing shows later, when a single request is counted after the second tap.
    fireEvent.click(screen.getByText('提交给业主'));
    await screen.findByText('请选择退款类型');
    await chooseTypeAndReason();
    fireEvent.click(screen.getByText('提交给业主'));
    await screen.findByText('提交成功');
    expect(argsOf(APPLY)).toHaveLength(1);
    // Compares only the fields named here, so others in the request do not fail the test. The
    // certificate list is empty because no voucher was picked.
    expect(argsOf(APPLY)[0]).toMatchObject({
      dispatchId: 8801,
      orderCode: 'SG9',
      refundType: 1,
      applyRemark: '业主减项',
      certificateList: [],
      ...body,
    });
    // the submission and the page under it are gone
    await waitFor(() => expect(nav.routes).toHaveLength(0 + 1));
    expect(screen.getByTestId('root-page')).toBeInTheDocument();
  });

  it('asks for the reason, shows the refusal and sends once while in flight', async () => {
    const lines = [line({ skuId: 50101, refundQuantity: 1 })];
    mountPage(
      () => (
        <ManualRefundSubmitPage
          dispatchId={8801}
          selectedGoods={lines}
          settlementRule={SettlementRule.byQuantity}
          orderCode="SG202403050001"
        />
      ),
      PAGE,
    );
    fireEvent.click(await screen.findByTestId('refund-type-row'));
    fireEvent.click(await screen.findByText('施工质量问题'));
    await waitFor(() => expect(screen.queryByTestId('refund-type-sheet')).toBeNull());
    // A type is chosen but the reason was never touched, so the message must be the one about the
    // reason.
    fireEvent.click(screen.getByText('提交给业主'));
    await screen.findByText('请填写退款原因');

    // Set only now, after the missing reason has been checked, so the request that follows is the
    // one refused.
    overrideGateway(APPLY, () => fail(4005, '退款金额超过订单可退款金额'));
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: '  ' } });
    // Both clicks fall in one act, so the second arrives before the first request has been
    // answered.
    await act(async () => {
      fireEvent.click(screen.getByText('提交给业主'));
      fireEvent.click(screen.getByText('提交给业主'));
    });
    await screen.findByText('退款金额超过订单可退款金额');
    expect(argsOf(APPLY)).toHaveLength(1);
    // blanks pass and go as typed; the page keeps what was entered
    expect(argsOf(APPLY)[0]?.applyRemark).toBe('  ');
    // After a refusal the page is still open and the chosen type still stands, so the user can try
    // again without starting over.
    expect(screen.getByTestId('refund-type-row')).toHaveTextContent('施工质量问题');
  });

  it('sends nothing when fewer vouchers come back than were picked', async () => {
    // Stands in for what a mounted page would hand over: a navigator, a route on it and the
    // mounted flag. The push is there so that routes[0] exists.
    const nav = new AppNavigator();
    nav.push(() => null);
    const element = { navigator: nav, route: nav.routes[0]!, mounted: true };
    const vm = new ManualRefundSubmitViewModel(
      element,
      () => {},
      8801,
      [line({ skuId: 50101, refundQuantity: 1 })],
      SettlementRule.byQuantity,
      'SG202403050001',
    );
    await vm.loadData();
    // Type and reason are filled in so that the vouchers are the only thing left to stop the
    // submission.
    vm.selectedRefundType = vm.refundTypes[0];
    vm.updateRefundReason('减项');
    // an item the uploader cannot take is left out of its answer
    vm.updateVoucherImages(['https://img.zy-dev.test/a.png', 'blob:unreadable']);
    // No page is mounted in this test, so the host that shows the messages has to be rendered by
    // hand for the text to be found.
    render(<GqHudHost />);
    // False is the answer that keeps the submission page open, and the empty record below shows
    // that the stop came before the request.
    expect(await vm.submitRefund()).toBe(false);
    await screen.findByText('图片上传错误，请重试');
    expect(argsOf(APPLY)).toHaveLength(0);
  });

  // Two kinds of trouble with the types. A status of the wrong kind fails the whole load, while a
  // refused answer still lets the page open with no types to offer. The last value of each row
  // says which is expected.
  it.each([
    [
      'a status given as text',
      () => seed({ refundTypes: { constructionRefundTypes: [{ status: '2' }] } }),
      true,
    ],
    [
      'a refused answer',
      () => overrideGateway('/views/nuk/common/listRefundType', () => fail(500, '服务繁忙')),
      false,
    ],
  ])('on %s of the refund types', async (_name, arrange, broken) => {
    // Has to run before the page is mounted, since mounting starts the load that asks for the
    // types.
    arrange();
    mountPage(
      () => (
        <ManualRefundSubmitPage
          dispatchId={8801}
          selectedGoods={[line({ refundQuantity: 1 })]}
          settlementRule={SettlementRule.byQuantity}
          orderCode="SG1"
        />
      ),
      PAGE,
    );
    if (broken) {
      await screen.findByText('初始化失败，请重试');
      // The message alone would not be enough: this shows that the form was not built after the
      // failed load.
      expect(screen.queryByText('可退商品总额')).toBeNull();
      return;
    }
    // The page opened in spite of the refusal, and the lack of types shows only when the row is
    // tapped.
    fireEvent.click(await screen.findByTestId('refund-type-row'));
    await screen.findByText('暂无退款类型选项');
  });
});

describe('worker types', () => {
  // Each site id leads the load to a different failure, and the user must get the text for that
  // one.
  it.each([
    [8803, '返回工种错误，请稍后再试'],
    [8804, '加载失败，请重试'],
    [9999, '工地不存在或已关闭'],
  ])('site %j shows %j', async (dispatchId, text) => {
    mountPage(() => <ManualRefundWorkerTypePage dispatchId={dispatchId} />, PAGE);
    await screen.findByText(text);
  });

  it('gives way to the order list of his own type when he may not refund other types', async () => {
    const { nav } = mountPage(() => <ManualRefundWorkerTypePage dispatchId={8802} />, PAGE);
    await screen.findByText('订单号：SG202404020003');
    expect(screen.queryByTestId('manual-refund-worker-type-page')).toBeNull();
    // The root and the order list. A third route would mean that the worker type page was still
    // underneath and that going back would lead to it.
    expect(nav.routes).toHaveLength(2);
    // The order list must ask for the user's own type, which nobody tapped: it was passed on by
    // the load.
    expect(argsOf('/api/worker/afterSales/getPaidConstructionOrders')[0]).toMatchObject({
      dispatchId: 8802,
      workerType: 2,
    });
  });

  // The site allows refunds for other types, so the page stays instead of giving way to an order
  // list, and the empty message gets its turn.
  it('shows no cards when both lists are absent', async () => {
    seed({
      refundSites: [
        {
          dispatchId: 1,
          address: '',
          canRefundOtherWorker: true,
          workerTypes: [],
          nonRefundableWorkerTypes: [],
        },
      ],
    });
    mountPage(() => <ManualRefundWorkerTypePage dispatchId={1} />, PAGE);
    await screen.findByText('暂无可退款工种');
  });
});
