/*
 * Shows the paid orders of one work type as a scrolling list of cards. The page creates a view
 * model from the site and work type, and the loading view calls its loadData; the cards are then
 * built from the list that call stored. The amount format, the tag and the card are exported too,
 * and the expenses page uses the format for its own amounts.
 */
import { useViewModel } from '../common/base';
import { ZyColors } from '../common/constants';
import { ZyLoadingView } from '../common/loading';
import { ZyAppBar, ZyYellowFormattedAmountView } from '../common/widget';
import type { DecorationExpensesDetailModel } from './decoration_expenses_models';
import { DecorationExpensesDetailViewModel } from './decoration_expenses_detail_view_model';

/**
 * Two fixed decimals and no grouping, so 1234.5 reads 1234.50 and not 1,234.50.
 */
export const EXPENSES_AMOUNT_FORMAT = '###0.00';

export function ReplenishTag() {
  return (
    <span
      data-testid="replenish-tag"
      style={{
        marginLeft: 6,
        padding: '0 4px',
        fontSize: 10,
        lineHeight: '16px',
        color: ZyColors.red,
        border: `0.5px solid ${ZyColors.red}`,
        borderRadius: 3,
      }}
    >
      补单
    </span>
  );
}

/**
 * The card has a fixed height, so its texts must not grow freely. The label is cut with an
 * ellipsis, which needs minWidth 0 on it and on its column, as flex items otherwise refuse to
 * shrink below their content. A missing label shows as empty and a missing price as 0.
 */
export function DecorationExpensesDetailItemWidget({ model }: { model: DecorationExpensesDetailModel }) {
  // An empty remark means there are no fees to mention; the grey box is then left out altogether,
  // since its padding would still be visible.
  const remark = model.remark;
  return (
    <div
      data-testid="expenses-detail-item"
      style={{
        height: 90,
        boxSizing: 'border-box',
        margin: '10px 10px 0',
        padding: '0 12px',
        background: ZyColors.white,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: 15, color: ZyColors.title }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {model.label ?? ''}
          </span>
          {model.isReplenishOrder && <ReplenishTag />}
        </span>
        <span style={{ fontSize: 12, color: ZyColors.text999 }}>{model.payTimeStr}</span>
      </div>
      <div
        style={{
          flex: 'none',
          maxWidth: '60%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 6,
        }}
      >
        <ZyYellowFormattedAmountView
          amount={model.price ?? 0}
          largeFontSize={18}
          mainColor={ZyColors.title}
          numberFormat={EXPENSES_AMOUNT_FORMAT}
        />
        {remark !== '' && (
          <span
            data-testid="expenses-remark"
            style={{
              fontSize: 11,
              color: ZyColors.text999,
              background: ZyColors.grayBg,
              borderRadius: 4,
              padding: '2px 6px',
              textAlign: 'right',
            }}
          >
            {remark}
          </span>
        )}
      </div>
    </div>
  );
}

/** The paid orders of one work type of a site. */
export function DecorationExpensesDetailPage({
  title,
  dispatchId,
  workerType,
}: {
  title: string;
  dispatchId: number;
  workerType: number;
}) {
  // Both ids are numbers, so their order matters here: the site comes first, then the work type.
  const vm = useViewModel(
    (element, refresh) => new DecorationExpensesDetailViewModel(element, refresh, dispatchId, workerType),
  );
  // minHeight 0 lets the area under the bar shrink to the space left, so that a long list scrolls
  // inside it instead of stretching the page.
  return (
    <div
      data-testid="decoration-expenses-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
              {vm.list.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
                <DecorationExpensesDetailItemWidget key={i} model={m} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
