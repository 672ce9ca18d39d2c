/*
 * Checks the guarantee slip page and its request against the development gateway. The page tests
 * seed slips by status number or override the answer, mount the page and read the tabs, names and
 * rows from the screen. They cover which tab is selected first, the notice that replaces the tabs,
 * and failed answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, seedStore } from '../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { UserInfoApi, UserModel } from '../../common/user';
import { GuaranteeSlipListPage } from './guarantee_slip_list_page';
import { GuaranteeSlipListRequests } from './guarantee_slip_list_requests';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const PATH = '/api/nuk/worker/workerGuaranteeSlip/getItemByAccountId';

const PAGE: MountPageOptions = { browserBack: false };

/**
 * The default name carries the status number, so a list of names tells which states are on the
 * screen.
 */
const slip = (guaranteeSlipStatus: number, guaranteeName = `保障${guaranteeSlipStatus}`) => ({
  workerId: 5,
  guaranteeSlipStatus,
  guaranteeName,
  userName: '王建国',
  userIdCode: '440106199203157718',
  effectTimeStr: '2024.03.18-2025.03.17',
  expireTime: 86,
});

/**
 * The query form returns an empty array instead of throwing, which lets a test expect that there
 * are no tabs or slips.
 */
const tabs = () => screen.queryAllByRole('tab');
const selectedTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Relies on the name being the first child of the slip's card.
 */
const names = () => screen.queryAllByTestId('guarantee-slip').map((c) => c.firstElementChild?.textContent);

beforeEach(async () => {
  SpUtil.resetForTests();
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(() => UserInfoApi.deleteUserInfoCache());

describe('guarantee slips', () => {
  // The tabs' order decides, not the order of the slips: with [2, 3, 3] the expired slip comes
  // first, yet the second tab is selected because the first is empty. Status 0 matches no tab, so
  // [0, 0] looks like an empty list.
  it.each([
    ['slips in effect', [1, 2, 3, 0], '保障中', ['保障1']],
    ['none in effect but some to take effect', [2, 3, 3], '待生效', ['保障3', '保障3']],
    ['only expired ones', [2], '已失效', ['保障2']],
    ['an empty list', [], '保障中', []],
    ['only slips of no state', [0, 0], '保障中', []],
  ])('with %s the tab %s is selected', async (_name, statuses, selected, listed) => {
    seedStore({ account_guarantee_slips: statuses.map((s) => slip(s)) });
    mountPage(() => <GuaranteeSlipListPage />, PAGE);
    await waitFor(() => expect(names()).toEqual(listed));
    // An expected empty list already matches before the answer arrives. Waiting for the busy
    // display to go makes sure the selection is checked after loading.
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
    expect(selectedTab()).toBe(selected);
    expect(tabs().map((t) => t.textContent)).toEqual(['保障中', '待生效', '已失效']);
  });

  it('lists slips that are not bought as notices, without tabs', async () => {
    // One slip that is not bought is enough to hide the tabs and the slip in effect beside it.
    seedStore({ account_guarantee_slips: [slip(1), { ...slip(4), guaranteeName: undefined }] });
    mountPage(() => <GuaranteeSlipListPage />, PAGE);
    const notice = await screen.findByText(/您当前暂未申请安全保障/);
    expect(tabs()).toHaveLength(0);
    expect(screen.getAllByTestId('guarantee-slip')).toHaveLength(1);
    // The rows are looked up inside the notice's own parent, and the notice has just the person
    // and the id number.
    const rows = within(notice.parentElement as HTMLElement).getAllByTestId('slip-row');
    expect(rows.map((r) => r.textContent)).toEqual(['被保障人王建国', '身份证号440106199203157718']);
  });

  it('switches tabs without loading again and shows the days left of a slip in effect', async () => {
    seedStore({ account_guarantee_slips: [slip(1), { ...slip(3), guaranteeId: undefined }] });
    mountPage(() => <GuaranteeSlipListPage />, PAGE);
    expect(await screen.findByTestId('slip-badge')).toHaveTextContent('生效中86天');
    fireEvent.click(screen.getByRole('tab', { name: '待生效' }));
    // The pattern is anchored because a plain string would match a part of the text and let a day
    // count slip through. The check runs right after the tap without waiting, so the slips must
    // already be there.
    expect(screen.getByTestId('slip-badge')).toHaveTextContent(/^待生效$/);
    const rows = screen.getAllByTestId('slip-row').map((r) => r.textContent);
    // The number row stays, with an empty value, when the slip has no number.
    expect(rows).toEqual([
      '被保障人王建国',
      '身份证号440106199203157718',
      '保障期限2024.03.18-2025.03.17',
      '保障单号',
    ]);
  });

  it('shows the refusal with the tabs and an empty list', async () => {
    overrideGateway(PATH, () => fail(65001, '保障信息查询失败'));
    mountPage(() => <GuaranteeSlipListPage />, PAGE);
    expect(await screen.findByText('保障信息查询失败')).toBeInTheDocument();
    expect(selectedTab()).toBe('保障中');
    expect(names()).toEqual([]);
  });

  it('opens the apply dialog from the bottom bar', async () => {
    mountPage(() => <GuaranteeSlipListPage />, PAGE);
    fireEvent.click(screen.getByText('去申请安全保障'));
    expect(await screen.findByText('申请安全保障，请联系商家运营经理！')).toBeInTheDocument();
  });

  it('refuses an answer whose fields have other JSON types', async () => {
    // The status is the text '1' instead of a number. The request is called without a page, and
    // the mismatch must show as a code other than 200.
    overrideGateway(PATH, () => ok([{ guaranteeSlipStatus: '1', guaranteeName: '意外保障' }]));
    const answer = await GuaranteeSlipListRequests.getGuaranteeSlipList();
    expect(answer.errorCode).not.toBe(200);
  });
});
