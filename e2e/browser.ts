import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { LoggedRequest } from '../dev-gateway/store';

/** Debian's chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests run');
    return browser;
  };
}

/** When the fixture worker agreed to the privacy policy (seconds), also the policies' update time. */
export const POLICY_TIME = 1735689600;

/** Storage of a visitor who has agreed to the privacy policy but is not signed in. */
export const CONSENT = { 'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME) };

/** Storage of a signed-in, certified worker who has agreed to the privacy policy. */
export const SIGNED_IN = {
  ...CONSENT,
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
};

/** Gateway seed: the policies the worker agreed to stay unchanged, and no announcement pops up. */
export const AGREED_SEED = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};

/** Signs in on the login page with the fixture phone and SMS code, up to the tabs. */
export async function signInBySms(page: Page): Promise<void> {
  const top = () => routeOnTop(page);
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('手机号').pressSequentially('13812345678');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByTestId('verify-code-page').waitFor();
  await top().getByLabel('验证码', { exact: true }).pressSequentially('246810');
  await top().getByRole('tab', { name: '我的' }).waitFor();
}

export interface OpenOptions {
  /** Tables of the development gateway to seed before the app starts. */
  seed?: Record<string, unknown>;
  /** localStorage entries to set before the app starts (a stored session, consent …). */
  storage?: Record<string, string>;
  /** More context settings (permissions, a location, a time zone …) over the phone's viewport. */
  context?: BrowserContextOptions;
  /** Runs on the new page before it opens the app (a clock, a stand-in for a browser API …). */
  prepare?: (page: Page) => Promise<void>;
}

const pageErrors = new Map<Page, { errors: string[]; expected: RegExp[] }>();

/**
 * Console errors that fail the test as an uncaught error does: faults that React (or the app)
 * only reports on the console. React warns in its development build only, which the browser
 * tests' build gets (it runs under vitest's NODE_ENV "test").
 */
export const FAILING_CONSOLE_ERRORS: RegExp[] = [
  /Can't perform a React state update on a component that hasn't mounted yet/,
];

/** The test expects an uncaught error (or a failing console error) of the page whose message matches. */
export function expectPageError(page: Page, message: RegExp): void {
  pageErrors.get(page)?.expected.push(message);
}

// An uncaught error (or a failing console error) in a page fails the test that opened it, unless
// the test said it expects it.
afterEach(() => {
  const unexpected = [...pageErrors.values()].flatMap((r) =>
    r.errors.filter((e) => !r.expected.some((m) => m.test(e))),
  );
  pageErrors.clear();
  if (unexpected.length > 0) throw new Error(`error in the page: ${unexpected.join(' | ')}`);
});

/**
 * Makes the page's uncaught errors and failing console errors fail the test; `openPage` does it,
 * a test that opens its page itself calls it.
 */
export function watchPage(page: Page): Page {
  const record = { errors: [] as string[], expected: [] as RegExp[] };
  pageErrors.set(page, record);
  page.on('pageerror', (error) => {
    console.error(`[page error] ${error.message}`);
    record.errors.push(error.message);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!FAILING_CONSOLE_ERRORS.some((pattern) => pattern.test(text))) return;
    console.error(`[console error] ${text}`);
    record.errors.push(text);
  });
  return page;
}

/** A fresh phone-sized page (375×812) on the app or the harness, with an empty profile. */
export async function openPage(browser: Browser, path: string, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    ...options.context,
  });
  await context.addInitScript(
    ({ seed, storage }) => {
      // also runs inside sandboxed frames, which have no storage
      if (window !== window.top) return;
      if (seed) (window as unknown as { __DEV_GATEWAY_SEED__: unknown }).__DEV_GATEWAY_SEED__ = seed;
      if (storage && !sessionStorage.getItem('__e2eSeeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2eSeeded', '1');
      }
    },
    { seed: options.seed, storage: options.storage },
  );
  const page = watchPage(await context.newPage());
  await options.prepare?.(page);
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

/** Mounts one named harness component with props (see e2e/harness). */
export function openHarness(browser: Browser, name: string, props: unknown = {}): Promise<Page> {
  const query = new URLSearchParams({ c: name, props: JSON.stringify(props) });
  return openPage(browser, `/harness.html?${query}`);
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const path = `test-results/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** What the development gateway inside the page has received so far. */
export function gatewayLog(page: Page): Promise<LoggedRequest[]> {
  return page.evaluate(() => (window.__devGateway?.requestLog ?? []).map((r) => ({ ...r, body: r.body })));
}

/** The `args` of every request the gateway received on a path, oldest first. */
export async function argsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(page))
    .filter((r) => r.path === path)
    .map((r) => (r.body as { args: Record<string, unknown> }).args);
}

/** The element with the test id on the page on top (pages below stay mounted, hidden). */
export function visibleTop(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** Waits until page transitions are over. */
export function settled(page: Page): Promise<void> {
  return page.waitForTimeout(450);
}

/** Waits for a tip of the HUD with the text. */
export function hudTip(page: Page, text: string): Promise<void> {
  return page.locator('.gq-hud-host').getByText(text).waitFor();
}

/** The route on top: routes below it stay mounted but hidden. */
export function routeOnTop(page: Page) {
  return page.locator('.zy-route:not([aria-hidden])').last();
}

/** A screenshot once the page's fade is over. */
export async function shotAfterFade(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}
