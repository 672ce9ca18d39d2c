/*
 * Mounts LevelPage against the development gateway and checks what the worker sees: opening page,
 * condition texts, benefit tabs, the rules link and the failure text. The gateway's own answer has
 * level 3 as the current one; tests that need other data override the endpoint before mounting.
 * Page moves are read from a recorded list of jumpToPage calls, not from a scroll position. The
 * levels are in the document together, so queries for one of them are scoped with subPage.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { UserInfoApi } from '../../common/user';
import { IframeWebView, type WebViewProps, webViewImplementation } from '../../common/web_view';
import { WorkerInfoModel } from '../../login';
import { SCORE_PATHS } from '../score/score_requests';
import { LevelPage } from './level_page';
import { PageController } from './page_controller';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const PAGE: MountPageOptions = { box: { height: 700 }, browserBack: false };

/**
 * The cast hides a null: a code that was not drawn shows up as an error from within, not as a
 * failed expectation.
 */
const subPage = (code: number) =>
  document.querySelector(`[data-testid="level-sub-page"][data-level="${code}"]`) as HTMLElement;
/**
 * The extra fields land beside scoreLevel, not inside it, so benefits or scores can be added but a
 * level made without them has none.
 */
const level = (code: number, extra: Record<string, unknown> = {}) => ({
  scoreLevel: { scoreLevelCode: code, scoreLevelName: `L${code}` },
  ...extra,
});

let jumps: number[];
beforeEach(() => {
  setUpRequestLayerForTests();
  jumps = [];
  // The real method is taken before the spy replaces it; reading it inside the mock would make the
  // mock call itself. Passing this on keeps the controller's own state working while the page is
  // recorded.
  const jump = PageController.prototype.jumpToPage;
  vi.spyOn(PageController.prototype, 'jumpToPage').mockImplementation(function (this: PageController, page) {
    jumps.push(page);
    jump.call(this, page);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The session outlives a test. Without this reset the tip set in the first test would replace
  // the default text that the clamping test expects.
  void UserInfoApi.setWorkerInfo(undefined);
});

describe('level page', () => {
  it('opens on the current level and states each level’s condition', async () => {
    await UserInfoApi.setWorkerInfo(new WorkerInfoModel({ upgradeTip: '本月等级已更新' }));
    mountPage(() => <LevelPage />, PAGE);
    await screen.findByText('等级说明');
    // The jump comes from a timer set after the load, so it has to be waited for. Code 3 gives
    // index 3 - 1 = 2, and the exact list also shows that no second jump was made by then.
    await waitFor(() => expect(jumps).toEqual([2]));
    expect(screen.getByTestId('upgrade-tip')).toHaveTextContent('本月等级已更新');
    // With 3 as the current code, 1 and 2 are below it, 3 equals it, and 4 and 5 show their two
    // thresholds. Level 5 shows a dash for its material score.
    const descs = [1, 2, 3, 4, 5].map((c) => within(subPage(c)).getByTestId('level-desc').textContent);
    expect(descs).toEqual([
      '已满足条件，当前高于该等级',
      '已满足条件，当前高于该等级',
      '条件已满足，正在享受此等级权益',
      '综合服务分达到90.50，材料贡献分达到80.00',
      '综合服务分达到96.00，材料贡献分达到-',
    ]);
    expect(within(subPage(3)).getByTestId('current-level-badge')).toBeInTheDocument();
    expect(within(subPage(2)).queryByTestId('current-level-badge')).toBeNull();
    // The colour is set on the column around the name and reaches this span by CSS inheritance.
    expect(within(subPage(3)).getByText('黄金等级')).toHaveStyle({ color: '#4A0A03' });
  });

  it('merges benefit groups of one work type and explains a benefit in a sheet', async () => {
    mountPage(() => <LevelPage />, PAGE);
    await screen.findByText('等级说明');
    const gold = subPage(3);
    expect(
      within(gold)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['水电工', '木工']);
    // A function, so that the items are read again after another tab is chosen.
    const names = () =>
      within(gold)
        .getAllByTestId('benefit-item')
        .map((b) => b.textContent);
    // Name and value are joined without a space in textContent. The fourth benefit has a value but
    // no name, so just its value is left.
    expect(names()).toEqual(['派单优先优先派单', '专属标识金牌标识', '极速提现当日到账', '每季度1次']);
    const [, , , unnamed] = within(gold).getAllByTestId('benefit-item');
    if (unnamed) fireEvent.click(unnamed);
    const sheet = await screen.findByTestId('benefit-desc-page');
    expect(within(sheet).getByText('权益说明')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('benefit-desc-page')).toBeNull());
    // the chosen work type stays with its level
    fireEvent.click(within(gold).getByRole('tab', { name: '木工' }));
    expect(names()).toEqual(['免费培训每季度1次', '极速提现当日到账']);
    expect(within(subPage(2)).getByRole('tab', { name: '水电工' })).toHaveAttribute('aria-selected', 'true');
  });

  // With three levels the index is held between 0 and 2: code 7 gives 6 and is cut to 2, code 0
  // gives -1 and is raised to 0.
  it.each([
    [7, 2],
    [0, 0],
  ])('clamps a current level code of %i to page %i', async (code, page) => {
    overrideGateway(SCORE_PATHS.levelAndBenefits, () =>
      ok({
        currentScoreLevel: { scoreLevelCode: code },
        levels: [level(1), level(2), level(3, { benefits: [] })],
      }),
    );
    mountPage(() => <LevelPage />, PAGE);
    await screen.findByText('等级说明');
    await waitFor(() => expect(jumps).toEqual([page]));
    expect(screen.getByTestId('upgrade-tip')).toHaveTextContent('等级将于每月1日0点更新');
    expect(within(subPage(3)).getByText('暂无数据')).toBeInTheDocument();
    expect(within(subPage(3)).queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens the level rules from "等级说明"', async () => {
    webViewImplementation.component = (p: WebViewProps) => (
      <div data-testid="fake-web-view">{p.initialUrl}</div>
    );
    mountPage(() => <LevelPage />, PAGE);
    fireEvent.click(await screen.findByText('等级说明'));
    expect(await screen.findByTestId('fake-web-view')).toHaveTextContent('c_detail_id=307');
    webViewImplementation.component = IframeWebView;
  });

  it('shows only the failure text when the load fails', async () => {
    overrideGateway(SCORE_PATHS.levelAndBenefits, () => ({
      errorCode: 61001,
      errorMsg: '等级信息暂时无法查询',
    }));
    mountPage(() => <LevelPage />, PAGE);
    await screen.findByText('等级信息暂时无法查询');
    expect(screen.queryByText('等级说明')).toBeNull();
    // A jump is scheduled just when the answer holds levels, so a failed load leaves the list
    // empty.
    expect(jumps).toEqual([]);
  });
});
