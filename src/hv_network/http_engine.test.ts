/*
 * Tests the engine in two halves. The first feeds bodies straight to `_parseOriginResponse` and
 * pins down how an envelope's code, messages, count and payload are picked. The second sends
 * through the real client to the mock gateway, where `overrideGateway` sets the answer and
 * `requestsTo` shows what arrived, covering HTTP failures, logging, the startup gate, timeouts and
 * body formats. Failures are expected as answers with code -1, not as rejections.
 */
import { overrideGateway, requestsTo } from '../../dev-gateway';
import { delayed, notJson, okResultPage, withHttpStatus } from '../../dev-gateway/envelope';
import { setPrintHook } from '../platform/print';
import { holdRequestsUntil } from '../platform/startup_gate';
import { HttpConfig } from './http_config';
import { clientFailureText, HttpEngine } from './http_engine';
import { LOG_TEXT_LIMIT } from './redact';
import { ResultResp } from './result_resp';
import { setUpRequestLayerForTests } from './testing';

type Row = { id: number };
/**
 * Always false, so that the payload goes through `rowsParser` even when it already looks like
 * rows.
 */
const isRows = (v: unknown): v is Row[] => false && Array.isArray(v);
/**
 * Takes arrays only, so the page cases pass only if the engine hands over the inner `rows` and not
 * the page object.
 */
const rowsParser = (payload: unknown): Row[] | undefined =>
  Array.isArray(payload) ? payload.map((p) => ({ id: Number((p as Row).id) })) : undefined;
const parse = (body: unknown) => HttpEngine._parseOriginResponse<Row[]>({ data: body }, rowsParser, isRows);

describe('envelope parsing', () => {
  // The count depends on the payload's form: a page brings its own `total`, while a bare list
  // takes 'allRows' and otherwise 0. With allRows 9 and total 3 the answer is 9; with total 3
  // alone it is 0.
  it.each([
    [
      'a page of rows under "data"',
      { code: 200, data: { rows: [{ id: 1 }, { id: 2 }], total: 57 } },
      200,
      57,
      2,
    ],
    ['a list with "allRows"', { status: 200, allRows: 9, total: 3, result: [{ id: 1 }] }, 200, 9, 1],
    ['a list ignores "total"', { status: 200, total: 3, result: [{ id: 1 }] }, 200, 0, 1],
    ['a page under "result"', okResultPage([{ id: 4 }], 12), 200, 12, 1],
    ['a failure code under "errorCode"', { errorCode: 10001, errorMsg: 'm' }, 10001, 0, undefined],
    ['no payload', { status: 200, message: 'ok' }, 200, 0, undefined],
  ])('%s', (_name, body, code, total, rows) => {
    const resp = parse(JSON.stringify(body));
    expect(resp.errorCode).toBe(code);
    expect(resp.total).toBe(total);
    expect(resp.result?.length).toBe(rows);
  });

  // `errorMsg` prefers 'message' to 'errorMsg', while `error` does not look at 'message': with
  // both given, they become 'first' and 'second'. The body goes in as an object here, not as text.
  it.each([
    [{ message: 'a' }, 'a', undefined],
    [{ errorMsg: 'm' }, 'm', 'm'],
    [{ msg: 'b', error: 'e' }, 'b', 'e'],
    [{ message: 'first', errorMsg: 'second' }, 'first', 'second'],
  ])('messages under %j', (extra, errorMsg, error) => {
    const resp = parse({ status: 500, ...extra });
    expect(resp.errorMsg).toBe(errorMsg);
    expect(resp.error).toBe(error);
  });

  // The order is 'status', 'errorCode', 'code', whatever the values are.
  it('takes the first code key present, even when the next also is', () => {
    expect(parse({ status: 201, errorCode: 10001, code: 3 }).errorCode).toBe(201);
    expect(parse({ errorCode: 605, code: 3 }).errorCode).toBe(605);
  });

  // Wrong types are not converted: the text '200' is no code and the text '3' no count, and either
  // one fails the whole answer.
  it.each([
    ['a null code', { status: null, result: 1 }],
    ['no code at all', { message: 'x' }],
    ['a code as text', { code: '200' }],
    ['a message that is no text', { status: 200, message: 5 }],
    ['a count that is no integer', { status: 200, total: '3' }],
    ['a JSON text that is not an object', '[1,2]'],
    ['a text that is not JSON', '<html>oops</html>'],
  ])('%s gives −1 with the failure text', (_name, body) => {
    const resp = parse(typeof body === 'string' ? body : JSON.stringify(body));
    expect(resp.errorCode).toBe(-1);
    expect(resp.errorMsg).toBeTruthy();
    expect(resp.error).toBe(resp.errorMsg);
    expect(resp.total).toBe(0);
  });

  it('gives −1 for a missing answer, a body of no known kind and a throwing parser', () => {
    expect(HttpEngine._parseOriginResponse(undefined, rowsParser).errorMsg).toBe('Response为空');
    expect(HttpEngine._parseOriginResponse({ data: 42 }, rowsParser).errorMsg).toBe('服务器未知错误');
    const throwing = () => {
      throw new Error('bad row');
    };
    // Status 200 does not help once the parser throws; its message becomes the answer's.
    expect(HttpEngine._parseOriginResponse({ data: { status: 200, result: {} } }, throwing)).toMatchObject({
      errorCode: -1,
      errorMsg: 'bad row',
    });
  });

  // The guard is asked before the parser, and a match skips the parser altogether.
  it('keeps a payload that already is the result without parsing it', () => {
    const parser = vi.fn();
    const resp = HttpEngine._parseOriginResponse<unknown>(
      { data: { status: 200, result: { a: 1 } } },
      parser,
      (_v): _v is unknown => true,
    );
    expect(resp.result).toEqual({ a: 1 });
    expect(parser).not.toHaveBeenCalled();
  });

  it('writes its JSON form with the envelope names', () => {
    const resp = new ResultResp<number>({ errorMsg: 'm', error: 'e', errorCode: 200, result: 3 });
    expect(resp.isSucceed).toBe(true);
    expect(resp.toJson()).toEqual({ message: 'm', error: 'e', status: 200, result: 3 });
    expect(new ResultResp({ errorCode: 605 }).isSucceed).toBe(false);
  });
});

describe('sending through the HTTP client', () => {
  const url = 'https://gateway.zy-dev.test/cgi/dev/echo';
  const send = (method = 'post') =>
    new HttpEngine().sendRequestWithPath<unknown>(url, method, { args: { a: 1 } }, { q: 'x' }, {}, (p) => p);

  beforeEach(() => setUpRequestLayerForTests());

  // The HTTP status decides first. 404 is below 500, so its envelope is read; 500 and 502 fail
  // even though their body says 200.
  it.each([
    [
      'a 404 with an envelope is parsed',
      () => withHttpStatus(404, { status: 404, message: '没有' }),
      404,
      '没有',
    ],
    ['a 502 fails', () => withHttpStatus(502, { status: 200 }), -1, '服务器繁忙（502），请稍后重试'],
    ['a 500 fails', () => withHttpStatus(500, { status: 200 }), -1, '服务器繁忙（500），请稍后重试'],
    ['a body that is not JSON fails', () => notJson(), -1, undefined],
  ])('%s', async (_name, answer, code, message) => {
    overrideGateway('/dev/echo', answer);
    const resp = await send();
    expect(resp.errorCode).toBe(code);
    if (message) expect(resp.errorMsg).toBe(message);
    else expect(resp.errorMsg).toMatch(/JSON/);
  });

  it('logs a 10 MB answer as one bounded line without its secrets, and still parses it', async () => {
    const rows = Array.from({ length: 200_000 }, (_, id) => ({ id, name: '锦绣路工地一号楼' }));
    // The same secret sits in the answer's ticket and in the request's password, so one search
    // over the captured lines covers both directions.
    overrideGateway('/dev/echo', () => ({ status: 200, ticket: 'S3cr3t', result: rows }));
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    try {
      const resp = await new HttpEngine().sendRequestWithPath<unknown>(
        url,
        'post',
        { args: { password: 'S3cr3t', blob: 'x'.repeat(3_000_000) } },
        {},
        {},
        (p) => p,
      );
      expect((resp.result as unknown[]).length).toBe(200_000);
    } finally {
      // The hook is global; left in place, it would go on collecting lines from later tests.
      setPrintHook(null);
    }
    // If the line is missing, the empty text passes the length check but fails the one for the
    // truncation note.
    const done = lines.find((l) => l.includes('【请求完成】')) ?? '';
    expect(done.length).toBeLessThan(4 * (LOG_TEXT_LIMIT + 40));
    expect(done).toMatch(/已截去 \d+ 字符/);
    expect(lines.join('\n')).not.toContain('S3cr3t');
  });

  it('holds a request until the gateway is ready, then sends it', async () => {
    let ready: () => void = () => undefined;
    // The promise callback runs at once, so `ready` already holds the real resolver before the
    // request is sent.
    holdRequestsUntil(new Promise<void>((resolve) => (ready = resolve)));
    try {
      const pending = send();
      // Gives a request that ignores the gate time to arrive and be noticed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requestsTo('/dev/echo')).toHaveLength(0);
      ready();
      expect((await pending).errorCode).toBe(200);
      expect(requestsTo('/dev/echo')).toHaveLength(1);
    } finally {
      // Opens the gate even if the test fails, or later requests would hang.
      holdRequestsUntil(Promise.resolve());
    }
  });

  it('fails with −1 when the answer takes too long', async () => {
    const options = HttpConfig._getInstance().getDefaultOption();
    // The client adds both limits into one deadline and reads them at each send: 0 + 50 ms runs
    // out well before the answer at 400 ms.
    options.sendTimeout = 0;
    options.receiveTimeout = 50;
    overrideGateway('/dev/echo', () => delayed(400, { status: 200 }));
    const resp = await send();
    expect(resp.errorCode).toBe(-1);
    expect(resp.errorMsg).toBe('网络请求超时，请稍后重试');
    expect(resp.error).toBe('网络请求超时，请稍后重试');
  });

  // Known codes and HTTP statuses choose the wording, and a status is inserted into it (502). An
  // unrecognised English text becomes the general message, while a Chinese one is kept because it
  // can be shown as it is.
  it.each([
    [
      "a browser's unreachable host",
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      '当前网络不可用，请检查你的网络设置',
    ],
    [
      'a failed name lookup',
      Object.assign(new Error('getaddrinfo ENOTFOUND h'), { code: 'ENOTFOUND' }),
      '当前网络不可用，请检查你的网络设置',
    ],
    [
      'a refused connection',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      '当前网络不可用，请检查你的网络设置',
    ],
    [
      'a timeout',
      Object.assign(new Error('timeout of 45000ms exceeded'), { code: 'ECONNABORTED' }),
      '网络请求超时，请稍后重试',
    ],
    ['a cancelled exchange', Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }), '请求已取消'],
    [
      'a server failure',
      Object.assign(new Error('Request failed with status code 502'), { response: { status: 502 } }),
      '服务器繁忙（502），请稍后重试',
    ],
    ['any other English failure', new Error('socket hang up'), '网络请求失败，请稍后重试'],
    ['a failure already in Chinese', new Error('文件读取失败'), '文件读取失败'],
  ])('words %s in Chinese', (_name, error, text) => {
    expect(clientFailureText(error)).toBe(text);
  });

  it('sends a GET with the body moved into the query', async () => {
    const resp = await new HttpEngine().sendRequestWithPath<unknown>(
      url,
      'get',
      { b: '2' },
      { q: 'x' },
      {},
      (p) => p,
    );
    expect(resp.errorCode).toBe(200);
    const [logged] = requestsTo('/dev/echo');
    expect(logged?.method).toBe('GET');
    // Body and query are merged, since the GET goes out without a body.
    expect(logged?.query).toEqual({ q: 'x', b: '2' });
    expect(logged?.body).toBeUndefined();
  });

  it('sends a form as multipart with its file part', async () => {
    const file = new File(['hello'], 'a.txt', { type: 'text/plain' });
    await new HttpEngine().sendRequestWithPath<unknown>(
      url,
      'form',
      { name: '张三', file },
      {},
      {},
      (p) => p,
    );
    const [logged] = requestsTo('/dev/echo');
    // The boundary has to be in the header, or the receiver cannot split the parts.
    expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = logged?.body as Record<string, unknown>;
    expect(body['name']).toBe('张三');
    // jsdom's XHR loses a file's bytes and name on the way to the mock server; the part arrives
    expect(Object.prototype.toString.call(body['file'])).toBe('[object File]');
  });

  // With nothing sent there is no response, so parsing ends in the same failure as a missing
  // answer.
  it('sends nothing for an unknown method and answers the empty-answer failure', async () => {
    const resp = await send('put');
    expect(resp).toMatchObject({ errorCode: -1, errorMsg: 'Response为空', error: 'Response为空' });
    expect(requestsTo('/dev/echo')).toHaveLength(0);
  });
});
