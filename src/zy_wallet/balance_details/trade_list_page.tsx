/*
 * Shows one month of trades under its totals, and lets the user change the month or open a trade.
 * The page model holds both the chosen month and the latest summary; the components here keep no
 * state of their own. The first load runs through `HvLoadingView`, where an error text takes the
 * place of the whole content, month button included. Later months go through
 * `updateConditionWithMonth`, which leaves the content up under a busy HUD and redraws when the
 * answer is in.
 */
import { GqAppBar, HvLoadingView, buildSizedImage } from '../../hv_common';
import { appMonthStart } from '../common/app_time';
import { WalletColors } from '../common/colors';
import { useWalletPageModel } from '../common/page_model';
import { DownArrowIcon } from '../common/widget/icons';
import type { TradeItemModel } from './model/trade_item_model';
import { TradeDetailPage } from './page/trade_detail_page';
import { BalanceDetailsPageModel, BalanceSummaryViewModel } from './view_model/balance_details_page_model';
import type { DetailsItemViewModel } from './view_model/details_item_view_model';
import { MonthDatePicker } from './widget/month_date_picker';

/**
 * Months count from zero here, so this is 1 January 2018. It is the lower bound of the month
 * picker, whose last year group is therefore 2018 with all twelve months.
 */
export const FIRST_TRADE_MONTH = () => appMonthStart(2018, 0);

/**
 * Month text and totals come from different places: the text from the model's condition, the
 * totals from the last stored summary. A total the server didn't send reads "--", while a real
 * zero reads "0.00".
 */
function BalanceSummaryView({ model }: { model: BalanceDetailsPageModel }) {
  const summary = new BalanceSummaryViewModel(model.summary);
  const chooseMonth = async () => {
    // The upper bound is taken at the click, not at the first render, so a page left open past the
    // end of a month offers the new month too.
    const month = await MonthDatePicker.show(model.element, FIRST_TRADE_MONTH(), new Date());
    // The picker may close without a month, and the page may be gone by the time it closes; in
    // both cases nothing is loaded.
    if (month && model.mounted) await model.updateConditionWithMonth(month);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 8px' }}>
      <span
        role="button"
        data-testid="trade-month"
        onClick={() => void chooseMonth()}
        style={{
          height: 38,
          borderRadius: 19,
          padding: '0 14px',
          background: WalletColors.white,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 14,
          color: '#1A1A1A',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        {model.dateTimeString}
        <DownArrowIcon />
      </span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          fontSize: 14,
          color: WalletColors.text999,
          whiteSpace: 'nowrap',
        }}
      >
        <span data-testid="trade-payouts">{summary.payoutsString}</span>
        <span style={{ width: 1, height: 10, margin: '0 5px', background: '#E2E4E2' }} />
        <span data-testid="trade-income">{summary.incomeString}</span>
      </span>
    </div>
  );
}

/**
 * Draws from the view model alone and handles no clicks; the list wraps it in the clickable
 * element.
 */
function DetailsItemView({ viewModel }: { viewModel: DetailsItemViewModel }) {
  // Income is orange and everything else dark, including a trade whose direction is unknown.
  const colour = viewModel.income ? WalletColors.orange : WalletColors.dark;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        padding: '20px 14px',
        background: WalletColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 'none', width: 35, height: 35, borderRadius: 18, overflow: 'hidden' }}>
          {buildSizedImage(null, viewModel.iconUrl, 35, 35)}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 15, color: WalletColors.dark, overflowWrap: 'anywhere' }}>
            {viewModel.detailsContent}
          </div>
          <div style={{ marginTop: 4, fontSize: 12, color: WalletColors.text999 }}>
            {viewModel.dateTimeString}
          </div>
        </div>
      </div>
      <span
        data-testid="trade-amount"
        style={{ flex: 'none', color: colour, fontWeight: 500, paddingLeft: 8 }}
      >
        <span style={{ fontSize: 12 }}>{`${viewModel.sign}¥`}</span>
        <span style={{ fontSize: 18 }}>{viewModel.amountInfo}</span>
      </span>
    </div>
  );
}

/** A month's trades with its totals; the month button picks another month. */
export function TradeListPage() {
  const model = useWalletPageModel((element, redraw) => new BalanceDetailsPageModel(element, redraw));
  // Passes on just the three values the detail request needs. The detail page loads its own copy,
  // so it may show newer data than the row.
  const open = (item: TradeItemModel) =>
    void model.element.navigator.push(() => (
      <TradeDetailPage
        businessOrderNo={item.businessOrderNo}
        tradeType={item.tradeType}
        projectId={item.projectId}
      />
    ));
  return (
    <div
      data-testid="trade-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}
    >
      <GqAppBar titleString="明细" />
      <HvLoadingView
        load={() => model.requestData()}
        contentBuilder={() => {
          // No summary and a summary without a list both give zero rows; the month button stays,
          // so another month can still be chosen. Each row's key joins order number, trade order
          // number and time, with empty text for a missing part, so rows are told apart as long as
          // one of the three differs.
          const items = model.summary?.tradeItemList ?? [];
          return (
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <BalanceSummaryView model={model} />
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div style={{ margin: '0 8px 20px', borderRadius: 10, overflow: 'hidden' }}>
                  {items.map((item, index) => (
                    <div
                      key={`${item.businessOrderNo ?? ''}|${item.tradeOrderNo ?? ''}|${item.tradeTime ?? ''}`}
                      role="button"
                      data-testid="trade-row"
                      onClick={() => open(item)}
                      style={{ cursor: 'pointer' }}
                    >
                      {index > 0 ? (
                        <div style={{ background: WalletColors.white, padding: '0 16px' }}>
                          <div style={{ height: 1, background: WalletColors.divider }} />
                        </div>
                      ) : null}
                      <DetailsItemView viewModel={model.generateItemViewModel(item)} />
                    </div>
                  ))}
                </div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
