/** Keys whose values never reach a log line: session ticket, upload signature, SMS codes, passwords, ID card numbers. */
const SECRET_KEYS = new Set([
  'ticket',
  'tickets',
  'kavri_token',
  'signature',
  'policy',
  'ossaccesskeyid',
  'smsverifycode',
  'smscode',
  'verifycode',
  'validcode',
  'certificate',
  'useridcode',
  'bankaccount',
  'bankphone',
]);

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password') || k === 'pwd' || k === 'paypwd';
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isSecretKey(k) ? REDACTED : redactValue(v, depth + 1);
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/** A copy of a body or query map fit for the log. */
export function redactMap(map: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return map === undefined ? undefined : (redactValue(map, 0) as Record<string, unknown>);
}

const JSON_PAIR = /("([A-Za-z_]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
const QUERY_PAIR = /([?&]([A-Za-z_]+)=)([^&#\s"]*)/g;

/** A text (an answer body, a URL, an embedded JSON text) with secret values masked. */
export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (all, head: string, key: string) => (isSecretKey(key) ? `${head}"${REDACTED}"` : all))
    .replace(QUERY_PAIR, (all, head: string, key: string) => (isSecretKey(key) ? `${head}${REDACTED}` : all));
}
