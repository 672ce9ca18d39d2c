/*
 * Draws the wallet's home from a single bloc and sends taps on to the other wallet pages. After
 * the first frame it starts loading the data and, separately, the pay password check. The bloc's
 * page status goes to the status provider around the content, and the amounts come from the bloc's
 * view model. A completed withdrawal and a paid ticket both end in the same `load`, so the amounts
 * are fetched again after money has moved.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  QAPageStatus,
  QAPageStatusConfig,
  QAPageStatusProvider,
  QAWidgetConfig,
} from '../../../gq_page_status_manager';
import { GqAppBar, GqHudBox, GqHudStyle, TextAppBarAction, usePageElement } from '../../../hv_common';
import { useAfterFirstFrame, useOwnedNotifier } from '../../../platform/ui';
import { MyBankCardsPage } from '../../bank_card/my_bank_cards_page';
import { TradeListPage } from '../../balance_details/trade_list_page';
import { WalletColors } from '../../common/colors';
import { GradientBackgroundView } from '../../common/widget/gradient_background_view';
import { ArrowIcon } from '../../common/widget/icons';
import { SettingPayPage } from '../../setting/page/setting_index_page';
import { WithDrawPage } from '../../withdraw/withdraw_page';
import { PendingPaymentOrderPage } from '../pending_payment_order/page/pending_payment_order_page';
import { checkPayPassword } from '../view_model/pay_password_check';
import { WalletBloc } from '../view_model/wallet_view_model';

/**
 * Shared by the captions of the two amounts side by side. The opacity covers the whole span, so it
 * dims the arrow inside along with the text.
 */
const amountCaption: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  fontSize: 13,
  color: WalletColors.dark,
  opacity: 0.8,
};

/**
 * One row of the white card. Passing `onTap` is what makes it a button, with the role and the
 * pointer cursor; the hosting and margin rows pass none and only show an amount, while the bank
 * card and safety rows open a page.
 */
function AmountRow({
  title,
  children,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Drawn at the right end, since the title takes the free width: an amount or an arrow.
   */
  children?: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 58,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 1, fontSize: 15, color: WalletColors.dark }}>{title}</span>
      {children}
    </div>
  );
}

/** The wallet's home: balances, and the entries to trades, bank cards and the pay settings. */
export function WalletPage() {
  const element = usePageElement();
  // Handed over as a factory, because a plain `new WalletBloc()` in the body would build another
  // bloc on each render.
  const bloc = useOwnedNotifier(() => new WalletBloc());

  // The promise is dropped on purpose, so `load` can be passed as a plain callback such as
  // `onPaid`; its outcome reaches the page through the bloc.
  const load = () => void bloc.fetchData();
  // Neither call waits for the other, so the password dialog can come up while the balances are
  // still loading.
  useAfterFirstFrame(() => {
    load();
    void checkPayPassword(element);
  });

  // Both values stay undefined until the bloc has something to show. `balance` is the page's test
  // for "loaded": the amounts, the withdrawal and the pending orders all depend on it.
  const viewModel = bloc.viewModel;
  const balance = viewModel?.balanceModel;

  // Shared by the withdraw button and the withdrawable amount. The withdraw page needs the balance
  // model, so a tap before it has arrived does nothing.
  const withdraw = async () => {
    if (!balance) return;
    const done = await element.navigator.push<boolean>(() => <WithDrawPage balanceModel={balance} />);
    // The wait lasts as long as the withdraw page is open, and the wallet may be gone by then,
    // hence the `mounted` test. Only a result of exactly `true` reloads; coming back without one
    // leaves the amounts as they were.
    if (done === true && element.mounted) load();
  };
  // Opened from the amount that can't be withdrawn. `load` travels along as `onPaid`, so the
  // amounts are refreshed after each paid ticket while the list is still open, and nothing has to
  // wait for that page to close.
  const pending = () => {
    if (!balance) return;
    void element.navigator.push(() => <PendingPaymentOrderPage onPaid={load} />);
  };
  // The fallback stands in for a missing balance model, not for a missing text. Before loading,
  // the main balance reads "--" and the frozen amount "¥0"; once the model is there, the view
  // model's text is used as it is, and an undefined text draws nothing.
  const amount = (text: string | undefined, fallback: string) => (balance ? text : fallback);

  // This tree is built on each render, whatever the page status, so it has to cope with a view
  // model that isn't there yet; the `?.` reads and the fallbacks of `amount` take care of that.
  const content = (
    <div data-testid="wallet-page-content" style={{ padding: '8px 12px 0' }}>
      <div style={{ padding: '12px 8px 20px' }}>
        <div style={{ fontSize: 14, color: WalletColors.dark }}>账户余额</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <span
            data-testid="wallet-balance"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 32,
              fontWeight: 700,
              color: WalletColors.dark,
              overflowWrap: 'anywhere',
            }}
          >
            {amount(viewModel?.walletBalance, '--')}
          </span>
          <span
            role="button"
            data-testid="wallet-withdraw"
            onClick={() => void withdraw()}
            style={{
              padding: '6px 16px',
              borderRadius: 16,
              background: WalletColors.white,
              fontSize: 14,
              fontWeight: 500,
              color: WalletColors.dark,
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            去提现
          </span>
        </div>
        <div style={{ display: 'flex', marginTop: 20 }}>
          <div
            role="button"
            data-testid="wallet-freeze"
            onClick={pending}
            style={{ flex: 1, cursor: 'pointer' }}
          >
            <span style={amountCaption}>
              不可提现金额
              <ArrowIcon size={10} color={WalletColors.dark} />
            </span>
            <div style={{ marginTop: 6, fontSize: 17, fontWeight: 600, color: WalletColors.dark }}>
              ¥<span data-testid="wallet-freeze-amount">{amount(viewModel?.freezeBalance, '0')}</span>
            </div>
          </div>
          <div
            role="button"
            data-testid="wallet-enable-withdraw"
            onClick={() => void withdraw()}
            style={{ flex: 1, cursor: 'pointer' }}
          >
            <span style={amountCaption}>
              可提现金额
              <ArrowIcon size={10} color={WalletColors.dark} />
            </span>
            <div style={{ marginTop: 6, fontSize: 17, fontWeight: 600, color: WalletColors.dark }}>
              ¥
              <span data-testid="wallet-enable-withdraw-amount">
                {amount(viewModel?.withdrawBalance, '0')}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div style={{ background: WalletColors.white, borderRadius: 10 }}>
        <AmountRow title="托管账户余额" testId="wallet-hosting">
          <span style={{ fontSize: 15, color: WalletColors.dark }}>
            {amount(viewModel?.hostingBalance, '--')}
          </span>
        </AmountRow>
        <div style={{ height: 1, margin: '0 16px', background: WalletColors.lightDivider }} />
        <AmountRow title="保证金账户" testId="wallet-margin">
          <span data-testid="wallet-margin-amount" style={{ fontSize: 15, color: WalletColors.dark }}>
            {amount(viewModel?.advertisingBalance, '--')}
          </span>
        </AmountRow>
        <div style={{ height: 1, margin: '0 16px', background: WalletColors.lightDivider }} />
        <AmountRow
          title="银行卡"
          testId="wallet-bank-cards"
          onTap={() => void element.navigator.push(() => <MyBankCardsPage />)}
        >
          <ArrowIcon />
        </AmountRow>
        <div style={{ height: 1, margin: '0 16px', background: WalletColors.lightDivider }} />
        <AmountRow
          title="账户安全"
          testId="wallet-account-safety"
          onTap={() => void element.navigator.push(() => <SettingPayPage />)}
        >
          <ArrowIcon />
        </AmountRow>
      </div>
      <div
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: WalletColors.text999,
        }}
      >
        由柏屿川提供服务
      </div>
    </div>
  );

  // Sits inside a scrolling box that lends it no height of its own, so it claims 70vh to have room
  // to centre the indicator in.
  const busy = (
    <div style={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GqHudBox style={GqHudStyle.flash} />
    </div>
  );

  // The app bar stays outside the status provider, which keeps the title and the entry to the
  // trades in reach while the content is loading or has failed. A bloc still in `status_initing`
  // is presented as `status_loadding`; other statuses pass through unchanged.
  return (
    <div
      data-testid="wallet-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <GradientBackgroundView>
        <GqAppBar
          titleString="我的钱包"
          backgroundColor="transparent"
          elevation={0}
          actions={[
            <TextAppBarAction
              key="trades"
              text="明细"
              color={WalletColors.dark}
              onTap={() => void element.navigator.push(() => <TradeListPage />)}
            />,
          ]}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          <QAPageStatusProvider
            status={
              bloc.pageStatus === QAPageStatus.status_initing ? QAPageStatus.status_loadding : bloc.pageStatus
            }
            config={new QAPageStatusConfig()
              .initingWidget(busy)
              .errorWidget(QAPageStatusConfig.getDefaultConfig().getErrorWidget())}
            widgetConfig={QAWidgetConfig.getDefaultWidgetConfig()}
          >
            {content}
          </QAPageStatusProvider>
        </div>
      </GradientBackgroundView>
    </div>
  );
}
