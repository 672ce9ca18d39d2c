import Base64 from 'crypto-js/enc-base64';
import HmacSHA1 from 'crypto-js/hmac-sha1';

/**
 * The ticket signature: HMAC-SHA1 over "bizId\naccessType\npath" under the bucket key, in Base64,
 * percent-encoded as a URI component.
 */
export function ticketSignature(path: string, bizId: string, accessType: string, key: string): string {
  const digest = HmacSHA1(`${bizId}\n${accessType}\n${path}`, key);
  return encodeURIComponent(Base64.stringify(digest));
}
