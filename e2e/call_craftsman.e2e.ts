/*
 * Walks the craftsman call flow in Chromium from a deep link: category page, call form, and for
 * the carpenter also worker chooser, records, detail and dialling. Both tests start through
 * `openAtLink`, which signs the user in and starts the page's clock at a known time, so dates and
 * hours can be expected as constants. Steps build on each other: a page is reached only by the
 * click before it, and the form is filled in before it is submitted. What was sent is then read
 * back from the gateway log with `argsTo`, and each test closes its own context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  gatewayLog,
  hudTip,
  openPage,
  screenshot,
  settled,
  sharedBrowser,
  SIGNED_IN,
  visibleTop,
} from './browser';

/**
 * A function, not a browser: it is called inside `openAtLink`, when a test is already running.
 */
const browser = sharedBrowser();

const ADDRESS = '杭州市西湖区文三路翠苑一区12幢2单元501室';
/** The morning the worker calls, in China. */
const OPENED = new Date('2026-12-28T10:15:00+08:00');
/**
 * Epoch milliseconds for an hour of that same day. The explicit +08:00 keeps the result
 * independent of the machine's own zone: `at('11:00')` is 03:00 UTC.
 */
const at = (hhmm: string) => new Date(`2026-12-28T${hhmm}:00+08:00`).getTime();

/** The app at a deep link, signed in, with the clock at 10:15 in China. */
async function openAtLink(link: string): Promise<Page> {
  // The link carries its own `?` and `&`, so it is encoded as a whole. Unencoded, `&address=`
  // would become a parameter of the outer URL and drop out of the link.
  return openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
    seed: AGREED_SEED,
    storage: SIGNED_IN,
    context: { timezoneId: 'Asia/Shanghai' },
    // Only the page gets this clock; `Date` in the test process stays real. Time runs on from
    // 10:15 after the install, it is not frozen there.
    prepare: (page) => page.clock.install({ time: OPENED }),
  });
}

type Args = Record<string, unknown>;
/**
 * Matches the exact path and returns the bodies in log order, or an empty array if nothing was
 * sent. `appVersion` and `pubArgs` are taken out so that the key list checked later holds just the
 * call's own fields.
 */
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page))
    .filter((r) => r.path === path)
    .map((r) => {
      const { appVersion: _v, pubArgs: _p, ...own } = (r.body as { args: Args }).args;
      return own;
    });

/**
 * The address is encoded here for the link's own query and once more with the whole link in
 * `openAtLink`, so it takes two decodings to get it back.
 */
const categoryLink = `kavri://router/order/call_craftsman/category?dispatchId=8801&address=${encodeURIComponent(ADDRESS)}`;

describe('craftsman calls in Chromium', () => {
  it('calls a carpenter with a named worker, then follows the call to its detail and dials', async () => {
    const page = await openAtLink(categoryLink);
    const category = visibleTop(page, 'call-craftsman-category-page');
    await category.getByText('木工').waitFor();
    expect(await category.getByTestId('call-work-type').count()).toBe(4);
    await settled(page);
    await screenshot(page, 'call-craftsman-category');

    await category.getByText('木工').click();
    const form = visibleTop(page, 'call-craftsman-create-page');
    await form.getByText('呼叫木工').waitFor();
    await form.getByTestId('call-cost-info').waitFor();
    // Submitting the untouched form must be refused for the missing visit time. The single order
    // counted further down also proves that this attempt sent none.
    await form.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '请选择期望上门时间');

    await form.getByTestId('call-item-appointmentTime').click();
    const dialog = page.getByTestId('appointment-date-dialog');
    await dialog.getByText('11:00').click();
    await settled(page);
    await screenshot(page, 'call-craftsman-appointment');
    // At 10:15 the 10:00 slot has already begun and must be disabled, while 11:00 can still be
    // chosen and becomes the range 11:00-12:00.
    expect(await dialog.getByText('10:00').getAttribute('aria-disabled')).toBe('true');
    await dialog.getByText('确认').click();
    await expect
      .poll(() => form.getByTestId('call-item-appointmentTime').textContent())
      .toContain('2026-12-28 11:00-12:00');

    await form.getByTestId('call-item-constructionTime').click();
    // Confirmed without picking a day, so the form must show the picker's preset, which is the
    // clock's own date.
    await page.getByTestId('date-picker-container').getByText('确定').click();
    await expect
      .poll(() => form.getByTestId('call-item-constructionTime').textContent())
      .toContain('2026年12月28日');

    await form.getByTestId('call-item-chooseCraftsman').click();
    const chooser = visibleTop(page, 'craftsman-choose-page');
    await chooser.getByText('李木匠').click();
    await settled(page);
    await screenshot(page, 'call-craftsman-worker-choose');
    await chooser.getByText('确认').click();
    // A fully booked worker can be marked but not confirmed. The chooser stays open after the tip,
    // so the next choice is made on the same page.
    await hudTip(page, '该工匠本月接单已满');
    await chooser.getByText('周木匠').click();
    await chooser.getByText('确认').click();
    await expect.poll(() => form.getByTestId('call-item-chooseCraftsman').textContent()).toContain('周木匠');
    await settled(page);
    await screenshot(page, 'call-craftsman-form');

    await form.getByTestId('bottom-submit-btn').click();
    await hudTip(page, '创建呼叫单成功');
    const [body, ...more] = await argsTo(page, '/api/nuk/worker/callDispatch/createWorkerServiceOrder');
    // `more` holds any further request to this path; it must be empty, so exactly one order was
    // created.
    expect(more).toEqual([]);
    // An array comparison, so the order of the fields counts as well as their names. `serviceTime`
    // is checked only here, by its presence.
    expect(Object.keys(body!)).toEqual([
      'workerType',
      'dispatchId',
      'expectTimeStart',
      'expectTimeEnd',
      'serviceTime',
      'dispatchWorkerAccountId',
    ]);
    expect(body).toMatchObject({
      workerType: 3,
      dispatchId: 8801,
      expectTimeStart: at('11:00'),
      expectTimeEnd: at('12:00'),
      dispatchWorkerAccountId: 7103,
    });

    // the form closes itself; the records hold the new call on top
    await form.waitFor({ state: 'detached' });
    await category.getByText('呼叫记录').click();
    const records = visibleTop(page, 'call-craftsman-record-list-page');
    const first = records.getByTestId('call-record-item').first();
    await first.getByText('木工').waitFor();
    await first.getByText('待接单').waitFor();
    await settled(page);
    await screenshot(page, 'call-craftsman-records');
    await first.click();
    const detail = visibleTop(page, 'call-craftsman-detail-page');
    await detail.getByText('呼叫详情').waitFor();
    await detail.getByTestId('call-cost-info').waitFor();
    expect(await detail.getByTestId('call-cost-category-name').allTextContents()).toEqual([
      '吊顶工程',
      '木作定制',
    ]);
    expect(
      await detail.getByTestId('call-cost-category').first().getByTestId('call-cost-goods').count(),
    ).toBe(2);
    await detail.getByText('接单师傅').waitFor();
    await detail.getByText('2026-12-28 11:00-12:00').waitFor();
    await settled(page);
    await screenshot(page, 'call-craftsman-detail');

    await detail.getByText('拨打电话').click();
    // The number reaches the dialler as the `src` of an iframe, so it can be read without a phone
    // app.
    await expect.poll(() => page.locator('iframe[data-dialler]').getAttribute('src')).toBe('tel:13700001103');
    await page.context().close();
  });

  it('a designer call offers 13 styles that scroll and keeps the choice at three', async () => {
    const page = await openAtLink(categoryLink);
    const category = visibleTop(page, 'call-craftsman-category-page');
    await category.getByText('设计师').click();
    const form = visibleTop(page, 'call-craftsman-create-page');
    await form.getByText('呼叫设计师').first().waitFor();
    await form.getByTestId('call-item-chooseDesignStyle').click();
    const sheet = page.getByTestId('design-style-choose-page');
    await expect.poll(() => sheet.getByTestId('design-style-item').count()).toBe(13);
    const grid = sheet.getByTestId('design-style-grid');
    // Content taller than its box means that the grid really scrolls.
    expect(await grid.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    for (const name of ['现代简约', '北欧', '新中式']) await sheet.getByText(name).click();
    // With three styles chosen, a fourth is refused and the first three stay. The form then lists
    // them in the order they were clicked.
    await sheet.getByText('轻奢').click();
    await hudTip(page, '最多选择3个风格');
    await settled(page);
    await screenshot(page, 'call-craftsman-design-styles');
    await grid.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await sheet.getByText('复古').waitFor();
    await sheet.getByText('确认').click();
    await expect
      .poll(() => form.getByTestId('call-item-chooseDesignStyle').textContent())
      .toContain('现代简约、北欧、新中式');
    await settled(page);
    await screenshot(page, 'call-craftsman-designer-form');
    await page.context().close();
  });
});
