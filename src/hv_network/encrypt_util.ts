import { JSEncrypt } from 'jsencrypt';
import { print } from '../platform/print';
import { HvNConfig } from './hvn_config';

/** The most a single PKCS#1 v1.5 block of a 1024-bit key holds. */
const MAX_BLOCK_BYTES = 117;

function pem(publicKeyBody: string): string {
  const lines = publicKeyBody.replace(/\s+/g, '').match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

export class EncryptUtil {
  /** RSA (PKCS#1 v1.5, one block) of the text's UTF-8 bytes, in standard Base64; throws on failure. */
  static rsaEncode(text: string, publicKey: string = HvNConfig.current.publicKey): string {
    if (new TextEncoder().encode(text).length > MAX_BLOCK_BYTES)
      throw new Error('text too long for one RSA block');
    const rsa = new JSEncrypt();
    rsa.setPublicKey(pem(publicKey));
    const out = rsa.encrypt(text);
    if (typeof out !== 'string' || out === '') throw new Error('RSA encryption failed');
    return out;
  }

  /** The gateway path encrypted and made URL-safe; the plain path when encryption fails. */
  static encryptPath(path: string): string {
    if (path === '') return path;
    try {
      const result = EncryptUtil.rsaEncode(path)
        .replaceAll('+', '-')
        .replaceAll('/', '_')
        .replaceAll('=', '*');
      print(`path: ${path}\n encryptPath： ${result}`);
      return result;
    } catch {
      return path;
    }
  }
}
