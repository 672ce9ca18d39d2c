// Wallet pages load with their first opening, so the card on the mine tab stays small.
export const walletPages = {
  wallet: () => import('../wallet/page/wallet_page'),
  pending: () => import('../wallet/pending_payment_order/page/pending_payment_order_page'),
  pendingDetail: () => import('../wallet/pending_payment_order/page/pending_payment_order_detail_page'),
  withdraw: () => import('../withdraw/withdraw_page'),
  bankCards: () => import('../bank_card/my_bank_cards_page'),
  trades: () => import('../balance_details/trade_list_page'),
  waitSettle: () => import('../wait_settle/wait_settle_list_page'),
  settingPay: () => import('../setting/page/setting_index_page'),
  settingPassword: () => import('../setting/page/setting_password_page'),
  sms: () => import('../setting/page/sms_code_input_page'),
};
