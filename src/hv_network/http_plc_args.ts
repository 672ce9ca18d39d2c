/*
 * Holds the public arguments of the app and derives two things from them: a map of request
 * arguments and a common header. Both are built from the current fields at each call, so a header
 * taken earlier does not follow a later change of `firstId` or `appid`.
 */
import { APP_ID, APP_NAME, PLC_VERSION } from './constants';

export const OPERATE_LOG_HEADER = 'rpc-account-operate-log';

/**
 * `btoa` takes only characters up to 0xFF, so the text is first turned into UTF-8 bytes, one
 * character per byte: "é" becomes C3 A9 and then "w6k=".
 */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The operate-log header value: Base64 of the compact JSON {"firstId": …, "operateUrl": "app-<id>"}. */
export function operateLogValue(firstId: string | null, appid: number = APP_ID): string {
  return base64OfUtf8(JSON.stringify({ firstId, operateUrl: `app-${appid}` }));
}

/** The public arguments every request carries. */
export class HttpPlcArgs {
  appid = APP_ID;
  appostype = 1;
  channel: string | undefined = 'appstore';
  version = PLC_VERSION;
  appversion = '';
  systemversion = '';
  idfa: string | undefined;
  imei: string | undefined;
  deviceId: string | undefined;
  firstId = '';
  ticket: string | undefined;
  appName = APP_NAME;
  uid: number | undefined;
  accountid: number | undefined;

  constructor(init: Partial<HttpPlcArgs> = {}) {
    // Runs after the field defaults, so a key present in `init` wins, even when its value is
    // undefined.
    Object.assign(this, init);
  }

  pubArgsMap(): Record<string, unknown> {
    return {
      appid: this.appid,
      appostype: this.appostype,
      channel: this.channel ?? '',
      version: PLC_VERSION,
      appversion: this.appversion,
      idfa: this.idfa ?? '',
      imei: this.imei ?? '',
      systemversion: this.systemversion,
      firstId: this.firstId,
      first_id: this.firstId,
      appName: this.appName,
      device_id: this.deviceId ?? '',
    };
  }

  getCommonHeader(): Record<string, string> {
    return { [OPERATE_LOG_HEADER]: operateLogValue(this.firstId ?? null, this.appid) };
  }
}
