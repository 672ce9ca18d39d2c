/*
 * Runs the planned-start page and the template choice page against the development gateway and
 * checks both what is shown and what is sent. Tips are caught in an array instead of being drawn,
 * so their order and number can be compared. The first test walks the whole chain from choosing a
 * template to saving; the others replace single gateway answers to reach refusals and odd data.
 * Each test starts with a reset request layer and an empty tips list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ConstructionPlanListChoosePage } from '../construction_plan_list_choose/construction_plan_list_choose_page';
import { PlannedStartTimePage } from './planned_start_time_page';
import { mountPage, type MountPageOptions, argsOf } from '../../../test/test_support';

const INIT = '/api/worker/construction/procedures/init/';
const SET = `${INIT}setPlanTemplate`;
const DAY = 86_400_000;
type Args = Record<string, unknown>;
/**
 * Shifts the moment by eight hours and reads the UTC date, so the result does not depend on the
 * machine's time zone: 17:00 UTC on 1 May gives 2 May.
 */
const beijingDate = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  // The spy is async like the real method, so code that awaits or voids it behaves the same; a
  // call without a message is recorded as an empty string.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
afterEach(() => vi.restoreAllMocks());

const PAGE: MountPageOptions = { below: <div data-testid="hub" />, box: { height: 800, display: 'flex' } };

/**
 * Several pages of the same kind can be in the document at once; the last match is the one added
 * on top.
 */
const top = (testId: string) => screen.getAllByTestId(testId).at(-1) as HTMLElement;

describe('PlannedStartTimePage', () => {
  // onDone is counted along the way: once when the chosen template comes back and once more when
  // the plan is saved.
  it('asks for a template first, then saves the tapped day as its 00:00 UTC with the chosen type', async () => {
    const onDone = vi.fn();
    const { nav, result: closed } = mountPage(
      () => <PlannedStartTimePage dispatchId={8802} onDone={onDone} />,
      PAGE,
    );
    const page = await screen.findByTestId('planned-start-time-page');
    // The first load has to be requested before anything is tapped, since its answer may replace
    // the date and the work-day type.
    await waitFor(() => expect(requestsTo(`${INIT}getProjectProceduresDetail`)).toHaveLength(1));
    const today = beijingDate(Date.now());
    // slice(8) leaves the day part, and Number drops its leading zero, as the calendar does:
    // "2024-05-03" gives "3".
    expect(within(page).getByTestId('start-selected-day')).toHaveTextContent(String(Number(today.slice(8))));
    fireEvent.click(within(page).getByText('保存'));
    // Without a template savePlan stops before any request, so the tip is already there right
    // after the click and needs no waiting.
    expect(tips).toEqual(['请选择施工计划模版']);
    expect(requestsTo(SET)).toHaveLength(0);

    // a day of the shown page, two days on (or the first of them still on the page)
    const target = [2, 1, 0]
      .map((n) => beijingDate(Date.now() + n * DAY))
      .find((d) => page.querySelector(`[data-day="${d}"]`));
    // Cells carry their date in data-day, which avoids matching a day number that occurs twice on
    // a month page.
    fireEvent.click(page.querySelector(`[data-day="${target}"]`) as Element);
    // The red line marks today only while another day is selected, so it can't be expected when
    // the target fell back to today.
    if (target !== today) expect(within(page).getByTestId('start-today-line')).toBeInTheDocument();

    fireEvent.click(within(page).getByText('选择'));
    const choose = await screen.findByTestId('construction-plan-list-choose-page');
    fireEvent.click(await within(choose).findByText('局部翻新施工计划'));
    fireEvent.click(within(choose).getByText('自然日施工（含周末及节假日）'));
    fireEvent.click(within(choose).getByText('下一步'));
    const check = await screen.findByTestId('check-construction-details-page');
    await within(check).findByText('墙体拆除');
    fireEvent.click(within(check).getByText('调整工序'));
    fireEvent.click(within(check).getByText('保存'));
    await waitFor(() => expect(tips).toContain('保存成功'));
    // leaving the check page after a save also closes the choose page
    act(() => nav.pop());
    // The choose page closes in a later step than the check page, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('construction-plan-list-choose-page')).toBeNull());
    expect(onDone).toHaveBeenCalledTimes(1);
    // Returning to the page loads the record again, so the name is awaited and not read at once.
    await within(page).findByText('局部翻新施工计划');
    expect(within(page).getByText('编辑')).toBeInTheDocument();
    expect(within(page).getByRole('radio', { name: /自然日施工/ })).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(within(page).getByText('保存'));
    await expect(closed).resolves.toBe(true);
    const sent = argsOf(SET).at(-1) as Args;
    // toMatchObject leaves the procedure list to the next check. The start must be midnight UTC of
    // the tapped date, not midnight in Beijing, which would be eight hours earlier.
    expect(sent).toMatchObject({
      dispatchId: 8802,
      planTemplateId: 9002,
      workerTimeType: 2,
      startDate: Date.parse(`${target}T00:00:00Z`),
    });
    // The list came from the check page through onResult and has to survive the reload that
    // follows.
    expect((sent.proceduresTemplateItemIdList as Args[]).length).toBe(4);
    expect(tips).toContain('设置成功');
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // The page is mounted without onDone here, which also covers its being optional.
  it('a refusal without text shows the fallback and the page stays', async () => {
    overrideGateway(`${INIT}getProjectProceduresDetail`, () =>
      ok({
        planTemplateId: 9001,
        planTemplateName: '三室两厅全包施工计划',
        startConstructionTime: Date.now() - 30 * DAY,
      }),
    );
    overrideGateway(SET, () => ({ errorCode: 5000 }));
    mountPage(() => <PlannedStartTimePage dispatchId={8802} />, PAGE);
    const page = await screen.findByTestId('planned-start-time-page');
    await within(page).findByText('三室两厅全包施工计划');
    // a start in the past keeps its date but the calendar opens on today's month
    const title = within(page).getByTestId('calendar-title').textContent;
    // After the shift the UTC getters give the Beijing year and month; getUTCMonth counts from 0,
    // hence the 1 added below.
    const now = new Date(Date.now() + 8 * 3_600_000);
    expect(title).toBe(`${now.getUTCFullYear()}年${now.getUTCMonth() + 1}月`);
    fireEvent.click(within(page).getByText('保存'));
    // An exact comparison: the fallback must be the single tip, with no success message beside it.
    await waitFor(() => expect(tips).toEqual(['设置失败，请稍后再试']));
    expect(top('planned-start-time-page')).toBe(page);
    // The busy indicator shown during the request must be gone after a refusal as well.
    expect(GqHud.isShowing).toBe(false);
  });
});

describe('ConstructionPlanListChoosePage', () => {
  // Id 77 is absent from the one-entry list, so it must not count as a choice that "下一步" could
  // carry on with.
  it('a preselected id that is not listed selects nothing: "下一步" looks disabled and tips', async () => {
    overrideGateway(`${INIT}getPlanTemplateList`, () =>
      ok({
        planTemplateList: [{ planTemplateId: 9001, templateName: '三室两厅全包施工计划' }],
        selectPlanTemplateId: 77,
      }),
    );
    mountPage(
      () => <ConstructionPlanListChoosePage dispatchId={8802} fromOrder={false} workerTimeTypeEnum={2} />,
      PAGE,
    );
    const choose = await screen.findByTestId('construction-plan-list-choose-page');
    await within(choose).findByText('三室两厅全包施工计划');
    expect(within(choose).getByRole('radio', { name: /自然日施工/ })).toHaveAttribute('aria-checked', 'true');
    // no area line, counts as 0
    expect(within(choose).getByText('0个节点｜0个工序')).toBeInTheDocument();
    expect(within(choose).queryByText(/面积/)).toBeNull();
    const next = within(choose).getByText('下一步');
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // The button is marked aria-disabled but still takes the click, because the tip explains what
    // is lacking.
    fireEvent.click(next);
    expect(tips).toEqual(['请选择施工计划模版']);
    expect(screen.queryByTestId('check-construction-details-page')).toBeNull();
  });

  it.each([
    ['an empty list', () => ok({ planTemplateList: [] }), '暂无模版数据'],
    ['a refusal without text', () => ({ errorCode: 5000 }), '数据获取失败'],
  ])('%s shows its text and no buttons', async (_n, answer, text) => {
    overrideGateway(`${INIT}getPlanTemplateList`, answer);
    mountPage(() => <ConstructionPlanListChoosePage dispatchId={8802} fromOrder />, PAGE);
    // Waiting for the text first matters: while the page is still loading, the check that "下一步" is
    // absent would pass without proving anything.
    await screen.findByText(text);
    expect(screen.queryByText('下一步')).toBeNull();
  });
});
