/*
 * Asks a user who refused the privacy policy to reconsider, in two steps. The left button moves
 * from step 1 to step 2 and from there leaves the application; the right button calls the same
 * callback in both steps. Each step is a separate dialog route, and the first is closed before the
 * second opens.
 */
import type { CSSProperties } from 'react';
import { closeRoute, showDialog } from '../../hv_common';
import { appExit } from '../../platform/app_exit';
import { type BuildContext, useBuildContext } from '../../platform/ui';
import { AppController } from '../app_controller';
import { DIALOG_RADIUS, PrivacyColors } from './privacy_colors';

/**
 * 1 is the first confirmation after a refusal, 2 the last one before leaving the application.
 */
export type SecondConfirmType = 1 | 2;

/**
 * The equal flex share keeps the two buttons the same width whatever their labels.
 */
const buttonBase: CSSProperties = { flex: 1, height: 40, borderRadius: 20, fontSize: 14 };

export interface SecondConfirmDialogProps {
  type: SecondConfirmType;
  displayName: string;
  onLeft: () => void;
  /**
   * Receives the context of the confirmation on screen. Nothing here closes the dialog on this
   * path, so the callback has to close that context's route itself.
   */
  onRight: (context: BuildContext) => void;
}

/** The confirmation after a refusal; it cannot be closed by the back key or a tap beside it. */
export function SecondConfirmDialog({ type, displayName, onLeft, onRight }: SecondConfirmDialogProps) {
  const context = useBuildContext();
  // The line break shows only because the title is styled with "pre-line". Step 2 has no body
  // text, so its text block stays empty.
  const title = type === 1 ? `您需要同意隐私政策\n才能继续使用${displayName}` : '亲，要不要再想想';
  const text = type === 1 ? '若您不同意隐私政策，很遗憾我们将无法为您提供服务。' : '';
  return (
    <div
      data-testid={`second-confirm-dialog-${type}`}
      role="dialog"
      aria-label={title}
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        boxSizing: 'border-box',
        background: PrivacyColors.card,
        borderRadius: DIALOG_RADIUS,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          fontSize: 18,
          fontWeight: 600,
          color: PrivacyColors.confirmTitle,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, color: PrivacyColors.confirmText, textAlign: 'center' }}>{text}</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          onClick={onLeft}
          style={{
            ...buttonBase,
            color: PrivacyColors.outline,
            border: `1px solid ${PrivacyColors.outline}`,
            background: 'none',
          }}
        >
          {type === 1 ? '仍不同意' : '退出应用'}
        </button>
        <button
          type="button"
          onClick={() => onRight(context)}
          style={{
            ...buttonBase,
            color: '#fff',
            // an outline of its own colour, so both buttons take the same share of the row
            border: `1px solid ${PrivacyColors.amber}`,
            background: PrivacyColors.amber,
          }}
        >
          {type === 1 ? '查看协议' : '再次查看'}
        </button>
      </div>
    </div>
  );
}

/** Shows the refusal confirmation; the callback is given the confirmation's own context. */
export function showSecondConfirmDialog(
  context: BuildContext,
  type: SecondConfirmType,
  callback: (dialogContext: BuildContext) => void,
): void {
  const displayName = AppController.instance.config.appParameter.appDisplayName;
  // Belongs to this one call, so step 1 and step 2 each hold their own route.
  let route: BuildContext['route'] | null = null;
  const onLeft = () => {
    if (type === 2) {
      // The callback is not called on this path, so whoever asked for consent gets no answer.
      appExit().exit();
      return;
    }
    if (route) closeRoute(route);
    // Uses the caller's context, not that of the step just closed, and hands the callback on
    // unchanged, so reading the agreement again works the same from step 2.
    showSecondConfirmDialog(context, 2, callback);
  };
  void showDialog(
    context,
    () => <SecondConfirmDialog type={type} displayName={displayName} onLeft={onLeft} onRight={callback} />,
    {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: PrivacyColors.barrier,
      name: `second_confirm_dialog_${type}`,
    },
  );
  // Taken immediately after showDialog, while the new dialog is the top route; a later read could
  // pick up a different route and close the wrong one.
  route = context.navigator.current ?? null;
}
