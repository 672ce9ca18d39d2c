/*
 * Drives the task list and task detail pages through the DOM and checks both what they draw and
 * which requests they send. Answers come from the dev gateway, which keeps a log of requests;
 * overrideGateway replaces the answer of one path where a test needs a failure, an empty success
 * or a late reply. Pages load asynchronously, so a test first waits for a text or a request and
 * only then makes its immediate checks. The cached task configuration and the HUD are static state
 * shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { GqHud, GqHudHost } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../platform/ui';
import { TaskConfigUtils } from './task_config_utils';
import type { TaskDetailModel } from './task_detail_model';
import { TaskDetailPage } from './task_detail_page';
import { TaskListPage } from './task_list_page';
import { argsOf, mountPage, type MountPageOptions } from '../../test/test_support';

// The order module's pages are not needed here; only its phone request is.
vi.mock('../order', async () => {
  // vi.mock is hoisted above the static imports, so the factory loads BaseZyRequest itself instead
  // of relying on a top-level binding.
  const { BaseZyRequest } = await import('../../hv_network');
  return {
    OrderRequests: {
      requestOwnerPhone: (callId: number) =>
        new BaseZyRequest('/views/worker/call/getOwnerPhone', { params: { callId } }).execute(),
    },
  };
});

/**
 * Reduces the logged list requests to state, type and page. Tests read the latest one with at(-1),
 * so [2, 3, 1] means state 2, type 3, first page, and an undefined second value means no type
 * filter was sent.
 */
const listFilters = () =>
  argsOf('/api/nuk/worker/task/page').map((a) => [a.workerTaskStatus, a.appRelationship, a.page]);

const PAGE: MountPageOptions = { box: { height: 700 } };

// A configuration left in the static map would let the next page skip its configuration request
// and upset the request counts below. A HUD still showing would likewise leak into the isShowing
// checks.
beforeEach(() => {
  setUpRequestLayerForTests();
  TaskConfigUtils.taskConfigMap = undefined;
  void GqHud.hide();
});

describe('TaskListPage', () => {
  it('shows counts, filters by chip across state tabs and hides chips for closed tasks', async () => {
    mountPage(() => <TaskListPage />, PAGE);
    await screen.findByText('待完成 7');
    expect(screen.getByText('已超时未完成 3')).toBeInTheDocument();
    expect(screen.getByText('已关闭')).toBeInTheDocument();
    expect(screen.getByText('邀约量房 2')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('task-item')).toHaveLength(7));

    // The number in a chip must agree with the list: the chip counts 1, so the seven items shrink
    // to one.
    fireEvent.click(screen.getByText('待报价 1'));
    await waitFor(() => expect(screen.getAllByTestId('task-item')).toHaveLength(1));
    // Changing the state tab keeps the chosen type: type 3 is still sent together with state 2,
    // and paging starts again at 1.
    fireEvent.click(screen.getByText('已超时未完成 3'));
    await waitFor(() => expect(listFilters().at(-1)).toEqual([2, 3, 1]));
    // counts follow the narrowed state: one overdue quotation
    await waitFor(() => expect(argsOf('/api/nuk/worker/task/count').at(-1)?.taskDetailedStatus).toBe(2));
    // Closed tasks drop the type filter, although a chip was still chosen before the click. The
    // count text is not part of this tab's label, hence the match by prefix.
    fireEvent.click(screen.getByText(/^已关闭/));
    await waitFor(() => expect(listFilters().at(-1)).toEqual([3, undefined, 1]));
    // The tab label alone gives one match, so a second one shows that closed items are drawn. The
    // immediate checks after it rely on this wait.
    await waitFor(() => expect(screen.getAllByText('已关闭').length).toBeGreaterThan(1));
    expect(screen.queryByTestId('task-type-chips')).toBeNull();
    expect(screen.getAllByText('查看记录').length).toBeGreaterThan(0);
    // State 3 belongs to the list request only; the count request for closed tasks goes out
    // without any state.
    expect(argsOf('/api/nuk/worker/task/count').at(-1)).not.toHaveProperty('taskDetailedStatus');
  });

  it('keeps the old counts when the count request fails', async () => {
    mountPage(() => <TaskListPage />, PAGE);
    await screen.findByText('待完成 7');
    // The override comes after the first counts are on screen, so only the refresh caused by the
    // chip click fails.
    overrideGateway('/api/nuk/worker/task/count', () => fail(500, '服务繁忙'));
    fireEvent.click(screen.getByText('待量房 1'));
    await waitFor(() => expect(requestsTo('/api/nuk/worker/task/count').length).toBeGreaterThan(1));
    expect(screen.getByText('待完成 7')).toBeInTheDocument();
  });
});

describe('TaskDetailPage', () => {
  // Walks through the whole follow-up: the sheet opens unasked, a submit without a time is stopped
  // by a tip, and the second submit saves. The order matters, as the tip can only appear while the
  // time row is still unset.
  it('opens the sheet by itself for an open task, tips a missing time and reports a follow-up once', async () => {
    const changed = vi.fn<(detail: TaskDetailModel) => void>();
    mountPage(() => <TaskDetailPage taskId={30001} onTaskChanged={changed} />, PAGE);
    const sheet = await screen.findByTestId('task-follow-up-sheet');
    expect(screen.getByText('任务跟进')).toBeInTheDocument();
    fireEvent.click(await within(sheet).findByText('邀约失败'));
    // the first invite-failed type is chosen at once, and it asks for the next time
    expect(within(sheet).getByTestId('invite-failed-type-row')).toHaveTextContent('业主暂时没空');
    fireEvent.click(within(sheet).getByText('提交'));
    await screen.findByText('请选择下次跟进时间');

    fireEvent.click(within(sheet).getByTestId('follow-up-time-row'));
    // Confirming without turning a wheel must still set a time, so the row loses its prompt text.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() =>
      expect(within(sheet).getByTestId('follow-up-time-row')).not.toHaveTextContent('请选择'),
    );
    fireEvent.click(within(sheet).getByText('提交'));
    await screen.findByText('跟进成功');
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // The callback gets a detail that already carries status 2, not the one from before the save.
    expect(changed.mock.calls[0]?.[0].taskStatus).toBe(2);
    await screen.findByText('任务记录');
    // A string query matches the whole text, so this looks for the follow-up button and would not
    // be satisfied by the longer sheet or page title.
    expect(screen.queryByText('跟进')).toBeNull();
    // Result 2 is the failed invitation picked above and failType 1 is the type that was
    // preselected. The chosen time depends on the clock, so it is left out of the match.
    expect(argsOf('/api/nuk/worker/taskRecord/add')[0]).toMatchObject({
      followupResult: 2,
      failType: 1,
      taskId: 30001,
    });
    await screen.findByText('下次跟进时间');
    // One request loads the page and a second one fetches the detail again after the save.
    expect(argsOf('/api/nuk/worker/taskRecord/listFollowup')).toHaveLength(2);
  });

  it('stays in follow-up mode when the sheet is closed, and a later page skips the configuration', async () => {
    const { nav } = mountPage(() => <TaskDetailPage taskId={30002} onTaskChanged={() => {}} />, PAGE);
    const sheet = await screen.findByTestId('task-follow-up-sheet');
    await within(sheet).findByText('改约量房时间');
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('task-follow-up-sheet')).toBeNull());
    expect(screen.getByText('任务跟进')).toBeInTheDocument();
    expect(screen.getByText('跟进')).toBeInTheDocument();
    // the earlier record shows its configured label
    expect(screen.getByText('改约量房时间', { selector: 'span' })).toBeInTheDocument();
    // The number of configuration requests so far is the baseline: the second page must leave it
    // at 2, because the configuration is cached by then.
    const configs = requestsTo('/api/nuk/worker/taskRecord/getSystemConfig').length;
    expect(configs).toBe(2);
    act(() => {
      nav.push(() => <TaskDetailPage taskId={30011} onTaskChanged={() => {}} />, { transition: 'none' });
    });
    await screen.findAllByText('任务记录');
    // Waits until the second page has asked for its own detail; comparing the configuration count
    // earlier could pass before that page had done anything.
    await waitFor(() => expect(argsOf('/api/nuk/worker/taskRecord/listFollowup')).toHaveLength(2));
    expect(requestsTo('/api/nuk/worker/taskRecord/getSystemConfig')).toHaveLength(configs);
  });

  it('tips a failed load, hides the busy HUD and closes after a second', async () => {
    overrideGateway('/api/nuk/worker/taskRecord/listFollowup', () => fail(500, '任务不存在或已删除'));
    // The list route below gives the detail page something to return to, so closing shows up as
    // the route count going from 2 to 1.
    const nav = new AppNavigator();
    nav.push(() => <p>任务列表</p>, { settings: { name: '/' }, transition: 'none' });
    nav.push(() => <TaskDetailPage taskId={1} onTaskChanged={() => {}} />, { transition: 'none' });
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    await screen.findByText('任务不存在或已删除');
    expect(document.querySelector('.gq-hud-host [role="progressbar"], .gq-hud-flash')).toBeNull();
    // The page closes after about a second, which is the default limit of waitFor, so the limit is
    // raised to 2500 ms.
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 2500 });
  });

  it('takes a success without payload as no detail: draws it, with no tip of its own', async () => {
    overrideGateway('/api/nuk/worker/taskRecord/listFollowup', () => ok(null));
    // The spy still calls the real method; it only records the arguments, so the order and number
    // of tips can be compared.
    const tips = vi.spyOn(GqHud, 'showTips');
    const nav = new AppNavigator();
    nav.push(() => <p>任务列表</p>, { settings: { name: '/' }, transition: 'none' });
    nav.push(() => <TaskDetailPage taskId={1} onTaskChanged={() => {}} />, { transition: 'none' });
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    await screen.findByText('暂无跟进记录');
    await waitFor(() => expect(requestsTo('/api/nuk/worker/taskRecord/getSystemConfig')).toHaveLength(1));
    // only the configuration step speaks: without a task it cannot use the configuration
    await waitFor(() => expect(tips).toHaveBeenCalled());
    // Comparing the whole list also proves that there was just one tip: an extra one from loading
    // the detail would make it fail.
    expect(tips.mock.calls.map((c) => c[1]?.message)).toEqual(['任务配置读取错误，请稍后再试']);
    tips.mockRestore();
  });

  it('hides the busy HUD when the page is gone before the answer', async () => {
    // Does nothing until the gateway handler runs and puts the resolver of the pending answer
    // here. This lets the test pop the page first and answer afterwards.
    let release: () => void = () => {};
    overrideGateway(
      '/api/nuk/worker/taskRecord/listFollowup',
      () =>
        new Promise((resolve) => {
          release = () => resolve(fail(500, 'x'));
        }),
    );
    const nav = new AppNavigator();
    nav.push(() => <p>任务列表</p>, { settings: { name: '/' }, transition: 'none' });
    nav.push(() => <TaskDetailPage taskId={1} onTaskChanged={() => {}} />, { transition: 'none' });
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(GqHud.isShowing).toBe(true));
    // The page must leave while its request is still pending; the failure released next then
    // reaches a page that is gone, and the HUD has to disappear all the same.
    act(() => {
      nav.pop();
    });
    release();
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
  });
});
