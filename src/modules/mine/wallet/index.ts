export { MineWalletCard, MineWalletPage } from './mine_wallet_card';
export { MyWalletDelegate, NO_SITE_TIP } from './my_wallet_delegate';
