/*
 * Tests the page where a worker closes hours or whole periods of a day for orders, against a
 * development gateway whose answers can be overridden per path. The tests find the controls by
 * test id, read their state from aria-pressed and aria-checked, and check the arguments of the
 * update requests and the number of list requests. A pressed hour row or a checked period switch
 * means closed. Mounting starts a load of the days, so the tests wait for loaded content before
 * they click.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AcceptOrderDateSettingPage } from './accept_order_date_setting_page';
import { TakeOrderDateModel } from './take_order_models';
import { TakeOrderTimeUtils } from './take_order_time_utils';
import { mountPage, argsOf } from '../../../test/test_support';

const LIST = '/api/nuk/worker/info/listTakeOrderDate';
const UPDATE = '/api/nuk/worker/info/updateTakeOrderDate';
const DAY = 86_400_000;
function mount(initialIndex?: number) {
  return mountPage(() => <AcceptOrderDateSettingPage initialIndex={initialIndex} />).nav;
}
const switchOf = (period: number) => screen.getByTestId(`period-switch-${period}`);
const row = (text: string) => screen.getByTestId(`time-row-${text}`);

beforeEach(() => {
  setUpRequestLayerForTests();
  // dataList is static and outlives a page, so days loaded by one test would still be there in the
  // next without this reset.
  TakeOrderTimeUtils.dataList = [];
  void GqHud.hide();
});

describe('take-order calendar page', () => {
  it('shows the first entry of the chosen day; a partly closed period is off and closes in full', async () => {
    const now = Date.now();
    // Two entries share a date, and the page must use the first: its 12 and 'x' show as the 12:00
    // and 8:00 rows pressed, while 18:00 from the second entry stays unpressed.
    overrideGateway(LIST, () =>
      ok([
        { date: now + DAY, cantTakeBigTimeList: [12, 'x'] },
        { date: now + DAY, cantTakeBigTimeList: [18, 19, 20] },
        { date: now + 2 * DAY, cantTakeBigTimeList: [18, 19, 20] },
      ]),
    );
    mount(1);
    await screen.findByText('不可接单日期');
    await waitFor(() => expect(row('12:00-13:00')).toHaveAttribute('aria-pressed', 'true'));
    expect(row('8:00-9:00')).toHaveAttribute('aria-pressed', 'true');
    expect(row('18:00-19:00')).toHaveAttribute('aria-pressed', 'false');
    // Period 1 spans the hours 12 to 17. With just 12 closed the switch reads off, so the click
    // below sends all six hours with isAdd true.
    expect(switchOf(1)).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(switchOf(1));
    // Clicked right after the switch, while its save is under way; the single update expected
    // below shows that this click sends nothing.
    fireEvent.click(row('13:00-14:00'));
    await waitFor(() => expect(argsOf(UPDATE)).toHaveLength(1));
    expect(argsOf(UPDATE)[0]).toMatchObject({ isAdd: true, takeOrderTimeEnumList: [12, 13, 14, 15, 16, 17] });
    // Waits for the busy HUD to go, so that the next clicks do not fall into the running save.
    await waitFor(() => expect(GqHud.isShowing).toBe(false));

    // the next day has its evening closed: the switch is on and opens it in full
    fireEvent.click(screen.getByTestId('day-card-2'));
    await waitFor(() => expect(switchOf(2)).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(switchOf(2));
    await waitFor(() => expect(argsOf(UPDATE)).toHaveLength(2));
    expect(argsOf(UPDATE)[1]).toMatchObject({ isAdd: false, takeOrderTimeEnumList: [18, 19, 20] });
  });

  it('toggles one hour and reads the days back after the save', async () => {
    mount();
    await screen.findByText('不可接单日期');
    await waitFor(() => expect(row('9:00-10:00')).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(row('9:00-10:00'));
    await waitFor(() => expect(row('9:00-10:00')).toHaveAttribute('aria-pressed', 'true'));
    expect(argsOf(UPDATE)[0]).toMatchObject({ isAdd: true, takeOrderTimeEnumList: [9] });
    // The two requests are the load at mounting and the reread after the save.
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  it('shows "数据获取失败" when the first load fails, keeping the days loaded before', async () => {
    const old = [TakeOrderDateModel.fromJson({ date: Date.now(), cantTakeBigTimeList: [8] })];
    TakeOrderTimeUtils.dataList = old;
    overrideGateway(LIST, () => fail(500, '服务繁忙'));
    mount();
    await screen.findByText('数据获取失败');
    // toBe compares the reference: a failed load must leave the very same array in place, not an
    // equal copy or an empty one.
    expect(TakeOrderTimeUtils.dataList).toBe(old);
  });

  it('keeps the display and tips the message when a save is refused', async () => {
    mount();
    await screen.findByText('不可接单日期');
    await waitFor(() => expect(row('8:00-9:00')).toBeInTheDocument());
    overrideGateway(UPDATE, () => fail(501, '只能设置今天起30天内的日期'));
    fireEvent.click(row('8:00-9:00'));
    await screen.findByText('只能设置今天起30天内的日期');
    expect(row('8:00-9:00')).toHaveAttribute('aria-pressed', 'false');
    // Still the one request from mounting, so a refused save is not followed by a reread.
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('opens the month calendar with red dots, refuses far days and chooses a near one', async () => {
    const now = Date.now();
    overrideGateway(LIST, () => ok([{ date: now + 3 * DAY, cantTakeBigTimeList: [9] }]));
    mount();
    await screen.findByText('不可接单日期');
    await waitFor(() => expect(screen.getByTestId('day-card-0')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByTestId('future-times-side'));
    const calendar = await screen.findByTestId('take-order-calendar');
    // One day in the answer has closed hours, so one dot is expected.
    expect(within(calendar).getAllByTestId('calendar-red-dot')).toHaveLength(1);

    // Which days are out of range depends on today's date, and the shown month may have none, so
    // the refusal is checked only when a disabled cell exists.
    const disabled = calendar.querySelector('[aria-disabled="true"]');
    if (disabled) {
      fireEvent.click(disabled);
      await screen.findByText('只可选择未来30天的日期');
    }
    // The sv-SE locale writes dates as year-month-day with leading zeros, the form data-day is
    // matched against. The fixed time zone makes the day independent of the machine that runs the
    // test.
    const day = new Date(now + 3 * DAY).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    let cell = calendar.querySelector(`[data-day="${day}"]`);
    // Three days ahead can fall in the next month, for example when today is the 30th; then the
    // calendar is paged once and the cell looked up again.
    if (!cell) {
      fireEvent.click(within(calendar).getByRole('button', { name: '下个月' }));
      cell = calendar.querySelector(`[data-day="${day}"]`);
    }
    act(() => {
      fireEvent.click(cell as Element);
    });
    // Choosing a day closes the calendar by itself and selects its card; card 0 is today, so three
    // days ahead is card 3.
    await waitFor(() => expect(screen.queryByTestId('take-order-calendar')).toBeNull());
    expect(screen.getByTestId('day-card-3')).toHaveAttribute('aria-pressed', 'true');
    expect(row('9:00-10:00')).toHaveAttribute('aria-pressed', 'true');

    // Opened a second time to check the other way out, the collapse text, which must close the
    // calendar as well.
    fireEvent.click(screen.getByTestId('future-times-side'));
    fireEvent.click(await screen.findByText('点击收起日历'));
    await waitFor(() => expect(screen.queryByTestId('take-order-calendar')).toBeNull());
  });
});
