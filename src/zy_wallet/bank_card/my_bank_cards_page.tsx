/*
 * Shows the signed-in worker's bank cards and lets them add another. The loading view calls the
 * model's loadData, which fills the shared cards list and reports an error text or nothing; the
 * page then draws one item per card, coloured by its position. Adding opens the form page, and
 * only a result of true leads to a reload behind the busy indicator.
 */
import { GqAppBar, HvLoadingView, withBusyHud } from '../../hv_common';
import { WalletColors } from '../common/colors';
import { WalletPageModel, useWalletPageModel } from '../common/page_model';
import type { BankCardModel } from './model/bank_card_model';
import { BankCardRequests } from './network/bank_card_requests';
import { AddBankCardPage } from './page/add_bank_card_page';
import { BankCardItem, BankCardItemViewModel } from './widget/bank_card_item';

export class MyBankCardsPageModel extends WalletPageModel {
  cards: BankCardModel[] = [];

  async loadData(): Promise<string | undefined> {
    const answer = await BankCardRequests.requestBankCardList();
    // An answer without a result leaves an empty list, so cards from an earlier load do not stay
    // behind.
    this.cards = answer.result ?? [];
    this.notifyListeners();
    // Undefined means success. The fallback uses || so that an empty message, too, is replaced by
    // readable text.
    return answer.errorCode === 200 ? undefined : answer.errorMsg || '请求失败';
  }

  async onTapAddBankCard(): Promise<void> {
    const added = await this.element.navigator.push<boolean>(() => <AddBankCardPage />);
    // Leaving the form without adding gives something other than true and costs no reload. The
    // mounted check is needed because this page may have gone while the form was open.
    if (added !== true || !this.mounted) return;
    await withBusyHud(this.element, () => this.loadData());
    this.refreshCallback();
  }
}

/** The worker's cards, and the way to add one. */
export function MyBankCardsPage() {
  // The page keeps no card state of its own; loadData's notifyListeners asks for the redraw that
  // shows new cards.
  const model = useWalletPageModel((element, redraw) => new MyBankCardsPageModel(element, redraw));
  return (
    <div
      data-testid="my-bank-cards-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.white,
      }}
    >
      <GqAppBar titleString="我的银行卡" elevation={0} />
      <HvLoadingView
        load={() => model.loadData()}
        contentBuilder={() => (
          <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
            {model.cards.map((card, index) => (
              <BankCardItem
                key={`${card.bankAccountId ?? card.bankAccount ?? ''}`}
                viewModel={new BankCardItemViewModel(card, index)}
              />
            ))}
            <div
              role="button"
              data-testid="add-bank-card"
              onClick={() => void model.onTapAddBankCard()}
              style={{
                height: 50,
                margin: '10px 8px',
                border: '1px solid #E2E2E2',
                borderRadius: 12,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                fontSize: 16,
                fontWeight: 500,
                color: '#1A1A1A',
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: 22, lineHeight: 1 }}>+</span>
              添加银行卡
            </div>
          </div>
        )}
      />
    </div>
  );
}
