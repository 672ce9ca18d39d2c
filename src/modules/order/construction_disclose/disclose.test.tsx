/*
 * Exercises the disclosure models, the question widget, and the list and detail view models
 * against a gateway whose answers each test can override. Tips are collected in an array and
 * uploads are replaced by a stub, so a test can compare the exact messages shown and the arguments
 * sent. The page element is a fake whose mounted flag is shared by the tests and reset before each
 * one. Most detail tests follow the same path: override the form, load it, act on the view model,
 * then inspect tips and requests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud } from '../../../hv_common';
import { ZyShareUtils } from '../../../hv_share';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import type { PageElement } from '../../common/base';
import { ConstructionDiscloseItemWidget } from './detail/construction_disclose_item_widget';
import { visibleFraction } from './detail/group_visibility';
import {
  ConstructionDiscloseDetailViewModel,
  cutRemark,
} from './detail/construction_disclose_detail_view_model';
import { ConstructionDiscloseListViewModel } from './list/construction_disclose_list_view_model';
import {
  ConstructionDiscloseModel,
  discloseRowAction,
  showsOwnerHint,
} from './model/construction_disclose_model';
import { DiscloseCraftOptionModel } from './model/disclose_detail_models';
import { argsOf } from '../../../test/test_support';

const BASE = '/api/nuk/worker/delivery/disclosureConfig';
const SHARE = '/views/worker/delivery/deliveryShare';
/**
 * Read through a getter on the fake element, so a test can close the page in the middle of a
 * request.
 */
let mounted = true;
const element = {
  get mounted() {
    return mounted;
  },
  navigator: new AppNavigator(),
  route: {},
} as unknown as PageElement;

/**
 * Builds a question with three choices. The extra fields are spread last, so they can add to the
 * configuration or replace parts of it. A given value does not tick anything until decodeAnswer
 * runs.
 */
const question = (optionType: number, value?: string, extra: Record<string, unknown> = {}) =>
  DiscloseCraftOptionModel.fromJson({
    value,
    deliveryDisclosureConfig: {
      label: '开关高度',
      idVersion: 'q:v1',
      optionType,
      optionConfig: [
        { key: 'k1', content: 'A' },
        { key: 'k2', content: 'B' },
        { key: 'k3', content: 'C' },
      ],
      ...extra,
    },
  });
const selected = (q: DiscloseCraftOptionModel) => q.choices.filter((c) => c.selected).map((c) => c.key);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  mounted = true;
  tips = [];
  // Records each tip instead of showing it; a call without a message is recorded as ''.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // Returns one string per photo, which the view model takes as a complete upload. A test of a
  // failed upload has to override this.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) => items.map(String));
  // Submits succeed by default, so only tests about refusals need their own answer.
  overrideGateway(`${BASE}/doDisclosure`, () => ok(null));
});
afterEach(() => vi.restoreAllMocks());

describe('disclosure answers', () => {
  it('a single choice keeps only the last tick, and a second tap leaves none and ""', () => {
    const q = question(1);
    q.tick(q.choices[0]!);
    q.tick(q.choices[1]!);
    expect([selected(q), q.value]).toEqual([['k2'], 'k2']);
    // Clearing the last tick leaves '' and not undefined, so the question still counts as answered
    // when the form is submitted.
    q.tick(q.choices[1]!);
    expect([selected(q), q.value]).toEqual([[], '']);
  });

  it('multiple answers follow the configured order, not the taps', () => {
    const q = question(2);
    // Taps k3 first and k1 second, so a value built in tap order would read 'k3,k1'.
    for (const i of [2, 0]) q.tick(q.choices[i]!);
    expect(q.value).toBe('k1,k3');
  });

  // Both '' and undefined select nothing, although on submit only undefined is treated as a
  // missing answer.
  it.each([
    ['k1,k3', ['k1', 'k3']],
    ['', []],
    [undefined, []],
  ])('decoding %j selects %j', (value, keys) => {
    const q = question(2, value);
    q.decodeAnswer();
    expect(selected(q)).toEqual(keys);
  });

  it('"查看工艺" shows on every choice of a question with a norm, also read-only, where ticks do nothing', () => {
    const withNorm = question(1, undefined, { craftNorm: { normName: '强弱电间距' } });
    const plain = question(1);
    const onNorm = vi.fn();
    render(
      <ConstructionDiscloseItemWidget
        editable={false}
        groupName="施工工艺"
        questions={[withNorm, plain]}
        onCraftNormTap={onNorm}
      />,
    );
    const buttons = screen.getAllByText('查看工艺');
    // Three choices of the one question with a norm; the plain question adds none.
    expect(buttons).toHaveLength(3);
    fireEvent.click(buttons[1]!);
    expect(onNorm).toHaveBeenCalledWith(withNorm, withNorm.choices[1]);
    // Both questions have a choice 'A', so index 1 is the row of the plain question. The click
    // must leave its value undefined, since the widget is read-only.
    fireEvent.click(screen.getAllByText('A')[1]!);
    expect(plain.value).toBeUndefined();
    expect(selected(withNorm)).toEqual([]);
  });
});

describe('disclosure list', () => {
  // Status 0 and an undefined status look the same, but only the row with status 0 refuses to
  // open.
  it.each([
    [0, '去交底', '#C1C1C1', false],
    [1, '去交底', '#FFB40F', true],
    [2, '交底中', '#1A1A1A', true],
    [3, '去查看', '#1A1A1A', true],
    [undefined, '去交底', '#C1C1C1', true],
  ])('status %s shows %s in %s', (status, text, color, opens) => {
    expect(discloseRowAction(status)).toEqual({ text, color, opens });
  });

  // An explicit canShare decides over the status in both directions. When it is undefined, status
  // 2 shows the hint and status 1 does not.
  it.each([
    [true, 1, true],
    [false, 2, false],
    [undefined, 2, true],
    [undefined, 1, false],
  ])('canShare %s with status %s hints the owner: %s', (canShare, status, hint) => {
    expect(showsOwnerHint(new ConstructionDiscloseModel(status, 1, '', '', canShare))).toBe(hint);
  });

  it('splits the rows, refuses a service not bought, and reloads only after a submit', async () => {
    const changed = vi.fn();
    // Results of the two page visits in order: the first closes after a submit, the second without
    // one.
    const opened: unknown[] = [true, undefined];
    const open = vi.fn(async () => opened.shift());
    const vm = new ConstructionDiscloseListViewModel(element, () => {}, 8801, 1, changed, open);
    expect(await vm.loadData()).toBeUndefined();
    expect(vm.canDiscloseList.map((r) => r.workerTypeStr)).toEqual(['水电工', '泥瓦工', '木工', '防水工']);
    expect(vm.notBoughtList.map((r) => r.workerTypeStr)).toEqual(['油漆工']);
    await vm.onItemTap(vm.notBoughtList[0]!);
    expect(tips).toEqual(['未购买不支持交底']);
    expect(open).not.toHaveBeenCalled();
    await vm.onItemTap(vm.canDiscloseList[0]!);
    await vm.onItemTap(vm.canDiscloseList[0]!);
    // One request comes from the first load and one from the reload after the submitted visit. The
    // second visit returns undefined and adds none.
    expect(requestsTo(`${BASE}/getDisclosureStatusList`)).toHaveLength(2);
    expect(changed).toHaveBeenCalledTimes(1);
    // An empty list is reported as a failed load, and the four rows loaded before stay in place.
    overrideGateway(`${BASE}/getDisclosureStatusList`, () => ok([]));
    expect(await vm.loadData()).toBe('数据获取失败');
    expect(vm.canDiscloseList).toHaveLength(4);
  });
});

/**
 * Returns an answer function for the gateway. The given fields are spread last, so they win over
 * the default id and work type.
 */
const form = (json: Record<string, unknown>) => () => ok({ id: 71, workerTypeStr: '水电工', ...json });
/**
 * A single-choice question with just one option; leaving out the value makes it unanswered.
 */
const general = (idVersion: string, disclosureType: number, value?: string) => ({
  value,
  deliveryDisclosureConfig: {
    idVersion,
    disclosureType,
    label: `问题${idVersion}`,
    optionType: 1,
    optionConfig: [{ key: 'k1', content: '是' }],
  },
});

/**
 * Without a work type there is no item at all, which is how the requests end up without a
 * workerType.
 */
function detailVm(disclosureType: number | undefined, workerType?: number) {
  const item = workerType === undefined ? undefined : new ConstructionDiscloseModel(1, workerType);
  return new ConstructionDiscloseDetailViewModel(element, () => {}, item, 8801, disclosureType);
}

describe('disclosure detail', () => {
  // The first row shows that confirm wins over an allowed share, and the third that a canShare of
  // false hides the share at status 1. With an undefined type the form stays editable while
  // sharing is offered.
  it.each([
    [2, 1, true, false, 'confirm'],
    [1, 1, true, false, 'share'],
    [1, 1, false, false, 'none'],
    [undefined, 1, true, true, 'share'],
    [undefined, 1, undefined, true, 'share'],
    [3, undefined, undefined, true, 'submit'],
    [2, undefined, undefined, false, 'none'],
  ])(
    'type %s, status %s, canShare %s: editable %s, bottom %s',
    async (type, status, canShare, editable, bottom) => {
      overrideGateway(`${BASE}/getDisclosure`, form({ disclosureStatus: status, canShare }));
      const vm = detailVm(type);
      // Before the load there is no detail, so no action is offered whatever the type.
      expect(vm.bottom).toBe('none');
      expect(await vm.loadData()).toBeUndefined();
      expect([vm.editable, vm.bottom]).toEqual([editable, bottom]);
    },
  );

  it('groups in the fixed order, drops type 3, and asks for the first unanswered question', async () => {
    // c1 carries type 9 yet still lands in the craft group, because that list is not filtered by
    // type. Only x, with type 3 in the other list, disappears.
    overrideGateway(
      `${BASE}/getDisclosure`,
      form({
        disclosureCraftOptionValueList: [general('c1', 9, 'k1')],
        disclosureOptionValueList: [general('s1', 2), general('x', 3), general('g1', 1, 'k1')],
        imageList: ['https://img.test/a.jpg'],
        remark: '旧备注',
      }),
    );
    const vm = detailVm(1, 4);
    await vm.loadData();
    expect(vm.groupNames).toEqual(['通用项目', '施工工艺', '施工安全']);
    expect(vm.photos).toEqual(['https://img.test/a.jpg']);
    expect(argsOf(`${BASE}/getDisclosure`)[0]).toMatchObject({ callId: 8801, workerType: 4 });
    // c1 and g1 already have answers, so s1 is the first gap found.
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['请确认“问题s1”选项']);
    const safety = vm.groups.get('施工安全')![0]!;
    // Two taps tick and clear the same choice, leaving ''. That is enough to pass the check, and
    // the empty value shows up in the request below.
    vm.onChoiceTap(safety, safety.choices[0]!);
    vm.onChoiceTap(safety, safety.choices[0]!);
    expect(await vm.onSubmitTap()).toBe(true);
    expect(argsOf(`${BASE}/doDisclosure`)[0]).toMatchObject({
      callId: 8801,
      imageList: ['https://img.test/a.jpg'],
      remark: '旧备注',
      craftNormIdVersionList: ['c1'],
      disclosureContent: [
        { disclosureConfigIdVersion: 'g1', value: 'k1' },
        { disclosureConfigIdVersion: 's1', value: '' },
      ],
      workerType: 4,
    });
  });

  it('a craftsman confirms only with the tick; without a work type none is sent', async () => {
    overrideGateway(`${BASE}/getDisclosure`, form({ disclosureStatus: 1 }));
    const vm = detailVm(2);
    await vm.loadData();
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['请勾选我已认真核对交底事项']);
    vm.toggleConfirmed();
    // A refusal without a message makes the submit fall back to the page's own text.
    overrideGateway(`${BASE}/doDisclosure`, () => ({ errorCode: 5003 }));
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips.at(-1)).toBe('请稍后再试');
    expect(argsOf(`${BASE}/getDisclosure`)[0]).toMatchObject({ callId: 8801 });
    // toMatchObject ignores extra keys, so the absence of workerType needs its own check.
    expect('workerType' in argsOf(`${BASE}/getDisclosure`)[0]!).toBe(false);
    expect('workerType' in argsOf(`${BASE}/doDisclosure`)[0]!).toBe(false);
  });

  it('a failed upload stops the submit', async () => {
    overrideGateway(`${BASE}/getDisclosure`, form({}));
    const vm = detailVm(1);
    await vm.loadData();
    vm.imageChangedCb(['a', 'b']);
    // One address for two photos counts as a failed upload, for this one call only.
    vi.mocked(CommonUtils.uploadFileList).mockResolvedValueOnce(['a']);
    expect(await vm.onSubmitTap()).toBe(false);
    expect(tips).toEqual(['图片上传错误，请重试']);
    expect(requestsTo(`${BASE}/doDisclosure`)).toHaveLength(0);
  });

  // The server's own words are shown where it sends some. Malformed answers show the general text
  // instead of the parsing error, whether the fault lies in the form, a question or a choice.
  it.each([
    ['a refusal', () => fail(4005, '交底配置缺失'), '交底配置缺失'],
    ['a refusal without a message', () => ({ errorCode: 500 }), '请稍后再试'],
    ['no form', () => ok(null), '暂无数据'],
    ['a malformed form', () => ok({ imageList: [3] }), '请稍后再试'],
    ['a malformed question', () => ok({ disclosureOptionValueList: ['x'] }), '请稍后再试'],
    ['photos that are no list', () => ok({ imageList: 'a.jpg' }), '请稍后再试'],
    [
      'a malformed choice',
      () => ok({ disclosureOptionValueList: [{ deliveryDisclosureConfig: { optionConfig: [1] } }] }),
      '请稍后再试',
    ],
  ])('%s shows its load text', async (_name, answer, text) => {
    overrideGateway(`${BASE}/getDisclosure`, answer);
    expect(await detailVm(1).loadData()).toBe(text);
  });

  it('a second tap while the submit runs sends nothing more', async () => {
    overrideGateway(`${BASE}/getDisclosure`, form({}));
    const vm = detailVm(3);
    await vm.loadData();
    // Both calls start before either can finish. The first sets the submitting flag before it
    // awaits anything, so the second returns false at once.
    expect(await Promise.all([vm.onSubmitTap(), vm.onSubmitTap()])).toEqual([true, false]);
    expect(requestsTo(`${BASE}/doDisclosure`)).toHaveLength(1);
  });

  it('the current tab follows the first group with any part in view, and a tab tap scrolls its group', async () => {
    // One question per group gives all three indexes: general 0, craft 1 and safety 2.
    overrideGateway(
      `${BASE}/getDisclosure`,
      form({
        disclosureCraftOptionValueList: [general('c', 1)],
        disclosureOptionValueList: [general('g', 1), general('s', 2)],
      }),
    );
    const vm = detailVm(1);
    await vm.loadData();
    const scrolled: number[] = [];
    vm.scrollToGroup = (i) => scrolled.push(i);
    // The fractions go from [1, 0, 0] to [1, 0.4, 0] and then [0, 0.4, 0], so the index moves to 1
    // only with the second report.
    vm.onVisibilityChanged(1, 0.4);
    vm.onVisibilityChanged(0, 0);
    expect(vm.currentIndex).toBe(1);
    // With all fractions at 0 the index falls back to 0 for a moment, until the next report makes
    // group 2 the first one in view.
    vm.onVisibilityChanged(1, 0);
    vm.onVisibilityChanged(2, 1);
    expect(vm.currentIndex).toBe(2);
    vm.onTabItemTap(0);
    expect([vm.currentIndex, scrolled]).toEqual([0, [0]]);
    // The root spans 100 to 700. The first view shows half a pixel and counts as hidden; the
    // second shows 100 to 150 and the third 650 to 700, each 50 of 100 pixels.
    const root = new DOMRect(0, 100, 375, 600);
    expect(visibleFraction(root, new DOMRect(0, 0, 375, 100.5))).toBe(0);
    expect(visibleFraction(root, new DOMRect(0, 50, 375, 100))).toBe(0.5);
    expect(visibleFraction(root, new DOMRect(0, 650, 375, 100))).toBe(0.5);
  });

  it('cuts the remark at 100 characters on a character boundary', () => {
    // The limit falls between the two emoji. A plain slice to 100 UTF-16 units would end in half
    // of the first one.
    const text = `${'交'.repeat(99)}😀😀`;
    expect(Array.from(cutRemark(text))).toHaveLength(100);
    expect(cutRemark(text).endsWith('😀')).toBe(true);
    expect(cutRemark('短')).toBe('短');
  });

  it('shares the fetched card, reuses it, and shows only the error of a failed fetch', async () => {
    const share = vi.spyOn(ZyShareUtils, 'share').mockResolvedValue();
    overrideGateway(`${BASE}/getDisclosure`, form({ disclosureStatus: 1 }));
    const vm = detailVm(1);
    await vm.loadData();
    overrideGateway(SHARE, () => ({ errorCode: 500, error: '分享服务维护中' }));
    await vm.onShareTap();
    expect(tips).toEqual(['分享服务维护中']);
    overrideGateway(SHARE, () => ok({ path: 'pages/d?id=71', title: '交底' }));
    await vm.onShareTap();
    await vm.onShareTap();
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[0]![1]).toMatchObject({ path: 'pages/d?id=71' });
    // Three taps make two requests: the failed one and the successful one. The third tap shares
    // the stored card.
    expect(argsOf(SHARE)).toHaveLength(2);
    expect(argsOf(SHARE)[1]).toMatchObject({ deliveryUpuCraftId: 71, dispatchId: 8801 });
  });

  it('a page closed while the card loads hides the busy HUD and shares nothing', async () => {
    const share = vi.spyOn(ZyShareUtils, 'share').mockResolvedValue();
    const hide = vi.spyOn(GqHud, 'hide');
    overrideGateway(`${BASE}/getDisclosure`, form({ disclosureStatus: 1 }));
    const vm = detailVm(1);
    await vm.loadData();
    overrideGateway(SHARE, () => {
      // The page closes while the request is being answered, so the view model finds it unmounted
      // when the await returns.
      mounted = false;
      return ok({ path: 'p' });
    });
    await vm.onShareTap();
    expect(hide).toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });
});
