/*
 * Mounts MinePage with a signed-in user and a fake WeChat, and checks the level card, the figures,
 * the home page actions and the routes it opens. Tests put their data into the shared UserInfoApi
 * session, before mounting or while the page is up, and read the result from the screen. What
 * would leave the app is read from the fake's recorded calls and shares. The last table checks
 * miniProgramTypeOf by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway } from '../../../dev-gateway';
import type { Envelope } from '../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakeWeChat, setWeChat, WXMiniProgramType } from '../../platform/wechat';
import { UserInfoApi, UserModel } from '../common/user';
import {
  JumpAppletShareModel,
  ScoreLevelModel,
  WorkerContentModel,
  WorkerInfoModel,
  WorkerScoreLevelModel,
} from '../login';
import { MinePage } from './mine_page';
import { miniProgramTypeOf } from './mine_view_model';
import { mountPage, type MountPageOptions } from '../../test/test_support';

/**
 * Made anew for each test, so recorded calls and shares start empty; tests change its installed
 * flag before mounting.
 */
let wx: FakeWeChat;

/**
 * The route name matters: the navigation test waits for it to know that it is back on this page.
 */
const PAGE: MountPageOptions = { name: 'MainPage', browserBack: false };

/**
 * Without scores the profile has no workerScoreLevel at all. An object whose scoreLevel is
 * undefined still creates one, which is what the "no level" case uses.
 */
const profile = (scores: Partial<WorkerScoreLevelModel> | undefined) =>
  new WorkerInfoModel({
    nickName: '王建国',
    workerScoreLevel: scores && new WorkerScoreLevelModel(scores),
  });

/**
 * The number and its label come as one string, in the order in which they stand on the page.
 */
const figures = () => screen.getAllByTestId('mine-score-item').map((c) => c.textContent);

beforeEach(async () => {
  SpUtil.resetForTests();
  wx = new FakeWeChat();
  setWeChat(wx);
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  // The request layer gets the same uid and ticket as the session's user, so both sides speak of
  // one user.
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(async () => {
  UserInfoApi.deleteUserInfoCache();
  // Content data left in the session would carry over: a later test relies on it being absent to
  // make the page load it, and another expects 0 finished orders.
  UserInfoApi.instance.workerContentModel = undefined;
  vi.restoreAllMocks();
});

describe('mine tab', () => {
  // The columns are the level, its name, the name's colour, the description and the picture key.
  // With no level the name is empty and black, while code 7 keeps its own name but takes the
  // colour and pictures of entry 1. The two cases without a description expect the default
  // sentence.
  it.each([
    ['no level', undefined, '', '#000000', '等级越高，获得的权益越多', 'qingtong'],
    [
      'an unknown code',
      new ScoreLevelModel({ scoreLevelCode: 7, scoreLevelName: '神秘' }),
      '神秘',
      '#924411',
      '等级越高，获得的权益越多',
      'qingtong',
    ],
    [
      'gold',
      new ScoreLevelModel({ scoreLevelCode: 3, scoreLevelName: '黄金', scoreLevelDesc: '再接再厉' }),
      '黄金',
      '#4A0A03',
      '再接再厉',
      'huangjin',
    ],
  ])('draws %s', async (_name, scoreLevel, name, colour, desc, pictures) => {
    await UserInfoApi.setWorkerInfo(profile({ scoreLevel }));
    mountPage(() => <MinePage />, PAGE);
    const title = screen.getByTestId('mine-level-name');
    expect(title.textContent).toBe(name);
    expect(title).toHaveStyle({ color: colour });
    expect(screen.getByTestId('mine-level-row')).toHaveTextContent(desc);
    expect(screen.getByTestId('user-level-info')).toHaveAttribute(
      'data-asset',
      `images/level/mine_level_${pictures}_bg.png`,
    );
  });

  it('shows scores with two decimals, "0" when absent, and follows the session', async () => {
    // Two of the figures are left out on purpose: 88 becomes 88.00 and 12.5 becomes 12.50, while
    // the absent ones show a plain 0 without decimals.
    await UserInfoApi.setWorkerInfo(profile({ maxServiceScore: 88, materialConversionScore: 12.5 }));
    mountPage(() => <MinePage />, PAGE);
    expect(figures()).toEqual(['0已完成订单', '88.00综合服务分', '0综合转化分', '12.50材料贡献分']);
    // The session changes while the page is mounted, so the change is wrapped in act; the redraw
    // is then done and the figures can be read without waiting.
    await act(() =>
      UserInfoApi.setWorkerContentData(
        new WorkerContentModel({ serviceOrderCount: 9, caseCount: 2, dynamicCount: 5 }),
      ),
    );
    expect(figures()[0]).toBe('9已完成订单');
    expect(screen.getAllByTestId('mine-views-item').map((c) => c.textContent)).toEqual(['2案例', '5动态']);
  });

  it('hides the home-page row once the check finds no WeChat', async () => {
    wx.installed = false;
    mountPage(() => <MinePage />, PAGE);
    // Must be checked straight after mounting, before anything is awaited: the row is visible
    // until the check for WeChat has answered.
    expect(screen.getByText('我的主页')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('我的主页')).toBeNull());
    expect(screen.queryByText('分享主页')).toBeNull();
  });

  it('toasts instead of jumping when the home page has no path', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    await UserInfoApi.setWorkerContentData(
      new WorkerContentModel({ jumpApplet: new JumpAppletShareModel({ path: '' }) }),
    );
    mountPage(() => <MinePage />, PAGE);
    fireEvent.click(screen.getByTestId('my-home-page-row'));
    // The toast is awaited first, as it shows that the tap was handled. Looking for the missing
    // dialog earlier would pass even if one were about to open.
    await waitFor(() => expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '请稍后再试' }));
    expect(screen.queryByText('查看我的主页将跳转到微信小程序，确认前往?')).toBeNull();
  });

  // No content data is set here, so the path in the expected launch comes from the gateway's
  // answer and not from the session.
  it('loads the content data first, then asks before opening the mini program', async () => {
    mountPage(() => <MinePage />, PAGE);
    fireEvent.click(screen.getByTestId('my-home-page-row'));
    await screen.findByText('查看我的主页将跳转到微信小程序，确认前往?');
    // The busy HUD has to be gone by the time the question is on screen.
    expect(GqHud.isShowing).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(wx.calls).toContainEqual({
        method: 'launchMiniProgram',
        args: {
          userName: 'gh_5d3a1c9e7b20',
          path: 'pages/worker/home?id=5',
          miniProgramType: WXMiniProgramType.release,
        },
      }),
    );
  });

  it('hides the busy HUD when the tab closed during the content preload', async () => {
    // Holds the resolver of the pending request; the empty function is a placeholder until the
    // request is made. This lets the test decide when the answer arrives, which has to be after
    // the page was replaced.
    let answer: (envelope: Envelope) => void = () => {};
    overrideGateway('/api/nuk/worker/info/getContentData', () => new Promise<Envelope>((r) => (answer = r)));
    const { nav } = mountPage(() => <MinePage />, PAGE);
    fireEvent.click(screen.getByText('分享主页'));
    await waitFor(() => expect(GqHud.isShowing).toBe(true));
    act(() => {
      void nav.pushReplacement(() => <p>other</p>, { transition: 'none' });
    });
    // The answer carries a usable share path, so the empty list of shares below comes from the
    // closed page and not from missing data.
    answer(ok({ homePageShare: { path: 'pages/worker/home?id=5' } }));
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
    expect(wx.shares).toHaveLength(0);
  });

  it('opens the personal data as "edit" and the publications as "my_publish_page" on their tab', async () => {
    const { nav } = mountPage(() => <MinePage />, PAGE);
    fireEvent.click(screen.getByText('个人资料'));
    await screen.findByTestId('user-info-edit-page');
    expect(nav.current?.name).toBe('edit');
    // Back to the tab before the next part, since the cells to be tapped are on it.
    act(() => nav.pop());
    await waitFor(() => expect(nav.current?.name).toBe('MainPage'));
    for (const [title, tab] of [
      ['案例', '0'],
      ['动态', '1'],
    ] as const) {
      // A cell's text starts with its count, so it is found by the label it contains and not by an
      // exact match.
      const [cell] = screen.getAllByTestId('mine-views-item').filter((c) => c.textContent?.includes(title));
      if (cell) fireEvent.click(cell);
      expect(await screen.findByTestId(`my-publish-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      expect(nav.current?.name).toBe('my_publish_page');
      act(() => nav.pop());
      // Waits until the publications page has left the document, so the next round cannot find the
      // tabs of the previous one.
      await waitFor(() => expect(screen.queryByTestId('my-publish-page')).toBeNull());
    }
  });

  // The match is exact and case-sensitive: PREVIEW opens the preview version, but preview in small
  // letters falls back to release, as does a missing text.
  it.each([
    ['TEST', WXMiniProgramType.test],
    ['PREVIEW', WXMiniProgramType.preview],
    ['RELEASE', WXMiniProgramType.release],
    ['preview', WXMiniProgramType.release],
    [undefined, WXMiniProgramType.release],
  ])('mini-program type %s opens version %s', (text, type) => {
    expect(miniProgramTypeOf(text)).toBe(type);
  });
});
