/*
 * Holds the amount being typed and runs a withdrawal from tap to result. Typed text is filtered
 * before it is stored, and storing it also decides whether the button is enabled. Submitting
 * checks the balance and the card first, then asks for payment verification, and sends the request
 * only with the certificate that step returns.
 */
import { createElement } from 'react';
import { GqPicker, withBusyHud } from '../../hv_common';
import { WalletColors } from '../common/colors';
import { WalletHud } from '../common/hud';
import { MoneyTextInputFormatter } from '../common/money_text_input_formatter';
import { type WalletPageElement, WalletPageModel } from '../common/page_model';
import { ZyErrorMessageView } from '../common/widget/error_message_view';
import { SuccessPage } from '../common/widget/success_page';
import { PayVerifyView } from '../setting/widget/setting_pay_verify_view';
import type { BalanceModel } from '../wallet/model/balance_model';
import { amountOf, WithdrawBloc } from './bloc/withdraw_bloc';
import { WithdrawRequests } from './network/withdraw_requester';
import { exceedsBalance } from './view_model/withdraw_view_model';

export const OVER_BALANCE = '输入金额超过最多可转出余额';
export const WITHDRAW_SUCCESS = '提现后预估3个工作日到账银行卡，如超过3个工作日未到账，请及时联系平台客服';
/**
 * Counts the point as well: "123456.78" is exactly nine characters.
 */
const MAX_LENGTH = 9;
const formatter = new MoneyTextInputFormatter();

/** What the amount field keeps of a typed text: digits and one point, nine characters, two decimals. */
export function filterAmountInput(previous: string, typed: string): string {
  // Stripping comes before the length check, so separators in pasted text do not count: "1,234.5"
  // becomes "1234.5", six characters.
  const kept = typed.replace(/[^\d.]/g, '');
  // Text that is too long is refused whole, not cut: a tenth digit after "123456789" leaves
  // "123456789".
  if (kept.length > MAX_LENGTH) return previous;
  return formatter.formatEditUpdate(
    { text: previous, selection: previous.length },
    { text: kept, selection: kept.length },
  ).text;
}

export class WithdrawPageModel extends WalletPageModel {
  readonly bloc: WithdrawBloc;
  amountText = '';
  enabled = false;
  /**
   * Blocks a second tap while verification or the request is pending. The enabled flag stays true
   * during that time, so it cannot do this job.
   */
  private submitting = false;

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    balanceModel: BalanceModel,
    private readonly blurAmount: () => void = () => {},
  ) {
    super(element, redraw);
    this.bloc = new WithdrawBloc(balanceModel);
    this.bloc.addListener(() => this.notifyListeners());
  }

  onAmountTyped(text: string): void {
    this.setAmount(filterAmountInput(this.amountText, text));
  }

  /** "全部": the withdrawable balance as shown, which is the most the check accepts. */
  fillAll(): void {
    // Bypasses the typing filter, so a balance such as "1234567.89", ten characters long, is still
    // filled in whole.
    this.setAmount(this.bloc.withDrawViewModel.balance);
  }

  private setAmount(text: string): void {
    this.amountText = text;
    // Only the sign is tested here; an amount above the balance keeps the button enabled and is
    // turned down on submit.
    this.enabled = amountOf(text) > 0;
    this.notifyListeners();
  }

  async chooseCard(): Promise<void> {
    const cards = this.bloc.cards;
    if (cards.length === 0) return;
    // Items keep the order of the cards, so the confirmed index can be stored directly as the card
    // index.
    const picker = new GqPicker({
      title: '选择银行卡',
      items: cards.map((c) => c.cardTailNumberWithBank),
      selectedIndex: 0,
      onConfirm: (index) => {
        this.bloc.cardIndex = index;
      },
    });
    await picker.show(this.element);
  }

  async transferOut(): Promise<void> {
    if (!this.enabled || this.submitting) return;
    // Fixed before the first await, so the sum checked against the balance is also the sum sent,
    // even if the field changes meanwhile.
    const amount = amountOf(this.amountText);
    if (exceedsBalance(amount, this.bloc.balanceModel)) {
      WalletHud.view(
        this.element,
        createElement(
          'div',
          { style: { paddingTop: 80 } },
          createElement(ZyErrorMessageView, { message: OVER_BALANCE }),
        ),
      );
      return;
    }
    const card = this.bloc.chosenBankCard;
    if (!card) {
      WalletHud.tip(this.element, '无银行卡信息');
      return;
    }
    // Set after the early returns, which therefore have nothing to undo; from here on the finally
    // block clears it on every exit, including a thrown error.
    this.submitting = true;
    try {
      this.blurAmount();
      const typed = this.amountText;
      const certificate = await new PayVerifyView(() =>
        createElement(
          'div',
          { 'data-testid': 'pay-verify-info', style: { fontSize: 14, color: WalletColors.text999 } },
          `转出金额 ￥${typed}`,
        ),
      ).show(this.element);
      // Without a certificate nothing is sent. The mounted check is repeated after each of these
      // awaits because the page may have gone in between.
      if (!certificate || !this.mounted) return;
      const answer = await withBusyHud(this.element, () =>
        WithdrawRequests.submitWithdraw(card.bankAccountId ?? 0, certificate, amount),
      );
      if (!this.mounted) return;
      if (answer.result === true) {
        await this.element.navigator.push(() =>
          createElement(SuccessPage, { message: WITHDRAW_SUCCESS, buttonText: '好的' }),
        );
        // The page may have been closed while the success page was up, so it is popped only if its
        // route is still active.
        if (this.element.route.isActive) this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      // A server message is shown only with a code other than 200; code 200 without a true result,
      // or an empty message, gives the general text.
      WalletHud.tip(this.element, (answer.errorCode !== 200 && answer.errorMsg) || '提交失败');
    } finally {
      this.submitting = false;
    }
  }

  override dispose(): void {
    this.bloc.dispose();
    super.dispose();
  }
}
