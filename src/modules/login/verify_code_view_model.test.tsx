/*
 * Runs the code view model against the dev gateway, without drawing the page. The first group
 * follows a code from the sixth digit to the stored sign-in, including refusals, a missing profile
 * and a page closed on the way; the second steps the resend countdown with fake timers. The
 * sign-in state is shared by the whole test file, so each test starts from reset storage and ends
 * with the user removed. Each test also disposes its view model, which stops a running countdown.
 */
import { act, waitFor } from '@testing-library/react';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { decodeEncryptedPath } from '../../../dev-gateway/handlers/request_layer';
import { DEV_SMS_CODE } from '../../../dev-gateway/handlers/login';
import { GqHud, SpUtil } from '../../hv_common';
import { renderKit } from '../../hv_common/dialog/testing';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakePushClient, setPushClient } from '../../platform/push';
import { UserInfoApi } from '../common/user';
import { VerifyCodeViewModel } from './verify_code_view_model';

/** The "args" of the first request to the path. */
const firstArgs = (path: string): Record<string, string> =>
  (requestsTo(path)[0]?.body as { args?: Record<string, string> } | undefined)?.args ?? {};

const PHONE = '13812345678';

/**
 * Without `review` the constructor's default applies, that is the number from captchaSettings;
 * passing PHONE makes the test number the review number.
 */
function makeViewModel(review?: string) {
  const kit = renderKit();
  let mounted = true;
  const element = {
    ...kit.context(),
    // A getter placed after the spread, so it replaces the kit's value and the view model sees
    // close() at its next look.
    get mounted() {
      return mounted;
    },
  };
  const vm = new VerifyCodeViewModel(element, () => {}, PHONE, review);
  return { kit, vm, close: () => (mounted = false) };
}

beforeEach(() => {
  SpUtil.resetForTests();
  setUpRequestLayerForTests();
  setPushClient(new FakePushClient());
  // The spy still calls the real method and only records the arguments that tips() reads.
  vi.spyOn(GqHud, 'showTips');
  // the dev gateway only checks codes it sent
  overrideGateway('/views/workerLogin/verifyByVerifyCode', ({ args }) =>
    args.smsVerifyCode === DEV_SMS_CODE
      ? ok({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' })
      : fail(90611, '验证码错误，请重新输入'),
  );
});

afterEach(() => {
  // A successful test leaves a signed-in user behind, which the next test would otherwise inherit.
  UserInfoApi.deleteUserInfoCache();
  vi.restoreAllMocks();
});

// tips of earlier tests hide later ones when their timers fire, so the calls are checked
const tips = () => vi.mocked(GqHud.showTips).mock.calls.map((c) => c[1]?.message);

describe('checking the code', () => {
  it('five digits never reach the server; the sixth starts the check', async () => {
    const { vm } = makeViewModel();
    vm.onTextChanged('24681');
    // Lets pending promises settle first; without it a wrongly started check might not have
    // reached the gateway yet.
    await act(async () => {});
    expect(requestsTo('/views/workerLogin/verifyByVerifyCode')).toHaveLength(0);
    vm.onTextChanged(`24681${'0'}`);
    await waitFor(() => expect(requestsTo('/views/workerLogin/verifyByVerifyCode')).toHaveLength(1));
    const args = firstArgs('/views/workerLogin/verifyByVerifyCode');
    expect(args.smsVerifyCode).toBe(DEV_SMS_CODE);
    // The phone travels encrypted and URL-encoded, so it is unwrapped in the reverse order.
    expect(decodeEncryptedPath(decodeURIComponent(args.phone ?? ''))).toBe(PHONE);
    vm.dispose();
  });

  it('a refused code shows the message and empties the code', async () => {
    const { vm } = makeViewModel();
    await act(async () => {
      // Set directly, because onTextChanged would start a check of its own at six digits and the
      // awaited call would return at once.
      vm.code = '111111';
      await vm.verifyLoginCode();
    });
    expect(vm.code).toBe('');
    expect(tips()).toEqual(['验证码错误，请重新输入']);
    vm.dispose();
  });

  it('the review number signs in through the password endpoint with the code encrypted', async () => {
    // The refusal ends the flow here, so the test needs no profile or next page.
    overrideGateway('/api/nuk/worker/login/passwordLogin', () => fail(90612, '账号或密码错误'));
    const { vm } = makeViewModel(PHONE);
    await act(async () => {
      vm.code = DEV_SMS_CODE;
      await vm.verifyLoginCode();
    });
    const args = firstArgs('/api/nuk/worker/login/passwordLogin');
    expect(decodeEncryptedPath(decodeURIComponent(args.password ?? ''))).toBe(DEV_SMS_CODE);
    expect(decodeEncryptedPath(decodeURIComponent(args.username ?? ''))).toBe(PHONE);
    // The review number replaces the SMS check, it doesn't come on top of it.
    expect(requestsTo('/views/workerLogin/verifyByVerifyCode')).toHaveLength(0);
    expect(tips()).toEqual(['账号或密码错误']);
    vm.dispose();
  });

  it('a profile that cannot be loaded signs out again with "请稍后再试"', async () => {
    // The code itself is accepted; just the second step, loading the profile, fails.
    overrideGateway('/views/worker/info', () => fail(500, '服务繁忙'));
    const { vm, kit } = makeViewModel();
    await act(async () => {
      vm.code = DEV_SMS_CODE;
      await vm.verifyLoginCode();
    });
    expect(UserInfoApi.isLogin).toBe(false);
    expect(tips()).toEqual(['请稍后再试']);
    expect(vm.code).toBe('');
    // Still a single route, so no next page was opened.
    expect(kit.navigator.routes).toHaveLength(1);
    vm.dispose();
  });

  it('a page closed meanwhile still stores the sign-in, hides the HUD and opens nothing', async () => {
    const { vm, kit, close } = makeViewModel();
    vm.code = DEV_SMS_CODE;
    // Not awaited, so that close() runs while the check is still under way.
    const running = vm.verifyLoginCode();
    close();
    await act(async () => {
      await running;
    });
    // Closing the page stops the navigation, not the sign-in.
    expect(UserInfoApi.isLogin).toBe(true);
    expect(UserInfoApi.isAuth).toBe(true);
    expect(GqHud.isShowing).toBe(false);
    expect(kit.navigator.routes).toHaveLength(1);
    vm.dispose();
  });
});

describe('resend countdown', () => {
  // Restores real timers even after a failed test; waitFor and the request tests count on them.
  afterEach(() => vi.useRealTimers());

  it('counts 60 s down to the link; a new code is only asked for at 0', async () => {
    vi.useFakeTimers();
    const { vm } = makeViewModel();
    // nothing runs before the page's first frame
    vi.advanceTimersByTime(5000);
    // Time passed before start() doesn't count: still 60 and no timer.
    expect([vm.countdown, vm.countdownTimer]).toEqual([60, undefined]);
    vm.start();
    expect(vm.countdown).toBe(60);
    // Returns straight away because the countdown isn't 0, so no captcha is loaded and no request
    // leaves.
    await vm.getSmsCode();
    expect(requestsTo('/views/workerLogin/sendVerifyCodeSafety')).toHaveLength(0);
    vi.advanceTimersByTime(59_000);
    expect(vm.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe(0);
    // The tick that reaches 0 leaves the interval running; the next one finds 0 and clears it.
    vi.advanceTimersByTime(1000);
    expect(vm.countdownTimer).toBeUndefined();
    vm.dispose();
  });
});
