// MSW's own postinstall is not run by npm here, so we write its worker file ourselves.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/msw/lib/mockServiceWorker.js');
if (existsSync(source)) {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(source, join(root, 'public/mockServiceWorker.js'));
}
