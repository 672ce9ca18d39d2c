/*
 * Runs the background-check page against the development gateway and checks what the worker sees
 * together with the requests that were sent. A test seeds the gateway, signs the worker in, mounts
 * the page and then drives it through taps or directly through the captured view model. The order
 * matters: seeds, sign-in and most overrides must be in place before mounting, because loading
 * starts right after the first frame. The last group skips the page and tests the date rule on a
 * bare view model with a fixed clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo, seedStore } from '../../../../dev-gateway';
import {
  BACKGROUND_PATHS,
  backgroundFixtures,
  backgroundRecords,
} from '../../../../dev-gateway/handlers/background_check';
import { loginWorkers } from '../../../../dev-gateway/handlers/login';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import { UserInfoApi, UserModel } from '../../common/user';
import { WorkerInfoModel } from '../../login';
import { BackgroundCheckItemModel } from './background_check_models';
import { BackgroundCheckPage } from './background_check_page';
import { BackgroundCheckViewModel } from './background_check_view_model';
import { mountPage } from '../../../test/test_support';

/**
 * The same id keys the session, the gateway's worker list and the stored background-check records,
 * so seeds and sign-in meet on one worker.
 */
const WORKER = 6;
const DAY = 86_400_000;

/**
 * Puts the worker in place on both sides: the session and worker list of the gateway, then the
 * cached user and the request layer of the app. The same profile goes to both, so they agree about
 * the worker. It is spread last and therefore wins over the default statuses 2 and 1.
 */
async function signIn(profile: Partial<WorkerInfoModel>) {
  seedStore({ login_sessions: { [`tk-${WORKER}`]: WORKER } });
  loginWorkers.update((list) =>
    list.map((w) => (w.id === WORKER ? { ...w, realNameAuthStatus: 2, skillAuthStatus: 1, ...profile } : w)),
  );
  await UserInfoApi.setUserModel(new UserModel({ tickets: `tk-${WORKER}`, id: WORKER, uid: WORKER }));
  await UserInfoApi.setWorkerInfo(
    Object.assign(new WorkerInfoModel(), { realNameAuthStatus: 2, skillAuthStatus: 1, ...profile }),
  );
  setUpRequestLayerForTests({ uid: WORKER, ticket: `tk-${WORKER}` });
}

/**
 * The view model of the mounted page, caught when the page calls start on it.
 */
let vm: BackgroundCheckViewModel | undefined;

function openPage() {
  // The real start is kept before the spy replaces it, and is called with the caught instance so
  // that loading still runs. The spy sits on the prototype because the page creates the view model
  // itself.
  const original = BackgroundCheckViewModel.prototype.start;
  vi.spyOn(BackgroundCheckViewModel.prototype, 'start').mockImplementation(function (
    this: BackgroundCheckViewModel,
  ) {
    vm = this;
    return original.call(this);
  });
  return mountPage(() => <BackgroundCheckPage />, { below: <div>认证中心</div>, browserBack: false }).nav;
}
async function openLoaded() {
  const navigator = openPage();
  // The optional call covers the time before the first frame, when no view model has been caught
  // yet.
  await waitFor(() => expect(vm?.isLoaded).toBe(true));
  // the start sequence goes on to the validity request and the missing-material sheet
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return navigator;
}

/**
 * Does nothing when no sheet is open. The search for "确定" stays inside the sheet, since the
 * confirm dialog has a button with the same text.
 */
function closeSheet() {
  const sheet = screen.queryByTestId('missing-material-sheet');
  if (sheet) fireEvent.click(within(sheet).getByText('确定'));
}

/** Fills a card as the grid and the date picker would. */
function fill(item: BackgroundCheckItemModel, issueDate = Date.now() - 10 * DAY) {
  // Writes to the model without a redraw, so the card on screen may still look empty; submit and
  // draft work from the model. The default date, ten days ago, lies inside every validity period
  // used here.
  item.files = [`https://zy-private.oss.dev.example/XxxWorker6/${item.materialType}.jpg`];
  item.issueDate = issueDate;
}

beforeEach(() => {
  // Without this reset, openLoaded could see the loaded view model of the test before and go on
  // too early.
  vm = undefined;
  SpUtil.resetForTests();
  // uploads are the uploader's business: every entry comes back as its address
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) =>
    items.filter((i): i is string => typeof i === 'string'),
  );
});

afterEach(async () => {
  // Also takes the spy off start. If it stayed, the next openPage would take that spy for the
  // original method.
  vi.restoreAllMocks();
  await GqHud.hide();
  UserInfoApi.deleteUserInfoCache();
});

describe('background check page', () => {
  it('lists every missing material in a sheet when the page opens', async () => {
    await signIn({ sillTypeCode: 1 });
    await openLoaded();
    const sheet = await screen.findByTestId('missing-material-sheet');
    expect(
      within(sheet)
        .getAllByTestId('missing-material-line')
        .map((l) => l.textContent),
    ).toEqual(['1、无犯罪证明', '2、征信报告', '3、银行流水', '4、体检报告']);
    // a foreman by profile needs no skills request
    expect(requestsTo('/views/worker/auth/listSkill')).toHaveLength(0);
  });

  // Cards 1, 3 and 4 are filled, so the first gap is card 2. Its files are asked for before its
  // date, and nothing is sent while either is missing.
  it('asks for the first missing thing of a foreman in card order', async () => {
    await signIn({ sillTypeCode: 1 });
    await openLoaded();
    closeSheet();
    const [first, , third, fourth] = vm!.items;
    fill(first!);
    fill(third!);
    fill(fourth!);
    await act(() => vm!.onSubmitTap());
    expect(await screen.findByText('请上传征信报告')).toBeTruthy();
    vm!.items[1]!.files = ['https://zy-private.oss.dev.example/x.jpg'];
    await act(() => vm!.onSubmitTap());
    expect(await screen.findByText('请选择征信报告开具日期')).toBeTruthy();
    expect(requestsTo(BACKGROUND_PATHS.submit)).toHaveLength(0);
  });

  it('confirms an expired date, submits, and withdraws back to an editable page', async () => {
    await signIn({ sillTypeCode: 3 });
    await openLoaded();
    closeSheet();
    // Three calendar months are at most 92 days, so a date 120 days back has expired on whatever
    // day the test runs.
    fill(vm!.items[0]!, Date.now() - 120 * DAY);
    // Not awaited, because the submit first needs an answer to the dialog, and the test gives that
    // answer further down.
    void vm!.onSubmitTap();
    const dialog = await screen.findByTestId('app-normal-dialog');
    expect(dialog.textContent).toContain('无犯罪证明开具日期需为近3个月内，确定要按此提交吗？');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('app-normal-dialog')).toBeNull());
    // Cancelling ends the submit before any request, and the next tap asks again.
    expect(requestsTo(BACKGROUND_PATHS.submit)).toHaveLength(0);

    void vm!.onSubmitTap();
    fireEvent.click(within(await screen.findByTestId('app-normal-dialog')).getByText('确定'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(screen.getByTestId('background-status').textContent).toBe('状态：审核中');
    // Drafts go to the same path, so the submit flag is what tells the two apart.
    expect(requestsTo(BACKGROUND_PATHS.submit)[0]?.body).toMatchObject({ args: { submit: true } });
    expect(screen.queryByTestId('issue-date-box')).toBeNull();
    // The gateway's own worker entry must follow as well; 1 is the code for in review.
    expect(loginWorkers.get().find((w) => w.id === WORKER)?.backgroundVerificationStatus).toBe(1);

    fireEvent.click(screen.getByText('撤回'));
    await waitFor(() => expect(screen.queryByTestId('background-status')).toBeNull());
    expect(vm!.canEdit).toBe(true);
    expect(screen.getByTestId('issue-date-box')).toBeTruthy();
    expect(screen.getByText('提交平台审核')).toBeTruthy();
  });

  // The first row gets its message from the gateway, which refuses to withdraw the seeded record.
  // The second row overrides the answer with a bare status 500, so the page has to supply its own
  // text.
  it.each([
    ['the server message', fail(90705, '平台已开始审核，暂不能撤回'), '平台已开始审核，暂不能撤回'],
    ['a fallback without one', { status: 500 }, '请稍后再试'],
  ])('shows %s when a withdrawal is refused and keeps the record', async (_name, answer, tip) => {
    seedStore({ background_check: { [String(WORKER)]: backgroundFixtures.reviewStarted() } });
    await signIn({ sillTypeCode: 3, backgroundVerificationStatus: 1 });
    if (tip === '请稍后再试') overrideGateway(BACKGROUND_PATHS.withdraw, () => answer);
    await openLoaded();
    // Counted before the tap: an equal count afterwards shows that a refused withdrawal does not
    // load the record again.
    const loads = requestsTo(BACKGROUND_PATHS.getItem).length;
    fireEvent.click(screen.getByText('撤回'));
    expect(await screen.findByText(tip)).toBeTruthy();
    expect(screen.getByTestId('background-status').textContent).toBe('状态：审核中');
    expect(requestsTo(BACKGROUND_PATHS.getItem)).toHaveLength(loads);
  });

  it('shows a refused record read-only until "重新填写"', async () => {
    seedStore({ background_check: { [String(WORKER)]: backgroundFixtures.refused() } });
    await signIn({ sillTypeCode: 3, backgroundVerificationStatus: 3 });
    await openLoaded();
    // a refused material is missing even with its files and date
    expect(
      within(await screen.findByTestId('missing-material-sheet')).getByText('1、无犯罪证明'),
    ).toBeTruthy();
    closeSheet();
    expect(screen.getByTestId('background-status').textContent).toBe('状态：审核驳回');
    expect(screen.getByText('驳回原因：证明开具时间已超过3个月，请重新开具')).toBeTruthy();
    // Without the date box the issue date is plain text, which is how the card looks when canEdit
    // is false.
    expect(screen.queryByTestId('issue-date-box')).toBeNull();
    fireEvent.click(screen.getByText('重新填写'));
    expect(screen.getByTestId('issue-date-box')).toBeTruthy();
    expect(screen.getByText('存草稿')).toBeTruthy();
  });

  // Only the third card is filled, and the draft is accepted with that one material: no complaint
  // about the other three, and no empty entries for them in the body.
  it('saves a draft without the empty cards', async () => {
    await signIn({ sillTypeCode: 1 });
    await openLoaded();
    closeSheet();
    fill(vm!.items[2]!);
    await act(() => vm!.onSaveDraftTap());
    expect(await screen.findByText('保存成功')).toBeTruthy();
    const body = requestsTo(BACKGROUND_PATHS.submit)[0]?.body as {
      args: { materials: unknown[]; submit: boolean };
    };
    expect(body.args.submit).toBe(false);
    expect(body.args.materials).toEqual([
      expect.objectContaining({ materialType: 3, materialUrls: [expect.stringContaining('/3.jpg')] }),
    ]);
    // Status 0 is not submitted yet, so the page keeps offering draft and submit.
    expect(backgroundRecords.get()[String(WORKER)]?.checkStatus).toBe(0);
  });

  it('ends without a request when an upload fails', async () => {
    await signIn({ sillTypeCode: 3 });
    await openLoaded();
    closeSheet();
    fill(vm!.items[0]!);
    // One file goes in and no address comes back, which is how a failed upload looks here. The
    // card is otherwise complete with a valid date, so the upload alone stops the request.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce([]);
    await act(() => vm!.onSubmitTap());
    expect(requestsTo(BACKGROUND_PATHS.submit)).toHaveLength(0);
  });

  it('closes the page when the record cannot be loaded', async () => {
    await signIn({ sillTypeCode: 3 });
    overrideGateway(BACKGROUND_PATHS.getItem, () => fail(500, 'boom'));
    // Uses openPage and not openLoaded, because the page closes after the failed load and there is
    // no loaded state to wait for.
    openPage();
    expect(await screen.findByText('查询失败，请稍后再试')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('background-check-page')).toBeNull());
  });

  it('takes validity months from the server, ignoring words', async () => {
    // '6' is read as a number and replaces the default of 3. 'abc' is not a number, so the second
    // material keeps its 3 months.
    seedStore({ background_validity: { '1': '6', '2': 'abc' } });
    await signIn({ sillTypeCode: 1 });
    await openLoaded();
    await waitFor(() => expect(vm!.items[0]!.validityMonths).toBe(6));
    expect(vm!.items[1]!.validityMonths).toBe(3);
    expect(screen.getByText('有效期：无犯罪记录证明（6个月内）')).toBeTruthy();
  });
});

// A worker who is a foreman by skill is asked for all four materials, others only for the first.
// These cases show which entries of the skills list count.
describe('foreman materials from the skills list', () => {
  // Passing null leaves skillType out of the entry altogether, while leaving the argument out
  // gives type 0.
  const skill = (skillKey: string, checkStatus: number, skillType?: number | null) => ({
    skillKey,
    checkStatus,
    ...(skillType === null ? {} : { skillType: skillType ?? 0 }),
  });
  it.each([
    ['a foreman skill in review first', [skill('skillKey_manageWorker', 1)], 4],
    [
      'another skill in review before a passed foreman skill',
      [skill('skillKey_plumber', 2), skill('skillKey_manageWorker', 2)],
      1,
    ],
    [
      'a refused foreman skill and nothing under way',
      [skill('skillKey_manageWorker', 3), skill('skillKey_plumber', 3)],
      4,
    ],
    ['a foreman skill of another type', [skill('skillKey_manageWorker', 1, 1)], 1],
    ['a foreman skill without a type', [skill('skillKey_manageWorker', 1, null)], 1],
  ])('%s gives %i cards', async (_name, skills, cards) => {
    // Code 1 would give four cards without asking for the skills list; with 3 the number of cards
    // depends on the list below.
    await signIn({ sillTypeCode: 3 });
    overrideGateway('/views/worker/auth/listSkill', () => ({
      status: 200,
      result: { skillConfigList: skills },
    }));
    await openLoaded();
    expect(vm!.items).toHaveLength(cards);
    expect(screen.getAllByTestId('background-item')).toHaveLength(cards);
  });

  // The stored record holds type 2, but this worker has only the card of type 1. The stored file
  // must neither add a card nor land in the existing one.
  it('does not show a stored material of a card the worker is not asked for', async () => {
    seedStore({
      background_check: {
        [String(WORKER)]: {
          id: 1,
          checkStatus: 0,
          materials: [{ materialType: 2, issueDate: 1, checkStatus: 0, materialUrls: ['u'] }],
        },
      },
    });
    await signIn({ sillTypeCode: 3 });
    await openLoaded();
    expect(vm!.items.map((i) => i.name)).toEqual(['无犯罪证明']);
    expect(vm!.items[0]!.files).toEqual([]);
  });
});

// The period is counted in calendar months and includes its last moment: 1 January plus 3 still
// holds at 1 April 00:00:00 and has ended one second later. A day the target month lacks runs over
// into the next month: 30 November plus 3 would be 30 February, which is 1 March in 2024 with its
// 29 days and 2 March in 2025 with 28.
describe('issue-date validity', () => {
  // Takes months from 1 to 12 and builds local time; the last argument is seconds, not minutes.
  const at = (y: number, m: number, d: number, h = 0, s = 0) => new Date(y, m - 1, d, h, 0, s).getTime();
  it.each([
    ['1 Jan + 3 at the midnight of 1 Apr', at(2024, 1, 1), 3, at(2024, 4, 1), true],
    ['1 Jan + 3 a second later', at(2024, 1, 1), 3, at(2024, 4, 1, 0, 1), false],
    ['30 Nov + 3 in a leap year runs to 1 Mar', at(2023, 11, 30), 3, at(2024, 3, 1), true],
    ['30 Nov + 3 in a leap year, 2 Mar', at(2023, 11, 30), 3, at(2024, 3, 1, 0, 1), false],
    ['30 Nov + 3 otherwise runs to 2 Mar', at(2024, 11, 30), 3, at(2025, 3, 2), true],
  ])('%s', (_name, issued, months, now, valid) => {
    // The third argument replaces the clock, so the result does not depend on the day of the run.
    // start is not called, so nothing is loaded.
    const model = new BackgroundCheckViewModel(
      { navigator: new AppNavigator(), route: undefined as never, mounted: true },
      () => {},
      () => now,
    );
    const item = BackgroundCheckItemModel.ofType(1);
    item.issueDate = issued;
    item.validityMonths = months;
    expect(model._isDateWithinValidPeriod(item)).toBe(valid);
  });
});
