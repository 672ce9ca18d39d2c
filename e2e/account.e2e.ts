/*
 * Walks through the account pages in Chromium: personal data, employment time, bound phone,
 * settings, feedback, signing out and guarantee slips. The first test is one long session whose
 * steps depend on each other, since the phone changed early is looked for again under account
 * safety. After leaving a page it waits until that page's count is zero, because the next step
 * looks things up on whichever route is then on top. The gateway log supplies what the screen
 * cannot show, such as how many requests were sent and what they held.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  CONSENT,
  gatewayLog,
  openHarness,
  openPage,
  routeOnTop,
  sharedBrowser,
  shotAfterFade,
  signInBySms,
} from './browser';

const browser = sharedBrowser();

/**
 * Looks only on the route on top, as pages underneath may hold a cell with the same title. The
 * title is matched as part of the cell's text, and the first match wins.
 */
const row = (page: Page, title: string) =>
  routeOnTop(page).getByTestId('list-cell').filter({ hasText: title }).first();

describe('account pages in Chromium', () => {
  it('edits the personal data, changes the bound phone, sends feedback and signs out', async () => {
    // Starts with consent given but no session, so the sign-in by SMS below is a real step. The
    // announcement list is seeded empty.
    const page = await openPage(browser(), '/', { storage: CONSENT, seed: { announcements: [] } });
    await signInBySms(page);
    await routeOnTop(page).getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').getByText('个人资料').click();
    const edit = page.getByTestId('user-info-edit-page');
    await edit.getByText('编辑个人资料').waitFor();
    await row(page, '实名认证').getByText('已认证').waitFor();
    await row(page, '背景核验资料').getByText('审核通过').waitFor();
    await row(page, '绑定手机号').getByText('138****5678').waitFor();
    await shotAfterFade(page, 'account-user-info-edit');

    // the employment time: turn the year wheel back and confirm; the page closes once saved
    const before = (await row(page, '从业时间').getByTestId('cell-value').textContent()) ?? '';
    // Guards the slicing further down, which takes the first four characters as the year and the
    // rest as the month.
    expect(before).toMatch(/^\d{4}-\d{2}$/);
    await row(page, '从业时间').click();
    const chooser = page.getByTestId('employment-time-page');
    await chooser.getByText('提示：需输入认证工种的准确从业时间', { exact: false }).waitFor();
    await chooser.getByTestId('employment-time-field').getByText(before).waitFor();
    await chooser.getByTestId('employment-time-field').click();
    await page.getByText('选择从业时间').waitFor();
    // The sheet has to stop moving before the wheel is measured, or the drag would start from an
    // outdated position.
    await page.waitForTimeout(400);
    const year = (await page.getByTestId('wheel-year').boundingBox())!;
    const x = year.x + year.width / 2;
    const y = year.y + year.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag covers 64 px downwards in two moves. The test expects that to turn the wheel back
    // two years, which makes 32 px per row.
    await page.mouse.move(x, y + 32, { steps: 8 });
    await page.mouse.move(x, y + 64, { steps: 8 });
    // Holding still before the release takes the speed out of the gesture, so the distance dragged
    // decides the row. The longer wait after it lets the wheel come to rest before the value is
    // confirmed.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shotAfterFade(page, 'account-employment-time-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => chooser.count()).toBe(0);
    const after = (await row(page, '从业时间').getByTestId('cell-value').textContent()) ?? '';
    // With "2015-06" before, this expects 2015 - 2 = 2013 and the untouched "-06", so "2013-06".
    // The month wheel must not have moved.
    expect(after).toBe(`${Number(before.slice(0, 4)) - 2}${before.slice(4)}`);
    const saved = (await gatewayLog(page)).filter(
      (r) => r.path === '/api/nuk/worker/info/submitEmploymentTime',
    );
    // Confirming once must save once; a repeated submit would show up as a second entry.
    expect(saved).toHaveLength(1);

    // the bound phone: the picture captcha once, the current phone's code, then the new phone
    await row(page, '绑定手机号').click();
    const bind = page.getByTestId('bind-phone-page');
    await bind.getByTestId('bind-phone-mask').getByText('138****5678').waitFor();
    await shotAfterFade(page, 'account-bind-phone');
    await bind.getByText('更换手机号').click();
    const verify = page.getByTestId('verify-phone-page');
    await verify.getByText('为了你的帐号安全，需要验证当前手机号码').waitFor();
    // This first request for a code goes out without a picture code and brings up the captcha
    // dialog. Confirming the dialog sends the request again, and the countdown shows that it went
    // through.
    await verify.getByText('获取验证码').click();
    await page.getByTestId('graph-captcha-dialog').waitFor();
    await page.getByAltText('图形验证码').waitFor();
    await shotAfterFade(page, 'account-phone-captcha');
    await page.getByPlaceholder('输入图形验证码').fill('7364');
    await page.getByRole('button', { name: '确定' }).click();
    await verify.getByText(/^\d+s后重发$/).waitFor();
    // Types seven digits key by key into a field that keeps six, so "2468101" must end as
    // "246810".
    await verify.getByLabel('验证码').pressSequentially('2468101');
    await expect.poll(() => verify.getByLabel('验证码').inputValue()).toBe('246810');
    await shotAfterFade(page, 'account-verify-phone');
    await verify.getByText('绑定新手机号').click();
    const modify = page.getByTestId('modify-phone-page');
    await modify.getByText('修改手机号码').waitFor();
    // The digits are grouped 3-4-4 while typing. This number has eleven digits but is still
    // refused when a code is asked for, so length alone is not enough.
    await modify.getByLabel('新手机号').pressSequentially('12912345678');
    await expect.poll(() => modify.getByLabel('新手机号').inputValue()).toBe('129 1234 5678');
    await modify.getByText('获取验证码').click();
    await page.getByText('请输入正确手机号码').waitFor();
    // Typing adds to what is there, so the refused number has to be cleared first.
    await modify.getByLabel('新手机号').fill('');
    await modify.getByLabel('新手机号').pressSequentially('13512345679');
    await modify.getByText('获取验证码').click();
    await modify.getByText(/^\d+s后重发$/).waitFor();
    await modify.getByLabel('验证码').pressSequentially('246810');
    await shotAfterFade(page, 'account-modify-phone');
    await modify.getByText('完成绑定').click();
    await page.getByText('修改绑定手机号成功').waitFor();
    // Binding closes all three pages of the flow, not just the last one. The personal data page is
    // then on top again, which the row lookup below relies on.
    await expect.poll(() => modify.count()).toBe(0);
    await expect.poll(() => verify.count()).toBe(0);
    await expect.poll(() => bind.count()).toBe(0);
    await row(page, '绑定手机号').getByText('135****5679').waitFor();
    await shotAfterFade(page, 'account-phone-changed');
    const log = await gatewayLog(page);
    // The ending "Code" leaves out the check request, whose path ends in "CodeCheck". Three sends
    // remain: the current phone without and with the picture, then the new phone. The refused
    // number adds none, so it was stopped before any request.
    const sends = log.filter(
      (r) => r.path.includes('/accountSecurity/changeBindSend') && r.path.endsWith('Code'),
    );
    // only the first send needed the picture
    expect(sends.map((r) => Object.hasOwn((r.body as { args: object }).args, 'imgCode'))).toEqual([
      false,
      true,
      false,
    ]);
    const bound = log.find((r) => r.path.endsWith('/changeBindSendNewPhoneCodeCheck'));
    // The new number must not appear as plain text anywhere in the request that binds it.
    expect(JSON.stringify(bound?.body)).not.toContain('13512345679');

    // settings, feedback with four and then five characters
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => edit.count()).toBe(0);
    await page.getByTestId('mine-page').getByLabel('设置').click();
    const settings = page.getByTestId('settings-page');
    await settings.getByText('系统消息通知').waitFor();
    await shotAfterFade(page, 'account-settings');
    await settings.getByText('帐号安全').click();
    const safe = page.getByTestId('account-safe-page');
    await row(page, '绑定手机号').getByText('135****5679').waitFor();
    await safe.getByText('帐号注销').waitFor();
    await shotAfterFade(page, 'account-safe');
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => safe.count()).toBe(0);

    await settings.getByText('意见反馈').click();
    const feedback = page.getByTestId('feedback-list-page');
    await expect.poll(() => feedback.getByTestId('feedback-item').count()).toBe(2);
    await shotAfterFade(page, 'account-feedback-list');
    await feedback.getByText('添加反馈').click();
    const form = page.getByTestId('add-feedback-page');
    // Four characters, one below the minimum of five. The form stays open with its text, so the
    // single character typed next makes five and the submit passes.
    await form.getByLabel('反馈内容').pressSequentially('体验不错');
    await form.getByText('提交').click();
    await page.getByText('反馈内容长度最小5个文字').waitFor();
    await form.getByLabel('反馈内容').pressSequentially('！');
    await shotAfterFade(page, 'account-add-feedback');
    await form.getByText('提交').click();
    await page.getByText('反馈成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    // Two entries plus the new one make three, so the list has refreshed after the form closed.
    // The new entry is expected first.
    await expect.poll(() => feedback.getByTestId('feedback-item').count()).toBe(3);
    await feedback.getByTestId('feedback-content').first().getByText('体验不错！').waitFor();
    // The new entry holds index 0, so index 1 is an older one, which already has a reply from the
    // platform.
    await feedback.getByTestId('feedback-item').nth(1).click();
    const detail = page.getByTestId('feedback-detail-page');
    await detail.getByText('平台回复').waitFor();
    await shotAfterFade(page, 'account-feedback-detail');
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => detail.count()).toBe(0);
    // The same expression now finds the back button of the feedback list. That holds only because
    // the detail page was seen to be gone first.
    await routeOnTop(page).getByLabel('返回').click();
    await expect.poll(() => feedback.count()).toBe(0);

    // sign out
    await settings.getByText('退出登录').click();
    await page.getByText('确定要退出登录?').waitFor();
    await shotAfterFade(page, 'account-logout-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    // the settings page gives way to the login page; the pages below it stay
    await routeOnTop(page).getByTestId('login-page').waitFor();
    await expect.poll(() => settings.count()).toBe(0);
    await shotAfterFade(page, 'account-signed-out');
  });

  it('shows the guarantee slips by state, and the notice when none was bought', async () => {
    const page = await openHarness(browser(), 'GuaranteeSlipList');
    const list = page.getByTestId('guarantee-slip-list-page');
    // Requires the tab to be selected, not merely present, so this also checks which state the
    // list opens on.
    await list.getByRole('tab', { name: '保障中', selected: true }).waitFor();
    await list.getByText('施工人员意外伤害保障').waitFor();
    await list.getByTestId('slip-badge').getByText('86').waitFor();
    await shotAfterFade(page, 'account-guarantee-slips');
    await list.getByRole('tab', { name: '待生效' }).click();
    await list.getByText('施工人员意外伤害保障（续保）').waitFor();
    await shotAfterFade(page, 'account-guarantee-slips-pending');

    const query = new URLSearchParams({ c: 'GuaranteeSlipList', props: '{}' });
    // Opened through its full address so that a seed can go with it. The only slip has status 4,
    // and the page must treat that as nothing bought.
    const none = await openPage(browser(), `/harness.html?${query}`, {
      seed: {
        account_guarantee_slips: [
          { workerId: 5, guaranteeSlipStatus: 4, userName: '王建国', userIdCode: '440106199203157718' },
        ],
      },
    });
    await none.getByText(/您当前暂未申请安全保障/).waitFor();
    // Read once without polling, since the notice is already visible and replaces the tabs.
    expect(await none.getByRole('tab').count()).toBe(0);
    await none.getByText('去申请安全保障').click();
    await none.getByText('申请安全保障，请联系商家运营经理！').waitFor();
    await shotAfterFade(none, 'account-guarantee-not-bought');
  });
});
