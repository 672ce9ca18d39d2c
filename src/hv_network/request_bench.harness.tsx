import { useEffect } from 'react';
import { BaseZyRequest, CommonRequestSetup, HttpClientManager, HvNConfig } from './index';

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
    window.__benchRequests = async (n) => {
      const { default: axios } = await import('axios');
      const bare = axios.create();
      const url = new BaseZyRequest('/dev/echo')._getUrl();
      let layerMs = 0;
      let axiosMs = 0;
      for (let i = 0; i < n; i++) {
        let t = performance.now();
        await new BaseZyRequest('/dev/echo', { params: { rows: ROWS, i } }).execute();
        layerMs += performance.now() - t;
        t = performance.now();
        const answer = await bare.post(url, { args: { rows: ROWS, i } }, { responseType: 'text' });
        JSON.parse(String(answer.data));
        axiosMs += performance.now() - t;
      }
      return { layerMs, axiosMs };
    };
  }, []);
  return <p data-testid="request-bench">请求基准</p>;
}

export const harness = { RequestBench: () => <RequestBench /> };
