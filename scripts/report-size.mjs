// Prints each built JavaScript and CSS chunk with its gzip size, largest first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const files = [];
function walk(path) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (/\.(js|css)$/.test(name)) files.push(full);
  }
}
walk(join(dir, 'assets'));
const rows = files
  .map((file) => ({ file, gzip: gzipSync(readFileSync(file)).length }))
  .sort((a, b) => b.gzip - a.gzip);
for (const { file, gzip } of rows) console.warn(`${(gzip / 1024).toFixed(1).padStart(8)} KB gzip  ${file}`);
const entry = readFileSync(join(dir, 'index.html'), 'utf8');
const launch = rows.filter(({ file }) => entry.includes(file.slice(dir.length + 1)));
const launchKb = launch.reduce((sum, r) => sum + r.gzip, 0) / 1024;
console.warn(`launch route (entry chunks): ${launchKb.toFixed(1)} KB gzip`);
