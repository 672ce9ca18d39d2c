export { type ZyWalletDelegate, walletDelegate } from './delegate';
export { WalletZyRequest, type WalletListRequest, type WalletRequestInit } from './network/wallet_request';
export { BalanceModel } from './wallet/model/balance_model';
export { MainRequests } from './wallet/network/main_requests';
export { WalletSummaryView, summaryAmount } from './wallet/widget/wallet_summary_view';
export {
  formatNum,
  WalletBloc,
  WalletViewModel,
  BaseViewModelBloc,
} from './wallet/view_model/wallet_view_model';
export { CertificationModel } from './setting/network/model/certification_model';
export { getRSAString, SettingRequests } from './setting/network/setting_requests';
export { WithdrawRequests } from './withdraw/network/withdraw_requester';
export { PendingPaymentOrderModel } from './wallet/pending_payment_order/model/pending_payment_order_model';
export { PendingPaymentOrderRequests } from './wallet/pending_payment_order/net/pending_payment_order_requests';
export { addValue, PayKeyboardView } from './common/widget/pay_keyboard_view';
export { PayPasswordView } from './common/widget/pay_password_view';
export { SuccessPage } from './common/widget/success_page';
export { ZyErrorMessageView } from './common/widget/error_message_view';
export { GradientBackgroundView } from './common/widget/gradient_background_view';
export { MoneyTextInputFormatter } from './common/money_text_input_formatter';
export { TextStyleUtil } from './common/text_style_util';
/** The wallet's pages load with their first use. */
export const loadWalletPages = () => import('./pages');
