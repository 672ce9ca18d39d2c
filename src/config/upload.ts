/**
 * Settings of the upload to object storage. Each is a Vite environment setting; the defaults are
 * the development values, which the development gateway's ticket service checks.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const DEV_UPLOAD_KEYS = {
  publicTest: 'zyPubTest7Kq2Lm9Xv4Rt8Wn3Hs6Jd',
  publicUat: 'zyPubUat5Gh8Np2Qz7Ck4Vb9Mf3LxE',
  publicProduct: 'zyPubProd3Yt6Ew9Ra2Sd5Fg8Hj1Kl',
  privateTestUat: 'zyPriTest4Bn7Mq1Wz5Xc8Vr2Ty6Ui',
  privateProduct: 'zyPriProd9Op3As6Df2Gh5Jk8Lz1Qw',
} as const;

export const uploadSettings = {
  /** HMAC keys of the ticket signature, per bucket and environment. */
  publicTestKey: setting(env.VITE_UPLOAD_PUBLIC_TEST_KEY, DEV_UPLOAD_KEYS.publicTest),
  publicUatKey: setting(env.VITE_UPLOAD_PUBLIC_UAT_KEY, DEV_UPLOAD_KEYS.publicUat),
  publicProductKey: setting(env.VITE_UPLOAD_PUBLIC_PRODUCT_KEY, DEV_UPLOAD_KEYS.publicProduct),
  privateTestUatKey: setting(env.VITE_UPLOAD_PRIVATE_TEST_UAT_KEY, DEV_UPLOAD_KEYS.privateTestUat),
  privateProductKey: setting(env.VITE_UPLOAD_PRIVATE_PRODUCT_KEY, DEV_UPLOAD_KEYS.privateProduct),
  /** The public bucket's direct upload host (https, no trailing slash), used in the production environment. */
  publicBucketHost: setting(env.VITE_UPLOAD_PUBLIC_BUCKET_HOST, 'https://oss-direct.zy-dev.test'),
};
