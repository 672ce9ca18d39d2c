/**
 * Keys whose values never reach a log line, by case-insensitive name: the session ticket, upload
 * signatures, SMS codes, passwords, identity and bank details. Other modules add theirs with
 * `addSecretKeys`.
 */
const SECRET_KEYS = new Set<string>();
/** What a secret key holds, lower case: its name, or an escape a name may hide behind. */
let hintWords: string[] = [];

/** Adds key names (any case) to the masked set. */
export function addSecretKeys(...names: string[]): void {
  for (const name of names) SECRET_KEYS.add(name.toLowerCase());
  hintWords = [...SECRET_KEYS, 'password', '\\u00', '%5f', '%255f'];
}

addSecretKeys(
  'ticket',
  'tickets',
  'accessTicket',
  'sms_code',
  'smsCode',
  'smsVerifyCode',
  'verifyCode',
  'validCode',
  'Signature',
  'policy',
  'OSSAccessKeyId',
  'password',
  'pwd',
  'payPwd',
  'certificate',
  'kavri_token',
  'userIdCode',
  'bankAccount',
  'bankPhone',
);

/** The masked key names, lower case. */
export function secretKeyNames(): readonly string[] {
  return [...SECRET_KEYS];
}

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password');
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

/** The longest answer, body or message text a log line carries. */
export const LOG_TEXT_LIMIT = 4000;

/** The longest printed line: a request line carries its path, body, query and answer. */
export const LOG_LINE_LIMIT = 5 * LOG_TEXT_LIMIT;

/** The text cut at `limit` characters, with the count of what was cut. */
export function clipText(text: string, limit: number = LOG_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}…（已截去 ${text.length - limit} 字符）`;
}

/** A text for a log line: cut to the limit, then masked. */
export function logText(text: string, limit: number = LOG_TEXT_LIMIT): string {
  return redactText(clipText(text, limit));
}

// A key as it appears in text: plain, JSON-quoted, quoted inside an escaped JSON string, single-
// quoted or percent-encoded; its letters may be unicode escapes.
const PCT = '%(?:25)*';
const QUOTE = `(?:\\\\*"|'|${PCT}22|\\\\+u0022)`;
const KEY_CHAR = `(?:[A-Za-z0-9_]|\\\\+u00(?:[46][1-9a-fA-F]|[57][0-9aA]|3[0-9]|5[fF])|${PCT}5[fF])`;
const SEPARATOR = `(?:\\s*(?::|=|${PCT}3[aAdD]|\\\\+u003[aAdD])\\s*)`;
// a key starts after a character that is not part of a name, or after an encoded one ("%3F", "\u0026")
const KEY_START = `(?<=^|[^A-Za-z0-9_%\\\\]|${PCT}[0-9a-fA-F]{2}|\\\\u[0-9a-fA-F]{4})(?<!${PCT}25)`;
// names are short: a bounded token keeps the scan linear on long texts
const KEY_TOKEN_MAX = 64;
/** How far before a hint its key pair may start: the longest name and an opening quote. */
const HINT_REACH = KEY_TOKEN_MAX + 16;
const KEY_PAIR = new RegExp(
  `(${QUOTE}?)${KEY_START}(${KEY_CHAR}{1,${KEY_TOKEN_MAX}})(${QUOTE}?)(${SEPARATOR})`,
  'g',
);
const ESCAPE = /\\+u00([0-9a-fA-F]{2})|%(?:25)*([0-9a-fA-F]{2})/g;
/** Where a bare value ends: a delimiter of a query, a JSON text or a sentence. */
const BARE_END = new RegExp(`[\\s&#"',;})\\]<>\\\\]|${PCT}(?:26|22|2[cC]|7[dD]|23)`, 'g');

function decodeKey(raw: string): string {
  return raw.replace(ESCAPE, (_all, u: string | undefined, p: string | undefined) =>
    String.fromCharCode(Number.parseInt(u ?? p ?? '0', 16)),
  );
}

interface ValueSpan {
  end: number;
  quote: string | null;
  closed: boolean;
}

const LEADING_QUOTE = new RegExp(`^${QUOTE}`);

/** Where the value starting at `from` ends, and the quote that wraps it, if any. */
function valueSpan(text: string, from: number): ValueSpan {
  const quote = LEADING_QUOTE.exec(text.slice(from, from + 16));
  if (quote) {
    const q = quote[0];
    const start = from + q.length;
    if (q === '"' || q === "'") {
      for (let i = start; i < text.length; i++) {
        if (text[i] === '\\') i++;
        else if (text[i] === q) return { end: i + 1, quote: q, closed: true };
      }
      return { end: text.length, quote: q, closed: false };
    }
    const close = text.indexOf(q, start);
    return close < 0
      ? { end: text.length, quote: q, closed: false }
      : { end: close + q.length, quote: q, closed: true };
  }
  const open = text[from];
  if (open === '[' || open === '{') {
    let depth = 0;
    let inString = false;
    for (let i = from; i < text.length; i++) {
      const ch = text[i];
      if (inString) {
        if (ch === '\\') i++;
        else if (ch === '"') inString = false;
      } else if (ch === '"') inString = true;
      else if (ch === '[' || ch === '{') depth++;
      else if (ch === ']' || ch === '}') {
        depth--;
        if (depth === 0) return { end: i + 1, quote: null, closed: true };
      }
    }
    return { end: text.length, quote: null, closed: false };
  }
  BARE_END.lastIndex = from;
  const stop = BARE_END.exec(text);
  return { end: stop ? stop.index : text.length, quote: null, closed: true };
}

/**
 * A text (an answer body, a URL, an embedded or escaped JSON text, a message) with the values of
 * secret keys masked, wherever and however the key is written.
 */
export function redactText(text: string): string {
  // most texts name no secret key at all: a plain search finds that
  const lower = text.toLowerCase();
  // (a few letters change length in lower case; their texts take the slow path)
  const exact = lower.length === text.length;
  if (exact && !hintWords.some((w) => lower.includes(w))) return text;
  const nextHint = (from: number): { index: number; length: number } | null => {
    if (!exact) return from < text.length ? { index: from, length: text.length - from } : null;
    let best: { index: number; length: number } | null = null;
    for (const w of hintWords) {
      const at = lower.indexOf(w, from);
      if (at >= 0 && (best === null || at < best.index)) best = { index: at, length: w.length };
    }
    return best;
  };
  let out = '';
  let copied = 0;
  let scan = 0;
  for (;;) {
    // a secret key holds a hint (its name or an escape); the pair search starts just before one
    const hint = nextHint(scan);
    if (hint === null) break;
    KEY_PAIR.lastIndex = Math.max(scan, hint.index - HINT_REACH);
    const m = KEY_PAIR.exec(text);
    if (m === null) break;
    if (m.index > hint.index + hint.length) {
      scan = m.index;
      continue;
    }
    const [all, open = '', rawKey = '', close = ''] = m;
    // a whole key only: "isTicket" or "ticketType" is not "ticket"
    if (!isSecretKey(decodeKey(rawKey))) {
      scan = m.index + open.length + rawKey.length;
      continue;
    }
    const valueStart = m.index + all.length;
    const { end, quote, closed } = valueSpan(text, valueStart);
    let mask: string;
    if (quote) mask = `${quote}${REDACTED}${closed ? quote : ''}`;
    else if (close === '"') mask = `"${REDACTED}"`;
    else mask = REDACTED;
    out += text.slice(copied, valueStart) + mask;
    copied = end;
    scan = Math.max(end, valueStart + 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
}
