// npm run bench: start-up, scrolling and request-layer costs, each as a ratio to its baseline.
// Chromium at 4× CPU throttle, a fresh profile per run, medians. Not a test: it prints, it never fails.
//   BENCH_RUNS=14 (launch runs per side)   BENCH_ROWS=300 (list rows)   BENCH_LIST_RUNS=5
//   BENCH_REQUESTS=40   BENCH_ONLY=launch,signed-in,list,requests (a part of the measures)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const work = join(root, 'node_modules/.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 14);
const ROWS = Number(process.env.BENCH_ROWS ?? 300);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 40);
const CPU = 4;
const ONLY = (process.env.BENCH_ONLY ?? 'launch,signed-in,list,requests').split(',');
const POLICY_TIME = 1735689600;
const CONSENT = { 'prefs._key_privacyPolicyAgreeState': String(POLICY_TIME) };
/** A stored session of the fixture worker, as the browser tests sign in (e2e/browser.ts). */
const SIGNED_IN = {
  ...CONSENT,
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }),
  }),
  // the profile the app stores after each load of it: a certified worker's launch draws the tabs at once
  'mmkv.user_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({
      realNameAuthStatus: 2,
      skillAuthStatus: 2,
      backgroundVerificationStatus: 2,
      accountId: 5,
      nickName: '王建国',
      maskPhone: '138****5678',
      sillName: '水电工',
      sillType: 'PLUMBER',
      sillTypeCode: 2,
    }),
  }),
};
/** The gateway's seed of the browser tests: the agreed policies unchanged, no announcement pops up. */
const AGREED_SEED = {
  privacy_protocols: [
    { id: 267, title: '禾岚师傅隐私政策', url: '', updateTime: POLICY_TIME },
    { id: 268, title: '禾岚师傅服务协议', url: '', updateTime: POLICY_TIME },
  ],
  announcements: [],
};
const HOME_ORDER_ROW = '[data-testid="order-list-view"] [data-testid="order-item"]';

const out = (line = '') => process.stdout.write(`${line}\n`);

/** File names of the development gateway's own code: what only its dynamic import brings. */
const gatewayFiles = new Set(['mockServiceWorker.js']);

/** Notes the chunks that only the gateway's entry reaches, and the CSS they bring. */
function gatewayChunks() {
  return {
    name: 'bench-gateway-chunks',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const reach = (from, stop) => {
        const seen = new Set();
        const queue = [...from];
        while (queue.length > 0) {
          const name = queue.pop();
          if (seen.has(name) || name === stop) continue;
          seen.add(name);
          queue.push(...(byName.get(name)?.imports ?? []));
        }
        return seen;
      };
      const entry = chunks.find((c) => c.facadeModuleId?.endsWith('/dev-gateway/browser.ts'));
      if (!entry) return;
      // the harness page (only in this build) imports fixtures for its demos: it is no part of the app
      const harness = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/harness.html'));
      const others = chunks
        .filter((c) => (c.isEntry || c.isDynamicEntry) && c !== entry && c !== harness)
        .map((c) => c.fileName);
      const elsewhere = reach(others, entry.fileName);
      for (const name of reach([entry.fileName])) {
        if (elsewhere.has(name)) continue;
        gatewayFiles.add(name.replace(/^.*\//, ''));
        for (const css of byName.get(name)?.viteMetadata?.importedCss ?? [])
          gatewayFiles.add(css.replace(/^.*\//, ''));
      }
    },
  };
}

async function buildApp() {
  const outDir = join(work, 'app');
  await build({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    plugins: [gatewayChunks()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The baseline: React 19 and Vite with one <div>, built the same way. */
async function buildEmpty() {
  const src = join(work, 'empty-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<div>空白应用</div>);\n",
  );
  const outDir = join(work, 'empty');
  await build({
    root: src,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A static server that gzips text as a real host would, so transfer sizes are gzip sizes. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (/^(text|application\/json)/.test(type)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` }));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function throttledPage(browser, storage, seed) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    ({ entries, tables }) => {
      for (const [key, value] of Object.entries(entries ?? {})) localStorage.setItem(key, value);
      if (tables) window.__DEV_GATEWAY_SEED__ = tables;
      performance.setResourceTimingBufferSize(5000);
    },
    { entries: storage, tables: seed },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page, cdp };
}

/**
 * One launch: milliseconds from navigation to the first appearance of `text` (or of an element
 * matching `{ selector }`), the gzip bytes of JavaScript and CSS whose fetch began before it (all,
 * and less the development gateway's own code), and the number of rounds in which code loaded.
 */
async function launch(browser, url, text, storage, seed) {
  const { context, page } = await throttledPage(browser, storage, seed);
  await context.addInitScript((wanted) => {
    const shows = () =>
      typeof wanted === 'string'
        ? document.body?.textContent?.includes(wanted)
        : document.querySelector(wanted.selector) !== null;
    const check = () => {
      if (window.__textAt === undefined && shows()) {
        window.__textAt = performance.now();
        // biome-ignore lint/suspicious/noConsole: the bench hears of the text by this line
        console.debug('bench:text');
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  // a console line, not a polled page function: Playwright's script would be set up in the page
  // while it starts and take the throttled thread from the launch it measures
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench:text',
    timeout: 60_000,
  });
  await page.goto(url);
  await shown;
  await page.waitForTimeout(300);
  const result = await page.evaluate(
    (gateway) => {
      const at = window.__textAt;
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname) && e.startTime < at);
      const size = (e) => e.encodedBodySize || e.transferSize;
      const bytes = code.reduce((sum, e) => sum + size(e), 0);
      const own = (e) => gateway.includes(new URL(e.name).pathname.replace(/^.*\//, ''));
      const appBytes = code.filter((e) => !own(e)).reduce((sum, e) => sum + size(e), 0);
      // a round: fetches that began after every fetch of the round before had ended
      const sorted = [...code].sort((a, b) => a.startTime - b.startTime);
      let rounds = 0;
      let roundEnd = -1;
      for (const e of sorted) {
        if (e.startTime >= roundEnd) {
          rounds++;
          roundEnd = e.responseEnd;
        } else roundEnd = Math.max(roundEnd, e.responseEnd);
      }
      return { ms: at, bytes, appBytes, files: code.length, rounds };
    },
    [...gatewayFiles],
  );
  await context.close();
  return result;
}

/** Main-thread time per scroll step over one scroll to the end, and the most rows ever mounted. */
async function scrollCost(browser, url, plain) {
  const { context, page, cdp } = await throttledPage(browser, {});
  const props = JSON.stringify({ count: ROWS, plain });
  await page.goto(`${url}/harness.html?c=ListBench&props=${encodeURIComponent(props)}`);
  await page.getByTestId('gq-refresher-scroll').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Performance.enable');
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await task();
  const { steps, mounted } = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="gq-refresher-scroll"]');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    let count = 0;
    let most = 0;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 40;
      await frame();
      await frame();
      count++;
      most = Math.max(most, el.querySelectorAll('[data-index]').length);
    }
    return { steps: count, mounted: most };
  });
  const ms = ((await task()) - before) * 1000;
  await context.close();
  return { perStep: ms / Math.max(steps, 1), steps, mounted };
}

async function requestCost(browser, url) {
  const { context, page } = await throttledPage(browser, {});
  await page.goto(`${url}/harness.html?c=RequestBench`);
  await page.getByTestId('request-bench').waitFor();
  await page.waitForFunction(() => typeof window.__benchRequests === 'function');
  await page.evaluate(() => window.__benchRequests(5));
  const result = await page.evaluate((n) => window.__benchRequests(n), REQUESTS);
  await context.close();
  return result;
}

const x = (a, b) => `${(a / b).toFixed(2)}×`;

rmSync(work, { recursive: true, force: true });
const [appDir, emptyDir] = [await buildApp(), await buildEmpty()];
const app = await serve(appDir);
const empty = await serve(emptyDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  out(`Chromium, CPU ÷${CPU}, fresh profile, medians of ${RUNS} runs`);
  if (ONLY.includes('launch')) await launchRatios();
  if (ONLY.includes('signed-in')) await signedInRatio();
  if (ONLY.includes('list')) await listRatio();
  if (ONLY.includes('requests')) await requestRatio();
} finally {
  await browser.close();
  app.server.close();
  empty.server.close();
}

async function launchRatios() {
  // the three in turn, so that a busy moment of the machine weighs on each alike
  const runs = { base: [], first: [], second: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.base.push(await launch(browser, empty.url, '空白应用'));
    runs.first.push(await launch(browser, app.url, '温馨提示'));
    runs.second.push(await launch(browser, app.url, '登录后更精彩', CONSENT));
  }
  const summary = (list) => ({
    ms: median(list.map((r) => r.ms)),
    bytes: median(list.map((r) => r.bytes)),
    rounds: median(list.map((r) => r.rounds)),
  });
  const [base, first, second] = [summary(runs.base), summary(runs.first), summary(runs.second)];
  out(`empty app            ${base.ms.toFixed(0)} ms, ${(base.bytes / 1024).toFixed(1)} KB`);
  out(`first launch         ${first.ms.toFixed(0)} ms  ${x(first.ms, base.ms)}  (to 温馨提示)`);
  out(`second launch        ${second.ms.toFixed(0)} ms  ${x(second.ms, base.ms)}  (to 登录后更精彩)`);
  out(
    `bytes before text    ${(first.bytes / 1024).toFixed(1)} KB  ${x(first.bytes, base.bytes)}  (JS and CSS, gzip)`,
  );
  out(`second launch rounds ${second.rounds} (code fetched in that many rounds one after another)`);
}

/** The launch a signed-in worker makes every day: stored session and consent, to the first order row. */
async function signedInRatio() {
  const runs = { base: [], home: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.base.push(await launch(browser, empty.url, '空白应用'));
    runs.home.push(await launch(browser, app.url, { selector: HOME_ORDER_ROW }, SIGNED_IN, AGREED_SEED));
  }
  const of = (list, key) => median(list.map((r) => r[key]));
  const [baseMs, baseBytes] = [of(runs.base, 'ms'), of(runs.base, 'bytes')];
  const [ms, bytes, appBytes] = [of(runs.home, 'ms'), of(runs.home, 'bytes'), of(runs.home, 'appBytes')];
  out(`signed-in launch     ${ms.toFixed(0)} ms  ${x(ms, baseMs)}  (to the home tab's first order row)`);
  out(
    `signed-in bytes      ${(bytes / 1024).toFixed(1)} KB, ${(appBytes / 1024).toFixed(1)} KB without the development gateway's code  ${x(appBytes, baseBytes)}  (${of(runs.home, 'files')} files, JS and CSS, gzip)`,
  );
}

async function listRatio() {
  // each side in turn, so that a busy moment of the machine weighs on both
  const windowedRuns = [];
  const plainRuns = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    windowedRuns.push(await scrollCost(browser, app.url, false));
    plainRuns.push(await scrollCost(browser, app.url, true));
  }
  const windowed = median(windowedRuns.map((r) => r.perStep));
  const plainList = median(plainRuns.map((r) => r.perStep));
  const mounted = Math.max(...windowedRuns.map((r) => r.mounted));
  out(
    `list scroll step     ${windowed.toFixed(2)} ms vs plain ${plainList.toFixed(2)} ms  ${x(windowed, plainList)}  (${windowedRuns[0].steps} steps, ≤${mounted} of ${ROWS} rows mounted, medians of ${LIST_RUNS})`,
  );
}

async function requestRatio() {
  const req = await requestCost(browser, app.url);
  out(
    `request layer        ${(req.layerMs / REQUESTS).toFixed(2)} ms vs bare axios ${(req.axiosMs / REQUESTS).toFixed(2)} ms  ${x(req.layerMs, req.axiosMs)}`,
  );
}
