/*
 * Exercises the delivery detail view model, and once its whole page, with overridden server
 * answers. Most tests load records built by the helpers, change photos, marks or remarks on them
 * as a user would, tap submit, and then compare tips, sent arguments and open routes. Whether a
 * record is open for re-submission follows from its last step, so the helpers differ mainly in
 * that step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway } from '../../../../../dev-gateway';
import { GqHud, GqHudHost } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../platform/ui';
import { setSiteAcceptanceType } from '../../more_function';
import { ProjectDeliveryDetailPage } from './project_delivery_detail_page';
import { cutRemark, ProjectDeliveryDetailViewModel } from './project_delivery_detail_view_model';
import { argsOf } from '../../../../test/test_support';

type Args = Record<string, unknown>;
const RECORDS = '/views/worker/delivery/getDeliveryAcceptanceRecords';
const AGAIN = '/views/worker/delivery/constructionAgain';
/**
 * The version is derived from the name: '防水' gives '防水:1', which returns in the sent lines.
 */
const criterion = (name: string, minCheckNum?: number) => ({
  acceptanceCriteriaName: name,
  craftNormIdVersion: `${name}:1`,
  minCheckNum,
});
/**
 * Ends in recordType 3, a rejection, which opens the record for another submission.
 */
const refused = (id: number, name: string, minCheckNum?: number) => ({
  deliveryUpuCraftId: id,
  acceptanceCriteria: criterion(name, minCheckNum),
  flows: [
    { recordType: 1, title: '提交' },
    { recordType: 3, title: '驳回' },
  ],
});
/**
 * Ends in recordType 2, a pass, which keeps the record closed.
 */
const passed = (id: number, name: string) => ({
  deliveryUpuCraftId: id,
  acceptanceCriteria: criterion(name),
  flows: [
    { recordType: 1, title: '提交' },
    { recordType: 2, title: '通过' },
  ],
});

function makeViewModel(nav = new AppNavigator()) {
  // Guarantees a route for the element below. A navigator that already has routes keeps them, and
  // its top one becomes the page that a successful submit closes.
  if (nav.routes.length === 0) nav.push(() => null, { transition: 'none' });
  const element = { navigator: nav, route: nav.routes.at(-1)!, mounted: true };
  return new ProjectDeliveryDetailViewModel(element, vi.fn(), 9101, 91013);
}

async function loaded(rows: Args[]) {
  overrideGateway(RECORDS, () => okList(rows));
  const vm = makeViewModel();
  // Load has to succeed here, so the rows must not be empty: an empty answer reads as '数据获取失败'.
  expect(await vm.loadData()).toBeUndefined();
  return vm;
}

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The acceptance type is kept outside the view model, so a value set by one test would change
  // the titles in the next.
  setSiteAcceptanceType(undefined);
});

describe('delivery detail load', () => {
  // The type decides who is awaited: 1 names the foreman, while 2 and a missing type both name the
  // owner.
  it.each([
    [1, '待工长验收'],
    [2, '待业主验收'],
    [undefined, '待业主验收'],
  ])('a submitted last step with acceptance type %s ends with %s', async (type, title) => {
    setSiteAcceptanceType(type);
    const vm = await loaded([
      { acceptanceCriteria: criterion('地漏'), flows: [{ recordType: 1, title: '提交' }] },
    ]);
    expect(vm.records[0]?.flows?.map((f) => f.title)).toEqual(['提交', title]);
    expect(vm.canSubmit).toBe(false);
  });

  it('a rejected record is open and ends with "我【再次提交】"; reloads never double the step', async () => {
    const vm = await loaded([refused(1, '防水')]);
    // The second load gets the same rows again; the list must still hold three steps, not four.
    await vm.loadData();
    expect(vm.records[0]?.flows?.map((f) => f.title)).toEqual(['提交', '驳回', '我【再次提交】']);
    expect(vm.canSubmit).toBe(true);
  });

  // Only a refusal with its own message shows that message. A successful but empty answer counts
  // as a failure here.
  it.each([
    ['an empty answer', () => okList([]), '数据获取失败'],
    ['a refusal', () => fail(4031, '无权查看该工地交付信息'), '无权查看该工地交付信息'],
    ['a refusal without message', () => ({ errorCode: 5001 }), '数据获取失败'],
  ])('%s reads as its text', async (_name, answer, text) => {
    overrideGateway(RECORDS, answer);
    expect(await makeViewModel().loadData()).toBe(text);
  });
});

describe('re-submission', () => {
  it('sends only open records; one marked "业主无此项" without photos goes with [] and its remark', async () => {
    const vm = await loaded([passed(1, '闭水'), refused(2, '防水'), refused(3, '地漏')]);
    const [closed, marked, photographed] = vm.records;
    // The passed record gets photos and a mark on purpose: neither may bring it into the request.
    closed!.pickedImages = ['https://img.test/closed.png'];
    closed!.noSuchItem = true;
    marked!.noSuchItem = true;
    marked!.remark = '业主说没有';
    photographed!.pickedImages = ['https://img.test/a.png'];
    await vm.onSubmitTap();
    expect(argsOf(AGAIN)).toHaveLength(1);
    expect(argsOf(AGAIN)[0]).toMatchObject({
      dispatchId: 9101,
      salesItemId: 91013,
      constructionList: [
        {
          deliveryUpuCraftId: 2,
          constructionDetailImages: [],
          remark: '业主说没有',
          craftNormIdVersion: '防水:1',
          noSuchItem: true,
        },
        {
          deliveryUpuCraftId: 3,
          constructionDetailImages: ['https://img.test/a.png'],
          remark: '',
          craftNormIdVersion: '地漏:1',
          noSuchItem: false,
        },
      ],
    });
  });

  it('stops at the first open record without photos, even after an earlier one was uploaded', async () => {
    const vm = await loaded([refused(1, '防水'), refused(2, '地漏')]);
    vm.records[0]!.pickedImages = ['https://img.test/a.png'];
    await vm.onSubmitTap();
    expect(tips).toEqual(['请在“地漏”项选择图片']);
    // Records are handled in order, so the first one's addresses are already stored when the
    // second stops the run. No request goes out despite that upload.
    expect(vm.records[0]?.constructionDetailImages).toEqual(['https://img.test/a.png']);
    expect(argsOf(AGAIN)).toHaveLength(0);
  });

  // A minimum of 0 or none still lets a single photo through, while a minimum of 2 blocks it with
  // a tip.
  it.each([
    [2, 1, false],
    [0, 1, true],
    [undefined, 1, true],
  ])('minimum %s with %s photo sends: %s', async (min, count, sends) => {
    const vm = await loaded([refused(1, '防水', min)]);
    vm.records[0]!.pickedImages = Array.from({ length: count }, (_, i) => `https://img.test/${i}.png`);
    await vm.onSubmitTap();
    expect(argsOf(AGAIN)).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(tips).toEqual(['"防水"项图片最少选择2张']);
  });

  it('no open record: "请选择照片后再次提交"', async () => {
    const vm = await loaded([passed(1, '闭水')]);
    await vm.onSubmitTap();
    expect(tips).toEqual(['请选择照片后再次提交']);
  });

  // Only errorMsg reaches the user; the text under error is ignored and the general tip is shown
  // instead.
  it.each([
    ['with errorMsg', () => fail(4004, '请上传施工照片'), '请上传施工照片'],
    ['without errorMsg', () => ({ errorCode: 5001, error: '内部' }), '请稍后再试'],
  ])('a refused re-submission %s keeps the page', async (_name, answer, tip) => {
    overrideGateway(AGAIN, answer);
    const nav = new AppNavigator();
    nav.push(() => null, { transition: 'none' });
    // The second route is the page under test. Were it closed by mistake, the count below would
    // drop to 1.
    nav.push(() => null, { transition: 'none' });
    const vm = makeViewModel(nav);
    overrideGateway(RECORDS, () => okList([refused(1, '防水')]));
    await vm.loadData();
    vm.records[0]!.pickedImages = ['https://img.test/a.png'];
    await vm.onSubmitTap();
    expect(tips).toEqual([tip]);
    expect(nav.routes).toHaveLength(2);
    // The busy display has to be gone after a refusal too, or it would cover the page that stays
    // open.
    expect(GqHud.isShowing).toBe(false);
  });

  it('closes with true after a successful re-submission', async () => {
    overrideGateway(AGAIN, () => ok(null));
    const nav = new AppNavigator();
    nav.push(() => null, { transition: 'none' });
    // The push returns a promise for the value its route closes with, which is how the opener
    // learns of the success.
    const closed = nav.push<boolean>(() => null, { transition: 'none' });
    const vm = makeViewModel(nav);
    overrideGateway(RECORDS, () => okList([refused(1, '防水')]));
    await vm.loadData();
    // The mark exempts the record from photos, so no upload is involved.
    vm.records[0]!.noSuchItem = true;
    await vm.onSubmitTap();
    expect(await closed).toBe(true);
  });
});

describe('delivery detail page', () => {
  it('shows the photo section and "提交" only for open records; the mark flips', async () => {
    overrideGateway(RECORDS, () => okList([passed(1, '闭水'), refused(2, '防水')]));
    const nav = new AppNavigator();
    nav.push(
      () => (
        <div style={{ height: 700 }}>
          <ProjectDeliveryDetailPage dispatchId={9101} salesItemId={91013} />
        </div>
      ),
      {
        transition: 'none',
      },
    );
    render(
      <>
        <NavigatorView navigator={nav} browserBack={false} />
        <GqHudHost />
      </>,
    );
    const cards = await screen.findAllByTestId('delivery-detail-record');
    expect(cards.map((c) => c.getAttribute('data-open'))).toEqual(['false', 'true']);
    // One upload area for two cards: the passed record shows its criteria but takes no photos.
    expect(screen.getAllByTestId('upload-image-widget')).toHaveLength(1);
    expect(screen.getAllByText('验收规范')).toHaveLength(2);
    expect(screen.getByTestId('bottom-submit-btn')).toBeTruthy();
    fireEvent.click(screen.getByText('业主无此项'));
    await waitFor(() => expect(screen.getByLabelText('已选')).toBeTruthy());
    const box = screen.getByLabelText('备注') as HTMLTextAreaElement;
    // 99 characters and two emoji make 101 code points but 103 string units. Array.from counts
    // code points, so 100 remain: the 99 and one whole emoji.
    fireEvent.change(box, { target: { value: `${'好'.repeat(99)}😀😀` } });
    await waitFor(() => expect(Array.from(box.value)).toHaveLength(100));
  });

  it('cuts remarks at 100 characters, never inside a pair', () => {
    expect(cutRemark('a'.repeat(100))).toBe('a'.repeat(100));
    // A cut at 100 string units would split the emoji after its first half. Counting code points
    // keeps it whole and drops just the 'b'.
    expect(cutRemark(`${'a'.repeat(99)}😀b`)).toBe(`${'a'.repeat(99)}😀`);
  });
});
