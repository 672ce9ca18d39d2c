/*
 * Shows what has been spent on a site: a summary card with the total and its two parts, then a
 * card per work type. The loading view calls the view model's loadData, and its content is built
 * from the model stored there. Tapping a work type card goes back to the view model through
 * onItemTap, which opens the orders of that type. Missing lists are treated as empty, while
 * missing amounts show either as 0 or as a bare currency sign, depending on the field.
 */
import { useBuildContext } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { CommonBackArrow, ZyColors, ZyFontWeight } from '../common/constants';
import { ZyLoadingView } from '../common/loading';
import { ZyYellowFormattedAmountView } from '../common/widget';
import { EXPENSES_AMOUNT_FORMAT } from './decoration_expenses_detail_page';
import type { DecorationExpensesModel, WorkerPriceItemModel } from './decoration_expenses_models';
import { DecorationExpensesViewModel } from './decoration_expenses_view_models';

/** The page background ("images/open_order/bg_service_progress.png"). */
const pageBackground = 'linear-gradient(180deg, #FFE9A6 0%, #FFF4D4 160px, #F6F6F6 320px, #F6F6F6 100%)';

/**
 * A missing value leaves just the sign, so it can be told from a real zero, which reads ￥0.00.
 * toFixed adds no thousands separator, in line with EXPENSES_AMOUNT_FORMAT.
 */
const yuan = (value: number | undefined) => `￥${value === undefined ? '' : value.toFixed(2)}`;

/**
 * Drawn inline and hidden from assistive technology, as it is mere decoration: the tap is handled
 * by the whole card around it.
 */
function ArrowDark() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      data-asset="images/mine/mine_arrow_dark_icon.png"
      aria-hidden
    >
      <path d="M5 3l4 4-4 4" fill="none" stroke={ZyColors.text333} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The total falls back to 0 when missing, but the construction and auxiliary sums go through yuan
 * and then show the sign alone.
 */
function SummaryCard({ model }: { model: DecorationExpensesModel }) {
  // A missing service fee becomes 0, and the line below is drawn for amounts above 0. With 28.5 it
  // reads 含平台服务费：28.50元 and with 0 it disappears.
  const service = model.platformServiceAmount ?? 0;
  // Shared by both columns so that they take equal widths and the divider stays in the middle,
  // even when the service fee line appears on one side. "as const" keeps 'column' and 'center' as
  // literal types; widened to string they would not fit the style type.
  const half = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
  } as const;
  return (
    <div
      style={{
        margin: '10px 12px',
        padding: 16,
        background: ZyColors.white,
        borderRadius: 12,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 14, color: ZyColors.text666 }}>总支出</div>
      <div style={{ marginTop: 6 }} data-testid="expenses-total">
        <ZyYellowFormattedAmountView
          label=""
          amount={model.totalAmount ?? 0}
          mainColor={ZyColors.orange}
          largeFontSize={36}
          numberFormat={EXPENSES_AMOUNT_FORMAT}
        />
      </div>
      <div
        style={{
          marginTop: 14,
          padding: '12px 0',
          display: 'flex',
          background: ZyColors.grayBg,
          borderRadius: 8,
        }}
      >
        <div style={half}>
          <span style={{ fontSize: 12, color: ZyColors.text999 }}>施工费总计</span>
          <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
            {yuan(model.constructionAmount)}
          </span>
          {service > 0 && (
            <span
              style={{
                fontSize: 11,
                color: ZyColors.text999,
                padding: '0 6px',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              含平台服务费：{service.toFixed(2)}元
            </span>
          )}
        </div>
        <div style={{ width: 0.5, background: ZyColors.line }} />
        <div style={half}>
          <span style={{ fontSize: 12, color: ZyColors.text999 }}>辅材总计</span>
          <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
            {yuan(model.auxiliaryMaterialAmount)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The tap handler sits on the whole card and does not depend on the items, so a work type without
 * items can still be opened.
 */
export function DecorationExpensesItemWidget({
  entry,
  onTap,
}: {
  entry: WorkerPriceItemModel;
  onTap: () => void;
}) {
  // Missing and empty lists are treated alike: the heading and its divider stay, and the grid is
  // left out. Otherwise the items fill rows of three, so 4 items give a full row and a second row
  // with one.
  const items = entry.priceItemList ?? [];
  return (
    <div
      role="button"
      data-testid="expenses-worker-type"
      onClick={onTap}
      style={{
        margin: '0 12px 10px',
        padding: '0 16px',
        background: ZyColors.white,
        borderRadius: 12,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          fontSize: 15,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.title,
        }}
      >
        <span style={{ flex: 1 }}>{entry.workerTypeStr ?? ''}花销</span>
        <ArrowDark />
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider }} />
      {items.length > 0 && (
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 14, padding: '14px 0' }}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
            <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <ZyYellowFormattedAmountView
                label=""
                amount={item.price ?? 0}
                mainColor={ZyColors.title}
                largeFontSize={20}
                smallFontSize={12}
                numberFormat={EXPENSES_AMOUNT_FORMAT}
              />
              <span style={{ fontSize: 12, color: ZyColors.text999 }}>{item.label ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** What the owner of a site has paid, by work type. */
export function DecorationExpensesPage({ dispatchId }: { dispatchId: number }) {
  // Needed for the back button, which pops this page from the navigator.
  const context = useBuildContext();
  // The factory hands over the site id along with the element and refresh callback that
  // useViewModel supplies; loadData and onItemTap below work on this instance.
  const vm = useViewModel(
    (element, refresh) => new DecorationExpensesViewModel(element, refresh, dispatchId),
  );
  // The title spans the full width in absolute position, so it is centred on the page and not on
  // the space beside the 44 pixel back button. It therefore lies over that button, and zIndex 1 on
  // the button keeps it on top and able to receive taps. In the content below, the check on
  // vm.model draws nothing while no model is stored, and minHeight 0 lets the list scroll within
  // the space that is left.
  return (
    <div
      data-testid="decoration-expenses-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground }}
    >
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div
          role="button"
          aria-label="返回"
          onClick={() => context.navigator.pop()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            zIndex: 1,
          }}
        >
          <CommonBackArrow />
        </div>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          装修花销
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() =>
            vm.model ? (
              <div style={{ height: '100%', overflowY: 'scroll', paddingBottom: 20 }}>
                <SummaryCard model={vm.model} />
                {(vm.model.workerPriceItemList ?? []).map((entry, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
                  <DecorationExpensesItemWidget key={i} entry={entry} onTap={() => vm.onItemTap(entry)} />
                ))}
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
