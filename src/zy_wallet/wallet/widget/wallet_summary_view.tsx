import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { RETRY_LATER, WalletHud } from '../../common/hud';
import { walletPages } from '../../common/pages';
import { FitText } from '../../common/widget/fit_text';
import { ArrowIcon, WalletIcon } from '../../common/widget/icons';
import type { BalanceModel } from '../model/balance_model';
import { MainRequests } from '../network/main_requests';

/** The card's amount: two decimals without separators, "--" when absent. */
export function summaryAmount(value: number | undefined): string {
  return value === undefined ? '--' : value.toFixed(2);
}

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
  const context = useBuildContext();
  const [balance, setBalance] = useState<BalanceModel | undefined>(undefined);
  const mounted = useRef(true);

  const load = async () => {
    const answer = await MainRequests.requestBalanceInfo();
    if (mounted.current) setBalance(answer.errorCode === 200 ? answer.result : undefined);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when made
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, []);

  const openWallet = async () => {
    const { WalletPage } = await walletPages.wallet();
    void context.navigator.push(() => <WalletPage />, { settings: { name: 'WalletPage' } });
  };

  const withdraw = async () => {
    WalletHud.busy(context);
    let answer: Awaited<ReturnType<typeof MainRequests.requestBalanceInfo>>;
    try {
      answer = await MainRequests.requestBalanceInfo();
    } finally {
      WalletHud.hide();
    }
    if (!mounted.current) return;
    const model = answer.result;
    if (answer.errorCode !== 200 || !model) {
      WalletHud.tip(context, answer.errorMsg || RETRY_LATER);
      return;
    }
    const { WithDrawPage } = await walletPages.withdraw();
    if (!mounted.current) return;
    void context.navigator.push(() => <WithDrawPage balanceModel={model} />);
  };

  const pending = async () => {
    const { PendingPaymentOrderPage } = await walletPages.pending();
    await context.navigator.push(() => <PendingPaymentOrderPage />);
    if (mounted.current) void load();
  };

  const waitSettle = async () => {
    const { WaitSettleListPage } = await walletPages.waitSettle();
    void context.navigator.push(() => <WaitSettleListPage />);
  };

  const cells: { caption: string; amount: number | undefined; tap: () => Promise<void>; id: string }[] = [
    { caption: '我的余额(元)', amount: balance?.walletBalance, tap: withdraw, id: 'wallet' },
    { caption: '待支付订单', amount: balance?.freezeBalance, tap: pending, id: 'freeze' },
    { caption: '待结算余额', amount: balance?.waitSettleBalance, tap: waitSettle, id: 'wait-settle' },
  ];

  return (
    <div
      data-testid="wallet-summary-view"
      style={{ margin: '0 8px', background: WalletColors.white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div
        role="button"
        data-testid="wallet-summary-header"
        onClick={() => void openWallet()}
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
