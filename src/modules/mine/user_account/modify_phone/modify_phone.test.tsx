/*
 * Plays both steps of the phone change on mounted pages against the dev gateway: proving the
 * current phone by a code, then binding a new one. Before each test a user is signed in and the
 * gateway's store is seeded so that sending a code needs no picture captcha. The tests cover field
 * editing, the resend countdown, the calls that go out and the refusals, and the last block checks
 * on bare route stacks which pages remain once the change is closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, seedStore } from '../../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator } from '../../../../platform/ui';
import { UserInfoApi, UserModel } from '../../../common/user';
import { WorkerInfoModel } from '../../../login';
import { ModifyPhonePage } from './modify_phone_page';
import { ModifyPhoneRequests } from './modify_phone_requests';
import { closePhoneChange } from './phone_change_flow';
import { codeFieldEdit } from './phone_code_view_model';
import { VerifyPhonePage } from './verify_phone_page';
import { mountPage, type MountPageOptions } from '../../../../test/test_support';

/**
 * The two steps send their codes to different paths, so requestsTo can tell which phone a code was
 * asked for and how often.
 */
const SEND_CURRENT = '/api/nuk/worker/accountSecurity/changeBindSendCurrentCode';
const SEND_NEW = '/api/nuk/worker/accountSecurity/changeBindSendNewPhoneCode';

/**
 * A page named edit lies below the tested one, so popping has something to return to and the route
 * counts below include it.
 */
const PAGE: MountPageOptions = { below: [{ page: <p>edit</p>, name: 'edit' }], browserBack: false };

/**
 * Takes the last match because the first step can still be mounted under the second, and both have
 * such a link. A missing element already throws in getAllByTestId, which is why the cast holds.
 */
const link = () => screen.getAllByTestId('send-code-link').at(-1) as HTMLElement;
const button = (name: string) => screen.getAllByText(name).at(-1) as HTMLElement;

beforeEach(async () => {
  SpUtil.resetForTests();
  // The user id 5 has to agree in three places: this model, the session of the request layer and
  // the key of the seeded phone change. With a different id the gateway would not find the seeded
  // state for this user.
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  // The mask is what the first step displays; the phone id is what the signed fields of the send
  // are made over.
  await UserInfoApi.setWorkerInfo(new WorkerInfoModel({ phoneId: 900105, maskPhone: '138****5678' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  // the picture captcha was passed already
  seedStore({ account_phone_changes: { 5: { pictureDone: true, currentSent: false } } });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The user info is held in a shared instance that outlives a test, so it is cleared for the next
  // one.
  UserInfoApi.deleteUserInfoCache();
});

describe('code field', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12a3 4b5', '12345'],
  ])('%j keeps %j', (typed, kept) => {
    // Non-digits are dropped before the cut to six. The third case shows the order: '12a3 4b5'
    // gives '12345', while cutting to six characters first would leave only '1234'.
    expect(codeFieldEdit(typed)).toBe(kept);
  });
});

describe('verify the current phone', () => {
  it('shows the masked phone and turns the button yellow at six digits only', () => {
    mountPage(<VerifyPhonePage />, PAGE);
    expect(screen.getByText('验证当前手机')).toBeInTheDocument();
    expect(screen.getByText('138****5678')).toBeInTheDocument();
    const field = screen.getByLabelText('验证码');
    fireEvent.change(field, { target: { value: '12345' } });
    expect(button('绑定新手机号')).toHaveStyle({ background: '#EEEEEE' });
    // The seventh digit is dropped instead of making the code invalid, so the field holds six
    // digits and the button turns active.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field).toHaveValue('123456');
    expect(button('绑定新手机号')).toHaveStyle({ background: '#FFD250' });
  });

  it('counts 60 s down after a send and ignores taps meanwhile, also in the first second', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while promises and
    // timeouts keep running and the request can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mountPage(<VerifyPhonePage />, PAGE);
    expect(link()).toHaveTextContent('获取验证码');
    fireEvent.click(link());
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    // the signed access fields are made over the phone id; no phone travels
    const body = requestsTo(SEND_CURRENT)[0]?.body as { args: Record<string, unknown> };
    // This match tolerates further keys, which is why the absence of a phone needs the separate
    // check after it.
    expect(body.args).toMatchObject({ smsCodeType: 0, isImageVerify: false, accessKeyVersion: '1.0' });
    expect(body.args).not.toHaveProperty('phone');
    // Tapped before the first tick: the link must be locked as soon as the code is sent, not only
    // once the countdown text has changed.
    fireEvent.click(link());
    act(() => vi.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent('59s后重发');
    fireEvent.click(link());
    // One second has passed already, so 59 more complete the 60 and the link offers a resend.
    act(() => vi.advanceTimersByTime(59_000));
    expect(link()).toHaveTextContent('重新获取');
    // Three taps, one request: the two taps during the countdown sent nothing.
    expect(requestsTo(SEND_CURRENT)).toHaveLength(1);
  });

  it('cancels the countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { nav } = mountPage(<VerifyPhonePage />, PAGE);
    fireEvent.click(link());
    await screen.findByText('发送成功');
    // The one pending timer is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('verify-phone-page')).toBeNull());
    // A leftover interval would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('empties the field on a wrong code and opens the second step on the right one', async () => {
    const { nav } = mountPage(<VerifyPhonePage />, PAGE);
    fireEvent.click(link());
    await screen.findByText('发送成功');
    const field = screen.getByLabelText('验证码');
    fireEvent.change(field, { target: { value: '111111' } });
    fireEvent.click(button('绑定新手机号'));
    expect(await screen.findByText('验证码错误，请重新输入')).toBeInTheDocument();
    // The wrong code is cleared so that the next one can be typed straight away. No new code is
    // requested before the second try, so a failed attempt does not use up the one that was sent.
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: '246810' } });
    fireEvent.click(button('绑定新手机号'));
    await screen.findByTestId('modify-phone-page');
    // The three routes are edit, the first step and the second step: the verified page stays below
    // the new one.
    expect(nav.routes).toHaveLength(3);
    // The HUD is shared by the whole app, so one left showing would carry over onto the second
    // page.
    expect(GqHud.isShowing).toBe(false);
  });
});

describe('bind the new phone', () => {
  it('groups the number 3-4-4, keeps 13 characters and enables the link at 11 digits', () => {
    mountPage(<ModifyPhonePage />, PAGE);
    const field = screen.getByLabelText('新手机号');
    // Ten digits with two spaces make 12 characters, one digit short, so the link stays off.
    fireEvent.change(field, { target: { value: '1391234567' } });
    expect(field).toHaveValue('139 1234 567');
    expect(link()).toHaveAttribute('data-enabled', 'false');
    // A complete code alone does not activate the button; the phone number must be complete as
    // well.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '246810' } });
    expect(button('完成绑定')).toHaveStyle({ background: '#EEEEEE' });
    fireEvent.change(field, { target: { value: '139 1234 5678' } });
    // Eleven digits and two spaces fill the 13 characters, so the extra 9 is dropped and the
    // number stays as it was.
    fireEvent.change(field, { target: { value: '139 1234 56789' } });
    expect(field).toHaveValue('139 1234 5678');
    expect(link()).toHaveAttribute('data-enabled', 'true');
    expect(button('完成绑定')).toHaveStyle({ background: '#FFD250' });
  });

  it('refuses a number that is no mainland mobile without sending', async () => {
    mountPage(<ModifyPhonePage />, PAGE);
    // Eleven digits are enough to enable the link; whether they form a mobile number is checked
    // only on the tap.
    fireEvent.change(screen.getByLabelText('新手机号'), { target: { value: '12912345678' } });
    expect(link()).toHaveAttribute('data-enabled', 'true');
    fireEvent.click(link());
    expect(await screen.findByText('请输入正确手机号码')).toBeInTheDocument();
    // A refused number must not start the countdown, or the user would have to wait before trying
    // a corrected one.
    expect(link()).toHaveTextContent('获取验证码');
    expect(requestsTo(SEND_NEW)).toHaveLength(0);
  });

  it('is refused by the server before the current phone was verified', async () => {
    // Called directly, without a page, to show that the gateway keeps the order of the steps by
    // itself. The seeded change has no verified current phone, and that is the refusal given even
    // though 'x' is no phone number.
    const answer = await ModifyPhoneRequests.sendModifyPhoneCode({}, undefined, 'x', undefined);
    expect(answer.errorMsg).toBe('请先验证当前手机号');
  });
});

describe('closing the change', () => {
  // Builds a navigator from route names alone, with pages that render nothing; an undefined name
  // gives a route without settings.
  const stack = (...names: (string | undefined)[]) => {
    const nav = new AppNavigator();
    // Without transitions the pops take effect at once, so the routes can be read right after
    // closePhoneChange.
    nav.transitionMs = 0;
    for (const name of names)
      nav.push(() => null, { settings: name ? { name } : undefined, transition: 'none' });
    return nav;
  };
  // Closing goes back to the page that the change was started from, which stays open: 'edit' or
  // the linked personal data route. In the first case five routes shrink to two. Where neither is
  // in the stack, the bind page is removed along with the steps above it, leaving MainPage.
  it.each([
    ['personal data', ['MainPage', 'edit', 'bind_phone_page', 'verify', 'modify'], ['MainPage', 'edit']],
    [
      'account safety',
      ['MainPage', '/settings', 'edit', 'bind_phone_page', 'verify', 'modify'],
      ['MainPage', '/settings', 'edit'],
    ],
    [
      'a link to the personal data',
      ['MainPage', '/mine/user_info_edit', 'bind_phone_page', 'verify', 'modify'],
      ['MainPage', '/mine/user_info_edit'],
    ],
    ['no page named edit', ['MainPage', 'bind_phone_page', 'verify', 'modify'], ['MainPage']],
  ])('started from %s leaves %j', (_from, names, left) => {
    const nav = stack(...names);
    closePhoneChange(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(left);
  });
});
