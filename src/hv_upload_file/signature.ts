import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The ticket signature: HMAC-SHA1 over "bizId\naccessType\npath" under the bucket key, in Base64,
 * percent-encoded as a URI component.
 */
export function ticketSignature(path: string, bizId: string, accessType: string, key: string): string {
  const digest = hmac(sha1, utf8ToBytes(key), utf8ToBytes(`${bizId}\n${accessType}\n${path}`));
  return encodeURIComponent(base64(digest));
}
