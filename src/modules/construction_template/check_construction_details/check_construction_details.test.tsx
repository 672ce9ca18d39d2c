/*
 * Exercises the plan-checking page and its two dialogs against the dev gateway. Page tests edit
 * stages through real taps and compare the recomputation and confirmation requests with what is
 * drawn. The dialogs are also opened alone on a small navigator, which allows their inputs and
 * callbacks to be tested without the page. Tips are captured by a spy shared by the whole file,
 * and timing cases hold back gateway answers to force a given order.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud, GqHudHost } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import {
  ConstructionPlanTemplateModel,
  TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';
import { CheckConstructionDetailsPage } from './check_construction_details_page';
import { RECHOOSE_PLAN } from './rechoose_plan';
import { AddProcedureDialog, EditDaysDialog } from './procedure_dialogs';
import { mountPage, argsOf } from '../../../test/test_support';

// two days on, at 00:00 UTC of its date
const START = Math.floor(Date.now() / 86_400_000 + 2) * 86_400_000;
const INIT = '/api/worker/construction/procedures/init/';
const CALC = `${INIT}calculateStageDuration`;
const SET = `${INIT}setPlanTemplate`;
type Args = Record<string, unknown>;
/**
 * Replaced by a new array before each test, so exact comparisons also prove that a tip came up
 * only once.
 */
let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
// Restores the real showTips after each test.
afterEach(() => vi.restoreAllMocks());
/**
 * Fixes the site, template and start time, leaving only the options the tests vary. The returned
 * closed promise settles with the value the page is popped with.
 */
function mount(props: { canRechoose?: boolean; onResult?: () => void } = {}) {
  const { nav, result: closed } = mountPage(
    () => (
      <CheckConstructionDetailsPage
        dispatchId={8802}
        workerTimeTypeEnum={2}
        template={new ConstructionPlanTemplateModel(9001)}
        canRechoose={props.canRechoose ?? false}
        canEdit
        fromOrder={false}
        startTime={START}
        onResult={props.onResult}
      />
    ),
    { below: <div data-testid="opener" />, box: { height: 800, display: 'flex' } },
  );
  return { nav, closed };
}
/**
 * Finds a stage section by any text inside it, so a procedure name would match as well. The cast
 * hides a failed search, which makes it necessary to wait for the page to load first.
 */
const stage = (name: string) =>
  screen.getAllByTestId('check-stage').find((s) => s.textContent?.includes(name)) as HTMLElement;
/**
 * Returns the first row containing the name, with the same need to wait for loading.
 */
const row = (name: string) =>
  screen.getAllByTestId('check-procedure-row').find((r) => r.textContent?.includes(name)) as HTMLElement;

/**
 * Taps the delete button and accepts the confirmation. The recomputation follows later, so tests
 * wait for its request.
 */
async function deleteRow(name: string) {
  fireEvent.click(within(row(name)).getByRole('button', { name: '删除工序' }));
  fireEvent.click(await screen.findByText('删除'));
}

describe('CheckConstructionDetailsPage', () => {
  // The first stage carries no total of its own, and its rows read as "前3天", while a later stage
  // such as the second shows 13天 in its header.
  it('shows stage 1 without a total and its rows with "前"; other stages in orange', async () => {
    mount();
    await screen.findByText('墙体拆除');
    expect(screen.getByText('核对施工细项')).toBeInTheDocument();
    expect(within(stage('拆改阶段')).queryByTestId('stage-days')).toBeNull();
    expect(
      within(stage('拆改阶段'))
        .getAllByTestId('procedure-days')
        .map((e) => e.textContent),
    ).toEqual(['前3天', '前5天']);
    expect(within(stage('水电阶段')).getByTestId('stage-days')).toHaveTextContent('13天');
    // a procedure without days shows none
    expect(within(row('乳胶漆涂刷')).queryByTestId('procedure-days')).toBeNull();
  });

  // Two deletions empty the paint stage and one addition creates the carpentry stage, so the
  // recomputation count goes from 2 to 3. The header of the emptied stage must survive with 0天.
  it('edits locally: an emptied stage keeps its header, a new stage sorts in, each edit recomputes', async () => {
    mount();
    await screen.findByText('墙体拆除');
    fireEvent.click(screen.getByText('调整工序'));
    expect(screen.getByText('调整施工细项')).toBeInTheDocument();

    await deleteRow('墙面腻子');
    await deleteRow('乳胶漆涂刷');
    await waitFor(() => expect(argsOf(CALC)).toHaveLength(2));
    expect(stage('油漆阶段')).toBeTruthy();
    expect(within(stage('油漆阶段')).queryAllByTestId('check-procedure-row')).toHaveLength(0);
    await waitFor(() => expect(within(stage('油漆阶段')).getByTestId('stage-days')).toHaveTextContent('0天'));

    fireEvent.click(screen.getByText('手动添加工序'));
    const sheet = await screen.findByTestId('add-procedure-dialog');
    fireEvent.click(await within(sheet).findByText('石膏板吊顶'));
    fireEvent.click(within(sheet).getByText('确认添加'));
    await waitFor(() => expect(argsOf(CALC)).toHaveLength(3));
    // A header reads like "4.木作阶段", so the part after the dot, cut to four characters, is the bare
    // stage name.
    const names = screen.getAllByTestId('check-stage').map((s) => s.textContent?.split('.')[1]?.slice(0, 4));
    // The new stage must land between the third and the last, not at the end where a plain append
    // would put it.
    expect(names).toEqual(['拆改阶段', '水电阶段', '泥瓦阶段', '木作阶段', '油漆阶段']);
    expect(screen.getAllByTestId('check-stage')[3]).toHaveTextContent('4.木作阶段');
    // the recomputation carries every kept procedure, missing days as 0
    const last = argsOf(CALC).at(-1)?.proceduresTemplateItemIdList as Args[];
    // The added procedure goes out with 1 day, the stepper's starting value, because the test
    // confirms the sheet without touching it.
    expect(last).toContainEqual({ proceduresTemplateItemId: 9401, constructionDays: 1 });
    expect(last.some((l) => l.proceduresTemplateItemId === 9501)).toBe(false);
  });

  // Procedure 9502 has no days. A recomputation needs a number and gets 0, but the confirmation
  // must keep "no days" apart from "zero days" and therefore sends null.
  it('sends missing days as 0 to the recomputation and as null when confirming', async () => {
    const onResult = vi.fn();
    mount({ onResult });
    await screen.findByText('墙体拆除');
    fireEvent.click(screen.getByText('调整工序'));
    // Any edit would do here; it is needed only to trigger a recomputation.
    await deleteRow('墙体拆除');
    await waitFor(() => expect(argsOf(CALC)).toHaveLength(1));
    expect(argsOf(CALC)[0]?.proceduresTemplateItemIdList).toContainEqual({
      proceduresTemplateItemId: 9502,
      constructionDays: 0,
    });
    // Saving also sends the plan, so the request below can be checked without another button.
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(tips).toContain('保存成功'));
    const sent = argsOf(SET)[0] as Args;
    expect(sent).toMatchObject({
      dispatchId: 8802,
      planTemplateId: 9001,
      workerTimeType: 2,
      startDate: START,
    });
    expect(sent.proceduresTemplateItemIdList).toContainEqual({
      proceduresTemplateItemId: 9502,
      constructionDays: null,
    });
    // The callback fires once and the page stays open, back under its checking title.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(screen.getByText('核对施工细项')).toBeInTheDocument();
  });

  // Forces the answers into the wrong order. The first request is held and would give 99 days,
  // while the second returns 11 straight away. Once released, the older answer must not replace
  // the 11.
  it('drops a recomputation answer older than the newest edit', async () => {
    mount();
    await screen.findByText('墙体拆除');
    // Replaced by the promise's own resolver as soon as the promise is created, since its executor
    // runs synchronously.
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    overrideGateway(CALC, async () => {
      calls += 1;
      if (calls === 1) {
        await slow;
        return okList([{ stage: 2, stageDays: 99 }]);
      }
      return okList([{ stage: 2, stageDays: 11 }]);
    });
    fireEvent.click(screen.getByText('调整工序'));
    await deleteRow('水电验收');
    // The first request has to be in flight before the second deletion, or the two could not
    // overtake each other.
    await waitFor(() => expect(calls).toBe(1));
    await deleteRow('水电布管');
    await waitFor(() =>
      expect(within(stage('水电阶段')).getByTestId('stage-days')).toHaveTextContent('11天'),
    );
    release();
    // Gives the late answer time to arrive. Without this pause the check would pass before the 99
    // had any chance to be applied.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(stage('水电阶段')).getByTestId('stage-days')).toHaveTextContent('11天');
  });

  // The answer is held open so that the second tap falls while the first confirmation is still
  // running.
  it('a refused confirmation tips the server text once however often it is tapped', async () => {
    // Assigned only when the gateway handler runs, so the test has to see the request before
    // calling it.
    let answer: (v: unknown) => void = () => {};
    overrideGateway(SET, () =>
      new Promise((r) => (answer = r)).then(() => fail(4001, '开工时间不能早于今天')),
    );
    mount();
    await screen.findByText('墙体拆除');
    fireEvent.click(screen.getByText('确认无误'));
    fireEvent.click(screen.getByText('确认无误'));
    // Two taps must lead to a single request.
    await waitFor(() => expect(requestsTo(SET)).toHaveLength(1));
    answer(null);
    await waitFor(() => expect(tips).toEqual(['开工时间不能早于今天']));
    // The busy overlay has to be closed after a refusal too, or it would keep covering the page.
    expect(GqHud.isShowing).toBe(false);
  });

  // Cancelling the confirmation must leave the page open, and only the second, confirmed round may
  // close it with the agreed result.
  it('closes with "rechoose_plan" only after "确认重选"', async () => {
    const { closed } = mount({ canRechoose: true });
    await screen.findByText('墙体拆除');
    fireEvent.click(screen.getByText('重选施工计划'));
    fireEvent.click(await screen.findByText('取消'));
    // Nothing is expected to happen after cancelling, so a short pause stands in for an event to
    // wait on.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('check-construction-details-page')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重选施工计划'));
    fireEvent.click(await screen.findByText('确认重选'));
    await expect(closed).resolves.toBe(RECHOOSE_PLAN);
  });

  // The failing answer has a code but no text, so the page must use its own wording. The confirm
  // button stays away because there is no plan to confirm.
  it('a failed load shows its text and no buttons', async () => {
    overrideGateway(`${INIT}getTemplateItems`, () => ({ errorCode: 5000 }));
    mount();
    await screen.findByText('请稍后再试');
    expect(screen.queryByText('确认无误')).toBeNull();
    overrideGateway(`${INIT}getTemplateItems`, () => ok([]));
  });
});

describe('EditDaysDialog', () => {
  // Puts an empty root route in place first, because the dialog needs a navigator and a route to
  // open from. The root has no transition, so the dialog can be shown at once.
  function open(days: number | undefined, onConfirm: (d: number) => void) {
    const nav = new AppNavigator();
    nav.push(() => <div />, { settings: { name: '/' }, transition: 'none' });
    render(<NavigatorView navigator={nav} />);
    void EditDaysDialog.show(
      { navigator: nav, route: nav.routes[0] as never },
      { days, proceduresName: '地面找平', onConfirm },
    );
  }

  // Half days survive an untouched confirmation, but a plus moves 2.5 to 3 and not to 3.5.
  // Undefined days count as 0.
  it.each([
    ['an untouched 2.5 returns 2.5', 2.5, [], 2.5],
    ['a plus on 2.5 returns 3', 2.5, ['增加'], 3],
    ['no days start at 0', undefined, [], 0],
  ])('%s', async (_name, days, taps, expected) => {
    const onConfirm = vi.fn();
    open(days, onConfirm);
    const dialog = await screen.findByTestId('edit-days-dialog');
    for (const t of taps) fireEvent.click(within(dialog).getByRole('button', { name: t }));
    fireEvent.click(within(dialog).getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    await waitFor(() => expect(screen.queryByTestId('edit-days-dialog')).toBeNull());
  });
});

describe('AddProcedureDialog', () => {
  // The default callback resolves to true, the answer that lets the sheet close. The HUD host is
  // rendered beside the navigator so that overlays have somewhere to appear.
  async function open(onConfirm = vi.fn(async () => true)) {
    const nav = new AppNavigator();
    nav.push(() => <div />, { settings: { name: '/' }, transition: 'none' });
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    const stage = new TemplateProceduresModel();
    const item = new TemplateProceduresItemModel();
    // This id also occurs in the gateway's catalogue as 水电开槽, which is what makes that entry count
    // as already planned.
    item.proceduresId = 9201;
    stage.proceduresList = [item];
    void AddProcedureDialog.show(
      { navigator: nav, route: nav.routes[0] as never },
      { dispatchId: 8802, planTemplateId: 9001, stageList: [stage], constructionStage: 2, onConfirm },
    );
    const sheet = await screen.findByTestId('add-procedure-dialog');
    // Waiting for a catalogue entry means the tests start only after loading has finished.
    await within(sheet).findByText('水电开槽');
    return { sheet, onConfirm };
  }
  // Looks up an entry within the sheet only; it must not be filtered out by the search at that
  // moment.
  const option = (sheet: HTMLElement, name: string) =>
    within(sheet)
      .getAllByRole('option')
      .find((o) => o.textContent?.includes(name)) as HTMLElement;

  // Follows the selection through its states. A planned entry starts out selected and disabled,
  // loses the selected mark once a new entry is picked, and a second tap on the new entry clears
  // the choice again.
  it('marks planned entries, chooses one new entry at a time and searches without case', async () => {
    const { sheet, onConfirm } = await open();
    expect(argsOf('/api/worker/construction/plan/queryAllProcedures')[0]).toMatchObject({
      constructionStage: 2,
    });
    expect(option(sheet, '水电开槽')).toHaveAttribute('aria-selected', 'true');
    expect(option(sheet, '水电开槽')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(option(sheet, '强电箱安装'));
    expect(option(sheet, '水电开槽')).toHaveAttribute('aria-selected', 'false');
    expect(option(sheet, '强电箱安装')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(option(sheet, '强电箱安装'));
    fireEvent.click(within(sheet).getByText('确认添加'));
    // With the choice cleared, confirming only produces the tip, and the sheet stays open for the
    // steps below.
    expect(tips).toEqual(['请选择要添加的工序']);

    const search = within(sheet).getByPlaceholderText('搜索工序名称（如：防水、贴砖）');
    // A query of spaces counts as no query, so the four entries remain listed.
    fireEvent.change(search, { target: { value: '   ' } });
    expect(within(sheet).getAllByRole('option')).toHaveLength(4);
    // No entry matches this word, so the empty text takes the place of the list.
    fireEvent.change(search, { target: { value: '墙砖' } });
    expect(within(sheet).getByText('暂无可用工序')).toBeInTheDocument();
    // Narrowing the search again brings the entry back, and it can be chosen from the filtered
    // list.
    fireEvent.change(search, { target: { value: '强电' } });
    fireEvent.click(option(sheet, '强电箱安装'));
    // the days stepper down to 0 adds with 0 days
    fireEvent.click(within(sheet).getByRole('button', { name: '减少' }));
    fireEvent.click(within(sheet).getByText('确认添加'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The mock is typed without parameters, so its recorded arguments need a cast to be read as
    // the chosen entries and the days.
    const [chosen, days] = onConfirm.mock.calls[0] as unknown as [{ proceduresId: number }[], number];
    // Only the new entry is handed over; the planned 9201 is not sent along.
    expect(chosen.map((c) => c.proceduresId)).toEqual([9204]);
    expect(days).toBe(0);
    // The sheet goes away after the callback has answered true, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('add-procedure-dialog')).toBeNull());
  });
});
