/*
 * Holds the presentational parts that fee lists share: the card, the goods picture, the price, the
 * label-and-amount row and the bottom bar. They keep no state and do no sums; callers supply the
 * amounts, and the bar reports a tap through its callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildSizedImage } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ZyYellowButton, ZyYellowFormattedAmountView } from '../../common/widget';

export const GREY = '#999999';

/** The white rounded card of one shop. */
export function ShopCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ background: ZyColors.white, borderRadius: 16, margin: '8px 8px 0', padding: 16 }}
    >
      {children}
    </div>
  );
}

/** The 80 × 80 goods picture of a fee-list line. */
export function LinePicture({ url }: { url: string | undefined }) {
  const context = useBuildContext();
  // With border-box sizing the border counts within the 80 pixels. The image is requested at 90 ×
  // 90, and the hidden overflow clips what exceeds the rounded frame.
  return (
    <div
      style={{
        width: 80,
        height: 80,
        borderRadius: 8,
        overflow: 'hidden',
        border: '0.5px solid #EEEEEE',
        flex: 'none',
        boxSizing: 'border-box',
      }}
    >
      {buildSizedImage(context, url ?? '', 90, 90)}
    </div>
  );
}

/** "¥" small, the price large and bold, "/" and the unit. */
export function LinePrice({ priceStr, unit }: { priceStr: string; unit: string | undefined }) {
  // The three sizes stay on one line because wrapping is off. A missing unit falls back to square
  // metres, so "12.00" without a unit reads ¥12.00/㎡.
  return (
    <span style={{ color: ZyColors.title, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: 10 }}>¥</span>
      <span style={{ fontSize: 16, fontWeight: 700 }}>{priceStr}</span>
      <span style={{ fontSize: 12 }}>/{unit ?? '㎡'}</span>
    </span>
  );
}

/**
 * The automatic left margin pushes the value to the right edge, while children stay next to the
 * label, as a badge does.
 */
export function AmountRow({
  label,
  value,
  valueStyle,
  children,
}: {
  label: string;
  value: ReactNode;
  /**
   * Spread after the defaults, so a given colour or font size wins and the rest stays.
   */
  valueStyle?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      <span style={{ color: GREY, fontSize: 14 }}>{label}</span>
      {children}
      <span
        style={{
          marginLeft: 'auto',
          fontSize: 13,
          fontWeight: 500,
          color: ZyColors.title,
          ...valueStyle,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The fee list's bottom bar: "支付金额：" with the amount, an optional line under it, "发送业主". */
export function FeeListBottomBar({
  amount,
  note,
  onSend,
}: {
  amount: number;
  /**
   * Sits under the amount in the same column; left out, the bar shows the amount alone.
   */
  note?: ReactNode;
  onSend: (context: BuildContext) => void;
}) {
  // The bar's own context is what onSend receives, so the caller needs none of its own.
  const context = useBuildContext();
  // The bottom padding adds the device's safe area to the usual 10 pixels, which keeps the button
  // clear of a home indicator.
  return (
    <div
      data-testid="fee-list-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZyYellowFormattedAmountView
          label="支付金额："
          amount={amount}
          labelStyle={{ fontSize: 12, color: ZyColors.text333, fontWeight: 500 }}
          largeFontSize={18}
          smallFontSize={12}
        />
        {note}
      </div>
      <ZyYellowButton text="发送业主" width={100} height={44} onTap={() => onSend(context)} />
    </div>
  );
}
