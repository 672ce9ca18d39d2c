/*
 * Shows a small page for trying the request layer and the day's log in a browser, with each
 * button's outcome written to one shared output line. The request button prepares the layer first,
 * and each log button initialises the log itself, so the buttons can be pressed in any order.
 */
import { useState } from 'react';
import { HvLog, HvLogConfig, logDay } from '../hv_log';
import { BaseZyRequest, CommonRequestSetup, HttpClientManager, HvNConfig } from './index';

function ensureRequestLayer(encrypt: boolean): void {
  // Set-up runs only while the client is not initialised, so repeated clicks reuse it.
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  // The config is shared by the whole request layer, so it is set again on every click to match
  // this demo's prop.
  HvNConfig.current = encrypt ? HvNConfig.encrypted() : HvNConfig.plain();
}

/** Sends one gateway request and writes, reads and uploads the day's log in the real browser. */
function RequestLayerDemo({ encrypt }: { encrypt: boolean }) {
  const [out, setOut] = useState('');
  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', flex: 1 }}
    >
      <button
        type="button"
        onClick={async () => {
          ensureRequestLayer(encrypt);
          const resp = await new BaseZyRequest('/dev/echo', { params: { orderId: 7 } }).execute();
          setOut(`请求：${resp.errorCode} ${JSON.stringify(resp.result)}`);
        }}
      >
        发送请求
      </button>
      <button
        type="button"
        onClick={async () => {
          HvLog.init(new HvLogConfig());
          HvLog.i('浏览器日志一行');
          // A missing log file shows as 无 instead of failing.
          setOut(`日志：${(await HvLog.readLogFile(logDay())) ?? '无'}`);
        }}
      >
        写日志
      </button>
      <button
        type="button"
        onClick={async () => {
          HvLog.init(new HvLogConfig());
          setOut(`读取：${(await HvLog.readLogFile(logDay())) ?? '无'}`);
        }}
      >
        读日志
      </button>
      <button
        type="button"
        onClick={async () => {
          HvLog.init(new HvLogConfig());
          const result = await HvLog.uploadLog(0, '');
          setOut(`上传：${result.success ? '成功' : '失败'} ${String(result.msg)}`);
        }}
      >
        上传日志
      </button>
      <p data-testid="out" style={{ wordBreak: 'break-all', fontSize: 12 }}>
        {out}
      </p>
    </div>
  );
}

export const harness = {
  // Only a literal true turns encryption on; a missing prop or the string "true" sends plain
  // requests.
  RequestLayerDemo: (props: Record<string, unknown>) => (
    <RequestLayerDemo encrypt={props['encrypt'] === true} />
  ),
};
