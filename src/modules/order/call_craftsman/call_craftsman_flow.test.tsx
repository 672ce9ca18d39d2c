/*
 * Drives the craftsman-call pages end to end through mounted React pages, with the gateway
 * answering the requests. The tests walk three paths: filling in and sending a call as a craftsman
 * or designer customer would, opening a past call from the records, and checking when the worker
 * card shows. They share one site, one frozen clock and one navigator, so the hooks around each
 * test set up and reset that state. Assertions look both at what is on screen and at the arguments
 * that reached the gateway.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway } from '../../../../dev-gateway';
import { wheelTestHandle } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { FakePhoneCall, setPhoneCall } from '../../../platform/phone_call';
import { appNavigator } from '../../../platform/ui';
import { SiteModel, SiteModelCallDispatchAddressVO, SiteModelCallDispatchVO } from '../site_model';
import { CallCraftsmanCategoryChoosePage } from './call_craftsman_category_choose_page';
import { CallDispatchDetailModel, CallDispatchWorkModel } from './call_craftsman_models';
import { CallCraftsmanCreatePage } from './call_craftsman_create_page';
import { CallDispatchDetailMaterWidget, CallCraftsmanRecordListPage } from './call_craftsman_records';
import { mountPage, ownArgsOf, type MountPageOptions } from '../../../test/test_support';

const CALL = '/api/nuk/worker/callDispatch';
/**
 * Epoch milliseconds of a 2024 wall-clock time at UTC+8, so results don't depend on the machine's
 * time zone. cn(5, 1, 10, 15) is 02:15 UTC on 1 May. Hours below 8 turn negative and Date.UTC
 * rolls them back a day: cn(5, 3, 0) is 16:00 UTC on 2 May.
 */
const cn = (m: number, d: number, h: number, min = 0) => Date.UTC(2024, m - 1, d, h - 8, min);

/**
 * The id 8801 is the site's dispatch id; the request assertions below expect it back as
 * dispatchId.
 */
const site = new SiteModel({
  callDispatchVO: new SiteModelCallDispatchVO({ id: 8801 }),
  callDispatchAddressVO: new SiteModelCallDispatchAddressVO({
    address: '杭州市西湖区文三路翠苑一区12幢2单元501室',
  }),
});

// the date popup opens on the root navigator: the pages run on it too
const PAGE: MountPageOptions = {
  navigator: appNavigator,
  below: <div data-testid="root-page">root</div>,
  box: { height: 700 },
  browserBack: false,
};

/**
 * Queries limited to the last route that is not aria-hidden. Pages underneath stay in the
 * document, so a button text or test id can occur on several routes at once. The lookup runs
 * afresh on each call because the route stack changes between steps.
 */
const top = () => {
  const routes = document.querySelectorAll('.zy-route:not([aria-hidden])');
  return within((routes[routes.length - 1] ?? document.body) as HTMLElement);
};
const submit = () => fireEvent.click(top().getByTestId('bottom-submit-btn'));
const row = (type: string) => screen.getByTestId(`call-item-${type}`);
/**
 * Matches only text inside the HUD host, so a row placeholder with similar wording can't pass for
 * a tip. It waits for the tip to appear and rejects if none comes.
 */
const tip = (text: string) => screen.findByText(text, { selector: '.gq-hud-host *' });

beforeEach(() => {
  setUpRequestLayerForTests();
  // Only Date is faked. Real timers must keep running, or the waits here and the delayed page
  // closing would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:15 is the time of day that an untouched construction wheel is expected to send later.
  vi.setSystemTime(cn(5, 1, 10, 15));
});
afterEach(() => {
  vi.useRealTimers();
  // The navigator is shared by the whole module, so routes left by one test would otherwise be
  // counted in the next.
  appNavigator.routes = [];
});

/**
 * Picks the slot whose start hour is the label, on the day the popup opens with. It returns once
 * the popup has gone, so that the next step works on the form again.
 */
async function pickAppointment(label: string) {
  fireEvent.click(row('appointmentTime'));
  const dialog = await screen.findByTestId('appointment-date-dialog');
  fireEvent.click(within(dialog).getByText(label));
  fireEvent.click(within(dialog).getByText('确认'));
  await waitFor(() => expect(screen.queryByTestId('appointment-date-dialog')).toBeNull());
}

describe('calling a craftsman', () => {
  it('walks the rows, refuses a worker at his threshold and sends the call once', async () => {
    const work = new CallDispatchWorkModel({ workerType: 3, workerName: '木工' });
    const { nav } = mountPage(() => <CallCraftsmanCreatePage siteModel={site} workModel={work} />, PAGE);
    await screen.findAllByTestId('call-cost-category');
    // Exact equality fixes the category order as well as the names.
    expect(screen.getAllByTestId('call-cost-category-name').map((e) => e.textContent)).toEqual([
      '吊顶工程',
      '木作定制',
    ]);
    expect(screen.getByTestId('call-cost-total')).toHaveTextContent('¥3604.00');
    // The pattern asks for the rows in this order, with a star straight after each of the first
    // three labels.
    expect(screen.getByTestId('call-items-card')).toHaveTextContent(
      /预约时间\*.*施工时间\*.*指定工匠\*.*备注/,
    );

    // Each submit stops at the first missing field, so filling one field at a time shows the order
    // of the checks: appointment, construction date, then craftsman.
    submit();
    await tip('请选择期望上门时间');
    await pickAppointment('11:00');
    expect(row('appointmentTime')).toHaveTextContent('2024-05-01 11:00-12:00');
    submit();
    await tip('请选择施工时间');

    // an untouched wheel keeps the time of day
    fireEvent.click(row('constructionTime'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(row('constructionTime')).toHaveTextContent('2024年05月01日'));
    submit();
    await tip('请选择工匠');

    fireEvent.click(row('chooseCraftsman'));
    expect((await screen.findByTestId('craftsman-choose-page')).querySelector('header')).toHaveTextContent(
      '指定工匠',
    );
    await screen.findByText(/选择指定工匠后，该订单会直接分派该工匠/);
    // This worker is turned down on confirming, and the chooser has to stay open so that another
    // one can be picked.
    fireEvent.click(await screen.findByText('李木匠'));
    fireEvent.click(top().getByText('确认'));
    await tip('该工匠本月接单已满');
    expect(screen.getByTestId('craftsman-choose-page')).toBeInTheDocument();
    fireEvent.click(screen.getByText('周木匠'));
    fireEvent.click(top().getByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('craftsman-choose-page')).toBeNull());
    expect(row('chooseCraftsman')).toHaveTextContent('周木匠');

    // Three spaces are expected to reach the request as typed, neither trimmed nor dropped.
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '   ' } });
    submit();
    // The second click comes before the first request can answer. The exact one-element list below
    // fails if both clicks send a call.
    submit();
    await tip('创建呼叫单成功');
    expect(ownArgsOf(`${CALL}/createWorkerServiceOrder`)).toEqual([
      {
        workerType: 3,
        dispatchId: 8801,
        expectTimeStart: cn(5, 1, 11),
        expectTimeEnd: cn(5, 1, 12),
        serviceTime: cn(5, 1, 10, 15),
        dispatchWorkerAccountId: 7103,
        requirement: '   ',
      },
    ]);
    // One route left means the form has closed and only the root page remains. The limit is raised
    // to 3000 ms because the default of 1000 ms is too tight for a close that waits about a
    // second.
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 3000 });
  });

  it('a turned construction-date wheel gives that day at 00:00', async () => {
    const work = new CallDispatchWorkModel({ workerType: 3, workerName: '木工' });
    mountPage(() => <CallCraftsmanCreatePage siteModel={site} workModel={work} />, PAGE);
    await screen.findAllByTestId('call-cost-category');
    fireEvent.click(row('constructionTime'));
    const day = await screen.findByTestId('wheel-day');
    // Item 0 is the current day, 1 May, so item 2 is 3 May. The scroll bypasses fireEvent, so act
    // is needed to flush the state updates it causes.
    act(() => wheelTestHandle(day).scrollToItem(2));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(row('constructionTime')).toHaveTextContent('2024年05月03日'));
    await pickAppointment('12:00');
    fireEvent.click(row('chooseCraftsman'));
    fireEvent.click(await screen.findByText('周木匠'));
    fireEvent.click(top().getByText('确认'));
    await waitFor(() => expect(row('chooseCraftsman')).toHaveTextContent('周木匠'));
    submit();
    await tip('创建呼叫单成功');
    // Turning the wheel drops the 10:15 time of day and sends midnight at UTC+8. Only this field
    // is compared, since the first test covers the rest.
    expect(ownArgsOf(`${CALL}/createWorkerServiceOrder`)[0]).toMatchObject({ serviceTime: cn(5, 3, 0) });
  });

  it('a failed goods load tips and closes the form a second later', async () => {
    // A string where a list is expected makes CallDispatchGoodResponse.fromJson throw, and the
    // message it throws is the tip awaited below.
    overrideGateway(`${CALL}/getWorkerQuotationGoodsList`, () => ok({ items: 'none' }));
    const work = new CallDispatchWorkModel({ workerType: 3, workerName: '木工' });
    const { nav } = mountPage(() => <CallCraftsmanCreatePage siteModel={site} workModel={work} />, PAGE);
    await tip('人工费用数据格式错误');
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 3000 });
  });
});

describe('calling a designer', () => {
  it('asks for styles and a demand, still needs a named designer and sends no construction date', async () => {
    // Even with mustWorker false, submitting without a designer is expected to be refused.
    const work = new CallDispatchWorkModel({ workerType: 8, workerName: '设计师', mustWorker: false });
    mountPage(() => <CallCraftsmanCreatePage siteModel={site} workModel={work} />, PAGE);
    await screen.findAllByTestId('call-cost-category');
    // A plain string must occur as one unbroken run, so this also proves that no construction row
    // sits between the others and that only the appointment carries a star.
    expect(screen.getByTestId('call-items-card')).toHaveTextContent(
      '预约时间*选择期望上门时间设计风格选择风格服务需求选择服务需求指定设计师选择设计师备注',
    );
    await pickAppointment('15:00');
    submit();
    await tip('请选择设计师');

    fireEvent.click(row('chooseDesignStyle'));
    const items = await screen.findAllByTestId('design-style-item');
    expect(items).toHaveLength(13);
    // Thirteen styles in five rows fits three to a row, with one in the last.
    expect(screen.getByTestId('design-style-grid')).toHaveAttribute('data-rows', '5');
    // The first three clicks select items 0, 2 and 4. The fourth, on item 5, goes over the limit
    // and is refused, which leaves three names in the row.
    for (const i of [0, 2, 4, 5]) fireEvent.click(screen.getAllByTestId('design-style-item')[i]!);
    await tip('最多选择3个风格');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(row('chooseDesignStyle')).toHaveTextContent('现代简约、新中式、轻奢'));

    // reopened: preselected by id; unselecting all brings the placeholder back
    fireEvent.click(row('chooseDesignStyle'));
    await screen.findAllByTestId('design-style-item');
    // A function rather than a list, so that each use reads the selection as it is after the
    // latest click.
    const chosen = () =>
      screen.getAllByTestId('design-style-item').filter((e) => e.hasAttribute('data-selected'));
    expect(chosen()).toHaveLength(3);
    fireEvent.click(chosen()[0]!);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(row('chooseDesignStyle')).toHaveTextContent('新中式、轻奢'));

    fireEvent.click(row('chooseServiceDemand'));
    fireEvent.click(await screen.findByText('软装搭配'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(row('chooseServiceDemand')).toHaveTextContent('软装搭配'));

    fireEvent.click(row('chooseDesigner'));
    expect((await screen.findByTestId('craftsman-choose-page')).querySelector('header')).toHaveTextContent(
      '指定设计师',
    );
    fireEvent.click(await screen.findByText('林设计'));
    fireEvent.click(top().getByText('确认'));
    await waitFor(() => expect(row('chooseDesigner')).toHaveTextContent('林设计'));
    submit();
    await tip('创建呼叫单成功');
    // The two ids belong to the styles left after the first was unselected. The missing
    // serviceTime and requirement matter too: toEqual would fail if either held a value.
    expect(ownArgsOf(`${CALL}/createWorkerServiceOrder`)).toEqual([
      {
        workerType: 8,
        dispatchId: 8801,
        expectTimeStart: cn(5, 1, 15),
        expectTimeEnd: cn(5, 1, 16),
        dispatchWorkerAccountId: 7108,
        designTypeEnum: 3,
        designStyleEnumList: [303, 305],
      },
    ]);
  });
});

describe('call records and detail', () => {
  it('opens a call from the work-type page and shows its goods by category', async () => {
    // The two A goods are separated by a B on purpose. Grouping must gather them into one category
    // of two and keep A ahead of B, which gives the counts [2, 1] below.
    overrideGateway(`${CALL}/getWorkerQuotationGoodsList`, () =>
      ok({
        totalPrice: 30,
        items: [
          { goodsName: '甲一', goodsTreeLevel3Name: 'A', price: 10, count: 1 },
          { goodsName: '乙一', goodsTreeLevel3Name: 'B', price: 10, count: 1 },
          { goodsName: '甲二', goodsTreeLevel3Name: 'A', price: 10, count: 1 },
        ],
      }),
    );
    // The fake records the dialled address instead of placing a call, so the last assertion can
    // read it.
    const phone = new FakePhoneCall();
    setPhoneCall(phone);
    mountPage(() => <CallCraftsmanCategoryChoosePage siteModel={site} />, PAGE);
    expect(await screen.findAllByTestId('call-work-type')).toHaveLength(4);
    fireEvent.click(screen.getByText('呼叫记录'));
    const record = (await screen.findAllByTestId('call-record-item'))[0]!;
    expect(record).toHaveTextContent('水电工2024-04-28 09:00:01已接单');
    fireEvent.click(record);
    await screen.findByTestId('call-detail-worker');
    const groups = screen.getAllByTestId('call-cost-category');
    expect(groups.map((g) => within(g).getAllByTestId('call-cost-goods').length)).toEqual([2, 1]);
    expect(screen.getAllByTestId('call-cost-category-name').map((e) => e.textContent)).toEqual(['A', 'B']);
    expect(screen.getByText('接单师傅')).toBeInTheDocument();
    // The two design rows are left out because this call has neither a style nor a demand.
    expect(screen.getAllByTestId('call-detail-info-row').map((r) => r.firstChild?.textContent)).toEqual([
      '预约时间',
      '施工时间',
      '备注',
    ]);
    // Goods are asked for with the site's dispatch id and the work type taken from the detail
    // answer, not with the record's own dispatch id.
    expect(ownArgsOf(`${CALL}/getWorkerQuotationGoodsList`)).toEqual([{ dispatchId: 8801, workerType: 1 }]);
    fireEvent.click(screen.getByText('拨打电话'));
    await waitFor(() => expect(phone.launched).toEqual(['tel:13700001101']));
  });

  it('a site without its dispatch asks for the work types of dispatch 0; records still open', async () => {
    // An empty SiteModel has no dispatch, and the requests are expected to fall back to id 0
    // instead of being skipped.
    mountPage(() => <CallCraftsmanCategoryChoosePage siteModel={new SiteModel()} />, PAGE);
    await screen.findByText('数据获取失败');
    expect(ownArgsOf(`${CALL}/workList`)).toEqual([{ dispatchId: 0 }]);
    fireEvent.click(screen.getByText('呼叫记录'));
    await screen.findByTestId('call-craftsman-record-list-page');
    expect(ownArgsOf(`${CALL}/listCallDispatchRecord`)).toEqual([{ dispatchId: 0 }]);
  });

  it('a refused detail tips its error and closes after a second', async () => {
    const { nav } = mountPage(() => <CallCraftsmanRecordListPage dispatchId={8801} />, PAGE);
    fireEvent.click((await screen.findAllByTestId('call-record-item'))[1]!);
    await tip('呼叫单已失效，无法查看');
    // Root page and record list remain; only the detail route on top has closed.
    await waitFor(() => expect(nav.routes).toHaveLength(2), { timeout: 3000 });
  });

  // A null title means that no card may be shown. The phone lengths 10, 11 and 12 test both sides
  // of the limit, and the third row shows that the designer title needs the exact type name "设计".
  it.each<[string, string | undefined, string, string | null]>([
    ['an 11-digit phone', '13700001101', '水电工', '接单师傅'],
    ['a designer', '13700001108', '设计', '接单设计师'],
    ['"设计师" is not the designer mark', '13700001108', '设计师', '接单师傅'],
    ['a 10-digit phone', '1370000110', '水电工', null],
    ['a 12-digit phone', '137000011011', '水电工', null],
  ])('worker card for %s', (_name, workerTelephone, workerTypeName, title) => {
    const detail = new CallDispatchDetailModel({ workerName: '陈水电', workerTelephone, workerTypeName });
    render(<CallDispatchDetailMaterWidget detail={detail} onCallTap={() => {}} />);
    if (title === null) expect(screen.queryByTestId('call-detail-worker')).toBeNull();
    else expect(screen.getByTestId('call-detail-worker')).toHaveTextContent(title);
  });
});
