/*
 * Runs requests through the whole request layer against the development gateway and checks both
 * ends: what was sent, and what the caller gets back. Each test starts from a new set-up with a
 * signed-in session, may override the gateway's answer, executes a request and then reads the
 * response or the recorded requests. Failures are expected as error codes in a resolved response,
 * so most tests compare codes and messages and do not catch exceptions. Sign-in expiry is the side
 * channel: it is observed through the event bus, after a short wait for delivery.
 */
import { overrideGateway, requestsTo } from '../../dev-gateway';
import { fail, ok, okData } from '../../dev-gateway/envelope';
import { EventBusHelper, TicketInvalidateEvent } from '../event';
import { GetNativeInfoInfoUtil, NativeInfo, RidAve } from '../hv_base_app';
import { FakeConnectivity } from '../platform/connectivity';
import { setPrintHook } from '../platform/print';
import {
  BaseZyRequest,
  CommonRequestSetup,
  EncryptUtil,
  HttpConfig,
  HttpClientManager,
  HvNConfig,
  HvNetwork,
  isJsonMap,
  NewGatewayRequest,
  RidAvePhpRequest,
} from './index';
import { unloadRsaForTests } from './encrypt_util';
import { setUpRequestLayerForTests } from './testing';

const GATEWAY = 'https://gateway.zy-dev.test';

/**
 * A small model for the parser tests. An id that is missing or not numeric becomes 0, a missing
 * name becomes empty, and a numeric string such as '3' becomes the number 3.
 */
class OrderModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  static fromJson(map: Record<string, unknown>): OrderModel {
    return new OrderModel(Number(map['id']) || 0, String(map['name'] ?? ''));
  }
}

/**
 * Gathers events from the moment of the call, so it has to run before the request. The
 * subscription ends with the test, which keeps listeners from piling up on the shared bus.
 */
function collectTicketEvents(): TicketInvalidateEvent[] {
  const events: TicketInvalidateEvent[] = [];
  const sub = EventBusHelper.getEventBus()
    .on(TicketInvalidateEvent)
    .listen((e) => events.push(e));
  onTestFinished(() => sub.cancel());
  return events;
}

/**
 * Falls back to an empty map when the request or its arguments are absent, so a request that was
 * not sent shows up as a failed comparison instead of a TypeError.
 */
function argsOf(sent: { body: unknown } | undefined): Record<string, unknown> {
  return (sent?.body as { args?: Record<string, unknown> } | undefined)?.args ?? {};
}

/**
 * Gives the event bus a timer turn to deliver. Without it, the tests that expect no event could
 * pass before a late one arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The query expectations below rely on this uid and ticket, and the log test searches the
  // printed lines for the ticket text.
  setUpRequestLayerForTests({ uid: 1024, ticket: 'T-secret-ticket' });
});

describe('what the gateway receives', () => {
  it('posts {"args": …} with the public arguments, the session query and the operate-log header', async () => {
    // This stub feeds the operate-log header only: 'abc' appears there, while firstId inside the
    // public arguments stays empty.
    vi.spyOn(RidAve, 'getStaticNativeInfo').mockReturnValue(new NativeInfo({ firstId: 'abc' }));
    const resp = await new BaseZyRequest('/dev/echo', { params: { orderId: 7, remark: '刷墙' } }).execute();
    expect(resp.errorCode).toBe(200);
    const [sent] = requestsTo('/dev/echo');
    expect(sent?.url.startsWith(`${GATEWAY}/cgi/xxx/dev/echo?`)).toBe(true);
    expect(sent?.method).toBe('POST');
    // pubArgs travels as a JSON string inside args, so the comparison is by text and the order of
    // its keys matters.
    expect(sent?.body).toEqual({
      args: {
        orderId: 7,
        remark: '刷墙',
        appVersion: '',
        pubArgs: JSON.stringify({
          appid: 99,
          appostype: 1,
          channel: 'appstore',
          version: '2.5',
          appversion: '',
          idfa: '',
          imei: '',
          systemversion: '',
          firstId: '',
          first_id: '',
          appName: 'zy-app',
          device_id: '',
        }),
      },
    });
    // Numbers arrive as text in the query, and accountid repeats the uid.
    expect(sent?.query).toEqual({
      appName: 'zy-app',
      uid: '1024',
      ticket: 'T-secret-ticket',
      accountid: '1024',
    });
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(atob(sent?.headers['rpc-account-operate-log'] ?? '')).toBe(
      '{"firstId":"abc","operateUrl":"app-99"}',
    );
  });

  // An absent first id is written as the quoted word "null", not as a JSON null.
  it.each([
    ['a present first id', 'dev-01', '{"firstId":"dev-01","operateUrl":"app-99"}'],
    ['an absent first id', undefined, '{"firstId":"null","operateUrl":"app-99"}'],
  ])('writes the operate-log header for %s', async (_name, firstId, json) => {
    vi.spyOn(RidAve, 'getStaticNativeInfo').mockReturnValue(new NativeInfo({ firstId }));
    const request = new BaseZyRequest('/dev/echo');
    // Headers stored on the request object are not passed on; the last expectation checks that
    // this one stays behind.
    request.headers = { 'x-stored': 'not sent' };
    await request.execute();
    const [sent] = requestsTo('/dev/echo');
    expect(sent?.headers['rpc-account-operate-log']).toBe(btoa(json));
    expect(sent?.headers['x-stored']).toBeUndefined();
  });

  it('sends the common header of the full arguments with plain gateway requests', async () => {
    // The stub has to be in place before the set-up below, because the public arguments built
    // there carry its channel, version and device values.
    vi.spyOn(GetNativeInfoInfoUtil, 'getNativeInfoInfo').mockResolvedValue(
      new NativeInfo({
        firstId: 'abc',
        channel: 'huawei',
        appVersion: '3.1.0',
        sysVersion: '14',
        imei: 'IM',
      }),
    );
    await CommonRequestSetup.setup({ uid: 8, tickets: 'tk' });
    await new NewGatewayRequest('/dev/echo', { args: { a: 1 } }).execute();
    const [sent] = requestsTo('/dev/echo');
    // A plain gateway request goes directly under /cgi/, without the extra segment that the base
    // request puts in its URL.
    expect(sent?.url.startsWith(`${GATEWAY}/cgi/dev/echo`)).toBe(true);
    expect(sent?.headers['rpc-account-operate-log']).toBe(btoa('{"firstId":"abc","operateUrl":"app-99"}'));
    expect(sent?.query).toEqual({ appName: 'zy-app', uid: '8', ticket: 'tk', accountid: '8' });
    const args = argsOf(sent);
    expect(args['appVersion']).toBe('3.1.0');
    // The first id from the native info also serves as device_id.
    expect(JSON.parse(String(args['pubArgs']))).toMatchObject({
      channel: 'huawei',
      imei: 'IM',
      device_id: 'abc',
    });
  });

  it('moves the public arguments to "pubArguments" when "pubArgs" is already there, and on a second run', async () => {
    await new BaseZyRequest('/dev/echo', { params: { pubArgs: 'mine' } }).execute();
    const again = new BaseZyRequest('/dev/echo', { params: { a: 1 } });
    await again.execute();
    // The same object runs twice on purpose: its first run leaves pubArgs among its arguments, so
    // the second run finds that name taken and adds pubArguments beside it.
    await again.execute();
    const [first, second, third] = requestsTo('/dev/echo').map(
      (r) => (r.body as { args: Record<string, unknown> }).args,
    );
    // The caller's own value survives untouched, and the generated arguments take the other name.
    expect(first?.['pubArgs']).toBe('mine');
    expect(typeof first?.['pubArguments']).toBe('string');
    expect(second?.['pubArguments']).toBeUndefined();
    // Both names hold the same generated string, because nothing in the session changed between
    // the two runs.
    expect(third?.['pubArguments']).toBe(third?.['pubArgs']);
  });

  it('sends a full-URL path unchanged, whatever the host', async () => {
    // The path already has a query, so the session query must be joined with & and not with a
    // second question mark.
    const url = `${GATEWAY}/cgi/dev/echo?x=1`;
    await new BaseZyRequest(url, { host: 'https://elsewhere.test/' }).execute();
    expect(requestsTo('/dev/echo')[0]?.url.startsWith(`${GATEWAY}/cgi/dev/echo?x=1&`)).toBe(true);
  });

  it('sends after sign-out uid 0 and an empty ticket', async () => {
    CommonRequestSetup.updateUidToken(null, null, null);
    await new BaseZyRequest('/dev/echo').execute();
    // toEqual rejects extra keys, so this also proves that accountid is left out once the uid has
    // been cleared.
    expect(requestsTo('/dev/echo')[0]?.query).toEqual({ appName: 'zy-app', uid: '0', ticket: '' });
  });

  it('spreads the public arguments into a legacy request and sends no account id', async () => {
    const request = new RidAvePhpRequest({
      host: 'https://legacy.zy-dev.test/',
      path: '/dev/legacy/echo',
      method: 'get',
      params: { type: 2 },
    });
    const resp = await request.executeList();
    expect(resp.errorCode).toBe(200);
    const [sent] = requestsTo('/dev/legacy/echo');
    expect(sent?.method).toBe('GET');
    // A GET has no body, so the public arguments are spread into the query, where the number 99
    // arrives as '99'.
    expect(sent?.query).toMatchObject({
      type: '2',
      appid: '99',
      appName: 'zy-app',
      uid: '1024',
      first_id: '',
    });
    // toMatchObject tolerates extra keys, so the missing account id needs a check of its own.
    expect(sent?.query['accountid']).toBeUndefined();
    // The spread arguments do not replace pubArgs, which is still sent as JSON and keeps appid as
    // a number.
    expect(JSON.parse(sent?.query['pubArgs'] ?? '')).toMatchObject({ appid: 99, version: '2.5' });
  });
});

describe('answers', () => {
  it('parses the payload with the caller parser, and a list page with its total', async () => {
    overrideGateway('/dev/echo', () => ok({ id: '3', name: '王师傅' }));
    const one = await new BaseZyRequest('/dev/echo', { parseResult: OrderModel.fromJson }).execute();
    expect(one.result).toEqual(new OrderModel(3, '王师傅'));

    overrideGateway('/dev/echo', () => ({
      code: 200,
      data: { rows: [{ id: 1 }, 'x', { id: 2 }], total: 57 },
    }));
    const list = await new BaseZyRequest('/dev/echo', { parseResult: OrderModel.fromJson }).executeList();
    // The row 'x' is not a map and is skipped, while the other two keep their order.
    expect(list.result?.map((o) => o.id)).toEqual([1, 2]);
    // The total is the one the page reports, not the two rows that were parsed.
    expect(list.total).toBe(57);
  });

  // A single object is not wrapped into a list. The code stays 200 and the result is undefined,
  // with or without a parser, so callers must handle a successful answer that has no list.
  it('gives no result to an executeList answered with a single object', async () => {
    overrideGateway('/dev/echo', () => okData({ id: 1 }));
    const typed = await new BaseZyRequest('/dev/echo', { parseResult: OrderModel.fromJson }).executeList();
    const untyped = await new BaseZyRequest('/dev/echo').executeList();
    expect([typed.errorCode, typed.result, untyped.result]).toEqual([200, undefined, undefined]);
  });

  it('gives a map model the raw payload without calling the parser', async () => {
    overrideGateway('/dev/echo', () => ok({ a: 1, b: [2] }));
    const parser = vi.fn();
    // With isJsonMap as the model check, the raw payload already counts as the wanted type, and
    // the parser given here must stay unused.
    const resp = await new BaseZyRequest<Record<string, unknown>>('/dev/echo', {
      parseResult: parser,
      isModel: isJsonMap,
    }).execute();
    expect(resp.result).toEqual({ a: 1, b: [2] });
    expect(parser).not.toHaveBeenCalled();
  });

  it('gives the payload as it comes without a parser', async () => {
    overrideGateway('/dev/echo', () => ok(true));
    expect((await new BaseZyRequest('/dev/echo').execute()).result).toBe(true);
  });

  // An exception in the caller's parser does not reject the promise; its message comes back as
  // errorMsg with code −1.
  it('gives −1 when the caller parser throws', async () => {
    overrideGateway('/dev/echo', () => ok({ id: 1 }));
    const resp = await new BaseZyRequest('/dev/echo', {
      parseResult: () => {
        throw new Error('坏数据');
      },
    }).execute();
    expect(resp).toMatchObject({ errorCode: -1, errorMsg: '坏数据' });
  });

  // Four wordings of a lost connection turn into one readable message, while a business message
  // such as '余额不足' passes through unchanged.
  it.each([
    ['Failed host lookup: gateway', '当前网络不可用，请检查你的网络设置'],
    ['getaddrinfo ENOTFOUND gateway', '当前网络不可用，请检查你的网络设置'],
    ['Network is unreachable', '当前网络不可用，请检查你的网络设置'],
    ['Network Error', '当前网络不可用，请检查你的网络设置'],
    ['余额不足', '余额不足'],
  ])('turns the message %j into %j', async (message, shown) => {
    // The text is placed in both message fields because each of them is expected to be translated.
    overrideGateway('/dev/echo', () => ({ status: 500, message, error: message }));
    const resp = await new BaseZyRequest('/dev/echo').execute();
    expect([resp.errorMsg, resp.error]).toEqual([shown, shown]);
  });
});

describe('expired sign-in', () => {
  it.each([605, 10001])(
    'code %i fires exactly one TicketInvalidateEvent and still gives the answer',
    async (code) => {
      const events = collectTicketEvents();
      overrideGateway('/dev/echo', () => fail(code, '请重新登录'));
      const resp = await new BaseZyRequest('/dev/echo').execute();
      expect(resp).toMatchObject({ errorCode: code, errorMsg: '请重新登录' });
      await settle();
      // A one-element list proves that exactly one event fired. Its text is fixed and does not
      // repeat the gateway's message.
      expect(events.map((e) => e.message)).toEqual(['登录态失效，请重新登录']);
    },
  );

  // Expiry events are not merged across requests: execute and executeList run side by side and
  // each fires its own, so listeners have to cope with repeats.
  it('fires once per request for two requests', async () => {
    const events = collectTicketEvents();
    overrideGateway('/dev/echo', () => fail(10001, 'x'));
    await Promise.all([
      new BaseZyRequest('/dev/echo').execute(),
      new BaseZyRequest('/dev/echo').executeList(),
    ]);
    await settle();
    expect(events).toHaveLength(2);
  });

  // The legacy request is pointed at the gateway host so that both rows get the same 10001 answer;
  // what differs from the test above is the request class alone.
  it.each([
    ['a plain gateway request', () => new NewGatewayRequest('/dev/echo')],
    [
      'a legacy request',
      () => new RidAvePhpRequest({ host: `${GATEWAY}/cgi/`, path: 'dev/echo', method: 'post' }),
    ],
  ])('fires nothing for %s', async (_name, make) => {
    const events = collectTicketEvents();
    overrideGateway('/dev/echo', () => fail(10001, 'x'));
    expect((await make().execute()).errorCode).toBe(10001);
    await settle();
    expect(events).toHaveLength(0);
  });
});

describe('offline', () => {
  // An empty connection list counts as offline, just like a list holding only 'none'.
  it.each([
    ['no connection', ['none']],
    ['an empty list', []],
  ] as const)('%s gives code 100 at once, sends nothing and fires nothing', async (_name, kinds) => {
    const events = collectTicketEvents();
    // Repeats the set-up from the outer hook, this time with a connectivity source that reports
    // the given kinds.
    setUpRequestLayerForTests({ connectivity: new FakeConnectivity([...kinds]) });
    const one = await new BaseZyRequest('/dev/echo').execute();
    const list = await new BaseZyRequest('/dev/echo').executeList();
    for (const resp of [one, list]) {
      expect(resp).toMatchObject({
        errorCode: 100,
        errorMsg: '网络异常，请检查您的网络',
        error: '网络异常，请检查您的网络',
        total: 0,
      });
    }
    await settle();
    // Confirms that the answer was made locally; code 100 alone would not show that nothing went
    // out.
    expect(requestsTo('/dev/echo')).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  // One usable connection is enough, so a 'none' entry must not block the request while 'wifi' is
  // also listed.
  it('goes out when one of several connections is "none"', async () => {
    setUpRequestLayerForTests({ connectivity: new FakeConnectivity(['none', 'wifi']) });
    expect((await new BaseZyRequest('/dev/echo').execute()).errorCode).toBe(200);
  });
});

describe('set-up', () => {
  it('never throws, even before the request layer is set up', async () => {
    // Both singletons are cleared to undo the outer hook, which leaves the request with no
    // configuration and no client. It must still resolve, with code −1 and a general message.
    HttpConfig.resetForTests();
    HttpClientManager.resetForTests();
    const resp = await new BaseZyRequest('/dev/echo').execute();
    expect(resp.errorCode).toBe(-1);
    expect(resp.errorMsg).toBe('网络请求失败，请稍后重试');
    expect(resp.error).toBe('网络请求失败，请稍后重试');
  });

  it('guards the one-time initialisation', () => {
    // The outer hook has already initialised the client manager, so this second init is the one
    // that throws.
    expect(() => HttpClientManager._getInstance().init()).toThrow('you had call init() once');
    HttpConfig.resetForTests();
    expect(() => HttpConfig._getInstance()).toThrow('HttpEngine is not init!!');
  });

  // Fetching the configuration after a reset throws, as the test above shows, so this update must
  // finish without letting that error out.
  it('ignores a uid and ticket update without public arguments', () => {
    HttpConfig.resetForTests();
    expect(() => HvNetwork.updateUidToken(1, 't', 1)).not.toThrow();
  });
});

describe('path encryption through the gateway', () => {
  // The second row drops the cipher again after preloading, so the request has to cope with a
  // cipher that is not ready when it starts.
  it.each([
    ['loaded', false],
    ['not loaded yet', true],
  ])(
    'sends gateway paths to the encrypted base, which the gateway decodes; legacy hosts stay plain (cipher %s)',
    async (_state, unload) => {
      setUpRequestLayerForTests({ encryptPath: true });
      await EncryptUtil.preload();
      if (unload) unloadRsaForTests();
      expect(HvNConfig.current.encryptPath).toBe(true);
      await new BaseZyRequest('/dev/echo', { params: { a: 1 } }).execute();
      await new RidAvePhpRequest({
        host: 'https://legacy.zy-dev.test/',
        path: 'dev/legacy/echo',
        method: 'get',
      }).executeList();
      // The request is looked up by its plain path although the sent URL does not contain it,
      // which shows that the gateway decoded the path.
      const [sent] = requestsTo('/dev/echo');
      expect(sent?.host).toBe('https://egateway.zy-dev.test');
      expect(sent?.url).not.toContain('dev/echo');
      // The arguments remain readable in the body; the encryption concerns the path.
      expect(argsOf(sent)['a']).toBe(1);
      expect(requestsTo('/dev/legacy/echo')[0]?.host).toBe('https://legacy.zy-dev.test');
    },
  );
});

describe('log lines', () => {
  it('never carry the ticket, passwords or SMS codes, and keep the rest', async () => {
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    // Removes the hook when the test ends, so that later tests do not print into this array.
    onTestFinished(() => setPrintHook(null));
    // The ticket comes back in the answer as well as going out in the query, so both the request
    // and the response lines have to mask it.
    overrideGateway('/dev/echo', () => ok({ tickets: 'T-secret-ticket', nickname: '李师傅' }));
    await new BaseZyRequest('/dev/echo', {
      params: { phone: '13800001234', smsVerifyCode: '864213', payPassword: 'P@ss', password: 'pw1' },
    }).execute();
    const log = lines.join('\n');
    // These three checks prove that logging took place and kept ordinary fields; with an empty
    // log, the absence checks below would pass without showing anything.
    expect(log).toContain('【请求开始】');
    expect(log).toContain('13800001234');
    expect(log).toContain('李师傅');
    for (const secret of ['T-secret-ticket', '864213', 'P@ss', 'pw1']) expect(log).not.toContain(secret);
  });
});
