import { useEffect, useRef, useState } from 'react';
import { GqHud, showDialog, useDialogClose } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { useBuildContext } from '../../../platform/ui';
import { ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { toFen, twoDecimals } from '../model/refund_format';
import { RefundColors } from './refund_style';

export interface AmountInputDialogProps {
  title: string;
  /** The largest amount accepted, shown under the title. */
  maxAmount?: number;
  initialAmount?: number;
  /** A minus sign may be typed and a negative amount is accepted. */
  allowNegative?: boolean;
}

const POSITIVE = /^\d*\.?\d{0,2}/;
const SIGNED = /^-?\d*\.?\d{0,2}/;

/** What the field keeps of a typed text: its longest leading part of an amount with two decimals. */
export function filterAmountText(text: string, allowNegative: boolean): string {
  return (allowNegative ? SIGNED : POSITIVE).exec(text)?.[0] ?? '';
}

/** The field's first text: empty for no amount or 0, else the amount with two decimals. */
export function initialAmountText(amount: number | undefined): string {
  return amount === undefined || amount === 0 ? '' : twoDecimals(amount);
}

export type AmountCheck = { amount: number | undefined } | { tip: string };

/** What "确定" makes of the text: the amount (nothing for an empty field), or the tip that refuses it. */
export function checkAmountText(
  text: string,
  { maxAmount, allowNegative = false }: Pick<AmountInputDialogProps, 'maxAmount' | 'allowNegative'>,
): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { amount: undefined };
  const value = /^-?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) return { tip: '请输入有效的金额' };
  if (!allowNegative && value < 0) return { tip: '金额不能为负数' };
  if (maxAmount !== undefined && value > toFen(maxAmount)) {
    return { tip: `金额不能超过¥${twoDecimals(maxAmount)}` };
  }
  return { amount: value };
}

/** The money input of the refunds; closes with the amount, or nothing. */
export function AmountInputDialog({
  title,
  maxAmount,
  initialAmount,
  allowNegative = false,
}: AmountInputDialogProps) {
  const context = useBuildContext();
  const close = useDialogClose();
  const [text, setText] = useState(() => initialAmountText(initialAmount));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const confirm = () => {
    const checked = checkAmountText(text, { maxAmount, allowNegative });
    if ('tip' in checked) {
      void GqHud.showTips(context, { message: checked.tip });
      return;
    }
    close(checked.amount);
  };
  return (
    <div
      data-testid="amount-input-dialog"
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 320,
        boxSizing: 'border-box',
        background: RefundColors.card,
        borderRadius: 12,
        padding: 20,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: RefundColors.title }}>{title}</div>
      {maxAmount !== undefined && (
        <div style={{ marginTop: 8, fontSize: 12, color: RefundColors.grey }}>
          最多可退¥{twoDecimals(maxAmount)}
        </div>
      )}
      <label
        style={{
          marginTop: 20,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${RefundColors.lightGrey}`,
          borderRadius: 8,
          padding: '10px 12px',
          fontSize: 15,
          color: RefundColors.title,
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>¥ </span>
        <input
          ref={input}
          aria-label={title}
          value={text}
          placeholder="请输入金额"
          inputMode={allowNegative ? 'text' : 'decimal'}
          onChange={(event) => setText(filterAmountText(event.target.value, allowNegative))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            fontSize: 15,
            background: 'transparent',
            color: RefundColors.title,
          }}
        />
      </label>
      <div style={{ marginTop: 20, display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => close()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确定" height={50} onTap={confirm} />
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog; gives the confirmed amount, or nothing when cancelled, dismissed or emptied. */
export function showAmountInputDialog(
  context: BuildContext,
  props: AmountInputDialogProps,
): Promise<number | undefined> {
  return showDialog<number>(context, () => <AmountInputDialog {...props} />).then((value) =>
    typeof value === 'number' ? value : undefined,
  );
}

AmountInputDialog.show = showAmountInputDialog;
