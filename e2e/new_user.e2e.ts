/*
 * Plays through what a new user meets: phoning from a task and following it up, certifying a
 * skill, opening a content page and reading a long announcement. Most steps run on pages from the
 * shared browser, but the dialling test builds its own browser profile, because opening a phone
 * address needs a preference that is read at start. That test also reloads, so its start data must
 * be planted only once or the reload would overwrite what the app had stored. The tests do not
 * build on each other; each opens its own page and closes it at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumPath, gatewayLog, launchBrowser, openPage, screenshot, watchPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CONSENT = { 'prefs._key_privacyPolicyAgreeState': '1735689600' };
// the certified worker's stored sign-in, whose ticket the gateway knows from its seed
const SIGNED_IN = {
  ...CONSENT,
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

/**
 * Covered pages stay in the document marked aria-hidden, so the last unmarked route is the one the
 * user sees.
 */
const top = (page: Page) => page.locator('.zy-route:not([aria-hidden])').last();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * The pattern matches only the start of the tab's name, because the number after it changes from 7
 * to 6 during the test.
 */
async function openTasks(page: Page) {
  await top(page).getByRole('tab', { name: '任务管理' }).click();
  await page.getByRole('tab', { name: /^待完成/ }).waitFor();
}

/**
 * A phone-sized page whose profile refuses "tel:" quietly: a browser asks before it hands the
 * address to another program, and that question holds every tap of a headless page.
 */
async function openDiallingPage(storage: Record<string, string>, seed: Record<string, unknown>) {
  // A fresh folder with a random suffix for each call, so parallel or repeated runs never share a
  // profile.
  const profile = mkdtempSync(join(tmpdir(), 'zy-dial-'));
  mkdirSync(join(profile, 'Default'));
  // Must be written before the launch, since Chromium reads its preferences when it starts. The
  // second entry is keyed by origin, so only scheme, host and port are taken from the base
  // address.
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      protocol_handler: {
        excluded_schemes: { tel: true },
        allowed_origin_protocol_pairs: { [new URL(inject('baseUrl')).origin]: { tel: true } },
      },
    }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // An init script runs before the page's own scripts, on each navigation and in each frame. The
  // values are passed as an argument because the function executes in the browser and cannot see
  // this scope.
  await context.addInitScript(
    ({ storage, seed }) => {
      // Embedded frames, such as a web view's content, must not be seeded.
      if (window !== window.top) return;
      // Set again on every load, because a reload starts with a new window object.
      (window as unknown as { __DEV_GATEWAY_SEED__: unknown }).__DEV_GATEWAY_SEED__ = seed;
      // sessionStorage survives a reload in the same tab. The mark therefore lets the first load
      // fill localStorage and keeps later loads from resetting it.
      if (!sessionStorage.getItem('__e2eSeeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2eSeeded', '1');
      }
    },
    { storage, seed },
  );
  // A persistent context normally starts with one page already open, which is used before a new
  // one is made.
  const page = watchPage(context.pages()[0] ?? (await context.newPage()));
  await page.goto(inject('baseUrl'));
  // The order counts: the browser has to let go of its profile before the folder is deleted.
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { page, close };
}

describe('walking the app as a new user', () => {
  it('dials from a task, keeps the gateway serving and keeps a follow-up across a reload', async () => {
    const { page, close } = await openDiallingPage(SIGNED_IN, { announcements: [] });
    const failed: string[] = [];
    // Collects only errors that mean a request did not get through. The list is compared with an
    // empty one further down, after the follow-up has been sent.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Network Error|Failed to fetch/.test(m.text())) failed.push(m.text());
    });
    await openTasks(page);
    await page.getByRole('tab', { name: '待完成 7' }).waitFor();
    await page.getByText('去完成').first().click();
    const sheet = page.getByTestId('task-follow-up-sheet');
    await sheet.getByText('已邀约成功').waitFor();
    // The sheet is opened and cancelled first. The later count of 6 shows that only the real
    // follow-up took a task off the list.
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('task-call-phone').click();
    await page.waitForTimeout(1200);
    await shot(page, 'new-user-after-call');
    // The service worker must still be registered after the phone address was opened.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      1,
    );
    // the gateway still answers: the follow-up goes through after the dialler was opened
    await top(page).getByText('跟进', { exact: true }).click();
    await sheet.getByText('已邀约成功').click();
    await sheet.getByTestId('follow-up-time-row').click();
    await page.getByText('选择时间').waitFor();
    await page.getByText('确定').click();
    await sheet.getByText('提交').click();
    await page.getByText('跟进成功').waitFor();
    await page.getByTestId('task-record-item').getByText('已邀约成功').waitFor();
    await page.getByLabel('返回').click();
    await page.getByRole('tab', { name: '待完成 6' }).waitFor();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(6);
    expect(failed).toEqual([]);

    // a reload keeps what the gateway was told
    await page.waitForTimeout(300);
    // The planted mark makes this load keep the stored data, so what is shown next comes from the
    // app and the gateway themselves.
    await page.reload();
    await openTasks(page);
    await page.getByRole('tab', { name: '待完成 6' }).waitFor();
    await page.getByRole('tab', { name: '已关闭' }).click();
    await expect.poll(() => page.getByTestId('task-item').count()).toBe(5);
    await shot(page, 'new-user-after-reload');
    // the task followed up before the reload, with its record
    await page
      .getByTestId('task-item')
      .filter({ hasText: '杭州市西湖区文三路翠苑一区12幢2单元501室' })
      .getByText('查看记录')
      .click();
    await page.getByTestId('task-record-item').getByText('已邀约成功').waitFor();
    await shot(page, 'new-user-record-after-reload');
    await page.getByLabel('返回').click();
    const log = await gatewayLog(page);
    // No add request is in the log read here, so the record just seen was kept across the reload
    // and not sent a second time.
    expect(log.filter((r) => r.path === '/api/nuk/worker/taskRecord/add')).toHaveLength(0);

    // the reset address starts from the seeded tables again
    await page.goto(page.url().replace(/\/?(#.*)?$/, '/?reset-gateway'));
    await openTasks(page);
    await page.getByRole('tab', { name: '待完成 7' }).waitFor();
    // The query has to be gone from the address, otherwise a later reload would reset the gateway
    // again.
    expect(page.url()).not.toContain('reset-gateway');
    await close();
  });

  it('signs in as the worker with skills to certify and reaches a skill’s upload step', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT, seed: { announcements: [] } });
    await page.getByTestId('login-page').waitFor();
    await page.getByLabel('手机号').pressSequentially('13512345678');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    const agree = page.getByTestId('agree-privacy-dialog');
    await agree.waitFor();
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByTestId('verify-code-page').waitFor();
    await top(page).getByLabel('验证码', { exact: true }).pressSequentially('246810');

    await page.getByTestId('authenticate-main-page').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('auth-real-name').getAttribute('data-status')).toBe('pass');
    await page.getByTestId('auth-skill-button').click();
    await page.getByTestId('skills-auth-page').waitFor();
    await page.getByTestId('skill-item').filter({ hasText: '防水工' }).click();
    const detail = page.getByTestId('skills-auth-detail-page');
    await expect.poll(() => detail.getAttribute('data-loaded'), { timeout: 15_000 }).toBe('true');
    const button = page.getByTestId('bottom-submit-btn');
    // The button reports through this attribute whether it can be used; tapping earlier could have
    // no effect.
    await expect.poll(() => button.getAttribute('data-enabled')).toBe('true');
    await button.click();
    // The same button serves two steps. Its new text shows that the first tap has moved the page
    // on to submitting.
    await expect.poll(() => button.textContent()).toBe('提交认证');
    await page.getByTestId('video-entry').filter({ hasText: '收口处理' }).click();
    await page
      .getByTestId('skills-video-upload-page')
      .getByRole('button', { name: '上传技能视频' })
      .waitFor();
    await shot(page, 'new-user-skill-upload-step');
    await page.context().close();
  });

  it('shows the title a content page reports in the web view’s bar', async () => {
    const page = await openPage(browser, '/', { storage: CONSENT, seed: { announcements: [] } });
    await page.getByTestId('login-page').waitFor();
    // the content page is served by the development gateway, which starts beside the first screen
    await page.waitForFunction(() => window.__devGatewayReadyAt !== undefined);
    await page.getByText('《隐私政策》').first().click();
    const title = page.getByTestId('w-app-bar').last().getByTestId('w-app-bar-title');
    await expect.poll(() => title.textContent(), { timeout: 15_000 }).toBe('禾岚师傅隐私政策');
    await shot(page, 'new-user-web-view-title');
    // the app has its icon: the browser's request for it is answered
    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '/favicon.ico';
      return { href, status: (await fetch(href)).status };
    });
    expect(icon).toMatchObject({ href: expect.stringMatching(/favicon\.svg$/), status: 200 });
    await page.context().close();
  });

  it('wraps a long popup title inside its box, clear of the corner decoration', async () => {
    const long = {
      id: 390,
      mainTitle: '关于二〇二七年春节前后全国各城市工地停工复工安排及安全检查的重要通知',
      subTitle: '请各位师傅提前安排好工期。',
      publishTime: '2026-12-20 10:00',
      content: '<p>详见通知。</p>',
      popup: true,
      read: false,
    };
    const page = await openPage(browser, '/', { storage: SIGNED_IN, seed: { announcements: [long] } });
    const title = page.getByTestId('announcement-popup-title');
    await title.waitFor({ timeout: 15_000 });
    // Lets the popup come to rest, since boxes measured during its entrance would be off.
    await page.waitForTimeout(450);
    const [box, corner, card] = await Promise.all([
      title.boundingBox(),
      page.getByTestId('announcement-popup-corner').boundingBox(),
      page.getByTestId('announcement-popup').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible; the check also narrows the types
    // for the comparisons.
    if (!box || !corner || !card) throw new Error('popup not laid out');
    // More than 40 pixels of height is taken as proof that the title runs over several lines.
    expect(box.height).toBeGreaterThan(40);
    expect(box.y).toBeGreaterThanOrEqual(corner.y + corner.height);
    // The title must end at least 40 pixels before the card's right edge. For a card at 30 with
    // width 315 that edge is 345, so the title may reach 305.
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width - 40);
    await shot(page, 'new-user-long-popup-title');
    await page.context().close();
  });
});
