/*
 * Lets the user say, for one order, how much of its goods to refund, either by quantity or by
 * amount. The page holds no state of its own: the view model is built from the props,
 * ZyLoadingView runs its load before the content is drawn, and edits in a goods row go back to it
 * by the row's index. The bottom bar shows the order's remaining amount beside the total the view
 * model works out for the rule in force. The next button only calls navigateToNextStep, which
 * decides whether the submission page opens.
 */
import { useViewModel } from '../../common/base';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../common/widget';
import type { ConstructionOrderVO } from '../model/construction_order_model';
import { SettlementRule } from '../model/settlement_rule_enum';
import { ManualRefundSelectViewModel } from '../view_model/manual_refund_select_view_model';
import { RefundGoodsItemWidget } from '../widget/refund_goods_item_widget';
import { ChoiceMark, RefundColors } from '../widget/refund_style';

export interface ManualRefundSelectPageProps {
  dispatchId: number;
  /**
   * Its items are worked on in place, not on copies: the chosen figures land in refundQuantity and
   * refundAmount of the caller's own objects. Opening the page clears what an earlier visit left
   * there, so a caller can't preset a choice.
   */
  order: ConstructionOrderVO;
  workerTypeName: string;
}

/**
 * The const assertion keeps 'nowrap' a literal type; widened to string it would not fit the
 * whiteSpace style property.
 */
const amountLabel = { fontSize: 12, color: RefundColors.dark, whiteSpace: 'nowrap' } as const;

/** The goods of one paid order and how much of each to refund. */
export function ManualRefundSelectPage({ dispatchId, order, workerTypeName }: ManualRefundSelectPageProps) {
  // There is no useState here. A tap changes the view model, and the screen follows when a later
  // render reads its fields again, so a value copied out of it and kept would go stale.
  const vm = useViewModel(
    (element, refresh) =>
      new ManualRefundSelectViewModel(element, refresh, dispatchId, order, workerTypeName),
  );
  // Builds one of the two rule choices. Whether it is selected is worked out from settlementRule
  // on each render, so the two marks can't both be on. Switching the rule leaves the figures
  // entered under the other one in place.
  const option = (rule: SettlementRule, text: string) => {
    const selected = vm.settlementRule === rule;
    return (
      <div
        role="radio"
        aria-checked={selected}
        onClick={() => {
          // The view model offers a toggle, not a setter, so a tap on the rule already in force
          // has to be dropped. Without this check a second tap on 按金额退款 would switch the page back
          // to quantities.
          if (!selected) vm.toggleSettlementRule();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 12,
          color: RefundColors.dark,
          cursor: 'pointer',
        }}
      >
        <ChoiceMark selected={selected} />
        {text}
      </div>
    );
  };
  return (
    <div
      data-testid="manual-refund-select-page"
      onClick={(event) => {
        // a tap beside the controls puts the keyboard away
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          // Clicks from the whole page bubble up to here. One on an input is let through, because
          // that input has just taken the focus and blurring it would close the keyboard the user
          // asked for. The instanceof test on activeElement also narrows its type, as it can be
          // null or an element without blur.
          document.activeElement.blur();
        }
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="人工退款" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => (
            <>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  overscrollBehavior: 'contain',
                  padding: 10,
                }}
              >
                <div style={{ background: RefundColors.card, borderRadius: 16, padding: 16 }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 20 }}>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: 16,
                        fontWeight: 600,
                        color: RefundColors.title,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      工种：{vm.workerTypeName}
                    </span>
                    {option(SettlementRule.byQuantity, '按数量退款')}
                    {option(SettlementRule.byAmount, '按金额退款')}
                  </div>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                    {vm.goods.map((goods, index) => (
                      <RefundGoodsItemWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines never move
                        key={index}
                        goods={goods}
                        index={index}
                        settlementRule={vm.settlementRule}
                        onAmountChanged={(i, amount) => vm.updateGoodsAmount(i, amount)}
                        onQuantityChanged={(i, quantity) => vm.updateGoodsQuantity(i, quantity)}
                      />
                    ))}
                  </div>
                </div>
              </div>
              <div
                data-testid="refund-select-bottom-bar"
                style={{
                  flex: 'none',
                  background: RefundColors.card,
                  borderTopLeftRadius: 16,
                  borderTopRightRadius: 16,
                  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
                  padding: '12px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 10 }}>
                  <span style={amountLabel}>可退款金额:</span>
                  <ZyYellowFormattedAmountView
                    amount={order.remainingAmount ?? 0}
                    largeFontSize={20}
                    smallFontSize={10}
                  />
                  <span style={{ width: 5 }} />
                  <span style={amountLabel}>当前退款金额:</span>
                  <span data-testid="current-refund-amount">
                    <ZyYellowFormattedAmountView
                      amount={vm.getTotalRefundAmount()}
                      largeFontSize={20}
                      smallFontSize={10}
                    />
                  </span>
                </div>
                <ZyYellowButton text="下一步" height={44} onTap={() => vm.navigateToNextStep()} />
                <div
                  style={{ marginTop: 6, textAlign: 'center', fontSize: 11, color: RefundColors.lightGrey }}
                >
                  最终退款金额由可退款金额决定
                </div>
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}
