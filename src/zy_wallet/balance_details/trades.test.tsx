/*
 * Checks the wallet's trade pages from date arithmetic up to rendered screens. The first groups
 * call the models, the month picker's data and the picture address helper directly, repeating date
 * cases under several process time zones because months and times must follow China's clock on
 * every device. The later groups open real pages against a gateway whose answers can be overridden
 * per path, then compare the screen with the arguments sent. Expected instants are built with
 * `beijing`, which uses plain UTC arithmetic and so doesn't depend on the code under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { hosts } from '../../config';
import { walletDelegate } from '../delegate';
import { openWalletPage, sentArgs, signInWallet } from '../wallet_test_utils';
import { appTime } from '../common/app_time';
import { ConditionModel, daysCountOfMonth } from './model/condition_model';
import { DetailsSummaryModel } from './model/details_summary_model';
import { TradeItemModel } from './model/trade_item_model';
import { TradeDetailPage } from './page/trade_detail_page';
import { FIRST_TRADE_MONTH, TradeListPage } from './trade_list_page';
import { UrlUtil } from './url_util';
import { DetailsItemViewModel } from './view_model/details_item_view_model';
import { buildYearModels } from './widget/month_date_picker';

/**
 * Path endings used both to override an answer and to find the requests that were sent.
 */
const TRADES = '/views/worker/finance/pageAccountTrade';
const DETAIL = '/views/worker/finance/getTradeDetail';

/** Wall-clock parts of an instant in China, where the app keeps its dates. */
const wall = (ms: number) => {
  // Zero-based months are shifted to 1-12, so the result reads in the same order and numbering as
  // the arguments of `beijing`.
  const d = appTime(ms);
  return [d.year(), d.month() + 1, d.date(), d.hour(), d.minute(), d.second(), d.millisecond()];
};

/** An instant given by its wall clock in China (UTC+8, no daylight saving). */
const beijing = (y: number, month: number, d: number, h = 0, min = 0, s = 0) =>
  Date.UTC(y, month - 1, d, h - 8, min, s);

/**
 * Runs `run` with the process in another time zone and puts the old one back even if an
 * expectation throws. `run` must be synchronous: with an async function the zone would be restored
 * at its first await.
 */
function underTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
    // variable that wasn't set has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

afterEach(() => {
  // Clears the module-wide delegate so that one test's sign-in doesn't carry over into the next.
  walletDelegate.current = undefined;
});

describe('month range', () => {
  // The rows cover a leap and a common February, a December whose end needs the start of the next
  // year, and months in which Berlin and New York change their clocks.
  it.each([
    ['UTC', 2024, 2, 29],
    ['UTC', 2023, 2, 28],
    ['UTC', 2023, 12, 31],
    ['Europe/Berlin', 2024, 3, 31],
    ['America/New_York', 2024, 11, 30],
    ['Asia/Shanghai', 2024, 4, 30],
    ['Pacific/Auckland', 2024, 1, 31],
  ])('%s: %i-%i runs from the 1st 00:00 to the %i at 23:59:59.000 in China', (zone, year, month, last) => {
    underTimeZone(zone, () => {
      const condition = new ConditionModel();
      // Starts from the middle of the month, the 17th at 13:00 in China (05:00 UTC), so both ends
      // have to be computed and can't just echo the input.
      condition.setMonth(new Date(beijing(year, month, 17, 13)));
      expect(condition.startTime).toBe(beijing(year, month, 1));
      expect(condition.endTime).toBe(beijing(year, month, last, 23, 59, 59));
      expect(daysCountOfMonth(new Date(beijing(year, month, 1)))).toBe(last);
      expect(condition.dateTimeString()).toBe(`${year}-${String(month).padStart(2, '0')}`);
    });
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
    '%s: the 1st 00:30 in China, the previous day elsewhere, belongs to the new month',
    (zone) => {
      underTimeZone(zone, () => {
        // In UTC this is 29 February 16:30 and in New York 11:30, so code reading the device's
        // clock would answer February.
        const trade = beijing(2024, 3, 1, 0, 30);
        const condition = new ConditionModel(new Date(trade));
        expect([condition.dateTimeString(), condition.startTime]).toEqual(['2024-03', beijing(2024, 3, 1)]);
        expect(trade).toBeGreaterThanOrEqual(condition.startTime);
        // March is offered although it is only half an hour old, since its first instant, 00:00,
        // is not after the upper bound.
        const picked = buildYearModels(new Date(beijing(2024, 1, 1)), new Date(trade))[0]!;
        expect(picked.title).toBe('2024');
        expect(picked.months.map((m) => m.text)).toEqual(['1月', '2月', '3月']);
        expect(picked.months.at(-1)!.date.getTime()).toBe(beijing(2024, 3, 1));
        // the last second of February in China is still February
        const before = new ConditionModel(new Date(beijing(2024, 2, 29, 23, 59, 59)));
        // The input is itself the last second of the month, so the computed end must equal it
        // exactly; the following midnight would already be March.
        expect([before.dateTimeString(), before.endTime]).toEqual([
          '2024-02',
          beijing(2024, 2, 29, 23, 59, 59),
        ]);
      });
    },
  );

  it('offers the months whose first day lies between the dates, newest year first', () => {
    const years = buildYearModels(FIRST_TRADE_MONTH(), new Date(beijing(2025, 3, 9, 10)));
    expect(years.map((y) => y.title)).toEqual([
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
    ]);
    expect(years[0]!.months.map((m) => m.text)).toEqual(['1月', '2月', '3月']);
    // The last group is 2018. The lower bound is exactly 1 January 00:00, so no month of that year
    // is cut off.
    expect(years[7]!.months).toHaveLength(12);
    // A lower bound of 15 January drops January, whose first day lies before it; an upper bound of
    // exactly 1 June 00:00 keeps June.
    const late = buildYearModels(new Date(beijing(2018, 1, 15)), new Date(beijing(2018, 6, 1)));
    expect(late[0]!.months.map((m) => m.text)).toEqual(['2月', '3月', '4月', '5月', '6月']);
    // the current month is offered the moment it starts
    const now = new Date();
    // Bound and expectation share one `now`, so a month change during the test can't make them
    // disagree.
    const current = buildYearModels(FIRST_TRADE_MONTH(), now)[0]!;
    const today = appTime(now);
    expect(current.months.at(-1)!.date.getTime()).toBe(beijing(today.year(), today.month() + 1, 1));
  });
});

describe('trade models', () => {
  it('reads leniently; only a JSON boolean sets the direction', () => {
    // Each value has the wrong JSON type or content in its own way: a numeric text still becomes
    // 12.5, while the text "true" and the non-numeric "x" both become undefined.
    const item = TradeItemModel.fromJson({
      tradeMoney: '12.5',
      tradeTime: 1_700_000_000_001,
      tradeTag: 'true',
      projectId: 'x',
    });
    expect([item.tradeMoney, item.tradeTag, item.projectId]).toEqual([12.5, undefined, undefined]);
    const vm = new DetailsItemViewModel(item);
    // An undefined direction is shown as money out.
    expect([vm.sign, vm.income, vm.amountInfo]).toEqual(['-', false, '12.50']);
    // 1,700,000,000,001 ms is shown as the second 1,700,000,001
    const shown = new DetailsItemViewModel(new TradeItemModel({ tradeTime: 1_700_000_000_001 }));
    const asSecond = new DetailsItemViewModel(new TradeItemModel({ tradeTime: 1_700_000_001_000 }));
    expect(shown.longDateTimeString).toBe(asSecond.longDateTimeString);
    // a trade at 14:07 in China reads 14:07 on a device in any zone
    for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Shanghai']) {
      underTimeZone(zone, () => {
        const at = new DetailsItemViewModel(
          new TradeItemModel({ tradeTime: beijing(2024, 3, 1, 14, 7, 30) }),
        );
        // Seconds aren't shown: 14:07:30 reads 14:07 in both the short and the long form.
        expect([at.dateTimeString, at.longDateTimeString]).toEqual(['03-01 14:07', '2024-03-01 14:07']);
        const early = new DetailsItemViewModel(new TradeItemModel({ tradeTime: beijing(2024, 3, 1, 0, 30) }));
        expect(early.longDateTimeString).toBe('2024-03-01 00:30');
      });
    }
    // A list holding something other than objects throws, whereas a text in place of the list just
    // leaves the field undefined.
    expect(() => DetailsSummaryModel.fromJson({ tradeItemList: [1] })).toThrow();
    expect(DetailsSummaryModel.fromJson({ tradeItemList: 'none' }).tradeItemList).toBeUndefined();
  });

  it.each([
    ['', ''],
    ['http://a.test/x.png', 'http://a.test/x.png'],
    ['pic/a/b.png', `https://${new URL(hosts.pictureServerUrl).host}/a/b.png`],
    [
      `pic/${new URL(hosts.pictureServerUrl).host}/a.png`,
      `https://pic/${new URL(hosts.pictureServerUrl).host}/a.png`,
    ],
    ['a/b.png', `https://${new URL(hosts.pictureServerUrl).host}/a/b.png`],
    [
      `${new URL(hosts.pictureServerUrl).host}/a.png`,
      `https://${new URL(hosts.pictureServerUrl).host}/a.png`,
    ],
  ])('completes the picture address %s', (text, full) => {
    expect(UrlUtil.getFullImageUrl(text)).toBe(full);
  });
});

describe('trade list', () => {
  it('shows the totals and rows of the current month, income with a plus', async () => {
    signInWallet(5);
    openWalletPage(() => <TradeListPage />);
    await waitFor(() => expect(screen.getAllByTestId('trade-row')).toHaveLength(2));
    expect(screen.getByTestId('trade-payouts')).toHaveTextContent('提现：¥500.00');
    expect(screen.getByTestId('trade-income')).toHaveTextContent('收入：¥1860.00');
    const amounts = screen.getAllByTestId('trade-amount').map((a) => a.textContent);
    expect(amounts).toEqual(['+¥1860.00', '-¥500.00']);
    // The parts cut off depend on the day the test runs: year and month for the start, and the day
    // as well for the end, since months differ in length.
    const args = sentArgs(TRADES);
    expect(wall(Number(args.startTime)).slice(2)).toEqual([1, 0, 0, 0, 0]);
    expect(wall(Number(args.endTime)).slice(3)).toEqual([23, 59, 59, 0]);
  });

  it('shows a refused first load in place of the whole page', async () => {
    signInWallet(5);
    overrideGateway(TRADES, () => fail(500, '明细查询失败'));
    openWalletPage(() => <TradeListPage />);
    expect(await screen.findByText('明细查询失败')).toBeInTheDocument();
    // The month button belongs to the content, so its absence shows that the error replaced
    // everything and not just the rows.
    expect(screen.queryByTestId('trade-month')).toBeNull();
  });

  it('shows the month chosen last when an earlier answer comes late', async () => {
    signInWallet(5);
    openWalletPage(() => <TradeListPage />);
    await screen.findByTestId('trade-month');
    // Holds one release function per pending request, in the order the requests arrived, so the
    // test decides which answer comes first.
    const releases: (() => void)[] = [];
    // Installed after the first load has finished, so just the two chosen months end up in
    // `releases`.
    overrideGateway(
      TRADES,
      ({ args }) =>
        new Promise((resolve) => {
          // The month number is returned as the income, which makes the total on screen tell whose
          // answer is shown: 3.00 is March, 1.00 would be January.
          const month = appTime(Number(args.startTime)).month() + 1;
          releases.push(() => resolve(ok({ incomeMoney: month, withdrawMoney: 0, tradeItemList: [] })));
        }),
    );
    fireEvent.click(screen.getByTestId('trade-month'));
    const sheet = await screen.findByTestId('month-date-picker');
    const months = within(sheet).getAllByTestId('month-picker-month');
    expect(months.length).toBeGreaterThan(12);
    // Years are listed newest first, so the last group is 2018, a year with every month on offer.
    fireEvent.click(within(within(sheet).getAllByTestId('month-picker-year').at(-1)!).getByText('1月'));
    // Waiting here fixes the order: `releases[0]` is January and `releases[1]` is March.
    await waitFor(() => expect(releases).toHaveLength(1));
    fireEvent.click(screen.getByTestId('trade-month'));
    const again = await screen.findByTestId('month-date-picker');
    fireEvent.click(within(within(again).getAllByTestId('month-picker-year').at(-1)!).getByText('3月'));
    await waitFor(() => expect(releases).toHaveLength(2));
    // The later choice is answered first; January's answer then arrives when it is already
    // outdated.
    releases[1]!();
    await waitFor(() => expect(screen.getByTestId('trade-income')).toHaveTextContent('收入：¥3.00'));
    releases[0]!();
    // Gives the outdated answer time to reach the page. Without the pause the next checks could
    // pass before it had any chance to overwrite March.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('trade-income')).toHaveTextContent('收入：¥3.00');
    expect(screen.getByTestId('trade-month')).toHaveTextContent('2018-03');
    // The first load plus two choices: the outdated request was sent and answered, and its result
    // ignored.
    expect(requestsTo(TRADES)).toHaveLength(3);
  });
});

describe('trade detail', () => {
  it('asks by the row values and shows "--" for a missing explanation, an empty note for a missing msg', async () => {
    signInWallet(5);
    // `msg`, `remark` and `projectId` are left out on purpose of the two placeholders checked
    // below.
    overrideGateway(DETAIL, () =>
      ok({ tradeName: '提现', tradeMoney: 500, tradeTag: false, businessOrderNo: 'BO1' }),
    );
    openWalletPage(() => <TradeDetailPage businessOrderNo="BO1" tradeType={2} />);
    await screen.findByTestId('trade-detail-amount');
    expect(sentArgs(DETAIL)).toMatchObject({ businessOrderNo: 'BO1', tradeType: 2, projectId: null });
    expect(screen.getByTestId('trade-detail-amount')).toHaveTextContent('-¥500.00');
    expect(screen.getByTestId('trade-detail-说明')).toHaveTextContent('--');
    // A plain text would match as a substring, so an anchored pattern is needed to show that
    // nothing at all is there.
    expect(screen.getByTestId('trade-detail-备注')).toHaveTextContent(/^$/);
  });

  // A refusal shows the server's own text. A 200 with null has no trade to show and no useful
  // message, so the page falls back to its fixed text.
  it.each([
    ['a refusal', () => fail(70502, '交易记录不存在'), '交易记录不存在'],
    ['a 200 without a trade', () => ok(null), '请求失败'],
  ])('shows the text of %s', async (_name, answer, text) => {
    signInWallet(5);
    overrideGateway(DETAIL, answer);
    openWalletPage(() => <TradeDetailPage businessOrderNo="BO1" tradeType={2} projectId={1} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
