import type { EncryptUtil as CaptchaEncryptUtil } from '../hv_captcha';
import { EncryptUtil as NetworkEncryptUtil, NewGatewayRequest } from '../hv_network';
import { appContext } from './app_context';
import { PrivacyPolicyAgreeStateCache } from './privacy/privacy_state_cache';
import { RidAve } from './rid_ave';

export const DEVICE_REPORT_PATH = 'ic/deviceReportInfo/report';

export class CommonRepository {
  static async reportNativeInfo(map: Record<string, unknown>): Promise<void> {
    await new NewGatewayRequest<unknown, unknown>(DEVICE_REPORT_PATH, { args: map }).execute();
  }
}

/** Nothing or the empty text stays empty; anything else is encrypted. */
function encrypter(util: typeof CaptchaEncryptUtil) {
  return (value: string | undefined | null): string =>
    value === undefined || value === null || value === '' ? '' : util.encodeData(value);
}

/** The encrypted device report, started 2 s after the second start-up phase. */
export class ReportNativeInfo {
  static async reportNativeInfo(): Promise<void> {
    if (!(await PrivacyPolicyAgreeStateCache.isSaved())) return;
    const info = await RidAve.getNativeInfo();
    const config = appContext().config;
    await config.locationProvider();
    // the captcha package (with its ciphers) loads here, not with the launch page
    const encrypted = encrypter((await import('../hv_captcha')).EncryptUtil);
    await NetworkEncryptUtil.preload();
    // A value that fails to encrypt throws here: nothing is sent and the guarded zone hears of it.
    const map: Record<string, unknown> = {
      param1: encrypted(info.firstId),
      param2: encrypted(info.imei),
      param3: encrypted(info.firstId),
      param4: '',
      param5: encrypted(info.brand),
      param6: encrypted(info.model),
      param7: encrypted('android'),
      param8: encrypted(info.sysVersion),
      param9: '',
      param10: encrypted(info.netType),
      param11: encrypted(info.appVersion),
      param12: encrypted(info.networkOperator),
      param13: encrypted(config.appParameter.appDisplayName),
      param14: encrypted('app'),
    };
    await CommonRepository.reportNativeInfo(map);
  }
}
