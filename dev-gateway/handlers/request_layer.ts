import forge from 'node-forge';
import { http } from 'msw';
import { DEV_HOSTS } from '../../src/config/hosts';
import { ok } from '../envelope';
import { gateway, readRequest, setEncryptedPathDecoder } from '../gateway';

/**
 * Private half of the development key pair (the app's default path-encryption key). It is a
 * development fixture: it lives only here and encrypts nothing of the real platform.
 */
const DEV_RSA_PRIVATE_KEY = `-----BEGIN RSA PRIVATE KEY-----
MIICXAIBAAKBgQDV0pFydVi6UXXmCuyQ+xwdPoaYKtfDtlUo0/6TDz3PROkDXfxN
cwDCBdWXefIP9+xzybbwb4omTVBhJ+ZGc4O9xeyshhs1WhvtFYlPnaa85UQ+X3D5
uXUZsCDMP9JikY/OFFYKwqYdE8AGpqgw91WCOWHWlympNDWPVhamRRQQlwIDAQAB
AoGABZvDUuQ/EowGcqVAtUDQ6Pd14lHlXO3QaAS/fa39qg0dq4fwkTt9/pjWlGWP
ctnG6vaUhNP4JK8Md6/rO1fWUbyvAgUFsFD1ni1j6HnNEJTYkSQ5ml35M/7HO/Ji
4oSMUzD9BO35V7TFps4XXyUGjvQ+3HpmusLR+QoZGV2br8kCQQD33xVMwUJqRCUf
IP2OADXscwPq/ZPAhWa6MA2pM+IRLQkTGHkEX5G+T5PZNWQhNYKi/tJ6WBSOjYQ0
6Nh59U+jAkEA3NWjuqkgQxniBeIC4IKUY2y05rafq0MZ3qyUDXxDhvY+LqGCZ7XW
he9k/axmBRSIxoREaJcHiM4KObsQQc36fQJBANFjUBjwwOwH+NvdAJQuNV8yocKm
x2PAzVDHOyMOQxCDXMEW0VQSb4m2q4y3f4hWLa8HWEIlmef6QA56DDSqN8UCQAJz
/RWdu1YDe5dFI3MLAEr6cif971gfrrHiiOJ9duKQ6a/q61/rjS5/skd/GsMDr2FF
Jt1ikBrc7xAlG9EfUKECQELiAt0d3bqRS2j758wu2jQTJ1KmJPwdTdfCax4/uiFH
MhDuHYTcVsUb1j2qtebDcEGNt5k04cwHqbgEsnQpfC4=
-----END RSA PRIVATE KEY-----`;

const privateKey = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);

/** Undoes the URL-safe Base64 of an encrypted gateway path and decrypts its UTF-8 bytes. */
export function decodeEncryptedPath(encrypted: string): string | null {
  const base64 = decodeURIComponent(encrypted).replaceAll('-', '+').replaceAll('_', '/').replaceAll('*', '=');
  try {
    const bytes = privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
    return new TextDecoder('utf-8', { fatal: true }).decode(forge.util.binary.raw.decode(bytes));
  } catch {
    return null;
  }
}

setEncryptedPathDecoder(decodeEncryptedPath);

export const LEGACY_ECHO_PATH = '/dev/legacy/echo';
export const LOG_UPLOAD_PATH = '/api/applog/upload';

function legacyUrl(path: string): string {
  return `${DEV_HOSTS.legacyApiUrl.replace(/\/+$/, '')}${path}`;
}

/** An echo on the gateway: what the request layer sent, for tests of bodies, queries and answers. */
export const routes = [gateway('/dev/echo', ({ args, query }) => ok({ args, query }))];

export const handlers = [
  // the legacy application API: an echo of what arrived
  http.all(legacyUrl(LEGACY_ECHO_PATH), async ({ request }) => {
    const logged = await readRequest(request, LEGACY_ECHO_PATH);
    return Response.json(ok({ query: logged.query, body: logged.body ?? null }));
  }),
  // the log upload: takes the form's "file" part
  http.post(legacyUrl(LOG_UPLOAD_PATH), async ({ request }) => {
    const logged = await readRequest(request, LOG_UPLOAD_PATH);
    const body = logged.body as Record<string, unknown> | undefined;
    const file = body?.['file'];
    // a file from another realm (jsdom in tests) is no instance of this realm's Blob
    const isFile = typeof file === 'object' && file !== null && typeof (file as Blob).size === 'number';
    if (!isFile) return Response.json({ errorCode: 1, errorMsg: '没有日志文件' });
    return Response.json({ errorCode: 0, errorMsg: '上传成功' });
  }),
];
