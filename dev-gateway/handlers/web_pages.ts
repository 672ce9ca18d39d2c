/*
 * Answers requests for small HTML pages, two of which exercise a web view bridge and list the
 * session parameters found in their address. A handler passes the request's URL to a builder where
 * the page depends on it, `page` wraps the body in a shared shell with the bridge script, and
 * `html` makes the response. Nothing is kept between requests.
 */
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../../src/config';

/** A host outside the platform's own: its pages get no session and are not heard by the bridge. */
export const FOREIGN_PAGES_URL = 'https://partner.zy-other.test';
export const BRIDGE_DEMO_PATH = '/web/bridge-demo.html';
export const BRIDGE_NEXT_PATH = '/web/bridge-next.html';

const SESSION_KEYS = ['appId', 'appName', 'accountId', 'uid', 'ticket', 'appVersion', 'appType'];

/**
 * The ampersand goes first, otherwise the `&` of a fresh `&lt;` would be escaped again into
 * `&amp;lt;`. Single quotes stay as they are, so the result fits text and double-quoted attributes
 * only.
 */
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** What the page was given, as its server sees it; the ticket is shown only as present or not. */
function receivedList(url: URL): string {
  // An absent key and an empty ticket are told apart: `?uid=7&ticket=` lists uid as 7, ticket as
  // （空） and the remaining keys as （无）.
  const rows = SESSION_KEYS.map((key) => {
    const value = url.searchParams.get(key);
    const shown = value === null ? '（无）' : key === 'ticket' ? (value ? '已收到' : '（空）') : value;
    return `<li data-key="${key}">${key}：<b>${escapeHtml(shown)}</b></li>`;
  });
  return `<ul id="received">${rows.join('')}</ul>`;
}

/**
 * The page's side of the bridge: the four channels post to the app, scripts run on its request,
 * and the title goes to the app as a phone's web view reports it. Every fixture page carries it.
 */
export const BRIDGE_SHIM = `
(function () {
  var names = ['jsCallJava', 'android', 'QZNJSbridge', 'jsCallOC'];
  names.forEach(function (name) {
    window[name] = { postMessage: function (text) { parent.postMessage({ channel: name, message: String(text) }, '*'); } };
  });
  window.leaveGuard = false;
  window.nativeCallBack = function (message) {
    return message && message.action === 'clickBackNavItem' ? window.leaveGuard : false;
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data || {};
    if (data.channel !== 'runJavaScript') return;
    var result = null;
    try { result = Function('return (' + data.script + ')')(); } catch (e) { result = null; }
    parent.postMessage({ channel: 'scriptResult', id: data.id, result: result }, '*');
  });
  window.bridgeSend = function (action, content) {
    jsCallJava.postMessage(JSON.stringify({ action: action, content: content }));
  };
  window.bridgeNavigate = function (url) { parent.postMessage({ channel: 'navigation', url: url }, '*'); };
  parent.postMessage({ channel: 'title', title: document.title }, '*');
})();
`;

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape whatever they
 * take from a URL.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: -apple-system, "PingFang SC", sans-serif; margin: 0; padding: 16px; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
ul { padding: 0; list-style: none; margin: 0 0 16px; font-size: 14px; line-height: 24px; }
button { display: block; width: 100%; margin: 0 0 10px; height: 42px; border: none; border-radius: 21px; background: #FFD250; font-size: 15px; color: #333; }
</style></head>
<body>${body}<script>${BRIDGE_SHIM}</script></body></html>`;
}

function demoPage(url: URL): string {
  // Built from the request's own origin, so a demo page opened on the foreign host leads to the
  // next page on that same host.
  const next = `${url.origin}${BRIDGE_NEXT_PATH}?from=demo`;
  const kavri = `kavri://bridge?${encodeURIComponent(
    JSON.stringify({
      action: 'setNavigationBar',
      content: { title: '链接消息', rightNav: { title: '完成' } },
    }),
  )}`;
  // Addresses in `onclick` pass through two layers: `JSON.stringify` makes a script literal, and
  // `escapeHtml` keeps its double quotes from ending the attribute; the browser undoes the second
  // before running the script. The first button also sets `leaveGuard`, after which
  // `nativeCallBack` answers true to `clickBackNavItem`.
  return page(
    '装修服务说明',
    `<h1>装修服务说明</h1>
<p style="font-size:14px;color:#666">本页由 ${escapeHtml(url.host)} 提供，收到的会话参数：</p>
${receivedList(url)}
<button id="set-nav" onclick="leaveGuard = true; bridgeSend('setNavigationBar', { title: '装修服务说明', rightNav: { title: '分享', content: '', function: 'share' }, leftNav: { title: '确定离开本页吗？', content: '填写的预约信息还没有提交' } })">设置导航栏</button>
<button id="open-url" onclick="bridgeSend('navigation.openUrl', { url: ${escapeHtml(JSON.stringify(next))} })">打开新页面</button>
<button id="kavri-link" onclick="bridgeNavigate(${escapeHtml(JSON.stringify(kavri))})">通过链接发送消息</button>
<button id="login-out" onclick="bridgeSend('biz.loginOut', { isDelete: true })">退出登录</button>`,
  );
}

function nextPage(url: URL): string {
  return page(
    '预约进度',
    `<h1>预约进度</h1><p style="font-size:14px;color:#666">第二个页面，收到的会话参数：</p>${receivedList(url)}`,
  );
}

/**
 * The type is set explicitly because a string body would otherwise be labelled plain text and
 * shown as source.
 */
const html = (text: string) =>
  new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** The skill package in the mall and the online course that a skill's page links to. */
export const SKILL_SHOP_URL = 'https://mall.dev.example/skill-package';
export const TRAINING_URL = 'https://train.dev.example/course';

function skillShopPage(url: URL): string {
  const skill = escapeHtml(url.searchParams.get('skill') ?? '');
  return page(
    '技能礼包',
    `<h1>技能礼包</h1><p style="font-size:14px;color:#666">认证所需的工具与辅料套装，下单后三日内送达。</p><p style="font-size:12px;color:#999">技能：${skill}</p>`,
  );
}

function trainingPage(): string {
  return page(
    '线上培训',
    `<h1>线上培训</h1><p style="font-size:14px;color:#666">共 6 节课，学完全部课程并通过考试后可领取结业证书。</p>`,
  );
}

export const handlers = [
  ...[DEV_HOSTS.contentPagesUrl, FOREIGN_PAGES_URL].flatMap((origin) => {
    // The path constants begin with a slash, so trailing ones are cut from the origin to avoid a
    // double slash in the pattern.
    const base = origin.replace(/\/+$/, '');
    return [
      http.get(`${base}${BRIDGE_DEMO_PATH}`, ({ request }) => html(demoPage(new URL(request.url)))),
      http.get(`${base}${BRIDGE_NEXT_PATH}`, ({ request }) => html(nextPage(new URL(request.url)))),
    ];
  }),
  http.get(SKILL_SHOP_URL, ({ request }) => html(skillShopPage(new URL(request.url)))),
  http.get(`${TRAINING_URL}/:skill`, () => html(trainingPage())),
];
