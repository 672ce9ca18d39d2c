import { useEffect } from 'react';
import { setPrintHook } from '../platform/print';
import {
  BaseZyRequest,
  CommonRequestSetup,
  HttpClientManager,
  HttpConfig,
  HvNConfig,
  LOG_LINE_LIMIT,
  logText,
} from './index';

declare global {
  interface Window {
    /** Times `n` gateway calls through the request layer and `n` through bare axios, alternating. */
    __benchRequests?: (n: number) => Promise<{ layerMs: number; axiosMs: number }>;
  }
}

/** Answer rows large enough that the log line and parsing show in the cost. */
const ROWS = Array.from({ length: 60 }, (_, i) => ({
  id: i,
  name: `工地${i}`,
  address: '上海市浦东新区锦绣路',
}));

function RequestBench() {
  useEffect(() => {
    if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
    HvNConfig.current = HvNConfig.plain();
    // as in the app: each printed line is cut and masked, then handed to the logger
    setPrintHook((line) => void logText(line, LOG_LINE_LIMIT));
    window.__benchRequests = async (n) => {
      const { default: axios } = await import('axios');
      const bare = axios.create();
      let layerMs = 0;
      let axiosMs = 0;
      for (let i = 0; i < n; i++) {
        let t = performance.now();
        await new BaseZyRequest('/dev/echo', { params: { rows: ROWS, i } }).execute();
        layerMs += performance.now() - t;
        // the same exchange on the wire: URL, body, query and headers as the layer sends them
        const same = new BaseZyRequest('/dev/echo', { params: { rows: ROWS, i } });
        const options = HttpConfig._getInstance().getDefaultOption();
        t = performance.now();
        const answer = await bare.post(same._getUrl(), same.bodyParams, {
          params: same.queryParams,
          headers: { 'Content-Type': options.contentType, ...options.headers } as Record<string, string>,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        });
        JSON.parse(String(answer.data));
        axiosMs += performance.now() - t;
      }
      return { layerMs, axiosMs };
    };
  }, []);
  return <p data-testid="request-bench">请求基准</p>;
}

export const harness = { RequestBench: () => <RequestBench /> };
