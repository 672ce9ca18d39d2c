/*
 * Draws the wallet card and connects its taps to a WalletSummaryViewModel. The effect starts the
 * first load after mounting, and each render reads the balance from the view model, so the amounts
 * change when the model asks for a refresh. Until an answer arrives, and after a failed one, the
 * balance is undefined and the cells show a placeholder.
 */
import { type CSSProperties, useEffect } from 'react';
import { useHvViewModel } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import { FitText } from '../../common/widget/fit_text';
import { ArrowIcon, WalletIcon } from '../../common/widget/icons';
import { WalletSummaryViewModel } from '../view_model/wallet_summary_view_model';

/** The card's amount: two decimals without separators, "--" when absent. */
export function summaryAmount(value: number | undefined): string {
  // Only undefined counts as absent, so 0 shows "0.00". toFixed rounds where the wallet page's
  // formatNum cuts: 999.999 is "1000.00" here and "999.99" there.
  return value === undefined ? '--' : value.toFixed(2);
}

/**
 * The zero minWidth lets a cell shrink below the width of its content, so a long amount cannot
 * push the other cells out of their equal shares.
 */
const cellStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '0 6px',
  cursor: 'pointer',
};

/** The wallet's card on the mine tab: three amounts, each the door to its page. */
export function WalletSummaryView() {
  const vm = useHvViewModel((element, refresh) => new WalletSummaryViewModel(element, refresh));
  const balance = vm.balance;

  // Depends on the view model alone, so the refresh a load causes does not start another load.
  useEffect(() => {
    void vm.load();
  }, [vm]);

  // The taps are wrapped in arrow functions so that the methods keep their view model as "this".
  // The id serves as the React key and as part of the test ids.
  const cells: { caption: string; amount: number | undefined; tap: () => Promise<void>; id: string }[] = [
    { caption: '我的余额(元)', amount: balance?.walletBalance, tap: () => vm.withdraw(), id: 'wallet' },
    { caption: '待支付订单', amount: balance?.freezeBalance, tap: () => vm.pending(), id: 'freeze' },
    {
      caption: '待结算余额',
      amount: balance?.waitSettleBalance,
      // Unlike pending(), waitSettle() does not reload the balances when its page closes.
      tap: () => vm.waitSettle(),
      id: 'wait-settle',
    },
  ];

  return (
    <div
      data-testid="wallet-summary-view"
      style={{ margin: '0 8px', background: WalletColors.white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div
        role="button"
        data-testid="wallet-summary-header"
        onClick={() => void vm.openWallet()}
        style={{
          height: 64,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px',
          cursor: 'pointer',
        }}
      >
        <WalletIcon />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: WalletColors.dark }}>我的钱包</span>
        <ArrowIcon />
      </div>
      <div
        style={{ height: 1, background: WalletColors.divider, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.04)' }}
      />
      <div style={{ height: 93, display: 'flex' }}>
        {cells.map((cell) => (
          <div
            key={cell.id}
            role="button"
            data-testid={`wallet-summary-${cell.id}`}
            style={cellStyle}
            onClick={() => void cell.tap()}
          >
            <FitText
              text={summaryAmount(cell.amount)}
              fontSize={22}
              testId={`wallet-summary-${cell.id}-amount`}
              style={{ fontWeight: 700, color: WalletColors.dark }}
            />
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                fontSize: 12,
                color: WalletColors.text666,
              }}
            >
              {cell.caption}
              <ArrowIcon size={10} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
