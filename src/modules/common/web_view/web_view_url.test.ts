/*
 * Pins which addresses buildWebViewUrl extends with the session query and which it returns as
 * given. The user, device info and host list are passed in, so no build setting decides the
 * outcome. The table covers the shape and host of the address, and the last case covers a missing
 * user.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../user';
import { buildWebViewUrl } from './web_view_url';

const trustedHosts = ['pages.zy-dev.test'];
/**
 * The ticket holds characters that mean something in a query, so the expected text proves the
 * encoding: a+b/c= becomes a%2Bb%2Fc%3D.
 */
const user = new UserModel({ uid: 20017, id: 3, tickets: 'a+b/c=' });
/**
 * With no version the parameters fall back to 1.0.0, and isIOS false gives appType 1; both show up
 * in the expected session text.
 */
const info = { appVersion: undefined, isIOS: false };
const session =
  'appId=99&appName=zy-app&accountId=20017&uid=20017&ticket=a%2Bb%2Fc%3D&appVersion=1.0.0&appType=1';

describe('buildWebViewUrl', () => {
  // Each parameter is appended with a leading "&", then doubled separators collapse: "a?x=1&"
  // first becomes "a?x=1&&appId=99…" and ends as "a?x=1&appId=99…".
  it.each([
    ['shorter than 2 characters', 'h', ''],
    ['empty', '', ''],
    ['without a query', 'https://pages.zy-dev.test/a.html', `https://pages.zy-dev.test/a.html?${session}`],
    ['ending in "?"', 'https://pages.zy-dev.test/a.html?', `https://pages.zy-dev.test/a.html?${session}`],
    [
      'with a query',
      'https://pages.zy-dev.test/a?c_detail_id=267',
      `https://pages.zy-dev.test/a?c_detail_id=267&${session}`,
    ],
    ['ending in "&"', 'https://pages.zy-dev.test/a?x=1&', `https://pages.zy-dev.test/a?x=1&${session}`],
    ['on a foreign host', 'https://partner.zy-other.test/a?x=1', 'https://partner.zy-other.test/a?x=1'],
    ['not http', 'ftp://pages.zy-dev.test/a', 'ftp://pages.zy-dev.test/a'],
    // the ticket never travels in clear: a platform host over plain http gets no session
    ['over plain http', 'http://pages.zy-dev.test/a?x=1', 'http://pages.zy-dev.test/a?x=1'],
    ['over plain http, upper case', 'HTTP://PAGES.zy-dev.test/a', 'HTTP://PAGES.zy-dev.test/a'],
    ['over https, upper case', 'HTTPS://PAGES.zy-dev.test/a', `HTTPS://PAGES.zy-dev.test/a?${session}`],
  ])('a URL %s', (_case, url, expected) => {
    expect(buildWebViewUrl(url, { user, nativeInfo: info, trustedHosts })).toBe(expected);
  });

  it('without a user sends 0 ids and an empty ticket; takes the device version and platform', () => {
    expect(
      buildWebViewUrl('https://pages.zy-dev.test/a', {
        user: undefined,
        nativeInfo: { appVersion: '3.2.0', isIOS: true },
        trustedHosts,
      }),
    ).toBe(
      'https://pages.zy-dev.test/a?appId=99&appName=zy-app&accountId=0&uid=0&ticket=&appVersion=3.2.0&appType=2',
    );
  });
});
