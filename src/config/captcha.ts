/**
 * Settings of the SMS-code captcha. Each is a Vite environment setting; the defaults are the
 * development values, whose private key half only the development gateway holds.
 */
import { DEV_RSA_PUBLIC_KEY } from './security';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The key body as lines of 64 characters, as the server hands it out. */
function keyLines(body: string): string {
  return (body.replace(/\s+/g, '').match(/.{1,64}/g) ?? []).join('\n');
}

/** Access-key text of the development gateway (21 letters and digits). */
export const DEV_CAPTCHA_ACCESS_KEY_TEXT = 'zyDev2025CaptchaK3y9Q';

export const captchaSettings = {
  /** Encrypts the phone of sign-in, phone change and training sign-up. */
  loginPublicKey: keyLines(setting(env.VITE_CAPTCHA_LOGIN_PUBLIC_KEY, DEV_RSA_PUBLIC_KEY)),
  /** Encrypts the phone of the wallet's SMS codes. */
  walletPublicKey: keyLines(setting(env.VITE_CAPTCHA_WALLET_PUBLIC_KEY, DEV_RSA_PUBLIC_KEY)),
  /** Shared with the server; its MD5 enters the signed access key. */
  accessKeyText: setting(env.VITE_CAPTCHA_ACCESS_KEY_TEXT, DEV_CAPTCHA_ACCESS_KEY_TEXT),
  /** A store-review number signing in with a password; none by default. */
  reviewPhoneNumber: setting(env.VITE_REVIEW_PHONE_NUMBER, '') || undefined,
};
