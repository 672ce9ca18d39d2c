/*
 * Drives the share sheet, the server-card entry and the mini-program launch through the rendered
 * UI, and checks what reaches a fake WeChat. Before each test the key-value store is reset, a new
 * fake is installed and a navigator with one page is rendered; the tests read these through the
 * module-level `wechat` and `context`. Results are checked on `wechat.shares` and `wechat.calls`,
 * because several entries return before the user has finished with the sheet or dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { devGatewayServer } from '../../dev-gateway/node';
import { SpUtil } from '../hv_common';
import { FakeWeChat, setWeChat, WXMiniProgramType } from '../platform/wechat';
import { AppNavigator, type BuildContext, NavigatorView } from '../platform/ui';
import {
  HvShare,
  MINI_ENV_SP_KEY,
  ShareChannelType,
  ShareImageInfo,
  ShareMiniProgramModel,
  ShareUtils,
  WXMIniEnvHelper,
  ZyShareUtils,
} from './index';

let wechat: FakeWeChat;
let context: BuildContext;

/**
 * Leaves `miniProgramType` unset on purpose of the environment tests: the stored number then
 * decides the type of the card.
 */
const card = (thumb = ShareImageInfo.data(new Uint8Array([1, 2]))) =>
  new ShareMiniProgramModel({
    webPageUrl: 'https://m.zy-dev.test',
    userName: 'gh_0a1b2c3d',
    path: 'pages/order/detail?orderCode=Z1001',
    title: '王建国的报价单',
    description: '客厅吊顶',
    thumbnail: thumb,
  });

beforeEach(() => {
  // A stored environment would otherwise carry over and change the type of later cards; with an
  // empty store the number is 0, which means release.
  SpUtil.resetForTests();
  wechat = new FakeWeChat();
  setWeChat(wechat);
  const navigator = new AppNavigator();
  // A page has to be pushed before `navigator.current!` is read, since the context needs a route
  // to stand on.
  navigator.push(() => <p>订单</p>);
  context = { navigator, route: navigator.current! };
  render(<NavigatorView navigator={navigator} />);
});

describe('sharing a card', () => {
  it('shares the same card to the chat for SESSION and TIMELINE, nothing for enterprise WeChat', async () => {
    expect(await HvShare.share(ShareChannelType.SESSION, card())).toBe(true);
    expect(await HvShare.share(ShareChannelType.TIMELINE, card())).toBe(true);
    // WorkWeChat is 2, above TIMELINE (1), so `share` gives false and the fake records nothing:
    // three calls, two shares.
    expect(await HvShare.share(ShareChannelType.WorkWeChat, card())).toBe(false);
    expect(wechat.shares).toHaveLength(2);
    // Both channels build their card with the session scene, so a TIMELINE share also carries
    // scene 0.
    expect(wechat.shares[0]).toEqual(wechat.shares[1]);
    expect(wechat.shares[0]).toEqual({
      webPageUrl: 'https://m.zy-dev.test',
      userName: 'gh_0a1b2c3d',
      path: 'pages/order/detail?orderCode=Z1001',
      title: '王建国的报价单',
      description: '客厅吊顶',
      miniProgramType: WXMiniProgramType.release,
      thumbnail: new Uint8Array([1, 2]),
      scene: 0,
      withShareTicket: true,
    });
  });

  // The number 7 matches no entry of `MINI_ENVS` and so covers the fallback to release.
  it.each([
    [1, WXMiniProgramType.test],
    [2, WXMiniProgramType.preview],
    [7, WXMiniProgramType.release],
  ])('a stored environment %i points cards without a type to %i', async (env, type) => {
    SpUtil.saveInt(MINI_ENV_SP_KEY, env);
    await HvShare.share(ShareChannelType.SESSION, card());
    expect(wechat.shares[0]?.miniProgramType).toBe(type);
  });

  it('shares without a picture when the thumbnail cannot be loaded', async () => {
    // The handler makes `fetch` reject; `getImageData` catches that and gives null, and the card
    // is still sent.
    devGatewayServer.use(http.get('https://img.zy-dev.test/broken.png', () => HttpResponse.error()));
    await HvShare.share(
      ShareChannelType.SESSION,
      card(ShareImageInfo.network('https://img.zy-dev.test/broken.png')),
    );
    expect(wechat.shares[0]?.thumbnail).toBeNull();
  });

  it('offers only "微信"; cancel gives false, a done share closes with true, a failed one stays', async () => {
    // Not awaited here, because the promise settles only when the sheet closes.
    let result = HvShare.shareWithChannels(context, card());
    await screen.findByTestId('share-sheet');
    expect(screen.queryByText('朋友圈')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBe(false);
    // The first sheet must be gone before the second opens, or the text queries could find two
    // matches and throw.
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());

    // A refused share is still recorded by the fake, so the length of 1 shows the tap was handled
    // while the sheet stayed open.
    wechat.shareAnswer = false;
    result = HvShare.shareWithChannels(context, card());
    fireEvent.click(await screen.findByText('微信'));
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
    wechat.shareAnswer = true;
    fireEvent.click(screen.getByText('微信'));
    // This is the promise of the second sheet; the failed tap left it pending and the successful
    // one settles it with true.
    expect(await result).toBe(true);
  });

  it('turns a server card into a mini-program card with empty texts for missing ones', async () => {
    // `ZyShareUtils.share` resolves without the share's outcome, so the test looks at the recorded
    // card. The undefined image address becomes an empty one, which gives a null thumbnail without
    // a request.
    await act(() =>
      ZyShareUtils.share(context, { originalId: 'gh_9', path: 'pages/home', imageUrl: undefined }),
    );
    fireEvent.click(await screen.findByText('微信'));
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({
      userName: 'gh_9',
      path: 'pages/home',
      title: '',
      description: '',
      thumbnail: null,
    });
  });
});

describe('opening a mini program', () => {
  it('does nothing without WeChat, and launches after "确定" with it', async () => {
    wechat.installed = false;
    await ShareUtils.jumpMiniProgram(context, WXMiniProgramType.test, 'pages/home', 'gh_9');
    expect(screen.queryByText('是否前往微信小程序')).toBeNull();

    wechat.installed = true;
    // Awaiting this call would block the test, as it waits for the dialog that the next line
    // confirms. The store is empty, so the type is release.
    void ShareUtils.jumpMiniProgram(context, WXMIniEnvHelper.getWxMiniProgramType(), 'pages/home', 'gh_9');
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() =>
      expect(wechat.calls.at(-1)).toEqual({
        method: 'launchMiniProgram',
        args: { userName: 'gh_9', path: 'pages/home', miniProgramType: WXMiniProgramType.release },
      }),
    );
  });

  it('offers the three environments as a developer row that stores its choice', async () => {
    const item = WXMIniEnvHelper.wxMinEnvDebugItem;
    expect(item.options.map((o) => o.title)).toEqual(['正式版', '测试版', '预览版']);
    // Index 1 is the entry with number 1; the setter stores it, and both the title and the type
    // are then read back from the store.
    await item.onSelectedIndex(1);
    expect(await item.getSelectedTitle()).toBe('测试版');
    expect(WXMIniEnvHelper.getWxMiniProgramType()).toBe(WXMiniProgramType.test);
  });
});
