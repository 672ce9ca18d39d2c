/*
 * Lays out a record that the caller already holds: status card, goods lines, amounts, then type,
 * reason and vouchers. It loads nothing and changes nothing, so what it shows is as fresh as the
 * object passed in. Fees follow two rules: those of the whole record show with their sign unless
 * they are 0, while those of a single goods line show when they are above 0.
 */
import { ZyAppBar } from '../../common/widget';
import {
  detailDivider,
  detailHeading,
  InfoRow,
  RefundColors,
  RefundStatusCard,
  twoDecimals,
  VoucherGrid,
} from '../../manual_refund';
import { specAndBrandLine } from '../model/auxiliary_order_model';
import type { MaterialRefundRecordModel, RefundItemVO } from '../model/material_refund_record_model';
import { FeeRow, GoodsNameRow, GoodsPicture, GreyLine } from '../widget/goods_line_parts';

export interface MaterialRefundRecordDetailPageProps {
  /**
   * The complete record, including its goods lines and vouchers, since the page has no id from
   * which to fetch the rest.
   */
  record: MaterialRefundRecordModel;
}

/**
 * Lets negative fees through: -10 passes, 0 and undefined do not. As a type guard it also narrows
 * the fee to a number for the row that follows it.
 */
const nonZero = (fee: number | undefined): fee is number => fee !== undefined && fee !== 0;
/**
 * Turns 0, negative and missing fees into undefined, so FeeRow receives either an amount above 0
 * or nothing: 4 stays 4, -3 becomes undefined.
 */
const positive = (fee: number | undefined) => (fee !== undefined && fee > 0 ? fee : undefined);

/**
 * The sign ends up behind the currency mark, so -10 reads ¥-10.00. The strong variant is for the
 * closing total.
 */
function AmountRow({ name, amount, strong = false }: { name: string; amount: number; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      <span style={{ flex: 1, fontSize: 14, color: RefundColors.dark }}>{name}</span>
      <span
        style={{
          fontSize: strong ? 15 : 13,
          fontWeight: strong ? 600 : 500,
          color: RefundColors.title,
          whiteSpace: 'nowrap',
        }}
      >
        ¥{twoDecimals(amount)}
      </span>
    </div>
  );
}

function RecordGoodsLine({ item }: { item: RefundItemVO }) {
  // One of the two is enough to show the line; specAndBrandLine words the absent half, so a spec
  // of 18kg/桶 without a brand reads 规格：18kg/桶 品牌：其他. With neither, the line is left out.
  const hasSpec = item.specGroup !== undefined || item.brandName !== undefined;
  return (
    <div data-testid="record-goods-item" style={{ display: 'flex', gap: 10 }}>
      <GoodsPicture url={item.goodsImage} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <GoodsNameRow name={item.goodsName} unitPrice={item.unitPrice} />
        {hasSpec && <GreyLine>{specAndBrandLine(item.specGroup, item.brandName)}</GreyLine>}
        <div style={{ fontSize: 12, color: RefundColors.dark }}>
          退货数：<b style={{ color: RefundColors.red }}>{item.refundQuantity ?? 0}</b>
        </div>
        <FeeRow entrance={positive(item.entranceFee)} carrying={positive(item.homeTransportationFee)} />
      </div>
    </div>
  );
}

/** One material refund record in full; it only shows. */
export function MaterialRefundRecordDetailPage({ record }: MaterialRefundRecordDetailPageProps) {
  // A record without goods is treated like one with an empty list: both the lines and the divider
  // under them disappear, and the card starts with the amounts.
  const items = record.items ?? [];
  const certificate = record.certificate ?? [];
  // Used twice: added to the goods amount, where a missing fee counts as 0, and named in the note
  // below it. Goods of 100 with a fee of 5 show 105.00 and a note of 5.00; a fee of 0 shows 100.00
  // and no note.
  const fee = record.serviceFee;
  // The final amount is printed from totalRefundAmount and not summed from the rows above, so the
  // rows need not add up to it: with goods 100, service fee 5, carrying -10, freight -5 and a
  // total of 85, the first row reads 105.00 and the last 85.00.
  return (
    <div
      data-testid="material-refund-record-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="材料退款详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <RefundStatusCard record={record} />
        <div style={{ margin: 10, background: RefundColors.card, borderRadius: 16, padding: 16 }}>
          {items.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                <RecordGoodsLine key={index} item={item} />
              ))}
            </div>
          )}
          {items.length > 0 && <div style={detailDivider} />}
          <div data-testid="record-amounts">
            <div style={detailHeading}>金额明细</div>
            <AmountRow name="可退商品总额" amount={(record.salesRefundAmount ?? 0) + (fee ?? 0)} />
            {nonZero(fee) && (
              <div style={{ textAlign: 'right', marginTop: 4, fontSize: 11, color: RefundColors.grey }}>
                (含平台服务费{twoDecimals(fee)}元)
              </div>
            )}
            {nonZero(record.homeTransportationFee) && (
              <AmountRow name="退辅料搬运费" amount={record.homeTransportationFee} />
            )}
            {nonZero(record.entranceFee) && <AmountRow name="退款入户费" amount={record.entranceFee} />}
            {nonZero(record.freightFee) && <AmountRow name="退配送费" amount={record.freightFee} />}
            <AmountRow name="退款金额" amount={record.totalRefundAmount ?? 0} strong />
          </div>
          <div style={detailDivider} />
          <InfoRow name="退款类型" text={record.refundType ?? ''} />
          <InfoRow name="退款原因" text={record.applyReason ?? ''} />
          <VoucherGrid title="相关凭证" images={certificate} />
        </div>
      </div>
    </div>
  );
}
