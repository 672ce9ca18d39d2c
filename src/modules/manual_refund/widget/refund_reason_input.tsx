/*
 * Renders a controlled text area whose text lives in the parent.
 */
import { RefundColors } from './refund_style';

/** The free text of why the owner is refunded, five lines high. */
export function RefundReasonInput({
  value,
  onChange,
  marginTop,
}: {
  /**
   * Undefined is turned into an empty string below, because React would treat the field as
   * uncontrolled without a value and warn once text arrives.
   */
  value: string | undefined;
  /**
   * Gets the full text at each change, untrimmed, so a blank reason is for the caller to handle.
   */
  onChange: (text: string) => void;
  marginTop: number;
}) {
  return (
    <textarea
      aria-label="退款原因"
      placeholder="请输入退款原因"
      rows={5}
      enterKeyHint="done"
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value)}
      style={{
        marginTop,
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        background: RefundColors.inputBg,
        border: `0.5px solid ${RefundColors.formLine}`,
        borderRadius: 8,
        padding: 12,
        fontSize: 14,
        lineHeight: '20px',
        color: RefundColors.dark,
        caretColor: RefundColors.amber,
        outline: 'none',
        fontFamily: 'inherit',
      }}
    />
  );
}
