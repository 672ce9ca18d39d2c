import type { BuildContext } from '../platform/ui';

/** What the wallet needs of the application; the application implements it. */
export interface ZyWalletDelegate {
  /** The server's id of the signed-in worker's phone number. */
  getPhoneId(): number | undefined;
  /** The signed-in worker's phone number, masked. */
  getPhoneEncryptString(): string | undefined;
  /** Opens the construction site of a project. */
  gotoProjectDetail(context: BuildContext, projectId: number): Promise<void>;
}

let slot: ZyWalletDelegate | undefined;

/** The one delegate slot; every wallet use reads it afresh. */
export const walletDelegate = {
  get current(): ZyWalletDelegate | undefined {
    return slot;
  },
  set current(delegate: ZyWalletDelegate | undefined) {
    slot = delegate;
  },
  phoneId(): number | undefined {
    return slot?.getPhoneId() ?? undefined;
  },
  maskedPhone(): string {
    return slot?.getPhoneEncryptString() ?? '';
  },
  async gotoProjectDetail(context: BuildContext, projectId: number): Promise<void> {
    await slot?.gotoProjectDetail(context, projectId);
  },
};
