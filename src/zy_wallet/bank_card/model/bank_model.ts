/*
 * Holds a bank's name and code, read from JSON as text where present, and written back with null
 * for a missing field so both keys remain.
 */
import { type JsonMap, scalarTextOf } from '../../../hv_network';

/** A bank the platform pays out to. */
export class BankModel {
  bankName?: string;
  bankCode?: string;

  constructor(init: Partial<BankModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankModel {
    return new BankModel({ bankName: scalarTextOf(json.bankName), bankCode: scalarTextOf(json.bankCode) });
  }

  toJson(): Record<string, string | null> {
    return { bankName: this.bankName ?? null, bankCode: this.bankCode ?? null };
  }
}
