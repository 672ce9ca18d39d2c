import { intOf, type JsonMap, scalarTextOf } from '../../../hv_network';

/** One of the worker's cards; the number is shown as the server sends it. */
export class BankCardModel {
  bankName?: string;
  bankAccount?: string;
  bankAccountId?: number;

  constructor(init: Partial<BankCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankCardModel {
    return new BankCardModel({
      bankName: scalarTextOf(json.bankName),
      bankAccount: scalarTextOf(json.bankAccount),
      bankAccountId: intOf(json.bankAccountId),
    });
  }

  /** The bank and the number's last four characters: "招商银行(7890)". */
  get cardTailNumberWithBank(): string {
    const account = this.bankAccount;
    const tail = account !== undefined && account.length >= 5 ? account.slice(-4) : '';
    return `${this.bankName ?? ''}(${tail})`;
  }

  toJson(): Record<string, string | number | null> {
    return {
      bankName: this.bankName ?? null,
      bankAccount: this.bankAccount ?? null,
      bankAccountId: this.bankAccountId ?? null,
    };
  }
}
