/*
 * Carries the balances from the server's JSON to the wallet page and back: reading sends each
 * value through `realOf`, writing puts null where a balance is undefined.
 */
import { type JsonMap, realOf } from '../../../hv_network';

/** The worker's balances in yuan, as "getAccountDetail" gives them. */
export class BalanceModel {
  walletBalance?: number;
  waitSettleBalance?: number;
  withdrawBalance?: number;
  marginBalance?: number;
  freezeBalance?: number;
  enableWithdrawBalance?: number;

  constructor(init: Partial<BalanceModel> = {}) {
    // Runs after the field declarations, so the given values win over their undefined defaults.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceModel {
    return new BalanceModel({
      walletBalance: realOf(json.walletBalance),
      waitSettleBalance: realOf(json.waitSettleBalance),
      withdrawBalance: realOf(json.withdrawBalance),
      marginBalance: realOf(json.marginBalance),
      freezeBalance: realOf(json.freezeBalance),
      enableWithdrawBalance: realOf(json.enableWithdrawBalance),
    });
  }

  /**
   * `??` replaces only null and undefined, so a zero balance survives: a model with just
   * `walletBalance: 0` gives 0 there and null for the other five keys.
   */
  toJson(): Record<string, number | null> {
    return {
      walletBalance: this.walletBalance ?? null,
      waitSettleBalance: this.waitSettleBalance ?? null,
      withdrawBalance: this.withdrawBalance ?? null,
      marginBalance: this.marginBalance ?? null,
      enableWithdrawBalance: this.enableWithdrawBalance ?? null,
      freezeBalance: this.freezeBalance ?? null,
    };
  }
}
