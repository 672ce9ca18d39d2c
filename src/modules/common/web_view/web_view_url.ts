import type { NativeInfo } from '../../../hv_base_app';
import type { UserModel } from '../user';
import { isTrustedWebUrl, trustedWebHosts } from './web_view_settings';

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
 * The address the web view loads: a page of the platform's own hosts gets the session parameters
 * (percent-encoded); any other page opens as given. Shorter than 2 characters loads nothing.
 */
export function buildWebViewUrl(url: string, source: SessionParameterSource): string {
  if (url.length < 2) return '';
  if (!isTrustedWebUrl(url, source.trustedHosts ?? trustedWebHosts)) return url;
  let full = url.includes('?') ? url : `${url}?`;
  for (const [key, value] of sessionParameters(source)) full += `&${key}=${encodeURIComponent(value)}`;
  return full.replaceAll('&&', '&').replaceAll('?&', '?');
}
