import { fenOf, yuanTextOfFen } from '../../common/fen';
import type { BankCardModel } from '../../bank_card/model/bank_card_model';
import type { BalanceModel } from '../../wallet/model/balance_model';
import type { WithDrawViewProtocol } from '../view_protocol/withdraw_view_protocol';

/** The withdrawable balance in whole fen: the cap a withdrawal is checked against; an absent one is 0. */
export function balanceFenOf(balanceModel: BalanceModel): number {
  return fenOf(balanceModel.withdrawBalance ?? 0);
}

/** Whether an amount in yuan is above the withdrawable balance, compared as whole fen. */
export function exceedsBalance(amount: number, balanceModel: BalanceModel): boolean {
  return fenOf(amount) > balanceFenOf(balanceModel);
}

export class WithDrawViewModel implements WithDrawViewProtocol {
  constructor(
    readonly bankCard: BankCardModel | undefined,
    readonly balanceModel: BalanceModel,
  ) {}

  /** The withdrawable balance as the whole fen the check accepts, or "--" when the server gave none. */
  get balance(): string {
    return this.balanceModel.withdrawBalance === undefined
      ? '--'
      : yuanTextOfFen(balanceFenOf(this.balanceModel));
  }

  getBankCard(): string {
    return this.bankCard?.cardTailNumberWithBank ?? '';
  }
}
