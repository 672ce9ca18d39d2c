/*
 * Checks the sign-in flow from typing a number to sending the SMS code, and the double back press
 * that exits the app. The page cases render LoginPage, and the agreement case also counts requests
 * in the dev gateway's log. The back press case builds LoginViewModel directly, with a clock it
 * controls and a fake exit. Tips are read from a spy on GqHud.showTips rather than from the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../dev-gateway';
import { GqHud, SpUtil } from '../../hv_common';
import { renderKit } from '../../hv_common/dialog/testing';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { FakeAppExit, setAppExit } from '../../platform/app_exit';
import { LoginPage } from './login_page';
import { LoginViewModel } from './login_view_model';

const SEND_PATH = '/views/workerLogin/sendVerifyCodeSafety';

beforeEach(() => {
  SpUtil.resetForTests();
  setUpRequestLayerForTests();
  vi.spyOn(GqHud, 'showTips');
});
afterEach(() => vi.restoreAllMocks());

const tips = () => vi.mocked(GqHud.showTips).mock.calls.map((c) => c[1]?.message);
const button = () => screen.getByRole('button', { name: '获取短信验证码' });
const field = () => screen.getByLabelText('手机号') as HTMLInputElement;

/**
 * Adds one character per change event, so the formatting runs at each step and the field may
 * already hold spaces when the next digit arrives.
 */
function type(text: string) {
  for (const ch of text) fireEvent.change(field(), { target: { value: field().value + ch } });
}

describe('sign-in page', () => {
  it('ten digits keep the button grey and tip; the eleventh turns it yellow', () => {
    renderKit(<LoginPage />);
    type('1381234567');
    expect(button()).toHaveStyle({ background: '#F6F6F6' });
    fireEvent.click(button());
    // The grey button still takes the tap and answers with a tip.
    expect(tips()).toEqual(['请输入正确手机号码']);
    type('8');
    expect(field().value).toBe('138 1234 5678');
    expect(button()).toHaveStyle({ background: '#FFD250' });
  });

  it('the agreement dialog: "取消" leaves the box unticked, "同意" ticks it and sends at once', async () => {
    renderKit(<LoginPage />);
    type('13812345678');
    fireEvent.click(button());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('agree-privacy-dialog')).toBeNull());
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(requestsTo(SEND_PATH)).toHaveLength(0);

    // The box is still unticked after the refusal, so the same button asks again.
    fireEvent.click(button());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await screen.findByTestId('verify-code-page');
    expect(requestsTo(SEND_PATH)).toHaveLength(1);
  });

  // At 1500 ms the second press exits and adds no tip. At 3000 ms it is too late and counts as a
  // first press again, so the tip appears twice.
  it.each([
    [1500, 1],
    [3000, 0],
  ])('back presses %i ms apart exit %i times', async (gap, exits) => {
    const exit = new FakeAppExit();
    setAppExit(exit);
    const kit = renderKit();
    let now = 0;
    const element = { ...kit.context(), mounted: true };
    const vm = new LoginViewModel(
      element,
      () => {},
      () => now,
    );
    // The pop is refused both times, even when the second press exits the app.
    expect(await vm.onWillPop()).toBe(false);
    now += gap;
    expect(await vm.onWillPop()).toBe(false);
    expect(exit.exits).toBe(exits);
    expect(tips()).toEqual(exits ? ['再按一次退出APP'] : ['再按一次退出APP', '再按一次退出APP']);
  });
});
