/*
 * Asks for a rejection reason in a dialog and refuses a blank one with a hint at the bottom of the
 * screen. The typed text and the hint's visibility are local state, and the hint hides itself
 * through a timer. A confirmed reason leaves through the dialog's close function, and
 * showRejectReasonDialog turns that into a promise for the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { showDialog, useDialogClose } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { RefundColors } from './refund_style';

/**
 * How long the hint stays, in milliseconds.
 */
const SNACK_MS = 4000;

/** Asks for the reason of a rejection; closes with it trimmed, or with nothing. */
export function RejectReasonDialog() {
  const close = useDialogClose();
  const [text, setText] = useState('');
  const [snack, setSnack] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list focuses the field once, after the first render, and leaves the focus
  // alone while typing.
  useEffect(() => field.current?.focus(), []);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(false), SNACK_MS);
    // Runs when the hint is hidden or the dialog closes, so an old timer can neither cut a newer
    // hint short nor fire after the dialog is gone.
    return () => clearTimeout(timer);
  }, [snack]);
  const confirm = () => {
    const reason = text.trim();
    if (reason === '') {
      // Setting true over true would change nothing, and the running timer would then end the hint
      // early. Hiding it first and showing it in a microtask makes two updates, so the effect
      // starts again: a second tap after 3000 ms still gives the full 4000 ms.
      setSnack(false);
      queueMicrotask(() => setSnack(true));
      // The dialog stays open with the text as typed; spaces alone count as blank.
      return;
    }
    close(reason);
  };
  return (
    <>
      <div
        data-testid="reject-reason-dialog"
        style={{
          width: 320,
          maxWidth: 'calc(100vw - 40px)',
          boxSizing: 'border-box',
          background: RefundColors.card,
          borderRadius: 12,
          padding: 20,
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: RefundColors.title }}>
          驳回原因
        </div>
        <textarea
          ref={field}
          aria-label="驳回原因"
          placeholder="填写驳回原因"
          rows={5}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{
            marginTop: 16,
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 8,
            background: RefundColors.pageBg,
            padding: 12,
            fontSize: 14,
            lineHeight: '20px',
            fontFamily: 'inherit',
            caretColor: RefundColors.amber,
            color: RefundColors.dark,
          }}
        />
        <div style={{ marginTop: 20, display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <ZyGrayButton text="取消" onTap={() => close()} />
          </div>
          <div style={{ flex: 1 }}>
            <ZyYellowButton text="确定" height={50} onTap={confirm} />
          </div>
        </div>
      </div>
      {snack && (
        <div
          role="status"
          data-testid="reject-reason-snack"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
            background: '#323232',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          请输入驳回原因
        </div>
      )}
    </>
  );
}

/** Shows the dialog; gives the trimmed, non-empty reason, or nothing. */
export function showRejectReasonDialog(context: BuildContext): Promise<string | undefined> {
  // Cancelling closes without a value, so anything but a non-empty string becomes undefined and
  // the caller has a single case to test for.
  return showDialog<string>(context, () => <RejectReasonDialog />).then((value) =>
    typeof value === 'string' && value !== '' ? value : undefined,
  );
}

// Lets callers open the dialog through the component itself; both ways run the same function.
RejectReasonDialog.show = showRejectReasonDialog;
