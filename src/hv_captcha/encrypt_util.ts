import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { security } from '../config';
import type { CaptchaConfig } from './captcha_config';
import { EncryptType } from './captcha_config';
import { rsaBlock } from '../hv_network';

/** Characters per RSA block of the loop mode. */
export const LOOP_PIECE_LENGTH = 39;
/** The version inside the signed text, whatever the configuration sends. */
const SIGNED_VERSION = '1.0';

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The signed parameters of an SMS-code request. */
export type EncryptParameter = {
  accessKey: string;
  timestamp: number;
  accessKeyVersion: string;
};

export class EncryptUtil {
  /** RSA (PKCS#1 v1.5) with the device-report key, Base64, then escaped as a URI component. */
  static encodeData(text: string, publicKey: string = security.deviceReportPublicKey): string {
    return encodeURIComponent(rsaBlock(text, publicKey));
  }

  /** One RSA block of the text's UTF-8 bytes in standard Base64 (random padding); throws on failure. */
  static rsaBlock(text: string, publicKey: string): string {
    return rsaBlock(text, publicKey);
  }

  static encryptPhone(phone: string, config: CaptchaConfig): string {
    if (phone === '') return phone;
    switch (config.encryptType) {
      case EncryptType.common:
        return encodeURIComponent(EncryptUtil.rsaBlock(phone, config.publicKey));
      case EncryptType.loop: {
        const pieces: string[] = [];
        for (let i = 0; i < phone.length; ) {
          let end = Math.min(i + LOOP_PIECE_LENGTH, phone.length);
          // an emoji is two UTF-16 units: it stays whole in the next piece
          if (end < phone.length && /[\uD800-\uDBFF]/.test(phone[end - 1] ?? '')) end--;
          pieces.push(EncryptUtil.rsaBlock(phone.slice(i, end), config.publicKey));
          i = end;
        }
        return utf8Base64(JSON.stringify(pieces));
      }
      case EncryptType.none:
        return phone;
    }
  }

  /** The access key of a plain phone at a time: proves the request comes from the application. */
  static accessKey(phone: string, accessKeyText: string, timestamp: number): string {
    const password = bytesToHex(md5(utf8ToBytes(accessKeyText)));
    const signed = `Phone=${phone}&Password=${password}&Timestamp=${timestamp}&Version=${SIGNED_VERSION}`;
    return bytesToHex(sha256(utf8ToBytes(signed)));
  }

  /** "accessKey", "timestamp" and "accessKeyVersion" for the plain phone; empty for an empty phone. */
  static getEncryptParameter(
    phone: string,
    config: CaptchaConfig,
    now: () => number = Date.now,
  ): EncryptParameter | Record<string, never> {
    if (phone === '') return {};
    const timestamp = Math.trunc(now());
    return {
      accessKey: EncryptUtil.accessKey(phone, config.accessKeyText, timestamp),
      timestamp,
      accessKeyVersion: config.accessKeyVersion,
    };
  }
}
