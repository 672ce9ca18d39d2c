/*
 * Draws the form for moving money out: the balance, the receiving card, an amount field and a
 * submit bar. Nothing is kept in React state here. The typed text and the button's enabled flag
 * sit on the page model, while the balance and card text come from the view model of its bloc.
 * Taps and keystrokes go to the page model, and the next drawing reads the result back. The bloc's
 * data request is handed to the loading view together with the builder for the form.
 */
import { useRef } from 'react';
import { GqAppBar, HvLoadingView } from '../../hv_common';
import { WalletColors } from '../common/colors';
import { useWalletPageModel } from '../common/page_model';
import { GradientBackgroundView } from '../common/widget/gradient_background_view';
import { ArrowIcon, BankIcon } from '../common/widget/icons';
import type { BalanceModel } from '../wallet/model/balance_model';
import { SubmitButton } from './widget/submit_button';
import { WithdrawPageModel } from './withdraw_page_model';

/**
 * Shared by the balance, the currency sign and the amount input, so the three keep one size and
 * weight. The input spreads it first and then adds its own keys.
 */
const bigAmount = { fontSize: 36, fontWeight: 700, color: WalletColors.dark } as const;
/**
 * One element used in two places below. React elements are immutable descriptions, so sharing it
 * is fine as long as it needs no state or ref.
 */
const line = <div style={{ height: 1, background: WalletColors.lightDivider }} />;

/** Moves money to one of the worker's cards; closes with true after an accepted withdrawal. */
export function WithDrawPage({ balanceModel }: { balanceModel: BalanceModel }) {
  // Stays null until the amount input is mounted, which happens only once the form is drawn, hence
  // the optional call where it is used.
  const input = useRef<HTMLInputElement | null>(null);
  // The blur callback reads the ref when it is called, not when the model is built. At
  // construction the input does not exist yet, so passing the element itself would hand over null
  // for good.
  const model = useWalletPageModel(
    (element, redraw) => new WithdrawPageModel(element, redraw, balanceModel, () => input.current?.blur()),
  );
  const bloc = model.bloc;

  // A function and not a finished element, so every run reads the current model values. The amount
  // input is controlled: typing "12a" sends that text to the model, which keeps "12", and the
  // field shows what the model kept.
  const content = () => {
    // Read inside the builder so that each run takes what the bloc holds at that moment. The large
    // figure and the limit line under the field both use this one object and therefore agree.
    const view = bloc.withDrawViewModel;
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
          <div style={{ textAlign: 'center', padding: '16px 0 24px' }}>
            <div data-testid="withdraw-balance" style={bigAmount}>
              {view.balance}
            </div>
            <div style={{ marginTop: 4, fontSize: 14, color: WalletColors.dark }}>可提现余额</div>
          </div>
          <div style={{ background: WalletColors.white, borderRadius: 10, padding: '0 16px' }}>
            <div style={{ height: 58, display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: 15, color: WalletColors.dark }}>到账银行卡</span>
              <span
                role="button"
                data-testid="withdraw-card"
                onClick={() => void model.chooseCard()}
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  gap: 4,
                  cursor: 'pointer',
                }}
              >
                <BankIcon size={20} />
                <span
                  data-testid="withdraw-card-text"
                  style={{ fontSize: 15, color: WalletColors.dark, whiteSpace: 'nowrap', overflow: 'hidden' }}
                >
                  {view.getBankCard()}
                </span>
                <ArrowIcon />
              </span>
            </div>
            {line}
            <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
              <span style={bigAmount}> ¥ </span>
              <input
                ref={input}
                data-testid="withdraw-amount"
                inputMode="decimal"
                autoFocus
                value={model.amountText}
                onChange={(e) => model.onAmountTyped(e.target.value)}
                style={{
                  ...bigAmount,
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  caretColor: '#FFB40F',
                  padding: '0 4px',
                }}
              />
              <span
                role="button"
                data-testid="withdraw-all"
                onClick={() => model.fillAll()}
                style={{ fontSize: 15, color: WalletColors.orange, cursor: 'pointer', flex: 'none' }}
              >
                全部
              </span>
            </div>
            {line}
            <div style={{ padding: '14px 0', fontSize: 13, color: WalletColors.text999 }}>
              本次最多可转出{view.balance}元
            </div>
          </div>
        </div>
        <div
          style={{
            background: WalletColors.white,
            borderRadius: '16px 16px 0 0',
            padding: 16,
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <SubmitButton enabled={model.enabled} title="确定转出" onTap={() => void model.transferOut()} />
        </div>
      </div>
    );
  };

  // The app bar sits outside the loading view, so drawing it does not depend on the load. The zero
  // minimum height lets the flex column shrink below its content; without it a long form could
  // push the submit bar out of view instead of scrolling.
  return (
    <div
      data-testid="withdraw-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <GradientBackgroundView>
        <GqAppBar titleString="转出" backgroundColor="transparent" elevation={0} />
        <HvLoadingView load={() => bloc.requestData()} contentBuilder={content} />
      </GradientBackgroundView>
    </div>
  );
}
