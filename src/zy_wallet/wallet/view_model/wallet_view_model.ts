import { QAPageStatus } from '../../../gq_page_status_manager';
import { ChangeNotifier } from '../../../platform/ui';
import type { BalanceModel } from '../model/balance_model';
import { MainRequests } from '../network/main_requests';
import type { WalletViewProtocol } from '../view_protocol/wallet_view_protocol';

/** The shortest decimal text of a number, never in exponent form; integers keep one decimal. */
function shortestDecimal(amount: number): string {
  let text = String(amount);
  if (/e/i.test(text)) {
    text = amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return text.includes('.') ? text : `${text}.0`;
}

/** The wallet page's money text: thousands separators, two decimals cut (not rounded). */
export function formatNum(amount: number): string {
  const text = shortestDecimal(Number(amount));
  const [whole = '0', fraction = ''] = text.split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

export class WalletViewModel implements WalletViewProtocol {
  balanceModel: BalanceModel | undefined;

  get walletBalance(): string {
    return formatNum(this.balanceModel?.walletBalance ?? 0);
  }

  get freezeBalance(): string {
    return formatNum(this.balanceModel?.freezeBalance ?? 0);
  }

  get withdrawBalance(): string {
    return formatNum(this.balanceModel?.enableWithdrawBalance ?? 0);
  }

  get hostingBalance(): string {
    return formatNum(this.balanceModel?.waitSettleBalance ?? 0);
  }

  get advertisingBalance(): string {
    return formatNum(this.balanceModel?.marginBalance ?? 0);
  }
}

/** A change notifier holding a view model and the page's status. */
export class BaseViewModelBloc<VM> extends ChangeNotifier {
  viewModel: VM | undefined;
  pageStatus: QAPageStatus = QAPageStatus.status_initing;

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

export class WalletBloc extends BaseViewModelBloc<WalletViewModel> {
  /** Loads the balances; every reload passes through loading again. */
  async fetchData(): Promise<void> {
    this.viewModel = new WalletViewModel();
    this.pageStatus = QAPageStatus.status_loadding;
    this.changed();
    const model = await this.queryBalance();
    if (model && this.viewModel) {
      this.viewModel.balanceModel = model;
      this.pageStatus = QAPageStatus.status_normal;
    }
    this.changed();
  }

  /** The balance model; a failure, and a 200 without a payload, set the error status. */
  async queryBalance(): Promise<BalanceModel | undefined> {
    const answer = await MainRequests.requestBalanceInfo();
    if (answer.errorCode === 200 && answer.result) return answer.result;
    this.pageStatus = QAPageStatus.status_error;
    return undefined;
  }
}
