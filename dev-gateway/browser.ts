import { setupWorker } from 'msw/browser';
import { devGatewayHandlers, requestLog, resetDevGateway, seedStore } from './index';

declare global {
  interface Window {
    /** Set by a browser test before the app loads: tables to seed after the reset. */
    __DEV_GATEWAY_SEED__?: Record<string, unknown>;
    __devGateway?: {
      requestLog: typeof requestLog;
      reset: () => void;
      seed: (tables: Record<string, unknown>) => void;
    };
  }
}

/** Starts the development gateway in the browser through MSW's service worker. */
export async function startDevGateway(): Promise<void> {
  resetDevGateway();
  if (window.__DEV_GATEWAY_SEED__) seedStore(window.__DEV_GATEWAY_SEED__);
  window.__devGateway = { requestLog, reset: resetDevGateway, seed: seedStore };
  const worker = setupWorker(...devGatewayHandlers());
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  console.warn('开发网关已启动：模拟接口在浏览器内应答');
}
