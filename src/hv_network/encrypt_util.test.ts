/*
 * Checks path encryption from the raw RSA block up to the finished request URL, by decrypting with
 * the private test key what the code encrypted with the public one. The tests swap the global
 * HvNConfig.current, which is put back after each of them, and load the RSA library beforehand,
 * since encryption is synchronous and cannot wait for it.
 */
import forge from 'node-forge';
import { hosts } from '../config';
import { unloadRsaForTests } from './encrypt_util';
import { EncryptUtil, HvNConfig, NewGatewayRequest, RidAvePhpRequest } from './index';
import { rsaDecryptBytes } from '../test/rsa_decrypt';
import { TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from '../test/rsa_test_keys';

function decrypt(urlSafe: string): string {
  // Undoes the URL-safe substitutions first, as the decoder expects standard Base64.
  const base64 = urlSafe.replaceAll('-', '+').replaceAll('_', '/').replaceAll('*', '=');
  const key = forge.pki.privateKeyFromPem(TEST_PRIVATE_KEY);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

const saved = HvNConfig.current;
beforeEach(() => EncryptUtil.preload());
afterEach(() => {
  HvNConfig.current = saved;
});

const utf8 = (text: string) => [...new TextEncoder().encode(text)];

describe('RSA of any text', () => {
  it.each([
    ['ASCII', '/api/nuk/worker/order/list'],
    ['Chinese', '订单详情'],
    ['an emoji between letters', 'x😀y'],
    ['117 UTF-8 bytes with emoji', `😀${'a'.repeat(109)}😀`],
  ])('%s decrypts to exactly its UTF-8 bytes', (_name, text) => {
    const block = EncryptUtil.rsaEncode(text, TEST_PUBLIC_KEY);
    // A 1024-bit key gives blocks of 128 bytes however short the text is.
    expect(forge.util.decode64(block)).toHaveLength(128);
    expect(rsaDecryptBytes(TEST_PRIVATE_KEY, block)).toEqual(utf8(text));
  });

  it('refuses a text of 118 UTF-8 bytes, and a path of them goes plain', () => {
    // 5 bytes for '/api/', 4 for the emoji and 109 letters make 118, one more than fits. Counting
    // characters instead of UTF-8 bytes would let it through.
    const path = `/api/😀${'b'.repeat(109)}`;
    expect(utf8(path)).toHaveLength(118);
    expect(() => EncryptUtil.rsaEncode(path, TEST_PUBLIC_KEY)).toThrow(/does not fit/);
    HvNConfig.current = new HvNConfig(TEST_PUBLIC_KEY, true, 'https://enc.test/');
    expect(EncryptUtil.encryptPath(path)).toBe(path);
  });
});

describe('path encryption', () => {
  beforeEach(() => {
    HvNConfig.current = new HvNConfig(TEST_PUBLIC_KEY, true, 'https://enc.test/');
  });

  it.each(['/api/nuk/worker/order/list', 'views/worker/订单/详情', 'x'.repeat(117)])(
    'round-trips %j and is URL-safe',
    (path) => {
      const encrypted = EncryptUtil.encryptPath(path);
      // The '*' stands where Base64 has '='. A block of 128 bytes leaves two over after groups of
      // three, so there is one such sign at the end.
      expect(encrypted).toMatch(/^[A-Za-z0-9_*-]+$/);
      expect(encrypted).not.toMatch(/[+/=]/);
      expect(decrypt(encrypted)).toBe(path);
    },
  );

  // PKCS#1 v1.5 padding is random, so equal paths must not give equal texts, and tests have to
  // compare after decrypting.
  it('gives a different text at every run', () => {
    const runs = new Set(Array.from({ length: 5 }, () => EncryptUtil.encryptPath('/api/a')));
    expect(runs.size).toBe(5);
  });

  it('gives back the plain path when it does not fit one block, and an empty path as it is', () => {
    const long = 'y'.repeat(118);
    expect(EncryptUtil.encryptPath(long)).toBe(long);
    expect(EncryptUtil.encryptPath('')).toBe('');
  });

  it('makes 128 bytes of standard Base64', () => {
    expect(forge.util.decode64(EncryptUtil.rsaEncode('/api/a'))).toHaveLength(128);
  });

  it('cannot encrypt before the library has loaded, and can once it has', async () => {
    // Also clears the remembered load, without which `preload` would return the finished promise
    // and leave the library unset.
    unloadRsaForTests();
    expect(EncryptUtil.isLoaded).toBe(false);
    expect(() => EncryptUtil.rsaEncode('/api/a')).toThrow(/not loaded/);
    // `encryptPath` catches the error `rsaEncode` throws and falls back to the plain path, which
    // is why requests wait for `preload` first.
    expect(EncryptUtil.encryptPath('/api/a')).toBe('/api/a');
    await EncryptUtil.preload();
    expect(decrypt(EncryptUtil.encryptPath('/api/a'))).toBe('/api/a');
  });
});

describe('request URLs', () => {
  const gw = `${hosts.apiGatewayUrl}/cgi/`;
  // The second row shows that no separator is added: '/cgi' and 'api/a' become '/cgiapi/a'.
  it.each([
    ['host ending in a slash, path starting with one', gw, '/api/a', `${gw}api/a`],
    ['host without, path without', `${hosts.apiGatewayUrl}/cgi`, 'api/a', `${hosts.apiGatewayUrl}/cgiapi/a`],
    ['doubled slashes inside', 'https://h.test//x/', 'y//z', 'https://h.test/x/y/z'],
    ['a full http URL', gw, 'http://other.test//a', 'http://other.test//a'],
    ['a full https URL', gw, 'https://other.test/a', 'https://other.test/a'],
  ])('%s', (_name, host, path, url) => {
    HvNConfig.current = HvNConfig.plain();
    expect(new NewGatewayRequest(path, { host })._getUrl()).toBe(url);
  });

  it('encrypts only gateway hosts while encryption is on', () => {
    HvNConfig.current = new HvNConfig(TEST_PUBLIC_KEY, true, 'https://enc.test/');
    const url = new NewGatewayRequest('/api/a')._getUrl();
    expect(url.startsWith('https://enc.test/')).toBe(true);
    expect(decrypt(url.slice('https://enc.test/'.length))).toBe('/api/a');
    // This host does not start with the gateway's '/cgi' address, so its path stays readable
    // although encryption is on.
    const legacy = new RidAvePhpRequest({
      host: 'https://legacy.test/',
      path: 'config/privacy',
      method: 'get',
    });
    expect(legacy._getUrl()).toBe('https://legacy.test/config/privacy');
  });
});
