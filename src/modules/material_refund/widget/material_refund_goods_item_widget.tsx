/*
 * Draws one refundable goods line and turns the worker's input into calls on its parent. The
 * widget keeps no state of its own: the chosen quantity and fees are read from item, so a change
 * shows once the parent has stored it and rendered again. The quantity control reports straight
 * away, while a fee pill first opens an amount dialog and reports what was entered there.
 */
import { useBuildContext } from '../../../platform/ui';
import { ZyNumberWidget } from '../../common/widget';
import { RefundColors, showAmountInputDialog, twoDecimals } from '../../manual_refund';
import { type AuxiliaryOrderItemVO, specAndBrandLine } from '../model/auxiliary_order_model';
import { GoodsNameRow, GoodsPicture, GreyLine } from './goods_line_parts';

/**
 * The callbacks hand the index back, so one set of handlers can serve all lines of a list.
 */
export interface MaterialRefundGoodsItemWidgetProps {
  item: AuxiliaryOrderItemVO;
  index: number;
  onQuantityChanged: (index: number, quantity: number) => void;
  onEntranceFeeChanged: (index: number, fee: number) => void;
  onHomeTransportationFeeChanged: (index: number, fee: number) => void;
}

/** Picture and its gap: the indent of the fee rows. */
const INDENT = 90;

/**
 * A label beside a rounded box that works as a button. It takes no typed input itself: onTap has
 * to open the dialog, and the new amount comes back through chosen. The box gets its own test id,
 * made from testId and "-box".
 */
function FeePill({
  label,
  remaining,
  chosen,
  onTap,
  testId,
}: {
  label: string;
  remaining: number;
  chosen: number | undefined;
  onTap: () => void;
  testId: string;
}) {
  // 0 counts as not chosen, so setting a fee back to 0 brings the grey "最多" hint with the
  // remaining amount back. A negative amount counts as chosen and is shown as entered, in dark
  // text.
  const unchosen = chosen === undefined || chosen === 0;
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', fontSize: 12, color: RefundColors.dark, whiteSpace: 'pre' }}>{label}</span>
      <span
        data-testid={`${testId}-box`}
        style={{
          flex: 1,
          minWidth: 0,
          height: 23,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: '0.5px solid rgba(0, 0, 0, 0.15)',
          paddingLeft: 8,
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          color: unchosen ? RefundColors.grey : RefundColors.dark,
        }}
      >
        {unchosen ? `最多${twoDecimals(remaining)}` : twoDecimals(chosen)}
      </span>
    </div>
  );
}

/** One goods line of the selection: the quantity and the refundable fees. */
export function MaterialRefundGoodsItemWidget({
  item,
  index,
  onQuantityChanged,
  onEntranceFeeChanged,
  onHomeTransportationFeeChanged,
}: MaterialRefundGoodsItemWidgetProps) {
  const context = useBuildContext();
  // A missing limit counts as 0, which hides the pill below.
  const entranceMax = item.remainingRefundableEntranceFee ?? 0;
  const carryingMax = item.remainingRefundableHomeTransportationFee ?? 0;
  // Each fee is offered only while something of it is left to refund. With 30 for entrance and 0
  // for carrying, one pill is drawn and an empty flex item takes the other half, so the pill does
  // not stretch over the row. With neither, the pills and the note about negative amounts are both
  // left out.
  const entrance = entranceMax > 0;
  const carrying = carryingMax > 0;
  // Both fees take this path; apply decides which of the parent's callbacks receives the amount.
  const openFee = async (
    title: string,
    maxAmount: number,
    initialAmount: number | undefined,
    apply: (index: number, fee: number) => void,
  ) => {
    // Negative amounts are allowed because the note under the pills tells the worker to enter one
    // when the owner is to bear the fee. Such an amount then lowers the refund total. The current
    // choice is passed in as the starting amount.
    const amount = await showAmountInputDialog(context, {
      title,
      maxAmount,
      initialAmount,
      allowNegative: true,
    });
    // Undefined means that no amount came back, so the fee stays as it was. The test is not for
    // falsiness, because 0 is a valid answer that resets the fee.
    if (amount !== undefined) apply(index, amount);
  };
  return (
    <div data-testid="material-refund-goods-item">
      <div style={{ display: 'flex', gap: 10 }}>
        <GoodsPicture url={item.goodsImage} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsNameRow name={item.goodsName} unitPrice={item.unitPrice} />
          <div style={{ marginTop: 4 }}>
            <GreyLine>{specAndBrandLine(item.specGroup, item.brandName)}</GreyLine>
          </div>
          <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: 1, fontSize: 12, color: RefundColors.dark, whiteSpace: 'nowrap' }}>
              可退货数：<b style={{ color: RefundColors.red }}>{item.refundableQuantity ?? 0}</b>
            </span>
            <ZyNumberWidget
              value={item.selectedNum ?? 0}
              max={item.refundableQuantity ?? 0}
              width={83}
              height={26}
              onChange={(_c, value) => {
                // The control's maximum is the same refundable quantity that updateItemQuantity of
                // MaterialRefundSelectViewModel compares with before storing the value.
                onQuantityChanged(index, value);
                return true;
              }}
            />
          </div>
        </div>
      </div>
      {(entrance || carrying) && (
        <>
          <div style={{ marginTop: 4, marginLeft: INDENT, display: 'flex', gap: 3 }}>
            {entrance && (
              <FeePill
                label="入户费¥ "
                testId="entrance-fee"
                remaining={entranceMax}
                chosen={item.selectedEntranceFee}
                onTap={() =>
                  void openFee('入户费', entranceMax, item.selectedEntranceFee, onEntranceFeeChanged)
                }
              />
            )}
            {carrying && (
              <FeePill
                label="搬运费¥ "
                testId="carrying-fee"
                remaining={carryingMax}
                chosen={item.selectedHomeTransportationFee}
                onTap={() =>
                  void openFee(
                    '搬运费',
                    carryingMax,
                    item.selectedHomeTransportationFee,
                    onHomeTransportationFeeChanged,
                  )
                }
              />
            )}
            {entrance !== carrying && <div style={{ flex: 1 }} />}
          </div>
          <div style={{ marginTop: 4, marginLeft: INDENT, fontSize: 11, color: RefundColors.grey }}>
            *如需业主承担请填写负数
          </div>
        </>
      )}
    </div>
  );
}
