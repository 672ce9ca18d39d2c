/*
 * Exercises the acceptance flow from single requests up to mounted pages, against a development
 * gateway whose answers a test can replace with overrideGateway. Before each test the request
 * layer is set up again and two shared recorders, tips and uploads, are cleared and fed by spies
 * on the HUD and the uploader. View models are built directly on a stub element where return
 * values and sent requests are the point, while the page tests mount components and click through
 * them. argsOf gives back the recorded arguments of an endpoint, which proves both what was sent
 * and that nothing more was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../../dev-gateway';
import { ConstructionAcceptanceRefreshEvent, EventBusHelper } from '../../../../event';
import { ImageFilesModel, PhotoPicker } from '../../../../gq_photo_picker';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { LocalFile } from '../../../../platform/file_store';
import { AppNavigator } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import type { PageElement } from '../../../common/base';
import { AcceptanceCriteriaModel } from '../../process_introduction';
import { FlowModel } from '../model/acceptance_models';
import { ProjectAcceptanceRequests } from '../requests/project_acceptance_requests';
import { ConstructionAcceptanceListPage } from './construction_acceptance_list_page';
import { ConstructionAcceptanceListViewModel } from './construction_acceptance_list_view_model';
import {
  ConstructionAcceptanceSubmitPage,
  ConstructionAcceptanceSubmitViewModel,
} from './construction_acceptance_submit_page';
import { cutText } from './load_text';
import { mountPage, type MountPageOptions, argsOf } from '../../../../test/test_support';

const D = '/views/worker/delivery/';
/**
 * A bare element, cast through unknown because it has just these three properties. A view model
 * that starts reading anything else from its element gets undefined here.
 */
const element = { mounted: true, navigator: new AppNavigator(), route: {} } as unknown as PageElement;

let tips: string[];
let uploads: number;
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  uploads = 0;
  // Records the text instead of showing it. A call without a message is stored as an empty string,
  // so exact comparisons of tips also notice a silent call.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // Counts calls, not files, and answers one address per item in the same order. Entries that
  // aren't a LocalFile pass through as strings, so an image that is already an address keeps it.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) => {
    uploads += 1;
    return items.map((i) => (i instanceof LocalFile ? `https://img.test/${i.path}` : String(i)));
  });
});
// Puts the real methods back, so a spy set inside one test, such as the one on
// PhotoPicker.pickPhoto, can't reach the next.
afterEach(() => vi.restoreAllMocks());

const PAGE: MountPageOptions = { below: <div />, box: { height: 700 } };

describe('acceptance requests', () => {
  it('sends the decision with its photos, memo and a boolean isPass', async () => {
    await ProjectAcceptanceRequests.doAcceptance(8801, 610101, ['https://a/1.jpg'], '不合格', false);
    expect(argsOf(`${D}doAcceptance`)).toMatchObject([
      {
        dispatchId: 8801,
        deliveryUpuCraftId: 610101,
        constructionDetailImages: ['https://a/1.jpg'],
        remark: '不合格',
        isPass: false,
      },
    ]);
  });

  it('answers -1 for a row of the wrong type, and the list shows its own text', async () => {
    // The bad row must come back as an error code, not as a rejected promise, and the view model
    // must then replace it with the generic retry text.
    const answer = await ProjectAcceptanceRequests.queryAcceptanceGoods(8804);
    expect(answer.errorCode).toBe(-1);
    const vm = new ConstructionAcceptanceListViewModel(
      element,
      () => {},
      8804,
      () => {},
    );
    expect(await vm.loadData()).toBe('请稍后再试');
  });

  // loadData resolves with the text to show when there is nothing to draw. The rows cover a
  // specific refusal, the generic retry text and the empty text.
  it.each([
    [8809, '无权查看该工地信息'],
    [8803, '请稍后再试'],
    [8802, '暂无数据'],
  ])('site %d loads as %s', async (site, text) => {
    const vm = new ConstructionAcceptanceListViewModel(
      element,
      () => {},
      site,
      () => {},
    );
    expect(await vm.loadData()).toBe(text);
  });
});

describe('ConstructionAcceptanceListViewModel', () => {
  it('puts goods of a null work type under the null tab only, and a reload without types empties the tabs', async () => {
    const vm = new ConstructionAcceptanceListViewModel(
      element,
      () => {},
      8801,
      () => {},
    );
    // Undefined is the success value: there is no text to show in place of the content.
    expect(await vm.loadData()).toBeUndefined();
    // Takes a tab position, so the numbers used below follow the order asserted next: 1 is 泥瓦工, 2
    // is 木工 and 5 is 其他.
    const names = (i: number) => vm.goodsOf(vm.workerTypes[i]!).map((g) => g.fields.goodsName);
    expect(vm.workerTypes.map((t) => t.name)).toEqual([
      '水电工',
      '泥瓦工',
      '木工',
      '油漆工',
      '安装工',
      '其他',
    ]);
    expect(names(1)).toEqual(['卫生间防水', '墙地砖铺贴']);
    expect(names(5)).toEqual(['成品保护']);
    expect(names(2)).toEqual([]);
    // A successful answer with both lists empty. The six known tabs stay, but the goods are
    // replaced, so the first tab ends up with none.
    overrideGateway(`${D}queryAcceptanceGoods`, () => ok({ items: [], workerTypes: [] }));
    expect(await vm.loadData()).toBe('暂无数据');
    expect(vm.workerTypes).toHaveLength(6);
    expect(names(0)).toEqual([]);
  });

  it('keeps everything on a failed reload', async () => {
    const vm = new ConstructionAcceptanceListViewModel(
      element,
      () => {},
      8801,
      () => {},
    );
    await vm.loadData();
    // A refusal differs from an empty answer: its own text is returned and the goods loaded
    // earlier stay in place, so the first tab still has its one entry.
    overrideGateway(`${D}queryAcceptanceGoods`, () => fail(5001, '服务繁忙'));
    expect(await vm.loadData()).toBe('服务繁忙');
    expect(vm.goodsOf(vm.workerTypes[0]!)).toHaveLength(1);
  });
});

describe('ConstructionAcceptanceListPage', () => {
  it('draws one fifth-wide tab per work type and a card per goods, "去验收" unless passed', async () => {
    // The rows vary on purpose: the work type '2' as a string must land under the same tab as the
    // number 2, and a missing status must read like status 0.
    overrideGateway(`${D}queryAcceptanceGoods`, () =>
      ok({
        workerTypes: [{ workerType: 2, name: '泥瓦工' }],
        items: [
          { workerType: 2, goodsName: '甲', acceptanceStatus: 0 },
          { workerType: '2', goodsName: '乙', acceptanceStatus: 3 },
          { workerType: 2, goodsName: '丙' },
          { workerType: 2, goodsName: '丁', acceptanceStatus: 2 },
        ],
      }),
    );
    mountPage(() => <ConstructionAcceptanceListPage dispatchId={8801} onChanged={() => {}} />, PAGE);
    const cards = await screen.findAllByTestId('acceptance-goods-card');
    expect(cards.map((c) => within(c).getByTestId('acceptance-status').textContent)).toEqual([
      '待验收',
      '已通过',
      '待验收',
      '验收中',
    ]);
    // Only status 3 removes the button; the card in status 2 keeps it.
    expect(cards.map((c) => within(c).queryByText('去验收') !== null)).toEqual([true, false, true, true]);
    // Inline hex colours are read back in rgb form: #FFB40F is 255, 180, 15 and #333333 is 51, 51,
    // 51.
    expect(within(cards[0]!).getByTestId('acceptance-status').style.color).toBe('rgb(255, 180, 15)');
    expect(within(cards[1]!).getByTestId('acceptance-status').style.color).toBe('rgb(51, 51, 51)');
    const tab = screen.getByRole('tab', { name: '泥瓦工' });
    // The bar has 4px of padding on each side, so 8 comes off before dividing by five. A window
    // 1024 wide gives 203.2px.
    expect(tab.style.width).toBe(`${(window.innerWidth - 8) / 5}px`);
    expect(within(tab).getByTestId('custom-tab-indicator').style.width).toBe('28px');
  });

  it('reloads on the refresh event', async () => {
    mountPage(() => <ConstructionAcceptanceListPage dispatchId={8801} onChanged={() => {}} />, PAGE);
    await screen.findAllByTestId('acceptance-goods-card');
    // Lets any loading set off by mounting settle before the count is taken, so the one extra
    // request can be put down to the event.
    await new Promise((r) => setTimeout(r, 50));
    const before = argsOf(`${D}queryAcceptanceGoods`).length;
    EventBusHelper.getEventBus().fire(new ConstructionAcceptanceRefreshEvent());
    await waitFor(() => expect(argsOf(`${D}queryAcceptanceGoods`).length).toBe(before + 1));
  });

  it('walks from a card to the detail and back down the after-change chain', async () => {
    const changed = vi.fn();
    mountPage(() => <ConstructionAcceptanceListPage dispatchId={8801} onChanged={changed} />, PAGE);
    await screen.findAllByTestId('acceptance-goods-card');
    fireEvent.click(screen.getAllByText('去验收')[0]!);
    const rows = await screen.findAllByTestId('acceptance-item-row');
    // One colour per step state in history order: #FFB40F, #F44531 and #999999.
    expect(rows.map((r) => within(r).getByTestId('acceptance-item-status').style.color)).toEqual([
      'rgb(255, 180, 15)',
      'rgb(244, 69, 49)',
      'rgb(153, 153, 153)',
    ]);
    fireEvent.click(rows[0]!);
    await screen.findByText('我【待验收】');
    expect(screen.getByTestId('acceptance-detail-heading').textContent).toBe('强电布线验收');
    expect(screen.getByTestId('step-photos').dataset.columns).toBe('3');
    fireEvent.click(screen.getByText('要求整改'));
    await screen.findByText('整改凭证');
    // The picked model carries two files. The request checked below names p1.jpg alone, so the
    // first file is the one that gets uploaded.
    vi.spyOn(PhotoPicker, 'pickPhoto').mockResolvedValue([
      new ImageFilesModel(new LocalFile('documents/p1.jpg'), new LocalFile('documents/t1.jpg')),
    ]);
    // The async act lets the picker's promise resolve and the page redraw, so the photo is in
    // place before the form is submitted.
    await act(async () => fireEvent.click(screen.getByTestId('upload-add-tile')));
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '阴角不直' } });
    // Counted right before submitting, so that loads + 1 further down proves exactly one reload of
    // the detail.
    const loads = argsOf(`${D}getDeliveryAcceptanceDetail`).length;
    fireEvent.click(screen.getByText('确认提交'));
    await screen.findByText('待工匠整改');
    expect(argsOf(`${D}doAcceptance`).at(-1)).toMatchObject({
      deliveryUpuCraftId: 610101,
      isPass: false,
      remark: '阴角不直',
      constructionDetailImages: ['https://img.test/documents/p1.jpg'],
    });
    expect(tips).toContain('提交成功');
    expect(argsOf(`${D}getDeliveryAcceptanceDetail`).length).toBe(loads + 1);
    // The reloaded detail no longer allows a decision, so the bar must be gone without the page
    // being opened again.
    expect(screen.queryByTestId('acceptance-decision-bar')).toBeNull();
    // The callback given to the list page is the far end of the chain. It is awaited because it
    // may run after the detail has already redrawn.
    await waitFor(() => expect(changed).toHaveBeenCalled());
  });
});

describe('ConstructionAcceptanceSubmitViewModel', () => {
  // Defaults to a pass with no previous step; each test overrides just what it depends on.
  const vmFor = (lastFlow?: FlowModel, isPass = true) =>
    new ConstructionAcceptanceSubmitViewModel(element, () => {}, {
      isPass,
      deliveryUpuCraftId: 610201,
      lastFlow,
      dispatchId: 8801,
    });

  it('lets a no-such-item pass go without photos, sending []', async () => {
    // A last step of recordType 6 lifts the photo rule but not the memo rule, hence the first
    // refusal. That step's own image must not be sent along: the request carries an empty list.
    const vm = vmFor(FlowModel.fromJson({ recordType: 6, images: ['https://a/1.jpg'] }));
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['请填写备注']);
    vm.onTextChanged('业主确认无此项');
    expect(await vm.onSubmitTap()).toBe(true);
    expect(argsOf(`${D}doAcceptance`).at(-1)).toMatchObject({ constructionDetailImages: [], isPass: true });
  });

  it.each([
    ['no last step', undefined],
    ['a submitted step', FlowModel.fromJson({ recordType: 1 })],
  ])('asks for photos with %s, also for a rectification', async (_n, flow) => {
    const vm = vmFor(flow, false);
    // With the memo filled in, photos are all that is lacking, so the single tip can come only
    // from the photo check. That check runs before uploading, which is why uploads stays 0.
    vm.onTextChanged('x');
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['请上传通过凭证']);
    expect(uploads).toBe(0);
  });

  it('keeps the page on a refusal and uploads again on the next tap; stops on a short upload', async () => {
    const vm = vmFor(FlowModel.fromJson({ recordType: 1 }));
    vm.imageChangedCb([new LocalFile('documents/a.jpg')]);
    vm.onTextChanged('合格');
    // This answer has a code but no message, so the generic text is shown; the next one brings its
    // own message, which is shown as it is.
    overrideGateway(`${D}doAcceptance`, () => ({ errorCode: 5003 }));
    expect(await vm.onSubmitTap()).toBe(false);
    overrideGateway(`${D}doAcceptance`, () => fail(4091, '该项当前不可验收'));
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['请稍后再试', '该项当前不可验收']);
    // Each tap uploads afresh; addresses from the refused attempt are not reused.
    expect(uploads).toBe(2);
    // One photo goes in and no address comes back. The submit must stop before the request, so the
    // count stays at the two earlier calls, and the HUD must not be left showing.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce([]);
    expect(await vm.onSubmitTap()).toBe(false);
    expect(argsOf(`${D}doAcceptance`)).toHaveLength(2);
    expect(GqHud.isShowing).toBe(false);
  });

  it('sends once however often it is tapped while busy', async () => {
    const vm = vmFor(FlowModel.fromJson({ recordType: 1 }));
    vm.imageChangedCb([new LocalFile('documents/a.jpg')]);
    vm.onTextChanged('合格');
    // All three calls start before the first can finish. The first owns the submission and the
    // others answer false at once, without a second request.
    const answers = await Promise.all([vm.onSubmitTap(), vm.onSubmitTap(), vm.onSubmitTap()]);
    expect(answers).toEqual([true, false, false]);
    expect(argsOf(`${D}doAcceptance`)).toHaveLength(1);
  });

  it('cuts a memo to 100 units without splitting a character', () => {
    expect(cutText('好'.repeat(150))).toHaveLength(100);
    // The emoji takes two UTF-16 units, at positions 99 and 100, so a plain cut at 100 would keep
    // half of it. It is dropped whole and 99 units remain.
    const cut = cutText(`${'a'.repeat(99)}😀b`);
    expect(cut).toBe('a'.repeat(99));
  });
});

describe('ConstructionAcceptanceSubmitPage', () => {
  const page = (isPass: boolean) => () => (
    <ConstructionAcceptanceSubmitPage
      isPass={isPass}
      deliveryUpuCraftId={610201}
      lastFlow={FlowModel.fromJson({
        recordType: 6,
        remark: '忽略',
        images: ['https://a/1.jpg', 'https://a/2.jpg'],
      })}
      dispatchId={8801}
      criteria={new AcceptanceCriteriaModel('强电布线验收')}
    />
  );

  it('keeps 100 of 150 pasted characters and stops adding photos at 20', async () => {
    // Returns as many photos as the page allows through maxPhotoCount, so the 20 items below test
    // the limit the page passes on. Without a limit it would return none.
    vi.spyOn(PhotoPicker, 'pickPhoto').mockImplementation(async (_c, { dconfig } = {}) =>
      Array.from(
        { length: dconfig?.maxPhotoCount ?? 0 },
        (_, i) =>
          new ImageFilesModel(new LocalFile(`documents/${i}.jpg`), new LocalFile(`documents/t${i}.jpg`)),
      ),
    );
    mountPage(page(true), PAGE);
    expect(screen.getByText('通过凭证')).toBeTruthy();
    // The step's remark is 忽略, yet a fixed text appears: for recordType 6 the stored remark is not
    // displayed.
    expect(screen.getByTestId('submit-last-remark').textContent).toBe('业主无此项');
    expect(screen.getByPlaceholderText('填写备注信息，如：符合标准，验收通过')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '字'.repeat(150) } });
    // The cut applies to the field's own value, not just to what is sent, so the counter and the
    // text agree.
    expect((screen.getByLabelText('备注') as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByTestId('memo-counter').textContent).toBe('100/100');
    await act(async () => fireEvent.click(screen.getByTestId('upload-add-tile')));
    expect(screen.getAllByTestId('upload-item')).toHaveLength(20);
    expect(screen.queryByTestId('upload-add-tile')).toBeNull();
  });

  it('closes with true on success and fires the refresh event', async () => {
    const heard = vi.fn();
    // Subscribed before the page is mounted so the event can't be missed, and cancelled at the end
    // so the listener doesn't outlive the test.
    const subscription = EventBusHelper.getEventBus().on(ConstructionAcceptanceRefreshEvent).listen(heard);
    // The result resolves with the value the page closes with. No photo is added here: a last step
    // of recordType 6 lifts the photo rule for a rectification too.
    const { result } = mountPage(page(false), PAGE);
    expect(screen.getByText('要求整改')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '不合格' } });
    fireEvent.click(screen.getByText('确认提交'));
    expect(await result).toBe(true);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    subscription.cancel();
  });
});
