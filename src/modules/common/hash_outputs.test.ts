/*
 * Pins the exact text that the upload signature, the access key and the PDF cache path give for
 * fixed inputs. Every input is a literal, the time passed to the access key included, so the
 * results do not depend on the clock. Chinese text and emoji are among them because they take
 * several bytes in UTF-8, where a different text encoding would change the hash.
 */
import { EncryptUtil } from '../../hv_captcha';
import { ticketSignature } from '../../hv_upload_file';
import { pdfCachePath } from './pdf_viewer';

// Outputs recorded with the hashing library used before: the server and the caches on phones
// depend on every byte staying the same.
describe('hash outputs stay byte for byte', () => {
  // Each row holds a function instead of a result, so a call that throws fails its own case and
  // not the whole table.
  it.each([
    [
      'upload signature of a Chinese path with emoji',
      () => ticketSignature('/worker/2026/12/照片😀.jpg', 'zy-worker', 'write', 'zy-dev-oss-key'),
      'HWIuuK9fCV28QLJj3Q0wkzluYRo%3D',
    ],
    [
      'upload signature under an empty key',
      () => ticketSignature('/a.pdf', 'b', 'read', ''),
      'IRwL5pVSwJuEybuB6WQ6%2Bkzpv0w%3D',
    ],
    [
      'access key of a phone',
      () => EncryptUtil.accessKey('13812345678', 'Zy2026AccessKeyText01', 1766750000000),
      '6f075178ef681acdf1d8b2b8d36988ab72be6d60db9659a3aa6a974a36666e8e',
    ],
    [
      'access key of a Chinese access-key text',
      () => EncryptUtil.accessKey('', '密钥😀', 0),
      '84a23c7022d5135b83e2e0ea8ece5d754f656efdafdfb3251adb179e3828a98b',
    ],
    [
      'PDF cache name of a Chinese URL',
      () => pdfCachePath('https://files.example.test/docs/合同.pdf?v=2'),
      'temp/pdf/0c49bf4be87d6e9e088d07006369aff9c627d138.pdf',
    ],
    [
      'PDF cache name of a URL with emoji',
      () => pdfCachePath('https://h.test/a😀b'),
      'temp/pdf/1854e4de853efdbd3f1c1840a1fe7378c57f8b2b.pdf',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
