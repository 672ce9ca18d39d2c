import { createPrivateKey } from 'node:crypto';

function bigOf(base64url: string): bigint {
  return BigInt(`0x${Buffer.from(base64url, 'base64url').toString('hex') || '0'}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * Textbook RSA decryption with BigInt and PKCS#1 v1.5 (block type 2) unpadding: independent of
 * the library the code under test uses. Gives the plain bytes as numbers; throws on a malformed block.
 */
export function rsaDecryptBytes(privateKeyPem: string, base64Block: string): number[] {
  const jwk = createPrivateKey(privateKeyPem).export({ format: 'jwk' });
  const n = bigOf(jwk.n ?? '');
  const d = bigOf(jwk.d ?? '');
  const size = Buffer.from(jwk.n ?? '', 'base64url').length;
  const cipher = Buffer.from(base64Block, 'base64');
  if (cipher.length !== size) throw new Error(`block of ${cipher.length} bytes, key of ${size}`);
  const hex = modPow(BigInt(`0x${cipher.toString('hex')}`), d, n)
    .toString(16)
    .padStart(size * 2, '0');
  const block = Buffer.from(hex, 'hex');
  if (block[0] !== 0 || block[1] !== 2) throw new Error('not a PKCS#1 v1.5 encryption block');
  const end = block.indexOf(0, 2);
  if (end < 10) throw new Error('padding too short');
  return [...block.subarray(end + 1)];
}
