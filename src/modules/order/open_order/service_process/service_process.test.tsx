/*
 * Drives the service-process page and the decoration-type page through rendered clicks, with the
 * dev gateway answering the requests. A test first sets the status row, and the progress records
 * or reply overrides where it needs them, then mounts the page and checks rows, buttons and the
 * arguments that were sent. The module list and the address and area helpers are also checked
 * directly, without a page. Records are pairs of process type and update time, and the times
 * matter because the submit button compares them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { fail, ok } from '../../../../../dev-gateway/envelope';
import { processTable } from '../../../../../dev-gateway/handlers/order';
import {
  type ServiceStatusRow,
  serviceStatusTable,
} from '../../../../../dev-gateway/handlers/service_process_state';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { UserInfoApi } from '../../../common/user';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAddressModel } from '../../../settings/pick_address';
import { OrderModel } from '../../order_model';
import { ProgressHelper } from '../common';
import { AddressInfoModel, isAreaText } from './address_info_model';
import { ChooseTypePage } from './choose_type_page';
import { buildModuleList, ModuleType, notificationPrevious, SPActionType } from './module_item_model';
import { ServiceProgressPage } from './service_progress_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../../test/test_support';

const PAGE: MountPageOptions = {
  below: <div />,
  box: { height: 800, display: 'flex', flexDirection: 'column' },
};

/**
 * Tips appear after a request has come back, hence a longer wait than the testing library's
 * default of one second.
 */
const tip = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

function setStatus(row: ServiceStatusRow) {
  serviceStatusTable.set([row]);
}
/**
 * Each pair is a process type and its update time: [11, 1000] becomes a requirements record
 * updated at 1000.
 */
function setRecords(callId: number, records: readonly (readonly [number, number])[]) {
  processTable.set(
    records.map(([processType, updateTime]) => ({ callId, processType, attachment: '', updateTime })),
  );
}

/**
 * Returns once the loading view is gone, so the tests can query rows and buttons without waiting
 * again.
 */
async function openProcess(callId: number, actionType: SPActionType) {
  const m = mountPage(() => <ServiceProgressPage callId={callId} actionType={actionType} />, PAGE);
  await waitFor(() => expect(screen.queryByTestId('zy-loading-view')).toBeNull(), { timeout: 3000 });
  return m;
}
/**
 * Gives an empty list when there are no rows, so a wrong count fails on the expectation and not
 * inside the query.
 */
const rows = () => screen.queryAllByTestId('progress-item');
const rowTitles = () => rows().map((r) => r.textContent ?? '');
const bottom = () => screen.queryByTestId('service-progress-bottom');
/**
 * Null when the bottom bar is absent, which the foreman cases rely on to tell a missing button
 * from a disabled one.
 */
const bottomButton = () => (bottom() ? within(bottom() as HTMLElement).getByRole('button') : null);

/**
 * The index of each row in allModule, so the flow names every module.
 */
const ALL = [1, 2, 3, 4, 5, 6];
/**
 * Records for the first four modules, each later than the one before, so no bill is older than
 * what it builds on. The notification record, 16, is left out on purpose; tests add it where they
 * need it.
 */
const TIMES: [number, number][] = [
  [11, 1000],
  [12, 2000],
  [14, 3000],
  [15, 4000],
];

// Most tests use the same call id and ProgressHelper is reached through static calls, so it is
// reset to keep one test's records from showing up in the next.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  ProgressHelper.resetForTests();
});
// Undoes the spies on the manager getter and on commonPush, which would otherwise stay in place
// for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shown modules', () => {
  // All four actions get the same flow of six. buildModuleList drops the notification row unless
  // the order is being opened, which leaves five for the other three.
  it.each([
    [SPActionType.openOrder, 6, '发送给业主'],
    [SPActionType.changeOrder, 5, '提交'],
    [SPActionType.reviewOrder, 5, '确认没问题，发送给业主'],
    [SPActionType.viewOrder, 5, '分享给业主查看报价'],
  ])('%s shows %i rows with %s', async (action, count, button) => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL });
    await openProcess(61005, action);
    expect(rows()).toHaveLength(count);
    expect(rowTitles().some((t) => t.includes('事项告知'))).toBe(count === 6);
    expect(bottomButton()?.textContent).toBe(button);
  });

  // Main material has index 4 but is numbered by its place in the flow. The row above it here is
  // labour, not auxiliary material, so it waits for record 12: with 11 alone it is disabled, and
  // with 12 added the attribute is absent.
  it.each([
    [[[11, 1000]] as [number, number][], 'true'],
    [
      [
        [11, 1000],
        [12, 2000],
      ] as [number, number][],
      null,
    ],
  ])(
    'numbers main material third in [1,2,4,6]; with records %j it is disabled: %s',
    async (records, disabled) => {
      setStatus({ callId: 61005, workerOrderFlowEnumList: [1, 2, 4, 6] });
      setRecords(61005, records);
      await openProcess(61005, SPActionType.openOrder);
      const third = rows()[2] as HTMLElement;
      expect(third.textContent).toContain('3开主材单');
      expect(within(third).getByText('去确认').getAttribute('aria-disabled')).toBe(disabled);
    },
  );

  // 0 and 7 match no row, so five flow values give three rows. The labour row is replaced by the
  // design row, whose showPrice is false, while auxiliary material keeps its price.
  it('shows the design bill without a price on a design order and skips unknown flow values', async () => {
    setStatus({ callId: 61012, workerOrderFlowEnumList: [0, 1, 2, 7, 3] });
    await openProcess(61012, SPActionType.viewOrder);
    expect(rowTitles()).toHaveLength(3);
    expect(rowTitles()[1]).toContain('开设计单');
    expect(rowTitles()[1]).not.toContain('费用预估');
    expect(rowTitles()[2]).toContain('费用预估 ¥0.00');
  });

  // The short flow is built first on purpose. Had that build written requirements into a shared
  // main material row, the second list would not find auxiliary material above it.
  it('gives every build the rows above it in that flow only', () => {
    const a = buildModuleList([1, 4], { designOrder: false, openOrder: true });
    const b = buildModuleList(ALL, { designOrder: false, openOrder: false });
    expect(a.map((m) => m.previous)).toEqual([undefined, ModuleType.requirements_gathering]);
    expect(b.find((m) => m.row.moduleType === ModuleType.main_material)?.previous).toBe(
      ModuleType.auxiliary_material,
    );
    // In the first flow 5 follows 3, so auxiliary material comes before it. The second flow has no
    // 5, so the answer falls back to the table's main material.
    expect(notificationPrevious([1, 2, 3, 5], { designOrder: false })).toBe(ModuleType.auxiliary_material);
    expect(notificationPrevious([1, 2], { designOrder: false })).toBe(ModuleType.main_material);
  });
});

describe('changing the decoration type', () => {
  it('is offered before any requirements record and writes the chosen type into the order', async () => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL, decorationType: 1 });
    // With a lift no floor is needed, so this address is complete and the confirmation is sent
    // without opening the address dialog.
    overrideGateway('/api/nuk/worker/quotation/getAddressInfo', () =>
      ok({ address: 'A1', houseNum: '1', houseLift: '1' }),
    );
    const order = OrderModel.fromJson({ callId: 61005, decorationType: 1 });
    mountPage(
      () => (
        <ServiceProgressPage callId={61005} actionType={SPActionType.openOrder} order={order} area={88} />
      ),
      PAGE,
    );
    fireEvent.click(await screen.findByText('↻ 切换装修类型', {}, { timeout: 3000 }));
    const choose = await screen.findByTestId('choose-type-page');
    const current = await within(choose).findByText('新房装修');
    // The order's value 1 arrives as the preselected type.
    expect(current.closest('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(choose).getByText('旧房整改'));
    fireEvent.click(within(choose).getByText('已选择房屋类型，进入服务'));
    // 旧房整改 is shown last of the four, yet its server value is 2; the order receives the value, not
    // the position.
    await waitFor(() => expect(order.decorationType).toBe(2));
    // The area passed to the page went through the text field as '88' and was sent as a number
    // again.
    expect(argsOf('/api/nuk/worker/quotation/confirmDecorationTypeV3')[0]).toMatchObject({ area: 88 });
  });

  // Each case holds one of the two reasons to withdraw the offer: a requirements record, or a paid
  // item without any record.
  it.each([
    [[[11, 1000]] as [number, number][], {}],
    [[], { payInfoList: [{ id: 1, payed: true }] }],
  ])('is not offered with records %j and %j', async (records, extra) => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL, ...extra });
    setRecords(61005, records);
    await openProcess(61005, SPActionType.openOrder);
    expect(screen.queryByText('↻ 切换装修类型')).toBeNull();
  });
});

describe('the submit button', () => {
  // Opening an order also needs the notification record, 16. Changing one has no such row, so the
  // four records in TIMES are enough, and slice(0, 3) takes away main material to disable it
  // again.
  it.each([
    [SPActionType.openOrder, [...TIMES], true],
    [SPActionType.openOrder, [...TIMES, [16, 5000]], false],
    [SPActionType.changeOrder, TIMES.slice(0, 3), true],
    [SPActionType.changeOrder, TIMES, false],
  ] as const)('%s with records %j is disabled: %s', async (action, records, disabled) => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL });
    setRecords(61005, [...records]);
    await openProcess(61005, action);
    expect(bottomButton()?.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  // Under a foreman one true fix flag is enough to show the button; missing flags and false ones
  // both leave the bar out. The shown button is enabled although this test sets no records.
  it.each([
    [{}, null],
    [{ canConstructionFix: false, canAuxiliaryMaterialFix: false }, null],
    [{ canConstructionFix: true }, '提交工长审核'],
  ])('under a foreman, fix flags %j give %s', async (flags, text) => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL, hasWorkerManger: true, ...flags });
    await openProcess(61005, SPActionType.openOrder);
    expect(bottomButton()?.textContent ?? null).toBe(text);
    if (text) expect(bottomButton()?.getAttribute('aria-disabled')).toBeNull();
  });

  it('asks to redo the labour bill when the requirements changed after it, and sends on equal times', async () => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL });
    // The requirements time 2500 is later than the labour time 2000, so the labour bill counts as
    // outdated even though every record exists.
    setRecords(61005, [
      [12, 2000],
      [11, 2500],
      [14, 3000],
      [15, 4000],
      [16, 5000],
    ]);
    await openProcess(61005, SPActionType.openOrder);
    fireEvent.click(bottomButton() as HTMLElement);
    await screen.findByText('修改用户的装修需求信息后需要重新给业主开具人工清单');
    // The question has to come before the request, so nothing may have been sent yet.
    expect(argsOf('/api/nuk/worker/quotation/submitQuotation')).toHaveLength(0);
    fireEvent.click(screen.getByText('去开人工单'));
    fireEvent.click(await within(await screen.findByTestId('labor-stage-list-page')).findByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('labor-stage-list-page')).toBeNull(), { timeout: 3000 });
    // The next tap should meet the renewed labour record, so the test waits until its time has
    // passed 2500; tapping sooner could meet the old 2000.
    await waitFor(() => expect(ProgressHelper.getProgressModel(61005, 12)?.updateTime).toBeGreaterThan(2500));
    fireEvent.click(bottomButton() as HTMLElement);
    await tip('提交成功');
    expect(argsOf('/api/nuk/worker/quotation/submitQuotation')).toEqual([
      expect.objectContaining({ dispatchId: 61005 }),
    ]);
  });

  it('shows the refusal of a submit and stays; a second tap in flight sends nothing', async () => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL });
    setRecords(61005, [...TIMES, [16, 5000]]);
    // The two texts differ so that the test can tell which one is shown: the tip takes error, not
    // errorMsg.
    overrideGateway('/api/nuk/worker/quotation/submitQuotation', () => ({
      errorCode: 4221,
      errorMsg: '审核中',
      error: '报价单正在等待工长审核',
    }));
    await openProcess(61005, SPActionType.openOrder);
    fireEvent.click(bottomButton() as HTMLElement);
    // Fired straight after the first tap, before its reply can arrive; the single request counted
    // below shows it was ignored.
    fireEvent.click(bottomButton() as HTMLElement);
    await tip('报价单正在等待工长审核');
    expect(requestsTo('/api/nuk/worker/quotation/submitQuotation')).toHaveLength(1);
    expect(screen.getByTestId('service-progress-page')).toBeTruthy();
  });

  // The audit state 3 decides the button's text and disables it, even with auditProcess at '6'.
  it('stands rejected in review whatever the progress says', async () => {
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL, quotationAuditEnum: 3, auditProcess: '6' });
    await openProcess(61005, SPActionType.reviewOrder);
    expect(bottomButton()?.textContent).toBe('已驳回');
    expect(bottomButton()?.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the review line and rows in review', () => {
  // The status itself stands at 0, so the rejection is taken from the log. Both entries are
  // rejections and the last one counts: its position '2' marks the second row, and the reason of
  // the earlier entry is not shown.
  it('shows a rejection not yet submitted again, and marks the rejected row', async () => {
    setStatus({
      callId: 61005,
      workerOrderFlowEnumList: ALL,
      hasWorkerManger: true,
      canConstructionFix: true,
      quotationAuditEnum: 0,
      quotationAuditLogList: [
        { auditPosition: '3', auditReason: '旧的原因', quotationAuditEnum: 3 },
        { auditPosition: '2', auditReason: '水管走向不对', quotationAuditEnum: 3 },
      ],
    });
    await openProcess(61005, SPActionType.openOrder);
    expect(screen.getByTestId('review-status-view').textContent).toBe(
      '!工长驳回，驳回原因：水管走向不对；请修改后重新提交！',
    );
    expect(rows()[1]?.textContent).toContain('此处有问题');
    expect(rows()[0]?.textContent).not.toContain('此处有问题');
  });

  it('enables each row once the row above was handled', async () => {
    // isManagerWorker is a getter, so the spy needs the 'get' argument.
    vi.spyOn(UserInfoApi, 'isManagerWorker', 'get').mockReturnValue(true);
    setStatus({ callId: 61005, workerOrderFlowEnumList: ALL, quotationAuditEnum: 1, auditProcess: '2' });
    await openProcess(61005, SPActionType.reviewOrder);
    const states = rows().map((r) => within(r).getByRole('button').getAttribute('aria-disabled'));
    // With auditProcess '2' the first two rows are handled, which opens the third as well. The
    // fourth waits for the third, and the last for the fourth. Null means the attribute is absent,
    // so the row is enabled.
    expect(states).toEqual([null, null, null, 'true', 'true']);
    expect(screen.queryByTestId('review-status-view')).toBeNull();
  });
});

describe('decoration type and address', () => {
  // Empty text and a lone '.' are accepted because they occur while typing. The view model deals
  // with them on submit: the first is refused with a tip, the second goes out as area 0.
  it.each([
    ['12.5', true],
    ['12.5.', false],
    ['12a', false],
    ['', true],
    ['.', true],
  ])('area text %j accepted: %s', (text, accepted) => {
    expect(isAreaText(text)).toBe(accepted);
  });

  // An area of 0 reads the same as none. The button stays disabled even with 120 filled in,
  // because no type has been chosen.
  it.each([
    [120, '120'],
    [0, ''],
    [undefined, ''],
  ])('opens with the area %s as %j', async (area, text) => {
    mountPage(() => <ChooseTypePage callId={61005} area={area} />, PAGE);
    expect(((await screen.findByTestId('area-input')) as HTMLInputElement).value).toBe(text);
    expect(screen.getByText('选择房屋类型进入服务').getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the dialog for a missing floor instead of sending', async () => {
    // No lift and floor 0 make the address incomplete, which is the only thing missing once a type
    // is chosen and the area is filled.
    overrideGateway('/api/nuk/worker/quotation/getAddressInfo', () =>
      ok({ address: '西溪诚园15幢301室', houseNum: '15幢301室', houseLift: '2', houseFloor: '0' }),
    );
    mountPage(() => <ChooseTypePage callId={61005} area={98} />, PAGE);
    fireEvent.click(await screen.findByText('新房装修'));
    expect(screen.getByText('所在楼层数').nextSibling?.textContent).toBe('未填写');
    fireEvent.click(screen.getByText('已选择房屋类型，进入服务'));
    await screen.findByTestId('edit-address-dialog');
    expect(requestsTo('/api/nuk/worker/quotation/confirmDecorationTypeV3')).toHaveLength(0);
  });

  // All three texts pass the field's digit filter, so it is save that refuses them: 21 and 0 lie
  // outside the range, and empty text is read as 0.
  it.each([
    ['21', '请输入1到20的楼层数'],
    ['0', '请输入1到20的楼层数'],
    ['', '请输入1到20的楼层数'],
  ])('refuses the floor %j without a lift', async (floor, message) => {
    mountPage(() => <ChooseTypePage callId={61005} area={98} />, PAGE);
    fireEvent.click(await screen.findByText('完善地址'));
    const dialog = await screen.findByTestId('edit-address-dialog');
    // The floor field exists only while no lift is chosen, so this tap has to come before the
    // change event.
    fireEvent.click(within(dialog).getByText('无电梯'));
    fireEvent.change(within(dialog).getByPlaceholderText('请输入楼层数'), { target: { value: floor } });
    fireEvent.click(within(dialog).getByText('保存'));
    await tip(message);
    expect(screen.getByTestId('edit-address-dialog')).toBeTruthy();
  });

  it('saves floor 20, keeps a house number inside the compound name, and sends floor 0 with a lift', async () => {
    // The house number stands at both ends of the address, so only the trailing one may be cut
    // off. A lift value of 0 means nothing is chosen yet.
    overrideGateway('/api/nuk/worker/quotation/getAddressInfo', () =>
      ok({ address: '3幢花园小区3幢', houseNum: '3幢', houseLift: '0', houseFloor: '7', sid: '88001' }),
    );
    const { result } = mountPage(() => <ChooseTypePage callId={61005} area={98} />, PAGE);
    fireEvent.click(await screen.findByText('完善地址'));
    let dialog = await screen.findByTestId('edit-address-dialog');
    expect(within(dialog).getByText('3幢花园小区')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('无电梯'));
    fireEvent.change(within(dialog).getByPlaceholderText('请输入楼层数'), { target: { value: '20' } });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入详细楼栋号及房号'), {
      target: { value: '5幢101室' },
    });
    fireEvent.click(within(dialog).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('edit-address-dialog')).toBeNull());
    expect(screen.getByText('3幢花园小区5幢101室')).toBeTruthy();
    expect(screen.getByText('20层')).toBeTruthy();
    // then with a lift: the floor goes out as 0
    fireEvent.click(screen.getByText('完善地址'));
    // The second opening renders a new dialog, so the element found earlier can no longer be used.
    dialog = await screen.findByTestId('edit-address-dialog');
    fireEvent.click(within(dialog).getByText('有电梯'));
    fireEvent.click(within(dialog).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('edit-address-dialog')).toBeNull());
    fireEvent.click(screen.getByText('精装装修'));
    fireEvent.change(screen.getByTestId('area-input'), { target: { value: '120' } });
    fireEvent.click(screen.getByText('已选择房屋类型，进入服务'));
    // The route's result is the enum member itself, while the request below carries its server
    // value 3.
    expect(await result).toBe('hardcover');
    // The saved floor was 20, yet 0 is sent because a lift was chosen afterwards. The sid came as
    // the string '88001' and leaves as a number.
    expect(argsOf('/api/nuk/worker/quotation/confirmDecorationTypeV3')[0]).toMatchObject({
      callId: 61005,
      decorationTypeEnum: 3,
      houseLift: 1,
      houseFloor: 0,
      houseNum: '5幢101室',
      sid: 88001,
      area: 120,
    });
  });

  it('takes the districts of a picked place, and keeps the dialog when their lookup fails', async () => {
    // The name and the street address differ so the test can tell them apart: the address is shown
    // in the dialog's row, and the name goes into the lookup and the saved text.
    const place = new ZyAddressModel({
      name: '西溪诚园',
      address: '五常大道1号',
      latitude: 30.28,
      longitude: 120.05,
    });
    // Replaces the picking page: the tap on the community row receives this place straight away.
    vi.spyOn(NavigatorHelper, 'commonPush').mockResolvedValue(place);
    // A failed lookup makes areaOf return null, so save stops before writing and the dialog stays
    // open.
    overrideGateway('/v2/areaRelationship/getAreaInfoWithSale', () => fail(4211, '小区不在服务范围'));
    mountPage(() => <ChooseTypePage callId={61005} area={98} />, PAGE);
    fireEvent.click(await screen.findByText('完善地址'));
    const dialog = await screen.findByTestId('edit-address-dialog');
    fireEvent.click(within(dialog).getByTestId('pick-community'));
    await within(dialog).findByText('五常大道1号');
    fireEvent.click(within(dialog).getByText('有电梯'));
    fireEvent.click(within(dialog).getByText('保存'));
    await tip('小区不在服务范围');
    expect(screen.getByTestId('edit-address-dialog')).toBeTruthy();
    // The same dialog is saved again with a working reply; the picked place and the lift choice
    // are still in its state.
    overrideGateway('/v2/areaRelationship/getAreaInfoWithSale', () =>
      ok({
        standardProvinceName: '浙江省',
        standardCityName: '杭州市',
        standardTownName: '余杭区',
        wpxStandardTownId: '330110',
        sid: '9',
      }),
    );
    fireEvent.click(within(dialog).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('edit-address-dialog')).toBeNull());
    expect(screen.getByText('浙江省杭州市余杭区西溪诚园15幢301室')).toBeTruthy();
    // Takes the last request, since the failed attempt was recorded too. Latitude goes out as
    // yaxis and longitude as xaxis.
    expect(argsOf('/v2/areaRelationship/getAreaInfoWithSale').at(-1)).toMatchObject({
      sname: '西溪诚园',
      yaxis: 30.28,
      xaxis: 120.05,
      tags: ['房地产'],
    });
  });

  it('shows the refusal of the confirmation and keeps the page', async () => {
    overrideGateway('/api/nuk/worker/quotation/confirmDecorationTypeV3', () =>
      fail(4204, '建筑面积必须大于0'),
    );
    // A complete address and a positive area get past the checks on the page, so the refusal comes
    // from the server's reply.
    overrideGateway('/api/nuk/worker/quotation/getAddressInfo', () =>
      ok({ address: 'A', houseNum: '1', houseLift: '1' }),
    );
    mountPage(() => <ChooseTypePage callId={61005} area={1} />, PAGE);
    fireEvent.click(await screen.findByText('旧房局改'));
    fireEvent.click(screen.getByText('已选择房屋类型，进入服务'));
    await tip('建筑面积必须大于0');
    expect(screen.getByTestId('choose-type-page')).toBeTruthy();
  });

  // Works on the model alone and opens no dialog: the strings '2' and '3' are read as numbers,
  // floor 3 completes an address without a lift, and the copy carries the floor over.
  it('keeps the address untouched when the dialog is closed', () => {
    const a = AddressInfoModel.fromJson({ houseLift: '2', houseFloor: '3', address: 'x' });
    expect([a.getFloorInfo(), a.isComplete, a.copy().toJson().houseFloor]).toEqual(['3层', true, 3]);
  });
});
