import type { AxiosProxyConfig } from 'axios';

/**
 * Process-wide HTTP overrides (the debug proxy). A connection adapter made while they are
 * installed routes through their proxy; adapters made before keep what they had.
 */
export class HttpOverrides {
  private static installed: HttpOverrides | undefined;

  constructor(readonly proxyDirective: string) {}

  static get global(): HttpOverrides | undefined {
    return HttpOverrides.installed;
  }

  static set global(next: HttpOverrides | undefined) {
    HttpOverrides.installed = next;
  }

  /** The proxy of a directive such as "PROXY 10.0.0.2:8888"; DIRECT or empty means none. */
  proxyConfig(): AxiosProxyConfig | undefined {
    const match = /PROXY\s+([^\s:;]+):(\d+)/i.exec(this.proxyDirective);
    if (!match?.[1] || !match[2]) return undefined;
    return { protocol: 'http', host: match[1], port: Number(match[2]) };
  }
}

/** How a client makes its connections: direct, or through the proxy of the overrides at its making. */
export class ConnectionAdapter {
  constructor(readonly proxy: AxiosProxyConfig | undefined) {}

  static fromOverrides(): ConnectionAdapter {
    return new ConnectionAdapter(HttpOverrides.global?.proxyConfig());
  }
}
