import type { HttpPlcArgs } from './http_plc_args';

/** The fixed settings of the one HTTP client; the object is shared, so header changes reach it. */
export interface HttpOptions {
  /** Milliseconds. */
  sendTimeout: number;
  receiveTimeout: number;
  connectTimeout: number | null;
  contentType: string;
  followRedirects: boolean;
  validateStatus: (status: number | undefined) => boolean;
  headers: Record<string, string>;
}

/** A missing status or anything below 500 is an answer; 500 and above fail. */
export function acceptsStatus(status: number | undefined): boolean {
  return status === undefined || status === null || status < 500;
}

export function createHttpOptions(): HttpOptions {
  return {
    sendTimeout: 30_000,
    receiveTimeout: 15_000,
    connectTimeout: null,
    contentType: 'application/json',
    followRedirects: false,
    validateStatus: acceptsStatus,
    headers: {},
  };
}

export class HttpConfig {
  private static instance: HttpConfig | undefined;
  private defaultOption: HttpOptions | undefined;

  private constructor(public plcArgs: HttpPlcArgs | undefined) {}

  static init(args: HttpPlcArgs | undefined): HttpConfig {
    HttpConfig.instance = new HttpConfig(args);
    return HttpConfig.instance;
  }

  static _getInstance(): HttpConfig {
    if (!HttpConfig.instance) throw new Error('HttpEngine is not init!!');
    return HttpConfig.instance;
  }

  /** The configuration when it exists, without failing. */
  static current(): HttpConfig | undefined {
    return HttpConfig.instance;
  }

  getDefaultOption(): HttpOptions {
    this.defaultOption ??= createHttpOptions();
    return this.defaultOption;
  }

  static resetForTests(): void {
    HttpConfig.instance = undefined;
  }
}
