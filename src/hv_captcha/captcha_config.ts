import { captchaSettings } from '../config';

/** How a phone number is encrypted before it is sent. */
export enum EncryptType {
  /** One RSA block, Base64, then URI-component encoding. */
  common = 0,
  /** Pieces of 39 characters, each an RSA block; the list as JSON text in Base64. */
  loop = 1,
  /** The text unchanged. */
  none = 2,
}

export interface CaptchaConfig {
  /** Base64 body of a 1024-bit RSA public key (subject-public-key-info). */
  readonly publicKey: string;
  /** Shared with the server; its MD5 enters the signed access key. */
  readonly accessKeyText: string;
  readonly accessKeyVersion: string;
  readonly encryptType: EncryptType;
}

/** Sign-in, phone change and the training sign-up. */
export const loginCaptchaConfig: CaptchaConfig = Object.freeze({
  publicKey: captchaSettings.loginPublicKey,
  accessKeyText: captchaSettings.accessKeyText,
  accessKeyVersion: '1.0',
  encryptType: EncryptType.common,
});

/** Adding a bank card in the wallet. */
export const walletBankCardCaptchaConfig: CaptchaConfig = Object.freeze({
  publicKey: captchaSettings.walletPublicKey,
  accessKeyText: captchaSettings.accessKeyText,
  accessKeyVersion: '1.0',
  encryptType: EncryptType.none,
});

/** The wallet's SMS-code page. */
export const walletSmsCaptchaConfig: CaptchaConfig = Object.freeze({
  publicKey: captchaSettings.walletPublicKey,
  accessKeyText: captchaSettings.accessKeyText,
  accessKeyVersion: '1.0',
  encryptType: EncryptType.common,
});
