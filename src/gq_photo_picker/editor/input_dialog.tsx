/*
 * Shows a modal prompt with one text field and reports how it was closed. The caller passes in a
 * controller whose text seeds the field; typing writes back to that same object, and the promise
 * resolves to the answer of the pressed button. The outcome therefore comes in two parts, and
 * callers use the text only after checking the boolean.
 */
import { useEffect, useRef, useState } from 'react';
import { showDialog, useDialogClose } from '../../hv_common';
import type { BuildContext } from '../../platform/ui';

export class TextEditingController {
  constructor(public text = '') {}
}

function InputAlert({ controller }: { controller: TextEditingController }) {
  const close = useDialogClose();
  // Local copy that drives the controlled input: changing the controller alone would not make
  // React render again.
  const [text, setText] = useState(controller.text);
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => input.current?.focus(), []);
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    background: 'none',
    color: '#007AFF',
    fontSize: 17,
  } as const;
  return (
    <div
      role="dialog"
      aria-label="请输入"
      style={{ width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.97)', overflow: 'hidden' }}
    >
      <div style={{ padding: '19px 16px 15px', textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 10 }}>请输入</div>
        <input
          ref={input}
          data-testid="input-dialog-field"
          value={text}
          placeholder=""
          onChange={(e) => {
            setText(e.target.value);
            // Written on each change, not on confirm, so cancelling does not restore the old text:
            // opening with "ab", typing "c" and cancelling gives false with "abc" in the
            // controller.
            controller.text = e.target.value;
          }}
          style={{
            width: '100%',
            height: 32,
            border: 'none',
            borderRadius: 4,
            padding: '0 8px',
            fontSize: 15,
          }}
        />
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(0,0,0,0.2)' }}>
        <button type="button" style={button} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          style={{ ...button, borderLeft: '0.5px solid rgba(0,0,0,0.2)', fontWeight: 600 }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export const InputDialog = {
  /** True from "确定", false from "取消", nothing when closed otherwise; the text is in the controller. */
  showInputDialog(controller: TextEditingController, context: BuildContext): Promise<boolean | undefined> {
    return showDialog<boolean>(context, () => <InputAlert controller={controller} />, {
      barrierDismissible: false,
    });
  },
};
