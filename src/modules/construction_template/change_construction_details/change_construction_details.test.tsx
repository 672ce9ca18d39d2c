/*
 * Drives the stage-change page through its real dialogs and the dev gateway, then checks what was
 * sent. Helpers find a row by its procedure name and tap through the delete or edit dialog, so the
 * tests read as user steps. Tips are captured in a shared array instead of being shown, and the
 * mount helper returns the promise that settles when the page closes. The site chosen at mount
 * decides whether the draft is editable or already under review.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { FOREMAN_SITE, SINGLE_WORKER_SITE } from '../../../../dev-gateway/handlers/construction_plan';
import { EventBusHelper, SiteInfoRefreshEvent } from '../../../event';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ChangeConstructionDetailsPage } from './change_construction_details_page';
import { mountPage, argsOf } from '../../../test/test_support';

const MODIFY = '/api/worker/construction/plan/modifyProcedures';
const CALC = '/api/worker/construction/procedures/init/calculateStageDuration';
/**
 * Filled by the showTips spy and emptied before each test, so an exact comparison of the array
 * also proves that no other tip came up.
 */
let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
// Puts the real showTips back, so the spy does not leak into later tests.
afterEach(() => vi.restoreAllMocks());
/**
 * Gives the page's closing result, which a test can await to see the value the route was popped
 * with.
 */
function mount(dispatchId = FOREMAN_SITE, stage = 2) {
  return mountPage(
    () => <ChangeConstructionDetailsPage dispatchId={dispatchId} planTemplateId={9001} stage={stage} />,
    { below: <div />, box: { height: 800, display: 'flex' } },
  ).result;
}
/**
 * Takes the first row whose text contains the name. The cast hides a failed search, so wait for
 * the row to appear before calling this.
 */
const row = (name: string) =>
  screen.getAllByTestId('change-procedure-row').find((r) => r.textContent?.includes(name)) as HTMLElement;
const total = () => screen.getByTestId('change-total').textContent;
/**
 * Opens the confirmation and accepts it. The deletion itself runs after the dialog closes, so
 * callers wait for its effect.
 */
async function remove(name: string) {
  fireEvent.click(within(row(name)).getByRole('button', { name: '删除工序' }));
  fireEvent.click(await screen.findByText('删除'));
}
/**
 * With plus false the dialog is confirmed untouched, which still counts as an edit.
 */
async function editDays(name: string, plus: boolean) {
  fireEvent.click(within(row(name)).getByRole('button', { name: '编辑工期' }));
  const dialog = await screen.findByTestId('edit-days-dialog');
  if (plus) fireEvent.click(within(dialog).getByRole('button', { name: '增加' }));
  fireEvent.click(within(dialog).getByText('确认'));
}

describe('ChangeConstructionDetailsPage', () => {
  // Walks one draft through the marks. The added line is spliced out, 9201 stays deleted (3), 9202
  // is deleted and then edited, which turns 3 back into 2, and 9203 is confirmed without a new
  // value but is still marked 2.
  it('sends only the marked lines: added-then-deleted goes, deleted is 3, re-edited is 2 again', async () => {
    const fired = vi.fn();
    const sub = EventBusHelper.getEventBus().on(SiteInfoRefreshEvent).listen(fired);
    const closed = mount();
    await screen.findByText('水电开槽');
    expect(total()).toBe('调整后总工期13天');

    // an added procedure deleted again is simply gone
    fireEvent.click(screen.getByText('手动添加工序'));
    const sheet = await screen.findByTestId('add-procedure-dialog');
    fireEvent.click(await within(sheet).findByText('强电箱安装'));
    fireEvent.click(within(sheet).getByText('确认添加'));
    await screen.findByText('强电箱安装');
    await remove('强电箱安装');
    await waitFor(() => expect(screen.queryByText('强电箱安装')).toBeNull());

    await remove('水电开槽');
    await screen.findByText('已删除');
    await remove('水电布管');
    await editDays('水电布管', true);
    // the untouched 2.5 goes back as 2.5, still a days change
    await editDays('水电验收', false);
    // Six local edits make six recomputations: one addition, three deletions and two day edits.
    // Waiting for the sixth makes sure the last request below is the final one.
    await waitFor(() => expect(argsOf(CALC)).toHaveLength(6));
    // deleted procedures are left out of the recomputation
    expect(argsOf(CALC).at(-1)?.proceduresTemplateItemIdList).toEqual([
      { proceduresTemplateItemId: 9202, constructionDays: 7 },
      { proceduresTemplateItemId: 9203, constructionDays: 2.5 },
    ]);
    // The kept lines add up to 7 + 2.5 = 9.5 days, which reads as 10 in whole days.
    await waitFor(() => expect(total()).toBe('调整后总工期13天→10天'));

    fireEvent.click(screen.getByText('提交变更申请'));
    // The empty reason is refused before anything is sent.
    expect(tips).toEqual(['请填写工期变更原因说明']);
    fireEvent.change(screen.getByPlaceholderText('请详细填写变更原因，将同步给业主确认'), {
      target: { value: '  墙面开槽改为明线  ' },
    });
    fireEvent.click(screen.getByText('提交变更申请'));
    await expect(closed).resolves.toBe(true);
    // Comparing the whole list proves a single submission. The reason has lost its outer spaces,
    // and keys without a value arrive as null.
    expect(argsOf(MODIFY)).toEqual([
      expect.objectContaining({
        dispatchId: FOREMAN_SITE,
        reason: '墙面开槽改为明线',
        proceduresList: [
          { operationType: 3, proceduresPlanItemId: null, snapshotId: 9201, constructionDays: null },
          { operationType: 2, proceduresPlanItemId: null, snapshotId: 9202, constructionDays: 7 },
          { operationType: 2, proceduresPlanItemId: null, snapshotId: 9203, constructionDays: 2.5 },
        ],
      }),
    ]);
    expect(tips).toContain('提交成功');
    expect(fired).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  // The reason is filled in first because it is checked before the lines; without it the other tip
  // would come up.
  it('refuses a change with nothing marked', async () => {
    mount();
    await screen.findByText('水电开槽');
    fireEvent.change(screen.getByPlaceholderText('请详细填写变更原因，将同步给业主确认'), {
      target: { value: '原因' },
    });
    fireEvent.click(screen.getByText('提交变更申请'));
    expect(tips).toEqual(['暂无变更内容']);
    expect(requestsTo(MODIFY)).toHaveLength(0);
  });

  // The answer speaks only of stage 9 while the page shows stage 2, so the new total becomes
  // undefined. That differs from 13, so the old total is struck, and the fallback then prints 13
  // again.
  it('a recomputation without the page stage shows the old total struck and again as the new one', async () => {
    overrideGateway(CALC, () => okList([{ stage: 9, stageDays: 4 }]));
    mount();
    await screen.findByText('水电开槽');
    await editDays('水电开槽', true);
    await waitFor(() => expect(total()).toBe('调整后总工期13天→13天'));
  });

  // This site's draft has a status that allows neither editing nor sending again, so both bottom
  // buttons and the add action must be absent.
  it('a change under review is only shown: no bar, status and reason as text', async () => {
    mount(SINGLE_WORKER_SITE);
    await screen.findByText('待业主审核');
    expect(screen.getByText('业主审核')).toBeInTheDocument();
    expect(screen.getByText('增加强电箱安装')).toBeInTheDocument();
    expect(screen.queryByText('提交变更申请')).toBeNull();
    expect(screen.queryByText('重新发起')).toBeNull();
    expect(screen.queryByText('手动添加工序')).toBeNull();
  });
});
