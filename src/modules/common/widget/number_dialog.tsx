/*
 * Lets the user edit a quantity by typing or with minus and plus buttons, then asks the caller to
 * accept it. Each edit goes through update, which keeps a ref and the state in step; handlers read
 * the ref and rendering reads the state. Confirming passes the number to onChange, and the dialog
 * closes with it only after a true answer. The plus and minus marks are drawn from plain bars.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { GqHud } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';
import { filterQuantityText, quantityOf } from './number_input';
import './widget.css';

/**
 * Decides whether the dialog may close: only true, returned directly or through a promise, does
 * so, while false and undefined keep it open.
 */
export type QuantityCallback = (
  context: BuildContext,
  value: number,
) => Promise<boolean> | boolean | undefined;

/**
 * Centres a bar in its parent by its own midpoint; the parent must be positioned, which both marks
 * ensure with position relative.
 */
const bar = (w: number, h: number): CSSProperties => ({
  position: 'absolute',
  width: w,
  height: h,
  background: ZyColors.text333,
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
});

export function MinusMark({ size, opacity = 1 }: { size: number; opacity?: number }) {
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size, opacity }}>
      <span style={bar(size, 2)} />
    </span>
  );
}

export function PlusMark({ size }: { size: number }) {
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <span style={bar(size, 2)} />
      <span style={bar(2, size)} />
    </span>
  );
}

/**
 * Padding of 16 on both sides of the 12 mark gives a tap area of 44, the full height of the pill.
 */
const pillButton: CSSProperties = {
  padding: 16,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  flex: 'none',
};
const actionButton: CSSProperties = {
  flex: 1,
  height: 50,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  color: ZyColors.title,
  cursor: 'pointer',
};

/** The "修改数量" dialog: closes with the confirmed quantity, or nothing. */
export function NumberDialog({ value, onChange }: { value: number; onChange: QuantityCallback }) {
  const context = useBuildContext();
  // The value prop only seeds the field; later changes to it do not overwrite what the user has
  // entered.
  const [text, setText] = useState(String(value));
  // Holds the latest text between renders. Two quick taps on plus at 3 give 4 and then 5, whereas
  // the state captured by the handlers could still say 3.
  const textRef = useRef(text);
  // Every edit must go through here; setting only the state would leave the handlers working on
  // old text.
  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  const current = quantityOf(text);
  const close = (result?: number) => {
    // Pops only while this dialog is the top route. If another route lies above it, a pop would
    // close that one, so this route is removed by itself and no result is passed.
    if (context.route.isCurrent) context.navigator.pop(result);
    else context.navigator.removeRoute(context.route);
  };
  const confirm = async () => {
    // An empty field shows a tip and keeps the dialog open, without calling onChange.
    if (textRef.current === '') {
      void GqHud.showTips(context, { message: '请输入数量' });
      return;
    }
    // Awaiting also accepts a plain boolean, so synchronous and asynchronous callbacks take the
    // same path.
    const ok = await onChange(context, quantityOf(textRef.current));
    if (ok === true) close(quantityOf(textRef.current));
  };
  return (
    <div
      data-testid="number-dialog"
      style={{
        width: 'calc(100% - 72px)',
        margin: '0 36px',
        background: ZyColors.white,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 0',
      }}
    >
      <div style={{ color: ZyColors.text333, fontSize: 18, fontWeight: ZyFontWeight.w600 }}>修改数量</div>
      <div
        style={{
          marginTop: 16,
          marginBottom: 18,
          width: 193,
          height: 44,
          borderRadius: 22,
          background: '#F8F8FA',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="减少"
          style={pillButton}
          onClick={() => {
            // Stops at zero: 1 goes down to 0, and a further tap changes nothing, which the
            // half-transparent mark signals.
            if (quantityOf(textRef.current) > 0) update(String(quantityOf(textRef.current) - 1));
          }}
        >
          <MinusMark size={12} opacity={current === 0 ? 0.5 : 1} />
        </button>
        <input
          inputMode="numeric"
          value={text}
          placeholder="请输入数量"
          aria-label="数量"
          onChange={(event) => update(filterQuantityText(textRef.current, event.target.value))}
          className="zy-number-dialog-field"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
            color: ZyColors.title,
            fontSize: 16,
            fontWeight: ZyFontWeight.w600,
            caretColor: ZyColors.yellow,
          }}
        />
        <button
          type="button"
          aria-label="增加"
          style={pillButton}
          onClick={() => update(String(quantityOf(textRef.current) + 1))}
        >
          <PlusMark size={12} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 11, padding: '0 24px', width: '100%' }}>
        <div role="button" style={{ ...actionButton, background: ZyColors.grayBg }} onClick={() => close()}>
          取消
        </div>
        <div
          role="button"
          style={{
            ...actionButton,
            fontWeight: ZyFontWeight.w600,
            background: `linear-gradient(to right, #FFDE3C, ${ZyColors.yellow})`,
          }}
          onClick={() => void confirm()}
        >
          确定
        </div>
      </div>
    </div>
  );
}
