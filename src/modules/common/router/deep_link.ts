/** The parts of a link that routing looks at. */
export interface DeepLink {
  scheme: string;
  /** As written: the host is compared case by case. */
  host: string;
  /** As written, without decoding: paths are compared exactly. */
  path: string;
  query: Record<string, string>;
}

// The generic URI grammar: every text matches, the parts are then checked one by one.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

function formDecode(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/** Splits a link; none when it is not a well-formed link (a bad scheme or escape). */
export function parseDeepLink(link: string): DeepLink | null {
  const match = URI.exec(link);
  if (!match) return null;
  const [, scheme = '', authority = '', path = '', rawQuery] = match;
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  // user info and port are not part of the host
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  const query: Record<string, string> = {};
  try {
    decodeURIComponent(path);
    if (rawQuery) {
      for (const pair of rawQuery.split('&')) {
        if (pair === '') continue;
        const eq = pair.indexOf('=');
        const key = formDecode(eq < 0 ? pair : pair.slice(0, eq));
        const value = eq < 0 ? '' : formDecode(pair.slice(eq + 1));
        // the first occurrence of a repeated key wins
        if (!Object.hasOwn(query, key)) query[key] = value;
      }
    }
  } catch {
    return null;
  }
  return { scheme, host, path, query };
}
