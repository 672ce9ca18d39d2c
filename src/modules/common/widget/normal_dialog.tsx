/*
 * Shows a message with buttons and reports which one was tapped. The show function opens the
 * component as a dialog route and returns a promise; a tap passes the button's index to the
 * dialog's close function, which settles that promise, and then to the optional callback. The
 * number of titles alone selects the layout.
 */
import type { CSSProperties } from 'react';
import {
  NORMAL_DIALOG_WIDTH_RATIO,
  NormalDialogCard,
  showDialog,
  useDialogClose,
  useScreenWidth,
} from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { ZyColors } from '../constants/zy_colors';

export interface NormalDialogProps {
  content: string;
  buttonTitles: readonly string[];
  /**
   * Paired with buttonTitles by position, so it needs one colour for each title.
   */
  buttonColors: readonly string[];
  /**
   * Runs on button taps only; dismissing the dialog does not reach it.
   */
  callback?: (index: number) => void;
}

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  cursor: 'pointer',
};
const divider = ZyColors.divider;

/** The application's normal dialog: a text and one, two, or a column of coloured buttons. */
export function NormalDialog({ content, buttonTitles, buttonColors, callback }: NormalDialogProps) {
  const close = useDialogClose();
  // Used for the two-button row, where each half takes the width less the 0.5 divider: at 300 that
  // is 149.75 twice plus 0.5.
  const width = useScreenWidth() * NORMAL_DIALOG_WIDTH_RATIO;
  const tap = (index: number) => {
    // Closing comes before the callback, so a callback that navigates or opens another dialog
    // starts after this one was told to close.
    close(index);
    callback?.(index);
  };
  // One or two titles share a row under a divider line; three or more become a column of filled
  // buttons. In the column a repeated title reports the index of its first occurrence.
  const few = buttonTitles.length <= 2;
  return (
    <NormalDialogCard testId="app-normal-dialog">
      <div
        style={{
          fontSize: 15,
          color: ZyColors.title,
          textAlign: 'center',
          padding: '35px 25px',
          lineHeight: 1.4,
        }}
      >
        {content}
      </div>
      {few && <div data-testid="normal-dialog-divider" style={{ height: 0.5, background: divider }} />}
      {buttonTitles.length === 1 && (
        <div role="button" style={{ ...button, height: 50, color: buttonColors[0] }} onClick={() => tap(0)}>
          {buttonTitles[0]}
        </div>
      )}
      {buttonTitles.length === 2 && (
        <div style={{ display: 'flex', height: 50 }}>
          <div
            role="button"
            style={{ ...button, width: (width - 0.5) / 2, color: buttonColors[0] }}
            onClick={() => tap(0)}
          >
            {buttonTitles[0]}
          </div>
          <div style={{ width: 0.5, background: divider }} />
          <div
            role="button"
            style={{ ...button, width: (width - 0.5) / 2, color: buttonColors[1] }}
            onClick={() => tap(1)}
          >
            {buttonTitles[1]}
          </div>
        </div>
      )}
      {!few &&
        buttonTitles.map((title, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
            key={index}
            role="button"
            onClick={() => tap(buttonTitles.indexOf(title))}
            style={{
              ...button,
              height: 40,
              margin: '0 10px 10px',
              borderRadius: 8,
              background: ZyColors.yellow,
              color: buttonColors[index],
            }}
          >
            {title}
          </div>
        ))}
    </NormalDialogCard>
  );
}

/** Shows the dialog; a tap beside the card or the back key closes it without a value. */
NormalDialog.show = function show(
  context: BuildContext,
  props: NormalDialogProps,
): Promise<number | undefined> {
  return showDialog<number>(context, () => <NormalDialog {...props} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
};
