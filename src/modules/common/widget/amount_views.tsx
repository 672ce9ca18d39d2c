/*
 * Renders money amounts as inline runs of text in different font sizes. Both views turn the number
 * into text with formatDecimal; the emphasised one then cuts that text with splitAmount so that
 * integer and decimals can be sized apart, while the compact one keeps it in a single run. Neither
 * view holds state, so the output follows from the props alone.
 */
import type { CSSProperties } from 'react';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';
import { formatDecimal } from './decimal_format';

export const DEFAULT_AMOUNT_PATTERN = '#,##0.00';

/** Splits a formatted amount at its decimal point, as the emphasised view shows it. */
export function splitAmount(formatted: string): [string, string] {
  const parts = formatted.split('.');
  // For "1,234.50" this gives "1,234" and "50"; the point itself is dropped, and the view puts it
  // back in front of the decimals.
  return [parts[0] ?? '', parts[parts.length - 1] ?? ''];
}

export interface ZyYellowFormattedAmountViewProps {
  label?: string;
  amount: number;
  /**
   * Replaces the default label style as a whole instead of merging with it, so a style without a
   * colour inherits mainColor.
   */
  labelStyle?: CSSProperties;
  largeFontSize?: number;
  smallFontSize?: number;
  mainColor?: string;
  numberFormat?: string;
  priceSymbol?: string;
}

const defaultLabelStyle: CSSProperties = {
  color: ZyColors.text333,
  fontSize: 14,
  fontWeight: ZyFontWeight.w500,
};

/** The emphasised amount: label, price symbol, a large integer part and a small decimal part. */
export function ZyYellowFormattedAmountView({
  label,
  amount,
  labelStyle = defaultLabelStyle,
  largeFontSize = 22,
  smallFontSize = 14,
  mainColor = ZyColors.red,
  numberFormat = DEFAULT_AMOUNT_PATTERN,
  priceSymbol = ' ¥ ',
}: ZyYellowFormattedAmountViewProps) {
  const [amountStr1, amountStr2] = splitAmount(formatDecimal(amount, numberFormat));
  return (
    <span
      data-testid="zy-yellow-amount"
      style={{
        color: mainColor,
        fontWeight: ZyFontWeight.w700,
        whiteSpace: 'pre',
        verticalAlign: 'baseline',
      }}
    >
      {label ? (
        <span data-run="label" style={labelStyle}>
          {label}
        </span>
      ) : null}
      <span data-run="symbol" style={{ fontSize: smallFontSize }}>
        {priceSymbol}
      </span>
      <span data-run="integer" style={{ fontSize: largeFontSize }}>
        {amountStr1}
      </span>
      <span data-run="decimal" style={{ fontSize: smallFontSize }}>
        .{amountStr2}
      </span>
    </span>
  );
}

/** The compact dark amount of list rows; two fixed decimals or at most two. */
export function ZyBlackFormattedAmountView({
  amount,
  largeFontSize = 14,
  smallFontSize = 10,
  fixedDecimals = false,
}: {
  amount: number;
  largeFontSize?: number;
  smallFontSize?: number;
  fixedDecimals?: boolean;
}) {
  // "#,###.00" requires no integer digit, so 0.3 becomes ".30"; "#,###.##" drops trailing zeros
  // but keeps a zero integer, so 0.3 becomes "0.3" and 1234.567 becomes "1,234.57".
  const text = formatDecimal(amount, fixedDecimals ? '#,###.00' : '#,###.##');
  return (
    <span
      data-testid="zy-black-amount"
      style={{ color: ZyColors.title, whiteSpace: 'pre', verticalAlign: 'baseline' }}
    >
      <span data-run="symbol" style={{ fontSize: smallFontSize, fontWeight: ZyFontWeight.w600 }}>
        ¥{' '}
      </span>
      <span data-run="amount" style={{ fontSize: largeFontSize, fontWeight: ZyFontWeight.w700 }}>
        {text}
      </span>
    </span>
  );
}
