/*
 * Checks that the proxy switch carries the host's directive into the HTTP client's adapter and
 * that switching off takes it out again. A fake method channel plays the host, and the outcome is
 * read from `HttpOverrides.global` and the adapter.
 */
import { HttpClientManager, HttpOverrides } from '../hv_network';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { FakeMethodChannel } from '../platform/channels';
import { ProxyAssistant, proxyChannel } from './index';

/**
 * A function, not a constant, because a switch resets the adapter and an earlier reading would be
 * out of date.
 */
const adapterProxy = () => HttpClientManager._getInstance().getClientInstance.adapter.proxy;

describe('debug proxy', () => {
  let host: FakeMethodChannel;
  beforeEach(() => {
    setUpRequestLayerForTests();
    host = new FakeMethodChannel();
    proxyChannel.usePlugin(host);
  });
  // The overrides are global and would otherwise carry over into the next test.
  afterEach(() => ProxyAssistant.clearProxy());

  // Overrides are set in all three cases; only a PROXY directive gives the adapter a proxy. A null
  // reply reaches the overrides as the empty text.
  it.each([
    ['the host has no proxy', null, undefined],
    ['the host says DIRECT', 'DIRECT', undefined],
    ['the host names a proxy', 'PROXY 10.0.0.2:8888', { protocol: 'http', host: '10.0.0.2', port: 8888 }],
  ])('switching on when %s', async (_name, reply, proxy) => {
    host.answer('getProxyInfo', reply);
    await ProxyAssistant.switchProxy(true);
    expect(host.callsOf('getProxyInfo')).toHaveLength(1);
    expect(HttpOverrides.global).toBeDefined();
    expect(adapterProxy()).toEqual(proxy);
  });

  it('switching off restores direct connections', async () => {
    host.answer('getProxyInfo', 'PROXY 10.0.0.2:8888');
    await ProxyAssistant.switchProxy(true);
    await ProxyAssistant.switchProxy(false);
    expect(HttpOverrides.global).toBeUndefined();
    expect(adapterProxy()).toBeUndefined();
  });

  it('reads the empty text when the host fails', async () => {
    host.answer('getProxyInfo', () => {
      throw new Error('no handler');
    });
    expect(await ProxyAssistant.proxyInfo()).toBe('');
  });
});
