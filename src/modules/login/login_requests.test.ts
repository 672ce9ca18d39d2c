/*
 * Checks the sign-in requests against the dev gateway and the worker profile models against
 * regular and odd input. The table of requests runs each call, reads the logged body and compares
 * its argument keys; answers and error codes have their own cases. The model cases feed plain
 * objects to fromJson and pin down which values are converted, which read as undefined and which
 * throw.
 */
import { requestsTo } from '../../../dev-gateway';
import { DEV_LOGIN_PHONE, DEV_SMS_CODE } from '../../../dev-gateway/handlers/login';
import { EncryptUtil, loginCaptchaConfig } from '../../hv_captcha';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { CaptchaLoginRequestManage } from './captcha_login_request_manage';
import { LoginRequests } from './login_requests';
import {
  ScoreLevelModel,
  WorkerContentModel,
  WorkerInfoModel,
  WorkerScoreLevelModel,
} from './worker_info_model';

/** The "args" of the first request to the path. */
const firstArgs = (path: string): Record<string, string> =>
  (requestsTo(path)[0]?.body as { args?: Record<string, string> } | undefined)?.args ?? {};

// the request layer adds these to every body
const PUBLIC_KEYS = new Set(['appVersion', 'pubArgs', 'pubArguments']);
/**
 * Takes the latest request to the path and drops the keys added by the request layer. If the path
 * was never requested, body is undefined and reading its args throws, which fails the test.
 */
const argKeys = (path: string) => {
  const body = requestsTo(path).at(-1)?.body as { args: Record<string, unknown> };
  return Object.keys(body.args).filter((k) => !PUBLIC_KEYS.has(k));
};

beforeEach(() => {
  setUpRequestLayerForTests();
});

describe('sign-in requests send exactly their keys', () => {
  // Both are functions, so the encryption runs inside each test after beforeEach and not while the
  // table is being built.
  const signed = () => EncryptUtil.getEncryptParameter(DEV_LOGIN_PHONE, loginCaptchaConfig);
  const phone = () => EncryptUtil.encryptPhone(DEV_LOGIN_PHONE, loginCaptchaConfig);

  // A row holds a name, the call, the path and the expected keys. The row with a picture adds
  // imgCode and imgUuid between isImageVerify and accessKey; the two rows before it leave both
  // out.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'code without picture',
      () => LoginRequests.sendLoginVerifyCode(signed(), undefined, phone(), undefined),
      '/views/workerLogin/sendVerifyCodeSafety',
      ['phone', 'smsCodeType', 'isImageVerify', 'accessKey', 'timestamp', 'accessKeyVersion'],
    ],
    [
      'code with an empty picture key',
      () => LoginRequests.sendLoginVerifyCode(signed(), '', phone(), ''),
      '/views/workerLogin/sendVerifyCodeSafety',
      ['phone', 'smsCodeType', 'isImageVerify', 'accessKey', 'timestamp', 'accessKeyVersion'],
    ],
    [
      'code with picture',
      () => LoginRequests.sendLoginVerifyCode(signed(), 'cap-1', phone(), '7364'),
      '/views/workerLogin/sendVerifyCodeSafety',
      [
        'phone',
        'smsCodeType',
        'isImageVerify',
        'imgCode',
        'imgUuid',
        'accessKey',
        'timestamp',
        'accessKeyVersion',
      ],
    ],
    [
      'verify by code',
      () => LoginRequests.loginVerifyByCode(phone(), '123456'),
      '/views/workerLogin/verifyByVerifyCode',
      ['phone', 'smsVerifyCode'],
    ],
    [
      'password',
      () => LoginRequests.passwordLogin('p', phone()),
      '/api/nuk/worker/login/passwordLogin',
      ['username', 'password'],
    ],
    ['picture', () => LoginRequests.loginGetPicCaptcha(), '/views/workerLogin/getPicCaptcha', []],
    ['profile', () => LoginRequests.getWorkerInfo(), '/views/worker/info', []],
    ['content', () => LoginRequests.getWorkerContentData(), '/api/nuk/worker/info/getContentData', []],
  ])('%s', async (_name, run, path, keys) => {
    await run();
    // Comparing arrays also compares their order, so a moved argument fails as well as a missing
    // or extra one.
    expect(argKeys(path)).toEqual(keys);
  });

  it('keeps "isImageVerify" false and "smsCodeType" 0 when a picture code is sent', async () => {
    // The table above compares key names only, so the values are pinned here.
    await LoginRequests.sendLoginVerifyCode(signed(), 'cap-1', phone(), '7364');
    const args = firstArgs('/views/workerLogin/sendVerifyCodeSafety');
    expect(args).toMatchObject({ isImageVerify: false, smsCodeType: 0, imgCode: '7364', imgUuid: 'cap-1' });
  });

  it('the sign-in delegate hands the answer on as a three-key map; a good code signs in', async () => {
    const delegate = new CaptchaLoginRequestManage();
    // The delegate does not use the context for this call, so null is enough.
    const sent = await delegate.requestSmsData(null as never, signed(), undefined, phone(), undefined);
    expect(Object.keys(sent)).toEqual(['result', 'errorCode', 'errorMsg']);
    expect(sent.errorCode).toBe(200);
    const wrong = await LoginRequests.loginVerifyByCode(phone(), '000000');
    // A wrong code comes back as an ordinary response with an error code and a text; the promise
    // does not reject.
    expect(wrong.errorCode).not.toBe(200);
    expect(wrong.errorMsg).toBe('验证码错误，请重新输入');
    const good = await LoginRequests.loginVerifyByCode(phone(), DEV_SMS_CODE);
    expect(good.result).toMatchObject({ uid: 5, nickname: '王建国' });
    // The tickets are checked for being there, not for a particular value.
    expect(good.result?.tickets).toBeTruthy();
  });

  it('an unsigned code request is refused by the gateway', async () => {
    // These arguments have the usual keys, but the access key does not come from EncryptUtil. The
    // refusal arrives as an error code in the response.
    const resp = await LoginRequests.sendLoginVerifyCode(
      { accessKey: 'x', timestamp: 1, accessKeyVersion: '1.0' },
      undefined,
      phone(),
      undefined,
    );
    expect(resp.errorCode).toBe(90602);
  });
});

describe('worker profile models', () => {
  // The types are mixed: upgradeTip is a number, maxServiceScore is numeric text,
  // materialConversionScore is not numeric and one history flag is null. The round trip therefore
  // covers conversion too.
  const full = {
    realNameAuthStatus: 2,
    skillAuthStatus: 1,
    employmentTime: Date.UTC(2019, 2, 15),
    hasSafetyInsurance: true,
    accountId: 5,
    headImgUrl: 'https://img/a.png',
    maskPhone: '138****5678',
    nickName: '王建国',
    phoneId: 900105,
    sillName: '水电工',
    sillType: 'PLUMBER',
    sillTypeCode: 1,
    upgradeTip: 3,
    workerScoreLevel: {
      maxServiceScore: '96.5',
      maxDispatchScore: 88,
      materialConversionScore: 'abc',
      scoreLevel: {
        bgColor: '#FFF',
        icon: null,
        scoreLevelCode: '2',
        scoreLevelDesc: 'd',
        scoreLevelName: '银牌',
      },
    },
    backgroundVerificationStatus: 0,
    realNameAuthHistoryPassed: true,
    skillAuthHistoryPassed: false,
    backgroundVerificationHistoryPassed: null,
  };

  it('round-trips through toJson, nested scores included, with all eighteen keys in order', () => {
    const model = WorkerInfoModel.fromJson(full);
    const json = model.toJson();
    // toJson must emit a key even for a field that was read as undefined, or the two key lists
    // would differ.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // JSON text drops keys whose value is undefined; the model read back must still equal the
    // first one.
    expect(WorkerInfoModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
    // Conversion works in both directions: the number 3 becomes the text '3', the text '96.5'
    // becomes the number 96.5, and 'abc' becomes undefined rather than NaN.
    expect(model.upgradeTip).toBe('3');
    expect(model.workerScoreLevel).toMatchObject({
      maxServiceScore: 96.5,
      maxDispatchScore: 88,
      materialConversionScore: undefined,
    });
    expect(model.workerScoreLevel?.scoreLevel?.scoreLevelCode).toBe(2);
    expect(model.backgroundVerificationHistoryPassed).toBeUndefined();
  });

  // Statuses and flags are strict, unlike the scores above: the text '2' is not taken as 2, nor 1
  // as true. A list in place of the scores object throws as well.
  it.each([
    ['a status as text', { realNameAuthStatus: '2' }],
    ['a flag as number', { skillAuthHistoryPassed: 1 }],
    ['scores as a list', { workerScoreLevel: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => WorkerInfoModel.fromJson(json)).toThrow();
  });

  it('reads null scores and text shares as none', () => {
    expect(WorkerInfoModel.fromJson({ workerScoreLevel: null }).workerScoreLevel).toBeUndefined();
    // A share given as text is dropped without failing the whole model, while one given as an
    // object is parsed.
    const content = WorkerContentModel.fromJson({
      caseCount: 3,
      homePageShare: 'x',
      jumpApplet: { path: 'p' },
    });
    expect(content.homePageShare).toBeUndefined();
    expect(content.jumpApplet?.path).toBe('p');
    // Exponent notation counts as numeric text, so '1e2' reads as 100.
    expect(WorkerScoreLevelModel.fromJson({ maxServiceScore: '1e2' }).maxServiceScore).toBe(100);
  });

  // Badge texts keep an object or list as its JSON, but a level code is not taken out of a list,
  // although Number([2]) would give 2. The text 9007199254740993 is 2^53 + 1, which a double
  // rounds to 9007199254740992, so it reads as none instead of as a neighbouring value.
  it.each([
    ['an object badge text as its JSON', { bgColor: { c: 1 } }, 'bgColor', '{"c":1}'],
    ['a list badge text as its JSON', { icon: ['a', 'b'] }, 'icon', '["a","b"]'],
    ['a level code in a list as none', { scoreLevelCode: [2] }, 'scoreLevelCode', undefined],
    [
      'a level code beyond the safe integers as none',
      { scoreLevelCode: '9007199254740993' },
      'scoreLevelCode',
      undefined,
    ],
  ] as const)('reads %s', (_name, json, key, want) => {
    expect(ScoreLevelModel.fromJson(json)[key]).toBe(want);
  });

  it('reads a score in a list or too large for a number as none', () => {
    // Number([90]) would give 90 and Number('1e999') gives Infinity; neither an unwrapped list nor
    // an overflow may pass as a score.
    const scores = WorkerScoreLevelModel.fromJson({ maxServiceScore: [90], maxDispatchScore: '1e999' });
    expect([scores.maxServiceScore, scores.maxDispatchScore]).toEqual([undefined, undefined]);
  });

  // Zero and undefined both give the placeholder. Month index 2 is March, and the 15th is far
  // enough from either end of the month that no time zone changes the expected text.
  it.each([
    [0, '待补充'],
    [undefined, '待补充'],
    [new Date(2019, 2, 15).getTime(), '2019-03'],
  ])('employmentTimeStr of %s is %s', (time, text) => {
    expect(new WorkerInfoModel({ employmentTime: time }).employmentTimeStr).toBe(text);
  });
});
