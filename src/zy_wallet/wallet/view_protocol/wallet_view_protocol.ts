/** The texts the wallet page shows. */
export interface WalletViewProtocol {
  readonly walletBalance: string;
  readonly freezeBalance: string;
  readonly withdrawBalance: string;
  readonly hostingBalance: string;
  readonly advertisingBalance: string;
}
