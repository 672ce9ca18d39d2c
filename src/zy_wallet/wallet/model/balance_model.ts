import type { JsonMap } from '../../../hv_network';
import { doubleOf } from '../../common/json';

/** The worker's balances in yuan, as "getAccountDetail" gives them. */
export class BalanceModel {
  walletBalance?: number;
  waitSettleBalance?: number;
  withdrawBalance?: number;
  marginBalance?: number;
  freezeBalance?: number;
  enableWithdrawBalance?: number;

  constructor(init: Partial<BalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceModel {
    return new BalanceModel({
      walletBalance: doubleOf(json.walletBalance),
      waitSettleBalance: doubleOf(json.waitSettleBalance),
      withdrawBalance: doubleOf(json.withdrawBalance),
      marginBalance: doubleOf(json.marginBalance),
      freezeBalance: doubleOf(json.freezeBalance),
      enableWithdrawBalance: doubleOf(json.enableWithdrawBalance),
    });
  }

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
