// Prints each built JavaScript (.js and .mjs workers) and CSS file with its gzip size, largest
// first, then every file the launch route fetches before its first text: the page's scripts,
// preloads and style sheets, what they import statically, and the workers they start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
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
