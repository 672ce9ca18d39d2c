/*
 * Walks through setting up and changing a construction plan in Chromium, after a short check of
 * the month calendar on its own. The set-up test starts at the hub of a site without a plan and
 * passes through start day, template, procedure check and material arrival before returning to the
 * hub. The change tests start from an existing plan: one edits a stage and submits it, the other
 * reopens a change the owner refused. Counts of logged requests, taken before an action and
 * compared afterwards, show when durations were recalculated or the hub reloaded.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AGREED_SEED,
  argsTo,
  hudTip,
  launchBrowser,
  openHarness,
  openPage,
  SIGNED_IN,
  screenshot,
  settled,
  visibleTop,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('month calendar in Chromium', () => {
  it('marks record days, refuses the future and slides back on a leading day', async () => {
    const page = await openHarness(browser, 'CustomCalendarDemo');
    const calendar = page.getByTestId('custom-calendar-widget');
    await calendar.waitFor();
    // The record labels may appear later than the calendar itself, so their count is polled.
    await expect.poll(() => calendar.getByText('施工').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'dynamics-calendar');
    // The grid may hold no future day, for example when today is its last cell, so this part runs
    // only if a disabled cell exists. The forced click skips Playwright's wait for an enabled
    // element, which a disabled cell would never pass.
    const future = calendar.locator('[aria-disabled="true"]').last();
    if (await future.count()) {
      await future.click({ force: true });
      await hudTip(page, '不可选择未来的日期');
    }
    // Comparing with the title read beforehand, instead of a fixed month, lets the test run at any
    // date.
    const title = await calendar.getByTestId('calendar-title').textContent();
    await calendar.getByRole('button', { name: '上个月' }).click();
    await expect.poll(() => calendar.getByTestId('calendar-title').textContent()).not.toBe(title);
    await settled(page);
    await screenshot(page, 'dynamics-calendar-previous');
  });
});

/**
 * Ends with a slash, so callers append just the last part of the path.
 */
const INIT = '/api/worker/construction/procedures/init/';
const OVERVIEW = '/api/worker/construction/plan/getProjectOverview';

/** The hub of the site without a plan (李秀英), from the sites tab. */
async function openHub(seed: Record<string, unknown> = {}): Promise<Page> {
  // The caller's seed is spread last and shallowly: a key it shares with AGREED_SEED replaces that
  // whole entry.
  const page = await openPage(browser, '/', { seed: { ...AGREED_SEED, ...seed }, storage: SIGNED_IN });
  // The page needs both the permission and a position before it can read a location, so both are
  // set before the sites tab is opened.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1412, accuracy: 20 });
  await page.getByTestId('order-list-view').waitFor();
  await page.getByRole('tab', { name: '施工工地' }).click();
  const list = page.getByTestId('site-list-view');
  await list.getByText('李秀英').click();
  await visibleTop(page, 'site-detail-page').waitFor();
  return page;
}

/**
 * Tests either read this before an action and expect exactly one more, or expect a total for the
 * whole test.
 */
const calcCount = async (page: Page) => (await argsTo(page, `${INIT}calculateStageDuration`)).length;

describe('plan set-up in Chromium', () => {
  it('sets up a site end to end: start day, template, checked procedures and the arrival plan', async () => {
    const page = await openHub();
    const hub = visibleTop(page, 'site-detail-page');
    await hub.getByTestId('no-plan-box').click();
    const start = visibleTop(page, 'planned-start-time-page');
    await start.getByText('请选择模板').waitFor();
    await start.getByText('保存').click();
    await hudTip(page, '请选择施工计划模版');

    // the day after tomorrow in Beijing, on whatever page it falls
    const target = new Date(Date.now() + 8 * 3_600_000 + 2 * 86_400_000).toISOString().slice(0, 10);
    // The target is a Beijing date: at 17:00 UTC on 30 April it is already 1 May there, so two
    // days later gives 3 May. A calendar showing April may lack that cell, in which case the test
    // turns one page and looks again.
    let cell = start.locator(`[data-day="${target}"]`);
    if ((await cell.count()) === 0) {
      await start.getByRole('button', { name: '下个月' }).click();
      cell = start.locator(`[data-day="${target}"]`);
    }
    await cell.first().click();
    // Number drops the leading zero of the day, so a target ending in 03 is expected to show as 3.
    await expect
      .poll(() => start.getByTestId('start-selected-day').textContent())
      .toBe(String(Number(target.slice(8))));
    // This choice must survive the next pages: the template page shows the same option checked,
    // and the final request carries it as workerTimeType 2.
    await start.getByText('自然日施工（含周末及节假日）').click();
    await settled(page);
    await screenshot(page, 'plan-setup-start');

    await start.getByText('选择', { exact: true }).click();
    const choose = visibleTop(page, 'construction-plan-list-choose-page');
    await choose.getByTestId('plan-template-card').first().waitFor();
    // the greyed button still answers a tap
    await choose.getByText('下一步').click({ force: true });
    await hudTip(page, '请选择施工计划模版');
    await choose.getByText('三室两厅全包施工计划').click();
    expect(await choose.getByRole('radio', { name: /自然日施工/ }).getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await screenshot(page, 'plan-setup-choose');
    await choose.getByText('下一步').click();

    const check = visibleTop(page, 'check-construction-details-page');
    await check.getByText('核对施工细项').waitFor();
    await check.getByText('墙体拆除').waitFor();
    const firstStage = check.getByTestId('check-stage').first();
    // In this view the stage has no day count of its own; only its procedures carry one.
    expect(await firstStage.getByTestId('stage-days').count()).toBe(0);
    expect(await firstStage.getByTestId('procedure-days').allTextContents()).toEqual(['前3天', '前5天']);
    await settled(page);
    await screenshot(page, 'plan-setup-check');

    await check.getByText('调整工序').click();
    await check.getByText('调整施工细项').waitFor();
    // edit: 墙体拆除 3 → 4 days
    let calls = await calcCount(page);
    // The request count is read before each of the three changes that follow, so "calls + 1" means
    // that one confirmation causes exactly one recalculation.
    await check.getByTestId('check-procedure-row').first().getByRole('button', { name: '编辑工期' }).click();
    const edit = page.getByTestId('edit-days-dialog');
    await edit.getByText('确认编辑').waitFor();
    // One press adds one day. The 4 days reached here come back as the first line of the submitted
    // template.
    await edit.getByRole('button', { name: '增加' }).click();
    await settled(page);
    await screenshot(page, 'plan-setup-edit-days');
    // The dialog also contains 确认编辑, which a loose text match would find too; exact leaves just
    // the button.
    await edit.getByText('确认', { exact: true }).click();
    await expect.poll(() => calcCount(page)).toBe(calls + 1);
    await expect.poll(() => firstStage.getByTestId('procedure-days').first().textContent()).toBe('前4天');

    // add: a procedure of a stage the plan lacks
    calls = await calcCount(page);
    await check.getByText('手动添加工序').click();
    const sheet = page.getByTestId('add-procedure-dialog');
    await sheet.getByText('石膏板吊顶').waitFor();
    await sheet.getByPlaceholder('搜索工序名称（如：防水、贴砖）').fill('吊顶');
    await sheet.getByText('石膏板吊顶').click();
    await settled(page);
    await screenshot(page, 'plan-setup-add-procedure');
    await sheet.getByText('确认添加').click();
    await expect.poll(() => calcCount(page)).toBe(calls + 1);
    await check.getByText('4.木作阶段').waitFor();

    // delete: 乳胶漆涂刷
    calls = await calcCount(page);
    // The row is picked by its text because the added procedure has changed the list, so a
    // position would be fragile.
    await check
      .getByTestId('check-procedure-row')
      .filter({ hasText: '乳胶漆涂刷' })
      .getByRole('button', { name: '删除工序' })
      .click();
    await page.getByTestId('app-normal-dialog').getByText('删除', { exact: true }).click();
    await expect.poll(() => calcCount(page)).toBe(calls + 1);
    await expect.poll(() => check.getByText('乳胶漆涂刷').count()).toBe(0);
    // The recalculation after the deletion still has to carry the procedure added before it, which
    // shows that edits build on each other.
    const lastCalc = (await argsTo(page, `${INIT}calculateStageDuration`)).at(-1);
    expect(lastCalc?.planTemplateId).toBe(9001);
    expect(lastCalc?.proceduresTemplateItemIdList).toContainEqual({
      proceduresTemplateItemId: 9401,
      constructionDays: 1,
    });
    await settled(page);
    await screenshot(page, 'plan-setup-adjusted');

    // each confirmation tells the hub to reload
    const overviews = (await argsTo(page, OVERVIEW)).length;
    // Saving ends the adjusting mode and brings back the checking view, where 确认无误 then sends the
    // template. The overview count was taken before both, and the end of the test only asks for a
    // higher one, as the number of reloads is not fixed.
    await check.getByText('保存', { exact: true }).click();
    await hudTip(page, '保存成功');
    await check.getByText('核对施工细项').waitFor();
    await check.getByText('确认无误').click();
    await hudTip(page, '确认成功');
    const sent = (await argsTo(page, `${INIT}setPlanTemplate`)).at(-1);
    // startDate is midnight UTC of the chosen calendar day, not midnight in Beijing, which would
    // be 8 hours earlier.
    expect(sent).toMatchObject({
      dispatchId: 8802,
      planTemplateId: 9001,
      workerTimeType: 2,
      startDate: Date.parse(`${target}T00:00:00Z`),
    });
    const lines = sent?.proceduresTemplateItemIdList as Record<string, unknown>[];
    // The lines sent reflect all three changes: the first has 4 days instead of 3, 9401 was added
    // and 9502 was deleted.
    expect(lines[0]).toEqual({ proceduresTemplateItemId: 9101, constructionDays: 4 });
    expect(lines.map((l) => l.proceduresTemplateItemId)).toContain(9401);
    expect(lines.map((l) => l.proceduresTemplateItemId)).not.toContain(9502);

    const arrival = visibleTop(page, 'material-arrival-plan-page');
    await arrival.getByText('请核对下单购买品类及规格，无需购买请删除').waitFor();
    await arrival.getByTestId('arrival-material-card').first().waitFor();
    await settled(page);
    await screenshot(page, 'plan-setup-arrival');
    // Switching the paint to 业主自购 is what gives one material purchaseMode 2 in the final request;
    // the others keep 1.
    const paint = arrival.getByTestId('arrival-material-card').filter({ hasText: '乳胶漆' });
    await paint.getByText('业主自购').click();
    await arrival
      .getByTestId('arrival-material-card')
      .filter({ hasText: '防水涂料' })
      .getByRole('button', { name: '删除材料' })
      .click();
    // Deleting leaves 2 cards and adding one makes 3 again, so the count is checked after each
    // step and not just at the end.
    await expect.poll(() => arrival.getByTestId('arrival-material-card').count()).toBe(2);
    await arrival.getByText('添加辅材').click();
    const add = visibleTop(page, 'zy-back-button');
    await page.getByText('水泥砂浆').click();
    await page.getByText('确认添加').click();
    expect(add).toBeTruthy();
    await expect.poll(() => arrival.getByTestId('arrival-material-card').count()).toBe(3);
    await settled(page);
    await screenshot(page, 'plan-setup-arrival-edited');
    // Submits the edited list. Arrays in toMatchObject must have the same length, so the three
    // materials expected below also prove that the deleted one is not sent.
    await arrival.getByText('确认提交').click();
    await hudTip(page, '提交成功');
    expect(
      (await argsTo(page, '/api/worker/construction/plan/confirmMaterialProcedures')).at(-1),
    ).toMatchObject({
      dispatchId: 8802,
      materialList: [
        { snapshotId: 8811, purchaseMode: 1 },
        { snapshotId: 8814, purchaseMode: 2 },
        { snapshotId: 8803, purchaseMode: 1 },
      ],
    });

    // the whole chain closes onto the hub, which reloads with its plan
    await expect.poll(() => page.locator('[data-testid="planned-start-time-page"]').count()).toBe(0);
    // The hub showed a no-plan box at the start; the plan section can appear only once the
    // reloaded overview contains the plan.
    await visibleTop(page, 'site-detail-page').getByTestId('plan-section').waitFor();
    expect((await argsTo(page, OVERVIEW)).length).toBeGreaterThan(overviews);
    await settled(page);
    await screenshot(page, 'plan-setup-hub');
  });

  it("changes a stage of a running plan and sends it for the owner's approval", async () => {
    // The key in the seed is the dispatch id as a string. The stage changed below has 5, 6 and 2
    // days, which makes the 13 days it starts with; the 3 days of 9101 belong to another stage.
    const setup = {
      planTemplateId: 9001,
      startDate: Date.now() + 86_400_000,
      workerTimeType: 1,
      procedures: [
        { id: 9101, days: 3 },
        { id: 9201, days: 5 },
        { id: 9202, days: 6 },
        { id: 9203, days: 2 },
      ],
      materialsConfirmed: true,
    };
    const page = await openHub({ construction_plan_setups: { '8802': setup } });
    const hub = visibleTop(page, 'site-detail-page');
    await hub.getByText('施工计划详情').click();
    const detail = visibleTop(page, 'construction-plan-detail-page');
    const stage = page.getByTestId('stage-card').filter({ hasText: '水电阶段' }).last();
    await stage.waitFor();
    // The card may already be open, and another click on its header could fold it and hide the
    // button needed next.
    if ((await stage.getAttribute('data-expanded')) !== 'true')
      await stage.getByTestId('stage-header').click();
    await stage.getByText('调整施工计划').click();
    expect(detail).toBeTruthy();

    const change = visibleTop(page, 'change-construction-details-page');
    await change.getByText('调整后总工期').waitFor();
    // Without a difference the total is a single figure; the arrow form appears only when old and
    // new totals differ.
    expect(await change.getByTestId('change-total').textContent()).toBe('调整后总工期13天');
    // days of 水电布管 6 → 7
    await change
      .getByTestId('change-procedure-row')
      .filter({ hasText: '水电布管' })
      .getByRole('button', { name: '编辑工期' })
      .click();
    const edit = page.getByTestId('edit-days-dialog');
    await edit.getByRole('button', { name: '增加' }).click();
    await edit.getByText('确认', { exact: true }).click();
    // 5 + 7 + 2 makes 14.
    await expect.poll(() => change.getByTestId('change-total').textContent()).toBe('调整后总工期13天→14天');
    // delete 水电验收
    await change
      .getByTestId('change-procedure-row')
      .filter({ hasText: '水电验收' })
      .getByRole('button', { name: '删除工序' })
      .click();
    await page.getByTestId('app-normal-dialog').getByText('删除', { exact: true }).click();
    // Unlike in the set-up flow, where a deleted row disappears, the row stays here and is marked
    // as deleted. Its 2 days no longer count, so 5 + 7 leaves 12.
    await change.getByText('已删除').waitFor();
    await expect.poll(() => change.getByTestId('change-total').textContent()).toBe('调整后总工期13天→12天');
    // add 强电箱安装 (the catalogue of this stage only)
    await change.getByText('手动添加工序').click();
    const sheet = page.getByTestId('add-procedure-dialog');
    await sheet.getByText('强电箱安装').click();
    // Counted after 强电箱安装 was found and clicked, so the catalogue is loaded and a zero really
    // means that the other stage's procedure is left out.
    expect(await sheet.getByText('石膏板吊顶').count()).toBe(0);
    await sheet.getByText('确认添加').click();
    await change.getByText('强电箱安装').waitFor();
    // 5 + 7 + 1: the new total equals the old one again, so no arrow
    await expect.poll(() => calcCount(page)).toBe(3);
    // Edit, deletion and addition each ask for one calculation. Waiting for the third first ties
    // this total to the final state.
    await expect.poll(() => change.getByTestId('change-total').textContent()).toBe('调整后总工期13天');

    // Submitting without a reason only gives a tip. The later poll for exactly one
    // modifyProcedures request also proves that nothing was sent here.
    await change.getByText('提交变更申请').click();
    await hudTip(page, '请填写工期变更原因说明');
    await change
      .getByPlaceholder('请详细填写变更原因，将同步给业主确认')
      .fill('业主要求增加强电箱，取消单独验收');
    await settled(page);
    await screenshot(page, 'plan-change-edited');
    const overviews = (await argsTo(page, OVERVIEW)).length;
    await change.getByText('提交变更申请').click();
    // the hub's own reload may take the HUD over at once: wait for the request instead of the tip
    await expect
      .poll(async () => (await argsTo(page, '/api/worker/construction/plan/modifyProcedures')).length)
      .toBe(1);
    // Only changed lines are sent, so 9201 with its 5 days is missing. Type 2 changes days, 3
    // deletes and 1 adds: existing lines are named by snapshotId, the new one by
    // proceduresPlanItemId, and a deletion has null days.
    expect((await argsTo(page, '/api/worker/construction/plan/modifyProcedures')).at(-1)).toMatchObject({
      dispatchId: 8802,
      reason: '业主要求增加强电箱，取消单独验收',
      proceduresList: [
        { operationType: 2, proceduresPlanItemId: null, snapshotId: 9202, constructionDays: 7 },
        { operationType: 3, proceduresPlanItemId: null, snapshotId: 9203, constructionDays: null },
        { operationType: 1, proceduresPlanItemId: 9204, snapshotId: null, constructionDays: 1 },
      ],
    });
    // the event reloads the hub below
    await expect.poll(async () => (await argsTo(page, OVERVIEW)).length).toBeGreaterThan(overviews);
    // The change page must be gone before it is opened again, or the checks below could hit the
    // old one.
    await expect.poll(() => page.locator('[data-testid="change-construction-details-page"]').count()).toBe(0);

    // opened again, the change is under review
    await stage.getByText('调整施工计划').click();
    const again = visibleTop(page, 'change-construction-details-page');
    await again.getByText('业主审核', { exact: true }).waitFor();
    await again.getByText('待业主审核').waitFor();
    // While the owner's answer is pending the change cannot be submitted a second time.
    expect(await again.getByText('提交变更申请').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'plan-change-under-review');
  });

  it('shows a refused change in red and opens it again with its reason', async () => {
    // Opens the plan detail directly for a dispatch whose last change was refused, without going
    // through the hub.
    const page = await openHarness(browser, 'PlanDetail', { dispatchId: 81001 });
    const stage = page.getByTestId('stage-card').filter({ hasText: '泥瓦阶段' });
    await stage.waitFor();
    if ((await stage.getAttribute('data-expanded')) !== 'true')
      await stage.getByTestId('stage-header').click();
    await stage.getByText('调整施工计划').click();
    const change = visibleTop(page, 'change-construction-details-page');
    await change.getByText('业主已驳回：工期太长，请压缩后重新提交').waitFor();
    // The computed colour comes back in rgb() form however the style sheet writes it, so that is
    // the form to compare with.
    expect(
      await change
        .getByText('业主已驳回：工期太长，请压缩后重新提交')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(244, 69, 49)');
    await settled(page);
    await screenshot(page, 'plan-change-refused');
    // Starting again brings back the earlier reason as editable text, along with the submit
    // button.
    await change.getByText('重新发起').click();
    expect(await change.getByPlaceholder('请详细填写变更原因，将同步给业主确认').inputValue()).toBe(
      '业主要求增加过门石安装',
    );
    await change.getByText('提交变更申请').waitFor();
  });
});
