/**
 * The texts of the withdrawal page, which WithDrawViewModel derives from card and balance.
 */
export interface WithDrawViewProtocol {
  readonly balance: string;
  getBankCard(): string;
}
