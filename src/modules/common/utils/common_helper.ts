/**
 * Checks mobile numbers: the anchored pattern takes a listed three-digit prefix plus exactly eight
 * digits.
 */
const MAINLAND_MOBILE = /^(13[0-9]|14[01257]|15[012356789]|166|17[0135678]|18[0-9]|19[89])[0-9]{8}$/;

export class CommonHelper {
  /** A mainland mobile number. */
  static isValidPhoneNum(text: string | null | undefined): boolean {
    return !!text && text.length > 10 && MAINLAND_MOBILE.test(text);
  }
}
