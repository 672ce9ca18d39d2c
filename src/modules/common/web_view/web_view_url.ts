import type { NativeInfo } from '../../../hv_base_app';
import type { UserModel } from '../user';
import { isTrustedWebUrl, trustedWebHosts, webUrlScheme } from './web_view_settings';

export interface SessionParameterSource {
  user: UserModel | undefined;
  nativeInfo: Pick<NativeInfo, 'appVersion' | 'isIOS'>;
  trustedHosts?: readonly string[];
}

/** The session parameters, in the order the pages read them. */
export function sessionParameters({ user, nativeInfo }: SessionParameterSource): [string, string][] {
  const uid = user?.uid ?? 0;
  return [
    ['appId', '99'],
    ['appName', 'zy-app'],
    ['accountId', String(uid)],
    ['uid', String(uid)],
    ['ticket', user?.tickets ?? ''],
    ['appVersion', nativeInfo.appVersion || '1.0.0'],
    ['appType', nativeInfo.isIOS ? '2' : '1'],
  ];
}

/**
 * The address the web view loads: an https page of the platform's own hosts gets the session
 * parameters (percent-encoded); any other page, an http one of those hosts too (the ticket would
 * travel in clear), opens as given. Shorter than 2 characters loads nothing.
 */
export function buildWebViewUrl(url: string, source: SessionParameterSource): string {
  if (url.length < 2) return '';
  if (webUrlScheme(url) !== 'https:') return url;
  if (!isTrustedWebUrl(url, source.trustedHosts ?? trustedWebHosts)) return url;
  let full = url.includes('?') ? url : `${url}?`;
  for (const [key, value] of sessionParameters(source)) full += `&${key}=${encodeURIComponent(value)}`;
  return full.replaceAll('&&', '&').replaceAll('?&', '?');
}
