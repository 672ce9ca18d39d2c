import { setupWorker } from 'msw/browser';
import { DEV_CAPTCHA_PHONE, DEV_LOGIN_PHONE, DEV_PICTURE_CODE, DEV_SMS_CODE } from './handlers/login';
import { setGatewayReachable } from './gateway';
import { devGatewayHandlers, requestLog, resetDevGateway, seedStore } from './index';
import { persistStoreInBrowser } from './store';

declare global {
  interface Window {
    /** Set by a browser test before the app loads: tables to seed after the reset. */
    __DEV_GATEWAY_SEED__?: Record<string, unknown>;
    /** Set by a browser test: the gateway starts this much later (a slow start). */
    __DEV_GATEWAY_START_DELAY_MS__?: number;
    /** When the gateway began to answer (Date.now()). */
    __devGatewayReadyAt?: number;
    __devGateway?: {
      requestLog: typeof requestLog;
      reset: () => void;
      seed: (tables: Record<string, unknown>) => void;
      /** false: the gateway hosts fail as unreachable until the next reset. */
      setReachable: (reachable: boolean) => void;
    };
  }
}

/** Starts the development gateway in the browser through MSW's service worker. */
export async function startDevGateway(): Promise<void> {
  const delay = window.__DEV_GATEWAY_START_DELAY_MS__ ?? 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  resetDevGateway();
  persistStoreInBrowser();
  if (window.__DEV_GATEWAY_SEED__) seedStore(window.__DEV_GATEWAY_SEED__);
  window.__devGateway = {
    requestLog,
    reset: resetDevGateway,
    seed: seedStore,
    setReachable: setGatewayReachable,
  };
  const worker = setupWorker(...devGatewayHandlers());
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  window.__devGatewayReadyAt = Date.now();
  console.warn(
    `开发网关已启动：模拟接口在浏览器内应答；登录手机号 ${DEV_LOGIN_PHONE}，短信验证码 ${DEV_SMS_CODE}（需图形验证码的手机号 ${DEV_CAPTCHA_PHONE}，图形验证码 ${DEV_PICTURE_CODE}）`,
  );
}
