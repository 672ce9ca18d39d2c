/*
 * Drives ZyWebViewPage without a real frame. A fake component stores the props it was rendered
 * with in a shared variable, and the tests call those callbacks as a web view would, then look at
 * the screen, the route names or the fake controller. Each test gets a fresh controller and must
 * call open() before it touches props. A separate group checks that the listed permission requests
 * are denied without reaching the permission plugin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GqHudHost, SpUtil } from '../../../hv_common';
import { permissionChannel } from '../../../permission';
import { FakeMethodChannel } from '../../../platform/channels';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { BACK_NAV_SCRIPT } from './web_bridge_protocol';
import { IframeWebView, type WebViewController, type WebViewProps, webViewImplementation } from './web_view';
import { answerPermissionRequest } from './permission_request';
import { ZyWebViewPage } from './zy_web_view_page';

/**
 * Stands in for the web history with a mere count: 1 means only the first page, so canGoBack is
 * false, and each goBack takes one off. An unset scriptAnswer resolves to undefined, the same
 * result a page that never answers gives.
 */
class FakeController implements WebViewController {
  loaded: string[] = [];
  scripts: string[] = [];
  scriptAnswer: unknown;
  history = 1;
  async canGoBack() {
    return this.history > 1;
  }
  async goBack() {
    this.history--;
  }
  loadUrl(url: string) {
    this.loaded.push(url);
  }
  async runJavaScriptReturningResult(script: string) {
    this.scripts.push(script);
    return this.scriptAnswer;
  }
}

let props: WebViewProps;
let controller: FakeController;

/**
 * Stores the props again on every render, so a test calls the callbacks of the latest render and
 * not stale ones.
 */
function FakeWebView(p: WebViewProps) {
  props = p;
  return <div data-testid="fake-web-view">{p.initialUrl}</div>;
}

/**
 * Puts the page above a home route, so that closing it leaves ['/'] and staying leaves ['/',
 * 'web'].
 */
function open(url = 'https://pages.zy-dev.test/a') {
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(() => <p>首页</p>, { settings: { name: '/' }, transition: 'none' });
  navigator.push(() => <ZyWebViewPage url={url} />, { settings: { name: 'web' }, transition: 'none' });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  // The fake component never reports a controller itself. Without this call the page would hold
  // none, and a back request would close it without looking at the web history.
  act(() => props.onWebViewCreated(controller));
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.routes.map((r) => r.name);
/**
 * Goes in through onChannelMessage, the callback used for messages of the platform's own pages, as
 * the JSON text the bridge parses.
 */
const setNavBar = (content: unknown) =>
  act(() => props.onChannelMessage('jsCallJava', JSON.stringify({ action: 'setNavigationBar', content })));

// The page reads the component when it renders, so the swap has to happen before open().
beforeEach(() => {
  SpUtil.resetForTests();
  controller = new FakeController();
  webViewImplementation.component = FakeWebView;
});
// The holder is a module-level object, so the real component is put back for whatever runs next.
afterEach(() => {
  webViewImplementation.component = IframeWebView;
});

describe('ZyWebViewPage', () => {
  it('loads a URL shorter than 2 characters as nothing', () => {
    open('x');
    expect(props.initialUrl).toBe('');
  });

  it('shows "关闭" once the first page starts, which closes the page at once', async () => {
    const navigator = open();
    expect(screen.queryByText('关闭')).not.toBeInTheDocument();
    act(() => props.onPageStarted('https://pages.zy-dev.test/a'));
    act(() => props.onTitleReceived('服务说明'));
    expect(screen.getByTestId('w-app-bar-title')).toHaveTextContent('服务说明');
    fireEvent.click(screen.getByText('关闭'));
    expect(names(navigator)).toEqual(['/']);
  });

  // A history of 2 allows one step back: the first pop lowers it to 1 and keeps the route, the
  // second finds nothing to go back to and closes the page. No script runs, as no leftNav was set.
  it('without bridge data the back key goes back in the web history, then closes', async () => {
    const navigator = open();
    controller.history = 2;
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['/', 'web']);
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['/']);
    expect(controller.scripts).toEqual([]);
  });

  // Only true and the text "true" ask for the dialog. The script still runs once, and with a
  // history of 1 the page then closes.
  it.each<[unknown]>([[false], [undefined], ['false']])(
    'with leftNav set and the page answering %s, back behaves as without bridge data',
    async (answer) => {
      const navigator = open();
      setNavBar({ leftNav: { title: '确定离开吗', content: '未保存' } });
      controller.scriptAnswer = answer;
      await act(() => navigator.maybePop());
      expect(controller.scripts).toEqual([BACK_NAV_SCRIPT]);
      expect(names(navigator)).toEqual(['/']);
    },
  );

  // Both forms of the answer must count, the boolean and its text.
  it.each([true, 'true'])(
    'with leftNav set and the page answering %s, back asks first and "确定退出" leaves',
    async (answer) => {
      const navigator = open();
      setNavBar({ rightNav: { title: '分享' }, leftNav: { title: '确定离开吗', content: '未保存' } });
      expect(screen.getByText('分享')).toBeInTheDocument();
      controller.scriptAnswer = answer;
      await act(() => navigator.maybePop());
      expect(await screen.findByText('确定离开吗')).toBeInTheDocument();
      expect(screen.getByText('未保存')).toBeInTheDocument();
      expect(names(navigator)).toContain('web');
      fireEvent.click(screen.getByText('确定退出'));
      await waitFor(() => expect(names(navigator)).toEqual(['/']));
    },
  );

  // Confirming means one step back, not always leaving: the history drops from 2 to 1 and the web
  // route stays.
  it('"确定退出" goes back in the web history when there is one', async () => {
    const navigator = open();
    setNavBar({ leftNav: { title: '确定离开吗' } });
    controller.scriptAnswer = true;
    controller.history = 2;
    await act(() => navigator.maybePop());
    fireEvent.click(await screen.findByText('确定退出'));
    await waitFor(() => expect(controller.history).toBe(1));
    expect(names(navigator)).toEqual(['/', 'web']);
  });

  // Each message replaces the navigation bar data as a whole; a missing rightNav is not filled in
  // from the message before.
  it('a later setNavigationBar without rightNav removes the right item', () => {
    open();
    setNavBar({ rightNav: { title: '分享' } });
    expect(screen.getByText('分享')).toBeInTheDocument();
    setNavBar({ title: 'x' });
    expect(screen.queryByText('分享')).not.toBeInTheDocument();
  });

  it('does not act on bridge messages or bridge links of a foreign page', () => {
    open();
    act(() =>
      props.onUntrustedMessage(
        'jsCallJava',
        JSON.stringify({ action: 'setNavigationBar', content: { rightNav: { title: '分享' } } }),
      ),
    );
    // Carries the same kind of action as a link, with the JSON percent-encoded after the "?".
    const link = `kavri://bridge?${encodeURIComponent(JSON.stringify({ action: 'setNavigationBar', content: { rightNav: { title: '完成' } } }))}`;
    let allowed = true;
    act(() => {
      allowed = props.onNavigationRequest(link, false);
    });
    expect(allowed).toBe(false);
    expect(screen.queryByText('分享')).not.toBeInTheDocument();
    expect(screen.queryByText('完成')).not.toBeInTheDocument();
    // The very same link takes effect once it is marked trusted, which shows that the flag caused
    // the refusal above and not a malformed link.
    act(() => {
      allowed = props.onNavigationRequest(link, true);
    });
    expect(screen.getByText('完成')).toBeInTheDocument();
  });
});

describe('answerPermissionRequest', () => {
  it.each([
    [[]],
    [['android.webkit.resource.VIDEO_CAPTURE']],
    [['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']],
  ])('denies %j without asking', async (resources) => {
    // The fake plugin records its calls, so an empty list proves the denial came without asking
    // the system. The context is null because a denial is expected to need none.
    const fake = new FakeMethodChannel();
    permissionChannel.usePlugin(fake);
    expect(await answerPermissionRequest(resources, null as never)).toBe(false);
    expect(fake.calls).toEqual([]);
  });
});
