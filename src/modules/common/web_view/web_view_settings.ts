import { hosts } from '../../../config';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The development host of the product's own web pages (shops, training …). */
export const DEV_WEB_PAGES_URL = 'https://h5.zy-dev.test';

/** The base address of the product's web pages. */
export const webPagesUrl: string = setting(env.VITE_WEB_PAGES_URL, DEV_WEB_PAGES_URL);

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The platform's own page hosts: only their pages get the session parameters, reach the bridge
 * and get the web view's capabilities. A comma list in VITE_WEB_TRUSTED_HOSTS, else the
 * content-pages and web-pages hosts.
 */
const configuredHosts: string = env.VITE_WEB_TRUSTED_HOSTS?.trim() ?? '';

export const trustedWebHosts: readonly string[] = (
  configuredHosts !== ''
    ? configuredHosts.split(',').map((h: string) => h.trim().toLowerCase())
    : [hostOf(hosts.contentPagesUrl), hostOf(webPagesUrl)]
).filter((h: string | null): h is string => !!h);

/** Whether the address is an http(s) page on one of the platform's hosts. */
export function isTrustedWebUrl(url: string, trusted: readonly string[] = trustedWebHosts): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    return trusted.includes(parsed.host.toLowerCase());
  } catch {
    return false;
  }
}

/** The address's scheme as the browser reads it ("https:"), none when it is not an absolute address. */
export function webUrlScheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Only http(s) pages may load: any other scheme (javascript:, data:, blob:, file: …) could run script as the app. */
export function isLoadableWebUrl(url: string): boolean {
  const scheme = webUrlScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

/** What a log may say of an address that is not let through: its scheme, never the rest. */
export function refusedSchemeText(url: string): string {
  return webUrlScheme(url) ?? '(no scheme)';
}

/** The address without its query and fragment, for logs (a query can hold the ticket). */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
