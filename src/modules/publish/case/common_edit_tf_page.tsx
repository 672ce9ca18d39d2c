/*
 * Asks for a single line of text in a dialog and hands it to onConfirm. The input is uncontrolled:
 * its events copy the value into a TextController, and a shared step then measures it, cuts it if
 * needed and updates the counter. Text being composed through an input method is tracked
 * separately by its length. Confirming needs some text, while cancelling closes the dialog without
 * calling back.
 */
import { useEffect, useRef, useState } from 'react';
import { GqHud, useDialogClose } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { cutToCodePoints, TextController } from '../dynamic/text_controller';

/** A one-line text dialog with a counter; the text is cut to `maxLength` without a tip. */
export function CommonEditTfPage({
  text,
  maxLength,
  hintText,
  confirmText,
  onConfirm,
}: {
  text: string;
  maxLength: number;
  hintText: string;
  confirmText: string;
  onConfirm: (text: string) => void;
}) {
  const context = useBuildContext();
  const close = useDialogClose();
  // The initialiser function runs on the first render only, so typed text survives re-renders and
  // a later change of the text prop is not picked up.
  const [controller] = useState(() => new TextController(text));
  const [count, setCount] = useState(0);
  const input = useRef<HTMLInputElement | null>(null);
  // Runs after mount, when the ref is set, so that the user can type at once.
  useEffect(() => input.current?.focus(), []);

  const changed = () => {
    // The limit is checked against the committed length, not the raw string length, so that an
    // unfinished composition need not be cut while the user is still choosing characters.
    let n = controller.committedLength;
    if (n > maxLength) {
      n = maxLength;
      // The cut goes by code points, so a character made of a surrogate pair is not split in half.
      // With a limit of 10, a committed length of 12 leaves the first 10 and a counter of 10.
      controller.setText(cutToCodePoints(controller.text, maxLength));
    }
    setCount(n);
  };
  const confirm = () => {
    // Only the empty string is refused, with the hint as the tip; the text is not trimmed, so a
    // lone space is accepted.
    if (controller.text === '') {
      void GqHud.showTips(context, { message: hintText });
      return;
    }
    // Closing is asked for before the callback runs, and the text comes from the controller rather
    // than from the input element.
    close();
    onConfirm(controller.text);
  };
  return (
    <div
      data-testid="common-edit-tf-page"
      style={{ width: 'calc(100vw - 72px)', maxWidth: 400, background: ZyColors.white, borderRadius: 12 }}
    >
      <div style={{ padding: '24px 20px' }}>
        <div
          style={{
            height: 44,
            borderRadius: 6,
            background: ZyColors.grayBg,
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
          }}
        >
          <input
            ref={(el) => {
              // One element, two users: the local ref serves the initial focus, and the controller
              // gets the element as its own field.
              input.current = el;
              controller.element = el;
            }}
            data-testid="common-edit-tf-input"
            defaultValue={text}
            placeholder={hintText}
            onInput={(e) => {
              // The controller's text must be updated first, because changed() measures the
              // controller and not the event.
              controller.text = e.currentTarget.value;
              changed();
            }}
            onCompositionUpdate={(e) => {
              // Spreading counts code points, so an emoji stored as two UTF-16 units counts as 1;
              // missing event data counts as 0.
              controller.composingLength = [...(e.data ?? '')].length;
            }}
            onCompositionEnd={(e) => {
              // Cleared before changed() runs, so the finished text is measured with no
              // composition pending.
              controller.composingLength = 0;
              controller.text = e.currentTarget.value;
              changed();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 15,
              color: ZyColors.title,
            }}
          />
          <span data-testid="common-edit-tf-count" style={{ fontSize: 13, color: ZyColors.text999 }}>
            {`${count}/${maxLength}`}
          </span>
        </div>
      </div>
      <div style={{ height: 0.5, background: ZyColors.line }} />
      <div style={{ display: 'flex', height: 50 }}>
        <div
          role="button"
          onClick={() => close()}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            color: ZyColors.text666,
            cursor: 'pointer',
          }}
        >
          取消
        </div>
        <div style={{ width: 0.5, background: ZyColors.line }} />
        <div
          role="button"
          data-testid="common-edit-tf-confirm"
          onClick={confirm}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: ZyColors.orange,
            cursor: 'pointer',
          }}
        >
          {confirmText}
        </div>
      </div>
    </div>
  );
}
