/*
 * Checks the captcha package from the outside: how server answers become a send status, how phone
 * numbers are encrypted and signed, and how the send flow behaves with its picture dialog. The
 * cipher tests decrypt with the matching private test key, since random padding rules out
 * comparing ciphertexts. The flow tests queue answers in a FakeDelegate, start a request through
 * send, and then read the recorded calls, tips and busy counter. Answers are consumed in order, so
 * each queue has to follow the requests the flow makes.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import forge from 'node-forge';
import { renderKit } from '../hv_common/dialog/testing';
import type { BuildContext } from '../platform/ui';
import {
  Captcha,
  type CaptchaAnswer,
  type CaptchaConfig,
  type CaptchaRequestDelegate,
  CaptchaResponseModel,
  CaptchaSendStatus,
  EncryptType,
  EncryptUtil,
} from './index';
import { rsaDecryptBytes } from '../test/rsa_decrypt';
import { TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from '../test/rsa_test_keys';

/**
 * Cuts the key into lines of at most 64 characters, so the captcha functions are exercised with a
 * key that contains line breaks.
 */
const keyLines = (TEST_PUBLIC_KEY.match(/.{1,64}/g) ?? []).join('\n');
/**
 * The encryption mode is the one setting that varies between tests; the access-key text and
 * version feed the signature test below.
 */
const config = (encryptType: EncryptType): CaptchaConfig => ({
  publicKey: keyLines,
  accessKeyText: 'Ab3dE5gH7jK9mN1pQ3sT5',
  accessKeyVersion: '1.0',
  encryptType,
});

/**
 * Takes plain Base64, so a URI-encoded result must go through decodeURIComponent first. It
 * reverses one PKCS#1 v1.5 block and reads the bytes as UTF-8.
 */
function decryptBlock(base64: string): string {
  const key = forge.pki.privateKeyFromPem(TEST_PRIVATE_KEY);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

// A payload can override the envelope: errorCode 200 with sendStatus 3 becomes code 90607 and a
// failure, and sendStatus 4 becomes 90608. A wanted picture check wins over sendStatus 1 and gives
// 90606. sendStatus 2 keeps 2 as its code.
describe('reading an answer into a send status', () => {
  // The last row traces the fallbacks: a null status gives way to errorCode, a null message to
  // errorMsg, and a null sendStatus to the payload's own status. That 3 then replaces 500 with
  // 90607, while the message stays the envelope's.
  it.each<[string, CaptchaAnswer, Partial<CaptchaResponseModel>]>([
    [
      'plain success envelope',
      { errorCode: 200, errorMsg: 'ok', result: {} },
      { code: 200, status: CaptchaSendStatus.success },
    ],
    [
      'success without payload',
      { errorCode: 200, result: null },
      { code: 200, status: CaptchaSendStatus.success },
    ],
    [
      'isVerifyCode 1',
      { errorCode: 200, result: { isVerifyCode: 1 } },
      { code: 90606, status: CaptchaSendStatus.check, isVerifyCode: true },
    ],
    [
      'isVerifyCode "1"',
      { errorCode: 200, result: { isVerifyCode: '1' } },
      { code: 90606, status: CaptchaSendStatus.check },
    ],
    [
      'isVerifyCode "true" is not a check',
      { errorCode: 200, result: { isVerifyCode: 'true' } },
      { isVerifyCode: false, status: CaptchaSendStatus.success },
    ],
    [
      'sendStatus 1',
      { errorCode: 200, result: { sendStatus: 1, sendDesc: '已发送' } },
      { code: 200, message: '已发送', status: CaptchaSendStatus.success },
    ],
    [
      'sendStatus 1 with isVerifyCode',
      { errorCode: 200, result: { sendStatus: 1, isVerifyCode: true } },
      { code: 90606, status: CaptchaSendStatus.check },
    ],
    [
      'sendStatus 3',
      { errorCode: 200, result: { sendStatus: 3, sendDesc: '发送过于频繁' } },
      { code: 90607, message: '发送过于频繁', status: CaptchaSendStatus.fail },
    ],
    [
      'sendStatus 4 as text',
      { errorCode: 200, result: { sendStatus: '4', desc: '已达上限' } },
      { code: 90608, message: '已达上限', status: CaptchaSendStatus.fail },
    ],
    [
      'sendStatus 2 with description',
      { errorCode: 200, errorMsg: 'x', result: { sendStatus: 2, sendDesc: '图形码错误' } },
      { code: 2, message: '图形码错误', status: CaptchaSendStatus.fail },
    ],
    [
      '"status" stands for sendStatus',
      { errorCode: 200, result: { status: 3 } },
      { sendStatus: 3, code: 90607 },
    ],
    [
      'server error',
      { errorCode: 500, errorMsg: '服务繁忙' },
      { code: 500, message: '服务繁忙', status: CaptchaSendStatus.fail },
    ],
    [
      'envelope map form',
      { status: 200, message: 'success', error: null, result: { sendStatus: 1 } },
      { code: 200, status: CaptchaSendStatus.success },
    ],
    [
      'payload under "data"',
      { errorCode: 200, data: { isVerifyCode: true } },
      { status: CaptchaSendStatus.check },
    ],
    ['unreadable code', { errorCode: 'abc' }, { code: -1, status: CaptchaSendStatus.fail }],
    [
      'null keys give way to their alternatives',
      {
        status: null,
        errorCode: 500,
        message: null,
        errorMsg: '服务繁忙',
        result: { sendStatus: null, status: 3 },
      },
      { code: 90607, message: '服务繁忙', sendStatus: 3, status: CaptchaSendStatus.fail },
    ],
  ])('%s', (_name, answer, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out what it does not
    // care about.
    expect(CaptchaResponseModel.fromJson(answer)).toMatchObject(expected);
  });

  // A numeric picture value is turned into text (42 becomes '42'), and verifyKey wins over imgUuid
  // when both are present.
  it('reads the picture fields under their alternative keys', () => {
    const a = CaptchaResponseModel.fromJson({
      errorCode: 200,
      result: { base64Image: 'QUJD', imgUuid: 'u1' },
    });
    const b = CaptchaResponseModel.fromJson({
      errorCode: 200,
      result: { imgBase64: 42, verifyKey: 'k2', imgUuid: 'u2' },
    });
    expect([a.img, a.imgUuid, b.img, b.imgUuid]).toEqual(['QUJD', 'u1', '42', 'k2']);
  });
});

describe('RSA blocks of the captcha and the device report', () => {
  // Comparing raw bytes rather than decoded text also catches a wrongly encoded surrogate pair,
  // which a lenient decoder could hide.
  const utf8 = (text: string) => [...new TextEncoder().encode(text)];
  // The last case fills a block exactly: 4 bytes for each emoji and 109 letters make 117 bytes,
  // though the string has a length of only 113. A limit counted in characters would go wrong here.
  it.each([
    ['ASCII', '13812345678'],
    ['Chinese', '华为 Mate 60'],
    ['an emoji between letters', 'x😀y'],
    ['117 UTF-8 bytes with emoji', `😀${'a'.repeat(109)}😀`],
  ])('%s decrypts to exactly its UTF-8 bytes', (_name, text) => {
    const block = EncryptUtil.rsaBlock(text, keyLines);
    expect(rsaDecryptBytes(TEST_PRIVATE_KEY, block)).toEqual(utf8(text));
    const report = EncryptUtil.encodeData(text, TEST_PUBLIC_KEY);
    // encodeData returns URI-encoded Base64, unlike rsaBlock, so its result is decoded once more
    // before decryption.
    expect(rsaDecryptBytes(TEST_PRIVATE_KEY, decodeURIComponent(report))).toEqual(utf8(text));
  });

  it('never makes a block of more than 117 bytes', () => {
    // One letter more than the largest fitting text: 4 + 110 + 4 = 118 bytes. The string length is
    // 114, so a check on length alone would let it through.
    const text = `😀${'a'.repeat(110)}😀`;
    expect(() => EncryptUtil.rsaBlock(text, keyLines)).toThrow(/does not fit/);
    expect(() => EncryptUtil.encodeData(text, TEST_PUBLIC_KEY)).toThrow(/does not fit/);
  });
});

describe('phone encryption', () => {
  it('common: one block, URI-encoded, random padding', () => {
    const one = EncryptUtil.encryptPhone('13812345678', config(EncryptType.common));
    const two = EncryptUtil.encryptPhone('13812345678', config(EncryptType.common));
    // These three Base64 characters have a meaning in URLs and forms, so they must appear
    // percent-encoded.
    expect(one).not.toMatch(/[+/=]/);
    // Equal phones give different ciphertexts because the padding is random; no test may compare
    // against a fixed block.
    expect(one).not.toBe(two);
    const block = decodeURIComponent(one);
    // 172 Base64 characters stand for 128 bytes, one block of a 1024-bit key: 43 groups of 4
    // characters, the last one padded.
    expect(block).toHaveLength(172);
    expect(decryptBlock(block)).toBe('13812345678');
  });

  it('loop: pieces of 39 characters as Base64 of a JSON list', () => {
    // 40 characters, one more than a piece holds, so the split has to give 39 and 1. A UTF-16 unit
    // needs at most 3 UTF-8 bytes, so 39 units stay within the 117 bytes of a block.
    const text = `${'a'.repeat(39)}b`;
    const out = EncryptUtil.encryptPhone(text, config(EncryptType.loop));
    // The outer layer is Base64 of a JSON array; each entry is a Base64 block of its own,
    // decrypted separately.
    const pieces = JSON.parse(Buffer.from(out, 'base64').toString('utf8')) as string[];
    expect(pieces.map(decryptBlock)).toEqual(['a'.repeat(39), 'b']);
  });

  it('loop: an emoji across the 39th unit stays whole in the next piece', () => {
    // The emoji takes units 39 and 40, so a plain cut after 39 would split its surrogate pair. The
    // first piece therefore ends after 38 letters, and the second starts with the whole emoji.
    const text = `${'a'.repeat(38)}😀b`;
    const out = EncryptUtil.encryptPhone(text, config(EncryptType.loop));
    const pieces = JSON.parse(Buffer.from(out, 'base64').toString('utf8')) as string[];
    expect(pieces.map(decryptBlock)).toEqual(['a'.repeat(38), '😀b']);
  });

  it.each([EncryptType.common, EncryptType.loop, EncryptType.none])(
    'mode %s keeps the empty phone empty',
    (type) => {
      // No block is made for an empty phone, not even in loop mode, where an encoded empty list
      // would otherwise be possible.
      expect(EncryptUtil.encryptPhone('', config(type))).toBe('');
      // An empty phone is not signed either: the result has no keys at all, rather than keys with
      // empty values.
      expect(EncryptUtil.getEncryptParameter('', config(type))).toEqual({});
    },
  );

  it('none: the text as typed', () => {
    // The inner space survives: this mode neither trims nor encodes.
    expect(EncryptUtil.encryptPhone('138 1234', config(EncryptType.none))).toBe('138 1234');
  });
});

describe('signed parameters', () => {
  it('signs phone, MD5 of the access-key text, time and version with SHA-256', () => {
    // The third argument replaces the clock. The time is part of the signed text and of the
    // returned parameters, so a fixed value is needed for a repeatable digest.
    const params = EncryptUtil.getEncryptParameter(
      '13812345678',
      config(EncryptType.common),
      () => 1735689600123,
    );
    const md5 = createHash('md5').update('Ab3dE5gH7jK9mN1pQ3sT5').digest('hex');
    const expected = createHash('sha256')
      .update(`Phone=13812345678&Password=${md5}&Timestamp=1735689600123&Version=1.0`)
      .digest('hex');
    // toEqual allows no further keys, so neither the phone nor the access-key text may slip into
    // the parameters.
    expect(params).toEqual({ accessKey: expected, timestamp: 1735689600123, accessKeyVersion: '1.0' });
    // The literal pins the digest independently of the string built above, so changing that string
    // and the code together still fails.
    expect(expected).toBe('9853224a3afef40a2711cfa855db9a653ac0d397a37d42f9b542928367d470c3');
  });
});

/** A delegate whose answers the test sets, recording what it was asked. */
class FakeDelegate implements CaptchaRequestDelegate {
  /**
   * Both queues are emptied from the front. Once a queue has run out, its request answers with
   * errorCode 500 and a message of its own, so an unexpected extra request shows up as an extra
   * tip.
   */
  smsAnswers: CaptchaAnswer[] = [];
  pictureAnswers: CaptchaAnswer[] = [];
  smsCalls: { parameters: Record<string, unknown>; imgUuid?: string; phone: string; imgCode?: string }[] = [];
  tips: string[] = [];
  /**
   * Counts up on show and down on hide; 0 at the end of a flow means that the calls were balanced.
   */
  hud = 0;

  async requestCaptchaData(): Promise<CaptchaAnswer> {
    return this.pictureAnswers.shift() ?? { errorCode: 500, errorMsg: '图片获取失败' };
  }
  async requestSmsData(
    _context: BuildContext,
    parameters: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    this.smsCalls.push({ parameters, imgUuid, phone, imgCode });
    return this.smsAnswers.shift() ?? { errorCode: 500, errorMsg: '未设置' };
  }
  showHud(): void {
    this.hud++;
  }
  hideHud(): void {
    this.hud--;
  }
  showTip(_context: BuildContext, text: string): void {
    this.tips.push(text);
  }
}

/**
 * Must be decodable Base64, because the dialog swaps its placeholder for a picture only after
 * decoding succeeds.
 */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function send(delegate: FakeDelegate) {
  const kit = renderKit();
  const callback = vi.fn();
  // With mode none the recorded phone is the plain number, which the tests can compare directly.
  const captcha = new Captcha(delegate, config(EncryptType.none));
  let answer: CaptchaResponseModel | undefined;
  // The request resolves as soon as a check has opened the dialog, not when the dialog closes, so
  // send returns with the dialog still on screen.
  await act(async () => {
    answer = await captcha.requestSmsData(kit.context(), '13812345678', callback);
  });
  return { kit, callback, answer };
}

describe('sending a code', () => {
  it('a success calls back true, then tips "发送成功"; the busy indicator is hidden', async () => {
    const delegate = new FakeDelegate();
    delegate.smsAnswers.push({ errorCode: 200, result: { sendStatus: 1, sendDesc: '验证码已发送' } });
    const { callback } = await send(delegate);
    expect(callback.mock.calls).toEqual([[true]]);
    // The tip is the fixed text, not the server's sendDesc '验证码已发送'.
    expect(delegate.tips).toEqual(['发送成功']);
    expect(delegate.hud).toBe(0);
    // The first request goes out before any picture exists, so it carries neither a picture id nor
    // a typed code.
    expect(delegate.smsCalls[0]).toMatchObject({
      imgUuid: undefined,
      imgCode: undefined,
      phone: '13812345678',
    });
    // Signed parameters are sent in mode none too; the mode affects the phone, not the signature.
    expect(Object.keys(delegate.smsCalls[0]?.parameters ?? {})).toEqual([
      'accessKey',
      'timestamp',
      'accessKeyVersion',
    ]);
  });

  it('a refusal tips the server message and calls back false', async () => {
    const delegate = new FakeDelegate();
    // There is no payload here, so both the failure and the tip come from the envelope alone.
    delegate.smsAnswers.push({ errorCode: 90601, errorMsg: '手机号格式不正确' });
    const { callback } = await send(delegate);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(delegate.tips).toEqual(['手机号格式不正确']);
  });

  it.each([
    ['a data URL', `data:image/png;base64,${PNG_BASE64}`],
    ['bare Base64', PNG_BASE64],
  ])('a check opens the picture dialog, which shows %s', async (_name, img) => {
    const delegate = new FakeDelegate();
    delegate.smsAnswers.push({ errorCode: 200, result: { isVerifyCode: 1 } });
    delegate.pictureAnswers.push({ errorCode: 200, result: { img, verifyKey: 'cap-1' } });
    const { callback } = await send(delegate);
    const picture = await screen.findByAltText('图形验证码');
    // Both inputs are decoded to bytes and encoded again, so they end in the same data URL, its
    // type taken from the bytes.
    expect(picture.getAttribute('src')).toBe(`data:image/png;base64,${PNG_BASE64}`);
    // An open dialog is no outcome yet: the caller hears nothing until the dialog succeeds or is
    // finally refused.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('输入图形验证码')).toHaveFocus();
  });

  it('walks the dialog: blanks keep confirm disabled, a wrong code keeps it open, the right one sends', async () => {
    const delegate = new FakeDelegate();
    // Consumed in this order: the first send, the submit of 1111 and the submit of 7364. The blank
    // submit must take none, or the later steps would get the wrong answers.
    delegate.smsAnswers.push(
      { errorCode: 200, result: { isVerifyCode: 1 } },
      { errorCode: 200, result: { sendStatus: 2, sendDesc: '图形验证码错误' } },
      { errorCode: 200, result: { sendStatus: 1, sendDesc: '已发送' } },
    );
    // One picture answer is enough, because a wrong code does not fetch a new picture. A second
    // fetch would meet the empty queue and add a tip that the exact tip lists below reject.
    delegate.pictureAnswers.push({ errorCode: 200, result: { img: PNG_BASE64, verifyKey: 'cap-1' } });
    const { callback } = await send(delegate);
    const field = await screen.findByPlaceholderText('输入图形验证码');
    // The picture id arrives with the picture, so waiting for it here makes sure that the submits
    // below carry 'cap-1'.
    await screen.findByAltText('图形验证码');

    fireEvent.change(field, { target: { value: '   ' } });
    // The button is only aria-disabled, so the click does reach submitSendSms, which has to return
    // without a request.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(delegate.smsCalls).toHaveLength(1);

    fireEvent.change(field, { target: { value: '1111' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(delegate.smsCalls[1]).toMatchObject({ imgUuid: 'cap-1', imgCode: '1111' });
    // sendStatus 2 is not a final refusal: its message is tipped, the dialog stays and the
    // callback waits, so the user can try again.
    expect(delegate.tips).toEqual(['图形验证码错误']);
    expect(screen.getByTestId('graph-captcha-dialog')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '7364' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByTestId('graph-captcha-dialog')).toBeNull());
    expect(callback.mock.calls).toEqual([[true]]);
    // The success tip follows the earlier one; the server's '已发送' is not shown.
    expect(delegate.tips).toEqual(['图形验证码错误', '发送成功']);
    expect(delegate.hud).toBe(0);
  });

  it('a final refusal in the dialog closes it and calls back false', async () => {
    const delegate = new FakeDelegate();
    // sendStatus 3 becomes code 90607, which ends the flow, unlike sendStatus 2 in the test above.
    delegate.smsAnswers.push(
      { errorCode: 200, result: { isVerifyCode: 1 } },
      { errorCode: 200, result: { sendStatus: 3, sendDesc: '发送过于频繁' } },
    );
    delegate.pictureAnswers.push({ errorCode: 200, result: { img: PNG_BASE64, verifyKey: 'cap-1' } });
    const { callback } = await send(delegate);
    fireEvent.change(await screen.findByPlaceholderText('输入图形验证码'), { target: { value: '1234' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByTestId('graph-captcha-dialog')).toBeNull());
    expect(callback.mock.calls).toEqual([[false]]);
    // Exactly one tip: closing on a refusal must not add a second message.
    expect(delegate.tips).toEqual(['发送过于频繁']);
  });

  it('a picture answer without a picture tips its message and keeps the placeholder; "换一张" fetches again', async () => {
    const delegate = new FakeDelegate();
    delegate.smsAnswers.push({ errorCode: 200, result: { isVerifyCode: 1 } });
    // One answer per fetch: the first is made by the dialog on opening, the other two by clicks.
    // They hold no picture, a picture that is not Base64, and a good one.
    delegate.pictureAnswers.push(
      { errorCode: 500, errorMsg: '图片获取失败' },
      { errorCode: 200, result: { img: 'data:image/png;base64,%%%' } },
      { errorCode: 200, result: { img: PNG_BASE64, verifyKey: 'cap-2' } },
    );
    await send(delegate);
    await waitFor(() => expect(delegate.tips).toEqual(['图片获取失败']));
    expect(screen.getByTestId('captcha-picture-placeholder')).toBeInTheDocument();
    // Typed before the two reloads, to show at the end that a new picture does not clear the
    // field.
    fireEvent.change(screen.getByPlaceholderText('输入图形验证码'), { target: { value: '12' } });
    // a picture that does not decode changes nothing and tips nothing
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '看不清楚 换一张' })));
    expect(screen.getByTestId('captcha-picture-placeholder')).toBeInTheDocument();
    expect(delegate.tips).toEqual(['图片获取失败']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '看不清楚 换一张' })));
    expect(await screen.findByAltText('图形验证码')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入图形验证码')).toHaveValue('12');
  });
});
