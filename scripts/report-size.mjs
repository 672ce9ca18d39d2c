// Prints each built JavaScript (.js and .mjs workers) and CSS file with its gzip size, largest
// first, then every file the launch route fetches before its first text: the page's scripts,
// preloads and style sheets, what they import statically, and the workers they start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
/** The launch route's budget of JavaScript and CSS, in KB of gzip. */
const LAUNCH_BUDGET_KB = 110;

const files = [];
function walk(path) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (/\.(m?js|css)$/.test(name)) files.push(full);
  }
}
walk(dir);
const gzipOf = new Map(files.map((file) => [file, gzipSync(readFileSync(file)).length]));
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB gzip`;
for (const [file, gzip] of [...gzipOf].sort((a, b) => b[1] - a[1])) console.warn(`${kb(gzip)}  ${file}`);

/** A reference in a built file or the page, as a path inside `dir`, or null if not ours. */
function resolveRef(ref, from) {
  if (/^[a-z]+:|^\/\//i.test(ref)) return null;
  const path = ref.startsWith('/') ? posix.normalize(ref.slice(1)) : posix.join(posix.dirname(from), ref);
  return existsSync(join(dir, path)) ? path : null;
}

const STATIC_IMPORT = /(?:^|[\s;})])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']([^"']+\.m?js)["']/g;
const WORKER = /new\s+(?:Shared)?Worker\(\s*new\s+URL\(\s*["']([^"']+\.m?js)["']/g;
const CSS_IMPORT = /@import\s+(?:url\()?["']?([^"')]+\.css)/g;

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const launch = new Map();
const queue = [];
for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)) {
  const path = resolveRef(m[1] ?? '', 'index.html');
  if (path && /\.(m?js|css)$/.test(path)) queue.push([path, 'page']);
}
while (queue.length > 0) {
  const [path, why] = queue.shift();
  if (launch.has(path)) continue;
  launch.set(path, why);
  const text = readFileSync(join(dir, path), 'utf8');
  const refs = path.endsWith('.css')
    ? [...text.matchAll(CSS_IMPORT)].map((m) => [m[1], 'import'])
    : [
        ...[...text.matchAll(STATIC_IMPORT)].map((m) => [m[1], 'import']),
        ...[...text.matchAll(WORKER)].map((m) => [m[1], 'worker']),
      ];
  for (const [ref, kind] of refs) {
    const target = resolveRef(ref ?? '', path);
    if (target && !launch.has(target)) queue.push([target, kind]);
  }
}

console.warn('');
console.warn('launch route, fetched before the first text:');
let total = 0;
for (const [path, why] of launch) {
  const gzip = gzipOf.get(join(dir, path)) ?? 0;
  total += gzip;
  console.warn(`${kb(gzip)}  ${path}${why === 'page' ? '' : `  (${why})`}`);
}
console.warn(
  `launch route: ${launch.size} files, ${(total / 1024).toFixed(1)} KB gzip of JavaScript and CSS before the first text (budget ${LAUNCH_BUDGET_KB} KB)`,
);
if (total / 1024 > LAUNCH_BUDGET_KB)
  console.warn(`launch route over its budget of ${LAUNCH_BUDGET_KB} KB gzip`);

// Each route of the route table: the gzip bytes of the code its page fetches beyond start-up and
// the home page. A route's code is its page module's chunk with every chunk that chunk imports
// statically (and their CSS); start-up and the home page are what a signed-in launch has fetched
// by the time the home tab draws: the page's script, the steps after consent with the sign-in page
// and the main page with its home tab, each with its static imports. A page opened from the route's
// page by a lazy wrapper is not counted: it comes when that page opens.
const chunksFile = join(dir, '.vite/chunks.json');
if (existsSync(chunksFile)) {
  const root = resolve(import.meta.dirname, '..');
  const chunks = JSON.parse(readFileSync(chunksFile, 'utf8'));
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const chunkOf = new Map(chunks.flatMap((chunk) => chunk.modules.map((id) => [id, chunk.file])));
  /** The chunks of the modules with every chunk they import statically, and their CSS. */
  const closure = (modules) => {
    const files = new Set();
    const queue = modules.map((id) => chunkOf.get(id)).filter(Boolean);
    while (queue.length > 0) {
      const file = queue.pop();
      if (files.has(file)) continue;
      files.add(file);
      for (const css of byFile.get(file)?.css ?? []) files.add(css);
      queue.push(...(byFile.get(file)?.imports ?? []));
    }
    return files;
  };
  const entry = [...html.matchAll(/<script\b[^>]*?src="([^"]+)"/g)]
    .map((m) => resolveRef(m[1] ?? '', 'index.html'))
    .flatMap((file) => byFile.get(file)?.modules ?? []);
  // start-up alone: the page's script and the steps after consent with the sign-in page
  const launchOnly = closure([
    ...entry,
    'src/utils/app_initialize_handler.ts',
    'src/modules/login/login_page.tsx',
  ]);
  const startup = closure([
    ...entry,
    'src/utils/app_initialize_handler.ts',
    'src/modules/login/login_page.tsx',
    'src/modules/main/main_page.tsx',
    'src/modules/home/home_page.tsx',
  ]);
  const bytesOf = (files) => [...files].reduce((sum, file) => sum + (gzipOf.get(join(dir, file)) ?? 0), 0);

  const table = 'src/modules/common/router/route_config.tsx';
  const text = readFileSync(join(root, table), 'utf8');
  const sourceOf = (spec) => {
    const base = resolve(root, dirname(table), spec);
    for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`])
      if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
    return null;
  };
  // `const order = () => import('…')` loaders, then each page's loader, then each route's page
  const loaders = new Map(
    [...text.matchAll(/const (\w+) = \(\) => import\('([^']+)'\)/g)].map((m) => [m[1], m[2]]),
  );
  const pages = new Map();
  for (const m of text.matchAll(
    /^ {2}(\w+): (?:page|lazyPage)\(\s*(?:\(\) =>\s*(?:Promise\.all\(\[)?import\('([^']+)'\)|(\w+))/gm,
  )) {
    const spec = m[2] ?? loaders.get(m[3]);
    if (spec) pages.set(m[1], sourceOf(spec));
  }
  const rows = [];
  for (const m of text.matchAll(
    /registerRoute\(\s*'([^']+)'([\s\S]*?)(?=AppRouter\.registerRoute|\n {2}}\n)/g,
  )) {
    const name = m[2].match(/P\.(\w+)/)?.[1];
    const source = name ? pages.get(name) : null;
    if (!source || !chunkOf.has(source)) {
      rows.push([m[1], null, source ?? name ?? '?']);
      continue;
    }
    const reach = [...closure([source])];
    const own = reach.filter((file) => !startup.has(file));
    const beyondLaunch = reach.filter((file) => !launchOnly.has(file));
    rows.push([
      m[1],
      bytesOf(own),
      `${own.length} files; ${kb(bytesOf(beyondLaunch)).trim()} beyond start-up alone`,
    ]);
  }
  console.warn('');
  console.warn(
    `per route, code fetched beyond start-up and the home page (${(bytesOf(startup) / 1024).toFixed(1)} KB gzip, ${startup.size} files; start-up alone ${(bytesOf(launchOnly) / 1024).toFixed(1)} KB gzip):`,
  );
  for (const [path, bytes, note] of rows)
    console.warn(`${bytes === null ? '        ?        ' : kb(bytes)}  ${path}  (${note})`);
}
