import type { BankCardModel } from '../../bank_card/model/bank_card_model';
import type { BalanceModel } from '../../wallet/model/balance_model';
import { formatNum } from '../../wallet/view_model/wallet_view_model';
import type { WithDrawViewProtocol } from '../view_protocol/withdraw_view_protocol';

/** Two decimals cut, not rounded, so the text never exceeds the amount. */
export function cutTwoDecimals(amount: number): string {
  return formatNum(amount).replace(/,/g, '');
}

export class WithDrawViewModel implements WithDrawViewProtocol {
  constructor(
    readonly bankCard: BankCardModel | undefined,
    readonly balanceModel: BalanceModel,
  ) {}

  /** The withdrawable balance, or "--" when the server gave none. */
  get balance(): string {
    const amount = this.balanceModel.withdrawBalance;
    return amount === undefined ? '--' : cutTwoDecimals(amount);
  }

  getBankCard(): string {
    return this.bankCard?.cardTailNumberWithBank ?? '';
  }
}
