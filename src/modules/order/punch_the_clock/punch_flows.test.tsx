/*
 * Runs the punch flows against a faked gateway: entry and exit punches, the index clock, the
 * inspection page with its share card, and the punch card detail page. View models are either
 * driven directly on a three-route navigator or through a mounted page, and the checks look at the
 * requests sent, the tips shown and the routes left. Uploads are replaced before each test, so the
 * addresses expected in the bodies come from that replacement. A test that needs a certain answer
 * overrides its path before the call that asks for it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHudHost } from '../../../hv_common';
import { ZyShareUtils } from '../../../hv_share';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import type { PageElement } from '../../common/base';
import { AcceptanceCriteriaModel } from '../process_introduction';
import { OnSiteInspectionPunchPage } from './site_visit_punch_page';
import { InspectionShareModel } from './site_visit_view_models';
import { PunchCardDetailPage } from './punch_record_pages';
import {
  AcceptanceConstructionItemModel,
  ConstructionItemModel,
  PunchCardDetailModel,
  PunchClockModel,
} from './punch_models';
import { WorkPunchClockIndexViewModel } from './work_punch_clock_index_view_model';
import { ENTRY_PUNCH, EXIT_PUNCH, WorkPunchViewModel } from './work_punch_view_model';
import { argsOf, mountPage, type MountPageOptions } from '../../../test/test_support';

type Args = Record<string, unknown>;
const ENTRY = '/views/worker/delivery/workerAdmissionCheckIn';
const EXIT = '/views/worker/delivery/workerExitCheckIn';
/**
 * An object stands for a photo still on the device and a string for one already uploaded; the
 * upload replacement below tells them apart by that type alone.
 */
const LOCAL = { path: 'camera/1.jpg' };

beforeEach(() => {
  // Runs before each test so that the overrides a test adds afterwards meet a request layer that
  // is already set up.
  setUpRequestLayerForTests();
  // local photos upload to one address each; URLs pass unchanged
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) =>
    items.map((item, i) => (typeof item === 'string' ? item : `https://oss.test/punch/${i}.jpg`)),
  );
});
afterEach(() => {
  // Undoes the upload replacement and the share spy, so call counts start from zero in the next
  // test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A navigator holding a root, the punch index and the punch page; the element is the punch page's. */
function punchStack() {
  // Three routes are needed because an accepted punch closes two of them, the punch page and the
  // index below it. With only two, the root could not be seen to stay.
  const nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(() => null, { transition: 'none' });
  // This promise settles with the value the index is closed with, which lets the entry test check
  // that the index received true.
  const indexClosed = nav.push<boolean>(() => null, { transition: 'none' });
  nav.push(() => null, { transition: 'none' });
  const route = nav.routes[2];
  // Indexing an array may give undefined, so the throw narrows the route for the element below.
  if (!route) throw new Error('no punch route');
  const element: PageElement = { navigator: nav, route, mounted: true };
  return { nav, element, indexClosed };
}

const criterion = (version: string) => new AcceptanceCriteriaModel('规范', '', [], version);
/**
 * Without a version the item has no criterion at all. Leaving noSuchItem out keeps it undefined,
 * the state of an item nobody has touched, which the exit body tells apart from false.
 */
const item = (version: string | undefined, photos: unknown[], noSuchItem?: boolean, remark = '') =>
  new ConstructionItemModel(version ? criterion(version) : undefined, photos, noSuchItem, remark);
const goods = (salesItemId: number | undefined, items: ConstructionItemModel[]) =>
  new AcceptanceConstructionItemModel('卫生间防水', items, salesItemId);

describe('entry and exit punch bodies', () => {
  // At the entry only the first construction item of each goods counts, and only if it has photos.
  // In the first row goods 701 sends CN1-v3 but not CN2-v1, and goods 702 has no photos and is
  // left out whole. The second row shows that a missing criterion or sales item is sent as null,
  // and that an uploaded URL goes through unchanged.
  it.each([
    [
      'the first item with photos, the second without',
      [goods(701, [item('CN1-v3', [LOCAL]), item('CN2-v1', [])]), goods(702, [item(undefined, [])])],
      [
        {
          constructionDetailImages: ['https://oss.test/punch/0.jpg'],
          craftNormIdVersion: 'CN1-v3',
          salesItemId: 701,
        },
      ],
    ],
    [
      "the server's URLs, no criterion, no sales item",
      [goods(undefined, [item(undefined, ['https://img.test/a.jpg'])])],
      [{ constructionDetailImages: ['https://img.test/a.jpg'], craftNormIdVersion: null, salesItemId: null }],
    ],
    ['no goods', undefined, []],
  ])('entry: %s', async (_name, entryGoods, expected) => {
    overrideGateway(ENTRY, () => ok());
    const { element, indexClosed, nav } = punchStack();
    const vm = new WorkPunchViewModel(
      element,
      () => {},
      8802,
      new PunchClockModel(false, false, undefined, undefined, undefined, entryGoods),
      ENTRY_PUNCH,
    );
    vm.imageChangedCb([LOCAL]);
    // One space is enough to pass as a plan and is sent untrimmed; only the empty text is refused,
    // as the tip table further down shows.
    vm.onTextChanged(' ');
    expect(await vm.onPunchTap()).toBe(true);
    const [sent] = argsOf(ENTRY);
    expect(sent).toMatchObject({ dispatchId: 8802, images: ['https://oss.test/punch/0.jpg'], remark: ' ' });
    expect(sent?.constructionList).toEqual(expected);
    // toEqual ignores keys whose value is undefined and the order of keys, so the exact key list
    // is compared on its own.
    for (const entry of (sent?.constructionList ?? []) as Args[]) {
      expect(Object.keys(entry)).toEqual(['constructionDetailImages', 'craftNormIdVersion', 'salesItemId']);
    }
    expect(await indexClosed).toBe(true);
    // Both the punch page and the index are gone, which leaves the root.
    expect(nav.routes).toHaveLength(1);
  });

  // Four items go in and three come out. An item is sent if it has photos or its noSuchItem was
  // ever set; CN4-v1 has neither and is dropped.
  it('exit: untouched with photos, set then cleared, set without photos, and neither', async () => {
    overrideGateway(EXIT, () => ok());
    const cleared = item('CN2-v1', [LOCAL], true, '已与业主确认');
    // Switching the mark on and off again leaves false, not undefined. The body therefore carries
    // false for this item and null for the untouched CN1-v3, while the remark typed in between is
    // still sent.
    cleared.noSuchItem = false;
    const list = [
      goods(701, [item('CN1-v3', ['https://img.test/a.jpg']), cleared]),
      goods(702, [item('CN3-v2', [], true), item('CN4-v1', [])]),
    ];
    const { element } = punchStack();
    const vm = new WorkPunchViewModel(
      element,
      () => {},
      8802,
      new PunchClockModel(true, false, undefined, undefined, list),
      EXIT_PUNCH,
    );
    vm.imageChangedCb([LOCAL]);
    vm.onTextChanged('明天贴砖');
    expect(await vm.onPunchTap()).toBe(true);
    const sent = argsOf(EXIT)[0]?.constructionList as Args[];
    // The exit entry has its own key order, with salesItemId first, and two keys more than the
    // entry one.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'salesItemId',
      'constructionDetailImages',
      'craftNormIdVersion',
      'noSuchItem',
      'remark',
    ]);
    expect(sent).toEqual([
      {
        salesItemId: 701,
        constructionDetailImages: ['https://img.test/a.jpg'],
        craftNormIdVersion: 'CN1-v3',
        noSuchItem: null,
        remark: '',
      },
      {
        salesItemId: 701,
        constructionDetailImages: ['https://oss.test/punch/0.jpg'],
        craftNormIdVersion: 'CN2-v1',
        noSuchItem: false,
        remark: '已与业主确认',
      },
      {
        salesItemId: 702,
        constructionDetailImages: [],
        craftNormIdVersion: 'CN3-v2',
        noSuchItem: true,
        remark: '',
      },
    ]);
  });

  // Each row lacks exactly one thing, the photo or the plan, and the same gap has a different tip
  // at the entry and at the exit.
  it.each([
    ['no photo', [], '计划', ENTRY_PUNCH, '请上传自拍照片'],
    ['no plan', [LOCAL], '', ENTRY_PUNCH, '请输入今日计划'],
    ['no photo at the exit', [], '计划', EXIT_PUNCH, '请上传剩余材料照片'],
    ['no plan at the exit', [LOCAL], '', EXIT_PUNCH, '请输入下一次施工计划'],
  ])('%s stops with its tip and sends nothing', async (_name, photos, plan, kind, tip) => {
    const { element } = punchStack();
    // Tips are drawn by this host, so without it findByText would have nothing to find.
    render(<GqHudHost />);
    const vm = new WorkPunchViewModel(element, () => {}, 8802, undefined, kind);
    vm.imageChangedCb(photos);
    vm.onTextChanged(plan);
    expect(await vm.onPunchTap()).toBe(false);
    await screen.findByText(tip);
    // Both paths are counted together, so a request sent to the wrong one would fail the test as
    // well.
    expect(requestsTo(ENTRY).length + requestsTo(EXIT).length).toBe(0);
  });

  it('a failed goods upload sends nothing; a refusal keeps the page; a second tap in flight sends nothing', async () => {
    render(<GqHudHost />);
    const { element, nav } = punchStack();
    // Two goods photos are set so that an upload answering with one address comes back short.
    const model = new PunchClockModel(false, false, undefined, undefined, undefined, [
      goods(1, [item(undefined, [LOCAL, LOCAL])]),
    ]);
    const vm = new WorkPunchViewModel(element, () => {}, 8802, model, ENTRY_PUNCH);
    vm.imageChangedCb([LOCAL]);
    vm.onTextChanged('a'.repeat(150));
    // The plan is cut as it is typed: 150 characters go in and 100 are kept.
    expect(vm.plan).toHaveLength(100);
    // Each queued answer holds a single address. That suits the page's one photo but is one short
    // for the two goods photos, and the shortfall counts as a failed upload.
    vi.mocked(CommonUtils.uploadFileList)
      .mockResolvedValueOnce(['https://oss.test/1.jpg'])
      .mockResolvedValueOnce(['https://oss.test/2.jpg']);
    expect(await vm.onPunchTap()).toBe(false);
    await screen.findByText('图片上传错误，请重试');
    expect(requestsTo(ENTRY)).toHaveLength(0);

    overrideGateway(ENTRY, () => fail(4203, '今日已打入场卡'));
    // Both taps start before either is awaited, so the second meets the first still in flight. It
    // resolves to false at once and adds no request, which is why one request is counted below.
    const [first, second] = [vm.onPunchTap(), vm.onPunchTap()];
    expect(await second).toBe(false);
    expect(await first).toBe(false);
    await screen.findByText('今日已打入场卡');
    expect(requestsTo(ENTRY)).toHaveLength(1);
    // After the refusal the three routes and the chosen photo are still there, so the user can
    // punch again without starting over.
    expect(nav.routes).toHaveLength(3);
    expect(vm.photos).toHaveLength(1);
  });
});

describe('punch index clock', () => {
  it('adds one second per tick once started, and stops with the page', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T08:59:58.700+08:00'));
    const refresh = vi.fn();
    const { element } = punchStack();
    // a render thrown away makes a view model that is never started: it must not tick
    new WorkPunchClockIndexViewModel(element, refresh, true, undefined, 8802);
    const vm = new WorkPunchClockIndexViewModel(element, refresh, true, undefined, 8802);
    vi.advanceTimersByTime(3000);
    // Three seconds pass on the faked clock, yet the title stays at 08:59:58 and nothing is
    // refreshed, because neither view model has been started.
    expect([vm.punchBtnTitle, refresh.mock.calls.length]).toEqual(['入场打卡\n08:59:58', 0]);
    vm.start();
    // A second start must not add a second timer: two seconds would then give four refreshes
    // instead of two.
    vm.start();
    vi.advanceTimersByTime(2000);
    // The title counts ticks from the time taken at creation. The faked clock has moved five
    // seconds by now, but only two ticks have run, so 08:59:58 becomes 09:00:00.
    expect(vm.punchBtnTitle).toBe('入场打卡\n09:00:00');
    expect(refresh).toHaveBeenCalledTimes(2);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The content list can be read without starting the clock, so this view model leaves no timer
    // behind.
    expect(
      new WorkPunchClockIndexViewModel(element, refresh, false, undefined, 1).contentList.map((b) => [
        b.title,
        b.lines.length,
      ]),
    ).toEqual([
      ['今日施工进度', 0],
      ['剩余材料照片', 3],
    ]);
  });
});

const PAGE: MountPageOptions = { below: <div>root</div>, box: { height: 700 } };

describe('inspection punch', () => {
  it('keeps 400 of 401 characters and pastes the last record in place of the text', async () => {
    mountPage(() => <OnSiteInspectionPunchPage dispatchId={8801} addressId={8901} />, PAGE);
    const field = await screen.findByLabelText('巡检记录');
    fireEvent.change(field, { target: { value: '测'.repeat(401) } });
    expect(screen.getByTestId('record-counter')).toHaveTextContent('400/400');
    expect((field as HTMLTextAreaElement).value).toBe('测'.repeat(400));
    fireEvent.click(await screen.findByText('粘贴上一次记录'));
    // Nothing of the 400 characters typed before is left: pasting replaces the text and does not
    // append. The record comes from the gateway's own answer, as this test overrides nothing.
    expect((field as HTMLTextAreaElement).value).toBe('防水涂刷完成，闭水试验进行中，现场整洁。');
    expect(argsOf('/views/worker/delivery/getLastPunchCard')).toMatchObject([
      { addressId: 8901, projectId: 8801 },
    ]);
  });

  it('asks for the share card once over two shares; an empty path keeps nothing', async () => {
    // The stub keeps the real share from running and records its arguments.
    const shared = vi.spyOn(ZyShareUtils, 'share').mockResolvedValue();
    const { element } = punchStack();
    const share = new InspectionShareModel(8801, () => true);
    await share.onShareTap(element);
    // The second tap reuses the card kept by the first, so there are two shares but one request.
    await share.onShareTap(element);
    expect(requestsTo('/views/worker/delivery/signInShare')).toHaveLength(1);
    expect(shared).toHaveBeenCalledTimes(2);
    expect(shared.mock.calls[0]?.[1]).toMatchObject({ path: 'pages/inspection/detail?dispatchId=8801' });

    render(<GqHudHost />);
    // The answer counts as a success but has an empty path. Its error text is then shown as the
    // tip, no card is kept, and the share count stays at the two from above.
    overrideGateway('/views/worker/delivery/signInShare', () => ({
      ...ok({ path: '' }),
      error: '分享卡片生成中',
    }));
    const empty = new InspectionShareModel(8801, () => true);
    await empty.onShareTap(element);
    await screen.findByText('分享卡片生成中');
    expect(empty.card).toBeUndefined();
    expect(shared).toHaveBeenCalledTimes(2);
  });
});

describe('punch card detail', () => {
  const day = (checkInTime: number, type = '入场打卡') => ({
    checkInTime,
    workerCheckInfoItemList: [
      { checkInType: type, signInTime: 't', images: ['https://img.test/p.jpg'], remark: '' },
    ],
  });

  it('without a record of today shows only the missing exit card', async () => {
    // The only record is from 1 May 2024, so it does not count as today's and its entry card is
    // not shown.
    overrideGateway('/views/worker/delivery/getWorkerCheckInList', () => okList([day(1_714_525_200)]));
    mountPage(() => <PunchCardDetailPage dispatchId={8802} />, PAGE);
    await screen.findByText('未打离场卡');
    expect(screen.getAllByTestId('punch-card')).toHaveLength(1);
    // The pattern allows nothing but blanks before the words, which proves that no date is put in
    // front of them.
    expect(screen.getByText(/^\s*入场记录$/)).toBeInTheDocument();
  });

  it("picks today's first record and adds the missing exit card after its entry card", async () => {
    // Seconds are used for the first record of today and the same moment in milliseconds for the
    // second. Both fall on today, so the order in the list decides; picking the later one would
    // show an exit card with a photo and no missing card.
    const now = Math.floor(Date.now() / 1000);
    overrideGateway('/views/worker/delivery/getWorkerCheckInList', () =>
      okList([day(1_714_525_200), day(now), day(now * 1000, '离场打卡')]),
    );
    mountPage(() => <PunchCardDetailPage dispatchId={8802} />, PAGE);
    const cards = await screen.findAllByTestId('punch-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText('入场卡')).toBeInTheDocument();
    // The record's remark is empty, and the card shows this word in its place.
    expect(within(cards[0] as HTMLElement).getByText('无')).toBeInTheDocument();
    expect(within(cards[1] as HTMLElement).getByText('未打离场卡')).toBeInTheDocument();
  });

  it('a given day loads nothing and an exit card with photos needs no extra card', async () => {
    // The day(1) calls only lend their item lists. The date comes from the outer spread, which
    // gives 2024.05.01 and one card each for entry and exit.
    const card = PunchCardDetailModel.fromJson({
      ...day(1_714_525_200),
      workerCheckInfoItemList: [
        ...day(1).workerCheckInfoItemList,
        ...day(1, '离场打卡').workerCheckInfoItemList,
      ],
    });
    mountPage(() => <PunchCardDetailPage dispatchId={8802} card={card} />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('punch-card')).toHaveLength(2));
    expect(screen.getByText('2024.05.01 入场记录')).toBeInTheDocument();
    expect(screen.queryByText('未打离场卡')).toBeNull();
    // A card handed in replaces the load completely, so the list is not asked for.
    expect(requestsTo('/views/worker/delivery/getWorkerCheckInList')).toHaveLength(0);
  });
});
