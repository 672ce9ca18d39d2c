/*
 * Shows a goods line read-only, with picture, name, unit price, spec and brand, and one red figure
 * that is either the refunded amount or the returned quantity.
 */
import { specAndBrand } from '../model/construction_order_model';
import { twoDecimals } from '../model/refund_format';
import type { LaborRefundItemVO } from '../model/labor_refund_record_model';
import { GoodsImage, goodsNameStyle, RefundColors } from './refund_style';

/** One goods line of a labour refund record. */
export function LaborRefundItemWidget({ item }: { item: LaborRefundItemVO }) {
  // A missing count becomes 0, and a count below 1 switches both the label and the figure to the
  // amount. With refundNum 0 and refundAmount 50 the line reads 退款金额：¥50.00; with refundNum 3 it
  // reads 退货数：3. The two conditions below must stay the same, or a label would stand beside the
  // wrong figure.
  const num = item.refundNum ?? 0;
  return (
    <div data-testid="labor-refund-item" style={{ display: 'flex', gap: 10 }}>
      <GoodsImage url={item.goodsImage} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={goodsNameStyle}>{item.goodsName ?? ''}</div>
          <span style={{ flex: 'none', fontSize: 10, color: RefundColors.title, whiteSpace: 'pre' }}>
            单价 <span style={{ fontSize: 10 }}>¥</span>
            <b style={{ fontSize: 14 }}>{twoDecimals(item.unitPrice)}</b>
          </span>
        </div>
        <div
          style={{
            fontSize: 12,
            color: RefundColors.grey,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minHeight: 17,
          }}
        >
          {specAndBrand(item.specGroup, item.brandName)}
        </div>
        <div style={{ fontSize: 12, color: RefundColors.dark }}>
          {num < 1 ? '退款金额：' : '退货数：'}
          <b data-testid="labor-refund-figure" style={{ color: RefundColors.red }}>
            {num < 1 ? `¥${twoDecimals(item.refundAmount)}` : num}
          </b>
        </div>
      </div>
    </div>
  );
}
