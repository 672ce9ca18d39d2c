/**
 * Public keys of the request layer. Each is a Vite environment setting; the defaults are the
 * development key pair, whose private half only the development gateway holds.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Base64 body of the development RSA public key (1024 bits, subject-public-key-info). */
export const DEV_RSA_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDV0pFydVi6UXXmCuyQ+xwdPoaYKtfDtlUo0/6TDz3PROkDXfxNcwDCBdWXefIP9+xzybbwb4omTVBhJ+ZGc4O9xeyshhs1WhvtFYlPnaa85UQ+X3D5uXUZsCDMP9JikY/OFFYKwqYdE8AGpqgw91WCOWHWlympNDWPVhamRRQQlwIDAQAB';

export const security = {
  /** Encrypts gateway paths while path encryption is on. */
  pathEncryptionPublicKey: setting(env.VITE_PATH_ENCRYPTION_PUBLIC_KEY, DEV_RSA_PUBLIC_KEY),
  /** Encrypts the values of the device report. */
  deviceReportPublicKey: setting(env.VITE_DEVICE_REPORT_PUBLIC_KEY, DEV_RSA_PUBLIC_KEY),
};
