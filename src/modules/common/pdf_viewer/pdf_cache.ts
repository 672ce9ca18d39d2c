import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { fileStore } from '../../../platform/file_store';

/** The application's temporary directory of downloaded documents. */
export const PDF_CACHE_DIR = 'temp/pdf';

/** The cache file of a URL: named by a hash of the whole URL, keeping its extension. */
export function pdfCachePath(url: string): string {
  const last = url.split('?')[0]?.split('#')[0]?.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 && /^[A-Za-z0-9]{1,5}$/.test(last.slice(dot + 1)) ? last.slice(dot + 1) : 'pdf';
  return `${PDF_CACHE_DIR}/${bytesToHex(sha256(utf8ToBytes(url))).slice(0, 40)}.${ext}`;
}

/** The local copy of a document URL, downloaded once. */
export async function downloadNetworkPdf(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  const target = pdfCachePath(url);
  if (await fileStore().stat(target)) return target;
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  await fileStore().write(target, new Uint8Array(await response.arrayBuffer()), 'application/pdf');
  return target;
}
