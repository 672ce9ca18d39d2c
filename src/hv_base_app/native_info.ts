/*
 * Fetches device information from the native side and turns the untyped reply into a NativeInfo. A
 * read first checks consent, then the module-level cache, and only then asks the channel; the
 * reply is parsed strictly and mapped with fallbacks. A reply that fails to parse gives an empty
 * object and leaves the cache unset, so a later read asks again. The channel name and SDK level
 * have their own calls, which bypass that cache.
 */
import { mapOf, strictInt, strictText } from '../hv_network';
import { print } from '../platform/print';
import { appContext } from './app_context';
import { PrivacyPolicyAgreeStateCache } from './privacy/privacy_state_cache';

/** What the framework needs of the application's user model. */
export interface BaseUserModel {
  /** Absent counts as 0. */
  uid?: number;
  /** The session ticket; absent counts as empty. */
  tickets?: string;
  readonly isLogin: boolean;
  toJson(): Record<string, unknown>;
}

/** Device and application information read from the native side; empty before consent. */
export class NativeInfo {
  /**
   * Left out of the constructor's type, so objects built here keep false.
   */
  isIOS = false;
  imei?: string;
  brand?: string;
  model?: string;
  sysVersion?: string;
  netType?: string;
  appVersion?: string;
  networkOperator?: string;
  firstId?: string;
  channel?: string;
  sdkInt?: number;

  constructor(init: Partial<Omit<NativeInfo, 'isIOS'>> = {}) {
    // Runs after the field initialisers, so the given values win.
    Object.assign(this, init);
  }
}

/** The application package inside the native reply. */
export interface ApplicationPackage {
  packageName?: string;
  version?: string;
}

/** The native reply of "channelMethodName_getNativeInfo". */
export interface AndroidDeviceInfo {
  appPackage?: ApplicationPackage;
  sysVersion?: string;
  brand?: string;
  manufacturer?: string;
  model?: string;
  netType?: string;
  /**
   * The one required field: its presence as a boolean marks a reply as usable.
   */
  isPhysicalDevice: boolean;
  androidId?: string;
  imei?: string;
  networkOperator?: string;
  firstId?: string;
  channel?: string;
  sdkInt?: number;
}

const TEXT_KEYS = [
  'sysVersion',
  'brand',
  'manufacturer',
  'model',
  'netType',
  'androidId',
  'imei',
  'networkOperator',
  'firstId',
  'channel',
] as const;

/** Reads the reply strictly: a value of the wrong type (or no boolean "isPhysicalDevice") fails. */
export function parseAndroidDeviceInfo(reply: unknown): AndroidDeviceInfo {
  // A failed channel call arrives here as null, because the channel manager swallows the error;
  // throwing lets the caller treat it like a malformed reply.
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new TypeError('no reply map');
  const map = reply as Record<string, unknown>;
  if (typeof map.isPhysicalDevice !== 'boolean') throw new TypeError('isPhysicalDevice is not a boolean');
  const info: AndroidDeviceInfo = { isPhysicalDevice: map.isPhysicalDevice };
  for (const key of TEXT_KEYS) info[key] = strictText(map, key);
  const sdkInt = strictInt(map, 'sdkInt');
  if (sdkInt !== undefined) info.sdkInt = sdkInt;
  const pkg = mapOf(map.appPackage);
  // Without a package the application version stays unset, but a wrongly typed field inside one
  // fails the whole reply.
  if (pkg)
    info.appPackage = { packageName: strictText(pkg, 'packageName'), version: strictText(pkg, 'version') };
  return info;
}

/**
 * The fallbacks replace only null or undefined. With no IMEI and an Android id of "a1b2c3", "imei"
 * becomes "a1b2c3"; an empty text sent by the native side would be kept.
 */
export function nativeInfoFrom(device: AndroidDeviceInfo): NativeInfo {
  return new NativeInfo({
    imei: device.imei ?? device.androidId,
    brand: device.brand,
    model: device.model,
    sysVersion: device.sysVersion,
    netType: device.netType,
    appVersion: device.appPackage?.version,
    networkOperator: device.networkOperator,
    firstId: device.firstId,
    channel: device.channel ?? 'small_app_ears',
    sdkInt: device.sdkInt,
  });
}

/**
 * Shared by the whole process; null means that no read has succeeded yet.
 */
let cached: NativeInfo | null = null;

/** Reads the device information once consent exists, and keeps the first good answer. */
export class GetNativeInfoInfoUtil {
  static async getNativeInfoInfo(): Promise<NativeInfo> {
    // Checked before the cache, so once the consent is removed even a value already read is no
    // longer given out here.
    if (!(await PrivacyPolicyAgreeStateCache.isSaved())) return new NativeInfo();
    if (cached) return cached;
    const controller = appContext();
    const reply = await controller.channelManager.invokeMethod('channelMethodName_getNativeInfo', {
      accessGroup: controller.config.appParameter.accessGroup,
    });
    try {
      // Assigned only when both parsing and mapping succeed; a throw leaves it null for the next
      // attempt.
      cached = nativeInfoFrom(parseAndroidDeviceInfo(reply));
      return cached;
    } catch {
      print('【错误】获取设备信息失败');
      return new NativeInfo();
    }
  }

  /**
   * For callers that cannot wait: it starts no read, so it gives empty information until
   * getNativeInfoInfo has succeeded.
   */
  static getStaticNativeInfo(): NativeInfo {
    return cached ?? new NativeInfo();
  }

  static async getChannel(): Promise<string> {
    const reply = await appContext().channelManager.invokeMethod<Record<string, unknown>>(
      'channelMethodName_getChannel',
    );
    const channel = reply?.channel;
    // Covers a failed call (null reply) as well as a missing or non-text channel.
    return typeof channel === 'string' ? channel : '小米';
  }

  static async getSdkInt(): Promise<number | undefined> {
    const reply = await appContext().channelManager.invokeMethod<Record<string, unknown>>(
      'channelMethodName_getAndroidSdk',
    );
    const sdkInt = reply?.sdkInt;
    return typeof sdkInt === 'number' ? sdkInt : undefined;
  }

  /** Tests: forget the cached value. */
  static resetForTests(): void {
    cached = null;
  }
}
