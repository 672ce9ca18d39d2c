/*
 * Drives the signed-in home page in Chromium and checks each step twice: by what the page shows
 * and by the request arguments in the gateway's log. A single browser is launched for all tests,
 * and openHome gives each test a page with the same seed, stored sign-in and page clock. The
 * seeded orders and the page clock are both built from AT_10, so paging, remaining times and
 * closed hours come out the same on whatever day the tests run. Requests land some time after a
 * click, so most checks poll until the expected state is reached.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCallOrders, seedTakeOrderDays } from '../dev-gateway/handlers/order';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch itself failed, browser is still undefined; the optional call keeps this hook from
// adding a second error.
afterAll(async () => {
  await browser?.close();
});

/**
 * Used for the stored agreement as well as for both seeded protocols, so the two sides carry the
 * same time. Change it here and not in one of those places.
 */
const POLICY_TIME = 1735689600;
const HOUR = 3_600_000;
/**
 * AT_10 rounds down to a whole DAY after adding 8 hours, so the cut falls at midnight in China
 * instead of midnight UTC. At 20:00 UTC on 1 January it is already 04:00 on 2 January there: the
 * result is 02:00 UTC on 2 January, which is 10:00 in China.
 */
const DAY = 24 * HOUR;
/** 10:00 of today in China. */
const AT_10 = Math.floor((Date.now() + 8 * HOUR) / DAY) * DAY - 8 * HOUR + 10 * HOUR;

/**
 * The login entry is JSON inside JSON: v holds the user as a string, so that part has to be
 * stringified on its own before the wrapper is.
 */
const signedIn = {
  'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME),
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

const seed = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
  'order.call_orders': seedCallOrders(AT_10),
  'order.take_order_days': seedTakeOrderDays(AT_10),
};

/** The app signed in, on a clock that starts shortly before 10:00 in China and runs. */
async function openHome(): Promise<Page> {
  const page = await openPage(browser, '/', {
    seed,
    storage: signedIn,
    // The clock keeps running after install, and pauseAt can only move it forward. A test that
    // pauses at AT_10 therefore has one minute of page time for all its earlier steps.
    prepare: (p) => p.clock.install({ time: AT_10 - 60_000 }),
  });
  await page.getByTestId('order-list-view').waitFor();
  return page;
}

type Args = Record<string, unknown>;
/**
 * Keeps the order of the log, so [0] is the earliest request to exactly this path and at(-1) the
 * latest. Without a match the list is empty and both give undefined.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page)).filter((r) => r.path === path).map((r) => (r.body as { args: Args }).args);
/**
 * An unconditional wait, meant for screenshots; checks poll for their condition instead.
 */
const settled = (page: Page) => page.waitForTimeout(450);
const orders = (page: Page) => page.getByTestId('order-list-view').getByTestId('order-item');

describe('home order index in Chromium', () => {
  it('pages the call orders, filters and searches them, and counts down at 10:00', async () => {
    const page = await openHome();
    await expect.poll(() => orders(page).count()).toBeGreaterThan(2);
    const first = (await argsTo(page, '/views/worker/call/pageCallOrder'))[0];
    // toMatchObject ignores extra keys, so the absence of a status filter needs its own check on
    // the next line.
    expect(first).toMatchObject({ page: 1, size: 10, address: null, invalidNotShow: true });
    expect(first).not.toHaveProperty('callStatusStrList');
    // page 1 holds 10 of the 13; nothing more is asked for before scrolling
    expect((await argsTo(page, '/views/worker/call/pageCallOrder')).map((a) => a.page)).toEqual([1]);
    await settled(page);
    await screenshot(page, 'order-list-home');

    // scrolling to the end asks for page 2, which holds the last 3 of the 13
    const list = page.getByTestId('order-list-view');
    // The wheel acts on whatever is under the pointer, hence the hover before each turn. The loop
    // runs all 12 turns whether or not page 2 has been requested; the poll after it decides.
    for (let i = 0; i < 12; i++) {
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await expect
      .poll(async () => (await argsTo(page, '/views/worker/call/pageCallOrder')).map((a) => a.page))
      .toContain(2);
    await page.getByText('杭州市西湖区天目山路嘉绿苑东区3幢703室').waitFor();
    await settled(page);
    await screenshot(page, 'order-list-page-2');

    // the filter sheet's "待接单" goes with every page request
    await page.getByTestId('order-sift-button').click();
    await page.getByTestId('sift-status-待接单').click();
    await page.getByText('保存', { exact: true }).click();
    // Earlier, unfiltered requests stay in the log, so only the latest one can show the filter.
    await expect
      .poll(async () => (await argsTo(page, '/views/worker/call/pageCallOrder')).at(-1)?.callStatusStrList)
      .toEqual(['待接单']);
    await expect.poll(() => orders(page).count()).toBe(2);
    await settled(page);
    await screenshot(page, 'order-list-filtered');

    // at 10:00 the first order has 90.5 s left
    await page.clock.pauseAt(AT_10);
    const field = list.getByTestId('order-search-field');
    await field.fill('文三路');
    await field.press('Enter');
    // With the clock paused, page timers fire only when the test advances it. These 200 ms let a
    // delayed search go out.
    await page.clock.runFor(200);
    await expect
      .poll(async () => (await argsTo(page, '/views/worker/call/pageCallOrder')).at(-1)?.address)
      .toBe('文三路');
    await expect.poll(() => orders(page).count()).toBe(1);
    // The 200 ms already run leave 90.3 s, shown as 00:01:30; one more second leaves 89.3 s, shown
    // as 00:01:29.
    await page.getByText('剩余时间：00:01:30').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('剩余时间：00:01:29').waitFor();
    await screenshot(page, 'order-list-search-count-down');
  });

  it('closes a period, opens the calendar on the chosen day and marks an hour there', async () => {
    const page = await openHome();
    const morning = page.getByTestId('period-button-0');
    // On a period button, pressed means closed for orders. Closing the morning therefore sends
    // isAdd true with its four hours, 8 to 11.
    await expect.poll(() => morning.getAttribute('aria-pressed')).toBe('false');
    await morning.click();
    await expect.poll(() => morning.getAttribute('aria-pressed')).toBe('true');
    const saved = (await argsTo(page, '/api/nuk/worker/info/updateTakeOrderDate')).at(-1);
    expect(saved).toMatchObject({ isAdd: true, takeOrderTimeEnumList: [8, 9, 10, 11] });

    // the day after tomorrow has 9:00 and 14:00 closed
    await page.getByTestId('day-card-2').click();
    await expect.poll(() => page.getByTestId('period-button-1').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.getByTestId('period-button-2').getAttribute('aria-pressed')).toBe('false');
    await settled(page);
    await screenshot(page, 'order-list-periods');

    await page.getByTestId('future-times-side').first().click();
    const calendarPage = page.getByTestId('accept-order-date-setting-page');
    await calendarPage.getByText('不可接单日期').waitFor();
    // On a day card pressed means selected, while on a time row it means the hour is marked as not
    // available.
    await expect.poll(() => calendarPage.getByTestId('day-card-2').getAttribute('aria-pressed')).toBe('true');
    const row = calendarPage.getByTestId('time-row-10:00-11:00');
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('false');
    await row.click();
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
    await settled(page);
    await screenshot(page, 'take-order-calendar-day');

    // The same test id was clicked on the home page to get here; scoping it to the calendar page
    // picks the control that unfolds the month.
    await calendarPage.getByTestId('future-times-side').click();
    await calendarPage.getByTestId('take-order-calendar').waitFor();
    await expect.poll(() => calendarPage.getByTestId('calendar-red-dot').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'take-order-calendar-month');
    await calendarPage.getByText('点击收起日历').click();
    await expect.poll(() => calendarPage.getByTestId('take-order-calendar').count()).toBe(0);
  });

  it('opens the to-do tasks of a project, or tips that there are none', async () => {
    const page = await openHome();
    await page.getByText('共2项待跟进完成').first().waitFor();
    await page.getByTestId('order-todo-row').first().click();
    await page.getByTestId('project-task-sheet').waitFor();
    await expect.poll(() => page.getByTestId('task-item').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'order-list-todo-sheet');
    await page.keyboard.press('Escape');
    await page.goBack();
    // The sheet has to be gone from the DOM before the next row is clicked, since an open sheet
    // would be in the way.
    await expect.poll(() => page.getByTestId('project-task-sheet').count()).toBe(0);
    await page.getByTestId('order-todo-row').nth(1).click();
    await page.getByText('暂无待办项').waitFor();
    await screenshot(page, 'order-list-todo-empty');

    // the tab keeps its rows and scroll position while another tab is shown
    const scrolled = await page.getByText('杭州市滨江区江南大道星耀城3幢2单元1802室').boundingBox();
    await page.getByRole('tab', { name: '施工工地' }).click();
    await page.getByTestId('site-list-view').waitFor();
    await page.getByRole('tab', { name: '呼叫订单' }).click();
    await expect
      .poll(async () => (await page.getByText('杭州市滨江区江南大道星耀城3幢2单元1802室').boundingBox())?.y)
      .toBe(scrolled?.y);
    // One request in the whole test proves that coming back to the tab shows the kept rows without
    // loading them again.
    expect((await argsTo(page, '/views/worker/call/pageCallOrder')).length).toBe(1);
  });
});
