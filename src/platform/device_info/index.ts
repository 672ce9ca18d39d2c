/*
 * Lets the browser answer a device information request on the main web channel. Installing fixes
 * the app version in the handler; the user agent, network state and stored id are read again on
 * each request. The id is made on the first request that finds none stored, and then kept in the
 * preferences.
 */
import { mainWebChannel } from '../channels';
import { preferences } from '../preferences';

/** Platform preferences key of the browser's stable device id. */
export const WEB_DEVICE_ID_KEY = 'web_device_id';

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts, so a page on plain HTTP takes the
  // time-plus-random form below.
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** One id per browser profile, kept in the platform preferences. */
export async function webDeviceId(): Promise<string> {
  const stored = await preferences().getString(WEB_DEVICE_ID_KEY);
  // An empty stored string counts as missing too and is replaced by a new id.
  if (stored) return stored;
  const id = randomId();
  await preferences().setString(WEB_DEVICE_ID_KEY, id);
  return id;
}

function systemVersion(ua: string): string {
  const android = /Android\s([\d.]+)/.exec(ua);
  if (android) return `Android ${android[1]}`;
  const ios = /OS\s([\d_]+)\slike Mac/.exec(ua);
  // iOS writes its version with underscores: "OS 17_4 like Mac" becomes "iOS 17.4".
  if (ios) return `iOS ${ios[1]?.replaceAll('_', '.')}`;
  const platform = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData
    ?.platform;
  // Uses || so that an empty platform string also falls through to the next source.
  return platform || navigator.platform || 'web';
}

function browserBrand(ua: string): string {
  // The order matters: Edge's user agent also contains Chrome/ and Safari/, and Chrome's also
  // contains Safari/, so the more specific marks must be tested first.
  for (const [pattern, name] of [
    [/Edg\//, 'Edge'],
    [/Chrome\//, 'Chrome'],
    [/Firefox\//, 'Firefox'],
    [/Safari\//, 'Safari'],
  ] as const) {
    if (pattern.test(ua)) return name;
  }
  return 'Browser';
}

/** The device information a browser can give, in the shape the native host answers. */
export async function browserDeviceInfo(appVersion: string): Promise<Record<string, unknown>> {
  const ua = navigator.userAgent;
  const id = await webDeviceId();
  const connection = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection;
  const screenSize = typeof screen !== 'undefined' ? `${screen.width}x${screen.height}` : '';
  return {
    appPackage: { appName: '禾岚师傅', packageName: 'com.brolt.qv', version: appVersion, buildNumber: '' },
    sysVersion: systemVersion(ua),
    brand: browserBrand(ua),
    manufacturer: browserBrand(ua),
    model: `web ${screenSize}`.trim(),
    netType: navigator.onLine === false ? 'none' : (connection?.effectiveType ?? 'wifi'),
    isPhysicalDevice: false,
    androidId: id,
    networkOperator: '',
    firstId: id,
    userAgent: ua,
  };
}

/** Lets the browser's main channel answer the device information. */
export function installBrowserDeviceInfo(appVersion: string): void {
  mainWebChannel.setHandler('channelMethodName_getNativeInfo', () => browserDeviceInfo(appVersion));
}
