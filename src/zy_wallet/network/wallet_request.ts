import { hosts } from '../../config';
import {
  deviceInfoSource,
  isJsonMap,
  type JsonMap,
  NewGatewayRequest,
  OPERATE_LOG_HEADER,
  operateLogValue,
  APP_ID,
  type ResultResp,
  type TypeGuard,
} from '../../hv_network';

const anyValue = <T>(_value: unknown): _value is T => true;
const noValue = <T>(_value: unknown): _value is T => false;

export interface WalletRequestInit<Model> {
  host?: string;
  parseResult?: (map: JsonMap) => Model | undefined;
  /** Recognises a payload that already is the model. */
  isModel?: TypeGuard<Model>;
}

/**
 * The wallet's gateway request: on "/cgi/" (the wallet's paths carry their own "/xxx/"), and an
 * expired session is an ordinary failure here, with the transport's own failure texts.
 */
export class WalletZyRequest<Model = unknown> extends NewGatewayRequest<Model, unknown> {
  private readonly anyModelType: boolean;

  constructor(path: string, params: JsonMap = {}, init: WalletRequestInit<Model> = {}) {
    const caller = init.parseResult;
    const anyModel = !caller && !init.isModel;
    const isModel: TypeGuard<Model> = init.isModel ?? (anyModel ? anyValue : noValue);
    const host = init.host ?? `${hosts.apiGatewayUrl}/cgi/`;
    // host and path meet at one slash, whether the stored path has its own or not
    super(/^https?:/.test(path) || !host.endsWith('/') ? path : path.replace(/^\/+/, ''), {
      args: params,
      host,
      isModel,
      parseResult: (payload: unknown) => {
        if (isModel(payload)) return payload;
        if (isJsonMap(payload)) return caller ? caller({ ...payload }) : undefined;
        return undefined;
      },
    });
    this.anyModelType = anyModel;
  }

  protected override get modelIsAny(): boolean {
    return this.anyModelType;
  }

  protected override _getOptions() {
    const firstId = deviceInfoSource().current().firstId;
    return { headers: { [OPERATE_LOG_HEADER]: operateLogValue(firstId ?? 'null', APP_ID) } };
  }
}

/** A request that builds one page of a list; the paged list runs it. */
export interface WalletListRequest<T> {
  executeList(): Promise<ResultResp<T[]>>;
}
