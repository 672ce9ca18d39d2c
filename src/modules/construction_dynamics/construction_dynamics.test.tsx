/*
 * Covers the construction feed from raw JSON through the view model to the rendered event bodies.
 * The two order requests are replaced by spies, and a `refresh` mock stands for the page's
 * rebuild, so tests can count both requests and rebuilds. Day tests pass calendar days as UTC
 * midnights and expect requests to start at local midnight, which puts the expected values at
 * 16:00 UTC on the day before and ties them to China time. Mocks and clocks are restored after
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultResp } from '../../hv_network';
import { AppNavigator } from '../../platform/ui';
import { DeliveryConstructionReportModel as KeptReport, OrderRequests } from '../order';
import { DeliveryConstructionReportModel } from './model/delivery_construction_report_model';
import {
  ConstructionDynamicsViewModel,
  DAY_WINDOW_MS,
  localMidnight,
} from './view_model/construction_dynamics_view_model';
import { ConstructionDynamicBody } from './widget/construction_dynamics_items';

// 2024-04-08 09:30 in China
const NOW = Date.UTC(2024, 3, 8, 1, 30);

/**
 * Builds the view model over a real navigator with one pushed route and an element marked as
 * mounted, so no page has to be rendered. Each call gives a separate `refresh` mock.
 */
function viewModel() {
  const nav = new AppNavigator();
  nav.push(() => null, { transition: 'none' });
  const element = { navigator: nav, route: nav.routes[0]!, mounted: true };
  const refresh = vi.fn();
  return { vm: new ConstructionDynamicsViewModel(element, refresh, 9101), refresh };
}

const feed = (names: string[]) =>
  new ResultResp<KeptReport[]>({ result: names.map((accountName) => KeptReport.fromJson({ accountName })) });

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The number of digits decides the unit: 13 are read as milliseconds and 10 as seconds. The first
// case adds 59 seconds and still reads 09:30, because the text stops at the minute and is cut, not
// rounded.
describe('event time', () => {
  it.each([
    ['13 digits as ms', String(NOW + 59_000), '2024-04-08 09:30'],
    ['10 digits as seconds', String(NOW / 1000), '2024-04-08 09:30'],
    ['a number', NOW, '2024-04-08 09:30'],
    ['a formatted text as it came', '2024-04-08 09:30', '2024-04-08 09:30'],
    ['none', undefined, ''],
  ])('%s', (_name, createTime, text) => {
    expect(DeliveryConstructionReportModel.fromJson({ createTime }).createTimeStr).toBe(text);
  });
});

describe('day loads', () => {
  it('asks from local midnight to the last millisecond of the day, once per new day', async () => {
    // Only `Date` is faked, so promises and real timers keep running and the awaits below can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const load = vi.spyOn(OrderRequests, 'requestConstructionDynamics').mockResolvedValue(feed([]));
    const { vm, refresh } = viewModel();
    await vm.loadData();
    // 16:00 UTC on 7 April is 00:00 on 8 April in China. The end is 86,399,999 ms later, one
    // millisecond short of the next midnight, so neighbouring days do not overlap.
    const midnight = Date.UTC(2024, 3, 7, 16);
    expect(load).toHaveBeenLastCalledWith(midnight, 9101, midnight + 86_399_999);
    expect(DAY_WINDOW_MS).toBe(86_399_999);

    // the selected day again: nothing
    await vm.onTimeSelected(Date.UTC(2024, 3, 8));
    expect(load).toHaveBeenCalledTimes(1);

    await vm.onTimeSelected(Date.UTC(2024, 2, 31));
    expect(load).toHaveBeenLastCalledWith(
      Date.UTC(2024, 2, 30, 16),
      9101,
      Date.UTC(2024, 2, 30, 16) + DAY_WINDOW_MS,
    );
    // The first load, the repeated selection and the new day together cause one rebuild.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(localMidnight(Date.UTC(2024, 0, 1))).toBe(Date.UTC(2023, 11, 31, 16));
  });

  it('keeps the feed of the later tap when the earlier one answers last', async () => {
    // The resolvers are kept by the start of the requested day, which lets the test answer the two
    // requests in the opposite order.
    const answers: Record<number, (r: ResultResp<KeptReport[]>) => void> = {};
    const load = vi
      .spyOn(OrderRequests, 'requestConstructionDynamics')
      .mockImplementation((begin) => new Promise((resolve) => (answers[begin] = resolve)));
    const { vm } = viewModel();
    const a = vm.onTimeSelected(Date.UTC(2024, 3, 1));
    const b = vm.onTimeSelected(Date.UTC(2024, 3, 2));
    // Both requests must be under way before either is answered, or there would be no resolver to
    // call yet.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    answers[localMidnight(Date.UTC(2024, 3, 2))]?.(feed(['B']));
    await b;
    answers[localMidnight(Date.UTC(2024, 3, 1))]?.(feed(['A']));
    await a;
    // A came last but belongs to a day that is no longer selected, so its answer must not replace
    // B.
    expect(vm.events.map((e) => e.accountName)).toEqual(['B']);
  });

  it('a failed day gives "数据获取失败" and an empty feed', async () => {
    vi.spyOn(OrderRequests, 'requestConstructionDynamics').mockResolvedValue(
      new ResultResp({ errorCode: 4031, errorMsg: '无权查看该工地动态' }),
    );
    const { vm } = viewModel();
    // The caller gets this fixed text instead of the server's own message.
    expect(await vm.loadData()).toBe('数据获取失败');
    expect(vm.events).toEqual([]);
  });
});

describe('record days', () => {
  it('reads texts and numbers, a non-number as 0, then rebuilds', async () => {
    vi.spyOn(OrderRequests, 'getDeliveryFlowRecord').mockResolvedValue(
      new ResultResp({ result: ['5', 5, 'x'] }),
    );
    const { vm, refresh } = viewModel();
    await vm._getConstructionRecordTimes();
    // The unreadable entry keeps its place as 0 and the repeated day stays in the list, so the
    // result has as many entries as the answer.
    expect(vm.recordDays).toEqual([5, 5, 0]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('tries three times, 2 s apart, then stops; closing the page stops the wait', async () => {
    vi.useFakeTimers();
    const load = vi
      .spyOn(OrderRequests, 'getDeliveryFlowRecord')
      .mockResolvedValue(new ResultResp({ errorCode: 5002, errorMsg: '忙' }));
    const { vm, refresh } = viewModel();
    vm.start();
    // Advancing by zero lets the pending promises settle without moving the clock towards the
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    // Stopping at 1999 ms and then adding 1 pins the wait to exactly two seconds.
    await vi.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
    // No attempt succeeded, so there was nothing new to rebuild for.
    expect(refresh).not.toHaveBeenCalled();

    const other = viewModel().vm;
    other.start();
    await vi.advanceTimersByTimeAsync(0);
    other.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    // The spy is shared by both view models: three calls came from the first, and one from the
    // second before `dispose` ended its wait.
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('event bodies', () => {
  const body = (json: Record<string, unknown>) =>
    render(<ConstructionDynamicBody model={DeliveryConstructionReportModel.fromJson(json)} />);

  it('an entry punch without record shows its three headings and no photos', () => {
    body({ flowType: 2 });
    for (const text of ['入场打卡', '自拍打卡照片', '今日计划']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('upload-image-widget')).toBeNull();
  });

  it('an acceptance without detail shows only its title and the item', () => {
    const { container } = body({ flowType: 4, goodsName: '吊顶' });
    // Comparing the whole text, not just looking for the title, also proves that no empty headings
    // are drawn.
    expect(container.textContent).toBe('交付验收项吊顶');
  });

  it('a construction record without photos reads "业主无此项"; an unknown kind has no body', () => {
    body({
      flowType: 6,
      goodsName: '开关',
      deliveryConstructionRecord: { craftNormIdVersion: '面板', imageList: [] },
    });
    expect(screen.getByText('业主无此项')).toBeTruthy();
    // The first body is still in the document, so the check is limited to this render's own
    // container.
    const { container } = body({ flowType: 9 });
    expect(container.textContent).toBe('');
  });

  // Inside an array, null becomes an empty text and 3 becomes "3", so positions are kept. A bare
  // text in place of the array is dropped to `undefined`, not wrapped in a list.
  it('keeps photo lists only as arrays, a null element as ""', () => {
    const model = DeliveryConstructionReportModel.fromJson({
      deliveryPunchingCardRecord: { imageList: ['a', null, 3] },
      deliveryConstructionRecord: { imageList: 'a' },
    });
    expect(model.deliveryPunchingCardRecord?.imageList).toEqual(['a', '', '3']);
    expect(model.deliveryConstructionRecord?.imageList).toBeUndefined();
  });
});
