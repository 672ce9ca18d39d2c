export { WalletPage } from './wallet/page/wallet_page';
export { PendingPaymentOrderPage } from './wallet/pending_payment_order/page/pending_payment_order_page';
export { PendingPaymentOrderDetailPage } from './wallet/pending_payment_order/page/pending_payment_order_detail_page';
export { SettingPayPage } from './setting/page/setting_index_page';
export { SettingPasswordPage } from './setting/page/setting_password_page';
export { SMSCodeInputPage } from './setting/page/sms_code_input_page';
export {
  ConfirmPassWordPageModel,
  SetPassWordPageModel,
  VerifyPassWordPageModel,
} from './setting/view_model/setting_password_page_model';
