import { HttpOverrides, HvNetwork } from '../hv_network';
import { defineMethodChannel, WebMethodChannel } from '../platform/channels';

/** The host's proxy channel; a browser has no configured proxy of its own, so it answers nothing. */
export const proxyChannel = defineMethodChannel('qa_proxy_assistant', () => new WebMethodChannel());

/** Overrides whose clients send everything through the directive's proxy (none when empty). */
export class _ProxyHttpOverrides extends HttpOverrides {}

export class ProxyAssistant {
  /** The proxy directive the host knows, or the empty text. */
  static async proxyInfo(): Promise<string> {
    try {
      const reply = await proxyChannel.invokeMethod<unknown>('getProxyInfo');
      return typeof reply === 'string' ? reply : '';
    } catch {
      return '';
    }
  }

  static async setProxy(): Promise<void> {
    HttpOverrides.global = new _ProxyHttpOverrides(await ProxyAssistant.proxyInfo());
  }

  static clearProxy(): void {
    HttpOverrides.global = undefined;
  }

  /** The developer options' switch: later requests go through the proxy, or direct again. */
  static async switchProxy(on: boolean): Promise<void> {
    if (on) await ProxyAssistant.setProxy();
    else ProxyAssistant.clearProxy();
    HvNetwork.resetHttpClientAdapter();
  }
}
