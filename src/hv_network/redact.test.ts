/*
 * Checks that secret values are masked in request maps, free text and log lines while the text
 * around them survives. The map cases go through redactMap, which walks nested objects and passes
 * each string it meets to redactText; the long-text cases go through logText, which cuts first and
 * masks second. The set of secret keys is module state shared by the tests here, so a key added in
 * one test stays masked in those that run after it.
 */
import {
  addSecretKeys,
  clipText,
  isSecretKey,
  LOG_TEXT_LIMIT,
  logText,
  REDACTED,
  redactMap,
  redactText,
} from './redact';

describe('log redaction', () => {
  it('masks secrets at any depth of a body and keeps everything else', () => {
    // Covers each way a field is decided: smsVerifyCode is a listed name, payPassword is caught
    // only because it contains "password", and isVerifyCode stays because a listed name must match
    // the whole key. pubArgs is a string holding JSON, so only the ticket inside it changes.
    const body = {
      args: {
        phone: '13800001234',
        smsVerifyCode: '123456',
        validCode: '654321',
        payPassword: 'enc-pay',
        password: 'enc-pw',
        isVerifyCode: true,
        smsCodeType: 0,
        imgCode: 'ab12',
        pubArgs: '{"appid":99,"ticket":"T1"}',
      },
    };
    expect(redactMap(body)).toEqual({
      args: {
        phone: '13800001234',
        smsVerifyCode: REDACTED,
        validCode: REDACTED,
        payPassword: REDACTED,
        password: REDACTED,
        isVerifyCode: true,
        smsCodeType: 0,
        imgCode: 'ab12',
        pubArgs: `{"appid":99,"ticket":"${REDACTED}"}`,
      },
    });
  });

  it.each([
    [
      'an upload form',
      { key: 'a/b.jpg', policy: 'p', OSSAccessKeyId: 'id', Signature: 's', success_action_status: '200' },
    ],
    ['a session query', { appName: 'zy-app', uid: 1, ticket: 'T', accountid: 1 }],
  ])('masks the secrets of %s', (_name, map) => {
    const safe = redactMap(map) ?? {};
    for (const [key, value] of Object.entries(safe)) {
      // The expected keys are written out here instead of asking isSecretKey, so a key dropped
      // from the masked set fails the test.
      const secret = ['policy', 'OSSAccessKeyId', 'Signature', 'ticket'].includes(key);
      expect(value).toBe(secret ? REDACTED : (map as Record<string, unknown>)[key]);
    }
  });

  it('knows every listed key by any case, and takes keys other modules add', () => {
    const keys = ['ticket', 'tickets', 'accessTicket', 'sms_code', 'verifyCode', 'Signature', 'policy'];
    keys.push('OSSAccessKeyId', 'password', 'certificate', 'kavri_token', 'userIdCode', 'bankAccount');
    keys.push('bankPhone');
    for (const key of keys) {
      expect(isSecretKey(key)).toBe(true);
      expect(isSecretKey(key.toUpperCase())).toBe(true);
    }
    // Apart from names containing "password", matching is on the whole key, so a longer name that
    // starts with a listed one stays readable.
    expect(isSecretKey('ticketType')).toBe(false);
    // This must run before the key is added: it shows that the same text passes through untouched
    // until then. Adding the key also rebuilds the hint words, without which redactText would
    // return early and never look at the pair.
    expect(redactText('{"wechatOpenId":"o-77"}')).toBe('{"wechatOpenId":"o-77"}');
    addSecretKeys('wechatOpenId');
    expect(redactText('{"wechatOpenId":"o-77"}')).toBe('{"wechatOpenId":"***"}');
  });

  // Every form a secret takes in an answer, a URL or a message; the secret is always "S3cr3t".
  it.each([
    ['JSON', '{"status":200,"result":{"tickets":"S3cr3t","nickname":"李"}}'],
    ['JSON with spaces', '{ "ticket" : "S3cr3t" }'],
    ['a JSON number', '{"verifyCode": 123456, "S3cr3t": 0, "x": "S3cr3t-not"}'.replace(/S3cr3t/g, 'n')],
    ['a key in capitals', '{"TICKET":"S3cr3t"}'],
    ['JSON escaped inside a string answer', '"{\\"status\\":200,\\"ticket\\":\\"S3cr3t\\"}"'],
    ['JSON escaped twice', '"{\\\\\\"ticket\\\\\\":\\\\\\"S3cr3t\\\\\\"}"'],
    ['an answer cut off after the ticket value', '{"status":200,"result":{"ticket":"S3cr3t'],
    ['an answer cut off inside an escaped value', '{\\"ticket\\":\\"S3cr3t'],
    ['accessTicket', '{"accessTicket":"S3cr3t"}'],
    ['sms_code', '{"phone":"138","sms_code":"S3cr3t"}'],
    ['"ticket: …" text', 'login ok, ticket: S3cr3t, uid 3'],
    ['a query string', 'https://h.test/a?appName=zy-app&ticket=S3cr3t&uid=3'],
    [
      'a URL-encoded inner URL',
      'https://h.test/web?url=https%3A%2F%2Fm.test%2Fa%3Fticket%3DS3cr3t%26uid%3D3',
    ],
    ['a URL encoded twice', 'u=https%253A%252F%252Fm.test%252Fa%253Fticket%253DS3cr3t%2526uid%253D3'],
    ['a unicode-escaped key', '{"\\u0074icket":"S3cr3t"}'],
    ['unicode-escaped quotes', '\\u0022ticket\\u0022:\\u0022S3cr3t\\u0022'],
    ['a single-quoted key', "{'password': 'S3cr3t'}"],
    ['an upload form', 'policy=S3cr3t&OSSAccessKeyId=S3cr3t&Signature=S3cr3t&key=a.jpg'],
    ['an array value', '{"tickets":["S3cr3t","S3cr3t"],"n":1}'],
    ['an object value', '{"certificate":{"no":"S3cr3t","name":"S3cr3t"},"bankAccount":"S3cr3t"}'],
    ['a text whose lower case is longer', 'İİİ 地址 ticket=S3cr3t'],
    ['a header line', 'Cookie: kavri_token=S3cr3t; path=/\nbankPhone=S3cr3t userIdCode:S3cr3t'],
  ])('masks %s', (_form, text) => {
    const safe = redactText(text);
    // The JSON number row has its marker replaced by "n", so its secret is 123456 and the pattern
    // looks for both.
    expect(safe).not.toMatch(/S3cr3t|123456/);
    expect(safe).toContain(REDACTED);
  });

  // Exact outputs show what masking leaves in place. A bare number under a JSON-quoted key becomes
  // a quoted mask, 123456 to "***", so the answer still parses as JSON.
  it.each([
    [
      '{"status":200,"result":{"tickets":"T-9","nickname":"李"}}',
      '{"status":200,"result":{"tickets":"***","nickname":"李"}}',
    ],
    ['https://h.test/a?appName=zy-app&ticket=T-9&uid=3', 'https://h.test/a?appName=zy-app&ticket=***&uid=3'],
    ['{"payPassword": 123456, "n": 2}', '{"payPassword": "***", "n": 2}'],
    ['{"isTicket":true,"ticketType":2,"policyNo":"P1"}', '{"isTicket":true,"ticketType":2,"policyNo":"P1"}'],
    ['plain text without secrets', 'plain text without secrets'],
  ])('keeps everything but the secret in %j', (text, safe) => {
    expect(redactText(text)).toBe(safe);
  });

  it('cuts a huge answer to one bounded line with the count of what was cut', () => {
    // Each row is 21 characters, so 500,000 of them give about 10.5 million. Cutting before
    // masking means only the first 4000 are scanned.
    const huge = `{"ticket":"S3cr3t","rows":[${'{"id":1,"name":"工地"},'.repeat(500_000)}{}]}`;
    expect(huge.length).toBeGreaterThan(10_000_000);
    const line = logText(huge);
    // The spare 40 characters leave room for the note about the cut, which is added after the
    // limit is applied.
    expect(line.length).toBeLessThan(LOG_TEXT_LIMIT + 40);
    expect(line).not.toContain('S3cr3t');
    // The count refers to the original text, since the cut is made before the mask changes any
    // length.
    expect(line).toContain(`已截去 ${huge.length - LOG_TEXT_LIMIT} 字符`);
    expect(line.split('\n')).toHaveLength(1);
    expect(clipText('短')).toBe('短');
  });

  it('masks a value the cut leaves open', () => {
    const text = `{"a":"${'x'.repeat(LOG_TEXT_LIMIT - 20)}","ticket":"S3cr3tS3cr3tS3cr3t"}`;
    expect(logText(text)).not.toContain('S3cr');
  });

  it('masks a long text in linear time', () => {
    // Two million name characters with no delimiter come before the key, and 100,000 encoded
    // delimiters follow it. The search jumps to just before the "ticket" hint and stops once no
    // hint remains, so neither run is matched pair by pair.
    const text = `${'a1b2'.repeat(500_000)} ticket=S3cr3t ${'%3F'.repeat(100_000)}`;
    const started = performance.now();
    expect(redactText(text)).not.toContain('S3cr3t');
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
