/*
 * Lets a user change a quantity by buttons, by typing or through a dialog, and shows a pill in
 * place of the stepper while the quantity is 0. The text is the source of truth inside the widget,
 * and quantities are parsed from it when needed. In free mode each change goes through one
 * listener that clamps, stores and reports it. In dialog mode a change reaches the text only after
 * the page has agreed.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { showDialog, useOptionalBuildContext } from '../../../hv_common';
import { addPostFrameCallback, type BuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';
import { NumberDialog, PlusMark, type QuantityCallback } from './number_dialog';
import { filterQuantityText, quantityFieldWidth, quantityOf } from './number_input';

export interface ZyNumberWidgetProps {
  value: number;
  /** Free mode: told of each new quantity. Dialog mode: asked, and only true applies it. */
  onChange: QuantityCallback;
  width?: number;
  height?: number;
  /** The dialog mode: no typing, each change is put to the page first. */
  needTFDialog?: boolean;
  max?: number;
}

const PLACEHOLDER_BG = 'rgba(255, 210, 80, 0.1)';
const OUTLINE = '#999999';

const area = (width: number): CSSProperties => ({
  width,
  height: '100%',
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
});

/** The quantity stepper of product lines; an "添加数量" pill while the quantity is 0. */
export function ZyNumberWidget({
  value,
  onChange,
  width = 83,
  height = 26,
  needTFDialog = false,
  max,
}: ZyNumberWidgetProps) {
  const context = useOptionalBuildContext();
  const [text, setTextState] = useState(String(value));
  // Mirrors `text` so that handlers read the newest entry even before React has rendered again;
  // `setText` keeps the two in step.
  const textRef = useRef(text);
  // Starts at the first `value` and then holds the quantity last reported in free mode.
  // `changeText` compares against it, so "012" typed over 12 is not reported.
  const oldValue = useRef(value);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The last `value` seen from the page. Comparing props with this, not with the text, tells a
  // change by the page from the user's own typing.
  const [pageValue, setPageValue] = useState(value);

  const setText = (next: string) => {
    textRef.current = next;
    setTextState(next);
  };

  // a new value from the page replaces the text without being reported back (free mode only)
  if (!needTFDialog && value !== pageValue) {
    // State is set during render, so this must make the condition above false or React would
    // render without end.
    setPageValue(value);
    textRef.current = String(value);
    setTextState(String(value));
  }

  // Free mode does not wait for the page's answer; the result is dropped.
  const report = (quantity: number) => {
    void Promise.resolve(onChange(context as BuildContext, quantity));
  };

  // the text listener of the free mode
  const changeText = (next: string) => {
    const quantity = quantityOf(next);
    // With a maximum of 3, typing 7 puts "3" in the field and reports 3. The early return keeps
    // the unclamped text from being stored.
    if (max !== undefined && quantity > max) {
      setText(String(max));
      oldValue.current = max;
      report(max);
      return;
    }
    // The text is kept as typed, so an empty field stays empty and "012" is not rewritten to "12".
    setText(next);
    if (quantity !== oldValue.current) {
      oldValue.current = quantity;
      report(quantity);
    }
  };

  const apply = async (proposed: number) => {
    if (!needTFDialog) {
      changeText(String(proposed));
      return;
    }
    // Only a literal true applies the change, and the old text stays visible while the page
    // decides.
    if ((await onChange(context as BuildContext, proposed)) === true) setText(String(proposed));
  };

  const plus = () => {
    // An empty text counts as 0, so the placeholder's tap, which also lands here, proposes 1.
    const proposed = quantityOf(textRef.current) + 1;
    if (max !== undefined && proposed > max) return;
    void apply(proposed);
  };

  const minus = () => {
    const current = quantityOf(textRef.current);
    // Stops at 0. From 1 it proposes 0, which brings the placeholder back in free mode.
    if (current > 0) void apply(current - 1);
  };

  const openDialog = async () => {
    if (!context) return;
    // The dialog receives the same `onChange`, so its result is written to the text without asking
    // the page again here.
    const result = await showDialog<number>(context, () => (
      <NumberDialog value={quantityOf(textRef.current)} onChange={onChange} />
    ));
    // A cancelled dialog gives undefined and changes nothing; the type test still lets a confirmed
    // 0 through.
    if (typeof result === 'number') setText(String(result));
  };

  const current = quantityOf(text);
  // While the field has focus the stepper stays, or clearing it to type a new number would remove
  // the input under the user.
  if (current < 1 && !focused) {
    return (
      <div
        role="button"
        data-testid="zy-number-placeholder"
        onClick={plus}
        style={{
          width,
          height,
          borderRadius: height / 2,
          background: PLACEHOLDER_BG,
          color: ZyColors.mark,
          fontSize: 12,
          fontWeight: ZyFontWeight.w500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        添加数量
      </div>
    );
  }

  // Each button takes a third of `width` while the field grows with its text, so the pill can
  // become wider than `width`: at 83, six digits need a field of 48 instead of 28.
  return (
    <div
      data-testid="zy-number-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        border: `0.5px solid ${OUTLINE}`,
        borderRadius: height / 2,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label="减少" style={area(width / 3)} onClick={minus}>
        <span style={{ width: 7, height: 2, background: ZyColors.text333 }} />
      </button>
      <input
        ref={inputRef}
        aria-label="数量"
        inputMode="numeric"
        readOnly={needTFDialog}
        value={text}
        onChange={(event) => changeText(filterQuantityText(textRef.current, event.target.value))}
        onClick={needTFDialog ? () => void openDialog() : undefined}
        onFocus={() => {
          // Dialog mode never sets the focus flag, so there a quantity of 0 shows the placeholder
          // at once.
          if (needTFDialog) return;
          setFocused(true);
          // Selects the whole number after the next frame and a further 200 ms, so typing replaces
          // it. The field may be gone by then, hence the optional call.
          addPostFrameCallback(() => setTimeout(() => inputRef.current?.select(), 200));
        }}
        onBlur={() => setFocused(false)}
        style={{
          width: quantityFieldWidth(text, width),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'center',
          color: ZyColors.title,
          fontSize: 12,
          fontWeight: ZyFontWeight.w500,
          cursor: needTFDialog ? 'pointer' : undefined,
        }}
      />
      <button type="button" aria-label="增加" style={area(width / 3)} onClick={plus}>
        <PlusMark size={7} />
      </button>
    </div>
  );
}
