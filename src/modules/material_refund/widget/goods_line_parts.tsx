/*
 * Small display pieces from which a goods line is put together: picture, name with price, a grey
 * text line and the fees. They hold no state and draw what their props give them, each with its
 * own way of handling missing values.
 */
import type { ReactNode } from 'react';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyYellowFormattedAmountView } from '../../common/widget';
import { goodsNameStyle, PicturePlaceholder, RefundColors } from '../../manual_refund';

/** The 80 × 80 goods picture, or the grey picture symbol without a URL. */
export function GoodsPicture({ url }: { url: string | undefined }) {
  // An empty URL is falsy too, so it also gets the placeholder.
  return url ? (
    <div
      style={{
        flex: 'none',
        width: 80,
        height: 80,
        borderRadius: 4,
        overflow: 'hidden',
        background: RefundColors.placeholderBg,
      }}
    >
      <ZyCachedNetworkImage imageUrl={url} width={80} height={80} radius={4} fit="cover" />
    </div>
  ) : (
    <PicturePlaceholder radius={4} />
  );
}

/** The goods name (two lines at most) with the unit price at its right. */
export function GoodsNameRow({
  name,
  unitPrice,
}: {
  name: string | undefined;
  unitPrice: number | undefined;
}) {
  // A missing price is shown as 0 and a missing name as "未知商品". The minimum height keeps the row
  // 40 tall when the name is short.
  return (
    <div style={{ display: 'flex', gap: 8, minHeight: 40 }}>
      <div style={goodsNameStyle}>{name ?? '未知商品'}</div>
      <div style={{ flex: 'none' }}>
        <ZyYellowFormattedAmountView
          label="单价 ¥ "
          labelStyle={{ fontSize: 10, fontWeight: 400, color: RefundColors.title }}
          priceSymbol=""
          amount={unitPrice ?? 0}
          mainColor={RefundColors.title}
          largeFontSize={16}
          smallFontSize={12}
        />
      </div>
    </div>
  );
}

/**
 * One line of small grey text, cut with an ellipsis when too long. The minimum height keeps its
 * place when the text is empty, so the rows below do not move up.
 */
export function GreyLine({ children }: { children: ReactNode }) {
  return (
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
      {children}
    </div>
  );
}

/** "入户费：¥…" and "搬运费：¥…" of the fees that are shown, 12 apart. */
export function FeeRow({ entrance, carrying }: { entrance?: number; carrying?: number }) {
  // Undefined hides a fee, but 0 does not: an entrance fee of 0 and a carrying fee of 12.5 read
  // "入户费：¥0.00" and "搬运费：¥12.50".
  if (entrance === undefined && carrying === undefined) return null;
  return (
    <div
      data-testid="goods-fee-row"
      style={{ display: 'flex', gap: 12, fontSize: 12, color: RefundColors.grey }}
    >
      {entrance !== undefined && <span>入户费：¥{entrance.toFixed(2)}</span>}
      {carrying !== undefined && <span>搬运费：¥{carrying.toFixed(2)}</span>}
    </div>
  );
}
