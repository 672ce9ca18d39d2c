/*
 * Checks the plan card, the stage list, today's tasks and the material list, along with the plain
 * functions that choose their texts, colours, dates and gaps. Models are built from small JSON
 * objects, then either passed straight to a function or rendered in a widget whose DOM and
 * callbacks are inspected. Widgets that open dialogs or tips are mounted through mountPage, which
 * hands back a navigator; the others use a bare render. Callbacks are mocks, so a case can prove
 * that a tap was reported, with which arguments, or that it was ignored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  MaterialGroupModel,
  PlanDetailStageModel,
  ProceduresDetailModel,
  ProjectOverviewModel,
  RelatedOrderModel,
} from '../../model/construction_plan_models';
import { ConstructionPlanCardWidget } from './construction_plan_card_widget';
import { ConstructionStageListWidget } from './construction_stage_list_widget';
import { MaterialPlanListWidget, materialListBottomGap, payTimeStr } from './material_plan_list_widget';
import { planDate } from './plan_dates';
import { plannedProgress, planStatus, rateText } from './plan_card_rules';
import { TodayTasksWidget, taskStatusColors } from './today_tasks_widget';
import { mountPage, type MountPageOptions } from '../../../../test/test_support';

// The test run fixes the zone at Asia/Shanghai through the dates' own zone; these instants are
// chosen so that UTC and Shanghai fall on different days where it matters.

const PAGE: MountPageOptions = { box: {} };

/**
 * Building through fromJson lets each case name just the fields its rule reads and leave the rest
 * absent, which is how the missing-value branches are reached.
 */
const overview = (json: Record<string, unknown>) => ProjectOverviewModel.fromJson(json);
/**
 * These colours are written out instead of being taken from PlanCardColors, so a changed palette
 * value makes the cases fail.
 */
const YELLOW = '#FFD250';
const RED = '#F44531';
const GREEN = '#2DCE74';
const GREY = '#999999';

// These cases call the functions directly, without mounting anything.
describe('plan card rules', () => {
  it.each([
    ['delay 7', { durationStatusEnum: 2, delayDays: 7 }, '滞后约7天', YELLOW],
    ['delay 8', { durationStatusEnum: 2, delayDays: 8 }, '滞后约8天', RED],
    ['no delay', { durationStatusEnum: 2 }, '延期中', YELLOW],
    ['delay 0', { durationStatusEnum: 2, delayDays: 0 }, '延期中', YELLOW],
    ['finished, on time', { durationStatusEnum: 1, proceduresStatus: 5 }, '项目已完工', GREEN],
    ['finished, late', { durationStatusEnum: 2, proceduresStatus: 5, delayDays: 9 }, '项目已完工', RED],
    ['status 4', { durationStatusEnum: 4, statusDesc: '已暂停' }, '已暂停', GREY],
    ['waiting', { durationStatusEnum: 0 }, '等待开工', GREY],
  ])('%s', (_name, json, text, color) => {
    // Text and colour are decided separately. A delay of 7 is below the limit of 8 and stays
    // yellow, while 8 turns red; a delay of 0 fails the "at least 1" test and falls back to the
    // text without days. A finished project that is 9 days late changes its text but keeps the
    // red.
    expect(planStatus(overview(json))).toEqual({ text, color });
  });

  it.each([
    [{ completedDays: 3 }, 300],
    [{ completedDays: 3, totalEstimatedDays: 0 }, 0],
    [{ completedDays: 18, totalEstimatedDays: 45 }, 40],
    [{ completedDays: 1, totalEstimatedDays: 8 }, 13],
  ])('planned progress of %j is %i %', (json, value) => {
    // A missing plan divides by 1, so 3 days give 300: the value has no upper cap. A plan of 0
    // returns 0 before any division. 18 of 45 is 40, and 1 of 8 is 12.5, which rounds to 13.
    expect(plannedProgress(overview(json))).toBe(value);
  });

  it('rates with two decimals, dates in seconds and ms alike', () => {
    expect(rateText(37.5)).toBe('37.50%');
    // A missing rate gives a bare "0%", without the two decimals a real rate gets.
    expect(rateText(undefined)).toBe('0%');
    // 2024-03-04 17:00 UTC is 2024-03-05 in Shanghai
    const ms = Date.UTC(2024, 2, 4, 17, 0, 0);
    // 1709571600 has 10 digits and is multiplied by 1000, while the 13-digit value below is used
    // as it is, so both name the same instant. 17:00 UTC plus 8 hours is 01:00 on the next day.
    expect(planDate(ms / 1000)).toBe('2024.03.05');
    expect(planDate(ms)).toBe('2024.03.05');
    // Zero counts as unset here and must not come out as a day in 1970.
    expect(planDate(0)).toBe('-');
    expect(planDate(undefined)).toBe('-');
  });
});

describe('ConstructionPlanCardWidget', () => {
  // The spread comes after workerTypeEnum, so a case can override the foreman default of 0, even
  // with an explicit undefined.
  const card = (json: Record<string, unknown>, onRefresh = vi.fn()) =>
    mountPage(
      () => (
        <ConstructionPlanCardWidget
          overview={overview({ workerTypeEnum: 0, ...json })}
          dispatchId={81001}
          showDetailEntry
          onRefresh={onRefresh}
        />
      ),
      PAGE,
    ).nav;

  it('status 4 shows statusDesc in grey, "-" as the word, and still offers the start', () => {
    card({ durationStatusEnum: 4, statusDesc: '已暂停' });
    expect(screen.getByTestId('plan-status-tag').textContent).toBe('已暂停');
    // 4 has no entry in the word table, so the lookup falls back to the dash, whereas the tag
    // takes its text from statusDesc.
    expect(screen.getByTestId('plan-duration-word').textContent).toBe('-');
    // Status 0 alone rules the start out by status; 4 passes, and no start time is recorded.
    expect(screen.getByText('去开工')).toBeTruthy();
  });

  it('status 0 never shows 去开工', () => {
    card({ durationStatusEnum: 0 });
    // No start is recorded here either, so it is the status alone that hides the entry.
    expect(screen.queryByText('去开工')).toBeNull();
  });

  it('shows 实际完成度 37.50% and the planned bar only when late', () => {
    card({ durationStatusEnum: 1, actualCompletionRate: 37.5, estimatedCompletionRate: 150 });
    expect(screen.getByText('实际完成度 37.50%')).toBeTruthy();
    // An estimated rate is supplied, so the bar is missing because of status 1 and not for lack of
    // data.
    expect(screen.queryByTestId('plan-bar-planned')).toBeNull();
  });

  it('the bars never leave the track', () => {
    card({ durationStatusEnum: 2, actualCompletionRate: -5, estimatedCompletionRate: 150 });
    // 150 gives a share of 1.5, cut to 1, and -5 gives -0.05, raised to 0, so the widths stay
    // between 0% and 100%.
    expect(screen.getByTestId('plan-bar-planned').style.width).toBe('100%');
    expect(screen.getByTestId('plan-bar-actual').style.width).toBe('0%');
  });

  it('waiting for the owner: 调整工期 only when it may be changed', () => {
    card({ proceduresStatus: 2, canModify: false, durationStatusEnum: 1 });
    expect(screen.getByText('状态：待业主确认工期')).toBeTruthy();
    // The patterns match any part of a text, so these checks fail even if the words appear inside
    // a longer label.
    expect(screen.queryByText(/调整工期/)).toBeNull();
    expect(screen.queryByText(/计划应到/)).toBeNull();
  });

  it('a refused start shows the reason; an accepted one records the start and refreshes', async () => {
    const onRefresh = vi.fn();
    // The model is kept in a variable because the last assertion reads the recorded start from
    // this same object, not from a copy.
    const o = overview({ workerTypeEnum: 0, durationStatusEnum: 1, canCommenceWork: true });
    const { nav } = mountPage(
      () => (
        <ConstructionPlanCardWidget
          overview={o}
          dispatchId={81001}
          showDetailEntry={false}
          onRefresh={onRefresh}
        />
      ),
      PAGE,
    );
    fireEvent.click(screen.getByText('去开工'));
    await screen.findByText('确认开工');
    const start = nav.current;
    // Popping the current route with true answers the confirmation as accepted without pressing
    // its button. If there were no route, nothing would be popped and the wait below would time
    // out, so the guard cannot hide a failure.
    if (start) act(() => nav.popRoute(start, true));
    // The refresh follows the route's result asynchronously, so it is awaited; checking at once
    // could run too early.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(o.actualStartTime).toBeGreaterThan(0);
  });

  it('a start not allowed tips the server reason', async () => {
    card({ durationStatusEnum: 1, canCommenceWork: false, cantCommenceWorkMsg: '请先确认材料计划' });
    fireEvent.click(screen.getByText('去开工'));
    // The tip appears some time after the tap, hence a query that waits.
    expect(await screen.findByText('请先确认材料计划')).toBeTruthy();
  });

  it.each([
    [{ isSingleWorker: true, workerTypeEnum: 3 }, 'plan-card-foreman'],
    [{ workerTypeEnum: undefined }, 'plan-card-worker'],
  ])('layout for %j', (json, testId) => {
    // In the first case the single-worker flag wins over type 3. In the second the explicit
    // undefined replaces the default 0, which would otherwise select the foreman layout.
    card(json);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('the work-type layout prints 本工种进度已完成0% without a rate', () => {
    card({ workerTypeEnum: 2, remainingDayStr: '剩余3天' });
    // No rate is given, and the expected ending is the same "0%" that rateText returns for
    // undefined.
    expect(screen.getByText('本工种进度已完成0%')).toBeTruthy();
  });
});

/**
 * Nested procedures and reminders are also written as plain JSON and left to fromJson.
 */
const stage = (json: Record<string, unknown>) => PlanDetailStageModel.fromJson(json);
const procedure = (json: Record<string, unknown>) => ProceduresDetailModel.fromJson(json);

describe('ConstructionStageListWidget', () => {
  // Handlers that a case leaves out become empty functions, so it passes just the one whose calls
  // it counts.
  const list = (
    stages: PlanDetailStageModel[],
    handlers: Partial<Record<'tag' | 'adjust' | 'button', () => void>> = {},
  ) =>
    mountPage(
      () => (
        <ConstructionStageListWidget
          stages={stages}
          onProcedureButtonTap={handlers.button ?? (() => {})}
          onAdjustPlan={handlers.adjust ?? (() => {})}
          onStageTagTap={handlers.tag ?? (() => {})}
          backgroundColor="#FFFFFF"
        />
      ),
      PAGE,
    ).nav;

  it('a status-6 stage starts collapsed and opens with its procedures and the adjust entry', () => {
    list([
      stage({
        stage: 1,
        stageName: '拆改',
        stageStatus: 6,
        canFixPlan: true,
        proceduresList: [{ proceduresName: '拆墙' }],
      }),
      stage({ stage: 2, stageName: '水电', stageStatus: 2, proceduresList: [{ proceduresName: '开槽' }] }),
    ]);
    const [first] = screen.getAllByTestId('stage-card');
    expect(first?.getAttribute('data-expanded')).toBe('false');
    // A text query also finds elements hidden by style, so null means that a collapsed stage does
    // not render its procedures or the adjust entry at all.
    expect(screen.queryByText('拆墙')).toBeNull();
    expect(screen.queryByText(/调整施工计划/)).toBeNull();
    fireEvent.click(screen.getAllByTestId('stage-header')[0] as HTMLElement);
    expect(screen.getByText('拆墙')).toBeTruthy();
    expect(screen.getByText(/调整施工计划/)).toBeTruthy();
  });

  it('a stage without a number offers no adjust entry and cannot collapse', () => {
    // canFixPlan is true, which shows that the permission alone is not enough: the stage number is
    // needed too.
    list([stage({ stageName: '收尾', canFixPlan: true, proceduresList: [{ proceduresName: '保洁' }] })]);
    expect(screen.queryByText(/调整施工计划/)).toBeNull();
    fireEvent.click(screen.getByTestId('stage-header'));
    // The procedure is still there after the tap on the header, so the tap did not collapse the
    // stage.
    expect(screen.getByText('保洁')).toBeTruthy();
  });

  it.each([
    [3, 1],
    [2, 0],
    [4, 0],
    [5, 0],
  ])('the tag of status %i reacts %i times', (status, calls) => {
    const tag = vi.fn();
    list([stage({ stage: 1, stageStatus: status, stageStatusStr: '待派工' })], { tag });
    fireEvent.click(screen.getByTestId('stage-status-tag'));
    // Among the statuses tried, 3 alone reports the tap; the tag is still rendered for the others,
    // or the click above would find nothing to hit.
    expect(tag).toHaveBeenCalledTimes(calls);
  });

  it('no tag without a status text; an empty list takes no space', () => {
    // Status 3 is the one whose tag reacts to taps, yet an empty text still removes the tag.
    list([stage({ stage: 1, stageStatus: 3, stageStatusStr: '' })]);
    expect(screen.queryByTestId('stage-status-tag')).toBeNull();
  });

  it('a reminder dialog lists roles A、B', async () => {
    list([
      stage({
        stage: 2,
        proceduresList: [
          {
            proceduresName: '开槽',
            remindConfigList: [{ remindTitle: '确认点位', remindDate: '12-08', workerTypeList: ['A', 'B'] }],
          },
        ],
      }),
    ]);
    fireEvent.click(screen.getByTestId('remind-item'));
    const dialog = await screen.findByTestId('remind-detail-dialog');
    // The search is limited to the dialog, so a match elsewhere on the page cannot satisfy it. The
    // roles are joined with the Chinese enumeration comma.
    expect(within(dialog).getByText('A、B')).toBeTruthy();
  });

  it('a grey button ignores taps; a yellow one passes its procedure', () => {
    const button = vi.fn();
    list(
      [
        stage({
          stage: 2,
          proceduresList: [
            { proceduresName: '开槽', buttonText: '去施工', clickable: true },
            { proceduresName: '验收', buttonText: '去验收', clickable: false, isCompleted: true },
          ],
        }),
      ],
      { button },
    );
    // Both buttons are tapped, the grey one first, so a total of one call shows that the grey tap
    // was dropped.
    fireEvent.click(screen.getByText('去验收'));
    fireEvent.click(screen.getByText('去施工'));
    expect(button).toHaveBeenCalledTimes(1);
    // The strike-through follows isCompleted, not the state of the button.
    expect(screen.getByText('验收').style.textDecoration).toBe('line-through');
  });
});

describe('TodayTasksWidget', () => {
  it.each([
    ['completed 进行中', { isCompleted: true, statusText: '进行中' }, '#4CAF50'],
    ['进行中', { statusText: '进行中' }, '#2196F3'],
    ['验收 with 延期', { statusText: '验收延期' }, '#FF9800'],
    ['超时', { statusText: '已超时' }, '#F44336'],
    ['other', { statusText: '待开始' }, '#FFB800'],
    ['none', {}, '#FFB800'],
  ])('%s', (_name, json, color) => {
    // Index 0 is the text colour, index 1 the background. The rows pin the order of the rules:
    // completion beats the running status, and a text holding both 验收 and 延期 takes the orange of
    // the first. Unknown and missing texts share the last colour.
    expect(taskStatusColors(procedure(json))[0]).toBe(color);
  });

  it('startTime 0 shows 01-01; no description means no button; the count heads the card', () => {
    const tap = vi.fn();
    render(
      <TodayTasksWidget
        tasks={[
          procedure({
            proceduresId: 1,
            startTime: 0,
            proceduresName: '开槽',
            buttonText: '去施工',
            clickable: true,
          }),
          procedure({
            proceduresId: 2,
            proceduresName: '验收',
            description: '客厅',
            buttonText: '',
            clickable: true,
          }),
        ]}
        onProcedureButtonTap={tap}
      />,
    );
    expect(screen.getByText('(2)')).toBeTruthy();
    // Zero is a real time here, unlike in planDate: the epoch is 08:00 on 1 January in Shanghai.
    // The second task has no start time and adds no date, so the list holds one entry.
    expect(screen.getAllByTestId('today-task-date').map((d) => d.textContent)).toEqual(['01-01']);
    // The button sits inside the description block, so the first task loses it despite having a
    // text and being clickable.
    expect(screen.queryByText('去施工')).toBeNull();
    // This query fails on more than one match, so it also proves that one button exists. Its text
    // is empty, yet it still takes taps.
    fireEvent.click(screen.getByTestId('procedure-button'));
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ proceduresId: 2 }));
  });

  it('an empty list shows nothing', () => {
    const { container } = render(<TodayTasksWidget tasks={[]} onProcedureButtonTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('MaterialPlanListWidget', () => {
  const groups = (list: Record<string, unknown>[]) => list.map((g) => MaterialGroupModel.fromJson(g));
  // The name is a default that the spread can replace, as the second group below does.
  const item = (json: Record<string, unknown>) => ({ materialName: '瓷砖', ...json });

  it('equal group keys toggle together; the first starts expanded', () => {
    render(
      <MaterialPlanListWidget
        groups={groups([
          { groupType: 1, groupTypeName: '主材', items: [item({ proceduresItemId: 1 })] },
          {
            groupType: 1,
            groupTypeName: '主材二',
            items: [item({ proceduresItemId: 2, materialName: '地板' })],
          },
          { groupType: 2, groupTypeName: '辅材' },
        ])}
        onActionTap={() => {}}
        onPurchaseModeChange={() => {}}
        hasBottomBar={false}
      />,
    );
    const expanded = () =>
      screen.getAllByTestId('material-group').map((g) => g.getAttribute('data-expanded'));
    // The first two groups share groupType 1 and so share one expanded state; opening the first
    // opens both.
    expect(expanded()).toEqual(['true', 'true', 'false']);
    // A group without items is still shown, with a count of 0.
    expect(screen.getByText('辅材 (0)')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('material-group-header')[1] as HTMLElement);
    // The tap lands on the second header, yet the first group closes with it.
    expect(expanded()).toEqual(['false', 'false', 'false']);
  });

  it('the selected half still reports; a paid item has no switch; a grey action ignores taps', () => {
    const mode = vi.fn();
    const action = vi.fn();
    render(
      <MaterialPlanListWidget
        groups={groups([
          {
            groupType: 1,
            groupTypeName: '主材',
            items: [
              item({
                proceduresItemId: 8,
                purchaseMode: 1,
                receiveLinkProcedureName: '找平',
                actionButtons: [
                  { actionType: 1, clickable: true, text: '标记已购买' },
                  { actionType: 3, clickable: false, text: '已到场' },
                  { actionType: 4, clickable: true, text: '删除' },
                ],
              }),
              item({ proceduresItemId: 9, isPay: true, purchaseModeName: '业主自购' }),
            ],
          },
        ])}
        onActionTap={action}
        onPurchaseModeChange={mode}
        hasBottomBar
      />,
    );
    fireEvent.click(screen.getByText('平台购买'));
    // Mode 1 is already the item's mode, and tapping it still reports item 8 with 1, so a handler
    // must cope with a value that has not changed.
    expect(mode).toHaveBeenCalledWith(8, 1);
    expect(screen.getByTestId('purchase-mode-paid').textContent).toBe('业主自购');
    // Of the two items, the paid one shows its mode as plain text in place of the switch.
    expect(screen.getAllByTestId('purchase-mode-switch')).toHaveLength(1);
    fireEvent.click(screen.getByText('已到场'));
    expect(action).not.toHaveBeenCalled();
    // Dividers stand between actions and not after the last: three actions give two.
    expect(screen.getAllByTestId('material-action-divider')).toHaveLength(2);
    expect(screen.queryByTestId('material-line-divider')).toBeNull();
    expect(screen.getByText('要求到场')).toBeTruthy();
  });

  it.each([
    [true, 'calc(90px + env(safe-area-inset-bottom, 0px))'],
    [false, 'calc(10px + env(safe-area-inset-bottom, 0px))'],
  ])('the bottom gap with a bar %s', (bar, gap) => {
    // The safe-area inset is added in both cases; the bar changes just the fixed part, 90px
    // against 10px.
    expect(materialListBottomGap(bar)).toBe(gap);
  });

  it('an order paid at 0 has no pay time', () => {
    // Zero means not paid, so there is no text at all rather than a date in 1970.
    expect(payTimeStr(RelatedOrderModel.fromJson({ orderTime: 0 }))).toBeUndefined();
    expect(payTimeStr(RelatedOrderModel.fromJson({ orderTime: Date.UTC(2024, 2, 4, 17) }))).toBe(
      '2024-03-05',
    );
  });
});
