import { preferences } from '../../platform/preferences';
import { print } from '../../platform/print';

/** Platform preferences key of the consent value (the accepted policy version). */
export const AGREE_STATE_KEY = '_key_privacyPolicyAgreeState';
/** Platform preferences key of the policy's last update time from the server. */
export const SERVER_PRIVACY_UPDATE_TIME_KEY = 'serverPrrvacyUpdateTime';

/** The privacy consent, kept in the platform preferences so that it works before consent. */
export class PrivacyPolicyAgreeStateCache {
  static async isSaved(key: string = AGREE_STATE_KEY): Promise<boolean> {
    return (await PrivacyPolicyAgreeStateCache.getVersion(key)) >= 1;
  }

  static async save(value: number, key: string = AGREE_STATE_KEY): Promise<boolean> {
    let saved: boolean;
    try {
      await preferences().setInt(key, value);
      saved = (await preferences().getInt(key)) === Math.trunc(value);
    } catch {
      saved = false;
    }
    print(`save res: ${saved}`);
    return saved;
  }

  static async getVersion(key: string = AGREE_STATE_KEY): Promise<number> {
    return (await preferences().getInt(key)) ?? 0;
  }

  static async removeFile(key: string = AGREE_STATE_KEY): Promise<void> {
    await preferences().remove(key);
  }
}
