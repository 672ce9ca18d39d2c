/** The key-value store key of the chosen upload environment (its index). */
export const PIC_ENV_SP_KEY = 'QtqGjflxlnrwkwjccvd';

/** The storage environment; the index selects a bucket's signing key and is what gets stored. */
export enum PicEnv {
  Test = 0,
  UAT = 1,
  Product = 2,
}
