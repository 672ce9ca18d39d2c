import type { JsonMap, ResultResp } from '../../../hv_network';
import { WalletZyRequest } from '../../network/wallet_request';
import { BankCardModel } from '../model/bank_card_model';
import { BankModel } from '../model/bank_model';

export class BankCardRequests {
  /** The banks the platform supports. */
  static requestBankList(): Promise<ResultResp<BankModel[]>> {
    return new WalletZyRequest<BankModel>(
      '/xxx/views/worker/finance/listBank',
      {},
      { parseResult: (map) => BankModel.fromJson(map) },
    ).executeList();
  }

  /** The worker's cards. */
  static requestBankCardList(): Promise<ResultResp<BankCardModel[]>> {
    return new WalletZyRequest<BankCardModel>(
      '/xxx/views/worker/finance/listBankAccount',
      {},
      { parseResult: (map) => BankCardModel.fromJson(map) },
    ).executeList();
  }

  /** Starts adding a card: the bank sends an SMS code to the phone reserved with it. */
  static sendSmsCode(
    bankAccount: string,
    bankCode: string,
    bankName: string,
    captchaParameters: JsonMap,
    imgCode: string | undefined,
    imgUuid: string | undefined,
    bankPhone: string,
  ): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/xxx/views/worker/finance/addBankAccount', {
      bankPhone,
      bankName,
      bankCode,
      bankAccount,
      imgUuid: imgUuid ?? '',
      imgCode: imgCode ?? '',
      platform: '1',
      ...captchaParameters,
    }).execute();
  }

  /** Checks the SMS code; a 200 means the card is added. */
  static validSmsCodeForAddBankCard(bankAccount: string, validCode: string): Promise<ResultResp<unknown>> {
    return new WalletZyRequest('/xxx/views/worker/finance/addBankAccountCheckValidCode', {
      bankAccount,
      validCode,
    }).execute();
  }
}
