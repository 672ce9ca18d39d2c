/*
 * Drives the quotation review against the dev gateway, from pure rules through the foreman's bar
 * and its rejection sheet to the owner notification and the state the gateway stores between
 * requests. Each test begins signed in as user 8, with order 61004 awaiting review; tests of the
 * craftsman's side switch to user 5. Page tests await the value the page was popped with and then
 * read the recorded request arguments, while overrides for single paths force failures.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { fail, ok } from '../../../../../dev-gateway/envelope';
import { loginSessions } from '../../../../../dev-gateway/handlers/login';
import { serviceStatusTable } from '../../../../../dev-gateway/handlers/service_process_state';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator } from '../../../../platform/ui';
import { NotificationPage } from '../notification';
import { ModuleType } from '../service_process/module_item_model';
import { OrderRequests } from '../../order_requests';
import { MainProgressRequests } from './main_progress_requests';
import { OrderStatusModel } from './order_status_model';
import { ProgressHelper } from './progress_helper';
import { capReason } from './reject_reason_dialog';
import { ReviewHelper } from './review_helper';
import { ReviewToolBar } from './review_tool_bar';
import { argsOf, mountPage, type MountPageOptions } from '../../../../test/test_support';

const AUDIT = '/api/nuk/worker/quotation/auditQuotation';
const PROGRESS = '/api/nuk/worker/quotation/updateAuditProcess';

const PAGE: MountPageOptions = {
  below: <div />,
  box: { height: 800, display: 'flex', flexDirection: 'column' },
};

/**
 * The tip appears only after a click has been handled or a reply has come back, so this polls for
 * up to 3 seconds instead of the library's usual one.
 */
const tip = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

beforeEach(async () => {
  loginSessions.set({ 'tk-8f0a': 8, 'tk-5b1e': 5 });
  setUpRequestLayerForTests({ uid: 8, ticket: 'tk-8f0a' });
  await SpUtil.init();
  // The helper keeps its sets at module level. A key such as `61004:2` left by one test would make
  // the next rejection of that module skip its audit post.
  ReviewHelper.resetForTests();
  ProgressHelper.resetForTests();
  // State 1 is the one in which the gateway accepts a verdict; the empty `auditProcess` means that
  // no module has been reviewed yet.
  serviceStatusTable.set([{ callId: 61004, hasWorkerManger: true, quotationAuditEnum: 1, auditProcess: '' }]);
});

describe('review rules', () => {
  const status = (json: Record<string, unknown>) => OrderStatusModel.fromJson(json);
  // A module counts as reviewed when the number in `auditProcess` is at least its index. With '2',
  // labor_order (index 2) is reviewed and auxiliary_material (index 3) is not. Text that is no
  // whole number counts as 0, and an undefined module is not reviewed even at '6'.
  it.each([
    [{}, ModuleType.requirements_gathering, false],
    [{ auditProcess: '' }, ModuleType.requirements_gathering, false],
    [{ auditProcess: 'x' }, ModuleType.requirements_gathering, false],
    [{ auditProcess: '2' }, ModuleType.labor_order, true],
    [{ auditProcess: '2' }, ModuleType.auxiliary_material, false],
    [{ auditProcess: '6' }, undefined, false],
  ])('%j reviewed %s: %s', (json, type, reviewed) => {
    expect(ReviewHelper.isReviewedModule(status(json), type)).toBe(reviewed);
  });

  it('finds a rejection by the module index in the log', () => {
    // The bare 'x' is not a log object; it must neither break the parsing nor hide the valid entry
    // beside it. Position '3' matches auxiliary_material alone.
    const s = status({ quotationAuditLogList: [{ auditPosition: '3' }, 'x'] });
    expect(ReviewHelper.isRejectedModule(s, ModuleType.auxiliary_material)).toBe(true);
    expect(ReviewHelper.isRejectedModule(s, ModuleType.labor_order)).toBe(false);
    expect(ReviewHelper.isRejectedModule(undefined, ModuleType.labor_order)).toBe(false);
  });
});

describe('the review bar', () => {
  it('confirms a module with its index and closes with true', async () => {
    const { result } = mountPage(
      () => <ReviewToolBar moduleType={ModuleType.auxiliary_material} callId={61004} />,
      PAGE,
    );
    fireEvent.click(screen.getByText('确认'));
    expect(await result).toBe(true);
    expect(argsOf(PROGRESS)).toEqual([expect.objectContaining({ callId: 61004, auditProcess: '3' })]);
    // Confirming one module through the bar posts the progress step alone; the audit endpoint
    // stays untouched.
    expect(argsOf(AUDIT)).toHaveLength(0);
  });

  it('asks five characters of a reason, sends blanks as they are, then closes sheet and page', async () => {
    const { result } = mountPage(
      () => <ReviewToolBar moduleType={ModuleType.labor_order} callId={61004} />,
      PAGE,
    );
    fireEvent.click(screen.getByText('驳回'));
    const sheet = await screen.findByTestId('reject-reason-dialog');
    const input = within(sheet).getByTestId('reject-reason-input');
    // Four characters, one below the minimum, so the click must bring the tip and no request.
    fireEvent.change(input, { target: { value: '四个字啊' } });
    fireEvent.click(within(sheet).getByText('提交'));
    await tip('驳回原因最少5个字');
    expect(argsOf(AUDIT)).toHaveLength(0);
    // Five blanks meet the minimum because the length is taken untrimmed, and the same five must
    // arrive in `auditReason`.
    fireEvent.change(input, { target: { value: '     ' } });
    fireEvent.click(within(sheet).getByText('提交'));
    // The sheet pops with true first; the bar sees that value and then pops the page with true,
    // which is what settles `result`.
    expect(await result).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('reject-reason-dialog')).toBeNull());
    expect(argsOf(AUDIT)).toEqual([
      expect.objectContaining({
        dispatchId: 61004,
        auditReason: '     ',
        auditPosition: '2',
        quotationAuditEnum: 3,
      }),
    ]);
    // A rejection moves the progress too: after the audit post succeeds, the module's index is
    // sent as a second request.
    expect(argsOf(PROGRESS)).toEqual([expect.objectContaining({ auditProcess: '2' })]);
  });

  it('keeps the sheet open after a failed rejection and sends no progress step', async () => {
    // The reply carries two texts, and the tip must show `error`, not `errorMsg`.
    overrideGateway(AUDIT, () => ({ errorCode: 4302, errorMsg: 'x', error: '该报价单当前不能审核' }));
    mountPage(() => <ReviewToolBar moduleType={ModuleType.labor_order} callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('驳回'));
    const sheet = await screen.findByTestId('reject-reason-dialog');
    fireEvent.change(within(sheet).getByTestId('reject-reason-input'), { target: { value: '水管走向不对' } });
    fireEvent.click(within(sheet).getByText('提交'));
    await tip('该报价单当前不能审核');
    expect(screen.getByTestId('reject-reason-dialog')).toBeTruthy();
    // The rejection returns as soon as its audit post fails, so the order's progress must not
    // move.
    expect(argsOf(PROGRESS)).toHaveLength(0);
  });

  it('retries only the progress step once the rejection went through', async () => {
    overrideGateway(PROGRESS, () => fail(500, '服务繁忙'));
    // With `mounted` false the helper shows no tip for the failed reply, so the test needs no
    // mounted page or real route.
    const ctx = { navigator: new AppNavigator(), route: undefined as never, mounted: false };
    expect(await ReviewHelper.submitReview(ctx, 61004, false, ModuleType.labor_order, '水管走向不对')).toBe(
      false,
    );
    // The audit post succeeded and only the step failed, which leaves the key `61004:2` remembered
    // in the helper.
    expect(argsOf(AUDIT)).toHaveLength(1);
    overrideGateway(PROGRESS, () => ok(true));
    expect(await ReviewHelper.submitReview(ctx, 61004, false, ModuleType.labor_order, '水管走向不对')).toBe(
      true,
    );
    // Still one audit post: the second call finds the remembered key and repeats the step alone,
    // which makes two progress posts.
    expect(argsOf(AUDIT)).toHaveLength(1);
    expect(argsOf(PROGRESS)).toHaveLength(2);
  });

  it('refuses the audit of a worker who is not a foreman', async () => {
    // The bar does not look at the user's role, so the refusal has to come from the gateway and
    // reach the screen as a tip.
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    mountPage(() => <ReviewToolBar moduleType={ModuleType.labor_order} callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('确认'));
    await tip('仅工长可以审核报价');
  });

  it('caps the reason at 200 without splitting a character', () => {
    // That is 199 + 2 + 1 = 202 units. A plain cut at 200 would keep half of the emoji, so 199
    // letters must remain; 201 plain letters keep the full 200.
    const long = `${'a'.repeat(199)}😀b`;
    expect(capReason(long)).toBe('a'.repeat(199));
    expect(capReason('a'.repeat(201))).toHaveLength(200);
  });
});

describe('owner notification', () => {
  it('submits only with all three ticked and closes without a tip', async () => {
    const { result } = mountPage(() => <NotificationPage callId={61004} />, PAGE);
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[0] as HTMLElement);
    fireEvent.click(boxes[1] as HTMLElement);
    const submit = screen.getByText('提交');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // A click while the button is disabled. Its effect is checked further down, where the request
    // count must still be zero.
    fireEvent.click(submit);
    // Ticking and unticking the third box must disable the button again, so readiness follows the
    // current ticks and not the number of clicks.
    fireEvent.click(boxes[2] as HTMLElement);
    fireEvent.click(boxes[2] as HTMLElement);
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(boxes[2] as HTMLElement);
    expect(submit.getAttribute('aria-disabled')).toBeNull();
    expect(requestsTo('/api/nuk/worker/callProcess/submitProcess')).toHaveLength(0);
    fireEvent.click(submit);
    expect(await result).toBe(true);
    expect(argsOf('/api/nuk/worker/callProcess/submitProcess')).toEqual([
      expect.objectContaining({ callId: 61004, processTypeEnum: 16, attachment: '' }),
    ]);
    // A successful submit also leaves the record of type 16 in the progress helper, where it can
    // be looked up by order and type.
    expect(ProgressHelper.getProgressModel(61004, 16)).toBeDefined();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('shows a failed record and keeps the ticks', async () => {
    overrideGateway('/api/nuk/worker/callProcess/submitProcess', () => fail(400, '流程类型不正确'));
    mountPage(() => <NotificationPage callId={61004} />, PAGE);
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    fireEvent.click(screen.getByText('提交'));
    await tip('流程类型不正确');
    // `getAllByRole` throws when it finds nothing, so `every` cannot pass on an empty list; this
    // also shows that the page is still open after the failure.
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox').every((b) => b.getAttribute('aria-checked') === 'true')).toBe(
        true,
      ),
    );
  });
});

describe('the gateway keeps the quotation state', () => {
  // Reads the status back through the ordinary request, so the assertions see what the gateway
  // stored and not the table the test filled in.
  const statusOf = async () => (await OrderRequests.requestOrderStatus(61004)).result;

  it('goes to review on a craftsman submit, then passes on the foreman verdict', async () => {
    // Starts at 0, before the quotation is submitted. The craftsman's submit moves it to 1, a
    // second submit is refused, and the foreman's final pass moves it to 2.
    serviceStatusTable.set([{ callId: 61004, hasWorkerManger: true, quotationAuditEnum: 0 }]);
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    expect((await MainProgressRequests.sendToOwner(61004)).errorCode).toBe(200);
    expect((await statusOf())?.quotationAuditEnum).toBe(1);
    expect((await MainProgressRequests.sendToOwner(61004)).error).toBe('报价单正在等待工长审核');
    expect((await OrderRequests.updateReviewProgress(61004, 2)).error).toBe('仅工长可以审核报价');
    setUpRequestLayerForTests({ uid: 8, ticket: 'tk-8f0a' });
    // Progress alone does not settle the quotation: this stores '4' in `auditProcess`, and state 2
    // is expected only after the pass below.
    await OrderRequests.updateReviewProgress(61004, 4);
    expect((await statusOf())?.auditProcess).toBe('4');
    expect((await OrderRequests.submitReview(61004, true)).errorCode).toBe(200);
    expect((await statusOf())?.quotationAuditEnum).toBe(2);
    // The same verdict a second time is refused, because the quotation has already left the review
    // state.
    expect((await OrderRequests.submitReview(61004, true)).error).toBe('该报价单当前不能审核');
  });

  it('logs a rejection with its module and reason', async () => {
    // The module goes in as the number 3 and comes back in the log as the string '3', next to the
    // reason and the rejected state 3.
    await OrderRequests.submitReview(61004, false, { moduleTypeValue: 3, rejectReason: '辅材数量偏多了' });
    const status = await statusOf();
    expect(status?.quotationAuditEnum).toBe(3);
    expect(status?.quotationAuditLogList?.map((l) => l.toJson())).toEqual([
      { auditPosition: '3', auditReason: '辅材数量偏多了', quotationAuditEnum: 3 },
    ]);
  });
});
