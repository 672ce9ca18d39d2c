/*
 * Bridges the captcha flow to the bank-card network calls: one request fetches the image captcha,
 * the other submits the card with the captcha's parameters and the phone number. Both give the
 * flow plain JSON answers. The bank and account are fixed at construction, so each new card needs
 * its own delegate.
 */
import type { CaptchaAnswer, CaptchaRequestDelegate } from '../../../hv_captcha';
import type { BuildContext } from '../../../platform/ui';
import { WalletHud } from '../../common/hud';
import type { WalletPageElement } from '../../common/page_model';
import { SettingRequests } from '../../setting/network/setting_requests';
import type { BankModel } from '../model/bank_model';
import { BankCardRequests } from '../network/bank_card_requests';

/** The captcha's server side for a new card: the send starts adding it. */
export class BankCardCaptchaRequestDelegate implements CaptchaRequestDelegate {
  constructor(
    readonly bank: BankModel,
    readonly bankAccount: string,
    private readonly page: WalletPageElement,
  ) {}

  async requestCaptchaData(): Promise<CaptchaAnswer> {
    return (await SettingRequests.requestCaptchaCode()).toJson();
  }

  async requestSmsData(
    _context: BuildContext,
    params: Record<string, unknown>,
    imgUuid: string | undefined,
    phone: string,
    imgCode: string | undefined,
  ): Promise<CaptchaAnswer> {
    const answer = await BankCardRequests.sendSmsCode(
      this.bankAccount,
      this.bank.bankCode ?? '',
      this.bank.bankName ?? '',
      params,
      imgCode,
      imgUuid,
      phone,
    );
    // Runs for a good or bad answer, and before the tip, because busy state and tip share GqHud.
    WalletHud.hide();
    // The page may be gone by the time the answer arrives; the answer is still returned.
    if (answer.errorCode !== 200 && this.page.mounted) {
      WalletHud.tip(this.page, answer.errorMsg || '发送失败');
    }
    return answer.toJson();
  }

  showHud(context: BuildContext): void {
    WalletHud.busy(context);
  }

  hideHud(): void {
    WalletHud.hide();
  }

  showTip(context: BuildContext, text: string): void {
    WalletHud.tip(context, text);
  }
}
