/*
 * Shows a searchable list of banks and closes its route with the tapped one. HvLoadingView calls
 * the model's load, which fills both the module-wide cache and the rows shown; the search then
 * narrows the shown rows from the cache without another request. Because the cache lives outside
 * the model, it outlasts the page, and a later opening draws from it at once.
 */
import { useRef } from 'react';
import { GqAppBar, HvLoadingView, HvNSearchBar, type HvNSearchBarHandle } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import { type WalletPageElement, WalletPageModel, useWalletPageModel } from '../../common/page_model';
import { CheckIcon } from '../../common/widget/icons';
import type { BankModel } from '../model/bank_model';
import { BankCardRequests } from '../network/bank_card_requests';

/** The platform's banks, kept for the run once loaded. */
let bankListCache: BankModel[] = [];

/**
 * Without this, one test's banks would stay in the module and the next test's load would skip its
 * request.
 */
export function resetBankListCacheForTests(): void {
  bankListCache = [];
}

export class BankListPageModel extends WalletPageModel {
  shown: BankModel[] = [];

  constructor(
    element: WalletPageElement,
    redraw: () => void,
    readonly chosenBank: BankModel | undefined,
  ) {
    super(element, redraw);
  }

  isChosen(bank: BankModel): boolean {
    // With no chosen bank the code falls back to "-1", so a bank that has no code is not marked as
    // chosen: undefined never equals a string.
    const code = this.chosenBank?.bankCode ?? '-1';
    return bank.bankCode !== undefined && bank.bankCode === code;
  }

  async loadData(): Promise<string | undefined> {
    // Only a non-empty cache counts as loaded. After a failure without a result, or an empty list,
    // the next load asks the server again.
    if (bankListCache.length > 0) {
      this.shown = bankListCache;
      return undefined;
    }
    const answer = await BankCardRequests.requestBankList();
    // The cache and the shown rows become the same array here, so the shown rows must not be
    // sorted or changed in place; searching is fine because filter builds a new array.
    bankListCache = answer.result ?? [];
    this.shown = bankListCache;
    // Undefined means success and a text means failure. An empty error message is replaced too, so
    // a failure does not come back as an empty string.
    return answer.errorCode === 200 ? undefined : answer.errorMsg || '请求失败';
  }

  /** Always over the whole list; an exact, case-sensitive part of the name. */
  onSearch(text: string): void {
    // Filtering the cache, not the shown rows, lets banks return when letters are deleted. Given
    // banks "AB", "BC" and one without a name, "B" shows two and the empty text shows three; the
    // separate empty case is what keeps the nameless one.
    this.shown =
      text === '' ? bankListCache : bankListCache.filter((b) => b.bankName?.includes(text) === true);
    // Assigning the rows draws nothing by itself; the page redraws on this call.
    this.notifyListeners();
  }
}

/** Picks a bank; closes with it. */
export function BankListPage({ chosenBank }: { chosenBank?: BankModel }) {
  const model = useWalletPageModel((element, redraw) => new BankListPageModel(element, redraw, chosenBank));
  const searchBar = useRef<HvNSearchBarHandle | null>(null);
  // Passes the page's own route along with the bank, which is the result handed to whoever opened
  // the page.
  const close = (bank: BankModel) => model.element.navigator.popRoute(model.element.route, bank);
  return (
    <div
      data-testid="bank-list-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.white,
      }}
    >
      <GqAppBar elevation={0} />
      <HvLoadingView
        load={() => model.loadData()}
        contentBuilder={() => (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <HvNSearchBar
              ref={searchBar}
              onChange={(t) => model.onSearch(t)}
              onSubmit={(t) => model.onSearch(t)}
              onCancel={() => {
                // Takes the focus off whichever element holds it, the search input included.
                (document.activeElement as HTMLElement | null)?.blur();
                searchBar.current?.updateText();
                // Restores the whole list directly, without relying on the bar to report its
                // changed text through onChange.
                model.onSearch('');
              }}
            />
            <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
              {model.shown.map((bank, index) => {
                const chosen = model.isChosen(bank);
                return (
                  <div key={`${bank.bankCode ?? ''}|${bank.bankName ?? ''}`}>
                    {index > 0 ? (
                      <div style={{ height: 1, margin: '0 24px', background: WalletColors.divider }} />
                    ) : null}
                    <div
                      role="button"
                      data-testid="bank-list-row"
                      data-chosen={chosen}
                      onClick={() => close(bank)}
                      style={{
                        minHeight: 56,
                        padding: '0 24px',
                        display: 'flex',
                        alignItems: 'center',
                        cursor: 'pointer',
                      }}
                    >
                      <span
                        style={{
                          flex: 1,
                          fontSize: 16,
                          color: chosen ? '#1A1A1A' : WalletColors.dark,
                          fontWeight: chosen ? 500 : 400,
                        }}
                      >
                        {bank.bankName ?? ''}
                      </span>
                      {chosen ? (
                        <span
                          style={{
                            width: 18,
                            height: 18,
                            borderRadius: 9,
                            background: WalletColors.yellow,
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          <CheckIcon />
                        </span>
                      ) : null}
                    </div>
                  </div>
                );
              })}
            </div>
          </div>
        )}
      />
    </div>
  );
}
