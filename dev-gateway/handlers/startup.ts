/*
 * Serves the list of protocols, the HTML page behind each protocol link, and the device report.
 * The list and the pages are plain handlers on the legacy and content hosts, while the report goes
 * through the gateway routes. Record ids tie the list to the pages: a listed URL carries the id
 * under which the page text is stored. A report is checked key by key and stored only when all its
 * values pass.
 */
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../../src/config/hosts';
import { ok, okList } from '../envelope';
import { gateway, readRequest } from '../gateway';
import { defineTable } from '../store';
import { decodeEncryptedPath } from './request_layer';
import { BRIDGE_SHIM } from './web_pages';

export const PRIVACY_LIST_PATH = '/config/privacy';
export const DEVICE_REPORT_PATH = '/ic/deviceReportInfo/report';
export const CONTENT_PAGE_PATH = '/pages/content-details.html';

export interface ProtocolRecord {
  id: number;
  title: string;
  url: string;
  /** Seconds since the epoch of the last change; a larger value asks every user to consent again. */
  updateTime: number;
}

/**
 * Trailing slashes of the host are cut here and in the page handler below, so that listed links
 * and the handler's pattern agree.
 */
const contentUrl = (id: number) =>
  `${DEV_HOSTS.contentPagesUrl.replace(/\/+$/, '')}${CONTENT_PAGE_PATH}?c_detail_id=${id}`;

/** The legacy API's protocol list; record 267 is the privacy policy, 268 the service agreement. */
export const privacyProtocols = defineTable<ProtocolRecord[]>('privacy_protocols', () => [
  { id: 267, title: '禾岚师傅隐私政策', url: contentUrl(267), updateTime: 1735689600 },
  { id: 268, title: '禾岚师傅服务协议', url: contentUrl(268), updateTime: 1735689600 },
]);

/** Every device report received, with its values decrypted. */
export const deviceReports = defineTable<Record<string, string>[]>('device_reports', () => []);

const REPORT_KEYS = Array.from({ length: 14 }, (_, i) => `param${i + 1}`);
/**
 * These two are not decrypted: they must arrive as empty text, and anything else rejects the
 * report.
 */
const PLAIN_KEYS = new Set(['param4', 'param9']);

/** One report value: the empty text stays empty, anything else must decrypt with the development key. */
function decryptValue(value: unknown): string | null {
  if (value === '') return '';
  // A key missing from the report is undefined and ends here, so a parameter without a value must
  // still be sent as empty text.
  if (typeof value !== 'string') return null;
  // the report's values and the encrypted paths use the same development key pair
  return decodeEncryptedPath(value);
}

/**
 * The keys are the protocol record ids as text; a new protocol without an entry here would open
 * the page for unknown content.
 */
const CONTENT_PAGES: Record<string, { title: string; body: string[] }> = {
  '267': {
    title: '禾岚师傅隐私政策',
    body: [
      '更新日期：2025年1月1日',
      '杭州禾岚家居科技有限公司（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们如何收集、使用、存储和保护您在使用禾岚师傅时提供的个人信息。',
      '一、我们收集的信息：手机号码（用于登录与接单通知）、实名认证信息（姓名、身份证号，用于资质审核）、设备信息（设备标识、系统版本、网络类型，用于安全风控）、位置信息（用于上门签到与附近订单推荐）。',
      '二、信息的使用：仅用于为您提供接单、施工记录、结算提现等服务，不会用于与服务无关的用途。',
      '三、第三方SDK：为实现推送、地图定位、分享等功能，我们接入了第三方SDK，其收集的信息以其隐私政策为准。',
      '四、您的权利：您可以在“我的-设置”中查询、更正个人信息，或申请注销账户。',
      '五、联系我们：客服电话 400-820-6688，工作时间 9:00-18:00。',
    ],
  },
  '268': {
    title: '禾岚师傅服务协议',
    body: [
      '更新日期：2025年1月1日',
      '欢迎使用禾岚师傅。本协议是您与杭州禾岚家居科技有限公司之间就使用禾岚师傅接单服务所订立的协议。',
      '一、账号注册：您应使用本人手机号注册，并完成实名认证、背景审查与技能认证后方可接单。',
      '二、服务规范：您应按约定时间上门服务，如实记录施工节点与验收照片，不得私下收取额外费用。',
      '三、结算与提现：工费按施工节点结算至钱包，可提现至本人银行卡。',
      '四、违约处理：违反服务规范的，平台有权视情节暂停接单或解除合作。',
    ],
  },
};

function contentHtml(id: string): string {
  const page = CONTENT_PAGES[id];
  // A single pass replaces each special character by its numeric reference, 60 for the less-than
  // sign, so the ampersands it writes are not escaped again.
  const esc = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const title = page ? page.title : '内容不存在';
  const paragraphs = (page?.body ?? ['您访问的内容不存在或已下线。'])
    .map((p) => `<p>${esc(p)}</p>`)
    .join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font:14px/1.6 sans-serif;color:#333;padding:16px;margin:0}h1{font-size:18px}</style></head><body><h1>${esc(title)}</h1>\n${paragraphs}<script>${BRIDGE_SHIM}</script></body></html>`;
}

export const routes = [
  gateway(DEVICE_REPORT_PATH, ({ args }) => {
    const decrypted: Record<string, string> = {};
    for (const key of REPORT_KEYS) {
      const value = args[key];
      const plain = PLAIN_KEYS.has(key) ? (value === '' ? '' : null) : decryptValue(value);
      // The test is for null, since an empty text is a valid value. The first bad key ends the
      // request before anything is stored.
      if (plain === null) return { status: 400, message: `${key} 无法解密`, result: null };
      decrypted[key] = plain;
    }
    deviceReports.update((list) => [...list, decrypted]);
    // the app ignores the answer; the decrypted values are echoed for tests
    return ok({ decrypted });
  }),
];

export const handlers = [
  http.get(`${DEV_HOSTS.legacyApiUrl.replace(/\/+$/, '')}${PRIVACY_LIST_PATH}`, async ({ request }) => {
    const logged = await readRequest(request, PRIVACY_LIST_PATH);
    // A missing or non-numeric appid cannot equal 99 and gets the empty list, an ordinary answer
    // rather than an error.
    const appid = Number(logged.query.appid);
    return HttpResponse.json(appid === 99 ? okList(privacyProtocols.get()) : okList([]));
  }),
  http.get(`${DEV_HOSTS.contentPagesUrl.replace(/\/+$/, '')}${CONTENT_PAGE_PATH}`, ({ request }) => {
    // An unknown or missing id still gets a page, the one saying that the content does not exist,
    // with status 200.
    const id = new URL(request.url).searchParams.get('c_detail_id') ?? '';
    return new HttpResponse(contentHtml(id), { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
];
