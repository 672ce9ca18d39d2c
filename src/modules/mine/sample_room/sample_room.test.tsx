/*
 * Tests the sample room feature from its models up to its pages, against a simulated gateway. Each
 * test starts with a fresh fake WeChat and worker 5 signed in; requests go through the real
 * request classes and are inspected afterwards with `requestsTo`. Single answers are replaced by
 * `overrideGateway` or `mineOutages`. The expected rooms, counts and QR picture come from the
 * gateway's fixtures, so a change there changes the results here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { FIXTURE_QR_BASE64, mineOutages } from '../../../../dev-gateway/handlers/mine';
import { HvPermissionUtil, SpUtil } from '../../../hv_common';
import { redactText } from '../../../hv_network';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { FakeAlbumSaver, setAlbumSaver } from '../../../platform/album_saver';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { UserInfoApi, UserModel } from '../../common/user';
import * as capture from './capture_util';
import { SampleRoomModel } from './model/sample_room_model';
import { SampleRoomSummaryModel } from './model/sample_room_summary_model';
import { SAMPLE_ROOM_LIST_PATH, SampleRoomRequests } from './network/sample_room_requests';
import { SampleRoomsPage } from './page/sample_rooms_page';
import { SampleRoomItemModel } from './view_model/sample_room_item_model';
import { sampleRoomCardWidth } from './widget/sample_item_widget';
import { SampleRoomSummaryWidget, summaryCount } from './widget/sample_room_summary';
import { miniProgramPath, requestQrCode } from './view_model/share_sample_room_model';
import {
  qrImageSource,
  resetWeChatInstalledForTests,
  ShareSampleRoomWidget,
} from './widget/share_sample_room_widget';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const WX = '/api/nuk/worker/wxApplet/';
let wx: FakeWeChat;

const PAGE: MountPageOptions = { browserBack: false };

// The stored preferences and the remembered WeChat check outlive a test, so both are cleared
// first. The user model and the request layer get the same uid and ticket; the 5 is what later
// shows up as `accountId` and `workerAccountId`.
beforeEach(async () => {
  SpUtil.resetForTests();
  resetWeChatInstalledForTests();
  wx = new FakeWeChat();
  setWeChat(wx);
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5 }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
// The album saver and the spies are module-wide and would leak into the next test.
afterEach(() => {
  UserInfoApi.deleteUserInfoCache();
  setAlbumSaver(null);
  vi.restoreAllMocks();
});

describe('sample room models', () => {
  it('counts: absent "--", grey below 1, dark otherwise', () => {
    const s = SampleRoomSummaryModel.fromJson({
      shareUserCount: 0,
      shareCallCount: '3',
      shareArriveCount: 'x',
    });
    // Listed as users, calls, arrivals. The text "3" is read as a number, while "x" cannot be read
    // and ends as "--", not as 0.
    expect([s.shareUserCount, s.shareCallCount, s.shareArriveCount].map(summaryCount)).toEqual([
      { text: '0', color: '#999999' },
      { text: '3', color: '#1A1A1A' },
      { text: '--', color: '#999999' },
    ]);
  });

  // A price is shown with at least one decimal: 999 becomes "999.0" and "1580.5" stays. Text that
  // is no number and a missing price both fall back to "0.0".
  it.each([
    ['999', '999.0'],
    [1288, '1288.0'],
    ['1580.5', '1580.5'],
    ['abc', '0.0'],
    [undefined, '0.0'],
  ])('price %s reads %s/㎡', (price, text) => {
    expect(new SampleRoomItemModel(SampleRoomModel.fromJson({ price })).priceText).toBe(text);
  });

  it('reads every field as text and writes the ten keys back', () => {
    const room = SampleRoomModel.fromJson({ mroomId: 3101, roam_url: 'https://x.test/t', area: 89 });
    // The numbers 3101 and 89 come back as strings.
    expect([room.mroomId, room.roamUrl, room.area]).toEqual(['3101', 'https://x.test/t', '89']);
    // A room without an area leaves a blank between the label and the unit.
    expect(new SampleRoomItemModel(new SampleRoomModel()).areaInfo).toBe('样板间面积 ㎡');
    // Comparing arrays checks the order too, which follows the model's key table.
    expect(Object.keys(room.toJson())).toEqual([
      'mroomId',
      'url',
      'price',
      'style',
      'series',
      'area',
      'coverImg',
      'title',
      'roam_url',
      'uuid',
    ]);
  });

  // The pairs fit 80 percent of the width with a ceiling of 360: 375 gives 300 and 400 gives 320,
  // while 500 would give 400 and is held at 360.
  it.each([
    [375, 300],
    [400, 320],
    [500, 360],
  ])('a %i-wide phone gets cards %i wide', (w, card) => {
    expect(sampleRoomCardWidth(w)).toBe(card);
  });
});

describe('sample room requests', () => {
  it('lists the rooms on the legacy host with the session and the device id, the token masked in logs', async () => {
    const answer = await SampleRoomRequests.requestSampleRoomList();
    expect(answer.result?.length).toBe(4);
    // The constant has no leading slash but the gateway records rooted paths, so "app/v1/…" is
    // turned into "/app/v1/…".
    const [sent] = requestsTo(SAMPLE_ROOM_LIST_PATH.replace(/^app/, '/app'));
    expect(sent?.method).toBe('GET');
    expect(sent?.query).toMatchObject({ accountId: '5', kavri_token: 'tk-5b1e' });
    // Checks just that the parameter is sent, because its value depends on the device and may be
    // empty.
    expect('qzn_device_id' in (sent?.query ?? {})).toBe(true);
    expect(redactText(sent?.url ?? '')).not.toContain('tk-5b1e');
  });

  // The QR code takes two calls: one stores the scene and answers an id, the next asks for the
  // picture with that id. An id of 0 or one that is not a number stops before the second call.
  it.each([
    ['0', 0],
    ['x', 0],
    ['5001', 1],
  ])('a scene answer of %s sends %i QR requests', async (scene, count) => {
    overrideGateway(`${WX}createQrCodeData`, () => ok(scene));
    await requestQrCode(new SampleRoomModel({ mroomId: '3101', uuid: 'u-1' }));
    expect(requestsTo(`${WX}getUnlimited`)).toHaveLength(count);
  });

  it('sends an empty uuid in the scene data and the path of a room without one', async () => {
    const room = new SampleRoomModel({ mroomId: '3103' });
    expect(await requestQrCode(room)).toContain(FIXTURE_QR_BASE64);
    const sent = requestsTo(`${WX}createQrCodeData`)[0]?.body as { args: { sceneData: string } };
    // The scene data travels as a JSON string inside the body, hence the parse. The missing uuid
    // must be sent as an empty string, not left out.
    expect(JSON.parse(sent.args.sceneData)).toEqual({
      sampleRoomId: '3103',
      workerAccountId: '5',
      uuid: '',
      bizId: 'ovrSampleRoom',
    });
    // 5001 is the id from the gateway's own answer to the first call, as this test overrides
    // nothing.
    expect(requestsTo(`${WX}getUnlimited`)[0]?.body).toMatchObject({
      args: { appName: 'nuk-mp-owner', width: 300, page: 'sp-landing/sample-room/index', scene: 'id=5001' },
    });
    expect(miniProgramPath(room)).toBe(
      'sp-landing/sample-room/index?sampleRoomId=3103&workerAccountId=5&uuid=',
    );
  });

  // The picture may arrive with or without its data-URL head, and both must end as the same source
  // with exactly one head.
  it.each([
    ['a data-URL head', `data:image/png;base64,${FIXTURE_QR_BASE64}`, true],
    ['no head', FIXTURE_QR_BASE64, true],
    ['not Base64', 'data:image/png;base64,%%%', false],
    ['empty', '', false],
  ])('a QR text with %s shows: %s', (_n, text, shows) => {
    const source = qrImageSource(text);
    // For the last two rows this proves only that the valid source is not produced, not what comes
    // back instead.
    expect(source === `data:image/png;base64,${FIXTURE_QR_BASE64}`).toBe(shows);
  });
});

describe('sample room pages', () => {
  it('the summary card shows the statistics, "--" on a failure, and opens the rooms', async () => {
    const { nav } = mountPage(() => <SampleRoomSummaryWidget />, PAGE);
    // The figures arrive with an asynchronous answer, so the whole list is retried until it
    // matches. Each text is the count followed directly by its label.
    await waitFor(() =>
      expect(screen.getAllByTestId('sample-room-count').map((c) => c.textContent)).toEqual([
        '0分享用户数',
        '3分享呼叫数',
        '--分享到店数',
      ]),
    );
    fireEvent.click(screen.getByTestId('sample-room-summary-head'));
    expect(await screen.findAllByTestId('sample-room-card')).toHaveLength(4);
    expect(screen.getAllByTestId('sample-room-price').map((p) => p.textContent)).toEqual([
      '1288.0',
      '1580.5',
      '999.0',
      '1460.0',
    ]);
    act(() => nav.pop());
    // Counted after going to the rooms and back: opening the page and popping it has not sent a
    // second statistics request by then.
    expect(requestsTo('/api/nuk/worker/sampleRoom/statistics')).toHaveLength(1);
  });

  it('the summary keeps "--" when its request fails', async () => {
    overrideGateway('/api/nuk/worker/sampleRoom/statistics', () => fail(62004, '样板间统计暂时无法查询'));
    mountPage(() => <SampleRoomSummaryWidget />, PAGE);
    await waitFor(() => expect(requestsTo('/api/nuk/worker/sampleRoom/statistics')).toHaveLength(1));
    // The first two characters are the count; the label after them is cut off.
    expect(screen.getAllByTestId('sample-room-count').map((c) => c.textContent?.slice(0, 2))).toEqual([
      '--',
      '--',
      '--',
    ]);
  });

  it('a failed room list shows its message in place of the gallery', async () => {
    mineOutages.set(['/app/v1/myhome/mroom/list']);
    mountPage(() => <SampleRoomsPage />, PAGE);
    // The text is the server's own message, not the general "请求失败" that `loadData` uses when there
    // is none.
    expect(await screen.findByText('样板间列表加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('sample-room-gallery')).toBeNull();
  });

  it('a room without a tour does nothing when tapped; one with a tour opens the web page', async () => {
    const { nav } = mountPage(() => <SampleRoomsPage />, PAGE);
    const cards = await screen.findAllByTestId('sample-room-card');
    // Relies on the fixture order: the third room has no tour and the second has one.
    fireEvent.click(cards[2] as HTMLElement);
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(cards[1] as HTMLElement);
    // A total of two routes also confirms that the first tap added none, even late.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });

  it('the share sheet: WeChat first once known, the card path, save, cancel', async () => {
    vi.spyOn(HvPermissionUtil, 'requestPhotos').mockResolvedValue(true);
    const saver = new FakeAlbumSaver();
    setAlbumSaver(saver);
    // The capture is replaced by four bytes, the start of a PNG signature, so saving does not
    // depend on rendering the sheet to a picture in the test environment.
    vi.spyOn(capture, 'getViewCapture').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    const room = SampleRoomModel.fromJson({ mroomId: 3101, price: '1288', title: '翠苑一区', uuid: 'u-1' });
    const { nav } = mountPage(() => <p>rooms</p>, PAGE);
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
    // the result of `show`.
    act(() => void ShareSampleRoomWidget.show({ navigator: nav, route: nav.current! }, room));
    const sheet = await screen.findByTestId('share-sample-room-sheet');
    // WeChat joins the list after the asynchronous check for the app, so the final order has to be
    // waited for.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByTestId('share-channel')
          .map((c) => c.textContent),
      ).toEqual(['微信好友', '保存图片']),
    );
    // The card is shared after the QR code has appeared, so the sheet has finished loading by
    // then.
    await within(sheet).findByTestId('share-qr');
    fireEvent.click(within(sheet).getByText('微信好友'));
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    // The path is built from the room id, the worker's uid and the uuid. The title uses the price
    // text as received, "1288", unlike the room card, which would show "1288.0".
    expect(wx.shares[0]).toMatchObject({
      path: 'sp-landing/sample-room/index?sampleRoomId=3101&workerAccountId=5&uuid=u-1',
      title: '1288/平米 翠苑一区 一键应用到我家设计',
    });
    fireEvent.click(within(sheet).getByText('保存图片'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saver.saved).toHaveLength(1);
    fireEvent.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('share-sample-room-sheet')).toBeNull());
    // the check is made once per run
    act(() => void ShareSampleRoomWidget.show({ navigator: nav, route: nav.current! }, room));
    await screen.findByTestId('share-sample-room-sheet');
    // No wait for the channels this time: the remembered answer lets both show as soon as the
    // second sheet is there.
    expect(screen.getAllByTestId('share-channel')).toHaveLength(2);
    expect(wx.calls.filter((c) => c.method === 'isWeChatInstalled')).toHaveLength(1);
  });

  it('without WeChat only "保存图片" shows', async () => {
    // Set before the sheet opens, because the check runs on the first `show` after the reset in
    // `beforeEach`.
    wx.installed = false;
    const { nav } = mountPage(() => <p>rooms</p>, PAGE);
    act(
      () =>
        void ShareSampleRoomWidget.show(
          { navigator: nav, route: nav.current! },
          new SampleRoomModel({ mroomId: '1' }),
        ),
    );
    // Waits for the check to be made, so that the list is not read before WeChat has been asked
    // about.
    await waitFor(() => expect(wx.calls.some((c) => c.method === 'isWeChatInstalled')).toBe(true));
    expect(screen.getAllByTestId('share-channel').map((c) => c.textContent)).toEqual(['保存图片']);
  });
});
