/*
 * Checks how rectification records are loaded, edited and submitted, first on the view model alone
 * and then through the mounted list page. The view model tests feed records through a gateway
 * override, change `vm.records`, call `onSubmitTap` and compare the arguments the gateway
 * received. Tips and uploads are replaced before each test, so messages collect in the shared
 * `tips` array and photos turn into predictable addresses. The page test works on the gateway's
 * own data and follows one item from its card to the reloaded list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, okList, overrideGateway } from '../../../../../dev-gateway';
import { ImageFilesModel, PhotoPicker } from '../../../../gq_photo_picker';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { LocalFile } from '../../../../platform/file_store';
import { AppNavigator } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import type { PageElement } from '../../../common/base';
import { ConstructionRectificationDetailViewModel } from './construction_rectification_detail_page';
import { ConstructionRectificationListPage } from './construction_rectification_list_page';
import { argsOf, mountPage } from '../../../../test/test_support';

const D = '/views/worker/delivery/';
const element = { mounted: true, navigator: new AppNavigator(), route: {} } as unknown as PageElement;
/**
 * The number ends up in the path, so `file(1)` is `documents/r1.jpg` and can be recognised again
 * in the submitted addresses.
 */
const file = (n: number) => new LocalFile(`documents/r${n}.jpg`);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  // Tips are recorded instead of drawn; a call without a message is stored as an empty string, so
  // it still counts in the array comparisons.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // Returns one address per item in the same order, so a full upload has as many results as picked
  // photos. Items that aren't a `LocalFile` pass through as text.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) =>
    items.map((i) => (i instanceof LocalFile ? `https://img.test/${i.path}` : String(i))),
  );
});
afterEach(() => vi.restoreAllMocks());

const records = (list: Record<string, unknown>[]) =>
  overrideGateway(`${D}getRectificationRecords`, () => okList(list));
/**
 * `minCheckNum` is `unknown` on purpose: the tests pass a number, a numeric string and nothing at
 * all.
 */
const criterion = (name: string, minCheckNum?: unknown) => ({
  acceptanceCriteriaName: name,
  craftNormIdVersion: `CN-${name}`,
  minCheckNum,
});

/**
 * Without a list no override is set here, so the caller's own gateway answer stays in force. The
 * two ids come back as `dispatchId` and `salesItemId` in the submit test.
 */
async function loaded(list?: Record<string, unknown>[]) {
  if (list) records(list);
  const vm = new ConstructionRectificationDetailViewModel(element, () => {}, 8801, 5102);
  const text = await vm.loadData();
  return { vm, text };
}

describe('ConstructionRectificationDetailViewModel', () => {
  it('opens a refused record with "我【再次提交】", closes a passed one and leaves a record without steps closed', async () => {
    const { vm } = await loaded([
      { deliveryUpuCraftId: 1, flows: [{ recordType: 3 }] },
      { deliveryUpuCraftId: 2, flows: [{ recordType: 2 }] },
      { deliveryUpuCraftId: 3, flows: [] },
      { deliveryUpuCraftId: 4 },
      { deliveryUpuCraftId: 5, flows: [{ recordType: 9 }] },
    ]);
    // The title is read from the last flow because loading appends a step: types 3 and 2 each grow
    // from one flow to two, while type 9 keeps its single untitled one.
    expect(vm.records.map((r) => r.flows?.at(-1)?.title)).toEqual([
      '我【再次提交】',
      '验收完成',
      undefined,
      undefined,
      undefined,
    ]);
    // The fourth record had no `flows` at all, yet its length is 0 rather than undefined.
    expect(vm.records.map((r) => r.flows?.length)).toEqual([2, 2, 0, 0, 1]);
    expect(vm.canSubmit).toBe(true);
    // Neither an empty flow list nor a last type of 4 counts as open, so there is nothing to
    // submit.
    const { vm: closed } = await loaded([{ flows: [] }, { flows: [{ recordType: 4 }] }]);
    expect(closed.canSubmit).toBe(false);
  });

  it.each([
    [
      'a refusal with a message',
      () => ({ errorCode: 4031, errorMsg: '无权查看该工地信息' }),
      '无权查看该工地信息',
    ],
    ['a refusal without one', () => ({ errorCode: 5003 }), '数据获取失败'],
    ['an empty answer', () => okList([]), '数据获取失败'],
    [
      'a photo that is not a text',
      () => okList([{ flows: [{ recordType: 3, images: [404] }] }]),
      '数据获取失败',
    ],
  ])('loads %s as its text', async (_n, answer, text) => {
    // Set before `loaded()` runs without a list; passing a list would replace this answer.
    overrideGateway(`${D}getRectificationRecords`, answer);
    expect((await loaded()).text).toBe(text);
  });

  it('stops at the minimum with the criterion named, before anything is sent', async () => {
    const { vm } = await loaded([
      { deliveryUpuCraftId: 1, acceptanceCriteria: criterion('名称', 3), flows: [{ recordType: 3 }] },
    ]);
    // Two photos against a minimum of 3 give the tip with the count, while none at all gives a
    // different text, checked below.
    vm.records[0]!.pickedImages = [file(1), file(2)];
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['"名称"项图片最少选择3张']);
    vm.records[0]!.pickedImages = [];
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips.at(-1)).toBe('请在“名称”项选择图片');
    expect(argsOf(`${D}doRectification`)).toEqual([]);
  });

  it('sends open records only: a no-such-item one without photos, one with uploaded photos', async () => {
    // The first minimum is the string '3', which three photos must satisfy. The second record has
    // no criterion, and the third ends in type 2, so it is closed.
    const { vm } = await loaded([
      { deliveryUpuCraftId: 1, acceptanceCriteria: criterion('甲', '3'), flows: [{ recordType: 3 }] },
      { deliveryUpuCraftId: 2, flows: [{ recordType: 5 }] },
      { deliveryUpuCraftId: 3, acceptanceCriteria: criterion('丙'), flows: [{ recordType: 2 }] },
    ]);
    const [first, second] = vm.records;
    first!.pickedImages = [file(1), file(2), file(3)];
    vm.setRemark(first!, '已重新找平');
    vm.toggleNoSuchItem(second!);
    overrideGateway(`${D}doRectification`, () => ok(null));
    expect(await vm.onSubmitTap()).toBe(true);
    // `toMatchObject` compares array lengths too, so two entries in `constructionList` also prove
    // that record 3 was left out. The missing criterion of record 2 is sent as a null
    // `craftNormIdVersion`.
    expect(argsOf(`${D}doRectification`).at(-1)).toMatchObject({
      dispatchId: 8801,
      salesItemId: 5102,
      constructionList: [
        {
          deliveryUpuCraftId: 1,
          constructionDetailImages: [1, 2, 3].map((n) => `https://img.test/documents/r${n}.jpg`),
          remark: '已重新找平',
          craftNormIdVersion: 'CN-甲',
          noSuchItem: false,
        },
        {
          deliveryUpuCraftId: 2,
          constructionDetailImages: [],
          remark: '',
          craftNormIdVersion: null,
          noSuchItem: true,
        },
      ],
    });
  });

  it('tips a short upload, an empty submit list and a refusal, keeping what was entered', async () => {
    const { vm } = await loaded([{ deliveryUpuCraftId: 1, flows: [{ recordType: 3 }] }]);
    vm.records[0]!.pickedImages = [file(1)];
    // Applies to one call: the first submit gets no address for its one photo and stops. The
    // second falls back to the normal upload stub and so reaches the refusing gateway.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce([]);
    expect(await vm.onSubmitTap()).toBe(false);
    overrideGateway(`${D}doRectification`, () => ({ errorCode: 5003 }));
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['图片上传错误，请重试', '请稍后再试']);
    // The photo survives both failures, so the user can submit again without picking it anew, and
    // no busy indicator is left open.
    expect(vm.records[0]!.pickedImages).toHaveLength(1);
    expect(GqHud.isShowing).toBe(false);
    const { vm: none } = await loaded([{ deliveryUpuCraftId: 1, flows: [{ recordType: 2 }] }]);
    expect(await none.onSubmitTap()).toBe(false);
    expect(tips.at(-1)).toBe('请选择照片后再次提交');
  });

  it('cuts the remark at 100 without splitting a character', async () => {
    const { vm } = await loaded([{ flows: [{ recordType: 3 }] }]);
    // The emoji takes two UTF-16 units, so the text is 99 + 2 = 101 long. A plain cut at 100 would
    // keep half of the emoji; dropping it whole leaves 99.
    vm.setRemark(vm.records[0]!, `${'备'.repeat(99)}😀`);
    expect(vm.records[0]!.remark).toHaveLength(99);
  });
});

describe('rectification pages', () => {
  // Hands back the `onChanged` spy so that a test can check when the page reports a change.
  function mount(changed = vi.fn()) {
    mountPage(() => <ConstructionRectificationListPage dispatchId={8801} onChanged={changed} />, {
      box: { height: 700 },
    });
    return changed;
  }
  it('shows a card without a count or unit as 0 and without "/"', async () => {
    overrideGateway(`${D}queryConstructionRectificationItems`, () =>
      okList([{ goodsName: '卫生间防水', price: 680, unitName: '' }]),
    );
    mount();
    const card = await screen.findByTestId('rectification-goods-card');
    expect(within(card).getByTestId('rectification-count').textContent).toBe('× 0');
    expect(within(card).getByText('待核对整改项', { exact: false }).textContent).toBe('待核对整改项 0');
    expect(within(card).getByTestId('rectification-price').textContent).not.toContain('/');
  });

  it('rectifies a refused item and reloads the list', async () => {
    // Each tap on the add tile yields two photos, so one tap stays below the minimum of 3 and a
    // second tap brings the total to 4.
    vi.spyOn(PhotoPicker, 'pickPhoto').mockImplementation(async () =>
      [1, 2].map((n) => new ImageFilesModel(file(n), file(n + 10))),
    );
    const changed = mount();
    const cards = await screen.findAllByTestId('rectification-goods-card');
    expect(cards).toHaveLength(2);
    fireEvent.click(within(cards[1]!).getByText('去处理'));
    await screen.findByTestId('construction-rectification-detail-page');
    const open = await screen.findAllByText('我【再次提交】');
    expect(open).toHaveLength(1);
    // The async `act` lets the picker's promise settle, so the photos are in place before the
    // submit tap.
    await act(async () => fireEvent.click(screen.getByTestId('upload-add-tile')));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(tips).toEqual(['"墙面找平验收"项图片最少选择3张']));
    await act(async () => fireEvent.click(screen.getByTestId('upload-add-tile')));
    // Counted before the submit, so that exactly one more list request afterwards can be put down
    // to the reload.
    const lists = argsOf(`${D}queryConstructionRectificationItems`).length;
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(argsOf(`${D}queryConstructionRectificationItems`).length).toBe(lists + 1));
    await waitFor(() => expect(screen.getAllByTestId('rectification-goods-card')).toHaveLength(1));
  });
});
