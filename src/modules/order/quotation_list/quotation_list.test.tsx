/*
 * Tests the quotation list from parsing a row to the mounted page. The first group feeds JSON
 * through QuotationModel into the row view model and checks names, titles and refusals. The second
 * mounts the page against an overridden gateway and checks paging, duplicates, error display,
 * opening a review and phoning. Each test starts with a fresh login session, request layer and
 * fake phone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../dev-gateway';
import { okList } from '../../../../dev-gateway/envelope';
import { loginSessions } from '../../../../dev-gateway/handlers/login';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { FakePhoneCall, phoneCall, setPhoneCall } from '../../../platform/phone_call';
import { intParam } from '../../common/router';
import { ReviewHelper } from '../open_order/common';
import { QuotationItemViewModel } from './quotation_item_view_model';
import { QuotationListPage } from './quotation_list_page';
import { QuotationModel } from './quotation_model';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

const LIST = '/api/nuk/worker/quotation/getQuotationListInAddress';
const PAGE: MountPageOptions = {
  below: <div />,
  box: { height: 800, display: 'flex', flexDirection: 'column' },
};

/**
 * Ids are turned into strings and callId is 61000 plus the id, so row 4 carries call id 61004. A
 * null id builds a row without a quotation, and extra replaces whole top-level fields.
 */
const row = (id: number | null, audit: unknown, extra: Record<string, unknown> = {}) => ({
  quotationVO:
    id === null ? undefined : { callId: String(61000 + id), quotationAuditEnum: audit, id: String(id) },
  workerInfoVO: { nickName: `师傅${id}`, sillType: '水电', hasSafetyInsurance: false },
  workerTypeName: '',
  ...extra,
});

let phone: FakePhoneCall;
/**
 * Read at module load, before beforeEach installs a fake, so afterEach can put the original back.
 */
const saved = phoneCall();
beforeEach(async () => {
  loginSessions.set({ 'tk-8f0a': 8 });
  setUpRequestLayerForTests({ uid: 8, ticket: 'tk-8f0a' });
  await SpUtil.init();
  ReviewHelper.resetForTests();
  phone = new FakePhoneCall();
  setPhoneCall(phone);
});
afterEach(() => setPhoneCall(saved));

describe('quotation rows', () => {
  const vm = (json: Record<string, unknown>) => new QuotationItemViewModel(QuotationModel.fromJson(json));
  // States 2, 4 and 5 share one name, and only 1 may open the review. The values 6, -1 and
  // undefined cover both ends of the known range and a missing state.
  it.each([
    ['0', '待提交', false],
    ['1', '待审核', true],
    ['2', '审核通过', false],
    ['3', '审核不通过', false],
    ['4', '审核通过', false],
    ['5', '审核通过', false],
    ['6', '', false],
    ['-1', '', false],
    [undefined, '', false],
  ])('state %s reads %j and opens: %s', (audit, name, canTap) => {
    // The audit value goes in as a string, so parsing is tested along with the naming.
    const m = vm({ quotationVO: { quotationAuditEnum: audit } });
    expect([m.statusName, m.canTap, m.isReject]).toEqual([name, canTap, audit === '3']);
  });

  it.each([
    [{ workerTypeName: '', workerInfoVO: { sillType: '水电' } }, '水电报价单'],
    [{ workerTypeName: '木工' }, '木工报价单'],
    [{}, '报价单'],
  ])('%j is titled %s', (json, title) => {
    expect(vm(json).quotationName).toBe(title);
  });

  it.each([[{ quotationVO: { orderTitle: 5 } }], [{ workerInfoVO: { hasSafetyInsurance: 'true' } }]])(
    'refuses a mistyped row %j',
    (json) => {
      expect(() => QuotationModel.fromJson(json)).toThrow();
    },
  );
});

describe('the site quotation list', () => {
  it.each([
    [{ callId: 'x' }, 0],
    [{}, 0],
    [{ callId: '8801' }, 8801],
  ])('the route query %j asks for site %i', (query, id) => {
    // A missing or non-numeric callId becomes 0 and does not throw.
    expect(intParam(query, 'callId')).toBe(id);
  });

  it('lists unique quotations, asks once for 12 of 12 and reloads after a submitted review', async () => {
    // Only the first row waits for review; the other eleven have passed, which gives one row that
    // opens and others that must not.
    const rows = Array.from({ length: 12 }, (_, i) => row(i + 1, i === 0 ? '1' : '2'));
    overrideGateway(LIST, () => okList(rows, 12));
    const { nav } = mountPage(() => <QuotationListPage callId={8801} />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('quotation-item')).toHaveLength(12));
    // Leaves time for an unwanted second page request to appear; without the pause the
    // single-request check could pass too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(argsOf(LIST)).toEqual([expect.objectContaining({ dispatchId: 8801 })]);
    fireEvent.click(within(screen.getAllByTestId('quotation-item')[1] as HTMLElement).getByText('审核通过'));
    expect(screen.queryByTestId('service-progress-page')).toBeNull();
    fireEvent.click(within(screen.getAllByTestId('quotation-item')[0] as HTMLElement).getByText('待审核'));
    await screen.findByTestId('service-progress-page');
    // Popping with true stands for a submitted review, and that result is what triggers the second
    // list request.
    act(() => nav.pop(true));
    await waitFor(() => expect(requestsTo(LIST).length).toBe(2));
  });

  it('drops a quotation listed twice', async () => {
    // Four rows come back, two with id 1, so three remain; the row without a quotation is kept.
    // The total of 4 must not cause another request although only three are shown.
    overrideGateway(LIST, () => okList([row(1, '1'), row(1, '1'), row(2, '2'), row(null, '0')], 4));
    mountPage(() => <QuotationListPage callId={8801} />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('quotation-item')).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 200));
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('shows the empty list and the error view of a mistyped row', async () => {
    overrideGateway(LIST, () => okList([]));
    mountPage(() => <QuotationListPage callId={0} />, PAGE);
    await screen.findByText('咦~你暂时还没有工匠报价单哦~');
    // The override is swapped before the second page mounts, so that page alone receives the
    // numeric orderTitle. The parse error's message is expected on screen.
    overrideGateway(LIST, () => okList([row(1, '1', { quotationVO: { id: '1', orderTitle: 7 } })]));
    mountPage(() => <QuotationListPage callId={61099} />, PAGE);
    await screen.findByText('orderTitle格式错误');
  });

  it('dials the craftsman, and tips a refused phone request with call id 0 for a row without quotation', async () => {
    overrideGateway(LIST, () => okList([row(4, '2'), row(null, '0')]));
    mountPage(() => <QuotationListPage callId={8801} />, PAGE);
    const items = await screen.findAllByTestId('quotation-item');
    fireEvent.click(within(items[0] as HTMLElement).getByText('呼叫工匠'));
    await waitFor(() => expect(phone.launched).toEqual(['tel:13900000021']));
    // The call button sits inside the row, so this checks that its click does not open the review
    // as well.
    expect(screen.queryByTestId('service-progress-page')).toBeNull();
    fireEvent.click(within(items[1] as HTMLElement).getByText('呼叫工匠'));
    await screen.findByText('未找到工匠电话');
    // The row without a quotation has no call id, so its phone request goes out with 0 and ends in
    // the tip.
    expect(argsOf('/api/nuk/worker/quotation/getWorkerPhone').map((a) => a.dispatchId)).toEqual([61004, 0]);
  });
});
