import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';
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

export interface OpenOptions {
  /** Tables of the development gateway to seed before the app starts. */
  seed?: Record<string, unknown>;
  /** localStorage entries to set before the app starts (a stored session, consent …). */
  storage?: Record<string, string>;
}

const pageErrors = new Map<Page, { errors: string[]; expected: RegExp[] }>();

/** The test expects an uncaught error of the page whose message matches. */
export function expectPageError(page: Page, message: RegExp): void {
  pageErrors.get(page)?.expected.push(message);
}

// An uncaught error in a page fails the test that opened it, unless the test said it expects it.
afterEach(() => {
  const unexpected = [...pageErrors.values()].flatMap((r) =>
    r.errors.filter((e) => !r.expected.some((m) => m.test(e))),
  );
  pageErrors.clear();
  if (unexpected.length > 0) throw new Error(`uncaught error in the page: ${unexpected.join(' | ')}`);
});

/** A fresh phone-sized page (375×812) on the app or the harness, with an empty profile. */
export async function openPage(browser: Browser, path: string, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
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
  const page = await context.newPage();
  const record = { errors: [] as string[], expected: [] as RegExp[] };
  pageErrors.set(page, record);
  page.on('pageerror', (error) => {
    console.error(`[page error] ${error.message}`);
    record.errors.push(error.message);
  });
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
