/*
 * Turns a path and its arguments into one HTTP exchange and hands back a ResultResp. A caller
 * builds a request object and calls `execute` or `executeList`; both go through `run`, which
 * checks connectivity, resolves the URL, builds body and query, has HttpEngine send and parse,
 * then lets the request adjust the answer and react to its code. Subclasses differ in where the
 * public arguments go, in their headers and in their error handling. Those arguments come from the
 * shared HttpConfig and the encryption settings from HvNConfig.current, both read at send time, so
 * a later change there reaches request objects that already exist.
 */
import { hosts } from '../config';
import { EventBusHelper, TicketInvalidateEvent } from '../event';
import { connectivity } from '../platform/connectivity';
import { deviceInfoSource } from './device_info_source';
import { print } from '../platform/print';
import { APP_ID } from './constants';
import { EncryptUtil } from './encrypt_util';
import { HttpConfig } from './http_config';
import { type HttpMethod, HttpEngine, type RequestOptions } from './http_engine';
import { OPERATE_LOG_HEADER, operateLogValue } from './http_plc_args';
import { HvNConfig } from './hvn_config';
import { isJsonMap, type JsonMap } from './json_values';
import { ResultResp } from './result_resp';

export { isJsonMap, type JsonMap };
export type TypeGuard<T> = (value: unknown) => value is T;

/**
 * Default guards: `anyValue` lets a payload pass as the result untouched, `noValue` accepts
 * nothing and so leaves it to the parser.
 */
const anyValue = <T>(_value: unknown): _value is T => true;
const noValue = <T>(_value: unknown): _value is T => false;

export const NO_NETWORK_MESSAGE = '网络异常，请检查您的网络';
export const TICKET_INVALID_MESSAGE = '登录态失效，请重新登录';
const NETWORK_UNAVAILABLE_MESSAGE = '当前网络不可用，请检查你的网络设置';
/** Failed name lookups and unreachable networks, as the HTTP client words them. */
const UNREACHABLE_MARKERS = [
  'Failed host lookup:',
  'Network is unreachable',
  // all a browser lets axios say of an unreachable host
  'Network Error',
  'ENOTFOUND',
  'ENETUNREACH',
  'EAI_AGAIN',
];

function joinUrl(base: string, path: string): string {
  const pieces = `${base}${path}`.split(':/');
  if (pieces.length < 2) return pieces[0] ?? '';
  return `${pieces[0]}:/${(pieces[1] ?? '').replaceAll('//', '/')}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One call to a server: where it goes, what it sends and how its payload becomes a model. */
export abstract class BaseRequest<Model> {
  abstract host: string;
  abstract path: string;
  abstract method: HttpMethod;
  headers: Record<string, unknown> = {};

  /** The body (for "get": extra query parameters); built once per run. */
  abstract get bodyParams(): JsonMap;
  abstract get queryParams(): JsonMap;

  /**
   * Actions keyed by answer code; `run` calls the one whose key equals the answer's `errorCode`.
   */
  get errorNotify(): Map<number, () => void> {
    return new Map();
  }

  /**
   * Hook that may change the answer in place, before codes are matched and the caller sees it.
   */
  async customResponseHandle(_resp: ResultResp<unknown>): Promise<void> {}

  /**
   * Leaves a caller's own 'pubArgs' alone: when the arguments already hold that key, the public
   * ones go under 'pubArguments'.
   */
  getPublicArgsKey(args: JsonMap): string {
    return Object.hasOwn(args, 'pubArgs') ? 'pubArguments' : 'pubArgs';
  }

  abstract parseMapModel(payload: unknown): Model | undefined;
  abstract parseMapListModel(payload: unknown): Model[] | undefined;

  /** Whether a payload already is a Model (true for requests without a model type). */
  protected abstract isModel(value: unknown): value is Model;
  /** Whether the model type is any value, so that any list payload already is the result. */
  protected abstract get modelIsAny(): boolean;

  protected _getOptions(): RequestOptions {
    return { headers: this.headers };
  }

  /** Whether the path goes out encrypted under the configuration in force. */
  private get encryptsPath(): boolean {
    return (
      !/^https?:/.test(this.path) &&
      this.host.startsWith(`${hosts.apiGatewayUrl}/cgi`) &&
      HvNConfig.current.encryptPath
    );
  }

  _getUrl(): string {
    // A full URL skips both encryption and `joinUrl`, so doubled slashes inside it survive.
    if (/^https?:/.test(this.path)) return this.path;
    const config = HvNConfig.current;
    if (this.encryptsPath) {
      // Base64's '/' has become '_' in the encrypted text, so `joinUrl` has no slash pair in it to
      // collapse.
      return joinUrl(config.encryptedBaseUrl, EncryptUtil.encryptPath(this.path));
    }
    return joinUrl(this.host, this.path);
  }

  /**
   * Sends by 'post' whatever the `method` field holds; `executeList` is the one that reads the
   * field.
   */
  execute(): Promise<ResultResp<Model>> {
    return this.run<Model>(
      'post',
      (p) => this.parseMapModel(p),
      (v): v is Model => this.isModel(v),
    );
  }

  executeList(): Promise<ResultResp<Model[]>> {
    // A whole list is accepted as it stands only without a model type; otherwise its elements go
    // through `parseMapListModel`.
    const isList = (v: unknown): v is Model[] => this.modelIsAny && Array.isArray(v);
    return this.run<Model[]>(this.method, (p) => this.parseMapListModel(p), isList);
  }

  /**
   * Being offline becomes an answer with code 100 and a thrown failure one with code -1, so
   * callers look at `errorCode` instead of catching.
   */
  private async run<R>(
    method: HttpMethod,
    parser: (payload: unknown) => R | undefined,
    isResult: TypeGuard<R>,
  ): Promise<ResultResp<R>> {
    let answer: ResultResp<R>;
    try {
      const kinds = await connectivity().checkConnectivity();
      print('_checkConnectivity:', kinds);
      // An empty list counts as offline too, while 'none' beside another kind still lets the
      // request go out.
      if (kinds.length === 0 || (kinds.length === 1 && kinds[0] === 'none')) {
        answer = new ResultResp<R>({
          errorCode: 100,
          errorMsg: NO_NETWORK_MESSAGE,
          error: NO_NETWORK_MESSAGE,
          total: 0,
        });
      } else {
        // the cipher loads lazily; an encrypted path never goes out plain for want of it
        if (this.encryptsPath) await EncryptUtil.preload();
        const url = this._getUrl();
        // Read once and kept, because the getter may write into the request's own arguments.
        const body = this.bodyParams;
        const query = this.queryParams;
        answer = await new HttpEngine().sendRequestWithPath<R>(
          url,
          method,
          body,
          query,
          this._getOptions(),
          parser,
          isResult,
        );
      }
    } catch (error) {
      const message = errorText(error);
      answer = new ResultResp<R>({ errorCode: -1, errorMsg: message, error: message, total: 0 });
    }
    // A separate try, so that a failing hook or action is only printed and the answer already
    // obtained still reaches the caller. The hook runs first; the actions then match against the
    // answer as it left it.
    try {
      await this.customResponseHandle(answer as ResultResp<unknown>);
      for (const [code, action] of this.errorNotify) {
        if (code === answer.errorCode) action();
      }
    } catch (error) {
      print('【错误】请求结果处理失败：', error);
    }
    return answer;
  }
}

export interface GatewayRequestInit<Model, Raw> {
  args?: JsonMap;
  parseResult?: (raw: Raw) => Model | undefined;
  host?: string;
  /** The payload shape the parser takes (any value when not given). */
  isRaw?: TypeGuard<Raw>;
  /** Recognises a payload that already is the model (none when not given, any value without a parser). */
  isModel?: TypeGuard<Model>;
}

/** A request to the API gateway: body {"args": {...}} with the public arguments. */
export class NewGatewayRequest<Model = unknown, Raw = unknown> extends BaseRequest<Model> {
  host: string;
  path: string;
  method: HttpMethod = 'post';
  args: JsonMap | undefined;
  parseResult: ((raw: Raw) => Model | undefined) | undefined;
  protected readonly isRaw: TypeGuard<Raw>;
  private readonly modelGuard: TypeGuard<Model>;
  private readonly anyModel: boolean;

  constructor(path: string, init: GatewayRequestInit<Model, Raw> = {}) {
    super();
    this.host = init.host ? init.host : `${hosts.apiGatewayUrl}/cgi/`;
    this.path = path;
    this.args = init.args;
    this.parseResult = init.parseResult;
    this.isRaw = init.isRaw ?? anyValue;
    // With neither guard nor parser, any payload is the model. With a parser alone, `noValue`
    // makes sure payloads do reach that parser.
    this.anyModel = !init.isModel && !init.parseResult;
    this.modelGuard = init.isModel ?? (this.anyModel ? anyValue : noValue);
  }

  protected isModel(value: unknown): value is Model {
    return this.modelGuard(value);
  }

  protected get modelIsAny(): boolean {
    return this.anyModel;
  }

  get bodyParams(): JsonMap {
    // The public arguments are written into the object the caller passed, or into a new one if
    // there was none. A second read would find the 'pubArgs' of the first and add 'pubArguments'
    // beside it.
    this.args ??= {};
    const args = this.args;
    const plc = HttpConfig.current()?.plcArgs;
    if (plc) {
      const key = this.getPublicArgsKey(args);
      args['appVersion'] = plc.appversion;
      // Sent as a JSON text inside the JSON body, not as a nested object.
      args[key] = JSON.stringify(plc.pubArgsMap());
    }
    return { args };
  }

  get queryParams(): JsonMap {
    const plc = HttpConfig.current()?.plcArgs;
    return { appName: plc?.appName, uid: plc?.uid, ticket: plc?.ticket, accountid: plc?.accountid };
  }

  parseMapModel(payload: unknown): Model | undefined {
    return this.isRaw(payload) && this.parseResult ? this.parseResult(payload) : undefined;
  }

  /**
   * Elements of the wrong shape, and those the parser turns into null or undefined, are dropped,
   * so the result can be shorter than the payload: three elements with one misfit give two models.
   * A payload that is no list gives undefined, not an empty list.
   */
  parseMapListModel(payload: unknown): Model[] | undefined {
    if (!Array.isArray(payload)) return undefined;
    const out: Model[] = [];
    for (const element of payload) {
      if (!this.isRaw(element) || !this.parseResult) continue;
      const model = this.parseResult(element);
      if (model !== undefined && model !== null) out.push(model);
    }
    return out;
  }
}

export interface LegacyRequestInit<Model, Raw> {
  host: string;
  path: string;
  method: HttpMethod;
  headers?: Record<string, unknown>;
  params?: JsonMap;
  parseResult?: (raw: Raw) => Model | undefined;
  isRaw?: TypeGuard<Raw>;
  isModel?: TypeGuard<Model>;
}

/** A request to the legacy application API: the public arguments spread into the parameters. */
export class RidAvePhpRequest<Model = unknown, Raw = unknown> extends NewGatewayRequest<Model, Raw> {
  params: JsonMap;

  constructor(init: LegacyRequestInit<Model, Raw>) {
    super(init.path, {
      parseResult: init.parseResult,
      host: init.host,
      isRaw: init.isRaw,
      isModel: init.isModel,
    });
    // Set again because the parent constructor replaces a falsy host with the gateway default.
    this.host = init.host;
    this.method = init.method;
    this.headers = init.headers ?? {};
    this.params = init.params ?? {};
  }

  override get bodyParams(): JsonMap {
    const plc = HttpConfig.current()?.plcArgs;
    if (plc) {
      const map = plc.pubArgsMap();
      // Public arguments win over caller parameters of the same name. The JSON text below is made
      // from the public map alone, so it does not contain the caller's parameters.
      Object.assign(this.params, map);
      this.params['pubArgs'] = JSON.stringify(map);
    }
    return this.params;
  }

  override get queryParams(): JsonMap {
    const plc = HttpConfig.current()?.plcArgs;
    return { appName: plc?.appName, uid: plc?.uid, ticket: plc?.ticket };
  }
}

export interface ZyRequestInit<Model> {
  host?: string;
  params?: JsonMap;
  parseResult?: (map: JsonMap) => Model | undefined;
  /** Recognises a payload that already is the model (for example `isJsonMap` for a map model). */
  isModel?: TypeGuard<Model>;
}

/** The application's gateway request; fires the expired-login event on 10001 and 605. */
export class BaseZyRequest<Model = unknown> extends NewGatewayRequest<Model, unknown> {
  constructor(path: string, init: ZyRequestInit<Model> = {}) {
    const caller = init.parseResult;
    const anyModel = !caller && !init.isModel;
    // Shared by the parent and the parser below, so that single payloads and list elements are
    // recognised by the same rule.
    const isModel: TypeGuard<Model> = init.isModel ?? (anyModel ? anyValue : noValue);
    super(path, {
      args: init.params,
      host: init.host ?? `${hosts.apiGatewayUrl}/cgi/xxx/`,
      isModel,
      parseResult: (payload: unknown) => {
        if (isModel(payload)) return payload;
        // The parser gets a shallow copy, so adding or removing top-level keys leaves the payload
        // itself untouched.
        if (isJsonMap(payload)) return caller ? caller({ ...payload }) : undefined;
        return undefined;
      },
    });
    // The parent is always handed a guard and a parser and therefore concludes that the model is
    // typed. The real answer is kept here and returned by the `modelIsAny` override; without it,
    // untyped lists would be parsed element by element.
    this.anyModelType = anyModel;
  }

  private anyModelType: boolean;

  protected override get modelIsAny(): boolean {
    return this.anyModelType;
  }

  protected override _getOptions(): RequestOptions {
    // Taken at each send from the cached device facts; until they hold an id, the header carries
    // the text 'null'.
    const firstId = deviceInfoSource().current().firstId;
    return { headers: { [OPERATE_LOG_HEADER]: operateLogValue(firstId ?? 'null', APP_ID) } };
  }

  override get errorNotify(): Map<number, () => void> {
    const expired = () =>
      EventBusHelper.getEventBus().fire(new TicketInvalidateEvent(TICKET_INVALID_MESSAGE));
    return new Map([
      [10001, expired],
      [605, expired],
    ]);
  }

  override async customResponseHandle(resp: ResultResp<unknown>): Promise<void> {
    if (resp.errorCode === 200) return;
    // Swaps the whole text for the friendly message as soon as it contains one marker:
    // 'getaddrinfo ENOTFOUND h' matches 'ENOTFOUND'. Other texts and undefined pass through.
    const replace = (text: string | undefined) =>
      text !== undefined && UNREACHABLE_MARKERS.some((m) => text.includes(m))
        ? NETWORK_UNAVAILABLE_MESSAGE
        : text;
    resp.errorMsg = replace(resp.errorMsg);
    resp.error = replace(resp.error);
  }
}
