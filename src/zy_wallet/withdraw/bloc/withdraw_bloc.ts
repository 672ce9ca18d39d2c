import { BankCardRequests } from '../../bank_card/network/bank_card_requests';
import type { BankCardModel } from '../../bank_card/model/bank_card_model';
import type { BalanceModel } from '../../wallet/model/balance_model';
import { BaseViewModelBloc } from '../../wallet/view_model/wallet_view_model';
import { WithDrawViewModel } from '../view_model/withdraw_view_model';

export const NO_CARD_TEXT = '未绑定银行卡，请先绑定银行卡';

/** The amount a text stands for; 0 when it is no number. */
export function amountOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

export class WithdrawBloc extends BaseViewModelBloc<WithDrawViewModel> {
  private index = 0;
  cards: BankCardModel[] = [];

  constructor(readonly balanceModel: BalanceModel) {
    super();
  }

  get cardIndex(): number {
    return this.index;
  }

  set cardIndex(value: number) {
    this.index = value;
    this.changed();
  }

  get chosenBankCard(): BankCardModel | undefined {
    return this.index < this.cards.length ? this.cards[this.index] : undefined;
  }

  /** Built afresh on every read, from the chosen card and the balance. */
  get withDrawViewModel(): WithDrawViewModel {
    return new WithDrawViewModel(this.chosenBankCard, this.balanceModel);
  }

  /** The worker's cards; a text when there are none or they cannot be loaded. */
  async requestData(): Promise<string | undefined> {
    const answer = await BankCardRequests.requestBankCardList();
    this.cards = answer.result ?? [];
    if (answer.errorCode === 200) return this.cards.length === 0 ? NO_CARD_TEXT : undefined;
    return answer.errorMsg || '请求失败';
  }
}
