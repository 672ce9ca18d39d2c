/*
 * Checks the way from a link's text to an opened page, using the real route table with fake
 * sources of links. The first group parses a link, asks `AppRouter` for the page element and
 * compares its props without rendering it. The second group sends links through `UrlSchemeHandler`
 * and `WeChatLaunchHandler` and watches the navigator's routes and the printed lines. The route
 * table is filled once for all tests, whereas the handlers are process-wide and have to be reset
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLinks, setAppLinks } from '../../../platform/app_links';
import { setPrintHook } from '../../../platform/print';
import { AppNavigator, type BuildContext, NavigatorView } from '../../../platform/ui';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { AppRouter } from './app_router';
import { parseDeepLink } from './deep_link';
import { RouteConfig } from './route_config';
import { UrlSchemeHandler } from './url_scheme_handler';
import { WeChatLaunchHandler } from './wechat_launch_handler';

let lines: string[] = [];
beforeAll(() => RouteConfig.init());
// Every test starts with an empty log. The hook looks up `lines` when it is called, so it writes
// to the array of the running test and not to an earlier one.
beforeEach(() => {
  lines = [];
  setPrintHook((line) => lines.push(line));
});
// Without these resets a handler would keep the context of a finished test's navigator, and the
// test for links arriving before initialisation would depend on the order of the tests.
afterEach(() => {
  setPrintHook(null);
  UrlSchemeHandler.resetForTests();
  WeChatLaunchHandler.resetForTests();
});

/** The arguments a link's route hands to its page. */
function argsOf(link: string): Record<string, unknown> {
  // Only creates the page element and reads its props, so no page code is loaded. A link that does
  // not parse or has no route throws with its text, which is easier to trace than a failed
  // property access. The host is not looked at here; the handler tests cover it.
  const parsed = parseDeepLink(link);
  if (!parsed) throw new Error(`not a link: ${link}`);
  const page = AppRouter.getPage(parsed.path, null, parsed.query) as ReactElement<
    Record<string, unknown>
  > | null;
  if (!page) throw new Error(`no route: ${parsed.path}`);
  return page.props;
}

describe('route parameters', () => {
  // The rows pin the fallbacks of each parameter helper. `callId=0x10` is a telling one: `Number`
  // alone would read it as 16, so it is the decimal pattern that makes it 0. A flag without a
  // value, as in `?isFromPopup`, parses to the empty text and therefore counts as false.
  it.each([
    ['kavri://router/order/detail', { callId: 0 }],
    ['kavri://router/order/detail?callId=7', { callId: 7 }],
    ['kavri://router/order/detail?callId=-12', { callId: -12 }],
    ['kavri://router/order/detail?callId=1.5', { callId: 0 }],
    ['kavri://router/order/detail?callId=0x10', { callId: 0 }],
    [
      'kavri://router/order/project_album?dispatchId=9',
      { dispatchId: 9, maxLimited: 20, isChoosePhoto: false },
    ],
    ['kavri://router/order/project_album?dispatchId=9&maxLimited=abc', { maxLimited: 20 }],
    [
      'kavri://router/order/project_album?maxLimited=5&isChoosePhoto=true',
      { maxLimited: 5, isChoosePhoto: true },
    ],
    ['kavri://router/order/construction_disclose/list?dispatchId=3', { dispatchId: 3, disclosureType: 1 }],
    ['kavri://router/order/construction_disclose/list?disclosureType=2', { disclosureType: 2 }],
    [
      'kavri://router/manual_refund/labor_refund_record_list?dispatchId=4',
      { dispatchId: 4, workerTypeId: undefined },
    ],
    ['kavri://router/manual_refund/labor_refund_record_list?workerTypeId=x', { workerTypeId: undefined }],
    ['kavri://router/manual_refund/labor_refund_record_list?workerTypeId=6', { workerTypeId: 6 }],
    ['kavri://router/manual_refund/order_list?dispatchId=4', { workerTypeId: 0, workerTypeName: '' }],
    [
      'kavri://router/manual_refund/order_list?workerTypeName=%E6%B0%B4%E7%94%B5+%E5%B7%A5',
      { workerTypeName: '水电 工' },
    ],
    ['kavri://router/announcement/detail', { announcementId: 0, isFromPopup: false }],
    [
      'kavri://router/announcement/detail?announcementId=301&isFromPopup=TRUE',
      { announcementId: 301, isFromPopup: true },
    ],
    ['kavri://router/announcement/detail?isFromPopup=1', { isFromPopup: false }],
    ['kavri://router/announcement/detail?isFromPopup', { isFromPopup: false }],
    ['kavri://router/login/verify', { phone: '' }],
    ['kavri://router/login/verify?phone=13800138000', { phone: '13800138000' }],
    ['kavri://router/order/project_construction/list?showDeliveryBtn=True', { showDeliveryBtn: true }],
    ['kavri://router/mine/publish', { initialIndex: 0 }],
    ['kavri://router/order/punch/record?dispatchId=abc', { dispatchId: 0 }],
    ['kavri://router/order/punch/on_site_inspection/record', { dispatchId: 0 }],
  ])('%s', (link, expected) => {
    // A partial match, so a row names just the props it is about and the page may receive others.
    expect(argsOf(link)).toMatchObject(expected);
  });

  it('hands an after-change callback that does nothing to the pages that take one', () => {
    const { onChanged } = argsOf('kavri://router/order/construction_acceptance/list?dispatchId=1');
    expect(typeof onChanged).toBe('function');
    expect((onChanged as () => unknown)()).toBeUndefined();
  });

  it('registers every path of the table, also as a named route of the root navigator', () => {
    // Change this count together with the route table. It also catches a path registered twice,
    // because the second entry replaces the first and leaves the map one short. The two lookups
    // after it show that a trailing slash or another letter case finds nothing.
    expect(AppRouter.routes.size).toBe(44);
    expect(AppRouter.getPage('/order/detail/', null, {})).toBeNull();
    expect(AppRouter.getPage('/Order/detail', null, {})).toBeNull();
  });
});

describe('deep links', () => {
  // Sets up a rendered navigator with one route named `home`, so a link that opens a page makes
  // two routes and a refused link leaves one. The context is taken after the push because
  // `routes[0]` does not exist before it.
  function bed() {
    const navigator = new AppNavigator();
    navigator.transitionMs = 0;
    navigator.push(() => <p>home</p>, { settings: { name: 'home' } });
    render(<NavigatorView navigator={navigator} browserBack={false} />);
    const context: BuildContext = { navigator, route: navigator.routes[0]! };
    return { navigator, context };
  }

  it('opens the page of a later link on top, whatever its scheme', async () => {
    const links = new FakeAppLinks();
    setAppLinks(links);
    const { navigator, context } = bed();
    await UrlSchemeHandler.init(context);
    // The `https` scheme is deliberate: the link is accepted by its host and path alone.
    act(() => links.emit('https://router/order/detail?callId=7'));
    await waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 8000 });
    expect(navigator.current?.name).toBe('/order/detail');
    // The attribute shows that the id went all the way from the query through the order model to
    // the rendered page. The long timeout leaves room for the page's dynamic import.
    expect(await screen.findByTestId('order-detail-page', {}, { timeout: 8000 })).toHaveAttribute(
      'data-call-id',
      '7',
    );
    // The log shows "7" as text because the parameters are still undecided strings at this point;
    // the route's builder turns them into numbers.
    expect(lines).toContain('Route path: /order/detail, params: {"callId":"7"}');
  });

  // The refusals come from different steps. The empty text parses but has an empty host, and the
  // broken escape makes `parseDeepLink` return null, which is reported with the same empty host.
  // The link ending in a slash passes the host check and fails at the route lookup.
  it.each([
    ['kavri://Router/order/detail?callId=7', 'Invalid URL Scheme host: Router, expected "router"'],
    ['kavri://home/order/detail', 'Invalid URL Scheme host: home, expected "router"'],
    ['', 'Invalid URL Scheme host: , expected "router"'],
    ['kavri://router/order/detail/?callId=7', 'No route found for path: /order/detail/'],
    ['kavri://router/order/detail?callId=%E0%A4%A', 'Invalid URL Scheme host: , expected "router"'],
  ])('%s opens nothing', async (link, line) => {
    const { navigator, context } = bed();
    await UrlSchemeHandler.init(context);
    UrlSchemeHandler.instance.handleDeepLink(link);
    expect(navigator.routes).toHaveLength(1);
    expect(lines).toContain(line);
  });

  it('logs and drops a link that arrives before initialisation', () => {
    UrlSchemeHandler.instance.handleDeepLink('kavri://router/order/list');
    // Comparing the whole log, not just looking for a line, shows that handling stops at the
    // missing context.
    expect(lines).toEqual(['URL Scheme handler: _context is null or not mounted']);
  });

  it('opens the starting link above the home route once that replaces the launch page', async () => {
    setAppLinks(new FakeAppLinks('kavri://router/order/detail?callId=3'));
    const navigator = new AppNavigator();
    navigator.transitionMs = 0;
    navigator.push(() => <p>launch</p>);
    const context: BuildContext = { navigator, route: navigator.routes[0]! };
    await UrlSchemeHandler.init(context);
    expect(lines).toContain('Received URL Scheme: kavri://router/order/detail?callId=3');
    // The starting link has been received but must not open above the launch page, which is about
    // to be replaced. Only after `home` takes its place does the detail route appear on top of it.
    expect(navigator.routes).toHaveLength(1);
    navigator.pushReplacement(() => <p>home</p>, { settings: { name: 'home' } });
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['home', '/order/detail']));
  });

  it('follows the extra message of a WeChat launch or message; other responses are ignored', async () => {
    const wx = new FakeWeChat();
    setWeChat(wx);
    // No starting link is given, so any page opened here comes from a WeChat message.
    setAppLinks(new FakeAppLinks());
    const { navigator, context } = bed();
    await UrlSchemeHandler.init(context);
    WeChatLaunchHandler.init(context);
    act(() => wx.emit({ kind: 'launchFromWX', extMsg: 'kavri://router/order/quotation_list?callId=11' }));
    act(() => wx.emit({ kind: 'showMessageFromWX', extMsg: 'kavri://router/settings' }));
    // This message carries a link that has a route, so it can be ignored only because of its kind.
    act(() => wx.emit({ kind: 'share', extMsg: 'kavri://router/mine' }));
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(['home', '/order/quotation_list', '/settings']),
    );
    // A launch without an extra message is handled as an empty link: it is logged, refused for its
    // empty host, and the navigator keeps its three routes.
    act(() => wx.emit({ kind: 'launchFromWX' }));
    expect(lines).toContain('Launch from WeChat: extMsg=');
    expect(lines).toContain('Invalid URL Scheme host: , expected "router"');
    expect(navigator.routes).toHaveLength(3);
  });
});
