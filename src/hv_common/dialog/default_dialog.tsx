/*
 * Draws an iOS-style alert and shows it as a dialog route. DefaultDialog.show hands its options to
 * CupertinoAlert inside a showDialog builder and returns that route's promise. The alert closes
 * its own route through useDialogClose, so the boolean passed to close becomes the promise's
 * value. The back key resolves it with undefined instead, so a caller must tell undefined from
 * false where the difference matters.
 */
import type { CSSProperties } from 'react';
import type { BuildContext } from '../../platform/ui';
import { FontWeight, HvColors } from '../hud/hv_colors';
import { showDialog, useDialogClose } from './show_dialog';

const IOS_BLUE = '#007AFF';
const IOS_SEPARATOR = 'rgba(60, 60, 67, 0.29)';

const card: CSSProperties = {
  width: 270,
  borderRadius: 14,
  background: 'rgba(255, 255, 255, 0.96)',
  overflow: 'hidden',
  textAlign: 'center',
};
const actionStyle: CSSProperties = {
  flex: 1,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: IOS_BLUE,
  fontSize: 17,
  cursor: 'pointer',
};

interface Props {
  content: string;
  title?: string;
  cancelText: string;
  /**
   * Decides alone whether the second button is drawn, with or without onTapOtherAction; an empty
   * string still draws a button, just without a label.
   */
  otherActionText?: string;
  onConfirmAction?: () => void;
  onTapOtherAction?: () => void;
}

function CupertinoAlert({
  content,
  title,
  cancelText,
  otherActionText,
  onConfirmAction,
  onTapOtherAction,
}: Props) {
  const close = useDialogClose();
  const hasTitle = title !== undefined && title !== '';
  return (
    <div style={card} data-testid="default-dialog">
      <div style={{ padding: '19px 16px 20px' }}>
        {hasTitle && (
          <div style={{ fontSize: 17, fontWeight: FontWeight.w600, color: HvColors.black, marginBottom: 4 }}>
            {title}
          </div>
        )}
        <div style={{ fontSize: 13, color: HvColors.black, lineHeight: 1.35 }}>{content}</div>
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${IOS_SEPARATOR}` }}>
        <div
          role="button"
          style={actionStyle}
          onClick={() => {
            // Closing comes first: had the callback already pushed another route, this dialog
            // would no longer be the current one, and closeRoute would take its removeRoute
            // branch, which is not handed the value.
            close(false);
            onConfirmAction?.();
          }}
        >
          {cancelText}
        </div>
        {otherActionText !== undefined && (
          <div
            role="button"
            style={{ ...actionStyle, borderLeft: `0.5px solid ${IOS_SEPARATOR}` }}
            onClick={() => {
              close(true);
              onTapOtherAction?.();
            }}
          >
            {otherActionText}
          </div>
        )}
      </div>
    </div>
  );
}

/** The application's standard confirmation: false from the first action, true from the second. */
export class DefaultDialog {
  static show(
    content: string,
    context: BuildContext,
    {
      title,
      cancelText = '确定',
      onConfirmAction,
      otherActionText,
      onTapOtherAction,
    }: {
      title?: string;
      cancelText?: string;
      onConfirmAction?: () => void;
      otherActionText?: string;
      onTapOtherAction?: () => void;
    } = {},
  ): Promise<boolean | undefined> {
    // A tap beside the alert leaves it open. The back key still closes it, and then neither
    // callback runs.
    return showDialog<boolean>(
      context,
      () => (
        <CupertinoAlert
          content={content}
          title={title}
          cancelText={cancelText}
          otherActionText={otherActionText}
          onConfirmAction={onConfirmAction}
          onTapOtherAction={onTapOtherAction}
        />
      ),
      { barrierDismissible: false, backDismissible: true },
    );
  }
}
