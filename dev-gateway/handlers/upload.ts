/**
 * Object-storage upload: the ticket service on the gateway and a fake storage host that takes
 * the form post. Also a small two-page PDF with Chinese text on the picture server.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../../src/config/hosts';
import { uploadSettings } from '../../src/config/upload';
import { fail, ok } from '../envelope';
import { gateway } from '../gateway';
import { fixtureSvg } from '../images';
import { defineTable, type LoggedRequest, requestLog, storedFiles } from '../store';

/**
 * Goes out in the ticket as the upload host and is matched by the handlers at the end, so posts
 * and later reads meet in the same storage.
 */
export const OSS_TICKET_HOST = DEV_HOSTS.ossUrl;
/**
 * Used here as the path in the request log; the form posts themselves arrive at the root of the
 * host.
 */
export const STORAGE_PATH = '/oss/storage';
export const DEV_OSS_ACCESS_ID = 'LTAIzyDevAccess01';

/** One form post as the storage received it: its fields in order, the file as name, type and size. */
export interface StoredUpload {
  host: string;
  fields: [string, string][];
  /**
   * null when the form had no file part; with several file parts the last one is kept.
   */
  file: { name: string; type: string; size: number } | null;
  status: number;
}

/** What the storage answers next (`status`, 200 by default) and what it has received. */
export const ossStorage = defineTable<{ status: number; uploads: StoredUpload[] }>('ossStorage', () => ({
  status: 200,
  uploads: [],
}));

/**
 * Appended to the millisecond clock in newPath, so two tickets issued within the same millisecond
 * still get different names.
 */
let issued = 0;

/** What was stored, by object path: the upload host and the address handed back serve one bucket
 * (kept across reloads in the browser); a picture stands in for the rest. */
async function storedFile(url: URL): Promise<Response> {
  // receive stores under the plain object key, while a URL's pathname is percent-encoded, so it is
  // decoded before the lookup.
  const stored = await storedFiles.get(decodeURIComponent(url.pathname));
  if (stored) return new HttpResponse(stored.bytes, { headers: { 'content-type': stored.type } });
  const name = decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
  return new HttpResponse(fixtureSvg(name || '已上传'), { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * Each digest byte becomes one character with a code from 0 to 255, the range btoa accepts. The 20
 * bytes of SHA-1 give 28 characters.
 */
function hmacBase64(text: string, key: string): string {
  let binary = '';
  for (const byte of hmac(sha1, utf8ToBytes(key), utf8ToBytes(text))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Base64 can contain +, / and =, so the result is percent-encoded; the client's signature is
 * compared in this encoded form.
 */
function sign(text: string, key: string): string {
  return encodeURIComponent(hmacBase64(text, key));
}

/**
 * A signature made with any of the returned keys is accepted. Every accessType other than
 * 'private' counts as public.
 */
function keysOf(accessType: unknown): string[] {
  const s = uploadSettings;
  return accessType === 'private'
    ? [s.privateTestUatKey, s.privateProductKey]
    : [s.publicTestKey, s.publicUatKey, s.publicProductKey];
}

/**
 * "a/b/Photo.JPG" gives "jpg". A name without a dot, or with only a leading one, gives "bin",
 * because the dot must lie past index 0.
 */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : 'bin';
}

export const routes = [
  gateway('/oss/loginClient/permission/sign', ({ args }) => {
    const dto = args.clientAuthenticateAndSignDTO;
    if (!dto || typeof dto !== 'object') return fail(400, '缺少签名参数');
    const d = dto as Record<string, unknown>;
    const path = String(d.path ?? '').replaceAll('%2B', '+');
    // The signature covers exactly these three lines in this order; another order or separator
    // would make the comparison below fail.
    const text = `${d.bizId}\n${d.accessType}\n${path}`;
    if (!keysOf(d.accessType).some((key) => sign(text, key) === d.signature)) {
      return fail(403, '签名校验失败');
    }
    issued++;
    // toISOString works in UTC, so for a user in UTC+8 the folder's day changes at 08:00.
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
    const newPath = `${String(d.customPath ?? 'common')}/${day}/${Date.now()}${issued}.${extensionOf(path)}`;
    // The signature below is computed over this Base64 text, not over the JSON, so the string
    // signed and the string returned must be the same.
    const policy = btoa(
      JSON.stringify({
        expiration: new Date(Date.now() + 3_600_000).toISOString(),
        conditions: [['eq', '$key', newPath]],
      }),
    );
    return ok({
      accessId: DEV_OSS_ACCESS_ID,
      host: OSS_TICKET_HOST,
      policy,
      signature: hmacBase64(policy, 'zy-dev-oss-secret'),
      expire: String(Math.floor(Date.now() / 1000) + 3600),
      dir: String(d.customPath ?? ''),
      data: { newPath, headMap: {} },
    });
  }),
];

/**
 * Sorts the form into fields and file, stores the bytes, then notes the upload both in ossStorage
 * and in the request log. The bytes are stored whatever status is set to be answered.
 */
async function receive(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const form = await request.clone().formData();
  const fields: [string, string][] = [];
  let file: StoredUpload['file'] = null;
  let blob: File | null = null;
  form.forEach((value, key) => {
    if (typeof value === 'string') fields.push([key, value]);
    else {
      // The marker keeps the file's place among the fields without holding its contents.
      fields.push([key, `<file ${value.name}>`]);
      file = { name: value.name, type: value.type, size: value.size };
      blob = value;
    }
  });
  const objectKey = fields.find(([k]) => k === 'key')?.[1];
  if (blob && objectKey) {
    // TypeScript does not follow the assignment made inside the forEach callback; the annotated
    // constant gives the value its File type back.
    const part: File = blob;
    // Leading slashes are dropped and one is put back, so "a/b.jpg" and "/a/b.jpg" both land at
    // "/a/b.jpg", the form storedFile looks up.
    await storedFiles.put(`/${objectKey.replace(/^\/+/, '')}`, {
      bytes: await part.arrayBuffer(),
      type: part.type || 'application/octet-stream',
    });
  }
  const status = ossStorage.get().status;
  ossStorage.update((s) => ({ ...s, uploads: [...s.uploads, { host: url.origin, fields, file, status }] }));
  const logged: LoggedRequest = {
    method: request.method,
    url: request.url,
    host: url.origin,
    path: STORAGE_PATH,
    query: {},
    headers: {},
    body: { fields, file },
    at: Date.now(),
  };
  requestLog.push(logged);
  // A 204 response has no body by the Fetch standard, so null is passed instead of an empty
  // string.
  return new HttpResponse(status === 204 ? null : '', { status });
}

/** Escapes a text for a PDF string of single-byte characters. */
function latin(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Four hex digits per character, as the two-byte encoding of font F2 expects: "第" gives 7b2c and
 * "1" gives 0031. This fits characters up to U+FFFF.
 */
function ucs2Hex(text: string): string {
  return [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')).join('');
}

/**
 * A valid PDF of `pages` pages; each page has a Latin line and a Chinese line in the standard
 * Chinese font (STSong-Light, UniGB-UCS2-H), which needs the viewer's character maps.
 */
export function fixturePdf(title = '施工合同', pages = 2): Uint8Array {
  // The index is the PDF object number. Slot 0 stays empty because numbering starts at 1, which
  // also makes objects.length the right /Size.
  const objects: string[] = [];
  const kids: number[] = [];
  // 1 catalog, 2 pages, 3 Helvetica, 4 Chinese Type0 font, 5 its CID font, 6 its descriptor
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>';
  objects[5] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 6 0 R /DW 1000 >>';
  objects[6] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>';
  let next = 7;
  // Each page takes two object numbers, content first: page 1 gets 7 and 8, page 2 gets 9 and 10.
  for (let i = 1; i <= pages; i++) {
    const content = `BT /F1 18 Tf 60 760 Td (${latin(`Page ${i} of ${pages}`)}) Tj ET\nBT /F2 24 Tf 60 700 Td <${ucs2Hex(`${title} 第${i}页`)}> Tj ET\n`;
    const contentId = next++;
    const pageId = next++;
    // Length is wanted in bytes; counting characters works because the Chinese text is already
    // written as ASCII hex.
    objects[contentId] = `<< /Length ${content.length} >>\nstream\n${content}endstream`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R >>`;
    kids.push(pageId);
  }
  // Filled in last because it needs the page numbers: two pages give /Kids [8 0 R 10 0 R].
  objects[2] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Must be read before the object is appended, since the cross-reference table points at its
    // first byte.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes long, so the zero padding and the space before the
  // newline must stay.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** A document's address on the picture server. */
export function fixturePdfUrl(name: string): string {
  return `${DEV_HOSTS.pictureServerUrl}/docs/${encodeURIComponent(name)}`;
}

export const handlers = [
  http.post(`${OSS_TICKET_HOST}/`, ({ request }) => receive(request)),
  http.post(`${uploadSettings.publicBucketHost}/`, ({ request }) => receive(request)),
  http.get(`${OSS_TICKET_HOST}/*`, ({ request }) => storedFile(new URL(request.url))),
  http.get(`${uploadSettings.publicBucketHost}/*`, ({ request }) => storedFile(new URL(request.url))),
  http.get(`${DEV_HOSTS.pictureServerUrl}/docs/:name`, ({ params }) => {
    const name = decodeURIComponent(String(params.name)).replace(/\.pdf$/i, '');
    // A name such as "合同3页.pdf" yields three pages; without a count the document has two.
    const pages = /(\d+)页/.exec(name);
    return new HttpResponse(fixturePdf(name, pages ? Number(pages[1]) : 2), {
      headers: { 'content-type': 'application/pdf' },
    });
  }),
];
