/**
 * Flattens server answers of differing shapes into one model. The payload map is chosen first,
 * then fields are read under alternative key names by tolerant readers. The send description, send
 * status and verify flag may then override the code, in that order, and the final code alone
 * decides the status.
 */
export enum CaptchaSendStatus {
  success = 'success',
  fail = 'fail',
  /** A picture captcha must be solved first. */
  check = 'check',
}

/** The code of a sent SMS. */
export const CAPTCHA_CODE_SUCCESS = 200;
/** The server wants the picture captcha. */
export const CAPTCHA_CODE_CHECK = 90606;
/** Final refusals: the picture dialog closes. */
export const CAPTCHA_CODE_REFUSED = 90607;
export const CAPTCHA_CODE_LIMITED = 90608;

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Undefined stays undefined so the caller's fallback can apply; a boolean, object or null becomes
 * an empty string.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value === undefined ? undefined : '';
}

/**
 * Takes 200 or " 200 " as 200, while 1.5, "abc" or true give -1.
 */
function integer(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return -1;
}

/** The first key holding a value (null counts as absent), read with the reader. */
function first<T>(map: JsonMap, keys: string[], read: (v: unknown) => T | undefined, fallback: T): T {
  for (const key of keys) {
    const value = map[key];
    // The first key with a value ends the search even if that value is unreadable: status "x"
    // beside errorCode 5 gives -1, not 5.
    if (Object.hasOwn(map, key) && value !== null && value !== undefined) return read(value) ?? fallback;
  }
  return fallback;
}

/** The answer of a picture fetch or an SMS request, read into a send status. */
export class CaptchaResponseModel {
  dataMap: JsonMap = {};
  img = '';
  imgUuid = '';
  message = '';
  code = -1;
  status: CaptchaSendStatus = CaptchaSendStatus.fail;
  isVerifyCode = false;
  sendStatus = -1;
  sendDesc = '';

  static fromJson(json: JsonMap): CaptchaResponseModel {
    const model = new CaptchaResponseModel();
    const result = json.result;
    if (isMap(json.data)) model.dataMap = json.data;
    // Assigned after data, so result wins when both are maps. The picture fields are read from
    // result alone.
    if (isMap(result)) model.dataMap = result;
    const resultMap = isMap(result) ? result : {};
    model.img = first(resultMap, ['img', 'base64Image', 'imgBase64'], text, '');
    model.imgUuid = first(resultMap, ['verifyKey', 'imgUuid'], text, '');
    model.message = first(json, ['message', 'errorMsg'], text, '');
    model.code = first(json, ['status', 'errorCode'], integer, -1);
    const data = model.dataMap;
    const verify = data.isVerifyCode;
    model.isVerifyCode = verify === true || verify === 1 || verify === '1';
    model.sendStatus = first(data, ['sendStatus', 'status'], integer, -1);
    model.sendDesc = first(data, ['sendDesc', 'desc'], text, '');

    // A payload with status 3 and a desc first gets code 3 and that text as its message; the
    // mapping below then turns 3 into 90607.
    if (model.sendDesc !== '') {
      model.code = model.sendStatus;
      model.message = model.sendDesc;
    }
    if (model.sendStatus === 1) model.code = CAPTCHA_CODE_SUCCESS;
    else if (model.sendStatus === 4) model.code = CAPTCHA_CODE_LIMITED;
    else if (model.sendStatus === 3) model.code = CAPTCHA_CODE_REFUSED;
    // Must stay last: a set verify flag asks for the picture even when the send status is 1.
    if (model.isVerifyCode) model.code = CAPTCHA_CODE_CHECK;
    model.status =
      model.code === CAPTCHA_CODE_SUCCESS
        ? CaptchaSendStatus.success
        : model.code === CAPTCHA_CODE_CHECK
          ? CaptchaSendStatus.check
          : CaptchaSendStatus.fail;
    return model;
  }
}
