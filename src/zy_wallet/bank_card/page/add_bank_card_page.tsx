/*
 * Collects the bank, card number and reserved phone for a new card, then hands them to the SMS
 * check that really adds it. The model holds the form, and each setter cleans its input and asks
 * for a redraw, so the fields show the cleaned value. The bank comes back from the bank list's
 * route. Submitting validates first, then opens the verify page and waits for it; a result of true
 * closes this page with true as well, so its opener knows that a card was added.
 */
import { GqAppBar, HvValidate } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import { WalletHud } from '../../common/hud';
import { WalletPageModel, useWalletPageModel } from '../../common/page_model';
import { ArrowIcon, BankIcon } from '../../common/widget/icons';
import type { BankModel } from '../model/bank_model';
import { DigitsField, FieldBox, FormButton, labelStyle } from '../widget/form_parts';
import { AddBankCardVerifyPage } from './add_bank_card_verify_page';
import { BankListPage } from './bank_list_page';

export class AddBankCardPageModel extends WalletPageModel {
  cardNumber = '';
  phone = '';
  bank: BankModel | undefined;
  /** The SMS check is open: a second tap opens no second one. */
  private verifying = false;

  /**
   * The field displays this stored value, so a pasted "6214 83a0" turns into "6214830" on screen.
   */
  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  async onTapSelectBankBrand(): Promise<void> {
    // Read before the push, so the list marks the bank that was chosen at the time of the tap.
    const chosen = this.bank;
    const bank = await this.element.navigator.push<BankModel>(() => <BankListPage chosenBank={chosen} />);
    // Closing the list without a choice gives undefined and keeps the earlier bank.
    if (!bank || !this.mounted) return;
    this.bank = bank;
    this.notifyListeners();
  }

  /** The first thing missing, or nothing when the form can go on. */
  get problem(): string | undefined {
    // The order follows the form from top to bottom, and only the first problem is shown. The
    // phone check comes last, so a wrong phone is reported only once bank and card number are
    // present.
    if (!this.bank) return '请选择到账银行卡';
    if (this.cardNumber === '') return '请输入银行卡号';
    if (!HvValidate.phoneNumber(this.phone)) return '请输入正确的手机号';
    return undefined;
  }

  async onTapSubmit(): Promise<void> {
    const problem = this.problem;
    const bank = this.bank;
    // The bank test adds no case at run time, as a missing bank is already a problem; it lets the
    // compiler treat bank as present below.
    if (problem !== undefined || !bank) {
      WalletHud.tip(this.element, problem);
      return;
    }
    if (this.verifying) return;
    // Set before the push, so a second tap arriving while the page opens already sees it.
    this.verifying = true;
    // Copied out so that the verify page keeps the values that were validated, even if its builder
    // runs again after the form has changed.
    const { cardNumber, phone } = this;
    try {
      const added = await this.element.navigator.push<boolean>(() => (
        <AddBankCardVerifyPage bank={bank} bankAccount={cardNumber} bankPhone={phone} />
      ));
      // Anything but true means the check was left, and the form stays open with its input. The
      // route is tested because it may have been closed during the wait.
      if (added === true && this.element.route.isActive) {
        this.element.navigator.popRoute(this.element.route, true);
      }
    } finally {
      // Released on every way out, including a failed push; otherwise the button would stay dead
      // after one abandoned check.
      this.verifying = false;
    }
  }
}

/** Bank, card number and the phone reserved at the bank; the SMS check adds the card. */
export function AddBankCardPage() {
  const model = useWalletPageModel((element, redraw) => new AddBankCardPageModel(element, redraw));
  // Read again at each redraw, so the bank row changes as soon as the model notifies.
  const bank = model.bank;
  return (
    <div
      data-testid="add-bank-card-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="添加银行卡" backgroundColor="transparent" elevation={0} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div
          role="button"
          data-testid="add-bank-card-bank"
          onClick={() => void model.onTapSelectBankBrand()}
          style={{
            height: 60,
            margin: '12px 8px',
            padding: '0 16px',
            borderRadius: 10,
            background: WalletColors.white,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...labelStyle, flex: 1 }}>到账银行卡</span>
          {bank ? (
            <>
              <BankIcon />
              <span style={{ width: 4 }} />
              <span data-testid="add-bank-card-bank-name" style={labelStyle}>
                {bank.bankName ?? ''}
              </span>
              <span style={{ width: 6 }} />
            </>
          ) : null}
          <ArrowIcon size={18} color={WalletColors.dark} />
        </div>
        <div
          style={{
            margin: '0 8px',
            padding: '16px 16px 20px',
            borderRadius: 10,
            background: WalletColors.white,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={labelStyle}>银行卡号</span>
          <div style={{ height: 15 }} />
          <FieldBox>
            <DigitsField
              testId="add-bank-card-number"
              placeholder="请输入本人银行卡号"
              value={model.cardNumber}
              onChange={(t) => model.setCardNumber(t)}
            />
          </FieldBox>
          <div style={{ height: 24 }} />
          <span style={labelStyle}>银行预留手机号</span>
          <div style={{ height: 15 }} />
          <FieldBox>
            <DigitsField
              testId="add-bank-card-phone"
              placeholder="请输入手机号"
              value={model.phone}
              onChange={(t) => model.setPhone(t)}
            />
          </FieldBox>
          <div style={{ height: 24 }} />
          <FormButton testId="add-bank-card-next" onTap={() => void model.onTapSubmit()}>
            下一步
          </FormButton>
        </div>
      </div>
    </div>
  );
}
