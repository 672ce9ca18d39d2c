import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { requestsReady } from '../platform/startup_gate';
import { HttpConfig, type HttpOptions } from './http_config';
import { ConnectionAdapter } from './http_overrides';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  query: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, unknown>;
  multipart?: boolean;
  onSendProgress?: (event: AxiosProgressEvent) => void;
}

// axios stays out of the launch chunk: it loads in the background once the first screen is drawn
// (`HttpClient.preload`), and a request made before that waits for it.
let axiosLoading: Promise<typeof import('axios')> | null = null;

/** The one HTTP client: axios driven by the shared options object at every send. */
export class HttpClient {
  private instance: AxiosInstance | undefined;
  adapter: ConnectionAdapter = ConnectionAdapter.fromOverrides();

  constructor(readonly options: HttpOptions) {}

  /** Loads axios once; a failed load is tried again at the next call. */
  static preload(): Promise<typeof import('axios')> {
    axiosLoading ??= import('axios').catch((error: unknown) => {
      axiosLoading = null;
      throw error;
    });
    return axiosLoading;
  }

  async request(req: HttpRequest): Promise<AxiosResponse<unknown>> {
    // what holds requests (the development gateway starting) comes first, and axios after it
    await requestsReady();
    const { default: axios, AxiosError } = await HttpClient.preload();
    this.instance ??= axios.create();
    const o = this.options;
    const headers: Record<string, unknown> = {
      'Content-Type': req.multipart ? 'multipart/form-data' : o.contentType,
      ...o.headers,
      ...req.headers,
    };
    // axios has one deadline for the whole exchange: sending plus waiting for the answer;
    // it is kept here too, since not every transport honours axios's own timeout
    const timeout = o.sendTimeout + o.receiveTimeout;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      return await this.instance.request({
        url: req.url,
        method: req.method,
        params: req.query,
        data: req.data,
        headers: headers as Record<string, string>,
        timeout,
        signal: controller.signal,
        maxRedirects: o.followRedirects ? 5 : 0,
        validateStatus: (status) => o.validateStatus(status),
        proxy: this.adapter.proxy ?? undefined,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        onUploadProgress: req.onSendProgress,
      });
    } catch (error) {
      if (timedOut) throw new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class HttpClientManager {
  private static instance: HttpClientManager | undefined;
  private client: HttpClient | undefined;
  private initialised = false;

  static _getInstance(): HttpClientManager {
    HttpClientManager.instance ??= new HttpClientManager();
    return HttpClientManager.instance;
  }

  init(): void {
    if (this.initialised) throw new Error('you had call init() once');
    this.initialised = true;
    this.client = new HttpClient(HttpConfig._getInstance().getDefaultOption());
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get getClientInstance(): HttpClient {
    if (!this.client) throw new Error('you should call init() first');
    return this.client;
  }

  static resetForTests(): void {
    HttpClientManager.instance = undefined;
  }
}
