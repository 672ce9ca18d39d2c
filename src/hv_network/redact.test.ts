import { REDACTED, redactMap, redactText } from './redact';

describe('log redaction', () => {
  it('masks secrets at any depth of a body and keeps everything else', () => {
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
    ['a guarantee slip', { userName: '王建国', userIdCode: '440106199203157718' }],
  ])('masks the secrets of %s', (_name, map) => {
    const safe = redactMap(map) ?? {};
    for (const [key, value] of Object.entries(safe)) {
      const secret = ['policy', 'OSSAccessKeyId', 'Signature', 'ticket', 'userIdCode'].includes(key);
      expect(value).toBe(secret ? REDACTED : (map as Record<string, unknown>)[key]);
    }
  });

  it.each([
    [
      '{"status":200,"result":{"tickets":"T-9","nickname":"李"}}',
      '{"status":200,"result":{"tickets":"***","nickname":"李"}}',
    ],
    ['https://h.test/a?appName=zy-app&ticket=T-9&uid=3', 'https://h.test/a?appName=zy-app&ticket=***&uid=3'],
    ['{"payPassword": 123456}', '{"payPassword": "***"}'],
    ['{"result":[{"userIdCode":"440106199203157718"}]}', '{"result":[{"userIdCode":"***"}]}'],
    ['plain text without secrets', 'plain text without secrets'],
  ])('masks the answer text %j', (text, safe) => {
    expect(redactText(text)).toBe(safe);
  });
});
