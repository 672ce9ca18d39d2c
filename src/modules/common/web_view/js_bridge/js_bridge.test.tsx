import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GqHudHost, SpUtil } from '../../../../hv_common';
import { setPrintHook } from '../../../../platform/print';
import { AppNavigator, type BuildContext, NavigatorView, useBuildContext } from '../../../../platform/ui';
import { UserInfoApi, UserModel } from '../../user';
import type { JSAppBarDataModel } from '../js_app_bar_data_model';
import { LoginOutActionHandler, NavigationPushHandler, SetNavBarActionHandler } from './action_handlers';
import { REFUSED_ADDRESSES, SCRIPT_MARK } from '../script_addresses.test_utils';
import { BaseActionHandler, JSMessageHandler } from './js_message_handler';

class Recorder extends BaseActionHandler {
  readonly payloads: unknown[] = [];
  handle(payload: unknown): void {
    this.payloads.push(payload);
  }
}

function bridgeWith(...names: string[]) {
  const bridge = new JSMessageHandler();
  const recorders = Object.fromEntries(names.map((n) => [n, new Recorder()]));
  for (const [name, recorder] of Object.entries(recorders)) bridge.registerActionHandler(name, recorder);
  return { bridge, recorders: recorders as Record<string, Recorder> };
}

describe('JSMessageHandler', () => {
  it.each([
    ['"action" before "name"', { action: 'a', name: 'b', content: 1 }, { a: [1], b: [] }],
    ['"name" without "action"', { name: 'b', content: 2 }, { a: [], b: [2] }],
    [
      '"data" when "content" is null',
      { action: 'a', content: null, data: { x: 1 } },
      { a: [{ x: 1 }], b: [] },
    ],
    ['only a type', { type: 3, content: 1 }, { a: [], b: [] }],
    ['an unregistered action', { action: 'c', content: 1 }, { a: [], b: [] }],
    ['a non-text action name', { action: 5, content: 1 }, { a: [], b: [] }],
  ])('dispatches a message with %s', (_case, message, expected) => {
    const { bridge, recorders } = bridgeWith('a', 'b');
    bridge.handleJsMessageWithString(JSON.stringify(message));
    expect(recorders.a?.payloads).toEqual(expected.a);
    expect(recorders.b?.payloads).toEqual(expected.b);
  });

  it.each(['not json', '[1,2]', '"text"'])('drops the message text %s', (text) => {
    const { bridge, recorders } = bridgeWith('a');
    expect(() => bridge.handleJsMessageWithString(text)).not.toThrow();
    expect(recorders.a?.payloads).toEqual([]);
  });

  it('never logs a payload (it can hold a ticket)', () => {
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    try {
      const { bridge } = bridgeWith('navigation.openUrl');
      bridge.handleJsMessageWithString(
        JSON.stringify({ action: 'navigation.openUrl', content: { url: 'https://x.test/?ticket=SECRET' } }),
      );
    } finally {
      setPrintHook(null);
    }
    expect(lines.some((l) => l.includes('navigation.openUrl'))).toBe(true);
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  describe('handleRequest', () => {
    const message = encodeURIComponent(JSON.stringify({ action: 'a', content: 'hi there' }));
    it.each([
      ['an empty URL', '', false, []],
      ['an http URL', 'https://pages.zy-dev.test/a', true, []],
      ['an http URL holding the scheme in its query', `https://x.test/?next=kavri://a?${message}`, true, []],
      ['a bridge link', `kavri://bridge?${message}`, false, ['hi there']],
      [
        'a bridge link with "+" for spaces',
        'kavri://bridge?{"action":"a","content":"hi+there"}',
        false,
        ['hi there'],
      ],
      ['a bridge link without query', 'kavri://bridge', false, []],
    ])('%s', (_case, url, allowed, payloads) => {
      const { bridge, recorders } = bridgeWith('a');
      expect(bridge.handleRequest(url)).toBe(allowed);
      expect(recorders.a?.payloads).toEqual(payloads);
    });

    it.each([
      ...REFUSED_ADDRESSES,
      ['a relative address', '/web/next.html', '(no scheme)'],
      ['the bridge scheme after a blank', ' kavri://bridge?x', 'kavri:'],
    ])('refuses %s and logs its scheme only', (_case, url, scheme) => {
      const lines: string[] = [];
      setPrintHook((line) => lines.push(line));
      try {
        expect(new JSMessageHandler().handleRequest(url)).toBe(false);
      } finally {
        setPrintHook(null);
      }
      expect(lines).toEqual([`【警告】[js] refused a navigation to a ${scheme} address`]);
      expect(lines.join('\n')).not.toContain(SCRIPT_MARK);
    });

    it.each(['https://pages.zy-dev.test/a', 'HTTPS://pages.zy-dev.test/a', ' http://x.test/a'])(
      'follows the web page %j',
      (url) => {
        expect(new JSMessageHandler().handleRequest(url)).toBe(true);
      },
    );
  });
});

function Capture({ keep }: { keep: (c: BuildContext) => void }) {
  keep(useBuildContext());
  return <p>首页</p>;
}

function renderNavigator(): { navigator: AppNavigator; context: BuildContext } {
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  let context: BuildContext | null = null;
  navigator.push(() => <Capture keep={(c) => (context = c)} />, {
    settings: { name: '/' },
    transition: 'none',
  });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  return { navigator, context: context! };
}

describe('bridge actions', () => {
  beforeEach(() => SpUtil.resetForTests());

  it('setNavigationBar builds the app bar data; a missing item is removed, a non-text one drops the message', () => {
    const models: JSAppBarDataModel[] = [];
    const bridge = new JSMessageHandler();
    bridge.registerActionHandler(
      'setNavigationBar',
      new SetNavBarActionHandler({} as BuildContext, (m) => models.push(m)),
    );
    const send = (content: unknown) =>
      bridge.handleJsMessageWithString(JSON.stringify({ action: 'setNavigationBar', content }));
    send({
      title: 't',
      rightNav: { title: '分享', function: 'share' },
      leftNav: { title: '离开?', content: '未保存' },
    });
    send({ title: 't' });
    send({ rightNav: { title: 5 } });
    send('not an object');
    expect(models).toHaveLength(2);
    expect(models[0]).toMatchObject({
      rightNavTitle: '分享',
      rightNavFunction: 'share',
      leftNavTitle: '离开?',
    });
    expect(models[0]?.willShowBackDialog).toBe(true);
    expect(models[1]?.willSetRightAction).toBe(false);
    expect(models[1]?.willShowBackDialog).toBe(false);
  });

  it('biz.loginOut signs out only for isDelete true, and opens the sign-in page above the first route', async () => {
    const { navigator, context } = renderNavigator();
    act(() => {
      navigator.push(() => <p>网页</p>, { settings: { name: 'web' }, transition: 'none' });
    });
    await UserInfoApi.setUserModel(new UserModel({ id: 5, tickets: 'tk' }));
    const handler = new LoginOutActionHandler(context);

    handler.handle({ isDelete: 'true' });
    handler.handle(null);
    expect(UserInfoApi.isLogin).toBe(true);

    await act(async () => handler.handle('not json'));
    expect(await screen.findByText('当前功能暂未支持，待完善')).toBeInTheDocument();
    expect(UserInfoApi.isLogin).toBe(true);

    await act(async () => handler.handle(JSON.stringify({ isDelete: true })));
    expect(UserInfoApi.isLogin).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'LoginPage']);
  });

  it('navigation.openUrl opens a web page only for http(s) addresses', () => {
    const push = vi.fn(async () => undefined);
    const context = { navigator: { push } } as unknown as BuildContext;
    const handler = new NavigationPushHandler(context);
    for (const payload of [
      { url: 'ftp://x.test/a' },
      { url: '' },
      { url: 'not a url' },
      'https://x.test',
      {},
    ]) {
      handler.handle(payload);
    }
    expect(push).not.toHaveBeenCalled();
    handler.handle({ url: 'https://pages.zy-dev.test/a' });
    handler.handle({ url: 'http://pages.zy-dev.test/b' });
    expect(push).toHaveBeenCalledTimes(2);
    const page = (push.mock.calls[0] as unknown as [() => ReactNode])[0]();
    expect((page as { props: { url: string } }).props.url).toBe('https://pages.zy-dev.test/a');
  });
});
