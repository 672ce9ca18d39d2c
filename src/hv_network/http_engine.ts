/*
 * Sends one request through the shared client and folds the outcome into a `ResultResp`.
 * `sendRequestWithPath` logs the start, sends by method, logs the end, then hands the answer to
 * `_parseOriginResponse`, which reads the envelope and gives the payload to the caller's parser. A
 * failure of the client becomes a user-readable text through `clientFailureText`; a failure while
 * reading the answer keeps its own message. Both carry error code -1. Bodies and queries pass
 * through `logMap` before they are printed.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { print } from '../platform/print';
import { HttpClientManager } from './http_client_manager';
import { logText, redactMap } from './redact';
import { ResultResp } from './result_resp';

/**
 * The `string & {}` part accepts any string while editors still suggest the three literals; a
 * string other than those three sends nothing and ends as an empty answer.
 */
export type HttpMethod = 'get' | 'post' | 'form' | (string & {});

export interface RequestOptions {
  headers?: Record<string, unknown>;
  onSendProgress?: (event: AxiosProgressEvent) => void;
}

/**
 * May return undefined, which leaves `result` undefined without making the answer a failure.
 */
export type PayloadParser<R> = (payload: unknown) => R | undefined;
export type TypeCheck<R> = (value: unknown) => value is R;

/** The HTTP client's own word for a response, as in its message for an empty one. */
const EMPTY_ANSWER = 'Response为空';
const UNKNOWN_SERVER_ERROR = '服务器未知错误';

/**
 * A Blob is an object too, but spreading one gives no envelope keys, so it is kept out and ends as
 * an unknown server error.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

function failure<R>(message: string, error: string | undefined = message): ResultResp<R> {
  return new ResultResp<R>({ errorCode: -1, errorMsg: message, error, total: 0 });
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export const NETWORK_UNAVAILABLE_TEXT = '当前网络不可用，请检查你的网络设置';
export const TIMEOUT_TEXT = '网络请求超时，请稍后重试';
const CANCELLED_TEXT = '请求已取消';
const CLIENT_FAILURE_TEXT = '网络请求失败，请稍后重试';
const UNREACHABLE_CODES = new Set(['ERR_NETWORK', 'ENOTFOUND', 'ENETUNREACH', 'EAI_AGAIN', 'ECONNREFUSED']);

/**
 * What the user reads of a failure of the HTTP client, whose own words are English ("Network Error"
 * is all a browser lets axios say of an unreachable host); the client's own text is only logged.
 */
export function clientFailureText(error: unknown): string {
  // Destructuring null or undefined would throw, so a thrown value that is no object is read as an
  // empty one.
  const { code, response } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    response?: { status?: unknown };
  };
  const message = messageOf(error);
  // The order decides the text: timeouts come first, by code or by wording, and the HTTP status is
  // read only when no code or message matched before. An error with status 502 and an unlisted
  // code gives "服务器繁忙（502），请稍后重试".
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message)) return TIMEOUT_TEXT;
  if (code === 'ERR_CANCELED') return CANCELLED_TEXT;
  if (typeof code === 'string' && UNREACHABLE_CODES.has(code)) return NETWORK_UNAVAILABLE_TEXT;
  if (/Network Error|Failed host lookup|Network is unreachable/i.test(message))
    return NETWORK_UNAVAILABLE_TEXT;
  if (typeof response?.status === 'number') return `服务器繁忙（${response.status}），请稍后重试`;
  // A message holding at least one Chinese character is shown as it is; any other gives way to the
  // general text.
  return /[\u4e00-\u9fff]/.test(message) ? message : CLIENT_FAILURE_TEXT;
}

function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    // Null and undefined fields are left out, since `String(null)` would send the text "null"; 0,
    // false and "" are still sent.
    if (value === undefined || value === null) continue;
    // A File keeps its own name and a plain Blob takes the field key as its file name. Other
    // objects and lists go as JSON text.
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function describe(value: unknown): string {
  if (value instanceof Blob) return `<file ${value instanceof File ? value.name : ''} ${value.size}B>`;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on a cycle or a
    // BigInt; both cases fall back to `String`, so logging a value of these kinds does not fail
    // the request.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A body or query map for a log line: secret keys masked, then cut and masked as text. */
function logMap(map: Record<string, unknown>): string {
  const safe = redactMap(map) ?? {};
  return logText(
    `{${Object.entries(safe)
      .map(([k, v]) => `${JSON.stringify(k)}:${describe(v)}`)
      .join(',')}}`,
  );
}

/** Sends one prepared request and turns whatever comes back into a `ResultResp`; never throws. */
export class HttpEngine {
  async sendRequestWithPath<R>(
    path: string,
    method: HttpMethod,
    bodyParams: Record<string, unknown>,
    queryParams: Record<string, unknown>,
    options: RequestOptions,
    parser: PayloadParser<R>,
    isResult: TypeCheck<R> = (_v): _v is R => false,
  ): Promise<ResultResp<R>> {
    // A function rather than a text, because a GET changes `queryParams` and the closing line has
    // to be built again from the merged map.
    const lines = () =>
      `\n  【path】${logText(path)}\n  【bodyParam】${logMap(bodyParams)}\n  【queryParam】${logMap(queryParams)}`;
    const started = lines();
    print(`=====>【请求开始】${started}`);
    // a GET moves the body into the query, which the closing line shows; others log the same text
    const closing = () => (method === 'get' ? lines() : started);
    let answer: AxiosResponse<unknown> | undefined;
    try {
      const client = HttpClientManager._getInstance().getClientInstance;
      const common = { url: path, headers: options.headers, onSendProgress: options.onSendProgress };
      switch (method) {
        case 'get':
          // Writes into the caller's own map, and a body value replaces a query value of the same
          // key: query {a: 1, b: 2} with body {b: 3} goes out as {a: 1, b: 3}.
          Object.assign(queryParams, bodyParams);
          answer = await client.request({ ...common, method: 'GET', query: queryParams });
          break;
        case 'post':
          answer = await client.request({ ...common, method: 'POST', query: queryParams, data: bodyParams });
          break;
        case 'form':
          answer = await client.request({
            ...common,
            method: 'POST',
            query: queryParams,
            data: toFormData(bodyParams),
            multipart: true,
          });
          break;
        default:
          answer = undefined;
      }
    } catch (error) {
      const message = messageOf(error);
      print(`=====>【请求完成】${closing()}
  【请求响应】${logText(message)}`);
      return failure<R>(clientFailureText(error));
    }
    const text =
      answer === undefined ? 'null' : typeof answer.data === 'string' ? answer.data : describe(answer.data);
    print(`=====>【请求完成】${closing()}\n  【请求响应】${logText(text)}`);
    // Outside the try above, so an answer that cannot be read is not reworded as a network
    // failure.
    return HttpEngine._parseOriginResponse(answer, parser, isResult);
  }

  /** The value of the first key the map holds (a null value counts). */
  static _parseKey(map: Record<string, unknown>, keys: string[]): unknown {
    for (const key of keys) {
      if (Object.hasOwn(map, key)) return map[key];
    }
    return undefined;
  }

  /**
   * Reads the envelope in a fixed order: code, texts, total, payload. A throw on the way, from
   * `JSON.parse`, a type check or the parser, drops what was read and gives a failure with the
   * thrown message.
   */
  static _parseOriginResponse<R>(
    answer: { data: unknown } | undefined,
    parser: PayloadParser<R>,
    isResult: TypeCheck<R> = (_v): _v is R => false,
  ): ResultResp<R> {
    if (answer === undefined || answer === null) return failure<R>(EMPTY_ANSWER);
    try {
      let body: Record<string, unknown>;
      const raw = answer.data;
      if (typeof raw === 'string') {
        const decoded: unknown = JSON.parse(raw);
        // Text that decodes to a list or a scalar becomes an empty body, which then fails at the
        // code check below.
        body = isMap(decoded) ? { ...decoded } : {};
      } else if (isMap(raw)) {
        body = { ...raw };
      } else {
        return failure<R>(UNKNOWN_SERVER_ERROR);
      }
      const resp = new ResultResp<R>({ errorCode: 200, total: 0 });
      // The first key present wins, even over a later one with a better value: {status: 0, code:
      // 200} gives 0.
      const code = HttpEngine._parseKey(body, ['status', 'errorCode', 'code']);
      // The code is required and must be a number; "200" as text or a missing code fails the
      // answer.
      if (typeof code !== 'number' || !Number.isInteger(code))
        throw new TypeError(`错误码无效：${describe(code)}`);
      resp.errorCode = code;
      resp.errorMsg = optionalText(HttpEngine._parseKey(body, ['message', 'errorMsg', 'msg']), 'message');
      resp.error = optionalText(HttpEngine._parseKey(body, ['error', 'errorMsg']), 'error');
      resp.total = optionalInt(HttpEngine._parseKey(body, ['allRows', 'total']), 'total') ?? 0;
      const payload = HttpEngine._parseKey(body, ['result', 'data']);
      // Tested before the shapes below, so a payload that already is an `R`, even a list, is taken
      // unparsed and keeps the total read above.
      if (payload !== undefined && payload !== null && isResult(payload)) {
        resp.result = payload;
      } else if (Array.isArray(payload)) {
        // For a list only `allRows` counts, and the total read above is replaced: `allRows` 42
        // gives 42, none gives 0.
        resp.total = optionalInt(body['allRows'], 'allRows') ?? 0;
        resp.result = parser(payload);
      } else if (isMap(payload) && Object.hasOwn(payload, 'rows')) {
        // A page object: `rows` goes to the parser whatever its type, null included, and the
        // page's own `total` replaces the outer one, or 0 when it has none.
        resp.result = parser(payload['rows']);
        resp.total = optionalInt(payload['total'], 'total') ?? 0;
      } else if (payload !== undefined && payload !== null) {
        resp.result = parser(payload);
      }
      return resp;
    } catch (error) {
      return failure<R>(messageOf(error));
    }
  }
}

/**
 * Absent or null is undefined; a value of another type throws, which the caller turns into a
 * failed answer.
 */
function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${name} 不是文本：${describe(value)}`);
  return value;
}

function optionalInt(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${name} 不是整数：${describe(value)}`);
  }
  return value;
}
