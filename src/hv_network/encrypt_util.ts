import type { JSEncrypt } from 'jsencrypt';
import { print } from '../platform/print';
import { HvNConfig } from './hvn_config';

/** The most a single PKCS#1 v1.5 block of a 1024-bit key holds. */
const MAX_BLOCK_BYTES = 117;

function pem(publicKeyBody: string): string {
  const lines = publicKeyBody.replace(/\s+/g, '').match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

// The RSA library stays out of the launch chunk: it loads in the background after the first
// frame, and every encrypting request waits for it (see `preload`).
let Rsa: typeof JSEncrypt | null = null;
let loading: Promise<void> | null = null;

export class EncryptUtil {
  /** Loads the RSA library once; a failed load is tried again at the next call. */
  static preload(): Promise<void> {
    loading ??= import('jsencrypt').then(
      (module) => {
        Rsa = module.JSEncrypt;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /** Whether `rsaEncode` can run now. */
  static get isLoaded(): boolean {
    return Rsa !== null;
  }

  /** RSA (PKCS#1 v1.5, one block) of the text's UTF-8 bytes, in standard Base64; throws on failure. */
  static rsaEncode(text: string, publicKey: string = HvNConfig.current.publicKey): string {
    if (!Rsa) throw new Error('RSA library not loaded yet');
    if (new TextEncoder().encode(text).length > MAX_BLOCK_BYTES)
      throw new Error('text too long for one RSA block');
    const rsa = new Rsa();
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

/** Tests: forget the loaded library, as at a fresh start. */
export function unloadRsaForTests(): void {
  Rsa = null;
  loading = null;
}
