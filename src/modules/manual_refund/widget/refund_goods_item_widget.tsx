/*
 * Draws a selectable goods line and lets the user set its refund, by a stepper for quantity or by
 * a dialog for an amount. The widget keeps no copy of the figures: it reads them from goods and
 * reports a change through the callback with the line's index. The new figure therefore shows only
 * once the parent renders again with updated goods.
 */
import { useBuildContext } from '../../../platform/ui';
import { ZyNumberWidget, ZyYellowFormattedAmountView } from '../../common/widget';
import type { ConstructionOrderItemVO } from '../model/construction_order_model';
import { twoDecimals } from '../model/refund_format';
import { SettlementRule } from '../model/settlement_rule_enum';
import { showAmountInputDialog } from './amount_input_dialog';
import { GoodsImage, goodsNameStyle, RefundColors } from './refund_style';

export interface RefundGoodsItemWidgetProps {
  goods: ConstructionOrderItemVO;
  /**
   * Handed back unchanged with each report, so it must be the position the parent uses to find
   * this line.
   */
  index: number;
  /**
   * byQuantity shows the stepper; any other value shows the amount box. Only the callback of the
   * visible input can fire, so the figure belonging to the other rule is not touched from here.
   */
  settlementRule: SettlementRule;
  onAmountChanged: (index: number, amount: number) => void;
  onQuantityChanged: (index: number, quantity: number) => void;
}

const small = { fontSize: 12, color: RefundColors.grey } as const;

/** One goods line of the selection with the input of the rule in force. */
export function RefundGoodsItemWidget({
  goods,
  index,
  settlementRule,
  onAmountChanged,
  onQuantityChanged,
}: RefundGoodsItemWidgetProps) {
  const context = useBuildContext();
  // Serves both as the dialog's first text and as the figure in the box. Undefined, 0 and negative
  // amounts show the prompt 请输入金额 instead of a figure.
  const amount = goods.refundAmount;
  const openAmount = async () => {
    // The most that can be refunded is the price of the whole line: a unitPrice of 20 and a
    // quantity of 3 give 60. If either is missing the limit is 0, and the dialog then refuses any
    // amount above 0. The product may carry floating point noise, which the dialog's check rounds
    // away with toFen before comparing.
    const value = await showAmountInputDialog(context, {
      title: '退款金额',
      maxAmount: (goods.unitPrice ?? 0) * (goods.quantity ?? 0),
      initialAmount: amount,
      allowNegative: false,
    });
    // Undefined comes from a cancelled dialog as well as from a confirmed empty field, and in both
    // cases the earlier amount stays. To clear an amount the user confirms 0, which is passed on
    // and brings the prompt back.
    if (value !== undefined) onAmountChanged(index, value);
  };
  return (
    <div data-testid="refund-goods-item" style={{ display: 'flex', gap: 10 }}>
      <GoodsImage url={goods.goodsImage} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 8, height: 40 }}>
          <div style={goodsNameStyle}>{goods.goodsName ?? '未知商品'}</div>
          <div style={{ flex: 'none' }}>
            <ZyYellowFormattedAmountView
              label="单价"
              labelStyle={{ fontSize: 10, fontWeight: 400, color: RefundColors.title }}
              amount={goods.unitPrice ?? 0}
              mainColor={RefundColors.title}
              largeFontSize={16}
              smallFontSize={10}
            />
          </div>
        </div>
        <div
          style={{
            ...small,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minHeight: 17,
          }}
        >
          {goods.specGroupAndBrandName}
        </div>
        <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ flex: 1, fontSize: 12, color: RefundColors.dark, whiteSpace: 'nowrap' }}>
            下单数：<b style={{ color: RefundColors.red }}>{goods.quantity ?? 0}</b>
          </span>
          {settlementRule === SettlementRule.byQuantity ? (
            <>
              <span style={small}>退款数量</span>
              <ZyNumberWidget
                // keyed by its line so that a rebuilt list keeps each stepper's own state
                key={`qty-${index}`}
                value={goods.refundQuantity ?? 0}
                max={goods.quantity}
                width={83}
                height={26}
                onChange={(_c, value) => {
                  // Reports the stepper's new value; its first argument is not needed, because the
                  // index already names the line.
                  onQuantityChanged(index, value);
                  return true;
                }}
              />
            </>
          ) : (
            <>
              <span style={small}>退款金额</span>
              <div
                role="button"
                data-testid="refund-amount-box"
                onClick={() => void openAmount()}
                style={{
                  width: 69,
                  height: 26,
                  borderRadius: 13,
                  background: RefundColors.pageBg,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  fontWeight: 500,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  cursor: 'pointer',
                  color: amount !== undefined && amount > 0 ? RefundColors.dark : RefundColors.lightGrey,
                }}
              >
                {amount !== undefined && amount > 0 ? `¥${twoDecimals(amount)}` : '请输入金额'}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
