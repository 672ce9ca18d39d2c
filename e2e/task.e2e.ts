/*
 * Checks the task tab, the task detail with its follow-up sheet, and the project sheet, all
 * mounted through the harness. Clicks drive the pages, and the gateway log shows which list query
 * a click caused and what a follow-up submitted. The first case is a single chain: the count falls
 * from 7 to 6 only because a follow-up was submitted midway, so its late numbers depend on the
 * earlier steps. The other cases open a harness of their own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Args = Record<string, unknown>;
const argsTo = async (page: Page, path: string): Promise<Args[]> =>
  (await gatewayLog(page)).filter((r) => r.path === path).map((r) => (r.body as { args: Args }).args);

/**
 * Keeps three fields so that toEqual isn't disturbed by other arguments. An argument that wasn't
 * sent comes out as undefined, which is how the tests express a list without a type filter. The
 * field page is renamed because the parameter already has that name.
 */
const listArgs = async (page: Page) =>
  (await argsTo(page, '/api/nuk/worker/task/page')).map(({ workerTaskStatus, appRelationship, page: p }) => ({
    workerTaskStatus,
    appRelationship,
    page: p,
  }));

describe('task tab in Chromium', () => {
  it('lists tasks with counts, filters by chip and follows a task up from its detail', async () => {
    const page = await openHarness(browser, 'TaskTab');
    await page.getByRole('tab', { name: '待完成 7' }).waitFor();
    await page.getByText('已超时未完成 3').waitFor();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(7);
    // The last minute digit and the seconds are left open, so 05:10:00 and 05:19:59 both match.
    await page.getByText(/截止时间：05:1\d:\d\d/).waitFor();
    await screenshot(page, 'task-tab');

    // a chip narrows the list to its type
    await page.getByText('待报价 1').click();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(1);
    await page.getByText('待报价-张伟').waitFor();
    // The initial load is in the log too, so the newest entry is compared. The chip adds its type,
    // keeps the tab's status 1 and starts from page 1.
    expect((await listArgs(page)).at(-1)).toEqual({ workerTaskStatus: 1, appRelationship: 3, page: 1 });
    await screenshot(page, 'task-tab-chip');

    // back to all; the first task is an invitation to measure
    await page.getByText('全部 7').click();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(7);
    await page.getByText('去完成').first().click();
    await page.getByText('任务跟进').waitFor();
    const sheet = page.getByTestId('task-follow-up-sheet');
    await sheet.getByText('已邀约成功').waitFor();
    await screenshot(page, 'task-follow-up-sheet');

    // the measuring time is required
    await sheet.getByText('已邀约成功').click();
    await sheet.getByText('量房时间').waitFor();
    // Submitting without a time must stop at the prompt and leave the sheet open, since the next
    // steps go on using it.
    await sheet.getByText('提交').click();
    await page.getByText('请选择量房时间').waitFor();
    await screenshot(page, 'task-follow-up-missing-time');

    await sheet.getByTestId('follow-up-time-row').click();
    await page.getByText('选择时间').waitFor();
    // Confirms the picker without choosing anything, so the time it opens with is taken.
    await page.getByText('确定').click();
    await expect
      .poll(() => sheet.getByTestId('follow-up-time-row').textContent())
      .toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    // Must be read before the submit. With 3 list requests logged so far, slice(3) later leaves
    // only the reloads that the submit caused.
    const before = (await listArgs(page)).length;
    await sheet.getByText('提交').click();
    await page.getByText('跟进成功').waitFor();
    await page.getByText('任务记录').waitFor();
    // Scoped to a record, because the sheet uses the same label for its option.
    await page.getByTestId('task-record-item').getByText('已邀约成功').waitFor();
    await screenshot(page, 'task-detail-after-follow-up');

    const [record] = await argsTo(page, '/api/nuk/worker/taskRecord/add');
    expect(record).toMatchObject({ appRelationship: 1, taskId: 30001, followupResult: 1 });
    // The row shows formatted text, but the request has to carry the time as a number.
    expect(typeof record?.resultTime).toBe('number');
    // the list under the detail reloaded from page 1, and the counts followed
    await expect
      .poll(async () => (await listArgs(page)).slice(before))
      .toEqual([{ workerTaskStatus: 1, appRelationship: undefined, page: 1 }]);

    await page.getByLabel('返回').click();
    await page.getByRole('tab', { name: '待完成 6' }).waitFor();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(6);
    await screenshot(page, 'task-tab-after-follow-up');
  });

  it('shows closed tasks without chips and with their records', async () => {
    const page = await openHarness(browser, 'TaskTab');
    await page.getByRole('tab', { name: '待完成 7' }).waitFor();
    await page.getByRole('tab', { name: '已关闭' }).click();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(4);
    // This count doesn't wait, so it comes after the poll for the four closed tasks; before that,
    // missing chips could just mean an unfinished switch.
    expect(await page.getByTestId('task-type-chips').count()).toBe(0);
    expect((await listArgs(page)).at(-1)).toEqual({
      workerTaskStatus: 3,
      appRelationship: undefined,
      page: 1,
    });
    await screenshot(page, 'task-tab-closed');
    await page.getByText('查看记录').first().click();
    await page.getByText('任务记录').waitFor();
    await page.getByText('操作时间').first().waitFor();
    // Checked once the records are visible: opening a closed task must not bring up the follow-up
    // sheet as 去完成 does.
    expect(await page.getByTestId('task-follow-up-sheet').count()).toBe(0);
    await screenshot(page, 'task-detail-records');
  });

  it('opens the project sheet with its open tasks', async () => {
    const page = await openHarness(browser, 'ProjectTasks', { demId: 52001 });
    await page.getByText('待办项').click();
    await page.getByTestId('project-task-sheet').waitFor();
    // The sheet can appear before its rows, so the count is polled separately.
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(1);
    await screenshot(page, 'project-task-sheet');
  });
});
