import { print } from '../platform/print';
import { HvNConfig } from './hvn_config';
import type { rsaBlock } from './rsa_block';

// The RSA library stays out of the launch chunk: it loads in the background after the first
// frame, and every encrypting request waits for it (see `preload`).
let Rsa: typeof rsaBlock | null = null;
let loading: Promise<void> | null = null;

export class EncryptUtil {
  /** Loads the RSA library once; a failed load is tried again at the next call. */
  static preload(): Promise<void> {
    loading ??= import('./rsa_block').then(
      (module) => {
        Rsa = module.rsaBlock;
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

  /**
   * RSA (PKCS#1 v1.5, one block) of the text's UTF-8 bytes, in standard Base64; throws on failure,
   * also when the bytes do not fit one block (117 bytes for a 1024-bit key).
   */
  static rsaEncode(text: string, publicKey: string = HvNConfig.current.publicKey): string {
    if (!Rsa) throw new Error('RSA library not loaded yet');
    return Rsa(text, publicKey);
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
