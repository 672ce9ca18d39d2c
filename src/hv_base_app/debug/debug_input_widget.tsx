/*
 * Renders one text row of the developer options. On mount the stored value is read through the
 * item's getter, shown in the field and handed back to its setter; after that, typing changes only
 * local state, and the text reaches the setter when the button is pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { GqHud } from '../../hv_common';
import type { DebugModelItem } from './debug_model_item';

export const DEBUG_INPUT_COLORS = { hint: '#C9CBC9', text: '#333533', confirm: '#F44531' } as const;

/** The row of an input item: title, field and a small red "确定". */
export function DebugInputWidget({ item, hint }: { item: DebugModelItem<string | undefined>; hint: string }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Turned off on unmount or when `item` changes, so a getter that resolves late neither
    // overwrites the field nor calls the setter.
    let live = true;
    void item.getter().then((stored) => {
      if (!live || !stored) return;
      setText(stored);
      // announce the stored room again each time the page opens
      void item.setter(stored);
    });
    return () => {
      live = false;
    };
  }, [item]);
  const confirm = () => {
    // An empty field shows the hint as a tip and returns before the setter, so the stored value
    // stays as it was. The test is exact: a single space counts as text.
    if (text === '') {
      void GqHud.showTips(null, { message: hint });
      return;
    }
    void item.setter(text);
    field.current?.blur();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 10 }}>
      <span style={{ fontSize: 15, color: '#000', flexShrink: 0 }}>{item.title}</span>
      <input
        ref={field}
        value={text}
        placeholder={hint}
        onChange={(e) => setText(e.target.value)}
        className="debug-input-field"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          color: DEBUG_INPUT_COLORS.text,
          background: 'transparent',
        }}
      />
      <style>{`.debug-input-field::placeholder{color:${DEBUG_INPUT_COLORS.hint}}`}</style>
      <button
        type="button"
        onClick={confirm}
        style={{
          width: 50,
          height: 30,
          borderRadius: 4,
          border: 'none',
          background: DEBUG_INPUT_COLORS.confirm,
          color: '#fff',
          fontSize: 12,
          flexShrink: 0,
        }}
      >
        确定
      </button>
    </div>
  );
}
